/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Vite hands these over as text, so even a value of false reads as a truthy string.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_PROVIDER_QR_URL?: string
  readonly VITE_MOCK?: string
  readonly VITE_MAP_TILES?: string
  readonly VITE_ANDROID_PACKAGE_ID?: string
  readonly VITE_APP_STORE_ID?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

// Service base address: scheme, host, port and "/api". Unset, the app's own
// origin answers through the stand-in back end.
export const BaseUrl: string = (import.meta.env.VITE_BASE_URL as string | undefined)?.replace(/\/+$/, '') || '/api'

// The payment provider's QR payment service (scheme and host, no trailing
// "/"): a store's collection code points there. The operator sets it.
export const ProviderQrUrl: string =
  (import.meta.env.VITE_PROVIDER_QR_URL as string | undefined)?.replace(/\/+$/, '') || 'https://qr.yeepay.example'

// Service base address: scheme, host, port and "/api". Unset, the app's own
// origin answers through the stand-in back end.
export const BaseUrl: string = (import.meta.env.VITE_BASE_URL as string | undefined)?.replace(/\/+$/, '') || '/api'

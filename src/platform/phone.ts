// Phone calls: the phone's dialer opens on a tel: link, in a browser and in
// the native shell alike. Whether the call is then made is the user's.

/** The tel: address of a number; "" when the text holds no number to dial. */
export function telUrl(number: string | number | null | undefined): string {
  const dial = String(number ?? '').replace(/[^0-9+*#]/g, '')
  return /[0-9]/.test(dial) ? `tel:${dial}` : ''
}

/** Opens the dialer with the number; rejects when there is nothing to dial. */
export function callPhone(number: string | number | null | undefined): Promise<void> {
  const url = telUrl(number)
  if (!url) return Promise.reject(new Error('no number to dial'))
  window.location.href = url
  return Promise.resolve()
}

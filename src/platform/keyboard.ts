/**
 * Takes the focus off the active element, which is what makes a phone put its on-screen keyboard
 * away.
 */
export function hideKeyboard(): void {
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

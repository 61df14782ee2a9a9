// The splash stays up until a page closes it.
import { isNative } from './native'

export function closeSplash(): void {
  if (isNative()) {
    void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide())
    return
  }
  const el = document.getElementById('splash')
  if (!el || el.dataset.closing) return
  // Set before the 250 ms removal timer, so a repeated call returns early and splashOpen answers
  // false while the element is still in the document.
  el.dataset.closing = '1'
  el.classList.add('splash--closing')
  setTimeout(() => el.remove(), 250)
}

export function splashOpen(): boolean {
  return !!document.getElementById('splash') && !document.getElementById('splash')?.dataset.closing
}

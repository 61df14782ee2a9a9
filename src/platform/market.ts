// The app's page in the phone's app market, for rating it. Android opens the
// market scheme with the package id; every other system the Chinese App Store.
import { isNative } from './native'
import { getSystemInfo } from './system'

const env = import.meta.env as Record<string, string | undefined>

/** the app's package id in the Android app market */
export const ANDROID_PACKAGE_ID = env.VITE_ANDROID_PACKAGE_ID || 'com.orvanta.app'
/** the app's id in the App Store */
export const APP_STORE_ID = env.VITE_APP_STORE_ID || '1580000000'

export function marketLink(platform: string): string {
  return platform.toLowerCase() === 'android'
    ? `market://details?id=${encodeURIComponent(ANDROID_PACKAGE_ID)}`
    : `itms-apps://itunes.apple.com/cn/app/id${encodeURIComponent(APP_STORE_ID)}`
}

function browserPlatform(): string {
  return /android/i.test(navigator.userAgent) ? 'android' : 'ios'
}

/**
 * Opens the market page. Answers false when the link could not be handed
 * over (a browser that blocks it); nothing is shown to the user then.
 */
export function openMarket(): boolean {
  if (isNative()) {
    // the shell hands links of foreign schemes to the system
    window.location.href = marketLink(getSystemInfo().platform)
    return true
  }
  const link = marketLink(browserPlatform())
  // a browser without a market cannot open itms-apps: use the store's web page
  const url = link.startsWith('itms-apps:') ? `https://apps.apple.com/cn/app/id${encodeURIComponent(APP_STORE_ID)}` : link
  const opened = window.open(url, '_blank')
  if (!opened) return false
  opened.opener = null
  return true
}

/*
 * Takes a fresh snapshot of window size, platform name and top inset on each call, so callers see
 * the values of that moment.
 */
import { nativePlatform } from './native'

export interface SystemInfo {
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  /** "ios", "android" or another platform name ("web") */
  platform: string
}

/**
 * The inset is known only to CSS, so a hidden element of that height is attached, measured and
 * removed.
 */
function safeTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return h || 0
}

export function getSystemInfo(): SystemInfo {
  return {
    statusBarHeight: safeTop(),
    windowHeight: window.innerHeight,
    windowWidth: window.innerWidth,
    platform: nativePlatform(),
  }
}

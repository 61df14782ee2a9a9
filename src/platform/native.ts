// Which shell the page runs in, read from what the native shells put on the
// window the way Capacitor's core reads it, so that a browser never loads
// that core: plugins are imported where a native shell needs them.
type ShellWindow = {
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/** "android", "ios" or "web". */
export function nativePlatform(): 'android' | 'ios' | 'web' {
  const win = (typeof window === 'undefined' ? undefined : window) as (Window & ShellWindow) | undefined
  if (win?.androidBridge) return 'android'
  if (win?.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

/** True inside the native shell (Android/iOS), false in a browser. */
export function isNative(): boolean {
  return nativePlatform() !== 'web'
}

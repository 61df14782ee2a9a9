import { Capacitor } from '@capacitor/core'

/** True inside the native shell (Android/iOS), false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform()
}

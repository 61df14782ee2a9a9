// The only layer that touches browser or native APIs.
export * from './storage'
export * from './dialogs'
export * from './keyboard'
export * from './page'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  buildUrl,
  parseUrl,
  currentRoute,
  type PageHandle,
  type Query,
} from './router'
export { getSystemInfo, type SystemInfo } from './system'
export { closeSplash } from './splash'
export { openSystemSettings } from './settings'
export { getLocation, type LocationFix } from './location'
export { setSecret, getSecret, removeSecret } from './credentials'
export * from './pictures'

import 'vitest-canvas-mock'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { closeDialog } from 'vant/es/dialog'
import { closeAllToasts } from '@/platform/dialogs'
import { loadWidgets } from '@/platform/widgets'
import { resetRouter } from '@/platform/router'
import { unmountAll } from './app'
import { server } from '@mock/node'
import { resetDb } from '@mock/db'

// Vant reads window.scrollTop; the DOM environment defines it as undefined
Reflect.deleteProperty(globalThis, 'scrollTop')
Reflect.deleteProperty(globalThis, 'scrollLeft')

Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 })
Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 812 })

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// the app loads Vant's toast, dialog and pull-down after its first screen;
// tests start with them there
beforeAll(() => loadWidgets())
beforeEach(() => {
  resetDb()
  localStorage.clear()
})
afterEach(() => {
  server.resetHandlers()
  unmountAll()
  resetRouter()
  closeDialog()
  closeAllToasts()
})
afterAll(() => server.close())

import { createApp } from 'vue'
import App from './App.vue'
import { installGlobals } from './globals'
import { navigateTo, preloadPages } from './platform/router'
import { loadWidgets } from './platform/widgets'
import { HttpError } from './services/http'
import { startHomeReads } from './pages/HomePage/firstReads'
import './styles.css'

async function startStandIn(): Promise<void> {
  // the stand-in back end answers when no service address is configured
  if (import.meta.env.VITE_BASE_URL) return
  if (!import.meta.env.DEV && import.meta.env.VITE_MOCK !== '1') return
  const { worker, standIn } = await import('@mock/browser')
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } })
  // browser roads drive the stack directly where no control opens a page yet,
  // and switch on the stand-in's faults
  ;(window as unknown as { __orvanta: unknown }).__orvanta = { navigateTo, standIn }
}

// A rejected service call was already shown to the user by the client.
window.addEventListener('unhandledrejection', (e) => {
  if (e.reason instanceof HttpError) e.preventDefault()
})

// What the first screen does not show loads once the page has loaded, the
// network has been quiet for a moment (the first screen's code, pictures and
// reads are in) and the browser is idle; a tap that needs it earlier loads
// it then. A network that never falls quiet is waited for 10 s at most.
const QUIET_MS = 500
const MOST_MS = 10000
function afterFirstScreen(job: () => void): void {
  const idle = (): void => void (window.requestIdleCallback ? window.requestIdleCallback(job, { timeout: 2000 }) : setTimeout(job, 200))
  const lastArrival = (): number => performance.getEntriesByType('resource').reduce((t, e) => Math.max(t, (e as PerformanceResourceTiming).responseEnd), 0)
  const whenQuiet = (): void => {
    const wait = lastArrival() + QUIET_MS - performance.now()
    if (wait <= 0 || performance.now() > MOST_MS) idle()
    else setTimeout(whenQuiet, wait)
  }
  if (document.readyState === 'complete') whenQuiet()
  else window.addEventListener('load', whenQuiet, { once: true })
}

// Vant's swipes and wheel pickers follow touch events only; on a device
// without touch (a desktop browser) its emulator makes them from the mouse.
function emulateTouch(): void {
  if (!('ontouchstart' in window)) void import('@vant/touch-emulator')
}

async function main(): Promise<void> {
  await startStandIn()
  startHomeReads()
  const app = createApp(App)
  installGlobals(app, afterFirstScreen)
  app.mount('#app')
  // pinia holds the hand-over store of the pages further in; the first screen
  // has no use for it. A page that needs the store earlier brings the same
  // pinia with it.
  afterFirstScreen(() => void import('./state/pinia').then(({ pinia }) => app.use(pinia)))
  emulateTouch()
  // toasts, dialogs and the pull-down: at first use at the latest
  afterFirstScreen(() => void loadWidgets().catch(() => undefined))
  // the loaders of the pages further in
  afterFirstScreen(() => void preloadPages().catch(() => undefined))
}

void main()

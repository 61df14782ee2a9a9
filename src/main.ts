import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installGlobals } from './globals'
import './styles.css'

async function startStandIn(): Promise<void> {
  // the stand-in back end answers when no service address is configured
  if (import.meta.env.VITE_BASE_URL) return
  if (!import.meta.env.DEV && import.meta.env.VITE_MOCK !== '1') return
  const { worker } = await import('@mock/browser')
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } })
  // browser roads drive the stack directly where no control opens a page yet
  const { navigateTo } = await import('@/platform/router')
  ;(window as unknown as { __orvanta: unknown }).__orvanta = { navigateTo }
}

async function main(): Promise<void> {
  await startStandIn()
  const app = createApp(App)
  app.use(createPinia())
  installGlobals(app)
  app.mount('#app')
}

void main()

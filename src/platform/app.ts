// App life-cycle: launch once, show at launch and on every return to the
// foreground, hide on every move to the background.
import { isNative } from './native'
import { requestBack, setExitHandler } from './router'

export interface AppHooks {
  onLaunch?: () => void | Promise<void>
  onShow?: () => void
  onHide?: () => void
}

let started = false

export async function startApp(hooks: AppHooks): Promise<void> {
  if (started) return
  started = true
  installBack()
  await hooks.onLaunch?.()
  hooks.onShow?.()
  if (isNative()) {
    const { App } = await import('@capacitor/app')
    void App.addListener('appStateChange', ({ isActive }) => (isActive ? hooks.onShow?.() : hooks.onHide?.()))
  } else {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') hooks.onShow?.()
      else hooks.onHide?.()
    })
  }
}

// The browser's back and the phone's back key act as the title bar's arrow.
function installBack(): void {
  if (isNative()) {
    void import('@capacitor/app').then(({ App }) => {
      setExitHandler(() => void App.exitApp())
      void App.addListener('backButton', () => void requestBack())
    })
    return
  }
  // one guard entry in the history: every browser back lands on popstate
  // and the stack decides; on a root page the app stays (a browser tab
  // cannot be left from inside)
  history.pushState({ guard: true }, '')
  window.addEventListener('popstate', () => {
    history.pushState({ guard: true }, '')
    void requestBack()
  })
}

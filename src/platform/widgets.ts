// The first screen shows no toast, dialog or pull-down refresh, so Vant's
// code for them loads right after it (main.ts) or at first use, whichever
// comes first. Once loaded, everything built on it runs synchronously.
import { shallowRef } from 'vue'

export type WidgetKit = typeof import('./widgets.kit')

/** The loaded kit; null until then. */
export const widgetKit = shallowRef<WidgetKit | null>(null)
let loading: Promise<WidgetKit> | undefined

export function loadWidgets(): Promise<WidgetKit> {
  loading ??= import('./widgets.kit').then(
    (kit) => {
      kit.allowMultipleToast(true)
      widgetKit.value = kit
      return kit
    },
    (err: unknown) => {
      // a failed fetch (a moment offline) is tried again at the next use
      loading = undefined
      throw err
    },
  )
  return loading
}

/** Runs `op` now when the kit is there, else once it loaded (in call order). */
export function withWidgets(op: (kit: WidgetKit) => void): void {
  const kit = widgetKit.value
  if (kit) op(kit)
  else loadWidgets().then(op, () => undefined)
}

/** True while the kit is on its way: what is asked meanwhile runs after it. */
export function widgetsPending(): boolean {
  return !widgetKit.value && loading !== undefined
}

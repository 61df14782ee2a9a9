// The drawn caret of a plain display field while the digit keypad edits it:
// on and off every 500 ms from start() until stop().
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

export const CARET_BLINK_MS = 500

export interface Caret {
  /** whether the caret is drawn now */
  on: Ref<boolean>
  start(): void
  stop(): void
}

export function useCaret(): Caret {
  const on = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    on.value = false
  }

  function start(): void {
    stop()
    on.value = true
    timer = setInterval(() => {
      on.value = !on.value
    }, CARET_BLINK_MS)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { on, start, stop }
}

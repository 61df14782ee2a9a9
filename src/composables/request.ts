// A read or write of one page: latest reply wins, the loading indicator is
// opened before the call and closed once the newest call has answered or
// failed, and the reply is read by the rule the page names.
import { ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/dialogs'
import type { HttpReply } from '@/services/http'
import { call, type CallResult, type SuccessRule } from '@/services/result'
import { useLatest } from './latest'

export type LoadState = 'idle' | 'loading' | 'done' | 'error'

export interface RequestOptions {
  /** the loading box's text; none when absent */
  loading?: string
  mask?: boolean
}

export interface Request<Args extends unknown[], T> {
  state: Ref<LoadState>
  /** the newest result; undefined until one came */
  result: Ref<CallResult<T> | undefined>
  /** resolves with the result, or undefined when a newer call overtook it */
  run(...args: Args): Promise<CallResult<T> | undefined>
  /** drop whatever is on its way */
  cancel(): void
}

export function useRequest<Args extends unknown[], T>(
  operation: (...args: Args) => Promise<HttpReply<T>>,
  rule: SuccessRule,
  options: RequestOptions = {},
): Request<Args, T> {
  const latest = useLatest()
  const state = ref<LoadState>('idle')
  const result = ref<CallResult<T>>() as Ref<CallResult<T> | undefined>
  let boxOpen = false

  function closeBox(): void {
    if (!boxOpen) return
    boxOpen = false
    hideLoading()
  }

  return {
    state,
    result,
    async run(...args) {
      const ticket = latest.next()
      state.value = 'loading'
      if (options.loading !== undefined) {
        showLoading({ title: options.loading, mask: options.mask ?? true })
        boxOpen = true
      }
      const outcome = await call(() => operation(...args), rule)
      if (!latest.isCurrent(ticket)) return undefined
      closeBox()
      result.value = outcome
      state.value = outcome.ok ? 'done' : 'error'
      return outcome
    },
    cancel() {
      latest.cancel()
      closeBox()
      if (state.value === 'loading') state.value = 'idle'
    },
  }
}

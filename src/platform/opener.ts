// Typed hand-back from a picker to the page that opened it. The opener is
// the page just below this one on the stack, found when the hand-back runs,
// so pages pushed above in the meantime do not take its place. A hand-back
// runs once: a second tap on "确定" neither goes back twice nor hands twice.
import { navigateBack, router, type PageInstance } from './router'
import { usePage } from './page'

export interface Opener<Api extends object> {
  /** what the opener published; fields it does not publish are absent */
  api(): Partial<Api> | undefined
  /** route of the opener, '' when there is none */
  route(): string
  /** writes into the opener (its reactive form), then goes back */
  writeThenBack(write: (api: Partial<Api>) => void): Promise<void>
  /** goes back, then calls the opener (its `shopData`, `setobj`, ...) */
  backThenCall(handOver: (api: Partial<Api>) => void): Promise<void>
  /** goes back without handing anything */
  back(): Promise<void>
  /** true once a hand-back has started */
  readonly leaving: boolean
}

export function useOpener<Api extends object>(): Opener<Api> {
  const self = usePage()
  let leaving = false

  function openerPage(): PageInstance | undefined {
    const at = router.stack.indexOf(self)
    return at > 0 ? router.stack[at - 1] : undefined
  }

  function api(): Partial<Api> | undefined {
    return openerPage()?.api as Partial<Api> | undefined
  }

  async function leave(): Promise<void> {
    // back from this page, even when something was pushed above it
    const at = router.stack.indexOf(self)
    if (at < 0) return
    await navigateBack({ delta: router.stack.length - at })
  }

  return {
    api,
    route: () => openerPage()?.route ?? '',
    async writeThenBack(write) {
      if (leaving) return
      leaving = true
      const target = api()
      if (target) write(target)
      await leave()
    },
    async backThenCall(handOver) {
      if (leaving) return
      leaving = true
      const target = api()
      await leave()
      if (target) handOver(target)
    },
    async back() {
      if (leaving) return
      leaving = true
      await leave()
    },
    get leaving() {
      return leaving
    },
  }
}

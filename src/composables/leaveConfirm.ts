// A form that asks before a back press leaves it; once it is saved or
// cancelled it goes without asking.
import { showModal } from '@/platform/dialogs'
import { onBackPress } from '@/platform/page'

export interface LeaveConfirm {
  /** leaves now, without asking */
  leave(): void
  /** the form is done with: a back press leaves without asking */
  release(): void
  readonly armed: boolean
}

export function useLeaveConfirm(message: string, o: { back: () => unknown; busy?: () => boolean }): LeaveConfirm {
  let armed = true
  onBackPress(() => {
    if (!armed) return false
    // a save on its way decides by itself whether the page stays
    if (o.busy?.()) return true
    void showModal({ content: message }).then(({ confirm }) => {
      if (!confirm || !armed) return
      armed = false
      void o.back()
    })
    return true
  })
  return {
    leave() {
      armed = false
      void o.back()
    },
    release() {
      armed = false
    },
    get armed() {
      return armed
    },
  }
}

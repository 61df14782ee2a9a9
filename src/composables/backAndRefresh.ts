// After a save that shows its message first: the form goes back a moment
// later and asks the list below to read again. Left by hand before then,
// the list is still asked, so it never misses the save.
import { onUnload } from '@/platform/page'
import type { Opener } from '@/platform/opener'

interface Refreshable {
  refresh(): unknown
}

export function useBackAndRefresh(opener: Opener<Refreshable>): (afterMs: number) => void {
  let pending: { timer: ReturnType<typeof setTimeout>; below: Partial<Refreshable> | undefined } | null = null
  onUnload(() => {
    if (!pending || opener.leaving) return
    clearTimeout(pending.timer)
    pending.below?.refresh?.()
  })
  return (afterMs) => {
    const below = opener.api()
    pending = { below, timer: setTimeout(() => void opener.backThenCall((api) => api.refresh?.()), afterMs) }
  }
}

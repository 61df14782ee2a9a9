import { onScopeDispose } from 'vue'
import { showToast, TOAST_MS } from '@/platform/dialogs'
import { withLoading } from './loading'

/**
 * The actions of a document list's rows (revoke, delete, ...): one job at a
 * time per row, a loading box around each request, and after a success the
 * toast and the list read again a moment later, so the toast is seen first.
 * Pending reloads stop with the page.
 */
export function useRowJobs(reload: () => unknown, reloadAfterMs: number) {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function reloadLater(afterMs = reloadAfterMs): void {
    if (afterMs <= 0) {
      void reload()
      return
    }
    const t = setTimeout(() => {
      timers.delete(t)
      void reload()
    }, afterMs)
    timers.add(t)
  }
  onScopeDispose(() => {
    for (const t of timers) clearTimeout(t)
  })

  const busy = new Set<string>()
  /** Runs `job` for the row unless one is running; `done` is shown on success, then the list reads again. */
  async function withRow(id: string | number, job: () => Promise<boolean>, done: string, afterMs = reloadAfterMs): Promise<void> {
    const key = String(id)
    if (busy.has(key)) return
    busy.add(key)
    let ok: boolean
    try {
      ok = await job()
    } finally {
      busy.delete(key)
    }
    if (!ok) return
    showToast({ title: done, icon: 'success', duration: TOAST_MS })
    reloadLater(afterMs)
  }

  async function sendWithLoading(job: () => Promise<{ ok: boolean }>): Promise<boolean> {
    return (await withLoading('', job)).ok
  }

  return { withRow, sendWithLoading, reloadLater }
}

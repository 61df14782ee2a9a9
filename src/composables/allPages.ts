// A list read whole: page after page while `total` > pageIndex × pageSize.
// Each page is handed over as it comes, so the list grows while it loads.
import type { PageFetcher } from './pagedList'

export type AllPagesOutcome = 'done' | 'error' | 'stopped'

/**
 * Asks page 1, 2, ... until the rows reach `total` (or a page comes back
 * empty, so a wrong `total` cannot loop). `take` returns false to stop (the
 * caller was overtaken); a failed page ends it with 'error', keeping what
 * was taken.
 */
export async function fetchAllPages<T>(
  fetch: PageFetcher<T>,
  pageSize: number,
  take: (rows: T[], pageIndex: number) => boolean | void,
): Promise<AllPagesOutcome> {
  for (let pageIndex = 1; ; pageIndex++) {
    let page
    try {
      page = await fetch(pageIndex, pageSize)
    } catch {
      page = null
    }
    if (!page || 'failed' in page) return 'error'
    if (take(page.rows, pageIndex) === false) return 'stopped'
    if (page.rows.length === 0 || pageIndex * pageSize >= page.total) return 'done'
  }
}

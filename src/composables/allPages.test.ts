/*
 * Runs fetchAllPages against an in-memory source of consecutive numbers and checks which pages it
 * asks for, how it ends and how many rows reach the taker. The source can fail one page or hold
 * fewer rows than the total it reports.
 */
import { describe, expect, it } from 'vitest'
import { fetchAllPages } from './allPages'
import type { Page } from './pagedList'

function source(total: number, failAt = 0, shortBy = 0) {
  const asked: number[] = []
  const fetch = (pageIndex: number, pageSize: number): Promise<Page<number> | null> => {
    asked.push(pageIndex)
    // Pages count from 1, so the default failAt of 0 fails none.
    if (pageIndex === failAt) return Promise.resolve(null)
    const start = (pageIndex - 1) * pageSize
    const end = Math.min(total - shortBy, start + pageSize)
    // With total 200 and shortBy 120 only 80 rows exist: page 3 starts at 100 but ends at 80, and
    // the clamp turns that into an empty page.
    const rows = Array.from({ length: Math.max(0, end - start) }, (_, i) => start + i)
    return Promise.resolve({ rows, total })
  }
  return { asked, fetch }
}

describe('fetchAllPages', () => {
  it.each([
    ['one short page', 3, 0, 0, [1], 'done', 3],
    ['exactly one full page', 50, 0, 0, [1], 'done', 50],
    ['one row past a page', 51, 0, 0, [1, 2], 'done', 51],
    ['three pages', 120, 0, 0, [1, 2, 3], 'done', 120],
    ['no rows', 0, 0, 0, [1], 'done', 0],
    ['a failed second page keeps the first', 120, 2, 0, [1, 2], 'error', 50],
    ['a total larger than the rows does not loop', 200, 0, 120, [1, 2, 3], 'done', 80],
  ])('%s', async (_name, total, failAt, shortBy, pages, outcome, kept) => {
    const { asked, fetch } = source(total, failAt, shortBy)
    const taken: number[] = []
    const result = await fetchAllPages(fetch, 50, (rows) => {
      taken.push(...rows)
    })
    expect(asked).toEqual(pages)
    expect(result).toBe(outcome)
    expect(taken).toHaveLength(kept)
  })

  it('stops when the taker says so', async () => {
    const { asked, fetch } = source(120)
    expect(await fetchAllPages(fetch, 50, () => false)).toBe('stopped')
    expect(asked).toEqual([1])
  })
})

/*
 * Runs usePagedList against in-memory fetchers and checks which page indexes it asks for, what it
 * does with the rows, and which flags it shows after success, failure and overtaken replies. The
 * list is used outside a component, which works because bindPage stays off and no page hooks are
 * registered. The last block checks how pageOf turns a read's result into a page or a failure.
 */
import { describe, expect, it } from 'vitest'
import type { CallResult } from '@/services/result'
import { pageOf, usePagedList, type Page, type PageFailure } from './pagedList'

// a server of 25 numbered rows; `fail` names page indexes that fail once
function server(fail: number[] = []) {
  const asked: number[] = []
  const failing = new Set(fail)
  let query = 'a'
  const fetch = (index: number, size: number): Promise<Page<string> | null> => {
    asked.push(index)
    // `delete` returns true only while the index is still in the set, so a listed page fails on
    // its first ask and answers on the next.
    if (failing.delete(index)) return Promise.resolve(null)
    const all = Array.from({ length: 25 }, (_, i) => `${query}${i + 1}`)
    // Page indexes start at 1: page 3 of size 10 is slice(20, 30), which holds just the rows 21 to
    // 25.
    return Promise.resolve({ rows: all.slice((index - 1) * size, index * size), total: all.length })
  }
  return { fetch, asked, setQuery: (q: string) => (query = q) }
}

describe('usePagedList', () => {
  it('refresh replaces, loadMore appends, total ends the list', async () => {
    const s = server()
    const list = usePagedList(s.fetch, { pageSize: 10 })
    await list.refresh()
    await list.loadMore()
    expect(list.rows.value).toHaveLength(20)
    await list.loadMore()
    expect(list.rows.value.at(-1)).toBe('a25')
    expect(list.finished.value).toBe(true)
    expect(list.state.value).toBe('done')
    // All 25 rows are held, so this call returns without a fetch and `asked` stays at three
    // entries.
    await list.loadMore()
    expect(s.asked).toEqual([1, 2, 3])
    await list.refresh()
    expect(list.rows.value).toHaveLength(10)
    // Ten rows against a total of 25, so the list is open again after the refresh.
    expect(list.finished.value).toBe(false)
  })

  it('after a failed refresh the retry asks page 1 of the new query and replaces the old rows', async () => {
    const failing = server([1])
    failing.setQuery('b')
    const again = usePagedList(failing.fetch, 10)
    await again.refresh()
    expect(again.state.value).toBe('error')
    expect(again.error.value).toBe(true)
    // the list widget clears its error flag and asks through loadMore
    again.error.value = false
    // Clearing the flag only moves the state from error to idle; the remembered failed index is
    // still 1, so loadMore goes through retry and asks page 1.
    await again.loadMore()
    expect(failing.asked).toEqual([1, 1])
    expect(again.rows.value[0]).toBe('b1')
    expect(again.rows.value).toHaveLength(10)
  })

  it('an answer without rows is empty; a refresh on its way or a failed one is not', async () => {
    // Each fetch stores its own resolver here. `refresh` reaches the fetch before its first await,
    // so `answer` belongs to the current request as soon as `refresh` returns.
    let answer: (page: Page<string> | null) => void = () => undefined
    const list = usePagedList(() => new Promise<Page<string> | null>((r) => (answer = r)), 10)
    const first = list.refresh()
    expect([list.loaded.value, list.empty.value]).toEqual([false, false])
    answer({ rows: [], total: 0 })
    await first
    expect([list.loaded.value, list.empty.value]).toEqual([true, true])
    const again = list.refresh()
    // The rows are still the empty array of the first answer; `loaded` going back to false is what
    // keeps `empty` from showing during the new request.
    expect([list.loaded.value, list.empty.value]).toEqual([false, false])
    answer(null)
    await again
    expect([list.loaded.value, list.empty.value, list.error.value]).toEqual([false, false, true])
  })

  it('a failed next page keeps the rows and is asked again, not the one after it', async () => {
    const s = server([2])
    const list = usePagedList(s.fetch, 10)
    await list.refresh()
    await list.loadMore()
    expect(list.rows.value).toHaveLength(10)
    expect(list.state.value).toBe('error')
    await list.retry()
    // pageIndex moves only when a page answers, so it was still 1 after the failure and the retry
    // repeats page 2 instead of skipping to 3.
    expect(s.asked).toEqual([1, 2, 2])
    expect(list.rows.value).toHaveLength(20)
    expect(list.state.value).toBe('idle')
  })

  it("a failed page's reason makes the retry line; a page that answers clears it", async () => {
    const replies: (Page<string> | PageFailure | null)[] = [{ failed: '服务繁忙' }, null, { rows: ['a'], total: 1 }]
    const list = usePagedList(() => Promise.resolve(replies.shift() ?? null), 10)
    await list.refresh()
    expect(list.errorText.value).toBe('服务繁忙，点击重试')
    await list.retry()
    // A null reply carries no reason, so it resets `failure` to an empty string and the line falls
    // back to its default text.
    expect(list.errorText.value).toBe('加载失败，点击重试')
    await list.retry()
    expect([list.failure.value, list.rows.value]).toEqual(['', ['a']])
  })

  it('a reply to an older refresh is dropped', async () => {
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    let n = 0
    const list = usePagedList<string>(async () => {
      const mine = ++n
      // Only the first fetch waits, so the second refresh finishes before it. When the first is
      // released its ticket is no longer current, and load returns before touching the rows.
      if (mine === 1) await slow
      return { rows: [`reply${mine}`], total: 1 }
    })
    const first = list.refresh()
    await list.refresh()
    release()
    await first
    expect(list.rows.value).toEqual(['reply2'])
  })
})

describe('pageOf', () => {
  // `total` stays undefined when it is not given, which pageOf counts as 0.
  const reply = (data: unknown, total?: unknown) => ({ isSuccess: true, messageCode: 0, messageContent: '', data, total })
  it.each([
    ['rows and total', { ok: true, data: ['a', 'b'], reply: reply(['a', 'b'], 7) }, { rows: ['a', 'b'], total: 7 }],
    ['a total sent as text', { ok: true, data: ['a'], reply: reply(['a'], '12') }, { rows: ['a'], total: 12 }],
    ['no rows and no total', { ok: true, data: null, reply: reply(null) }, { rows: [], total: 0 }],
    ['a failed read', { ok: false, message: '服务繁忙', status: 200 }, { failed: '服务繁忙' }],
  ])('%s', (_name, result, page) => {
    expect(pageOf(result as CallResult<string[]>)).toEqual(page)
  })
})

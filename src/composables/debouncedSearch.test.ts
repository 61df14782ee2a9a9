/*
 * Drives the debounced search on fake timers and records each searched text in seen. The
 * composable runs inside an effect scope, so a test can stop that scope to imitate a component
 * going away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { SEARCH_DEBOUNCE_MS, useDebouncedSearch } from './debouncedSearch'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

function setUp() {
  const seen: string[] = []
  const scope = effectScope()
  const search = scope.run(() => useDebouncedSearch((k) => seen.push(k)))!
  return { seen, scope, search }
}

async function type(search: { key: { value: string } }, text: string): Promise<void> {
  search.key.value = text
  // The watcher on key runs in the next tick and only then starts the wait; advancing the clock
  // earlier would find no timer.
  await nextTick()
}

describe('the debounced search', () => {
  it.each([
    ['one burst searches once, with the last text', ['1', '13', '138'], 300, ['138']],
    ['pauses longer than the wait search each text', ['a', 'ab'], SEARCH_DEBOUNCE_MS, ['a', 'ab']],
  ])('%s', async (_name, texts, gap, expected) => {
    const { seen, search } = setUp()
    for (const t of texts) {
      await type(search, t)
      // Gaps of 300 ms restart the 1000 ms wait each time, so only 138 is searched; a gap of the
      // full wait lets a search before ab arrives.
      vi.advanceTimersByTime(gap)
    }
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS)
    expect(seen).toEqual(expected)
  })

  it('waits SEARCH_DEBOUNCE_MS (1000 ms) after the last keystroke', async () => {
    const { seen, search } = setUp()
    await type(search, '张')
    vi.advanceTimersByTime(999)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['张'])
    expect(SEARCH_DEBOUNCE_MS).toBe(1000)
  })

  it('flush searches at once and drops the pending search; cancel and disposal drop it too', async () => {
    const { seen, search, scope } = setUp()
    await type(search, 'x')
    search.flush()
    // A full wait passes, so a timer that flush had left running would add a second x.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS)
    expect(seen).toEqual(['x'])
    await type(search, 'y')
    search.cancel()
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS)
    await type(search, 'z')
    scope.stop()
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS)
    expect(seen).toEqual(['x'])
  })
})

/*
 * Checks that a ticket is current only until the next one is taken or cancel is called, separately
 * for each useLatest.
 */
import { describe, expect, it } from 'vitest'
import { useLatest } from './latest'

describe('useLatest', () => {
  it('only the newest ticket is current; cancel drops the one on its way', () => {
    const latest = useLatest()
    const first = latest.next()
    const second = latest.next()
    expect([latest.isCurrent(first), latest.isCurrent(second)]).toEqual([false, true])
    latest.cancel()
    expect(latest.isCurrent(second)).toBe(false)
    // Cancelling does not close the counter: a ticket taken afterwards is current again.
    expect(latest.isCurrent(latest.next())).toBe(true)
  })

  it('two lists keep their own tickets', () => {
    const a = useLatest()
    const b = useLatest()
    const ta = a.next()
    b.next()
    b.next()
    expect(a.isCurrent(ta)).toBe(true)
  })
})

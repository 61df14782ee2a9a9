/*
 * Checks the countdown's text, the reading of a deadline and the ticking itself. The first two are
 * plain tables of input and result. The ticking runs on a fake clock fixed at `T0`, with each text
 * collected in `texts` and the end reported to `zero`, so both the number of ticks and their
 * content can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdownText, deadlineOf, startCountdown } from './PaymentOrder.logic'

describe('countdownText', () => {
  // Parts are cut, never rounded: 899.5 s is 14 whole minutes and 59.5 s, shown as 14:59. Anything
  // below zero counts as zero.
  it.each([
    [900, '15:00'],
    [899.9, '14:59'],
    [899.5, '14:59'],
    [7200, '120:00'],
    [61.95, '01:01'],
    [9.95, '00:09'],
    [0.05, '00:00'],
    [-3, '00:00'],
  ])('%s s left shows %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })
})

describe('deadlineOf', () => {
  // Months count from 0 in the Date constructor, so 2 is March. Both separators are read as local
  // time.
  it.each([
    ['2024-03-05T15:30:00', new Date(2024, 2, 5, 15, 30, 0).getTime()],
    ['2024-03-05 15:30:00', new Date(2024, 2, 5, 15, 30, 0).getTime()],
    ['', null],
    [undefined, null],
    ['soon', null],
  ])('%s', (text, deadline) => {
    expect(deadlineOf(text)).toBe(deadline)
  })
})

describe('startCountdown', () => {
  const T0 = new Date(2024, 2, 5, 15, 0, 0).getTime()
  let texts: string[]
  let zero: ReturnType<typeof vi.fn>

  beforeEach(() => {
    // The clock and the timers are faked together, so advancing the time moves what `Date.now`
    // returns as well.
    vi.useFakeTimers({ now: T0 })
    texts = []
    zero = vi.fn()
  })
  afterEach(() => {
    vi.useRealTimers()
  })
  const start = (secondsLeft: number) =>
    startCountdown(T0 + secondsLeft * 1000, { onText: (t) => texts.push(t), onZero: zero as unknown as () => void })

  it('shows the time left at once, then at every 100 ms step', () => {
    start(900)
    expect(texts).toEqual(['15:00'])
    vi.advanceTimersByTime(100)
    expect(texts.at(-1)).toBe('14:59')
    vi.advanceTimersByTime(1000)
    // One text at the start, one at 100 ms and ten in the next second. At 1100 ms 898.9 s are
    // left, hence 14:58.
    expect(texts).toHaveLength(12)
    expect(texts.at(-1)).toBe('14:58')
  })

  it('shows three digits of minutes from 100 minutes', () => {
    start(7200)
    expect(texts).toEqual(['120:00'])
  })

  it('follows the clock, so a phone back from the background shows what is left', () => {
    start(600)
    // the timers of a backgrounded page are held while the clock goes on
    vi.setSystemTime(T0 + 300_000)
    // Setting the clock fires no timer. The next tick finds 600 - 300 - 0.1 = 299.9 s left.
    vi.advanceTimersByTime(100)
    expect(texts.at(-1)).toBe('04:59')
  })

  it('at zero shows 00:00, stops and reports once', () => {
    const c = start(0.25)
    // The ticks at 100 and 200 ms still find 0.15 and 0.05 s; the one at 300 ms is the first past
    // the deadline.
    vi.advanceTimersByTime(200)
    expect(zero).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(texts.at(-1)).toBe('00:00')
    expect(zero).toHaveBeenCalledTimes(1)
    expect(c.running).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(zero).toHaveBeenCalledTimes(1)
  })

  it('with a deadline already past reports zero after the first step', () => {
    start(-60)
    expect(texts).toEqual([])
    vi.advanceTimersByTime(99)
    expect(zero).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(texts).toEqual(['00:00'])
    expect(zero).toHaveBeenCalledTimes(1)
  })

  it('stopped, it neither counts nor reports zero', () => {
    const c = start(1)
    c.stop()
    vi.advanceTimersByTime(5000)
    // Only the text shown at the start, before `stop` was called.
    expect(texts).toEqual(['00:01'])
    expect(zero).not.toHaveBeenCalled()
  })
})

/*
 * Checks the shared helpers for splitting quantities into units, deep copying, debouncing, date
 * offsets, number texts and list differences. Most cases are tables in which each row holds the
 * input and the exact result. The debounce and date tests replace the clock with fake timers, and
 * an `afterEach` in those groups restores it so that later tests run on real time. The unit
 * records at the top are shared by the quantity tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compare, convert, convertData, copy, debounce, get_date, getArrDifSameValue, isNumber, isNumbert } from './CustomValidation'

const bottle = { unitId: 'b', unitName: '瓶', number: 1, type: 1 }
const box = { unitId: 'x', unitName: '箱', number: 12, type: 2 }
/**
 * Has the same name as `box` but another size, so `unitId` is what shows which of the two was
 * used.
 */
const carton = { unitId: 'c', unitName: '箱', number: 24, type: 2 }
const pack = { unitId: 'p', unitName: '盒', number: 6, type: 2 }
/**
 * A size of 0 cannot be divided by; the split has to skip such a unit instead of returning
 * Infinity or NaN.
 */
const broken = { unitId: 'z', unitName: '件', number: 0, type: 2 }

describe('quantity split', () => {
  // Each row gives quantity, assist units, text and parts. 39 takes one carton of 24, leaving 15,
  // then two packs of 6, leaving 3. A negative quantity puts one minus before the text while the
  // parts stay positive. 14.3 − 12 is 2.3000000000000007 in floating point, so the expected 2.3
  // requires rounding.
  it.each([
    [0, [box, pack], 0, []],
    [26, [box, pack], '2箱2瓶', [['箱', 2, 'x'], ['瓶', 2, 'b']]],
    [-26, [box, pack], '-2箱2瓶', [['箱', 2, 'x'], ['瓶', 2, 'b']]],
    [24, [box], '2箱', [['箱', 2, 'x']]],
    [5, [box], '5瓶', [['瓶', 5, 'b']]],
    [39, [carton, pack], '1箱2盒3瓶', [['箱', 1, 'c'], ['盒', 2, 'p'], ['瓶', 3, 'b']]],
    [-14, [box], '-1箱2瓶', [['箱', 1, 'x'], ['瓶', 2, 'b']]],
    [14.5, [box], '1箱2.5瓶', [['箱', 1, 'x'], ['瓶', 2.5, 'b']]],
    [14.3, [box], '1箱2.3瓶', [['箱', 1, 'x'], ['瓶', 2.3, 'b']]],
    [7, [], '7瓶', [['瓶', 7, 'b']]],
    [26, [broken, box, { ...pack, number: 'x' }], '2箱2瓶', [['箱', 2, 'x'], ['瓶', 2, 'b']]],
    ['26', [box], '2箱2瓶', [['箱', 2, 'x'], ['瓶', 2, 'b']]],
  ] as const)('%s over %o', (q, assists, text, list) => {
    // `toBe` is strict, so the first row demands the number 0, not "0" or an empty text.
    expect(convert(q, assists, bottle)).toBe(text)
    expect(convertData(q, assists, bottle)).toEqual(list.map(([unitName, number, unitId]) => ({ unitName, number, unitId })))
  })

  it('joins with a separator and survives a missing base unit or a value that is no number', () => {
    expect(convert(26, [box], bottle, ' ')).toBe('2箱 2瓶')
    // Without a base unit the remainder is kept but has no name: 26 − 24 leaves a bare 2.
    expect(convert(26, [box], null)).toBe('2箱2')
    expect(convert('abc', [box], bottle)).toBe('')
    expect(convertData(Number.NaN, [box], bottle)).toEqual([])
  })

  it('sorts assist units largest first with compare', () => {
    // Descending order, 12 before 6. The tables above also list their usable units largest first.
    expect([pack, box].sort(compare('number')).map((u) => u.unitName)).toEqual(['箱', '盒'])
  })
})

describe('copy', () => {
  it('shares no list, record or date with the original', () => {
    const original = { lines: [{ n: 1, tags: ['a'] }], at: new Date(2024, 0, 1), empty: {}, none: null, fn: Math.max }
    const c = copy(original)
    expect(c).toEqual(original)
    // These changes go through the copy at several depths; a shallow copy would let them show up
    // in the original.
    c.lines[0]!.tags.push('b')
    c.lines.push({ n: 2, tags: [] })
    c.at.setFullYear(2000)
    expect(original.lines).toEqual([{ n: 1, tags: ['a'] }])
    expect(original.at.getFullYear()).toBe(2024)
    expect(c.empty).not.toBe(original.empty)
    // Functions are the exception: they are passed on by reference.
    expect(c.fn).toBe(Math.max)
    expect(Array.isArray(copy([1, [2]]))).toBe(true)
  })

  // With two arguments the first is the target and the second the source. The target itself is
  // returned, its other keys survive, and nested lists are still copied.
  it('fills a given target', () => {
    const target = { kept: 1 }
    const src = { list: [1, 2] }
    const out = copy(target, src)
    expect(out).toBe(target)
    expect(out).toEqual({ kept: 1, list: [1, 2] })
    expect(out.list).not.toBe(src.list)
  })
})

describe('debounce', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs once, when the calls pause for the wait, with the last call', () => {
    vi.useFakeTimers()
    const handler = vi.fn()
    const search = debounce(handler, 1000)
    // Calls fall at 0, 300, 600, 900 and 1200 ms, and the loop ends at 1500. Since each call
    // restarts the wait, the handler is due at 1200 + 1000 = 2200, which is why 699 ms is too
    // early and 1 ms more is enough.
    for (const text of ['1', '13', '138', '1381', '13812']) {
      search(text)
      vi.advanceTimersByTime(300)
    }
    expect(handler).not.toHaveBeenCalled()
    vi.advanceTimersByTime(699)
    expect(handler).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(handler).toHaveBeenCalledTimes(1)
    expect(handler).toHaveBeenCalledWith('13812')
    search('x')
    // Cancelling drops the waiting call for good, so the count stays at 1 however far the clock
    // moves.
    search.cancel()
    vi.advanceTimersByTime(5000)
    expect(handler).toHaveBeenCalledTimes(1)
  })

  it('flush runs the pending call at once and only once; with nothing pending it does nothing', () => {
    vi.useFakeTimers()
    const handler = vi.fn()
    const later = debounce(handler, 1000)
    later.flush()
    expect(handler).not.toHaveBeenCalled()
    later('a')
    later('ab')
    later.flush()
    expect(handler).toHaveBeenCalledTimes(1)
    expect(handler).toHaveBeenCalledWith('ab')
    // Moves past the original deadline to prove that `flush` also cleared the timer; otherwise
    // "ab" would be handled twice.
    vi.advanceTimersByTime(5000)
    later.flush()
    expect(handler).toHaveBeenCalledTimes(1)
  })

  it('keeps the receiver of the call and waits 1000 ms by default', () => {
    vi.useFakeTimers()
    // The handler is a `function`, not an arrow, because it must receive `page` as `this` from the
    // delayed call.
    const page = {
      seen: '',
      onKeyInput: debounce(function (this: { seen: string }, text: string) {
        this.seen = text
      }),
    }
    page.onKeyInput('abc')
    vi.advanceTimersByTime(999)
    expect(page.seen).toBe('')
    vi.advanceTimersByTime(1)
    expect(page.seen).toBe('abc')
  })
})

describe('get_date', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // Months count from 0, so 2 is March. The rows cross the leap day and the turn of the year: 15
  // March 2024 minus 30 days is 14 February, as that February has 29 days.
  it.each([
    [new Date(2025, 0, 9, 10), 0, '2025/01/09'],
    [new Date(2024, 2, 15, 10), -30, '2024/02/14'],
    [new Date(2024, 2, 5, 10), -7, '2024/02/27'],
    [new Date(2024, 11, 31, 23), 1, '2025/01/01'],
  ])('%s plus %i days is %s', (now, days, text) => {
    vi.useFakeTimers({ now })
    expect(get_date(days)).toBe(text)
  })
})

describe('text tests', () => {
  // Accepts ASCII digits alone; a sign, point, space, full-width digit or empty text fails.
  it.each([
    ['', false],
    ['007', true],
    ['12.5', false],
    ['-3', false],
    [' 1', false],
    ['１２', false],
  ])('isNumber(%j) is %s', (text, ok) => {
    expect(isNumber(text)).toBe(ok)
  })

  // Allows a leading minus and decimals with digits on both sides of the point. Minus zero is
  // refused in any spelling, yet "-0.5" passes because its value is not zero.
  it.each([
    ['12', true],
    ['0', true],
    ['00', true],
    ['12.5', true],
    ['-5', true],
    ['-0.5', true],
    ['-5.0', true],
    ['-0', false],
    ['-0.0', false],
    ['-00', false],
    ['5.', false],
    ['.5', false],
    ['', false],
    [' 5', false],
    ['+5', false],
    ['--5', false],
    ['1e3', false],
    ['1.2.3', false],
    ['张三', false],
  ])('isNumbert(%j) is %s', (text, ok) => {
    expect(isNumbert(text)).toBe(ok)
  })

  it('finds the entries of b whose field no entry of a has', () => {
    const used = [{ unitId: 3 }, { unitId: 'b' }]
    const all = [{ unitId: '3', n: 1 }, { unitId: 'a', n: 2 }, { unitId: 'b', n: 3 }, { unitId: 4, n: 4 }]
    // The number 3 excludes the text "3", so the comparison ignores the type. The remaining
    // entries keep their order.
    expect(getArrDifSameValue(used, all, 'unitId')).toEqual([{ unitId: 'a', n: 2 }, { unitId: 4, n: 4 }])
    expect(getArrDifSameValue([], all, 'unitId')).toEqual(all)
  })
})

import { describe, expect, it } from 'vitest'
import { fixed2, fromFen, round2, sumYuan, toFen } from './money'

describe('two-decimal rounding', () => {
  it.each([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'], // held slightly below 1.005
    [2.675, '2.67'],
    [8.345, '8.35'], // held slightly above
    [3.456, '3.46'],
    [-5.5, '-5.50'],
    [12, '12.00'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [0.1 + 0.2, '0.30'],
  ])('%s gives %s', (n, text) => {
    expect(fixed2(n)).toBe(text)
    expect(round2(n)).toBe(Number(text))
  })

  it('gives no text for a value that is no number', () => {
    expect(fixed2(Number.NaN)).toBe('')
    expect(fixed2(Infinity)).toBe('')
  })

  it('sums in whole fen without drift', () => {
    expect(toFen(0.1)).toBe(10)
    expect(toFen('19.99')).toBe(1999)
    expect(toFen(-0.125)).toBe(-13)
    expect(toFen('')).toBe(0)
    expect(fromFen(toFen(0.1) + toFen(0.2))).toBe(0.3)
    expect(sumYuan([19.99, 0.01, '80'])).toBe(100)
    expect(fromFen(toFen(1.1) * 3)).toBe(3.3)
  })
})

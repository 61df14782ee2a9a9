/*
 * Pins the arithmetic on amounts: two-decimal rounding, sums in whole fen, exact decimal products,
 * sums and quotients, and the reading of typed text. Numeric results are compared without
 * tolerance, so a drift in the last binary digit fails a row. Rounding is tested apart from the
 * exact operations, and one test then chains them to show that rounding comes last.
 */
import { describe, expect, it } from 'vitest'
import { exactSum, fixed2, fromFen, percentOf, quotient, readAmount, round2, sumYuan, times, toFen } from './money'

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
    // toBe tells 0 from -0, so the -0.001 row also requires that the sign is gone before the text
    // becomes a number.
    expect(round2(n)).toBe(Number(text))
  })

  it('gives no text for a value that is no number', () => {
    expect(fixed2(Number.NaN)).toBe('')
    expect(fixed2(Infinity)).toBe('')
  })

  it('sums in whole fen without drift', () => {
    expect(toFen(0.1)).toBe(10)
    expect(toFen('19.99')).toBe(1999)
    // -0.125 becomes the text -0.13, and dropping the point leaves -013, which reads as -13.
    expect(toFen(-0.125)).toBe(-13)
    expect(toFen('')).toBe(0)
    expect(fromFen(toFen(0.1) + toFen(0.2))).toBe(0.3)
    expect(sumYuan([19.99, 0.01, '80'])).toBe(100)
    expect(fromFen(toFen(1.1) * 3)).toBe(3.3)
  })
})

describe('exact decimals', () => {
  // Integers are multiplied and scales added: 4.99 × 6 × 75 × 0.01 is 499 × 6 × 75 × 1 = 224550
  // with scale 4, hence 22.455.
  it.each([
    // each of these drifts in plain floating point
    [[4.35, 6], 26.1],
    [[26.1, 90, 0.01], 23.49],
    [[1.1, 12], 13.2],
    [[2.3, 3], 6.9],
    [[0.7, 3], 2.1],
    [[19.9, 3], 59.7],
    [[4.99, 6, 75, 0.01], 22.455],
    [[22.455, 11], 247.005],
    [[0.1, 0.2], 0.02],
    [[12, 2.5, 3], 90],
    [[1e-7, 3], 3e-7],
    [[-0.1, 3], -0.3],
    [[5], 5],
  ])('the product of %j is %s', (factors, product) => {
    expect(times(...factors)).toBe(product)
  })

  it.each([
    [[0.1, 0.2], 0.3],
    [[0.125, 0.125, 0.125, 0.125], 0.5],
    [[26.1, 23.49, -0.01], 49.58],
    [[], 0],
    [[1e21, 1], 1e21 + 1],
  ])('the sum of %j is %s', (amounts, sum) => {
    expect(exactSum(amounts)).toBe(sum)
  })

  it('gives NaN for a sum with a value that is no number', () => {
    expect(exactSum([1, Number.NaN])).toBeNaN()
  })

  // 23.49 ÷ 6 is divided as 2349 ÷ 600; a zero divisor falls back to plain division, which gives
  // Infinity for 5 ÷ 0.
  it.each([
    [23.49, 6, 3.915],
    [54, 12, 4.5],
    [22.455, 6, 3.7425],
    [0.1, 3, 0.1 / 3],
    [5, 0, Infinity],
  ])('%s ÷ %s is %s', (a, b, q) => {
    expect(quotient(a, b)).toBe(q)
  })

  it.each([
    [8, 10, 80],
    [7, 9, 700 / 9],
    [0.3, 0.1, 300],
  ])('%s of %s is %s percent', (a, b, p) => {
    expect(percentOf(a, b)).toBe(p)
  })

  it('rounds the exact sum once, as the display rounds it', () => {
    // 22.455 is held just below the tie, so it shows as 22.45, and so it is kept
    expect(round2(exactSum([times(4.99, 6, 75, 0.01)]))).toBe(22.45)
    expect(fixed2(times(4.99, 6, 75, 0.01))).toBe('22.45')
    // Rounding each 0.125 first would give 4 × 0.13 = 0.52.
    expect(round2(exactSum([0.125, 0.125, 0.125, 0.125]))).toBe(0.5)
  })
})

describe('a typed amount', () => {
  // The limit itself is refused: 99999999.99 passes and 100000000 does not. A number is turned
  // into text first, so -1 fails on its sign.
  it.each([
    ['0', 0],
    ['5', 5],
    ['7.77', 7.77],
    ['5.', 5],
    ['.5', 0.5],
    [' 12.3 ', 12.3],
    ['99999999.99', 99999999.99],
    [8, 8],
    [0.1, 0.1],
    ['', null],
    ['-5', null],
    ['+5', null],
    ['abc', null],
    ['😀', null],
    ['<b>5</b>', null],
    ['0x10', null],
    ['1e3', null],
    ['5.555', null],
    ['1,000', null],
    ['Infinity', null],
    ['100000000', null],
    ['1234567890123456', null],
    ['.', null],
    [Number.NaN, null],
    [-1, null],
    [null, null],
  ])('%j reads as %s', (text, amount) => {
    expect(readAmount(text)).toBe(amount)
  })
})

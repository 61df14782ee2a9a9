/*
 * Checks that priceBoundsError takes an empty bound as no limit and gives its one message when
 * either bound is not a plain amount.
 */
import { describe, expect, it } from 'vitest'
import { BAD_PRICE_BOUND, priceBoundsError } from './price-range'

describe('the price bounds of a filter', () => {
  it.each([
    ['', '', null],
    ['3', '', null],
    ['', '19.99', null],
    ['0.5', '100', null],
    ['5.555', '', BAD_PRICE_BOUND],
    ['', '5.555', BAD_PRICE_BOUND],
    ['-1', '', BAD_PRICE_BOUND],
    ['1e2', '', BAD_PRICE_BOUND],
  ])('%j to %j gives %j', (start, end, expected) => {
    expect(priceBoundsError(start, end)).toBe(expected)
  })
})

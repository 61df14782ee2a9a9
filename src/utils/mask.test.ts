/*
 * Pins the masked text for strings, numbers and missing values; spaces go before the length is
 * taken, so the 23-character spaced number shows as 19.
 */
import { describe, expect, it } from 'vitest'
import { maskNumber } from './mask'

describe('maskNumber', () => {
  it.each([
    ['6222021202000000001', '***************0001'],
    ['33010219900101123X', '**************123X'],
    ['6222 0212 0200 0000 001', '***************0001'],
    [6222021202000001, '************0001'],
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s → %s', (input, shown) => {
    expect(maskNumber(input)).toBe(shown)
  })
})

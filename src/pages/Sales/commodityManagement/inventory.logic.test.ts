/*
 * Checks the stock form's plain functions without mounting a page: earlier numbers merged into
 * fields by store id, fields turned into the list handed back, and one keypad press applied to a
 * value.
 */
import { describe, expect, it } from 'vitest'
import { batchKey, stockListOf, storeFields } from './inventory.logic'

const shops = [
  { id: 's1', name: '东门店' },
  { id: 's2', name: '西湖店' },
]

describe('the initial-stock form', () => {
  it('prefills the stores from the earlier list and drops stores no longer listed', () => {
    const fields = storeFields(shops, [
      { shopId: 's2', number: 0, shopName: '西湖店' },
      { shopId: 'gone', number: 5, shopName: '旧店' },
    ])
    // The stored number 0 becomes '0' while s1, with no earlier entry, stays '', so a saved zero
    // and an untouched field remain distinguishable.
    expect(fields).toEqual([
      { id: 's1', name: '东门店', number: '' },
      { id: 's2', name: '西湖店', number: '0' },
    ])
  })

  it('hands back one entry per store: empty as 0, typed text as typed', () => {
    expect(
      stockListOf([
        { id: 's1', name: '东门店', number: '' },
        { id: 's2', name: '西湖店', number: '007' },
      ]),
    ).toEqual([
      { shopId: 's1', number: 0, shopName: '东门店' },
      { shopId: 's2', number: '007', shopName: '西湖店' },
    ])
  })

  // The twelve-digit value takes a thirteenth digit because batchKey passes an infinite maxLength.
  it.each([
    ['0', '5', '5'],
    ['0', '0', '0'],
    ['', '删除', ''],
    ['12', '删除', '1'],
    ['12', '', '12'],
    ['123456789012', '3', '1234567890123'],
  ])('the keypad: "%s" then "%s" gives "%s"', (value, key, next) => {
    expect(batchKey(value, key)).toBe(next)
  })
})

/*
 * Checks how the stock tab's quantities are written in the product's units, and how a
 * comma-separated picture list is split.
 */
import { describe, expect, it } from 'vitest'
import type { ProductUnit } from '@/types'
import { pictures, stockPanel } from './commodityDetail.logic'

const bottle: ProductUnit = { unitId: 'b', unitName: '瓶', number: 1, type: 1 }
const box: ProductUnit = { unitId: 'x', unitName: '箱', number: 12, type: 2 }

describe('stockPanel', () => {
  // 27 is 2 × 12 + 3, so 2箱3瓶. -15 is -(12 + 3) with one sign in front of the whole, and -3 has no
  // full box. 0 stays the number 0, without a unit.
  it.each<[string, ProductUnit[], number, number, string | 0, string | 0]>([
    ['27 bottles with a case of 12', [bottle, box], 27, 27, '2箱3瓶', '2箱3瓶'],
    ['a total of 0 stays 0', [bottle, box], 0, 0, 0, 0],
    ['a negative stock in a store', [bottle, box], -3, -15, '-3瓶', '-1箱3瓶'],
    ['no auxiliary unit', [bottle], 40, 40, '40瓶', '40瓶'],
  ])('%s', (_name, units, total, store, totalText, storeText) => {
    const panel = stockPanel({ totalStockNumber: total, productStockList: [{ shopName: '东门店', stockNumber: store }], units })
    expect(panel.total).toBe(totalText)
    expect(panel.inventoryList).toEqual([{ shopName: '东门店', stockNumber: store, newNumber: storeText }])
    expect(panel.unitList).toBe(units)
  })

  it('splits a picture list, none for an empty one', () => {
    expect(pictures('a.png,b.png')).toEqual(['a.png', 'b.png'])
    expect(pictures('')).toEqual([])
    expect(pictures(null)).toEqual([])
  })
})

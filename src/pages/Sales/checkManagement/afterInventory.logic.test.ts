/*
 * Checks the pure helpers of the after-sales stock list by plain input and output, with codes
 * given both as numbers and as text where rows may carry either.
 */
import { describe, expect, it } from 'vitest'
import { costText, rowTarget, stockQuery, storeChoices, typeLabel } from './afterInventory.logic'

describe('the after-sales stock list', () => {
  it.each([
    [1, '售后库存'],
    ['2', '返厂更换'],
    [3, ''],
    [null, ''],
  ])('labels kind %s "%s"', (type, label) => {
    expect(typeLabel(type)).toBe(label)
  })

  it.each([
    ['shown', 1, 1234.5, '￥1234.50'],
    ['shown as text', '1', 0, '￥0'],
    ['masked', 2, 1234.5, '***'],
    ['masked as text', '2', 1234.5, '***'],
    ['no switch stored', null, 8, '￥8.00'],
  ])('cost total %s', (_name, shielding, cost, shown) => {
    // Only the value 2 masks; a missing switch shows the cost.
    expect(costText(cost, shielding)).toBe(shown)
  })

  it('opens the exchanges of an exchange row by its art number, encoded; a stock row opens nothing', () => {
    // Unencoded, the & would end the id early and the rest would read as another parameter.
    expect(rowTarget({ type: 2, productArtNo: 'A 10/01&x' })).toBe('/pages/Sales/checkManagement/returnFactory?id=A%2010%2F01%26x')
    expect(rowTarget({ type: '2', productArtNo: 'A1001' })).toBe('/pages/Sales/checkManagement/returnFactory?id=A1001')
    expect(rowTarget({ type: 1, productArtNo: 'A1001' })).toBeNull()
  })

  it('asks each page with the store, search and tab', () => {
    // The third argument is the tab's kind and the fourth the page.
    expect(stockQuery('s1', '水', 2, 3)).toEqual({ sign: '', pageIndex: 3, pageSize: 10, shopId: 's1', key: '水', type: 2 })
  })

  it('puts all stores first only when there is a store', () => {
    // Ids become text, so 7 turns into '7' and compares with the empty id of all stores.
    expect(storeChoices([{ id: 7, name: '东门店' }])).toEqual([{ id: '', name: '全部门店' }, { id: '7', name: '东门店' }])
    expect(storeChoices([])).toEqual([])
  })
})

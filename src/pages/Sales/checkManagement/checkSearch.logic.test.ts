/*
 * Checks the calculations behind the stock inquiry directly, with no screen or server: the query
 * body, the sort codes, quantities in units, totals, warning marks and the store list. Most cases
 * are table rows that change a few fields of a common base value, so each shows the effect of just
 * those fields.
 */
import { describe, expect, it } from 'vitest'
import type { StockRow } from '@/types'
import { nextOrderNumber, quantityText, readStock, showsWarning, SORT_CONDITIONS, stockQuery, storeEntries, type StockFilters } from './checkSearch.logic'

const start: StockFilters = { shopId: '', key: '', brandId: '', productClassId: '', minStock: '', maxStock: '', orderNumber: 0 }
/**
 * What `start` turns into when sent; only the empty bounds differ, going from '' to 0. Each case
 * lays its changes over `start` and its expectation over this, so the untouched fields are checked
 * as well.
 */
const sent = { shopId: '', key: '', brandId: '', productClassId: '', minStock: 0, maxStock: 0, orderNumber: 0 }

describe('stockQuery', () => {
  it.each<[string, Partial<StockFilters>, Record<string, unknown>]>([
    ['the start state', {}, {}],
    ['one store', { shopId: 's1' }, { shopId: 's1' }],
    ['empty bounds go as the number 0, a typed one as typed', { minStock: '5' }, { minStock: '5', maxStock: 0 }],
    ['both bounds', { minStock: '0', maxStock: '120' }, { minStock: '0', maxStock: '120' }],
    ['brand, class and search text together', { brandId: 'B1', productClassId: 'K2', key: '水' }, { brandId: 'B1', productClassId: 'K2', key: '水' }],
    ['the sort code', { orderNumber: 5 }, { orderNumber: 5 }],
  ])('%s', (_name, change, expected) => {
    expect(stockQuery({ ...start, ...change })).toEqual({ ...sent, ...expected })
  })
})

describe('sort codes', () => {
  // Taken by position, so reordering SORT_CONDITIONS changes what these names mean.
  const [byDefault, byStock, byName, byArtNo] = SORT_CONDITIONS
  it('from the start, 库存数量 gives 3, then 2, then 3; then 名称 gives 5', () => {
    const codes: number[] = []
    let code = 0
    // Each result is the input of the next step. 0 belongs to another condition, so the first tap
    // gives the down code 3; 3 flips to 2, 2 back to 3, and 名称 then starts at its own down code 5.
    for (const c of [byStock, byStock, byStock, byName]) codes.push((code = nextOrderNumber(code, c!)))
    expect(codes).toEqual([3, 2, 3, 5])
  })

  it.each([
    ['默认 while current (up) flips to its down code', 0, byDefault, 1],
    ['默认 down flips back up', 1, byDefault, 0],
    ['another condition starts at its down code', 2, byArtNo, 7],
    ['货号 up flips down', 6, byArtNo, 7],
  ])('%s', (_name, current, condition, expected) => {
    expect(nextOrderNumber(current as number, condition!)).toBe(expected)
  })
})

describe('rows and totals', () => {
  // A bottle is the base unit and a case holds 12, so 27 bottles read as 2 cases and 3 bottles.
  const row = (over: Partial<StockRow>): StockRow => ({
    productName: '水',
    artNo: 'A',
    productUrl: '',
    number: 0,
    units: [
      { unitId: 'b', unitName: '瓶', number: 1, type: 1 },
      { unitId: 'x', unitName: '箱', number: 12, type: 2 },
    ],
    sellingPrice: 2,
    avgPurchasePrice: 1,
    earlyWarning: 0,
    prodectStockCost: 0,
    ...over,
  })

  // Zero stock comes back as the number 0, not as text with a unit, and a negative stock stays in
  // the base unit.
  it.each<[number, string | 0]>([
    [27, '2箱3瓶'],
    [24, '2箱'],
    [0, 0],
    [-5, '-5瓶'],
  ])('writes %s base units as %s', (number, text) => {
    expect(quantityText(row({ number }))).toBe(text)
  })

  it('totals the quantities and the costs without drift', () => {
    const answer = readStock([row({ number: 3, prodectStockCost: 0.1 }), row({ number: 4, prodectStockCost: 0.2 }), row({ number: -1, prodectStockCost: 1.005 })])
    expect(answer.stockTotal).toBe(6)
    // Plain addition already gives 0.30000000000000004 for 0.1 + 0.2, and `toBe` allows no
    // rounding, so this holds only while the sum is exact.
    expect(answer.costTotal).toBe(1.305)
    expect(readStock(null)).toEqual({ rows: [], stockTotal: 0, costTotal: 0 })
  })

  // The last row would be marked in a single store, as 10 ≥ 0; only the empty store id prevents
  // it.
  it.each<[string, Partial<StockRow>, string, boolean]>([
    ['at its warning level in one store', { earlyWarning: 10, number: 10 }, 's1', true],
    ['under it', { earlyWarning: 10, number: 3 }, 's1', true],
    ['above it', { earlyWarning: 10, number: 11 }, 's1', false],
    ['level 0 at stock 0 counts (0 ≥ 0)', { earlyWarning: 0, number: 0 }, 's1', true],
    ['level 0 at stock 1 does not', { earlyWarning: 0, number: 1 }, 's1', false],
    ['never with all stores', { earlyWarning: 10, number: 0 }, '', false],
  ])('warning: %s', (_name, over, shopId, expected) => {
    expect(showsWarning(row(over), shopId)).toBe(expected)
  })

  it('puts all stores first, and offers nothing without a store', () => {
    expect(storeEntries([{ id: 's1', name: '东门店' }])).toEqual([
      { id: '', name: '全部门店' },
      { id: 's1', name: '东门店' },
    ])
    expect(storeEntries([])).toEqual([])
    expect(storeEntries(null)).toEqual([])
  })
})

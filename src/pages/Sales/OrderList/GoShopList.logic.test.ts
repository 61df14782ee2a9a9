/*
 * Checks the sales picker's logic without mounting a page. Product data becomes a row, a Selection
 * adopts the row and holds counts by product and unit, and lines() derives the handed-back amounts
 * from those counts. The counting tests pass set() the row that adopt() returned, and call paint()
 * before reading totals from a row whose counts have just changed. Other cases cover the request
 * bodies, the mode read from the query and the class tree. Selections and rows are built inside
 * the tests, so no counts carry over.
 */
import { describe, expect, it } from 'vitest'
import type { ProductUnit, ShopProductRow } from '@/types'
import {
  aftermarketQuery,
  clampCount,
  classTree,
  fromAftermarket,
  fromProduct,
  modeFromQuery,
  pickedLine,
  productQuery,
  Selection,
  totelNumber,
  type PickerRow,
} from './GoShopList.logic'

const PIECE: ProductUnit = { unitId: 'u-piece', unitName: '个', number: 1, type: 1 }
const BOX: ProductUnit = { unitId: 'u-box', unitName: '箱', number: 12, type: 2 }
/**
 * The size is text here, so totals are right only once it is converted: two packs and one piece
 * must give 2 × 6 + 1 = 13.
 */
const PACK: ProductUnit = { unitId: 'u-pack', unitName: '盒', number: '6', type: 2 }

/**
 * Overrides are spread last and replace whole fields, so passing units swaps the entire list. The
 * default stock of 13 is exactly one box plus one piece; one more piece goes over.
 */
function product(over: Partial<ShopProductRow> = {}): ShopProductRow {
  return {
    id: 'p1',
    name: '电动牙刷',
    artNo: 'A-001',
    url: '',
    sellingPrice: 2.5,
    purchasePrice: 1.2,
    stockNumber: 13,
    units: [PIECE, BOX, PACK],
    ...over,
  }
}

function row(over: Partial<ShopProductRow> = {}): PickerRow {
  return fromProduct(product(over))
}

describe('counts and the stock check', () => {
  // The check compares the sum over all units with the stock, and equality passes: 1 × 12 + 2 × 1
  // = 14 is over 13, while 27 of 27 is not. A total of 0 is not flagged even when the stock is
  // below zero.
  it.each([
    { what: 'base unit within stock', stock: 13, counts: { 'u-piece': 13 }, total: 13, over: false },
    { what: 'base unit over stock', stock: 13, counts: { 'u-piece': 14 }, total: 14, over: true },
    { what: 'auxiliary unit and base unit over stock', stock: 13, counts: { 'u-box': 1, 'u-piece': 2 }, total: 14, over: true },
    { what: 'auxiliary unit equal to stock passes', stock: 27, counts: { 'u-box': 2, 'u-piece': 3 }, total: 27, over: false },
    { what: 'unit size given as text', stock: 13, counts: { 'u-pack': 2, 'u-piece': 1 }, total: 13, over: false },
    { what: 'all counts back to 0', stock: 13, counts: { 'u-box': 0, 'u-piece': 0 }, total: 0, over: false },
    { what: 'nothing chosen on negative stock', stock: -3, counts: { 'u-piece': 0 }, total: 0, over: false },
    { what: '999 pieces', stock: 1000, counts: { 'u-piece': 999 }, total: 999, over: false },
    { what: 'a count above 999 stops at 999', stock: 13, counts: { 'u-piece': 1500 }, total: 999, over: true },
  ])('$what', ({ stock, counts, total, over }) => {
    const sel = new Selection()
    const r = sel.adopt(row({ stockNumber: stock }))
    for (const [unitId, n] of Object.entries(counts)) sel.set(r, unitId, n)
    // Brings the row's own total and flag in line with the counts the selection holds; anyOver()
    // and lines() are asked of the selection itself.
    sel.paint(r)
    expect(r.totleNum).toBe(total)
    expect(r.MoreThan).toBe(over)
    expect(sel.anyOver()).toBe(over)
    // The same total reached a second way, by summing the lines, must agree with the one painted
    // on the row.
    expect(totelNumber(sel.lines(false))).toBe(total)
    // A unit counted back to 0 must leave no line. With no lines at all this holds trivially.
    expect(sel.lines(false).every((l) => l.selectNumber > 0)).toBe(true)
  })

  // Counts stay whole numbers from 0 to 999: fractions lose their decimals, and text that is not a
  // number becomes 0.
  it.each([
    [0, 0],
    [999, 999],
    [1000, 999],
    [-1, 0],
    ['12', 12],
    ['', 0],
    [2.7, 2],
    ['abc', 0],
  ])('a typed count %j is taken as %i', (typed, count) => {
    expect(clampCount(typed)).toBe(count)
  })

  it('offers counters for the first three units only, whatever their type', () => {
    // The base unit stands fourth, so it gets no counter: position decides, not type. The row
    // still keeps all five units.
    const units: ProductUnit[] = [BOX, PACK, { unitId: 'u-bag', unitName: '袋', number: 3, type: 2 }, PIECE, { unitId: 'u-case', unitName: '件', number: 48, type: 2 }]
    const r = row({ units })
    expect(r.numberList.map((u) => u.unitName)).toEqual(['箱', '盒', '袋'])
    expect(r.numberList.every((u) => u.selectNumber === 0)).toBe(true)
    expect(r.units).toHaveLength(5)
  })
})

describe('the lines handed back', () => {
  it('computes each line from the product, its unit and the count, unrounded, in field order', () => {
    // Three boxes of 12 are 36 base units; the box price is 12 × 2.5 = 30 and the line total 36 ×
    // 2.5 = 90.
    const line = pickedLine(row(), BOX, 3, false)
    expect(line).toEqual({
      name: '电动牙刷',
      sellingPrice: 2.5,
      artNo: 'A-001',
      selectNumber: 3,
      unitsellingPrice: 30,
      stockNumber: 13,
      unitName: '箱',
      number: 12,
      type: 2,
      id: 'p1',
      unitId: 'u-box',
      selectTotalNumber: 36,
      TotalPrice: 90,
      units: [PIECE, BOX, PACK],
      purchasePrice: 1.2,
    })
    // toEqual ignores the order of keys, so the field order needs its own comparison.
    expect(Object.keys(line)).toEqual([
      'name',
      'sellingPrice',
      'artNo',
      'selectNumber',
      'unitsellingPrice',
      'stockNumber',
      'unitName',
      'number',
      'type',
      'id',
      'unitId',
      'selectTotalNumber',
      'TotalPrice',
      'units',
      'purchasePrice',
    ])
  })

  // toBe demands the exact decimal. Plain floating-point 0.1 * 3 gives 0.30000000000000004, and
  // rounding to cents would spoil 1.005 and 27.972.
  it.each([
    { price: 0.1, unit: PIECE, count: 3, each: 0.1, total: 0.3 },
    { price: 1.005, unit: PIECE, count: 1, each: 1.005, total: 1.005 },
    { price: 0.333, unit: BOX, count: 7, each: 3.996, total: 27.972 },
    { price: 19.99, unit: PACK, count: 999, each: 119.94, total: 119820.06 },
  ])('keeps amounts as the decimals they read ($price × $count)', ({ price, unit, count, each, total }) => {
    const line = pickedLine(row({ sellingPrice: price }), unit, count, false)
    expect(line.unitsellingPrice).toBe(each)
    expect(line.TotalPrice).toBe(total)
  })

  it('reads after-sales stock rows by their own field names and leaves out the purchase price', () => {
    const r = fromAftermarket({ productId: 'p9', productName: '售后牙刷', artNo: 'A-9', url: '', sellingPrice: 5, totalNumber: 4, units: [PIECE] })
    expect(r).toMatchObject({ id: 'p9', name: '售后牙刷', stockNumber: 4 })
    const line = pickedLine(r, PIECE, 2, true)
    expect(line).toMatchObject({ id: 'p9', name: '售后牙刷', stockNumber: 4, TotalPrice: 10 })
    // Tests for the key itself, because a purchasePrice set to undefined would still count as
    // present.
    expect('purchasePrice' in line).toBe(false)
  })

  it('lists lines in the order of the product rows and their units, whatever order they were counted in', () => {
    const sel = new Selection()
    const a = sel.adopt(row({ id: 'a', name: 'A' }))
    const b = sel.adopt(row({ id: 'b', name: 'B' }))
    // Counted in reverse on purpose of the ordering rule: B before A, and the pack before the
    // piece, yet the lines follow adoption order and then unit order.
    sel.set(b, 'u-piece', 1)
    sel.set(a, 'u-pack', 2)
    sel.set(a, 'u-piece', 1)
    expect(sel.lines(false).map((l) => `${l.name}${l.unitName}${l.selectNumber}`)).toEqual(['A个1', 'A盒2', 'B个1'])
  })

  it('a count changed in the panel changes the line and the totals; 0 removes it', () => {
    const sel = new Selection()
    const r = sel.adopt(row())
    sel.set(r, 'u-box', 1)
    sel.set(r, 'u-piece', 2)
    const box = sel.lines(false).find((l) => l.unitName === '箱')
    // The line was read before this change and is used again for the 0 below, so it serves to
    // identify the product and unit. lines() builds new objects per call, hence the fresh reads.
    sel.setLine(box!, 2)
    let lines = sel.lines(false)
    expect(lines[1]).toMatchObject({ unitName: '箱', selectNumber: 2, selectTotalNumber: 24, TotalPrice: 60 })
    // Two boxes and two pieces: 2 × 12 + 2 = 26.
    expect(totelNumber(lines)).toBe(26)
    sel.paint(r)
    expect(r.numberList.find((u) => u.unitId === 'u-box')?.selectNumber).toBe(2)
    sel.setLine(box!, 0)
    lines = sel.lines(false)
    expect(lines.map((l) => l.unitName)).toEqual(['个'])
    expect(totelNumber(lines)).toBe(2)
  })
})

describe('a selection across reloads', () => {
  it('keeps counts by product and unit and shows them on the reloaded rows', () => {
    const sel = new Selection()
    const first = sel.adopt(row())
    sel.set(first, 'u-box', 1)
    // a search that no longer lists the product keeps its line
    sel.adopt(row({ id: 'p2', name: '牙膏' }))
    expect(sel.lines(false).map((l) => l.name)).toEqual(['电动牙刷'])
    // the product comes back in a later reload with its count on the counter
    const again = sel.adopt(row())
    expect(again).not.toBe(first)
    // The counters follow the unit order piece, box, pack, so the held box count sits in the
    // middle.
    expect(again.numberList.map((u) => u.selectNumber)).toEqual([0, 1, 0])
    expect(again.totleNum).toBe(12)
  })

  it('checks held lines again against the stock of the reloaded row', () => {
    const sel = new Selection()
    const r = sel.adopt(row({ stockNumber: 13 }))
    sel.set(r, 'u-box', 1)
    expect(sel.anyOver()).toBe(false)
    // The held 12 pieces fitted a stock of 13 but not 10. No paint() is needed, as adopt() already
    // sets the new row's flag.
    const reloaded = sel.adopt(row({ stockNumber: 10 }))
    expect(reloaded.MoreThan).toBe(true)
    expect(sel.anyOver()).toBe(true)
    expect(sel.lines(false)[0]?.stockNumber).toBe(10)
  })

  it('drops the count of a unit the reloaded product no longer offers', () => {
    const sel = new Selection()
    const r = sel.adopt(row())
    sel.set(r, 'u-pack', 1)
    sel.set(r, 'u-piece', 1)
    // The pack is missing from the new units, so its count goes while the piece's stays.
    sel.adopt(row({ units: [PIECE, BOX] }))
    expect(sel.lines(false).map((l) => l.unitName)).toEqual(['个'])
  })
})

describe('requests and the opening query', () => {
  const filter = { key: '牙', productClassId: 'c1', brandId: 'b2', startSellingPrice: '', endSellingPrice: '99.5' }

  it('sends the filters on every page, an empty price as 0', () => {
    const mode = modeFromQuery({ shopId: 's1' })
    // The price fields hold text: an empty one is sent as 0 and '99.5' as a number.
    expect(productQuery(mode, filter, 3)).toEqual({
      sign: '',
      pageIndex: 3,
      pageSize: 10,
      shopId: 's1',
      key: '牙',
      orderBy: 0,
      status: 1,
      productClassId: 'c1',
      brandId: 'b2',
      startSellingPrice: 0,
      endSellingPrice: 99.5,
    })
  })

  it('asks the after-sales stock with the search text only', () => {
    // Class, brand and prices are set in the filter but must not reach this request.
    expect(aftermarketQuery(modeFromQuery({ shopId: 's1', type: '1' }), filter, 1)).toEqual({ pageIndex: 1, pageSize: 10, shopId: 's1', key: '牙', type: 1 })
  })

  // Both flags are switched on by the exact text '1' and are independent of each other; '2' reads
  // the same as a missing value.
  it.each([
    [{ shopId: 's1' }, { shopId: 's1', isAfter: false, isVerify: false }],
    [{ shopId: 's1', isVerify: '1' }, { shopId: 's1', isAfter: false, isVerify: true }],
    [{ shopId: 's1', isVerify: '2', type: '1' }, { shopId: 's1', isAfter: true, isVerify: false }],
    [{ shopId: 's1', isVerify: '1', type: '2' }, { shopId: 's1', isAfter: false, isVerify: true }],
  ])('reads the query %j', (query, mode) => {
    expect(modeFromQuery(query)).toEqual(mode)
  })

  it('puts the all-classes entry first in the class tree', () => {
    const tree = classTree([{ id: 'c1', name: '牙刷', childrens: [{ id: 'c11', name: '电动', childrens: [] }] }])
    // The added entry shifts the loaded classes by one, so c1 is found at index 1 with its
    // children intact.
    expect(tree.map((c) => [c.id, c.name, c.isShow])).toEqual([
      ['', '不分类', false],
      ['c1', '牙刷', false],
    ])
    expect(tree[1]?.childrens[0]?.id).toBe('c11')
  })
})

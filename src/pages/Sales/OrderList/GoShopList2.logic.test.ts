/*
 * Runs the transfer picker's pure functions without mounting a page. A product becomes a row
 * through fromAllocateProduct, the shared PickSelection puts counts on it, and allocatePickedLine
 * turns the resulting picks into hand-back entries. The request side is checked apart from that,
 * from route query to mode to request fields. A row's total and stock flag start at 0 and false
 * and change in place, so each case builds its own row.
 */
import { describe, expect, it } from 'vitest'
import { PickSelection } from '@/components/product-picker/picker'
import type { AllocateProductRow, ProductUnit } from '@/types'
import { allocatePickedLine, fromAllocateProduct, transferModeFromQuery, transferProductQuery, type TransferRow } from './GoShopList2.logic'

const PIECE: ProductUnit = { unitId: 'u-piece', unitName: '瓶', number: 1, type: 1 }
const BOX: ProductUnit = { unitId: 'u-box', unitName: '箱', number: 12, type: 2 }
/**
 * The size is text, so a total comes out right only if it is turned into a number first: 2 packs
 * and 1 piece must give 2 × 6 + 1 = 13.
 */
const PACK: ProductUnit = { unitId: 'u-pack', unitName: '提', number: '6', type: 2 }
const CASE: ProductUnit = { unitId: 'u-case', unitName: '件', number: 48, type: 2 }

/**
 * The overrides are spread last and replace whole fields, units included. The unit constants are
 * shared between calls, so a test must not alter them.
 */
function product(over: Partial<AllocateProductRow> = {}): AllocateProductRow {
  return {
    productId: 'in-1',
    outProductId: 'out-1',
    productName: '矿泉水',
    artNo: 'A1001',
    url: '',
    sellingPrice: 2,
    outProductStockNumber: 26,
    unitId: 'u-piece',
    unitName: '瓶',
    units: [PIECE, BOX],
    ...over,
  }
}

/**
 * Counts are keyed by unit id, not by position. The row is adopted before its counts are set and
 * painted after the last one; callers then read the totals from the same row object they passed
 * in.
 */
function counted(row: TransferRow, counts: Record<string, number>): PickSelection<TransferRow> {
  const sel = new PickSelection<TransferRow>()
  sel.adopt(row)
  for (const [unitId, n] of Object.entries(counts)) sel.set(row, unitId, n)
  sel.paint(row)
  return sel
}

describe('the row total and the stock flag', () => {
  // The flag goes up only when the total is above the stock: 2 × 12 + 3 = 27 is over 26 but not
  // over 27. Nothing counted on a stock of 0 passes for the same reason.
  it.each<{ what: string; stock: number; counts: Record<string, number>; total: number; over: boolean }>([
    { what: '2 boxes of 12 and 3 pieces over a stock of 26', stock: 26, counts: { 'u-box': 2, 'u-piece': 3 }, total: 27, over: true },
    { what: 'the same counts on a stock of 27 pass', stock: 27, counts: { 'u-box': 2, 'u-piece': 3 }, total: 27, over: false },
    { what: 'a unit size given as text', stock: 13, counts: { 'u-pack': 2, 'u-piece': 1 }, total: 13, over: false },
    { what: 'stock as text', stock: '12' as unknown as number, counts: { 'u-box': 1, 'u-piece': 1 }, total: 13, over: true },
    { what: 'nothing counted', stock: 0, counts: {}, total: 0, over: false },
  ])('$what', ({ stock, counts, total, over }) => {
    const row = fromAllocateProduct(product({ outProductStockNumber: stock, units: [PIECE, BOX, PACK] }))
    const sel = counted(row, counts)
    // This row is the only one in the selection, so its own flag and anyOver must agree.
    expect([row.totleNum, row.MoreThan, sel.anyOver()]).toEqual([total, over, over])
  })

  it('counts the first three units only', () => {
    // PIECE has the size of the base unit, yet it gets no counter because it stands fourth: list
    // order alone decides.
    const row = fromAllocateProduct(product({ units: [CASE, BOX, PACK, PIECE] }))
    expect(row.numberList.map((u) => u.unitName)).toEqual(['件', '箱', '提'])
  })
})

describe('the entries handed back', () => {
  it('one per counted unit, each with the base unit and both stores’ product ids, in field order', () => {
    const row = fromAllocateProduct(product())
    const sel = counted(row, { 'u-piece': 3, 'u-box': 2 })
    const entries = sel.picks().map(allocatePickedLine)
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names.
    expect(entries.map((e) => Object.keys(e))).toEqual(
      Array(2).fill(['productName', 'artNo', 'selectNumber', 'number', 'type', 'selectTotalNumber', 'outProductStockNumber', 'unitId', 'unitName', 'entyProductId', 'outProductId', 'units']),
    )
    // The box entry has number 12 and total 2 × 12 = 24, while its unitId and unitName are still
    // those of the piece. The selectNumber, number and type are what describe the counted unit.
    expect(entries.map((e) => [e.selectNumber, e.number, e.type, e.selectTotalNumber, e.unitId, e.unitName, e.entyProductId, e.outProductId])).toEqual([
      [3, 1, 1, 3, 'u-piece', '瓶', 'in-1', 'out-1'],
      [2, 12, 2, 24, 'u-piece', '瓶', 'in-1', 'out-1'],
    ])
    expect(entries[0]!.outProductStockNumber).toBe(26)
  })
})

describe('the request and the query', () => {
  it('asks for the pair of stores with the filters, an empty price as 0, in field order', () => {
    const mode = transferModeFromQuery({ outShopId: 'S1', entyShopId: 'S2' })
    expect(mode.isVerify).toBe(false)
    const q = transferProductQuery(mode, { key: '水', productClassId: 'c1', brandId: 'b1', startSellingPrice: '', endSellingPrice: '9.5' }, 2)
    // Comparing entries makes field order part of the check, which toEqual on two plain objects
    // would ignore.
    expect(Object.entries(q)).toEqual([
      ['pageIndex', 2],
      ['pageSize', 10],
      ['key', '水'],
      ['orderBy', 0],
      ['productClassId', 'c1'],
      ['brandId', 'b1'],
      ['startSellingPrice', 0],
      ['endSellingPrice', 9.5],
      ['outShopId', 'S1'],
      ['entyShopId', 'S2'],
    ])
    expect(transferModeFromQuery({ isVerify: '1' }).isVerify).toBe(true)
  })
})

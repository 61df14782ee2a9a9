/*
 * Checks the stock-take form's pure functions with small hand-made products, without a page or a
 * server. Lines come from lineFromPicked or lineFromRecord, and recompute then fills in their
 * counted quantity and splits in place and returns the totals. The saving tests merge those totals
 * into the form before buildRecord, because the record takes its totals from the form and not from
 * the lines.
 */
import { describe, expect, it } from 'vitest'
import type { InventoryLineRead, ProductUnit, ShopProductRow } from '@/types'
import {
  addRow,
  buildRecord,
  checkForm,
  chooseUnit,
  emptyForm,
  isSavedAs,
  lineFromPicked,
  lineFromRecord,
  Messages,
  recompute,
  savedQuery,
  type CheckLine,
} from './addCheck.logic'

/**
 * number is how many base units one unit holds; type tells the base unit (1) from the assist units
 * (2), which the splits treat differently.
 */
const bottle: ProductUnit = { unitId: 'u-b', unitName: '瓶', number: 1, type: 1 }
const box: ProductUnit = { unitId: 'u-x', unitName: '箱', number: 12, type: 2 }
const pack: ProductUnit = { unitId: 'u-t', unitName: '提', number: 6, type: 2 }

/**
 * The box comes first in units, so a picked line starts counting in boxes. The default stock of 27
 * splits into 2 boxes and 3 bottles.
 */
function product(over: Partial<ShopProductRow> = {}): ShopProductRow {
  return { id: 'p1', name: '矿泉水', artNo: 'A1', url: '', sellingPrice: 2, purchasePrice: 1, stockNumber: 27, units: [box, bottle], ...over }
}

/** A picked line counted with the given [count, unit] rows. */
function counted(stock: number, rows: [string, ProductUnit][], units = [box, bottle]): CheckLine {
  const line = lineFromPicked(product({ stockNumber: stock, units }))
  // Replaces the single empty row that lineFromPicked creates, so the given rows are the whole
  // count.
  line.child = rows.map(([selectNumber, u]) => ({ selectNumber, unitId: u.unitId, unitName: u.unitName ?? '', selectShow: false }))
  return line
}

describe('counting a line', () => {
  // Columns: name, book stock, count rows, counted base units, book split, difference split. In
  // the first case 2 × 12 + 1 = 25 and 25 − 27 = −2. A quantity of zero gives the number 0 and not
  // a text.
  it.each([
    ['a box of 12, book 27, counted 2 boxes + 1 bottle', 27, [['2', box], ['1', bottle]], 25, '2箱3瓶', '-2瓶'],
    ['an empty count is 0: the whole book stock is the loss', 27, [['', box]], 0, '2箱3瓶', '-2箱3瓶'],
    ['book 0, nothing counted', 0, [['', box]], 0, 0, 0],
    ['counted over the book stock', 5, [['1', box]], 12, '5瓶', '7瓶'],
    ['a gain of whole boxes', 12, [['2', box], ['12', bottle]], 36, '1箱', '2箱'],
    ['what is no digit counts nothing', 10, [['a', box], ['3', bottle]], 3, '10瓶', '-7瓶'],
  ] as const)('%s', (_name, stock, rows, inventoryNum, book, difference) => {
    // The table is readonly through as const, so each row is rebuilt as the mutable pair that
    // counted accepts.
    const line = counted(stock, rows.map(([n, u]) => [n, u]))
    recompute([line])
    expect([line.inventoryNum, line.newStockNumber, line.totalNumber]).toEqual([inventoryNum, book, difference])
  })

  it('totals the lines: counted, book and their difference; no lines keep the totals', () => {
    const lines = [counted(27, [['2', box], ['1', bottle]]), counted(5, [['1', box]])]
    // Counted 25 + 12 = 37, book 27 + 5 = 32, difference 5. A loss in one line offsets a gain in
    // another.
    expect(recompute(lines)).toEqual({ inventoryTotalNum: 37, currentTotalNum: 32, totalNumber: 5 })
    expect(recompute([counted(27, [['2', box], ['1', bottle]])])).toEqual({ inventoryTotalNum: 25, currentTotalNum: 27, totalNumber: -2 })
    // Null lets a caller merge the result with Object.assign, which ignores null and leaves the
    // earlier totals standing.
    expect(recompute([])).toBeNull()
  })

  it('splits with every assist unit, largest first, whatever their order in the list', () => {
    const line = counted(40, [['1', pack]], [bottle, pack, box])
    recompute([line])
    // 40 is 3 × 12 + 4, and the rest is too small for a pack of 6. The difference 6 − 40 = −34 is
    // 2 × 12 + 6 + 4, with one minus sign in front of the whole split.
    expect([line.inventoryNum, line.newStockNumber, line.totalNumber]).toEqual([6, '3箱4瓶', '-2箱1提4瓶'])
  })
})

describe('count rows', () => {
  it('a picked product starts with one empty row in its first unit', () => {
    expect(lineFromPicked(product()).child).toEqual([{ selectNumber: '', unitId: 'u-x', unitName: '箱', selectShow: false }])
  })

  it('a new row takes the first unit no row uses; at most three rows, never with no unit left', () => {
    const line = lineFromPicked(product({ units: [bottle, box, pack] }))
    // Moves the first row off the first unit, so the test shows that addRow looks for a free unit
    // rather than taking the one at the next position.
    line.child[0]!.unitId = 'u-x'
    line.child[0]!.unitName = '箱'
    expect(addRow(line)).toBeNull()
    expect(line.child.map((r) => r.unitName)).toEqual(['箱', '瓶'])
    expect(addRow(line)).toBeNull()
    expect(line.child.map((r) => r.unitName)).toEqual(['箱', '瓶', '提'])
    // Three rows are the limit, and it is refused with the same text as a lack of free units.
    expect(addRow(line)).toBe(Messages.noUnitLeft)
    expect(line.child).toHaveLength(3)
  })

  it('a product of one unit refuses a second row', () => {
    const line = lineFromPicked(product({ units: [bottle] }))
    // One offered unit cannot serve two rows, so the refusal comes before a free unit is looked
    // for.
    expect(addRow(line)).toBe(Messages.noUnitLeft)
    expect(line.child).toHaveLength(1)
  })

  it('refuses a unit some row of the product has, by name, the row itself included', () => {
    const line = lineFromPicked(product({ units: [box, bottle, pack] }))
    addRow(line)
    // Opened to show that a refusal leaves the unit list open, while a successful choice closes
    // it.
    line.child[0]!.selectShow = true
    expect(chooseUnit(line, 0, box)).toBe(Messages.unitTaken)
    // A different id does not help: units are compared by name, and the second row already counts
    // in bottles.
    expect(chooseUnit(line, 0, { ...bottle, unitId: 'other-id' })).toBe(Messages.unitTaken)
    expect(line.child[0]).toMatchObject({ unitName: '箱', selectShow: true })
    expect(chooseUnit(line, 0, pack)).toBeNull()
    expect(line.child[0]).toEqual({ selectNumber: '', unitId: 'u-t', unitName: '提', selectShow: false })
  })
})

describe('a saved stock-take', () => {
  // Book stock is fixed at 27. The base unit comes first here, unlike in product(), so an empty
  // row starts in bottles.
  const read = (inventoryNum: number): InventoryLineRead => ({
    productId: 'p1',
    productName: '矿泉水',
    productArtNo: 'A1',
    currentNum: 27,
    inventoryNum,
    number: inventoryNum - 27,
    profit: 0,
    unitId: 'u-b',
    unitName: '瓶',
    units: [bottle, box],
  })

  it('rebuilds the count rows from the split of the counted quantity, against the saved book stock', () => {
    const line = lineFromRecord(read(25))
    // 25 splits into 2 boxes and 1 bottle, largest unit first, whatever rows were typed
    // originally.
    expect(line.child.map((r) => [r.selectNumber, r.unitName])).toEqual([['2', '箱'], ['1', '瓶']])
    recompute([line])
    expect([line.stockNumber, line.inventoryNum, line.totalNumber]).toEqual([27, 25, '-2瓶'])
  })

  it('a line counted 0 reopens with one empty row in its first unit', () => {
    expect(lineFromRecord(read(0)).child).toEqual([{ selectNumber: '', unitId: 'u-b', unitName: '瓶', selectShow: false }])
  })
})

describe('saving', () => {
  const form = () => ({ ...emptyForm(), shopId: 's1', shopName: '东门店', userId: 'u1', userName: '王立新', billTime: '2024/05/06 10:20:30' })

  // The case without a store does have a line, so only the store can cause its refusal. A line
  // with no counts passes, since an empty count is a valid 0.
  it.each([
    ['no store', { ...emptyForm() }, 1, Messages.noStore],
    ['no products', form(), 0, Messages.noProducts],
    ['a line without counts', form(), 1, null],
  ] as const)('checks: %s', (_name, f, lineCount, refusal) => {
    const lines = Array.from({ length: lineCount }, () => lineFromPicked(product()))
    expect(checkForm(f, lines)).toBe(refusal)
  })

  it('sends a copy of the form with the chosen status and one detail per line; a change carries its id', () => {
    const f = form()
    const lines = [counted(27, [['2', box], ['1', bottle]])]
    // Has to come before buildRecord, which would otherwise send the form's empty totals as 0.
    Object.assign(f, recompute(lines))
    const draft = buildRecord(f, lines, 1)
    expect(draft).toEqual({ ...f, status: 1, inventoryTotalNum: 25, currentTotalNum: 27, totalNumber: -2, details: [{ productId: 'p1', currentNum: 27, inventoryNum: 25 }] })
    // The key itself must be missing on a create, not merely undefined, which toEqual alone would
    // let through.
    expect('id' in draft).toBe(false)
    expect(buildRecord(f, lines, 2, 'PD1')).toMatchObject({ id: 'PD1', status: 2 })
    // The status goes into the record only, so the form can be sent again with another one.
    expect(f.status).toBe('')
  })

  it('sends the remark without the spaces around it', () => {
    const f = { ...form(), remark: '  月底盘点 ' }
    expect(buildRecord(f, [counted(27, [['2', box]])], 1).remark).toBe('月底盘点')
  })

  it('finds what an unanswered create saved: same second, status, store, counter and difference', () => {
    const f = form()
    const lines = [counted(27, [['2', box], ['1', bottle]])]
    Object.assign(f, recompute(lines))
    const record = buildRecord(f, lines, 2)
    // The query has only day precision, so both ends are the day of the bill; isSavedAs then
    // narrows the rows down to the second.
    expect(savedQuery(record)).toEqual({ shopId: 's1', status: 2, stDate: '2024/05/06', edDate: '2024/05/06', key: '' })
    // The date is written with dashes here and with slashes in the record. They still match,
    // because the parsed times are compared in whole seconds and not as text.
    const row = { id: 'PD9', shopName: '东门店', status: 2 as const, totalNumber: -2, userName: '王立新', billTime: '2024-05-06 10:20:30' }
    expect(isSavedAs(row, record)).toBe(true)
    expect(isSavedAs({ ...row, billTime: '2024-05-06 10:20:31' }, record)).toBe(false)
    expect(isSavedAs({ ...row, totalNumber: 0 }, record)).toBe(false)
  })
})

/*
 * Tests the calculations behind the after-sales order form without mounting any page. Picked goods
 * are merged into one line per product and then recounted, which for replacement goods includes
 * the cap at the available stock. Saved orders take the opposite way: a quantity in the base unit
 * is split back into counts per unit. The last group covers the checks before saving, the record
 * that is sent, and the comparison that recognises an order already created.
 */
import { describe, expect, it } from 'vitest'
import type { AftermarketLineRead, AftermarketOrder, ProductUnit } from '@/types'
import type { PickedLine } from './GoShopList.logic'
import {
  buildRecord,
  emptyForm,
  formValidation,
  isSameCreate,
  lineTotal,
  linesFromOrder,
  linesFromPicked,
  newForm,
  overStockMessage,
  picturesOf,
  recount,
  splitQuantity,
  type GoodsLine,
} from './addSalesOrder.logic'

/**
 * `number` is how many base units one unit holds. Type 1 marks the base unit itself and type 2 the
 * larger assist units.
 */
const piece: ProductUnit = { unitId: 'u-pc', unitName: '瓶', number: 1, type: 1 }
const box: ProductUnit = { unitId: 'u-box', unitName: '箱', number: 12, type: 2 }
const pack: ProductUnit = { unitId: 'u-pack', unitName: '提', number: 6, type: 2 }
const units = [piece, box]

/**
 * Builds a line as the goods picker returns it, at a price of 2 per base unit. Two boxes of 12
 * give a total number of 24, a unit price of 24 and a total price of 48.
 */
function picked(id: string, unit: ProductUnit, count: number, stock = 100, all: ProductUnit[] = units): PickedLine {
  const n = Number(unit.number)
  return {
    id,
    name: `商品${id}`,
    artNo: `A${id}`,
    sellingPrice: 2,
    stockNumber: stock,
    units: all,
    unitId: String(unit.unitId),
    unitName: unit.unitName ?? '',
    number: n,
    type: unit.type,
    selectNumber: count,
    selectTotalNumber: n * count,
    unitsellingPrice: n * 2,
    TotalPrice: n * 2 * count,
  }
}

/**
 * Section 1 stands for returned goods and section 2 for replacements; the stock limit applies to
 * section 2.
 */
const counted = (lines: GoodsLine[], section: 1 | 2) => lines.map((l) => recount(l, section, true))
/**
 * Writes the counts as one text, so 2 boxes and 3 pieces read "2箱3瓶".
 */
const counts = (l: GoodsLine) => l.child.map((c) => `${c.selectNumber}${c.unitName}`).join('')

describe('goods picked and counted', () => {
  // Expected values are the total, the base unit's id and name, whether the line was capped, and
  // its counts. In the case with 2 boxes and 30 pieces, 54 are asked for but 40 are in stock, so
  // the line becomes 3 boxes (36) and 4 pieces. With 3 boxes against 27 in stock, 36 is cut to 2
  // boxes and 3 pieces.
  it.each([
    ['2 boxes of 12 and 3 pieces give 27 in the base unit', 1, [picked('p1', box, 2), picked('p1', piece, 3)], [[27, 'u-pc', '瓶', false, '2箱3瓶']]],
    ['two products keep the order they first came in', 1, [picked('b', piece, 1), picked('a', box, 1), picked('b', box, 1)], [[13, 'u-pc', '瓶', false, '1瓶1箱'], [12, 'u-pc', '瓶', false, '1箱']]],
    ['returned goods are never capped', 1, [picked('p1', box, 5, 10)], [[60, 'u-pc', '瓶', false, '5箱']]],
    ['a replacement within stock counts its total', 2, [picked('p1', box, 2, 24)], [[24, 'u-pc', '瓶', false, '2箱']]],
    ['a replacement above stock is capped and its counts show the cap', 2, [picked('p1', box, 3, 27)], [[27, 'u-pc', '瓶', true, '2箱3瓶']]],
    ['a cap spreads over the line own units', 2, [picked('p1', box, 2, 40), picked('p1', piece, 30, 40)], [[40, 'u-pc', '瓶', true, '3箱4瓶']]],
    ['a cap at no stock counts nothing', 2, [picked('p1', box, 1, 0)], [[0, 'u-pc', '瓶', true, '0箱']]],
  ] as const)('%s', (_name, section, lines, expected) => {
    const out = counted(linesFromPicked(lines), section)
    expect(out.map(({ line, capped }) => [line.selectNumber, line.unitId, line.unitName, capped && line.isOut, counts(line)])).toEqual(expected)
    // The invariant behind all cases: the counts always add up to the line's total, also after a
    // cap has rewritten them.
    for (const { line } of out) expect(lineTotal(line)).toBe(line.selectNumber)
  })

  it('a capped line is flagged until a change brings it back within stock, and the toast names the allowance', () => {
    // Three boxes are 36 pieces against a stock of 27, so the first recount caps the line.
    const [first] = linesFromPicked([picked('p1', box, 3, 27)])
    const capped = recount(first!, 2, true).line
    expect([capped.isOut, overStockMessage(capped)]).toEqual([true, '超出库存, 库存总数为27'])
    // One box and no pieces make 12, which is within 27. The flag is worked out anew on each
    // recount, so it goes off without being reset by hand.
    const lowered = recount({ ...capped, child: capped.child.map((c) => ({ ...c, selectNumber: c.unitId === 'u-box' ? 1 : 0 })) }, 2, true).line
    expect([lowered.isOut, lowered.selectNumber]).toEqual([false, 12])
  })
})

describe('a saved order read back', () => {
  // A line as the server returns it, with its quantity in the base unit. The stock of 5 is kept
  // small so that the tests below exceed it.
  function line(type: 1 | 2, number: number, o: Partial<AftermarketLineRead> = {}): AftermarketLineRead {
    return { type, productId: 'p1', unitId: 'u-pc', number, productName: '洗衣液', productArtNo: 'XY-1', stockNumber: 5, units, ...o }
  }
  const order = (status: 1 | 2 | 3, lines: AftermarketLineRead[]): Partial<AftermarketOrder> => ({ id: 'SH1', status, aftermarketOrderDetail: lines })

  // The split starts with the largest unit: 21 is one box of 12, one pack of 6 and 3 pieces. With
  // four assist units, the first three in list order count, so the unit of 24 is ignored although
  // it is the largest; 30 then gives 2 boxes and 1 pack.
  it.each([
    ['27 of a box of 12', 27, units, '2箱3瓶'],
    ['whole boxes only', 24, units, '2箱'],
    ['assist units largest first, whatever their order', 21, [piece, pack, box], '1箱1提3瓶'],
    ['a fourth assist unit takes no part', 30, [piece, pack, box, { unitId: 'u-6', unitName: '小包', number: 2, type: 2 }, { unitId: 'u-24', unitName: '件', number: 24, type: 2 }], '2箱1提'],
    ['0 gives no count', 0, units, ''],
  ] as const)('splits %s', (_name, n, u, shown) => {
    expect(splitQuantity(n, u).map((c) => `${c.selectNumber}${c.unitName}`).join('')).toBe(shown)
  })

  it('sorts the lines by type in the reply order, as count boxes, and never caps them', () => {
    // Types are mixed on purpose: the returned line stands between two replacements, which must
    // keep their order, p2 before p1.
    const { oldCommodityList, newCommodityList } = linesFromOrder(order(3, [line(2, 60, { productId: 'p2' }), line(1, 27), line(2, 8)]))
    expect(oldCommodityList.map((l) => [l.productId, l.selectNumber, l.isEdit, counts(l)])).toEqual([['p1', 27, true, '2箱3瓶']])
    // above a stock of 5, but loading changes nothing
    expect(newCommodityList.map((l) => [l.productId, l.selectNumber, l.isOut, counts(l)])).toEqual([
      ['p2', 60, false, '5箱'],
      ['p1', 8, false, '8瓶'],
    ])
  })

  // For a completed order the line's own 8 are added to the stock of 5, giving an allowance of 13.
  // Leaving them out would cap an unchanged line on its first recount. In the other two states the
  // allowance is the stock alone.
  it.each([
    ['completed: the goods it took out count as available again', 2, 13],
    ['revoked: they are back in stock already', 3, 5],
    ['draft: nothing was taken out', 1, 5],
  ] as const)('edited %s', (_name, status, allowance) => {
    const [replacement] = linesFromOrder(order(status, [line(2, 8)])).newCommodityList
    expect(replacement!.allowance).toBe(allowance)
    // Asks for 20 pieces, more than either allowance, so the result must stop exactly at 13 or 5.
    const raised = recount({ ...replacement!, child: [{ unitId: 'u-pc', unitName: '瓶', selectNumber: 20 }] }, 2, true)
    expect([raised.line.selectNumber, raised.capped]).toEqual([allowance, true])
  })
})

describe('saving', () => {
  // Both lists are built once and shared by the tests of this group, so a test must not change
  // them. Returned: 27 pieces of r1. Replacement: 4 of n1 and one box, that is 12, of n2.
  const returned = counted(linesFromPicked([picked('r1', box, 2), picked('r1', piece, 3)]), 1).map((r) => r.line)
  const replacement = counted(linesFromPicked([picked('n1', piece, 4), picked('n2', box, 1)]), 2).map((r) => r.line)

  it.each([
    ['no store (全部门店 is none)', '', returned, replacement, '请选择门店'],
    ['no returned goods', 's1', [], replacement, '请选择售后商品'],
    ['only returned goods', 's1', returned, [], '请选择更换商品'],
    ['no customer is fine', 's1', returned, replacement, null],
  ] as const)('checks: %s', (_name, shopId, r, n, message) => {
    // The result is the message for the first problem found, or null when the order may be saved.
    // The customer is not even passed in, so it can't block a save.
    expect(formValidation(shopId, r, n)).toBe(message)
  })

  it('sends replacement lines first, in base units, completed, with the pictures joined', () => {
    const form = { ...emptyForm(), shopId: 's1', customerId: '', remark: '漏液', userId: 'u1', billTime: '2024/05/10 09:30' }
    // An exact comparison: form fields that serve display only, such as the names, must not be
    // sent. The replacements come first although they are the third argument, and 2 boxes with 3
    // pieces arrive as a single 27.
    expect(buildRecord(form, returned, replacement, ['a.png', 'b.png'])).toEqual({
      shopId: 's1',
      customerId: '',
      attach: 'a.png,b.png',
      remark: '漏液',
      userId: 'u1',
      status: 2,
      billTime: '2024/05/10 09:30',
      aftermarketOrderDetail: [
        { type: 2, productId: 'n1', unitId: 'u-pc', number: 4 },
        { type: 2, productId: 'n2', unitId: 'u-pc', number: 12 },
        { type: 1, productId: 'r1', unitId: 'u-pc', number: 27 },
      ],
    })
  })

  it('sends the reason without the spaces around it', () => {
    const form = { ...emptyForm(), shopId: 's1', remark: ' 漏液  ' }
    expect(buildRecord(form, returned, replacement, []).remark).toBe('漏液')
  })

  it('a new form takes the chosen store (or none for all stores), the user and now', () => {
    // Months count from 0, so 4 is May. The single digits in 9:05:07 check that the time is padded
    // with zeros.
    const now = new Date(2024, 4, 10, 9, 5, 7)
    expect(newForm({ shopId: 's1', shopName: '东门店' }, { id: 'u1', name: '王立新' }, now)).toMatchObject({ shopId: 's1', shopName: '东门店', userId: 'u1', userName: '王立新', billTime: '2024/05/10 09:05:07' })
    expect(newForm({ shopId: '', shopName: '全部门店' }, null, now)).toMatchObject({ shopId: '', shopName: '全部门店', userId: '' })
    expect(newForm(null, null, now)).toMatchObject({ shopId: '', shopName: '' })
    // Splitting an empty text at commas would give one empty entry, so the case without pictures
    // needs its own empty list.
    expect([picturesOf(''), picturesOf('a.png,b.png')]).toEqual([[], ['a.png', 'b.png']])
  })

  it('recognises the create an unanswered save made: same store, customer, day and goods', () => {
    const sent = buildRecord({ ...emptyForm(), shopId: 's1', customerId: 'c1', billTime: '2024/05/10 09:30:00' }, returned, replacement, [])
    // Still the same order in spite of its new id, the dashes in its date and its reversed lines.
    // The lines are copied first, because `reverse` works in place and would turn those of `sent`
    // as well.
    const saved = { id: 'SH9', shopId: 's1', customerId: 'c1', billTime: '2024-05-10 09:30:00', aftermarketOrderDetail: [...sent.aftermarketOrderDetail].reverse() as AftermarketLineRead[] }
    expect(isSameCreate(saved, sent)).toBe(true)
    // From here each case changes one fact only, the customer, the day or the number of lines, so
    // each is shown to rule out a match by itself.
    expect(isSameCreate({ ...saved, customerId: '' }, sent)).toBe(false)
    expect(isSameCreate({ ...saved, billTime: '2024-05-11 09:30:00' }, sent)).toBe(false)
    expect(isSameCreate({ ...saved, aftermarketOrderDetail: saved.aftermarketOrderDetail.slice(1) }, sent)).toBe(false)
    expect(isSameCreate(null, sent)).toBe(false)
  })
})

/*
 * Checks the pure rules of return-to-factory exchanges in the order an exchange goes through them.
 * Picker lines become cards, counted and, for goods sent back, capped at the after-sales stock;
 * the cards and the form become the record that is sent. A saved exchange is then read back into
 * cards, and a create that got no answer is matched against a saved one. Quantities are compared
 * in the base unit, while the counts shown are split over boxes and pieces.
 */
import { describe, expect, it } from 'vitest'
import type { ExchangeInfo, ProductUnit } from '@/types'
import type { PickedLine } from '../OrderList/GoShopList.logic'
import {
  buildRecord,
  cardsFromInfo,
  cardsFromPicked,
  emptyForm,
  formValidation,
  isSameCreate,
  newForm,
  overStockMessage,
  pickerQuery,
  recount,
} from './addAfter.logic'

const piece: ProductUnit = { unitId: 'u-pc', unitName: '瓶', number: 1, type: 1 }
const box: ProductUnit = { unitId: 'u-box', unitName: '箱', number: 12, type: 2 }
/**
 * The box comes first on purpose: the base unit is found by its type 1, not by its place in the
 * list.
 */
const units = [box, piece]

/**
 * Builds a picker line with its totals worked out from the unit. Two boxes of 12 at a piece price
 * of 2 give 24 pieces, 24 for each box and 48 in all.
 */
function picked(id: string, unit: ProductUnit, count: number, stock: number): PickedLine {
  const n = Number(unit.number)
  return {
    id,
    name: `商品${id}`,
    artNo: `A-${id}`,
    sellingPrice: 2,
    stockNumber: stock,
    units,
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
 * Joins the counts as a card would show them, such as 2箱3瓶; a card without counts gives an empty
 * string.
 */
const countsOf = (c: { child: { selectNumber: number; unitName: string }[] }) => c.child.map((e) => `${e.selectNumber}${e.unitName}`).join('')

describe('the exchange record', () => {
  // section 1: sent back out of the after-sales stock (capped); 2: new goods into stock (never capped)
  it.each([
    ['2 boxes of 12 and 3 pieces sent back within stock', 1, 30, [[box, 2], [piece, 3]], 27, '2箱3瓶', false],
    ['27 sent back against an after-sales stock of 20 sends 20, the boxes saying so', 1, 20, [[box, 2], [piece, 3]], 20, '1箱8瓶', true],
    ['exactly the stock is no cap', 1, 24, [[box, 2]], 24, '2箱', false],
    ['no after-sales stock left sends nothing', 1, 0, [[box, 1]], 0, '0箱', true],
    ['27 new goods against a stock of 20 stay 27', 2, 20, [[box, 2], [piece, 3]], 27, '2箱3瓶', false],
  ] as const)('%s', (_name, section, stock, counts, sent, shown, capped) => {
    const lines = counts.map(([unit, n]) => picked('p1', unit, n, stock))
    // With 2 boxes and 3 pieces the total is 2 × 12 + 3 = 27. Against a stock of 20, section 1
    // rewrites the counts to 1 box and 8 pieces and totals them again to 20. A total of 24 against
    // 24 is left alone, as only more than the stock is capped, and section 2 skips the comparison.
    const { cards, capped: over } = cardsFromPicked(lines, section)
    // Box and piece lines of the same product merge into one card.
    expect(cards).toHaveLength(1)
    const card = cards[0]!
    expect([card.selectNumber, countsOf(card), over.length > 0, card.isOut]).toEqual([sent, shown, capped, capped])

    const record = buildRecord({ ...emptyForm(), shopId: 's1' }, section === 1 ? cards : [], section === 2 ? cards : [])
    // Boxes are never sent as such: the line carries the id of the piece and the total in pieces.
    const line = { productId: 'p1', unitId: 'u-pc', productNumber: sent }
    expect(record.aftermarketStockList).toEqual(section === 1 ? [line] : [])
    expect(record.stockList).toEqual(section === 2 ? [line] : [])
  })

  it('names the stock in the over-stock toast, and a count brought back within stock is no longer flagged', () => {
    const { cards } = cardsFromPicked([picked('p1', box, 3, 20)], 1)
    expect(overStockMessage(cards[0]!)).toBe('超出库存, 库存总数为20')
    // Starts from the capped card, whose flag is set. One box is 12, within the 20 in stock, so
    // recount has to clear the flag and not carry it over.
    const lowered = recount({ ...cards[0]!, child: [{ unitId: 'u-box', unitName: '箱', selectNumber: 1 }] }, 1)
    expect([lowered.capped, lowered.card.isOut, lowered.card.selectNumber]).toEqual([false, false, 12])
  })

  it('groups the picker lines by product in the order each first came, and sends both lists in card order with the form', () => {
    // Product b comes first and again last: its piece and box add up to 1 + 12 = 13 on one card,
    // which keeps the first place ahead of a.
    const { cards } = cardsFromPicked([picked('b', piece, 1, 99), picked('a', box, 1, 99), picked('b', box, 1, 99)], 2)
    expect(cards.map((c) => [c.productId, c.selectNumber])).toEqual([['b', 13], ['a', 12]])
    // Months count from zero in a Date, so 4 is May; the single digits check that the bill time is
    // padded.
    const form = { ...newForm({ shopId: 's1', shopName: '东门店' }, { id: 'u1', name: '王立新' }, new Date(2024, 4, 3, 9, 7, 5)), remark: '返厂', stores: '东门店', storesId: 's1' }
    // The two lists get different cards, only a on one side and both on the other, so swapping
    // them would fail the test.
    expect(buildRecord(form, cards.slice(1), cards)).toEqual({
      shopName: '东门店',
      shopId: 's1',
      stores: '东门店',
      storesId: 's1',
      userId: 'u1',
      userName: '王立新',
      billTime: '2024/05/03 09:07:05',
      remark: '返厂',
      aftermarketStockList: [{ productId: 'a', unitId: 'u-pc', productNumber: 12 }],
      stockList: [
        { productId: 'b', unitId: 'u-pc', productNumber: 13 },
        { productId: 'a', unitId: 'u-pc', productNumber: 12 },
      ],
    })
  })

  it('sends the remark without the spaces around it', () => {
    expect(buildRecord({ ...emptyForm(), shopId: 's1', remark: ' 返厂 ' }, [], []).remark).toBe('返厂')
  })

  it.each([
    ['no store', '', 1, 1, '请选择门店'],
    ['nothing sent back', 's1', 0, 1, '请选择售后商品'],
    ['no new goods', 's1', 1, 0, '请选择返厂商品'],
    ['neither, the first rule wins', 's1', 0, 0, '请选择售后商品'],
    ['all there', 's1', 1, 1, null],
  ] as const)('checks before saving: %s', (_name, shopId, back, received, message) => {
    // One card can stand in for either list, since the check looks only at the store id and at
    // whether each list is empty.
    const card = cardsFromPicked([picked('p1', piece, 1, 5)], 1).cards[0]!
    expect(formValidation(shopId, back ? [card] : [], received ? [card] : [])).toBe(message)
  })

  it('opens the picker on the after-sales stock with the check, and on the products without it', () => {
    // The two numbers run opposite ways: section 1 asks with isVerify 2 and type 1, section 2 with
    // isVerify 1 and type 2.
    expect(pickerQuery(1, 's1')).toEqual({ shopId: 's1', isVerify: 2, type: 1 })
    expect(pickerQuery(2, 's1')).toEqual({ shopId: 's1', isVerify: 1, type: 2 })
  })
})

describe('a saved exchange read back', () => {
  const line = (type: number, number: number, u: ProductUnit[] = units): ExchangeInfo['detailList'][number] => ({
    type: type as 1 | 2,
    productId: 'p1',
    productName: '清源矿泉水',
    productArtNo: 'A1001',
    stockNumber: 40,
    number,
    units: u,
  })
  // The line lands in one of the two sections according to its type, so joining both lists finds
  // its card either way.
  const split = (l: ExchangeInfo['detailList'][number]) => {
    const { returned, received } = cardsFromInfo({ detailList: [l] })
    return countsOf([...returned, ...received][0]!)
  }

  it.each([
    ['27 with a box of 12', line(1, 27), '2箱3瓶'],
    ['whole boxes', line(2, 24), '2箱'],
    ['nothing', line(1, 0), ''],
    [
      'four assist units: only the first three listed take part',
      line(1, 125, [piece, { ...box, unitId: 'a', number: 2 }, { ...box, unitId: 'b', unitName: '提', number: 6 }, { ...box, unitId: 'c', unitName: '包', number: 5 }, { ...box, unitId: 'd', unitName: '件', number: 100 }]),
      '20提1包',
    ],
  ])('splits %s over its units', (_name, l, shown) => {
    // In the last row 125 is 20 × 6 + 1 × 5. The unit of 100 would fit, but it is the fourth
    // assist unit listed and is passed over; the unit of 2 gets nothing and is not shown. A
    // quantity of 0 leaves no counts at all, unlike a card capped to nothing, which shows 0箱.
    expect(split(l)).toBe(shown)
  })

  it('puts lines sent back and received in their sections, leaving other types out', () => {
    // Type 3 belongs to neither section, while the string '1' counts as type 1 because codes are
    // compared loosely. Within a section the saved order is kept, hence 2 before 4.
    const { returned, received } = cardsFromInfo({ detailList: [line(2, 1), line(1, 2), line(3, 3), { ...line(1, 4), type: '1' as unknown as 1 }] })
    expect([returned.map((c) => c.selectNumber), received.map((c) => c.selectNumber)]).toEqual([[2, 4], [1]])
    expect(returned[0]).toMatchObject({ name: '清源矿泉水', artNo: 'A1001', productId: 'p1' })
  })
})

describe('an unanswered create', () => {
  const form = { ...emptyForm(), shopId: 's1', shopName: '东门店', billTime: '2024/05/03 09:07:05', remark: '返厂' }
  const sent = buildRecord(form, [{ ...cardsFromPicked([picked('p1', piece, 3, 9)], 1).cards[0]! }], [{ ...cardsFromPicked([picked('p2', piece, 2, 9)], 2).cards[0]! }])
  // Differs from the sent record in ways that must not matter: dashes in the time, other seconds,
  // and the goods in reverse order. Times are compared to the minute, and both sides' goods reduce
  // to the sorted key 1:p1:3|2:p2:2. Names, stock and units take no part.
  const found = (o: Partial<ExchangeInfo> = {}): Partial<ExchangeInfo> => ({
    id: 'FC1',
    shopName: '东门店',
    billTime: '2024-05-03 09:07:00',
    remark: '返厂',
    detailList: [
      { type: 2, productId: 'p2', number: 2, productName: '', productArtNo: '', stockNumber: 0, units: [] },
      { type: 1, productId: 'p1', number: 3, productName: '', productArtNo: '', stockNumber: 0, units: [] },
    ],
    ...o,
  })

  it.each([
    ['the same store, minute, note and goods', found(), true],
    ['another store', found({ shopName: '西湖店' }), false],
    ['another minute', found({ billTime: '2024-05-03 09:08:00' }), false],
    ['another note', found({ remark: '' }), false],
    ['other goods', found({ detailList: [] }), false],
    ['nothing', null, false],
  ])('is recognised by %s', (_name, f, same) => {
    // Each false row changes a single field, so every comparison is shown to be needed; null is
    // turned away before any field is read.
    expect(isSameCreate(f, sent)).toBe(same)
  })
})

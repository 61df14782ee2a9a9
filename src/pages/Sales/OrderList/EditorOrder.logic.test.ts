/*
 * Checks the order editor's calculations as plain functions, without mounting a page. The early
 * groups take one step at a time: the record sent, the save checks, the courier discount, a loaded
 * order, totals and repricing. The later ones chain those steps: a line is repriced, put into a
 * record, read back as a loaded order and recorded again, and the amounts must not move on the
 * way. Fixtures such as `piece3`, `box2` and `flash` are shared between tests, so variations are
 * spread into new objects instead of changing them.
 */
import { describe, expect, it } from 'vitest'
import type { LogisticsDiscount, OrderInfo, OrderRow } from '@/types'
import {
  afterStoreChange,
  buildOrderRecord,
  checkOrder,
  choiceFromOrder,
  courierQuote,
  emptyForm,
  findSentOrder,
  linesFromOrder,
  listPriceQueries,
  listPricesOf,
  Messages,
  noCourier,
  repriceLine,
  sentOrder,
  sentOrderQuery,
  takeChoice,
  totalAmount,
  urlAfterSave,
  withDiscount,
  type EditorForm,
  type EditorLine,
  type SaveInput,
} from './EditorOrder.logic'
import type { DeliveryChoice } from './orderHandoff'
import { priceFromDiscount } from './DiscountPrice.logic'
import { fixed2 } from '@/utils/money'

/**
 * `price` is per piece, `per` the pieces in a unit and `count` the units ordered. 5 a piece in a
 * box of 12, twice, gives 60 a box, 24 pieces and a total of 120. The products are not rounded
 * here, so a price with decimals may carry a floating-point tail.
 */
function line(o: { price: number; per?: number; count: number; id?: string }): EditorLine {
  const per = o.per ?? 1
  return {
    name: `商品${o.id ?? 'P1'}`,
    sellingPrice: o.price,
    artNo: 'A1',
    selectNumber: o.count,
    unitsellingPrice: o.price * per,
    unitName: per === 1 ? '瓶' : '箱',
    number: per,
    id: o.id ?? 'P1',
    unitId: per === 1 ? 'U1' : 'U12',
    selectTotalNumber: per * o.count,
    TotalPrice: o.price * per * o.count,
    productId: o.id ?? 'P1',
  }
}

const piece3 = line({ price: 10, count: 3, id: 'P1' })
const box2 = line({ price: 5, per: 12, count: 2, id: 'P2' })
/**
 * Two boxes at 54 instead of 60 come to 108, or 4.5 a piece, while the list price of 5 a piece
 * stays on the line. The cast drops the null a refused price would give.
 */
const box2At54 = repriceLine(box2, '54') as EditorLine

/**
 * Filled so that the save checks pass; a test overrides just the fields it is about. The delivery
 * comes from `emptyForm()`, which starts on self-pickup, mode '3'.
 */
function form(o: Partial<EditorForm> = {}): EditorForm {
  return {
    ...emptyForm(),
    shopId: 'S1',
    shopName: '东门店',
    CustomerName: '王芳',
    CustomerId: 'C1',
    accountId: 'A1',
    accountName: '现金',
    userId: 'U1',
    userName: '王店长',
    billTime: '2024-03-05 09:30',
    LogisticsCost: '8',
    ...o,
  }
}

function input(o: Partial<SaveInput> = {}): SaveInput {
  const lines = o.lines ?? [piece3, box2At54]
  const f = o.form ?? form()
  // `TotalAmount` is worked out from the same lines and fee that go into the input, so overriding
  // either keeps the total in step. A `TotalAmount` passed in `o` would still win, as the spread
  // comes last.
  return {
    kind: 'complete',
    form: f,
    lines,
    TotalAmount: totalAmount(lines, f.LogisticsCost),
    choice: null,
    courier: noCourier(),
    photoList: [],
    Orderid: '',
    EditOrderid: '',
    ...o,
  }
}

/**
 * A same-city courier choice that already holds a quote: the cost of 20 and the order id Q77. Its
 * `logisticsId` is the one `discount()` uses.
 */
const flash: DeliveryChoice = {
  sendMode: '2',
  sendModeName: '同城',
  logisticsName: '闪送同城',
  logisticsId: 'L9',
  goodType: '3',
  weight: 1,
  oddNumber: '',
  id: '',
  receiptName: '赵丽',
  receiptMobile: '13700000002',
  provinceName: '浙江省',
  cityName: '杭州市',
  regionName: '上城区',
  receiptaccount: '望江东路8号',
  longitude: 0,
  latitude: 0,
  orderId: 'Q77',
  thirdLogisticsCost: 20,
}

/**
 * The discount counts in tenths to pay: 8 on a quote of 20 leaves 16 and saves 4.
 */
const discount = (d: Partial<LogisticsDiscount>): LogisticsDiscount => ({
  id: 'D1',
  logisticsId: 'L9',
  logisticsName: '闪送同城',
  copywriting: '平台补贴',
  discount: 8,
  isEnable: 1,
  ...d,
})

describe('the record sent', () => {
  it('builds the worked case exactly: repriced box line, fee, totals', () => {
    // At list price the goods are 30 + 120, and with the fee of 8 `shouldPay` is 158. At the
    // prices charged they are 30 + 108, so `actualPay` is 146. The pieces are 3 + 24 = 27. A
    // detail counts boxes but prices a piece: 2 boxes at 54 / 12 = 4.5.
    const record = buildOrderRecord(input())
    // toEqual does not look at the order of keys, which is why they are listed once more after it.
    expect(record).toEqual({
      id: '',
      shopId: 'S1',
      customerId: 'C1',
      CustomerName: '王芳',
      shouldPay: 158,
      actualPay: 146,
      totalNumber: 27,
      accountId: 'A1',
      userId: 'U1',
      status: 5,
      attach: '',
      remark: '',
      billTime: '2024-03-05 09:30',
      details: [
        { ProductName: '商品P1', productId: 'P1', unitId: 'U1', number: 3, sellingPrice: 10 },
        { ProductName: '商品P2', productId: 'P2', unitId: 'U12', number: 2, sellingPrice: 4.5 },
      ],
      LogisticsCost: 8,
      thirdLogisticsCost: 0,
      thirdLogisticsCostDiscount: 0,
      thirdLogisticsCostFeeAfterSave: 0,
      orderLogistics: { logisticsId: '', sendMode: '3', goodType: 0, weight: 0, LogisticsCost: 8, expressType: 0 },
      orderDeliveryAddress: {},
    })
    // the service reads the fields in this order
    expect(Object.keys(record)).toEqual([
      'id', 'shopId', 'customerId', 'CustomerName', 'shouldPay', 'actualPay', 'totalNumber', 'accountId', 'userId',
      'status', 'attach', 'remark', 'billTime', 'details', 'LogisticsCost', 'thirdLogisticsCost',
      'thirdLogisticsCostDiscount', 'thirdLogisticsCostFeeAfterSave', 'orderLogistics', 'orderDeliveryAddress',
    ])
  })

  // The fee rows start from the worked case of 158 and 146: no fee gives 150 and 138, a fee of
  // 5.50 gives 155.5 and 143.5. The status depends on both the kind of save and the account: a
  // completion is 2 on the collection account and 5 on the others tried, while a draft is 1 even
  // on the collection account.
  it.each([
    ['an empty fee', input({ form: form({ LogisticsCost: '' }) }), { shouldPay: 150, actualPay: 138, LogisticsCost: 0 }],
    ['a completion on the collection account', input({ form: form({ accountName: '易宝支付' }) }), { status: 2 }],
    ['a completion on another account', input({ form: form({ accountName: '微信收款' }) }), { status: 5 }],
    ['a draft on the collection account', input({ kind: 'draft', form: form({ accountName: '易宝支付' }) }), { status: 1 }],
    ['a typed customer without a match', input({ form: form({ CustomerName: '散客', CustomerId: '' }) }), { customerId: '', CustomerName: '散客' }],
    ['pictures', input({ photoList: ['https://x/1.png', 'https://x/2.png'] }), { attach: 'https://x/1.png,https://x/2.png' }],
    ['50 a box of 12, twice', input({ lines: [repriceLine(box2, 50) as EditorLine], form: form({ LogisticsCost: '' }) }), { actualPay: 100, shouldPay: 120 }],
    ['prices of 0.1 and 0.2', input({ lines: [line({ price: 0.1, count: 1, id: 'A' }), line({ price: 0.2, count: 1, id: 'B' })], form: form({ LogisticsCost: '' }) }), { shouldPay: 0.3, actualPay: 0.3 }],
    ['a fee of 0.1 on 0.2', input({ lines: [line({ price: 0.2, count: 1 })], form: form({ LogisticsCost: '0.1' }) }), { shouldPay: 0.3, actualPay: 0.3 }],
    ['a fee typed as "5.50"', input({ form: form({ LogisticsCost: '5.50' }) }), { shouldPay: 155.5, actualPay: 143.5, LogisticsCost: 5.5 }],
  ])('%s', (_name, given, expected) => {
    // Names only the fields a row is about; the rest of the record is pinned by the worked case.
    expect(buildOrderRecord(given)).toMatchObject(expected)
  })

  it('carries the flash courier quote, its discount and the fee left to pay', () => {
    // 20 at a discount of 8 leaves 16. The record carries the rate of 8 as the discount, not the
    // 4.00 saved.
    const courier = withDiscount(courierQuote(20), discount({ discount: 8 }))
    // Two separate costs travel together: the form's own fee of 8 stays in `LogisticsCost`, while
    // the courier's 20 goes into the third-party fields.
    const record = buildOrderRecord(input({ choice: flash, courier, Orderid: 'Q77', form: form({ sendMode: '2', sendModeName: '同城', logisticsId: 'L9' }) }))
    expect(record).toMatchObject({
      id: 'Q77',
      thirdLogisticsCost: 20,
      thirdLogisticsCostDiscount: 8,
      thirdLogisticsCostFeeAfterSave: 16,
      orderLogistics: { logisticsId: 'L9', sendMode: '2', goodType: '3', weight: 1, LogisticsCost: 8, logisticsCode: '', expressType: 0 },
    })
    // The address is renamed on its way out: `receiptName` becomes `contacts`, `receiptMobile`
    // becomes `mobile` and `receiptaccount` becomes `address`. Coordinates of 0 are values and are
    // sent.
    expect(record.orderDeliveryAddress).toEqual({
      id: '',
      provinceName: '浙江省',
      cityName: '杭州市',
      regionName: '上城区',
      address: '望江东路8号',
      longitude: 0,
      latitude: 0,
      contacts: '赵丽',
      mobile: '13700000002',
    })
  })

  it('leaves the logistics fee out of orderLogistics only for a draft of a loaded order', () => {
    // A filled `EditOrderid` marks the order as loaded. The fee disappears from the nested object
    // alone; the record's own `LogisticsCost` still carries the 8.
    const loaded = { Orderid: 'O1', EditOrderid: 'O1' }
    expect(buildOrderRecord(input({ ...loaded, kind: 'draft' })).orderLogistics).not.toHaveProperty('LogisticsCost')
    expect(buildOrderRecord(input({ ...loaded, kind: 'draft' })).LogisticsCost).toBe(8)
    expect(buildOrderRecord(input({ ...loaded, kind: 'complete' })).orderLogistics.LogisticsCost).toBe(8)
    // A new draft has no `EditOrderid`, so being a draft is not enough to drop the nested fee.
    expect(buildOrderRecord(input({ kind: 'draft' })).orderLogistics.LogisticsCost).toBe(8)
  })

  it('leaves out the address fields a rebuilt choice lacks', () => {
    // A loaded order's address holds no coordinates, so the choice rebuilt from it has none to
    // pass on. The keys themselves must be absent, which an undefined value would not satisfy.
    const choice = choiceFromOrder(order())
    const sent = buildOrderRecord(input({ choice })).orderDeliveryAddress
    expect(sent).not.toHaveProperty('longitude')
    expect(sent).not.toHaveProperty('latitude')
    expect(sent).toMatchObject({ id: 'AD1', contacts: '赵丽', address: '望江东路8号' })
  })
})

describe('the save checks, in order', () => {
  // The first two rows break two rules at once, no customer name and no lines, and the missing
  // field is reported before the missing lines. A customer typed by name without an id passes. A
  // fee such as '-5' stops the save here, although the total merely counts it as 0.
  it.each([
    ['draft', { CustomerName: '' }, [], Messages.incompleteDraft],
    ['complete', { CustomerName: '' }, [], Messages.incompleteSale],
    ['complete', { shopId: '' }, [piece3], Messages.incompleteSale],
    ['complete', { accountId: '' }, [piece3], Messages.incompleteSale],
    ['complete', { userId: '' }, [piece3], Messages.incompleteSale],
    ['complete', { sendMode: '' }, [piece3], Messages.incompleteSale],
    ['draft', {}, [], Messages.noLines],
    ['complete', { CustomerId: '' }, [piece3], null],
    ['complete', { LogisticsCost: '-5' }, [piece3], Messages.badFee],
    ['draft', { LogisticsCost: '0x10' }, [piece3], Messages.badFee],
  ] as const)('%s with %o and %#', (kind, change, lines, message) => {
    // The rows are read-only because of `as const`, so the lines are copied into an array that the
    // input type accepts.
    expect(checkOrder({ kind, form: form(change), lines: [...lines], TotalAmount: 30, choice: null, courier: noCourier() })).toBe(message)
  })

  // The limit is what is left after the discount, 16, and not the quoted 20. A total equal to it
  // passes; one fen less does not.
  it.each([
    [15.99, Messages.belowCourierFee],
    [16, null],
    [16.01, null],
  ])('a flash order worth %s against a payable courier fee of 16 gives %s', (total, message) => {
    const courier = withDiscount(courierQuote(20), discount({ discount: 8 }))
    expect(checkOrder({ kind: 'complete', form: form(), lines: [piece3], TotalAmount: total, choice: flash, courier })).toBe(message)
  })

  it('does not weigh the courier fee for another delivery', () => {
    const courier = courierQuote(20)
    // Nothing but the name differs from `flash`, so the carrier's name decides whether the fee is
    // weighed. An order worth 1 then passes against a courier cost of 20.
    const choice = { ...flash, logisticsName: '顺丰同城' }
    expect(checkOrder({ kind: 'complete', form: form(), lines: [piece3], TotalAmount: 1, choice, courier })).toBeNull()
  })
})

describe('the courier discount', () => {
  // The amount saved is text with two decimals, or the number 0 when no discount applies; the fee
  // left is a number. The saving is rounded first and taken off the quote, so both parts add up to
  // it: 9 on 0.05 saves 0.005, kept as 0.01, and leaves 0.04. Likewise 8.5 on 33.33 saves 4.9995,
  // kept as 5.00, and leaves 28.33.
  it.each([
    ['8 on 20', 20, discount({ discount: 8 }), { showDiscount: true, DiscountMoney: '4.00', Discountlogistics: 16, Discounts: 8, DiscountTitle: '平台补贴' }],
    ['8 as text', 20, discount({ discount: '8' }), { DiscountMoney: '4.00', Discountlogistics: 16 }],
    ['a half fen saved rounds up', 0.05, discount({ discount: 9 }), { DiscountMoney: '0.01', Discountlogistics: 0.04 }],
    ['8.5 on 33.33', 33.33, discount({ discount: 8.5 }), { DiscountMoney: '5.00', Discountlogistics: 28.33 }],
    ['no record', 20, null, { showDiscount: false, DiscountMoney: 0, Discountlogistics: 20 }],
    ['a disabled discount', 20, discount({ isEnable: 0 }), { showDiscount: false, Discountlogistics: 20 }],
    ['an empty discount', 20, discount({ discount: '' }), { showDiscount: false, Discountlogistics: 20 }],
    ['a discount that is no number', 20, discount({ discount: 'abc' }), { showDiscount: false, Discountlogistics: 20 }],
    ['a negative discount', 20, discount({ discount: -1 }), { showDiscount: false, Discountlogistics: 20 }],
    ['a quote of 0', 0, discount({ discount: 8 }), { showForecast: false, showDiscount: true, DiscountMoney: '0.00', Discountlogistics: 0 }],
  ])('%s', (_name, cost, record, expected) => {
    expect(withDiscount(courierQuote(cost), record)).toMatchObject(expected)
  })

  it('clears the quote for any other delivery but keeps the order id the quote created', () => {
    // No order id is held yet, so the one that came with the quote is taken over.
    const first = takeChoice(flash, { Orderid: '' })
    expect(first).toMatchObject({ Orderid: 'Q77', lookUpDiscount: true, courier: { thirdLogisticsCost: 20, showForecast: true } })
    // The id from the first choice is passed on as the editor would hold it; changing to
    // self-pickup clears the cost but must not lose that id.
    const pickup = takeChoice({ sendMode: '3', sendModeName: '自提' }, { Orderid: first.Orderid })
    expect(pickup).toEqual({
      courier: noCourier(),
      Orderid: 'Q77',
      form: { sendMode: '3', sendModeName: '自提', logisticsId: '' },
      lookUpDiscount: false,
    })
    // A choice with an empty `orderId` leaves the id already held in place.
    expect(takeChoice({ ...flash, orderId: '' }, { Orderid: 'O1' }).Orderid).toBe('O1')
  })
})

/**
 * A new order on each call, with one line of 3 boxes of 12 at 2.5 a piece: 30 a box, 36 pieces, 90
 * in all. `sellingPrice` is per piece, while `number` counts boxes.
 */
function order(o: Partial<OrderInfo> = {}): OrderInfo {
  return {
    id: 'O1',
    status: 1,
    shopId: 'S1',
    shopName: '东门店',
    customerId: 'C1',
    customerName: '王芳',
    accountId: 'A1',
    accountName: '现金',
    userId: 'U1',
    userName: '王店长',
    billTime: '2024-03-05T09:30:00',
    addTime: '2024-03-05T09:30:00',
    expiredTime: '',
    remark: '',
    attach: '',
    shouldPay: 90,
    actualPay: 90,
    totalNumber: 36,
    logisticsCost: 0,
    thirdLogisticsCost: 0,
    thirdLogisticsCostFeeAfterSave: 0,
    orderGrossProfit: 0,
    type: '0',
    paymentName: '',
    payAmount: 0,
    paystatus: '',
    payTime: '',
    orderLogistics: { logisticsId: 'L1', sendMode: '1', goodType: 0, weight: 0, logisticsCode: 'ZT1', expressType: 0, logisticsName: '中通', goodTypeName: '', expressTypeName: '' },
    orderDeliveryAddress: { id: 'AD1', provinceName: '浙江省', cityName: '杭州市', regionName: '上城区', address: '望江东路8号', contacts: '赵丽', mobile: '137' },
    details: [
      { productId: 'P2', productName: '矿泉水', artNo: 'A2', url: '', unitId: 'U12', unitName: '箱', number: 3, sellingPrice: 2.5, total: 90, assistUnitNumber: 12, productGrossProfit: 0 },
    ],
    ...o,
  }
}

describe('a loaded order', () => {
  it('counts its lines in their own unit', () => {
    // `number` changes meaning between the two shapes: the order's `number` becomes
    // `selectNumber`, and the line's `number` holds the 12 pieces of a box.
    expect(linesFromOrder(order().details)[0]).toMatchObject({
      name: '矿泉水',
      selectNumber: 3,
      number: 12,
      unitsellingPrice: 30,
      TotalPrice: 90,
      selectTotalNumber: 36,
      productId: 'P2',
      unitId: 'U12',
      unitName: '箱',
      sellingPrice: 2.5,
    })
  })

  it('rebuilds the delivery choice the delivery form reopens', () => {
    // The zeros stored for `goodType`, `expressType` and `weight` turn into empty text, and
    // `logisticsCode` comes back as `oddNumber`.
    expect(choiceFromOrder(order())).toEqual({
      sendMode: '1',
      sendModeName: '物流',
      logisticsName: '中通',
      logisticsId: 'L1',
      goodTypeName: '',
      expressTypeName: '',
      goodType: '',
      expressType: '',
      weight: '',
      oddNumber: 'ZT1',
      orderId: 'O1',
      id: 'AD1',
      receiptName: '赵丽',
      receiptMobile: '137',
      provinceName: '浙江省',
      cityName: '杭州市',
      regionName: '上城区',
      receiptaccount: '望江东路8号',
    })
    // The mode may arrive as a number although its type says text, so the name has to be found for
    // 2 as well as '2'. The cast gets the number past the declared type.
    expect(choiceFromOrder(order({ orderLogistics: { ...order().orderLogistics!, sendMode: 2 as unknown as string } })).sendModeName).toBe('同城')
  })
})

describe('totals and repricing', () => {
  // A fee the check would refuse counts as 0 here: negative, hexadecimal or too large. 99999999.99
  // is still accepted. 0.1 and 0.2 must total exactly 0.3.
  it.each([
    [[line({ price: 100, count: 1 })], '10', 110],
    [[line({ price: 100, count: 1 })], '', 100],
    [[line({ price: 100, count: 1 })], '-3', 100],
    [[line({ price: 100, count: 1 })], '0x10', 100],
    [[line({ price: 100, count: 1 })], '1234567890123456', 100],
    [[line({ price: 100, count: 1 })], '99999999.99', 100000099.99],
    [[line({ price: 0.1, count: 1, id: 'a' }), line({ price: 0.2, count: 1, id: 'b' })], '', 0.3],
    [[], '', 0],
  ])('%o with fee %s totals %s', (lines, fee, total) => {
    expect(totalAmount(lines, fee)).toBe(total)
  })

  it('reprices a box line by its unit price', () => {
    // 60 a box of 12 is 5 a piece in `RealPrice`, and two boxes come to 120. A price given as text
    // is kept as a number.
    expect(repriceLine(box2, '60.00')).toMatchObject({ unitsellingPrice: 60, TotalPrice: 120, RealPrice: 5 })
    expect(repriceLine(piece3, 8)).toMatchObject({ unitsellingPrice: 8, TotalPrice: 24, RealPrice: 8 })
    expect(repriceLine(piece3, 'x')).toBeNull()
  })

  it.each([
    // 33.333333 % of 19.90 is 6.633333267
    [6.633333267, 3, 6.63, 19.89],
    [5.125, 2, 5.13, 10.26],
    [0.005, 1, 0.01, 0.01],
  ])('keeps a price of %s to the fen: × %i shows %s and totals %s', (price, count, kept, total) => {
    // Rounding comes before the multiplication: 6.63 × 3 is 19.89, while the unrounded price times
    // 3 would show as 19.90 and not match the price next to it.
    const l = repriceLine({ ...piece3, selectNumber: count }, price)!
    expect([l.unitsellingPrice, l.TotalPrice, totalAmount([l], '')]).toEqual([kept, total, total])
  })

  // 0.004 is above 0 but rounds down to 0 at the fen, so it is refused; 0.005 rounds up to 0.01
  // and is accepted above.
  it.each([[-5], [0], [0.004], [Number.NaN]])('refuses a price of %s', (price) => {
    expect(repriceLine(piece3, price)).toBeNull()
  })
})

describe('finding what an unanswered create saved', () => {
  // Built from a real record, so the search is tested against what a create call sends.
  const sent = sentOrder(buildOrderRecord(input()))
  // Matches `sent` unless a field is overridden. The list gives the time with seconds and the form
  // without, so the two can agree only to the minute.
  const row = (o: Partial<OrderRow>): OrderRow => ({
    id: 'XS1',
    customerName: '王芳',
    sendMode: '3',
    status: 5,
    orderLogisticsName: '',
    totalNumber: 27,
    shopName: '东门店',
    grossProfit: 0,
    billTime: '2024-03-05 09:30:00',
    actualPay: 146,
    shouldPay: 158,
    remark: '',
    ...o,
  })

  it('asks for the store’s orders of the customer on the business day', () => {
    // The business day is cut from the bill time and used as both ends of the range, whatever the
    // time of day.
    expect(sentOrderQuery(sent)).toEqual({ key: '王芳', shopId: 'S1', customerId: 'C1', productId: '', userId: '', sendMode: 0, status: 0, stDate: '2024-03-05', edDate: '2024-03-05' })
  })

  it.each([
    ['the same customer, minute and amount', [row({})], 'XS1'],
    ['the amount as text', [row({ actualPay: '146.00' as unknown as number })], 'XS1'],
    ['the first of two alike', [row({ id: 'XS2' }), row({})], 'XS2'],
    ['another customer', [row({ customerName: '王芳芳' })], null],
    ['another minute', [row({ billTime: '2024-03-05 09:31:00' })], null],
    ['another amount', [row({ actualPay: 146.01 })], null],
    ['nothing', [], null],
  ])('%s', (_name, rows, id) => {
    // `?? null` lets a search without a result be compared with the table's null.
    expect(findSentOrder(rows, sent)?.id ?? null).toBe(id)
  })

  it('takes the order asked for by its id first', () => {
    // The row with the asked id wins although it comes second and its amount of 1 does not match.
    // A new order has an empty id, so the rows above depend on customer, time and amount.
    const quoted = { ...sent, id: 'Q77' }
    expect(findSentOrder([row({}), row({ id: 'Q77', actualPay: 1 })], quoted)?.id).toBe('Q77')
  })
})

describe('after saving', () => {
  it.each([
    [1, 'O9', '/pages/Sales/OrderList/drafts'],
    [2, 'O9', '/pages/Sales/OrderList/ConfirmOrder?OrderId=O9&jumpType=1'],
    [5, 'O9', '/pages/Sales/OrderList/OrderList'],
  ] as const)('status %s opens %s', (status, id, url) => {
    // The statuses are the ones `buildOrderRecord` gives for a draft, a completion on the
    // collection account and one on another account. The confirmation page is the only one of the
    // three that is given the order id.
    expect(urlAfterSave(status, id)).toBe(url)
  })
})

describe('repricing a line', () => {
  it.each([
    // 40.8 × 3 is 122.39999999999999 in floating point
    ['40.8', 3, 12, 122.4, 3.4],
    ['54', 2, 12, 108, 4.5],
    ['0.1', 3, 3, 0.3, 0.1 / 3],
  ])('new price %s × %i (units of %i)', (price, count, perUnit, total, real) => {
    // Replaces just the count and the unit size of the box line: 54 a box of 12 gives 4.5 a piece
    // and 108 for two.
    const line = repriceLine({ ...box2, selectNumber: count, number: perUnit }, price) as EditorLine
    expect(line.TotalPrice).toBe(total)
    // The price per piece is not rounded, as 0.1 / 3 shows, so it is compared with a tolerance;
    // the total above must be exact.
    expect(line.RealPrice).toBeCloseTo(real, 12)
  })
})

describe('reopened orders and repricing without drift', () => {
  /** A reopened order's one line: `price` per piece, counted `count` times in a unit of `per`. */
  function reopened(price: number, per: number, count = 1): EditorLine {
    // The detail keeps the fixture's `total` of 90 whatever price is set, so the line's amount has
    // to follow from price, unit size and count.
    const detail = { ...order().details[0]!, sellingPrice: price, assistUnitNumber: per, number: count }
    return linesFromOrder([detail])[0]!
  }
  /** The line repriced as the price editor hands it back: `discount` percent of its unit price. */
  const at = (l: EditorLine, discount: number): EditorLine => repriceLine(l, priceFromDiscount(l.unitsellingPrice, discount))!
  // Without a fee, `shouldPay` and `actualPay` are the sums of the goods alone.
  const noFee = (lines: EditorLine[]): SaveInput => input({ lines, form: form({ LogisticsCost: '' }) })

  it.each([
    [4.35, 6, 26.1],
    [1.1, 12, 13.2],
    [2.3, 3, 6.9],
    [0.7, 3, 2.1],
    [19.9, 3, 59.7],
  ])('%s a piece in a unit of %s is rebuilt as %s a unit', (price, per, unitPrice) => {
    const l = reopened(price, per, 2)
    expect(l.unitsellingPrice).toBe(unitPrice)
    // Doubling is exact in floating point, so the expected value brings in no error of its own.
    expect(l.TotalPrice).toBe(unitPrice * 2)
    expect(buildOrderRecord(noFee([l]))).toMatchObject({ shouldPay: unitPrice * 2, actualPay: unitPrice * 2, details: [{ sellingPrice: price }] })
  })

  it('repriced to 90 %, a reopened 4.35 × 6 shows 23.49 and sends 3.915 a piece', () => {
    const l = at(reopened(4.35, 6), 90)
    // 90 % of 26.1 is 23.49, and a sixth of that is 3.915. The price per piece keeps its third
    // decimal: at 3.92 a piece the box would read back as 23.52.
    expect(l).toMatchObject({ unitsellingPrice: 23.49, TotalPrice: 23.49, RealPrice: 3.915 })
    const record = buildOrderRecord(noFee([l]))
    expect(record).toMatchObject({ shouldPay: 26.1, actualPay: 23.49, details: [{ sellingPrice: 3.915 }] })
    // reopened again from what was sent, the line is the same
    expect(reopened(3.915, 6)).toMatchObject({ unitsellingPrice: 23.49, TotalPrice: 23.49 })
  })

  // A box of 6 at 4.99 is 29.94, and 75 % of it is kept as 22.45, so eleven boxes are 246.95.
  // 0.125 is kept as 0.13, and four such lines come to 0.52 instead of 0.50.
  it.each([
    ['4.99 a piece, a box of 6 at 75 %', 22.45, [at(reopened(4.99, 6), 75)]],
    // 22.455 is held just below the tie: 22.45 a box, × 11
    ['eleven such boxes', 246.95, [at(reopened(4.99, 6, 11), 75)]],
    ['four lines repriced to 0.125', 0.52, ['a', 'b', 'c', 'd'].map((id) => repriceLine(line({ price: 1, count: 1, id }), 0.125)!)],
  ])('%s: the record carries the total shown, %s', (_name, total, lines) => {
    const given = noFee(lines)
    // `TotalAmount` comes from `totalAmount` by way of `input()`, the figure on screen; the
    // record's `actualPay` must agree with it to the fen.
    expect(given.TotalAmount).toBe(total)
    expect(buildOrderRecord(given).actualPay).toBe(total)
  })

  it('sends the total shown for every discount and count of a 4.99 piece in a box of 6', () => {
    // Collects each pair that differs, so a failure lists all of them instead of stopping at the
    // first of the 1200.
    const differ: string[] = []
    for (let discount = 1; discount <= 100; discount++) {
      for (let count = 1; count <= 12; count++) {
        // The second line and the fee, 1.05 each, add decimals of their own, so the sum is tested
        // along with the repriced line.
        const lines = [at(reopened(4.99, 6, count), discount), line({ price: 0.35, count: 3, id: 'P9' })]
        const given = input({ lines, form: form({ LogisticsCost: '1.05' }) })
        if (buildOrderRecord(given).actualPay !== given.TotalAmount) differ.push(`${discount}% × ${count}`)
      }
    }
    expect(differ).toEqual([])
  })
})

describe('a repriced draft reopened and saved unchanged', () => {
  /** What a saved record's lines read back as: the details of `GetOrderInfo`. */
  const readBack = (lines: EditorLine[]) =>
    buildOrderRecord(input({ lines, form: form({ LogisticsCost: '' }) })).details.map((d, i) => ({
      ...order().details[0]!,
      productId: d.productId,
      productName: d.ProductName,
      artNo: lines[i]!.artNo,
      unitId: d.unitId,
      number: d.number,
      sellingPrice: d.sellingPrice,
      assistUnitNumber: lines[i]!.number,
    }))
  // 抽纸: 3.5 a 包, 10 包 a 提; 洗衣液: 32.9 a 瓶, 6 瓶 a 箱
  const tissue = (count: number, per = 1) => line({ price: 3.5, per, count, id: 'T1' })
  const soap = line({ price: 32.9, per: 6, count: 1, id: 'W1' })
  // List prices by product id, as looked up again on reopening. The saved detail holds just the
  // price charged, so the list price has to come from here.
  const listed = listPricesOf([
    { id: 'T1', sellingPrice: 3.5 },
    { id: 'W1', sellingPrice: 32.9 },
  ])

  // First row: the list prices give 21 + 35 + 197.4 = 253.4, the prices charged 26.1 + 35 + 197.4
  // = 258.5, so a price raised above the list makes `actualPay` the larger. Third row: 7 boxes at
  // 10.5 and at 10 give 73.5 and 70, although 10 / 3 has no exact decimal form.
  it.each([
    ['6 包 repriced up to 4.35, 1 提, 1 箱', [repriceLine(tissue(6), 4.35)!, tissue(1, 10), soap], 253.4, 258.5],
    ['a 提 at 90 %, 3.15 a 包 sent', [repriceLine(tissue(1, 10), 31.5)!, soap], 232.4, 228.9],
    ['10 a box of 3 (3.333… a piece), seven boxes', [repriceLine(tissue(7, 3), 10)!], 73.5, 70],
    ['nothing repriced', [tissue(6), soap], 218.4, 218.4],
  ] as [string, EditorLine[], number, number][])('%s: 应收 and 实收 as saved', (_name, lines, shouldPay, actualPay) => {
    const saved = buildOrderRecord(input({ lines, form: form({ LogisticsCost: '' }) }))
    expect([saved.shouldPay, saved.actualPay]).toEqual([shouldPay, actualPay])
    const reopened = linesFromOrder(readBack(lines), listed)
    const again = buildOrderRecord(input({ lines: reopened, form: form({ LogisticsCost: '' }) }))
    // The details are compared as well, so a second save sends the same price per piece and
    // repeated saving cannot drift.
    expect([again.shouldPay, again.actualPay, again.details]).toEqual([shouldPay, actualPay, saved.details])
    // each line reads as before: its list price, its price and its amount
    const shown = (l: EditorLine) => [l.sellingPrice, l.unitsellingPrice, l.TotalPrice].map(fixed2)
    // Compared as displayed, with two decimals, since `line` multiplies without rounding.
    expect(reopened.map(shown)).toEqual(lines.map(shown))
    expect(totalAmount(reopened, '')).toBe(actualPay)
  })

  it('a product the store no longer lists keeps the saved price as its list price', () => {
    const lines = [repriceLine(tissue(6), 4.35)!]
    // With no list price found, 4.35 takes the place of 3.5, so `shouldPay` becomes 6 × 4.35 =
    // 26.1 and no longer 21.
    const reopened = linesFromOrder(readBack(lines), new Map())
    expect(buildOrderRecord(input({ lines: reopened, form: form({ LogisticsCost: '' }) }))).toMatchObject({ shouldPay: 26.1, actualPay: 26.1 })
  })

  it('looks the products up once per art number in the order’s store, disabled ones included', () => {
    // Three details but two art numbers: the first two differ only in their unit and share one
    // query.
    const details = [order().details[0]!, { ...order().details[0]!, unitId: 'U1' }, { ...order().details[0]!, artNo: 'A9' }]
    expect(listPriceQueries('S1', details).map((q) => [q.shopId, q.key, q.status])).toEqual([
      ['S1', 'A2', 0],
      ['S1', 'A9', 0],
    ])
  })
})

describe('a change of store', () => {
  const quoted = withDiscount(courierQuote(20), discount({ discount: 8 }))
  // An empty `EditOrderid` means that the order id came from the quote, so dropping the quote
  // drops the id too. A loaded order keeps O1, as the second row shows.
  const ids = { Orderid: 'Q77', EditOrderid: '' }
  // A courier cost is dropped even without a choice, as in the third row. Logistics and
  // self-pickup carry no quote, so nothing is reset, and a null `form` says that there are no
  // fields to change.
  it.each([
    ['a flash courier quote', flash, quoted, ids, { dropped: true, choice: null, Orderid: '', form: { sendMode: '3', sendModeName: '自提', logisticsId: '' } }],
    ['a flash quote on a loaded order', flash, quoted, { Orderid: 'O1', EditOrderid: 'O1' }, { dropped: true, Orderid: 'O1' }],
    ['a loaded order’s courier cost without a flash choice', null, courierQuote(12), { Orderid: 'O1', EditOrderid: 'O1' }, { dropped: true, Orderid: 'O1' }],
    ['a carrier by logistics', { sendMode: '1', sendModeName: '物流', logisticsName: '中通快递', logisticsId: 'L1' }, noCourier(), ids, { dropped: false, Orderid: 'Q77', form: null }],
    ['self-pickup', null, noCourier(), ids, { dropped: false, choice: null, form: null }],
  ] as const)('%s', (_name, choice, courier, given, expected) => {
    expect(afterStoreChange(choice as DeliveryChoice | null, courier, given)).toMatchObject(expected)
  })
})

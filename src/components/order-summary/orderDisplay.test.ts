/*
 * Feeds plain codes and partial records to the display rules and checks the exact result, without
 * mounting a component. Codes appear both as numbers and as texts because either form must match.
 * Unknown or missing input is covered too, and there the rules differ: a send mode falls back to
 * "自提", a status or payment state to "", an empty date to "——".
 */
import { describe, expect, it } from 'vitest'
import { billTime, countedUnitPrice, orderPageUrl, paystatus, photosOf, receiverRows, sendMode, showsReceiver, statusName } from './orderDisplay'

describe('order display rules', () => {
  it.each([
    [1, '物流'],
    ['1', '物流'],
    [2, '同城'],
    ['2', '同城'],
    [3, '自提'],
    ['', '自提'],
    [undefined, '自提'],
  ])('sendMode %j is %s', (v, text) => {
    expect(sendMode(v)).toBe(text)
  })

  it.each([
    ['WAITINGPAY', '等待付款'],
    ['SUCCESS', '已完成'],
    ['FAILED', ''],
    [undefined, ''],
  ])('paystatus %j is %j', (v, text) => {
    expect(paystatus(v)).toBe(text)
  })

  it.each([
    [1, '草稿'],
    ['2', '待确认'],
    [3, '待付款'],
    [4, '已取消'],
    ['5', '已完成'],
    [6, '已撤销'],
    [9, ''],
  ])('status %j is %j', (v, text) => {
    expect(statusName(v)).toBe(text)
  })

  it.each([
    ['2024-03-05T15:10:42', '2024-03-05 15:10'],
    ['2024-03-05 09:05', '2024-03-05 09:05'],
    ['', '——'],
  ])('billTime %j is %j', (v, text) => {
    expect(billTime(v)).toBe(text)
  })

  // Status 1 stands for the fallback to the detail page. That page receives the order's id as
  // shopId while the other three take it as OrderId, and the whole url is compared, so parameter
  // names and their order count.
  it.each([
    [2, '/pages/Sales/OrderList/ConfirmOrder?OrderId=X1&jumpType=2'],
    ['3', '/pages/Sales/OrderList/PaymentOrder?OrderId=X1'],
    [4, '/pages/Sales/OrderList/CancelOrder?OrderId=X1'],
    [5, '/pages/Sales/OrderList/OrderDetails?shopId=X1'],
    [1, '/pages/Sales/OrderList/OrderDetails?shopId=X1'],
  ])('an order of status %j opens %s', (status, url) => {
    expect(orderPageUrl({ id: 'X1', status })).toBe(url)
  })

  // the record's price is per base unit; the line is counted in its own unit
  it.each([
    ['a box of 24 at 2.00 a piece', 2, 24, 48],
    ['4.35 a piece, a unit of 6', 4.35, 6, 26.1],
    ['a repriced 3.915, a unit of 6', 3.915, 6, 23.49],
    ['1.1 × 12', 1.1, 12, 13.2],
    ['2.3 × 3', 2.3, 3, 6.9],
    ['0.7 × 3', 0.7, 3, 2.1],
    ['19.9 × 3', 19.9, 3, 59.7],
    ['the base unit', 12.5, 1, 12.5],
    ['no size known (0)', 12.5, 0, 12.5],
    ['no size known (missing)', 12.5, undefined, 12.5],
  ])('the counted unit price: %s', (_name, sellingPrice, assistUnitNumber, price) => {
    // toBe allows no rounding noise: plain 4.35 × 6 gives 26.099999999999998, whereas scaling
    // first gives 435 × 6 / 100 = 26.1. A size of 0 or a missing one, which becomes NaN, returns
    // the price unchanged.
    expect(countedUnitPrice({ sellingPrice, assistUnitNumber: assistUnitNumber as number })).toBe(price)
  })

  it('splits the pictures, dropping empty entries', () => {
    expect(photosOf('a.png,,b.png')).toEqual(['a.png', 'b.png'])
    expect(photosOf('')).toEqual([])
  })
})

describe('the receiver card', () => {
  // Turns the mode into text, so the case that needs a real number has to put it back over the
  // result.
  const logistics = (sendModeValue: number | string) => ({
    orderLogistics: { logisticsId: '', sendMode: String(sendModeValue), goodType: 0, weight: 0, expressType: 0, logisticsName: '', goodTypeName: '', expressTypeName: '' },
  })

  // A null delivery record hides the card, although a missing send mode by itself would be named
  // "自提".
  it.each([
    ['self-pickup as number', { ...logistics(3), orderLogistics: { ...logistics(3).orderLogistics, sendMode: 3 as unknown as string } }, false],
    ['self-pickup as text', logistics('3'), false],
    ['logistics', logistics('1'), true],
    ['same city', logistics(2), true],
    ['no delivery record', { orderLogistics: null }, false],
  ])('%s', (_name, order, shown) => {
    expect(showsReceiver(order)).toBe(shown)
  })

  it('joins the address without separators and leaves blanks without a receiver', () => {
    expect(receiverRows({ orderDeliveryAddress: { contacts: '吴芳', mobile: '137', provinceName: '浙江省', cityName: '杭州市', regionName: '上城区', address: '复兴街57号' } })).toEqual({
      contacts: '吴芳',
      address: '浙江省杭州市上城区复兴街57号',
      mobile: '137',
    })
    // An empty object counts as no receiver. The next check takes the other path: some fields are
    // filled, and the missing contact must become "" there.
    expect(receiverRows({ orderDeliveryAddress: {} })).toEqual({ contacts: '', address: '', mobile: '' })
    expect(receiverRows({ orderDeliveryAddress: { mobile: '137', address: '复兴街57号' } }).contacts).toBe('')
  })
})

/*
 * Mounts the summary, and once a single order line, with hand-built records and compares the
 * rendered text. A builder supplies a complete order whose fields a case can override, and a row
 * reader turns a card into label and value pairs. The default amounts belong together: goods of 25
 * plus a fee of 8 make the 33 expected as total.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { OrderInfo } from '@/types'
import OrderLine from './order-line.vue'
import OrderSummary from './order-summary.vue'

/**
 * Overrides replace whole top-level fields, so a case that changes one nested value has to spread
 * the rest of that object itself. The defaults also matter as they stand: no address, no remark,
 * no attach and a line without url are what the blank, "无" and default picture cases rely on.
 */
function order(over: Partial<OrderInfo> = {}): OrderInfo {
  return {
    id: 'XS1',
    status: 2,
    shopId: 's1',
    shopName: '东门店',
    customerId: 'c1',
    customerName: '赵丽娟',
    accountId: 'a1',
    accountName: '易宝支付',
    userId: 'u1',
    userName: '李晓梅',
    billTime: '2024-03-05T15:10:00',
    addTime: '',
    expiredTime: '',
    remark: '',
    attach: '',
    shouldPay: 33,
    actualPay: 33,
    totalNumber: 2,
    logisticsCost: 8,
    thirdLogisticsCost: 0,
    thirdLogisticsCostFeeAfterSave: 0,
    orderGrossProfit: 5,
    type: '1',
    paymentName: '',
    payAmount: 0,
    paystatus: '',
    payTime: '',
    orderLogistics: { logisticsId: 'l1', sendMode: '1', goodType: 0, weight: 0, expressType: 0, logisticsName: '中通快递', goodTypeName: '', expressTypeName: '' },
    orderDeliveryAddress: null,
    details: [
      { productId: 'p', productName: '洗衣液', artNo: 'A1', url: '', unitId: 'u', unitName: '瓶', number: 2, sellingPrice: 12.5, total: 25, assistUnitNumber: 1, productGrossProfit: 1 },
    ],
    ...over,
  }
}

const mountSummary = (o: OrderInfo | null, feeLabel = '配送费用：') => mount(OrderSummary, { props: { order: o, feeLabel, heading: '请确认订单' } })
/**
 * The card has to be rendered: findAll on a card that was not found throws instead of giving an
 * empty list.
 */
const rows = (w: ReturnType<typeof mountSummary>, card: string) =>
  w.find(`[data-test="${card}"]`).findAll('.summary-row').map((r) => [r.find('.summary-row__label').text(), r.find('[data-test="value"]').text()])

describe('the order summary', () => {
  it('shows the lines, the fee under the page\'s label and the total', () => {
    const w = mountSummary(order())
    expect(w.find('[data-test="heading"]').text()).toBe('请确认订单')
    const goods = w.find('[data-test="goods"]').text()
    expect(goods).toContain('洗衣液(A1)')
    expect(goods).toContain('销售价：￥12.50')
    expect(goods).toContain('数量：2瓶')
    expect(goods).toContain('合计：￥25.00')
    expect(w.find('[data-test="fee"]').text()).toBe('配送费用：￥8.00')
    expect(w.find('[data-test="total"]').text()).toBe('合计：￥33.00')
    // The line's url is "", so the default picture takes its place.
    expect(w.find('.order-line__img').attributes('src')).toBe('/static/img/defaultshopImg.png')
  })

  it.each([
    ['summary', '销售价：￥48.00', '数量：1箱', '合计：￥48.00'],
    ['detail', '单价：￥48.00', '数量：1箱', '合计：￥48.00'],
  ] as const)('a %s line counted in boxes shows the price of a box, so price × count = amount', (variant, price, count, total) => {
    // The price of 2 is for one piece and a box holds 24, so the box costs 2 × 24 = 48, which
    // times the count of 1 equals the total.
    const line = { productId: 'p', productName: '纸巾', artNo: 'Z1', url: '', unitId: 'b', unitName: '箱', number: 1, sellingPrice: 2, total: 48, assistUnitNumber: 24, productGrossProfit: 4 }
    const text = mount(OrderLine, { props: { line, variant } }).text()
    for (const part of [price, count, total]) expect(text).toContain(part)
    // Guards against the piece price slipping through beside a count given in boxes.
    expect(text).not.toContain('￥2.00')
  })

  it.each([3, '3'])('hides the receiver card for self-pickup (%j)', (mode) => {
    const o = order()
    // The type declares sendMode as text, but the code can arrive as a number; the cast lets both
    // forms through.
    const w = mountSummary(order({ orderLogistics: { ...o.orderLogistics!, sendMode: mode as string } }))
    expect(w.find('[data-test="receiver"]').exists()).toBe(false)
  })

  // The default order has send mode "1" and a null address: the mode alone decides that the card
  // shows, and the missing address only empties its values.
  it('shows a delivery without receiver with blank rows', () => {
    expect(rows(mountSummary(order()), 'receiver')).toEqual([
      ['收件人', ''],
      ['地址', ''],
      ['电话', ''],
    ])
  })

  it('shows the sale record, "无" without a remark, and the pictures only when there are some', () => {
    const w = mountSummary(order())
    expect(rows(w, 'record')).toEqual([
      ['销售单号', 'XS1'],
      ['销售人员', '李晓梅'],
      ['业务日期', '2024-03-05 15:10'],
      ['备注', '无'],
    ])
    const withPictures = mountSummary(order({ attach: 'a.png,b.png', remark: '下午取' }))
    // With pictures a further row follows the remark, which is therefore second to last here and
    // last in the list above.
    expect(rows(withPictures, 'record').at(-2)).toEqual(['备注', '下午取'])
    expect(withPictures.findAll('[data-test="picture"]')).toHaveLength(2)
  })

  // The labels stay while the values are blank. Even the remark is "" and not "无", which is kept
  // for an order that was read and has none.
  it('leaves every value blank until there is an order', () => {
    const w = mountSummary(null)
    expect(rows(w, 'record').map(([, v]) => v)).toEqual(['', '', '', ''])
    expect(w.find('[data-test="total"]').text()).toBe('合计：')
  })
})

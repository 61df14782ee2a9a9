/*
 * Tests the order poster at three levels. Built plans are checked for their height and for the
 * texts and item types in drawing order; some are then run through layoutPoster with a simple text
 * measure to check real positions; and orderPosterSource is run against mocked template and
 * payment-code replies. The order() and line() fixtures supply complete data that each case
 * overrides, and the source tests store a demo token before they send requests.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { layoutPoster, type DrawingItem, type MeasureText, type TextItem } from '@/platform/poster.layout'
import { setStorageSync } from '@/platform/storage'
import { demoToken } from '@mock/api'
import type { OrderDetailRead, OrderInfo } from '@/types'
import { buildOrderPoster, orderPosterSource, PAY_CODE_FAILED, type TemplateLike } from './orderPoster'
import { PosterFailure } from './types'

/**
 * Every character is as wide as its font size, so widths can be worked out by hand and need no
 * canvas: four characters at 13 px measure 52.
 */
const measure: MeasureText = (text, font) => Array.from(text).length * font.size

function line(over: Partial<OrderDetailRead> = {}): OrderDetailRead {
  return {
    productId: 'p1',
    productName: '洗衣液',
    artNo: 'A1',
    url: '',
    unitId: 'u1',
    unitName: '瓶',
    number: 2,
    sellingPrice: 12.5,
    total: 25,
    assistUnitNumber: 1,
    productGrossProfit: 5,
    ...over,
  }
}

/**
 * Overrides replace whole top-level fields, with no deep merge: a case that changes orderLogistics
 * has to supply the full object. Each call builds new objects, so cases cannot affect one another.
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
    shouldPay: 58,
    actualPay: 58,
    totalNumber: 2,
    logisticsCost: 8,
    thirdLogisticsCost: 0,
    thirdLogisticsCostFeeAfterSave: 0,
    orderGrossProfit: 5,
    type: '1',
    paymentName: '易宝支付',
    payAmount: 0,
    paystatus: 'WAITINGPAY',
    payTime: '',
    orderLogistics: { logisticsId: 'l1', sendMode: '1', goodType: 0, weight: 0, logisticsCode: '', expressType: 0, logisticsName: '中通快递', goodTypeName: '', expressTypeName: '' },
    orderDeliveryAddress: { provinceName: '浙江省', cityName: '杭州市', regionName: '上城区', address: '望江东路8号', contacts: '赵丽娟', mobile: '13700000002' },
    details: [line(), line({ productName: '大米', sellingPrice: 60, total: 60, number: 1, unitName: '袋' })],
    ...over,
  }
}

const ALL_ON: TemplateLike = { isShop: 1, isSendMethod: 1, isLogistics: 1, isReceiving: 1, isQRCode: 1, isLogisticsId: 1, message: '扫码付款' }
const QR = 'https://qr.example/pay/1'

/**
 * The type guard narrows the items to texts, so the result lists the written content in drawing
 * order and skips rules, pictures and codes.
 */
const texts = (items: DrawingItem[]): string[] => items.filter((i): i is TextItem => i.type === 'text').map((i) => i.text)
/**
 * One letter per item: t for text, l for line, i for image, q for qrcode.
 */
const kinds = (items: DrawingItem[]): string => items.map((i) => i.type[0]).join('')

describe('order poster height', () => {
  // The height is 600 plus 125 per order line, less 100 when no code is drawn. Two lines with the
  // code give 600 + 250 = 850, without it 750; no lines and no code give 500. The code needs its
  // switch on, an order that is not a draft, and a non-empty code text.
  it.each<[string, Partial<OrderInfo>, TemplateLike | null, string, number]>([
    ['two lines with the code', {}, ALL_ON, QR, 850],
    ['code switched off', {}, { ...ALL_ON, isQRCode: 0 }, QR, 750],
    ['a draft has no code', { status: 1 }, ALL_ON, QR, 750],
    ['a draft given as text has no code', { status: '1' }, ALL_ON, QR, 750],
    ['no code text', {}, ALL_ON, '', 750],
    ['no lines with the code', { details: [] }, ALL_ON, QR, 600],
    ['no lines, no template', { details: [] }, null, QR, 500],
  ])('%s', (_name, over, template, qr, height) => {
    expect(buildOrderPoster(order(over), template, qr).height).toBe(height)
  })

  it('counts switches given as texts', () => {
    const plan = buildOrderPoster(order(), { isQRCode: '1', message: '' }, QR)
    expect(plan.height).toBe(850)
    expect(plan.items.some((i) => i.type === 'qrcode' && i.text === QR)).toBe(true)
  })
})

describe('order poster blocks', () => {
  it('draws every block when every switch is on', () => {
    const plan = buildOrderPoster(order(), ALL_ON, QR)
    // Order matters as much as content, because most items are placed relative to the box before
    // them. An empty logistics code still gets its row with 暂无, while empty goods and product type
    // names and a zero weight add no row.
    expect(texts(plan.items)).toEqual([
      '销售单',
      '东门店',
      '2024-03-05 15:10',
      '客户：赵丽娟',
      '洗衣液',
      '销售价 ￥12.50',
      '数量 2 瓶',
      '合计 ￥25.00',
      '大米',
      '销售价 ￥60.00',
      '数量 1 袋',
      '合计 ￥60.00',
      '配送费用：￥8.00',
      '发货方式：物流',
      '物流方式：中通快递',
      '物流单号：暂无',
      '应收总计金额：￥58.00',
      '合计金额：￥58.00',
      '赵丽娟   13700000002',
      '浙江省杭州市上城区\n望江东路8号',
      '扫码付款',
      '请扫描二维码完成支付',
    ])
    // header, two lines of rule + picture + 4 texts, delivery rule + 4, totals, receiver, code block
    expect(kinds(plan.items)).toBe('tttt' + 'litttt'.repeat(2) + 'ltttt' + 'tt' + 'ltt' + 'ltqt')
  })

  it('shows money with two decimals and the price of the unit a line is counted in', () => {
    // 1.99 is the price of the small unit and the line is counted in packs of 10, so the poster
    // shows 19.90. A delivery cost of zero is still written, as ￥0.00.
    const boxed = order({
      shouldPay: 19.9,
      actualPay: 19.9,
      logisticsCost: 0,
      details: [line({ productName: '纸巾', sellingPrice: 1.99, assistUnitNumber: 10, number: 1, unitName: '提', total: 19.9 })],
    })
    expect(texts(buildOrderPoster(boxed, ALL_ON, QR).items)).toEqual(
      expect.arrayContaining(['销售价 ￥19.90', '数量 1 提', '合计 ￥19.90', '配送费用：￥0.00', '应收总计金额：￥19.90', '合计金额：￥19.90']),
    )
  })

  it('leaves out the blocks whose switches are off', () => {
    // The message is part of the code block, so without isQRCode it is not drawn, even though a
    // code text is passed in.
    const plan = buildOrderPoster(order(), { message: 'x' }, QR)
    expect(texts(plan.items)).toEqual(expect.not.arrayContaining(['东门店', '发货方式：物流', '物流方式：中通快递', '物流单号：暂无', '赵丽娟   13700000002', 'x']))
    expect(plan.items.some((i) => i.type === 'qrcode')).toBe(false)
  })

  // Goods type, product type and weight have no template switch: a filled name or a weight above
  // zero is enough to draw the row.
  it('follows the data for goods type, product type and weight', () => {
    const withFacts = order({
      orderLogistics: { logisticsId: 'l', sendMode: '2', goodType: 1, weight: 2, logisticsCode: 'SF1', expressType: 1, logisticsName: '', goodTypeName: '日用品', expressTypeName: '特快', },
    })
    expect(texts(buildOrderPoster(withFacts, { isLogistics: 1, isLogisticsId: 1, isSendMethod: 1 }, '').items)).toEqual(
      expect.arrayContaining(['发货方式：同城', '物流方式：暂无', '物品类型：日用品', '产品类型：特快', '物品重量：2KG', '物流单号：SF1']),
    )
    // With all switches on but blank names and zero weight, none of the three rows appears; the 物品
    // prefix covers both the goods type and the weight.
    const none = texts(buildOrderPoster(order(), ALL_ON, QR).items)
    expect(none.some((t) => t.startsWith('物品') || t.startsWith('产品类型'))).toBe(false)
  })

  it('writes the address without a city that repeats the province', () => {
    const municipality = order({ orderDeliveryAddress: { provinceName: '上海市', cityName: '上海市', regionName: '黄浦区', address: '南京东路1号', contacts: '', mobile: '' } })
    // Province and city are both 上海市, so the name is written once, followed by the region and, on
    // a new line, the street.
    const t = texts(buildOrderPoster(municipality, ALL_ON, QR).items)
    expect(t).toContain('上海市黄浦区\n南京东路1号')
    // no receiver line (and no rule for it) without a contact
    expect(t.some((x) => x.includes('   '))).toBe(false)
  })

  it('draws the totals then the code for a self-pickup order without address', () => {
    const pickup = order({
      orderLogistics: { logisticsId: '', sendMode: '3', goodType: 0, weight: 0, logisticsCode: '', expressType: 0, logisticsName: '', goodTypeName: '', expressTypeName: '' },
      orderDeliveryAddress: {},
    })
    // An empty address skips the receiver block although its switch is on. Slicing from the last
    // total to the end proves that nothing comes between it and the code block.
    const t = texts(buildOrderPoster(pickup, ALL_ON, QR).items)
    expect(t.slice(t.indexOf('合计金额：￥58.00'))).toEqual(['合计金额：￥58.00', '扫码付款', '请扫描二维码完成支付'])
  })

  it('lays the poster out from the header down', () => {
    const layout = layoutPoster(buildOrderPoster(order({ details: [line()] }), ALL_ON, QR).items, { measure, height: 725 })
    // Looks a box up by its exact text; a text that was not drawn gives undefined, which fails the
    // match.
    const at = (text: string) => layout.items.find((p) => p.item.type === 'text' && p.item.text === text)?.box
    // The title's 32 px line runs from 20 to 52. The shop name starts 10 lower at 62 and is 16
    // high, so the time starts at 88, and the customer row 20 below that, at 108.
    expect(at('销售单')).toMatchObject({ sx: 10, sy: 20, ey: 52 })
    expect(at('东门店')).toMatchObject({ sx: 10, sy: 62 })
    expect(at('2024-03-05 15:10')).toMatchObject({ sx: 20, sy: 88 })
    expect(at('客户：赵丽娟')).toMatchObject({ sx: 20, sy: 108 })
    const picture = layout.items.find((p) => p.item.type === 'image')?.box
    // the rule 10 below the customer line (121), the picture 10 below the rule
    expect(picture).toMatchObject({ sx: 20, sy: 142, ex: 110 })
    // Right of the picture: 20 + 90 + 15 = 125, and 1 px above its top. The three rows that follow
    // step down 24 each, so the line total lands at 141 + 72 = 213.
    expect(at('洗衣液')).toMatchObject({ sx: 125, sy: 141 })
    expect(at('合计 ￥25.00')).toMatchObject({ sx: 125, sy: 213 })
    const code = layout.items.find((p) => p.item.type === 'qrcode')?.box
    // Centred on the 375 px canvas: (375 - 100) / 2 = 137.5, which overrides the x of 20 given
    // with the item.
    expect(code).toMatchObject({ sx: 137.5, w: 100 })
    expect(at('请扫描二维码完成支付')?.sy).toBe((code?.ey ?? 0) + 20)
    expect(layout.height).toBe(725)
  })

  it('grows rather than cut off the payment code below a long message', () => {
    // 400 characters at 13 px are 5200 px of text for a 255 px box, so at least 21 rows of 18 px.
    // The plan's height ignores this and stays 600 + 125 = 725; the layout has to make the room.
    const plan = buildOrderPoster(order({ details: [line()] }), { ...ALL_ON, message: '付款说明'.repeat(100) }, QR)
    expect([plan.height, plan.fit]).toEqual([725, 'grow'])
    const layout = layoutPoster(plan.items, { measure, height: plan.height, fit: plan.fit })
    const caption = layout.items.find((p) => p.item.type === 'text' && p.item.text === '请扫描二维码完成支付')?.box
    expect(caption?.ey).toBeGreaterThan(725)
    // The Infinity fallback makes the check fail if the caption is missing.
    expect(layout.height).toBeGreaterThanOrEqual(caption?.ey ?? Infinity)
  })
})

describe('orderPosterSource', () => {
  it('asks the template and the code of this order, and draws without what is missing', async () => {
    setStorageSync('access_token', demoToken())
    let codeBody: unknown
    server.use(
      http.get('*/api/platform/get_order_template', () => HttpResponse.json({ isSuccess: false, messageCode: 1202, messageContent: '', data: null })),
      http.post('*/api/payment/get_yibao_pay_qrcode', async ({ request }) => {
        codeBody = await request.json()
        return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: { qrCodeUrl: QR } })
      }),
    )
    // The first call only binds the order; the second one sends both requests and builds the plan.
    const plan = await orderPosterSource(order())()
    // The code is requested even though the template turns out to be missing, because both
    // requests start together.
    expect(codeBody).toEqual({ shopId: 's1', orderId: 'XS1' })
    // no template: no switched block, no code, and the height loses the code's share
    expect(plan?.height).toBe(750)
    expect(texts(plan?.items ?? [])).not.toContain('东门店')
  })

  // The server's own message is shown when it has one, otherwise the fixed text. The last row
  // carries a code in a refused reply, and that code must not be used.
  it.each([
    ['refused with a reason', { isSuccess: false, messageCode: 3001, messageContent: '门店未开通收款', data: null }, '门店未开通收款'],
    ['refused without one', { isSuccess: false, messageCode: 3001, messageContent: '', data: null }, PAY_CODE_FAILED],
    ['answered without a code', { isSuccess: true, messageCode: 0, messageContent: '', data: { qrCodeUrl: '' } }, PAY_CODE_FAILED],
    ['a code without isSuccess', { isSuccess: false, messageCode: 0, messageContent: '', data: { qrCodeUrl: QR } }, PAY_CODE_FAILED],
  ])('a receipt that should carry the code is not drawn when the code is %s', async (_name, reply, shown) => {
    setStorageSync('access_token', demoToken())
    // Handlers added later win over earlier ones, so the second server.use below swaps the
    // template while the code reply stays as it is.
    server.use(
      http.get('*/api/platform/get_order_template', () => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: ALL_ON })),
      http.post('*/api/payment/get_yibao_pay_qrcode', () => HttpResponse.json(reply)),
    )
    // Catching turns the rejection into a value, so its class and shown text can be checked; a
    // plan that resolved would fail the instance check.
    const failed = await orderPosterSource(order())().catch((err: unknown) => err)
    expect(failed).toBeInstanceOf(PosterFailure)
    expect((failed as PosterFailure).shown).toBe(shown)
    // with the code switched off, the same reply draws the receipt without it
    server.use(
      http.get('*/api/platform/get_order_template', () =>
        HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: { ...ALL_ON, isQRCode: 0 } }),
      ),
    )
    expect((await orderPosterSource(order())())?.items.some((i) => i.type === 'qrcode')).toBe(false)
  })

  it('rejects when a request fails, so that nothing is drawn', async () => {
    setStorageSync('access_token', demoToken())
    // Only the code request is overridden. Without a reply to it the source throws before looking
    // at the template's code switch, whereas a refusal matters only when that switch asks for a
    // code.
    server.use(http.post('*/api/payment/get_yibao_pay_qrcode', () => new HttpResponse(null, { status: 500 })))
    await expect(orderPosterSource(order())()).rejects.toThrow()
  })
})

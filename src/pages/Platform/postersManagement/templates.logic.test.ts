/*
 * Checks the poster templates' rules as plain data: which elements a preview holds for given
 * switches, and what a save would send. `texts` reduces each element to its text, or to its type
 * when it has none, so one array shows both content and order. Positions and colours are not
 * compared.
 */
import { describe, expect, it } from 'vitest'
import type { TextItem } from '@/platform/poster.layout'
import { orderPreviewItems, orderTemplateToSave, posterTime, productPreviewItems, withFlag } from './templates.logic'

/**
 * Month, day, hour and minute all have one digit, so the expected 2025-01-05 09:07 also proves the
 * padding.
 */
const NOW = new Date(2025, 0, 5, 9, 7)
const texts = (items: ReturnType<typeof orderPreviewItems>) => items.map((i) => (i.type === 'text' ? (i as TextItem).text : i.type))
const ALL_ON = { isShop: 1, isSendMethod: 1, isLogistics: 1, isLogisticsId: 1, isReceiving: 1, isQRCode: 1, message: '扫码付款' }

describe('the order preview', () => {
  it.each([
    ['every switch off', {}, ['销售单', '2025-01-05 09:07', '客户:客户示例', 'line', 'image', '商品名称1', '数量 1 颗', '商品单价 ￥50.00', '合计金额 ￥50.00', 'line', '配送费:￥20', '应收总计金额:￥70.00', '合计金额:￥70.00']],
    ['store and code as texts "1", empty hint', { isShop: '1', isQRCode: '1', message: '' }, ['销售单', '示例门店1', '2025-01-05 09:07', '客户:客户示例', 'line', 'image', '商品名称1', '数量 1 颗', '商品单价 ￥50.00', '合计金额 ￥50.00', 'line', '配送费:￥20', '应收总计金额:￥70.00', '合计金额:￥70.00', 'line', '', 'qrcode', '请扫描二维码完成支付']],
  ])('%s', (_name, record, expected) => {
    expect(texts(orderPreviewItems(record, NOW))).toEqual(expected)
  })

  it('draws every block in the share poster\'s order with all switches on', () => {
    const t = texts(orderPreviewItems(ALL_ON, NOW))
    // 13 elements are drawn in any case; the store adds 1, the three sending switches 3, receiving
    // 3 and the code block 4.
    expect(t).toHaveLength(24)
    expect(t.slice(11, 16)).toEqual(['配送费:￥20', '发货方式:物流', '物流方式:闪送', '物流单号:123456789', '应收总计金额:￥70.00'])
    expect(t.slice(-4)).toEqual(['line', '扫码付款', 'qrcode', '请扫描二维码完成支付'])
  })

  it('a switch turned off keeps the hint and every unknown field for the save', () => {
    const received = { id: 't1', ...ALL_ON, updatedBy: 'ops', extra: { a: 1 } }
    const sent = orderTemplateToSave(withFlag(received, 'isQRCode', false))
    expect(sent).toEqual({ ...received, isQRCode: 0 })
    // The received record must not change, since withFlag returns a copy.
    expect(received.isQRCode).toBe(1)
  })
})

describe('the product preview', () => {
  it.each([
    [1, '单价:￥100'],
    ['1', '单价:￥100'],
    [0, '  '],
    [undefined, '  '],
  ])('isSellingPrice %s: 13 elements, the prices read %j', (flag, price) => {
    const items = productPreviewItems({ isSellingPrice: flag }, NOW)
    // The count stays at 13 with the price off, because a blank text takes the price's place.
    expect(items).toHaveLength(13)
    // Positions 8 and 12 are the price texts of the first and the second product.
    expect([(items[8] as TextItem).text, (items[12] as TextItem).text]).toEqual([price, price])
  })

  it('time as yyyy-MM-dd hh:mm', () => {
    expect(posterTime(new Date(2024, 10, 30, 23, 5))).toBe('2024-11-30 23:05')
  })
})

// The order share poster: header, order lines, delivery, totals, receiver
// and the payment code, with the optional blocks the platform's order
// template switches on. Amounts show two decimals, as money does everywhere
// in the app; a line's price is that of the unit it is counted in.
import { MoneyTwo } from '@/filters'
import type { DrawingBox, DrawingItem, TextItem } from '@/platform/poster.layout'
import { getYibaoPayQrcode } from '@/services/capital'
import { getOrderTemplate } from '@/services/platform'
import { answered, call, succeeded } from '@/services/result'
import { OrderStatus, type OrderInfo, type OrderTemplate } from '@/types'
import { billTime, countedUnitPrice, hasAddress, sameCode, sendMode } from '@/components/order-summary/orderDisplay'
import { DRAW_FAILED, PosterFailure, type PosterPlan, type PosterSource } from './types'
import { palette } from '@/styles/palette'

export const ORDER_POSTER_BASE_HEIGHT = 600
/** each order line adds to the height */
export const ORDER_LINE_HEIGHT = 125
/** the payment-code block's share of the base height */
export const QR_BLOCK_HEIGHT = 100
export const DEFAULT_PRODUCT_PICTURE = '/static/img/defaultshopImg.png'

const TITLE = palette.black
const GREY = palette.textHint
const BODY = palette.textStrong
const TOTAL = palette.price
const RULE = palette.line

/** The template as it may come: switches as numbers or texts, fields missing. */
export type TemplateLike = Partial<Record<keyof OrderTemplate, unknown>>

/** A switch is on when it is 1, as number or text. */
export function isOn(v: unknown): boolean {
  return v !== null && v !== undefined && String(v) === '1'
}

const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v as string | number))
const filled = (v: unknown): boolean => shown(v) !== ''

type Rule = (prev: DrawingBox) => { x?: number; y?: number }

function text(content: string, size: number, lineHeight: number | undefined, color: string, at: Rule | { x: number; y: number }, extra: Partial<TextItem> = {}): TextItem {
  const position = typeof at === 'function' ? { callBack: at } : at
  return { type: 'text', text: content, w: 375, color, font: { size }, line: lineHeight ? { height: lineHeight } : undefined, ...position, ...extra }
}

function rule(gap: number): DrawingItem {
  return { type: 'line', x: 20, w: 335, color: RULE, lineType: 'solid', lineWidth: 1, callBack: (p) => ({ y: p.ey + gap }) }
}

// rows below one another, 25 px apart, starting at the left of the one before
const below = (gap: number): Rule => (p) => ({ x: p.sx, y: p.sy + gap })

/** The receiver's region and detail line; the city is left out when it repeats the province. */
export function addressText(a: NonNullable<OrderInfo['orderDeliveryAddress']>): string {
  if (!filled(a.address)) return ' '
  const province = shown(a.provinceName)
  const city = shown(a.cityName)
  return province + (city === province ? '' : city) + shown(a.regionName) + '\n' + shown(a.address)
}

/** Builds the poster's items and its canvas height. */
export function buildOrderPoster(order: OrderInfo, template: TemplateLike | null | undefined, qrText: string): PosterPlan {
  const t: TemplateLike = template ?? {}
  const items: DrawingItem[] = []
  const lines = order.details ?? []

  items.push(text('销售单', 18, 32, TITLE, { x: 10, y: 20 }, { line: { num: 1, height: 32 }, textAlign: 'center' }))
  if (isOn(t.isShop)) {
    items.push(text(shown(order.shopName), 16, undefined, TITLE, (p) => ({ x: p.sx, y: p.ey + 10 }), { line: { num: 1 }, textAlign: 'center' }))
  }
  items.push(text(billTime(order.billTime), 12, undefined, GREY, (p) => ({ x: p.sx + 10, y: p.ey + 10 }), { line: { num: 1 } }))
  items.push(text('客户：' + shown(order.customerName), 13, 13, BODY, below(20)))

  for (const line of lines) {
    items.push(rule(10))
    items.push({ type: 'image', src: line.url ? line.url : DEFAULT_PRODUCT_PICTURE, w: 90, h: 90, r: 0, callBack: (p) => ({ x: p.sx, y: p.ey + 10 }) })
    // one line, so that a long name cannot run into the price under it
    items.push(text(shown(line.productName), 15, 15, BODY, (p) => ({ x: p.sx + p.w + 15, y: p.sy - 1 }), { w: 200, line: { num: 1, height: 15 } }))
    items.push(text('销售价 ￥' + MoneyTwo(countedUnitPrice(line)), 15, 15, BODY, below(24)))
    items.push(text('数量 ' + shown(line.number) + ' ' + shown(line.unitName), 15, 15, BODY, below(24)))
    items.push(text('合计 ￥' + MoneyTwo(line.total), 15, 16, BODY, below(24)))
  }

  const logistics = order.orderLogistics
  if (logistics) {
    items.push(rule(15))
    items.push(text('配送费用：￥' + MoneyTwo(order.logisticsCost), 13, 13, BODY, below(10)))
    if (isOn(t.isSendMethod)) items.push(text('发货方式：' + sendMode(logistics.sendMode), 13, 13, BODY, below(25)))
    if (isOn(t.isLogistics)) {
      items.push(text('物流方式：' + (filled(logistics.logisticsName) ? shown(logistics.logisticsName) : '暂无'), 13, 13, BODY, below(25)))
    }
    if (filled(logistics.goodTypeName)) items.push(text('物品类型：' + shown(logistics.goodTypeName), 13, 13, BODY, below(25)))
    if (filled(logistics.expressTypeName)) items.push(text('产品类型：' + shown(logistics.expressTypeName), 13, 13, BODY, below(25)))
    if (Number(logistics.weight) > 0) items.push(text('物品重量：' + shown(logistics.weight) + 'KG', 13, 13, BODY, below(25)))
    if (isOn(t.isLogisticsId)) {
      items.push(text('物流单号：' + (filled(logistics.logisticsCode) ? shown(logistics.logisticsCode) : '暂无'), 13, 13, BODY, below(25)))
    }
  }

  items.push(text('应收总计金额：￥' + MoneyTwo(order.shouldPay), 13, 13, TOTAL, below(25)))
  items.push(text('合计金额：￥' + MoneyTwo(order.actualPay), 13, 13, TOTAL, below(25)))

  const address = order.orderDeliveryAddress
  if (isOn(t.isReceiving) && hasAddress(address)) {
    if (filled(address.contacts)) {
      items.push(rule(15))
      items.push(text(shown(address.contacts) + '   ' + shown(address.mobile), 13, 13, BODY, below(10)))
    }
    items.push(text(addressText(address), 13, 18, BODY, below(20)))
  }

  const withCode = wantsPayCode(order, t) && qrText !== ''
  if (withCode) {
    items.push(rule(10))
    items.push(text(shown(t.message), 13, 18, BODY, below(10), { w: 255 }))
    items.push({ type: 'qrcode', text: qrText, size: 100, windowAlign: 'center', x: 20, callBack: (p) => ({ y: p.ey + 15 }) })
    items.push(text('请扫描二维码完成支付', 12, 12, GREY, (p) => ({ x: 0, y: p.ey + 20 }), { textAlign: 'center' }))
  }

  const height = ORDER_POSTER_BASE_HEIGHT + ORDER_LINE_HEIGHT * lines.length - (withCode ? 0 : QR_BLOCK_HEIGHT)
  // a long template message or a full delivery block would push the payment
  // code past that height: the picture grows rather than cut the code off
  return { items, height, fit: 'grow' }
}

/** In place of a receipt whose payment code could not be had. */
export const PAY_CODE_FAILED = '收款码获取失败'

/** The template asks for the payment code on this order's poster. */
export function wantsPayCode(order: OrderInfo, template: TemplateLike | null | undefined): boolean {
  return isOn(template?.isQRCode) && !sameCode(order.status, OrderStatus.Draft)
}

/**
 * The order's drawing strategy: asks the template and the payment code
 * together, then builds the poster. The template's success flag does not
 * decide (a missing template leaves its blocks out); but a receipt that
 * should carry the payment code is not drawn without it: a refused or empty
 * code fails the drawing, and the sheet says so instead of offering a
 * receipt that cannot be paid.
 */
export function orderPosterSource(order: OrderInfo): PosterSource {
  return async () => {
    const [template, code] = await Promise.all([
      call(getOrderTemplate(), answered),
      call(getYibaoPayQrcode({ shopId: order.shopId, orderId: order.id }), succeeded),
    ])
    // with either request unanswered nothing is drawn; a refused code leaves the code out
    if (!template.ok) throw new PosterFailure(DRAW_FAILED)
    if (!code.ok && !code.reply) throw new PosterFailure(PAY_CODE_FAILED)
    const qrText = code.ok ? shown(code.data?.qrCodeUrl) : ''
    if (wantsPayCode(order, template.data) && qrText === '') {
      throw new PosterFailure((code.ok ? '' : shown(code.message)) || PAY_CODE_FAILED)
    }
    return buildOrderPoster(order, template.data, qrText)
  }
}

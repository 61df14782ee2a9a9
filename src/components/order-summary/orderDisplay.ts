// Display rules shared by every order page: the business date, the send
// mode, the payment state, status names, and what the summary shows of an
// order as read. Codes come as numbers or texts; 2 and "2" are one code.
import { dateFilter } from '@/filters'
import { buildUrl } from '@/platform/router'
import { codeEntry, OrderStatus, OrderStatusLabel, SendMode, SendModeLabel, type OrderDetailRead, type OrderDeliveryAddress, type OrderInfo } from '@/types'

type Code = number | string | null | undefined

/** Compares two codes by value: 2 and "2" are the same. */
export function sameCode(a: Code, b: Code): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)
}

/** The business date as "yyyy-MM-dd hh:mm". */
export const billTime = dateFilter('yyyy-MM-dd hh:mm')

/** 1 "物流", 2 "同城", anything else (3, "", missing) "自提". */
export function sendMode(v: Code): string {
  return (codeEntry(SendModeLabel, v) ?? SendModeLabel[SendMode.SelfPickup]).label
}

/** "WAITINGPAY" "等待付款", "SUCCESS" "已完成", anything else nothing. */
export function paystatus(v: unknown): string {
  if (v === 'WAITINGPAY') return '等待付款'
  if (v === 'SUCCESS') return '已完成'
  return ''
}

/** The name of an order status; "" for an unknown one. */
export function statusName(v: Code): string {
  return codeEntry(OrderStatusLabel, v)?.label ?? ''
}

/** Decimal places of a number as written ("0.125" has 3); null past what a scaled integer holds exactly. */
function places(n: number): number | null {
  const text = String(n)
  if (/e/i.test(text)) return null
  const dot = text.indexOf('.')
  const d = dot < 0 ? 0 : text.length - dot - 1
  return d <= 8 ? d : null
}

/** a × b as the decimals are written (4.35 × 6 is 26.1, not 26.099999999999998) */
function exactTimes(a: number, b: number): number {
  const da = places(a)
  const db = places(b)
  if (da === null || db === null) return a * b
  return (Math.round(a * 10 ** da) * Math.round(b * 10 ** db)) / 10 ** (da + db)
}

/**
 * The price of one unit the line is counted in, so that price × count is the
 * line's total: `sellingPrice` is per base unit and `assistUnitNumber` the
 * base units in one counted unit (a box of 24 at 2.00 a piece is 48.00).
 * Without a known size the line's own price stands.
 */
export function countedUnitPrice(line: Pick<OrderDetailRead, 'sellingPrice' | 'assistUnitNumber'>): number | string {
  const price = Number(line.sellingPrice)
  const per = Number(line.assistUnitNumber)
  if (!Number.isFinite(price) || !Number.isFinite(per) || per <= 0) return line.sellingPrice
  return exactTimes(price, per)
}

export const DEFAULT_PRODUCT_PICTURE = 'static/img/defaultshopImg.png'

/** A line's picture, or the default product picture when it has none. */
export function linePicture(url: string | null | undefined): string {
  return url ? url : `${import.meta.env.BASE_URL}${DEFAULT_PRODUCT_PICTURE}`
}

/** The pictures of a record's `attach` (addresses joined by ","). */
export function photosOf(attach: string | null | undefined): string[] {
  if (!attach) return []
  return attach.split(',').filter((url) => url !== '')
}

/** The receiver card shows for a delivery other than self-pickup. */
export function showsReceiver(order: Pick<OrderInfo, 'orderLogistics'> | null | undefined): boolean {
  const logistics = order?.orderLogistics
  return !!logistics && !sameCode(logistics.sendMode, SendMode.SelfPickup)
}

/** A delivery address with at least one filled field; {} counts as none. */
export function hasAddress(a: OrderDeliveryAddress | null | undefined): a is OrderDeliveryAddress {
  if (!a) return false
  return [a.contacts, a.mobile, a.provinceName, a.cityName, a.regionName, a.address].some(
    (v) => v !== undefined && v !== null && String(v) !== '',
  )
}

export interface ReceiverRows {
  contacts: string
  address: string
  mobile: string
}

/** The receiver rows: blank values when the order has no receiver. */
export function receiverRows(order: Pick<OrderInfo, 'orderDeliveryAddress'> | null | undefined): ReceiverRows {
  const a = order?.orderDeliveryAddress
  if (!hasAddress(a)) return { contacts: '', address: '', mobile: '' }
  const text = (v: string | undefined): string => v ?? ''
  return {
    contacts: text(a.contacts),
    address: text(a.provinceName) + text(a.cityName) + text(a.regionName) + text(a.address),
    mobile: text(a.mobile),
  }
}

/** The remark, or "无" when there is none. */
export function remarkText(remark: string | null | undefined): string {
  return remark ? remark : '无'
}

/**
 * The page that shows an order of the given status when a list row is tapped:
 * 2 the confirmation, 3 the payment, 4 the cancelled-order page, else the detail.
 */
export function orderPageUrl(order: { id: string; status: Code }): string {
  if (sameCode(order.status, OrderStatus.PendingConfirmation)) return buildUrl('pages/Sales/OrderList/ConfirmOrder', { OrderId: order.id, jumpType: '2' })
  if (sameCode(order.status, OrderStatus.AwaitingPayment)) return buildUrl('pages/Sales/OrderList/PaymentOrder', { OrderId: order.id })
  if (sameCode(order.status, OrderStatus.Cancelled)) return buildUrl('pages/Sales/OrderList/CancelOrder', { OrderId: order.id })
  return buildUrl('pages/Sales/OrderList/OrderDetails', { shopId: order.id })
}

// The sales-order list and the draft box: the filter record and the query it
// sends, the period tabs, the row tags, and what an expanded row shows.
import { Format } from '@/filters'
import type { Route } from '@/pages'
import { buildUrl } from '@/platform/router'
import { sameCode } from '@/components/order-summary/orderDisplay'
import {
  codeEntry,
  EnableStatus,
  OrderStatus,
  OrderStatusLabel,
  ProductSortOrder,
  SendModeLabel,
  type OrderDetailRead,
  type OrderInfo,
  type OrderQuery,
  type OrderRow,
  type ProductListQuery,
} from '@/types'

/** Rows drawn per step while scrolling; the service sends the whole list at once. */
export const PAGE_SIZE = 10
/** The product filter takes the first page of this many products. */
export const PRODUCT_PAGE_SIZE = 99

export const LIST_ROUTE: Route = 'pages/Sales/OrderList/OrderList'
export const DRAFTS_ROUTE: Route = 'pages/Sales/OrderList/drafts'
export const EDITOR_ROUTE: Route = 'pages/Sales/OrderList/EditorOrder'
export const DETAIL_ROUTE: Route = 'pages/Sales/OrderList/OrderDetails'
export const TRACKING_ROUTE: Route = 'pages/Sales/logistics/ishansong'

/** The filters of the list: names are shown, ids, codes, dates and `key` travel. */
export interface OrderFilters {
  key: string
  customerName: string
  customerId: string
  shopName: string
  shopId: string
  productName: string
  productId: string
  userName: string
  userId: string
  sendModeName: string
  /** `SendMode` code once picked */
  sendMode: number | ''
  statusName: string
  /** `OrderStatus` code once picked */
  status: number | ''
  /** "yyyy-MM-dd", "" = open */
  stDate: string
  edDate: string
}

export function emptyFilters(): OrderFilters {
  return {
    key: '',
    customerName: '',
    customerId: '',
    shopName: '',
    shopId: '',
    productName: '',
    productId: '',
    userName: '',
    userId: '',
    sendModeName: '',
    sendMode: '',
    statusName: '',
    status: '',
    stDate: '',
    edDate: '',
  }
}

/** The record `GetOrderList` is sent: no paging fields, 0 for an open code. */
export function orderQuery(f: OrderFilters): OrderQuery {
  return {
    key: f.key,
    shopId: f.shopId,
    customerId: f.customerId,
    productId: f.productId,
    userId: f.userId,
    sendMode: f.sendMode === '' ? 0 : f.sendMode,
    status: f.status === '' ? 0 : f.status,
    stDate: f.stDate,
    edDate: f.edDate,
  }
}

export interface Period {
  stDate: string
  edDate: string
}

export interface PeriodTab extends Period {
  name: string
}

const DAY = 'yyyy-MM-dd'

function daysBefore(now: Date, days: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)
  return Format(d, DAY)
}

/** The last `days` calendar days up to and including today. */
export function lastDays(days: number, now: Date = new Date()): Period {
  return { stDate: daysBefore(now, days - 1), edDate: daysBefore(now, 0) }
}

/**
 * The period tabs, fixed when the page is made: "近30天" reaches back 30 days
 * before today, so it covers 31 calendar days.
 */
export function periodTabs(now: Date = new Date()): PeriodTab[] {
  return [
    { name: '今天', stDate: daysBefore(now, 0), edDate: daysBefore(now, 0) },
    { name: '昨天', stDate: daysBefore(now, 1), edDate: daysBefore(now, 1) },
    { name: '近7天', ...lastDays(7, now) },
    { name: '近30天', stDate: daysBefore(now, 30), edDate: daysBefore(now, 0) },
  ]
}

/** "近7天" is active when the list opens. */
export const DEFAULT_TAB = 2

/** The two dates of the range picker, earlier first, as "yyyy-MM-dd". */
export function rangeOf(dates: readonly Date[]): Period | null {
  const [a, b] = dates
  if (!a || !b) return null
  const [start, end] = a.getTime() <= b.getTime() ? [a, b] : [b, a]
  return { stDate: Format(start, DAY), edDate: Format(end, DAY) }
}

export interface Choice {
  label: string
  type: number
}

/** The filter's send modes, in code order. */
export const sendModeList: readonly Choice[] = Object.entries(SendModeLabel).map(([code, m]) => ({ label: m.label, type: Number(code) }))

/** The filter's statuses, in code order, by the filter's own words. */
export const statusList: readonly Choice[] = Object.entries(OrderStatusLabel).map(([code, s]) => ({ label: s.choice, type: Number(code) }))

/** The request of the product filter: the first page of the store's enabled products. */
export function productQuery(shopId: string): ProductListQuery {
  return { sign: '', pageIndex: 1, pageSize: PRODUCT_PAGE_SIZE, shopId, key: '', orderBy: ProductSortOrder.DefaultOrder, status: EnableStatus.Enabled }
}

type Code = number | string | null | undefined

export interface Tag {
  text: string
  color: string
}

/** The send-mode tag of a row; none for a mode other than 1, 2 or 3. */
export function sendModeTag(mode: Code): Tag | null {
  const m = codeEntry(SendModeLabel, mode)
  return m ? { text: m.label, color: m.color } : null
}

export const FLASH_COURIER = '闪送同城'

export type Badge = { kind: 'text'; text: string; color: string } | { kind: 'courier' } | null

/** A completed order carried by the flash courier can be tracked. */
export function isTrackable(row: Pick<OrderRow, 'status' | 'orderLogisticsName'>): boolean {
  return sameCode(row.status, OrderStatus.Completed) && row.orderLogisticsName === FLASH_COURIER
}

/** The status badge at the right of a row: the courier icon takes the place of "已完成". */
export function statusBadge(row: Pick<OrderRow, 'status' | 'orderLogisticsName'>): Badge {
  if (isTrackable(row)) return { kind: 'courier' }
  const s = codeEntry(OrderStatusLabel, row.status)
  return s ? { kind: 'text', text: s.label, color: s.color } : null
}

/** Gross profit in red, a loss in green. */
export function profitColor(grossProfit: Code): string {
  return Number(grossProfit) < 0 ? '#00cd5f' : '#e02020'
}

/** The delivery facts of an expanded row. */
export interface Odd {
  /** tracking number, "" for none */
  oddNumber: string
  userName: string
  addTime: string
  accountName: string
}

export interface Expansion {
  details: OrderDetailRead[]
  odd: Odd
}

/** What an expanded row shows of the order as read; no delivery part means no tracking number. */
export function expansionOf(order: OrderInfo): Expansion {
  return {
    details: Array.isArray(order.details) ? order.details : [],
    odd: {
      oddNumber: order.orderLogistics?.logisticsCode ?? '',
      userName: order.userName ?? '',
      addTime: order.addTime ?? '',
      accountName: order.accountName ?? '',
    },
  }
}

/** Rows with no goods do not expand. */
export function hasGoods(row: Pick<OrderRow, 'totalNumber'>): boolean {
  return Number(row.totalNumber) > 0
}

/** The rows of one step of the drawn list. */
export function pageOf<T>(all: readonly T[], pageIndex: number, pageSize: number): T[] {
  return all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
}

export const NEW_ORDER_URL = buildUrl(EDITOR_ROUTE, { title: '新建销售单' })

export function trackingUrl(orderId: string): string {
  return buildUrl(TRACKING_ROUTE, { shopId: orderId })
}

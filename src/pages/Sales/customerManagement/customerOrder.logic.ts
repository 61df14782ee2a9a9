// The customer's orders: what the two tabs ask for and where a row leads.
import { sameCode } from '@/components/order-summary/orderDisplay'
import { buildUrl } from '@/platform/router'
import type { AftermarketQuery, OrderQuery, OrderRow } from '@/types'
import { DETAIL_ROUTE, trackingUrl } from '../OrderList/OrderList.logic'

export const AFTER_PAGE_SIZE = 10
export const AFTER_DETAIL_ROUTE = 'pages/Sales/OrderList/salesOrderDetail'

/** Every store, send mode, status and date of the customer, narrowed by the search text. */
export function salesQuery(customerId: string, key: string): OrderQuery {
  return { shopId: '', customerId, productId: '', userId: '', sendMode: 0, status: 0, stDate: '', edDate: '', key }
}

/** One after-sales page; every page is asked the same way, across all stores. */
export function afterQuery(customerId: string, key: string, pageIndex: number): AftermarketQuery {
  return { sign: '', pageIndex, pageSize: AFTER_PAGE_SIZE, key, startDate: '', endDate: '', shopId: '', customerId, userId: '' }
}

export const orderDetailUrl = (orderId: string): string => buildUrl(DETAIL_ROUTE, { shopId: orderId })
export const afterDetailUrl = (id: string): string => buildUrl(AFTER_DETAIL_ROUTE, { id })

/** The courier tracking of a same-city order; none for any other send mode. */
export function courierUrl(row: Pick<OrderRow, 'id' | 'sendMode'>): string | null {
  return sameCode(row.sendMode, 2) ? trackingUrl(String(row.id)) : null
}

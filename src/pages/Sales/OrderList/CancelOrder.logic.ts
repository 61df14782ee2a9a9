// Placing a cancelled order again: the editor loads it under its own id.
import type { Route } from '@/pages'
import { buildUrl } from '@/platform/router'

export const CANCELLED_ROUTE: Route = 'pages/Sales/OrderList/CancelOrder'
const EDITOR_ROUTE: Route = 'pages/Sales/OrderList/EditorOrder'

export function reorderUrl(orderId: string): string {
  return buildUrl(EDITOR_ROUTE, { title: '新建销售单', Orderid: orderId })
}

export function cancelledUrl(orderId: string): string {
  return buildUrl(CANCELLED_ROUTE, { OrderId: orderId })
}

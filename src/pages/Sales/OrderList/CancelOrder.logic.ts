// Placing a cancelled order again: the editor loads it under its own id.
import { buildUrl } from '@/platform/router'

export const CANCELLED_ROUTE = 'pages/Sales/OrderList/CancelOrder'

export function reorderUrl(orderId: string): string {
  return buildUrl('pages/Sales/OrderList/EditorOrder', { title: '新建销售单', Orderid: orderId })
}

export function cancelledUrl(orderId: string): string {
  return buildUrl(CANCELLED_ROUTE, { OrderId: orderId })
}

// Rules of the confirmation page: where its buttons and its back lead.
import type { Route } from '@/pages'
import { buildUrl } from '@/platform/router'

export const EDITOR_ROUTE: Route = 'pages/Sales/OrderList/EditorOrder'
export const PAYMENT_ROUTE: Route = 'pages/Sales/OrderList/PaymentOrder'

/** Opened by the editor right after saving ("1"): the order cannot be deleted here. */
export function hidesDelete(jumpType: string | undefined): boolean {
  return jumpType === '1'
}

/** Back opens the editor on the order, except when the page was opened from the list ("2"). */
export function backLeadsToEditor(jumpType: string | undefined): boolean {
  return jumpType !== '2'
}

export function editorUrl(orderId: string): string {
  return buildUrl(EDITOR_ROUTE, { title: '编辑销售单', Orderid: orderId })
}

export function paymentUrl(orderId: string): string {
  return buildUrl(PAYMENT_ROUTE, { title: '支付订单', OrderId: orderId })
}

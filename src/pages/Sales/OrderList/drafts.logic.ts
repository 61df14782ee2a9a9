// The draft box: only drafts are ever asked for, whatever the other filters.
import { buildUrl } from '@/platform/router'
import type { ModalOptions } from '@/platform/dialogs'
import { OrderStatus, type OrderQuery } from '@/types'
import { DETAIL_ROUTE, EDITOR_ROUTE, orderQuery, type OrderFilters } from './OrderList.logic'
import { palette } from '@/styles/palette'

export function draftQuery(f: OrderFilters): OrderQuery {
  return { ...orderQuery(f), status: OrderStatus.Draft }
}

export function draftEditorUrl(orderId: string): string {
  return buildUrl(EDITOR_ROUTE, { title: '编辑销售单', Orderid: orderId })
}

export function draftDetailUrl(orderId: string): string {
  return buildUrl(DETAIL_ROUTE, { shopId: orderId })
}

export const DELETE_MODAL: ModalOptions = {
  content: '删除订单不能再恢复！确认删除？',
  showCancel: true,
  cancelText: '取消',
  cancelColor: palette.textHint,
  confirmText: '删除',
  confirmColor: palette.primary,
}

/** The list reloads this long after "删除成功" shows. */
export const RELOAD_AFTER_DELETE_MS = 1000

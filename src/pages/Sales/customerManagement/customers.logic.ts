// Routes, texts and links shared by the customer pages.
import type { ModalOptions } from '@/platform/dialogs'
import { buildUrl } from '@/platform/router'
import { palette } from '@/styles/palette'

export const LIST_ROUTE = 'pages/Sales/customerManagement/customerManagement'
export const FORM_ROUTE = 'pages/Sales/customerManagement/addCustomer'
export const DETAIL_ROUTE = 'pages/Sales/customerManagement/customerDetail'
export const ORDERS_ROUTE = 'pages/Sales/customerManagement/customerOrder'
export const TYPES_ROUTE = 'pages/Sales/customerManagement/customerType'
export const TYPE_FORM_ROUTE = 'pages/Sales/customerManagement/addCustomerType'
export const ADDRESS_ROUTE = 'pages/Sales/customerManagement/addCustomerAddress'

export const NO_RIGHT_ADD = '您无权限添加'
export const NO_RIGHT_VIEW = '您无权限查看'
export const ERROR_PICTURE = '/static/img/errToasticon.png'
/** A form goes back this long after its success toast. */
export const BACK_AFTER_SAVE_MS = 1000

/** The delete question: no title, a grey "取消" and a blue "删除". */
export function deleteModal(content: string): ModalOptions {
  return { content, showCancel: true, cancelText: '取消', cancelColor: palette.textHint, confirmText: '删除', confirmColor: palette.primary }
}

export type DetailTab = 0 | 1

export const detailUrl = (id: string, type: DetailTab): string => buildUrl(DETAIL_ROUTE, { id, type })
export const ordersUrl = (id: string, shopId: string): string => buildUrl(ORDERS_ROUTE, { id, shopId, type: 0 })
export const editUrl = (id: string): string => buildUrl(FORM_ROUTE, { id, isShowAddress: 1 })

export interface Choice {
  id: string
  name: string
}

/** Choices of a selector: each record's id (as text) and name. */
export function choicesOf(rows: readonly { id: unknown; name?: unknown }[]): Choice[] {
  return rows.map((r) => ({ id: String(r.id as string), name: String((r.name as string | undefined) ?? '') }))
}

/** The list's store choices: all stores first, but only when the user has a store. */
export function storeChoices(shops: readonly { id: unknown; name?: unknown }[]): Choice[] {
  return shops.length ? [{ id: '', name: '全部门店' }, ...choicesOf(shops)] : []
}

/** A type kept by the platform: merchants see it without edit or delete. */
export function isPlatformType(t: { companyId?: unknown }): boolean {
  return String(t.companyId as string) === '0000'
}

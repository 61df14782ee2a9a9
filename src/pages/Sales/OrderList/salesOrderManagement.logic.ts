// The after-sales list: what a page asks for, the filter choices and which
// actions a row offers.
import { sameCode } from '@/components/order-summary/orderDisplay'
import type { AftermarketQuery } from '@/types'
import { DocumentStatus } from '@/types/codes'
import { palette } from '@/styles/palette'

export const PAGE_SIZE = 10
export const RELOAD_AFTER_MS = 1000
export const ALL_STORES = { id: '', name: '全部门店' } as const
export const ALL_CUSTOMERS = { id: '', name: '全部客户' } as const

export const DELETE_MODAL = {
  content: '确定要删除该售后单吗？',
  cancelText: '取消',
  cancelColor: palette.textHint,
  confirmText: '删除',
  confirmColor: palette.primary,
} as const

export interface Choice {
  id: string
  name: string
}

/** The popup's choices; "" everywhere means not chosen. */
export interface AfterFilters {
  shopId: string
  shopName: string
  customerId: string
  customerName: string
  userId: string
  userName: string
  /** yyyy/MM/dd */
  startDate: string
  endDate: string
}

export function emptyFilters(): AfterFilters {
  return { shopId: '', shopName: '', customerId: '', customerName: '', userId: '', userName: '', startDate: '', endDate: '' }
}

export function listQuery(key: string, f: AfterFilters, pageIndex: number): AftermarketQuery {
  return {
    sign: '',
    pageIndex,
    pageSize: PAGE_SIZE,
    key,
    startDate: f.startDate,
    endDate: f.endDate,
    shopId: f.shopId,
    customerId: f.customerId,
    userId: f.userId,
  }
}

const choice = (r: { id: unknown; name?: unknown }): Choice => ({ id: String(r.id), name: String(r.name ?? '') })

/** The user's stores behind "全部门店"; nothing at all when there is no store. */
export function storeChoices(rows: readonly { id: unknown; name?: unknown }[]): Choice[] {
  return rows.length ? [{ ...ALL_STORES }, ...rows.map(choice)] : []
}

export function customerChoices(rows: readonly { id: unknown; name?: unknown }[]): Choice[] {
  return [{ ...ALL_CUSTOMERS }, ...rows.map(choice)]
}

export function staffChoices(rows: readonly { id: unknown; name?: unknown }[]): Choice[] {
  return rows.map(choice)
}

export interface RowActions {
  edit: boolean
  revoke: boolean
  delete: boolean
}

/** A completed order offers revoke; a draft or a revoked one edit and delete; each by its right. */
export function rowActions(status: number | string | null | undefined, can: (code: 'edit' | 'revoke' | 'delete') => boolean): RowActions {
  const completed = sameCode(status, DocumentStatus.Completed)
  const open = sameCode(status, DocumentStatus.Draft) || sameCode(status, DocumentStatus.Revoked)
  return { edit: open && can('edit'), revoke: completed && can('revoke'), delete: open && can('delete') }
}

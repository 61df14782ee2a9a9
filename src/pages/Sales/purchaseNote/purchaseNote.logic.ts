// The purchase list's pure part: its tabs, the request, the count and total
// of the notes shown, and which actions a card offers.
import type { PurchaseQuery, PurchaseRow } from '@/types'
import { DocumentStatus } from '@/types/codes'
import { exactSum } from '@/utils/money'
import { statusOf } from './purchase.logic'

/** The list reply is one list; the screen grows by this many cards as it scrolls. */
export const CARDS_PER_STEP = 20
export const REVOKE_RELOAD_MS = 1000
export const ALL_STORES = { id: '', name: '全部门店' } as const

export const Messages = {
  revoked: '已撤销',
  deleted: '删除成功',
  deletePrompt: '确定要删除该采购单吗',
  noAdd: '您无权限添加',
  noView: '您无权限查看',
} as const

export const TABS = [
  { name: '全部', status: 0 },
  { name: '草稿', status: DocumentStatus.Draft },
  { name: '采购成功', status: DocumentStatus.Completed },
  { name: '已撤销', status: DocumentStatus.Revoked },
] as const

export interface ListFilters {
  key: string
  shopId: string
  shopName: string
  supplierId: string
  supplierName: string
  stDate: string
  edDate: string
}

export function emptyFilters(): ListFilters {
  return { key: '', shopId: '', shopName: '', supplierId: '', supplierName: '', stDate: '', edDate: '' }
}

/** The list request, fields in the server's order. */
export function listQuery(f: ListFilters, status: number): PurchaseQuery {
  return { shopId: f.shopId, status, stDate: f.stDate, edDate: f.edDate, key: f.key, supplierId: f.supplierId }
}

function asNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}

export interface ListTotals {
  count: number
  /** what the notes paid (each card shows what it was to pay) */
  total: number
}

export function totalsOf(rows: readonly PurchaseRow[]): ListTotals {
  return { count: rows.length, total: exactSum(rows.map((r) => asNumber(r.actualPay))) }
}

export interface Rights {
  edit: boolean
  revoke: boolean
  delete: boolean
}

export type CardAction = 'edit' | 'revoke' | 'delete'

/** A completed note can only be revoked; drafts and revoked notes edited or deleted. */
export function actionsOf(status: unknown, rights: Rights): CardAction[] {
  const s = statusOf(status)
  const out: CardAction[] = []
  if (s !== DocumentStatus.Completed && rights.edit) out.push('edit')
  if (s === DocumentStatus.Completed && rights.revoke) out.push('revoke')
  if ((s === DocumentStatus.Draft || s === DocumentStatus.Revoked) && rights.delete) out.push('delete')
  return out
}


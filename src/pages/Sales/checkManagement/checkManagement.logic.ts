// The stock-take list: its tabs and query, the store entries of the filter,
// and which icons and figures a card shows.
import type { InventoryQuery, InventoryRow } from '@/types'
import { DocumentStatus } from '@/types/codes'

export const LIST_ROUTE = 'pages/Sales/checkManagement/checkManagement'
export const FORM_ROUTE = 'pages/Sales/checkManagement/addCheck'
export const DETAIL_ROUTE = 'pages/Sales/checkManagement/checkDetail'
/** the reply is drawn this many cards at a time as the user scrolls (small: each drawing is one task) */
export const DRAW_SIZE = 10
export const RELOAD_AFTER_REVOKE_MS = 1000

/** The tab's index is the status asked for. */
export const tabs = [
  { state: 0, name: '全部' },
  { state: 1, name: '草稿' },
  { state: 2, name: '已完成' },
  { state: 3, name: '已撤销' },
] as const

export const Messages = {
  noAdd: '您无权限添加',
  noView: '您无权限查看',
  revoked: '已撤销',
} as const

export interface ListFilters {
  shopId: string
  shopName: string
  key: string
  stDate: string
  edDate: string
}

export function emptyFilters(): ListFilters {
  return { shopId: '', shopName: '', key: '', stDate: '', edDate: '' }
}

export function listQuery(f: ListFilters, activeIndex: number): InventoryQuery {
  return { shopId: f.shopId, status: activeIndex, stDate: f.stDate, edDate: f.edDate, key: f.key }
}

/** The filter's stores: all stores first, only when the user has any. */
export function storeEntries(stores: readonly { id: string | number; name: string }[]): { id: string; name: string }[] {
  if (!stores.length) return []
  return [{ id: '', name: '全部门店' }, ...stores.map((s) => ({ id: String(s.id), name: s.name }))]
}

/** A picked day as the list query takes it. */
export function dayOf(parts: readonly string[]): string {
  return parts.join('/')
}

const isCompleted = (row: InventoryRow) => Number(row.status) === DocumentStatus.Completed

export function showsEdit(row: InventoryRow, mayEdit: boolean): boolean {
  return mayEdit && !isCompleted(row)
}

export function showsRevoke(row: InventoryRow, mayRevoke: boolean): boolean {
  return mayRevoke && isCompleted(row)
}

/** The figure's style: a gain above 0, a loss otherwise; null when there is none to show. */
export function figureOf(row: InventoryRow): 'gain' | 'loss' | null {
  const n = Number(row.totalNumber)
  if (!n) return null
  return n > 0 ? 'gain' : 'loss'
}

/**
 * The new reply's rows, keeping the objects of rows that did not change, so
 * a reload redraws only the cards whose stock-take changed.
 */
export function reconcile(before: readonly InventoryRow[], after: readonly InventoryRow[]): InventoryRow[] {
  const old = new Map(before.map((r) => [r.id, r]))
  return after.map((r) => {
    const o = old.get(r.id)
    return o && o.status === r.status && o.shopName === r.shopName && o.billTime === r.billTime && o.userName === r.userName && o.totalNumber === r.totalNumber ? o : r
  })
}

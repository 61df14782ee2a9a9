// The transfer list's logic: its status tabs, its filters, the request of a
// page and how a row shows its status.
import { Format } from '@/filters/Format'
import type { AllocateQuery } from '@/types'

export const PAGE_SIZE = 10
export const LIST_ROUTE = 'pages/Sales/ShoppingAllocating/Allocating'
export const EDITOR_ROUTE = 'pages/Sales/ShoppingAllocating/EditorAllocating'
export const DETAIL_ROUTE = 'pages/Sales/ShoppingAllocating/AllocatingDetail'
/** a successful revoke reloads the list this long after its toast */
export const RELOAD_AFTER_REVOKE_MS = 1000

export const Messages = {
  revokePrompt: '你确定要撤销当前的调拨单吗？',
  revoked: '撤销成功',
  noView: '您无权限查看',
  noAdd: '您无权限添加',
} as const

/** The tabs send their state, not their place. */
export const tabs = [
  { state: 0, name: '全部' },
  { state: 2, name: '调拨成功' },
  { state: 3, name: '已撤销' },
] as const

export interface TransferFilters {
  key: string
  outShopId: string
  outShopName: string
  entyShopId: string
  entyShopName: string
  /** the tab's state; "" for none */
  status: number | ''
  stDate: string
  edDate: string
}

export function emptyFilters(): TransferFilters {
  return { key: '', outShopId: '', outShopName: '', entyShopId: '', entyShopName: '', status: '', stDate: '', edDate: '' }
}

export function listQuery(f: TransferFilters, pageIndex: number): AllocateQuery {
  return {
    key: f.key,
    sign: '',
    OutShopId: f.outShopId,
    EntyShopId: f.entyShopId,
    pageIndex,
    pageSize: PAGE_SIZE,
    status: f.status === '' ? 0 : Number(f.status) || 0,
    stDate: f.stDate,
    edDate: f.edDate,
  }
}

/** The label of a row's status; codes may come as numbers or texts. */
export function statusLabel(status: unknown): string {
  const code = Number(status)
  if (code === 2) return '调拨成功'
  if (code === 3) return '已撤销'
  return ''
}

/** Only a completed transfer can be revoked. */
export function canRevoke(status: unknown): boolean {
  return Number(status) === 2
}

/** The two ends of a chosen range as the list sends them. */
export function rangeOf(dates: readonly Date[]): { stDate: string; edDate: string } | null {
  const [start, end = start] = dates
  if (!start || !end) return null
  return { stDate: Format(start, 'yyyy-MM-dd'), edDate: Format(end, 'yyyy-MM-dd') }
}

export function billTimeText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? Format(v, 'yyyy-MM-dd hh:mm') : ''
}

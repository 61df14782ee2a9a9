// The after-sales stock list: its tabs, what a page asks for, the kind label,
// the totals as shown and what a tap on a row opens.
import { sameCode } from '@/components/order-summary/orderDisplay'
import { MoneyUnit } from '@/filters'
import type { AftermarketStockQuery } from '@/types'
import { AftermarketStockType, ProfitShielding } from '@/types/codes'
import { listUrl } from './addAfter.logic'

export const PAGE_SIZE = 10
export const ALL_STORES = { id: '', name: '全部门店' } as const

export const TABS = [
  { index: 0, name: '全部', totals: true },
  { index: 1, name: '售后库存', totals: true },
  { index: 2, name: '返厂更换', totals: false },
] as const

export function stockQuery(shopId: string, key: string, type: number, pageIndex: number): AftermarketStockQuery {
  return { sign: '', pageIndex, pageSize: PAGE_SIZE, shopId, key, type }
}

const LABELS: Record<string, string> = {
  [AftermarketStockType.AfterSalesStock]: '售后库存',
  [AftermarketStockType.FactoryExchange]: '返厂更换',
}

/** The kind label of a row; none for a kind outside the table. */
export function typeLabel(type: unknown): string {
  const n = Number(type)
  return Number.isFinite(n) ? (LABELS[String(n)] ?? '') : ''
}

/** The cost total, masked like every cost when the user's profit switch hides them. */
export function costText(cost: number, shielding: unknown): string {
  return String(shielding) === String(ProfitShielding.Masked) ? '***' : MoneyUnit(cost)
}

/** An exchange row opens the exchanges of its product by art number; a stock row opens nothing. */
export function rowTarget(row: { type: unknown; productArtNo: unknown }): string | null {
  return sameCode(row.type as number | string, AftermarketStockType.FactoryExchange) ? listUrl(String(row.productArtNo ?? '')) : null
}

/** The user's stores behind "全部门店"; nothing at all when there is no store. */
export function storeChoices(rows: readonly { id: unknown; name?: unknown }[]): { id: string; name: string }[] {
  return rows.length ? [{ ...ALL_STORES }, ...rows.map((r) => ({ id: String(r.id), name: String(r.name ?? '') }))] : []
}

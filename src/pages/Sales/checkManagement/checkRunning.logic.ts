// The stock flow: the query from the search text and the filters, how the
// filters exclude each other, the sign of a movement, the kind of each
// movement (tag colour and the document a tap opens) and the day groups as
// the screen lays them out.
import type { Route } from '@/pages'
import { buildUrl } from '@/platform/router'
import type { StockDayGroup, StockDetail, StockDetailQuery, TypeOption } from '@/types'
import { StockDirection, StockMovementType } from '@/types/codes'

export const FLOW_ROUTE: Route = 'pages/Sales/checkManagement/checkRunning'
export const ALL_STORES_NAME = '全部门店'

export interface FlowFilters {
  shopId: string
  shopName: string
  productArtNo: string
  productName: string
  /** 0 = every kind */
  stockDetailInOutType: number | string
  stockDetailInOutName: string
  /** yyyy/MM/dd or "" */
  stDate: string
  edDate: string
}

export function emptyFilters(): FlowFilters {
  return { shopId: '', shopName: '', productArtNo: '', productName: '', stockDetailInOutType: 0, stockDetailInOutName: '', stDate: '', edDate: '' }
}

/** What the panel's "重置" leaves: all stores, no product, every kind, no period. */
export function resetFilters(): FlowFilters {
  return { ...emptyFilters(), shopName: ALL_STORES_NAME }
}

/** Choosing a store forgets the product: the flow is of one store or of one product, never both. */
export function chooseStore(f: FlowFilters, store: { id: string; name: string }): FlowFilters {
  return { ...f, shopId: store.id, shopName: store.name, productArtNo: '', productName: '' }
}

/** Choosing a product forgets the store. */
export function chooseProduct(f: FlowFilters, product: { artNo: string; productName: string }): FlowFilters {
  return { ...f, productArtNo: product.artNo, productName: product.productName, shopId: '', shopName: '' }
}

export function chooseKind(f: FlowFilters, kind: TypeOption): FlowFilters {
  return { ...f, stockDetailInOutType: kind.value, stockDetailInOutName: kind.describe }
}

/**
 * The search as sent: digits only go as the amount (`money`, the text
 * itself) with no text term; anything else, "12.5" too, goes as the text
 * term with `money` 0.
 */
export function searchTerms(value: string): { key: string; money: number | string } {
  return /^[0-9]+$/.test(value) ? { key: '', money: value } : { key: value, money: 0 }
}

export function flowQuery(f: FlowFilters, search: { key: string; money: number | string }): StockDetailQuery {
  return {
    shopId: f.shopId,
    stDate: f.stDate,
    edDate: f.edDate,
    key: search.key,
    money: search.money,
    productArtNo: f.productArtNo,
    stockDetailInOutType: f.stockDetailInOutType,
  }
}

/** "+" in, "-" out, by the direction read as an integer; nothing for any other value. */
export function isInbound(type: unknown): string {
  const n = Number.parseInt(String(type as string), 10)
  return n === StockDirection.Inbound ? '+' : n === StockDirection.Outbound ? '-' : ''
}

// --- kinds of movement ------------------------------------------------------------------

interface Kind {
  color: string
  /** the document a tap opens and the query name carrying its id */
  open?: { route: Route; param: 'id' | 'shopId' }
}

const KINDS: Record<number, Kind> = {
  [StockMovementType.Purchase]: { color: '#03D343', open: { route: 'pages/Sales/purchaseNote/purchaseDetail', param: 'id' } },
  [StockMovementType.Allot]: { color: '#757BFE', open: { route: 'pages/Sales/ShoppingAllocating/AllocatingDetail', param: 'id' } },
  // the order detail takes the order's id as shopId
  [StockMovementType.Market]: { color: '#0378FF', open: { route: 'pages/Sales/OrderList/OrderDetails', param: 'shopId' } },
  [StockMovementType.Check]: { color: '#FF4A4A', open: { route: 'pages/Sales/checkManagement/checkDetail', param: 'id' } },
  [StockMovementType.Back]: { color: '#FFA84A' },
  [StockMovementType.After]: { color: '#3DC6FF', open: { route: 'pages/Sales/OrderList/salesOrderDetail', param: 'id' } },
  [StockMovementType.Exchange]: { color: '#FF703F', open: { route: 'pages/Sales/checkManagement/afterDetail', param: 'id' } },
}

function kindOf(inOutType: unknown): Kind | undefined {
  const n = Number(inOutType)
  return Number.isInteger(n) ? KINDS[n] : undefined
}

/** The tag colour of a movement's kind; none (no tag) outside the table. */
export function tagColor(inOutType: unknown): string | null {
  return kindOf(inOutType)?.color ?? null
}

/** The document behind a movement; null for a return and for a kind outside the table. */
export function documentUrl(m: Pick<StockDetail, 'inOutType' | 'objId'>): string | null {
  const open = kindOf(m.inOutType)?.open
  return open ? buildUrl(open.route, { [open.param]: String(m.objId) }) : null
}

export function isTransfer(m: Pick<StockDetail, 'inOutType'>): boolean {
  return Number(m.inOutType) === StockMovementType.Allot
}

// --- the screen's layout ---------------------------------------------------------------

export interface FlowEntry {
  /** the day heading shown above it, on the first movement of each day */
  day: string | null
  move: StockDetail
  /** position in the whole flow */
  index: number
}

/** The day groups as one run of movements, in the order received. */
export function flatten(groups: readonly StockDayGroup[] | null | undefined): FlowEntry[] {
  const out: FlowEntry[] = []
  for (const g of groups ?? []) {
    const list = Array.isArray(g?.groupDateList) ? g.groupDateList : []
    list.forEach((move, k) => out.push({ day: k === 0 ? String(g.groupDate ?? '') : null, move, index: out.length }))
  }
  return out
}

/** Runs of `size` entries: the screen draws the flow a run at a time. */
export function chunked<T>(rows: readonly T[], size: number): T[][] {
  const out: T[][] = []
  for (let i = 0; i < rows.length; i += size) out.push(rows.slice(i, i + size))
  return out
}

// The stock inquiry: the query its filters make, the sort codes, the rows as
// shown (quantity in units, warning mark) and the totals.
import type { ProductClass, ShopInfo, StockQuery, StockRow } from '@/types'
import { exactSum } from '@/utils/money'
import { stockText } from '@/utils/stockUnits'
import { ALL_SHOPS_NAME } from '@/utils/currentShop'

export const DEFAULT_PICTURE = '/static/img/defaultshopImg.png'

/** A sort condition and its two codes. */
export interface SortCondition {
  label: string
  up: number
  down: number
}

export const SORT_CONDITIONS: readonly SortCondition[] = [
  { label: '默认', up: 0, down: 1 },
  { label: '库存数量', up: 2, down: 3 },
  { label: '名称', up: 4, down: 5 },
  { label: '货号', up: 6, down: 7 },
]

/** Another condition starts at its down code; the current one flips between its two. */
export function nextOrderNumber(current: number, condition: SortCondition): number {
  if (current === condition.down) return condition.up
  return condition.down
}

export const isCurrent = (current: number, condition: SortCondition): boolean => current === condition.up || current === condition.down

export interface StockFilters {
  shopId: string
  key: string
  brandId: string
  productClassId: string
  /** digits as typed */
  minStock: string
  maxStock: string
  orderNumber: number
}

/** A typed bound goes as typed; an empty one as the number 0. */
const bound = (text: string): string | number => (text === '' ? 0 : text)

export function stockQuery(f: StockFilters): StockQuery {
  return {
    shopId: f.shopId,
    key: f.key,
    brandId: f.brandId,
    productClassId: f.productClassId,
    minStock: bound(f.minStock),
    maxStock: bound(f.maxStock),
    orderNumber: f.orderNumber,
  }
}

export interface StockAnswer {
  rows: readonly StockRow[]
  stockTotal: number
  costTotal: number
}

/**
 * The rows as they came and their totals. The quantity in units is written
 * as a row is shown (quantityText), so that a long reply costs little at once.
 */
export function readStock(data: readonly StockRow[] | null | undefined): StockAnswer {
  const rows = Array.isArray(data) ? data : []
  return {
    rows,
    stockTotal: exactSum(rows.map((r) => Number(r.number) || 0)),
    costTotal: exactSum(rows.map((r) => Number(r.prodectStockCost) || 0)),
  }
}

/** The row's `newNumber`: its stock split into its units. */
export function quantityText(row: Pick<StockRow, 'number' | 'units'>): string | 0 {
  return stockText(row.number, row.units)
}

/** Marked at or under its warning level, and only with a single store chosen. */
export function showsWarning(row: Pick<StockRow, 'earlyWarning' | 'number'>, shopId: string): boolean {
  return shopId !== '' && Number(row.earlyWarning) >= Number(row.number)
}

export function pictureOf(url: string | null | undefined): string {
  return (url ?? '').split(',')[0]?.trim() || DEFAULT_PICTURE
}

/** The user's stores after the all-stores entry; none at all when the user has none. */
export function storeEntries(shops: readonly Pick<ShopInfo, 'id' | 'name'>[] | null | undefined): { id: string; name: string }[] {
  if (!Array.isArray(shops) || !shops.length) return []
  return [{ id: '', name: ALL_SHOPS_NAME }, ...shops.map((s) => ({ id: String(s.id), name: s.name }))]
}

export interface ClassNode {
  id: string
  name: string
  childrens: ClassNode[]
  isShow: boolean
}

export function classNodes(list: readonly Pick<ProductClass, 'id' | 'name' | 'childrens'>[] | null | undefined): ClassNode[] {
  const node = (c: Pick<ProductClass, 'id' | 'name' | 'childrens'>): ClassNode => ({ id: String(c.id), name: c.name, childrens: (c.childrens ?? []).map(node), isShow: false })
  return (Array.isArray(list) ? list : []).map(node)
}

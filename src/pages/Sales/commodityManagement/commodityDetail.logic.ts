// The product detail's stock tab: each store's stock and the total, written
// in the product's units.
import type { ProductStockInfo, ProductUnit } from '@/types'
import { stockText } from '@/utils/stockUnits'

export const DEFAULT_PICTURE = '/static/img/defaultshopImg.png'

export interface StoreStock {
  shopName: string
  stockNumber: number
  /** the stock in units */
  newNumber: string | 0
}

export interface StockPanel {
  inventoryList: StoreStock[]
  total: string | 0
  unitList: ProductUnit[]
}

export function stockPanel(data: ProductStockInfo): StockPanel {
  const units = Array.isArray(data.units) ? data.units : []
  const stores = Array.isArray(data.productStockList) ? data.productStockList : []
  return {
    unitList: units,
    total: stockText(data.totalStockNumber ?? 0, units),
    inventoryList: stores.map((s) => ({ shopName: s.shopName, stockNumber: s.stockNumber, newNumber: stockText(s.stockNumber, units) })),
  }
}

/** The product's pictures; none for an empty list. */
export function pictures(url: string | null | undefined): string[] {
  return (url ?? '')
    .split(',')
    .map((u) => u.trim())
    .filter(Boolean)
}

// The stock-take product picker: the page request of a store's enabled
// products and the rows ticked to hand back.
import type { ProductListQuery, ShopProductRow } from '@/types'

export const PAGE_SIZE = 10
export const NOTHING_TICKED = '请选择商品'

export interface PickerFilters {
  key: string
  productClassId: string
  brandId: string
}

/** A listed product with its tick. */
export type TickRow = ShopProductRow & { isChecked: boolean }

export function productQuery(shopId: string, f: PickerFilters, pageIndex: number): ProductListQuery {
  return {
    sign: '',
    pageIndex,
    pageSize: PAGE_SIZE,
    key: f.key,
    shopId,
    orderBy: 0,
    productClassId: f.productClassId,
    brandId: f.brandId,
    startSellingPrice: 0,
    endSellingPrice: 0,
    status: 1,
  }
}

/** The ticked rows in list order, as the service gave them. */
export function tickedRows(rows: readonly TickRow[]): ShopProductRow[] {
  return rows.filter((r) => r.isChecked).map(({ isChecked: _tick, ...row }) => row)
}

// What the purchase pages share: their routes, the lines of a note grouped
// per product, the status words and colours, and the profit mask.
import { readStorage } from '@/platform/storage'
import type { PurchaseDetailRead } from '@/types'
import { DocumentStatus, ProfitShielding } from '@/types/codes'

export const Routes = {
  list: 'pages/Sales/purchaseNote/purchaseNote',
  form: 'pages/Sales/purchaseNote/addPurchase',
  detail: 'pages/Sales/purchaseNote/purchaseDetail',
  suppliers: 'pages/Sales/purchaseNote/selectSupplier',
  supplierList: 'pages/MyPart/supplierManagement/supplierManagement',
  supplierForm: 'pages/MyPart/supplierManagement/EditorSupplier',
  stores: 'pages/Sales/OrderList/SelectStores',
  products: 'pages/Sales/OrderList/GoShopList',
} as const

/** Suppliers are read 100 at a time, page after page, until all are there. */
export const SUPPLIER_PAGE_SIZE = 100

export const MASK = '***'

/** Purchase prices and paid amounts are hidden from users whose profits are masked. */
export function profitsMasked(): boolean {
  return String(readStorage('profitDataShielding')) === String(ProfitShielding.Masked)
}

/** A status code as a number, whether it came as 2 or "2"; NaN for none. */
export function statusOf(v: unknown): number {
  return typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
}

/** Tag colours of a note's status: grey draft, blue completed, red revoked. */
export const STATUS_COLOR: Readonly<Record<number, string>> = {
  [DocumentStatus.Draft]: '#979799',
  [DocumentStatus.Completed]: '#0377ff',
  [DocumentStatus.Revoked]: '#f52f3e',
}

export interface ProductGroup<Line> {
  productId: string
  name: string
  artNo: string
  lines: Line[]
}

/**
 * The lines of a note per product, in the order each product first appears;
 * a product's lines keep their order even when others stand between them.
 */
export function groupByProduct<T>(items: readonly T[], key: (item: T) => string, head: (item: T) => { name: string; artNo: string }): ProductGroup<T>[] {
  const groups = new Map<string, ProductGroup<T>>()
  for (const item of items) {
    const id = key(item)
    let group = groups.get(id)
    if (!group) {
      group = { productId: id, ...head(item), lines: [] }
      groups.set(id, group)
    }
    group.lines.push(item)
  }
  return [...groups.values()]
}

export function groupsOfRead(details: readonly PurchaseDetailRead[]): ProductGroup<PurchaseDetailRead>[] {
  return groupByProduct(
    details,
    (d) => String(d.productId),
    (d) => ({ name: d.productName ?? '', artNo: d.productArtNo ?? '' }),
  )
}

/** A note's pictures: its `attach` split at ",", none when empty. */
export function picturesOf(attach: unknown): string[] {
  if (typeof attach !== 'string' || attach.trim() === '') return []
  return attach.split(',').filter((p) => p !== '')
}

/** A received value as text ("" for none). */
export function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' ? String(v) : ''
}

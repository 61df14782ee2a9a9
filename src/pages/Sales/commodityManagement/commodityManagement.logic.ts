// The product list: the query its filters make, the marks of a row and what
// the swipe action sets.
import { EnableStatus, ProductSortOrder, type ProductClass, type ProductListQuery, type ProductRow } from '@/types'

export const PRODUCT_LIST = 'pages/Sales/commodityManagement/commodityManagement'
export const PRODUCT_DETAIL = 'pages/Sales/commodityManagement/commodityDetail'
export const PRODUCT_EDITOR = 'pages/Sales/commodityManagement/addCommodity'
export const PAGE_SIZE = 10
export const DEFAULT_PICTURE = '/static/img/defaultshopImg.png'

export const ProductListMessages = {
  noAdd: '您无权限添加',
  noView: '您无权限查看',
  noChange: '您无权限更改',
  disabled: '停用成功',
  enabled: '启用成功',
} as const

export const STATUS_TABS = ['全部', '启用', '禁用'] as const
export const FILTER_TABS = ['排序', '分类', '筛选'] as const

export const SORT_ORDERS: readonly { value: ProductSortOrder; label: string }[] = [
  { value: ProductSortOrder.DefaultOrder, label: '默认排序' },
  { value: ProductSortOrder.BySales, label: '按销量排序' },
  { value: ProductSortOrder.ByPrice, label: '按价格排序' },
  { value: ProductSortOrder.ByStock, label: '按库存排序' },
]

export interface ProductListFilters {
  key: string
  /** the status tab: 0 all, 1 enabled, 2 disabled */
  statusActiveIndex: number
  orderBy: ProductSortOrder
  productClassId: string
  brandId: string
  /** as typed */
  startSellingPrice: string
  endSellingPrice: string
}

export const initialFilters = (): ProductListFilters => ({
  key: '',
  statusActiveIndex: 0,
  orderBy: ProductSortOrder.DefaultOrder,
  productClassId: '',
  brandId: '',
  startSellingPrice: '',
  endSellingPrice: '',
})

/** A typed bound goes as typed; an empty one as the number 0 (no bound). */
const bound = (text: string): string | number => (text.trim() === '' ? 0 : text)

/** The query of one page; every page of a list carries the same filters. */
export function productListQuery(f: ProductListFilters, pageIndex: number): ProductListQuery {
  return {
    sign: '',
    pageIndex,
    pageSize: PAGE_SIZE,
    shopId: '',
    key: f.key,
    orderBy: f.orderBy,
    status: f.statusActiveIndex,
    productClassId: f.productClassId,
    brandId: f.brandId,
    startSellingPrice: bound(f.startSellingPrice),
    endSellingPrice: bound(f.endSellingPrice),
  }
}

const isDisabled = (status: unknown): boolean => Number(status) === EnableStatus.Disabled

/** The stock-warning picture: an enabled product with a warning level at or above its stock. */
export function showsWarning(row: Pick<ProductRow, 'status' | 'earlyWarning' | 'stockNumber'>): boolean {
  const level = Number(row.earlyWarning)
  return !isDisabled(row.status) && level !== 0 && level >= Number(row.stockNumber)
}

/** The swipe action: an enabled product is disabled, a disabled one enabled. */
export function swipeAction(status: unknown): { status: EnableStatus; text: '停用' | '启用'; done: string } {
  return isDisabled(status)
    ? { status: EnableStatus.Enabled, text: '启用', done: ProductListMessages.enabled }
    : { status: EnableStatus.Disabled, text: '停用', done: ProductListMessages.disabled }
}

export const isDisabledRow = (row: Pick<ProductRow, 'status'>): boolean => isDisabled(row.status)

/** The first picture of a picture list, or the default product picture. */
export function pictureOf(url: string | null | undefined): string {
  const first = (url ?? '').split(',')[0]?.trim() ?? ''
  return first || DEFAULT_PICTURE
}

// --- the class panel ---------------------------------------------------------------

export interface ClassEntry {
  id: string
  name: string
  childrens: ClassEntry[]
  isShow: boolean
}

/** "不分类" (no class filter) first, then the top-level classes, all closed. */
export function classTree(list: readonly Pick<ProductClass, 'id' | 'name' | 'childrens'>[] | null | undefined): ClassEntry[] {
  const entry = (c: Pick<ProductClass, 'id' | 'name' | 'childrens'>): ClassEntry => ({
    id: String(c.id),
    name: c.name,
    childrens: (c.childrens ?? []).map(entry),
    isShow: false,
  })
  return [{ id: '', name: '不分类', childrens: [], isShow: false }, ...(Array.isArray(list) ? list : []).map(entry)]
}

// The home dashboard's rules: the revenue figure, the store list and the tiles.
import type { Route } from '@/pages'
import { fixed2 } from '@/utils/money'
import { ALL_SHOPS_NAME } from '@/utils/currentShop'

export interface MenuTile {
  name: string
  pic: string
  route: Route
}

const IMG = '/static/img/home/'

export const menuList: readonly MenuTile[] = [
  { name: '销售单', pic: IMG + 'order.svg', route: 'pages/Sales/OrderList/OrderList' },
  { name: '采购单', pic: IMG + 'purchase.svg', route: 'pages/Sales/purchaseNote/purchaseNote' },
  { name: '库存查询', pic: IMG + 'stock.svg', route: 'pages/Sales/checkManagement/checkSearch' },
  { name: '客户管理', pic: IMG + 'customer.svg', route: 'pages/Sales/customerManagement/customerManagement' },
  { name: '数据报表', pic: IMG + 'report.svg', route: 'pages/Sales/salesReport/salesReport' },
  { name: '商品分享', pic: IMG + 'share.svg', route: 'pages/Sales/checkManagement/ShareStockList' },
]

export interface RevenueParts {
  /** drawn in large digits */
  whole: string
  /** "." and two decimals in small digits; "" when the amount has no fraction */
  fraction: string
}

/**
 * The revenue line: an amount with a fraction is rounded to the fen and split
 * (1234.5 → "1234" + ".50"); a whole amount shows "1234.00" in large digits.
 */
export function revenueParts(amount: unknown): RevenueParts | null {
  const n = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN
  if (!Number.isFinite(n)) return null
  if (Number.isInteger(n)) return { whole: `${n}.00`, fraction: '' }
  const [whole = '0', decimals = '00'] = fixed2(n).split('.')
  return { whole, fraction: `.${decimals}` }
}

export interface StoreEntry {
  id: string
  name: string
}

/** The store list: the all-stores entry first, then the stores as received. */
export function storeEntries(stores: readonly { id?: unknown; name?: unknown }[]): StoreEntry[] {
  return [
    { id: '', name: ALL_SHOPS_NAME },
    ...stores.map((s) => ({ id: s.id === undefined || s.id === null ? '' : String(s.id), name: typeof s.name === 'string' ? s.name : '' })),
  ]
}

/** Text of title-bar button 2 for a chosen store. */
export function storeLabel(name: string): string {
  return `${name}  `
}

/** The `id` of the signed-in user kept under `userInfo` (JSON text); "" when unreadable. */
export function userIdOf(stored: unknown): string {
  let rec: unknown = stored
  if (typeof stored === 'string') {
    try {
      rec = JSON.parse(stored)
    } catch {
      return ''
    }
  }
  if (!rec || typeof rec !== 'object') return ''
  const id = (rec as { id?: unknown }).id
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

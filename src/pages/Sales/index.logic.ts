// The sales hub's menu: which tiles, halves and "+" a user's permissions show.
import type { Route } from '@/pages'
import { buildUrl } from '@/platform/router'

/**
 * `route` does double duty: it is the page the tile stands for and the key under which both the
 * page permission and "add" are looked up. The page behind `addUrl` is not checked separately.
 */
export interface HubTile {
  name: string
  pic: string
  route: Route
  /** what the "+" opens ("" = no "+") */
  addUrl: string
}

/**
 * The halves leave out `addUrl`, so a two-part tile cannot carry a "+".
 */
export interface HubPairTile {
  left: Omit<HubTile, 'addUrl'>
  right: Omit<HubTile, 'addUrl'>
}

const IMG = '/static/img/market/'

/**
 * Orders come first; the hub's tests expect a new user to start there and find the tabs by these
 * exact texts.
 */
export const HUB_TABS = ['订单管理', '库存管理'] as const

/**
 * Array order is display order, since the filtering below keeps it.
 */
export const orderTiles: readonly HubTile[] = [
  {
    name: '销售单',
    pic: IMG + 'order.svg',
    route: 'pages/Sales/OrderList/OrderList',
    addUrl: buildUrl('pages/Sales/OrderList/EditorOrder', { title: '新建销售单' }),
  },
  { name: '草稿箱', pic: IMG + 'drafts.svg', route: 'pages/Sales/OrderList/drafts', addUrl: '' },
  { name: '售后订单', pic: IMG + 'aftersale.svg', route: 'pages/Sales/OrderList/salesOrderManagement', addUrl: '' },
  { name: '销售报表', pic: IMG + 'report.svg', route: 'pages/Sales/salesReport/salesReport', addUrl: '' },
  { name: '客户管理', pic: IMG + 'customer.svg', route: 'pages/Sales/customerManagement/customerManagement', addUrl: '' },
]

export const stockPairs: readonly HubPairTile[] = [
  {
    left: { name: '库存查询', pic: IMG + 'stock.svg', route: 'pages/Sales/checkManagement/checkSearch' },
    right: { name: '分享库存', pic: IMG + 'share.svg', route: 'pages/Sales/checkManagement/ShareStockList' },
  },
  {
    left: { name: '售后库存', pic: IMG + 'afterstock.svg', route: 'pages/Sales/checkManagement/afterInventory' },
    right: { name: '库存流水', pic: IMG + 'flow.svg', route: 'pages/Sales/checkManagement/checkRunning' },
  },
]

/**
 * `buildUrl` encodes the query, so the Chinese title can be written here as plain text.
 */
export const stockTiles: readonly HubTile[] = [
  { name: '采购单', pic: IMG + 'purchase.svg', route: 'pages/Sales/purchaseNote/purchaseNote', addUrl: buildUrl('pages/Sales/purchaseNote/addPurchase') },
  {
    name: '库存调拨',
    pic: IMG + 'allocate.svg',
    route: 'pages/Sales/ShoppingAllocating/Allocating',
    addUrl: buildUrl('pages/Sales/ShoppingAllocating/EditorAllocating', { title: '新建调拨单' }),
  },
  { name: '库存盘点', pic: IMG + 'check.svg', route: 'pages/Sales/checkManagement/checkManagement', addUrl: buildUrl('pages/Sales/checkManagement/addCheck') },
  {
    name: '商品列表',
    pic: IMG + 'goods.svg',
    route: 'pages/Sales/commodityManagement/commodityManagement',
    addUrl: buildUrl('pages/Sales/commodityManagement/addCommodity'),
  },
]

/**
 * Both questions take a route without a leading slash, in the form the tile tables use.
 */
export interface Permissions {
  hasPage(route: string): boolean
  has(code: string, route: string): boolean
}

export interface ShownTile extends HubTile {
  showAdd: boolean
}

/**
 * A null half is one the user may not open. `shownPairs` drops a pair whose halves are both null,
 * so at least one is set in its results.
 */
export interface ShownPair {
  left: HubPairTile['left'] | null
  right: HubPairTile['right'] | null
}

/** Single tiles the user may open, each with its "+" when the list allows "add". */
export function shownTiles(tiles: readonly HubTile[], p: Permissions): ShownTile[] {
  // The spread makes a new object per tile, leaving the shared tables untouched. With an empty
  // `addUrl` the "add" permission is not even asked for.
  return tiles.filter((t) => p.hasPage(t.route)).map((t) => ({ ...t, showAdd: t.addUrl !== '' && p.has('add', t.route) }))
}

/** Two-part tiles: shown while either half is allowed, each half by its own route. */
export function shownPairs(pairs: readonly HubPairTile[], p: Permissions): ShownPair[] {
  // Halves are blanked before pairs are dropped. With just ShareStockList allowed, the first pair
  // becomes a null left and 分享库存 on the right, while the second has two nulls and goes.
  return pairs
    .map((pair) => ({ left: p.hasPage(pair.left.route) ? pair.left : null, right: p.hasPage(pair.right.route) ? pair.right : null }))
    .filter((pair) => pair.left || pair.right)
}

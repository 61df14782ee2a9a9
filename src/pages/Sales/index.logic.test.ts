/*
 * Checks the menu rules with hand-made permissions, without mounting a page. `perms` turns two
 * route lists into the permission object that the tile functions query, so a case states just
 * which pages open and which lists allow "add". The results are compared by name, flag and URL
 * against the real tile tables, so a change to a tile's text, route or order can fail here.
 */
import { describe, expect, it } from 'vitest'
import { orderTiles, shownPairs, shownTiles, stockPairs, stockTiles, type Permissions } from './index.logic'

function perms(pages: string[], adds: string[] = []): Permissions {
  // Codes other than "add" are refused, even on a route listed in `adds`.
  return { hasPage: (r) => pages.includes(r), has: (code, r) => code === 'add' && adds.includes(r) }
}

describe('sales hub tiles', () => {
  it('shows nothing without permissions', () => {
    const p = perms([])
    expect(shownTiles(orderTiles, p)).toEqual([])
    expect(shownTiles(stockTiles, p)).toEqual([])
    expect(shownPairs(stockPairs, p)).toEqual([])
  })

  it('shows "+" only with "add" on the list route', () => {
    const list = 'pages/Sales/OrderList/OrderList'
    expect(shownTiles(orderTiles, perms([list]))[0]).toMatchObject({ name: '销售单', showAdd: false })
    // The title arrives percent-encoded in the URL; it is the text 新建销售单 from the tile table.
    expect(shownTiles(orderTiles, perms([list], [list]))[0]).toMatchObject({ showAdd: true, addUrl: '/pages/Sales/OrderList/EditorOrder?title=%E6%96%B0%E5%BB%BA%E9%94%80%E5%94%AE%E5%8D%95' })
  })

  it('never shows "+" on tiles without an add page', () => {
    const all = orderTiles.map((t) => t.route)
    // All order routes get "add" here, so a missing "+" can come from nothing but an empty
    // `addUrl`.
    const shown = shownTiles(orderTiles, perms(all, all))
    expect(shown.filter((t) => t.showAdd).map((t) => t.name)).toEqual(['销售单'])
  })

  it('shows a two-part tile with only its allowed half', () => {
    const pairs = shownPairs(stockPairs, perms(['pages/Sales/checkManagement/ShareStockList']))
    expect(pairs).toHaveLength(1)
    // The refused half stays as null instead of vanishing, so the allowed one keeps its place on
    // the right.
    expect(pairs[0]?.left).toBeNull()
    expect(pairs[0]?.right?.name).toBe('分享库存')
  })

  it('gives every stock tile its "+" with "add"', () => {
    const routes = stockTiles.map((t) => t.route)
    expect(shownTiles(stockTiles, perms(routes, routes)).map((t) => [t.name, t.addUrl])).toEqual([
      ['采购单', '/pages/Sales/purchaseNote/addPurchase'],
      ['库存调拨', '/pages/Sales/ShoppingAllocating/EditorAllocating?title=%E6%96%B0%E5%BB%BA%E8%B0%83%E6%8B%A8%E5%8D%95'],
      ['库存盘点', '/pages/Sales/checkManagement/addCheck'],
      ['商品列表', '/pages/Sales/commodityManagement/addCommodity'],
    ])
  })
})

// Products and units.
import {
  AddProductInfo,
  AddUnitInfo,
  EditProductInfo,
  EditProductStatus,
  GetProductByArtno,
  GetProductList,
  getShopProductList,
  GetUnitList,
} from '@/services/product'
import type { NewProduct, ShopStock } from '@/types'
import { handle } from '../api'
import { db, type ProductRow, type UserRow } from '../db'
import { fail, has, list, money, newId, notFound, num, ok, page, pastCents, PRICE_DECIMALS, stamp, str, sum, type Sent } from '../lib'
import { companyShops, copiesOf, perUnit, sharedOrOwn, shopScope } from '../logic'
import { definitionOf, definitionView, shopProductView } from '../views'
import { productFilter, readUnits } from './productCommon'

/**
 * Sales of one shop's product row, from orders in status 5 only. Each line is converted by its
 * unit: when perUnit gives 12, a line of 2 adds 24. It goes through all orders for each product,
 * so the cost grows with both.
 */
function soldOf(p: ProductRow): number {
  return sum(
    db.orders.filter((o) => o.status === 5),
    (o) => sum(o.details.filter((d) => d.productId === p.id), (d) => perUnit(p, d.unitId) * d.number),
  )
}

/**
 * Sorts the given array in place. 1 is best sold first, 2 cheapest first, 3 largest stock first;
 * any other value falls back to the latest addTime first.
 */
function sortProducts<T extends { sold: number; price: number; stock: number; addTime: string }>(rows: T[], orderBy: number): T[] {
  const by: Record<number, (a: T, b: T) => number> = {
    1: (a, b) => b.sold - a.sold,
    2: (a, b) => a.price - b.price,
    3: (a, b) => b.stock - a.stock,
  }
  return rows.sort(by[orderBy] ?? ((a, b) => (a.addTime < b.addTime ? 1 : a.addTime > b.addTime ? -1 : 0)))
}

/**
 * Returns a refusal message, or null on success. All checks come before the first push, so a
 * refused product leaves no rows behind in some of the shops.
 */
function createProduct(user: UserRow, item: Sent<NewProduct>): string | null {
  const name = str(item.name).trim()
  if (!name) return '请填写商品名称'
  if (pastCents(item.purchasePrice, item.sellingPrice)) return PRICE_DECIMALS
  let artNo = str(item.artNo).trim()
  // The article number ties together the copies of a product across the company's shops, so a new
  // product may not reuse one.
  if (artNo && copiesOf(user.companyId, artNo).length) return `货号${artNo}已存在`
  if (!artNo) {
    // Without a number, draws A followed by six digits, from A100000 to A999999, until one is free
    // in the company.
    do artNo = 'A' + String(Math.floor(100000 + Math.random() * 900000))
    while (copiesOf(user.companyId, artNo).length)
  }
  const units = readUnits(item.assistUnitList)
  if (!units.length) return '请设置商品单位'
  const stocks = list<ShopStock>(item.shopStockList)
  // Each shop of the company gets its own row with its own id and stock, under the shared article
  // number.
  for (const shop of companyShops(user)) {
    // Units are copied so that no two shops' rows share the same unit objects. Stock comes from
    // the list entry for this shop; a shop without an entry starts at 0, and negative stock or
    // warning levels are raised to 0.
    db.products.push({
      id: newId('P'),
      companyId: user.companyId,
      shopId: shop.id,
      artNo,
      name,
      brandId: str(item.brandId),
      productClassId: str(item.productClassId),
      units: units.map((u) => ({ ...u })),
      url: str(item.url),
      remark: str(item.remark),
      purchasePrice: money(num(item.purchasePrice)),
      sellingPrice: money(num(item.sellingPrice)),
      earlyWarning: Math.max(0, num(item.earlyWarning)),
      status: 1,
      stockNumber: Math.max(0, num(stocks.find((s) => str(s.shopId) === shop.id)?.number)),
      afterStock: 0,
      addTime: stamp(),
    })
  }
  return null
}

export const productHandlers = [
  handle(GetProductList, ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    const keep = productFilter(body)
    const byArt = new Map<string, ProductRow[]>()
    for (const p of db.products) {
      if (!shops.includes(p.shopId) || !keep(p)) continue
      // Gathers the copies from the shops in scope, so the list shows one entry per article
      // number, not one per shop.
      byArt.set(p.artNo, [...(byArt.get(p.artNo) ?? []), p])
    }
    // The sort keys travel beside the view and are dropped afterwards. Sold and stock are summed
    // over the copies in scope, while price and time come from the first copy. The article number
    // appended to addTime settles the order of products added at the same moment.
    const rows = sortProducts(
      [...byArt.values()].map((copies) => ({
        view: definitionView(copies),
        sold: sum(copies, soldOf),
        price: copies[0]!.sellingPrice,
        stock: sum(copies, (c) => c.stockNumber),
        addTime: copies[0]!.addTime + copies[0]!.artNo,
      })),
      num(body.orderBy),
    ).map((r) => r.view)
    return page(rows, body)
  }),
  handle(getShopProductList, ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    const keep = productFilter(body)
    // Here each shop's row stays separate, with its own stock and sales. Sorting comes before
    // paging, so the order holds across pages.
    const rows = sortProducts(
      db.products
        .filter((p) => shops.includes(p.shopId) && keep(p))
        .map((p) => ({ view: shopProductView(p), sold: soldOf(p), price: p.sellingPrice, stock: p.stockNumber, addTime: p.addTime + p.artNo })),
      num(body.orderBy),
    ).map((r) => r.view)
    return page(rows, body)
  }),
  handle(GetProductByArtno, ({ body, user }) => ok(definitionOf(user.companyId, str(body.artNo).trim()))),
  handle(AddProductInfo, ({ body, user }) => {
    const items = list<NewProduct>(body.addProductList)
    if (!items.length) return fail('请填写商品信息')
    // Items are created one after another, so a number used twice in one batch is refused the
    // second time.
    const errors = items.map((item) => createProduct(user, item))
    const failed = errors.filter(Boolean)
    // A single product reports its reason as a failure. A batch keeps what worked and answers with
    // counts: three items with one refused give successNumber 2 and errorNumber 1.
    if (items.length === 1 && failed.length) return fail(failed[0]!)
    return ok({ successNumber: items.length - failed.length, errorNumber: failed.length })
  }),
  handle(EditProductInfo, ({ body, user }) => {
    // Finds the copies in the whole company, not just one shop, so the edit below reaches every
    // one and their shared details stay the same.
    const copies = copiesOf(user.companyId, str(body.artNo))
    if (!copies.length) return notFound('商品')
    if (!str(body.name).trim()) return fail('请填写商品名称')
    if (pastCents(body.purchasePrice, body.sellingPrice)) return fail(PRICE_DECIMALS)
    // Runs only after the checks have passed, so the copies change together or not at all. Units,
    // stock and status are not touched here.
    for (const p of copies) {
      p.name = str(body.name).trim()
      p.productClassId = str(body.productClassId)
      p.brandId = str(body.brandId)
      p.sellingPrice = money(num(body.sellingPrice))
      p.earlyWarning = Math.max(0, num(body.earlyWarning))
      p.purchasePrice = money(num(body.purchasePrice))
      p.url = str(body.url)
      p.remark = str(body.remark)
    }
    return ok()
  }),
  handle(EditProductStatus, ({ body, user }) => {
    const copies = copiesOf(user.companyId, str(body.artNo))
    if (!copies.length) return notFound('商品')
    const status = num(body.status)
    // Refuses other values before the loop, so all copies end up with the same valid status.
    if (status !== 1 && status !== 2) return fail('状态不正确')
    for (const p of copies) p.status = status
    return ok()
  }),
  handle(GetUnitList, ({ body, user }) => ok(sharedOrOwn(db.units, user).filter((u) => has(u.name, body.key)).map((u) => ({ id: u.id, name: u.name })))),
  handle(AddUnitInfo, ({ body, user }) => {
    const name = str(body.name).trim()
    if (!name) return fail('请填写单位名称')
    // Compares with the shared units as well as the company's own, so a company can't repeat the
    // name of a shared one.
    if (sharedOrOwn(db.units, user).some((u) => u.name === name)) return fail('该单位已存在')
    const row = { id: newId('N'), companyId: user.companyId, name }
    db.units.push(row)
    return ok(row.id)
  }),
]

// Stock inquiry and stock flow, after-sales stock and return-to-factory exchanges.
import {
  AddAftermarketExchange,
  DeleteAftermarketExchange,
  GetAftermarketExchangeInfo,
  GetAftermarketExchangeList,
  GetAftermarketListByShopIdProductId,
  GetAftermarketPageList,
  GetAllProductListGroupArtno,
  getProductShareList,
  GetProductStockInfoByArtno,
  GetStockDetailInOutType,
  GetStockDetailList,
  GetStockList,
  RevokeAftermarketExchange,
} from '@/services/product'
import { AftermarketStockType, ExchangeLineType, type ExchangeStockLine, type ShareProduct } from '@/types'
import { handle } from '../api'
import { db, type ExchangeRow, type ProductRow } from '../db'
import { docNo, fail, has, inRange, list, money, notFound, num, ok, page, str, sum, timeText } from '../lib'
import {
  applyExchange,
  baseUnit,
  brandName,
  className,
  companyShops,
  copiesOf,
  groupByDay,
  movements,
  productById,
  shopName,
  shopScope,
  STOCK_KINDS,
  supplierName,
  userName,
  visibleShops,
} from '../logic'
import { unitsView } from '../views'
import { inClass, inCompany } from './productCommon'

/**
 * Brings the sent lines into stored form, with the base unit where none was given. Nothing is
 * refused here: an unknown product gets a blank unit, and AddAftermarketExchange does the
 * checking.
 */
function exchangeLines(v: unknown): ExchangeStockLine[] {
  return list<ExchangeStockLine>(v).map((l) => {
    const p = productById(l.productId)
    return { productId: str(l.productId), unitId: str(l.unitId) || (baseUnit(p)?.unitId ?? ''), productNumber: num(l.productNumber) }
  })
}

function exchangeView(e: ExchangeRow) {
  // Takes the line type first and gives back a mapper, so one function serves both lists. The
  // stock shown depends on the side: after-sales stock for goods sent back, ordinary stock for
  // goods received.
  const line = (type: ExchangeLineType) => (l: ExchangeStockLine) => {
    const p = productById(l.productId)
    return { type, productId: l.productId, productName: p?.name ?? '', productArtNo: p?.artNo ?? '', stockNumber: type === ExchangeLineType.ReturnedToFactory ? (p?.afterStock ?? 0) : (p?.stockNumber ?? 0), number: l.productNumber, units: p ? unitsView(p) : [] }
  }
  // totalNumber counts only what goes back to the factory: 2 sent and 3 received show as 2.
  // detailList holds both sides, the returned lines first.
  return {
    id: e.id,
    shopId: e.shopId,
    shopName: shopName(e.shopId),
    userId: e.userId,
    userName: userName(e.userId),
    status: e.status,
    billTime: e.billTime,
    remark: e.remark,
    totalNumber: sum(e.aftermarketStockList, (l) => l.productNumber),
    detailList: [...e.aftermarketStockList.map(line(ExchangeLineType.ReturnedToFactory)), ...e.stockList.map(line(ExchangeLineType.ReceivedFromFactory))],
  }
}

/** The supplier of a purchase's movement ("" for other kinds): the flow's search finds it too. */
function supplierOf(m: { inOutType: number; objId: string }): string {
  // For kind 1 the objId is a purchase id. A purchase that has since been deleted gives "" as
  // well.
  if (m.inOutType !== 1) return ''
  const p = db.purchases.find((x) => x.id === m.objId)
  return p ? supplierName(p.supplierId) : ''
}

// the stock pages search names, art numbers and brands
function matchesKey(p: ProductRow, key: unknown): boolean {
  return has(p.name, key) || has(p.artNo, key) || has(brandName(p.brandId), key)
}

export const stockHandlers = [
  handle(GetStockList, ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    // Zero or less switches a limit off. The limits are applied to the total over the stores, not
    // to each store's copy: with a minimum of 10, two stores holding 6 each pass with 12.
    const lo = num(body.minStock)
    const hi = num(body.maxStock)
    // Each store has its own row for an article, so the rows are gathered by art number and each
    // group becomes one line of the list.
    const byArt = new Map<string, ProductRow[]>()
    for (const p of db.products) {
      if (!shops.includes(p.shopId) || !matchesKey(p, body.key)) continue
      if (!inClass(p, str(body.productClassId)) || (str(body.brandId) && p.brandId !== str(body.brandId))) continue
      byArt.set(p.artNo, [...(byArt.get(p.artNo) ?? []), p])
    }
    const rows = [...byArt.values()]
      .map((copies) => {
        // Name, picture, units, selling price and warning level come from the first copy in db
        // order, even where the stores differ.
        const first = copies[0]!
        const number = sum(copies, (c) => c.stockNumber)
        // The average is weighted by stock: 10 pieces at 5 and 30 at 7 give 260 / 40 = 6.5. With
        // no stock to divide by, the first copy's purchase price stands in.
        const avg = number > 0 ? sum(copies, (c) => c.purchasePrice * c.stockNumber) / number : first.purchasePrice
        return {
          productName: first.name,
          artNo: first.artNo,
          productUrl: first.url.split(',')[0] ?? '',
          number,
          units: unitsView(first),
          sellingPrice: first.sellingPrice,
          avgPurchasePrice: money(avg),
          earlyWarning: first.earlyWarning,
          prodectStockCost: money(sum(copies, (c) => c.purchasePrice * c.stockNumber)),
          addTime: first.addTime,
        }
      })
      .filter((r) => (lo <= 0 || r.number >= lo) && (hi <= 0 || r.number <= hi))
    // One number carries both column and direction. Half of it, rounded down, picks the key in the
    // order time, quantity, name, art number; even numbers rise and odd ones fall. So 5 gives
    // index 2, the name, falling. From 8 on there is no such key and the time added is used.
    const code = num(body.orderNumber)
    // The first key appends the art number to the time, so that products added at the same moment
    // still have a fixed order.
    const key = [(r: (typeof rows)[number]) => r.addTime + r.artNo, (r: (typeof rows)[number]) => r.number, (r: (typeof rows)[number]) => r.productName, (r: (typeof rows)[number]) => r.artNo][Math.floor(code / 2)] ?? ((r: (typeof rows)[number]) => r.addTime)
    const rising = code % 2 === 0
    rows.sort((a, b) => {
      const x = key(a)
      const y = key(b)
      // Quantities are subtracted, since as text 10 would come before 9. The rest is compared by
      // Chinese collation.
      const c = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), 'zh-CN')
      return rising ? c : -c
    })
    return ok(rows)
  }),
  handle(GetProductStockInfoByArtno, ({ body, user }) => {
    const shops = visibleShops(user).map((s) => s.id)
    // Only stores this user can see are counted, so the total may be lower than the company's.
    // With no copy among them the answer is null, not an empty record.
    const copies = copiesOf(user.companyId, str(body.artNo)).filter((p) => shops.includes(p.shopId))
    if (!copies.length) return ok(null)
    return ok({
      totalStockNumber: sum(copies, (c) => c.stockNumber),
      productStockList: copies.map((c) => ({ shopId: c.shopId, shopName: shopName(c.shopId), stockNumber: c.stockNumber })),
      units: unitsView(copies[0]!),
    })
  }),
  handle(GetStockDetailList, ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    const kind = num(body.stockDetailInOutType)
    const artNo = str(body.productArtNo)
    // "0" means the field was not filled in. As a filter it would match each document number with
    // a 0 in it.
    const money_ = str(body.money) !== '0' ? str(body.money) : ''
    // The conditions all have to hold. The key may match the product name, the document number or,
    // for a purchase, its supplier. money_ matches as part of the document number or as the exact
    // quantity: "12" finds a quantity of 12 but not 120.
    const moves = movements(user.companyId).filter((m) => {
      const p = productById(m.productId)
      return (
        shops.includes(m.shopId) &&
        inRange(m.time, body.stDate, body.edDate) &&
        (kind === 0 || m.inOutType === kind) &&
        (!artNo || p?.artNo === artNo) &&
        (has(p?.name ?? '', body.key) || has(m.objId, body.key) || has(supplierOf(m), body.key)) &&
        (!money_ || m.objId.includes(money_) || String(m.number) === money_)
      )
    })
    return ok(
      groupByDay(moves, (m) => m.time).map((g) => ({
        groupDate: g.day,
        groupDateList: g.rows.map((m) => {
          // A movement whose product no longer exists keeps its row, with blank names and no
          // units.
          const p = productById(m.productId)
          return { ...m, shopName: shopName(m.shopId), productName: p?.name ?? '', artNo: p?.artNo ?? '', unitName: baseUnit(p)?.unitName ?? '', units: p ? unitsView(p) : [] }
        }),
      })),
    )
  }),
  handle(GetStockDetailInOutType, () => ok(STOCK_KINDS)),
  handle(GetAllProductListGroupArtno, ({ user }) => {
    // Takes in the whole company, not just the stores the user sees. The first name met for an art
    // number is the one shown.
    const seen = new Map<string, string>()
    for (const p of db.products) if (p.companyId === user.companyId && !seen.has(p.artNo)) seen.set(p.artNo, p.name)
    return ok([...seen.entries()].map(([artNo, productName]) => ({ artNo, productName })))
  }),
  handle(getProductShareList, ({ body, user }) => {
    const shops = visibleShops(user).map((s) => s.id)
    // As in GetStockList, the copies of one article are merged, but only those with status 1 in
    // visible stores.
    const byArt = new Map<string, ProductRow[]>()
    for (const p of db.products) {
      if (!shops.includes(p.shopId) || p.status !== 1 || !matchesKey(p, body.key)) continue
      byArt.set(p.artNo, [...(byArt.get(p.artNo) ?? []), p])
    }
    if (!byArt.size) return ok(null)
    // Products are nested by brand, then by class. Maps keep insertion order, so brands and
    // classes appear in the order their first product was met.
    const brands = new Map<string, Map<string, ShareProduct[]>>()
    for (const copies of byArt.values()) {
      const p = copies[0]!
      const classes = brands.get(p.brandId) ?? new Map<string, ShareProduct[]>()
      // Classes are keyed by name within a brand, so two classes with the same name end up in one
      // group, as do all products whose class has no name.
      const cls = className(p.productClassId) || '未分类'
      classes.set(cls, [...(classes.get(cls) ?? []), { url: p.url.split(',')[0] ?? '', name: p.name, artNo: p.artNo, productStock: sum(copies, (c) => c.stockNumber), unitName: baseUnit(p)?.unitName ?? '', sellingPrice: p.sellingPrice }])
      brands.set(p.brandId, classes)
    }
    return ok({
      brandList: [...brands.entries()].map(([brandId, classes]) => ({
        brandId,
        brandName: brandName(brandId) || '无品牌',
        classList: [...classes.entries()].map(([clsName, productList]) => ({ className: clsName, productList })),
      })),
    })
  }),
  handle(GetAftermarketPageList, ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    const type = num(body.type)
    const copies = db.products.filter((p) => shops.includes(p.shopId) && (has(p.name, body.key) || has(p.artNo, body.key)))
    // Each copy with after-sales stock gives one row per store; copies are not merged by art
    // number here.
    const stockRows = copies.filter((p) => p.afterStock > 0).map((p) => ({ id: p.id, productName: p.name, productArtNo: p.artNo, number: p.afterStock, unitName: baseUnit(p)?.unitName ?? '', type: AftermarketStockType.AfterSalesStock, shopName: shopName(p.shopId) }))
    // every product sent back in an exchange, whatever its status, so that a
    // revoked or draft one can still be reached; the figure counts the completed ones
    const exchangeRows = copies
      .filter((p) => db.exchanges.some((e) => e.aftermarketStockList.some((l) => l.productId === p.id)))
      .map((p) => {
        // The inner sum is needed because an exchange may list the same product on several lines.
        // A product found only in revoked exchanges shows 0.
        const returned = sum(
          db.exchanges.filter((e) => e.status === 2),
          (e) => sum(e.aftermarketStockList.filter((l) => l.productId === p.id), (l) => l.productNumber),
        )
        // The same product can have a stock row and an exchange row in one list; the prefix keeps
        // their ids apart.
        return { id: 'E' + p.id, productName: p.name, productArtNo: p.artNo, number: returned, unitName: baseUnit(p)?.unitName ?? '', type: AftermarketStockType.FactoryExchange, shopName: shopName(p.shopId) }
      })
    const rows = type === 1 ? stockRows : type === 2 ? exchangeRows : [...stockRows, ...exchangeRows]
    // The totals cover every product that matches the store and key, whichever type or page is
    // shown. The cost is after-sales stock times purchase price: 4 pieces at 25 add 100.
    return page(rows, body, {
      aftermarketStockNumber: sum(copies, (p) => p.afterStock),
      aftermarketStockCostTotal: money(sum(copies, (p) => p.afterStock * p.purchasePrice)),
    })
  }),
  handle(GetAftermarketListByShopIdProductId, ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    const rows = db.products
      .filter((p) => shops.includes(p.shopId) && p.afterStock > 0 && (has(p.name, body.key) || has(p.artNo, body.key)))
      .map((p) => ({ productId: p.id, productName: p.name, artNo: p.artNo, url: p.url, sellingPrice: p.sellingPrice, totalNumber: p.afterStock, units: unitsView(p) }))
    return page(rows, body)
  }),
  handle(GetAftermarketExchangeList, ({ body, user }) => {
    const artNo = str(body.productArtNo)
    const shops = visibleShops(user).map((s) => s.id)
    // An exchange is found by an art number on either side, sent or received. The lines hold
    // product ids, so the number is looked up through the product, and lines of deleted products
    // no longer match.
    const rows = db.exchanges
      .filter((e) => e.companyId === user.companyId && shops.includes(e.shopId) && [...e.aftermarketStockList, ...e.stockList].some((l) => productById(l.productId)?.artNo === artNo))
      .sort((a, b) => (a.billTime < b.billTime ? 1 : -1))
      .map(exchangeView)
    return ok(rows.map((e) => ({ id: e.id, shopName: e.shopName, status: e.status, remark: e.remark, totalNumber: e.totalNumber, billTime: e.billTime })))
  }),
  handle(GetAftermarketExchangeInfo, ({ body, user }) => {
    const e = inCompany(db.exchanges, user, body.id)
    return e ? ok(exchangeView(e)) : notFound('返厂单')
  }),
  handle(AddAftermarketExchange, ({ body, user }) => {
    // The store may come under either name; shopId wins when both are filled in.
    const shopId = str(body.shopId) || str(body.storesId)
    if (!companyShops(user).some((s) => s.id === shopId)) return fail('请选择门店')
    const back = exchangeLines(body.aftermarketStockList)
    const received = exchangeLines(body.stockList)
    // One side may be empty: goods can go back with nothing received, or the other way round.
    if (!back.length && !received.length) return fail('请选择商品')
    // Both sides must be products of this store, with a quantity above zero. The stock check below
    // relies on this when it takes the product as found.
    for (const l of [...back, ...received]) {
      const p = productById(l.productId)
      if (!p || p.shopId !== shopId) return fail('商品不存在或不属于该门店')
      if (!(l.productNumber > 0)) return fail(`${p.name}的数量不正确`)
    }
    for (const l of back) {
      const p = productById(l.productId)!
      // Lines of the same product are added up before the comparison. With 5 in after-sales stock,
      // two lines of 3 would each pass alone, but together they ask for 6 and are refused.
      const wanted = sum(back.filter((x) => x.productId === p.id), (x) => x.productNumber)
      if (wanted > p.afterStock) return fail(`${p.name}售后库存不足`)
    }
    // An exchange is stored as completed at once, so it is applied right after the push, which
    // must come first because applyExchange gets only the id.
    const row: ExchangeRow = { id: docNo('FC'), companyId: user.companyId, shopId, userId: str(body.userId) || user.id, status: 2, billTime: timeText(body.billTime), remark: str(body.remark), aftermarketStockList: back, stockList: received }
    db.exchanges.push(row)
    applyExchange(row.id, 1)
    return ok(row.id)
  }),
  handle(RevokeAftermarketExchange, ({ body, user }) => {
    const e = inCompany(db.exchanges, user, body.id)
    if (!e) return notFound('返厂单')
    // Only a completed exchange can be revoked; once it is 3, a second attempt stops here and the
    // stock is not reversed again.
    if (e.status !== 2) return fail('该返厂单当前状态不能撤销')
    applyExchange(e.id, -1)
    e.status = 3
    return ok()
  }),
  handle(DeleteAftermarketExchange, ({ body, user }) => {
    const e = inCompany(db.exchanges, user, body.id)
    if (!e) return notFound('返厂单')
    // A revoked exchange was already reversed, so only status 2 needs it. The row is removed last,
    // as applyExchange works from its id.
    if (e.status === 2) applyExchange(e.id, -1)
    db.exchanges.splice(db.exchanges.indexOf(e), 1)
    return ok()
  }),
]

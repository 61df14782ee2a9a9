// Products and units, brands and classes, the platform catalogue, stock and
// its documents, after-sales stock, carriers with discounts, suppliers.
import type { ProductUnit } from '@/types'
import { op, platformOp, platformRefusal } from '../api'
import {
  db,
  type AllocateRow,
  type ClassRow,
  type ExchangeRow,
  type InventoryRow,
  type NamedRow,
  type ProductRow,
  type PurchaseRow,
  type UserRow,
} from '../db'
import { docNo, fail, has, inRange, list, money, newId, notFound, num, ok, page, stamp, str, sum, timeText, type Rec } from '../lib'
import {
  accountOf,
  applyAllocate,
  applyExchange,
  applyPurchase,
  baseUnit,
  brandName,
  className,
  companyShops,
  completeInventory,
  copiesOf,
  groupByDay,
  movements,
  perUnit,
  PLATFORM,
  productById,
  revokeInventory,
  sharedOrOwn,
  shopName,
  shopScope,
  STOCK_KINDS,
  supplierName,
  unitNameOf,
  userName,
  visibleShops,
} from '../logic'
import { definitionOf, definitionView, productLine, shopProductView, unitsView } from '../views'

// --- products ----------------------------------------------------------------

function inClass(p: { productClassId: string }, classId: string): boolean {
  if (!classId) return true
  if (p.productClassId === classId) return true
  return db.classes.some((c) => c.id === p.productClassId && c.parentId === classId)
}

function productFilter(body: Rec) {
  const lo = num(body.startSellingPrice)
  const hi = num(body.endSellingPrice)
  const status = num(body.status)
  return (p: ProductRow) =>
    (has(p.name, body.key) || has(p.artNo, body.key) || has(db.brands.find((b) => b.id === p.brandId)?.name ?? '', body.key)) &&
    (status === 0 || p.status === status) &&
    inClass(p, str(body.productClassId)) &&
    (!str(body.brandId) || p.brandId === str(body.brandId)) &&
    (lo <= 0 || p.sellingPrice >= lo) &&
    (hi <= 0 || p.sellingPrice <= hi)
}

function soldOf(p: ProductRow): number {
  return sum(
    db.orders.filter((o) => o.status === 5),
    (o) => sum(o.details.filter((d) => d.productId === p.id), (d) => perUnit(p, d.unitId) * d.number),
  )
}

function sortProducts<T extends { sold: number; price: number; stock: number; addTime: string }>(rows: T[], orderBy: number): T[] {
  const by: Record<number, (a: T, b: T) => number> = {
    1: (a, b) => b.sold - a.sold,
    2: (a, b) => a.price - b.price,
    3: (a, b) => b.stock - a.stock,
  }
  return rows.sort(by[orderBy] ?? ((a, b) => (a.addTime < b.addTime ? 1 : a.addTime > b.addTime ? -1 : 0)))
}

/** Units of a new product, named from the dictionary, the base unit first. */
function readUnits(v: unknown): ProductUnit[] {
  const units = list(v).map((u) => {
    const unitId = str(u.unitId)
    const named = db.units.find((x) => x.id === unitId)
    return { unitId, unitName: str(u.unitName) || named?.name || '', number: num(u.number, 1), type: num(u.type, 2) === 1 ? 1 : 2 } as ProductUnit
  })
  const valid = units.filter((u) => u.unitId && u.unitName)
  if (valid.length && !valid.some((u) => u.type === 1)) valid[0] = { ...valid[0]!, type: 1, number: 1 }
  return valid.sort((a, b) => Number(a.type) - Number(b.type))
}

function createProduct(user: UserRow, item: Rec): string | null {
  const name = str(item.name).trim()
  if (!name) return '请填写商品名称'
  let artNo = str(item.artNo).trim()
  if (artNo && copiesOf(user.companyId, artNo).length) return `货号${artNo}已存在`
  if (!artNo) {
    do artNo = 'A' + String(Math.floor(100000 + Math.random() * 900000))
    while (copiesOf(user.companyId, artNo).length)
  }
  const units = readUnits(item.assistUnitList)
  if (!units.length) return '请设置商品单位'
  const stocks = list(item.shopStockList)
  for (const shop of companyShops(user)) {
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

// --- brands and classes -------------------------------------------------------

function checkNamed(body: Rec, what: string) {
  if (!str(body.name).trim()) return fail(`请填写${what}名称`)
  if (str(body.remark).length > 100) return fail('备注不能超过100个字')
  return null
}

// every brand is of type 1 (the form creates them so); an edit sends it back
const brandView = (b: NamedRow) => ({ ...b, type: 1 })
const brandOf = (user: UserRow, id: unknown) => sharedOrOwn(db.brands, user).find((b) => b.id === str(id))
const classOf = (user: UserRow, id: unknown) => sharedOrOwn(db.classes, user).find((c) => c.id === str(id))

function classTree(user: UserRow, key: unknown) {
  const all = sharedOrOwn(db.classes, user)
  const node = (c: ClassRow) => ({ id: c.id, name: c.name, remark: c.remark, companyId: c.companyId, parentId: c.parentId })
  return all
    .filter((c) => !c.parentId)
    .map((top) => {
      const kids = all.filter((c) => c.parentId === top.id)
      const matches = has(top.name, key)
      return { ...node(top), childrens: kids.filter((k) => matches || has(k.name, key)).map((k) => ({ ...node(k), childrens: [] })) }
    })
    .filter((top) => has(top.name, key) || top.childrens.length > 0)
}

// --- catalogue ------------------------------------------------------------------

function catalogueView(c: (typeof db.catalogue)[number]) {
  return { ...c, brandName: brandName(c.brandId), productClassName: className(c.productClassId), unitList: c.unitList.map((u) => ({ ...u })) }
}

function readCatalogue(body: Rec) {
  return {
    name: str(body.name).trim(),
    brandId: str(body.brandId),
    productClassId: str(body.productClassId),
    purchasePrice: money(num(body.purchasePrice)),
    sellingPrice: money(num(body.sellingPrice)),
    url: str(body.url),
    remark: str(body.remark),
    unitList: readUnits(body.unitList),
  }
}

// --- documents ---------------------------------------------------------------------

const inCompany = <T extends { companyId: string }>(rows: T[], user: UserRow, id: unknown) => rows.find((r) => (r as unknown as { id: string }).id === str(id) && r.companyId === user.companyId)

function readLines(shopId: string, v: unknown) {
  const lines = list(v)
  for (const l of lines) {
    const p = productById(l.productId)
    if (!p || p.shopId !== shopId) return { error: '商品不存在或不属于该门店' }
    if (!(num(l.number ?? l.productNumber) > 0)) return { error: `${p.name}的数量不正确` }
  }
  return { lines }
}

function purchaseView(p: PurchaseRow) {
  return {
    ...p,
    shopName: shopName(p.shopId),
    supplierName: supplierName(p.supplierId),
    accountName: accountOf(p.accountId)?.name ?? '',
    userName: userName(p.userId),
    productNumber: sum(p.purchaseDetails, (l) => perUnit(productById(l.productId), l.unitId) * l.number),
  }
}

function readPurchase(user: UserRow, body: Rec): { fields?: Omit<PurchaseRow, 'id' | 'companyId'>; error?: string } {
  const shopId = str(body.shopId)
  if (!companyShops(user).some((s) => s.id === shopId)) return { error: '请选择门店' }
  const status = num(body.status, 2) === 1 ? 1 : 2
  if (status === 2 && !db.suppliers.some((s) => s.id === str(body.supplierId) && s.companyId === user.companyId)) return { error: '请选择供应商' }
  const { lines, error } = readLines(shopId, body.purchaseDetails)
  if (error || !lines) return { error }
  if (status === 2 && !lines.length) return { error: '请选择商品' }
  const account = accountOf(str(body.accountId))
  if (status === 2 && (!account || account.shopId !== shopId)) return { error: '请选择结算账户' }
  return {
    fields: {
      shopId,
      supplierId: str(body.supplierId),
      shouldPay: money(num(body.shouldPay)),
      logisticsCost: money(num(body.logisticsCost)),
      actualPay: money(num(body.actualPay)),
      accountId: str(body.accountId),
      attach: str(body.attach),
      remark: str(body.remark),
      billTime: timeText(body.billTime),
      userId: str(body.userId) || user.id,
      status,
      purchaseDetails: lines.map((l) => {
        const p = productById(l.productId)
        return { productId: str(l.productId), unitId: str(l.unitId) || (baseUnit(p)?.unitId ?? ''), number: num(l.number), purchasePrice: num(l.purchasePrice), total: money(num(l.purchasePrice) * num(l.number)) }
      }),
    },
  }
}

function inventoryView(inv: InventoryRow) {
  const details = inv.details.map((l) => {
    const p = productById(l.productId)
    const diff = l.inventoryNum - l.currentNum
    return { productId: l.productId, currentNum: l.currentNum, inventoryNum: l.inventoryNum, number: diff, profit: money(diff * (p?.purchasePrice ?? 0)), unitId: baseUnit(p)?.unitId ?? '', ...productLine(l.productId) }
  })
  return {
    id: inv.id,
    shopId: inv.shopId,
    shopName: shopName(inv.shopId),
    stores: shopName(inv.shopId),
    storesId: inv.shopId,
    userId: inv.userId,
    userName: userName(inv.userId),
    inventoryTotalNum: sum(inv.details, (l) => l.inventoryNum),
    currentTotalNum: sum(inv.details, (l) => l.currentNum),
    totalNumber: sum(details, (l) => l.number),
    profitRotal: money(sum(details, (l) => l.profit)),
    status: inv.status,
    billTime: inv.billTime,
    remark: inv.remark,
    details,
  }
}

function readInventory(user: UserRow, body: Rec): { fields?: Omit<InventoryRow, 'id' | 'companyId'>; error?: string } {
  const shopId = str(body.shopId) || str(body.storesId)
  if (!companyShops(user).some((s) => s.id === shopId)) return { error: '请选择盘点门店' }
  const lines = list(body.details)
  if (!lines.length) return { error: '请选择盘点商品' }
  for (const l of lines) {
    const p = productById(l.productId)
    if (!p || p.shopId !== shopId) return { error: '商品不存在或不属于该门店' }
    if (num(l.inventoryNum, -1) < 0) return { error: `${p.name}的盘点数量不正确` }
  }
  return {
    fields: {
      shopId,
      userId: str(body.userId) || user.id,
      status: num(body.status, 2) === 1 ? 1 : 2,
      billTime: timeText(body.billTime),
      remark: str(body.remark),
      details: lines.map((l) => ({ productId: str(l.productId), currentNum: num(l.currentNum), inventoryNum: num(l.inventoryNum), applied: 0 })),
    },
  }
}

function allocateView(a: AllocateRow) {
  return {
    ...a,
    outShopName: shopName(a.outShopId),
    entyShopName: shopName(a.entyShopId),
    userName: userName(a.userId),
    number: sum(a.details, (l) => l.number),
    details: a.details.map((l) => {
      const p = productById(l.outProductId)
      return { ...l, productName: p?.name ?? '', productArtNo: p?.artNo ?? '', unitName: unitNameOf(p, l.unitId) }
    }),
  }
}

function readAllocate(user: UserRow, body: Rec, previous?: AllocateRow): { fields?: Omit<AllocateRow, 'id' | 'companyId'>; error?: string } {
  const out = str(body.outShopId)
  const enty = str(body.entyShopId)
  const shops = companyShops(user).map((s) => s.id)
  if (!shops.includes(out)) return { error: '请选择调出门店' }
  if (!shops.includes(enty)) return { error: '请选择调入门店' }
  if (out === enty) return { error: '调出门店与调入门店不能相同' }
  const lines = list(body.details)
  if (!lines.length) return { error: '请选择调拨商品' }
  for (const l of lines) {
    const from = productById(l.outProductId)
    const to = productById(l.entyProductId)
    if (!from || from.shopId !== out || !to || to.shopId !== enty || from.artNo !== to.artNo) return { error: '调拨商品不正确' }
    const n = num(l.number)
    if (!(n > 0)) return { error: `${from.name}的数量不正确` }
    const returned = previous?.status === 2 ? sum(previous.details.filter((d) => d.outProductId === from.id), (d) => d.number) : 0
    if (n > from.stockNumber + returned) return { error: `${from.name}调出门店库存不足` }
  }
  return {
    fields: {
      outShopId: out,
      entyShopId: enty,
      userId: str(body.userId) || user.id,
      status: 2,
      billTime: timeText(body.billTime),
      details: lines.map((l) => {
        const p = productById(l.outProductId)
        return { outProductId: str(l.outProductId), entyProductId: str(l.entyProductId), number: num(l.number), unitId: str(l.unitId) || (baseUnit(p)?.unitId ?? ''), immediatelyStock: num(l.immediatelyStock, p?.stockNumber ?? 0) }
      }),
    },
  }
}

function exchangeLines(v: unknown) {
  return list(v).map((l) => {
    const p = productById(l.productId)
    return { productId: str(l.productId), unitId: str(l.unitId) || (baseUnit(p)?.unitId ?? ''), productNumber: num(l.productNumber ?? l.number) }
  })
}

function exchangeView(e: ExchangeRow) {
  const line = (type: number) => (l: { productId: string; productNumber: number }) => {
    const p = productById(l.productId)
    return { type, productId: l.productId, productName: p?.name ?? '', productArtNo: p?.artNo ?? '', stockNumber: type === 1 ? (p?.afterStock ?? 0) : (p?.stockNumber ?? 0), number: l.productNumber, units: p ? unitsView(p) : [] }
  }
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
    detailList: [...e.aftermarketStockList.map(line(1)), ...e.stockList.map(line(2))],
  }
}

// --- carriers and suppliers -------------------------------------------------------------

const carrierOf = (user: UserRow, id: unknown) => sharedOrOwn(db.logistics, user).find((l) => l.id === str(id))

function checkCarrier(body: Rec) {
  if (!str(body.name).trim()) return fail('请填写物流名称')
  if (str(body.remark).length > 500) return fail('运费说明不能超过500个字')
  if (!['1', '2'].includes(str(body.status))) return fail('请选择合作状态')
  if (!['1', '2'].includes(str(body.sendMode))) return fail('请选择发货方式')
  return null
}

const supplierOf = (user: UserRow, id: unknown) => db.suppliers.find((s) => s.id === str(id) && s.companyId === user.companyId)

function checkSupplier(user: UserRow, body: Rec, except = '') {
  const name = str(body.name).trim()
  if (!name) return fail('请填写供应商名称')
  if (db.suppliers.some((s) => s.companyId === user.companyId && s.name === name && s.id !== except)) return fail('该供应商已存在')
  return null
}

function removeNamed(rows: NamedRow[], row: NamedRow) {
  rows.splice(rows.indexOf(row), 1)
}

export const productHandlers = [
  op('/product/get_product_list', ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    const keep = productFilter(body)
    const byArt = new Map<string, ProductRow[]>()
    for (const p of db.products) {
      if (!shops.includes(p.shopId) || !keep(p)) continue
      byArt.set(p.artNo, [...(byArt.get(p.artNo) ?? []), p])
    }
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
  op('/product/get_shop_product_list', ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    const keep = productFilter(body)
    const rows = sortProducts(
      db.products
        .filter((p) => shops.includes(p.shopId) && keep(p))
        .map((p) => ({ view: shopProductView(p), sold: soldOf(p), price: p.sellingPrice, stock: p.stockNumber, addTime: p.addTime + p.artNo })),
      num(body.orderBy),
    ).map((r) => r.view)
    return page(rows, body)
  }),
  op('/product/get_product_by_artno', ({ body, user }) => ok(definitionOf(user.companyId, str(body.artNo).trim()))),
  op('/product/add_product_info', ({ body, user }) => {
    const items = list(body.addProductList)
    if (!items.length) return fail('请填写商品信息')
    const errors = items.map((item) => createProduct(user, item))
    const failed = errors.filter(Boolean)
    if (items.length === 1 && failed.length) return fail(failed[0]!)
    return ok({ successNumber: items.length - failed.length, errorNumber: failed.length })
  }),
  op('/product/edit_product_info', ({ body, user }) => {
    const copies = copiesOf(user.companyId, str(body.artNo))
    if (!copies.length) return notFound('商品')
    if (!str(body.name).trim()) return fail('请填写商品名称')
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
  op('/product/edit_product_status', ({ body, user }) => {
    const copies = copiesOf(user.companyId, str(body.artNo))
    if (!copies.length) return notFound('商品')
    const status = num(body.status)
    if (status !== 1 && status !== 2) return fail('状态不正确')
    for (const p of copies) p.status = status
    return ok()
  }),
  op('/product/get_unit_list', ({ body, user }) => ok(sharedOrOwn(db.units, user).filter((u) => has(u.name, body.key)).map((u) => ({ id: u.id, name: u.name })))),
  op('/product/add_unit_info', ({ body, user }) => {
    const name = str(body.name).trim()
    if (!name) return fail('请填写单位名称')
    if (sharedOrOwn(db.units, user).some((u) => u.name === name)) return fail('该单位已存在')
    const row = { id: newId('N'), companyId: user.companyId, name }
    db.units.push(row)
    return ok(row.id)
  }),

  op('/product/get_product_property_list', ({ body, user }) => ok(sharedOrOwn(db.brands, user).filter((b) => has(b.name, body.key)).map(brandView))),
  op('/product/get_product_property', ({ body, user }) => {
    const b = brandOf(user, body.id)
    return b ? ok(brandView(b)) : notFound('品牌')
  }),
  op('/product/add_product_property', ({ body, user }) => {
    const refused = checkNamed(body, '品牌')
    if (refused) return refused
    const companyId = str(body.companyId) === PLATFORM ? PLATFORM : user.companyId
    if (companyId === PLATFORM) {
      const refusal = platformRefusal(user)
      if (refusal) return refusal
    }
    const name = str(body.name).trim()
    if (db.brands.some((b) => b.companyId === companyId && b.name === name)) return fail('该品牌已存在')
    const row = { id: newId('B'), companyId, name, remark: str(body.remark) }
    db.brands.push(row)
    return ok(row.id)
  }),
  op('/product/edit_product_property', ({ body, user }) => {
    const b = brandOf(user, body.id)
    if (!b) return notFound('品牌')
    if (b.companyId === PLATFORM && (str(body.companyId) !== PLATFORM || platformRefusal(user))) return fail('平台品牌不能修改')
    const refused = checkNamed(body, '品牌')
    if (refused) return refused
    b.name = str(body.name).trim()
    b.remark = str(body.remark)
    return ok()
  }),
  op('/product/delete_product_property', ({ body, user }) => {
    const b = brandOf(user, body.id)
    if (!b) return notFound('品牌')
    if (b.companyId === PLATFORM && platformRefusal(user)) return fail('平台品牌不能删除')
    if (db.products.some((p) => p.brandId === b.id) || db.catalogue.some((c) => c.brandId === b.id)) return fail('该品牌下还有商品，不能删除')
    removeNamed(db.brands, b)
    return ok()
  }),
  op('/product/get_product_class_list', ({ body, user }) => ok(classTree(user, body.key))),
  op('/product/get_product_class', ({ body, user }) => {
    const c = classOf(user, body.id)
    return c ? ok({ ...c, childrens: [] }) : notFound('分类')
  }),
  op('/product/add_product_class', ({ body, user }) => {
    const refused = checkNamed(body, '分类')
    if (refused) return refused
    const parentId = str(body.parentId)
    if (parentId && !classOf(user, parentId)) return notFound('上级分类')
    const companyId = str(body.companyId) === PLATFORM ? PLATFORM : user.companyId
    if (companyId === PLATFORM) {
      const refusal = platformRefusal(user)
      if (refusal) return refusal
    }
    const row = { id: newId('K'), companyId, name: str(body.name).trim(), remark: str(body.remark), parentId }
    db.classes.push(row)
    return ok(row.id)
  }),
  op('/product/edit_product_class', ({ body, user }) => {
    const c = classOf(user, body.id)
    if (!c) return notFound('分类')
    if (c.companyId === PLATFORM && (str(body.companyId) !== PLATFORM || platformRefusal(user))) return fail('平台分类不能修改')
    const refused = checkNamed(body, '分类')
    if (refused) return refused
    c.name = str(body.name).trim()
    c.remark = str(body.remark)
    return ok()
  }),
  op('/product/delete_product_class', ({ body, user }) => {
    const c = classOf(user, body.id)
    if (!c) return notFound('分类')
    if (c.companyId === PLATFORM && platformRefusal(user)) return fail('平台分类不能删除')
    if (db.classes.some((x) => x.parentId === c.id)) return fail('请先删除该分类下的子分类')
    if (db.products.some((p) => p.productClassId === c.id) || db.catalogue.some((x) => x.productClassId === c.id)) return fail('该分类下还有商品，不能删除')
    db.classes.splice(db.classes.indexOf(c), 1)
    return ok()
  }),

  op('/product/get_product_catalogue_page_list', ({ body }) => {
    const rows = db.catalogue.filter(
      (c) => (has(c.name, body.key) || has(c.artNo, body.key)) && inClass(c, str(body.productClassId)) && (!str(body.brandId) || c.brandId === str(body.brandId)),
    )
    return page(rows.map(catalogueView), body)
  }),
  op('/product/get_product_catalogue_byid', ({ body }) => {
    const c = db.catalogue.find((x) => x.id === str(body.id))
    return c ? ok(catalogueView(c)) : notFound('目录商品')
  }),
  platformOp('/product/add_product_catalogue', ({ body }) => {
    const fields = readCatalogue(body)
    const artNo = str(body.artNo).trim()
    if (!fields.name) return fail('请填写商品名称')
    if (!artNo) return fail('请填写货号')
    if (db.catalogue.some((c) => c.artNo === artNo)) return fail('该货号已存在')
    if (!fields.unitList.length) return fail('请设置商品单位')
    const row = { id: newId('M'), artNo, ...fields }
    db.catalogue.push(row)
    return ok(row.id)
  }),
  platformOp('/product/edit_product_catalogue', ({ body }) => {
    const c = db.catalogue.find((x) => x.id === str(body.id))
    if (!c) return notFound('目录商品')
    const fields = readCatalogue(body)
    if (!fields.name) return fail('请填写商品名称')
    if (!fields.unitList.length) fields.unitList = c.unitList
    Object.assign(c, fields)
    return ok()
  }),

  op('/product/get_stock_list', ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    const lo = num(body.minStock)
    const hi = num(body.maxStock)
    const byArt = new Map<string, ProductRow[]>()
    for (const p of db.products) {
      if (!shops.includes(p.shopId) || !(has(p.name, body.key) || has(p.artNo, body.key))) continue
      if (!inClass(p, str(body.productClassId)) || (str(body.brandId) && p.brandId !== str(body.brandId))) continue
      byArt.set(p.artNo, [...(byArt.get(p.artNo) ?? []), p])
    }
    const rows = [...byArt.values()]
      .map((copies) => {
        const first = copies[0]!
        const number = sum(copies, (c) => c.stockNumber)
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
    const code = num(body.orderNumber)
    const key = [(r: (typeof rows)[number]) => r.addTime + r.artNo, (r: (typeof rows)[number]) => r.number, (r: (typeof rows)[number]) => r.productName, (r: (typeof rows)[number]) => r.artNo][Math.floor(code / 2)] ?? ((r: (typeof rows)[number]) => r.addTime)
    const rising = code % 2 === 0
    rows.sort((a, b) => {
      const x = key(a)
      const y = key(b)
      const c = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), 'zh-CN')
      return rising ? c : -c
    })
    return ok(rows)
  }),
  op('/product/get_product_stock_info_by_artno', ({ body, user }) => {
    const shops = visibleShops(user).map((s) => s.id)
    const copies = copiesOf(user.companyId, str(body.artNo)).filter((p) => shops.includes(p.shopId))
    if (!copies.length) return ok(null)
    return ok({
      totalStockNumber: sum(copies, (c) => c.stockNumber),
      productStockList: copies.map((c) => ({ shopId: c.shopId, shopName: shopName(c.shopId), stockNumber: c.stockNumber })),
      units: unitsView(copies[0]!),
    })
  }),
  op('/product/get_stock_detail_list', ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    const kind = num(body.stockDetailInOutType)
    const artNo = str(body.productArtNo)
    const money_ = str(body.money) !== '0' ? str(body.money) : ''
    const moves = movements(user.companyId).filter((m) => {
      const p = productById(m.productId)
      return (
        shops.includes(m.shopId) &&
        inRange(m.time, body.stDate, body.edDate) &&
        (kind === 0 || m.inOutType === kind) &&
        (!artNo || p?.artNo === artNo) &&
        (has(p?.name ?? '', body.key) || has(m.objId, body.key)) &&
        (!money_ || m.objId.includes(money_) || String(m.number) === money_)
      )
    })
    return ok(
      groupByDay(moves, (m) => m.time).map((g) => ({
        groupDate: g.day,
        groupDateList: g.rows.map((m) => {
          const p = productById(m.productId)
          return { ...m, shopName: shopName(m.shopId), productName: p?.name ?? '', artNo: p?.artNo ?? '', unitName: baseUnit(p)?.unitName ?? '', units: p ? unitsView(p) : [] }
        }),
      })),
    )
  }),
  op('/product/get_stock_detail_in_out_type', () => ok(STOCK_KINDS)),
  op('/product/get_all_product_list_group_artno', ({ user }) => {
    const seen = new Map<string, string>()
    for (const p of db.products) if (p.companyId === user.companyId && !seen.has(p.artNo)) seen.set(p.artNo, p.name)
    return ok([...seen.entries()].map(([artNo, productName]) => ({ artNo, productName })))
  }),
  op('/product/get_product_share_list', ({ body, user }) => {
    const shops = visibleShops(user).map((s) => s.id)
    const byArt = new Map<string, ProductRow[]>()
    for (const p of db.products) {
      if (!shops.includes(p.shopId) || p.status !== 1 || !(has(p.name, body.key) || has(p.artNo, body.key))) continue
      byArt.set(p.artNo, [...(byArt.get(p.artNo) ?? []), p])
    }
    if (!byArt.size) return ok(null)
    const brands = new Map<string, Map<string, Rec[]>>()
    for (const copies of byArt.values()) {
      const p = copies[0]!
      const classes = brands.get(p.brandId) ?? new Map<string, Rec[]>()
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

  op('/product/get_purchase_list', ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    const status = num(body.status)
    const rows = db.purchases
      .filter(
        (p) =>
          shops.includes(p.shopId) &&
          (status === 0 || p.status === status) &&
          (!str(body.supplierId) || p.supplierId === str(body.supplierId)) &&
          (has(p.id, body.key) || has(supplierName(p.supplierId), body.key) || has(p.remark, body.key)) &&
          inRange(p.billTime, body.stDate, body.edDate),
      )
      .sort((a, b) => (a.billTime < b.billTime ? 1 : -1))
    return ok(rows.map((p) => {
      const v = purchaseView(p)
      return { id: v.id, shopName: v.shopName, supplierName: v.supplierName, status: v.status, productNumber: v.productNumber, shouldPay: v.shouldPay, actualPay: v.actualPay, billTime: v.billTime }
    }))
  }),
  op('/product/get_purchase_info', ({ body, user }) => {
    const p = inCompany(db.purchases, user, body.id)
    if (!p) return notFound('采购单')
    const { purchaseDetails: _lines, ...note } = purchaseView(p)
    return ok(note)
  }),
  op('/product/get_purchase_detail_by_purchase_id', ({ body, user }) => {
    const p = inCompany(db.purchases, user, body.purchaseId)
    if (!p) return notFound('采购单')
    return ok(p.purchaseDetails.map((l) => {
      const prod = productById(l.productId)
      return { productId: l.productId, productName: prod?.name ?? '', productArtNo: prod?.artNo ?? '', number: l.number, unitId: l.unitId, unitName: unitNameOf(prod, l.unitId), purchasePrice: l.purchasePrice, total: l.total, units: prod ? unitsView(prod) : [] }
    }))
  }),
  op('/product/add_purchase_info', ({ body, user }) => {
    const { fields, error } = readPurchase(user, body)
    if (!fields) return fail(error ?? '采购单不完整')
    const row: PurchaseRow = { ...fields, id: docNo('CG'), companyId: user.companyId }
    db.purchases.push(row)
    if (row.status === 2) applyPurchase(row.id, 1)
    return ok(row.id)
  }),
  op('/product/edit_purchase_info', ({ body, user }) => {
    const p = inCompany(db.purchases, user, body.id)
    if (!p) return notFound('采购单')
    if (p.status === 3) return fail('已撤销的采购单不能修改')
    const { fields, error } = readPurchase(user, body)
    if (!fields) return fail(error ?? '采购单不完整')
    if (p.status === 2) applyPurchase(p.id, -1)
    Object.assign(p, fields)
    if (p.status === 2) applyPurchase(p.id, 1)
    return ok(p.id)
  }),
  op('/product/edit_purchase_status', ({ body, user }) => {
    const p = inCompany(db.purchases, user, body.id)
    if (!p) return notFound('采购单')
    if (num(body.status) !== 3 || p.status !== 2) return fail('该采购单当前状态不能撤销')
    applyPurchase(p.id, -1)
    p.status = 3
    return ok()
  }),
  op('/product/delete_purchase_info', ({ body, user }) => {
    const p = inCompany(db.purchases, user, body.id)
    if (!p) return notFound('采购单')
    if (p.status === 2) applyPurchase(p.id, -1)
    db.purchases.splice(db.purchases.indexOf(p), 1)
    return ok()
  }),

  op('/product/get_inventory_list', ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    const status = num(body.status)
    const rows = db.inventories
      .filter((i) => shops.includes(i.shopId) && (status === 0 || i.status === status) && (has(i.id, body.key) || has(i.remark, body.key) || has(userName(i.userId), body.key)) && inRange(i.billTime, body.stDate, body.edDate))
      .sort((a, b) => (a.billTime < b.billTime ? 1 : -1))
      .map(inventoryView)
    return ok(rows.map((r) => ({ id: r.id, shopName: r.shopName, status: r.status, totalNumber: r.totalNumber, userName: r.userName, billTime: r.billTime })))
  }),
  op('/product/get_inventory_info', ({ body, user }) => {
    const i = inCompany(db.inventories, user, body.id)
    return i ? ok(inventoryView(i)) : notFound('盘点单')
  }),
  op('/product/add_inventory_info', ({ body, user }) => {
    const { fields, error } = readInventory(user, body)
    if (!fields) return fail(error ?? '盘点单不完整')
    const row: InventoryRow = { ...fields, id: docNo('PD'), companyId: user.companyId }
    db.inventories.push(row)
    if (row.status === 2) completeInventory(row.id)
    return ok(row.id)
  }),
  op('/product/edit_inventory_info', ({ body, user }) => {
    const i = inCompany(db.inventories, user, body.id)
    if (!i) return notFound('盘点单')
    if (i.status !== 1) return fail('只能修改草稿状态的盘点单')
    const { fields, error } = readInventory(user, body)
    if (!fields) return fail(error ?? '盘点单不完整')
    Object.assign(i, fields)
    if (fields.status === 2) completeInventory(i.id)
    return ok(i.id)
  }),
  op('/product/edit_inventory_status', ({ body, user }) => {
    const i = inCompany(db.inventories, user, body.id)
    if (!i) return notFound('盘点单')
    if (num(body.status) !== 3 || i.status !== 2) return fail('该盘点单当前状态不能撤销')
    revokeInventory(i.id)
    i.status = 3
    return ok()
  }),

  op('/product/get_allocate_list', ({ body, user }) => {
    const status = num(body.status)
    const rows = db.allocates
      .filter(
        (a) =>
          a.companyId === user.companyId &&
          (status === 0 || a.status === status) &&
          (!str(body.OutShopId) || a.outShopId === str(body.OutShopId)) &&
          (!str(body.EntyShopId) || a.entyShopId === str(body.EntyShopId)) &&
          (has(a.id, body.key) || has(shopName(a.outShopId), body.key) || has(shopName(a.entyShopId), body.key)) &&
          inRange(a.billTime, body.stDate, body.edDate),
      )
      .sort((a, b) => (a.billTime < b.billTime ? 1 : -1))
      .map(allocateView)
    return page(rows.map((a) => ({ id: a.id, outShopName: a.outShopName, entyShopName: a.entyShopName, status: a.status, number: a.number, billTime: a.billTime })), body)
  }),
  op('/product/get_allocate_info', ({ body, user }) => {
    const a = inCompany(db.allocates, user, body.id)
    return a ? ok(allocateView(a)) : notFound('调拨单')
  }),
  op('/product/get_allocate_produtc_list', ({ body, user }) => {
    const out = str(body.outShopId)
    const enty = str(body.entyShopId)
    if (!companyShops(user).some((s) => s.id === out)) return page([], body)
    const keep = productFilter({ ...body, status: 1 })
    const rows = db.products
      .filter((p) => p.shopId === out && keep(p))
      .map((p) => {
        const to = db.products.find((x) => x.shopId === enty && x.artNo === p.artNo)
        const base = baseUnit(p)
        return { productId: to?.id ?? '', outProductId: p.id, productName: p.name, artNo: p.artNo, url: p.url, sellingPrice: p.sellingPrice, outProductStockNumber: p.stockNumber, unitId: base?.unitId ?? '', unitName: base?.unitName ?? '', units: unitsView(p) }
      })
      .filter((r) => r.productId)
    return page(rows, body)
  }),
  op('/product/add_allocate_info', ({ body, user }) => {
    const { fields, error } = readAllocate(user, body)
    if (!fields) return fail(error ?? '调拨单不完整')
    const row: AllocateRow = { ...fields, id: docNo('DB'), companyId: user.companyId }
    db.allocates.push(row)
    applyAllocate(row.id, 1)
    return ok(row.id)
  }),
  op('/product/edit_allocate_info', ({ body, user }) => {
    const a = inCompany(db.allocates, user, body.id)
    if (!a) return notFound('调拨单')
    if (a.status === 3) return fail('已撤销的调拨单不能修改')
    const { fields, error } = readAllocate(user, body, a)
    if (!fields) return fail(error ?? '调拨单不完整')
    applyAllocate(a.id, -1)
    Object.assign(a, fields)
    applyAllocate(a.id, 1)
    return ok(a.id)
  }),
  op('/product/edit_allocate_status', ({ body, user }) => {
    const a = inCompany(db.allocates, user, body.id)
    if (!a) return notFound('调拨单')
    if (num(body.status) !== 3 || a.status !== 2) return fail('该调拨单当前状态不能撤销')
    applyAllocate(a.id, -1)
    a.status = 3
    return ok()
  }),

  op('/product/get_aftermarket_aftermarketexchange_page_list', ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    const type = num(body.type)
    const copies = db.products.filter((p) => shops.includes(p.shopId) && (has(p.name, body.key) || has(p.artNo, body.key)))
    const stockRows = copies.filter((p) => p.afterStock > 0).map((p) => ({ id: p.id, productName: p.name, productArtNo: p.artNo, number: p.afterStock, unitName: baseUnit(p)?.unitName ?? '', type: 1, shopName: shopName(p.shopId) }))
    const exchangeRows = copies
      .map((p) => {
        const returned = sum(
          db.exchanges.filter((e) => e.status === 2),
          (e) => sum(e.aftermarketStockList.filter((l) => l.productId === p.id), (l) => l.productNumber),
        )
        return { id: 'E' + p.id, productName: p.name, productArtNo: p.artNo, number: returned, unitName: baseUnit(p)?.unitName ?? '', type: 2, shopName: shopName(p.shopId) }
      })
      .filter((r) => r.number > 0)
    const rows = type === 1 ? stockRows : type === 2 ? exchangeRows : [...stockRows, ...exchangeRows]
    return page(rows, body, {
      aftermarketStockNumber: sum(copies, (p) => p.afterStock),
      aftermarketStockCostTotal: money(sum(copies, (p) => p.afterStock * p.purchasePrice)),
    })
  }),
  op('/product/get_aftermarket_list_by_shopId_productId', ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    const rows = db.products
      .filter((p) => shops.includes(p.shopId) && p.afterStock > 0 && (has(p.name, body.key) || has(p.artNo, body.key)))
      .map((p) => ({ productId: p.id, productName: p.name, artNo: p.artNo, url: p.url, sellingPrice: p.sellingPrice, totalNumber: p.afterStock, units: unitsView(p) }))
    return page(rows, body)
  }),
  op('/product/get_aftermarket_exchange_list', ({ body, user }) => {
    const artNo = str(body.productArtNo)
    const shops = visibleShops(user).map((s) => s.id)
    const rows = db.exchanges
      .filter((e) => e.companyId === user.companyId && shops.includes(e.shopId) && [...e.aftermarketStockList, ...e.stockList].some((l) => productById(l.productId)?.artNo === artNo))
      .sort((a, b) => (a.billTime < b.billTime ? 1 : -1))
      .map(exchangeView)
    return ok(rows.map((e) => ({ id: e.id, shopName: e.shopName, status: e.status, remark: e.remark, totalNumber: e.totalNumber, billTime: e.billTime })))
  }),
  op('/product/get_aftermarket_exchange_info', ({ body, user }) => {
    const e = inCompany(db.exchanges, user, body.id)
    return e ? ok(exchangeView(e)) : notFound('返厂单')
  }),
  op('/product/add_aftermarket_exchange', ({ body, user }) => {
    const shopId = str(body.shopId) || str(body.storesId)
    if (!companyShops(user).some((s) => s.id === shopId)) return fail('请选择门店')
    const back = exchangeLines(body.aftermarketStockList)
    const received = exchangeLines(body.stockList)
    if (!back.length && !received.length) return fail('请选择商品')
    for (const l of [...back, ...received]) {
      const p = productById(l.productId)
      if (!p || p.shopId !== shopId) return fail('商品不存在或不属于该门店')
      if (!(l.productNumber > 0)) return fail(`${p.name}的数量不正确`)
    }
    for (const l of back) {
      const p = productById(l.productId)!
      const wanted = sum(back.filter((x) => x.productId === p.id), (x) => x.productNumber)
      if (wanted > p.afterStock) return fail(`${p.name}售后库存不足`)
    }
    const row: ExchangeRow = { id: docNo('FC'), companyId: user.companyId, shopId, userId: str(body.userId) || user.id, status: 2, billTime: timeText(body.billTime), remark: str(body.remark), aftermarketStockList: back, stockList: received }
    db.exchanges.push(row)
    applyExchange(row.id, 1)
    return ok(row.id)
  }),
  op('/product/revoke_aftermarket_exchange', ({ body, user }) => {
    const e = inCompany(db.exchanges, user, body.id)
    if (!e) return notFound('返厂单')
    if (e.status !== 2) return fail('该返厂单当前状态不能撤销')
    applyExchange(e.id, -1)
    e.status = 3
    return ok()
  }),
  op('/product/delete_aftermarket_exchange', ({ body, user }) => {
    const e = inCompany(db.exchanges, user, body.id)
    if (!e) return notFound('返厂单')
    if (e.status === 2) applyExchange(e.id, -1)
    db.exchanges.splice(db.exchanges.indexOf(e), 1)
    return ok()
  }),

  op('/product/get_logistics_list', ({ body, user }) => {
    const status = str(body.status)
    const rows = sharedOrOwn(db.logistics, user).filter((l) => (status === '' || status === '0' || l.status === status) && has(l.name, body.key))
    return page(rows, body)
  }),
  op('/product/get_logistics_info', ({ body, user }) => {
    const l = carrierOf(user, body.id)
    return l ? ok(l) : notFound('物流')
  }),
  op('/product/add_logistics_info', ({ body, user }) => {
    const refused = checkCarrier(body)
    if (refused) return refused
    const name = str(body.name).trim()
    if (sharedOrOwn(db.logistics, user).some((l) => l.name === name)) return fail('该物流已存在')
    const row = { id: newId('L'), companyId: user.companyId, name, title: name, remark: str(body.remark), status: str(body.status), sendMode: str(body.sendMode), webApi: str(body.webApi) }
    db.logistics.push(row)
    return ok(row.id)
  }),
  op('/product/edit_logistics_info', ({ body, user }) => {
    const l = carrierOf(user, body.id)
    if (!l) return notFound('物流')
    if (l.companyId === PLATFORM) return fail('平台合作物流不能修改')
    const refused = checkCarrier(body)
    if (refused) return refused
    Object.assign(l, { name: str(body.name).trim(), title: str(body.name).trim(), remark: str(body.remark), status: str(body.status), sendMode: str(body.sendMode), webApi: str(body.webApi) })
    return ok()
  }),
  op('/product/delete_logistics', ({ body, user }) => {
    const l = carrierOf(user, body.id)
    if (!l) return notFound('物流')
    if (l.companyId === PLATFORM) return fail('平台合作物流不能删除')
    if (l.status === '1') return fail('合作中的物流不能删除')
    db.logistics.splice(db.logistics.indexOf(l), 1)
    return ok()
  }),
  platformOp('/product/get_logistics_discount_page_list', ({ body }) => page(db.discounts, body)),
  op('/product/get_logistics_discount_by_logisticsid', ({ body }) => {
    const d = db.discounts.find((x) => x.logisticsId === str(body.logisticsId) && x.isEnable === 1)
    return ok(d ?? null)
  }),
  platformOp('/product/edit_logistics_discount', ({ body }) => {
    const d = db.discounts.find((x) => x.id === str(body.id)) ?? db.discounts.find((x) => x.logisticsId === str(body.logisticsId))
    if (!d) return notFound('物流折扣')
    const discount = num(body.discount, -1)
    if (discount < 0 || discount > 9.9) return fail('折扣须在0到9.9之间')
    if (str(body.copywriting).length > 50) return fail('折扣文案不能超过50个字')
    d.discount = discount
    d.copywriting = str(body.copywriting)
    d.isEnable = num(body.isEnable) === 1 ? 1 : 0
    return ok()
  }),

  op('/product/get_supplier_list', ({ body, user }) => {
    const rows = db.suppliers.filter((s) => s.companyId === user.companyId && (has(s.name, body.key) || has(s.contactMode, body.key)))
    return page(rows.map(({ id, name, contactMode }) => ({ id, name, contactMode })), body)
  }),
  op('/product/get_supplier_info', ({ body, user }) => {
    const s = supplierOf(user, body.id)
    return s ? ok({ id: s.id, name: s.name, contactMode: s.contactMode }) : notFound('供应商')
  }),
  op('/product/add_supplier_info', ({ body, user }) => {
    const refused = checkSupplier(user, body)
    if (refused) return refused
    const row = { id: newId('G'), companyId: user.companyId, name: str(body.name).trim(), contactMode: str(body.contactMode) }
    db.suppliers.push(row)
    return ok(row.id)
  }),
  op('/product/edit_supplier_info', ({ body, user }) => {
    const s = supplierOf(user, body.id)
    if (!s) return notFound('供应商')
    const refused = checkSupplier(user, body, s.id)
    if (refused) return refused
    s.name = str(body.name).trim()
    s.contactMode = str(body.contactMode)
    return ok()
  }),
  op('/product/delete_supplier_info', ({ body, user }) => {
    const s = supplierOf(user, body.id)
    if (!s) return notFound('供应商')
    if (db.purchases.some((p) => p.supplierId === s.id)) return fail('该供应商已有采购单，不能删除')
    db.suppliers.splice(db.suppliers.indexOf(s), 1)
    return ok()
  }),
]


// What the stand-in does behind the tables: store scopes, units, stock
// effects of documents, stock movements, capital flows and balances.
import type { StockDetail, StockMovementType } from '@/types'
import { db, type AccountRow, type FlowRow, type OrderRow, type ProductRow, type ShopRow, type UserRow } from './db'
import { dayOf, inRange, money, parseTime, stamp, str, sum } from './lib'
import { PLATFORM } from './seed'

export { PLATFORM }

// --- scopes -----------------------------------------------------------------

export function companyShops(user: UserRow): ShopRow[] {
  return db.shops.filter((s) => s.companyId === user.companyId)
}

/** Stores the user works in: all of the company's for the owner. */
export function visibleShops(user: UserRow): ShopRow[] {
  const shops = companyShops(user)
  return user.type === 1 ? shops : shops.filter((s) => user.shopIds.includes(s.id))
}

/** The stores a list covers: the asked one when visible, all visible for "". */
export function shopScope(user: UserRow, shopId: unknown): string[] {
  const wanted = str(shopId)
  const visible = visibleShops(user).map((s) => s.id)
  if (wanted === '' || wanted === '0') return visible
  return visible.includes(wanted) ? [wanted] : []
}

export const shopName = (id: string) => db.shops.find((s) => s.id === id)?.name ?? ''
export const userName = (id: string) => db.users.find((u) => u.id === id)?.name ?? ''
export const customerName = (id: string) => db.customers.find((c) => c.id === id)?.name ?? ''
export const accountOf = (id: string) => db.accounts.find((a) => a.id === id)
export const supplierName = (id: string) => db.suppliers.find((s) => s.id === id)?.name ?? ''
export const brandName = (id: string) => db.brands.find((b) => b.id === id)?.name ?? ''
export const className = (id: string) => db.classes.find((c) => c.id === id)?.name ?? ''

export function sharedOrOwn<T extends { companyId: string }>(rows: T[], user: UserRow): T[] {
  return rows.filter((r) => r.companyId === PLATFORM || r.companyId === user.companyId)
}

// --- products and units ------------------------------------------------------

export const productById = (id: unknown) => db.products.find((p) => p.id === str(id))

export function perUnit(p: ProductRow | undefined, unitId: unknown): number {
  const u = p?.units.find((x) => x.unitId === str(unitId))
  const n = Number(u?.number ?? 1)
  return Number.isFinite(n) && n > 0 ? n : 1
}

export function unitNameOf(p: ProductRow | undefined, unitId: unknown): string {
  return p?.units.find((x) => x.unitId === str(unitId))?.unitName ?? baseUnit(p)?.unitName ?? ''
}

export function baseUnit(p: ProductRow | undefined) {
  return p?.units.find((u) => Number(u.type) === 1) ?? p?.units[0]
}

export function copiesOf(companyId: string, artNo: string): ProductRow[] {
  return db.products.filter((p) => p.companyId === companyId && p.artNo === artNo)
}

function addStock(productId: string, delta: number): void {
  const p = productById(productId)
  if (p) p.stockNumber += delta
}

function addAfterStock(productId: string, delta: number): void {
  const p = productById(productId)
  if (p) p.afterStock += delta
}

// --- stock effects of documents ---------------------------------------------------

const SELLING = [2, 3, 5]

/** Takes an order's goods out of stock, or puts them back, to match its status. */
export function syncOrderStock(o: OrderRow): void {
  const out = SELLING.includes(o.status)
  if (out === o.stockOut) return
  const sign = out ? -1 : 1
  for (const d of o.details) addStock(d.productId, sign * perUnit(productById(d.productId), d.unitId) * d.number)
  o.stockOut = out
}

/** Orders awaiting payment past their deadline are cancelled by the server. */
export function expireOrders(): void {
  const now = Date.now()
  for (const o of db.orders) {
    if (o.status !== 2 && o.status !== 3) continue
    const end = parseTime(o.expiredTime)
    if (end && end.getTime() <= now) {
      o.status = 4
      syncOrderStock(o)
    }
  }
}

export function applyPurchase(id: string, sign: 1 | -1): void {
  const p = db.purchases.find((x) => x.id === id)
  if (!p) return
  for (const l of p.purchaseDetails) addStock(l.productId, sign * perUnit(productById(l.productId), l.unitId) * l.number)
}

export function applyAllocate(id: string, sign: 1 | -1): void {
  const a = db.allocates.find((x) => x.id === id)
  if (!a) return
  for (const l of a.details) {
    addStock(l.outProductId, -sign * l.number)
    addStock(l.entyProductId, sign * l.number)
  }
}

export function applyAftermarket(id: string, sign: 1 | -1): void {
  const a = db.aftermarkets.find((x) => x.id === id)
  if (!a) return
  for (const l of a.aftermarketOrderDetail) {
    if (Number(l.type) === 1) addAfterStock(l.productId, sign * l.number)
    else addStock(l.productId, -sign * l.number)
  }
}

export function applyExchange(id: string, sign: 1 | -1): void {
  const e = db.exchanges.find((x) => x.id === id)
  if (!e) return
  for (const l of e.aftermarketStockList) addAfterStock(l.productId, -sign * l.productNumber)
  for (const l of e.stockList) addStock(l.productId, sign * l.productNumber)
}

/**
 * Completing a stock-take sets the counted stock. The gain or loss is the
 * change it made, against the stock at that moment (which may have moved
 * since a draft was saved): that stock becomes the line's book stock, and the
 * change is priced once, at the purchase price of the day.
 */
export function completeInventory(id: string): void {
  const inv = db.inventories.find((x) => x.id === id)
  if (!inv) return
  for (const l of inv.details) {
    const p = productById(l.productId)
    if (!p) continue
    l.currentNum = p.stockNumber
    l.applied = l.inventoryNum - p.stockNumber
    l.profit = money(l.applied * p.purchasePrice)
    p.stockNumber = l.inventoryNum
  }
}

export function revokeInventory(id: string): void {
  const inv = db.inventories.find((x) => x.id === id)
  if (!inv) return
  for (const l of inv.details) addStock(l.productId, -l.applied)
}

// --- stock movements (derived from the documents) ------------------------------------

export interface Move extends Pick<StockDetail, 'objId' | 'inOutType' | 'name' | 'type' | 'number' | 'entyShopName' | 'outShopName' | 'immediatelyStock'> {
  time: string
  shopId: string
  productId: string
}

export function movements(companyId: string): Move[] {
  const moves: Omit<Move, 'immediatelyStock'>[] = []
  const push = (time: string, productId: string, objId: string, inOutType: StockMovementType, name: string, delta: number, extra: { entyShopName?: string; outShopName?: string } = {}) => {
    const p = productById(productId)
    if (!p || delta === 0) return
    moves.push({ time, shopId: p.shopId, productId, objId, inOutType, name, type: delta > 0 ? 1 : 2, number: Math.abs(delta), entyShopName: extra.entyShopName ?? '', outShopName: extra.outShopName ?? '' })
  }
  for (const o of db.orders) {
    if (o.companyId !== companyId || !o.stockOut) continue
    for (const d of o.details) push(o.addTime, d.productId, o.id, 3, '销售出库', -perUnit(productById(d.productId), d.unitId) * d.number)
  }
  for (const p of db.purchases) {
    if (p.companyId !== companyId || p.status !== 2) continue
    for (const l of p.purchaseDetails) push(p.billTime, l.productId, p.id, 1, '采购入库', perUnit(productById(l.productId), l.unitId) * l.number)
  }
  for (const a of db.allocates) {
    if (a.companyId !== companyId || a.status !== 2) continue
    const names = { entyShopName: shopName(a.entyShopId), outShopName: shopName(a.outShopId) }
    for (const l of a.details) {
      push(a.billTime, l.outProductId, a.id, 2, '调拨出库', -l.number, names)
      push(a.billTime, l.entyProductId, a.id, 2, '调拨入库', l.number, names)
    }
  }
  for (const inv of db.inventories) {
    if (inv.companyId !== companyId || inv.status !== 2) continue
    for (const l of inv.details) push(inv.billTime, l.productId, inv.id, 4, l.applied >= 0 ? '盘盈入库' : '盘亏出库', l.applied)
  }
  for (const a of db.aftermarkets) {
    if (a.companyId !== companyId || a.status !== 2) continue
    for (const l of a.aftermarketOrderDetail) if (Number(l.type) === 2) push(a.billTime, l.productId, a.id, 6, '售后换货出库', -l.number)
  }
  for (const e of db.exchanges) {
    if (e.companyId !== companyId || e.status !== 2) continue
    for (const l of e.stockList) push(e.billTime, l.productId, e.id, 7, '返厂更换入库', l.productNumber)
  }
  // stock after each movement, counted back from today's stock
  moves.sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
  const running = new Map<string, number>()
  return moves.map((m) => {
    const after = running.get(m.productId) ?? productById(m.productId)?.stockNumber ?? 0
    running.set(m.productId, after - (m.type === 1 ? m.number : -m.number))
    return { ...m, immediatelyStock: after }
  })
}

export const STOCK_KINDS = [
  { describe: '采购单', value: 1 },
  { describe: '调拨单', value: 2 },
  { describe: '销售单', value: 3 },
  { describe: '盘点单', value: 4 },
  { describe: '退货单', value: 5 },
  { describe: '售后单', value: 6 },
  { describe: '返厂更换', value: 7 },
]

// --- order figures ----------------------------------------------------------------

export function orderCost(o: OrderRow): number {
  return sum(o.details, (d) => {
    const p = productById(d.productId)
    return (p?.purchasePrice ?? 0) * perUnit(p, d.unitId) * d.number
  })
}

export function orderGoods(o: OrderRow): number {
  return o.actualPay - (o.logisticsCost > 0 ? o.logisticsCost : 0)
}

export function orderProfit(o: OrderRow): number {
  return money(orderGoods(o) - orderCost(o))
}

/** Whether the money of an order has come in. */
export function orderPaid(o: OrderRow): boolean {
  if (o.status !== 5) return false
  return accountOf(o.accountId)?.type !== 1 || o.paystatus === 'SUCCESS'
}

/** The paid orders of the stores a figure covers ("" = all visible) billed within the days [from, to]. */
export function paidOrders(user: UserRow, shopId: unknown, from: unknown, to: unknown): OrderRow[] {
  const shops = shopScope(user, shopId)
  return db.orders.filter((o) => shops.includes(o.shopId) && orderPaid(o) && inRange(o.billTime, from, to))
}

/**
 * The sales figures of a set of paid orders. The home card, the sales report
 * and the order list all count with this one rule, so that they agree: the
 * revenue is what was paid for the goods, without the delivery charge, and
 * the gross profit is that revenue less the goods' cost.
 */
export function salesFigures(orders: OrderRow[]) {
  return {
    orderNumber: orders.length,
    saleNumber: sum(orders, (o) => o.totalNumber),
    revenue: money(sum(orders, orderGoods)),
    cost: money(sum(orders, orderCost)),
    grossProfit: money(sum(orders, orderProfit)),
  }
}

// --- capital flows --------------------------------------------------------------------

export const CATEGORIES = [
  { describe: '销售收入', value: 1 },
  { describe: '其他收入', value: 2 },
  { describe: '押金收入', value: 3 },
  { describe: '投资收入', value: 4 },
  { describe: '采购支出', value: 5 },
  { describe: '房租水电', value: 6 },
  { describe: '员工工资', value: 7 },
  { describe: '其他支出', value: 8 },
]

export const categoryText = (v: unknown) => CATEGORIES.find((c) => c.value === Number(v))?.describe ?? ''

export type FlowView = Omit<FlowRow, 'companyId'> & {
  /** made by a business document; not edited by hand */
  derived: boolean
}

export function flowsOf(companyId: string): FlowView[] {
  const rows: FlowView[] = db.flows.filter((f) => f.companyId === companyId).map((f) => ({ ...f, derived: false }))
  for (const o of db.orders) {
    if (o.companyId !== companyId || !orderPaid(o)) continue
    rows.push({ id: 'X' + o.id, shopId: o.shopId, incomeType: 1, clientType: o.customerId ? '1' : '3', clientId: o.customerId, clientName: o.customerName, orderId: o.id, accountId: o.accountId, amount: o.actualPay, accountType: 1, userId: o.userId, attach: '', remark: '销售单收款', dealTime: o.payTime || o.billTime, derived: true })
  }
  for (const p of db.purchases) {
    if (p.companyId !== companyId || p.status !== 2) continue
    rows.push({ id: 'X' + p.id, shopId: p.shopId, incomeType: 2, clientType: '2', clientId: p.supplierId, clientName: supplierName(p.supplierId), orderId: p.id, accountId: p.accountId, amount: p.actualPay, accountType: 5, userId: p.userId, attach: '', remark: '采购单付款', dealTime: p.billTime, derived: true })
  }
  return rows.sort((a, b) => (a.dealTime < b.dealTime ? 1 : a.dealTime > b.dealTime ? -1 : 0))
}

/**
 * An account's balance: its opening amount and its entries; a store's
 * provider collection account also gives up every payout as it is requested
 * (the payouts are its settlement records, not entries).
 */
export function balanceOf(acc: AccountRow, flows: FlowView[]): number {
  const own = flows.filter((f) => f.accountId === acc.id)
  const paidOut = acc.type === 1 ? sum(db.settlements.filter((s) => s.shopId === acc.shopId), (s) => s.settleAmount) : 0
  return money(acc.initialAmount + sum(own, (f) => (f.incomeType === 1 ? f.amount : -f.amount)) - paidOut)
}

export function groupByDay<T>(rows: T[], timeOf: (r: T) => string): { day: string; rows: T[] }[] {
  const groups: { day: string; rows: T[] }[] = []
  for (const r of rows) {
    const t = parseTime(timeOf(r))
    const day = t ? dayOf(t) : ''
    const last = groups.at(-1)
    if (last && last.day === day) last.rows.push(r)
    else groups.push({ day, rows: [r] })
  }
  return groups
}

export const now = () => stamp(new Date())

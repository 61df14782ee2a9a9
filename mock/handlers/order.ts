// Sales orders, the sales report, after-sales orders and outside couriers.
import {
  AddAftermarketOrder,
  AddOrderInfo,
  DeleteAftermarketOrder,
  DeleteOrderInfo,
  EditAftermarketOrder,
  EditAftermarketStatus,
  EditOrderInfo,
  EditOrderStatus,
  GetAftermarketInfo,
  GetAftermarketPagelist,
  getOrderGoodType,
  GetOrderInfo,
  GetOrderList,
  GetOrderReportDay,
  getOrderThirdPartyLogistics,
  getShunFengOrderExpressType,
  submitOrderAddressGetThirdLogisticsCost,
} from '@/services/order'
import { handle } from '../api'
import { db, type AftermarketRow, type OrderLine, type OrderRow, type UserRow } from '../db'
import {
  AftermarketDetailType,
  OrderStatus,
  SendMode,
  type AftermarketLine,
  type AftermarketWrite,
  type OrderDeliveryAddress,
  type OrderDetail,
  type OrderLogistics,
  type OrderWrite,
  type ThirdLogisticsCostRequest,
} from '@/types'
import {
  docNo,
  fail,
  has,
  inRange,
  list,
  money,
  notFound,
  num,
  oneOf,
  ok,
  page,
  parseTime,
  rec,
  stamp,
  str,
  sum,
  timeText,
  type Sent,
} from '../lib'
import {
  accountOf,
  applyAftermarket,
  baseUnit,
  companyShops,
  customerName,
  expireOrders,
  orderPaid,
  paidOrders,
  perUnit,
  productById,
  salesFigures,
  shopName,
  shopScope,
  syncOrderStock,
  userName,
} from '../logic'
import { EXPRESS_TYPES, GOOD_TYPES, orderRowView, orderView, productLine } from '../views'

/**
 * How long an order of status 2 has before its deadline; settle turns it into expiredTime.
 */
const PAY_MINUTES = 30

// the customer's orders search by the goods: their names and brands
function soldGoodsMatch(o: OrderRow, key: unknown): boolean {
  // An empty key gives no match here, leaving the decision to the name and number tests in
  // GetOrderList.
  if (!str(key)) return false
  return o.details.some((d) => {
    // A line whose product can no longer be found counts as no match instead of failing the
    // search.
    const p = productById(d.productId)
    return !!p && (has(p.name, key) || has(db.brands.find((b) => b.id === p.brandId)?.name ?? '', key))
  })
}

/**
 * Runs expireOrders before the lookup, so handlers judge an order's status after that pass and not
 * on a stale value. Orders of other companies come back as undefined.
 */
function orderOf(user: UserRow, id: unknown): OrderRow | undefined {
  expireOrders()
  return db.orders.find((o) => o.id === str(id) && o.companyId === user.companyId)
}

/** Reads a sales-order record as the editor sends it; a refusal text when it cannot stand. */
function readOrder(user: UserRow, body: Sent<OrderWrite>): { fields: Partial<OrderRow>; error?: string } {
  // Only these three states can be saved directly; the others are reached through EditOrderStatus
  // or elsewhere. On refusal fields is an empty object, never undefined, so callers must test
  // error and not fields.
  const status = oneOf(body.status, [OrderStatus.Draft, OrderStatus.PendingConfirmation, OrderStatus.Completed])
  if (!status) return { fields: {}, error: '订单状态不正确' }
  const shopId = str(body.shopId)
  if (!companyShops(user).some((s) => s.id === shopId)) return { fields: {}, error: '请选择门店' }
  const name = str(body.CustomerName).trim()
  // Status 1 may be saved half filled: the customer, the goods and the account are demanded only
  // for the other states. A line that is present is checked in full either way.
  if (!name && status !== 1) return { fields: {}, error: '请填写客户' }
  const details: OrderLine[] = []
  for (const d of list<OrderDetail>(body.details)) {
    const p = productById(d.productId)
    // Products belong to one shop, so a line from another shop is refused even within the same
    // company.
    if (!p || p.shopId !== shopId) return { fields: {}, error: '商品不存在或不属于该门店' }
    const count = num(d.number)
    // Written as a negated test so that NaN is refused along with 0 and negative counts.
    if (!(count > 0)) return { fields: {}, error: `${p.name}的数量不正确` }
    // Without a unit the line is counted in the product's base unit, or carries '' when it has
    // none.
    const unitId = str(d.unitId) || (baseUnit(p)?.unitId ?? '')
    // A missing price falls back to the product's own. The price is per base unit: the sales
    // report multiplies it by perUnit and then by the count.
    details.push({ productId: p.id, unitId, number: count, sellingPrice: num(d.sellingPrice, p.sellingPrice) })
  }
  if (!details.length && status !== 1) return { fields: {}, error: '请选择商品' }
  const account = accountOf(str(body.accountId))
  // The account has to belong to the same shop as the order, so money cannot be booked to another
  // shop's account.
  if (status !== 1 && (!account || account.shopId !== shopId)) return { fields: {}, error: '请选择收款账户' }
  // An id that is not a customer of this company is stored as '' below, while the typed name is
  // kept. This is how a sale to a customer who was never saved is recorded.
  const customerId = str(body.customerId)
  // Counts in base units. Two boxes for which perUnit gives 12, plus three single pieces, make 2 *
  // 12 + 3 = 27. It is used only when the body brings no totalNumber.
  const totalNumber = sum(details, (d) => perUnit(productById(d.productId), d.unitId) * d.number)
  return {
    fields: {
      shopId,
      customerId: db.customers.some((c) => c.id === customerId && c.companyId === user.companyId) ? customerId : '',
      customerName: name,
      accountId: str(body.accountId),
      userId: str(body.userId) || user.id,
      status,
      attach: str(body.attach),
      remark: str(body.remark),
      billTime: timeText(body.billTime),
      shouldPay: money(num(body.shouldPay)),
      actualPay: money(num(body.actualPay)),
      totalNumber: num(body.totalNumber, totalNumber),
      logisticsCost: num(body.LogisticsCost),
      thirdLogisticsCost: num(body.thirdLogisticsCost),
      thirdLogisticsCostDiscount: num(body.thirdLogisticsCostDiscount),
      thirdLogisticsCostFeeAfterSave: money(num(body.thirdLogisticsCostFeeAfterSave)),
      details,
      orderLogistics: readLogistics(body.orderLogistics),
      orderDeliveryAddress: readAddress(body.orderDeliveryAddress),
    },
  }
}

/** The delivery choice as sent; self-pickup when none came. */
function readLogistics(v: unknown): OrderLogistics {
  // The null test is needed because typeof null is 'object'.
  if (v === null || typeof v !== 'object') return { logisticsId: '', sendMode: SendMode.SelfPickup, goodType: 0, weight: 0, logisticsCode: '', expressType: 0 }
  const l = rec<OrderLogistics>(v)
  const read: OrderLogistics = {
    logisticsId: str(l.logisticsId),
    sendMode: oneOf(l.sendMode, Object.values(SendMode), SendMode.SelfPickup),
    goodType: num(l.goodType),
    weight: num(l.weight),
    logisticsCode: str(l.logisticsCode),
    expressType: num(l.expressType),
  }
  // Copied only when sent, so a missing cost stays distinguishable from a cost of 0.
  if (l.LogisticsCost !== undefined) read.LogisticsCost = num(l.LogisticsCost)
  return read
}

/**
 * The const assertion keeps the names as literal keys, which lets readAddress index both objects
 * by them with type checking.
 */
const ADDRESS_TEXTS = ['id', 'provinceName', 'cityName', 'regionName', 'address', 'contacts', 'mobile'] as const

/** The delivery address as sent: the fields that came, texts and coordinates. */
function readAddress(v: unknown): OrderDeliveryAddress {
  const a = rec<OrderDeliveryAddress>(v)
  const read: OrderDeliveryAddress = {}
  for (const k of ADDRESS_TEXTS) if (a[k] !== undefined) read[k] = str(a[k])
  if (a.longitude !== undefined) read.longitude = num(a.longitude)
  if (a.latitude !== undefined) read.latitude = num(a.latitude)
  return read
}

/** Deadline and payment state that follow from the status and the account. */
function settle(o: OrderRow): void {
  // Reads status and accountId from the row, so it has to run after the new values are in place.
  // It overwrites paystatus, payTime and expiredTime on each call, and an edited order therefore
  // starts its payment anew.
  const viaProvider = accountOf(o.accountId)?.type === 1
  o.paystatus = viaProvider ? 'WAITINGPAY' : ''
  o.payTime = ''
  // The deadline counts from this save: 30 * 60000 is 1,800,000 ms, so an order saved at 10:00
  // expires at 10:30. Any other status clears it.
  o.expiredTime = o.status === 2 ? stamp(new Date(Date.now() + PAY_MINUTES * 60000)) : ''
  // An order of status 5 on an ordinary account is taken as paid now. On an account of type 1 it
  // stays WAITINGPAY with no payTime.
  if (o.status === 5 && !viaProvider) o.payTime = stamp()
}

/**
 * Like orderOf, this limits the lookup to the user's company, but there is no expiry to run first.
 */
function afterOf(user: UserRow, id: unknown): AftermarketRow | undefined {
  return db.aftermarkets.find((a) => a.id === str(id) && a.companyId === user.companyId)
}

/**
 * Returns either fields or an error, so callers test fields. It changes nothing in the store,
 * which lets the edit handler call it before undoing the old effect.
 */
function readAftermarket(user: UserRow, body: Sent<AftermarketWrite>): { fields?: Omit<AftermarketRow, 'id' | 'companyId'>; error?: string } {
  const shopId = str(body.shopId)
  if (!companyShops(user).some((s) => s.id === shopId)) return { error: '请选择门店' }
  // An unknown type is read as Returned. A missing count becomes -1, which the check below
  // refuses, while a count of 0 that was really sent passes.
  const lines = list<AftermarketLine>(body.aftermarketOrderDetail).map((l) => ({
    type: oneOf(l.type, Object.values(AftermarketDetailType), AftermarketDetailType.Returned),
    productId: str(l.productId),
    unitId: str(l.unitId),
    number: num(l.number, -1),
  }))
  if (!lines.length) return { error: '请选择商品' }
  for (const l of lines) {
    const p = productById(l.productId)
    if (!p || p.shopId !== shopId) return { error: '商品不存在或不属于该门店' }
    // a product whose counts are all 0 comes as 0, which the form allows
    if (l.number < 0) return { error: `${p.name}的数量不正确` }
    // Fills in the base unit on the lines built above, which are new objects, so the request body
    // is not altered.
    if (!l.unitId) l.unitId = baseUnit(p)?.unitId ?? ''
  }
  // Of the states only 1 is kept as sent; any other value, 3 included, becomes 2. That is why
  // saving a revoked order completes it again.
  return {
    fields: {
      shopId,
      customerId: str(body.customerId),
      attach: str(body.attach),
      remark: str(body.remark),
      userId: str(body.userId) || user.id,
      status: num(body.status, 2) === 1 ? 1 : 2,
      billTime: timeText(body.billTime),
      aftermarketOrderDetail: lines,
    },
  }
}

/**
 * Shop, customer and user names are looked up at each read, so a rename shows on old orders too.
 * The fields of productLine are spread after the stored line and win where both have the same key.
 */
function aftermarketView(a: AftermarketRow) {
  return {
    id: a.id,
    shopId: a.shopId,
    shopName: shopName(a.shopId),
    customerId: a.customerId,
    customerName: customerName(a.customerId),
    remark: a.remark,
    attach: a.attach,
    userId: a.userId,
    userName: userName(a.userId),
    status: a.status,
    billTime: a.billTime,
    aftermarketOrderDetail: a.aftermarketOrderDetail.map((l) => ({ ...l, ...productLine(l.productId) })),
  }
}

/**
 * A base of 12, plus 2 for each weight unit above the first, plus 1.5 per step of a distance from
 * 0 to 8 taken from the address text. For weight 3 and address "A1" the codes 65 + 49 = 114 leave
 * 6 after % 9, so the fee is 12 + 4 + 9 = 25. A weight below 1 is charged as 1, and the same input
 * gives the same fee each time.
 */
function courierFee(body: Sent<ThirdLogisticsCostRequest>): number {
  const logistics = rec<ThirdLogisticsCostRequest['orderLogistics']>(body.orderLogistics)
  const address = rec<ThirdLogisticsCostRequest['orderDeliveryAddress']>(body.orderDeliveryAddress)
  const weight = Math.max(1, num(logistics.weight, 1))
  // a stable pseudo distance from the address text
  const distance = [...str(address.address)].reduce((s, ch) => s + ch.charCodeAt(0), 0) % 9
  return money(12 + (weight - 1) * 2 + distance * 1.5)
}

export const orderHandlers = [
  handle(GetOrderList, ({ body, user }) => {
    // Has to come before the filter, or orders past their deadline would be listed and counted
    // under their old status.
    expireOrders()
    const shops = shopScope(user, body.shopId)
    const sendMode = str(body.sendMode)
    const status = num(body.status)
    // All conditions must hold, and an empty one is no limit. An order without orderLogistics is
    // treated as send mode '3'. The filter returns a new array, so the sort leaves db.orders as it
    // was.
    const rows = db.orders
      .filter(
        (o) =>
          shops.includes(o.shopId) &&
          (has(o.customerName, body.key) || has(o.id, body.key) || soldGoodsMatch(o, body.key)) &&
          (!str(body.customerId) || o.customerId === str(body.customerId)) &&
          (!str(body.productId) || o.details.some((d) => d.productId === str(body.productId))) &&
          (!str(body.userId) || o.userId === str(body.userId)) &&
          (sendMode === '' || sendMode === '0' || String(o.orderLogistics?.sendMode ?? '3') === sendMode) &&
          (status === 0 || o.status === status) &&
          inRange(o.billTime, body.stDate, body.edDate),
      )
      .sort((a, b) => (a.billTime < b.billTime ? 1 : -1))
    // The list shows all matching orders, but the figures above it count only the paid ones, so
    // they need not equal the sum of the rows.
    const sales = salesFigures(rows.filter(orderPaid))
    // The rate is a percentage: a profit of 50 on 200 gives 25. With no revenue it is 0, which
    // avoids dividing by zero.
    return ok({
      saleNumber: sales.saleNumber,
      saleAmount: sales.revenue,
      grossProfit: sales.grossProfit,
      grossProfitRate: sales.revenue ? money((sales.grossProfit / sales.revenue) * 100) : 0,
      getOrderInfoList: rows.map(orderRowView),
    })
  }),
  handle(GetOrderInfo, ({ body, user }) => {
    const o = orderOf(user, body.id)
    return o ? ok(orderView(o)) : notFound('销售单')
  }),
  handle(AddOrderInfo, ({ body, user }) => {
    const { fields, error } = readOrder(user, body)
    if (error) return fail(error)
    let id = str(body.id)
    // A number sent by the client is accepted only if a courier quote issued it and no order has
    // taken it yet. Otherwise it is dropped and docNo gives a new one, so posting the same quoted
    // number twice creates two orders with different ids.
    if (id && (db.orders.some((o) => o.id === id) || db.quotes[id] === undefined)) id = ''
    // The quote has served its purpose once the order takes its number. When the id was cleared
    // above, this deletes nothing of note.
    delete db.quotes[id]
    // The fixed values come after the spread so that they win over the fields. The cast is needed
    // because readOrder returns a Partial; after the error check its fields are filled in, and
    // settle adds the rest.
    const row = { ...fields, id: id || docNo('XS'), companyId: user.companyId, addTime: stamp(), stockOut: false } as OrderRow
    settle(row)
    db.orders.push(row)
    // Runs after settle and the push, when the status is final. The row starts with stockOut
    // false, meaning no stock has been taken for it yet.
    syncOrderStock(row)
    return ok(row.id)
  }),
  handle(EditOrderInfo, ({ body, user }) => {
    const o = orderOf(user, body.id)
    if (!o) return notFound('销售单')
    // Only states 1, 2 and 4 may be edited; a completed order is closed to changes.
    if (![1, 2, 4].includes(o.status)) return fail('该销售单当前状态不能修改')
    // The body is read in full before anything changes, so a refusal leaves both the order and the
    // stock as they were.
    const { fields, error } = readOrder(user, body)
    if (error) return fail(error)
    // put the old lines back before the new ones leave
    o.status = 1
    syncOrderStock(o)
    // The fields carry no id, companyId, addTime or stockOut, so these stay with the row.
    Object.assign(o, fields)
    // Must follow the assignment, since the deadline and the payment state depend on the new
    // status and account.
    settle(o)
    syncOrderStock(o)
    return ok(o.id)
  }),
  handle(EditOrderStatus, ({ body, user }) => {
    const o = orderOf(user, body.id)
    if (!o) return notFound('销售单')
    const status = num(body.status)
    // The allowed steps are 2 or 3 to 4, and 5 to 6. Everything else is refused, including a
    // repeat of a step already taken.
    if (status === 4 && (o.status === 2 || o.status === 3)) o.status = 4
    else if (status === 6 && o.status === 5) o.status = 6
    else return fail('该销售单当前状态不能进行此操作')
    // Comes after the change because the stock follows the order's new status.
    syncOrderStock(o)
    return ok()
  }),
  handle(DeleteOrderInfo, ({ body, user }) => {
    const o = orderOf(user, body.id)
    if (!o) return notFound('销售单')
    if (![1, 2, 4].includes(o.status)) return fail('只能删除草稿或未确认的销售单')
    // Setting the order back to 1 makes syncOrderStock return its goods, as in the edit above.
    // This has to happen before the row is removed, while the order is still in the store.
    o.status = 1
    syncOrderStock(o)
    db.orders.splice(db.orders.indexOf(o), 1)
    return ok()
  }),
  handle(GetOrderReportDay, ({ body, user }) => {
    const orders = paidOrders(user, '', body.startDate, body.endDate)
    // Collects the orders by a key. A Map keeps the order of first appearance, and a key exists
    // only once an order has been put under it, so no group is empty.
    const group = <K extends string>(keyOf: (o: OrderRow) => K) => {
      const map = new Map<K, OrderRow[]>()
      for (const o of orders) map.set(keyOf(o), [...(map.get(keyOf(o)) ?? []), o])
      return [...map.entries()]
    }
    // Keyed by article number, so the same article sold in several shops ends up in one row. A
    // line whose product is gone falls back to its productId and has an empty name.
    const products = new Map<string, { productName: string; productRevenue: number; productNumber: number; shopGrossProfit: number }>()
    for (const o of orders) {
      for (const d of o.details) {
        const p = productById(d.productId)
        const per = perUnit(p, d.unitId)
        const key = p?.artNo ?? d.productId
        const row = products.get(key) ?? { productName: p?.name ?? '', productRevenue: 0, productNumber: 0, shopGrossProfit: 0 }
        // Prices are per base unit. Two boxes of 12 sold at 5 and bought at 3 add 5 * 12 * 2 = 120
        // to revenue, 24 to the number and 2 * 12 * 2 = 48 to profit. The sums are rounded only in
        // the reply, so rounding errors do not pile up.
        row.productRevenue += d.sellingPrice * per * d.number
        row.productNumber += per * d.number
        // Uses the product's present purchase price, not one stored with the order. For a product
        // that is gone the cost is 0, so its whole price counts as profit.
        row.shopGrossProfit += (d.sellingPrice - (p?.purchasePrice ?? 0)) * per * d.number
        products.set(key, row)
      }
    }
    const all = salesFigures(orders)
    return ok({
      orderReportInfo: { orderNumber: all.orderNumber, orderCost: all.cost, orderRevenue: all.revenue, grossProfit: all.grossProfit },
      getOrderReportShopList: group((o) => o.shopId).map(([id, rows]) => {
        const shop = salesFigures(rows)
        return { shopName: shopName(id), shopRevenue: shop.revenue, shopGrossProfit: shop.grossProfit, orderNumber: shop.orderNumber }
      }),
      getOrderReportCustomerList: group((o) => o.customerId || o.customerName).map(([, rows]) => {
        // Customers are grouped by id, or by the typed name when there is none. The name shown is
        // that of the first order in the group, which is why rows[0] can be relied on to exist.
        const customer = salesFigures(rows)
        return { customerName: rows[0]!.customerName, customerRevenue: customer.revenue, customerGrossProfit: customer.grossProfit, orderNumber: customer.orderNumber }
      }),
      getOrderReportProductList: [...products.values()]
        .map((r) => ({ ...r, productRevenue: money(r.productRevenue), shopGrossProfit: money(r.shopGrossProfit) }))
        .sort((a, b) => b.productRevenue - a.productRevenue),
    })
  }),

  handle(GetAftermarketPagelist, ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    const rows = db.aftermarkets
      .filter(
        (a) =>
          shops.includes(a.shopId) &&
          (has(customerName(a.customerId), body.key) || has(a.id, body.key) || has(a.remark, body.key)) &&
          (!str(body.customerId) || a.customerId === str(body.customerId)) &&
          (!str(body.userId) || a.userId === str(body.userId)) &&
          inRange(a.billTime, body.startDate, body.endDate),
      )
      .sort((a, b) => (a.billTime < b.billTime ? 1 : -1))
      .map((a) => {
        // Only lines of type 1 count towards productNumber. Number() is there so that the
        // comparison works whether the type is held as text or as a number.
        const returned = a.aftermarketOrderDetail.filter((l) => Number(l.type) === 1)
        // The unit shown is taken from the first returned line, or from the first line of any type
        // when nothing was returned.
        const first = productById((returned[0] ?? a.aftermarketOrderDetail[0])?.productId)
        return {
          id: a.id,
          status: a.status,
          customerName: customerName(a.customerId),
          shopName: shopName(a.shopId),
          remark: a.remark,
          productNumber: sum(returned, (l) => l.number),
          unitName: baseUnit(first)?.unitName ?? '',
          billTime: a.billTime,
          shouldPay: 0,
          actualPay: 0,
        }
      })
    return page(rows, body)
  }),
  handle(GetAftermarketInfo, ({ body, user }) => {
    const a = afterOf(user, body.id)
    return a ? ok(aftermarketView(a)) : notFound('售后单')
  }),
  handle(AddAftermarketOrder, ({ body, user }) => {
    const { fields, error } = readAftermarket(user, body)
    if (!fields) return fail(error ?? '售后单不完整')
    const row: AftermarketRow = { ...fields, id: docNo('SH'), companyId: user.companyId }
    db.aftermarkets.push(row)
    // Only status 2 has an effect to apply. The function is given the id and not the row, so the
    // row is stored first.
    if (row.status === 2) applyAftermarket(row.id, 1)
    return ok(row.id)
  }),
  handle(EditAftermarketOrder, ({ body, user }) => {
    const a = afterOf(user, body.id)
    if (!a) return notFound('售后单')
    // a revoked order may be corrected and saved again: it completes anew
    const { fields, error } = readAftermarket(user, body)
    if (!fields) return fail(error ?? '售后单不完整')
    // The old effect is taken back while the old lines are still on the row, then the new one is
    // applied. Changing 5 pieces to 3 undoes 5 and applies 3; assigning first would undo 3 and
    // leave the rest behind. A revoked order skips this step, as its effect was undone at
    // revocation.
    if (a.status === 2) applyAftermarket(a.id, -1)
    Object.assign(a, fields)
    if (a.status === 2) applyAftermarket(a.id, 1)
    return ok(a.id)
  }),
  handle(EditAftermarketStatus, ({ body, user }) => {
    const a = afterOf(user, body.id)
    if (!a) return notFound('售后单')
    // The one change allowed here is from 2 to 3. A second revocation finds status 3 and is
    // refused, so the effect cannot be undone twice.
    if (num(body.status) !== 3 || a.status !== 2) return fail('该售后单当前状态不能撤销')
    applyAftermarket(a.id, -1)
    a.status = 3
    return ok()
  }),
  handle(DeleteAftermarketOrder, ({ body, user }) => {
    const a = afterOf(user, body.id)
    if (!a) return notFound('售后单')
    // Orders of status 1 or 3 have no effect in force, so there is nothing to take back before
    // removing them.
    if (a.status === 2) applyAftermarket(a.id, -1)
    db.aftermarkets.splice(db.aftermarkets.indexOf(a), 1)
    return ok()
  }),

  handle(getOrderGoodType, () => ok(GOOD_TYPES)),
  handle(getShunFengOrderExpressType, () => ok(EXPRESS_TYPES)),
  handle(submitOrderAddressGetThirdLogisticsCost, ({ body, user }) => {
    if (!companyShops(user).some((s) => s.id === str(body.shopId))) return fail('请选择门店')
    const address = rec<ThirdLogisticsCostRequest['orderDeliveryAddress']>(body.orderDeliveryAddress)
    if (!str(address.cityName) || !str(address.address)) return fail('请完善收货地址')
    if (!str(address.mobile)) return fail('请填写收货人电话')
    let orderId = str(body.orderId)
    // An id that belongs to an existing order or an earlier quote is kept, so asking again after
    // an address change does not use up another number. Any other id is replaced.
    if (!orderId || !(db.orders.some((o) => o.id === orderId) || db.quotes[orderId] !== undefined)) orderId = docNo('XS')
    const fee = courierFee(body)
    // The quote reserves the number until AddOrderInfo claims it. For an order that already exists
    // no quote is kept; the fee is only returned.
    if (!db.orders.some((o) => o.id === orderId)) db.quotes[orderId] = fee
    return ok({ orderId, thirdLogisticsCost: fee })
  }),
  handle(getOrderThirdPartyLogistics, ({ body, user }) => {
    const o = orderOf(user, body.id)
    // A missing order answers null as a success here, unlike GetOrderInfo, which reports it as not
    // found.
    if (!o) return ok(null)
    const shop = db.shops.find((s) => s.id === o.shopId)
    const to = o.orderDeliveryAddress ?? {}
    // A coordinate of 0 is treated like a missing one, because || falls through on 0 as well, and
    // the fixed point is used instead.
    const lat = num(to.latitude) || 30.2741
    const lng = num(to.longitude) || 120.1551
    // an order without a same-city courier has no courier history
    if (o.orderLogistics?.sendMode !== SendMode.SameCity) {
      return ok({ orderHistoricalStatus: [], receivingLatitude: lat, receivingLongitude: lng, latitude: lat, longitude: lng, estimateDeliveryTimeTip: '', oeratorNme: '', oeratorPhone: '', shopName: shop?.name ?? '' })
    }
    // The courier history is computed and not stored. It counts from the payment time, or from the
    // adding time if there is none: a start at 10:00 gives entries at 10:00, 10:04 and 10:18.
    const start = parseTime(o.payTime || o.addTime) ?? new Date()
    const at = (minutes: number) => stamp(new Date(start.getTime() + minutes * 60000))
    // Only status 5 has a courier under way. In any other state the history is empty, the
    // courier's position equals the receiver's, and the tip says that a courier is awaited.
    const dispatched = o.status === 5
    return ok({
      orderHistoricalStatus: dispatched
        ? [
            { orderStatusDesc: '订单已提交', serviceTimes: at(0) },
            { orderStatusDesc: '闪送员已接单', serviceTimes: at(4) },
            { orderStatusDesc: '闪送员已取件', serviceTimes: at(18) },
          ]
        : [],
      receivingLatitude: lat,
      receivingLongitude: lng,
      latitude: dispatched ? lat + 0.006 : lat,
      longitude: dispatched ? lng - 0.004 : lng,
      estimateDeliveryTimeTip: dispatched ? '预计30分钟内送达' : '等待闪送员接单',
      oeratorNme: dispatched ? '刘师傅' : '',
      oeratorPhone: dispatched ? '13500000009' : '',
      shopName: shop?.name ?? '',
    })
  }),
]

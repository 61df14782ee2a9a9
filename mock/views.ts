// Table rows turned into the records the pages read.
import { db, type CustomerRow, type OrderRow, type ProductRow, type ShopRow, type UserRow } from './db'
import { money, sum } from './lib'
import {
  accountOf,
  baseUnit,
  brandName,
  className,
  copiesOf,
  orderProfit,
  perUnit,
  productById,
  shopName,
  unitNameOf,
  userName,
} from './logic'

/**
 * Role ids and shop ids are resolved to names here; an id with no matching row drops out silently,
 * and the names come in table order, not in the order of the user's own ids.
 */
export function userView(u: UserRow) {
  const roles = db.roles.filter((r) => u.roleIds.includes(r.id)).map((r) => r.name)
  // A user of type 1 gets every shop of the company, whatever shopIds holds. Others get only the
  // listed shops, and the company test still applies, so a listed id from another company is left
  // out. shopView counts users by the same rule, so the two have to change together.
  const shops = db.shops.filter((s) => s.companyId === u.companyId && (u.type === 1 || u.shopIds.includes(s.id)))
  const shopNames = shops.map((s) => s.name).join(',')
  return {
    id: u.id,
    companyId: u.companyId,
    name: u.name,
    mobile: u.mobile,
    account: u.account,
    type: u.type,
    status: u.status,
    profitDataShielding: u.profitDataShielding,
    roleName: roles.join(','),
    roleNames: roles.join(','),
    shopNames,
    userShopNames: shopNames,
    shops: shops.map((s) => ({ id: s.id, name: s.name })),
    addTime: u.addTime,
    lastLoginData: u.lastLoginData,
  }
}

/**
 * userCount is worked out on each call from the user table: company users of type 1 count for
 * every shop, the rest only where shopIds names this one. Status plays no part, so users of any
 * status are counted.
 */
export function shopView(s: ShopRow) {
  return {
    id: s.id,
    name: s.name,
    contactMode: s.contactMode,
    provinceName: s.provinceName,
    cityName: s.cityName,
    regionName: s.regionName,
    address: s.address,
    status: s.status,
    addTime: s.addTime,
    userCount: db.users.filter((u) => u.companyId === s.companyId && (u.type === 1 || u.shopIds.includes(s.id))).length,
  }
}

export function customerView(c: CustomerRow) {
  // The row is spread first so that the looked-up names win over any field of the same name; a
  // typeId without a match gives an empty typeName.
  return {
    ...c,
    shopName: shopName(c.shopId),
    typeName: db.customerTypes.find((t) => t.id === c.typeId)?.name ?? '',
    userName: userName(c.userId),
  }
}

/**
 * Each unit is copied, so a caller that sets a field on the result does not change the stored row.
 */
export function unitsView(p: ProductRow) {
  return p.units.map((u) => ({ ...u }))
}

/** A store's copy, as the pickers read it. */
export function shopProductView(p: ProductRow) {
  return {
    id: p.id,
    shopId: p.shopId,
    shopName: shopName(p.shopId),
    name: p.name,
    artNo: p.artNo,
    url: p.url,
    sellingPrice: p.sellingPrice,
    purchasePrice: p.purchasePrice,
    stockNumber: p.stockNumber,
    units: unitsView(p),
    status: p.status,
    brandId: p.brandId,
    brandName: brandName(p.brandId),
    productClassId: p.productClassId,
    productClassName: className(p.productClassId),
  }
}

/** A definition (all copies of one art number, or one store's when given). */
export function definitionView(copies: ProductRow[]) {
  // The list must not be empty: the "!" checks nothing at run time, and reading first.id would
  // throw. Order matters too, since everything but the stock and the price range comes from the
  // first copy. Copies priced 12 and 15 with stock 3 and 4 give sellingPrice 12, a range of 12 to
  // 15 and stock 7.
  const first = copies[0]!
  const prices = copies.map((c) => c.sellingPrice)
  return {
    id: first.id,
    artNo: first.artNo,
    name: first.name,
    status: first.status,
    url: first.url,
    earlyWarning: first.earlyWarning,
    stockNumber: sum(copies, (c) => c.stockNumber),
    minSellingPrice: Math.min(...prices),
    maxSellingPrice: Math.max(...prices),
    sellingPrice: first.sellingPrice,
    purchasePrice: first.purchasePrice,
    units: unitsView(first),
    brandId: first.brandId,
    brandName: brandName(first.brandId),
    productClassId: first.productClassId,
    productClassName: className(first.productClassId),
    remark: first.remark,
  }
}

export function definitionOf(companyId: string, artNo: string) {
  const copies = copiesOf(companyId, artNo)
  // An art number without copies gives null, which keeps the empty list away from definitionView.
  return copies.length ? definitionView(copies) : null
}

/**
 * Both prices are multiplied by per as well as by the count. With price 2.5, purchase price 2, per
 * 12 and count 3, the total is 90 and the gross profit 18. An unknown product keeps its line with
 * blank names and a cost of 0, so its profit equals its total.
 */
function lineView(productId: string, unitId: string, count: number, price: number) {
  const p = productById(productId)
  const per = perUnit(p, unitId)
  return {
    productId,
    productName: p?.name ?? '',
    ProductName: p?.name ?? '',
    artNo: p?.artNo ?? '',
    url: p?.url.split(',')[0] ?? '',
    unitId,
    unitName: unitNameOf(p, unitId),
    number: count,
    sellingPrice: price,
    total: money(price * per * count),
    assistUnitNumber: per,
    productGrossProfit: money((price - (p?.purchasePrice ?? 0)) * per * count),
    units: p ? unitsView(p) : [],
  }
}

function logisticsView(o: OrderRow) {
  if (!o.orderLogistics) return null
  const l = o.orderLogistics
  // Ids are compared as strings, so 3 and "3" match.
  const carrier = db.logistics.find((x) => x.id === String(l.logisticsId ?? ''))
  const goodType = GOOD_TYPES.find((g) => String(g.value) === String(l.goodType ?? ''))
  const expressType = EXPRESS_TYPES.find((g) => String(g.value) === String(l.expressType ?? ''))
  return {
    ...l,
    logisticsName: carrier?.name ?? '',
    goodTypeName: goodType?.describe ?? '',
    expressTypeName: expressType?.describe ?? '',
  }
}

export function orderView(o: OrderRow) {
  const account = accountOf(o.accountId)
  // An account of type 1 switches three fields together: type, paymentName and payAmount. With
  // actualPay 80, payAmount is 80 only when paystatus is SUCCESS; any other status, or another
  // kind of account, gives 0.
  const viaProvider = account?.type === 1
  return {
    id: o.id,
    status: o.status,
    shopId: o.shopId,
    shopName: shopName(o.shopId),
    customerId: o.customerId,
    customerName: o.customerName,
    CustomerName: o.customerName,
    accountId: o.accountId,
    accountName: account?.name ?? '',
    userId: o.userId,
    userName: userName(o.userId),
    billTime: o.billTime,
    addTime: o.addTime,
    expiredTime: o.expiredTime,
    remark: o.remark,
    attach: o.attach,
    shouldPay: o.shouldPay,
    actualPay: o.actualPay,
    totalNumber: o.totalNumber,
    logisticsCost: o.logisticsCost,
    LogisticsCost: o.logisticsCost,
    thirdLogisticsCost: o.thirdLogisticsCost,
    thirdLogisticsCostDiscount: o.thirdLogisticsCostDiscount,
    thirdLogisticsCostFeeAfterSave: o.thirdLogisticsCostFeeAfterSave,
    orderGrossProfit: orderProfit(o),
    type: viaProvider ? '1' : '0',
    paymentName: viaProvider ? '易宝支付' : (account?.name ?? ''),
    payAmount: viaProvider && o.paystatus === 'SUCCESS' ? o.actualPay : 0,
    paystatus: o.paystatus,
    payTime: o.payTime,
    orderLogistics: logisticsView(o),
    orderDeliveryAddress: o.orderDeliveryAddress,
    details: o.details.map((d) => lineView(d.productId, d.unitId, d.number, d.sellingPrice)),
  }
}

export function orderRowView(o: OrderRow) {
  // This is null for an order without logistics; the row then has an empty carrier name and
  // sendMode "3".
  const logistics = logisticsView(o)
  return {
    id: o.id,
    customerName: o.customerName,
    sendMode: String(o.orderLogistics?.sendMode ?? '3'),
    status: o.status,
    orderLogisticsName: logistics?.logisticsName ?? '',
    totalNumber: o.totalNumber,
    shopId: o.shopId,
    shopName: shopName(o.shopId),
    grossProfit: orderProfit(o),
    billTime: o.billTime,
    addTime: o.addTime,
    actualPay: o.actualPay,
    shouldPay: o.shouldPay,
    remark: o.remark,
    userName: userName(o.userId),
    accountName: accountOf(o.accountId)?.name ?? '',
  }
}

/**
 * An unknown product id gives blanks, zero stock and no units instead of an error.
 */
export function productLine(productId: string) {
  const p = productById(productId)
  return {
    productName: p?.name ?? '',
    productArtNo: p?.artNo ?? '',
    artNo: p?.artNo ?? '',
    stockNumber: p?.stockNumber ?? 0,
    units: p ? unitsView(p) : [],
    unitName: baseUnit(p)?.unitName ?? '',
  }
}

/**
 * logisticsView finds the description by value, so changing a number here blanks goodTypeName on
 * orders that hold the old one.
 */
export const GOOD_TYPES = [
  { describe: '食品饮料', value: 1 },
  { describe: '日用百货', value: 2 },
  { describe: '电子产品', value: 3 },
  { describe: '文件资料', value: 4 },
  { describe: '鲜花蛋糕', value: 5 },
  { describe: '其他', value: 6 },
]

export const EXPRESS_TYPES = [
  { describe: '顺丰标快', value: 1 },
  { describe: '顺丰特快', value: 2 },
  { describe: '顺丰即日', value: 3 },
]

// Purchases and suppliers.
import {
  AddPurchaseInfo,
  addSupplierInfo,
  DeletePurchaseInfo,
  deleteSupplierInfo,
  EditPurchaseInfo,
  EditPurchaseStatus,
  editSupplierInfo,
  GetPurchaseDetailByPurchaseId,
  GetPurchaseList,
  getSupplierInfo,
  getSupplierList,
  GetUrchaseInfo,
} from '@/services/product'
import type { PurchaseLine, PurchaseWrite, SupplierWrite } from '@/types'
import { handle } from '../api'
import { db, type PurchaseRow, type UserRow } from '../db'
import { docNo, fail, has, inRange, list, money, newId, notFound, num, ok, page, str, sum, timeText, type Sent } from '../lib'
import {
  accountOf,
  applyPurchase,
  baseUnit,
  companyShops,
  perUnit,
  productById,
  shopName,
  shopScope,
  supplierName,
  unitNameOf,
  userName,
} from '../logic'
import { unitsView } from '../views'
import { inCompany } from './productCommon'

/**
 * Checks the lines as sent against the store and stops at the first bad one, so the error names
 * one product. It hands the lines back unconverted, and readPurchase does the clean-up. An empty
 * list passes here, because only a status 2 purchase has to have products.
 */
function readLines(shopId: string, v: unknown) {
  const lines = list<PurchaseLine>(v)
  for (const l of lines) {
    const p = productById(l.productId)
    if (!p || p.shopId !== shopId) return { error: '商品不存在或不属于该门店' }
    // Written as "not greater than zero" so that a NaN is refused as well as zero and negatives.
    if (!(num(l.number) > 0)) return { error: `${p.name}的数量不正确` }
  }
  return { lines }
}

/**
 * Adds the display names to the stored row. productNumber puts mixed units on one scale: where
 * perUnit gives 12 for a box and 1 for a piece, 2 boxes and 3 pieces come to 27.
 */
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

/**
 * Turns the form into the stored fields, or gives an error and no fields. It writes nothing, so
 * add and edit can both call it before touching the data. The id and company are left out of the
 * result because the callers own them.
 */
function readPurchase(user: UserRow, body: Sent<PurchaseWrite>): { fields?: Omit<PurchaseRow, 'id' | 'companyId'>; error?: string } {
  const shopId = str(body.shopId)
  if (!companyShops(user).some((s) => s.id === shopId)) return { error: '请选择门店' }
  // Whatever is not 1 becomes 2, a missing status included, so a purchase can't be saved as
  // revoked (3) this way. Status 1 may still lack supplier, products and account; status 2 needs
  // all three.
  const status = num(body.status, 2) === 1 ? 1 : 2
  if (status === 2 && !db.suppliers.some((s) => s.id === str(body.supplierId) && s.companyId === user.companyId)) return { error: '请选择供应商' }
  // The store has to be settled first, since each product is checked for belonging to it.
  const { lines, error } = readLines(shopId, body.purchaseDetails)
  if (error || !lines) return { error }
  if (status === 2 && !lines.length) return { error: '请选择商品' }
  const account = accountOf(str(body.accountId))
  // Looking the account up is not enough: it must also belong to the store that buys.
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
        // A line without a unit is taken to be in the product's base unit. The total is worked out
        // here and any sent total is ignored: 3 at 12.5 gives 37.5.
        return { productId: str(l.productId), unitId: str(l.unitId) || (baseUnit(p)?.unitId ?? ''), number: num(l.number), purchasePrice: num(l.purchasePrice), total: money(num(l.purchasePrice) * num(l.number)) }
      }),
    },
  }
}

/**
 * Another company's supplier id finds nothing, so the handlers answer it as not found.
 */
const supplierOf = (user: UserRow, id: unknown) => db.suppliers.find((s) => s.id === str(id) && s.companyId === user.companyId)

/**
 * Gives the refusal to send back, or null when the name may be used. An edit passes its own id as
 * except, or saving a supplier under an unchanged name would count as a duplicate. Names are
 * compared trimmed, which is why both callers also store them trimmed.
 */
function checkSupplier(user: UserRow, body: Sent<SupplierWrite>, except = '') {
  const name = str(body.name).trim()
  if (!name) return fail('请填写供应商名称')
  if (db.suppliers.some((s) => s.companyId === user.companyId && s.name === name && s.id !== except)) return fail('该供应商已存在')
  return null
}

export const purchaseHandlers = [
  handle(GetPurchaseList, ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    const status = num(body.status)
    // filter makes a new array, so the sort that follows leaves db.purchases in its own order.
    // Later bill times come first.
    const rows = db.purchases
      .filter(
        (p) =>
          shops.includes(p.shopId) &&
          (status === 0 || p.status === status) &&
          (!str(body.supplierId) || p.supplierId === str(body.supplierId)) &&
          (has(p.id, body.key) || has(supplierName(p.supplierId), body.key) || has(shopName(p.shopId), body.key) || has(p.remark, body.key)) &&
          inRange(p.billTime, body.stDate, body.edDate),
      )
      .sort((a, b) => (a.billTime < b.billTime ? 1 : -1))
    return ok(rows.map((p) => {
      const v = purchaseView(p)
      return { id: v.id, shopName: v.shopName, supplierName: v.supplierName, status: v.status, productNumber: v.productNumber, shouldPay: v.shouldPay, actualPay: v.actualPay, billTime: v.billTime }
    }))
  }),
  handle(GetUrchaseInfo, ({ body, user }) => {
    const p = inCompany(db.purchases, user, body.id)
    if (!p) return notFound('采购单')
    // The view spreads the whole row, so the lines are dropped here; GetPurchaseDetailByPurchaseId
    // serves them separately.
    const { purchaseDetails: _lines, ...note } = purchaseView(p)
    return ok(note)
  }),
  handle(GetPurchaseDetailByPurchaseId, ({ body, user }) => {
    const p = inCompany(db.purchases, user, body.purchaseId)
    if (!p) return notFound('采购单')
    // A line outlives its product: when the product is gone, the names are blank and the units
    // empty, but number, price and total still show.
    return ok(p.purchaseDetails.map((l) => {
      const prod = productById(l.productId)
      return { productId: l.productId, productName: prod?.name ?? '', productArtNo: prod?.artNo ?? '', number: l.number, unitId: l.unitId, unitName: unitNameOf(prod, l.unitId), purchasePrice: l.purchasePrice, total: l.total, units: prod ? unitsView(prod) : [] }
    }))
  }),
  handle(AddPurchaseInfo, ({ body, user }) => {
    const { fields, error } = readPurchase(user, body)
    if (!fields) return fail(error ?? '采购单不完整')
    const row: PurchaseRow = { ...fields, id: docNo('CG'), companyId: user.companyId }
    db.purchases.push(row)
    // applyPurchase gets only the id, so the row is pushed before it is called. A status 1
    // purchase is stored without being applied.
    if (row.status === 2) applyPurchase(row.id, 1)
    return ok(row.id)
  }),
  handle(EditPurchaseInfo, ({ body, user }) => {
    const p = inCompany(db.purchases, user, body.id)
    if (!p) return notFound('采购单')
    const { fields, error } = readPurchase(user, body)
    if (!fields) return fail(error ?? '采购单不完整')
    // The old lines must be reversed before Object.assign replaces them, and the new ones applied
    // after. Going from 10 to 7 pieces is thus -10, then +7. The status is read again after the
    // assignment, so a move from 1 to 2 skips the reversal and only applies. A refused form has
    // already returned by now and changes nothing.
    if (p.status === 2) applyPurchase(p.id, -1)
    Object.assign(p, fields)
    if (p.status === 2) applyPurchase(p.id, 1)
    return ok(p.id)
  }),
  handle(EditPurchaseStatus, ({ body, user }) => {
    const p = inCompany(db.purchases, user, body.id)
    if (!p) return notFound('采购单')
    // The one change allowed here is from 2 to 3. Revoking a second time is refused, which keeps
    // the reversal from running twice.
    if (num(body.status) !== 3 || p.status !== 2) return fail('该采购单当前状态不能撤销')
    applyPurchase(p.id, -1)
    p.status = 3
    return ok()
  }),
  handle(DeletePurchaseInfo, ({ body, user }) => {
    const p = inCompany(db.purchases, user, body.id)
    if (!p) return notFound('采购单')
    // Only status 2 is in effect: 1 was not applied and 3 was already reversed. This comes before
    // the splice because the purchase is passed by id.
    if (p.status === 2) applyPurchase(p.id, -1)
    db.purchases.splice(db.purchases.indexOf(p), 1)
    return ok()
  }),
  handle(getSupplierList, ({ body, user }) => {
    const rows = db.suppliers.filter((s) => s.companyId === user.companyId && (has(s.name, body.key) || has(s.contactMode, body.key)))
    return page(rows.map(({ id, name, contactMode }) => ({ id, name, contactMode })), body)
  }),
  handle(getSupplierInfo, ({ body, user }) => {
    const s = supplierOf(user, body.id)
    return s ? ok({ id: s.id, name: s.name, contactMode: s.contactMode }) : notFound('供应商')
  }),
  handle(addSupplierInfo, ({ body, user }) => {
    const refused = checkSupplier(user, body)
    if (refused) return refused
    const row = { id: newId('G'), companyId: user.companyId, name: str(body.name).trim(), contactMode: str(body.contactMode) }
    db.suppliers.push(row)
    return ok(row.id)
  }),
  handle(editSupplierInfo, ({ body, user }) => {
    const s = supplierOf(user, body.id)
    if (!s) return notFound('供应商')
    const refused = checkSupplier(user, body, s.id)
    if (refused) return refused
    s.name = str(body.name).trim()
    s.contactMode = str(body.contactMode)
    return ok()
  }),
  handle(deleteSupplierInfo, ({ body, user }) => {
    const s = supplierOf(user, body.id)
    if (!s) return notFound('供应商')
    // A purchase of any status blocks the deletion, drafts and revoked ones included, since it
    // refers to the supplier by id alone.
    if (db.purchases.some((p) => p.supplierId === s.id)) return fail('该供应商已有采购单，不能删除')
    db.suppliers.splice(db.suppliers.indexOf(s), 1)
    return ok()
  }),
]

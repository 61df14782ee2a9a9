// Transfers between stores.
import {
  addAllocateInfo,
  editAllocateInfo,
  editAllocateStatus,
  getAllocateInfo,
  getAllocateList,
  getAllocateProdutcList,
} from '@/services/product'
import type { AllocateLine, AllocateWrite } from '@/types'
import { handle } from '../api'
import { db, type AllocateRow, type UserRow } from '../db'
import { docNo, fail, has, inRange, list, notFound, num, ok, page, str, sum, timeText, type Sent } from '../lib'
import { applyAllocate, baseUnit, companyShops, productById, shopName, unitNameOf, userName } from '../logic'
import { unitsView } from '../views'
import { productFilter, inCompany } from './productCommon'

/**
 * Adds store, user and product names to a copy of the row. They are looked up on each reading, so
 * a renamed product shows its new name, and a missing one shows empty text.
 */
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

/**
 * Checks a transfer for adding and editing without changing anything. When editing, previous is
 * the row as stored, needed for the stock check below.
 */
function readAllocate(user: UserRow, body: Sent<AllocateWrite>, previous?: AllocateRow): { fields?: Omit<AllocateRow, 'id' | 'companyId'>; error?: string } {
  const out = str(body.outShopId)
  const enty = str(body.entyShopId)
  const shops = companyShops(user).map((s) => s.id)
  if (!shops.includes(out)) return { error: '请选择调出门店' }
  if (!shops.includes(enty)) return { error: '请选择调入门店' }
  if (out === enty) return { error: '调出门店与调入门店不能相同' }
  const lines = list<AllocateLine>(body.details)
  if (!lines.length) return { error: '请选择调拨商品' }
  for (const l of lines) {
    const from = productById(l.outProductId)
    const to = productById(l.entyProductId)
    // Each line pairs two product records, one per store. They must belong to the chosen stores
    // and share the article number, which is what makes them the same goods.
    if (!from || from.shopId !== out || !to || to.shopId !== enty || from.artNo !== to.artNo) return { error: '调拨商品不正确' }
    const n = num(l.number)
    if (!(n > 0)) return { error: `${from.name}的数量不正确` }
    // A completed transfer has already taken its goods out, so its old quantity is added back for
    // the check. With 3 left in stock and 5 moved before, up to 8 pass and 9 is refused. A revoked
    // one adds nothing, as its movement was already undone.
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
        // Without a sent unit the base unit of the outgoing product is used, and without a sent
        // stock figure its current stock is recorded.
        return { outProductId: str(l.outProductId), entyProductId: str(l.entyProductId), number: num(l.number), unitId: str(l.unitId) || (baseUnit(p)?.unitId ?? ''), immediatelyStock: num(l.immediatelyStock, p?.stockNumber ?? 0) }
      }),
    },
  }
}

export const transferHandlers = [
  handle(getAllocateList, ({ body, user }) => {
    // An absent status reads as 0 and matches every status; an empty store id likewise leaves that
    // filter open.
    const status = num(body.status)
    const rows = db.allocates
      .filter(
        (a) =>
          a.companyId === user.companyId &&
          (status === 0 || a.status === status) &&
          (!str(body.OutShopId) || a.outShopId === str(body.OutShopId)) &&
          (!str(body.EntyShopId) || a.entyShopId === str(body.EntyShopId)) &&
          (has(a.id, body.key) ||
            has(shopName(a.outShopId), body.key) ||
            has(shopName(a.entyShopId), body.key) ||
            a.details.some((l) => has(productById(l.outProductId)?.name ?? '', body.key))) &&
          inRange(a.billTime, body.stDate, body.edDate),
      )
      .sort((a, b) => (a.billTime < b.billTime ? 1 : -1))
      .map(allocateView)
    return page(rows.map((a) => ({ id: a.id, outShopName: a.outShopName, entyShopName: a.entyShopName, status: a.status, number: a.number, billTime: a.billTime })), body)
  }),
  handle(getAllocateInfo, ({ body, user }) => {
    const a = inCompany(db.allocates, user, body.id)
    return a ? ok(allocateView(a)) : notFound('调拨单')
  }),
  handle(getAllocateProdutcList, ({ body, user }) => {
    const out = str(body.outShopId)
    const enty = str(body.entyShopId)
    // A store outside the company gives an empty page instead of an error.
    if (!companyShops(user).some((s) => s.id === out)) return page([], body)
    // The status is set after the spread, so it overrides whatever the client sent.
    const keep = productFilter({ ...body, status: 1 })
    const rows = db.products
      .filter((p) => p.shopId === out && keep(p))
      .map((p) => {
        // Looks for the same article in the receiving store. Without a counterpart productId stays
        // empty and the row is removed before paging, so the total counts just the products that
        // can be transferred.
        const to = db.products.find((x) => x.shopId === enty && x.artNo === p.artNo)
        const base = baseUnit(p)
        return { productId: to?.id ?? '', outProductId: p.id, productName: p.name, artNo: p.artNo, url: p.url, sellingPrice: p.sellingPrice, outProductStockNumber: p.stockNumber, unitId: base?.unitId ?? '', unitName: base?.unitName ?? '', units: unitsView(p) }
      })
      .filter((r) => r.productId)
    return page(rows, body)
  }),
  handle(addAllocateInfo, ({ body, user }) => {
    const { fields, error } = readAllocate(user, body)
    if (!fields) return fail(error ?? '调拨单不完整')
    // There are no drafts here: readAllocate sets status 2, and the stock is moved as soon as the
    // row is stored.
    const row: AllocateRow = { ...fields, id: docNo('DB'), companyId: user.companyId }
    db.allocates.push(row)
    applyAllocate(row.id, 1)
    return ok(row.id)
  }),
  handle(editAllocateInfo, ({ body, user }) => {
    const a = inCompany(db.allocates, user, body.id)
    if (!a) return notFound('调拨单')
    // a revoked one may be corrected and saved again: it completes anew
    const { fields, error } = readAllocate(user, body, a)
    if (!fields) return fail(error ?? '调拨单不完整')
    // The old movement must be undone while the row still holds its old lines, because the
    // assignment below overwrites them. Changing 5 to 8 first reverses 5, then applies 8. A
    // revoked transfer skips this step, and the new fields bring it back to status 2.
    if (a.status === 2) applyAllocate(a.id, -1)
    Object.assign(a, fields)
    applyAllocate(a.id, 1)
    return ok(a.id)
  }),
  handle(editAllocateStatus, ({ body, user }) => {
    const a = inCompany(db.allocates, user, body.id)
    if (!a) return notFound('调拨单')
    // Accepts just the change from 2 to 3, so the same movement cannot be reversed twice.
    if (num(body.status) !== 3 || a.status !== 2) return fail('该调拨单当前状态不能撤销')
    applyAllocate(a.id, -1)
    a.status = 3
    return ok()
  }),
]

// Stock-takes.
import { AddInventoryInfo, EditInventoryInfo, EditInventoryStatus, GetInventoryInfo, GetInventoryList } from '@/services/product'
import type { InventoryLine, InventoryWrite } from '@/types'
import { handle } from '../api'
import { db, type InventoryRow, type UserRow } from '../db'
import { docNo, fail, has, inRange, list, money, notFound, num, ok, str, sum, timeText, type Sent } from '../lib'
import { baseUnit, companyShops, completeInventory, productById, revokeInventory, shopName, shopScope, userName } from '../logic'
import { productLine } from '../views'
import { inCompany } from './productCommon'

/**
 * Builds the full record for one stock-take. The differences are worked out at reading time from
 * the two stored quantities; the totals for difference and profit are then summed from these
 * computed lines.
 */
function inventoryView(inv: InventoryRow) {
  const details = inv.details.map((l) => {
    const p = productById(l.productId)
    const diff = l.inventoryNum - l.currentNum
    // A profit already stored on the line wins; otherwise it is valued at the product's present
    // purchase price. With 10 on record, 8 counted and a price of 3.5, diff is -2 and profit is
    // -7. A product that no longer exists counts at price 0.
    const profit = l.profit ?? money(diff * (p?.purchasePrice ?? 0))
    return { productId: l.productId, currentNum: l.currentNum, inventoryNum: l.inventoryNum, number: diff, profit, unitId: baseUnit(p)?.unitId ?? '', ...productLine(l.productId) }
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

/**
 * Checks a sent stock-take for both adding and editing. It returns either fields or error and
 * changes nothing, so callers can refuse without undoing anything. The id and company are left for
 * the caller to set.
 */
function readInventory(user: UserRow, body: Sent<InventoryWrite>): { fields?: Omit<InventoryRow, 'id' | 'companyId'>; error?: string } {
  const shopId = str(body.shopId) || str(body.storesId)
  if (!companyShops(user).some((s) => s.id === shopId)) return { error: '请选择盘点门店' }
  const lines = list<InventoryLine>(body.details)
  if (!lines.length) return { error: '请选择盘点商品' }
  for (const l of lines) {
    const p = productById(l.productId)
    if (!p || p.shopId !== shopId) return { error: '商品不存在或不属于该门店' }
    // A missing or unreadable count becomes -1 and is refused, while a real 0 is a valid count.
    if (num(l.inventoryNum, -1) < 0) return { error: `${p.name}的盘点数量不正确` }
  }
  // Status 1 is kept as a draft; any other value, or none, becomes 2, completed. Lines start with
  // applied 0 and no profit, so the view computes the profit until one is stored.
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

export const stockTakeHandlers = [
  handle(GetInventoryList, ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    // An absent status reads as 0, which switches the status filter off.
    const status = num(body.status)
    const rows = db.inventories
      .filter(
        (i) =>
          shops.includes(i.shopId) &&
          (status === 0 || i.status === status) &&
          (has(i.id, body.key) || has(i.remark, body.key) || has(userName(i.userId), body.key) || has(shopName(i.shopId), body.key)) &&
          inRange(i.billTime, body.stDate, body.edDate),
      )
      .sort((a, b) => (a.billTime < b.billTime ? 1 : -1))
      .map(inventoryView)
    // The list gets a short form of each row, without its lines.
    return ok(rows.map((r) => ({ id: r.id, shopName: r.shopName, status: r.status, totalNumber: r.totalNumber, userName: r.userName, billTime: r.billTime })))
  }),
  handle(GetInventoryInfo, ({ body, user }) => {
    const i = inCompany(db.inventories, user, body.id)
    return i ? ok(inventoryView(i)) : notFound('盘点单')
  }),
  handle(AddInventoryInfo, ({ body, user }) => {
    const { fields, error } = readInventory(user, body)
    if (!fields) return fail(error ?? '盘点单不完整')
    // The row is stored before completeInventory runs, because that call is given just the id.
    const row: InventoryRow = { ...fields, id: docNo('PD'), companyId: user.companyId }
    db.inventories.push(row)
    if (row.status === 2) completeInventory(row.id)
    return ok(row.id)
  }),
  handle(EditInventoryInfo, ({ body, user }) => {
    const i = inCompany(db.inventories, user, body.id)
    if (!i) return notFound('盘点单')
    // a completed one is revoked first; drafts and revoked ones are saved again
    if (i.status === 2) return fail('已完成的盘点单不能修改')
    const { fields, error } = readInventory(user, body)
    if (!fields) return fail(error ?? '盘点单不完整')
    // Replaces the lines as a whole, which sets applied back to 0. The id and company survive
    // because fields does not carry them.
    Object.assign(i, fields)
    if (fields.status === 2) completeInventory(i.id)
    return ok(i.id)
  }),
  handle(EditInventoryStatus, ({ body, user }) => {
    const i = inCompany(db.inventories, user, body.id)
    if (!i) return notFound('盘点单')
    // The one status change accepted here is from 2 to 3, so a stock-take cannot be revoked twice
    // in a row.
    if (num(body.status) !== 3 || i.status !== 2) return fail('该盘点单当前状态不能撤销')
    revokeInventory(i.id)
    i.status = 3
    return ok()
  }),
]

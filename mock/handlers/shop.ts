// Stores and the clerks attached to them.
import {
  AddShopInfo,
  AddUserShop,
  DeleteShopInfo,
  DeleteUserShop,
  EditShopInfo,
  EditShopStatus,
  EditShopUserInfo,
  GetShopInfo,
  GetShopList,
  GetShopUserList,
  GetUnallocatedShopUserpList,
  getUserShopList,
} from '@/services/shop'
import type { ShopWrite } from '@/types'
import { handle } from '../api'
import { db, type ShopRow, type UserRow } from '../db'
import { fail, newId, notFound, num, ok, stamp, str, has, type Sent } from '../lib'
import { companyShops, visibleShops } from '../logic'
import { shopView, userView } from '../views'
import { editPerson, isMobile } from './people'

/** A new store with its collection account and a copy of every product. */
export function createShop(owner: UserRow, body: Sent<ShopWrite>): ShopRow {
  // A blank phone falls back to the owner's mobile, and any status other than 2 opens the store as
  // 1.
  const shop: ShopRow = {
    id: newId('S'),
    companyId: owner.companyId,
    name: str(body.name).trim(),
    contactMode: str(body.contactMode) || owner.mobile,
    provinceName: str(body.provinceName),
    cityName: str(body.cityName),
    regionName: str(body.regionName),
    address: str(body.address),
    status: num(body.status, 1) === 2 ? 2 : 1,
    addTime: stamp(),
  }
  db.shops.push(shop)
  const yeepay = db.payments.find((p) => p.name === '易宝支付')
  // The payment method is looked up by its name; if there is none, the account is still made, with
  // a blank paymentId.
  db.accounts.push({ id: newId('A'), companyId: shop.companyId, shopId: shop.id, name: '易宝支付', paymentId: yeepay?.id ?? '', initialAmount: 0, type: 1 })
  // The company holds one product row per store, so the same art number turns up several times.
  // The first row found is the model and the rest are skipped: three stores selling one article
  // give the new store one copy, not three.
  const seen = new Set<string>()
  // filter takes the list before the loop starts, so the copies pushed inside it are not visited
  // in turn.
  for (const p of db.products.filter((x) => x.companyId === shop.companyId)) {
    if (seen.has(p.artNo)) continue
    seen.add(p.artNo)
    // The units are cloned one by one, because a plain spread would leave both stores' products
    // sharing the same unit objects. Prices and the like carry over, while both stock figures
    // start at zero.
    db.products.push({ ...p, id: newId('P'), shopId: shop.id, units: p.units.map((u) => ({ ...u })), stockNumber: 0, afterStock: 0, addTime: stamp() })
  }
  return shop
}

/**
 * Searches the company's stores, so an id from elsewhere comes back undefined and is answered as
 * not found.
 */
const shopOf = (user: UserRow, id: unknown) => companyShops(user).find((s) => s.id === str(id))

/**
 * Gives the refusal, or null if the form is fine. The phone may be left blank, but one that is
 * filled in must be a mobile number. Duplicate names are left to the callers, as an edit has to
 * leave out its own store.
 */
function checkShop(body: Sent<ShopWrite>) {
  if (!str(body.name).trim()) return fail('请填写门店名称')
  if (str(body.contactMode) && !isMobile(str(body.contactMode))) return fail('请输入正确的联系电话')
  return null
}

/**
 * True if any document names the store, whatever its status. A transfer counts from either end,
 * the sending or the receiving store.
 */
function hasDocuments(shopId: string): boolean {
  return (
    db.orders.some((o) => o.shopId === shopId) ||
    db.purchases.some((p) => p.shopId === shopId) ||
    db.inventories.some((i) => i.shopId === shopId) ||
    db.allocates.some((a) => a.outShopId === shopId || a.entyShopId === shopId) ||
    db.aftermarkets.some((a) => a.shopId === shopId)
  )
}

export const shopHandlers = [
  handle(getUserShopList, ({ body, user }) => {
    // A missing userId, or one outside the company, falls back to the person asking.
    const who = db.users.find((u) => u.id === str(body.userId) && u.companyId === user.companyId) ?? user
    const status = num(body.shopStatus, 0)
    return ok(visibleShops(who).filter((s) => status === 0 || s.status === status).map(shopView))
  }),
  handle(GetShopList, ({ body, user }) => {
    const status = num(body.shopStatus, 0)
    const rows = companyShops(user).filter((s) => (status === 0 || s.status === status) && has(s.name, body.key))
    return ok(rows.map(shopView))
  }),
  handle(GetShopInfo, ({ body, user }) => {
    const s = shopOf(user, body.id)
    return s ? ok(shopView(s)) : notFound('门店')
  }),
  handle(AddShopInfo, ({ body, user }) => {
    const refused = checkShop(body)
    if (refused) return refused
    if (companyShops(user).some((s) => s.name === str(body.name).trim())) return fail('该门店名称已存在')
    const shop = createShop(user, body)
    // A creator whose type is not 1 is attached to the new store, and so shows up among its
    // clerks.
    if (user.type !== 1) user.shopIds.push(shop.id)
    return ok(shop.id)
  }),
  handle(EditShopInfo, ({ body, user }) => {
    const s = shopOf(user, body.id)
    if (!s) return notFound('门店')
    const refused = checkShop(body)
    if (refused) return refused
    if (companyShops(user).some((x) => x.id !== s.id && x.name === str(body.name).trim())) return fail('该门店名称已存在')
    s.name = str(body.name).trim()
    s.contactMode = str(body.contactMode)
    s.provinceName = str(body.provinceName)
    s.cityName = str(body.cityName)
    s.regionName = str(body.regionName)
    s.address = str(body.address)
    // A form without a status keeps the current one, where createShop would start at 1.
    s.status = num(body.status, s.status) === 2 ? 2 : 1
    return ok()
  }),
  handle(EditShopStatus, ({ body, user }) => {
    const s = shopOf(user, body.id)
    if (!s) return notFound('门店')
    const status = num(body.status)
    if (status !== 1 && status !== 2) return fail('状态不正确')
    s.status = status
    return ok()
  }),
  handle(DeleteShopInfo, ({ body, user }) => {
    const s = shopOf(user, body.id)
    if (!s) return notFound('门店')
    // Checked ahead of everything else, so the last store stays even when it has no documents or
    // clerks.
    if (companyShops(user).length <= 1) return fail('至少保留一个门店')
    if (hasDocuments(s.id)) return fail('该门店已有业务单据，不能删除')
    // its clerks would lose the store without a word; a disabled account no one signs in with goes along
    if (db.users.some((u) => u.type !== 1 && u.status === 1 && u.shopIds.includes(s.id))) return fail('该门店下还有员工账号，不能删除')
    db.shops.splice(db.shops.indexOf(s), 1)
    // Products, accounts and attachments refer to the store by id and go with it. Both lists are
    // replaced by new arrays, so code that kept a reference to the old db.products or db.accounts
    // would go on seeing the removed rows.
    db.products = db.products.filter((p) => p.shopId !== s.id)
    db.accounts = db.accounts.filter((a) => a.shopId !== s.id)
    // Runs over all users, because disabled accounts and type 1 users get past the check above and
    // may still list the store.
    for (const u of db.users) u.shopIds = u.shopIds.filter((id) => id !== s.id)
    return ok()
  }),
  handle(GetShopUserList, ({ body, user }) => {
    const s = shopOf(user, body.shopId)
    if (!s) return notFound('门店')
    const rows = db.users.filter((u) => u.companyId === user.companyId && u.shopIds.includes(s.id))
    return ok(rows.map(userView))
  }),
  handle(GetUnallocatedShopUserpList, ({ body, user }) => {
    const s = shopOf(user, body.shopId)
    if (!s) return notFound('门店')
    // The exact complement of GetShopUserList within the company. Disabled people are listed too,
    // though AddUserShop turns them down.
    const rows = db.users.filter((u) => u.companyId === user.companyId && !u.shopIds.includes(s.id))
    return ok(rows.map(userView))
  }),
  handle(AddUserShop, ({ body, user }) => {
    const s = shopOf(user, body.shopId)
    const u = db.users.find((x) => x.id === str(body.userId) && x.companyId === user.companyId)
    if (!s) return notFound('门店')
    if (!u) return notFound('员工')
    // Keeps a store from appearing twice in shopIds.
    if (u.shopIds.includes(s.id)) return fail(`${u.name}已在该门店中`)
    if (u.status !== 1) return fail(`${u.name}已停用，不能添加到门店`)
    u.shopIds.push(s.id)
    return ok()
  }),
  handle(DeleteUserShop, ({ body, user }) => {
    const u = db.users.find((x) => x.id === str(body.userId) && x.companyId === user.companyId)
    if (!u) return notFound('员工')
    // Detaching someone from a store they are not in changes nothing and still succeeds.
    u.shopIds = u.shopIds.filter((id) => id !== str(body.shopId))
    return ok()
  }),
  handle(EditShopUserInfo, ({ body, user }) => {
    const u = db.users.find((x) => x.id === str(body.id) && x.companyId === user.companyId)
    if (!u) return notFound('员工')
    // editPerson's result is sent back if there is one, as a refusal; a null or undefined result
    // means the edit went through.
    return editPerson(u, body, body.ProfitDataShielding) ?? ok(u.id)
  }),
]

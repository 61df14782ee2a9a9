// Customers, their types and delivery addresses.
import {
  AddCustomerAddress,
  AddCustomerInfo,
  AddCustomerType,
  DeleteCustomerAddress,
  DeleteCustomerInfo,
  DeleteCustomerType,
  EditCustomerAddress,
  EditCustomerAddressRecentUse,
  EditCustomerInfo,
  EditCustomerType,
  GetCustomerAddress,
  GetCustomerAddressList,
  GetCustomerAllList,
  GetCustomerByName,
  GetCustomerInfo,
  GetCustomerLatelyOrder,
  GetCustomerManageList,
  GetCustomerType,
  GetCustomerTypeList,
} from '@/services/customer'
import type { CustomerAddressFields } from '@/types'
import { handle } from '../api'
import { db, type AddressRow, type CustomerRow, type UserRow } from '../db'
import { fail, has, newId, notFound, num, ok, page, parseTime, sameDay, str, sum, timeText, money, type Sent } from '../lib'
import { companyShops, orderPaid, PLATFORM, sharedOrOwn, shopScope } from '../logic'
import { customerView } from '../views'

/**
 * Finds a customer of the user's own company only. The handlers below go through it before reading
 * or changing a customer by id, so another company's id reads as not found.
 */
const customerOf = (user: UserRow, id: unknown) => db.customers.find((c) => c.id === str(id) && c.companyId === user.companyId)
/**
 * Platform types are found too: a customer may be given one, but the edit and delete handlers
 * refuse to change it.
 */
const typeOf = (user: UserRow, id: unknown) => sharedOrOwn(db.customerTypes, user).find((t) => t.id === str(id))

/**
 * The ownership check goes through the customer: the address counts only when its customerId leads
 * to a customer of the user's company.
 */
function addressOf(user: UserRow, id: unknown): AddressRow | undefined {
  const a = db.addresses.find((x) => x.id === str(id))
  return a && customerOf(user, a.customerId) ? a : undefined
}

// the list's search field takes names, phones and addresses
function addressMatches(customerId: string, key: unknown): boolean {
  // Without a key the address search stays out of it, and the name and phone tests beside the call
  // decide alone.
  if (!str(key)) return false
  return db.addresses.some((a) => a.customerId === customerId && (has(a.address, key) || has(a.regionName, key) || has(a.cityName, key)))
}

/**
 * Shared by adding and editing, so both store the same set of fields. A missing default is taken
 * as 1.
 */
function addressFields(body: Sent<CustomerAddressFields>) {
  return {
    provinceName: str(body.provinceName),
    cityName: str(body.cityName),
    regionName: str(body.regionName),
    address: str(body.address),
    contacts: str(body.contacts),
    mobile: str(body.mobile),
    default: num(body.default, 1),
  }
}

/**
 * Expects the output of addressFields and returns a refusal or null. Contact, phone and street
 * address may not be blank, and a city is required; province and region may be empty.
 */
function checkAddress(f: ReturnType<typeof addressFields>) {
  if (!f.contacts.trim()) return fail('请填写联系人')
  if (!f.mobile.trim()) return fail('请填写联系电话')
  if (!f.cityName || !f.address.trim()) return fail('请填写完整地址')
  return null
}

export const customerHandlers = [
  handle(GetCustomerManageList, ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    const today = new Date()
    // An addTime that cannot be parsed falls back to the 1970 epoch, so such a customer is not
    // counted as new today.
    const isNew = (c: CustomerRow) => sameDay(parseTime(c.addTime) ?? new Date(0), today)
    // Every shop in scope gives a group, even with no matching customers; its totals are then 0
    // and its list empty.
    const groups = companyShops(user)
      .filter((s) => shops.includes(s.id))
      .map((s) => {
        const rows = db.customers.filter((c) => c.shopId === s.id && (has(c.name, body.key) || has(c.contactMode, body.key) || addressMatches(c.id, body.key)))
        return {
          shopId: s.id,
          shopName: s.name,
          customerTotal: rows.length,
          newCustomerTotal: rows.filter(isNew).length,
          customerManageInfoList: rows.map((c) => {
            // Only paid orders count towards the amount and the latest date, so a customer with
            // nothing but drafts shows 0 and an empty time.
            const orders = db.orders.filter((o) => o.customerId === c.id && orderPaid(o))
            // The times are sorted as text and the last one taken, which relies on billTime being
            // stored in a form whose text order is also its time order.
            const last = orders.map((o) => o.billTime).sort().at(-1) ?? ''
            return {
              id: c.id,
              shopId: c.shopId,
              name: c.name,
              contactMode: c.contactMode,
              typeName: db.customerTypes.find((t) => t.id === c.typeId)?.name ?? '',
              orderActualPay: money(sum(orders, (o) => o.actualPay)),
              orderNewBillTime: last,
            }
          }),
        }
      })
    // The grand totals add up the groups, so they follow the same search and shop scope as the
    // lists below them.
    return ok({
      customerTotal: sum(groups, (g) => g.customerTotal),
      newCustomerTotal: sum(groups, (g) => g.newCustomerTotal),
      shopCustomerManageList: groups,
    })
  }),
  handle(GetCustomerAllList, ({ body, user }) => {
    // the sales editor may sell to any customer of the company
    const shops = body.isIgnorePermissions === true ? companyShops(user).map((s) => s.id) : shopScope(user, body.shopId)
    // The shop is tested again below because with isIgnorePermissions the shops variable holds
    // every shop of the company, and a requested shopId would otherwise have no effect.
    const wanted = str(body.shopId)
    const rows = db.customers.filter(
      (c) => shops.includes(c.shopId) && (wanted === '' || c.shopId === wanted) && (has(c.name, body.key) || has(c.contactMode, body.key)),
    )
    // the pickers take the whole list; a caller that sends paging fields gets pages
    if (body.pageSize !== undefined) return page(rows.map(customerView), body)
    return ok(rows.map(customerView), { total: rows.length })
  }),
  handle(GetCustomerInfo, ({ body, user }) => {
    const c = customerOf(user, body.id)
    return c ? ok(customerView(c)) : notFound('客户')
  }),
  handle(GetCustomerByName, ({ body, user }) => {
    const name = str(body.name).trim()
    // The whole name has to match, not a part of it. If several customers share a name, the first
    // one stored is returned; no match gives null as a success, so the caller can treat the name
    // as a new one.
    const c = db.customers.find((x) => x.companyId === user.companyId && x.name === name)
    return ok(c ? customerView(c) : null)
  }),
  handle(GetCustomerLatelyOrder, ({ body, user }) => {
    const c = customerOf(user, body.customerId)
    if (!c) return notFound('客户')
    // Orders of status 1 are passed over. The filter makes a new array, so sorting newest first
    // does not disturb the order of db.orders. With no order left, index 0 is undefined and the
    // reply is null.
    const last = db.orders.filter((o) => o.customerId === c.id && o.status !== 1).sort((a, b) => (a.billTime < b.billTime ? 1 : -1))[0]
    return ok(last ? { orderDate: last.billTime, orderId: last.id } : null)
  }),
  handle(AddCustomerInfo, ({ body, user }) => {
    const name = str(body.name).trim()
    if (!name) return fail('请填写客户名称')
    // Any shop of the company will do here, not only those shopScope would give the user.
    if (!companyShops(user).some((s) => s.id === str(body.shopId))) return fail('请选择所属门店')
    // A type the user cannot see is stored as '' rather than refused. Without a userId the
    // customer is assigned to the user who adds it.
    const row: CustomerRow = {
      id: newId('C'),
      companyId: user.companyId,
      shopId: str(body.shopId),
      name,
      contactMode: str(body.contactMode),
      typeId: typeOf(user, body.typeId)?.id ?? '',
      userId: str(body.userId) || user.id,
      addTime: timeText(body.addTime),
      wxNike: str(body.wxNike),
      sex: num(body.sex, 1),
      email: str(body.email),
      // the forms neither show nor send it
      birthday: '',
    }
    db.customers.push(row)
    return ok(row.id)
  }),
  handle(EditCustomerInfo, ({ body, user }) => {
    const c = customerOf(user, body.id)
    if (!c) return notFound('客户')
    const name = str(body.name).trim()
    if (!name) return fail('请填写客户名称')
    // The shop, the adding time and the birthday are not touched by an edit.
    c.name = name
    c.contactMode = str(body.contactMode)
    c.wxNike = str(body.wxNike)
    // A missing sex keeps the stored value, unlike the type below, which is cleared when the id
    // sent is not found.
    c.sex = num(body.sex, c.sex)
    c.email = str(body.email)
    c.typeId = typeOf(user, body.typeId)?.id ?? ''
    // An empty userId keeps the present assignee; it does not clear it.
    if (str(body.userId)) c.userId = str(body.userId)
    return ok()
  }),
  handle(DeleteCustomerInfo, ({ body, user }) => {
    const c = customerOf(user, body.id)
    if (!c) return notFound('客户')
    // An order of status 1 does not block the deletion; any other does, because it still refers to
    // this customer.
    if (db.orders.some((o) => o.customerId === c.id && o.status !== 1)) return fail('该客户已有销售单，不能删除')
    db.customers.splice(db.customers.indexOf(c), 1)
    // The customer's addresses go too, as addressOf could no longer reach them. This puts a new
    // array in db.addresses, so read it through db each time instead of keeping a reference.
    db.addresses = db.addresses.filter((a) => a.customerId !== c.id)
    return ok()
  }),

  handle(GetCustomerTypeList, ({ user }) => ok(sharedOrOwn(db.customerTypes, user))),
  handle(GetCustomerType, ({ body, user }) => {
    const t = typeOf(user, body.id)
    return t ? ok(t) : notFound('客户分类')
  }),
  handle(AddCustomerType, ({ body, user }) => {
    const name = str(body.name).trim()
    if (!name) return fail('请填写分类名称')
    // The name is compared with platform types as well as the company's own, since both appear in
    // the same list.
    if (sharedOrOwn(db.customerTypes, user).some((t) => t.name === name)) return fail('该分类已存在')
    const row = { id: newId('T'), companyId: user.companyId, name }
    db.customerTypes.push(row)
    return ok(row.id)
  }),
  handle(EditCustomerType, ({ body, user }) => {
    const t = typeOf(user, body.id)
    if (!t) return notFound('客户分类')
    if (t.companyId === PLATFORM) return fail('平台分类不能修改')
    const name = str(body.name).trim()
    if (!name) return fail('请填写分类名称')
    t.name = name
    return ok()
  }),
  handle(DeleteCustomerType, ({ body, user }) => {
    const t = typeOf(user, body.id)
    if (!t) return notFound('客户分类')
    if (t.companyId === PLATFORM) return fail('平台分类不能删除')
    // A type in use stays, or its customers would keep a typeId that leads nowhere.
    if (db.customers.some((c) => c.typeId === t.id)) return fail('该分类下还有客户，不能删除')
    db.customerTypes.splice(db.customerTypes.indexOf(t), 1)
    return ok()
  }),

  handle(GetCustomerAddressList, ({ body, user }) => {
    // a typed customer that was never picked has no id and no saved addresses
    if (!str(body.customerId)) return ok([])
    const c = customerOf(user, body.customerId)
    if (!c) return notFound('客户')
    // The customer was checked against the company above, so matching on its id is enough here.
    return ok(db.addresses.filter((a) => a.customerId === c.id))
  }),
  handle(GetCustomerAddress, ({ body, user }) => {
    const a = addressOf(user, body.id)
    return a ? ok(a) : notFound('地址')
  }),
  handle(AddCustomerAddress, ({ body, user }) => {
    const c = customerOf(user, body.customerId)
    if (!c) return notFound('客户')
    const fields = addressFields(body)
    const refused = checkAddress(fields)
    if (refused) return refused
    // A new address starts without the recent-use mark, which EditCustomerAddressRecentUse sets
    // later.
    const row: AddressRow = { id: newId('D'), customerId: c.id, ...fields, recentUse: 0, latitude: 0, longitude: 0 }
    db.addresses.push(row)
    return ok(row.id)
  }),
  handle(EditCustomerAddress, ({ body, user }) => {
    const a = addressOf(user, body.id)
    if (!a) return notFound('地址')
    const fields = addressFields(body)
    const refused = checkAddress(fields)
    if (refused) return refused
    // Writes over the stored row. The fields contain no id, customerId or recentUse, so the
    // address keeps its owner and its mark.
    Object.assign(a, fields)
    return ok()
  }),
  handle(DeleteCustomerAddress, ({ body, user }) => {
    const a = addressOf(user, body.id)
    if (!a) return notFound('地址')
    db.addresses.splice(db.addresses.indexOf(a), 1)
    return ok()
  }),
  handle(EditCustomerAddressRecentUse, ({ body, user }) => {
    const a = addressOf(user, body.id)
    if (!a) return notFound('地址')
    // Keeps at most one address per customer marked. If the first of three carries the 1 and the
    // third is chosen, they go from 1, 0, 0 to 0, 0, 1. Other customers' rows are skipped.
    for (const x of db.addresses) if (x.customerId === a.customerId) x.recentUse = x.id === a.id ? 1 : 0
    return ok()
  }),
]


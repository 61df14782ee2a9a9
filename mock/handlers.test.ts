/*
 * Exercises the mock operations through the same service functions the app calls, then checks both
 * the replies and the rows in `db`. A test first stores a token with `signInAs`, or shows what
 * happens without one, and then calls a service. Objects found in `db` are live rows, so a change
 * made by an operation shows on a row the test already holds, and a change made by the test is
 * seen by the next call. Figures needed for comparison are therefore copied out before the
 * operation that changes them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import { pages } from '@/pages'
import { setStorageSync } from '@/platform/storage'
import { AccountLogin, RevenueStatistics } from '@/services/index'
import { PhoneLogin } from '@/services/oauth'
import { EditOrderStatus, AddOrderInfo, GetOrderInfo, GetOrderList, GetOrderReportDay } from '@/services/order'
import { getShopProductList, GetProductList, getSupplierList, deleteSupplierInfo } from '@/services/product'
import { EditUserPhone, GetPermissionList, sendPhoneVerification } from '@/services/system'
import { GetCustomerAllList } from '@/services/customer'
import { PlatformUserList } from '@/services/platform'
import { addProductProperty } from '@/services/product'
import { GetAccountList } from '@/services/capital'
import type { OrderQuery, OrderWrite, PermissionNode, ProductListQuery } from '@/types'
import { demoToken } from './api'
import { db, resetDb } from './db'
import { fmt } from './lib'
import { DEMO_CLERK_PASSWORD, DEMO_OWNER, DEMO_SMS_CODE } from './seed'

/**
 * Puts a token for `mobile` straight into storage, so tests of other operations do not depend on
 * the sign-in calls working. A later call replaces the token, which is how one test can act as two
 * users in turn.
 */
const signInAs = (mobile = DEMO_OWNER.mobile) => setStorageSync('access_token', demoToken(mobile))
/**
 * A function rather than a constant, so that the row is looked up in the tables as they stand when
 * a test runs, not when the module loads.
 */
const east = () => db.shops.find((s) => s.name === '东门店')!
/**
 * The query with no filter set: an empty string or a zero leaves that field out of the search.
 * Tests spread it and override only the fields they need.
 */
const allOrders: OrderQuery = { key: '', shopId: '', customerId: '', productId: '', userId: '', sendMode: 0, status: 0, stDate: '', edDate: '' }
/**
 * `over` is spread last, so its values win over the defaults. Without it a query gets the first
 * ten rows only, which is why tests that need the whole list ask for `pageSize` 100.
 */
const productQuery = (over: Partial<ProductListQuery> = {}): ProductListQuery => ({
  sign: '',
  pageIndex: 1,
  pageSize: 10,
  shopId: '',
  key: '',
  orderBy: 0,
  status: 0,
  ...over,
})

/**
 * Walks the tree depth first, giving a node's own url before those of its children, and treats a
 * missing child list as empty. Nodes without a url are dropped but their children are kept: a
 * group with url '' over pages a and b gives [a, b].
 */
function routesOf(nodes: PermissionNode[] | null | undefined): string[] {
  return (nodes ?? []).flatMap((n) => [n.url, ...routesOf(n.childrens)]).filter(Boolean)
}

describe('sign-in', () => {
  it('answers a token for the demo owner', async () => {
    const reply = await AccountLogin({ account: DEMO_OWNER.mobile, password: md5(DEMO_OWNER.password) })
    expect(reply.data).toMatchObject({ isSuccess: true, messageCode: 0 })
    expect(reply.data.data.access_token).toMatch(/\S+/)
  })

  // The client sends the md5 of the password, so the plain text must fail although it is the right
  // password. All three cases expect the same message, so the reply does not reveal whether the
  // account exists.
  it.each([
    ['a wrong password', DEMO_OWNER.mobile, md5('wrong')],
    ['the password in clear', DEMO_OWNER.mobile, DEMO_OWNER.password],
    ['an unknown account', '13999999999', md5(DEMO_OWNER.password)],
  ])('refuses %s with the server message', async (_name, account, password) => {
    const reply = await AccountLogin({ account, password })
    expect(reply.data.isSuccess).toBe(false)
    expect(reply.data.messageCode).not.toBe(0)
    expect(reply.data.messageContent).toBe('账号或密码错误')
  })

  it('refuses a disabled clerk', async () => {
    // Changes the live row before signing in. The password sent below is the right one, so the
    // refusal can only come from the status.
    db.users.find((u) => u.mobile === '13800000002')!.status = 2
    const reply = await AccountLogin({ account: '13800000002', password: md5(DEMO_CLERK_PASSWORD) })
    expect(reply.data).toMatchObject({ isSuccess: false, messageContent: '账号已停用，请联系管理员' })
  })

  it('signs in by SMS code only after a code was sent', async () => {
    // The code is correct but has not been sent yet, so this attempt must fail. It has to come
    // before the send, or the test would not show that sending matters.
    expect((await PhoneLogin({ mobile: DEMO_OWNER.mobile, veriCode: DEMO_SMS_CODE })).data.isSuccess).toBe(false)
    await sendPhoneVerification({ type: '1', mobile: DEMO_OWNER.mobile })
    const reply = await PhoneLogin({ mobile: DEMO_OWNER.mobile, veriCode: DEMO_SMS_CODE })
    expect(reply.data.isSuccess).toBe(true)
  })

  it('answers 401 to a request without a valid token', async () => {
    // Covers no header at all (the empty string is falsy, so none is set), a header with no token,
    // and a token that names no user. Plain `fetch` is used so that the HTTP status itself can be
    // checked.
    for (const auth of ['', 'Bearer ', 'Bearer orv.nobody.0.abc']) {
      const res = await fetch('/api/system/user/get_permission_list', { method: 'POST', headers: auth ? { Authorization: auth } : {} })
      expect(res.status).toBe(401)
    }
  })
})

describe('lists', () => {
  beforeEach(() => signInAs())

  it('page by pageIndex and pageSize and answer the total', async () => {
    const all = await GetProductList(productQuery({ pageSize: 100 }))
    const total = all.data.total!
    expect(total).toBeGreaterThan(5)
    const seen: string[] = []
    // Stops once the next page would start at or past the total. With 7 rows the pages hold 3, 3
    // and 1; with 6 the loop ends after two pages and never asks for an empty one.
    for (let pageIndex = 1; (pageIndex - 1) * 3 < total; pageIndex++) {
      const reply = await GetProductList(productQuery({ pageIndex, pageSize: 3 }))
      expect(reply.data.total).toBe(total)
      expect(reply.data.data.length).toBe(Math.min(3, total - (pageIndex - 1) * 3))
      seen.push(...reply.data.data.map((r) => r.artNo))
    }
    // As many distinct article numbers as rows means that no page repeated or skipped a row. This
    // relies on `artNo` being unique across the list.
    expect(new Set(seen).size).toBe(total)
  })

  it('filter by key and by store', async () => {
    const milk = await GetProductList(productQuery({ key: '牛奶' }))
    expect(milk.data.total).toBe(1)
    expect(milk.data.data[0]!.name).toContain('牛奶')
    const shopId = east().id
    const copies = await getShopProductList(productQuery({ shopId, pageSize: 100, status: 1 }))
    // `every` is true for an empty list, so the length is checked first. The store is then read
    // from each product's own row in `db`, not from the reply.
    expect(copies.data.data.length).toBeGreaterThan(0)
    expect(copies.data.data.every((p) => db.products.find((x) => x.id === p.id)?.shopId === shopId)).toBe(true)
    const suppliers = await getSupplierList({ sign: '', key: '禾丰', pageIndex: 1, pageSize: 10 })
    expect(suppliers.data.data.map((s) => s.name)).toEqual(['禾丰粮油贸易商行'])
  })

  it('give the pickers every matching customer, and pages to a caller that asks for them', async () => {
    // Without page fields the reply holds every match, so its length and its total must agree.
    const all = await GetCustomerAllList({ shopId: '', key: '' })
    const total = all.data.data.length
    expect(total).toBeGreaterThan(2)
    expect(all.data.total).toBe(total)
    const second = await GetCustomerAllList({ shopId: '', key: '', sign: '', pageIndex: 2, pageSize: 2 })
    expect(second.data.total).toBe(total)
    // Page 2 at two per page is rows 2 and 3 counted from zero, hence `slice(2, 4)`. The check
    // above for more than two customers keeps this page from being empty.
    expect(second.data.data.map((c) => c.id)).toEqual(all.data.data.slice(2, 4).map((c) => c.id))
  })

  it('hold seeded orders in every status', async () => {
    const reply = await GetOrderList(allOrders)
    // Statuses are turned into numbers before they are compared. The default sort orders them as
    // text, which gives the right order here because each is a single digit.
    const statuses = new Set(reply.data.data.getOrderInfoList.map((o) => Number(o.status)))
    expect([...statuses].sort()).toEqual([1, 2, 3, 4, 5, 6])
  })
})

describe('documents act on the tables', () => {
  beforeEach(() => signInAs())

  it('a completed sale takes its goods out of stock, a revoke puts them back', async () => {
    const shop = east()
    const water = db.products.find((p) => p.shopId === shop.id && p.artNo === 'A1001')!
    const box = water.units.find((u) => u.type === 2)!
    // `water` is the live row and its stock changes with the sale, so the number is copied first.
    const before = water.stockNumber
    const accounts = await GetAccountList({ shopId: shop.id, key: '' })
    const cash = accounts.data.data.find((a) => a.name === '现金')!
    // Two boxes of 24 make 48 base units. The price of 2 is per base unit, not per box, so the
    // line comes to 48 × 2 = 96, which matches `shouldPay`. With no `customerId`, the customer is
    // known only by the typed name.
    const sale: OrderWrite = {
      id: '',
      shopId: shop.id,
      customerId: '',
      CustomerName: '路过的客人',
      shouldPay: 96,
      actualPay: 96,
      totalNumber: 48,
      accountId: cash.id,
      userId: '',
      status: 5,
      attach: '',
      remark: '',
      billTime: '2024-05-01 10:30',
      details: [{ ProductName: water.name, productId: water.id, unitId: box.unitId, number: 2, sellingPrice: 2 }],
      LogisticsCost: 0,
      thirdLogisticsCost: 0,
      thirdLogisticsCostDiscount: 0,
      thirdLogisticsCostFeeAfterSave: 0,
      orderLogistics: { logisticsId: '', sendMode: '3', goodType: 0, weight: 0, expressType: 0, LogisticsCost: 0 },
      orderDeliveryAddress: {},
    }
    const saved = await AddOrderInfo(sale)
    expect(saved.data).toMatchObject({ isSuccess: true, messageCode: 0 })
    const id = saved.data.data
    expect(db.orders.filter((o) => o.id === id)).toHaveLength(1)
    expect(water.stockNumber).toBe(before - 48)

    // Reads the order back to check what the operation fills in from other tables: the store,
    // account, product and unit names were not all part of what was sent.
    const read = await GetOrderInfo({ id })
    expect(read.data.data).toMatchObject({ status: 5, customerName: '路过的客人', shopName: '东门店', accountName: '现金' })
    expect(read.data.data.details[0]).toMatchObject({ productId: water.id, productName: water.name, artNo: 'A1001', unitName: '箱', number: 2, sellingPrice: 2, total: 96, assistUnitNumber: 24 })

    // Status 6 is the revoke. The full 48 units must return, so the stock equals the copied number
    // again.
    expect((await EditOrderStatus({ id, status: 6 })).data.isSuccess).toBe(true)
    expect(water.stockNumber).toBe(before)
    // a revoked order cannot be cancelled
    expect((await EditOrderStatus({ id, status: 4 })).data.isSuccess).toBe(false)
  })

  it('resetDb puts the seed back', async () => {
    const supplier = db.suppliers.find((s) => s.name === '蓝月日化批发部')!
    expect((await deleteSupplierInfo(supplier)).data.isSuccess).toBe(true)
    expect(db.suppliers.some((s) => s.name === '蓝月日化批发部')).toBe(false)
    // The supplier is looked up by name after this call, not through the `supplier` held above, so
    // the check is on the restored table.
    resetDb()
    expect(db.suppliers.some((s) => s.name === '蓝月日化批发部')).toBe(true)
  })
})

describe('sales figures', () => {
  beforeEach(() => signInAs())

  /** Today's revenue and gross profit as the home card, the order list and the report each give them. */
  async function todayFigures(shopId: string) {
    const now = new Date()
    // The home card and the report take dates with slashes, the order list takes them with dashes.
    // Both come from one `now`, so they name the same day.
    const [slash, dash] = [fmt(now, 'yyyy/MM/dd'), fmt(now, 'yyyy-MM-dd')]
    const home = (await RevenueStatistics({ shopId, dt: slash })).data.data
    const list = (await GetOrderList({ ...allOrders, shopId, stDate: dash, edDate: dash })).data.data
    const report = (await GetOrderReportDay({ startDate: slash, endDate: slash })).data.data
    // Report rows are matched by store name. For all stores `shopId` is empty, no store is found,
    // and this row is not used.
    const shopRow = report.getOrderReportShopList.find((r) => r.shopName === db.shops.find((s) => s.id === shopId)?.name)
    // An empty `shopId` takes the report's overall figures. A store without a row in the report
    // counts as zero, so it can still agree with a home card that shows zeros.
    const reported = shopId
      ? { revenue: shopRow?.shopRevenue ?? 0, profit: shopRow?.shopGrossProfit ?? 0, orders: shopRow?.orderNumber ?? 0 }
      : { revenue: report.orderReportInfo.orderRevenue, profit: report.orderReportInfo.grossProfit, orders: report.orderReportInfo.orderNumber }
    return {
      home: { revenue: home.revenueAmount, profit: home.grossProfit, orders: home.orderNum },
      list: { revenue: list.saleAmount, profit: list.grossProfit },
      report: reported,
    }
  }

  // The home card is the reference for the other two. The order list is compared on revenue and
  // profit alone, since `todayFigures` takes no order count from it. Equality is exact, so all
  // three must round alike.
  function expectAgreement(f: Awaited<ReturnType<typeof todayFigures>>) {
    expect(f.list).toEqual({ revenue: f.home.revenue, profit: f.home.profit })
    expect(f.report).toEqual(f.home)
  }

  // The stores are given as functions because this table is built while tests are being collected.
  // Their ids are looked up only when each case runs.
  it.each([
    ['all stores', () => ''],
    ['东门店', () => east().id],
    ['西湖店', () => db.shops.find((s) => s.name === '西湖店')!.id],
  ])('agree on the home card, the order list and the report for today, %s', async (_name, shopOf) => {
    const f = await todayFigures(shopOf())
    // Without this check three sources that all answered zero would pass as agreeing.
    expect(f.home.revenue).toBeGreaterThan(0)
    expectAgreement(f)
  })

  it('count the goods of a sale, not its delivery charge', async () => {
    const shop = east()
    const water = db.products.find((p) => p.shopId === shop.id && p.artNo === 'A1001')!
    const cash = db.accounts.find((a) => a.shopId === shop.id && a.name === '现金')!
    const before = await todayFigures(shop.id)
    // The goods come to 2 boxes × 24 units × 2 = 96, and delivery adds 8, so the customer pays
    // 104. The bill time is the current time, which puts the sale among today's figures.
    const saved = await AddOrderInfo({
      id: '',
      shopId: shop.id,
      customerId: '',
      CustomerName: '路过的客人',
      shouldPay: 104,
      actualPay: 104,
      totalNumber: 48,
      accountId: cash.id,
      userId: '',
      status: 5,
      attach: '',
      remark: '',
      billTime: fmt(new Date(), 'yyyy-MM-dd HH:mm'),
      details: [{ ProductName: water.name, productId: water.id, unitId: water.units.find((u) => u.type === 2)!.unitId, number: 2, sellingPrice: 2 }],
      LogisticsCost: 8,
      thirdLogisticsCost: 0,
      thirdLogisticsCostDiscount: 0,
      thirdLogisticsCostFeeAfterSave: 0,
      orderLogistics: { logisticsId: '', sendMode: '1', goodType: 0, weight: 0, expressType: 0, LogisticsCost: 8 },
      orderDeliveryAddress: {},
    })
    expect(saved.data.isSuccess).toBe(true)
    const after = await todayFigures(shop.id)
    expectAgreement(after)
    // Revenue must rise by 96 rather than 104. The comparison allows for floating-point error in
    // the addition.
    expect(after.home.revenue).toBeCloseTo(before.home.revenue + 96, 2)
    expect(after.home.orders).toBe(before.home.orders + 1)
  })
})

describe('permission trees', () => {
  it("give the owner every registered page, with the operations pages test", async () => {
    signInAs()
    const tree = (await GetPermissionList()).data.data
    // Compared as sets, so order and repeats do not matter, but a registered page absent from the
    // tree fails, and so does a route in the tree that is not registered.
    expect(new Set(routesOf(tree))).toEqual(new Set(pages.map((p) => p.route)))
    // Looks only at the direct children of the top-level groups, so a page nested deeper would
    // come back undefined.
    const node = (route: string) => (tree ?? []).flatMap((g) => g.childrens ?? []).find((n) => n.url === route)
    expect(node('pages/Sales/OrderList/OrderList')?.operations?.map((o) => o.code)).toContain('add')
    expect(node('pages/MyPart/storeManagement/storeManagement')?.operations?.map((o) => o.code)).toEqual(
      expect.arrayContaining(['add', 'edit', 'delete', 'view', 'enable-disable', 'account-management']),
    )
  })

  it('give a clerk only the pages of their roles', async () => {
    signInAs('13800000002')
    const routes = routesOf((await GetPermissionList()).data.data)
    expect(routes).toContain('pages/Sales/OrderList/OrderList')
    expect(routes).not.toContain('pages/MyPart/clerkManagement/clerkManagement')
    // Two routes alone could pass by luck; this also shows that the clerk's tree is smaller than
    // the full list of pages.
    expect(routes.length).toBeLessThan(pages.length)
  })
})

describe('the platform', () => {
  const merchantOwner = '13900000011'
  const platformRoutes = (nodes: PermissionNode[] | null | undefined) => routesOf(nodes).filter((r) => r.startsWith('pages/Platform/'))

  // The second account is an owner as well, but of another merchant, so being an owner is not
  // enough to get platform pages.
  it("is open to the operator's owner only", async () => {
    signInAs()
    expect(platformRoutes((await GetPermissionList()).data.data)).toContain('pages/Platform/index')
    expect((await PlatformUserList({ key: '', threeNoLogin: 0 })).data.isSuccess).toBe(true)
    signInAs(merchantOwner)
    expect(platformRoutes((await GetPermissionList()).data.data)).toEqual([])
  })

  it.each([
    ['a clerk', '13800000002'],
    ["another merchant's owner", merchantOwner],
  ])("refuses %s: other merchants' data, their phone numbers, platform entries", async (_who, mobile) => {
    signInAs(mobile)
    // Held before the calls as a live row, so the check on its number below would notice a write
    // made in spite of the refusal.
    const owner = db.users.find((u) => u.mobile === DEMO_OWNER.mobile)!
    const replies = [
      await PlatformUserList({ key: '', threeNoLogin: 0 }),
      await EditUserPhone({ id: owner.id, mobile: '13811112222' }),
      await addProductProperty({ type: 1, name: '冒充平台品牌', remark: '', companyId: '0000' }),
    ]
    // A refusal message alone is not enough: the two checks that follow make sure neither the
    // phone number nor the brand table was changed.
    for (const reply of replies) expect(reply.data).toMatchObject({ isSuccess: false, messageContent: '当前账号没有平台管理权限' })
    expect(owner.mobile).toBe(DEMO_OWNER.mobile)
    expect(db.brands.some((b) => b.name === '冒充平台品牌')).toBe(false)
  })
})

describe('picture uploads', () => {
  it.each(['/system/file/upload_img', '/payment/upload_card_file', '/payment/upload_licence_file'])('%s answers an address', async (path) => {
    const form = new FormData()
    form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }))
    // No Content-Type is set, because `fetch` must write it itself with the boundary that
    // separates the form's parts.
    const res = await fetch('/api' + path, { method: 'POST', body: form, headers: { Authorization: 'Bearer ' + demoToken() } })
    expect(res.status).toBe(200)
    const body = (await res.json()) as { messageCode: number; data: string }
    expect(body.messageCode).toBe(0)
    expect(body.data).toMatch(/\S/)
    // A data URL always contains a comma, so this rules out the picture being returned inline
    // instead of as an address.
    expect(body.data).not.toContain(',')
  })
})

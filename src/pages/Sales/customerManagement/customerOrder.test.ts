/*
 * Opens the customer's orders page in a mounted app, on top of a stubbed list page, and checks
 * what its two tabs request, show and link to. The mock handlers installed before each test push
 * every request body into salesAsked or afterAsked, and the tests read request counts and
 * parameters from those arrays. Sales answers come from the shared orders variable, which a test
 * must assign before calling open(), since the page asks as soon as it opens. After-sales answers
 * are cut from a generated list, so paging can be followed request by request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoToken } from '@mock/api'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap } from '@/test/user'
import { buildUrl, navigateTo, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { AftermarketRow, OrderRow } from '@/types'

const LIST = 'pages/Sales/customerManagement/customerManagement'
const ORDERS = 'pages/Sales/customerManagement/customerOrder'
type Body = Record<string, unknown>
/**
 * The success envelope. A call without total sends no such field, because JSON drops undefined
 * values.
 */
const ok = (data: unknown, total?: number) => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data, total })

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
/**
 * The pages that rows lead to are stubs, so a test can check the route and options reached without
 * rendering them. The orders page is not in this map, so the real one is opened.
 */
const STUBS = {
  [LIST]: Stub,
  'pages/Sales/OrderList/OrderDetails': Stub,
  'pages/Sales/OrderList/salesOrderDetail': Stub,
  'pages/Sales/logistics/ishansong': Stub,
}

/**
 * By default a completed (5) self-pickup ('3') order. The overrides are spread last, so they win
 * over the defaults.
 */
function order(id: string, o: Partial<OrderRow> = {}): OrderRow {
  return { id, customerName: '张建华', sendMode: '3', status: 5, orderLogisticsName: '', totalNumber: 4, shopName: '东门店', grossProfit: 1, billTime: '2024-05-10 09:30:00', actualPay: 45, shouldPay: 50, remark: '下午取', ...o }
}
/**
 * The number goes into the id, the remark and the quantity, so after(1) is SH1 with 原因1 and
 * quantity 1.
 */
function after(i: number): AftermarketRow {
  return { id: `SH${i}`, status: 2, customerName: '张建华', shopName: '东门店', remark: `原因${i}`, productNumber: i, unitName: '瓶', billTime: '2024-05-10 09:30:00', shouldPay: 0, actualPay: 0 }
}

let salesAsked: Body[]
let afterAsked: Body[]
let orders: OrderRow[]
/**
 * One full page of 10 and a rest of 5, so a complete load takes exactly two requests.
 */
const AFTER_TOTAL = 15

beforeEach(() => {
  salesAsked = []
  afterAsked = []
  orders = [order('XS1')]
  setStorageSync('access_token', demoToken())
  // Handlers added here are matched before those the server already has.
  server.use(
    http.post('*/api/order/get_order_list', async ({ request }) => {
      salesAsked.push((await request.json()) as Body)
      // Reads orders when the request arrives, so an array assigned inside a test is the one
      // returned.
      return ok({ saleNumber: 0, saleAmount: 0, grossProfit: 0, grossProfitRate: 0, getOrderInfoList: orders })
    }),
    http.post('*/api/order/get_aftermarket_pagelist', async ({ request }) => {
      const body = (await request.json()) as Body
      afterAsked.push(body)
      // pageIndex counts from 1: page 2 gives from = 10, and the slice up to 20 returns SH11 to
      // SH15.
      const from = (Number(body.pageIndex) - 1) * 10
      const rows = Array.from({ length: AFTER_TOTAL }, (_, i) => after(i + 1)).slice(from, from + 10)
      return ok(rows, AFTER_TOTAL)
    }),
  )
})
// search() switches to fake timers; this restores the real ones even when a test fails halfway
// through it.
afterEach(() => vi.useRealTimers())

async function open(): Promise<TestApp> {
  const app = await mountApp('/' + LIST, STUBS)
  // The link carries store S1, yet the requests are expected with an empty shopId: the page must
  // not narrow the orders to that store.
  await navigateTo({ url: buildUrl(ORDERS, { id: 'C1', shopId: 'S1', type: 0 }) })
  await vi.waitFor(() => expect(salesAsked).toHaveLength(1))
  await settle()
  return app
}

const top = () => router.stack.at(-1)!
const salesRows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="sales-row"]')]
/**
 * A missing row is null at run time despite the assertion, so a wrong id fails where the result is
 * used.
 */
const rowOf = (app: TestApp, id: string) => app.top().querySelector<HTMLElement>(`[data-test="sales-row"][data-id="${id}"]`)!

/**
 * Types into the search box and skips the wait before the page asks. The fake clock must be in
 * place before the input event, or the page's timeout would run on the real one. Only the two
 * timeout functions are faked; other clocks keep running.
 */
async function search(app: TestApp, text: string): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const input = app.top().querySelector<HTMLInputElement>('[data-test="search"] input')!
  input.value = text
  // Setting value from a script fires no event, so the page learns of the text only through this
  // one.
  input.dispatchEvent(new Event('input'))
  await settle()
  vi.advanceTimersByTime(1000)
  vi.useRealTimers()
  await settle()
}

describe("a customer's sales orders", () => {
  it('asks once for all of them, of every store, and a row opens the order detail', async () => {
    const app = await open()
    // Comparing the whole array checks the number of requests as well as the body.
    expect(salesAsked).toEqual([{ shopId: '', customerId: 'C1', productId: '', userId: '', sendMode: 0, status: 0, stDate: '', edDate: '', key: '' }])
    // All white space is removed, so the expected texts below hold whatever the template's line
    // breaks are.
    const text = rowOf(app, 'XS1').textContent!.replace(/\s+/g, '')
    for (const part of ['张建华', '自提', '已完成', '销售单号：XS1', '商品数量：4', '东门店', '应收：￥50.00', '2024/05/10', '实收金额：￥45.00', '备注：下午取']) {
      expect(text).toContain(part)
    }
    await tap(rowOf(app, 'XS1'))
    // The order detail takes the order's id under the name shopId, as orderDetailUrl builds it.
    expect([top().route, top().options]).toEqual(['pages/Sales/OrderList/OrderDetails', { shopId: 'XS1' }])
  })

  it('shows each status and send mode; a completed flash-courier order offers its tracking instead', async () => {
    // Status and send mode come as numbers or as strings, and both must be recognised. F has
    // values without a text, so neither label may appear.
    orders = [
      order('A', { status: 1, sendMode: '1' }),
      order('B', { status: '2', sendMode: '2' }),
      order('C', { status: 3 }),
      order('D', { status: 4 }),
      order('E', { status: 6 }),
      order('F', { status: '7', sendMode: '9' }),
      order('G', { status: 5, sendMode: '2', orderLogisticsName: '闪送同城' }),
    ]
    const app = await open()
    const badge = (id: string) => rowOf(app, id).querySelector<HTMLElement>('[data-test="status"]')
    expect(['A', 'B', 'C', 'D', 'E', 'F'].map((id) => badge(id)?.textContent?.trim() ?? null)).toEqual(['草稿', '待确认', '待付款', '已取消', '已撤销', null])
    expect([badge('D')!.style.color, badge('E')!.style.color]).toEqual(['#FF4A4A', '#FF4A4A'])
    expect(['A', 'B', 'C', 'F'].map((id) => rowOf(app, id).querySelector('[data-test="send-mode"]')?.textContent?.trim() ?? null)).toEqual(['物流', '同城', '自提', null])
    // G is completed like XS1 above, but its courier name puts the tracking picture where 已完成
    // would be.
    expect(badge('G')).toBeNull()
    await tap(rowOf(app, 'G').querySelector('[data-test="track"]'))
    expect([top().route, top().options]).toEqual(['pages/Sales/logistics/ishansong', { shopId: 'G' }])
  })

  it('the tracking picture of a flash-courier order not sent same-city does nothing', async () => {
    // Same courier name as G, so the picture is there, but send mode 1 makes courierUrl return
    // null and the tap has nowhere to go.
    orders = [order('H', { status: 5, sendMode: '1', orderLogisticsName: '闪送同城' })]
    const app = await open()
    await tap(rowOf(app, 'H').querySelector('[data-test="track"]'))
    expect(top().route).toBe(ORDERS)
  })

  it('a customer without orders shows the empty picture', async () => {
    orders = []
    const app = await open()
    expect(app.top().querySelector('[data-test="empty"]')).not.toBeNull()
    expect(salesRows(app)).toHaveLength(0)
  })

  it('the search asks again with its text; choosing the tab again asks again', async () => {
    const app = await open()
    await search(app, '牛奶')
    await vi.waitFor(() => expect(salesAsked).toHaveLength(2))
    expect(salesAsked[1]).toMatchObject({ key: '牛奶', customerId: 'C1', shopId: '' })
    // Away and back again: the return to the sales tab makes the third request, and the search
    // text survives the switch.
    await tap(app.top().querySelectorAll('.van-tab')[1])
    await tap(app.top().querySelectorAll('.van-tab')[0])
    await vi.waitFor(() => expect(salesAsked).toHaveLength(3))
    expect(salesAsked[2]).toMatchObject({ key: '牛奶' })
  })
})

describe("a customer's after-sales orders", () => {
  const afterRows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="after-row"]')]

  it('pages with one request for every page, across all stores', async () => {
    const app = await open()
    // The after-sales list is not read until its tab is chosen.
    expect(afterAsked).toEqual([])
    await tap(app.top().querySelectorAll('.van-tab')[1])
    await vi.waitFor(() => expect(afterRows(app)).toHaveLength(AFTER_TOTAL))
    const same = { sign: '', pageSize: 10, key: '', startDate: '', endDate: '', shopId: '', customerId: 'C1', userId: '' }
    // The bodies differ in pageIndex alone, and no third request follows once 15 rows match the
    // total.
    expect(afterAsked).toEqual([
      { ...same, pageIndex: 1 },
      { ...same, pageIndex: 2 },
    ])
    const first = afterRows(app)[0]!.textContent!.replace(/\s+/g, '')
    for (const part of ['张建华', '售后单号：SH1', '商品数量：1', '2024/05/10', '备注：原因1', '应收：￥0', '东门店', '实收金额：￥0']) {
      expect(first).toContain(part)
    }
    expect(salesRows(app)).toHaveLength(0)
    await tap(afterRows(app)[0])
    expect([top().route, top().options]).toEqual(['pages/Sales/OrderList/salesOrderDetail', { id: 'SH1' }])
  })

  it('the search and the page above start again from page 1; the tab chosen again does too', async () => {
    const app = await open()
    await tap(app.top().querySelectorAll('.van-tab')[1])
    await vi.waitFor(() => expect(afterRows(app)).toHaveLength(AFTER_TOTAL))
    await search(app, '破损')
    // Two requests from the first load and two from the search, so index 2 is the search's first
    // page. The mock ignores the key and returns the same 15 rows.
    await vi.waitFor(() => expect(afterAsked).toHaveLength(4))
    expect(afterAsked[2]).toMatchObject({ pageIndex: 1, key: '破损' })
    // the sales tab was not asked meanwhile
    expect(salesAsked).toHaveLength(1)

    // Calls refresh on the orders page the way another page would, through its entry in the router
    // stack.
    const page = router.stack.find((p) => p.route === ORDERS)!
    ;(page.api.refresh as () => void)()
    // Page 2 may already have followed, hence at least five; index 4 is the first request of the
    // refresh.
    await vi.waitFor(() => expect(afterAsked.length).toBeGreaterThanOrEqual(5))
    expect(afterAsked[4]).toMatchObject({ pageIndex: 1, key: '破损' })

    await tap(app.top().querySelectorAll('.van-tab')[0])
    const before = afterAsked.length
    await tap(app.top().querySelectorAll('.van-tab')[1])
    await vi.waitFor(() => expect(afterAsked.length).toBeGreaterThan(before))
    expect(afterAsked[before]).toMatchObject({ pageIndex: 1 })
  })

  it('a failed page keeps the rows and is asked again on a tap', async () => {
    let failSecond = true
    // Takes precedence over the handler from beforeEach, so it has to record the bodies itself.
    server.use(
      http.post('*/api/order/get_aftermarket_pagelist', async ({ request }) => {
        const body = (await request.json()) as Body
        afterAsked.push(body)
        // The failure arrives as a normal HTTP response with isSuccess false, not as a network
        // error. The flag is read per request, so clearing it later lets the same handler succeed.
        if (body.pageIndex === 2 && failSecond) return HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '服务繁忙', data: null })
        const from = (Number(body.pageIndex) - 1) * 10
        return ok(Array.from({ length: AFTER_TOTAL }, (_, i) => after(i + 1)).slice(from, from + 10), AFTER_TOTAL)
      }),
    )
    const app = await open()
    await tap(app.top().querySelectorAll('.van-tab')[1])
    await vi.waitFor(() => expect(app.top().querySelector('.van-list__error-text')).not.toBeNull())
    expect(afterRows(app)).toHaveLength(10)
    failSecond = false
    await tap(app.top().querySelector('.van-list__error-text'))
    await vi.waitFor(() => expect(afterRows(app)).toHaveLength(AFTER_TOTAL))
    // The retry repeats page 2 alone; page 1 is not read again.
    expect(afterAsked.map((b) => b.pageIndex)).toEqual([1, 2, 2])
  })
})

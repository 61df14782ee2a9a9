import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, type AftermarketRow } from '@mock/db'
import { demoToken } from '@mock/api'
import { mountApp, settle, type TestApp } from '@/test/app'
import { toasts } from '@/test/user'
import { definePageApi } from '@/platform/page'
import { buildUrl, navigateTo, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { capture } from '@/test/requests'

const LIST = 'pages/Sales/OrderList/salesOrderManagement'
const DETAIL = 'pages/Sales/OrderList/salesOrderDetail'
const FLOW = 'pages/Sales/checkManagement/checkRunning'

const refreshed = vi.fn()
const List = defineComponent({
  setup() {
    definePageApi({ refresh: refreshed })
    return () => h('div', 'list')
  },
})
const Plain = defineComponent({ setup: () => () => h('div', 'flow') })

const east = () => db.shops.find((s) => s.name === '东门店')!
const product = (artNo: string) => db.products.find((p) => p.artNo === artNo && p.shopId === east().id)!

function seeded(o: Partial<AftermarketRow> = {}): AftermarketRow {
  const det = product('A1005')
  const milk = product('A1002')
  const row: AftermarketRow = {
    id: 'SH-D1',
    companyId: east().companyId,
    shopId: east().id,
    customerId: db.customers.find((c) => c.name === '张建华')!.id,
    attach: '/static/img/NoDate.png',
    remark: '瓶盖漏液',
    userId: db.users.find((u) => u.name === '李晓梅')!.id,
    status: 2,
    billTime: '2024-05-10 09:30:00',
    aftermarketOrderDetail: [
      { type: 2, productId: milk.id, unitId: String(milk.units[0]!.unitId), number: 14 },
      { type: 1, productId: det.id, unitId: String(det.units[0]!.unitId), number: 15 },
    ],
    ...o,
  }
  db.aftermarkets.push(row)
  return row
}

let revokes: Record<string, unknown>[]
beforeEach(() => {
  refreshed.mockReset()
  setStorageSync('access_token', demoToken())
  setStorageSync('jurisdiction', [{ url: LIST, operations: [{ code: 'revoke' }], childrens: [] }])
  revokes = capture('/order/edit_aftermarket_status')
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

const top = () => router.stack.at(-1)!
const text = (app: TestApp, test: string) => app.top().querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim()
const revokeWidth = () => top().ui.buttons[0]!.width

async function open(id: string, below = LIST): Promise<TestApp> {
  const app = await mountApp('/' + below, { [LIST]: List, [FLOW]: Plain })
  await navigateTo({ url: buildUrl(DETAIL, { id }) })
  await settle()
  return app
}

describe('the after-sales detail', () => {
  it('shows the order read only, its goods split into units', async () => {
    seeded()
    const app = await open('SH-D1')
    expect(top().ui.title).toBe('售后单详情')
    expect([text(app, 'number'), text(app, 'store'), text(app, 'customer'), text(app, 'user'), text(app, 'bill-time')]).toEqual(['SH-D1', '东门店', '张建华', '李晓梅', '2024/05/10'])
    const lines = (section: string) =>
      [...app.top().querySelectorAll(`[data-test="${section}"] [data-test="line"]`)].map((l) =>
        [l.querySelector('[data-test="caption"]')!.textContent, ...[...l.querySelectorAll('[data-test="count-text"]')].map((c) => c.textContent)].join('|'),
      )
    // 15 bottles of a box of 6, 14 cartons of a pack of 12
    expect(lines('returned')).toEqual(['蓝月薰衣草洗衣液2kg（A1005）|2 箱|3 瓶'])
    expect(lines('replacement')).toEqual(['禾丰纯牛奶250ml（A1002）|1 提|2 盒'])
    expect(text(app, 'remark')).toBe('瓶盖漏液')
    expect(app.top().querySelectorAll('[data-test="pictures"] [data-test="picture"]')).toHaveLength(1)
    expect(app.top().querySelectorAll('[data-test="pictures"] [data-test="delete"], [data-test="pictures"] [data-test="add"], input, [data-test="edit"], [data-test="pick"]')).toHaveLength(0)
  })

  it('revokes a completed order at once, then goes back and has the list read again', async () => {
    seeded()
    await open('SH-D1')
    expect(revokeWidth()).toBe('50px')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapTitleButton(top(), 0)
    await settle()
    expect(revokes).toEqual([{ id: 'SH-D1', status: 3 }])
    expect([...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')).toHaveLength(0)
    expect(toasts()).toContain('已撤销')
    expect(revokeWidth()).toBe('0px')
    tapTitleButton(top(), 0)
    await settle()
    expect(revokes).toHaveLength(1)
    vi.advanceTimersByTime(999)
    await settle()
    expect(top().route).toBe(DETAIL)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(db.aftermarkets.find((a) => a.id === 'SH-D1')!.status).toBe(3)
  })

  it('opened from a page with nothing to read again, a revoke just goes back', async () => {
    seeded()
    await open('SH-D1', FLOW)
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(top().route).toBe(FLOW), { timeout: 2000 })
  })

  it.each([
    ['a revoked order', 3],
    ['a draft', 1],
  ] as const)('offers no revoke for %s', async (_name, status) => {
    seeded({ status })
    await open('SH-D1')
    expect(revokeWidth()).toBe('0px')
    tapTitleButton(top(), 0)
    await settle()
    expect(revokes).toHaveLength(0)
  })

  it('without the right, says so and sends nothing', async () => {
    seeded()
    setStorageSync('jurisdiction', [{ url: LIST, operations: [{ code: 'view' }], childrens: [] }])
    await open('SH-D1')
    tapTitleButton(top(), 0)
    await settle()
    expect(revokes).toHaveLength(0)
    expect(toasts()).toContain('您无权限撤销')
  })

  it('a refused revoke keeps the page as it was', async () => {
    seeded()
    server.use(http.post('*/api/order/edit_aftermarket_status', () => HttpResponse.json({ isSuccess: true, messageCode: 7, messageContent: '该售后单当前状态不能撤销', data: null })))
    await open('SH-D1')
    tapTitleButton(top(), 0)
    await settle()
    await new Promise((r) => setTimeout(r, 1100))
    expect(top().route).toBe(DETAIL)
    expect(revokeWidth()).toBe('50px')
    expect(refreshed).not.toHaveBeenCalled()
  })

  it('an order without pictures shows an empty attachment row; a failed load shows why and reads again on a tap', async () => {
    seeded({ attach: '' })
    server.use(http.post('*/api/order/get_aftermarket_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '网络繁忙', data: null }), { once: true }))
    const app = await open('SH-D1')
    expect(text(app, 'load-error')).toContain('网络繁忙')
    app.top().querySelector<HTMLElement>('[data-test="load-error"]')!.click()
    await vi.waitFor(() => expect(text(app, 'number')).toBe('SH-D1'))
    expect(app.top().querySelector('[data-test="pictures"]')!.textContent!.trim()).toBe('附件')
  })
})

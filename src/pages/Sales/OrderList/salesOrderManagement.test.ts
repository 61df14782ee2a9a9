import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap, toasts } from '@/test/user'
import { navigateBack, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { AftermarketRow } from '@/types'
import { signIn } from '@/test/session'
import { capture } from '@/test/requests'

const LIST = 'pages/Sales/OrderList/salesOrderManagement'
const FORM = 'pages/Sales/OrderList/addSalesOrder'
const DETAIL = 'pages/Sales/OrderList/salesOrderDetail'
type Body = Record<string, unknown>

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
const TOTAL = 15
const STATUSES = [2, 3, 1]

function row(i: number): AftermarketRow {
  return {
    id: `SH${i}`,
    status: STATUSES[i % 3] as AftermarketRow['status'],
    customerName: `客户${i}`,
    shopName: '东门店',
    remark: `原因${i}`,
    productNumber: i,
    unitName: '瓶',
    billTime: '2024-05-10 09:30:00',
    shouldPay: 0,
    actualPay: 0,
  }
}

let pages: Body[]
let customerAsks: Body[]
let failNext = false
beforeEach(() => {
  pages = []
  failNext = false
  signIn()
  grant(['view', 'add', 'edit', 'revoke', 'delete'])
  server.use(
    http.post('*/api/order/get_aftermarket_pagelist', async ({ request }) => {
      const body = (await request.json()) as Body
      pages.push(body)
      if (failNext) {
        failNext = false
        return HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '查询失败', data: null })
      }
      const from = (Number(body.pageIndex) - 1) * 10
      const rows = Array.from({ length: TOTAL }, (_, i) => row(i + 1)).slice(from, from + 10)
      return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: rows, total: TOTAL })
    }),
  )
  customerAsks = capture('/customer/get_customer_all_list')
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

function grant(codes: string[]): void {
  setStorageSync('jurisdiction', [{ url: LIST, operations: codes.map((code) => ({ code })), childrens: [] }])
}

const top = () => router.stack.at(-1)!
const q = (app: TestApp, sel: string) => app.top().querySelector<HTMLElement>(sel)
const ids = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="row"]')].map((r) => r.dataset.id)
const rowEl = (app: TestApp, id: string) => q(app, `[data-test="row"][data-id="${id}"]`)!
const NO_FILTERS = { sign: '', pageSize: 10, key: '', startDate: '', endDate: '', shopId: '', customerId: '', userId: '' }

// the list widget asks for the next page by itself while it sees no bottom (no layout here)
async function open(): Promise<TestApp> {
  const app = await mountApp('/' + LIST, { [FORM]: Stub, [DETAIL]: Stub })
  await vi.waitFor(() => expect(ids(app)).toHaveLength(TOTAL))
  return app
}
const firstPages = () => pages.filter((p) => p.pageIndex === 1)

function type(input: HTMLInputElement, text: string): void {
  input.value = text
  input.dispatchEvent(new Event('input'))
}

async function choose(app: TestApp, field: 'shop' | 'customer' | 'user', name: string): Promise<void> {
  await tap(q(app, `[data-test="filter-${field}"]`))
  const entry = [...app.top().querySelectorAll<HTMLElement>(`[data-test="${field}-choices"] button`)].find((b) => b.textContent?.trim() === name)
  await tap(entry)
}

describe('the after-sales list', () => {
  it('shows the first page by itself and the next one on reaching the bottom, with the same query', async () => {
    const app = await open()
    expect(top().ui.title).toBe('售后订单列表')
    const first = rowEl(app, 'SH1').textContent!.replace(/\s+/g, '')
    for (const part of ['客户1', '售后单号：SH1', '售后原因：原因1', '售后商品数量：1瓶', '2024-05-1009:30:00', '东门店']) expect(first).toContain(part)
    expect(pages.map((p) => p.pageIndex)).toEqual([1, 2])
    expect(pages.map(({ pageIndex: _, ...rest }) => rest)).toEqual([NO_FILTERS, NO_FILTERS])
    expect(app.top().textContent).toContain('没有更多了')
  })

  it('searches a second after typing; popup choices wait for "开始查询", then apply to every page', async () => {
    const app = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    type(q(app, '[data-test="search"] input') as HTMLInputElement, 'SH1')
    await settle()
    vi.advanceTimersByTime(999)
    await settle()
    expect(firstPages()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(firstPages()).toHaveLength(2))
    expect(firstPages()[1]).toMatchObject({ key: 'SH1', shopId: '' })

    await tap(q(app, '[data-test="open-filter"]'))
    const west = db.shops.find((s) => s.name === '西湖店')!
    await choose(app, 'shop', '西湖店')
    const zhang = db.users.find((u) => u.name === '张伟')!
    await choose(app, 'user', '张伟')
    expect(q(app, '[data-test="filter-shop"]')!.textContent).toContain('西湖店')
    await settle()
    expect(firstPages()).toHaveLength(2)
    await tap(q(app, '[data-test="query"]'))
    await vi.waitFor(() => expect(firstPages()).toHaveLength(3))
    expect(q(app, '[data-test="filter"]')!.closest<HTMLElement>('.van-popup')!.style.display).toBe('none')
    const asked = firstPages()[2]!
    expect(asked).toMatchObject({ key: 'SH1', shopId: west.id, userId: zhang.id, customerId: '' })
    await vi.waitFor(() => expect(pages.at(-1)).toEqual({ ...asked, pageIndex: 2 }))
  })

  it('"重置" empties the choices and the search text without reading again or closing; "全部门店" sends ""', async () => {
    const app = await open()
    type(q(app, '[data-test="search"] input') as HTMLInputElement, 'abc')
    await tap(q(app, '[data-test="open-filter"]'))
    await choose(app, 'shop', '西湖店')
    await tap(q(app, '[data-test="reset"]'))
    expect(q(app, '[data-test="filter-shop"]')!.textContent).toContain('请选择')
    expect((q(app, '[data-test="search"] input') as HTMLInputElement).value).toBe('')
    await new Promise((r) => setTimeout(r, 1100))
    expect(firstPages()).toHaveLength(1)
    expect(ids(app)).toHaveLength(TOTAL)
    expect(q(app, '[data-test="filter"]')!.closest<HTMLElement>('.van-popup')!.style.display).not.toBe('none')

    await choose(app, 'shop', '全部门店')
    await tap(q(app, '[data-test="query"]'))
    await vi.waitFor(() => expect(firstPages()).toHaveLength(2))
    expect(firstPages()[1]).toMatchObject({ shopId: '', key: '' })
  })

  it('the customer field searches the store chosen in the popup, behind "全部客户"', async () => {
    const app = await open()
    expect(customerAsks[0]).toEqual({ shopId: '', key: '' })
    await tap(q(app, '[data-test="open-filter"]'))
    await choose(app, 'shop', '东门店')
    const east = db.shops.find((s) => s.name === '东门店')!
    type(q(app, '[data-test="filter-customer"] input') as HTMLInputElement, '张')
    await vi.waitFor(() => expect(customerAsks).toHaveLength(2), { timeout: 2000 })
    expect(customerAsks[1]).toEqual({ shopId: east.id, key: '张' })
    const shown = () => [...app.top().querySelectorAll('[data-test="customer-choices"] button')].map((b) => b.textContent?.trim())
    await vi.waitFor(() => expect(shown()[0]).toBe('全部客户'))
    expect(shown()).toContain('张建华')
    await tap([...app.top().querySelectorAll<HTMLElement>('[data-test="customer-choices"] button')].find((b) => b.textContent?.trim() === '张建华'))
    await tap(q(app, '[data-test="query"]'))
    const cu = db.customers.find((c) => c.name === '张建华')!
    await vi.waitFor(() => expect(pages.at(-1)).toMatchObject({ customerId: cu.id, shopId: east.id }))
  })

  it('offers each row the actions of its status; a revoke goes at once, a delete asks first, and each reloads a second later', async () => {
    const app = await open()
    const icons = (id: string) => ['edit', 'revoke', 'delete'].filter((t) => rowEl(app, id).querySelector(`[data-test="${t}"]`))
    // SH1 is revoked, SH2 draft, SH3 completed
    expect([icons('SH1'), icons('SH2'), icons('SH3')]).toEqual([['edit', 'delete'], ['edit', 'delete'], ['revoke']])

    const revoked: Body[] = []
    const deleted: Body[] = []
    server.use(
      http.post('*/api/order/edit_aftermarket_status', async ({ request }) => {
        revoked.push((await request.json()) as Body)
        return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: null })
      }),
      http.post('*/api/order/delete_aftermarket_order', async ({ request }) => {
        deleted.push((await request.json()) as Body)
        return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: null })
      }),
    )
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(rowEl(app, 'SH3').querySelector('[data-test="revoke"]'))
    expect(revoked).toEqual([{ id: 'SH3', status: 3 }])
    expect(toasts()).toContain('已撤销')
    expect(top().route).toBe(LIST)
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(firstPages()).toHaveLength(2))

    await tap(rowEl(app, 'SH2').querySelector('[data-test="delete"]'))
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定要删除该售后单吗？'))
    await tap(document.querySelector('.van-dialog__cancel'))
    expect(deleted).toHaveLength(0)
    await tap(rowEl(app, 'SH2').querySelector('[data-test="delete"]'))
    await tap(document.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(deleted).toEqual([{ id: 'SH2' }]))
    await vi.waitFor(() => expect(toasts()).toContain('删除成功'))
    await vi.waitFor(() => expect(firstPages()).toHaveLength(3), { timeout: 2000 })
  })

  it('without rights a row shows no actions; opening and adding are refused with their message', async () => {
    grant([])
    const app = await open()
    expect(app.top().querySelectorAll('[data-test="edit"], [data-test="revoke"], [data-test="delete"]')).toHaveLength(0)
    await tap(rowEl(app, 'SH1'))
    expect(top().route).toBe(LIST)
    expect(toasts()).toContain('您无权限查看')
    tapTitleButton(top(), 0)
    await settle()
    expect(top().route).toBe(LIST)
    expect(toasts()).toContain('您无权限添加')
  })

  it('with rights: a row opens the detail, its edit icon the form, the add icon an empty form', async () => {
    const app = await open()
    await tap(rowEl(app, 'SH1'))
    expect([top().route, top().options]).toEqual([DETAIL, { id: 'SH1' }])
    await navigateBack()
    await settle()
    await tap(rowEl(app, 'SH2').querySelector('[data-test="edit"]'))
    await vi.waitFor(() => expect([top().route, top().options]).toEqual([FORM, { id: 'SH2' }]))
    await navigateBack()
    await new Promise((r) => setTimeout(r, 600))
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect([top().route, top().options]).toEqual([FORM, {}]))
  })

  it('a refused first page shows the retry line and no empty picture; the retry lists the orders', async () => {
    failNext = true
    const app = await mountApp('/' + LIST, { [FORM]: Stub, [DETAIL]: Stub })
    await vi.waitFor(() => expect(q(app, '.van-list__error-text')?.textContent).toBe('加载失败，点击重试'))
    expect([ids(app), q(app, '[data-test="empty"]')]).toEqual([[], null])
    await tap(q(app, '.van-list__error-text'))
    await vi.waitFor(() => expect(ids(app)).toHaveLength(TOTAL))
    expect(q(app, '.van-list__error-text')).toBeNull()
  })

  it('the page above asks for the first page again; a failed page keeps the rows shown', async () => {
    const app = await open()
    const list = router.stack.find((p) => p.route === LIST)!.api as { refresh(): Promise<void> }
    failNext = true
    await list.refresh()
    await settle()
    expect(ids(app)).toHaveLength(TOTAL)
    expect(app.top().textContent).toContain('加载失败，点击重试')
    await list.refresh()
    await vi.waitFor(() => expect(ids(app)).toHaveLength(TOTAL))
    expect(firstPages()).toHaveLength(3)
  })
})

/*
 * Runs the draft box page against two handlers that share the `drafts` array, so a delete changes
 * what the next list request returns. The handlers record the bodies they receive in `listBodies`
 * and `deleted`, and the tests judge the page by those records as well as by what it draws. State
 * is rebuilt and the user signed in before each test, and a test that needs other rights or
 * another answer sets them before it opens the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap } from '@/test/user'
import { Format } from '@/filters'
import { navigateBack, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { OrderRow } from '@/types'
import { grant, signIn as signInUser } from '@/test/session'

type Body = Record<string, unknown>
const DRAFTS = 'pages/Sales/OrderList/drafts'
const ok = (data: unknown) => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data })

/**
 * The list of operations decides which actions the page offers; calling this again with an empty
 * list replaces the default grant, as long as it happens before the page is mounted.
 */
function signIn(ops = ['view', 'edit', 'delete']): void {
  signInUser()
  setStorageSync('profitDataShielding', '1')
  grant({ [DRAFTS]: ops })
}

function draft(id: string, o: Partial<OrderRow> = {}): OrderRow {
  return {
    id,
    customerName: `客户${id}`,
    sendMode: '1',
    status: 1,
    orderLogisticsName: '',
    totalNumber: 2,
    shopName: '东门店',
    grossProfit: 10,
    billTime: '2024-05-10 09:30:00',
    actualPay: 45,
    shouldPay: 50,
    remark: '',
    ...o,
  }
}

let listBodies: Body[]
let drafts: OrderRow[]
let deleted: Body[]

const Stub = defineComponent({ setup: () => () => h('div', { class: 'stub' }) })
const STUBS = { 'pages/Sales/OrderList/OrderDetails': Stub, 'pages/Sales/OrderList/EditorOrder': Stub }

beforeEach(() => {
  listBodies = []
  deleted = []
  // D1 has a remark and D2 has none, which lets one list show both forms of the row.
  drafts = [draft('D1', { remark: '客户下午来取' }), draft('D2')]
  signIn()
  server.use(
    http.post('*/api/order/get_order_list', async ({ request }) => {
      listBodies.push((await request.json()) as Body)
      // The figures are not zero, so a missing summary cannot be put down to an empty answer.
      return ok({ saleNumber: 9, saleAmount: 1, grossProfit: 1, grossProfitRate: 1, getOrderInfoList: drafts })
    }),
    http.post('*/api/order/delete_order_info', async ({ request }) => {
      const body = (await request.json()) as Body
      deleted.push(body)
      // Dropping the row here makes the reload after a delete return D2 alone.
      drafts = drafts.filter((d) => d.id !== body.id)
      return ok(null)
    }),
  )
})

async function open(): Promise<TestApp> {
  const app = await mountApp('/' + DRAFTS, STUBS)
  await settle()
  return app
}

/**
 * The `!` only satisfies the type checker: a row that is gone still gives null, and the delete
 * tests compare against that.
 */
const rowOf = (app: TestApp, id: string) => app.top().querySelector<HTMLElement>(`[data-test="row"][data-id="${id}"]`)!
const inRow = (r: HTMLElement, test: string) => r.querySelector<HTMLElement>(`[data-test="${test}"]`)
const el = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
const top = () => router.stack.at(-1)!

const day = (offset: number) => {
  const d = new Date()
  // `setDate` rolls over month ends: on 3 May an offset of -6 gives 27 April.
  d.setDate(d.getDate() + offset)
  return Format(d, 'yyyy-MM-dd')
}

describe('the draft box', () => {
  it('asks for drafts of the last seven days and shows no figures and no status filter', async () => {
    const app = await open()
    // Both ends count, so offsets -6 to 0 make seven days; status 1 is sent although the user
    // chose no status.
    expect(listBodies).toEqual([
      { key: '', shopId: '', customerId: '', productId: '', userId: '', sendMode: 0, status: 1, stDate: day(-6), edDate: day(0) },
    ])
    expect(el(app, 'summary')).toBeNull()
    await tap(el(app, 'open-filter'))
    expect(el(app, 'filter-status')).toBeNull()
    await tap(el(app, 'filter-send-mode'))
    await tap([...el(app, 'send-mode-choices')!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '自提'))
    await tap(el(app, 'query'))
    // The last request is the one made by the query button; it carries the chosen send mode and
    // still asks for status 1.
    expect(listBodies.at(-1)).toMatchObject({ sendMode: 3, status: 1 })
  })

  it('a row: number, amounts, remark only when there is one', async () => {
    const app = await open()
    const d1 = rowOf(app, 'D1')
    expect(d1.textContent).toContain('销售单号：D1')
    expect(inRow(d1, 'should-pay')?.textContent).toBe('应收总计金额：￥50.00')
    expect(inRow(d1, 'actual-pay')?.textContent).toBe('实收金额：￥45.00')
    expect(inRow(d1, 'remark')?.textContent).toBe('备注：客户下午来取')
    expect(inRow(rowOf(app, 'D2'), 'remark')).toBeNull()
    expect(inRow(d1, 'status')).toBeNull()
  })

  it('only the top line opens the detail; the edit icon opens the editor', async () => {
    const app = await open()
    // A tap on the amount must leave the route alone, which shows that the row as a whole is not a
    // link.
    await tap(inRow(rowOf(app, 'D1'), 'actual-pay'))
    expect(top().route).toBe(DRAFTS)
    await tap(inRow(rowOf(app, 'D1'), 'top'))
    expect([top().route, top().options]).toEqual(['pages/Sales/OrderList/OrderDetails', { shopId: 'D1' }])
    // `rowOf` looks only in the top page, so the list has to be back on top before D2 can be
    // found.
    await navigateBack()
    await settle()
    await tap(inRow(rowOf(app, 'D2'), 'edit'))
    // The two pages take the same order id under different keys: `shopId` for the detail,
    // `Orderid` for the editor.
    expect([top().route, top().options]).toEqual(['pages/Sales/OrderList/EditorOrder', { title: '编辑销售单', Orderid: 'D2' }])
  })

  it('without the rights: no icons, and opening says so', async () => {
    signIn([])
    const app = await open()
    expect(inRow(rowOf(app, 'D1'), 'edit')).toBeNull()
    expect(inRow(rowOf(app, 'D1'), 'delete')).toBeNull()
    await tap(inRow(rowOf(app, 'D1'), 'top'))
    expect(top().route).toBe(DRAFTS)
    expect(document.querySelector('.van-toast')?.textContent).toContain('您无权限查看')
  })

  it('deletes after the question, says so and reloads a second later', async () => {
    const app = await open()
    await tap(inRow(rowOf(app, 'D1'), 'delete'))
    expect(document.querySelector('.van-dialog__header')).toBeNull()
    expect(document.querySelector('.van-dialog')?.textContent).toContain('删除订单不能再恢复！确认删除？')
    const cancel = document.querySelector('.van-dialog__cancel')!
    const confirm = document.querySelector('.van-dialog__confirm')!
    expect([cancel.textContent, cancel.getAttribute('style')]).toEqual(['取消', expect.stringContaining('#979799')])
    expect([confirm.textContent, confirm.getAttribute('style')]).toEqual(['删除', expect.stringContaining('#0377FF')])

    // Cancelling comes first, to show that opening the question sends nothing by itself.
    await tap(cancel)
    expect(deleted).toEqual([])

    await tap(inRow(rowOf(app, 'D1'), 'delete'))
    // Taken before the confirming tap, so a reload that came too early would show up as a
    // difference.
    const before = listBodies.length
    await tap(document.querySelector('.van-dialog__confirm'))
    expect(deleted).toEqual([{ id: 'D1' }])
    expect(document.body.querySelector('[data-test="aui-toast"]')?.textContent?.trim()).toBe('删除成功')
    // The success text is already showing while the list has not been asked again; the reload
    // waits for RELOAD_AFTER_DELETE_MS, 1000 ms.
    expect(listBodies.length).toBe(before)
    // The default limit of `waitFor` is also 1000 ms and could run out just as the reload starts,
    // hence 2000.
    await vi.waitFor(() => expect(listBodies.length).toBe(before + 1), { timeout: 2000 })
    await settle()
    expect(rowOf(app, 'D1')).toBeNull()
    expect(rowOf(app, 'D2')).not.toBeNull()
  })

  it('a refused delete keeps the draft and does not reload', async () => {
    // A handler added later is tried first, so this refusal overrides the one from `beforeEach`,
    // and `drafts` keeps both rows.
    server.use(http.post('*/api/order/delete_order_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '不能删除', data: null })))
    const app = await open()
    await tap(inRow(rowOf(app, 'D1'), 'delete'))
    const before = listBodies.length
    await tap(document.querySelector('.van-dialog__confirm'))
    // Waits past the 1000 ms reload delay; checking sooner would pass even if a reload were still
    // on its way.
    await new Promise((r) => setTimeout(r, 1200))
    expect(listBodies.length).toBe(before)
    expect(rowOf(app, 'D1')).not.toBeNull()
  })
})

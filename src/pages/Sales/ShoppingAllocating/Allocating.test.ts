import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, type TestApp } from '@/test/app'
import { dialog, tap } from '@/test/user'
import { getCurrentPages, navigateBack, router, tapTitleButton } from '@/platform/router'
import { grant, signIn as signInUser } from '@/test/session'

type Body = Record<string, unknown>
const LIST = 'pages/Sales/ShoppingAllocating/Allocating'
const top = () => router.stack[router.stack.length - 1]!
const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="row"]')]
const q = (app: TestApp, sel: string) => app.top().querySelector<HTMLElement>(`[data-test="${sel}"]`)
const inDoc = (sel: string) => document.body.querySelector<HTMLElement>(`[data-test="${sel}"]`)
const pageToast = () => document.body.querySelector('[data-test="aui-toast"]')?.textContent?.trim()
const systemToast = () => document.body.querySelector('.van-toast')?.textContent?.trim()

let asked: Body[]

function signIn(ops = ['add', 'edit', 'revoke', 'view']): void {
  signInUser()
  grant({ [LIST]: ops })
}

async function openList(): Promise<TestApp> {
  const app = await mountApp('/' + LIST)
  await vi.waitFor(() => expect(rows(app).length).toBe(db.allocates.length))
  return app
}

const tab = (app: TestApp, name: string) => [...app.top().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === name)

beforeEach(() => {
  signIn()
  asked = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/product/get_allocate_list')) void request.clone().json().then((b: Body) => asked.push(b))
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('the transfer list', () => {
  it('reads every status page by page; rows show their facts, status and the pictures their rights and status allow', async () => {
    const app = await openList()
    expect(asked.map((b) => [b.pageIndex, b.status])).toEqual([
      [1, 0],
      [2, 0],
    ])
    const revoked = rows(app).find((r) => r.querySelector('[data-test="status"]')?.textContent === '已撤销')!
    const done = rows(app).find((r) => r.querySelector('[data-test="status"]')?.textContent === '调拨成功')!
    expect(revoked.querySelector('[data-test="edit"]')).not.toBeNull()
    expect(revoked.querySelector('[data-test="revoke"]')).toBeNull()
    expect(done.querySelector('[data-test="revoke"]')).not.toBeNull()
    const id = done.dataset.id!
    const saved = db.allocates.find((a) => a.id === id)!
    expect(done.textContent).toContain(`调拨单号：${id}`)
    expect(done.textContent).toContain(`调拨总数：${saved.details.reduce((s, l) => s + l.number, 0)}`)
    expect(done.textContent).toMatch(/调拨时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}调拨成功/)
  })

  it('tabs send their state; "重置" empties every filter, returns the tab to "全部" and reads again', async () => {
    const app = await openList()
    await tap(app, tab(app, '已撤销'))
    await vi.waitFor(() => expect(asked.at(-1)).toMatchObject({ pageIndex: 1, status: 3 }))
    await vi.waitFor(() => expect(rows(app).every((r) => r.textContent?.includes('已撤销'))).toBe(true))

    await tap(app, q(app, 'open-filter'))
    await tap(app, inDoc('filter-out'))
    await tap(app, [...document.body.querySelectorAll<HTMLElement>('[data-test="out-choices"] button')].find((b) => b.textContent?.includes('西湖店')))
    expect(inDoc('filter-out')?.textContent).toContain('西湖店')
    asked = []
    await tap(app, inDoc('query'))
    const west = db.shops.find((s) => s.name === '西湖店')!
    await vi.waitFor(() => expect(asked[0]).toMatchObject({ OutShopId: west.id, EntyShopId: '', status: 3 }))

    await tap(app, q(app, 'open-filter'))
    asked = []
    await tap(app, inDoc('reset'))
    await vi.waitFor(() => expect(asked[0]).toMatchObject({ key: '', OutShopId: '', EntyShopId: '', status: 0, stDate: '', edDate: '' }))
    expect(tab(app, '全部')?.classList.contains('van-tab--active')).toBe(true)
    expect(inDoc('filter-out')?.textContent).toContain('请选择')
  })

  it('revokes a completed transfer after asking, puts the stock back and reads again 1000 ms later', async () => {
    const sent: Body[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/product/edit_allocate_status')) void request.clone().json().then((b: Body) => sent.push(b))
    })
    const app = await openList()
    const row = rows(app).find((r) => r.querySelector('[data-test="revoke"]'))!
    const saved = db.allocates.find((a) => a.id === row.dataset.id)!
    const line = saved.details[0]!
    const outStock = () => db.products.find((p) => p.id === line.outProductId)!.stockNumber
    const before = outStock()

    await tap(app, row.querySelector<HTMLElement>('[data-test="revoke"]'))
    expect(dialog()?.textContent).toContain('你确定要撤销当前的调拨单吗？')
    await tap(app, dialog()!.querySelector<HTMLElement>('.van-dialog__cancel'))
    expect(sent).toEqual([])

    await tap(app, row.querySelector<HTMLElement>('[data-test="revoke"]'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    asked = []
    await tap(app, dialog()!.querySelector<HTMLElement>('.van-dialog__confirm'))
    await vi.waitFor(() => expect(pageToast()).toBe('撤销成功'))
    expect(sent).toEqual([{ id: saved.id, status: 3 }])
    expect(outStock()).toBe(before + saved.details.filter((d) => d.outProductId === line.outProductId).reduce((s, d) => s + d.number, 0))
    expect(asked).toEqual([])
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(asked[0]).toMatchObject({ pageIndex: 1 }))
    await vi.waitFor(() => expect(app.top().querySelector(`[data-id="${saved.id}"] [data-test="status"]`)?.textContent).toBe('已撤销'))
  })

  it('opens the detail, the form to edit and the new form by right, and reads again when the form asks', async () => {
    const app = await openList()
    const first = rows(app)[0]!
    await tap(app, first.querySelector<HTMLElement>('[data-test="edit"]'))
    await vi.waitFor(() => expect(top().route).toBe('pages/Sales/ShoppingAllocating/EditorAllocating'))
    expect(top().options).toEqual({ title: '编辑调拨单', id: first.dataset.id })
    await navigateBack()
    await app.settle()

    await tap(app, first)
    await vi.waitFor(() => expect(top().route).toBe('pages/Sales/ShoppingAllocating/AllocatingDetail'))
    expect(top().options).toEqual({ id: first.dataset.id })
    await navigateBack()
    await app.settle()

    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(top().route).toBe('pages/Sales/ShoppingAllocating/EditorAllocating'))
    expect(top().options).toEqual({ title: '新建调拨单' })
    await navigateBack()

    asked = []
    await (getCurrentPages()[0]!.api as { refresh(): Promise<void> }).refresh()
    expect(asked[0]).toMatchObject({ pageIndex: 1 })
  })

  it.each([
    ['view', (app: TestApp) => tap(app, rows(app)[0]), '您无权限查看'],
    ['add', (app: TestApp) => (tapTitleButton(top(), 0), app.settle()), '您无权限添加'],
  ] as const)('without the right to %s says so and stays', async (_right, act, message) => {
    signIn(['edit', 'revoke'])
    const app = await openList()
    await act(app)
    expect(systemToast()).toBe(message)
    expect(top().route).toBe(LIST)
  })

  it('a refused first page says why with a retry and no empty picture; the retry lists the transfers', async () => {
    server.use(http.post('*/api/product/get_allocate_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '调拨单读取失败', data: null }), { once: true }))
    const app = await mountApp('/' + LIST)
    await vi.waitFor(() => expect(app.top().querySelector('.van-list__error-text')?.textContent).toBe('调拨单读取失败，点击重试'))
    expect([rows(app).length, q(app, 'empty')]).toEqual([0, null])
    await tap(app, app.top().querySelector<HTMLElement>('.van-list__error-text'))
    await vi.waitFor(() => expect(rows(app).length).toBe(db.allocates.length))
  })

  it('a failed page shows why and keeps the rows on screen', async () => {
    const app = await openList()
    const shown = rows(app).length
    server.use(http.post('*/api/product/get_allocate_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '调拨单读取失败', data: null })))
    await tap(app, tab(app, '调拨成功'))
    await vi.waitFor(() => expect(app.top().textContent).toContain('调拨单读取失败，点击重试'))
    expect(rows(app)).toHaveLength(shown)
  })
})

/*
 * Mounts the stock-take list and drives it as a user would: tabs, search, filter panel, icons,
 * cards and the title button. Two logs set up before mounting collect the bodies of the list reads
 * and of the status changes, and most tests compare their length before and after an action.
 * Expected rows come from the mock database unless a test installs its own reply. Rights are
 * granted before open(), and a test that needs fewer unmounts, signs in again and reopens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap, toastTrail } from '@/test/user'
import { navigateBack, router, tapTitleButton } from '@/platform/router'
import { grant, signIn as signInUser } from '@/test/session'
import { capture } from '@/test/requests'

// pages come as lazy chunks: a busy machine needs more than the default second
const NAV_WAIT = { timeout: 5000 }

const LIST = 'pages/Sales/checkManagement/checkManagement'
const FORM = 'pages/Sales/checkManagement/addCheck'
const DETAIL = 'pages/Sales/checkManagement/checkDetail'
type Body = Record<string, unknown>
const ok = (data: unknown) => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data })

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

/**
 * The rights are granted for the list page alone; the stubbed form and detail pages need none
 * here.
 */
function signIn(ops: string[]): void {
  signInUser()
  grant({ [LIST]: ops }, 'pages/Sales')
}

/**
 * Filled as requests go out. Since capturing starts before the page is mounted, asked[0] is the
 * read made on opening.
 */
let asked: Body[]
let revoked: Body[]
beforeEach(() => {
  signIn(['view', 'add', 'edit', 'revoke'])
  asked = capture('/product/get_inventory_list')
  revoked = capture('/product/edit_inventory_status')
})
afterEach(() => {
  server.events.removeAllListeners()
  // Two tests switch to fake timers and back; this also restores the clock when one fails in
  // between.
  vi.useRealTimers()
})

async function open(): Promise<TestApp> {
  const app = await mountApp('/' + LIST, { [FORM]: Stub, [DETAIL]: Stub })
  // Waits for at least one card, so a test that expects an empty list has to mount the page
  // itself.
  await vi.waitFor(() => expect(cards(app).length).toBeGreaterThan(0), NAV_WAIT)
  return app
}

const top = () => router.stack.at(-1)!
const el = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
const cards = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="card"]')]
/**
 * Finds a card by the number printed on it and gives undefined when it is not listed, which is how
 * the revoke test sees a card leave.
 */
const cardOf = (app: TestApp, id: string) => cards(app).find((c) => c.querySelector('[data-test="card-id"]')?.textContent === id)
const ids = (app: TestApp) => cards(app).map((c) => c.querySelector('[data-test="card-id"]')?.textContent)
const tabs = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="tab"]')]

async function tab(app: TestApp, name: string): Promise<void> {
  // The count is taken before the tap. Waiting for one more request keeps later checks from
  // reading the previous tab's rows.
  const n = asked.length
  await tap(tabs(app).find((t) => t.textContent?.trim() === name))
  await vi.waitFor(() => expect(asked.length).toBe(n + 1))
  await settle()
}

describe('the stock-take list', () => {
  it.each([
    ['草稿', 1],
    ['已完成', 2],
    ['已撤销', 3],
    ['全部', 0],
  ])('the tab "%s" asks for status %s, with the filters as they stand', async (name, status) => {
    const app = await open()
    expect(asked[0]).toEqual({ shopId: '', status: 0, stDate: '', edDate: '', key: '' })
    // 已撤销 is then tapped twice in its own case, and 全部 taps the tab that is open from the start.
    // Both must still send a request, because tab() waits for one.
    if (name !== '全部') await tab(app, '已撤销')
    await tab(app, name)
    expect(asked.at(-1)).toEqual({ shopId: '', status, stDate: '', edDate: '', key: '' })
    // Status 0 stands for no restriction, so that case expects every stock-take in the database.
    const statuses = new Set(db.inventories.filter((i) => status === 0 || i.status === status).map((i) => i.id))
    expect(ids(app).every((id) => statuses.has(id!))).toBe(true)
    // The check above only proves that no wrong card is shown; the equal count proves that none is
    // missing.
    expect(cards(app)).toHaveLength(statuses.size)
  })

  it('edits drafts and revoked stock-takes, revokes completed ones, each by its right', async () => {
    const byStatus = (s: number) => db.inventories.find((i) => i.status === s)!.id
    let app = await open()
    // The default for `a` is evaluated at each call, so it follows `app` when that is reassigned
    // below.
    const icons = (id: string, a = app) => ['edit', 'revoke'].filter((t) => cardOf(a, id)!.querySelector(`[data-test="${t}"]`))
    // In order: a draft (1), a completed one (2) and a revoked one (3). A card never offers both
    // icons here.
    expect([icons(byStatus(1)), icons(byStatus(2)), icons(byStatus(3))]).toEqual([['edit'], ['revoke'], ['edit']])
    expect(cardOf(app, byStatus(2))!.querySelector('[data-test="status"]')?.textContent).toBe('完成')

    await tap(cardOf(app, byStatus(3))!.querySelector('[data-test="edit"]'))
    await vi.waitFor(() => expect(top().route).toBe(FORM), NAV_WAIT)
    expect(top().options.id).toBe(byStatus(3))

    // The first app is removed before the rights change, so the new mount starts with the reduced
    // set.
    app.unmount()
    signIn(['view'])
    app = await open()
    expect([icons(byStatus(1), app), icons(byStatus(2), app)]).toEqual([[], []])
  })

  it('shows the gain or loss unless it is 0: "+" before a gain, a loss as it is', async () => {
    server.use(
      http.post('*/api/product/get_inventory_list', () =>
        ok([
          { id: 'A', shopName: '东门店', status: 2, totalNumber: 5, userName: '王立新', billTime: '2024-05-06 10:20:30' },
          { id: 'B', shopName: '东门店', status: 2, totalNumber: -3, userName: '王立新', billTime: '2024-05-06 10:20:30' },
          { id: 'C', shopName: '东门店', status: 1, totalNumber: 0, userName: '王立新', billTime: '2024-05-06 10:20:30' },
        ]),
      ),
    )
    const app = await open()
    const figure = (id: string) => cardOf(app, id)!.querySelector('[data-test="figure"]')
    expect(figure('A')?.textContent).toBe('盘点数量+5')
    expect(figure('A')?.classList.contains('stocktake-card__figure--gain')).toBe(true)
    expect(figure('B')?.textContent).toBe('盘点数量-3')
    expect(figure('B')?.classList.contains('stocktake-card__figure--loss')).toBe(true)
    // A difference of 0 draws no figure element at all, not an empty one.
    expect(figure('C')).toBeNull()
    expect(cardOf(app, 'A')!.textContent).toContain('盘点日期：2024-05-06 10:20:30')
  })

  it('revokes a completed stock-take at once; a second later it leaves the completed tab and its stock is back', async () => {
    const app = await open()
    await tab(app, '已完成')
    // Needs a line that really moved stock; with `applied` at 0 the stock would look the same
    // before and after the revoke.
    const take = db.inventories.find((i) => i.status === 2 && i.details.some((d) => d.applied !== 0))!
    const line = take.details.find((d) => d.applied !== 0)!
    // A function, so that each use looks the product up again and sees the current stock.
    const product = () => db.products.find((p) => p.id === line.productId)!
    const before = product().stockNumber
    // Faked only now, after tab() has finished its own waiting on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(cardOf(app, take.id)!.querySelector('[data-test="revoke"]'))
    // (no vi.waitFor under fake timers: it moves the clock)
    await settle()
    expect(toastTrail()).toContain('已撤销')
    expect(revoked).toEqual([{ id: take.id, status: 3 }])
    // Revoking takes the applied change back: a line that applied -3 and left 27 in stock returns
    // it to 30.
    expect(product().stockNumber).toBe(before - line.applied)
    const n = asked.length
    vi.advanceTimersByTime(999)
    await settle()
    // The list is not read again straight after the revoke: still n requests at 999 ms, one more
    // once the full second has passed.
    expect(asked).toHaveLength(n)
    vi.advanceTimersByTime(1)
    // The reload has already been set off by the last millisecond, so the real clock can return
    // before vi.waitFor is used.
    vi.useRealTimers()
    await vi.waitFor(() => expect(asked).toHaveLength(n + 1))
    // The reload still asks for completed stock-takes, so the revoked one drops out without a
    // change of tab.
    await vi.waitFor(() => expect(cardOf(app, take.id)).toBeUndefined())

    await tab(app, '已撤销')
    expect(cardOf(app, take.id)!.querySelector('[data-test="status"]')?.textContent).toBe('撤销')
  })

  it('narrows by store and period from the panel; "重置" clears without asking, "开始查询" asks', async () => {
    const app = await open()
    // Leaves the first tab so that the queries below must carry status 1 along with the filters.
    await tab(app, '草稿')
    await tap(el(app, 'open-filter'))
    await tap(document.querySelector('[data-test="filter-shop"]'))
    const west = db.shops.find((s) => s.name === '西湖店')!
    expect([...document.querySelectorAll('[data-test="shop-choice"]')].map((s) => s.textContent?.trim()).slice(0, 3)).toEqual(['全部门店', '东门店', '西湖店'])
    await tap([...document.querySelectorAll('[data-test="shop-choice"]')].find((s) => s.textContent?.includes('西湖店')))
    expect(document.querySelector('[data-test="filter-shop"]')?.textContent).toContain('西湖店')
    await tap(document.querySelector('[data-test="st-date"]'))
    // Confirmed without turning the wheels, so the day the picker opened on is taken. The test
    // reads that text back for the query and checks only its YYYY/MM/DD form, which keeps it
    // independent of the date it runs on.
    await tap([...document.querySelectorAll('.van-picker__confirm')].at(-1))
    const today = document.querySelector('[data-test="st-date"]')?.textContent?.trim()
    expect(today).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    const n = asked.length
    await tap(document.querySelector('[data-test="filter-query"]'))
    await vi.waitFor(() => expect(asked).toHaveLength(n + 1))
    // A period may be open at one end: the start day is sent with an empty end day.
    expect(asked.at(-1)).toEqual({ shopId: west.id, status: 1, stDate: today, edDate: '', key: '' })

    await tap(el(app, 'open-filter'))
    await tap(document.querySelector('[data-test="filter-reset"]'))
    await settle()
    // Resetting clears the panel's fields only; the count stays at n + 1 until the query button is
    // tapped.
    expect(asked).toHaveLength(n + 1)
    expect(document.querySelector('[data-test="filter-shop"]')?.textContent).toContain('请选择')
    expect(document.querySelector('[data-test="st-date"]')?.textContent?.trim()).toBe('开始时间')
    await tap(document.querySelector('[data-test="filter-query"]'))
    await vi.waitFor(() => expect(asked).toHaveLength(n + 2))
    // The status is still 1, so a reset leaves the chosen tab alone.
    expect(asked.at(-1)).toEqual({ shopId: '', status: 1, stDate: '', edDate: '', key: '' })
  })

  it('searches a second after typing stops, by number or store name', async () => {
    const app = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const input = app.top().querySelector<HTMLInputElement>('[data-test="search"] input')!
    input.value = '西湖'
    input.dispatchEvent(new Event('input'))
    await settle()
    vi.advanceTimersByTime(999)
    // The one request so far is the read on opening.
    expect(asked).toHaveLength(1)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    expect(asked[1]).toMatchObject({ key: '西湖', status: 0 })
    await vi.waitFor(() => expect(cards(app).every((c) => c.textContent?.includes('西湖店'))).toBe(true))
  })

  it('asks for the rights: add on the title button, view on a card', async () => {
    let app = await open()
    const first = ids(app)[0]
    await tap(cards(app)[0])
    await vi.waitFor(() => expect(top().route).toBe(DETAIL), NAV_WAIT)
    expect(top().options.id).toBe(first)
    // tapTitleButton acts on the page at the top of the stack, so the list has to be back there
    // first.
    await navigateBack()
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(top().route).toBe(FORM), NAV_WAIT)
    // No id among the options means a new stock-take, unlike the edit icon, which passes one.
    expect(top().options.id).toBeUndefined()

    app.unmount()
    signIn([])
    // The list loads even without the view right, as open() waits for a card. The refusal comes
    // only when a card is tapped.
    app = await open()
    await tap(cards(app)[0])
    expect(toastTrail()).toContain('您无权限查看')
    tapTitleButton(top(), 0)
    await settle()
    expect(toastTrail()).toContain('您无权限添加')
    expect(top().route).toBe(LIST)
  })

  it('reads again on every showing; a failed read keeps the rows and says why', async () => {
    const app = await open()
    const shown = ids(app)
    await tap(cards(app)[0])
    await vi.waitFor(() => expect(top().route).toBe(DETAIL), NAV_WAIT)
    // Installed while the detail page covers the list, so the read on coming back is the one that
    // fails. `once` leaves later reads alone.
    server.use(http.post('*/api/product/get_inventory_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '盘点单读取失败', data: null }), { once: true }))
    const n = asked.length
    await navigateBack()
    await vi.waitFor(() => expect(asked).toHaveLength(n + 1))
    await vi.waitFor(() => expect(app.top().querySelector('.van-list__error-text')?.textContent).toContain('盘点单读取失败'))
    expect(ids(app)).toEqual(shown)
    // A failed read must not look like an empty answer, so the picture stays away.
    expect(app.top().querySelector('[data-test="empty"]')).toBeNull()
  })

  it('shows the empty picture for an answer without rows', async () => {
    server.use(http.post('*/api/product/get_inventory_list', () => ok([])))
    // Mounted directly, since open() would wait in vain for a card.
    const app = await mountApp('/' + LIST)
    await vi.waitFor(() => expect(app.top().querySelector('[data-test="empty"]')).not.toBeNull())
  })
})

/*
 * Mounts the after-sales stock page in a test app and checks what it sends and shows: paging,
 * store choice, tabs, search, rights, refresh and failed reads. answer() puts a 12-row handler on
 * the list endpoint and logs each request body in `pages`, which the tests read back, often
 * through firstPages(). beforeEach resets the log, the totals, the session, the masking and the
 * rights, so a test that needs other settings changes them before open() mounts the page. The last
 * suite skips answer() and compares the page with the mock database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap, toasts } from '@/test/user'
import { router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { signIn } from '@/test/session'

const STOCK = 'pages/Sales/checkManagement/afterInventory'
const FORM = 'pages/Sales/checkManagement/addAfter'
const LIST = 'pages/Sales/checkManagement/returnFactory'
type Body = Record<string, unknown>

/**
 * Takes the place of the form and the return list, so a jump is checked by its route and options
 * alone.
 */
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
const east = () => db.shops.find((s) => s.name === '东门店')!

let pages: Body[]
/**
 * Read at the moment a request is answered, so a test can reassign it between two reads and the
 * next reply carries the new totals.
 */
let figures = { aftermarketStockNumber: 35, aftermarketStockCostTotal: 1234.5 }
/** Rows the stand-in answers: 12 in all, odd ones after-sales stock, even ones exchanges. */
function answer(): void {
  server.use(
    http.post('*/api/product/get_aftermarket_aftermarketexchange_page_list', async ({ request }) => {
      const body = (await request.json()) as Body
      pages.push(body)
      // The rows are not narrowed by the `type` in the request, so the tab test looks at the
      // logged body instead of the rows.
      const all = Array.from({ length: 12 }, (_, i) => ({ id: `R${i + 1}`, productName: `商品${i + 1}`, productArtNo: `A/${i + 1}`, number: i + 1, unitName: '瓶', type: i % 2 === 0 ? 1 : 2 }))
      // Pages count from 1: page 1 slices 0 to 10, page 2 slices 10 to 20 and gets the last two
      // rows.
      const from = (Number(body.pageIndex) - 1) * 10
      // The totals sit beside `data` at the top level of the reply, and `total` is 12 on both
      // pages.
      return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: all.slice(from, from + 10), total: all.length, ...figures })
    }),
  )
}

beforeEach(() => {
  pages = []
  figures = { aftermarketStockNumber: 35, aftermarketStockCostTotal: 1234.5 }
  signIn()
  setStorageSync('profitDataShielding', 1)
  // Both rights by default; the refusal test takes them away again with grant([]).
  grant(['view', 'add'])
})
// Restores the clock even when the search test stops at a failed assertion.
afterEach(() => vi.useRealTimers())

function grant(codes: string[]): void {
  // Replaces the whole stored list, so a second call does not add to the first. An empty `codes`
  // leaves the page listed without any operation.
  setStorageSync('jurisdiction', [{ url: STOCK, operations: codes.map((code) => ({ code })), childrens: [] }])
}

const top = () => router.stack.at(-1)!
const q = (app: TestApp, sel: string) => app.top().querySelector<HTMLElement>(sel)
const ids = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="row"]')].map((r) => r.dataset.id)
/**
 * Counts how often the list started over; follow-up pages are left out.
 */
const firstPages = () => pages.filter((p) => p.pageIndex === 1)

async function open(): Promise<TestApp> {
  const app = await mountApp('/' + STOCK, { [FORM]: Stub, [LIST]: Stub })
  await settle()
  return app
}

describe('the after-sales stock list', () => {
  it('without a stored store lists all stores; pages keep the query of the first', async () => {
    answer()
    const app = await open()
    // The test does not scroll, so the page has to ask for page 2 by itself before all 12 rows are
    // there.
    await vi.waitFor(() => expect(ids(app)).toHaveLength(12))
    expect(top().ui.title).toBe('售后库存管理')
    expect(q(app, '[data-test="store"]')!.textContent).toBe('全部门店')
    expect(pages).toEqual([
      { sign: '', pageIndex: 1, pageSize: 10, shopId: '', key: '', type: 0 },
      { sign: '', pageIndex: 2, pageSize: 10, shopId: '', key: '', type: 0 },
    ])
    const row = q(app, '[data-test="row"][data-id="R2"]')!.textContent!.replace(/\s+/g, '')
    expect(row).toBe('商品2售后库存数量：2瓶返厂更换')
    // The totals come from the reply, not from the rows: the row numbers 1 to 12 add up to 78, yet
    // 35 is shown.
    expect([q(app, '[data-test="check-total"]')!.textContent, q(app, '[data-test="cost-total"]')!.textContent]).toEqual(['35', '￥1234.50'])
  })

  it('starts from the store chosen on the home page and switches stores through the picker', async () => {
    // Stored before mounting, because the very first request must already carry this store.
    setStorageSync('shop-info', { shopId: east().id, shopName: '东门店' })
    answer()
    const app = await open()
    expect(firstPages()[0]!.shopId).toBe(east().id)
    await tap(q(app, '[data-test="switch-store"]'))
    const names = [...document.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim())
    expect(names.slice(0, 3)).toEqual(['全部门店', '东门店', '西湖店'])
    ;(document.querySelectorAll('.van-picker-column__item')[2] as HTMLElement).click()
    await settle()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    // A click on an entry only selects it in the picker; the store changes with the confirm
    // button. Entry 2 is 西湖店, since 全部门店 takes index 0.
    expect(q(app, '[data-test="store"]')!.textContent).toBe('西湖店')
    expect(firstPages().at(-1)!.shopId).toBe(db.shops.find((s) => s.name === '西湖店')!.id)
  })

  it('hides the totals on "返厂更换" and shows the latest ones on coming back; masks the cost', async () => {
    setStorageSync('profitDataShielding', 2)
    answer()
    const app = await open()
    expect(q(app, '[data-test="cost-total"]')!.textContent).toBe('***')
    const tabs = app.top().querySelectorAll('[data-test="tab"]')
    // Changed before the exchange tab is read. Its reply brings 7 while the totals are hidden, and
    // the return to tab 1 must show 7, not the 35 of the first load.
    figures = { aftermarketStockNumber: 7, aftermarketStockCostTotal: 70 }
    await tap(tabs[2])
    expect(firstPages().at(-1)!.type).toBe(2)
    expect(q(app, '[data-test="totals"]')).toBeNull()
    await tap(tabs[1])
    expect(firstPages().at(-1)!.type).toBe(1)
    expect(q(app, '[data-test="check-total"]')!.textContent).toBe('7')
  })

  it('searches a second after typing, from page 1', async () => {
    answer()
    const app = await open()
    // Only the timeout functions are faked, so promises go on resolving while the test holds back
    // the search delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const input = q(app, '[data-test="search"] input') as HTMLInputElement
    input.value = '牛奶'
    // Setting `value` from a script fires no event, so the input event has to be sent by hand.
    input.dispatchEvent(new Event('input'))
    await settle()
    const before = firstPages().length
    vi.advanceTimersByTime(999)
    await settle()
    // Nothing may go out at 999 ms; the next millisecond completes the second and sends the
    // search.
    expect(firstPages()).toHaveLength(before)
    vi.advanceTimersByTime(1)
    await settle()
    expect(firstPages().at(-1)!.key).toBe('牛奶')
  })

  it("an exchange row opens its product's exchanges by art number; a stock row opens nothing", async () => {
    answer()
    const app = await open()
    await tap(q(app, '[data-test="row"][data-id="R1"]'))
    expect(top().route).toBe(STOCK)
    await tap(q(app, '[data-test="row"][data-id="R2"]'))
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    // The id passed on is the art number A/2, not the row's own id R2, and its slash arrives
    // intact.
    expect(top().options).toEqual({ id: 'A/2' })
  })

  it.each([
    ['view', 'row', '您无权限查看'],
    ['add', 'title', '您无权限添加'],
  ])('without the "%s" right refuses with a toast', async (_code, where, message) => {
    // Both rights are withdrawn in either case; the code in the table only fills the test's title.
    grant([])
    answer()
    const app = await open()
    if (where === 'row') await tap(q(app, '[data-test="row"][data-id="R2"]'))
    else {
      tapTitleButton(top(), 0)
      await settle()
    }
    expect(top().route).toBe(STOCK)
    expect(toasts()).toContain(message)
  })

  it('the add button opens a new exchange, whose save reads the list again from page 1', async () => {
    answer()
    await open()
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(top().route).toBe(FORM))
    expect(top().options).toEqual({})
    const stock = router.stack.find((p) => p.route === STOCK)!
    const before = firstPages().length
    // The form is only a stub and cannot save, so the test calls the refresh that the stock page
    // exposes. That page now lies under the form, hence the lookup in the stack.
    await (stock.api as { refresh(): Promise<void> }).refresh()
    expect(firstPages()).toHaveLength(before + 1)
  })

  it('a refused first page shows -- for both figures and a retry, no empty picture; the retry brings them', async () => {
    answer()
    // Handlers added later are tried first, so this one fails the first request. `once` then uses
    // it up, and the retry reaches the handler from answer().
    server.use(http.post('*/api/product/get_aftermarket_aftermarketexchange_page_list', () => HttpResponse.error(), { once: true }))
    const app = await open()
    await vi.waitFor(() => expect(app.top().textContent).toContain('加载失败，点击重试'))
    expect([q(app, '[data-test="check-total"]')!.textContent, q(app, '[data-test="cost-total"]')!.textContent, q(app, '[data-test="empty"]')]).toEqual(['--', '--', null])
    await tap(q(app, '.van-list__error-text'))
    await vi.waitFor(() => expect(ids(app).length).toBeGreaterThan(0))
    expect([q(app, '[data-test="check-total"]')!.textContent, q(app, '[data-test="cost-total"]')!.textContent]).toEqual(['35', '￥1234.50'])
  })

  it('a failed page keeps the rows and totals', async () => {
    answer()
    const app = await open()
    // Added after the page has loaded and without `once`, so each later read is refused. The HTTP
    // status is 200; the refusal is in `isSuccess`.
    server.use(http.post('*/api/product/get_aftermarket_aftermarketexchange_page_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '查询失败', data: null })))
    await tap(app.top().querySelectorAll('[data-test="tab"]')[1])
    expect(ids(app)).toHaveLength(12)
    expect(q(app, '[data-test="check-total"]')!.textContent).toBe('35')
    expect(app.top().textContent).toContain('加载失败，点击重试')
  })
})

describe('the stand-in behind it', () => {
  it('lists the after-sales stock and every product sent back, with the stock figures of the stores', async () => {
    const app = await open()
    // With 10 rows to a page, more than 10 means that a further page has arrived.
    await vi.waitFor(() => expect(ids(app).length).toBeGreaterThan(10))
    const kinds = [...app.top().querySelectorAll('[data-test="kind"]')].map((k) => k.textContent)
    expect(new Set(kinds)).toEqual(new Set(['售后库存', '返厂更换']))
    // Summed over all products, so the total must not depend on how many rows are loaded.
    const stock = db.products.reduce((s, p) => s + p.afterStock, 0)
    expect(q(app, '[data-test="check-total"]')!.textContent).toBe(String(stock))
  })
})

/*
 * Mounts the product list page against the mock server and drives it by taps and typed text,
 * checking both the requests that leave and the rows that appear. Before each test a token is
 * stored and two recorders are set up, one for list queries and one for status changes. Opening
 * the page stores the rights first, then mounts, then waits for all rows, so later steps start
 * from a settled list with two recorded queries. The detail and editor pages are stubs, enough to
 * check where navigation ends and with which options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoToken } from '@mock/api'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap } from '@/test/user'
import { navigateBack, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { systemToast } from '@/pages/Login/test-helpers'
import type { CommodityManagementApi } from '../../handback'
import { capture } from '@/test/requests'

const LIST = 'pages/Sales/commodityManagement/commodityManagement'
const DETAIL = 'pages/Sales/commodityManagement/commodityDetail'
const EDITOR = 'pages/Sales/commodityManagement/addCommodity'
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
const ALL = ['add', 'view', 'enable-disable']
/**
 * Polls for up to five seconds, because requests, rendering and navigation finish some time after
 * the tap that starts them.
 */
const waitFor = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })
const top = () => router.stack[router.stack.length - 1]!

let asked: Record<string, unknown>[]
let sent: Record<string, unknown>[]
// Both recorders start afresh for each test, which is what lets the tests count requests from
// zero.
beforeEach(() => {
  setStorageSync('access_token', demoToken())
  asked = capture('/product/get_product_list')
  sent = capture('/product/edit_product_status')
})
// Listeners left on the mock server would carry over into the next test. Real timers are restored
// here too, in case the search test stops before it does so itself.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

async function open(codes = ALL): Promise<TestApp> {
  // The rights have to be in storage before the page mounts. The entry's url has no leading slash,
  // unlike the path passed to the mount.
  setStorageSync('jurisdiction', [{ url: LIST, operations: codes.map((code) => ({ code })) }])
  const app = await mountApp('/' + LIST, { [DETAIL]: Stub, [EDITOR]: Stub })
  // 15 products arrive as a page of 10 and a page of 5, so waiting for 15 rows means that both
  // queries have been answered. Tests that compare request counts depend on this.
  await waitFor(() => expect(rows(app)).toHaveLength(15))
  return app
}

const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="product"]')]
const row = (app: TestApp, name: string) => rows(app).find((r) => r.querySelector('[data-test="name"]')?.textContent === name)!
const names = (app: TestApp) => rows(app).map((r) => r.querySelector('[data-test="name"]')?.textContent)
/**
 * The button is looked up from the swipe cell around the row, not from within the row element.
 */
const statusButton = (app: TestApp, name: string) => row(app, name).closest('.van-swipe-cell')!.querySelector<HTMLElement>('[data-test="status"]')!
const filterTab = (app: TestApp, i: number) => tap(app.top().querySelectorAll('[data-test="filter-tab"]')[i])
/**
 * Searches the whole document instead of the top page, so a panel is found wherever it is
 * rendered. Closed panels can be found as well, which is why tests look at the display style to
 * tell whether one is open.
 */
const popup = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
/** the last query of a first page (a full list goes on to page 2 at once here) */
const firstPage = () => asked.filter((a) => a.pageIndex === 1).at(-1)
/**
 * The unfiltered query without its page index. With toEqual it also proves that no other filter
 * slipped into the request.
 */
const start = { sign: '', pageSize: 10, shopId: '', key: '', orderBy: 0, status: 0, productClassId: '', brandId: '', startSellingPrice: 0, endSellingPrice: 0 }

describe('the product list', () => {
  it('pages through every product ten at a time and marks disabled and low-stock rows', async () => {
    const app = await open()
    // Exactly two queries: the second page brings 5 rows, fewer than the page size of 10, and no
    // third one follows.
    expect(asked).toEqual([
      { ...start, pageIndex: 1 },
      { ...start, pageIndex: 2 },
    ])
    const cup = row(app, '悦家不锈钢保温杯')
    expect(cup.querySelector('[data-test="disabled-tag"]')?.textContent).toBe('已停用')
    expect(cup.querySelector('[data-test="warning"]')).toBeNull()
    // The button names the action and not the state, so a disabled product offers to enable and an
    // enabled one to disable.
    expect(statusButton(app, '悦家不锈钢保温杯').textContent?.trim()).toBe('启用')
    expect(statusButton(app, '清源天然矿泉水550ml').textContent?.trim()).toBe('停用')
    // 22 cans under a level of 24, 8 packs under 10
    const marked = rows(app).filter((r) => r.querySelector('[data-test="warning"]'))
    // Both sides are sorted, so the check covers which rows are marked and not their order in the
    // list.
    expect(marked.map((r) => r.querySelector('[data-test="name"]')?.textContent).sort()).toEqual(['悦家厨房用纸2卷', '清源柠檬味苏打水400ml'].sort())
    const water = row(app, '清源天然矿泉水550ml')
    expect(water.textContent).toContain('货号：A1001')
    expect(water.querySelector('[data-test="price"]')?.textContent).toBe('销售价:￥2 - ￥2.2')
    expect(water.querySelector('[data-test="units"]')?.textContent).toBe('规格: 1箱24瓶')
    expect(water.querySelector('img')?.getAttribute('src')).not.toContain('defaultshopImg')
    expect(row(app, '蓝月柔顺剂1L').querySelector('img')?.getAttribute('src')).toBe('/static/img/defaultshopImg.png')
    // a warning level of 6 over 6 + 2 towels in stock, but disabled: no mark
    expect(row(app, '悦家加厚浴巾').querySelector('[data-test="warning"]')).toBeNull()
    // no warning level, no mark
    expect(row(app, '悦家纯棉毛巾').querySelector('[data-test="warning"]')).toBeNull()
  })

  it('marks a row whose warning level equals its stock', async () => {
    const towel = db.products.filter((p) => p.artNo === 'A1007')
    // The level is raised before the page opens because the rows are read at that point. With a
    // stock of 25 the comparison is 25 >= 25, the edge at which the mark still shows.
    for (const p of towel) p.earlyWarning = 25
    const app = await open()
    expect(row(app, '悦家纯棉毛巾').querySelector('[data-test="warning"]')).not.toBeNull()
  })

  it('a status tab, a sort order and a class each reload from page 1; "不分类" lifts the class filter', async () => {
    const app = await open()
    await tap(app.top().querySelectorAll('[data-test="status-tab"]')[2])
    // The last query can be checked directly here: two disabled products do not fill a page, so
    // page 1 is not followed by page 2.
    await waitFor(() => expect(asked.at(-1)).toEqual({ ...start, pageIndex: 1, status: 2 }))
    await waitFor(() => expect(names(app).sort()).toEqual(['悦家不锈钢保温杯', '悦家加厚浴巾'].sort()))

    await tap(app.top().querySelectorAll('[data-test="status-tab"]')[0])
    await filterTab(app, 0)
    await tap(popup('sort-order')[3])
    // All 15 products match again, so a page 2 query follows at once and the last query may not be
    // page 1. That is why the latest first page is picked out.
    await waitFor(() => expect(firstPage()).toMatchObject({ status: 0, orderBy: 3 }))
    expect(popup('sort-panel')[0]?.closest('.van-popup')?.getAttribute('style')).toContain('display: none')

    await filterTab(app, 1)
    const grain = popup('class-row').find((r) => r.textContent?.includes('粮油'))!
    // Classes start closed, so the parent's name is tapped before its child is looked for.
    await tap(grain.querySelector('[data-test="class-name"]'))
    await tap(popup('class-child').find((c) => c.textContent?.includes('大米')))
    const rice = db.classes.find((c) => c.name === '大米')!.id
    // The sort order chosen earlier is still in the query, so choosing a class adds to the other
    // filters and does not reset them.
    await waitFor(() => expect(asked.at(-1)).toMatchObject({ pageIndex: 1, productClassId: rice, orderBy: 3 }))
    await waitFor(() => expect(names(app).sort()).toEqual(['禾丰东北大米5kg', '禾丰长粒香米10kg'].sort()))

    await filterTab(app, 1)
    await tap(popup('class-row')[0])
    await waitFor(() => expect(firstPage()).toMatchObject({ productClassId: '' }))
  })

  it('brand and prices go with "确定", on every page; "重置" clears them without a query; the chosen brand tapped again lets it go', async () => {
    const app = await open()
    await filterTab(app, 2)
    const qingyuan = db.brands.find((b) => b.name === '清源')!.id
    await tap(popup('brand').find((b) => b.textContent === '清源'))
    const lo = popup('start-price')[0]!.querySelector('input')!
    lo.value = '3'
    lo.dispatchEvent(new Event('input'))
    await settle()
    // Still the two queries from opening: neither the brand tap nor the typed price sends anything
    // before the panel is confirmed.
    expect(asked).toHaveLength(2)
    await tap(popup('confirm')[0])
    // The lower price goes as the typed text '3', and the empty upper one as the number 0.
    await waitFor(() => expect(asked.at(-1)).toEqual({ ...start, pageIndex: 1, brandId: qingyuan, startSellingPrice: '3', endSellingPrice: 0 }))
    await waitFor(() => expect(names(app).sort()).toEqual(['清源压榨花生油5L', '清源柠檬味苏打水400ml', '清源山茶油1L'].sort()))

    await filterTab(app, 2)
    await tap(popup('reset')[0])
    expect(popup('brand-panel')).toHaveLength(1)
    expect(popup('brand').some((b) => b.className.includes('--on'))).toBe(false)
    expect(popup('start-price')[0]!.querySelector('input')!.value).toBe('')
    await settle()
    // Two queries from opening plus the one confirmed above. A reset that reloaded the list would
    // make it four or more.
    expect(asked).toHaveLength(3)

    // a lower bound alone: two pages, both with it
    lo.value = '1'
    // The input element found earlier is used again, which works because the panel stays in the
    // document after it closes.
    lo.dispatchEvent(new Event('input'))
    await tap(popup('confirm')[0])
    // Skips the three earlier queries. More than 10 products cost at least 1, so a second page is
    // read and has to repeat the bound.
    await waitFor(() => expect(asked.slice(3).map((a) => [a.pageIndex, a.startSellingPrice, a.endSellingPrice, a.brandId])).toEqual([
      [1, '1', 0, ''],
      [2, '1', 0, ''],
    ]))

    await filterTab(app, 2)
    await tap(popup('brand').find((b) => b.textContent === '禾丰'))
    await tap(popup('brand').find((b) => b.textContent === '禾丰'))
    await tap(popup('confirm')[0])
    await waitFor(() => expect(firstPage()).toMatchObject({ brandId: '', startSellingPrice: '1' }))
    expect(asked.at(-1)).toMatchObject({ pageIndex: 2, brandId: '' })
  })

  it.each([
    ['start-price', '5.555'],
    ['end-price', '-1'],
  ])('a %s of %j stays as typed, is not queried, and the panel says why', async (field, text) => {
    const app = await open()
    await filterTab(app, 2)
    const box = popup(field)[0]!.querySelector('input')!
    box.value = text
    box.dispatchEvent(new Event('input'))
    await settle()
    // Counted after typing, so the comparison below covers the confirm tap alone.
    const before = asked.length
    await tap(popup('confirm')[0])
    expect(asked).toHaveLength(before)
    expect(document.querySelector('.van-toast')?.textContent).toContain('请输入正确的价格（最多两位小数）')
    expect(popup(field)[0]!.querySelector('input')!.value).toBe(text)
    // The panel has to stay open, so that the refused price can be corrected where it was typed.
    expect(popup('brand-panel')[0]?.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
  })

  it('searches a second after typing stops', async () => {
    const app = await open()
    // Fake timers go in once the list has loaded but before the typing, so the search delay
    // started by the input event is under the test's control. Just the two timeout functions are
    // replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const input = app.top().querySelector<HTMLInputElement>('[data-test="search"] input')!
    input.value = '禾丰'
    input.dispatchEvent(new Event('input'))
    await settle()
    // At 999 ms the count is still the two opening queries; one more millisecond completes the
    // second and starts the search.
    vi.advanceTimersByTime(999)
    expect(asked).toHaveLength(2)
    vi.advanceTimersByTime(1)
    // Real timers return before the wait, so the request and its answer run in real time.
    vi.useRealTimers()
    await waitFor(() => expect(asked.at(-1)).toEqual({ ...start, pageIndex: 1, key: '禾丰' }))
  })

  it('without the rights refuses the row, the swipe action and the add button', async () => {
    // The page is listed in the stored rights but with no operation codes, so each of the three
    // actions must be refused.
    const app = await open([])
    await tap(row(app, '清源天然矿泉水550ml'))
    expect(systemToast()).toContain('您无权限查看')
    expect(top().route).toBe(LIST)
    await tap(statusButton(app, '清源天然矿泉水550ml'))
    expect(systemToast()).toContain('您无权限更改')
    // The refusal comes before any request: the status change is not left to the server to reject.
    expect(sent).toHaveLength(0)
    tapTitleButton(top(), 0)
    await settle()
    expect(systemToast()).toContain('您无权限添加')
    expect(top().route).toBe(LIST)
  })

  it('a row opens its detail by art number; "+" opens the editor', async () => {
    const app = await open()
    await tap(row(app, '禾丰纯牛奶250ml'))
    await waitFor(() => expect(top().route).toBe(DETAIL))
    // The option is called id but carries the art number, which is also what the status change
    // sends as its key.
    expect(top().options.id).toBe('A1002')
    await navigateBack()
    await waitFor(() => expect(top().route).toBe(LIST))
    tapTitleButton(top(), 0)
    await waitFor(() => expect(top().route).toBe(EDITOR))
    // The add button passes no options, so the editor is not handed a product.
    expect(top().options).toEqual({})
  })

  it('disables and enables by the swipe action, then reads page 1 again', async () => {
    const app = await open()
    await tap(statusButton(app, '清源天然矿泉水550ml'))
    await waitFor(() => expect(sent).toEqual([{ artNo: 'A1001', status: 2 }]))
    await waitFor(() => expect(systemToast()).toContain('停用成功'))
    await waitFor(() => expect(row(app, '清源天然矿泉水550ml').querySelector('[data-test="disabled-tag"]')).not.toBeNull())
    // Looks at every stored record with this art number, so a change that reached just one of
    // several would fail.
    expect(db.products.filter((p) => p.artNo === 'A1001').every((p) => p.status === 2)).toBe(true)
    expect(asked.at(-1)?.pageIndex).toBe(2)
    // One first page from opening and one from the reload. The reload then goes on to page 2,
    // which is why the last query above has index 2.
    expect(asked.filter((a) => a.pageIndex === 1)).toHaveLength(2)

    await tap(statusButton(app, '清源天然矿泉水550ml'))
    await waitFor(() => expect(sent.at(-1)).toEqual({ artNo: 'A1001', status: 1 }))
    await waitFor(() => expect(systemToast()).toContain('启用成功'))
  })

  it('a refused status change changes nothing and says no success', async () => {
    // The refusal is an ordinary HTTP answer with isSuccess false, so the page has to read the
    // body to notice it. List queries keep their normal handler.
    server.use(http.post('*/api/product/edit_product_status', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '不能停用', data: null })))
    const app = await open()
    const before = asked.length
    await tap(statusButton(app, '清源天然矿泉水550ml'))
    await waitFor(() => expect(systemToast()).toContain('不能停用'))
    expect(systemToast()).not.toContain('停用成功')
    // No reload follows a refusal, and the row below keeps its enabled look.
    expect(asked).toHaveLength(before)
    expect(row(app, '清源天然矿泉水550ml').querySelector('[data-test="disabled-tag"]')).toBeNull()
  })

  it('a failed reload keeps the rows and says why; the editor\'s refresh reads page 1', async () => {
    const app = await open()
    // Replaced after opening, so the first load succeeds and there are rows for the failed reload
    // to keep.
    server.use(http.post('*/api/product/get_product_list', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '列表繁忙', data: null })))
    await tap(app.top().querySelectorAll('[data-test="status-tab"]')[1])
    await waitFor(() => expect(app.top().querySelector('[data-test="load-error"]')?.textContent).toContain('列表繁忙'))
    expect(rows(app)).toHaveLength(15)

    // Drops the failing handler, so that the next list query reaches the normal mock again.
    server.resetHandlers()
    // Calls the method that the list page exposes to other pages, as the editor would after
    // saving.
    await (router.stack[0]!.api as unknown as CommodityManagementApi).refresh()
    await waitFor(() => expect(app.top().querySelector('[data-test="load-error"]')).toBeNull())
    expect(asked.at(-1)).toMatchObject({ pageIndex: 1, status: 1 })
    // 15 products less the 2 disabled ones. The refresh kept the enabled tab chosen before the
    // failure, and 13 rows again need two pages.
    await waitFor(() => expect(rows(app)).toHaveLength(13))
  })
})

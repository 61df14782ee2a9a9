/*
 * Tests the catalogue list in the mounted app: filtering, rights, the way to the detail page and
 * recovery from a failed first page. The tests act through clicks and typing, then compare the
 * list requests in `sent` with the cards shown. Filter steps build on one another within a test,
 * since class, brand and search text stay in force until changed. Mock records supply the ids, so
 * the expectations name items and brands by their visible text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { router, tapTitleButton } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fill, signInDemoOwner, systemToast } from '@/pages/Login/test-helpers'
import { recordRequests } from '@/test/requests'

type Body = Record<string, unknown>
const LIST = 'pages/Platform/productCatalogue/productCatalogue'
const DETAIL = 'pages/Platform/productCatalogue/productCatalogueDetail'

let sent: { path: string; body: Body }[]
beforeEach(async () => {
  // Signing in comes first so that its own requests stay out of `sent`; it also provides the
  // stored rights that one test rewrites.
  await signInDemoOwner()
  sent = recordRequests()
})
afterEach(() => server.events.removeAllListeners())

const top = () => router.stack.at(-1)!
const $ = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * Searches the whole document, unlike `$`, which stays within the top page; the filter's class and
 * brand elements are reached this way.
 */
const all = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const names = (app: TestApp) => [...app.top().querySelectorAll('[data-test="card-name"]')].map((e) => e.textContent)
const queries = () => sent.filter((s) => s.path === '/product/get_product_catalogue_page_list').map((s) => s.body)

/**
 * Takes undefined so that a `find` result can be passed straight in; a missing element then throws
 * here.
 */
async function click(el: HTMLElement | undefined): Promise<void> {
  el!.click()
  await settle()
}

describe('catalogue list', () => {
  it('combines search, class and brand; opening a class only unfolds it; a brand tapped twice is cleared', async () => {
    const app = await mountApp('/' + LIST)
    await vi.waitFor(() => expect(names(app).length).toBeGreaterThanOrEqual(10))
    expect(queries()[0]).toEqual({ sign: '', pageIndex: 1, pageSize: 10, key: '', productClassId: '', brandId: '' })

    await click($(app, 'tab-class')!)
    expect(all('class-name')[0]?.textContent?.trim()).toBe('不分类')
    const drinks = all('class-node').find((n) => n.textContent?.includes('饮品'))!
    const before = queries().length
    await click(drinks.querySelector<HTMLElement>('[data-test="class-name"]')!)
    // 饮品 has classes below it, so the tap unfolds it and sends nothing; the request comes with the
    // tap on 矿泉水.
    expect(queries()).toHaveLength(before)
    const water = all('class-child').find((n) => n.textContent?.includes('矿泉水'))!
    await click(water)
    const waterId = db.classes.find((c) => c.name === '矿泉水')!.id
    await vi.waitFor(() => expect(names(app)).toEqual(['清源天然矿泉水1.5L', '清源苏打水410ml', '清源天然矿泉水550ml', '清源山泉水5L']))
    expect(queries().at(-1)).toMatchObject({ productClassId: waterId, pageIndex: 1 })

    await click($(app, 'tab-brand')!)
    const hefeng = all('brand-chip').find((c) => c.textContent === '禾丰')!
    await click(hefeng)
    await click(hefeng)
    expect(hefeng.classList.contains('cat-filter__chip--active')).toBe(false)
    // After two taps the brand is off; this third one selects it again, so the reset below has a
    // choice to clear.
    await click(hefeng)
    const n = queries().length
    await click(all('brand-reset')[0])
    // Resetting alone sends no request; the brand reaches the query with the confirm button.
    expect(queries()).toHaveLength(n)
    await click(all('brand-chip').find((c) => c.textContent === '禾丰'))
    await click(all('brand-confirm')[0])
    await vi.waitFor(() => expect(queries().at(-1)).toMatchObject({ productClassId: waterId, brandId: db.brands.find((b) => b.name === '禾丰')!.id }))
    // Class and brand narrow together: none of the four items in the class is 禾丰, so the list is
    // empty.
    await vi.waitFor(() => expect($(app, 'empty')).toBeTruthy())

    await fill(app, 'search', '酸奶')
    // The search is debounced, so this wait gets more time than the default.
    await vi.waitFor(() => expect(queries().at(-1)).toMatchObject({ key: '酸奶' }), { timeout: 2500 })
  })

  it('without "view" shows no tabs; without "add" the title button says so', async () => {
    // Renaming the codes in the serialised tree takes out both rights at whatever depth they sit
    // and leaves the rest of the tree as it was.
    const tree = JSON.stringify(getStorageSync('jurisdiction')).replace(/"code":"(view|add)"/g, '"code":"none"')
    setStorageSync('jurisdiction', JSON.parse(tree) as unknown)
    const app = await mountApp('/' + LIST)
    await vi.waitFor(() => expect(names(app).length).toBeGreaterThan(0))
    expect($(app, 'filter-tabs')).toBeNull()
    tapTitleButton(top(), 0)
    await settle()
    expect(systemToast()).toContain('您无权限添加')
    expect(top().route).toBe(LIST)
  })

  it('the arrow opens the detail: the default picture for none, a masked purchase price', async () => {
    setStorageSync('profitDataShielding', '2')
    const item = db.catalogue.find((c) => c.artNo === 'P2004')!
    // Emptied before mounting, so that the list already loads the item without a picture.
    item.url = ''
    const app = await mountApp('/' + LIST)
    await vi.waitFor(() => expect(names(app).length).toBeGreaterThan(0))
    const card = [...app.top().querySelectorAll<HTMLElement>('[data-test="card"]')].find((c) => c.dataset.id === item.id)!
    expect(card.querySelector('img')?.getAttribute('src')).toBe('/static/img/defaultshopImg.png')
    await click(card.querySelector<HTMLElement>('[data-test="card-arrow"]')!)
    await vi.waitFor(() => expect(top().route).toBe(DETAIL))
    await vi.waitFor(() => expect($(app, 'd-name')?.textContent).toBe(item.name))
    expect($(app, 'd-purchase')?.textContent).toBe('***')
    expect($(app, 'd-selling')?.textContent).toBe('29.9元')
    expect($(app, 'd-units')?.textContent).toBe('袋')
    expect($(app, 'd-picture')?.getAttribute('src')).toBe('/static/img/defaultshopImg.png')
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '目录服务繁忙', data: null })],
    ['a lost connection', () => HttpResponse.error()],
  ])('a first page failed by %s shows the retry and no empty picture; the retry lists the cards', async (_, failure) => {
    // `once` limits the failure to the first request; the retry gets the normal mock reply.
    server.use(http.post('*/api/product/get_product_catalogue_page_list', failure, { once: true }))
    const app = await mountApp('/' + LIST)
    const list = () => $(app, 'list')!
    await vi.waitFor(() => expect(list().textContent).toContain('加载失败，点击重试'))
    // With neither cards nor the empty picture, a failure cannot be mistaken for a catalogue
    // without items.
    expect([$(app, 'empty'), names(app).length]).toEqual([null, 0])
    await click(list().querySelector<HTMLElement>('.van-list__error-text')!)
    await vi.waitFor(() => expect(names(app).length).toBeGreaterThanOrEqual(10))
    expect(list().textContent).not.toContain('加载失败')
  })
})

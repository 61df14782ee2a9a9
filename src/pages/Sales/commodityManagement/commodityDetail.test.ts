/*
 * Opens the product detail in a mounted app over the mock server and checks its figures, its edit
 * right and its behaviour when a read fails. Expected stock texts are computed from the mock
 * database, while rights and masking are read from storage that beforeEach fills. A test that
 * needs another reply or right sets it before the step that uses it, and comes back from a stub
 * editor to make the page read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoToken } from '@mock/api'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { buildUrl, navigateBack, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { systemToast } from '@/pages/Login/test-helpers'
import { stockText } from '@/utils/stockUnits'

const DETAIL = 'pages/Sales/commodityManagement/commodityDetail'
const LIST = 'pages/Sales/commodityManagement/commodityManagement'
const EDITOR = 'pages/Sales/commodityManagement/addCommodity'
const Editor = defineComponent({ setup: () => () => h('div', 'editor') })
/**
 * Allows 5 seconds instead of the library's default of one.
 */
const waitFor = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })
const top = () => router.stack[router.stack.length - 1]!
/** the stand-in's stock of a product, total and per store, written in its units */
function stockOf(artNo: string) {
  // One record per store carries the art number, so the total is the sum over them. The units are
  // taken from the first copy, which means the art number must exist.
  const copies = db.products.filter((p) => p.artNo === artNo)
  const inUnits = (n: number) => String(stockText(n, copies[0]!.units))
  const shop = (id: string) => db.shops.find((s) => s.id === id)!.name
  return { total: inUnits(copies.reduce((n, p) => n + p.stockNumber, 0)), stores: copies.map((p) => `${shop(p.shopId)} ${inUnits(p.stockNumber)}`) }
}

beforeEach(() => {
  setStorageSync('access_token', demoToken())
  // "1" shows the purchase price; the masking test sets "2".
  setStorageSync('profitDataShielding', '1')
  // The right to edit is stored under the list page's route, not the detail's.
  setStorageSync('jurisdiction', [{ url: LIST, operations: [{ code: 'edit' }] }])
})
afterEach(() => vi.useRealTimers())

/**
 * Ready means that the name is filled in. The stock is read by a request of its own and may still
 * be under way, so a test that depends on it waits for it.
 */
async function open(artNo: string): Promise<TestApp> {
  const app = await mountApp(buildUrl(DETAIL, { id: artNo }), { [EDITOR]: Editor })
  await waitFor(() => expect(text(app, 'name')).not.toBe(''))
  return app
}

/**
 * Gives an empty text for an element that isn't there, so waiting for a text also works before the
 * page has rendered.
 */
const text = (app: TestApp, test: string) => app.top().querySelector(`[data-test="${test}"]`)?.textContent?.trim() ?? ''
/**
 * Joins each row's spans with a space, the form in which stockOf writes a store and its stock.
 */
const stores = (app: TestApp) => [...app.top().querySelectorAll('[data-test="store-stock"]')].map((r) => [...r.querySelectorAll('span')].map((s) => s.textContent).join(' '))
const showTab = async (app: TestApp, index: number) => {
  app.top().querySelectorAll<HTMLElement>('.van-tab')[index]!.click()
  await settle()
}

describe('the product detail', () => {
  it('shows the definition and its stock per store in its units', async () => {
    const app = await open('A1001')
    expect(text(app, 'name')).toBe('清源天然矿泉水550ml')
    expect(text(app, 'art-no')).toBe('A1001')
    expect(app.top().querySelector('[data-test="info"]')?.textContent).toContain('清源')
    expect(text(app, 'purchase-price')).toBe('￥0.80')
    // the lake store sells it dearer
    expect(text(app, 'selling-price')).toBe('￥2 - ￥2.2')
    expect(text(app, 'units')).toBe('1箱24瓶')
    expect(app.top().querySelectorAll('[data-test="pictures"] [data-test="picture"]')).toHaveLength(1)

    await showTab(app, 1)
    const water = stockOf('A1001')
    // Both sides of the next comparison come from stockText, so this makes sure the stock really
    // is written with the larger unit.
    expect(water.total).toMatch(/箱/)
    expect(text(app, 'total')).toBe(`总库存: ${water.total}`)
    expect(stores(app)).toEqual(water.stores)
  })

  it('a product without a picture shows the default one', async () => {
    const app = await open('A1012')
    expect(app.top().querySelector('[data-test="default-picture"]')?.getAttribute('src')).toBe('/static/img/defaultshopImg.png')
  })

  it('a product without an auxiliary unit writes every quantity in its base unit', async () => {
    const app = await open('A1007')
    expect(text(app, 'units')).toBe('条')
    await showTab(app, 1)
    // The two stores hold 25 and 0, together 25. The empty store reads a bare 0, because stockText
    // gives no unit for zero.
    expect(text(app, 'total')).toBe('总库存: 25条')
    expect(stores(app)).toEqual(['东门店 25条', '西湖店 0'])
  })

  it('masks the purchase price with masking on', async () => {
    setStorageSync('profitDataShielding', '2')
    const app = await open('A1001')
    expect(text(app, 'purchase-price')).toBe('***')
  })

  it('edits only with the right "edit" on the product list, other rights or not', async () => {
    // Edit is granted here, but on the detail's own route, and the list has other rights only.
    // Neither may open the editor.
    setStorageSync('jurisdiction', [
      { url: LIST, operations: [{ code: 'view' }, { code: 'add' }] },
      { url: DETAIL, operations: [{ code: 'edit' }] },
    ])
    const app = await open('A1001')
    tapTitleButton(top(), 0)
    await settle()
    expect(systemToast()).toContain('您无权限编辑')
    expect(top().route).toBe(DETAIL)

    // The page stays open while the right is stored, so the second tap shows that rights are
    // looked up at the tap and not once at loading.
    setStorageSync('jurisdiction', [{ url: LIST, operations: [{ code: 'edit' }] }])
    tapTitleButton(top(), 0)
    await waitFor(() => expect(top().route).toBe(EDITOR))
    expect(top().options.id).toBe('A1001')
    expect(app.top().dataset.route).toBe(EDITOR)
  })

  it('shows the changed product on coming back from the editor', async () => {
    const app = await open('A1007')
    tapTitleButton(top(), 0)
    await waitFor(() => expect(top().route).toBe(EDITOR))
    // Every store's copy is changed, as a shared definition would be. With 5 in each of two stores
    // the new total is 10.
    for (const p of db.products.filter((x) => x.artNo === 'A1007')) {
      p.name = '悦家纯棉方巾'
      p.stockNumber = 5
    }
    // Going back alone has to trigger the reading; nothing is tapped on the detail.
    await navigateBack()
    await waitFor(() => expect(text(app, 'name')).toBe('悦家纯棉方巾'))
    await showTab(app, 1)
    expect(text(app, 'total')).toBe('总库存: 10条')
  })

  it('a failed read keeps what was shown and says why; a stock reply without data changes nothing', async () => {
    const app = await open('A1001')
    tapTitleButton(top(), 0)
    await waitFor(() => expect(top().route).toBe(EDITOR))
    // Set after the first successful load and without once, so every later read meets them. The
    // product is refused with a reason, while the stock reply succeeds but carries null data; the
    // two paths must both leave the old figures standing.
    server.use(
      http.post('*/api/product/get_product_by_artno', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '商品服务繁忙', data: null })),
      http.post('*/api/product/get_product_stock_info_by_artno', () => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: null })),
    )
    await navigateBack()
    await waitFor(() => expect(text(app, 'load-error')).toContain('商品服务繁忙'))
    expect(text(app, 'name')).toBe('清源天然矿泉水550ml')
    await showTab(app, 1)
    expect(text(app, 'total')).toBe(`总库存: ${stockOf('A1001').total}`)
    expect(stores(app)).toHaveLength(2)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '库存服务繁忙', data: null }), '库存服务繁忙'],
    ['a server fault', () => new HttpResponse('oops', { status: 500 }), ''],
  ])('after %s on the first stock read shows no figure, says why with a retry, and the retry fills it', async (_, reply, reason) => {
    // Only the first stock read fails, so the retry reaches the regular handler. The product
    // itself loads normally, which lets open finish.
    server.use(http.post('*/api/product/get_product_stock_info_by_artno', reply, { once: true }))
    const app = await open('A1001')
    await showTab(app, 1)
    const panel = app.top().querySelector('[data-test="stock"]')!
    await waitFor(() => expect(panel.querySelector('[data-test="load-error"]')?.textContent).toContain('点击重试'))
    expect(panel.querySelector('[data-test="load-error"]')?.textContent).toContain(reason)
    // Without a reply there must be no total at all; a 0 would read as an empty stock.
    expect(panel.textContent).not.toContain('总库存')
    expect(stores(app)).toHaveLength(0)

    panel.querySelector<HTMLElement>('[data-test="load-error"]')!.click()
    await waitFor(() => expect(text(app, 'total')).toBe(`总库存: ${stockOf('A1001').total}`))
    // The error line has to disappear once the retry has brought the figures.
    expect(panel.querySelector('[data-test="load-error"]')).toBeNull()
    expect(stores(app)).toHaveLength(2)
  })
})

/*
 * Opens the product picker inside the mounted app, with the product list answered by mocked
 * handlers, and reads the page on top. Order matters: the token is stored before the app mounts,
 * and a test registers its own reply before opening the picker, because the first load runs on
 * opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { mountApp, settle, type TestApp } from '@/test/app'
import { buildUrl, navigateTo } from '@/platform/router'
import { demoToken } from '@mock/api'
import { db } from '@mock/db'
import { setStorageSync } from '@/platform/storage'

const OPENER = 'pages/Sales/OrderList/EditorOrder'
const Opener = defineComponent(() => () => h('div', 'opener'))

/**
 * Starts on a minimal opener page and navigates from there, with the shop's id looked up by name
 * in the mock data. Settling before the return means callers find the first load already finished.
 */
async function openPicker(): Promise<TestApp> {
  const app = await mountApp('/' + OPENER, { [OPENER]: Opener })
  const shopId = db.shops.find((s) => s.name === '东门店')!.id
  await navigateTo({ url: buildUrl('pages/Sales/OrderList/GoShopList', { shopId }) })
  await settle()
  return app
}

beforeEach(() => setStorageSync('access_token', demoToken()))

const total = (app: TestApp) => app.top().querySelector('[data-test="total"]')?.textContent?.trim()
/**
 * Matches by contained text and returns the first such row, or undefined when there is none.
 */
const rowOf = (app: TestApp, name: string) => [...app.top().querySelectorAll<HTMLElement>('[data-test="product-row"]')].find((r) => r.textContent?.includes(name))

describe('the product picker', () => {
  it.each([
    ['a refusal', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '商品服务繁忙', data: null }), '商品服务繁忙，点击重试'],
    ['a server fault', () => new HttpResponse('oops', { status: 500 }), '，点击重试'],
  ])('after %s on its first load shows why with a retry and no total; the retry brings the rows', async (_, reply, shown) => {
    // With once the failing reply serves a single request, so the retry reaches the regular
    // handler and gets rows.
    server.use(http.post('*/api/product/get_shop_product_list', reply, { once: true }))
    const app = await openPicker()
    const retry = app.top().querySelector<HTMLElement>('.van-list__error-text')
    // A partial match, because for the 500 only the end of the text is fixed and not the reason
    // before it.
    expect(retry?.textContent).toContain(shown)
    // After a failure the total is unknown, so it reads "--" and not 0, and the empty notice must
    // stay away as well.
    expect(total(app)).toBe('总数：--')
    expect(app.top().querySelector('[data-test="empty"]')).toBeNull()

    retry!.click()
    await settle()
    expect(app.top().querySelector('.van-list__error-text')).toBeNull()
    expect(rowOf(app, '清源天然矿泉水550ml')).toBeTruthy()
    // Rows are listed by now and the total is still 0, so it does not count the products shown.
    expect(total(app)).toBe('总数：0')
  })

  it('shows selling prices with two decimals', async () => {
    const unit = { unitId: 'u1', unitName: '瓶', number: 1, type: 1 }
    const row = (id: string, sellingPrice: number) => ({ id, name: `商品${id}`, artNo: id, url: '', sellingPrice, purchasePrice: 1, stockNumber: 9, units: [unit] })
    server.use(
      http.post('*/api/product/get_shop_product_list', () =>
        HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: [row('a', 19.9), row('b', 99), row('c', 3.5), row('d', 0.125)], total: 4 }),
      ),
    )
    const app = await openPicker()
    const prices = [...app.top().querySelectorAll('[data-test="product-row"] [data-test="price"]')].map((p) => p.textContent)
    // 0.125 lies exactly halfway between two cents and goes up to 0.13; the other prices are only
    // padded.
    expect(prices).toEqual(['￥19.90', '￥99.00', '￥3.50', '￥0.13'])
  })
})

/*
 * Mounts the stock inquiry screen against the mock server and follows each filter, sort, store
 * choice and failure from the tap to the query sent and back to the rows and totals shown. `asked`
 * collects the bodies of the stock queries, the one from mounting first, so its length tells
 * whether a tap sent anything. Stored values such as the current store or the masking setting must
 * be written before mounting, since the first query and drawing already use them. Expected figures
 * are mostly worked out from the mock's data rather than written down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoToken } from '@mock/api'
import { db } from '@mock/db'
import { DEMO_OWNER } from '@mock/seed'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap } from '@/test/user'
import { navigateBack, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { capture } from '@/test/requests'

const PAGE = 'pages/Sales/checkManagement/checkSearch'
/**
 * Serves only as somewhere to go and come back from, so a stub takes its place.
 */
const OTHER = 'pages/Sales/checkManagement/checkRunning'
const Other = defineComponent({ setup: () => () => h('div', 'other') })
/**
 * Allows five seconds in place of vitest's default of one, for steps that wait on a reply and the
 * drawing after it.
 */
const waitFor = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })

const owner = () => db.users.find((u) => u.mobile === DEMO_OWNER.mobile)!
const east = () => db.shops.find((s) => s.name === '东门店')!

let asked: Record<string, unknown>[]
beforeEach(() => {
  setStorageSync('access_token', demoToken())
  setStorageSync('userInfo', JSON.stringify({ id: owner().id, type: 1 }))
  // With '1' the cost figures are readable; the masking test overwrites it with '2' before it
  // mounts the page.
  setStorageSync('profitDataShielding', '1')
  asked = capture('/product/get_stock_list')
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/**
 * Waits for at least one row, so it cannot be used where the first reply is empty or refused.
 * Those tests mount the page themselves.
 */
async function open(): Promise<TestApp> {
  const app = await mountApp('/' + PAGE, { [OTHER]: Other })
  await waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
  return app
}

const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="stock-row"]')]
/**
 * Gives the first row whose text contains the name. The `!` only quiets the type check: with no
 * match the result is undefined, and the stored-store test relies on that.
 */
const row = (app: TestApp, name: string) => rows(app).find((r) => r.textContent?.includes(name))!
/**
 * A missing element reads as an empty string, the same as an element with no text.
 */
const text = (app: TestApp, test: string) => app.top().querySelector(`[data-test="${test}"]`)?.textContent?.trim() ?? ''
/**
 * The panel, unlike the rows, is looked up in the whole document and not within the top page.
 */
const panel = () => document.querySelector<HTMLElement>('[data-test="filter-panel"]')!
const inPanel = (test: string) => panel().querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * Assigning `value` from code fires no event, so the input event is sent by hand for the page to
 * notice the new text. `field` is the wrapper around the input, not the input itself.
 */
const typeInto = async (field: HTMLElement | null, value: string) => {
  const input = field!.querySelector('input')!
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}
const sorts = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="sort"]')]

describe('the stock inquiry', () => {
  it('with no store stored asks for all stores, totals the reply and marks no row', async () => {
    const app = await open()
    expect(text(app, 'store-name')).toBe('全部门店')
    expect(asked).toEqual([{ shopId: '', key: '', brandId: '', productClassId: '', minStock: 0, maxStock: 0, orderNumber: 0 }])
    // The mock keeps one record per store for a product, so the total for all stores adds up every
    // copy the company has.
    const copies = db.products.filter((p) => p.companyId === owner().companyId)
    expect(text(app, 'stock-total')).toBe(String(copies.reduce((n, p) => n + p.stockNumber, 0)))
    expect(text(app, 'cost-total')).toMatch(/^￥\d+\.\d\d$/)
    expect(app.top().querySelectorAll('[data-test="warning"]')).toHaveLength(0)
    // the bottles of both stores, 24 to a case
    const water = db.products.filter((p) => p.artNo === 'A1001')
    const bottles = water.reduce((n, p) => n + p.stockNumber, 0)
    // The rest is left out when it is zero: 50 bottles would read 2箱2瓶, but 48 just 2箱.
    const split = `${Math.floor(bottles / 24)}箱${bottles % 24 ? `${bottles % 24}瓶` : ''}`
    expect(row(app, '清源天然矿泉水550ml').querySelector('[data-test="quantity"]')?.textContent).toBe(`数量:${split}`)
    expect(row(app, '清源天然矿泉水550ml').textContent).toContain('销售价:￥2.00')
  })

  it('in the stored store marks the rows at or under their warning level', async () => {
    setStorageSync('shop-info', { shopId: east().id, shopName: '东门店' })
    const app = await open()
    expect(text(app, 'store-name')).toBe('东门店')
    expect(asked[0]).toMatchObject({ shopId: east().id })
    // The names are sorted on both sides below, so the check is about which rows are marked and
    // not about their order.
    const marked = rows(app)
      .filter((r) => r.querySelector('[data-test="warning"]'))
      .map((r) => r.querySelector('.check-row__name')?.textContent)
    // 18 under a level of 24, 0 under 10; a level of 0 marks only a stock of 0 or less
    expect(marked.sort()).toEqual(['悦家厨房用纸2卷', '清源柠檬味苏打水400ml'].sort())
    expect(row(app, '悦家厨房用纸2卷').querySelector('[data-test="quantity"]')?.textContent).toBe('数量:0')
    // a product of the lake store alone is not in this store's list
    expect(row(app, '禾丰风味酸奶200g')).toBeUndefined()
  })

  it('writes a quantity over every auxiliary unit, largest first', async () => {
    setStorageSync('shop-info', { shopId: db.shops.find((s) => s.name === '西湖店')!.id, shopName: '西湖店' })
    const app = await open()
    // 59 boxes of yoghurt: 2 cases of 24, 1 pack of 8 and 3 boxes
    expect(row(app, '禾丰风味酸奶200g').querySelector('[data-test="quantity"]')?.textContent).toBe('数量:2箱1提3盒')
  })

  it('sorts: 库存数量 3, 2, 3, then 名称 5, each tap a query, the current condition and arrow lit', async () => {
    const app = await open()
    const [, byStock, byName] = sorts(app)
    for (const c of [byStock, byStock, byStock, byName]) {
      await tap(c)
      await waitFor(() => expect(asked.length).toBeGreaterThan(0))
    }
    // The leading 0 is the query from mounting; the four taps follow in order, and none may be
    // merged or dropped.
    await waitFor(() => expect(asked.map((a) => a.orderNumber)).toEqual([0, 3, 2, 3, 5]))
    expect(byName!.className).toContain('--on')
    expect(byStock!.className).not.toContain('--on')
    // 5 is the down code of 名称, so the down arrow is lit and the up arrow is not.
    expect(byName!.querySelector('[data-test="sort-down"]')?.className).toContain('--on')
    expect(byName!.querySelector('[data-test="sort-up"]')?.className).not.toContain('--on')
  })

  it('panel choices wait for "开始查询"; a search or the store picker then sends them too; "重置" clears without a query', async () => {
    const app = await open()
    await tap(app.top().querySelector('[data-test="open-filter"]'))
    await tap(inPanel('brand-field'))
    await tap([...panel().querySelectorAll('[data-test="brand-option"]')].find((b) => b.textContent?.includes('清源')))
    expect(inPanel('brand-field')?.textContent).toContain('清源')
    // Choosing a brand closes its list, while the panel itself stays open for the class and the
    // bounds.
    expect(inPanel('brand-list')).toBeNull()
    await tap(inPanel('class-field'))
    // the name of a class opens its sub-classes without choosing it
    const drinks = [...panel().querySelectorAll<HTMLElement>('[data-test="class-option"]')].find((c) => c.textContent?.includes('饮品'))!
    await tap(drinks.querySelector('[data-test="class-name"]'))
    expect(inPanel('class-field')?.textContent).toContain('请选择')
    await tap([...panel().querySelectorAll('[data-test="class-child"]')].find((c) => c.textContent?.includes('矿泉水')))
    expect(inPanel('class-field')?.textContent).toContain('矿泉水')
    await typeInto(inPanel('min-stock'), '5')
    await settle()
    // Brand, class and lower bound are all set by now, yet only the query from mounting has gone
    // out.
    expect(asked).toHaveLength(1)

    await tap(inPanel('query'))
    const brandId = db.brands.find((b) => b.name === '清源')!.id
    const classId = db.classes.find((c) => c.name === '矿泉水')!.id
    // The typed bound travels as the text "5", and the one left empty as the number 0.
    await waitFor(() => expect(asked[1]).toEqual({ shopId: '', key: '', brandId, productClassId: classId, minStock: '5', maxStock: 0, orderNumber: 0 }))
    await waitFor(() => expect(rows(app).map((r) => r.querySelector('.check-row__name')?.textContent)).toEqual(expect.arrayContaining(['清源天然矿泉水550ml', '清源柠檬味苏打水400ml'])))
    // Together with the line above this means exactly these two rows, in either order.
    expect(rows(app)).toHaveLength(2)

    // a search keeps them
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The clock is already faked when the text is typed, so the search delay starts on it and can
    // be skipped. The real clock comes back before the wait for the query.
    await typeInto(app.top().querySelector('[data-test="search"]'), '苏打')
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await waitFor(() => expect(asked[2]).toMatchObject({ key: '苏打', brandId, productClassId: classId, minStock: '5' }))

    // reset: nothing sent, the list as it was
    await tap(app.top().querySelector('[data-test="open-filter"]'))
    await tap(inPanel('reset'))
    expect(inPanel('brand-field')?.textContent).toContain('请选择')
    expect(inPanel('min-stock')?.querySelector('input')?.value).toBe('')
    await settle()
    expect(asked).toHaveLength(3)
    // The one row left is the result of the 苏打 search: a reset empties the panel but leaves the
    // list of the last query in place.
    expect(rows(app)).toHaveLength(1)
  })

  it('choosing a store queries at once', async () => {
    const app = await open()
    await tap(app.top().querySelector('[data-test="store"]'))
    await waitFor(() => expect(document.querySelectorAll('.van-picker-column__item').length).toBe(4))
    const items = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    expect(items.map((i) => i.textContent?.trim())).toEqual(['全部门店', '东门店', '西湖店', '城北店'])
    // Index 0 is the all-stores entry, so index 2 is 西湖店, the second real store.
    await tap(items[2])
    await tap(document.querySelector('.van-picker__confirm'))
    await waitFor(() => expect(asked.at(-1)).toMatchObject({ shopId: db.shops.find((s) => s.name === '西湖店')!.id }))
    expect(text(app, 'store-name')).toBe('西湖店')
  })

  it('with masking on shows "***" for the average purchase price and the cost total', async () => {
    setStorageSync('profitDataShielding', '2')
    const app = await open()
    // Masking covers the cost total as well as the purchase price in each row, so neither can be
    // used to work out the other.
    expect(text(app, 'cost-total')).toBe('***')
    expect(row(app, '清源天然矿泉水550ml').querySelector('[data-test="avg-price"]')?.textContent).toBe('采购均价:***')
  })

  it('reads again on every show, so a stock change elsewhere shows on return', async () => {
    setStorageSync('shop-info', { shopId: east().id, shopName: '东门店' })
    const app = await open()
    expect(row(app, '悦家纯棉毛巾').querySelector('[data-test="quantity"]')?.textContent).toBe('数量:25条')
    await navigateTo({ url: '/' + OTHER })
    await settle()
    // Changes the mock's record while the inquiry is covered by the other page. Only a new read
    // can turn 25条 into 3条, and the count below allows exactly one for the return.
    db.products.find((p) => p.shopId === east().id && p.artNo === 'A1007')!.stockNumber = 3
    await navigateBack()
    await waitFor(() => expect(row(app, '悦家纯棉毛巾').querySelector('[data-test="quantity"]')?.textContent).toBe('数量:3条'))
    expect(asked).toHaveLength(2)
  })

  it('a refused query keeps the rows, the totals and the sort, and says why', async () => {
    const app = await open()
    const before = [rows(app).length, text(app, 'stock-total')]
    // Replaced after the page has loaded, so there are rows and totals to keep when the next query
    // is refused.
    server.use(http.post('*/api/product/get_stock_list', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '库存服务繁忙', data: null })))
    await tap(sorts(app)[3])
    await waitFor(() => expect(text(app, 'load-error')).toContain('库存服务繁忙'))
    expect([rows(app).length, text(app, 'stock-total')]).toEqual(before)
    // The tapped condition stays lit even though its query was refused; the rows below it are
    // still those of the earlier reply.
    expect(sorts(app)[3]!.className).toContain('--on')
  })

  it('a refused first query shows -- for both totals with why and a retry, no empty picture; the retry brings them', async () => {
    // `once` makes this refusal answer a single request, so the retry reaches the mock's normal
    // handler and succeeds.
    server.use(http.post('*/api/product/get_stock_list', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '库存服务繁忙', data: null }), { once: true }))
    const app = await mountApp('/' + PAGE)
    await waitFor(() => expect(text(app, 'load-error')).toBe('库存服务繁忙点击重试'))
    // Dashes mean the totals are unknown. A zero or the empty picture here would claim that there
    // is no stock, which a failed query cannot tell.
    expect([text(app, 'stock-total'), text(app, 'cost-total'), app.top().querySelector('[data-test="empty"]')]).toEqual(['--', '--', null])
    await tap(app.top().querySelector('[data-test="load-error"]'))
    await waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
    expect(text(app, 'stock-total')).toMatch(/^\d+$/)
    expect(text(app, 'cost-total')).toMatch(/^￥\d/)
    expect(app.top().querySelector('[data-test="load-error"]')).toBeNull()
  })

  it('an empty reply shows the empty picture and zero totals', async () => {
    server.use(http.post('*/api/product/get_stock_list', () => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: [] })))
    const app = await mountApp('/' + PAGE)
    await waitFor(() => expect(app.top().querySelector('[data-test="empty"]')).not.toBeNull())
    expect(text(app, 'stock-total')).toBe('0')
    // A zero total is written without decimals, so the two-decimal pattern of the first test would
    // not match it.
    expect(text(app, 'cost-total')).toBe('￥0')
  })
})

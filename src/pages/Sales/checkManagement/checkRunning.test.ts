/*
 * Mounts the stock flow screen against the mock server, drives it with taps and typing, and checks
 * both the queries it sends and the cards it draws. A request listener set before each test fills
 * two fresh lists, `started` with paths and `asked` with the bodies of the flow query, so a test
 * can tell a change in the panel from a query sent. The first read happens on mounting, so a test
 * that needs known movements calls fixedFlow before `open`. Without it the answers come from the
 * mock's own data. Rights are read from storage, where `grant` writes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap, toasts, type as typeInto } from '@/test/user'
import { navigateBack, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { StockDetail } from '@/types'
import { signIn } from '@/test/session'

const FLOW = 'pages/Sales/checkManagement/checkRunning'
/**
 * The pages a movement can open, one for each kind that has a document. `open` registers them all
 * with the stub, so a tap lands on a plain page instead of one that loads its own data.
 */
const TARGETS = [
  'pages/Sales/purchaseNote/purchaseDetail',
  'pages/Sales/ShoppingAllocating/AllocatingDetail',
  'pages/Sales/OrderList/OrderDetails',
  'pages/Sales/checkManagement/checkDetail',
  'pages/Sales/OrderList/salesOrderDetail',
  'pages/Sales/checkManagement/afterDetail',
]
type Body = Record<string, unknown>

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

/**
 * `asked` holds the body of each flow query, `started` the path of each request without its /api
 * prefix, in the order they start. Both are replaced before each test, so counts begin at the
 * query made on mounting.
 */
let asked: Body[]
let started: string[]
beforeEach(() => {
  asked = []
  started = []
  signIn()
  grant(['view'])
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/api/, '')
    started.push(path)
    // The body is read from a clone, because a request body can be consumed only once and the
    // handler still needs it. Parsing is asynchronous, so `asked` grows a moment after `started`;
    // let the app settle before counting.
    if (path === '/product/get_stock_detail_list') void request.clone().json().then((b) => asked.push(b as Body))
  })
})
afterEach(() => {
  // A listener left behind would push into the next test's lists too, since it reads the variables
  // and not the old arrays, and each query would then count twice.
  server.events.removeAllListeners()
  // The search test switches to fake timers and leaves it to this line to restore the real ones,
  // even when it fails halfway.
  vi.useRealTimers()
})

function grant(codes: string[]): void {
  // Replaces the whole stored list of rights with one entry for this page. It also works after
  // mounting: `grant([])` in the middle of a test takes the right away for the next tap.
  setStorageSync('jurisdiction', [{ url: FLOW, operations: codes.map((code) => ({ code })), childrens: [] }])
}

/**
 * The id is built from the kind, so kind 3 gives D3 and the query of the opened page can be
 * foreseen. The defaults describe 5 pieces coming in with 40 left; overrides are spread last and
 * win.
 */
const move = (inOutType: number, o: Partial<StockDetail> = {}): StockDetail => ({
  objId: `D${inOutType}`,
  inOutType: inOutType as StockDetail['inOutType'],
  name: `单据${inOutType}`,
  type: 1,
  number: 5,
  shopName: '东门店',
  immediatelyStock: 40,
  entyShopName: '西湖店',
  outShopName: '东门店',
  ...o,
})
/** A flow of one movement of each kind, and one of an unknown kind, over two days. */
function fixedFlow(): void {
  // This handler takes precedence over the mock's own and ignores the request body, so whatever
  // the filters, the answer is the same eight movements. Kind 6 goes out (2), kind 7 has its
  // direction as the text "1", and kind 9 is outside the table with a direction, 3, that is
  // neither in nor out.
  server.use(
    http.post('*/api/product/get_stock_detail_list', () =>
      HttpResponse.json({
        isSuccess: true,
        messageCode: 0,
        messageContent: '',
        data: [
          { groupDate: '2024-05-03T00:00:00', groupDateList: [1, 2, 3, 4].map((k) => move(k)) },
          { groupDate: '2024-05-02T00:00:00', groupDateList: [move(5), move(6, { type: 2 }), move(7, { type: '1' as unknown as 1 }), move(9, { type: 3 as 1 })] },
        ],
      }),
    ),
  )
}

const top = () => router.stack.at(-1)!
const q = (app: TestApp, sel: string) => app.top().querySelector<HTMLElement>(sel)
const cards = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="move"]')]
/**
 * Finds the first card of a kind, which is enough with fixedFlow, where each kind occurs once.
 */
const card = (app: TestApp, kind: number) => cards(app).find((c) => c.dataset.kind === String(kind))!
/**
 * Removes all white space, not just the ends, so the expected strings run labels and values
 * together and do not depend on how the template is indented.
 */
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')

async function open(): Promise<TestApp> {
  const app = await mountApp('/' + FLOW, Object.fromEntries(TARGETS.map((r) => [r, Stub])))
  await settle()
  return app
}

const type = (app: TestApp, value: string) => typeInto(q(app, '[data-test="search"] input') as HTMLInputElement, value)

/**
 * The filter panel must already be open. Tapping the field brings up its choices, and the name
 * must equal a button's trimmed text in full; part of a name finds nothing.
 */
async function choose(app: TestApp, field: 'shop' | 'product' | 'kind', name: string): Promise<void> {
  await tap(q(app, `[data-test="filter-${field}"]`))
  const entry = [...app.top().querySelectorAll<HTMLElement>(`[data-test="${field}-choices"] button`)].find((b) => b.textContent?.trim() === name)
  await tap(entry)
}

describe('the stock flow', () => {
  it('starts its four reads at once and asks for every store, kind and day', async () => {
    const app = await open()
    expect(top().ui.title).toBe('库存流水')
    expect(started.slice(0, 4)).toEqual(['/shop/get_user_shop_list', '/product/get_all_product_list_group_artno', '/product/get_stock_detail_in_out_type', '/product/get_stock_detail_list'])
    // Comparing the whole list also proves that mounting sends one flow query and not two.
    expect(asked).toEqual([{ shopId: '', stDate: '', edDate: '', key: '', money: 0, productArtNo: '', stockDetailInOutType: 0 }])
    // the stand-in's exchanges show among the movements
    await vi.waitFor(() => expect(cards(app).length).toBeGreaterThan(10))
    const exchange = cards(app).find((c) => c.dataset.kind === '7')!
    expect(text(exchange.querySelector('[data-test="tag"]'))).toBe('返厂更换入库')
    // The colour may be read back as hex or as rgb depending on the DOM in use, so both forms
    // pass: FF, 70, 3F is 255, 112, 63.
    expect(exchange.querySelector<HTMLElement>('[data-test="tag"]')!.style.color).toMatch(/^(#ff703f|rgb\(255, 112, 63\))$/i)
  })

  it('shows each movement as the server words it, a transfer without the stock left, the sign by direction', async () => {
    fixedFlow()
    const app = await open()
    // Eight movements give two headings, because `flatten` puts the day on the first movement of
    // each group only. The time part of the date is not shown.
    expect([...app.top().querySelectorAll('[data-test="day"]')].map(text)).toEqual(['2024/05/03', '2024/05/02'])
    expect(text(card(app, 1))).toBe('相关单据号：D1单据1库存数量：+5相关门店：东门店剩余库存：40')
    expect(text(card(app, 2))).toBe('相关单据号：D2单据2调拨数量：+5入库门店：西湖店出库门店：东门店')
    expect(text(card(app, 6).querySelector('[data-test="quantity"]'))).toBe('库存数量：-5')
    // The direction arrives as text here; isInbound parses it to the integer 1, so it still gets
    // its plus sign.
    expect(text(card(app, 7).querySelector('[data-test="quantity"]'))).toBe('库存数量：+5')
    // an unknown kind has no tag; an unknown direction no sign
    expect(card(app, 9).querySelector('[data-test="tag"]')).toBeNull()
    expect(text(card(app, 9).querySelector('[data-test="quantity"]'))).toBe('库存数量：5')
  })

  // Kind 5 is absent because its table entry has no document. Kind 3 is the odd one: its id
  // travels as `shopId`, and the exact comparison of the options would catch an extra or renamed
  // parameter.
  it.each([
    [1, 'pages/Sales/purchaseNote/purchaseDetail', { id: 'D1' }],
    [2, 'pages/Sales/ShoppingAllocating/AllocatingDetail', { id: 'D2' }],
    [3, 'pages/Sales/OrderList/OrderDetails', { shopId: 'D3' }],
    [4, 'pages/Sales/checkManagement/checkDetail', { id: 'D4' }],
    [6, 'pages/Sales/OrderList/salesOrderDetail', { id: 'D6' }],
    [7, 'pages/Sales/checkManagement/afterDetail', { id: 'D7' }],
  ])('a movement of kind %s opens %s', async (kind, route, query) => {
    fixedFlow()
    const app = await open()
    await tap(card(app, kind))
    await vi.waitFor(() => expect(top().route).toBe(route))
    expect(top().options).toEqual(query)
    // coming back reads nothing again
    const reads = asked.length
    await navigateBack()
    await settle()
    expect(asked).toHaveLength(reads)
  })

  it('opens nothing for a return or an unknown kind, and nothing at all without the right', async () => {
    fixedFlow()
    const app = await open()
    await tap(card(app, 5))
    await tap(card(app, 9))
    expect(top().route).toBe(FLOW)
    // Kind 7 does open a document when the right is there, so staying on the page now can only
    // come from the missing right.
    grant([])
    await tap(card(app, 7))
    expect(top().route).toBe(FLOW)
    expect(toasts()).toContain('您无权限查看')
  })

  it('searches a second after typing: digits as the amount, anything else as text', async () => {
    const app = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The empty text comes last so that it is a change, from "12.5" back to nothing. It contains
    // no digits, so it goes as an empty text term with amount 0.
    for (const [typed, terms] of [
      ['120', { key: '', money: '120' }],
      ['12.5', { key: '12.5', money: 0 }],
      ['', { key: '', money: 0 }],
    ] as const) {
      await type(app, typed)
      const before = asked.length
      // The two advances pin the delay at exactly 1000 ms: nothing is sent at 999, and the query
      // goes out with the one that follows.
      vi.advanceTimersByTime(999)
      await settle()
      expect(asked).toHaveLength(before)
      vi.advanceTimersByTime(1)
      await settle()
      expect(asked.at(-1)).toMatchObject(terms)
    }
  })

  it('filters by one store or one product, a kind and a period, on "开始查询" only', async () => {
    const app = await open()
    const product = db.products.find((p) => p.artNo === 'A1002')!
    await tap(q(app, '[data-test="open-filter"]'))
    await choose(app, 'shop', '东门店')
    await choose(app, 'product', product.name)
    // The store was chosen first and the product second, so chooseProduct has emptied the store
    // and the field is back at its placeholder.
    expect(text(q(app, '[data-test="filter-shop"]'))).toBe('所属门店请选择')
    await choose(app, 'kind', '返厂更换')
    // Still the single query from mounting: three choices in the panel have sent nothing.
    expect(asked).toHaveLength(1)
    await tap(q(app, '[data-test="query"]'))
    expect(asked.at(-1)).toEqual({ shopId: '', stDate: '', edDate: '', key: '', money: 0, productArtNo: 'A1002', stockDetailInOutType: 7 })
    expect(text(q(app, '[data-test="product"]'))).toBe(product.name)
    const shown = cards(app)
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((c) => c.dataset.kind === '7')).toBe(true)

    // a store after the product: the product goes, its name above the list at the next query
    await tap(q(app, '[data-test="open-filter"]'))
    await choose(app, 'shop', '西湖店')
    expect(text(q(app, '[data-test="filter-product"]'))).toBe('包含商品请选择')
    // The panel has already dropped the product, but the name above the list belongs to the last
    // query and stays until the next one.
    expect(text(q(app, '[data-test="product"]'))).toBe(product.name)
    await tap(q(app, '[data-test="query"]'))
    expect(asked.at(-1)).toMatchObject({ shopId: db.shops.find((s) => s.name === '西湖店')!.id, productArtNo: '' })
    expect(q(app, '[data-test="product"]')).toBeNull()
  })

  it('"重置" clears the panel without querying and stays open', async () => {
    const app = await open()
    await tap(q(app, '[data-test="open-filter"]'))
    await choose(app, 'kind', '采购单')
    await tap(q(app, '[data-test="reset"]'))
    expect(asked).toHaveLength(1)
    expect(q(app, '[data-test="filter"]')).not.toBeNull()
    // After a reset the store field reads 全部门店 rather than the placeholder, because resetFilters
    // fills in that name while the store id stays empty. The kind has no such name and shows its
    // placeholder.
    expect([text(q(app, '[data-test="filter-shop"]')), text(q(app, '[data-test="filter-kind"]'))]).toEqual(['所属门店全部门店', '单据类型请选择'])
    await tap(q(app, '[data-test="query"]'))
    expect(asked.at(-1)).toEqual({ shopId: '', stDate: '', edDate: '', key: '', money: 0, productArtNo: '', stockDetailInOutType: 0 })
  })

  it('a failed query keeps the flow and the filters, and says why', async () => {
    fixedFlow()
    const app = await open()
    // Installed after `open`, so the first read has already brought the eight movements that must
    // survive the failure.
    server.use(http.post('*/api/product/get_stock_detail_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '查询失败', data: null })))
    await tap(q(app, '[data-test="open-filter"]'))
    await choose(app, 'kind', '采购单')
    await tap(q(app, '[data-test="query"]'))
    expect(cards(app)).toHaveLength(8)
    expect(text(q(app, '[data-test="load-error"]'))).toContain('查询失败')
    await tap(q(app, '[data-test="open-filter"]'))
    expect(text(q(app, '[data-test="filter-kind"]'))).toBe('单据类型采购单')
  })

  it('shows the empty picture when nothing moved', async () => {
    server.use(http.post('*/api/product/get_stock_detail_list', () => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: [] })))
    const app = await open()
    expect(q(app, '[data-test="empty"]')).not.toBeNull()
  })
})

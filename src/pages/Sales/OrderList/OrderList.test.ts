/*
 * Mounts the order list page with its router, taps through it as a user would, and checks both the
 * requests it sends and what it draws. The server's reply is set first, with `listAnswers` in
 * nearly all tests, and `open` comes after it, because the page queries as soon as it is shown.
 * The handlers append what they receive to `listBodies` and `infoAsked`, which are replaced before
 * each test, so counts and `at(-1)` speak of the running test alone. Installing another reply
 * later in a test takes precedence over the earlier one; that is how a reload gets different rows
 * or a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap, type as typeInto } from '@/test/user'
import { Format } from '@/filters'
import { setClipboardData } from '@/platform/clipboard'
import { navigateBack, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { OrderInfo, OrderRow } from '@/types'
import { grant, signIn as signInUser } from '@/test/session'

// Vitest lifts this call above the imports, so the page gets the mocked function too. It resolves
// to true, and a test reads what was copied from its calls.
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(() => Promise.resolve(true)) }))

type Body = Record<string, unknown>
const LIST = 'pages/Sales/OrderList/OrderList'
const ok = (data: unknown) => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data })

/**
 * The defaults give both rights and unmasked profit figures. A test that needs other values calls
 * this again before `open`, over the call made in `beforeEach`.
 */
function signIn({ ops = ['add', 'view'], shielding = '1' }: { ops?: string[]; shielding?: string } = {}): void {
  signInUser()
  setStorageSync('profitDataShielding', shielding)
  grant({ [LIST]: ops })
}

/**
 * The overrides are spread last, so they win over the defaults: `row('B', { grossProfit: -3 })`
 * keeps status 5 and changes the profit only.
 */
function row(id: string, o: Partial<OrderRow> = {}): OrderRow {
  return {
    id,
    customerName: `客户${id}`,
    sendMode: '3',
    status: 5,
    orderLogisticsName: '',
    totalNumber: 2,
    shopName: '东门店',
    grossProfit: 10,
    billTime: '2024-05-10 09:30:00',
    actualPay: 50,
    shouldPay: 50,
    remark: '',
    ...o,
  }
}

/**
 * Bodies of the list queries in order of arrival. Its length is the number of queries sent.
 */
let listBodies: Body[]
/**
 * Ids in the order they were asked for, repeats included, so a second read of the same order shows
 * up.
 */
let infoAsked: string[]

/** The list answers these rows (or the given reply) from now on. */
function listAnswers(rows: OrderRow[] | (() => Response), figures = { saleNumber: 7, saleAmount: 123.4, grossProfit: 30.5, grossProfitRate: 24.72 }): void {
  // Handlers added later are tried first, so calling this again mid-test changes the reply from
  // the next query on.
  server.use(
    http.post('*/api/order/get_order_list', async ({ request }) => {
      // Recorded before the reply is made, so a query answered with a failure counts as well.
      listBodies.push((await request.json()) as Body)
      // A function stands for the whole reply and runs once per request, giving each its own
      // Response, whose body can be read only once. With rows, the figures are wrapped around
      // them.
      return typeof rows === 'function' ? rows() : ok({ ...figures, getOrderInfoList: rows })
    }),
  )
}

/**
 * An id without an entry in `orders` gets the defaults, since spreading undefined adds nothing.
 * `infoAnswers({})` is therefore a valid reply for every order.
 */
function infoAnswers(orders: Record<string, Partial<OrderInfo>>): void {
  server.use(
    http.post('*/api/order/get_order_info', async ({ request }) => {
      const { id } = (await request.json()) as { id: string }
      infoAsked.push(id)
      return ok({ id, userName: '李晓梅', addTime: '2024-05-10 09:30:05', accountName: '现金', details: [], ...orders[id] })
    }),
  )
}

// the pages a row opens, as stand-ins
const Stub = defineComponent({ setup: () => () => h('div', { class: 'stub' }) })
/**
 * The keys are full route paths such as `pages/Sales/OrderList/OrderDetails`, the same strings the
 * tests compare with the route on top of the stack.
 */
const STUBS = Object.fromEntries(
  ['OrderDetails', 'ConfirmOrder', 'PaymentOrder', 'CancelOrder', 'EditorOrder'].map((p) => [`pages/Sales/OrderList/${p}`, Stub]),
)
STUBS['pages/Sales/logistics/ishansong'] = Stub

/**
 * Rights, masking and the reply must be set before this call. On return the first query has been
 * sent, and for a reply that is not held back its body is already in `listBodies`.
 */
async function open(): Promise<TestApp> {
  const app = await mountApp('/' + LIST, STUBS)
  await settle()
  return app
}

/**
 * Gives null when the element is absent, which the tests use to assert that something is not
 * shown.
 */
const el = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * All whitespace goes, so template line breaks do not matter in comparisons. A missing element
 * reads as an empty string, not as an error.
 */
const text = (app: TestApp, test: string) => el(app, test)?.textContent?.replace(/\s+/g, '') ?? ''
const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="row"]')]
/**
 * The `!` only quiets the type checker: for an id that is not drawn this is null at run time.
 * Tests look the row up again after a reload, when its element may have been replaced.
 */
const rowOf = (app: TestApp, id: string) => app.top().querySelector<HTMLElement>(`[data-test="row"][data-id="${id}"]`)!
const inRow = (r: HTMLElement, test: string) => r.querySelector<HTMLElement>(`[data-test="${test}"]`)
const top = () => router.stack.at(-1)!

/**
 * The `data-test` mark sits on the field's wrapper, so the input is looked up inside it.
 */
const type = (target: HTMLElement | null, value: string) => typeInto(target?.querySelector('input'), value)

/**
 * Matches the whole trimmed label, so "赵丽" would not pick "赵丽娟". Throwing here names the label and
 * the list, which a tap on nothing would not.
 */
function choice(app: TestApp, list: string, label: string): HTMLElement {
  const found = [...(el(app, list)?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === label)
  if (!found) throw new Error(`no "${label}" in ${list}`)
  return found
}

/**
 * `setDate` accepts days outside the month and carries over: offset -6 on 10 May gives 4 May, and
 * on 3 May it gives 27 April.
 */
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return Format(d, 'yyyy-MM-dd')
}

// The arrays are replaced rather than shared between tests. `mockClear` forgets the earlier calls
// and keeps the mocked function resolving to true.
beforeEach(() => {
  listBodies = []
  infoAsked = []
  vi.mocked(setClipboardData).mockClear()
  signIn()
})

describe('the query the list sends', () => {
  it('opens on the last seven days, once per showing, with no paging fields', async () => {
    listAnswers([row('A')])
    await open()
    // The whole array is compared, so a second query or one extra field in the body fails the
    // test. Today is one of the seven days, hence -6 to 0.
    expect(listBodies).toEqual([
      { key: '', shopId: '', customerId: '', productId: '', userId: '', sendMode: 0, status: 0, stDate: day(-6), edDate: day(0) },
    ])
  })

  it('sends what the tabs and the filter popup picked', async () => {
    listAnswers([row('A')])
    const app = await open()

    // The tap on the tab alone sends a query; the popup's button is not involved.
    await tap(app.top().querySelectorAll('.van-tab')[3])
    expect(listBodies.at(-1)).toMatchObject({ stDate: day(-30), edDate: day(0) })

    await tap(el(app, 'open-filter'))
    await tap(el(app, 'filter-status'))
    await tap(choice(app, 'status-choices', '未支付'))
    await tap(el(app, 'filter-send-mode'))
    await tap(choice(app, 'send-mode-choices', '同城'))
    await tap(el(app, 'filter-shop'))
    const east = db.shops.find((s) => s.name === '东门店')!
    await tap(choice(app, 'shop-choices', '东门店'))
    expect(text(app, 'filter-shop')).toContain('东门店')
    // Counted after the picks, so the one extra query below belongs to the button.
    const before = listBodies.length
    await tap(el(app, 'query'))
    expect(listBodies.length).toBe(before + 1)
    // Labels are sent as codes: "未支付" becomes status 2 and "同城" becomes send mode 2. The store
    // goes by id, and the dates are still those of the tab.
    expect(listBodies.at(-1)).toEqual({
      key: '',
      shopId: east.id,
      customerId: '',
      productId: '',
      userId: '',
      sendMode: 2,
      status: 2,
      stDate: day(-30),
      edDate: day(0),
    })

    // "重置" empties the popup and puts back the active tab's dates, without asking
    await tap(el(app, 'open-filter'))
    await tap(el(app, 'reset'))
    expect(listBodies.length).toBe(before + 1)
    expect(text(app, 'filter-shop')).toContain('请选择')
    await tap(el(app, 'query'))
    // The dates are those of the tapped tab, from day -30, and not the seven days the page opened
    // with.
    expect(listBodies.at(-1)).toMatchObject({ shopId: '', sendMode: 0, status: 0, stDate: day(-30), edDate: day(0) })
  })

  it('cancelling the range picker opens the period on both ends', async () => {
    listAnswers([row('A')])
    const app = await open()
    await tap(el(app, 'open-filter'))
    // The start field opens a picker for the whole range. Its popup is looked up in the document,
    // not in the page's own element.
    await tap(el(app, 'stDate'))
    expect(document.querySelector('.van-calendar__header-title')?.textContent).toBe('订单时间选择')
    await tap(document.querySelector('.van-popup__close-icon'))
    expect(text(app, 'stDate')).toBe('开始日期')
    await tap(el(app, 'query'))
    // Both ends are sent as empty strings although only the start field was tapped; the fields are
    // not dropped from the body.
    expect(listBodies.at(-1)).toMatchObject({ stDate: '', edDate: '' })
  })

  // The search runs on real timers here, with up to 4 s allowed for the choices to appear, so the
  // test has a limit of 10 s in place of Vitest's default of 5 s.
  it('a picked customer filters; typing after the pick lets it go', async () => {
    listAnswers([row('A')])
    const app = await open()
    await tap(el(app, 'open-filter'))
    await type(el(app, 'filter-customer'), '赵')
    // the search waits for typing to pause, then a second more under the overlay
    await vi.waitFor(() => expect(el(app, 'customer-choices')).not.toBeNull(), { timeout: 4000 })
    const zhao = db.customers.find((c) => c.name === '赵丽娟')!
    await tap(choice(app, 'customer-choices', '赵丽娟'))
    expect(el(app, 'customer-choices')).toBeNull()
    await tap(el(app, 'query'))
    // The query carries the id of the picked customer, not the typed text.
    expect(listBodies.at(-1)).toMatchObject({ customerId: zhao.id })

    await tap(el(app, 'open-filter'))
    // The text no longer comes from the pick, so the id must go with it. The query is sent without
    // choosing from a new search.
    await type(el(app, 'filter-customer'), '赵丽')
    await tap(el(app, 'query'))
    expect(listBodies.at(-1)).toMatchObject({ customerId: '' })
  }, 10000)

  // The columns are the words for the test's name, the text expected in the choices, and the
  // reply. The reply is a function so that it is built when the request arrives.
  it.each([
    ['answers nobody', '未查询到数据', () => ok([])],
    ['fails', '查询失败，请重试', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '', data: null })],
  ])('a customer search that %s says "%s"', async (_name, said, reply) => {
    listAnswers([row('A')])
    server.use(http.post('*/api/customer/get_customer_all_list', reply))
    const app = await open()
    await tap(el(app, 'open-filter'))
    // Switched on after `open`, so the page mounts on real timers. Only the two timeout functions
    // are replaced; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await type(el(app, 'filter-customer'), '无此人')
      // typing pauses 1000 ms, then 1000 ms more under the overlay
      await vi.advanceTimersByTimeAsync(2000)
    } finally {
      // Restored even when a step above throws, so later tests do not inherit the fake timers.
      vi.useRealTimers()
    }
    // The reply still arrives asynchronously after the timers have fired, hence the wait.
    await vi.waitFor(() => expect(text(app, 'customer-choices')).toBe(said))
  })
})

describe('the product filter', () => {
  it('offers the chosen store products, none for a store without products or no store', async () => {
    const asked: Body[] = []
    const east = db.shops.find((s) => s.name === '东门店')!
    server.use(
      http.post('*/api/product/get_shop_product_list', async ({ request }) => {
        const body = (await request.json()) as Body
        asked.push(body)
        // Only the east store has a product; another store gets an empty list, which is the case
        // tested with "西湖店" below.
        return ok(body.shopId === east.id ? [{ id: 'p1', name: '纯牛奶', artNo: 'A1', units: [] }] : [])
      }),
    )
    listAnswers([row('A')])
    const app = await open()
    await tap(el(app, 'open-filter'))

    await tap(el(app, 'filter-product'))
    // Without a store there is nothing to ask about, so no request is sent and no list appears.
    expect(asked).toEqual([])
    expect(el(app, 'product-choices')).toBeNull()
    // A second tap closes the filter again. Without it, the tap after picking the store would
    // close it instead of loading the products.
    await tap(el(app, 'filter-product'))

    await tap(el(app, 'filter-shop'))
    await tap(choice(app, 'shop-choices', '东门店'))
    await tap(el(app, 'filter-product'))
    expect(asked).toEqual([{ sign: '', pageIndex: 1, pageSize: 99, shopId: east.id, key: '', orderBy: 0, status: 1 }])
    await tap(choice(app, 'product-choices', '纯牛奶'))
    expect(text(app, 'filter-product')).toContain('纯牛奶')

    // a change of store while the list is open does not leave the old store's products on offer
    await tap(el(app, 'filter-product'))
    expect(el(app, 'product-choices')).not.toBeNull()
    await tap(el(app, 'filter-shop'))
    await tap(choice(app, 'shop-choices', '西湖店'))
    expect(el(app, 'product-choices')).toBeNull()
    await tap(el(app, 'filter-product'))
    // Three requests in all, counting the one checked above. The last answer is empty, so no list
    // is drawn.
    expect(asked).toHaveLength(3)
    expect(el(app, 'product-choices')).toBeNull()
    // the product already picked stays in the filter
    await tap(el(app, 'query'))
    expect(listBodies.at(-1)).toMatchObject({ productId: 'p1' })
  })
})

describe('paging', () => {
  it('draws the reply step by step, replaces it on reload and keeps it when a reload fails', async () => {
    const many = Array.from({ length: 23 }, (_, i) => row(`N${i + 1}`))
    listAnswers(many)
    const app = await open()
    // The rows are added over several steps, so the test waits for the full number before it looks
    // at their order.
    await vi.waitFor(() => expect(rows(app)).toHaveLength(23))
    // the steps come from the one reply: nothing more is asked at the bottom
    expect(listBodies).toHaveLength(1)
    expect(rows(app)[0]!.dataset.id).toBe('N1')
    expect(rows(app).at(-1)!.dataset.id).toBe('N23')

    listAnswers([row('R1'), row('R2')])
    await tap(app.top().querySelectorAll('.van-tab')[0])
    // Two rows and not 25: a reload replaces the list and does not append to it.
    expect(rows(app).map((r) => r.dataset.id)).toEqual(['R1', 'R2'])

    listAnswers(() => new HttpResponse(null, { status: 500 }))
    await tap(app.top().querySelectorAll('.van-tab')[1])
    // Taken once the failed query is in. The pause that follows gives the list time to ask again
    // by itself, which it must not do: a retry needs a tap.
    const failedAt = listBodies.length
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(listBodies).toHaveLength(failedAt)
    // The rows and figures of the last good reply stay on screen, with the error text added.
    expect(rows(app).map((r) => r.dataset.id)).toEqual(['R1', 'R2'])
    expect(text(app, 'summary')).toContain('123.40')
    expect(app.top().querySelector('.van-list__error-text')?.textContent).toBe('加载失败，点击重试')

    // tapping the error asks again
    listAnswers([row('S1')])
    await tap(app.top().querySelector('.van-list__error-text'))
    await vi.waitFor(() => expect(rows(app).map((r) => r.dataset.id)).toEqual(['S1']))
  })

  it('after a failed reload, the next good one is drawn step by step without asking again', async () => {
    listAnswers([row('A')])
    const app = await open()
    listAnswers(() => new HttpResponse(null, { status: 500 }))
    await tap(app.top().querySelectorAll('.van-tab')[0])
    // The error state is confirmed first, since the point of the test is that the next good reply
    // clears it.
    expect(app.top().querySelector('.van-list__error-text')).not.toBeNull()

    listAnswers(Array.from({ length: 23 }, (_, i) => row(`N${i + 1}`)))
    const before = listBodies.length
    await tap(app.top().querySelectorAll('.van-tab')[1])
    await vi.waitFor(() => expect(rows(app)).toHaveLength(23))
    // One query for all 23 rows: leaving the error state must not trigger a second load.
    expect(listBodies).toHaveLength(before + 1)
  })

  it.each([
    ['the first query fails', null],
    ['a query after an empty one fails', [] as OrderRow[]],
  ])('%s: the list says so (no figures, no no-data picture) and a pull or a tap asks again', async (_name, before) => {
    const fail = () => new HttpResponse(null, { status: 500 })
    // In the second case `before` is an empty array, which `??` lets through and which is truthy,
    // so the block below then makes the reload fail. With null, the first query itself fails.
    listAnswers(before ?? fail)
    const app = await open()
    if (before) {
      listAnswers(fail)
      await tap(app.top().querySelectorAll('.van-tab')[0])
    }
    // After a failure with no rows from before, neither zero figures nor "no data" would be true,
    // so both stay away and only the error text is shown.
    expect(el(app, 'summary')).toBeNull()
    expect(el(app, 'empty')).toBeNull()
    expect(app.top().querySelector('.van-list__error-text')?.textContent).toBe('加载失败，点击重试')

    // a pull asks again; it fails once more
    const asked = listBodies.length
    // The refresh event is emitted on the component directly, in place of a drag gesture.
    app.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    expect(listBodies).toHaveLength(asked + 1)
    expect(app.top().querySelector('.van-list__error-text')).not.toBeNull()

    listAnswers([row('T1')])
    await tap(app.top().querySelector('.van-list__error-text'))
    await vi.waitFor(() => expect(rows(app).map((r) => r.dataset.id)).toEqual(['T1']))
    expect(text(app, 'summary')).toContain('123.40')
  })

  it('while a query asks, the figures are placeholders and the no-data picture waits for the answer', async () => {
    // Holds the resolver of the request now waiting. It does nothing until the first request has
    // arrived.
    let answer: (rows: OrderRow[]) => void = () => undefined
    // Each request is parked until `answer` is called with its rows. The request must have arrived
    // by then: an earlier call would reach the previous resolver, which is already spent.
    const hold = () =>
      server.use(
        http.post('*/api/order/get_order_list', async () => {
          const answered = await new Promise<OrderRow[]>((r) => (answer = r))
          return ok({ saleNumber: 7, saleAmount: 123.4, grossProfit: 30.5, grossProfitRate: 24.72, getOrderInfoList: answered })
        }),
      )
    const figures = (app: TestApp) => ['saleNumber', 'saleAmount', 'grossProfit', 'grossProfitRate'].map((t) => text(app, t))
    hold()
    const app = await open()
    expect(figures(app)).toEqual(['--', '--', '--', '--'])
    expect(el(app, 'empty')).toBeNull()
    answer([])
    await vi.waitFor(() => expect(el(app, 'empty')).not.toBeNull())
    // The reply did carry figures, but with no rows the summary is not drawn.
    expect(el(app, 'summary')).toBeNull()

    // another period: the old answer's picture does not stand beside the spinner
    hold()
    await tap(app.top().querySelectorAll('.van-tab')[0])
    expect(el(app, 'empty')).toBeNull()
    expect(figures(app)).toEqual(['--', '--', '--', '--'])
    answer([row('A')])
    // The count is shown bare, amounts get the currency sign and two decimals (123.4 becomes
    // ￥123.40), and the rate gets a percent sign.
    await vi.waitFor(() => expect(figures(app)).toEqual(['7', '￥123.40', '￥30.50', '24.72%']))

    // and back: the rows stay until replaced, the figures of the other period do not
    hold()
    await tap(app.top().querySelectorAll('.van-tab')[2])
    expect(rows(app).map((r) => r.dataset.id)).toEqual(['A'])
    expect(figures(app)).toEqual(['--', '--', '--', '--'])
    answer([row('B')])
    await vi.waitFor(() => expect(figures(app)[0]).toBe('7'))
  })

  it('an empty reply shows only the no-data picture', async () => {
    listAnswers([])
    const app = await open()
    expect(el(app, 'empty')?.querySelector('img')?.getAttribute('src')).toBe('/static/img/NoDate.png')
    // `listAnswers` sends its default figures here too, so it is the empty list of rows that hides
    // the summary.
    expect(el(app, 'summary')).toBeNull()
    expect(rows(app)).toHaveLength(0)
  })
})

describe('rows and figures', () => {
  // The columns are the masking setting, the four summary figures, and the profit of rows A and B.
  // Setting '2' masks gross profit and its rate, in the summary and in the rows, and leaves count
  // and amount readable.
  it.each([
    ['1', ['7', '￥123.40', '￥30.50', '24.72%'], '￥10.00', '￥-3.00'],
    ['2', ['7', '￥123.40', '***', '***'], '***', '***'],
  ])('with profit masking %s', async (shielding, figures, profit, loss) => {
    signIn({ shielding })
    listAnswers([row('A'), row('B', { grossProfit: -3 })])
    const app = await open()
    expect(['saleNumber', 'saleAmount', 'grossProfit', 'grossProfitRate'].map((t) => text(app, t))).toEqual(figures)
    expect(text(app, 'summary')).toContain('毛利率')
    expect(inRow(rowOf(app, 'A'), 'profit')?.textContent).toBe(`毛利润：${profit}`)
    expect(inRow(rowOf(app, 'B'), 'profit')?.textContent).toBe(`毛利润：${loss}`)
    // a loss shows in green
    expect(inRow(rowOf(app, 'B'), 'profit')?.getAttribute('style')).toContain('#00cd5f')
  })

  it('tags, badges and amounts of a row', async () => {
    // Row A has a known send mode and a status with a badge. Row B has neither, and its courier
    // name is what brings up the tracking icon.
    listAnswers([row('A', { sendMode: '1', status: 4, actualPay: 87.5 }), row('B', { sendMode: '9', status: 5, orderLogisticsName: '闪送同城' })])
    const app = await open()
    const a = rowOf(app, 'A')
    expect(inRow(a, 'send-mode')?.textContent).toBe('物流')
    expect(inRow(a, 'status')?.textContent).toBe('已取消')
    expect(inRow(a, 'actual-pay')?.textContent).toBe('实收金额：￥87.50')
    expect(a.textContent).toContain('2024-05-10 09:30')
    const b = rowOf(app, 'B')
    expect(inRow(b, 'send-mode')).toBeNull()
    expect(inRow(b, 'status')).toBeNull()
    expect(inRow(b, 'track')).not.toBeNull()
  })
})

describe('opening an order', () => {
  // Statuses come as numbers and as strings, and '3' or '5' must lead to a page just as 1 or 6
  // does. The detail page receives the order's id under the name `shopId`, the others under
  // `OrderId`.
  it.each<[string, OrderRow['status'], string, Record<string, string>]>([
    ['D', 1, 'pages/Sales/OrderList/OrderDetails', { shopId: 'D' }],
    ['P', 2, 'pages/Sales/OrderList/ConfirmOrder', { OrderId: 'P', jumpType: '2' }],
    ['W', '3', 'pages/Sales/OrderList/PaymentOrder', { OrderId: 'W' }],
    ['C', 4, 'pages/Sales/OrderList/CancelOrder', { OrderId: 'C' }],
    ['F', '5', 'pages/Sales/OrderList/OrderDetails', { shopId: 'F' }],
    ['R', 6, 'pages/Sales/OrderList/OrderDetails', { shopId: 'R' }],
  ])('row %s of status %s opens %s', async (id, status, route, options) => {
    listAnswers([row(id, { status })])
    const app = await open()
    await tap(rowOf(app, id))
    expect(top().route).toBe(route)
    expect(top().options).toEqual(options)
    // coming back reloads with the same filters
    const before = listBodies.length
    await navigateBack()
    await settle()
    expect(listBodies.length).toBe(before + 1)
  })

  it('the courier icon opens tracking, the rest of the row the detail', async () => {
    listAnswers([row('F', { status: 5, orderLogisticsName: '闪送同城' })])
    const app = await open()
    await tap(inRow(rowOf(app, 'F'), 'track'))
    // The icon lies inside the row, so its tap must not reach the row as well, or the order's
    // detail would be on top.
    expect([top().route, top().options]).toEqual(['pages/Sales/logistics/ishansong', { shopId: 'F' }])
    await navigateBack()
    await settle()
    // Coming back reloads the list, so the row is looked up again and not reused.
    await tap(inRow(rowOf(app, 'F'), 'top'))
    expect([top().route, top().options]).toEqual(['pages/Sales/OrderList/OrderDetails', { shopId: 'F' }])
  })

  // The columns are the rights granted, the route expected on top, and the toast text, empty where
  // none is checked.
  it.each([
    [['add'], 'pages/Sales/OrderList/EditorOrder', ''],
    [['view'], LIST, '您无权限添加'],
  ])('the add button with %j', async (ops, route, toast) => {
    signIn({ ops })
    listAnswers([row('A')])
    const app = await open()
    await tap(app.top().querySelector('.title-bar__button[data-index="0"]'))
    expect(top().route).toBe(route)
    if (route !== LIST) expect(top().options).toEqual({ title: '新建销售单' })
    if (toast) expect(document.querySelector('.van-toast')?.textContent).toContain(toast)
  })
})

describe('expanding a row', () => {
  it('reads the lines and the delivery facts, each time it opens', async () => {
    listAnswers([row('L'), row('S')])
    infoAnswers({
      L: {
        orderLogistics: { logisticsCode: 'ZT7788' } as OrderInfo['orderLogistics'],
        // 5.00 a carton, 12 cartons a box: the row shows the price of the box it counts
        details: [{ productName: '纯牛奶', artNo: 'A1002', number: 2, unitName: '箱', sellingPrice: 5, assistUnitNumber: 12, total: 120 } as OrderInfo['details'][number]],
      },
      S: { orderLogistics: null },
    })
    const app = await open()

    await tap(inRow(rowOf(app, 'L'), 'qty'))
    const l = rowOf(app, 'L')
    // The quantity is also part of the row, yet tapping it must expand the row without opening the
    // order.
    expect(top().route).toBe(LIST)
    // The price is per box: 5.00 times 12 cartons gives ￥60.00. Two boxes come to the ￥120.00 of
    // the reply.
    expect(inRow(l, 'line')?.textContent?.replace(/\s+/g, '')).toBe('纯牛奶(A1002)数量2箱销售价￥60.00合计￥120.00')
    expect(inRow(l, 'odd-number')?.textContent).toBe('快递单号：ZT7788')
    expect(inRow(l, 'delivery')?.textContent).toContain('销售人员：李晓梅')
    expect(inRow(l, 'delivery')?.textContent).toContain('2024-05-10 09:30:05')
    expect(inRow(l, 'delivery')?.textContent).toContain('结算账户：现金')
    await tap(inRow(l, 'copy'))
    expect(setClipboardData).toHaveBeenCalledWith('ZT7788')
    expect(top().route).toBe(LIST)

    await tap(inRow(rowOf(app, 'S'), 'qty'))
    // Without delivery data the line still appears, with dashes, and there is no copy button
    // because there is nothing to copy.
    expect(inRow(rowOf(app, 'S'), 'odd-number')?.textContent).toBe('快递单号：——')
    expect(inRow(rowOf(app, 'S'), 'copy')).toBeNull()

    // collapsing asks nothing; opening again asks again
    await tap(inRow(rowOf(app, 'L'), 'qty'))
    expect(inRow(rowOf(app, 'L'), 'lines')).toBeNull()
    await tap(inRow(rowOf(app, 'L'), 'qty'))
    // L is listed twice because its second opening reads the order again; the collapse in between
    // added nothing.
    expect(infoAsked).toEqual(['L', 'S', 'L'])
  })

  it('an order without goods does not expand', async () => {
    listAnswers([row('Z', { totalNumber: 0 })])
    infoAnswers({})
    const app = await open()
    await tap(inRow(rowOf(app, 'Z'), 'qty'))
    expect(document.body.querySelector('[data-test="aui-toast"]')?.textContent?.trim()).toBe('暂无商品数据')
    // The row's own total of 0 decides this, so the order is not even asked for.
    expect(infoAsked).toEqual([])
    expect(inRow(rowOf(app, 'Z'), 'lines')).toBeNull()
  })

  it('a reload collapses every row', async () => {
    listAnswers([row('L')])
    infoAnswers({})
    const app = await open()
    await tap(inRow(rowOf(app, 'L'), 'qty'))
    expect(inRow(rowOf(app, 'L'), 'delivery')).not.toBeNull()
    await tap(app.top().querySelectorAll('.van-tab')[0])
    // The same order comes back in the new reply, so this shows that the open state is dropped,
    // not that the row went away.
    expect(inRow(rowOf(app, 'L'), 'delivery')).toBeNull()
  })
})

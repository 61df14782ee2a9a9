/*
 * Runs the sales report page inside the mounted app against a mocked report endpoint, and checks
 * the requests sent and the text drawn. The default handler records each period in asked and
 * answers with whatever reply returns at that moment, so a test can change the answer before or
 * after opening the page. Both are reset before each test, along with the token, the profit
 * setting and the date. Tests that need a delayed, held or failing answer put their own handler in
 * front. The page is then driven by clicks, with settle or until giving it time to redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { tokenFor } from '@mock/api'
import { mountApp, settle, type TestApp } from '@/test/app'
import { setStorageSync } from '@/platform/storage'

interface Query {
  startDate: string
  endDate: string
}

/**
 * Revenues run from 1200 down to 100 and add up to 7800, not the 5432.1 of orderReportInfo, so the
 * total on the page can't be a sum of the rows.
 */
const shops = Array.from({ length: 12 }, (_, i) => ({ shopName: `门店${i + 1}`, shopRevenue: 1200 - i * 100, orderNumber: 12 - i, shopGrossProfit: 50.5 }))
const REPORT = {
  orderReportInfo: { orderNumber: 78, orderCost: 100, orderRevenue: 5432.1, grossProfit: 1234.56 },
  getOrderReportShopList: shops,
  getOrderReportCustomerList: [{ customerName: '张三', customerRevenue: 300, orderNumber: 2, customerGrossProfit: 40 }],
  getOrderReportProductList: [{ productName: '可乐', productRevenue: 99.9, productNumber: 33, shopGrossProfit: 12.3 }],
}
/**
 * A successful report without sales: its totals show as 0, which keeps it apart from the "--" of a
 * report that is pending or failed.
 */
const EMPTY = {
  orderReportInfo: { orderNumber: 0, orderCost: 0, orderRevenue: 0, grossProfit: 0 },
  getOrderReportShopList: [],
  getOrderReportCustomerList: [],
  getOrderReportProductList: [],
}

let asked: Query[]
/**
 * Called when a request arrives, not when the handler is installed, so assigning it in mid-test
 * changes the next answer.
 */
let reply: (q: Query) => unknown

beforeEach(() => {
  asked = []
  reply = () => ({ isSuccess: true, messageCode: 0, messageContent: '', data: REPORT })
  // Token and profit setting are stored before any test mounts the page; a test that needs another
  // setting overwrites it before opening.
  setStorageSync('access_token', tokenFor(db.users.find((u) => u.type === 1)!))
  setStorageSync('profitDataShielding', '1')
  server.use(
    http.post('*/api/order/get_order_report_day', async ({ request }) => {
      const q = (await request.json()) as Query
      asked.push(q)
      return HttpResponse.json(reply(q) as Record<string, unknown>)
    }),
  )
  // a fixed day: 2024-03-05 (only the clock is faked)
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30), toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Waits for the chart's svg, which is drawn for an empty report too. Tests whose first report
 * fails mount the page themselves and wait for the failure notice.
 */
async function open(): Promise<TestApp> {
  const app = await mountApp('/pages/Sales/salesReport/salesReport')
  await until(() => !!app.top().querySelector('.e-chart svg'))
  return app
}

/**
 * Polls up to 60 times, 20 ms apart, so about 1.2 seconds plus settling. It returns quietly when
 * time runs out, leaving the next expect to fail. The timeouts still run because just Date is
 * faked.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 60 && !cond(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await settle()
  }
}

/**
 * Looks in the top page only; the calendar and toasts are searched for through document instead.
 */
function q(app: TestApp, sel: string): HTMLElement {
  const el = app.top().querySelector<HTMLElement>(sel)
  if (!el) throw new Error(`missing ${sel}`)
  return el
}

/**
 * All white space is removed, so a row made of several elements compares as one unbroken string.
 */
function texts(app: TestApp, sel: string): string[] {
  return [...app.top().querySelectorAll(sel)].map((el) => el.textContent?.replace(/\s+/g, '') ?? '')
}

/**
 * A title that matches no tab clicks nothing; the assertions after it have to reveal that.
 */
async function tapTab(app: TestApp, title: string): Promise<void> {
  const tab = [...app.top().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === title)
  tab?.click()
  await settle()
}

/**
 * The first settle lets the drop-down open, so that its options can be found.
 */
async function chooseGrouping(app: TestApp, name: string): Promise<void> {
  q(app, '.report__select').click()
  await settle()
  const option = [...app.top().querySelectorAll<HTMLElement>('.report__option')].find((o) => o.textContent?.trim() === name)
  option?.click()
  await settle()
}

/**
 * Reads the labels from the svg's text elements, dropping empty ones.
 */
function chartLabels(app: TestApp): string[] {
  return [...app.top().querySelectorAll('.e-chart text')].map((t) => t.textContent ?? '').filter((t) => t !== '')
}

describe('sales report: periods', () => {
  it('opens on today, grouped by store', async () => {
    const app = await open()
    expect(asked).toEqual([{ startDate: '2024/03/05', endDate: '2024/03/05' }])
    expect(q(app, '.report__select').textContent?.trim()).toBe('按照门店进行统计')
    expect(q(app, '[data-test="orderRevenue"]').textContent).toBe('￥5432.10')
    expect(q(app, '[data-test="grossProfit"]').textContent).toBe('￥1234.56')
    expect(q(app, '[data-test="orderNumber"]').textContent).toBe('78')
  })

  it.each([
    ['近7天', { startDate: '2024/02/27', endDate: '2024/03/05' }],
    ['近30天', { startDate: '2024/02/04', endDate: '2024/03/05' }],
    ['今天', { startDate: '2024/03/05', endDate: '2024/03/05' }],
  ])('"%s" sends %o', async (tab, period) => {
    const app = await open()
    // Counted after opening, which has already sent one request for today.
    const before = asked.length
    await tapTab(app, tab)
    // every tap asks, also on the tab already shown
    expect(asked).toHaveLength(before + 1)
    expect(asked.at(-1)).toEqual(period)
  })

  it('"自定义" asks again for the period in force, then for the confirmed range', async () => {
    const app = await open()
    await tapTab(app, '近7天')
    // periodOf gives null for this tab, so the seven-day period chosen just before is sent again.
    await tapTab(app, '自定义')
    expect(asked.at(-1)).toEqual({ startDate: '2024/02/27', endDate: '2024/03/05' })
    await until(() => !!document.querySelector('.van-calendar__day'))
    // The last month block must be March 2024, the month of the faked day, for the picks to give
    // 03/01 to 03/04.
    const days = [...document.querySelectorAll<HTMLElement>('.van-calendar__month')].at(-1)?.querySelectorAll<HTMLElement>('.van-calendar__day')
    const pick = (n: string) => [...(days ?? [])].find((d) => d.textContent?.trim() === n)
    pick('1')?.click()
    await settle()
    pick('4')?.click()
    await settle()
    document.querySelector<HTMLElement>('.van-calendar__confirm')?.click()
    await settle()
    expect(asked.at(-1)).toEqual({ startDate: '2024/03/01', endDate: '2024/03/04' })
  })

  it('keeps the dates in force when the range picker is closed without confirming', async () => {
    const app = await open()
    await tapTab(app, '近30天')
    await tapTab(app, '自定义')
    // Taken after the tap on "自定义" has sent its own request, so the second tap accounts for the
    // one extra.
    const count = asked.length
    await until(() => !!document.querySelector('.van-calendar'))
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await settle()
    await tapTab(app, '自定义')
    expect(asked).toHaveLength(count + 1)
    expect(asked.at(-1)).toEqual({ startDate: '2024/02/04', endDate: '2024/03/05' })
  })

  it('drops a reply for a period no longer asked for', async () => {
    const app = await open()
    reply = (query) => ({ isSuccess: true, messageCode: 0, messageContent: '', data: query.startDate === '2024/02/04' ? REPORT : EMPTY })
    // msw tries the handler added last first, so this one replaces the default. It holds back the
    // 30-day answer by 150 ms, making it arrive after the seven-day one.
    server.use(
      http.post('*/api/order/get_order_report_day', async ({ request }) => {
        const query = (await request.json()) as Query
        asked.push(query)
        if (query.startDate === '2024/02/04') await delay(150)
        return HttpResponse.json(reply(query) as Record<string, unknown>)
      }),
    )
    await tapTab(app, '近30天')
    await tapTab(app, '近7天')
    // Outlasts the 150 ms delay. Had the late answer been accepted, the order count would read 78
    // instead of 0.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(q(app, '[data-test="orderNumber"]').textContent).toBe('0')
    expect(app.top().querySelector('.report__empty img')).not.toBeNull()
    expect(document.querySelector('.van-toast--loading')).toBeNull()
  })

  it('while another period is asked, the totals show -- and no empty picture stands beside the spinner', async () => {
    reply = () => ({ isSuccess: true, messageCode: 0, messageContent: '', data: EMPTY })
    const app = await open()
    expect(app.top().querySelector('.report__empty')).not.toBeNull()
    // Receives the resolver of the held request. It does nothing until the handler has run, so
    // answer() may be called only after the tap has sent the request.
    let answer: () => void = () => undefined
    server.use(
      http.post('*/api/order/get_order_report_day', async () => {
        await new Promise<void>((r) => (answer = r))
        return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: REPORT })
      }),
    )
    await tapTab(app, '近7天')
    const totals = () => ['orderRevenue', 'grossProfit', 'orderNumber'].map((t) => q(app, `[data-test="${t}"]`).textContent)
    expect(totals()).toEqual(['--', '--', '--'])
    // The empty picture of the first report has to go while the next answer is pending, as nothing
    // is known yet about that period.
    expect(app.top().querySelector('.report__empty')).toBeNull()
    answer()
    await until(() => totals()[2] === '78')
    expect(texts(app, '.report-row')).toHaveLength(12)
  })

  it('keeps the figures of the last success when a reply fails, says it failed and asks again on a tap', async () => {
    const app = await open()
    reply = () => ({ isSuccess: false, messageCode: 500, messageContent: '统计失败', data: null })
    await tapTab(app, '近7天')
    // The totals return to the last successful figures instead of staying at "--" as they do
    // during a request.
    expect(q(app, '[data-test="orderNumber"]').textContent).toBe('78')
    expect(texts(app, '.report-row')).toHaveLength(12)
    expect(document.querySelector('.van-toast')?.textContent).toContain('统计失败')
    expect(q(app, '[data-test="load-failed"]').textContent).toBe('加载失败，点击重试')

    reply = () => ({ isSuccess: true, messageCode: 0, messageContent: '', data: EMPTY })
    q(app, '[data-test="load-failed"]').click()
    await settle()
    // The retry asks for the seven-day period that failed, not for today, whose figures are still
    // on screen.
    expect(asked.at(-1)).toEqual({ startDate: '2024/02/27', endDate: '2024/03/05' })
    expect(app.top().querySelector('[data-test="load-failed"]')).toBeNull()
    expect(q(app, '[data-test="orderNumber"]').textContent).toBe('0')
  })

  // Two kinds of failure: a readable reply with isSuccess false, and an HTTP 500 without a body.
  // With no earlier success to fall back on, the totals must stay "--" rather than 0.
  it.each([
    ['refused', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '', data: null })],
    ['unanswered', () => new HttpResponse(null, { status: 500 })],
  ])('a first report %s is not shown as a day without sales', async (_name, failure) => {
    server.use(http.post('*/api/order/get_order_report_day', failure))
    const app = await mountApp('/pages/Sales/salesReport/salesReport')
    await until(() => !!app.top().querySelector('[data-test="load-failed"]'))
    expect(['orderRevenue', 'grossProfit', 'orderNumber'].map((t) => q(app, `[data-test="${t}"]`).textContent)).toEqual(['--', '--', '--'])
    expect(app.top().querySelector('.report__empty')).toBeNull()
    expect(document.querySelector('.van-toast--loading')).toBeNull()
  })
})

describe('sales report: groupings and chart', () => {
  it('lists every row and charts the first ten in the order received', async () => {
    const app = await open()
    expect(texts(app, '.report-row__name')).toEqual(shops.map((s) => s.shopName))
    expect(texts(app, '.report-row__bottom')[0]).toBe('订单数:12毛利:￥50.50')
    // The svg can be there before its labels are, so wait for the first one. The match is on the
    // whole label: "门店10" does not count as "门店1".
    await until(() => chartLabels(app).includes('门店1'))
    const labels = chartLabels(app)
    expect(labels.filter((l) => l.startsWith('门店'))).toHaveLength(10)
    expect(labels).not.toContain('门店11')
  })

  it('switches grouping without a request', async () => {
    const app = await open()
    await chooseGrouping(app, '按照商品进行统计')
    // Still the one request from opening: the reply carries all three lists, and the grouping just
    // picks another.
    expect(asked).toHaveLength(1)
    expect(q(app, '.report__select').textContent?.trim()).toBe('按照商品进行统计')
    // The product row's profit comes from shopGrossProfit: 12.3 becomes ￥12.30.
    expect(texts(app, '.report-row')).toEqual(['可乐￥99.90销售数:33毛利:￥12.30'])
    await until(() => chartLabels(app).includes('可乐'))
    expect(chartLabels(app)).not.toContain('门店1')

    await chooseGrouping(app, '按照客户进行统计')
    expect(texts(app, '.report-row')).toEqual(['张三￥300.00订单数:2毛利:￥40.00'])
    expect(asked).toHaveLength(1)
  })

  it('marks the current grouping in the drop-down', async () => {
    const app = await open()
    q(app, '.report__select').click()
    await settle()
    expect(texts(app, '.report__option--on')).toEqual(['按照门店进行统计'])
    expect(app.top().querySelectorAll('.report__option .report__tick')).toHaveLength(1)
  })

  it('shows the empty picture and an empty chart for no rows', async () => {
    reply = () => ({ isSuccess: true, messageCode: 0, messageContent: '', data: EMPTY })
    const app = await open()
    expect(app.top().querySelector('.report__empty img')?.getAttribute('src')).toBe('/static/img/NoDate.png')
    expect(chartLabels(app)).toEqual([])
  })

  // "2" masks the gross profit in the total and in the rows, while "1" shows it; revenue stays
  // readable in both cases.
  it.each([
    ['2', '***', '毛利:***'],
    ['1', '￥1234.56', '毛利:￥50.50'],
  ])('profitDataShielding %s shows the gross profit as %s', async (shielding, total, row) => {
    setStorageSync('profitDataShielding', shielding)
    const app = await open()
    expect(q(app, '[data-test="grossProfit"]').textContent).toBe(total)
    expect(texts(app, '.report-row__profit')[0]).toBe(row)
    expect(q(app, '[data-test="orderRevenue"]').textContent).toBe('￥5432.10')
    expect(texts(app, '.report-row__revenue')[0]).toBe('￥1200.00')
  })
})

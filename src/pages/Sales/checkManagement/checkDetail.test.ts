/*
 * Mounts the stock-take detail page by its URL and compares its texts and style classes with a
 * fixed record, or with a stock-take from the mock database. Replies and masking are set before
 * mounting, because the page reads its record as it opens. open() covers the successful case and
 * waits for three lines; the tests for failed reads, a missing id and the database mount the page
 * themselves. A request counter, reset before each test, shows whether the page asked at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { demoToken } from '@mock/api'
import { mountApp, type TestApp } from '@/test/app'
import { setStorageSync } from '@/platform/storage'

// pages come as lazy chunks: a busy machine needs more than the default second
const NAV_WAIT = { timeout: 5000 }

const DETAIL = 'pages/Sales/checkManagement/checkDetail'
const ok = (data: unknown) => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data })

/**
 * One gain, one zero and one loss. Each `number` is inventoryNum minus currentNum: 30 - 27 = 3, 10
 * - 10 = 0, 0 - 12 = -12. The totals agree with the lines: 40 - 49 = -9 and 12.5 + 0 - 35 = -22.5.
 * Keep them in step when changing a line.
 */
const record = {
  id: 'PD1',
  shopId: 's1',
  shopName: '东门店',
  userId: 'u1',
  userName: '王立新',
  inventoryTotalNum: 40,
  currentTotalNum: 49,
  totalNumber: -9,
  profitRotal: -22.5,
  status: 2,
  billTime: '2024-05-06 10:20:30',
  remark: '',
  details: [
    { productId: 'p1', productName: '矿泉水', productArtNo: 'A1', inventoryNum: 30, currentNum: 27, number: 3, profit: 12.5, unitId: 'b', unitName: '瓶', units: [] },
    { productId: 'p2', productName: '牛奶', productArtNo: 'A2', inventoryNum: 10, currentNum: 10, number: 0, profit: 0, unitId: 'b', unitName: '盒', units: [] },
    { productId: 'p3', productName: '大米', productArtNo: 'A3', inventoryNum: 0, currentNum: 12, number: -12, profit: -35, unitId: 'b', unitName: '袋', units: [] },
  ],
}

let asked: number
beforeEach(() => {
  asked = 0
  setStorageSync('access_token', demoToken())
  setStorageSync('profitDataShielding', 1)
  // Listens to the server rather than to one handler, so a request counts whichever handler
  // answers it.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/product/get_inventory_info')) asked++
  })
})
// A listener left behind would count the next test's requests a second time.
afterEach(() => server.events.removeAllListeners())

/**
 * Takes the first match on the page, so a line figure read this way belongs to the first line. An
 * absent element gives undefined, an empty one gives ''; the tests rely on the difference.
 */
const text = (app: TestApp, test: string) => app.top().querySelector(`[data-test="${test}"]`)?.textContent?.trim()
const lines = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="detail-line"]')]
const figure = (line: HTMLElement, test: string) => {
  const node = line.querySelector(`[data-test="${test}"]`)!
  // Cuts the class prefix, so 'check-detail--gain' becomes 'gain' and a figure without a sign
  // class gives ''.
  return [node.textContent?.trim(), node.className.replace('check-detail--', '')]
}

async function open(url = `/${DETAIL}?id=PD1`): Promise<TestApp> {
  server.use(http.post('*/api/product/get_inventory_info', () => ok(record)))
  const app = await mountApp(url)
  await vi.waitFor(() => expect(lines(app).length).toBe(3), NAV_WAIT)
  return app
}

describe('the stock-take detail', () => {
  it('shows each line counted, booked and its gain or loss, styled by sign', async () => {
    const app = await open()
    expect([text(app, 'detail-id'), text(app, 'detail-user'), text(app, 'detail-shop')]).toEqual(['PD1', '王立新', '东门店'])
    const [water, milk, rice] = lines(app)
    expect(water!.textContent).toContain('矿泉水(A1)')
    expect([text(app, 'line-counted'), text(app, 'line-book')]).toEqual(['30', '27'])
    expect([figure(water!, 'line-number'), figure(water!, 'line-profit')]).toEqual([
      ['3', 'gain'],
      ['￥12.50', 'gain'],
    ])
    // Zero has no sign class, and its money reads ￥0 without the decimals that 12.5 gets as
    // ￥12.50.
    expect([figure(milk!, 'line-number'), figure(milk!, 'line-profit')]).toEqual([
      ['0', ''],
      ['￥0', ''],
    ])
    expect(figure(rice!, 'line-profit')).toEqual(['￥-35.00', 'loss'])
    expect([text(app, 'total-counted'), text(app, 'total-book')]).toEqual(['40', '49'])
    const bar = (test: string) => app.top().querySelector(`[data-test="${test}"]`)!
    expect([bar('total-number').textContent, bar('total-number').className]).toEqual(['-9', 'check-detail--loss'])
    expect([bar('total-profit').textContent, bar('total-profit').className]).toEqual(['￥-22.50', 'check-detail--loss'])
  })

  it('masks the money figures while profits are shielded, quantities stay', async () => {
    setStorageSync('profitDataShielding', 2)
    const app = await open()
    // A masked figure loses its sign class too, so its style does not tell a gain from a loss.
    expect(lines(app).map((l) => figure(l, 'line-profit'))).toEqual([
      ['***', ''],
      ['***', ''],
      ['***', ''],
    ])
    expect(text(app, 'total-profit')).toBe('***')
    expect(figure(lines(app)[0]!, 'line-number')).toEqual(['3', 'gain'])
  })

  it('reads the stand-in as saved: the gain or loss of each line against its book stock', async () => {
    // Needs more than one line, so that the comparison also covers their order.
    const take = db.inventories.find((i) => i.status === 2 && i.details.length > 1)!
    const app = await mountApp(`/${DETAIL}?id=${take.id}`)
    await vi.waitFor(() => expect(lines(app)).toHaveLength(take.details.length), NAV_WAIT)
    const numbers = lines(app).map((l) => l.querySelector('[data-test="line-number"]')!.textContent)
    // Worked out from the two counts instead of a stored difference: 30 counted against 27 booked
    // must read 3.
    expect(numbers).toEqual(take.details.map((d) => String(d.inventoryNum - d.currentNum)))
  })

  it('a failed read says why and keeps the fields empty', async () => {
    server.use(http.post('*/api/product/get_inventory_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '盘点单不存在', data: null })))
    const app = await mountApp(`/${DETAIL}?id=PD404`)
    await vi.waitFor(() => expect(text(app, 'load-error')).toContain('盘点单不存在'), NAV_WAIT)
    // The id field is still drawn, but empty: '' and not undefined.
    expect([text(app, 'detail-id'), lines(app).length]).toEqual(['', 0])
  })

  it('a first read lost on the way shows no figure but why and a retry, which brings the totals', async () => {
    // Handlers passed together are tried in order. The first answers once with a 500 and is then
    // used up, so the retry gets the record from the second.
    server.use(
      http.post('*/api/product/get_inventory_info', () => new HttpResponse(null, { status: 500 }), { once: true }),
      http.post('*/api/product/get_inventory_info', () => ok(record)),
    )
    const app = await mountApp(`/${DETAIL}?id=PD1`)
    await vi.waitFor(() => expect(text(app, 'load-error')).toMatch(/点击重试$/), NAV_WAIT)
    // Before any record has arrived the quantities are blank, while the money total reads '--'.
    expect([text(app, 'total-counted'), text(app, 'total-book'), text(app, 'total-number'), text(app, 'total-profit')]).toEqual(['', '', '', '--'])
    ;(app.top().querySelector('[data-test="load-error"]') as HTMLElement).click()
    await vi.waitFor(() => expect(lines(app)).toHaveLength(3), NAV_WAIT)
    // The closing undefined means that the error element is gone after the successful retry.
    expect([text(app, 'total-counted'), text(app, 'total-number'), text(app, 'total-profit'), text(app, 'load-error')]).toEqual(['40', '-9', '￥-22.50', undefined])
  })

  it('without an id asks nothing', async () => {
    const app = await mountApp(`/${DETAIL}`)
    expect(asked).toBe(0)
    expect(text(app, 'load-error')).toBeUndefined()
  })
})

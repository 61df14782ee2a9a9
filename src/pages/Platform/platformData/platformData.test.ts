/*
 * Mounts the statistics page and drives it by clicks against a mock server, checking which
 * operation and dates each request carried and what the page then shows. The handler set before
 * each test logs a request, waits if its operation is in `holding`, and then answers from REPLIES.
 * A test can therefore change an answer or the order of arrival before it clicks. Date stands at 3
 * March 2026, 09:30, while setTimeout stays real because `until` polls with it; the time-out test
 * fakes it as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { tokenFor } from '@mock/api'
import { mountApp, settle, type TestApp } from '@/test/app'
import { setStorageSync } from '@/platform/storage'

interface Asked {
  op: string
  st: string
  ed: string
}

let asked: Asked[]
// replies held back until the test lets them go, by operation
let gates: Map<string, Array<() => void>>
/**
 * Operations whose replies wait at a gate; a name must be added before the click that sends the
 * request.
 */
let holding: Set<string>

const ok = (data: unknown) => ({ isSuccess: true, messageCode: 0, messageContent: '', data })
const BASE: Record<string, unknown> = {
  user_statistics: ok({ userStatistics: [{ addTime: '2026/03/01', num: 3 }], addUsers: [{ name: '新商户甲', addTime: '2026-03-01 10:00:00' }] }),
  shop_statistics: ok({ shopStatistics: [{ addTime: '2026/03/02', num: 1 }], addShops: [{ name: '新门店乙', addTime: '2026-03-02 10:00:00' }] }),
  distribution_statistics: ok([{ provinceName: '浙江省', num: 4 }]),
  retained_statistics: ok({ firstDay: 62.5, secoendDay: 48.3, threeDay: 40.1 }),
}

let REPLIES: Record<string, unknown>

beforeEach(() => {
  // A shallow copy, so a test that replaces one reply leaves BASE as it was for the next.
  REPLIES = { ...BASE }
  asked = []
  gates = new Map()
  holding = new Set()
  // Stored before any test mounts the app, so the page starts with a type 1 user's token in
  // storage.
  setStorageSync('access_token', tokenFor(db.users.find((u) => u.type === 1)!))
  server.use(
    http.post('*/api/platform/:op', async ({ request, params }) => {
      const op = String(params.op)
      const body = (await request.json()) as { st: string; ed: string }
      // Logged before the hold, so `asked` follows the order of asking and not the order of
      // answering.
      asked.push({ op, st: body.st, ed: body.ed })
      // The request stays open until its stored resolver is called. Resolvers are appended per
      // operation, so a second held request does not lose the first.
      if (holding.has(op)) await new Promise<void>((r) => gates.set(op, [...(gates.get(op) ?? []), r]))
      // An operation without an entry, such as the money flow, gets a successful reply with null
      // data.
      return HttpResponse.json((REPLIES[op] ?? ok(null)) as Record<string, unknown>)
    }),
  )
  // Month 2 is March. Faking setTimeout here as well would leave `until` waiting on a clock nobody
  // moves.
  vi.useFakeTimers({ now: new Date(2026, 2, 3, 9, 30), toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Polls at most 80 times with 20 ms between, so about 1.6 seconds plus settling. It does not throw
 * when time runs out; the expect after it reports the failure.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 80 && !cond(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await settle()
  }
}

/**
 * All white space is removed, so the cells of a row run together: a region and its count read
 * 浙江省4.
 */
const rows = (app: TestApp) => [...app.top().querySelectorAll('[data-test="row"]')].map((r) => r.textContent?.replace(/\s+/g, '') ?? '')
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement | null)?.click()
  await settle()
}

/**
 * Part of a label is enough, as the option texts wrap it: 新增门店数 finds 切换统计维度(新增门店数). A missing
 * element is passed over quietly by click, so a wrong label shows up only in later checks.
 */
async function choose(app: TestApp, label: string): Promise<void> {
  await click(app.top().querySelector('[data-test="dimension"]'))
  await click([...app.top().querySelectorAll('[data-test="dimension-option"]')].find((o) => o.textContent?.includes(label)))
}

async function open(): Promise<TestApp> {
  const app = await mountApp('/pages/Platform/platformData/platformData')
  // Rows come with the first reply, so waiting for them makes sure that request is over before a
  // test changes anything.
  await until(() => rows(app).length > 0)
  return app
}

describe('platform statistics', () => {
  it('opens on new users for 8 days and "近30天" asks from 30 days back', async () => {
    const app = await open()
    // Comparing the whole log also proves that opening the page sends one request, not two.
    expect(asked).toEqual([{ op: 'user_statistics', st: '2026/02/24', ed: '2026/03/03' }])
    expect(rows(app)).toEqual(['新商户甲2026/03/01'])
    const tab = [...app.top().querySelectorAll('.van-tab')].find((t) => t.textContent?.trim() === '近30天')
    await click(tab)
    expect(asked.at(-1)).toEqual({ op: 'user_statistics', st: '2026/02/01', ed: '2026/03/03' })
  })

  it('drops a reply that a later dimension overtook', async () => {
    const app = await open()
    holding.add('shop_statistics')
    await choose(app, '新增门店数')
    // The shop request must have reached its gate before the next choice, or the two would not
    // overlap and the test would prove nothing.
    await until(() => gates.has('shop_statistics'))
    await choose(app, '门店分布区域图')
    await until(() => rows(app).includes('浙江省4'))
    // the older reply lands last and must not paint
    for (const go of gates.get('shop_statistics') ?? []) go()
    // A condition that never holds makes `until` run all its rounds, which gives the late reply
    // time to paint if the page let it.
    await until(() => false)
    expect(rows(app)).toEqual(['浙江省4'])
    expect(app.top().querySelector('.stats__row--head')?.textContent?.replace(/\s+/g, '')).toBe('地区门店数量')
    expect(app.top().querySelector('[data-test="line-chart"]')).toBeNull()
    // Regions have no line, so the page shows neither the chart nor the picture for an empty one.
    expect(app.top().querySelector('[data-test="chart-empty"]')).toBeNull()
  })

  it('retention hides the period tabs, shows the bare figures and keeps the period for the next dimension', async () => {
    const app = await open()
    await choose(app, '新用户3日留存')
    await until(() => rows(app).includes('首日登录留存62.5'))
    // The list words two stages differently from the funnel's STAGES: 次日登录留存 here, 次日留存 there. The
    // figures carry no percent sign.
    expect(rows(app)).toEqual(['首日登录留存62.5', '次日登录留存48.3', '三日登录留存40.1'])
    expect(app.top().querySelector('[data-test="periods"]')).toBeNull()
    expect(app.top().querySelector('[data-test="funnel"]')).not.toBeNull()
    await choose(app, '新增用户数')
    expect(app.top().querySelector('[data-test="periods"]')).not.toBeNull()
    expect(asked.at(-1)).toEqual({ op: 'user_statistics', st: '2026/02/24', ed: '2026/03/03' })
  })

  it('a failed reply says why and keeps the rows shown', async () => {
    const app = await open()
    // Changed only after open(), so the first load succeeded and there are rows to keep.
    REPLIES.shop_statistics = { isSuccess: false, messageCode: 1, messageContent: '统计服务繁忙', data: null }
    await choose(app, '新增门店数')
    await until(() => !!app.top().querySelector('[data-test="load-failed"]'))
    expect(app.top().querySelector('[data-test="load-failed"]')?.textContent).toContain('统计服务繁忙')
    expect(rows(app)).toEqual(['新商户甲2026/03/01'])
  })

  it.each([
    ['a 500', () => HttpResponse.json({}, { status: 500 })],
    ['bad JSON', () => new HttpResponse('{"isSuccess":tr', { headers: { 'Content-Type': 'application/json' } })],
    ['a refusal', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '统计服务繁忙', data: null })],
    ['a lost connection', () => HttpResponse.error()],
  ])('a first load failed by %s says why with a retry and shows no empty picture; the retry paints', async (_, failure) => {
    // This handler goes ahead of the one from beforeEach and is used up by one request, so the
    // retry reaches the ordinary reply.
    server.use(http.post('*/api/platform/user_statistics', failure, { once: true }))
    const app = await mountApp('/pages/Platform/platformData/platformData')
    const failed = () => app.top().querySelector<HTMLElement>('[data-test="load-failed"]')
    await until(() => !!failed())
    expect(failed()?.textContent).toContain('点击重试')
    // An empty picture would claim that there is no data, when in fact nothing has been received.
    expect([app.top().querySelector('[data-test="chart-empty"]'), app.top().querySelector('[data-test="list-empty"]')]).toEqual([null, null])
    await click(failed())
    await until(() => rows(app).length > 0)
    expect(rows(app)).toEqual(['新商户甲2026/03/01'])
    expect(failed()).toBeNull()
  })

  it('a first load that hangs fails at the time-out with a retry, and no empty picture', async () => {
    // Set before mounting, so the page's request timer starts on the fake clock. `until` cannot be
    // used from here on, as its own setTimeout is faked too.
    vi.useFakeTimers({ now: new Date(2026, 2, 3, 9, 30), toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    server.use(
      http.post('*/api/platform/user_statistics', async () => {
        // Never resolves, so only the time-out on the asking side can end this request.
        await delay('infinite')
        return HttpResponse.json({})
      }, { once: true }),
    )
    const app = await mountApp('/pages/Platform/platformData/platformData')
    // Moves the fake clock by 10 seconds, by which time the request must have been given up.
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(app.top().querySelector('[data-test="load-failed"]')?.textContent).toContain('点击重试')
    expect(app.top().querySelector('[data-test="list-empty"]')).toBeNull()
  })

  it('after a reply without rows the empty pictures show', async () => {
    // A successful reply with two empty arrays is what separates "no data" from "not loaded".
    REPLIES.user_statistics = ok({ userStatistics: [], addUsers: [] })
    const app = await mountApp('/pages/Platform/platformData/platformData')
    await until(() => !!app.top().querySelector('[data-test="list-empty"]'))
    expect(app.top().querySelector('[data-test="chart-empty"]')).not.toBeNull()
    expect(app.top().querySelector('[data-test="load-failed"]')).toBeNull()
  })
})

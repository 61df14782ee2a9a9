/*
 * Opens the courier page against a mocked tracking call and checks the request, the map, the
 * status card and the step rows. `answer` sets the reply and logs each request body in `asked`, so
 * it has to run before `open`, which mounts the page and waits for it to settle. `q` and `map`
 * then read the result through `data-test` marks. The phone module is replaced, so a tap on the
 * call button is recorded instead of dialling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoToken } from '@mock/api'
import { mountApp, settle, type TestApp } from '@/test/app'
import { setStorageSync } from '@/platform/storage'
import { callPhone } from '@/platform/phone'

// Vitest hoists this call above the imports, so the page and this test share the same fake
// `callPhone`.
vi.mock('@/platform/phone', () => ({ callPhone: vi.fn(() => Promise.resolve()), telUrl: (n: string) => `tel:${n}` }))

const PATH = '*/api/order/get_order_third_party_logistics'
let asked: unknown[]

/**
 * A handler added later is tried first, so calling this again within a test changes the next
 * reply. A refusal still travels as a normal HTTP reply, with `isSuccess` false and code 1001.
 */
function answer(data: unknown, isSuccess = true): void {
  server.use(
    http.post(PATH, async ({ request }) => {
      asked.push(await request.json())
      return HttpResponse.json({ isSuccess, messageCode: isSuccess ? 0 : 1001, messageContent: '', data })
    }),
  )
}

/**
 * The positions and courier stay fixed; cases differ just in their steps.
 */
const tracking = (steps: { orderStatusDesc: string; serviceTimes: string }[]) => ({
  orderHistoricalStatus: steps,
  receivingLatitude: 30.25,
  receivingLongitude: 120.17,
  latitude: 30.26,
  longitude: 120.16,
  estimateDeliveryTimeTip: '预计30分钟内送达',
  oeratorNme: '刘师傅',
  oeratorPhone: '13500000009',
})

beforeEach(() => {
  asked = []
  // Clears the recorded calls but keeps the resolving fake, so a call from one test cannot satisfy
  // the next.
  vi.mocked(callPhone).mockClear()
  setStorageSync('access_token', demoToken())
})

async function open(): Promise<TestApp> {
  const app = await mountApp('/pages/Sales/logistics/ishansong?shopId=XS001')
  await settle()
  return app
}

const q = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * Data attributes are text, hence a centre such as `30.25,120.17` and a marker count of `'2'`. If
 * the map is absent both are undefined.
 */
const map = (app: TestApp) => ({ center: q(app, 'map')?.dataset.center, markers: q(app, 'map')?.dataset.markers })

describe('same-city courier tracking', () => {
  it('asks once for the order and shows the courier, the status and the steps', async () => {
    answer(
      tracking([
        { orderStatusDesc: '订单已提交', serviceTimes: '2024-05-01T10:00:00' },
        { orderStatusDesc: '闪送员已接单', serviceTimes: '2024-05-01T10:04:05' },
      ]),
    )
    const app = await open()
    // The `shopId` of the page address goes out as `id`; the one-entry array also proves there was
    // a single request.
    expect(asked).toEqual([{ id: 'XS001' }])
    expect(app.top().querySelector('.title-bar__title')?.textContent).toBe('闪送同城')
    expect(map(app)).toEqual({ center: '30.25,120.17', markers: '2' })
    expect(q(app, 'status')?.textContent).toContain('闪送员已接单')
    expect(q(app, 'status')?.textContent).toContain('预计30分钟内送达')
    expect(q(app, 'courier')?.textContent).toContain('刘师傅')
    // The number is masked on screen, while the call button below still passes it in full.
    expect(q(app, 'courier-phone')?.textContent).toBe('135 **** 0009')
    const rows = [...app.top().querySelectorAll('[data-test="step"]')]
    // All white space is stripped first, so the test ignores layout. The `T` between date and time
    // is gone from the shown text.
    expect(rows.map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['订单已提交2024-05-0110:00:00', '闪送员已接单2024-05-0110:04:05'])
    // The line belongs to the second row and not to the first, which is why a lone step has none.
    expect(rows.map((r) => !!r.querySelector('[data-test="step-line"]'))).toEqual([false, true])
    q(app, 'call')!.click()
    expect(callPhone).toHaveBeenCalledWith('13500000009')
  })

  it('one step is both the current status and the only row, without a line', async () => {
    answer(tracking([{ orderStatusDesc: '订单已提交', serviceTimes: '' }]))
    const app = await open()
    expect(q(app, 'status')?.textContent).toContain('订单已提交')
    const rows = [...app.top().querySelectorAll('[data-test="step"]')]
    expect(rows).toHaveLength(1)
    expect(rows[0]?.querySelector('[data-test="step-line"]')).toBeNull()
    // An empty time is shown as a dash instead of a blank.
    expect(rows[0]?.textContent).toContain('——')
  })

  it('no step yet: the no-data picture over the stored location fix, no courier card', async () => {
    setStorageSync('positioningTude', { latitude: 31.23, longitude: 121.47 })
    answer(tracking([]))
    const app = await open()
    expect(q(app, 'no-data')?.querySelector('img')?.getAttribute('src')).toBe('/static/img/NoDate.png')
    expect(q(app, 'courier')).toBeNull()
    expect(q(app, 'status')).toBeNull()
    // The reply does hold courier and receiver positions, but without steps the page shows the
    // stored fix and its single marker.
    expect(map(app)).toEqual({ center: '31.23,121.47', markers: '1' })
  })

  it.each([
    ['a refused reply', () => answer(null, false)],
    ['a failed call', () => server.use(http.post(PATH, () => new HttpResponse(null, { status: 500 })))],
  ])('%s without a stored fix: the default centre, no marker, the reason with a retry instead of "no tracking"', async (_case, arrange) => {
    // The handlers are wrapped in functions because the case table is built before the tests run;
    // registering happens here, inside the test.
    arrange()
    const app = await open()
    // A failure must not look like an order without tracking, so the no-data picture is absent and
    // the error text takes its place.
    expect(q(app, 'no-data')).toBeNull()
    expect(q(app, 'load-error')?.textContent).toContain('点击重试')
    expect(map(app)).toEqual({ center: '39.9087,116.3975', markers: '0' })

    // Replaces the failing reply before the retry is tapped; the page itself is not mounted again.
    answer(tracking([{ orderStatusDesc: '订单已提交', serviceTimes: '2024-05-01T10:00:00' }]))
    q(app, 'load-error')!.click()
    await settle()
    expect(q(app, 'load-error')).toBeNull()
    expect(q(app, 'status')?.textContent).toContain('订单已提交')
  })
})

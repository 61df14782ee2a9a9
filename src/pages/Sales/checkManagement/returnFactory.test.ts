/*
 * Drives the exchange list and detail pages through the mounted app against the mock service.
 * seeded() puts three exchanges into the mock db, openList or openDetail mounts a page, and the
 * tests then read the cards, the toasts, the db and the requests recorded in sent. seeded() has to
 * run before the page opens, and before water(), which needs the goodsId it sets. Fake timers come
 * in after the list has loaded, so the reload one second after an action can be stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, type ExchangeRow } from '@mock/db'
import { demoToken } from '@mock/api'
import { mountApp, settle, type TestApp } from '@/test/app'
import { toasts } from '@/test/user'
import { buildUrl, navigateBack, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { DocumentStatus } from '@/types'
import { recordRequests } from '@/test/requests'

const LIST = 'pages/Sales/checkManagement/returnFactory'
const DETAIL = 'pages/Sales/checkManagement/afterDetail'
/**
 * The slash travels in the page address as the id parameter and must arrive unchanged in the list
 * request.
 */
const ART = 'A-RF/1'
type Body = Record<string, unknown>

const east = () => db.shops.find((s) => s.name === '东门店')!
/**
 * Looked up again on each call, so stock can be read before and after a revoke. It goes by id
 * because seeded() changes the art number.
 */
const water = () => db.products.find((p) => p.id === goodsId)!
let goodsId = ''

/** Three exchanges of one product, one in each status, under an art number no other product has. */
function seeded(): ExchangeRow[] {
  // the lake store's copy keeps its own art number, so no other exchange shares it
  const p = db.products.find((x) => x.artNo === 'A1006' && x.shopId === east().id)!
  goodsId = p.id
  p.artNo = ART
  // a product with a fourth assist unit: only the first three split a quantity
  p.units = [p.units[0]!, ...([['箱', 24], ['提', 6], ['袋', 2], ['件', 100]] as const).map(([unitName, number], i) => ({ unitId: `u-${i}`, unitName, number, type: 2 as const }))]
  // Quantities count in the first unit, the one kept from the product; the four assist units are
  // multiples of it.
  const line = (productNumber: number) => ({ productId: p.id, unitId: p.units[0]!.unitId, productNumber })
  // `back` becomes the returned line and `received` the goods that came in exchange. A `received`
  // of 0 gives an empty stockList, not a line with quantity 0.
  const row = (id: string, status: DocumentStatus, remark: string, back: number, received: number, time: string): ExchangeRow => ({
    id,
    companyId: east().companyId,
    shopId: east().id,
    userId: db.users.find((u) => u.name === '李晓梅')!.id,
    status,
    billTime: time,
    remark,
    aftermarketStockList: [line(back)],
    stockList: received ? [line(received)] : [],
  })
  // The bill times run newest first while the ids are out of order, so the expected FC-2, FC-1,
  // FC-3 cannot come from a sort by id.
  const rows = [row('FC-2', 2, '整箱漏水', 27, 125, '2024-05-12 10:00:00'), row('FC-1', 1, '待确认', 3, 0, '2024-05-11 09:00:00'), row('FC-3', 3, '登记错误', 1, 1, '2024-05-10 08:00:00')]
  db.exchanges.push(...rows)
  return rows
}

let sent: { path: string; body: Body }[]
beforeEach(() => {
  setStorageSync('access_token', demoToken())
  // The pattern covers the list, info, revoke and delete calls alike, so tests filter sent by the
  // end of the path.
  sent = recordRequests({ only: /aftermarket_exchange/ })
})
afterEach(() => {
  server.events.removeAllListeners()
  // Runs after a failed test too, so a fake clock is not carried into the next one.
  vi.useRealTimers()
})

const top = () => router.stack.at(-1)!
const q = (app: TestApp, sel: string) => app.top().querySelector<HTMLElement>(sel)
const row = (app: TestApp, id: string) => q(app, `[data-test="row"][data-id="${id}"]`)!
const ids = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="row"]')].map((r) => r.dataset.id)
/**
 * Names come out in the fixed order revoke, delete, whatever their order on the card; a card with
 * neither gives an empty list.
 */
const icons = (app: TestApp, id: string) => ['revoke', 'delete'].filter((i) => row(app, id).querySelector(`[data-test="${i}"]`))
const lists = () => sent.filter((s) => s.path.endsWith('get_aftermarket_exchange_list'))
/**
 * Runs of white space become one blank, so line breaks in a template do not matter to the
 * comparison.
 */
const norm = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim()

/**
 * Passing null opens the page with no id parameter at all; leaving the argument out opens it for
 * ART.
 */
async function openList(id: string | null = ART): Promise<TestApp> {
  const app = await mountApp(buildUrl(LIST, id === null ? undefined : { id }))
  await settle()
  return app
}

describe("a product's exchanges", () => {
  it('lists them by art number, each with the icon its status allows', async () => {
    seeded()
    const app = await openList()
    expect(top().ui.title).toBe('返厂订单列表')
    expect(lists().map((s) => s.body)).toEqual([{ productArtNo: ART }])
    expect(ids(app)).toEqual(['FC-2', 'FC-1', 'FC-3'])
    const card = norm(row(app, 'FC-2').textContent)
    for (const part of ['东门店', '返厂单号：FC-2', '返厂原因：整箱漏水', '返厂商品数量：27', '2024-05-12 10:00:00']) expect(card).toContain(part)
    expect([icons(app, 'FC-2'), icons(app, 'FC-1'), icons(app, 'FC-3')]).toEqual([['revoke'], ['delete'], ['delete']])
  })

  it('revokes at once; a second later the list is read again and offers delete; the goods go back', async () => {
    seeded()
    const before = [water().afterStock, water().stockNumber]
    const app = await openList()
    // Faked before the tap, so the timer that the revoke starts lands on the fake clock and the
    // list is not read again until the clock is advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;(row(app, 'FC-2').querySelector('[data-test="revoke"]') as HTMLElement).click()
    await settle()
    // A missing dialog counts as empty text, so the check holds whether or not a dialog element
    // exists.
    expect(document.querySelector('.van-dialog')?.textContent ?? '').not.toContain('确定')
    // Status 3 is the one FC-3 was seeded with, which is why the card offers delete once the list
    // is read again.
    expect(sent.find((s) => s.path.endsWith('revoke_aftermarket_exchange'))?.body).toEqual({ id: 'FC-2', status: 3 })
    expect(toasts()).toContain('已撤销')
    // Still the single read from opening the page: the toast is already up, but the second has not
    // passed.
    expect(lists()).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(lists()).toHaveLength(2)
    expect(icons(app, 'FC-2')).toEqual(['delete'])
    // FC-2 returned 27 and received 125, so the revoke adds 27 to afterStock and takes 125 off
    // stockNumber.
    expect([water().afterStock, water().stockNumber]).toEqual([before[0]! + 27, before[1]! - 125])
  })

  it.each([
    ['cancelled', false],
    ['confirmed', true],
  ])('asks before a delete; %s', async (_name, confirm) => {
    seeded()
    const app = await openList()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;(row(app, 'FC-1').querySelector('[data-test="delete"]') as HTMLElement).click()
    await settle()
    expect(document.querySelector('.van-dialog')!.textContent).toContain('确定要删除该采返厂吗')
    ;(document.querySelector(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel') as HTMLElement).click()
    await settle()
    // Comparing the whole list of bodies shows that a cancel sends nothing and a confirm sends
    // exactly one request.
    expect(sent.filter((s) => s.path.endsWith('delete_aftermarket_exchange')).map((s) => s.body)).toEqual(confirm ? [{ id: 'FC-1' }] : [])
    if (confirm) expect(toasts()).toContain('删除成功')
    // The clock moves on in both cases: after a confirm the reload drops FC-1, and after a cancel
    // the three cards must still be there.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(ids(app)).toEqual(confirm ? ['FC-2', 'FC-3'] : ['FC-2', 'FC-1', 'FC-3'])
  })

  it('opens a detail by a tap on the card, and reads nothing again on coming back', async () => {
    seeded()
    const app = await openList()
    row(app, 'FC-3').click()
    // The page may load slowly, so the wait is longer than waitFor's default of one second.
    await vi.waitFor(() => expect(top().route).toBe(DETAIL), { timeout: 5000 })
    expect(top().options).toEqual({ id: 'FC-3' })
    await navigateBack()
    await settle()
    expect(lists()).toHaveLength(1)
  })

  it('without an art number reads nothing and shows the empty picture; a failed read says so and keeps the cards', async () => {
    let app = await openList(null)
    expect(lists()).toHaveLength(0)
    expect(q(app, '[data-test="empty"]')).not.toBeNull()
    app.unmount()

    seeded()
    app = await openList()
    // Put in place after the first read, so that one succeeds and only the reload after the delete
    // fails. FC-1 therefore stays listed although its delete was confirmed.
    server.use(http.post('*/api/product/get_aftermarket_exchange_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '查询失败', data: null })))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;(row(app, 'FC-1').querySelector('[data-test="delete"]') as HTMLElement).click()
    await settle()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(ids(app)).toEqual(['FC-2', 'FC-1', 'FC-3'])
    expect(q(app, '[data-test="load-error"]')!.textContent).toContain('查询失败')
  })
})

describe('an exchange in detail', () => {
  async function openDetail(id: string): Promise<TestApp> {
    const app = await mountApp(buildUrl(DETAIL, { id }))
    await settle()
    return app
  }
  const counts = (app: TestApp, section: string) => [...app.top().querySelectorAll(`[data-test="${section}"] [data-test="count-text"]`)].map((e) => norm(e.textContent))

  it('shows the exchange read only, each quantity split over the first three assist units', async () => {
    seeded()
    const app = await openDetail('FC-2')
    expect(top().ui.title).toBe('返厂单详情')
    expect(q(app, '[data-test="number"]')!.textContent).toBe('FC-2')
    expect(q(app, '[data-test="store"]')!.textContent).toBe('东门店')
    expect(norm(q(app, '[data-test="returned"] [data-test="caption"]')!.textContent)).toBe(`${water().name}（${ART}）`)
    // 27 = 1 箱 of 24, 1 袋 of 2, 1 包; 125 = 5 箱, 2 袋, 1 包 (the 件 of 100, listed fourth, takes no part)
    expect(counts(app, 'returned')).toEqual(['1 箱', '1 袋', '1 包'])
    // A unit that gets 0 has no entry: 125 leaves 5 after 5 箱, which is less than one 提 of 6, so 2
    // 袋 and 1 包 follow. Were the 件 of 100 used largest first, the result would be 1 件, 1 箱, 1 包.
    expect(counts(app, 'received')).toEqual(['5 箱', '2 袋', '1 包'])
    expect(app.top().querySelector('[data-test="pick"], [data-test="edit"], input')).toBeNull()
    expect([q(app, '[data-test="user"]')!.textContent, q(app, '[data-test="bill-time"]')!.textContent, q(app, '[data-test="remark"]')!.textContent]).toEqual(['李晓梅', '2024-05-12 10:00:00', '整箱漏水'])
  })

  it('shows no rows for a line of nothing', async () => {
    seeded()
    // Changed in the db before the page opens. FC-1 then shows both kinds of nothing: a returned
    // line with quantity 0, which keeps its label but has no counts, and an empty received list,
    // which has no line at all.
    db.exchanges.find((e) => e.id === 'FC-1')!.aftermarketStockList[0]!.productNumber = 0
    const app = await openDetail('FC-1')
    expect(q(app, '[data-test="returned"] [data-test="line"]')!.textContent).toContain('数量:')
    expect(counts(app, 'returned')).toEqual([])
    expect(app.top().querySelectorAll('[data-test="received"] [data-test="line"]')).toHaveLength(0)
  })

  it('keeps its fields empty until the exchange arrives, and says why when it does not', async () => {
    // The answer is an ordinary response with isSuccess false, whatever id is asked for, so no
    // exchange needs seeding. Its messageContent is the text the page must show.
    server.use(http.post('*/api/product/get_aftermarket_exchange_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '返厂单不存在', data: null })))
    const app = await openDetail('FC-X')
    expect(q(app, '[data-test="store"]')!.textContent).toBe('')
    expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(0)
    expect(q(app, '[data-test="load-error"]')!.textContent).toContain('返厂单不存在')
  })
})

/*
 * Mounts the provider statement in the test app against the mock server, drives it by taps and
 * typing, and checks both what it shows and the request bodies it sends. Before each test the user
 * is signed in and two arrays start recording the entry and settlement requests. The open helper
 * returns once entries are on screen, so the first entry request is already recorded and later
 * lengths count on from one. Replies, rights and seed rows that the first load must see have to be
 * set before the page is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, type TestApp } from '@/test/app'
import { WECHAT_AUTH_TEXT } from '@/composables/wechatAuthPrompt'
import { Format } from '@/filters/Format'
import { readStorage } from '@/platform/storage'
import { buildUrl, getCurrentPages, tapTitleButton } from '@/platform/router'
import { GuideType } from '@/types'
import { accountNamed, all, capture, east, grant, opened, owner, pageToastText, q, signIn, STATEMENT, tap, text, top, type } from '../test-helpers'

const PAGE = 'pages/Goods/ChildPages/yeepayStatistics'
const FLOWS = '/capital/get_capital_flow_all_list'
const SETTLEMENTS = '/payment/get_yibao_settle_list'
const APPLY = '/payment/get_yibao_apply'
const SETTLABLE = '/payment/get_yibaono_settle_amount'
/**
 * Dates follow the real clock, as the page's do: day(0) is today and day(6) the first day of the
 * default week. setDate rolls back over month ends by itself.
 */
const day = (ago: number) => {
  const d = new Date()
  d.setDate(d.getDate() - ago)
  return Format(d, 'yyyy-MM-dd')
}
const reply = (data: unknown) => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data })
/**
 * A refusal is still an HTTP 200 reply; isSuccess false in the body is what marks it as failed.
 */
const refusal = (message: string) => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: message, data: null })

// the pages opened from here stand in as empty pages: only the route and its query count
const Opened = defineComponent({ render: () => h('div') })
const OPENED = Object.fromEntries(
  ['ChargeCode', 'netInformation', 'ApplySettlement', 'SettlementManagement', 'ApplySettlementDetail', 'AddnewWater', 'newWaterDetail', 'wxauthorization'].map((p) => [
    `pages/Goods/ChildPages/${p}`,
    Opened,
  ]),
)

let flows: Record<string, unknown>[]
let settlementsSent: Record<string, unknown>[]
beforeEach(() => {
  signIn()
  // the owner has answered the one-time WeChat question, unless a test says otherwise
  db.guides[`${owner().id}:${GuideType.WechatAuthorization}`] = 1
  // Both arrays fill as requests arrive, so a test can read their length as a running count.
  flows = capture(FLOWS)
  settlementsSent = capture(SETTLEMENTS)
})
afterEach(() => {
  // Listeners on the shared server outlive a test unless they are removed, and would go on
  // observing the requests of the next one.
  server.events.removeAllListeners()
  // Restored here and not in the test that fakes them, so that a failed expectation there cannot
  // leave later tests on a stopped clock.
  vi.useRealTimers()
})

const yeepay = () => accountNamed(east().id, '易宝支付')
const url = () => buildUrl(PAGE, { accountName: '易宝支付', accountId: yeepay().id, shopName: '东门店', shopId: east().id })

async function open(): Promise<TestApp> {
  const app = await mountApp(url(), OPENED)
  // Waiting for a row makes sure the first reply has been applied. A test that expects no rows has
  // to call mountApp itself, or this wait would time out.
  await vi.waitFor(() => expect(all(app, 'row').length).toBeGreaterThan(0))
  return app
}

const tabs = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="tabs"] .van-tab')]
/**
 * Reaches the methods the page exposes to other pages. The page must still be on the stack, since
 * the lookup result is used without a check.
 */
const api = () => getCurrentPages().find((p) => p.route === PAGE)!.api as { GetCapitalFlowAllList(): Promise<void>; getYibaoSettleList(): Promise<void> }
const picker = (app: TestApp) => app.top().querySelector<HTMLElement>('[data-test="date-range-picker"]')!

async function settlementTab(app: TestApp): Promise<void> {
  await tap(app, tabs(app)[1])
  // The panel appears before its list is filled; settling afterwards lets the reply arrive before
  // a test reads the rows.
  await vi.waitFor(() => expect(q(app, 'settlements')).not.toBeNull())
  await app.settle()
}

/** A manual entry on the collection account, which may be edited. */
function manualEntry() {
  // Copying a seeded entry keeps its other fields, incomeType among them. The new account id puts
  // it on this statement, and today's dealTime puts it inside the default week. Call this before
  // open(), because the first load has to find it.
  const row = { ...db.flows.find((x) => x.clientName === '解放路物业')!, id: 'FYB1', accountId: yeepay().id, clientName: '手工补录', amount: 8, dealTime: `${day(0)} 08:00` }
  db.flows.push(row)
  return row
}

describe('the provider statement', () => {
  it('opens on the last seven days with its figures, the payout waiting and its entries, and no settlement records yet', async () => {
    const settlable = capture(SETTLABLE)
    const app = await open()
    // The whole body is compared, so an extra field would fail too. The untouched amount is the
    // number 0.
    expect(flows).toEqual([{ accountId: yeepay().id, clientName: '', amount: 0, incomeType: '0', userName: '', startDate: day(6), endDate: day(0), accountType: 0 }])
    expect(settlable).toEqual([{ shopId: east().id, operatePeriod: 'ALL' }])
    // Settlement records wait for their tab; opening the page must not ask for them.
    expect(settlementsSent).toHaveLength(0)
    expect(text(q(app, 'account'))).toBe('东门店-易宝支付')
    expect(q(app, 'code')!.getAttribute('src')).toMatch(/static\/img\/Qrcode\.png$/)
    expect(text(q(app, 'net-info'))).toBe('查看账户信息')
    expect(text(q(app, 'balance'))).toMatch(/^余额 ￥\d+(\.\d\d)?$/)
    expect(text(q(app, 'settlable'))).toMatch(/^待提现余额 ￥/)
    expect(text(q(app, 'apply'))).toBe('申请结算')
    expect(tabs(app).map(text)).toEqual(['账户明细', '结算记录'])
    // entries of orders: open their detail, offer no edit
    expect(all(app, 'swipe')).toHaveLength(0)
    expect(all(app, 'amount').every((a) => text(a).startsWith('+￥'))).toBe(true)
  })

  it.each([
    ['a figure', () => reply({ settlableAmount: 1234.5 }), '待提现余额 ￥1234.50'],
    ['a refusal (no figure given)', () => refusal('服务繁忙'), '待提现余额 --'],
  ])('shows the payout waiting after %s', async (_, answer, shown) => {
    // Laid over the default handler before the page opens, because the figure is fetched during
    // the first load.
    server.use(http.post(`*/api${SETTLABLE}`, answer))
    const app = await open()
    await vi.waitFor(() => expect(text(q(app, 'settlable'))).toBe(shown))
  })

  it('searches a second after typing: a number by amount, a name by counterpart, each keeping the other; the search key goes at once', async () => {
    const app = await open()
    // Faked after the first load so that the page still opens on real time. Just these two
    // functions are replaced; Date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const bar = app.top().querySelector<HTMLElement>('.search-bar')!
    await type(app, bar, '12.5')
    // 999 ms must send nothing and one more must send the query, which pins the delay at exactly
    // 1000 ms.
    vi.advanceTimersByTime(999)
    expect(flows).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await vi.waitFor(() => expect(flows).toHaveLength(2))
    // Text that reads as a number goes to amount and leaves the counterpart alone; it is sent as
    // typed, as a string.
    expect(flows[1]).toMatchObject({ amount: '12.5', clientName: '' })

    await type(app, bar, '李晓梅')
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(flows).toHaveLength(3))
    expect(flows[2]).toMatchObject({ amount: '12.5', clientName: '李晓梅' })

    // the search key queries the filter as it stands; the cleared text follows with its own query
    await type(app, bar, '')
    bar.querySelector('input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }))
    await vi.waitFor(() => expect(flows).toHaveLength(4))
    expect(flows[3]).toMatchObject({ amount: '12.5', clientName: '李晓梅' })
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(flows).toHaveLength(5))
    // Emptied text clears the counterpart and not the amount, so 12.5 from the first search is
    // still in force.
    expect(flows[4]).toMatchObject({ amount: '12.5', clientName: '' })
  })

  it('queries with the filter popup; "重置" sets everything back, queries and closes', async () => {
    const app = await open()
    await tap(app, q(app, 'open-filter'))
    await tap(app, q(app, 'filter-type'))
    await tap(app, [...q(app, 'type-list')!.querySelectorAll<HTMLElement>('li')].find((li) => text(li) === '销售收入'))
    await tap(app, q(app, 'filter-user'))
    await tap(app, [...q(app, 'user-list')!.querySelectorAll<HTMLElement>('li')].find((li) => text(li) === '王立新'))
    await type(app, q(app, 'filter-client'), '李')
    await tap(app, q(app, 'query'))
    await vi.waitFor(() => expect(flows).toHaveLength(2))
    // The chosen type travels as accountType. incomeType stays '0' because this statement asks for
    // every kind of entry.
    expect(flows[1]).toMatchObject({ accountType: 1, userName: '王立新', clientName: '李', incomeType: '0' })
    // The closed popup stays in the document with display none. A popup that had been removed
    // would give undefined here and fail.
    await vi.waitFor(() => expect(q(app, 'filter')?.style.display).toBe('none'))

    await tap(app, q(app, 'open-filter'))
    await tap(app, q(app, 'reset'))
    await vi.waitFor(() => expect(flows).toHaveLength(3))
    // Equal to the very first body: type, user and counterpart are gone and the week is back.
    expect(flows[2]).toEqual(flows[0])
    await vi.waitFor(() => expect(q(app, 'filter')?.style.display).toBe('none'))
  })

  it('lists the settlement records of the period when its tab is chosen, and hands a tapped one to its detail', async () => {
    const app = await open()
    await settlementTab(app)
    // One request in all, so choosing the tab must not load the list twice.
    expect(settlementsSent).toEqual([{ shopId: east().id, st: day(6), ed: day(0) }])
    expect([...q(app, 'settle-head')!.querySelectorAll('span')].map(text)).toEqual(['结算时间', '结算状态', '手续费', '到账金额'])
    expect(text(q(app, 'settle-start'))).toBe(day(6))
    expect(text(q(app, 'settle-end'))).toBe(day(0))
    const rows = all(app, 'settlement')
    // Newest first, as the page lists them. filter returns a new array, so sorting it leaves the
    // mock database in its own order.
    const seeded = db.settlements.filter((s) => s.shopId === east().id).sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
    expect(rows).toHaveLength(seeded.length)
    expect(rows.map((r) => [text(r.querySelector('[data-test="fee"]')), text(r.querySelector('[data-test="paid"]'))])).toEqual(
      seeded.map((s) => [s.realFee.toFixed(2), s.realAmount.toFixed(2)]),
    )
    expect(text(rows[0])).toContain(seeded[0]!.statusDesc)
    // the search belongs to the entries
    expect(app.top().querySelector('.search-bar')).toBeNull()

    await tap(app, rows[1])
    await opened(app, 'pages/Goods/ChildPages/ApplySettlementDetail')
    // The record is handed over through storage, so the detail's address carries no query.
    expect(top().options).toEqual({})
    // orderIds exists on the seeded row but not in the record the page stores, so it is taken off
    // before comparing.
    const { orderIds: _ids, ...record } = seeded[1]!
    expect(readStorage('SettlementDetail')).toEqual(record)
  })

  it('reloads the list of each tab each time it is chosen, entries over every kind', async () => {
    const app = await open()
    await settlementTab(app)
    // This tab is already the active one; tapping it again must still send a second request.
    await tap(app, tabs(app)[1])
    await vi.waitFor(() => expect(settlementsSent).toHaveLength(2))
    await tap(app, tabs(app)[0])
    await vi.waitFor(() => expect(flows).toHaveLength(2))
    expect(flows[1]).toEqual(flows[0])
    await vi.waitFor(() => expect(all(app, 'row').length).toBeGreaterThan(0))
  })

  it('sets the settlement period from the picker at once; a cancel from it keeps that period and sets the entries\' back to a week', async () => {
    const app = await open()
    // a custom flow period first
    await tap(app, q(app, 'open-filter'))
    await tap(app, q(app, 'start-date'))
    // The picker takes two confirms, one for each end of the range. The wheels are not moved, and
    // both ends come out as today.
    await tap(app, picker(app).querySelector<HTMLElement>('.van-picker__confirm'))
    await tap(app, picker(app).querySelector<HTMLElement>('.van-picker__confirm'))
    expect(text(q(app, 'start-date'))).toBe(day(0))
    // Confirming a flow period changes the date shown but sends nothing; the request goes out with
    // the query button below.
    expect(flows).toHaveLength(1)
    await tap(app, q(app, 'query'))
    await vi.waitFor(() => expect(flows).toHaveLength(2))

    await settlementTab(app)
    await tap(app, q(app, 'settle-start'))
    await tap(app, picker(app).querySelector<HTMLElement>('.van-picker__confirm'))
    await tap(app, picker(app).querySelector<HTMLElement>('.van-picker__confirm'))
    // A settlement period has no query button to wait for: the second confirm is enough to send
    // the new range.
    await vi.waitFor(() => expect(settlementsSent.at(-1)).toEqual({ shopId: east().id, st: day(0), ed: day(0) }))
    expect(text(q(app, 'settle-start'))).toBe(day(0))

    const asked = settlementsSent.length
    await tap(app, q(app, 'settle-end'))
    await tap(app, picker(app).querySelector<HTMLElement>('.van-picker__cancel'))
    expect([text(q(app, 'settle-start')), text(q(app, 'settle-end'))]).toEqual([day(0), day(0)])
    // The cancel kept the settlement period, so there is nothing to reload and the count must not
    // move.
    expect(settlementsSent).toHaveLength(asked)

    await tap(app, tabs(app)[0])
    await vi.waitFor(() => expect(flows).toHaveLength(3))
    // The entries were last queried for today alone. The cancel made on the other tab has put
    // their period back to the week, which shows once this tab reloads.
    expect(flows[2]).toMatchObject({ startDate: day(6), endDate: day(0) })
  })

  // The second column picks the reply: null leaves the seeded application in place, 'none'
  // succeeds with no data, 'fail' is a refusal, and an object is sent as the application itself.
  it.each([
    ['a completed application', null, { route: 'pages/Goods/ChildPages/ChargeCode', options: { merchantNo: '10089012345', shopName: '东门店' } }, ''],
    ['an application under review', { status: 'REVIEWING', merchantNo: '' }, { route: PAGE }, '当前易宝支付开通还未完成,无法查看收钱码'],
    ['no application', 'none', { route: PAGE }, ''],
    ['a failed check', 'fail', { route: PAGE }, ''],
  ] as const)('answers the collection-code icon for %s', async (_, apply, after, toast) => {
    if (apply === 'none') server.use(http.post(`*/api${APPLY}`, () => reply(null)))
    else if (apply === 'fail') server.use(http.post(`*/api${APPLY}`, () => refusal('服务繁忙')))
    else if (apply) server.use(http.post(`*/api${APPLY}`, () => reply(apply)))
    const checks = capture(APPLY)
    const app = await open()
    await tap(app, q(app, 'code'))
    await vi.waitFor(() => expect(checks).toEqual([{ shopId: east().id }]))
    await vi.waitFor(() => expect(top().route).toBe(after.route))
    // In the three cases that stay here the route already matches before the reply arrives, so the
    // wait above passes at once. Settling gives a late navigation or toast time to appear.
    await app.settle()
    if ('options' in after) expect(top().options).toEqual(after.options)
    // The toast is meant for an application that exists but is not completed. With none, or with a
    // failed check, the tap stays silent and the text is ''.
    expect(pageToastText()).toBe(toast)
  })

  it('opens the net-in information, the settlement request and settlement management for the store', async () => {
    for (const [control, route, options] of [
      ['net-info', 'pages/Goods/ChildPages/netInformation', { id: east().id }],
      ['apply', 'pages/Goods/ChildPages/ApplySettlement', { shopId: east().id }],
      ['title', 'pages/Goods/ChildPages/SettlementManagement', { shopId: east().id }],
    ] as const) {
      const app = await open()
      // Settlement management has no control on the page itself; it opens from the first button of
      // the title bar.
      if (control === 'title') tapTitleButton(top(), 0)
      else await tap(app, q(app, control))
      await opened(app, route)
      expect(top().options).toEqual(options)
      // Each pass mounts a fresh app, so this one is taken down before the next is opened.
      app.unmount()
    }
  })

  it('edits a manual entry with the account statement\'s edit right, never an entry of an order', async () => {
    const entry = manualEntry()
    const app = await open()
    const swipes = all(app, 'swipe')
    expect(swipes).toHaveLength(1)
    expect(text(swipes[0])).toContain('手工补录')
    // Rows whose id begins with "X" must lie outside a swipe cell, so they offer no edit button.
    expect(all(app, 'row').filter((r) => r.dataset.id?.startsWith('X')).every((r) => !r.closest('[data-test="swipe"]'))).toBe(true)
    await tap(app, swipes[0]!.querySelector<HTMLElement>('[data-test="edit"]'))
    await opened(app, 'pages/Goods/ChildPages/AddnewWater')
    // Comparing entries as a list checks the order of the query as well as its values. type is
    // incomeType less one, as text: an incomeType of 2 would give '1'.
    expect(Object.entries(top().options)).toEqual([
      ['accountName', '易宝支付'],
      ['accountId', yeepay().id],
      ['shopName', '东门店'],
      ['shopId', east().id],
      ['type', String(entry.incomeType - 1)],
      ['id', 'FYB1'],
      ['title', '修改流水'],
    ])
  })

  // The right is looked up on the account statement's route. In the first row that route has no
  // grant at all, so the edit right held on this page counts for nothing; in the second it has
  // view alone.
  it.each([
    ['the provider statement\'s own edit right', { [PAGE]: ['view', 'edit'] }],
    ['no edit right', { [PAGE]: ['view'], [STATEMENT]: ['view'] }],
  ])('offers no edit with %s alone; a tap still opens the detail', async (_, tree) => {
    manualEntry()
    grant(tree)
    const app = await open()
    expect(all(app, 'swipe')).toHaveLength(0)
    await tap(app, all(app, 'row').find((r) => r.dataset.id === 'FYB1'))
    await opened(app, 'pages/Goods/ChildPages/newWaterDetail')
    // The detail takes the id alone, unlike the edit page, which also needs the account and the
    // store.
    expect(top().options).toEqual({ id: 'FYB1' })
  })

  it('a refused first load shows the header\'s links with "--" for every figure, why and a retry, and no empty picture; the retry brings them', async () => {
    // Used once each, so the first load meets two refusals and the retry falls through to the
    // default handlers. Entries and payout come from separate calls, and both have to fail for all
    // four figures to be missing.
    server.use(http.post(`*/api${FLOWS}`, () => refusal('服务繁忙'), { once: true }), http.post(`*/api${SETTLABLE}`, () => refusal('服务繁忙'), { once: true }))
    // Mounted directly, because open() would wait for rows that this load does not bring.
    const app = await mountApp(url(), OPENED)
    await vi.waitFor(() => expect(text(q(app, 'load-error'))).toBe('服务繁忙点击重试'))
    expect(['balance', 'income', 'expense', 'settlable'].map((t) => text(q(app, t)))).toEqual(['余额 --', '--', '--', '待提现余额 --'])
    expect([q(app, 'net-info'), q(app, 'apply')].every(Boolean)).toBe(true)
    // The empty picture stands for a reply without entries; after a failure it would claim
    // something that is not known.
    expect(q(app, 'empty')).toBeNull()
    await tap(app, q(app, 'load-error'))
    await vi.waitFor(() => expect(all(app, 'row').length).toBeGreaterThan(0))
    expect(text(q(app, 'balance'))).toMatch(/^余额 ￥/)
    // One retry has to repeat the payout call too, not just the entries.
    await vi.waitFor(() => expect(text(q(app, 'settlable'))).toMatch(/^待提现余额 ￥/))
    expect(q(app, 'load-error')).toBeNull()
  })

  it('shows the header and the empty picture for figures without days; a failure says why and keeps them', async () => {
    const stats = { balance: 10, incomeAccount: 10, expenditureAccount: 0 }
    server.use(http.post(`*/api${FLOWS}`, () => reply({ accountStatistics: stats, dateGroup: [] })))
    const app = await mountApp(url(), OPENED)
    await vi.waitFor(() => expect(q(app, 'empty')).not.toBeNull())
    expect(text(q(app, 'balance'))).toBe('余额 ￥10.00')
    expect(q(app, 'load-error')).toBeNull()

    // The newer handler takes precedence and has no once option, so it goes on refusing from here.
    server.use(http.post(`*/api${FLOWS}`, () => refusal('服务繁忙')))
    await api().GetCapitalFlowAllList()
    await app.settle()
    // What the last good reply brought stays on screen beside the reason, the empty picture
    // included.
    expect(text(q(app, 'balance'))).toBe('余额 ￥10.00')
    expect(q(app, 'empty')).not.toBeNull()
    expect(text(q(app, 'load-error'))).toContain('服务繁忙')
  })

  it('reloads the settlement records of the current period when asked from above, keeping the tab shown; each tab keeps its own picture', async () => {
    server.use(http.post(`*/api${SETTLEMENTS}`, () => reply([])))
    const app = await open()
    await settlementTab(app)
    expect(q(app, 'settle-empty')).not.toBeNull()
    await tap(app, tabs(app)[0])
    await vi.waitFor(() => expect(all(app, 'row').length).toBeGreaterThan(0))

    // Drops the empty-list override, so the next settlement request is answered from the seed
    // again.
    server.resetHandlers()
    // Called while the entries are on show: the reload must use the settlement period and must not
    // bring its tab forward.
    await api().getYibaoSettleList()
    await app.settle()
    expect(settlementsSent.at(-1)).toEqual({ shopId: east().id, st: day(6), ed: day(0) })
    // still on the entries, with no picture there
    expect(q(app, 'empty')).toBeNull()
    await tap(app, tabs(app)[1])
    await vi.waitFor(() => expect(all(app, 'settlement').length).toBeGreaterThan(0))
    expect(q(app, 'settle-empty')).toBeNull()
  })

  it('applies only the latest settlement reply, and a failed one empties the list and says why', async () => {
    // Numbers the settlement requests. The first is held back 60 ms and the second answered at
    // once, so the replies arrive in reverse order.
    let n = 0
    server.use(
      http.post(`*/api${SETTLEMENTS}`, async () => {
        n += 1
        if (n === 1) {
          await delay(60)
          return reply([{ summaryNo: 'OLD', settleAmount: 1, statusDesc: '旧的', createTime: '2020-01-01 09:00:00', realFee: 0, realAmount: 1, settleRecordDetailsDtos: [] }])
        }
        return reply([{ summaryNo: 'NEW', settleAmount: 2, statusDesc: '新的', createTime: '2020-01-02 09:00:00', realFee: 0.5, realAmount: 1.5, settleRecordDetailsDtos: [] }])
      }),
    )
    const app = await open()
    await tap(app, tabs(app)[1])
    // Not awaited, so that this request and the one sent by the tab tap are under way together.
    void api().getYibaoSettleList()
    await vi.waitFor(() => expect(all(app, 'settlement').map(text)).toEqual([expect.stringContaining('新的')]))
    // A real pause of 100 ms outlasts the 60 ms delay. Without it the test could end before the
    // old reply had a chance to overwrite the new one.
    await new Promise((r) => setTimeout(r, 100))
    await app.settle()
    expect(all(app, 'settlement').map(text)).toEqual([expect.stringContaining('新的')])

    server.use(http.post(`*/api${SETTLEMENTS}`, () => refusal('结算服务繁忙')))
    await api().getYibaoSettleList()
    await app.settle()
    // Unlike the entries, which survive a failed reload, the settlement list is emptied.
    expect(all(app, 'settlement')).toHaveLength(0)
    expect(q(app, 'settle-empty')).not.toBeNull()
    expect(text(q(app, 'load-error'))).toContain('结算服务繁忙')
  })

  it('asks the owner the WeChat authorization question once built', async () => {
    // Undoes the answer stored before each test; it has to go before the page is opened, as the
    // question is asked once the page is built.
    delete db.guides[`${owner().id}:${GuideType.WechatAuthorization}`]
    await open()
    // The dialog is searched for from the document body and not inside the page element.
    await vi.waitFor(() => expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe(WECHAT_AUTH_TEXT))
  })
})

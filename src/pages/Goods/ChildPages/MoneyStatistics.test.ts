/*
 * Mounts the account statement page against the mock server and checks what it asks for and what
 * it draws. Before each test a user signs in and `sent` starts recording the payloads that reach
 * the list endpoint, so its length counts the loads and `sent[0]` is the one made on opening.
 * Tests with entries to show go through `open`; those whose first reply brings none mount the page
 * themselves. Replies are replaced with `server.use`, before mounting to shape the first load or
 * afterwards to shape a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, type TestApp } from '@/test/app'
import { flowsOf } from '@mock/logic'
import { Format } from '@/filters/Format'
import { fixed2 } from '@/utils/money'
import { buildUrl, fireReachBottom, getCurrentPages, tapTitleButton } from '@/platform/router'
import { accountNamed, all, capture, east, grant, MANAGEMENT, opened, q, signIn, STATEMENT, systemToastText, tap, text, top, type } from '../test-helpers'

const LIST = '/capital/get_capital_flow_all_list'
/**
 * Local date that many days back. `setDate` rolls over month ends: on 3 March of a common year
 * `day(6)` sets day -3, which is 25 February.
 */
const day = (ago: number) => {
  const d = new Date()
  d.setDate(d.getDate() - ago)
  return Format(d, 'yyyy-MM-dd')
}

/**
 * Assigned anew before each test, so the counts and indexes below start from the test's own first
 * request.
 */
let sent: Record<string, unknown>[]
beforeEach(() => {
  signIn()
  sent = capture(LIST)
})
// The mock server is shared by the tests, and its event listeners would otherwise outlive the test
// that added them. Real timers come back here too, so a search test that stops halfway leaves no
// fake ones behind.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

function url(): string {
  const cash = accountNamed(east().id, '现金')
  return buildUrl(STATEMENT, { accountName: '现金', accountId: cash.id, shopName: '东门店', shopId: east().id })
}

/**
 * Waits for a row, so it times out when the reply holds no entries or fails; such tests call
 * `mountApp` directly.
 */
async function open(): Promise<TestApp> {
  const app = await mountApp(url())
  await vi.waitFor(() => expect(all(app, 'row').length).toBeGreaterThan(0))
  return app
}

/**
 * Gives the first row whose whole text contains the name. The `!` only quiets the type checker:
 * without a match the result is undefined.
 */
const rowOf = (app: TestApp, client: string) => all(app, 'row').find((r) => r.textContent?.includes(client))!

describe('the account statement', () => {
  it('opens on the last seven days of the account with its figures and its entries by day', async () => {
    const types = capture('/capital/get_capital_account_type')
    const users = capture('/system/user/get_user_nopage_list')
    const app = await open()
    // Comparing the whole array also fixes the number of requests at one. Both end days count, so
    // `day(6)` to `day(0)` is seven days.
    expect(sent).toEqual([
      { accountId: accountNamed(east().id, '现金').id, clientName: '', amount: 0, incomeType: 0, userName: '', startDate: day(6), endDate: day(0), accountType: 0 },
    ])
    expect(users).toEqual([{ status: 1 }])
    expect(types).toHaveLength(1)
    expect(text(q(app, 'account'))).toBe('东门店-现金')
    expect(text(q(app, 'balance'))).toMatch(/^余额 ￥\d+\.\d\d$/)
    const cash = accountNamed(east().id, '现金')
    // The expected expense is added up in whole hundredths to avoid floating-point drift: 0.1 and
    // 0.2 become 10 and 20, then 30, then 0.3. The first ten characters of `dealTime` compare as
    // text in date order.
    const fen = flowsOf(cash.companyId)
      .filter((x) => x.accountId === cash.id && x.incomeType === 2 && x.dealTime.slice(0, 10) >= day(6))
      .reduce((n, x) => n + Math.round(x.amount * 100), 0)
    expect(text(q(app, 'expense'))).toBe(`￥${fixed2(fen / 100)}`)
    expect(all(app, 'date').map(text)).toContain(day(3))
    expect(text(rowOf(app, '解放路物业'))).toContain('房租水电')
    expect(text(rowOf(app, '解放路物业').querySelector('[data-test="amount"]'))).toBe('-￥3000')
    expect(text(all(app, 'row').find((r) => r.textContent?.includes('+￥'))?.querySelector('[data-test="amount"]'))).toMatch(/^\+￥/)
  })

  it('searches a second after typing: numbers by amount, other text by counterpart, each keeping the other', async () => {
    const app = await open()
    // Faked only once the page is open, and only these two functions, so `Date` stays real and the
    // day bounds are unaffected.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const bar = app.top().querySelector<HTMLElement>('.search-bar')!
    await type(app, bar, '3000')
    // 999 ms must send nothing and one more must send the search, which pins the delay at exactly
    // 1000 ms.
    vi.advanceTimersByTime(999)
    expect(sent).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The typed amount travels as text, unlike the number 0 of the opening request.
    expect(sent[1]).toMatchObject({ amount: '3000', clientName: '' })

    await type(app, bar, '解放')
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(sent[2]).toMatchObject({ amount: '3000', clientName: '解放' })

    // Emptying the box clears the counterpart only; the amount of the first search stays. Enter
    // sends at once, without the clock being moved by hand.
    await type(app, bar, '')
    bar.querySelector('input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }))
    await vi.waitFor(() => expect(sent).toHaveLength(4))
    expect(sent[3]).toMatchObject({ amount: '3000', clientName: '' })
    // The typing before Enter had started its own delay. Letting it run out must not send the same
    // search a second time.
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(sent).toHaveLength(4)

    // The popup's counterpart field has to agree with the search box, so it is empty after the box
    // was emptied.
    await tap(app, q(app, 'open-filter'))
    expect(q(app, 'filter-client')!.querySelector('input')!.value).toBe('')
  })

  it('reloads by tab: all, income, expense', async () => {
    const app = await open()
    // The position of a tab equals the `incomeType` it asks for: 0 all, 1 income, 2 expense.
    const tabs = [...app.top().querySelectorAll<HTMLElement>('[data-test="tabs"] .van-tab')]
    expect(tabs.map(text)).toEqual(['全部', '收入', '支出'])
    await tap(app, tabs[2])
    await vi.waitFor(() => expect(sent.at(-1)).toMatchObject({ incomeType: 2 }))
    // The request is recorded before its rows are drawn, so the rows need a wait of their own.
    await vi.waitFor(() => expect(all(app, 'amount').every((a) => text(a).startsWith('-￥'))).toBe(true))
    await tap(app, tabs[1])
    await vi.waitFor(() => expect(sent.at(-1)).toMatchObject({ incomeType: 1 }))
  })

  it('queries with the filter popup; "重置" then "开始查询" asks for the default period with nothing else', async () => {
    const app = await open()
    await tap(app, q(app, 'open-filter'))
    await tap(app, q(app, 'filter-type'))
    await tap(app, [...q(app, 'type-list')!.querySelectorAll<HTMLElement>('li')].find((li) => text(li) === '员工工资'))
    expect(q(app, 'type-list')).toBeNull()
    expect(text(q(app, 'filter-type'))).toBe('员工工资')
    await tap(app, q(app, 'filter-user'))
    await tap(app, [...q(app, 'user-list')!.querySelectorAll<HTMLElement>('li')].find((li) => text(li) === '王立新'))
    await type(app, q(app, 'filter-client'), '李')

    // a chosen period, then a cancelled picker: the last seven days again
    await tap(app, q(app, 'start-date'))
    // One picker serves both date fields. The element is kept and used again after the tap on the
    // end date.
    const picker = app.top().querySelector<HTMLElement>('[data-test="date-range-picker"]')!
    await tap(app, picker.querySelector<HTMLElement>('.van-picker__confirm'))
    await tap(app, picker.querySelector<HTMLElement>('.van-picker__confirm'))
    // Confirming both steps with the wheels untouched leaves today as the start, which differs
    // from the default `day(6)` and so makes the later fallback visible.
    expect(text(q(app, 'start-date'))).toBe(day(0))
    await tap(app, q(app, 'end-date'))
    await tap(app, picker.querySelector<HTMLElement>('.van-picker__cancel'))
    expect(text(q(app, 'start-date'))).toBe(day(6))

    await tap(app, q(app, 'query'))
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The chosen words turn into different kinds of value: the type is sent as its code 7, the
    // user by name and without an id.
    expect(sent[1]).toMatchObject({ accountType: 7, userName: '王立新', clientName: '李', startDate: day(6), endDate: day(0) })
    expect(sent[1]).not.toHaveProperty('userId')
    await vi.waitFor(() => expect(all(app, 'row').map((r) => text(r.querySelector('.day__client')))).toEqual(['李晓梅']))

    await tap(app, q(app, 'open-filter'))
    await tap(app, q(app, 'reset'))
    // Resetting changes the popup's fields only; the request waits for the query button.
    expect(sent).toHaveLength(2)
    await tap(app, q(app, 'query'))
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    // Equality with the whole opening request shows that no type, user, counterpart or date of the
    // earlier query is left.
    expect(sent[2]).toEqual({ ...sent[0] })
  })

  it('lets entries typed by hand be edited by a swipe, and entries of an order not', async () => {
    const app = await open()
    // Editable rows are wrapped in a swipe element, so a row with no such ancestor is one that
    // cannot be edited.
    const ordered = all(app, 'row').find((r) => !r.closest('[data-test="swipe"]'))!
    expect(ordered).toBeTruthy()
    expect(ordered.dataset.id?.startsWith('X')).toBe(true)
    expect(all(app, 'swipe').length).toBeGreaterThan(0)

    const rent = rowOf(app, '解放路物业')
    const flow = db.flows.find((x) => x.clientName === '解放路物业')!
    await tap(app, rent.closest<HTMLElement>('[data-test="swipe"]')!.querySelector<HTMLElement>('[data-test="edit"]'))
    await vi.waitFor(() => expect(top().route).toBe('pages/Goods/ChildPages/AddnewWater'))
    // Comparing entries instead of the object checks the order of the parameters too, which
    // `toEqual` on an object ignores.
    expect(Object.entries(top().options)).toEqual([
      ['accountName', '现金'],
      ['accountId', flow.accountId],
      ['shopName', '东门店'],
      ['shopId', east().id],
      ['type', '1'],
      ['id', flow.id],
      ['title', '修改流水'],
    ])
  })

  it('opens the detail of a row, and the statement reloads when the page above asks', async () => {
    const app = await open()
    await tap(app, rowOf(app, '解放路物业'))
    await opened(app, 'pages/Goods/ChildPages/newWaterDetail')
    expect(top().options).toEqual({ id: db.flows.find((x) => x.clientName === '解放路物业')!.id })
    // The detail page is now on top, so the statement is looked up in the page stack by its route.
    // Its `api` is what a page above calls to make it reload.
    const statement = getCurrentPages().find((p) => p.route === STATEMENT)!
    ;(statement.api.GetCapitalFlowAllList as () => void)()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
  })

  it('offers no edit without the right, and answers the title buttons by the rights', async () => {
    // Rights are set before mounting because the swipe wrappers depend on them. Button 0 leads to
    // account management and button 1 to a new entry, and each refusal has its own words.
    grant({ [STATEMENT]: ['view'] })
    const app = await open()
    expect(all(app, 'swipe')).toHaveLength(0)
    tapTitleButton(top(), 0)
    await app.settle()
    expect(systemToastText()).toContain('您无权限查看')
    tapTitleButton(top(), 1)
    await app.settle()
    expect(systemToastText()).toContain('您无权限添加')
    expect(top().route).toBe(STATEMENT)

    // The rights change while the page stays mounted, and the next tap already follows them.
    grant({ [STATEMENT]: ['view', 'add'], [MANAGEMENT]: ['view'] })
    tapTitleButton(top(), 1)
    await vi.waitFor(() => expect(top().route).toBe('pages/Goods/ChildPages/AddnewWater'))
    // A new entry carries neither `type` nor `id`, which the edit link of an existing entry does.
    expect(Object.keys(top().options)).toEqual(['accountName', 'accountId', 'shopName', 'shopId', 'title'])
    expect(top().options.title).toBe('新增流水')
  })

  it('opens account management for the statement\'s store', async () => {
    const app = await open()
    tapTitleButton(top(), 0)
    await opened(app, MANAGEMENT)
    expect(top().options).toEqual({ shopId: east().id })
  })

  it('keeps the header and the rows of the same query when a reload fails; drops rows of another query', async () => {
    const app = await open()
    const rows = all(app, 'row').length
    // This override has no `once`, so both the reload and the later change of tab fail.
    server.use(http.post(`*/api${LIST}`, () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '服务繁忙' })))
    const statement = getCurrentPages().at(-1)!
    void (statement.api.GetCapitalFlowAllList as () => Promise<void>)()
    await vi.waitFor(() => expect(text(q(app, 'load-error'))).toContain('服务繁忙'))
    expect(all(app, 'row')).toHaveLength(rows)

    // Another tab is another query: the old rows would contradict the chosen filter, so they go,
    // while the account's header stays.
    await tap(app, [...app.top().querySelectorAll<HTMLElement>('[data-test="tabs"] .van-tab')][1])
    await vi.waitFor(() => expect(all(app, 'row')).toHaveLength(0))
    expect(q(app, 'head')).not.toBeNull()
  })

  it('draws a long period a part at a time, more each time the end comes into reach, to the last row', async () => {
    // 95 entries, 50 today and 45 yesterday. The counts expected below fit days cut into parts of
    // 20: today 20, 20, 10 and yesterday 20, 20, 5. The first 40 are two parts, the next reach
    // adds 10 and 20, then come 20 and the last 5.
    const rows = Array.from({ length: 95 }, (_, i) => ({ id: `F${i}`, clientName: `客户${i}`, accountTypeText: '其他收入', incomeType: '1', amount: 1, orderId: '' }))
    const dateGroup = [
      { dateGroup: day(0), getCapitalFlowAllList: rows.slice(0, 50) },
      { dateGroup: day(1), getCapitalFlowAllList: rows.slice(50) },
    ]
    server.use(http.post(`*/api${LIST}`, () => HttpResponse.json({ isSuccess: true, messageCode: 0, data: { accountStatistics: { balance: 95, incomeAccount: 95, expenditureAccount: 0 }, dateGroup } })))
    const app = await open()
    expect(all(app, 'row')).toHaveLength(40)
    const drawn = [40]
    // Three reaches are enough for all 95 rows; the other two show that nothing more is drawn
    // after the end.
    for (let i = 0; i < 5; i++) {
      fireReachBottom(top())
      await app.settle()
      drawn.push(all(app, 'row').length)
    }
    // each reach of the end draws whole parts of at least 20 rows more, until the last row
    expect(drawn).toEqual([40, 70, 90, 95, 95, 95])
    // Each day keeps a single heading although its rows arrive in several parts.
    expect(all(app, 'date').map(text)).toEqual([day(0), day(1)])
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '服务繁忙' }), '服务繁忙'],
    ['a lost connection', () => HttpResponse.error(), '收支明细加载失败'],
  ])('a first load failed by %s shows no figure and no empty picture, only why and a retry that brings them', async (_, failure, reason) => {
    // With `once` only the first request fails, so the retry gets the ordinary reply.
    server.use(http.post(`*/api${LIST}`, failure, { once: true }))
    const app = await mountApp(url())
    // A refusal shows the server's own message. A lost connection brings none, so the page's own
    // words stand in its place.
    await vi.waitFor(() => expect(text(q(app, 'load-error'))).toBe(`${reason}点击重试`))
    expect([q(app, 'head'), q(app, 'empty')]).toEqual([null, null])
    expect(app.top().textContent).not.toContain('￥')
    await tap(app, q(app, 'load-error'))
    await vi.waitFor(() => expect(all(app, 'row').length).toBeGreaterThan(0))
    expect(text(q(app, 'balance'))).toMatch(/^余额 ￥\d+\.\d\d$/)
    expect(q(app, 'load-error')).toBeNull()
  })

  it('hides the header for a reply without figures and shows the empty picture for a period without entries', async () => {
    // A successful reply can lack figures as well as entries. The missing figures hide the header,
    // and the empty list brings the picture.
    server.use(http.post(`*/api${LIST}`, () => HttpResponse.json({ isSuccess: true, messageCode: 0, data: { accountStatistics: null, dateGroup: [] } })))
    const app = await mountApp(url())
    await vi.waitFor(() => expect(q(app, 'empty')).not.toBeNull())
    expect(q(app, 'head')).toBeNull()
  })
})

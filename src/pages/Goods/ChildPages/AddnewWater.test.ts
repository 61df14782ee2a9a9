/*
 * Runs the capital-flow entry form inside the mounted app, with the statement page beneath it and
 * a mock server answering. Tests fill the form through its real pickers and inputs, tap save, and
 * compare the captured request with the mock database. The rules of AddnewWater.logic are thus
 * checked as the page applies them, together with what the page adds: blocking repeated taps, the
 * delayed return, the reload of the statement and the question after a lost answer. The tab has to
 * be chosen before the entry type, since a tab tap clears the type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, type FlowRow } from '@mock/db'
import { mountApp, type TestApp } from '@/test/app'
import { buildUrl, navigateTo, tapTitleButton } from '@/platform/router'
import {
  accountNamed,
  all,
  capture,
  east,
  opened,
  owner,
  pageToastText,
  q,
  signIn,
  STATEMENT,
  systemToastText,
  tap,
  text,
  top,
  type,
} from '../test-helpers'

const FORM = 'pages/Goods/ChildPages/AddnewWater'
const PICKER = 'pages/Sales/OrderList/CustomerSupplier'

afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})
beforeEach(() => signIn())

/**
 * A function, not a constant, so the account is looked up when a test runs and not while the
 * module loads.
 */
const cash = () => accountNamed(east().id, '现金')
const account = () => ({ accountName: '现金', accountId: cash().id, shopName: '东门店', shopId: east().id })

/** The statement, then the form above it. */
async function openForm(extra: Record<string, string> = {}): Promise<TestApp> {
  const app = await mountApp(buildUrl(STATEMENT, account()))
  await navigateTo({ url: buildUrl(FORM, { ...account(), ...extra }) })
  await opened(app, FORM)
  // The page can be on top before its rows are rendered, and the tests tap those rows next.
  await vi.waitFor(() => expect(app.top().querySelectorAll('.van-picker, [data-test="user-row"]').length).toBeGreaterThan(0))
  return app
}

/**
 * Closed Vant popups can stay in the DOM with display "none", so they are filtered out and the
 * last one still shown is taken. Call this after the tap that opens a popup; with none open the
 * result is undefined despite the return type.
 */
function openPopup(app: TestApp): HTMLElement {
  const shown = [...app.top().querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
  return shown.at(-1)!
}

async function choose(app: TestApp, row: string, option: string): Promise<void> {
  await tap(app, q(app, row))
  const popup = openPopup(app)
  // The options may still be loading when the popup opens. Waiting for the wanted one also gives a
  // readable failure, listing what was offered instead.
  await vi.waitFor(() => expect([...popup.querySelectorAll('.van-picker-column__item')].map(text)).toContain(option))
  await tap(app, [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => text(o) === option))
  // The confirm button is searched in the same popup, because the form holds several pickers and a
  // page-wide search could hit another one's button.
  await tap(app, popup.querySelector<HTMLElement>('.van-picker__confirm'))
}

/**
 * The label carries the kind in front of the name, as in "客户-张建华". With null, no row is tapped and
 * the picker is confirmed empty.
 */
async function pickCounterpart(app: TestApp, label: string | null): Promise<void> {
  // The arrow opens the picker; the rest of the row holds the input for a typed name.
  await tap(app, q(app, 'client-row')!.querySelector<HTMLElement>('[data-test="arrow"]'))
  await opened(app, PICKER)
  await vi.waitFor(() => expect(all(app, 'counterpart').length).toBeGreaterThan(0))
  if (label) await tap(app, all(app, 'pick-row').find((r) => text(r) === label))
  tapTitleButton(top(), 0)
  await opened(app, FORM)
}

const tabs = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="tabs"] .van-tab')]
/**
 * A bare click that waits for nothing, so two calls in a row land before the first save has been
 * answered.
 */
const saveTap = (app: TestApp) => q(app, 'save')!.click()

describe('a new entry', () => {
  it('asks for every required field first: there is no default operator', async () => {
    const added = capture('/capital/add_capital_flow')
    const app = await openForm({ title: '新增流水' })
    expect(top().ui.title).toBe('新增流水')
    // The date is prefilled to the minute, so the operator is the one required field left blank
    // when save is tapped.
    expect(text(q(app, 'date'))).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(text(q(app, 'user'))).toBe('请选择操作人')
    await type(app, q(app, 'client'), '废品站')
    await choose(app, 'type-row', '其他收入')
    await type(app, q(app, 'amount'), '5')
    saveTap(app)
    await app.settle()
    expect(pageToastText()).toBe('请填写完*必填项')
    expect(added).toHaveLength(0)
  })

  it.each(['0', '.', '1.2.3', '-5', '1.005'])('refuses the amount "%s" and sends nothing', async (amount) => {
    const added = capture('/capital/add_capital_flow')
    const app = await openForm({ title: '新增流水' })
    // Every required field gets a value here, because checkFlow reports a missing field before it
    // looks at the amount. "1.005" then fails for its third decimal.
    await choose(app, 'user-row', '王立新')
    await type(app, q(app, 'client'), '废品站')
    await choose(app, 'type-row', '其他收入')
    await type(app, q(app, 'amount'), amount)
    saveTap(app)
    await app.settle()
    expect(pageToastText()).toBe('金额须为大于0的数字，最多两位小数')
    expect(added).toHaveLength(0)
  })

  it('books a supplier\'s expense once however often "保存" is tapped, then the statement reloads', async () => {
    const added = capture('/capital/add_capital_flow')
    const app = await openForm({ title: '新增流水' })
    await tap(app, tabs(app)[1])
    expect(text(q(app, 'client-row'))).toContain('收款方')
    await choose(app, 'user-row', '王立新')
    await pickCounterpart(app, '供应商-禾丰粮油贸易商行')
    // The kind prefix shown in the picker is not part of the name the form takes over.
    expect(q(app, 'client')!.querySelector('input')!.value).toBe('禾丰粮油贸易商行')
    await choose(app, 'type-row', '采购支出')
    await type(app, q(app, 'amount'), '2')
    await type(app, q(app, 'remark'), '零星采购')
    expect(text(q(app, 'remark-count'))).toBe('4/100')
    // Started after the statement's first load, so the one request expected at the end is the
    // reload.
    const reloads = capture('/capital/get_capital_flow_all_list')

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    saveTap(app)
    // This tap comes while the first save is running; the one after the toast comes while the page
    // waits to go back. Neither may book the expense again.
    saveTap(app)
    // vi.waitFor would move the faked clock on
    for (let i = 0; i < 20 && pageToastText() !== '新增流水成功'; i++) await app.settle()
    expect(pageToastText()).toBe('新增流水成功')
    saveTap(app)
    const supplier = db.suppliers.find((s) => s.name === '禾丰粮油贸易商行')!
    expect(added).toHaveLength(1)
    // The whole body is compared. The type 5 is the first one after the four income types, the
    // amount stays the typed string, and the date equals the text on display.
    expect(added[0]).toEqual({
      shopId: east().id,
      incomeType: 2,
      clientType: '2',
      clientId: supplier.id,
      clientName: '禾丰粮油贸易商行',
      orderId: '',
      accountId: cash().id,
      amount: '2',
      accountType: 5,
      userId: owner().id,
      attach: '',
      remark: '零星采购',
      dealTime: text(q(app, 'date')),
    })
    // Pins the delay to the millisecond: after 1999 ms the form is still on top, and one more
    // makes the 2000 at which it goes back.
    vi.advanceTimersByTime(1999)
    await app.settle()
    expect(top().route).toBe(FORM)
    vi.advanceTimersByTime(1)
    // The wait for the statement needs real time again; it polls on timers.
    vi.useRealTimers()
    await opened(app, STATEMENT)
    await vi.waitFor(() => expect(reloads).toHaveLength(1))
    // The request carried "2" as text, while the stored amount is a number.
    expect(db.flows.some((f) => f.clientName === '禾丰粮油贸易商行' && f.amount === 2)).toBe(true)
  })

  it('turns a picked customer into a typed name when the text changes, and back when it is typed again', async () => {
    const added = capture('/capital/add_capital_flow')
    const app = await openForm({ title: '新增流水' })
    await choose(app, 'user-row', '王立新')
    await pickCounterpart(app, '客户-张建华')
    // Shortening the name drops the customer's id and marks the name as typed. The next line
    // restores the picked name, and the request must then carry the id and client type "1" again.
    await type(app, q(app, 'client'), '张建')
    await type(app, q(app, 'client'), '张建华')
    await choose(app, 'type-row', '押金收入')
    await type(app, q(app, 'amount'), '12.50')
    saveTap(app)
    await vi.waitFor(() => expect(added).toHaveLength(1))
    const customer = db.customers.find((c) => c.name === '张建华')!
    expect(added[0]).toMatchObject({ clientType: '1', clientId: customer.id, clientName: '张建华', incomeType: 1, accountType: 3, amount: '12.50' })
  })

  it('empties the counterpart when the picker is confirmed with nothing chosen', async () => {
    const app = await openForm({ title: '新增流水' })
    await type(app, q(app, 'client'), '废品站')
    // A typed name is in place first, so the empty result shows that the picker's empty choice
    // overwrites it and is not ignored.
    await pickCounterpart(app, null)
    expect(q(app, 'client')!.querySelector('input')!.value).toBe('')
  })

  it('offers the income types on 收入 and the others on 支出, and a tab tap clears the chosen type only', async () => {
    const app = await openForm({ title: '新增流水' })
    await tap(app, q(app, 'type-row'))
    await vi.waitFor(() => expect(openPopup(app).querySelectorAll('.van-picker-column__item').length).toBeGreaterThan(0))
    expect([...openPopup(app).querySelectorAll('.van-picker-column__item')].map(text)).toEqual(['销售收入', '其他收入', '押金收入', '投资收入'])
    // Cancelling closes this popup, so that the next choice opens the picker afresh.
    await tap(app, openPopup(app).querySelector<HTMLElement>('.van-picker__cancel'))
    await choose(app, 'type-row', '投资收入')
    expect(text(q(app, 'type'))).toBe('投资收入')
    await type(app, q(app, 'amount'), '9')
    await tap(app, tabs(app)[1])
    expect(text(q(app, 'type'))).toBe('请选择账目类型')
    // The amount survives the tab change; the entry type alone falls back to its placeholder.
    expect(q(app, 'amount')!.querySelector('input')!.value).toBe('9')
    await tap(app, q(app, 'type-row'))
    expect([...openPopup(app).querySelectorAll('.van-picker-column__item')].map(text)).toEqual(['采购支出', '房租水电', '员工工资', '其他支出'])
  })

  it('takes a short list of entry types without trouble', async () => {
    server.use(http.post('*/api/capital/get_capital_account_type', () => HttpResponse.json({ isSuccess: true, messageCode: 0, data: [{ describe: '销售收入', value: 1 }] })))
    const app = await openForm({ title: '新增流水' })
    // With a single entry type the income tab takes it, and the cut after the fourth leaves
    // nothing for expenses. The picker must then show its empty text.
    await tap(app, tabs(app)[1])
    await tap(app, q(app, 'type-row'))
    expect(openPopup(app).querySelectorAll('.van-picker-column__item')).toHaveLength(0)
    expect(text(openPopup(app))).toContain('暂无数据')
  })

  it('asks before booking again when the answer of the first attempt never came', async () => {
    const app = await openForm({ title: '新增流水' })
    await choose(app, 'user-row', '王立新')
    await type(app, q(app, 'client'), '废品站')
    await choose(app, 'type-row', '其他收入')
    await type(app, q(app, 'amount'), '7.5')
    // the server books it, but its answer is lost on the way
    server.use(
      http.post(
        '*/api/capital/add_capital_flow',
        () => {
          // The copy of the first flow is overridden in the fields that savedFlowQuery and
          // sameFlow compare: account, name, amount, kind, the date on display and an empty
          // orderId. 7.5 matches the sent "7.5" because both are compared as numbers.
          db.flows.push({ ...db.flows[0]!, id: 'F-lost', incomeType: 1, accountType: 2, accountId: cash().id, clientName: '废品站', amount: 7.5, orderId: '', dealTime: text(q(app, 'date')) })
          return HttpResponse.error()
        },
        { once: true },
      ),
    )
    const added = capture('/capital/add_capital_flow')
    saveTap(app)
    await vi.waitFor(() => expect(added).toHaveLength(1))
    // The lost answer has to be handled before the next tap, which would otherwise fall into the
    // running save.
    await app.settle()
    saveTap(app)
    await vi.waitFor(() => expect(document.body.querySelector('.van-dialog')?.textContent).toContain('上次提交没有收到结果'))
    const dialog = document.body.querySelector<HTMLElement>('.van-dialog')!
    // Recording starts before the confirm, as the return and reload follow from it.
    const reloads = capture('/capital/get_capital_flow_all_list')
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await opened(app, STATEMENT)
    await vi.waitFor(() => expect(reloads).toHaveLength(1))
    expect(added).toHaveLength(1)
    // One request and one stored row: confirming found the entry already booked and did not send
    // it again.
    expect(db.flows.filter((f) => f.clientName === '废品站' && f.amount === 7.5)).toHaveLength(1)
  })

  it('stops the remark at 100 characters', async () => {
    const app = await openForm({ title: '新增流水' })
    // One character more than REMARK_MAX, so the counter would read 101 if the text were not cut.
    await type(app, q(app, 'remark'), 'a'.repeat(101))
    expect(text(q(app, 'remark-count'))).toBe('100/100')
  })
})

describe('an edited entry', () => {
  // Stores an expense directly in the mock database, to be called before the form opens. The
  // defaults include values that loading must convert: a null remark, a numeric amount, seconds in
  // the date and two pictures in one comma-separated string.
  function seeded(fields: Partial<FlowRow> = {}): FlowRow {
    const row: FlowRow = {
      id: 'F-test',
      companyId: east().companyId,
      shopId: east().id,
      incomeType: 2,
      clientType: '2',
      clientId: 'P-x',
      clientName: '华联超市',
      orderId: '',
      accountId: cash().id,
      amount: 45.5,
      accountType: 8,
      userId: owner().id,
      attach: 'https://img.example/a.png,https://img.example/b.png',
      remark: null as never,
      dealTime: '2024-05-06 09:05:33',
      ...fields,
    }
    db.flows.push(row)
    return row
  }

  it('loads into the form on its tab, and saves it back with its id and pictures', async () => {
    const flow = seeded()
    const edited = capture('/capital/edit_capital_flow')
    const app = await openForm({ type: '1', id: flow.id, title: '修改流水' })
    // The entry arrives by request; until its name shows, the checks below would read the blank
    // form.
    await vi.waitFor(() => expect(q(app, 'client')!.querySelector('input')!.value).toBe('华联超市'))
    expect(top().ui.title).toBe('修改流水')
    expect(tabs(app)[1]!.classList.contains('van-tab--active')).toBe(true)
    expect(text(q(app, 'date'))).toBe('2024-05-06 09:05')
    expect(text(q(app, 'type'))).toBe('其他支出')
    expect(text(q(app, 'user'))).toBe(owner().name)
    expect(all(app, 'picture')).toHaveLength(2)
    expect(text(q(app, 'remark-count'))).toBe('0/100')

    // A loaded entry has no pick behind it, so this change turns the counterpart into a typed one:
    // "P-x" is dropped and the client type goes from "2" to "3".
    await type(app, q(app, 'client'), '华联超市(总店)')
    saveTap(app)
    await vi.waitFor(() => expect(edited).toHaveLength(1))
    // The rest goes back as loaded, in the form's own shape: 45.5 as text, the null remark as "",
    // and the date without its seconds.
    expect(edited[0]).toMatchObject({
      id: flow.id,
      incomeType: 2,
      clientType: '3',
      clientId: '',
      clientName: '华联超市(总店)',
      amount: '45.5',
      accountType: 8,
      attach: 'https://img.example/a.png,https://img.example/b.png',
      remark: '',
      dealTime: '2024-05-06 09:05',
    })
    await vi.waitFor(() => expect(pageToastText()).toBe('修改流水成功'))
  })

  it('that failed to load is not saved over the stored one', async () => {
    // The answer reports success but holds no entry, and the form must treat that as a failed load
    // too.
    server.use(http.post('*/api/capital/get_capital_flow', () => HttpResponse.json({ isSuccess: true, messageCode: 0, data: null })))
    const edited = capture('/capital/edit_capital_flow')
    const app = await openForm({ type: '0', id: 'F-gone', title: '修改流水' })
    await vi.waitFor(() => expect(q(app, 'load-error')).not.toBeNull())
    // All required fields are filled with acceptable values, so the refusal comes from the entry
    // not being loaded and not from checkFlow.
    await choose(app, 'user-row', '王立新')
    await type(app, q(app, 'client'), '某人')
    await choose(app, 'type-row', '其他收入')
    await type(app, q(app, 'amount'), '1')
    saveTap(app)
    await app.settle()
    expect(systemToastText()).toContain('流水信息未加载')
    expect(edited).toHaveLength(0)
  })
})

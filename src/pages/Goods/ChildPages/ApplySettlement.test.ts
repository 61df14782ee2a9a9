/*
 * Drives the settlement request form through the mounted app, with a stub page below it and a mock
 * server behind it. A test opens the form over the stub, taps its way to a request, then checks
 * what was sent, which toast appeared and which page is on top. The stub offers a single reload
 * function, a spy shared by all tests, so a call to it shows that the form reached back to the
 * page below. Spy, server listeners and clock are therefore reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, type TestApp } from '@/test/app'
import { definePageApi } from '@/platform/page'
import { buildUrl, navigateTo } from '@/platform/router'
import type { SettlementListTarget } from '../../handback'
import { capture, east, opened, pageToastText, q, signIn, systemToastText, tap, text, top } from '../test-helpers'

const FORM = 'pages/Goods/ChildPages/ApplySettlement'
const BELOW = 'pages/Goods/ChildPages/yeepayStatistics'
const APPLY = '/payment/add_yibao_settle_apply'

/**
 * Created once for the file because the stub page hands out this very function; beforeEach clears
 * its calls.
 */
const reloads = vi.fn()
// the provider statement as this form sees it: the reload it offers
const Statement = defineComponent({
  setup() {
    definePageApi<SettlementListTarget>({ getYibaoSettleList: reloads })
    return () => h('div', 'statement')
  },
})

afterEach(() => {
  // Listeners on the shared mock server outlive a test, and a leftover one would go on seeing
  // later requests.
  server.events.removeAllListeners()
  // Restored here as well as inside the tests, so a test that fails halfway does not leave a faked
  // clock to the next.
  vi.useRealTimers()
})
beforeEach(() => {
  reloads.mockReset()
  signIn()
})

/**
 * The stub is mounted first and the form opened on top of it, since going back and reloading need
 * a page below. Both get the same shop id.
 */
async function openForm(): Promise<TestApp> {
  const app = await mountApp(buildUrl(BELOW, { shopId: east().id }), { [BELOW]: Statement })
  await navigateTo({ url: buildUrl(FORM, { shopId: east().id }) })
  await opened(app, FORM)
  return app
}

const scope = (app: TestApp, code: string) => q(app, `scope-${code}`)
const submit = (app: TestApp) => q(app, 'submit')!.click()
/**
 * Takes the last group in the document and queries anew on each call, so no stale element is held
 * between steps.
 */
const group = () => [...document.querySelectorAll<HTMLElement>('.van-picker-group')].at(-1)!

/** Opens the cut-off picker and confirms what it opened at. */
async function pickCutOff(app: TestApp): Promise<void> {
  await tap(app, q(app, 'cut-off-row'))
  // "下一步" to the time, then "确定"
  await tap(app, group().querySelector<HTMLElement>('.van-picker__confirm'))
  // The same selector finds the button of the second step, because the first confirm moves the
  // group on to the time.
  await tap(app, group().querySelector<HTMLElement>('.van-picker__confirm'))
}

function refuse(body: object) {
  // The body is spread after "data: null", so a caller may replace that default. No status is
  // given, so a refusal travels as HTTP 200 and only its body tells it from a success.
  server.use(http.post(`*/api${APPLY}`, () => HttpResponse.json({ data: null, ...body })))
}

describe('the settlement request form', () => {
  it('opens on all unsettled orders, and shows the cut-off row only for a period', async () => {
    const app = await openForm()
    expect(top().ui.title).toBe('申请结算')
    expect(text(app.top())).toContain('结算范围')
    expect(scope(app, 'ALL')!.getAttribute('aria-checked')).toBe('true')
    expect(text(scope(app, 'ALL'))).toBe('结算全部未结算的订单')
    expect(q(app, 'cut-off-row')).toBeNull()
    await tap(app, scope(app, 'PERIOD'))
    expect(text(scope(app, 'PERIOD'))).toBe('指定结算时间段')
    expect(text(q(app, 'cut-off-row'))).toContain('结算截止日期')
    expect(text(q(app, 'cut-off'))).toBe('请选择结算截止日期')
  })

  it('sends nothing for a period without a cut-off and says what is missing', async () => {
    const sent = capture(APPLY)
    const app = await openForm()
    await tap(app, scope(app, 'PERIOD'))
    submit(app)
    await app.settle()
    expect(pageToastText()).toBe('请选择结算截止日期')
    expect(sent).toHaveLength(0)
    expect(top().route).toBe(FORM)
  })

  it('offers no moment after the present, from 2017 on, and opens at now', async () => {
    // Only Date is faked; timers stay real, so mounting, navigation and waiting still run.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 in Date, so 2 is March, the "03" expected below. The 30 seconds are
    // dropped: the field ends up as 10:05.
    vi.setSystemTime(new Date(2026, 2, 7, 10, 5, 30))
    const app = await openForm()
    await tap(app, scope(app, 'PERIOD'))
    await tap(app, q(app, 'cut-off-row'))
    // One list of item texts per column, with year, month and day first. Since the picker opens at
    // now, the last month and day on offer are those of the present.
    const columns = [...group().querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map(text))
    expect(columns[0]?.[0]).toBe('2017')
    expect(columns[0]?.at(-1)).toBe('2026')
    expect(columns[1]?.at(-1)).toBe('03')
    expect(columns[2]?.at(-1)).toBe('07')
    await tap(app, group().querySelector<HTMLElement>('.van-picker__confirm'))
    // The group holds date and time columns together, so the hour is the last but one and the
    // minute the last.
    const hours = [...group().querySelectorAll('.van-picker-column')].at(-2)!
    expect([...hours.querySelectorAll('.van-picker-column__item')].map(text).at(-1)).toBe('10')
    await tap(app, group().querySelector<HTMLElement>('.van-picker__confirm'))
    expect(text(q(app, 'cut-off'))).toBe('2026-03-07 10:05')
  })

  it('keeps the field when the picker is cancelled', async () => {
    const app = await openForm()
    await tap(app, scope(app, 'PERIOD'))
    await tap(app, q(app, 'cut-off-row'))
    await tap(app, group().querySelector<HTMLElement>('.van-picker__cancel'))
    expect(text(q(app, 'cut-off'))).toBe('请选择结算截止日期')
  })

  it.each([
    ['a period to its cut-off', false, 'PERIOD'],
    ['all, once a cut-off was picked and the scope went back', true, 'ALL'],
  ])('sends %s', async (_name, backToAll, operatePeriod) => {
    const sent = capture(APPLY)
    const app = await openForm()
    await tap(app, scope(app, 'PERIOD'))
    await pickCutOff(app)
    const shown = text(q(app, 'cut-off'))
    expect(shown).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    // The picked cut-off is still in the form at this point, which makes the empty endTime below a
    // matter of scope and not of a missing value.
    if (backToAll) await tap(app, scope(app, 'ALL'))
    submit(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The expected time is built from the text on screen: a field showing 2026-03-07 10:05 must be
    // sent as 2026-03-07 10:05:00.
    expect(sent[0]).toEqual({ shopId: east().id, operatePeriod, endTime: backToAll ? '' : `${shown}:00` })
  })

  it('on success shows "申请结算成功", goes back after 2000 ms and reloads the records below; taps meanwhile send nothing', async () => {
    const sent = capture(APPLY)
    const before = db.settlements.length
    const app = await openForm()
    // Faked only after the form is open, so opening runs on real timers and just the delay before
    // going back is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    submit(app)
    // A second click with no await between, so it lands while the first request is still
    // unanswered.
    submit(app)
    // vi.waitFor would move the faked clock on
    for (let i = 0; i < 20 && pageToastText() !== '申请结算成功'; i++) await app.settle()
    expect(pageToastText()).toBe('申请结算成功')
    // A third click, now after the answer but before the page has gone back.
    submit(app)
    // One millisecond short of 2000: the form must still be on top and nothing reloaded.
    vi.advanceTimersByTime(1999)
    await app.settle()
    expect(top().route).toBe(FORM)
    expect(reloads).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // Real timers return once the delay has fired, because the wait for the page below needs them.
    vi.useRealTimers()
    await opened(app, BELOW)
    expect(reloads).toHaveBeenCalledTimes(1)
    // Three clicks, one request; the mock database likewise grew by a single settlement.
    expect(sent).toEqual([{ shopId: east().id, operatePeriod: 'ALL', endTime: '' }])
    expect(db.settlements).toHaveLength(before + 1)
  })

  // Either sign alone counts as failure: isSuccess false, or isSuccess true with a messageCode
  // other than 0.
  it.each([
    ['refused', { isSuccess: false, messageCode: 500, messageContent: '暂无可结算金额' }],
    ['answered with a non-zero code', { isSuccess: true, messageCode: 3, messageContent: '结算处理中，请稍后' }],
  ])('stays as it was when the request is %s, and may be sent again', async (_name, reply) => {
    refuse(reply)
    const sent = capture(APPLY)
    const app = await openForm()
    await tap(app, scope(app, 'PERIOD'))
    await pickCutOff(app)
    const shown = text(q(app, 'cut-off'))
    submit(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await vi.waitFor(() => expect(systemToastText()).toContain(reply.messageContent))
    // What follows checks that something did not happen, so a late success toast gets 50 ms to
    // show up first.
    await new Promise((r) => setTimeout(r, 50))
    await app.settle()
    expect(pageToastText()).not.toBe('申请结算成功')
    expect(top().route).toBe(FORM)
    expect(scope(app, 'PERIOD')!.getAttribute('aria-checked')).toBe('true')
    expect(text(q(app, 'cut-off'))).toBe(shown)
    expect(reloads).not.toHaveBeenCalled()
    // A second request must go out, so the guard against repeated taps has to be released after a
    // failure.
    submit(app)
    await vi.waitFor(() => expect(sent).toHaveLength(2))
  })

  it('still has the records below read again when "取消" left while the request was on its way', async () => {
    // The promise executor runs at once, so answer is assigned before use; the "!" tells the type
    // checker so. Calling it lets the held reply go.
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.post(`*/api${APPLY}`, async () => {
        await held
        return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: null })
      }),
    )
    const sent = capture(APPLY)
    const app = await openForm()
    submit(app)
    // Cancelling before the request is out would test a different case, so the test waits for it
    // to be seen.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await tap(app, q(app, 'cancel'))
    await opened(app, BELOW)
    // Leaving by itself reloads nothing; the reload must come from the successful answer, even
    // though the form is already gone.
    expect(reloads).not.toHaveBeenCalled()
    answer()
    await vi.waitFor(() => expect(reloads).toHaveBeenCalledTimes(1))
    expect(top().route).toBe(BELOW)
  })

  it('"取消" goes back at once and sends nothing', async () => {
    const sent = capture(APPLY)
    const app = await openForm()
    await tap(app, q(app, 'cancel'))
    await opened(app, BELOW)
    expect(sent).toHaveLength(0)
    expect(reloads).not.toHaveBeenCalled()
  })
})

/*
 * Runs the income statement page against one replaced endpoint. The handler records each query in
 * `asked` and answers with whatever `reply` returns at that moment, so a test changes the outcome
 * by reassigning `reply` before the action that asks. The date is frozen at 3 March 2026, which
 * makes the expected periods constant, while timers stay real so that `until` can poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { tokenFor } from '@mock/api'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap } from '@/test/user'
import { setStorageSync } from '@/platform/storage'

interface Query {
  status: string
  statrTime: string
  endTime: string
}

const ok = (data: unknown) => ({ isSuccess: true, messageCode: 0, messageContent: '', data })
/**
 * The totals agree with the two rows: amount 20 + 10 = 30, and actual 12.6 - 8.5 = 4.1. The paid
 * row's total is 20 - 7.4 = 12.6.
 */
const FULL = ok({
  num: 2,
  amount: 30,
  loss: 8.5,
  actual: 4.1,
  revenues: [
    { status: 'SUCCESS', customerPay: 20, logisticsCost: 7.4, logisticsLoss: 0, payTime: '2026-03-02 09:05:00', total: 12.6 },
    { status: 'BACK', customerPay: 10, logisticsCost: 8.5, logisticsLoss: 8.5, payTime: '2026-03-01 18:30:00', total: -8.5 },
  ],
})
let asked: Query[]
let reply: () => unknown

// Both shared variables are set anew here, so neither queries nor a failing reply pass from one
// test to the next.
beforeEach(() => {
  asked = []
  reply = () => FULL
  setStorageSync('access_token', tokenFor(db.users.find((u) => u.type === 1)!))
  server.use(
    http.post('*/api/payment/get_yibao_revenue_list', async ({ request }) => {
      asked.push((await request.json()) as Query)
      return HttpResponse.json(reply() as Record<string, unknown>)
    }),
  )
  // Only Date is faked; a faked setTimeout would leave the pause inside `until` hanging.
  vi.useFakeTimers({ now: new Date(2026, 2, 3, 9, 30), toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Polls up to 80 times with 20 ms pauses, at least 1.6 s in total. It returns quietly when the
 * condition never holds, so the expectation after it has to catch the failure.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 80 && !cond(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await settle()
  }
}

/**
 * Looks in the top page first and then in the whole document, which also finds popups drawn
 * outside the page.
 */
const $ = (app: TestApp, sel: string) => app.top().querySelector<HTMLElement>(sel) ?? document.querySelector<HTMLElement>(sel)

async function open(): Promise<TestApp> {
  const app = await mountApp('/pages/Platform/IncomeStatements/IncomeStatements')
  // Needs both the request and a drawn result. A failed load draws neither a card nor the empty
  // picture, so tests of a failing first load mount the page themselves.
  await until(() => asked.length > 0 && !!app.top().querySelector('[data-test="card"], [data-test="empty"]'))
  return app
}

describe('income statements', () => {
  it('opens on 近7天 of both statuses and draws totals and cards', async () => {
    const app = await open()
    expect(asked).toEqual([{ status: '', statrTime: '2026-02-25', endTime: '2026-03-03' }])
    expect($(app, '[data-test="actual"]')?.textContent).toBe('￥4.10')
    const cards = [...app.top().querySelectorAll('[data-test="card"]')]
    // a revoked order shows its loss row: four amount rows against three
    expect(cards.map((c) => c.querySelectorAll('[data-test="amount-row"]').length)).toEqual([3, 4])
    expect(cards[0]?.textContent).toContain('已付款')
    expect(cards[0]?.textContent).toContain('2026-03-02 09:05')
    expect(cards[1]?.textContent).toContain('盈亏金额：-8.50')
  })

  it('a chosen status goes only with 开始查询; a cancelled range sends empty dates', async () => {
    const app = await open()
    await tap(app.top().querySelector<HTMLElement>('.title-bar__button'))
    await tap($(app, '[data-test="status-row"]'))
    await tap([...document.querySelectorAll<HTMLElement>('[data-test="status-choice"]')].find((b) => b.textContent === '已撤销'))
    // Still the opening request alone: choosing a status changes the form but asks nothing.
    expect(asked).toHaveLength(1)
    await tap($(app, '[data-test="dates"]'))
    await until(() => !!document.querySelector('[data-test="date-range-picker"] .van-picker__cancel'))
    // Cancelling the picker clears the range instead of keeping the earlier dates, as the empty
    // strings in the next query show.
    await tap(document.querySelector<HTMLElement>('[data-test="date-range-picker"] .van-picker__cancel'))
    await tap($(app, '[data-test="search"]'))
    await until(() => asked.length === 2)
    expect(asked[1]).toEqual({ status: 'BACK', statrTime: '', endTime: '' })
    // 重置 brings back both statuses and the active tab's dates, without asking
    await tap(app.top().querySelector<HTMLElement>('.title-bar__button'))
    await tap($(app, '[data-test="reset"]'))
    expect(asked).toHaveLength(2)
    await tap($(app, '[data-test="search"]'))
    await until(() => asked.length === 3)
    // No tab was tapped in this test, so the reset returns to the 近7天 dates the page opened with.
    expect(asked[2]).toEqual({ status: '', statrTime: '2026-02-25', endTime: '2026-03-03' })
  })

  it('empty revenues show the totals with the no-data picture; a failure keeps the cards and says why', async () => {
    const app = await open()
    // Set before the tab is tapped, because the handler calls `reply` when the request arrives.
    reply = () => ({ isSuccess: false, messageCode: 1, messageContent: '查询失败了', data: null })
    await tap([...app.top().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === '昨天'))
    await until(() => !!app.top().querySelector('[data-test="load-failed"]'))
    // The two cards are those of the first load; the failed query for 昨天 leaves them in place.
    expect(app.top().querySelectorAll('[data-test="card"]')).toHaveLength(2)
    reply = () => ok({ num: 0, amount: 0, loss: 0, actual: 0, revenues: [] })
    await tap([...app.top().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === '今天'))
    await until(() => !!app.top().querySelector('[data-test="empty"]'))
    expect($(app, '[data-test="num"]')?.textContent).toBe('0')
    expect(asked.at(-1)).toEqual({ status: '', statrTime: '2026-03-03', endTime: '2026-03-03' })
  })

  it('a failed first load shows "--" for the four totals, why and a retry, and no empty picture; the retry brings them', async () => {
    reply = () => ({ isSuccess: false, messageCode: 1, messageContent: '查询失败了', data: null })
    const app = await mountApp('/pages/Platform/IncomeStatements/IncomeStatements')
    await until(() => !!app.top().querySelector('[data-test="load-failed"]'))
    // textContent joins the server's message and the retry label without a gap.
    expect($(app, '[data-test="load-failed"]')?.textContent).toBe('查询失败了点击重试')
    const totals = () => ['num', 'amount', 'loss', 'actual'].map((t) => $(app, `[data-test="${t}"]`)?.textContent)
    expect(totals()).toEqual(['--', '--', '--', '--'])
    // `$` falls back to the whole document, so null means that the element is nowhere on the
    // screen.
    expect([$(app, '[data-test="empty"]'), $(app, '[data-test="card"]')]).toEqual([null, null])
    reply = () => FULL
    await tap($(app, '[data-test="load-failed"]'))
    await until(() => app.top().querySelectorAll('[data-test="card"]').length === 2)
    expect(totals()).toEqual(['2', '￥30.00', '￥8.50', '￥4.10'])
  })
})

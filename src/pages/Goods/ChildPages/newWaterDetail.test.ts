/*
 * Checks the detail page of one cash-flow entry: how it is displayed, how it is deleted and when
 * deletion is not offered. Entries are put into the mock database first, then the detail is opened
 * on top of the statement page, so that leaving it has a page to return to. The delete case runs
 * on a partly faked clock to pin down the delay before the return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { db, type FlowRow } from '@mock/db'
import { mountApp, type TestApp } from '@/test/app'
import { buildUrl, navigateTo, resetRouter } from '@/platform/router'
import { accountNamed, all, capture, east, grant, opened, owner, q, signIn, STATEMENT, systemToastText, tap, text, top } from '../test-helpers'

const DETAIL = 'pages/Goods/ChildPages/newWaterDetail'

// Real timers are restored here as well, so a delete case that fails midway cannot leave a frozen
// clock to the next one.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})
beforeEach(() => signIn())

/**
 * Overrides are spread last and win over the defaults. The id is fixed, so a case should seed one
 * entry at most.
 */
function seeded(fields: Partial<FlowRow> = {}): FlowRow {
  const cash = accountNamed(east().id, '现金')
  const row: FlowRow = {
    id: 'F-detail',
    companyId: east().companyId,
    shopId: east().id,
    incomeType: 1,
    clientType: '3',
    clientId: '',
    clientName: '废品站',
    orderId: '',
    accountId: cash.id,
    amount: 12.5,
    accountType: 2,
    userId: owner().id,
    attach: '',
    remark: '纸箱回收',
    dealTime: '2024-05-06 09:05:33',
    ...fields,
  }
  db.flows.push(row)
  return row
}

async function openDetail(id: string): Promise<TestApp> {
  const cash = accountNamed(east().id, '现金')
  const app = await mountApp(buildUrl(STATEMENT, { accountName: '现金', accountId: cash.id, shopName: '东门店', shopId: east().id }))
  await navigateTo({ url: buildUrl(DETAIL, { id }) })
  await opened(app, DETAIL)
  // Either outcome ends the wait, so a failed load shows up in the case's own assertions instead
  // of as a timeout here.
  await vi.waitFor(() => expect(q(app, 'amount') ?? q(app, 'load-error')).not.toBeNull())
  return app
}

describe('the entry detail', () => {
  // The stored amount is 12.5 in both rows; the sign and the counterpart's label come from
  // incomeType alone.
  it.each([
    [1, '+￥12.5', '付款方(交易方)'],
    [2, '-￥12.5', '收款方(交易方)'],
  ] as const)('of kind %s shows %s and the counterpart as %s', async (incomeType, amount, label) => {
    const flow = seeded({ incomeType })
    const app = await openDetail(flow.id)
    expect(top().ui.title).toBe('交易详情')
    expect(text(q(app, 'amount'))).toBe(amount)
    expect(text(q(app, 'client-label'))).toBe(label)
    expect(text(q(app, 'client'))).toBe('废品站')
    expect(text(q(app, 'date'))).toBe('2024-05-06 09:05')
    expect(text(q(app, 'user'))).toBe(owner().name)
    expect(text(q(app, 'type'))).toBe('其他收入')
    expect(text(q(app, 'remark'))).toBe('纸箱回收')
    expect(q(app, 'pictures')).toBeNull()
  })

  it('shows its pictures read-only', async () => {
    const flow = seeded({ attach: 'https://img.example/a.png,https://img.example/b.png' })
    const app = await openDetail(flow.id)
    expect(all(app, 'picture')).toHaveLength(2)
    expect(q(app, 'pictures')!.querySelector('[data-test="delete"], [data-test="add"]')).toBeNull()
  })

  it('asks, deletes, and a second later goes back to the statement, which reads again', async () => {
    const flow = seeded()
    const removed = capture('/capital/delete_capital_flow')
    const app = await openDetail(flow.id)
    // Captured only after the detail is open, so the statement's first read is not counted and one
    // reload is expected.
    const reloads = capture('/capital/get_capital_flow_all_list')
    await tap(app, q(app, 'delete'))
    const dialog = document.body.querySelector<HTMLElement>('.van-dialog')!
    await vi.waitFor(() => expect(dialog.textContent).toContain('你确定要删除当前的流水吗？'))
    expect(dialog.querySelector('.van-dialog__header')).toBeNull()
    // Faked just before the confirming tap, so the delay set after the deletion falls under the
    // test's control. The loop below settles by hand because vi.waitFor would itself advance faked
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    for (let i = 0; i < 20 && !systemToastText().includes('删除流水成功'); i++) await app.settle()
    expect(systemToastText()).toContain('删除流水成功')
    expect(removed).toEqual([{ id: flow.id }])
    // At 999 ms the detail must still be on top; the one further millisecond completes the 1000 ms
    // and triggers the return.
    vi.advanceTimersByTime(999)
    await app.settle()
    expect(top().route).toBe(DETAIL)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await opened(app, STATEMENT)
    await vi.waitFor(() => expect(reloads).toHaveLength(1))
    expect(db.flows.some((f) => f.id === flow.id)).toBe(false)
  })

  // The two reasons are tried apart: first an order's entry under the default rights, then an
  // ordinary entry with only view and edit granted on the statement.
  it('offers no delete for an entry of an order, nor without the statement\'s delete right', async () => {
    const order = db.orders.find((o) => o.shopId === east().id && o.status === 5)!
    const app = await openDetail('X' + order.id)
    expect(text(q(app, 'amount'))).toMatch(/^\+￥/)
    expect(q(app, 'delete')).toBeNull()

    app.unmount()
    // The router's stack outlives the unmounted app, so it is cleared before the second mount.
    resetRouter()
    grant({ [STATEMENT]: ['view', 'edit'] })
    const other = await openDetail(seeded().id)
    expect(q(other, 'delete')).toBeNull()
  })
})

/*
 * Runs the settlement card form in the mounted app above the settlement management page, against
 * the mock server. Tests open it through openForm with the card as JSON in the query, change
 * fields, save through the title bar button and check the captured edit requests. The management
 * page below matters because a successful save returns to it and makes it read its cards again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, type TestApp } from '@/test/app'
import { buildUrl, navigateTo, tapTitleButton } from '@/platform/router'
import { all, capture, east, opened, pageToastText, q, signIn, systemToastText, text, top, type } from '../test-helpers'

const MANAGEMENT = 'pages/Goods/ChildPages/SettlementManagement'
const FORM = 'pages/Goods/ChildPages/ModifyBankCard'
const EDIT = '/payment/edit_yibao_settle_card'
const FULL = '6222021202000000001'

afterEach(() => {
  server.events.removeAllListeners()
  // Brings the real clock back even when a test fails before doing so itself.
  vi.useRealTimers()
})
beforeEach(() => signIn())

/**
 * Looked up on each call, so it gives the card as the mock data holds it at that moment.
 */
const stored = () => db.settleCards.find((c) => c.shopId === east().id)!

/** Settlement management, then the card form above it. */
/** `obj` null opens the form without one */
async function openForm(obj: string | null = JSON.stringify(stored())): Promise<TestApp> {
  const app = await mountApp(buildUrl(MANAGEMENT, { shopId: east().id }))
  await opened(app, MANAGEMENT)
  await navigateTo({ url: buildUrl(FORM, obj === null ? {} : { obj }) })
  await opened(app, FORM)
  return app
}

const numberInput = (app: TestApp) => q(app, 'number')!.querySelector('input')!
const save = () => tapTitleButton(top(), 0)

async function chooseBank(app: TestApp, name: string): Promise<void> {
  // The bank is found by search: focus, type the first two characters, then wait for the full name
  // among the results. '中国建设银行' is searched as '中国', which other banks can match too, so the
  // result is picked by its exact name.
  const input = q(app, 'bank-input')!.querySelector('input')!
  input.dispatchEvent(new Event('focus'))
  await type(app, q(app, 'bank-input'), name.slice(0, 2))
  await vi.waitFor(() => expect(all(app, 'bank').map(text)).toContain(name), { timeout: 3000 })
  all(app, 'bank').find((b) => text(b) === name)!.click()
  await app.settle()
}

describe('the settlement card form', () => {
  it('shows the card with its type and bank, and the stored number masked only', async () => {
    const app = await openForm()
    expect(top().ui.title).toBe('修改银行卡信息')
    expect(text(q(app, 'type'))).toBe('企业')
    expect(numberInput(app).value).toBe('')
    // The stored number has 19 digits: 15 stars and the last four.
    expect(numberInput(app).placeholder).toBe('***************0001')
    expect(q(app, 'bank-input')!.querySelector('input')!.value).toBe('中国工商银行')
    // The whole markup is searched, so the full number may not sit in an attribute or a hidden
    // element either.
    expect(app.top().innerHTML).not.toContain(FULL)
  })

  it('saves the chosen type, the typed number and the picked bank, then the cards below read again', async () => {
    const sent = capture(EDIT)
    const app = await openForm()
    q(app, 'type-row')!.click()
    await app.settle()
    const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.textContent?.includes('账户类型'))!
    ;[...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => text(o) === '个体户')!.click()
    await app.settle()
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await app.settle()
    expect(text(q(app, 'type'))).toBe('个体户')
    await type(app, q(app, 'number'), '6217000011112222')
    expect(numberInput(app).value).toBe('6217000011112222')
    await chooseBank(app, '中国建设银行')
    // Captured only now, so the management page's first load is not counted and one read means one
    // reload.
    const reads = capture('/payment/get_yibao_settle_card_list')

    // Faked before saving, so that a delay started by the success is under the test's control.
    // Only the timeout functions are replaced; promises and other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    save()
    // A second tap straight after the first; the single entry expected in `sent` shows that it
    // sends nothing more.
    save()
    // vi.waitFor would itself move a faked clock forward, so the toast is polled by settling, at
    // most 20 times.
    for (let i = 0; i < 20 && pageToastText() !== '修改成功'; i++) await app.settle()
    expect(pageToastText()).toBe('修改成功')
    // Passes the time the success message stays up before the page goes back.
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    await opened(app, MANAGEMENT)
    await vi.waitFor(() => expect(reads).toHaveLength(1))
    expect(sent).toEqual([{ id: stored().id, shopId: east().id, bankCardNo: '6217000011112222', bankCardType: 'DEBIT_CARD', bankCode: 'CCB', bankName: '中国建设银行' }])
    // The new number has 16 digits, so 12 stars and the last four.
    await vi.waitFor(() => expect(text(q(app, 'card-number'))).toBe('************2222'))
    expect(text(q(app, 'card-type'))).toBe('个体户')
  })

  it('keeps the stored number while none is typed', async () => {
    const sent = capture(EDIT)
    await openForm()
    save()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ bankCardNo: FULL, bankCardType: 'PUBLIC_CARD', bankCode: 'ICBC' })
  })

  it('keeps what was typed when the server refuses, and may save again', async () => {
    // Only the first save is refused; the second goes to the usual handler.
    server.use(http.post(`*/api${EDIT}`, () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '请输入正确的银行账号', data: null }), { once: true }))
    const sent = capture(EDIT)
    const app = await openForm()
    await type(app, q(app, 'number'), '123456789')
    save()
    await vi.waitFor(() => expect(systemToastText()).toContain('请输入正确的银行账号'))
    await app.settle()
    expect(top().route).toBe(FORM)
    expect(numberInput(app).value).toBe('123456789')
    expect(pageToastText()).not.toBe('修改成功')
    save()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
  })

  it.each([
    ['no card', null],
    ['broken JSON', '{"id":"V1",'],
    ['a card without an id', JSON.stringify({ bankCardNo: FULL })],
    ['a list', '[]'],
  ])('shows an error and saves nothing for %s', async (_name, obj) => {
    const sent = capture(EDIT)
    const app = await openForm(obj)
    expect(text(q(app, 'broken'))).toBe('银行卡信息有误，无法修改')
    expect(q(app, 'number')).toBeNull()
    // The title button is still there without a form, so tapping it has to answer with the error
    // and send nothing.
    save()
    await app.settle()
    await vi.waitFor(() => expect(systemToastText()).toContain('银行卡信息有误，无法修改'))
    expect(sent).toHaveLength(0)
    expect(top().route).toBe(FORM)
  })
})

/*
 * Opens the net-in page in a test app backed by a mock server and checks what it shows for a
 * completed, unfinished, unreadable or absent application, then the question that leads an owner
 * to WeChat authorization. Each case signs in and prepares the mock data, or replaces the server's
 * answer, before opening the page, because the page reads the application as it loads. Request
 * captures likewise have to be in place before the action whose calls they count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, type TestApp } from '@/test/app'
import { router } from '@/platform/router'
import { all, capture, east, owner, q, signIn, tap, text, top } from '../test-helpers'

const ROUTE = 'pages/Goods/ChildPages/netInformation'
const APPLY = '/payment/get_yibao_apply'
/**
 * A dialog hidden with an inline display: none may still sit in the DOM, so the selector skips it;
 * null means no question is on screen.
 */
const modal = () => document.querySelector<HTMLElement>('.van-dialog:not([style*="display: none"])')

// The mock server is shared by the cases, so a listener left on it would go on firing during later
// ones.
afterEach(() => server.events.removeAllListeners())

/**
 * The page is mounted directly, which puts it at the bottom of the router stack, index 0. Waiting
 * for its loaded flag and then settling keeps the assertions from running against a half-filled
 * page.
 */
async function open(shopId = east().id): Promise<TestApp> {
  const app = await mountApp(`/${ROUTE}?id=${shopId}`)
  await vi.waitFor(() => expect(router.stack[0]?.ui.loaded).toBe(true))
  await app.settle()
  return app
}

/**
 * The failure travels in the body: the HTTP status stays 200 while isSuccess is false and
 * messageCode is 500. The override holds until the server's handlers are reset.
 */
function answer(data: unknown, isSuccess = true) {
  server.use(http.post(`*/api${APPLY}`, () => HttpResponse.json({ isSuccess, messageCode: isSuccess ? 0 : 500, messageContent: isSuccess ? '' : '入网信息暂不可用', data })))
}

/**
 * Looks the record up on each call and returns the stored object itself, so assigning to its
 * status changes the mock database.
 */
const record = () => db.applies.find((a) => a.shopId === east().id)!.record

describe('the net-in information page', () => {
  // the authorization question was answered already: these cases read the page alone
  beforeEach(() => {
    signIn()
    // The key joins the user id and guide type 2, the type sent when the answer is counted. A
    // counter of 1 is not below one, so no dialog opens over the page.
    db.guides[`${owner().id}:2`] = 1
  })

  it('asks once for the store and shows its state, the merchant and the four section cards', async () => {
    const sent = capture(APPLY)
    const app = await open()
    expect(sent).toEqual([{ shopId: east().id }])
    expect(text(q(app, 'status'))).toBe('已入网')
    expect(text(q(app, 'auth-link'))).toBe('完成微信授权')
    expect(text(q(app, 'info'))).toBe('商户名称:杭州市上城区悦家日用百货店入网商户类型:企业入网编号:10089012345入网申请单号:YB' + east().id)
    expect(all(app, 'card').map(text)).toEqual([
      '商户主体信息商户类型、客户名称、开户许可等必填信息',
      '商户法人信息法人姓名、证件信息等必填信息',
      '商户联系信息及经营地址信息联系人信息、经营地信息等必填信息',
      '商户结算信息结算方式、银行账户信息等必填信息',
    ])
    expect(all(app, 'card').map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual(
      ['subject', 'legalPerson', 'linkman', 'settle'].map((n) => `/static/img/Yeepay/${n}.png`),
    )
  })

  it.each([0, 1, 2, 3])('card %i opens the detail of its section for the store', async (index) => {
    const app = await open()
    await tap(app, all(app, 'card')[index])
    // the detail's code comes on the first opening
    await vi.waitFor(() => expect(top().route).toBe('pages/Goods/ChildPages/yeepayDetail'), { timeout: 5000 })
    // Options come out of the page's URL, so the section number arrives as text: card 2 gives type
    // '2'.
    expect(top().options).toEqual({ type: String(index), shopId: east().id })
  })

  it('"完成微信授权" opens the authorization page and counts nothing', async () => {
    const counted = capture('/system/guide/update_guide_info')
    const app = await open()
    await tap(app, q(app, 'auth-link'))
    await vi.waitFor(() => expect(top().route).toBe('pages/Goods/ChildPages/wxauthorization'))
    expect(top().options).toEqual({})
    expect(counted).toEqual([])
  })

  it.each([
    ['REVIEW_BACK', '申请已驳回'],
    ['AGREEMENT_SIGNING', '协议待签署'],
    ['REVIEWING', ''],
    ['BUSINESS_OPENING', ''],
  ])('an application %s reads %j and offers no authorization', async (status, label) => {
    record().status = status
    const app = await open()
    expect(text(q(app, 'status'))).toBe(label)
    expect(q(app, 'auth-link')).toBeNull()
  })

  it('a failed read shows why with empty values and no state; a tap tries again', async () => {
    answer(null, false)
    const app = await open()
    expect(text(q(app, 'load-error'))).toContain('入网信息暂不可用')
    expect(text(q(app, 'status'))).toBe('')
    expect(q(app, 'auth-link')).toBeNull()
    expect(text(q(app, 'info'))).toBe('商户名称:入网商户类型:入网编号:入网申请单号:')
    // Drops the failing override, so the tap below reaches the default handler and the seeded
    // application appears.
    server.resetHandlers()
    await tap(app, q(app, 'load-error'))
    await vi.waitFor(() => expect(text(q(app, 'status'))).toBe('已入网'))
    expect(q(app, 'load-error')).toBeNull()
  })

  it('a store without an application says so plainly: no retry, no state, no cards to open', async () => {
    // A successful answer with null data means no application exists, which the page must keep
    // apart from a failed read.
    answer(null)
    const sent = capture(APPLY)
    const app = await open()
    expect(text(q(app, 'none'))).toBe('未找到该门店的入网信息')
    expect([q(app, 'load-error'), q(app, 'status'), q(app, 'info')]).toEqual([null, null, null])
    expect(all(app, 'card')).toHaveLength(0)
    expect(sent).toHaveLength(1)
  })
})

describe('the WeChat authorization question', () => {
  it('asks the owner while his counter is below one; "立即前往" counts and opens the authorization page', async () => {
    signIn()
    const counted = capture('/system/guide/update_guide_info')
    await open()
    await vi.waitFor(() => expect(modal()?.textContent).toContain('检测到您未进行微信商户授权'))
    expect(modal()?.textContent).toContain('提示')
    modal()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(top().route).toBe('pages/Goods/ChildPages/wxauthorization'))
    // The count is waited for separately because its request may land after the new page has
    // opened.
    await vi.waitFor(() => expect(counted).toEqual([{ type: 2, userId: owner().id }]))
  })

  it('asks no clerk', async () => {
    const clerk = db.users.find((u) => u.name === '李晓梅')!
    signIn(clerk)
    const asked = capture('/system/guide/get_guide_info')
    const app = await open()
    // Seeing the state first proves the page has loaded; otherwise the two absences below could
    // pass merely because nothing had happened yet.
    expect(text(q(app, 'status'))).toBe('已入网')
    expect(asked).toEqual([])
    expect(modal()).toBeNull()
  })
})

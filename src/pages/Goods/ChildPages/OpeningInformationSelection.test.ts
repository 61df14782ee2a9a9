/*
 * Mounts the list of approved applicants and checks its warning, the choice of a card and the
 * hand-over to the form. The page needs a signed-in user who has applicants to reuse and a
 * `shopId` in storage, so both are set before each test. The chosen applicant travels through
 * module state, not through the address or storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { DEMO_REUSE_OWNER } from '@mock/seed'
import { mountApp, type TestApp } from '@/test/app'
import { dialog } from '@/test/user'
import { router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { takeApplicant } from '@/state/applicantReuse'
import { all, capture, q, signIn, tap, text, top } from '../test-helpers'

const ROUTE = 'pages/Goods/ChildPages/OpeningInformationSelection'
const FORM = 'pages/Goods/ChildPages/FillOpeningStoreInformation'
const SAMETHEME = '/payment/get_yibao_apply_sametheme'

const reuseOwner = () => db.users.find((u) => u.mobile === DEMO_REUSE_OWNER.mobile)!
const shopNamed = (name: string) => db.shops.find((s) => s.name === name)!

beforeEach(() => {
  signIn(reuseOwner())
  setStorageSync('shopId', shopNamed('悦邻便利(西溪店)').id)
})
afterEach(() => {
  server.events.removeAllListeners()
  // Takes an applicant that was handed over, so that it does not stay for the next test.
  takeApplicant()
})

/**
 * Waits for the loaded flag and not for cards, so it also serves the test whose read fails.
 */
async function open(): Promise<TestApp> {
  const app = await mountApp(`/${ROUTE}`)
  await vi.waitFor(() => expect(router.stack[0]?.ui.loaded).toBe(true))
  await app.settle()
  return app
}

const chosen = (app: TestApp) => all(app, 'card').map((c) => c.dataset.chosen === 'true')

describe('the applicant list', () => {
  it('asks for the approved applicants and warns at once; the cards show the legal person with the ID kind as sent', async () => {
    const sent = capture(SAMETHEME)
    const app = await open()
    expect(sent).toHaveLength(1)
    // The dialog is looked up apart from the page element, and it appears without a tap.
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('每个身份证最多创建5个易宝账户'))
    expect(text(dialog()?.querySelector('.van-dialog__header'))).toBe('温馨提示')
    expect(dialog()?.querySelector('.van-dialog__cancel')).toBeNull()
    expect(text(dialog()?.querySelector('.van-dialog__confirm'))).toBe('我知道了')
    expect(all(app, 'card').map(text)).toEqual([
      '法人姓名：周敏法人手机号：13900000013法人证件类型：ID_CARD',
      '法人姓名：吴刚法人手机号：13900000014法人证件类型：ID_CARD',
    ])
    // no ID or card number on the cards
    expect(text(app.top())).not.toMatch(/\d{15,}/)
  })

  it('card A then card B leaves none chosen; a third tap chooses the tapped card', async () => {
    const app = await open()
    // Taps are counted: the first outlines A, the second clears the choice although it lands on B,
    // and the third outlines B. The tap on the next button in between is not counted and, with
    // nothing chosen, opens no page.
    const [a, b] = all(app, 'card')
    await tap(app, a)
    expect(chosen(app)).toEqual([true, false])
    await tap(app, b)
    expect(chosen(app)).toEqual([false, false])
    await tap(app, q(app, 'next'))
    expect(router.stack).toHaveLength(1)
    await tap(app, b)
    expect(chosen(app)).toEqual([false, true])
  })

  it('"下一步" hands the chosen applicant with the store read at load, and keeps nothing of it in storage', async () => {
    const app = await open()
    await tap(app, all(app, 'card')[1])
    await tap(app, q(app, 'next'))
    // Allows five seconds, more than the one second `waitFor` gives by default.
    await vi.waitFor(() => expect(top().route).toBe(FORM), { timeout: 5000 })
    expect(top().options).toEqual({})
    // Both keys and values of the storage are checked, so the applicant's data cannot sit there
    // under another name either.
    expect(Object.keys(localStorage)).not.toContain('userDredgeInfo')
    expect(Object.values(localStorage).join()).not.toContain('62284803200')
  })

  it('a failed read says why and lists nothing; a tap tries again', async () => {
    server.use(http.get(`*/api${SAMETHEME}`, () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '开通信息暂不可用', data: null })))
    const app = await open()
    expect(text(q(app, 'load-error'))).toContain('开通信息暂不可用')
    expect(all(app, 'card')).toHaveLength(0)
    // Removes the failing reply, so the retry lists both applicants.
    server.resetHandlers()
    await tap(app, q(app, 'load-error'))
    await vi.waitFor(() => expect(all(app, 'card')).toHaveLength(2))
  })
})

/*
 * Runs the account management page in the mounted app, with the mock server answering for the
 * balances and the promotion guide. The first group covers the store list, the rights that govern
 * editing and adding, the empty and failed replies, and the banner. The second follows the
 * promotion popup over several openings and through the back key. Request recorders are set up
 * before the page opens, since the calls of interest are made during opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, type TestApp } from '@/test/app'
import { requestBack, resetRouter, router, tapTitleButton } from '@/platform/router'
import { all, capture, east, grant, MANAGEMENT, owner, q, signIn, systemToastText, tap, text, top, west } from '../test-helpers'

const STATS = '/capital/get_shop_account_statistics_list'
const GUIDE = '/system/guide/get_guide_info'
const COUNT = '/system/guide/update_guide_info'

afterEach(() => server.events.removeAllListeners())

async function open(query = '?shopId='): Promise<TestApp> {
  const app = await mountApp(`/${MANAGEMENT}${query}`)
  // The page can end in blocks, an empty note or an error, so the wait accepts whichever comes
  // first; waiting for blocks alone would time out in the failure tests.
  await vi.waitFor(() => expect(all(app, 'block').length + all(app, 'empty').length + all(app, 'load-error').length).toBeGreaterThan(0))
  await app.settle()
  return app
}

/**
 * A box may remain in the document while hidden, so its display style decides, not its presence.
 */
const loadingShown = () => [...document.body.querySelectorAll<HTMLElement>('.app-loading')].some((t) => t.style.display !== 'none')

describe('account management', () => {
  beforeEach(() => signIn())

  it('lists the stores last first, only real accounts, with their type and the edit icon', async () => {
    server.use(
      http.post(`*/api${STATS}`, () =>
        HttpResponse.json({
          isSuccess: true,
          messageCode: 0,
          data: {
            totalBalance: 0,
            totalAccountNumner: 2,
            getShopAccountStatisticsList: [
              { shopId: 's1', shopName: '甲店', totalBalance: 0, accountStatisticsList: [{ accountId: 'a1', accountName: '现金', paymentName: '现金', icon: '', totalBalance: 9 }] },
              {
                shopId: 's2',
                shopName: '乙店',
                totalBalance: 0,
                accountStatisticsList: [
                  { accountId: '', accountName: '', paymentName: '', icon: '', totalBalance: 0 },
                  { accountId: 'a2', accountName: '6222 0000', paymentName: '银行卡', icon: '', totalBalance: 0 },
                ],
              },
            ],
          },
        }),
      ),
    )
    const sent = capture(STATS)
    const app = await open(`?shopId=${east().id}`)
    expect(sent).toEqual([{ shopId: east().id }])
    expect(all(app, 'shop-name').map(text)).toEqual(['乙店', '甲店'])
    expect(all(app, 'account').map((r) => `${text(r.querySelector('[data-test="payment-name"]'))}/${text(r.querySelector('[data-test="account-name"]'))}`)).toEqual([
      '银行卡/6222 0000',
      '现金/现金',
    ])
    // The reply carries a balance of 9 for the first store, yet no amount may appear on the page.
    expect(app.top().textContent).not.toContain('￥')

    // The first icon belongs to account a2, because the second store of the reply is listed first
    // and its account without an id is dropped.
    await tap(app, all(app, 'edit')[0])
    await vi.waitFor(() => expect(top().route).toBe('pages/Goods/ChildPages/Addaccount'))
    expect(top().options).toEqual({ title: '编辑账户', accountId: 'a2' })
    expect(top().ui.title).toBe('编辑账户')
  })

  it('shows no edit icon without the right, and refuses "add" without it', async () => {
    grant({ [MANAGEMENT]: ['view'] })
    const app = await open()
    expect(all(app, 'account').length).toBeGreaterThan(0)
    expect(all(app, 'edit')).toHaveLength(0)
    tapTitleButton(top(), 0)
    await app.settle()
    expect(systemToastText()).toContain('您无权限添加')
    // A refused tap opens nothing: the stack still holds just the management page.
    expect(router.stack).toHaveLength(1)

    // The right is granted while the page is open, and the same button then works without a
    // remount, so rights must be looked up at the tap.
    grant({ [MANAGEMENT]: ['view', 'add'] })
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(top().options).toEqual({ title: '新增账户' }))
  })

  // The three cases part ways by reply: a successful one counting zero accounts shows the empty
  // note, while a refusal and a network failure both show the error. The loading box has to close
  // in each of them.
  it.each([
    ['an answer without accounts', () => HttpResponse.json({ isSuccess: true, messageCode: 0, data: { totalBalance: 0, totalAccountNumner: 0, getShopAccountStatisticsList: [] } }), 'empty'],
    ['a refusal', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '门店不存在' }), 'load-error'],
    ['a failed call', () => HttpResponse.error(), 'load-error'],
  ])('shows %s and closes the loading box', async (_, reply, shown) => {
    server.use(http.post(`*/api${STATS}`, reply))
    const app = await open()
    expect(q(app, shown)).not.toBeNull()
    expect(all(app, 'block')).toHaveLength(0)
    expect(loadingShown()).toBe(false)
  })

  it('opens the onboarding store list from the banner', async () => {
    const app = await open()
    await tap(app, q(app, 'banner-open'))
    await vi.waitFor(() => expect(top().route).toBe('pages/Goods/ChildPages/OpenCodeStores'))
    expect(top().options).toEqual({ Status: 'false' })
  })
})

describe('the promotion popup', () => {
  // Counts as shown only when the element exists and is not hidden by style, so it holds whether
  // closing removes the popup or merely hides it.
  const popupShown = (app: TestApp) => !!app.top().querySelector('[data-test="promotion"]') && (app.top().querySelector<HTMLElement>('[data-test="promotion"]')!.style.display !== 'none')

  it('shows to the owner on two openings, counting each, then no more', async () => {
    signIn()
    const asked = capture(GUIDE)
    const counted = capture(COUNT)
    // Each shown opening raises the server's count by one, so the third opening meets a count of
    // 2, which is no longer below the limit.
    for (const expected of [true, true, false]) {
      const app = await open()
      // Waits until the guide was really asked for; otherwise the expected absence on the third
      // round could pass merely because the answer had not come.
      await vi.waitFor(() => expect(asked.length).toBeGreaterThan(0))
      await app.settle()
      expect(popupShown(app)).toBe(expected)
      app.unmount()
      resetRouter()
      // Emptied for the next round, whose wait would otherwise be satisfied at once by this
      // round's request.
      asked.length = 0
    }
    // Two entries for three openings: the one that showed no popup is not counted.
    expect(counted).toEqual([
      { type: 1, userId: owner().id },
      { type: 1, userId: owner().id },
    ])
  })

  it('lists the four cards; "免费开通" opens onboarding over it and waits beneath; the back key closes it', async () => {
    signIn()
    const app = await open()
    await vi.waitFor(() => expect(popupShown(app)).toBe(true))
    expect(all(app, 'promotion-card').map((c) => text(c.querySelector('b')))).toEqual(['最低零费率', '多种收款方式自动对账', '收款自动下单跑题及物流', '快速提现到账'])
    await tap(app, q(app, 'promotion-open'))
    await vi.waitFor(() => expect(top().route).toBe('pages/Goods/ChildPages/OpenCodeStores'))
    expect(top().options).toEqual({})
    // The first back leaves the onboarding list and finds the popup still open; the second is used
    // up by closing the popup, so the route stays the same.
    await requestBack()
    await vi.waitFor(() => expect(top().route).toBe(MANAGEMENT))
    await app.settle()
    expect(popupShown(app)).toBe(true)

    await requestBack()
    await app.settle()
    expect(top().route).toBe(MANAGEMENT)
    await vi.waitFor(() => expect(popupShown(app)).toBe(false))
  })

  it('never shows to staff, who are not asked for it', async () => {
    // Picks a user who is not the owner but belongs to the same company and the west store, so the
    // missing popup comes from the user type and not from an absent company or store.
    const clerk = db.users.find((u) => u.type !== 1 && u.companyId === owner().companyId && u.shopIds.includes(west().id))!
    signIn(clerk)
    const asked = capture(GUIDE)
    const app = await open()
    await app.settle()
    expect(asked).toHaveLength(0)
    expect(popupShown(app)).toBe(false)
  })
})

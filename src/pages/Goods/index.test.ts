/*
 * Runs the funds tab inside the test app against the mock server, including trips to the store
 * picker and other tabs. Expected figures are worked out from the mock database itself, so they
 * follow the seed. The statistics requests are recorded before each test, and the last one tells
 * which store the tab asked for. Failed loads are tried at the first load, on a reload and after a
 * change of store, since old figures may stay in the second case but not in the third.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { balanceOf, flowsOf } from '@mock/logic'
import { mountApp, type TestApp } from '@/test/app'
import { firePullDownRefresh, router, switchTab, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { fixed2 } from '@/utils/money'
import { all, capture, east, grant, opened, q, signIn, STATEMENT, systemToastText, tap, text, top, west } from './test-helpers'

const TAB = 'pages/Goods/index'
const STATS = '/capital/get_shop_account_statistics_list'

/** every store of the owner's company, closed ones too, in the seed's order */
const companyShops = () => db.shops.filter((s) => s.companyId === east().companyId).map((s) => s.name)
/**
 * Zero is shown without decimals; other amounts go through fixed2.
 */
const money = (n: number) => (n === 0 ? '￥0' : `￥${fixed2(n)}`)
const storeBalance = (shopId: string) => {
  const flows = flowsOf(east().companyId)
  // Summed in whole fen so that binary fractions cannot add up to a wrong cent: 0.1 and 0.2 become
  // 10 and 20, and 30 / 100 gives 0.3.
  return db.accounts.filter((a) => a.shopId === shopId).reduce((fen, a) => fen + Math.round(balanceOf(a, flows) * 100), 0) / 100
}

let sent: Record<string, unknown>[]
beforeEach(() => {
  signIn()
  sent = capture(STATS)
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

async function openTab(): Promise<TestApp> {
  const app = await mountApp(`/${TAB}`)
  // The first figures must be in before a test goes on; a load that is meant to fail has to be
  // mounted without this helper.
  await vi.waitFor(() => expect(all(app, 'store-card').length).toBeGreaterThan(0))
  return app
}

/** Picks a store in the real store picker and comes back to the tab. */
async function pickStore(app: TestApp, name: string): Promise<void> {
  await tap(app, q(app, 'store'))
  await opened(app, 'pages/Sales/OrderList/SelectStores')
  // Asks the picker to offer the all-stores entry too, which the first test picks to get back to
  // every store.
  expect(top().options).toEqual({ all: 'true' })
  await vi.waitFor(() => expect(all(app, 'store').some((r) => text(r) === name)).toBe(true))
  await tap(app, all(app, 'store').find((r) => text(r) === name))
  // Tapping a store just marks it; the title button of the picker page confirms the choice and
  // returns.
  tapTitleButton(top(), 0)
  await opened(app, TAB)
}

describe('the funds tab', () => {
  it('shows all stores without a stored choice, one store once picked, all again for "全部门店"', async () => {
    const app = await openTab()
    // An empty id asks for all stores. The last request is read because a tab may load again
    // whenever it is shown.
    expect(sent.at(-1)).toEqual({ shopId: '' })
    expect(text(q(app, 'store-name'))).toBe('全部门店')
    expect(all(app, 'shop-name').map(text)).toEqual(companyShops())
    const shops = all(app, 'store-card')
    expect(text(shops[0]!.querySelector('[data-test="shop-balance"]'))).toBe(money(storeBalance(east().id)))
    // Rounded to fen again for each store, as the per-store sums are already back in decimals.
    const total = db.shops.filter((s) => s.companyId === east().companyId).reduce((fen, s) => fen + Math.round(storeBalance(s.id) * 100), 0) / 100
    expect(text(q(app, 'total-balance'))).toBe(money(total))
    expect(text(q(app, 'account-count'))).toBe(String(db.accounts.filter((a) => a.companyId === east().companyId).length))

    await pickStore(app, '西湖店')
    await vi.waitFor(() => expect(all(app, 'shop-name').map(text)).toEqual(['西湖店']))
    expect(sent.at(-1)).toEqual({ shopId: west().id })
    expect(text(q(app, 'store-name'))).toBe('西湖店')
    expect(text(q(app, 'total-balance'))).toBe(money(storeBalance(west().id)))

    await pickStore(app, '全部门店')
    await vi.waitFor(() => expect(all(app, 'shop-name')).toHaveLength(companyShops().length))
    // The picker's own id for all stores is '0', but the server is sent an empty one.
    expect(sent.at(-1)).toEqual({ shopId: '' })
  })

  it('follows the home store switch on every show until a store is picked on the tab', async () => {
    // Written before the tab is mounted, so the first request already carries the home choice.
    setStorageSync('shop-info', { shopId: east().id, shopName: '东门店' })
    const app = await openTab()
    expect(sent.at(-1)).toEqual({ shopId: east().id })
    expect(text(q(app, 'store-name'))).toBe('东门店')

    // Leaving and coming back triggers another show of the same tab, which is when the stored
    // choice is read again.
    await switchTab({ url: '/pages/MyPart/index' })
    setStorageSync('shop-info', { shopId: west().id, shopName: '西湖店' })
    await switchTab({ url: `/${TAB}` })
    await vi.waitFor(() => expect(sent.at(-1)).toEqual({ shopId: west().id }))

    await pickStore(app, '东门店')
    await switchTab({ url: '/pages/MyPart/index' })
    // Storage now says all stores, yet the store picked on the tab has to win from here on.
    setStorageSync('shop-info', { shopId: '', shopName: '全部门店' })
    await switchTab({ url: `/${TAB}` })
    await vi.waitFor(() => expect(sent.at(-1)).toEqual({ shopId: east().id }))
    expect(text(q(app, 'store-name'))).toBe('东门店')
  })

  it.each([
    ['现金', STATEMENT],
    ['易宝支付', 'pages/Goods/ChildPages/yeepayStatistics'],
  ])('a tap on "%s" opens %s with the account and its store', async (name, route) => {
    const app = await openTab()
    const card = all(app, 'store-card').find((c) => text(c.querySelector('[data-test="shop-name"]')) === '东门店')!
    const account = db.accounts.find((a) => a.shopId === east().id && a.name === name)!
    // The account is found by store and name, then tapped by id inside that store's own card.
    await tap(app, card.querySelector<HTMLElement>(`[data-test="account"][data-id="${account.id}"]`))
    await vi.waitFor(() => expect(top().route).toBe(route))
    // Read as a list so that the order of the query is checked along with its values.
    expect(Object.entries(top().options)).toEqual([
      ['accountName', name],
      ['accountId', account.id],
      ['shopName', '东门店'],
      ['shopId', east().id],
    ])
  })

  it('sends an account named "易宝支付" by hand to the provider statement, and leaves rows without an account shut', async () => {
    // The first account is paid in "现金" but named "易宝支付", which shows that the name decides the
    // route. The second store's row has an empty accountId and stands for a store without
    // accounts.
    server.use(
      http.post(`*/api${STATS}`, () =>
        HttpResponse.json({
          isSuccess: true,
          messageCode: 0,
          data: {
            totalBalance: 5,
            totalAccountNumner: 1,
            getShopAccountStatisticsList: [
              { shopId: 's9', shopName: '南门 & 店', totalBalance: 5, accountStatisticsList: [{ accountId: 'a9', accountName: '易宝支付', paymentName: '现金', icon: '', totalBalance: 5 }] },
              { shopId: 's8', shopName: '空店', totalBalance: 0, accountStatisticsList: [{ accountId: '', accountName: '', paymentName: '', icon: '', totalBalance: 0 }] },
            ],
          },
        }),
      ),
    )
    const app = await openTab()
    await tap(app, q(app, 'no-account'))
    expect(text(q(app, 'no-account'))).toBe('暂无数据')
    // A stack of one means the tap on the empty row opened nothing.
    expect(router.stack).toHaveLength(1)
    await tap(app, q(app, 'account'))
    await vi.waitFor(() => expect(top().route).toBe('pages/Goods/ChildPages/yeepayStatistics'))
    // The ampersand and spaces come through encoding and decoding unchanged.
    expect(top().options.shopName).toBe('南门 & 店')
  })

  it('keeps the figures and says why when a reload fails; stops the pull-down also on a rejected call', async () => {
    const app = await openTab()
    const before = text(q(app, 'total-balance'))
    server.use(http.post(`*/api${STATS}`, () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '服务繁忙' })))
    firePullDownRefresh(top())
    await vi.waitFor(() => expect(text(q(app, 'load-error'))).toContain('服务繁忙'))
    // The reload was for the same store, so its earlier figures still hold and stay up beside the
    // reason.
    expect(text(q(app, 'total-balance'))).toBe(before)
    expect(all(app, 'store-card')).toHaveLength(companyShops().length)
    await vi.waitFor(() => expect(top().ui.refreshing).toBe(false))

    // This makes the request itself fail instead of returning a refusal, so the pull-down has to
    // be stopped on that path too.
    server.use(http.post(`*/api${STATS}`, () => HttpResponse.error()))
    firePullDownRefresh(top())
    // Checked straight after firing; otherwise the wait below could pass on a refresh that had not
    // started.
    expect(top().ui.refreshing).toBe(true)
    await vi.waitFor(() => expect(top().ui.refreshing).toBe(false))

    server.resetHandlers()
    await tap(app, q(app, 'load-error'))
    await vi.waitFor(() => expect(q(app, 'load-error')).toBeNull())
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '服务繁忙' }), '服务繁忙'],
    ['a lost connection', () => HttpResponse.error(), '资金数据加载失败'],
  ])('a first load failed by %s shows "--" for both figures, why and a retry; the retry brings them', async (_, failure, reason) => {
    // Fails the first request and no more, so the retry reaches the default handler.
    server.use(http.post(`*/api${STATS}`, failure, { once: true }))
    const app = await mountApp(`/${TAB}`)
    // A refusal shows the server's own message; a lost connection has none, so the page's fixed
    // text takes its place.
    await vi.waitFor(() => expect(text(q(app, 'load-error'))).toBe(`${reason}点击重试`))
    expect([text(q(app, 'total-balance')), text(q(app, 'account-count'))]).toEqual(['--', '--'])
    // Neither the empty picture nor a card may appear, as it is not known whether there are
    // stores.
    expect([q(app, 'empty'), all(app, 'store-card').length]).toEqual([null, 0])
    await tap(app, q(app, 'load-error'))
    await vi.waitFor(() => expect(all(app, 'store-card').length).toBeGreaterThan(0))
    expect(text(q(app, 'account-count'))).toBe(String(db.accounts.filter((a) => a.companyId === east().companyId).length))
    expect(text(q(app, 'total-balance'))).toMatch(/^￥/)
  })

  it('clears another store\'s figures when the picked store fails to load', async () => {
    const app = await openTab()
    // Set after the all-stores figures have loaded, so the page has something to clear. The
    // message is empty, so the test looks for the error block and not its words.
    server.use(http.post(`*/api${STATS}`, () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '' })))
    await pickStore(app, '西湖店')
    await vi.waitFor(() => expect(q(app, 'load-error')).not.toBeNull())
    expect(all(app, 'store-card')).toHaveLength(0)
    // The old total covers all stores; left under the picked store's name it would be a wrong
    // figure.
    expect(text(q(app, 'total-balance'))).toBe('--')
    expect(text(q(app, 'account-count'))).toBe('--')
  })

  it('opens account management for the shown store, or refuses without the page', async () => {
    setStorageSync('shop-info', { shopId: west().id, shopName: '西湖店' })
    const app = await openTab()
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(top().route).toBe('pages/Goods/ChildPages/accountManagement'))
    expect(top().options).toEqual({ shopId: west().id })
    // The new rights hold the tab alone, without account management. They are set while that page
    // is still open, and the switch below goes back to the tab.
    grant({ 'pages/Goods/index': ['view'] })
    await switchTab({ url: `/${TAB}` })
    await app.settle()
    tapTitleButton(top(), 0)
    // Nothing is expected to open, so there is no route change to wait for; settling gives a
    // mistaken navigation time to show.
    await app.settle()
    expect(systemToastText()).toContain('您无权限')
    expect(top().route).toBe(TAB)
  })
})

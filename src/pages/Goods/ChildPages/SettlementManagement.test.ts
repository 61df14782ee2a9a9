/*
 * Mounts the settlement page inside the real app against the mock server and checks what it
 * renders from the card list reply. A test that needs another reply installs it before the page
 * opens, because the page reads the cards on opening. Tests that need a second read trigger it by
 * tapping the error or by calling the page's own method, then compare the card section with the
 * error line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, type TestApp } from '@/test/app'
import { buildUrl } from '@/platform/router'
import type { SettlementManagementApi } from '../../handback'
import { all, capture, east, opened, q, signIn, text, top, west } from '../test-helpers'

const PAGE = 'pages/Goods/ChildPages/SettlementManagement'
const CARDS = '/payment/get_yibao_settle_card_list'
const FULL = '6222021202000000001'

// Listeners on the server's events are separate from its request handlers, so resetting the
// handlers would leave them in place for the next test.
afterEach(() => server.events.removeAllListeners())
beforeEach(() => signIn())

async function openPage(shopId = east().id): Promise<TestApp> {
  const app = await mountApp(buildUrl(PAGE, { shopId }))
  await opened(app, PAGE)
  return app
}

/**
 * A handler added this way takes precedence over the default one and stays until the handlers are
 * reset, so a later call also overrides an earlier one.
 */
const answer = (body: object) => server.use(http.post(`*/api${CARDS}`, () => HttpResponse.json(body)))
/**
 * Calls the method on whichever page is on top, so the settlement page must be the top one at that
 * moment.
 */
const reload = () => (top().api as unknown as SettlementManagementApi).getYibaoSettleCardList()

describe('settlement management', () => {
  it('shows the rules and the store\'s card masked but for its last four digits', async () => {
    const asked = capture(CARDS)
    const app = await openPage()
    expect(top().ui.title).toBe('结算管理')
    expect(asked).toEqual([{ shopId: east().id }])
    expect(text(q(app, 'rules'))).toContain('结算规则说明')
    expect(all(app, 'rule').map(text)).toEqual(['结算金额单笔低于100，默认收费0.5元。超过100按照正常费率计算。(当前为0.38%)。', '自动结算为自然日24小时内手续费由清算机构收取。'])
    expect(q(app, 'rules')!.querySelector('img')!.getAttribute('src')).toMatch(/static\/img\/blueTipe\.png$/)
    const section = q(app, 'cards')!
    expect(text(section)).toContain('结算卡')
    expect(text(section)).toContain('当前账户仅用于收款')
    const [card] = all(app, 'card')
    expect(card!.querySelector('img')!.getAttribute('src')).toMatch(/static\/img\/bankcard\.png$/)
    expect(text(card!.querySelector('[data-test="card-type"]'))).toBe('企业')
    expect(text(card!.querySelector('[data-test="card-number"]'))).toBe('***************0001')
    // Looks at the markup rather than the visible text, so the full number may not sit in an
    // attribute either.
    expect(app.top().innerHTML).not.toContain(FULL)
  })

  it('shows a card of an unknown type with its number and no label', async () => {
    answer({
      isSuccess: true,
      messageCode: 0,
      data: [
        { id: 'a', shopId: east().id, bankCardNo: '6217000011112222', bankCardType: 'CREDIT_CARD', bankCode: 'CCB', bankName: '中国建设银行' },
        { id: 'b', shopId: east().id, bankCardNo: '32001881360052', bankCardType: 'DEBIT_CARD', bankCode: 'ABC', bankName: '中国农业银行' },
      ],
    })
    const app = await openPage()
    const cards = all(app, 'card')
    // The mask keeps the length: 16 digits give 12 stars and four digits, 14 digits give 10 stars
    // and four digits.
    expect(cards.map((c) => text(c.querySelector('[data-test="card-number"]')))).toEqual(['************2222', '**********0052'])
    expect(cards[0]!.querySelector('[data-test="card-type"]')).toBeNull()
    expect(text(cards[1]!.querySelector('[data-test="card-type"]'))).toBe('个体户')
  })

  it('hides the card section for a store without a card', async () => {
    const app = await openPage(west().id)
    expect(all(app, 'rule')).toHaveLength(2)
    expect(q(app, 'cards')).toBeNull()
    expect(q(app, 'load-error')).toBeNull()
  })

  it('says why the cards could not be read, and reads them on a tap', async () => {
    answer({ isSuccess: false, messageCode: 500, messageContent: '服务繁忙' })
    const app = await openPage()
    expect(q(app, 'cards')).toBeNull()
    expect(text(q(app, 'load-error'))).toContain('服务繁忙')
    // Drops the failing reply, so the tap below reaches the default handler and finds the store's
    // one card.
    server.resetHandlers()
    q(app, 'load-error')!.click()
    await vi.waitFor(() => expect(all(app, 'card')).toHaveLength(1))
    expect(q(app, 'load-error')).toBeNull()
  })

  it('reads the cards again when asked, and keeps them when that read fails', async () => {
    const app = await openPage()
    // The stored number is changed after the first read, so the new ending can show up only if the
    // page really asks again.
    db.settleCards.find((c) => c.shopId === east().id)!.bankCardNo = '6217000099998888'
    await reload()
    await app.settle()
    expect(text(q(app, 'card-number'))).toBe('************8888')
    answer({ isSuccess: false, messageCode: 500, messageContent: '服务繁忙' })
    await reload()
    await app.settle()
    // The failed read leaves the last good card on screen, with the error beside it instead of in
    // its place.
    expect(text(q(app, 'card-number'))).toBe('************8888')
    expect(text(q(app, 'load-error'))).toContain('服务繁忙')
  })
})

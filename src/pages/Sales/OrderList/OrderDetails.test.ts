/*
 * These tests mount the order detail page above a stub page and drive it through the DOM, while
 * mock HTTP handlers play the service. Before `open()`, a test may change `reply`, `track`, a
 * storage flag or the clock to choose the order and the situation. `tapRevoke()` and `answer()`
 * then act as the user, and the bodies of the courier and status requests collect in `trackAsked`
 * and `statusSent`. The checks compare those arrays, the router stack and the text of the top
 * page, so a revoke is proved by what was sent as well as by what is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoToken } from '@mock/api'
import { mountApp, settle, type TestApp } from '@/test/app'
import { setClipboardData } from '@/platform/clipboard'
import { buildUrl, navigateTo, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { OrderInfo } from '@/types'

// Vitest hoists this call above the imports, so the page and the test share one spy. It resolves
// to true, and no real clipboard is needed.
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(() => Promise.resolve(true)) }))

type Body = Record<string, unknown>
const DETAIL = 'pages/Sales/OrderList/OrderDetails'
const BELOW = 'pages/Sales/OrderList/OrderList'
/**
 * The envelope of a successful answer. The refusals below use the same shape with `isSuccess:
 * false`.
 */
const ok = (data: unknown) => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data })

/**
 * A completed cash order with a delivery fee and no courier cost, which is the plain case.
 * Overrides are merged one level deep, so a test that passes `orderLogistics` replaces the whole
 * object and has to spell out its fields.
 */
function order(o: Partial<OrderInfo> = {}): OrderInfo {
  return {
    id: 'XS1',
    status: 5,
    shopId: 's1',
    shopName: '东门店',
    customerId: 'c1',
    customerName: '赵丽娟',
    accountId: 'a1',
    accountName: '现金',
    userId: 'u1',
    userName: '李晓梅',
    billTime: '2024-05-10 15:00:00',
    addTime: '2024-05-10 15:00:00',
    expiredTime: '',
    remark: '',
    attach: '',
    shouldPay: 128,
    actualPay: 128,
    totalNumber: 3,
    logisticsCost: 8,
    thirdLogisticsCost: 0,
    thirdLogisticsCostFeeAfterSave: 0,
    orderGrossProfit: 40,
    type: '0',
    paymentName: '现金',
    payAmount: 0,
    paystatus: '',
    payTime: '',
    orderLogistics: { logisticsId: 'l1', sendMode: '1', goodType: 0, weight: 0, expressType: 0, logisticsCode: 'ZT7788', logisticsName: '中通快递', goodTypeName: '', expressTypeName: '' },
    orderDeliveryAddress: null,
    // the record's price is per carton, the line counts boxes of 12: the box shows at 60.00
    details: [
      { productId: 'p1', productName: '纯牛奶', artNo: 'A1002', url: '', unitId: 'u', unitName: '箱', number: 2, sellingPrice: 5, total: 120, assistUnitNumber: 12, productGrossProfit: 36 },
    ],
    ...o,
  }
}

/**
 * The handlers look these variables up when a request arrives, so a test can reassign them after
 * `beforeEach` has registered the handlers.
 */
let reply: () => Response | Promise<Response>
let statusSent: Body[]
let trackAsked: Body[]
let track: unknown

// Everything a test may change is set back here. The spy's calls are cleared too, because it lives
// as long as the module.
beforeEach(() => {
  statusSent = []
  trackAsked = []
  track = { orderHistoricalStatus: [] }
  reply = () => ok(order())
  vi.mocked(setClipboardData).mockClear()
  setStorageSync('access_token', demoToken())
  // '1' lets gross profit show and '2' masks it, as the masking test below checks.
  setStorageSync('profitDataShielding', '1')
  server.use(
    http.post('*/api/order/get_order_info', () => reply()),
    http.post('*/api/order/get_order_third_party_logistics', async ({ request }) => {
      trackAsked.push((await request.json()) as Body)
      return ok(track)
    }),
    http.post('*/api/order/edit_order_status', async ({ request }) => {
      statusSent.push((await request.json()) as Body)
      return ok(null)
    }),
  )
})

// Only the clock tests replace `Date`, but restoring it here covers them even when an assertion
// throws halfway.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Stands in for both the list and the courier tracking page. Those tests check the route reached,
 * not the content.
 */
const Below = defineComponent({ setup: () => () => h('div', { class: 'below' }) })

/**
 * Starts on the page below and then navigates, so the stack has somewhere to go back to after a
 * revoke. The order id travels under the query name `shopId`.
 */
async function open(id = 'XS1'): Promise<TestApp> {
  const app = await mountApp('/' + BELOW, { [BELOW]: Below, 'pages/Sales/logistics/ishansong': Below })
  await navigateTo({ url: buildUrl(DETAIL, { shopId: id }) })
  await settle()
  return app
}

/**
 * Reads the button state from the router's stack, at index 0 where the revoke button sits. It is
 * evaluated anew on each call, so it can be polled.
 */
const revokeWidth = () => router.stack.at(-1)!.ui.buttons[0]!.width
/**
 * All whitespace is removed, so expected strings are written without spaces. A missing element
 * gives '' just like an empty one; `has` tells the two apart.
 */
const text = (app: TestApp, test: string) => app.top().querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, '') ?? ''
const has = (app: TestApp, test: string) => !!app.top().querySelector(`[data-test="${test}"]`)
const dialog = () => document.querySelector<HTMLElement>('.van-dialog')

async function tapRevoke(app: TestApp): Promise<void> {
  app.top().querySelector<HTMLElement>('.title-bar__button[data-index="0"]')!.click()
  await settle()
}

/**
 * Throws when no dialog is open, so a question that fails to appear fails the test here.
 */
async function answer(button: 'confirm' | 'cancel'): Promise<void> {
  document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await settle()
}

describe('the revoke button', () => {
  it('stays collapsed while the order loads and shows for a completed order', async () => {
    // The promise's executor runs at once, so `release` is assigned before use. Until it is called
    // the read stays pending, which freezes the page in its loading state.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    reply = async () => {
      await held
      return ok(order())
    }
    const app = await open()
    // With no order read yet, `canRevoke(null)` is false and the width is 0px.
    expect(revokeWidth()).toBe('0px')
    // The label stands alone because there is no id to print yet.
    expect(text(app, 'order-id')).toBe('销售单号')
    release()
    // Polled, since the answer arrives some time after `release()`.
    await vi.waitFor(() => expect(revokeWidth()).toBe('50px'))
    expect(router.stack.at(-1)!.ui.buttons[0]!.text).toBe('\ue67e')
  })

  // The first two cases leave the page without an order. The other two read one whose status is
  // not 5, once as a string and once as a number.
  it.each([
    ['a failed read', () => new HttpResponse(null, { status: 500 })],
    ['a refused read', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '销售单不存在', data: null })],
    ['a revoked order', () => ok(order({ status: '6' }))],
    ['a draft', () => ok(order({ status: 1 }))],
  ])('is absent after %s, and tapping where it was sends nothing', async (_, answerWith) => {
    reply = answerWith
    const app = await open()
    expect(revokeWidth()).toBe('0px')
    // The hidden button cannot be tapped through the page, so the tap handlers are called
    // directly. This checks that the handler itself refuses, not just that the button is out of
    // sight.
    router.stack.at(-1)!.hooks.titleButtonTap.forEach((fn) => fn(0))
    await settle()
    expect([statusSent, trackAsked]).toEqual([[], []])
    expect(app.top().querySelector('.title-bar__button[data-index="0"]')?.getAttribute('style')).toContain('display: none')
  })
})

describe('revoking', () => {
  it('asks first on an ordinary account, under "温馨提示", then revokes and goes back', async () => {
    const app = await open()
    await tapRevoke(app)
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('温馨提示')
    expect(dialog()?.textContent).toContain('你确定要撤销当前订单吗？')
    const cancel = document.querySelector('.van-dialog__cancel')!
    const confirm = document.querySelector('.van-dialog__confirm')!
    expect([cancel.textContent, cancel.getAttribute('style')]).toEqual(['取消', expect.stringContaining('#979799')])
    expect([confirm.textContent, confirm.getAttribute('style')]).toEqual(['撤销', expect.stringContaining('#0377FF')])

    // Cancelling first shows that the question can be dismissed without a request, and that a
    // second tap asks it again.
    await answer('cancel')
    expect(statusSent).toEqual([])

    await tapRevoke(app)
    await answer('confirm')
    expect(statusSent).toEqual([{ id: 'XS1', status: 6 }])
    expect(document.querySelector('.van-toast')?.textContent).toContain('撤销成功')
    // Polled because the return to the page below need not be complete when the toast appears.
    await vi.waitFor(() => expect(router.stack.at(-1)!.route).toBe(BELOW))
  })

  it('a refused revoke leaves the page as it was', async () => {
    // Handlers added later take precedence, so this one hides the recording handler from
    // `beforeEach`. `statusSent` therefore proves nothing here, and the test checks the route and
    // the button instead.
    server.use(http.post('*/api/order/edit_order_status', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '不能撤销', data: null })))
    const app = await open()
    await tapRevoke(app)
    await answer('confirm')
    expect(router.stack.at(-1)!.route).toBe(DETAIL)
    expect(revokeWidth()).toBe('50px')
  })

  describe('a provider order, on the clock', () => {
    beforeEach(() => {
      // Added on 10 May at 15:00, so `revokeDeadline` gives 11 May 08:00:00 local time.
      reply = () => ok(order({ accountName: '易宝支付', addTime: '2024-05-10 15:00:00' }))
      // Only `Date` is faked. Timers stay real, so the waiting in `settle()` and `vi.waitFor`
      // still advances.
      vi.useFakeTimers({ toFake: ['Date'] })
    })

    it('is refused after 08:00 of the next day, with nothing sent', async () => {
      // One second past the deadline. The month argument counts from zero, so 4 is May.
      vi.setSystemTime(new Date(2024, 4, 11, 8, 0, 1))
      const app = await open()
      await tapRevoke(app)
      expect(document.querySelector('.van-dialog__header')?.textContent).toBe('撤销提示')
      expect(dialog()?.textContent).toContain('该订单为易宝支付订单，超过次日8时，无法撤销订单。如需退款，请自行联系客户退款。')
      expect(document.querySelector('.van-dialog__cancel')).toBeNull()
      // The only button of this notice is its confirm button, and pressing it must not be taken as
      // consent to revoke.
      await answer('confirm')
      expect([statusSent, trackAsked]).toEqual([[], []])
    })

    it('up to 08:00:00 asks the courier state and revokes at once when none set off', async () => {
      // Exactly the deadline. `revokeStep` compares with `>`, so this moment still counts as in
      // time.
      vi.setSystemTime(new Date(2024, 4, 11, 8, 0, 0))
      const app = await open()
      await tapRevoke(app)
      // no question: the revoke has gone out without an answer
      expect(trackAsked).toEqual([{ id: 'XS1' }])
      // The history is an empty array, so `courierDispatched` is false and the revoke needs no
      // consent.
      expect(statusSent).toEqual([{ id: 'XS1', status: 6 }])
    })

    it('warns when the courier has set off, and revokes only on "我知道啦"', async () => {
      vi.setSystemTime(new Date(2024, 4, 10, 16, 0, 0))
      // One history entry is enough for the courier to count as on the way; its wording is not
      // examined.
      track = { orderHistoricalStatus: [{ orderStatusDesc: '闪送员已接单', serviceTimes: '2024-05-10 15:04:00' }] }
      const app = await open()
      await tapRevoke(app)
      expect(document.querySelector('.van-dialog__header')?.textContent).toBe('温馨提示')
      expect(dialog()?.textContent).toContain('闪送员已经出发，需要支付闪送取消费用(Orvanta新用户活动，免费撤销订单)')
      expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('我知道啦')
      await answer('cancel')
      expect(statusSent).toEqual([])
      await tapRevoke(app)
      await answer('confirm')
      expect(statusSent).toEqual([{ id: 'XS1', status: 6 }])
    })

    it('ends silently when the courier state cannot be read', async () => {
      vi.setSystemTime(new Date(2024, 4, 10, 16, 0, 0))
      // A successful answer without data is not an empty history. Treating it as "no courier yet"
      // would revoke without the warning about the fee.
      track = null
      const app = await open()
      await tapRevoke(app)
      expect(trackAsked).toHaveLength(1)
      expect(statusSent).toEqual([])
      expect(router.stack.at(-1)!.route).toBe(DETAIL)
    })
  })
})

describe('what the detail shows', () => {
  it.each([
    ['1', ['毛利：￥36.00', '整单毛利：￥40.00']],
    ['2', ['毛利：***', '整单毛利：***']],
  ])('gross profit with masking %s', async (shielding, shown) => {
    setStorageSync('profitDataShielding', shielding)
    // The deduction is the cost less what remains after the discount: 18.00 - 14.40 = 3.60, worked
    // out in fen.
    reply = () => ok(order({ thirdLogisticsCost: 18, thirdLogisticsCostFeeAfterSave: 14.4, actualPay: 113.6 }))
    const app = await open()
    expect(app.top().querySelector('.order-line__profit')?.textContent).toBe(shown[0])
    expect(text(app, 'order-profit')).toBe(shown[1])
    // The courier cost and the amount received are the same in both rows of the table, so the mask
    // covers profit alone.
    expect(text(app, 'courier-cost')).toBe('闪送扣除费用：-￥3.60')
    expect(text(app, 'actual-pay')).toBe('实收总计：￥113.60')
  })

  it('a plain order: fee totals, carrier with copy, payment method alone', async () => {
    const app = await open()
    expect(text(app, 'goods')).toContain('纯牛奶(A1002)')
    // The unit price is 5 × 12 = 60.00, and two boxes make the 120.00 total.
    expect(text(app, 'goods')).toContain('数量：2箱单价：￥60.00合计：￥120.00')
    expect(text(app, 'fee')).toBe('应收物流费用：￥8.00')
    expect(text(app, 'should-pay')).toBe('应收总计：￥128.00')
    // A cost of 0 counts as absent, so the row is left out instead of showing zero.
    expect(has(app, 'courier-cost')).toBe(false)
    expect(text(app, 'remark')).toBe('备注无')
    expect(text(app, 'send-mode')).toBe('发货方式物流')
    expect(text(app, 'carrier')).toBe('物流方式中通快递')
    expect(has(app, 'track')).toBe(false)
    expect(text(app, 'code')).toBe('物流单号ZT7788')
    // Seconds are dropped from the time, and the expected text loses its space to match what
    // `text` returns.
    expect(text(app, 'bill-time')).toBe('业务日期2024-05-10 15:00'.replace(/\s+/g, ''))
    // Type '0' yields the method row alone, without amount, state or time.
    expect(text(app, 'payment')).toBe('支付方式现金')
    app.top().querySelector<HTMLElement>('[data-test="copy"]')!.click()
    await settle()
    expect(setClipboardData).toHaveBeenCalledWith('ZT7788')
  })

  // The carrier name is kept on purpose: the row must vanish because of send mode 3, not for want
  // of a name. The zero fee removes both totals, and the blank `paymentName` removes the payment
  // block.
  it('self-pickup without fees: no carrier row, no totals, no payment block', async () => {
    reply = () =>
      ok(
        order({
          logisticsCost: 0,
          paymentName: '',
          orderLogistics: { logisticsId: '', sendMode: 3, goodType: 0, weight: 0, expressType: 0, logisticsCode: '', logisticsName: '中通快递', goodTypeName: '', expressTypeName: '' } as unknown as OrderInfo['orderLogistics'],
        }),
      )
    const app = await open()
    expect(text(app, 'send-mode')).toBe('发货方式自提')
    expect(has(app, 'carrier')).toBe(false)
    expect(has(app, 'fee')).toBe(false)
    expect(has(app, 'should-pay')).toBe(false)
    expect(has(app, 'payment')).toBe(false)
  })

  // Tracking needs all three conditions: status 5 from the default order, send mode '2' and the
  // flash courier's name. Type '1' adds amount, state and time to the payment method.
  it('a completed flash-courier order links to tracking; the provider payment shows in full', async () => {
    reply = () =>
      ok(
        order({
          type: '1',
          paymentName: '易宝支付',
          payAmount: 113.6,
          paystatus: 'SUCCESS',
          payTime: '2024-05-10 15:05:00',
          orderLogistics: { logisticsId: 'f', sendMode: '2', goodType: 1, weight: 2, expressType: 0, logisticsCode: '', logisticsName: '闪送同城', goodTypeName: '食品', expressTypeName: '' },
        }),
      )
    const app = await open()
    expect(has(app, 'copy')).toBe(false)
    expect(text(app, 'weight')).toBe('物品重量2KG')
    // The four payment rows run together because `text` joins the whole block.
    expect(text(app, 'payment')).toBe('支付方式易宝支付支付金额￥113.60支付状态已完成支付时间2024-05-1015:05')
    app.top().querySelector<HTMLElement>('[data-test="track"]')!.click()
    await settle()
    // The tracking page gets the order id under the name `shopId`, as the detail page does.
    expect([router.stack.at(-1)!.route, router.stack.at(-1)!.options]).toEqual(['pages/Sales/logistics/ishansong', { shopId: 'XS1' }])
  })
})

/*
 * Opens the payment page above a plain list page and follows it until its order is paid for no
 * longer: by the deadline, by a cancel, or by both at once. `pendingOrder` writes a deadline into
 * the mock database, `openPayment` navigates to the page, and `tick` moves the fake clock. Poster
 * drawing and saving are mocked, so tests read what would be drawn from `drawn`, while `routes`
 * shows which pages were opened and how often. Intervals and the date are faked but timeouts are
 * real, so the countdown moves with `tick` and the delay after a cancel needs real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { demoToken } from '@mock/api'
import { stamp } from '@mock/lib'
import { mountApp, settle } from '@/test/app'
import { buildUrl, navigateBack, navigateTo, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { DrawPosterOptions } from '@/platform/poster'
import CancelOrder from './CancelOrder.vue'

/**
 * The options of each poster drawn, in order. The mock below holds on to this very array, so it is
 * emptied in place and never replaced.
 */
const drawn: DrawPosterOptions[] = []
vi.mock('@/platform/poster', () => ({
  drawPoster: (o: DrawPosterOptions) => {
    drawn.push(o)
    return Promise.resolve({ url: 'blob:poster', blob: new Blob(['png']), width: 375, height: o.height })
  },
  releasePoster: () => undefined,
}))
const saveImageToAlbum = vi.fn(() => Promise.resolve(true))
vi.mock('@/platform/share', () => ({
  shareImageToChat: () => Promise.resolve('failed'),
  // Wrapped in an arrow so that the variable is read only when the function is called. Vitest
  // moves `vi.mock` above the declarations, where reading it directly would fail.
  saveImageToAlbum: () => saveImageToAlbum(),
}))

const PAYMENT = 'pages/Sales/OrderList/PaymentOrder'
const CANCELLED = 'pages/Sales/OrderList/CancelOrder'
/**
 * The page underneath, so that there is something to go back to.
 */
const Below = defineComponent({ setup: () => () => h('div', 'list') })
const BELOW = 'pages/Sales/OrderList/OrderList'

// the east store's order waiting for confirmation; that store takes payments
function pendingOrder(secondsLeft: number) {
  // Changes the order in the mock database itself, so call it before the page reads the order. A
  // negative number gives a deadline already past.
  const o = db.orders.find((x) => x.status === 2)!
  o.expiredTime = stamp(new Date(Date.now() + secondsLeft * 1000))
  return o
}

async function openPayment(orderId: string) {
  // the cancelled-order page ready at hand, so that opening it takes no module load
  const app = await mountApp('/' + BELOW, { [BELOW]: Below, [CANCELLED]: CancelOrder })
  // The list page is mounted first and the payment page opened on top of it, as the stacks checked
  // below expect.
  await navigateTo({ url: buildUrl(PAYMENT, { title: '支付订单', OrderId: orderId }) })
  await settle()
  await settle()
  return app
}

const countdown = (app: Awaited<ReturnType<typeof openPayment>>) => app.top().querySelector('[data-test="countdown"]')?.textContent
/**
 * Each page as its route, with `#` and the order id where it has one, so a wrong order shows up as
 * well as a wrong page.
 */
const routes = () => router.stack.map((p) => `${p.route}${p.options.OrderId ? '#' + p.options.OrderId : ''}`)
/**
 * Moves only the faked intervals and date, then lets the page catch up. Anything waiting on
 * `setTimeout` is not moved by it.
 */
const tick = async (ms: number) => {
  vi.advanceTimersByTime(ms)
  await settle()
}

beforeEach(() => {
  drawn.length = 0
  saveImageToAlbum.mockClear()
  setStorageSync('access_token', demoToken())
  // the clock on a whole second, so that a deadline in seconds leaves whole seconds
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: Math.floor(Date.now() / 1000) * 1000 })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the payment page', () => {
  it('keeps its own title, counts down to the deadline and shows the poster with the payment code', async () => {
    const o = pendingOrder(900)
    let codeRequest: unknown
    server.use(
      http.post('*/api/payment/get_yibao_pay_qrcode', async ({ request }) => {
        // Reads a copy, because the body can be read once and the next handler needs it too.
        codeRequest = await request.clone().json()
        // Returning nothing passes the request on to the regular mock handler, so this one only
        // listens.
        return undefined
      }),
    )
    const app = await openPayment(o.id)
    expect(app.top().querySelector('.title-bar__title')?.textContent).toBe('待付款订单')
    expect(countdown(app)).toBe('15:00')
    await tick(100)
    expect(countdown(app)).toBe('14:59')
    expect(app.top().textContent).toContain('配送费用：')
    expect(codeRequest).toEqual({ shopId: o.shopId, orderId: o.id })
    // one order line with the code: 600 + 125
    expect(drawn.map((d) => d.height)).toEqual([725])
    expect(drawn[0]?.items.some((i) => i.type === 'qrcode')).toBe(true)
    // The sheet is open without any tap on the page.
    expect(app.top().querySelector('[data-test="share-sheet"]')).not.toBeNull()
  })

  it('opens the cancelled-order page at zero, once', async () => {
    const o = pendingOrder(1)
    await openPayment(o.id)
    // 0.1 s is left at this point, so the page must still be on top. The next 100 ms reach zero.
    await tick(900)
    expect(routes().at(-1)).toBe(PAYMENT + '#' + o.id)
    await tick(100)
    expect(routes()).toEqual([BELOW, PAYMENT + '#' + o.id, CANCELLED + '#' + o.id])
    await tick(5000)
    // Five more seconds add no page: the countdown has ended, not merely passed zero.
    expect(routes()).toHaveLength(3)
  })

  it('with a deadline already past, opens the cancelled-order page after the first step', async () => {
    const o = pendingOrder(-30)
    await openPayment(o.id)
    expect(routes().at(-1)).toBe(PAYMENT + '#' + o.id)
    await tick(100)
    expect(routes().at(-1)).toBe(CANCELLED + '#' + o.id)
  })

  it('stops counting when the page is left', async () => {
    const o = pendingOrder(2)
    await openPayment(o.id)
    await navigateBack()
    // Far past the 2 s deadline. A countdown still running would have put the cancelled-order page
    // on the stack.
    await tick(10_000)
    expect(routes()).toEqual([BELOW])
  })

  it('without a deadline keeps 15:00 and counts nothing', async () => {
    const o = pendingOrder(0)
    // Overwrites the deadline just set. With none to read, no countdown starts and the idle text
    // stays.
    o.expiredTime = ''
    const app = await openPayment(o.id)
    await tick(2000)
    expect(countdown(app)).toBe('15:00')
    expect(routes()).toHaveLength(2)
  })

  it('after a failed read neither counts down nor opens the sheet', async () => {
    server.use(http.post('*/api/order/get_order_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1202, messageContent: '', data: null })))
    const app = await openPayment(pendingOrder(60).id)
    await tick(200)
    // The order had 60 s left, but the page never received it, so the text is still the idle one.
    expect(countdown(app)).toBe('15:00')
    expect(app.top().querySelector('[data-test="share-sheet"]')).toBeNull()
    expect(drawn).toHaveLength(0)
  })

  it('saves the poster from the sheet\'s second entry', async () => {
    const app = await openPayment(pendingOrder(600).id)
    // The entries are taken by position: index 1 is the one that saves.
    app.top().querySelectorAll<HTMLElement>('[data-test="item"]')[1]?.click()
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(saveImageToAlbum).toHaveBeenCalledTimes(1)
  })

  it('without its payment code the receipt is neither drawn nor offered: the sheet says why and draws again on a tap', async () => {
    // Read at each request, so flipping it later lets the same handler pass the request on, and
    // the retry succeeds.
    let codeFails = true
    server.use(
      http.post('*/api/payment/get_yibao_pay_qrcode', () =>
        codeFails ? HttpResponse.json({ isSuccess: false, messageCode: 3001, messageContent: '', data: null }) : undefined,
      ),
    )
    const app = await openPayment(pendingOrder(600).id)
    const sheet = () => app.top().querySelector<HTMLElement>('[data-test="share-sheet"]')
    await vi.waitFor(() => expect(sheet()?.querySelector('[data-test="poster-failure"]')?.textContent).toContain('收款码获取失败'))
    expect(drawn).toHaveLength(0)
    expect(sheet()?.querySelector('[data-test="poster"]')).toBeNull()
    // neither entry takes a tap: nothing is saved, nothing said to have been
    const [share, save] = [...(sheet()?.querySelectorAll<HTMLElement>('[data-test="item"]') ?? [])]
    expect([share?.getAttribute('aria-disabled'), save?.getAttribute('aria-disabled')]).toEqual(['true', 'true'])
    // Clicked even though it is marked disabled, to show that the mark also stops the action.
    save?.click()
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(saveImageToAlbum).not.toHaveBeenCalled()
    expect(document.body.textContent).not.toContain('保存成功')
    expect(sheet()).not.toBeNull()

    codeFails = false
    // The failure text is itself the retry control.
    sheet()?.querySelector<HTMLElement>('[data-test="poster-failure"]')?.click()
    await vi.waitFor(() => expect(sheet()?.querySelector('[data-test="poster"]')).not.toBeNull())
    expect(drawn[0]?.items.some((i) => i.type === 'qrcode')).toBe(true)
    sheet()?.querySelectorAll<HTMLElement>('[data-test="item"]')[1]?.click()
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(saveImageToAlbum).toHaveBeenCalledTimes(1)
  })

  it('a successful cancel stops the countdown and opens the cancelled-order page after 2000 ms, once', async () => {
    const o = pendingOrder(1)
    let sent: unknown
    server.use(
      http.post('*/api/order/edit_order_status', async ({ request }) => {
        sent = await request.clone().json()
        return undefined
      }),
    )
    const app = await openPayment(o.id)
    app.top().querySelector<HTMLElement>('[data-test="cancel-order"]')?.click()
    await settle()
    expect(document.querySelector('.van-dialog')?.textContent).toContain('是否取消该订单？')
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await settle()
    // Cancelling is sent as a change of the order's status to 4.
    expect(sent).toEqual({ id: o.id, status: 4 })
    expect(document.body.textContent).toContain('取消成功')
    // the old deadline passes: nothing opens
    await tick(1500)
    expect(routes().at(-1)).toBe(PAYMENT + '#' + o.id)
    // A real wait, because the 2000 ms delay runs on `setTimeout`, which is not faked. The 1500 ms
    // ticked above do not count towards it.
    await new Promise((r) => setTimeout(r, 2100))
    await settle()
    expect(routes()).toEqual([BELOW, PAYMENT + '#' + o.id, CANCELLED + '#' + o.id])
    await settle()
    expect(app.top().textContent).toContain('已取消该订单')
    expect(app.top().textContent).toContain(o.id)
  })

  it.each([
    ['the time ran out', false],
    ['the order was cancelled', true],
  ])('back from the cancelled-order page (%s), it asks for payment no more', async (_, cancel) => {
    // With a cancel the deadline is 600 s away, so the timeout cannot be what opens the page.
    // Otherwise 1 s is enough to run out.
    const o = pendingOrder(cancel ? 600 : 1)
    const app = await openPayment(o.id)
    if (cancel) {
      app.top().querySelector<HTMLElement>('[data-test="cancel-order"]')?.click()
      await settle()
      document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
      await settle()
      await new Promise((r) => setTimeout(r, 2100))
    } else {
      await tick(1000)
    }
    await settle()
    expect(routes().at(-1)).toBe(CANCELLED + '#' + o.id)
    await navigateBack()
    await settle()
    // Also after a cancel, when nearly 600 s were left: the page shows the order as finished and
    // not the time remaining.
    expect(countdown(app)).toBe('00:00')
    const invite = app.top().querySelector<HTMLButtonElement>('[data-test="invite"]')
    expect(invite?.disabled).toBe(true)
    expect(app.top().querySelector<HTMLButtonElement>('[data-test="cancel-order"]')?.disabled).toBe(true)
    // Counted before the click, since the poster was already drawn when the page opened.
    const shown = drawn.length
    invite?.click()
    await settle()
    expect(drawn).toHaveLength(shown)
  })

  it('opens one cancelled-order page when the time runs out while the cancel is being confirmed', async () => {
    const o = pendingOrder(1)
    // This reply accepts the cancel whatever state the order is in, so both ways to the
    // cancelled-order page are really taken.
    server.use(http.post('*/api/order/edit_order_status', () => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: null })))
    const app = await openPayment(o.id)
    app.top().querySelector<HTMLElement>('[data-test="cancel-order"]')?.click()
    await settle()
    // The time runs out while the dialog is still open, and that alone opens the page.
    await tick(1100)
    expect(routes().at(-1)).toBe(CANCELLED + '#' + o.id)
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await settle()
    // Long enough for the page change that follows a successful cancel; a second one would appear
    // as a fourth entry in the stack.
    await new Promise((r) => setTimeout(r, 2100))
    await settle()
    expect(routes()).toEqual([BELOW, PAYMENT + '#' + o.id, CANCELLED + '#' + o.id])
  })

  it('a refused cancel keeps the countdown going', async () => {
    const o = pendingOrder(1)
    server.use(http.post('*/api/order/edit_order_status', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '不能取消', data: null })))
    const app = await openPayment(o.id)
    app.top().querySelector<HTMLElement>('[data-test="cancel-order"]')?.click()
    await settle()
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await settle()
    // The refusal leaves the deadline of 1 s in force, so running past it still opens the
    // cancelled-order page.
    await tick(1100)
    expect(routes().at(-1)).toBe(CANCELLED + '#' + o.id)
  })
})

/*
 * Mounts the whole app against a mocked server and an in-memory db, then drives the sales order
 * editor the way a user does and checks four things: screen, storage, requests sent and rows
 * saved. Helpers bring a page to a known state, first store, then customer, account and lines,
 * because a change of store empties what depends on it. Some hand-backs go through the real picker
 * pages; others call the functions the editor exposes on its page entry. Requests have to be
 * captured before the tap that sends them, and faked timers have to be made real again before long
 * waits on navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nextTick } from 'vue'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { lateReply, LOST_ANSWERS, lostAnswer } from '@mock/faults'
import { AddOrderInfo } from '@/services/order'
import { mountApp, settle, type TestApp } from '@/test/app'
import { dialog, tap, type } from '@/test/user'
import { getCurrentPages, requestBack, router, tapTitleButton } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { PickedLine } from './GoShopList.logic'
import type { DeliveryChoice } from './orderHandoff'
import { signIn } from '@/test/session'
import { pickedLine } from '@/test/picked'
import { capture } from '@/test/requests'

/**
 * Without an Orderid in the query the editor works on a new order; the tests for saved orders add
 * one.
 */
const EDITOR = '/pages/Sales/OrderList/EditorOrder?title=新建销售单'

/**
 * A function rather than a constant, so the row is read from db when a test runs and not when the
 * module loads.
 */
const east = () => db.shops.find((s) => s.name === '东门店')!
const west = () => db.shops.find((s) => s.name === '西湖店')!
/**
 * Account names repeat between stores, 现金 is looked up for both 东门店 and 西湖店, so the shop id has to
 * be part of the match.
 */
const accountOf = (shopId: string, name: string) => db.accounts.find((a) => a.shopId === shopId && a.name === name)!

/**
 * Members are unknown on purpose of typing, so each use casts to just the shape it needs.
 */
type Api = Record<string, unknown>
/**
 * Searches the whole page stack, so it also works while a picker or the price page lies above the
 * editor. Once the editor has left the stack the find gives undefined and reading api throws.
 */
const editorApi = (): Api => getCurrentPages().find((p) => p.route === 'pages/Sales/OrderList/EditorOrder')!.api
const top = () => router.stack[router.stack.length - 1]!
/**
 * Looks only inside the page on top. An element of a covered page gives null, and toasts and
 * dialogs are read from document.body instead.
 */
const q = (app: TestApp, sel: string) => app.top().querySelector<HTMLElement>(`[data-test="${sel}"]`)
/**
 * Gives an empty string when no toast is in the document, so callers can compare texts without a
 * null check.
 */
const toastText = () => document.body.querySelector('[data-test="aui-toast"]')?.textContent?.trim() ?? ''

/** Waits until the page of the route is on top and drawn. */
async function opened(app: TestApp, route: string): Promise<void> {
  // Route and loaded flag are polled together, so a page that is already on the stack but not
  // loaded yet does not pass.
  await vi.waitFor(() => {
    expect(top().route).toBe(route)
    expect(top().ui.loaded).toBe(true)
  })
  await app.settle()
}

/**
 * Taps the first title button of whichever page is on top. It does not wait for the page change,
 * so callers follow it with opened() or a wait on the form.
 */
async function confirmTitle(app: TestApp): Promise<void> {
  tapTitleButton(top(), 0)
  await app.settle()
}

/**
 * Needs the editor on top and ends there again. The store travels through the real picker, so the
 * editor's own handling of a changed store runs too.
 */
async function pickStore(app: TestApp, name: string): Promise<void> {
  await tap(app, q(app, 'store-row'))
  await opened(app, 'pages/Sales/OrderList/SelectStores')
  // The rows come after the page itself, so the search for a name must wait until at least one is
  // drawn.
  await vi.waitFor(() => expect(app.top().querySelector('[data-test="store"]')).not.toBeNull())
  const row = [...app.top().querySelectorAll<HTMLElement>('[data-test="store"]')].find((r) => r.textContent?.includes(name))
  await tap(app, row)
  await confirmTitle(app)
  await opened(app, 'pages/Sales/OrderList/EditorOrder')
}

/**
 * Call it after pickStore: a change of store empties the account, so the reverse order would lose
 * the choice.
 */
async function pickAccount(app: TestApp, name: string): Promise<void> {
  await tap(app, q(app, 'account-row'))
  const picker = app.top().querySelector('.van-picker')!
  const options = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  // Compares the whole trimmed text, so a name that merely contains the wanted one is not taken.
  const index = options.findIndex((o) => o.textContent?.trim() === name)
  // Stops here with the name in the message; otherwise options[-1] would be undefined and the test
  // would break later for a less obvious reason.
  if (index < 0) throw new Error(`no account ${name}`)
  await tap(app, options[index])
  await tap(app, picker.querySelector<HTMLElement>('.van-picker__confirm'))
}

/** A new order on 东门店 with a customer, an account and lines. */
async function readyOrder(account = '现金', lines = [pickedLine(east().id, 'A1001', 0, 3)]): Promise<TestApp> {
  const app = await mountApp(EDITOR)
  // The store has to come first, since changing it later would empty the account and the lines.
  // The customer name is then written straight into the form, with no id, which is enough to save.
  // The default line is 3 pieces at 2.00, so the goods come to 6.00, the figure many tests below
  // build on.
  await pickStore(app, '东门店')
  ;(editorApi().formData as { CustomerName: string; CustomerId: string }).CustomerName = '张建华'
  await pickAccount(app, account)
  ;(editorApi().shopData as (l: PickedLine[]) => void)(lines)
  await app.settle()
  return app
}

beforeEach(() => {
  signIn()
})

// Runs after failing tests too. Several tests fake the timers and never restore them, and a
// listener left on the server would go on seeing the requests of later tests.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('a new order', () => {
  it('starts with the signed-in seller, the current minute and self-pickup', async () => {
    const app = await mountApp(EDITOR)
    expect(top().ui.title).toBe('新建销售单')
    const values = [...app.top().querySelectorAll('input')].map((i) => i.value)
    expect(values).toContain('王立新')
    expect(values).toContain('自提')
    // Checked by shape only, down to the minute without seconds, so the result does not depend on
    // when the test runs.
    expect(values.some((v) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(v))).toBe(true)
    expect(q(app, 'total')?.textContent).toBe('￥0')
  })

  it('prefills store, customer and account from the last new order', async () => {
    const acc = accountOf(east().id, '现金')
    // The same record a successful save of a new order writes, put in place before mounting
    // because the prefill happens while the editor opens.
    setStorageSync('SuccessData', { shopName: '东门店', shopId: east().id, CustomerName: '张建华', CustomerId: 'x', accountId: acc.id, accountName: '现金' })
    // A delivery choice left from earlier work. Unlike the store and customer it must not carry
    // over, so opening a new order has to empty it.
    setStorageSync('PickData', { sendMode: '1' })
    const app = await mountApp(EDITOR)
    const values = [...app.top().querySelectorAll('input')].map((i) => i.value)
    expect(values).toEqual(expect.arrayContaining(['东门店', '张建华', '现金']))
    expect(getStorageSync('PickData')).toBe('')
  })
})

describe('the store picker', () => {
  // The fee is filled in first, so that finding it empty afterwards proves the reset and not
  // merely an untouched field.
  it('hands the store back, and a new store empties account, fee, lines and total', async () => {
    const app = await readyOrder()
    ;(editorApi().formData as { LogisticsCost: string }).LogisticsCost = '5'
    expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(1)
    await pickStore(app, '西湖店')
    const form = editorApi().formData as Record<string, string>
    expect(form).toMatchObject({ shopId: west().id, shopName: '西湖店', accountId: '', accountName: '', LogisticsCost: '' })
    expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(0)
    expect(q(app, 'total')?.textContent).toBe('￥0')
    // The customer is not tied to a store and survives the change.
    expect(form.CustomerName).toBe('张建华')
  })

  it('goes back without writing when no row is marked, also after a new search cleared the mark', async () => {
    const app = await mountApp(EDITOR)
    await pickStore(app, '东门店')
    // First half: the picker is opened with a store already chosen and confirmed without a tap.
    // The form must keep that store instead of being emptied.
    await tap(app, q(app, 'store-row'))
    await opened(app, 'pages/Sales/OrderList/SelectStores')
    await confirmTitle(app)
    await opened(app, 'pages/Sales/OrderList/EditorOrder')
    expect((editorApi().formData as Record<string, string>).shopName).toBe('东门店')

    await tap(app, q(app, 'store-row'))
    await opened(app, 'pages/Sales/OrderList/SelectStores')
    await vi.waitFor(() => expect(app.top().querySelector('[data-test="store"]')).not.toBeNull())
    // Inside this test west is the row element and hides the helper of the same name.
    const west = [...app.top().querySelectorAll<HTMLElement>('[data-test="store"]')].find((r) => r.textContent?.includes('西湖店'))
    await tap(app, west)
    // Proves the mark was there, so its absence after the search really comes from the new list.
    expect(app.top().querySelectorAll('.pick-list__row--on')).toHaveLength(1)
    // the search key asks for the list again, which clears the mark
    app.top().querySelector('[data-test="search"] input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }))
    await vi.waitFor(() => expect(app.top().querySelectorAll('.pick-list__row--on')).toHaveLength(0))
    await confirmTitle(app)
    await opened(app, 'pages/Sales/OrderList/EditorOrder')
    expect(top().route).toBe('pages/Sales/OrderList/EditorOrder')
    // The row marked before the search was 西湖店; keeping 东门店 shows that a cleared mark is not
    // handed back.
    expect((editorApi().formData as Record<string, string>).shopName).toBe('东门店')
  })
})

describe('the customer', () => {
  it('comes back from the customer picker, asked for with isIgnorePermissions', async () => {
    // Capturing starts before the app is mounted, so asked[0] is the first list request, whenever
    // it is sent.
    const asked = capture('/customer/get_customer_all_list')
    const app = await mountApp(EDITOR)
    // The tap goes to the arrow inside the row, because the customer can also be typed in by hand.
    await tap(app, q(app, 'customer-row')?.querySelector('[data-test="arrow"]'))
    await opened(app, 'pages/Sales/OrderList/SelectCustomer')
    await vi.waitFor(() => expect(app.top().querySelector('[data-test="customer"]')).not.toBeNull())
    const row = [...app.top().querySelectorAll<HTMLElement>('[data-test="customer"]')].find((r) => r.textContent?.includes('赵丽娟'))
    await tap(app, row)
    await confirmTitle(app)
    await opened(app, 'pages/Sales/OrderList/EditorOrder')
    const cu = db.customers.find((c) => c.name === '赵丽娟')!
    expect(editorApi().formData).toMatchObject({ CustomerName: '赵丽娟', CustomerId: cu.id })
    expect((q(app, 'customer-input')?.querySelector('input') as HTMLInputElement).value).toBe('赵丽娟')
    // No store has been chosen in this test, so shopId goes out empty.
    expect(asked[0]).toMatchObject({ shopId: '', key: '', isIgnorePermissions: true })
  })

  // Opposite to the store picker, where confirming without a mark leaves the form alone: here it
  // empties both name and id.
  it('is cleared by a confirmation without a marked row', async () => {
    const app = await mountApp(EDITOR)
    Object.assign(editorApi().formData as object, { CustomerName: '张建华', CustomerId: 'c1' })
    await tap(app, q(app, 'customer-row')?.querySelector('[data-test="arrow"]'))
    await opened(app, 'pages/Sales/OrderList/SelectCustomer')
    await confirmTitle(app)
    await vi.waitFor(() => expect(editorApi().formData).toMatchObject({ CustomerName: '', CustomerId: '' }))
  })

  it('suggests names a second after typing; a name nobody has keeps the text and no id', async () => {
    // Only the two timeout functions are faked, and before mounting, so the one-second typing
    // delay is stepped by hand while promises and the mocked requests run on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await mountApp(EDITOR)
    const input = q(app, 'customer-input')!.querySelector('input')!
    input.value = '张'
    input.dispatchEvent(new Event('input'))
    await app.settle()
    // The page has settled but the faked clock was not advanced on purpose, so the names must not
    // have been asked for yet.
    expect(q(app, 'suggestions')).toBeNull()
    vi.advanceTimersByTime(1000)
    await app.settle()
    await vi.waitFor(() => expect(q(app, 'suggestions')?.textContent).toContain('张建华'))
    await tap(app, q(app, 'suggestions')!.querySelector('li'))
    const cu = db.customers.find((c) => c.name === '张建华')!
    expect(editorApi().formData).toMatchObject({ CustomerName: '张建华', CustomerId: cu.id })
    // Choosing a suggestion changes the text in the field. Another second passes to show that this
    // change does not bring the list back.
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(q(app, 'suggestions')).toBeNull()

    // back to the text searched before: it is searched again
    input.value = '张'
    input.dispatchEvent(new Event('input'))
    await app.settle()
    vi.advanceTimersByTime(1000)
    await app.settle()
    await vi.waitFor(() => expect(q(app, 'suggestions')?.textContent).toContain('张建华'))
    // Typing over a chosen customer must drop the id at once, or the order would carry the new
    // text with the old customer's id.
    expect(editorApi().formData).toMatchObject({ CustomerName: '张', CustomerId: '' })
    // Chooses the customer again so that an id is set, which makes the empty id expected below
    // meaningful.
    await tap(app, q(app, 'suggestions')!.querySelector('li'))

    input.value = '无此人'
    input.dispatchEvent(new Event('input'))
    vi.advanceTimersByTime(1000)
    await app.settle()
    await vi.waitFor(() => expect(editorApi().formData).toMatchObject({ CustomerName: '无此人', CustomerId: '' }))
    expect(q(app, 'suggestions')).toBeNull()
  })
})

describe('saving', () => {
  // Both the button and the account decide the outcome: a draft sends 1, completing on 现金 sends 5
  // and completing on 易宝支付 sends 2 and goes on to ConfirmOrder. The success text depends on the
  // button alone.
  it.each([
    ['draft', '现金', 1, 'pages/Sales/OrderList/drafts', '存为草稿成功'],
    ['complete', '现金', 5, 'pages/Sales/OrderList/OrderList', '新建销售单成功'],
    ['complete', '易宝支付', 2, 'pages/Sales/OrderList/ConfirmOrder', '新建销售单成功'],
  ] as const)('%s on %s sends status %s and opens %s', async (kind, account, status, route, message) => {
    const sent = capture('/order/add_order_info')
    const app = await readyOrder(account)
    // Faked only after the order is ready, because the helpers wait for real page changes. From
    // here on the delay between the toast and the page change is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(app, q(app, kind === 'draft' ? 'draft' : 'complete'))
    await vi.waitFor(() => expect(toastText()).toContain(message))
    expect(sent).toHaveLength(1)
    // 3 pieces at 2.00 give 6. Both amounts agree because no line was repriced and no fee was
    // entered.
    expect(sent[0]).toMatchObject({ status, CustomerName: '张建华', shouldPay: 6, actualPay: 6, totalNumber: 3 })
    const saved = db.orders.at(-1)!
    expect(getStorageSync('SuccessData')).toMatchObject({ shopName: '东门店', CustomerName: '张建华', accountName: account })
    // The success toast is already showing, yet the editor stays on top until its delay has run
    // out.
    expect(top().route).toBe('pages/Sales/OrderList/EditorOrder')
    vi.advanceTimersByTime(2000)
    // Real timers return before opened() starts polling for the next page.
    vi.useRealTimers()
    await opened(app, route)
    if (status === 2) expect(top().options).toEqual({ OrderId: saved.id, jumpType: '1' })
    // The editor must be replaced, not covered. If it stayed on the stack, going back would return
    // to the form of an order that is already saved.
    expect(router.stack.some((p) => p.route === 'pages/Sales/OrderList/EditorOrder')).toBe(false)
  })

  // The required fields are checked before the lines, and draft and complete have their own
  // wording for them. With store, customer and account filled in, the missing goods are the next
  // thing reported.
  it('checks in order with the texts of each step', async () => {
    const app = await mountApp(EDITOR)
    await tap(app, q(app, 'draft'))
    expect(toastText()).toBe('完善必填信息后才能存为草稿哦！')
    await tap(app, q(app, 'complete'))
    expect(toastText()).toBe('完善必填信息后才能完成销售哦！')
    await pickStore(app, '东门店')
    ;(editorApi().formData as { CustomerName: string }).CustomerName = '散客'
    await pickAccount(app, '现金')
    await tap(app, q(app, 'complete'))
    expect(toastText()).toBe('请添加商品')
  })

  it('sends one order however often the button is tapped', async () => {
    const sent = capture('/order/add_order_info')
    const app = await readyOrder()
    const button = q(app, 'complete')!
    // The two clicks follow each other with no await between them. Vue updates the DOM
    // asynchronously, so the second arrives before the disabled attribute is drawn and has to be
    // stopped by the editor's own state.
    button.click()
    button.click()
    await app.settle()
    expect((button as HTMLButtonElement).disabled).toBe(true)
    // The draft button is tapped as well: one save under way blocks both ways of saving.
    await tap(app, q(app, 'draft'))
    expect(sent).toHaveLength(1)
  })

  it('keeps the form and lets the user save again after a refusal', async () => {
    // A refusal is a proper answer with isSuccess false, so it is known that nothing was saved and
    // the editor can simply be used again.
    server.use(http.post('*/api/order/add_order_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '库存不足', data: null })))
    const app = await readyOrder()
    await tap(app, q(app, 'complete'))
    expect(document.body.textContent).toContain('库存不足')
    expect((q(app, 'complete') as HTMLButtonElement).disabled).toBe(false)
    // The prefill record is written only for a save that succeeded; a refused order must not
    // become the model for the next one.
    expect(getStorageSync('SuccessData')).toBe('')
    expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(1)
  })
})

// After a send without a usable answer the editor cannot know whether the order exists. The next
// tap therefore looks in the order list first: an order found leads to a question, none found
// leads to a plain send, and a failed look-up leads to a question with another text.
describe('a new order whose answer never came', () => {
  /** Taps "完成销售" once while the answer is lost, then lets the client's 10 s limit pass. */
  async function unanswered(app: TestApp): Promise<void> {
    // Timers are faked just for this stretch, so the time limit passes without a real wait, and
    // made real again before polling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(app, q(app, 'complete'))
    vi.advanceTimersByTime(10000)
    await app.settle()
    vi.useRealTimers()
    await vi.waitFor(() => expect(document.body.textContent).toContain('网络超时！'))
    // The enabled button marks the end of the attempt; a tap before that would be swallowed as a
    // repeat.
    await vi.waitFor(() => expect((q(app, 'complete') as HTMLButtonElement).disabled).toBe(false))
  }

  it('saved by the server after all: the next tap finds it, asks, and opens it without sending again', async () => {
    // The db already holds orders, so the tests compare with a count taken at the start.
    const before = db.orders.length
    const sent = capture('/order/add_order_info')
    // The reply is set for 11 s, one second past the client's limit, while the order itself is
    // stored: the count below is already before + 1.
    server.use(lateReply(AddOrderInfo.path, 11000))
    const app = await readyOrder()
    await unanswered(app)
    expect(db.orders.length).toBe(before + 1)
    const saved = db.orders.at(-1)!
    // the form stays as it was
    expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(1)

    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('上次提交没有收到结果，可能已经保存成功，是否查看已保存的单据？'))
    // The question comes before any second request, so the count still stands at one while the
    // dialog is open.
    expect(sent).toHaveLength(1)
    await tap(app, dialog()!.querySelector<HTMLElement>('.van-dialog__confirm'))
    await opened(app, 'pages/Sales/OrderList/OrderDetails')
    // The details page takes the order's id under the name shopId; it is not the id of a store.
    expect(top().options).toEqual({ shopId: saved.id })
    expect(router.stack.some((p) => p.route === 'pages/Sales/OrderList/EditorOrder')).toBe(false)
    expect(sent).toHaveLength(1)
    expect(db.orders.length).toBe(before + 1)
  })

  it('saved after all, and the user sends again: a second order only by that choice', async () => {
    const before = db.orders.length
    server.use(lateReply(AddOrderInfo.path, 11000))
    const app = await readyOrder()
    await unanswered(app)
    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('可能已经保存成功'))
    // Cancel in this dialog means sending again, which is why the count below rises to before + 2.
    await tap(app, dialog()!.querySelector<HTMLElement>('.van-dialog__cancel'))
    await vi.waitFor(() => expect(toastText()).toBe('新建销售单成功'))
    expect(db.orders.length).toBe(before + 2)
  })

  it('lost before the server saved it: the next tap finds nothing and sends, one order', async () => {
    const before = db.orders.length
    const sent = capture('/order/add_order_info')
    // The request ends in a network error and nothing is stored. Because of once, the second tap
    // reaches the normal handler.
    server.use(http.post('*/api/order/add_order_info', () => HttpResponse.error(), { once: true }))
    const app = await readyOrder()
    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect(document.body.textContent).toContain('网络超时！'))
    expect(db.orders.length).toBe(before)
    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect(toastText()).toBe('新建销售单成功'))
    // With nothing found there is nothing to ask, so the order goes out without a dialog.
    expect(dialog()).toBeUndefined()
    expect(sent).toHaveLength(2)
    expect(db.orders.length).toBe(before + 1)
  })

  // Each entry is another way for the answer to become unusable after the order has been stored.
  // They must all end like the time limit: one request, then a question on the next tap.
  it.each(LOST_ANSWERS)('saved by the server behind %s: the next tap finds it and asks before sending', async (_name, how) => {
    const before = db.orders.length
    const sent = capture('/order/add_order_info')
    server.use(lostAnswer(AddOrderInfo.path, how))
    const app = await readyOrder()
    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect((q(app, 'complete') as HTMLButtonElement).disabled).toBe(false))
    expect(db.orders.length).toBe(before + 1)
    expect(top().route).toBe('pages/Sales/OrderList/EditorOrder')

    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('可能已经保存成功'))
    expect(sent).toHaveLength(1)
    await tap(app, dialog()!.querySelector<HTMLElement>('.van-dialog__confirm'))
    await opened(app, 'pages/Sales/OrderList/OrderDetails')
    expect(top().options).toEqual({ shopId: db.orders.at(-1)!.id })
    expect(sent).toHaveLength(1)
    expect(db.orders.length).toBe(before + 1)
  })

  it('asks before sending again when the look-up fails too', async () => {
    const before = db.orders.length
    server.use(lateReply(AddOrderInfo.path, 11000))
    const app = await readyOrder()
    await unanswered(app)
    // Installed after the unanswered save, so that it meets the look-up made by the next tap, and
    // used up by that one request.
    server.use(http.post('*/api/order/get_order_list', () => HttpResponse.error(), { once: true }))
    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('暂时无法确认是否已经保存'))
    await tap(app, dialog()!.querySelector<HTMLElement>('.van-dialog__cancel'))
    expect(top().route).toBe('pages/Sales/OrderList/EditorOrder')
    // Cancel here leaves the form open and the count unchanged, unlike the dialog for an order
    // that was found, where cancel sends a second one.
    expect(db.orders.length).toBe(before + 1)
  })
})

describe('leaving', () => {
  it('offers the draft; confirming saves it', async () => {
    const sent = capture('/order/add_order_info')
    const app = await readyOrder()
    // Stands for a back press. It resolves without waiting for the user's answer, so the dialog
    // can be dealt with afterwards.
    await requestBack()
    await app.settle()
    // A local element that hides the imported dialog() helper within this test.
    const dialog = document.body.querySelector('.van-dialog')!
    expect(dialog.textContent).toContain('数据还未保存, 是否需要存为草稿')
    ;(dialog.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await app.settle()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ status: 1 })
  })

  it('asks again after a prompt that was closed without an answer', async () => {
    // A page with an empty template is mounted underneath, so the editor is not the first page and
    // going back has somewhere to go.
    const app = await mountApp('/pages/Sales/OrderList/OrderList', { 'pages/Sales/OrderList/OrderList': { template: '<div />' } })
    await (await import('@/platform/router')).navigateTo({ url: EDITOR })
    await app.settle()
    await requestBack()
    await app.settle()
    expect(dialog()?.textContent).toContain('数据还未保存, 是否需要存为草稿')
    // a back press while it is open closes it with no answer and stays
    await requestBack()
    await app.settle()
    // The second press used itself up on closing the prompt. The editor must still be there, and
    // ready to ask once more.
    expect(router.stack.at(-1)?.route).toBe('pages/Sales/OrderList/EditorOrder')
    await vi.waitFor(() => expect(dialog()).toBeUndefined())
    await requestBack()
    await app.settle()
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('数据还未保存, 是否需要存为草稿'))
    ;(dialog()!.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await app.settle()
    // Declining the draft leaves the editor, whereas closing the prompt without an answer did not.
    await vi.waitFor(() => expect(router.stack.some((p) => p.route === 'pages/Sales/OrderList/EditorOrder')).toBe(false))
  })

  it('leaves at once when the user declines, and without asking after a save', async () => {
    const Below = { template: '<div />' }
    const app = await mountApp('/pages/Sales/OrderList/OrderList', { 'pages/Sales/OrderList/OrderList': Below })
    await (await import('@/platform/router')).navigateTo({ url: EDITOR })
    await app.settle()
    await requestBack()
    await app.settle()
    ;(document.body.querySelector('.van-dialog .van-dialog__cancel') as HTMLElement).click()
    await app.settle()
    await vi.waitFor(() => expect(top().route).toBe('pages/Sales/OrderList/OrderList'))
  })
})

describe('hand-backs from the pages above', () => {
  it('reprices a line through EditPriceHome and totals with the fee', async () => {
    // Unit 1 of this product is the box, so 2 means two boxes; the other tests use unit 0, the
    // single piece.
    const app = await readyOrder('现金', [pickedLine(east().id, 'A1001', 1, 2)])
    const line = app.top().querySelector('[data-test="line"]')!
    expect(line.textContent).toContain('数量：2箱')
    await tap(app, q(app, 'edit-price'))
    await opened(app, 'pages/Sales/OrderList/DiscountPrice')
    // Storage carries the line to the price page, unit and number included.
    expect(getStorageSync('shopPrice')).toMatchObject({ unitName: '箱', selectNumber: 2 })
    // Taken before going back, so the test can play the price page's part and call EditPriceHome
    // itself with the stored line and the new price.
    const api = editorApi()
    await (await import('@/platform/router')).navigateBack()
    ;(api.EditPriceHome as (r: object) => void)({ ...(getStorageSync('shopPrice') as object), discount: '90', discountPrice: 43.2 })
    ;(api.formData as { LogisticsCost: string }).LogisticsCost = '10'
    const sent = capture('/order/add_order_info')
    await app.settle()
    expect(app.top().querySelector('[data-test="line"]')!.textContent).toContain('单价：￥43.20')
    expect(app.top().querySelector('[data-test="line"]')!.textContent).toContain('小计：￥86.40')
    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // A box holds 24 pieces at 2.00, so 48.00; at 90 % it costs 43.20. shouldPay is 2 × 48 + 10 =
    // 106 and actualPay 2 × 43.20 + 10 = 96.40. totalNumber counts pieces, 2 × 24 = 48, and
    // sellingPrice is per piece, 43.20 / 24 = 1.80, while number stays in boxes.
    expect(sent[0]).toMatchObject({ shouldPay: 106, actualPay: 96.4, totalNumber: 48, details: [{ number: 2, sellingPrice: 1.8 }] })
  })

  it('shows the flash courier quote with its discount, and clears it for another delivery', async () => {
    const app = await readyOrder('易宝支付')
    const flash = db.logistics.find((l) => l.name === '闪送同城')!
    const setobj = editorApi().setobj as (c: DeliveryChoice) => void
    setobj({ sendMode: '2', sendModeName: '同城', logisticsName: '闪送同城', logisticsId: flash.id, goodType: '3', weight: 1, orderId: 'Q1', thirdLogisticsCost: 20 })
    await app.settle()
    // The discount is asked for from the server after the choice is handed over, hence the wait.
    // The quote of 20.00 drops by 4.00 and leaves 16.00 payable.
    await vi.waitFor(() => expect(q(app, 'saving')?.textContent).toBe('-￥4.00'))
    expect(q(app, 'forecast')?.textContent).toBe('￥20.00')
    expect(q(app, 'payable')?.textContent).toBe('应付款： ￥16.00')
    expect(getStorageSync('PickData')).toMatchObject({ logisticsName: '闪送同城' })
    await tap(app, q(app, 'complete'))
    // The goods come to 6.00 only, below the courier amount, so completing is refused.
    expect(toastText()).toBe('订单金额必须大于闪送金额')

    // A choice without a quote: the courier block has to go, and its amounts must not stay behind
    // in the record.
    setobj({ sendMode: '3', sendModeName: '自提' })
    await app.settle()
    expect(q(app, 'courier')).toBeNull()
    const sent = capture('/order/add_order_info')
    await tap(app, q(app, 'draft'))
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The three courier amounts return to 0, but the order id that came with the quote is kept. A
    // change of store, tested further down, drops that id too.
    expect(sent[0]).toMatchObject({ id: 'Q1', thirdLogisticsCost: 0, thirdLogisticsCostDiscount: 0, thirdLogisticsCostFeeAfterSave: 0 })
  })
})

describe('the delivery fee', () => {
  const typeFee = (app: TestApp, text: string) => type(q(app, 'fee-input')?.querySelector('input'), text)

  // Each text is wrong in its own way. 0x10 and 1e3 are ones JavaScript's Number would accept,
  // 5.555 has a third decimal, and 100000000 is exactly the limit, which is already too much.
  it.each(['-5', 'abc', '😀', '<img src=x onerror=alert(1)>', '0x10', '1e3', '5.555', '1234567890123456', '100000000'])(
    'refuses %j at save with a prompt and sends nothing',
    async (text) => {
      const sent = capture('/order/add_order_info')
      const app = await readyOrder()
      await typeFee(app, text)
      await tap(app, q(app, 'complete'))
      // Since toastText reads text content, the whole message is compared, and the refusal comes
      // at save, not while typing.
      expect(toastText()).toBe('请填写正确的物流费用（最多两位小数，小于1亿元）')
      expect(document.body.querySelector('[data-test="aui-toast"] img')?.getAttribute('src')).toContain('prompt')
      // the total never counts it, and the field keeps it for the user to correct
      expect(q(app, 'total')?.textContent).toBe('￥6.00')
      expect((q(app, 'fee-input')!.querySelector('input') as HTMLInputElement).value).toBe(text)
      await app.settle()
      expect(sent).toEqual([])
      // A refused fee must not leave the button locked, as the user has to correct the field and
      // tap again.
      expect((q(app, 'complete') as HTMLButtonElement).disabled).toBe(false)
    },
  )

  // An empty field counts as 0, and 99999999.99 is the largest fee below the limit. Each total is
  // the fee plus 6.00 of goods, for example 7.77 + 6 = 13.77.
  it.each([
    ['7.77', 7.77, 13.77],
    ['0', 0, 6],
    ['', 0, 6],
    ['99999999.99', 99999999.99, 100000005.99],
  ])('sends %j as the number %s, with the total %s', async (text, fee, total) => {
    const sent = capture('/order/add_order_info')
    const app = await readyOrder()
    await typeFee(app, text)
    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The fee goes out twice, at the top of the record and inside orderLogistics, both times as a
    // number and not as the typed text.
    expect(sent[0]).toMatchObject({ LogisticsCost: fee, actualPay: total, orderLogistics: { LogisticsCost: fee } })
    expect(db.orders.at(-1)).toMatchObject({ logisticsCost: fee, actualPay: total })
  })
})

describe('a line repriced on the price page', () => {
  // The unit price is rounded before it is multiplied. 19.90 × 33.333333 % is 6.6333, kept as
  // 6.63, and three of them make 19.89. Multiplying first would give 19.90, and the price shown
  // would no longer explain the subtotal.
  it('keeps 33.333333 % of 19.90 to the fen: 6.63 × 3 is the 19.89 shown, sent and saved', async () => {
    const sent = capture('/order/add_order_info')
    const app = await readyOrder('现金', [pickedLine(east().id, 'A1007', 0, 3)])
    await tap(app, q(app, 'edit-price'))
    await opened(app, 'pages/Sales/OrderList/DiscountPrice')
    // Faked once the price page is open, because the typed discount takes effect after a delay;
    // two seconds are stepped below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const discount = app.top().querySelector<HTMLInputElement>('[data-test="discount"] input')!
    discount.value = '33.333333'
    discount.dispatchEvent(new Event('input', { bubbles: true }))
    await app.settle()
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.top().querySelector<HTMLInputElement>('[data-test="discount-price"] input')!.value).toBe('6.63')
    // Going back to the editor is waited for by polling, so real time has to run again.
    vi.useRealTimers()
    await confirmTitle(app)
    await opened(app, 'pages/Sales/OrderList/EditorOrder')
    const shown = app.top().querySelector('[data-test="line"]')!.textContent
    expect(shown).toContain('单价：￥6.63')
    expect(shown).toContain('小计：￥19.89')
    expect(q(app, 'total')?.textContent).toBe('￥19.89')
    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // shouldPay keeps the list price, 3 × 19.90 = 59.70, while actualPay follows the new one.
    expect(sent[0]).toMatchObject({ actualPay: 19.89, shouldPay: 59.7, details: [{ number: 3, sellingPrice: 6.63 }] })
    const saved = db.orders.at(-1)!
    expect(saved).toMatchObject({ actualPay: 19.89, details: [{ number: 3, sellingPrice: 6.63 }] })
  })
})

describe('an order opened for change', () => {
  it('shows the saved order and saves a draft of it without the fee inside its logistics', async () => {
    // Picked out of the db by status and remark, since the id is not fixed in the test.
    const draft = db.orders.find((o) => o.status === 1 && o.remark === '客户下午来取')!
    const sent = capture('/order/edit_order_info')
    const app = await mountApp(`/pages/Sales/OrderList/EditorOrder?title=编辑销售单&Orderid=${draft.id}`)
    await nextTick()
    await settle()
    expect(top().ui.title).toBe('编辑销售单')
    const values = [...app.top().querySelectorAll('input')].map((i) => i.value)
    expect(values).toEqual(expect.arrayContaining(['东门店', '张建华', '现金']))
    expect(app.top().querySelector('[data-test="line"]')?.textContent).toContain('数量：2提')
    // Opening a saved order puts its delivery choice into storage together with the order's id,
    // whereas a new order starts with this entry empty.
    expect(getStorageSync('PickData')).toMatchObject({ sendMode: '3', orderId: draft.id })
    await tap(app, q(app, 'draft'))
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    const record = sent[0] as { id: string; orderLogistics: object }
    expect(record.id).toBe(draft.id)
    // A new order sends the fee inside orderLogistics as well; a changed order saved as a draft
    // must not have the key there at all.
    expect(record.orderLogistics).not.toHaveProperty('LogisticsCost')
    // Saving a change does not write the prefill record, so the next new order is not filled from
    // an edited one.
    expect(getStorageSync('SuccessData')).toBe('')
  })
})

describe('a repriced draft reopened', () => {
  /** 抽纸 6 包 repriced to 4.35, 抽纸 1 提 and 洗衣液 1 箱, saved as a draft; the record sent. */
  async function repricedDraft(): Promise<{ id: string; sent: Record<string, unknown> }> {
    const sent = capture('/order/add_order_info') as Record<string, unknown>[]
    const before = db.orders.length
    // Three lines, two of them the same product in different units. The new price handed over next
    // lands on the first line, although no line was tapped before.
    const app = await readyOrder('现金', [pickedLine(east().id, 'A1006', 0, 6), pickedLine(east().id, 'A1006', 1, 1), pickedLine(east().id, 'A1005', 1, 1)])
    ;(editorApi().EditPriceHome as (e: { discountPrice: unknown }) => void)({ discountPrice: 4.35 })
    await app.settle()
    // 6 × 4.35 = 26.10 for the first line, with 232.40 for the other two.
    expect(q(app, 'total')?.textContent).toBe('￥258.50')
    await tap(app, q(app, 'draft'))
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The request is seen before the row is stored, so the id can be read only after the count has
    // gone up.
    await vi.waitFor(() => expect(db.orders.length).toBe(before + 1))
    // Takes this editor away, so the caller can mount a new app that has nothing but the saved
    // record to go by.
    app.unmount()
    return { id: db.orders.at(-1)!.id, sent: sent[0]! }
  }

  it('shows its lines as saved and, completed unchanged, sends the amounts it was saved with', async () => {
    const draft = await repricedDraft()
    // The difference is the repricing alone: 258.50 − 253.40 = 5.10, or 0.85 on each of 6 packs,
    // whose list price is therefore 3.50.
    expect(draft.sent).toMatchObject({ shouldPay: 253.4, actualPay: 258.5 })
    const edited = capture('/order/edit_order_info') as Record<string, unknown>[]
    const app = await mountApp(`/pages/Sales/OrderList/EditorOrder?title=编辑销售单&Orderid=${draft.id}`)
    await vi.waitFor(() => expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(3))
    const lines = [...app.top().querySelectorAll('[data-test="line"]')].map((l) => l.textContent ?? '')
    expect(lines[0]).toContain('单价：￥4.35')
    expect(lines[0]).toContain('小计：￥26.10')
    expect(q(app, 'total')?.textContent).toBe('￥258.50')
    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect(edited).toHaveLength(1))
    // The details are compared with those sent the first time, so loading and saving an untouched
    // order must not change a price, number or unit.
    expect(edited[0]).toMatchObject({ id: draft.id, shouldPay: 253.4, actualPay: 258.5, details: (draft.sent as { details: unknown }).details })
    expect(db.orders.find((o) => o.id === draft.id)).toMatchObject({ shouldPay: 253.4, actualPay: 258.5 })
  })

  it('a price look-up that fails keeps the order from being saved over, and is tried again on a tap', async () => {
    const draft = await repricedDraft()
    // Fails a single time. The order itself can be read, but the look-up of its products cannot,
    // and the tap on the message then meets the normal handler.
    server.use(http.post('*/api/product/get_shop_product_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '商品读取失败', data: null }), { once: true }))
    const edited = capture('/order/edit_order_info') as Record<string, unknown>[]
    const app = await mountApp(`/pages/Sales/OrderList/EditorOrder?title=编辑销售单&Orderid=${draft.id}`)
    await vi.waitFor(() => expect(q(app, 'load-failed')?.textContent).toContain('商品读取失败'))
    await tap(app, q(app, 'complete'))
    // Saving without the product prices could overwrite the order with wrong amounts, so it is
    // refused until loading has succeeded.
    expect(toastText()).toBe('订单未能加载，不能保存')
    await tap(app, q(app, 'load-failed'))
    await vi.waitFor(() => expect(q(app, 'load-failed')).toBeNull())
    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect(edited).toHaveLength(1))
    expect(edited[0]).toMatchObject({ shouldPay: 253.4, actualPay: 258.5 })
  })
})

describe('an order that could not be read', () => {
  it('shows why, refuses both saves without sending, and saves once it has loaded', async () => {
    const draft = db.orders.find((o) => o.status === 1 && o.remark === '客户下午来取')!
    const acc = accountOf(west().id, '现金')
    // Points to another store than the order's, so any prefill that slips into the opened order
    // would show up as 西湖店.
    setStorageSync('SuccessData', { shopName: '西湖店', shopId: west().id, CustomerName: '杨晓东', CustomerId: 'x', accountId: acc.id, accountName: '现金' })
    // Has no once, so reading keeps failing until the handlers are reset further down.
    server.use(http.post('*/api/order/get_order_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '订单读取失败', data: null })))
    const edited = capture('/order/edit_order_info')
    const added = capture('/order/add_order_info')
    const app = await mountApp(`/pages/Sales/OrderList/EditorOrder?title=编辑销售单&Orderid=${draft.id}`)
    expect(q(app, 'load-failed')?.textContent).toContain('订单读取失败')
    expect(q(app, 'load-failed')?.textContent).toContain('点击重试')
    // the prefill of the last new order and new lines must not reach the order
    ;(editorApi().shopData as (l: PickedLine[]) => void)([pickedLine(west().id, 'A1001', 0, 2)])
    await app.settle()
    // The order of the buttons does not matter; neither may send, and the text is the same for
    // both.
    for (const button of ['complete', 'draft']) {
      await tap(app, q(app, button))
      expect(toastText()).toBe('订单未能加载，不能保存')
    }
    expect(edited).toEqual([])
    expect(added).toEqual([])

    // Drops the handler added by this test and brings back the normal ones, so the retry can read
    // the order.
    server.resetHandlers()
    await tap(app, q(app, 'load-failed'))
    await vi.waitFor(() => expect(q(app, 'load-failed')).toBeNull())
    const values = [...app.top().querySelectorAll('input')].map((i) => i.value)
    expect(values).toEqual(expect.arrayContaining(['东门店', '张建华']))
    await tap(app, q(app, 'draft'))
    await vi.waitFor(() => expect(edited).toHaveLength(1))
    // The order's own store is sent, not the one from the prefill record or from the line added
    // while loading had failed.
    expect(edited[0]).toMatchObject({ id: draft.id, shopId: east().id })
    expect(added).toEqual([])
  })

  it('leaves on back without offering a draft that could not be saved', async () => {
    const draft = db.orders.find((o) => o.status === 1 && o.remark === '客户下午来取')!
    server.use(http.post('*/api/order/get_order_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '订单读取失败', data: null })))
    const app = await mountApp('/pages/Sales/OrderList/OrderList', { 'pages/Sales/OrderList/OrderList': { template: '<div />' } })
    await (await import('@/platform/router')).navigateTo({ url: `/pages/Sales/OrderList/EditorOrder?title=编辑销售单&Orderid=${draft.id}` })
    await app.settle()
    expect(q(app, 'load-failed')).not.toBeNull()
    await requestBack()
    await app.settle()
    await vi.waitFor(() => expect(top().route).toBe('pages/Sales/OrderList/OrderList'))
    // A closed dialog may remain in the document hidden by its style, so the check is for a
    // visible one and not for the element.
    expect([...document.body.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none')).toBe(false)
  })
})

describe('the courier discount and the save', () => {
  it('a save started while the discount is asked for waits for it and takes its fee', async () => {
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // the handler can be called; the first value only satisfies the type checker.
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/api/product/get_logistics_discount_by_logisticsid', async () => {
        // Holds the discount answer back until the test calls release(), which makes the overlap
        // of the two requests certain.
        await gate
        return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: { id: 'Z1', logisticsId: 'L', logisticsName: '闪送同城', copywriting: '平台补贴', discount: 8, isEnable: 1 } })
      }),
    )
    const sent = capture('/order/add_order_info')
    // A fee of 20 is added next: with 6.00 of goods the total becomes 26.00, enough to pass the
    // check against the courier amount that stopped the 6.00 order earlier.
    const app = await readyOrder('易宝支付')
    ;(editorApi().formData as { LogisticsCost: string }).LogisticsCost = '20'
    const flash = db.logistics.find((l) => l.name === '闪送同城')!
    ;(editorApi().setobj as (c: DeliveryChoice) => void)({ sendMode: '2', sendModeName: '同城', logisticsName: '闪送同城', logisticsId: flash.id, orderId: 'Q1', thirdLogisticsCost: 20 })
    await app.settle()
    await tap(app, q(app, 'complete'))
    // The tap has been accepted, as the disabled button shows, but the record waits for the
    // discount.
    expect(sent).toEqual([])
    expect((q(app, 'complete') as HTMLButtonElement).disabled).toBe(true)
    release()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // A discount of 8 means eight tenths: 20 × 0.8 = 16. Sending before the answer would have
    // missed this amount.
    expect(sent[0]).toMatchObject({ id: 'Q1', thirdLogisticsCost: 20, thirdLogisticsCostDiscount: 8, thirdLogisticsCostFeeAfterSave: 16 })
  })
})

describe('a change of store', () => {
  // Returns only when the saving is on screen, so the discount has arrived before a test changes
  // the store.
  async function withFlashQuote(): Promise<TestApp> {
    const app = await readyOrder('易宝支付')
    const flash = db.logistics.find((l) => l.name === '闪送同城')!
    ;(editorApi().setobj as (c: DeliveryChoice) => void)({ sendMode: '2', sendModeName: '同城', logisticsName: '闪送同城', logisticsId: flash.id, orderId: 'Q1', thirdLogisticsCost: 20 })
    await vi.waitFor(() => expect(q(app, 'saving')?.textContent).toBe('-￥4.00'))
    return app
  }

  it('drops the old store’s courier quote, its order id and the courier choice with the lines', async () => {
    const app = await withFlashQuote()
    await pickStore(app, '西湖店')
    expect(q(app, 'courier')).toBeNull()
    expect(editorApi().formData).toMatchObject({ shopName: '西湖店', sendMode: '3', sendModeName: '自提', logisticsId: '' })
    expect(getStorageSync('PickData')).toBe('')
    const sent = capture('/order/add_order_info')
    // The account went with the old store, so one of the new store has to be chosen before the
    // draft can be saved.
    await pickAccount(app, '现金')
    ;(editorApi().shopData as (l: PickedLine[]) => void)([pickedLine(west().id, 'A1001', 0, 1)])
    await app.settle()
    await tap(app, q(app, 'draft'))
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The empty id matters most: with Q1 still in the record, the new store's order would go out
    // under the id of the old store's quote.
    expect(sent[0]).toMatchObject({ id: '', shopId: west().id, thirdLogisticsCost: 0, thirdLogisticsCostDiscount: 0, thirdLogisticsCostFeeAfterSave: 0, orderLogistics: { sendMode: '3' } })
  })

  // Confirming the store already set is not a change, so quote, delivery choice, stored entry and
  // lines must all stay.
  it('keeps them when the same store is chosen again', async () => {
    const app = await withFlashQuote()
    await pickStore(app, '东门店')
    expect(q(app, 'saving')?.textContent).toBe('-￥4.00')
    expect(editorApi().formData).toMatchObject({ sendMode: '2', sendModeName: '同城' })
    expect(getStorageSync('PickData')).toMatchObject({ logisticsName: '闪送同城', orderId: 'Q1' })
    expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(1)
  })
})

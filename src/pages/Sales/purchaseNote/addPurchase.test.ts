/*
 * Drives the purchase form as a user would, mounted in a test app over a mock server, and checks
 * what its fields show, what it sends and where it goes next. Each test opens the form above a
 * stub page, fills it through taps, typing and the functions the page exposes to its pickers, then
 * reads the fields, the toasts, the captured requests or the mock database. Mock records and
 * stored choices are shared state, so a test sets them before it opens the form. Amounts are
 * worked out from fixed prices, mostly a note that comes to 72.5.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, type PurchaseRow } from '@mock/db'
import { lateReply } from '@mock/faults'
import { DEMO_OWNER } from '@mock/seed'
import { mountApp, type TestApp } from '@/test/app'
import { dialog, tap, toasts, type } from '@/test/user'
import { buildUrl, getCurrentPages, navigateTo, requestBack, router } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { GetPurchaseDetailByPurchaseId, GetUrchaseInfo } from '@/services/product'
import type { PickedLine } from '../OrderList/GoShopList.logic'
import { signIn } from '@/test/session'
import { pickedLine } from '@/test/picked'
import { capture } from '@/test/requests'

/**
 * Serves both to open the form and to find it again in the page stack, so it must equal the
 * registered route exactly.
 */
const FORM = 'pages/Sales/purchaseNote/addPurchase'
// the list stands below the form; a stub in its place
const BELOW = 'pages/Sales/purchaseNote/purchaseNote'
/**
 * Loads nothing and sends no request. Tests that leave the form recognise the arrival by the
 * route, not by this text.
 */
const Below = defineComponent({ setup: () => () => h('div', 'below') })

/**
 * Looked up at each call rather than held, so the id comes from the mock database as it stands
 * then. A missing name gives undefined behind the `!` and fails at the first property read.
 */
const east = () => db.shops.find((s) => s.name === '东门店')!
const west = () => db.shops.find((s) => s.name === '西湖店')!
/**
 * Both keys are needed: product records belong to a store, so an article number alone does not say
 * whose product is meant.
 */
const product = (shopId: string, artNo: string) => db.products.find((p) => p.shopId === shopId && p.artNo === artNo)!
const account = (shopId: string, name: string) => db.accounts.find((a) => a.shopId === shopId && a.name === name)!
const supplier = (name: string) => db.suppliers.find((s) => s.name === name)!

/** A picker line of a store's product in one of its units, at a given purchase price per base unit. */
function picked(shopId: string, artNo: string, unitIndex: number, count: number, purchasePrice?: number): PickedLine {
  // For A1001, unit index 0 is the single bottle and index 1 the case of 24; the sums below rest
  // on that.
  const line = pickedLine(shopId, artNo, unitIndex, count)
  // Compared with undefined, not by truth, so a price of 0 would still replace the product's own.
  return purchasePrice === undefined ? line : { ...line, purchasePrice }
}

/**
 * Written by hand and reached through a cast, so the compiler does not compare it with the page. A
 * renamed function there shows up only when the tests run.
 */
type FormApi = {
  shopData(lines: PickedLine[]): void
  supplierAssignment(name: string, id: string): void
  formData: Record<string, string>
}
/**
 * Searches the whole stack by route, so the form is found even while another page lies on top of
 * it.
 */
const formApi = () => getCurrentPages().find((p) => p.route === FORM)!.api as unknown as FormApi
const top = () => router.stack.at(-1)!
/**
 * Looks only inside the top page. Pickers and dialogs are searched for in `document.body` instead.
 */
const q = (app: TestApp, sel: string) => app.top().querySelector<HTMLElement>(`[data-test="${sel}"]`)
/**
 * Gives "" for an empty field and for a missing one alike.
 */
const valueOf = (app: TestApp, sel: string) => app.top().querySelector<HTMLInputElement>(`[data-test="${sel}"] input`)?.value ?? ''

const field = (app: TestApp, sel: string) => app.top().querySelector<HTMLInputElement>(`[data-test="${sel}"] input`)
/**
 * In document order, so index 0 is the first line of the first group.
 */
const prices = (app: TestApp) => [...app.top().querySelectorAll<HTMLInputElement>('[data-test="line-price"] input')]

async function openForm(query: Record<string, string> = {}): Promise<TestApp> {
  // The stub is mounted first and the form navigated to, which leaves a page in the stack for the
  // form to go back to.
  const app = await mountApp('/' + BELOW, { [BELOW]: Below })
  // With no `id` in the query the form starts a new note; with one it loads the saved note.
  await navigateTo({ url: buildUrl(FORM, query) })
  await vi.waitFor(() => expect(top().route).toBe(FORM))
  await app.settle()
  return app
}

/** A store as the store picker writes it. */
async function writeStore(app: TestApp, name: string, id: string): Promise<void> {
  // Only the picker's two fields are written, both before the app settles. Carrying the choice
  // over to the store row is the page's work.
  formApi().formData.stores = name
  formApi().formData.storesId = id
  await app.settle()
}

async function pickAccount(app: TestApp, name: string): Promise<string[]> {
  await tap(app, q(app, 'account-row'))
  // The picker opens outside the page and not at once, so it is awaited in the document body.
  await vi.waitFor(() => expect(document.body.querySelector('.van-picker')).not.toBeNull())
  const picker = document.body.querySelector('.van-picker')!
  const options = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  const shown = options.map((o) => o.textContent?.trim() ?? '')
  // A name that is not offered gives -1: nothing is tapped, the picker stays open, and the caller
  // still gets the list of options.
  const index = shown.indexOf(name)
  if (index >= 0) {
    await tap(app, options[index])
    // Tapping an option only moves the wheel; the choice is handed over on confirm.
    await tap(app, picker.querySelector<HTMLElement>('.van-picker__confirm'))
  }
  return shown
}

/** A new note on 东门店 with a supplier, an account and two lines of one product. */
async function readyNote(): Promise<TestApp> {
  const app = await openForm()
  // The store comes first: the account picker does not open without one, and a later change of
  // store would drop the lines and the account.
  await writeStore(app, '东门店', east().id)
  formApi().supplierAssignment('禾丰粮油贸易商行', supplier('禾丰粮油贸易商行').id)
  await pickAccount(app, '现金')
  // Two units of one product: two cases, then three bottles. They share a product id and so form
  // one group with two lines.
  formApi().shopData([picked(east().id, 'A1001', 1, 2), picked(east().id, 'A1001', 0, 3)])
  await app.settle()
  // Typed over the default prices, so the sums do not depend on the seeded purchase price: 2 × 30
  // + 3 × 2.5 = 67.5, and the freight of 5 makes 72.5.
  await type(prices(app)[0], '30')
  await type(prices(app)[1], '2.5')
  await type(field(app, 'freight'), '5')
  return app
}

beforeEach(() => {
  signIn()
})

afterEach(() => {
  // The mock server is shared by the tests, so listeners left on it would go on hearing the
  // requests of later ones.
  server.events.removeAllListeners()
  // Repeated here because a test that fails while its clock is faked does not reach its own reset.
  vi.useRealTimers()
})

describe('a new note', () => {
  it('starts from the current store, the signed-in handler and the time with seconds', async () => {
    setStorageSync('shop-info', { shopId: west().id, shopName: '西湖店' })
    const app = await openForm()
    expect(top().ui.title).toBe('新建采购单')
    expect(valueOf(app, 'store-row')).toBe('西湖店')
    expect(valueOf(app, 'handler-row')).toBe('王立新')
    // The bill time is held down to the second, while the row shows only the day.
    expect(formApi().formData.billTime).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(valueOf(app, 'date-row')).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    // The payable starts as "" and not 0, so nothing is shown before the first computation.
    expect(q(app, 'payable')?.textContent).toBe('')
  })

  it('takes supplier, store and account of the last note added over the current store', async () => {
    setStorageSync('shop-info', { shopId: west().id, shopName: '西湖店' })
    const cash = account(east().id, '现金')
    // The remembered store differs from the current one on purpose; with equal stores the result
    // would not tell which of the two won.
    setStorageSync('default-purchase-data', { supplierId: 'g1', supplierName: '禾丰粮油贸易商行', shopId: east().id, shopName: '东门店', accountId: cash.id, accountName: '现金' })
    const app = await openForm()
    expect([valueOf(app, 'supplier-row'), valueOf(app, 'store-row'), valueOf(app, 'account-row')]).toEqual(['禾丰粮油贸易商行', '东门店', '现金'])
  })

  it('with all stores current, shows "全部门店" but treats it as no store', async () => {
    setStorageSync('shop-info', { shopId: '', shopName: '全部门店' })
    const app = await openForm()
    expect(valueOf(app, 'store-row')).toBe('全部门店')
    await tap(app, q(app, 'pick-products'))
    expect(top().route).toBe(FORM)
    expect(toasts()).toContain('请先选择门店')
    await tap(app, q(app, 'account-row'))
    expect(document.body.querySelector('.van-picker')).toBeNull()

    // The supplier is checked before the store, so without one the draft would stop at the
    // supplier's message and not reach the store's.
    formApi().supplierAssignment('禾丰粮油贸易商行', 'g1')
    await tap(app, q(app, 'draft'))
    expect(toasts()).toContain('请选择门店')
  })

  it('checks one rule at a time: neither supplier nor store says only the supplier; a draft needs an account too', async () => {
    const app = await openForm()
    await tap(app, q(app, 'complete'))
    // Compared as a whole list: with both missing, a second message would fail here.
    expect(toasts()).toEqual(['请选择供应商'])
    await writeStore(app, '东门店', east().id)
    formApi().supplierAssignment('禾丰粮油贸易商行', 'g1')
    formApi().shopData([picked(east().id, 'A1001', 0, 1)])
    await app.settle()
    await tap(app, q(app, 'draft'))
    // The paid amount was not typed. The payable of the picked line filled it in, so the check
    // passes that rule and stops at the account.
    expect(toasts()).toEqual(['请选择结算账户'])
  })

  it('opens the product picker on the store without stock check', async () => {
    const app = await openForm()
    await writeStore(app, '东门店', east().id)
    await tap(app, q(app, 'pick-products'))
    await vi.waitFor(() => expect(top().route).toBe('pages/Sales/OrderList/GoShopList'))
    // Route options are text, hence '1' and not the number.
    expect(top().options).toEqual({ shopId: east().id, isVerify: '1' })
  })
})

describe('amounts', () => {
  it('prices a picked box by its base units without drift, then follows every change with the paid amount', async () => {
    const app = await openForm()
    await writeStore(app, '东门店', east().id)
    // a case of 24 at 2.55
    formApi().shopData([picked(east().id, 'A1001', 1, 1, 2.55)])
    await app.settle()
    // 24 × 2.55 is 61.2, shown with two decimals.
    expect(prices(app).map((p) => p.value)).toEqual(['61.20'])
    // Twelve to the unit now, and two of them. The new selection replaces the earlier line instead
    // of joining it, so one price remains: 12 × 2.55 = 30.60.
    formApi().shopData([{ ...picked(east().id, 'A1001', 1, 2), number: 12, purchasePrice: 2.55 }])
    await app.settle()
    expect(prices(app).map((p) => p.value)).toEqual(['30.60'])
    expect(q(app, 'payable')?.textContent).toBe('61.20')
    // The payable shows two decimals, but the paid field gets the number's shortest text, so 61.20
    // there is 61.2 here.
    expect(valueOf(app, 'paid')).toBe('61.2')
  })

  it('two boxes at 30, three pieces at 2.5 and freight 5 give 72.5; a typed paid amount gives way to the next change', async () => {
    const app = await readyNote()
    expect(app.top().querySelectorAll('[data-test="group"]')).toHaveLength(1)
    expect(q(app, 'group-name')?.textContent).toBe('清源天然矿泉水550ml(A1001)')
    expect([...app.top().querySelectorAll('[data-test="line"]')].map((l) => l.textContent?.includes('采购数量: 2箱'))).toEqual([true, false])
    expect(q(app, 'payable')?.textContent).toBe('72.50')
    expect(valueOf(app, 'paid')).toBe('72.5')
    // Typing a paid amount leaves the payable alone; the link runs one way. The freight change
    // below makes 67.5 + 6 = 73.5 and overwrites the 70.
    await type(field(app, 'paid'), '70')
    expect(q(app, 'payable')?.textContent).toBe('72.50')
    await type(field(app, 'freight'), '6')
    expect(valueOf(app, 'paid')).toBe('73.5')
  })

  it('an empty selection from the picker empties the lines; the payable drops to the freight', async () => {
    const app = await readyNote()
    formApi().shopData([])
    await app.settle()
    expect(app.top().querySelectorAll('[data-test="group"]')).toHaveLength(0)
    // With no lines the sum holds the freight alone.
    expect(q(app, 'payable')?.textContent).toBe('5.00')
    expect(valueOf(app, 'paid')).toBe('5')
  })
})

describe('amounts that are no plain figure', () => {
  // One value each for a third decimal, letters and a sign. None reads as an amount, so the
  // payable becomes null instead of counting the freight as 0.
  it.each([['1.005'], ['abc'], ['-1']])('freight %s stays as typed, the total shows -- and the paid amount is kept; the save says why and sends nothing', async (bad) => {
    const sent = capture('/product/add_purchase_info')
    const app = await readyNote()
    // Set apart from 72.5, so that a kept amount can be told from a recomputed one.
    await type(field(app, 'paid'), '70')
    await type(field(app, 'freight'), bad)
    expect([valueOf(app, 'freight'), q(app, 'payable')?.textContent, valueOf(app, 'paid')]).toEqual([bad, '--', '70'])
    await tap(app, q(app, 'complete'))
    // The note is complete otherwise, so the check gets past the missing-field rules to the one on
    // the freight.
    await vi.waitFor(() => expect(toasts()).toContain('请填写正确的物流费用（最多两位小数）'))
    expect(sent).toHaveLength(0)
    // a plain figure again: the total and the paid amount follow it
    await type(field(app, 'freight'), '6')
    expect([q(app, 'payable')?.textContent, valueOf(app, 'paid')]).toEqual(['73.50', '73.5'])
  })

  it('spaces around the amounts and the remark are not sent', async () => {
    const sent = capture('/product/add_purchase_info')
    const app = await readyNote()
    await type(field(app, 'freight'), ' 5 ')
    // Typed after the freight, since a change of the payable writes this field.
    await type(field(app, 'paid'), ' 72.5 ')
    const remark = app.top().querySelector<HTMLTextAreaElement>('textarea')!
    remark.value = '  月初补货  '
    // Setting the value alone goes unnoticed by Vue; the input event makes the form take it in.
    remark.dispatchEvent(new Event('input', { bubbles: true }))
    await app.settle()
    expect(q(app, 'payable')?.textContent).toBe('72.50')
    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The freight goes as trimmed text and the paid amount as a number, hence '5' beside 72.5.
    expect(sent[0]).toMatchObject({ logisticsCost: '5', actualPay: 72.5, shouldPay: 72.5, remark: '月初补货' })
  })
})

describe('the store and the account', () => {
  it('the first pick clears the account even for the store shown; the lines stay while the store stays', async () => {
    const cash = account(east().id, '现金')
    setStorageSync('default-purchase-data', { supplierId: 'g1', supplierName: '禾丰', shopId: east().id, shopName: '东门店', accountId: cash.id, accountName: '现金' })
    const app = await openForm()
    formApi().shopData([picked(east().id, 'A1001', 0, 3)])
    await app.settle()
    // The same store as the one remembered: its id does not change, so the lines stay, yet the
    // account is cleared.
    await writeStore(app, '东门店', east().id)
    expect(valueOf(app, 'account-row')).toBe('')
    expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(1)
  })

  it('another store drops the lines and the account, and the paid amount follows', async () => {
    const app = await readyNote()
    await writeStore(app, '西湖店', west().id)
    expect(valueOf(app, 'store-row')).toBe('西湖店')
    expect(valueOf(app, 'account-row')).toBe('')
    expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(0)
    // 67.5 left with the lines; the freight of 5 belongs to no store and stays.
    expect(q(app, 'payable')?.textContent).toBe('5.00')
    expect(valueOf(app, 'paid')).toBe('5')
  })

  it('never offers the collection account', async () => {
    const app = await openForm()
    await writeStore(app, '东门店', east().id)
    const shown = await pickAccount(app, '微信收款')
    expect(shown).toContain('现金')
    expect(shown).not.toContain('易宝支付')
    expect(valueOf(app, 'account-row')).toBe('微信收款')
  })
})

describe('saving a new note', () => {
  it('sends the note once, remembers its choices, says so and goes back a second later', async () => {
    const sent = capture('/product/add_purchase_info')
    const app = await readyNote()
    // Only these two are faked, so the delay before going back stands still while the rest of the
    // clock runs on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Plain clicks without a wait between them, so the second falls while the first create is
    // still unanswered.
    q(app, 'complete')!.click()
    q(app, 'complete')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('添加成功'))
    await app.settle()
    // A third click, after the success and before the page leaves, must not send the note again as
    // a draft.
    q(app, 'draft')!.click()
    await app.settle()
    expect(sent).toHaveLength(1)
    const cash = account(east().id, '现金')
    const water = product(east().id, 'A1001')
    // Status 2 is a completed note; a draft is sent with 1. Each total is price × count, and the
    // freight is in `shouldPay` only.
    expect(sent[0]).toMatchObject({
      shopId: east().id,
      shouldPay: 72.5,
      logisticsCost: '5',
      actualPay: 72.5,
      accountId: cash.id,
      attach: '',
      status: 2,
      purchaseDetails: [
        { productId: water.id, unitId: water.units[1]!.unitId, number: 2, purchasePrice: 30, total: 60 },
        { productId: water.id, unitId: water.units[0]!.unitId, number: 3, purchasePrice: 2.5, total: 7.5 },
      ],
    })
    expect(getStorageSync('default-purchase-data')).toEqual({
      supplierId: supplier('禾丰粮油贸易商行').id,
      supplierName: '禾丰粮油贸易商行',
      shopName: '东门店',
      shopId: east().id,
      accountId: cash.id,
      accountName: '现金',
    })
    expect(top().route).toBe(FORM)
    vi.advanceTimersByTime(1000)
    // Real timers return before the wait, once the faked second has fired the step back.
    vi.useRealTimers()
    await vi.waitFor(() => expect(top().route).toBe(BELOW))
  })

  it('a completed note adds its goods to the store’s stock', async () => {
    const water = product(east().id, 'A1001')
    // Copied as a number before the save, because the record itself may be the one the mock server
    // changes.
    const before = water.stockNumber
    const app = await readyNote()
    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect(toasts()).toContain('添加成功'))
    // two boxes of 24 and three bottles
    expect(product(east().id, 'A1001').stockNumber).toBe(before + 51)
  })

  it('a refused save keeps everything typed and may be tried again', async () => {
    // Answers a single request; the second attempt falls through to the ordinary mock handler.
    server.use(http.post('*/api/product/add_purchase_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '供应商已停用', data: null }), { once: true }))
    const sent = capture('/product/add_purchase_info')
    const app = await readyNote()
    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect(document.body.textContent).toContain('供应商已停用'))
    expect(valueOf(app, 'paid')).toBe('72.5')
    expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(2)
    // Storage gives "" for a key that was not written: choices are remembered only once a create
    // succeeds.
    expect(getStorageSync('default-purchase-data')).toBe('')
    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect(toasts()).toContain('添加成功'))
    expect(sent).toHaveLength(2)
  })
})

describe('leaving', () => {
  it('asks about a draft: a refused draft stays, cancelling leaves', async () => {
    const app = await openForm()
    // Not awaited, because the dialog it raises is answered by the steps that follow.
    void requestBack()
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('数据还未保存, 是否需要存为草稿'))
    await tap(app, dialog()!.querySelector<HTMLElement>('.van-dialog__confirm'))
    // A draft passes the same checks as a completed note, so an empty form cannot be kept as one
    // and stays open.
    expect(toasts()).toContain('请选择供应商')
    expect(top().route).toBe(FORM)

    void requestBack()
    await vi.waitFor(() => expect(dialog()).toBeDefined())
    await tap(app, dialog()!.querySelector<HTMLElement>('.van-dialog__cancel'))
    await vi.waitFor(() => expect(top().route).toBe(BELOW))
  })

  it('confirming saves a draft', async () => {
    const sent = capture('/product/add_purchase_info')
    const app = await readyNote()
    void requestBack()
    await vi.waitFor(() => expect(dialog()).toBeDefined())
    await tap(app, dialog()!.querySelector<HTMLElement>('.van-dialog__confirm'))
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ status: 1 })
  })
})

describe('a saved note', () => {
  /** Lines and freight add up to 100; 80 was paid. */
  function savedNote(): PurchaseRow {
    const water = product(east().id, 'A1001')
    const milk = product(east().id, 'A1002')
    // 2 × 40 + 4 × 2.5 + 10 = 100, against 80 paid. The gap is deliberate: a form that recomputed
    // the paid amount on loading would show 100.
    const row: PurchaseRow = {
      id: 'CG-TEST-1',
      companyId: db.shops.find((s) => s.id === east().id)!.companyId,
      shopId: east().id,
      supplierId: supplier('禾丰粮油贸易商行').id,
      shouldPay: 100,
      logisticsCost: 10,
      actualPay: 80,
      accountId: account(east().id, '现金').id,
      attach: '/a.png,/b.png',
      remark: '旧备注',
      billTime: '2026-03-05 09:30:00',
      userId: db.users.find((u) => u.mobile === DEMO_OWNER.mobile)!.id,
      status: 1,
      purchaseDetails: [
        { productId: water.id, unitId: water.units[1]!.unitId, number: 2, purchasePrice: 40, total: 80 },
        { productId: milk.id, unitId: milk.units[0]!.unitId, number: 4, purchasePrice: 2.5, total: 10 },
      ],
    }
    // Put straight into the mock database, so it must be called before the form is opened with its
    // id.
    db.purchases.push(row)
    return row
  }

  it.each([
    ['the note first', GetPurchaseDetailByPurchaseId.path],
    ['the lines first', GetUrchaseInfo.path],
  ])('keeps the saved paid amount when %s answers; a change of the freight then sets it', async (_, late) => {
    // The note and its lines are read by two requests. Delaying one or the other makes both orders
    // of arrival happen.
    server.use(lateReply(late, 50))
    const note = savedNote()
    const app = await openForm({ id: note.id })
    await vi.waitFor(() => expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(2))
    await vi.waitFor(() => expect(valueOf(app, 'supplier-row')).toBe('禾丰粮油贸易商行'))
    expect(top().ui.title).toBe('修改采购单')
    expect(q(app, 'payable')?.textContent).toBe('100.00')
    // Loading does not count as a change of the payable. The freight typed below does: 80 + 10 +
    // 12 = 102.
    expect(valueOf(app, 'paid')).toBe('80')
    expect(valueOf(app, 'freight')).toBe('10')
    expect(prices(app).map((p) => p.value)).toEqual(['40.00', '2.50'])
    expect(app.top().querySelectorAll('[data-test="picture"]')).toHaveLength(2)
    await type(field(app, 'freight'), '12')
    expect(valueOf(app, 'paid')).toBe('102')
  })

  it('saves with its id first, says so and goes back at once, leaving the remembered choices alone', async () => {
    const sent = capture('/product/edit_purchase_info')
    const note = savedNote()
    const app = await openForm({ id: note.id })
    await vi.waitFor(() => expect(valueOf(app, 'paid')).toBe('80'))
    // Both halves must have arrived before the save, which is refused while the note is not
    // loaded.
    await vi.waitFor(() => expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(2))
    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect(top().route).toBe(BELOW))
    expect(toasts()).toContain('修改成功')
    expect(Object.keys(sent[0]!)[0]).toBe('id')
    // The freight was stored as the number 10; the form holds it as text and sends it so. The two
    // pictures are joined again with a comma.
    expect(sent[0]).toMatchObject({ id: note.id, actualPay: 80, shouldPay: 100, logisticsCost: '10', attach: '/a.png,/b.png', status: 2 })
    expect(getStorageSync('default-purchase-data')).toBe('')
    expect(db.purchases.find((p) => p.id === note.id)!.status).toBe(2)
  })

  it('a note that could not be read says why, is not saved, and is read again on a tap', async () => {
    // Only the lines fail, and only once. The note's own fields can still load, but half a note
    // must not be saved over the whole.
    server.use(http.post('*/api/product/get_purchase_detail_by_purchase_id', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '明细读取失败', data: null }), { once: true }))
    const sent = capture('/product/edit_purchase_info')
    const note = savedNote()
    const app = await openForm({ id: note.id })
    await vi.waitFor(() => expect(q(app, 'load-error')?.textContent).toContain('明细读取失败'))
    await tap(app, q(app, 'complete'))
    expect(toasts()).toContain('采购单未能加载，不能保存')
    expect(sent).toHaveLength(0)
    // The failing handler is used up, so this second read gets the real lines and the error goes
    // away.
    await tap(app, q(app, 'load-error'))
    await vi.waitFor(() => expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(2))
    expect(q(app, 'load-error')).toBeNull()
  })
})

/*
 * Drives the account form page as a user would, against a mock server backed by an in-memory
 * database, and checks the request bodies and toasts that result. Account management is mounted
 * first and the form opened above it, so a finished save or delete has a page to return to and
 * reload. Rows that a test seeds, replaced server answers and granted rights are in place before
 * the form opens or before the tap that needs them. Request recorders are started just before the
 * action whose requests are counted, which keeps earlier loads out of the count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nextTick } from 'vue'
import { server } from '@mock/node'
import { db, type AccountRow } from '@mock/db'
import { mountApp, type TestApp } from '@/test/app'
import { navigateTo, tapTitleButton } from '@/platform/router'
import { accountNamed, all, capture, east, grant, MANAGEMENT, opened, pageToastText, q, signIn, systemToastText, tap, text, top, type } from '../test-helpers'

const FORM = 'pages/Goods/ChildPages/Addaccount'
const STATS = '/capital/get_shop_account_statistics_list'

// Listeners and faked timers would otherwise outlive their test. Restoring the clock here also
// covers a test that fails before its own useRealTimers call.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})
beforeEach(() => signIn())

/** Account management, then the form above it. */
async function openForm(query: string): Promise<TestApp> {
  const app = await mountApp(`/${MANAGEMENT}?shopId=`)
  await navigateTo({ url: `/${FORM}${query}` })
  await opened(app, FORM)
  return app
}

/**
 * Puts a row straight into the mock database, so call it before the form loads the account. The
 * fields are spread last and win over the defaults: { shopId: '' } gives an account without a
 * store. The id is fixed, so two rows in one test need different ids passed in.
 */
function freshAccount(fields: Partial<AccountRow> = {}): AccountRow {
  const row: AccountRow = { id: 'A-test', companyId: east().companyId, shopId: east().id, name: '备用金', paymentId: db.payments[1]!.id, initialAmount: 88.8, type: 0, ...fields }
  db.accounts.push(row)
  return row
}

async function pickType(app: TestApp, name: string): Promise<void> {
  await tap(app, q(app, 'type-row'))
  // The search stays inside the top page, because pages further down the stack remain mounted. The
  // option must match by its whole text.
  const option = [...app.top().querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => text(o) === name)
  await tap(app, option)
  await tap(app, app.top().querySelector<HTMLElement>('.van-picker__confirm'))
}

async function pickStore(app: TestApp, name: string): Promise<void> {
  await tap(app, q(app, 'store-row'))
  await opened(app, 'pages/Sales/OrderList/SelectStores')
  // The form hands the store page no query options, even when a store could already be chosen.
  expect(top().options).toEqual({})
  // The store rows arrive by request, so a tap straight after opening could find none.
  await vi.waitFor(() => expect(all(app, 'store').length).toBeGreaterThan(0))
  await tap(app, all(app, 'store').find((r) => text(r) === name))
  tapTitleButton(top(), 0)
  await opened(app, FORM)
}

/**
 * Clicks one key per character and lets Vue render between clicks, so each key acts on the amount
 * left by the one before. The keypad is looked up in the body, not in the page.
 */
async function press(keys: string): Promise<void> {
  for (const k of keys) {
    document.body.querySelector<HTMLElement>(`.digit-keyboard [data-key="${k}"]`)!.click()
    await nextTick()
  }
}

describe('a new account', () => {
  it('asks for every required field, then saves with the opening amount 0 and reloads account management', async () => {
    const added = capture('/capital/add_account')
    const app = await openForm('?title=新增账户')
    expect(top().ui.title).toBe('新增账户')
    expect(q(app, 'delete')).toBeNull()
    tapTitleButton(top(), 0)
    await app.settle()
    expect(pageToastText()).toBe('请填写完*必填项')

    await type(app, q(app, 'name'), '零钱柜')
    await pickType(app, '现金')
    expect(text(q(app, 'type'))).toBe('现金')
    // Name and type are filled by now but the store is not, so this save must still send nothing.
    tapTitleButton(top(), 0)
    await app.settle()
    expect(added).toHaveLength(0)

    await pickStore(app, '西湖店')
    expect(text(q(app, 'store'))).toBe('西湖店')
    expect(text(q(app, 'amount'))).toBe('请填写期初金额, 默认为0')
    // Recording starts here so that the load made when account management was mounted is not part
    // of the single reload expected below.
    const reloads = capture(STATS)
    // Faking just the timeouts holds back the delayed return to account management, while promises
    // and the request itself go on running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Two taps with no wait between them: the second falls while the first save is still under
    // way. The one-element list expected below proves that it sends nothing.
    tapTitleButton(top(), 0)
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(pageToastText()).toBe('添加账户成功'))
    const cash = db.payments.find((p) => p.name === '现金')!
    const westId = db.shops.find((s) => s.name === '西湖店')!.id
    // An untouched amount goes out as the number 0, although the row shows a placeholder text.
    expect(added).toEqual([{ name: '零钱柜', shopId: westId, paymentId: cash.id, initialAmount: 0 }])
    expect(top().route).toBe(FORM)
    // The wait for the toast has already moved the faked clock on a little, so this step shows
    // that the return happens within the delay, not its exact length.
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    await opened(app, MANAGEMENT)
    await vi.waitFor(() => expect(reloads).toHaveLength(1))
    await vi.waitFor(() => expect(all(app, 'account-name').map(text)).toContain('零钱柜'))
  })

  it('types the opening amount on the keypad with a blinking caret, and sends it as typed', async () => {
    const added = capture('/capital/add_account')
    const app = await openForm('?title=新增账户')
    await type(app, q(app, 'name'), '备用金')
    await pickType(app, '现金')
    await pickStore(app, '东门店')
    // Intervals are faked too, because the caret blinks on one. This has to precede the tap on the
    // amount row, or the blink would start on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    await tap(app, q(app, 'amount-row'))
    await press('12.505')
    await app.settle()
    // Six keys were pressed but the third decimal is dropped: "12.505" stays at "12.50".
    expect(text(q(app, 'amount'))).toBe('12.50')
    const on = () => q(app, 'caret')!.classList.contains('account-form__caret--on')
    expect(on()).toBe(true)
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(on()).toBe(false)
    document.body.querySelector<HTMLElement>('.digit-keyboard [data-test="done"]')!.click()
    await app.settle()
    // 1500 ms is three blink steps of 500 ms. A caret still blinking from off would go on, off, on
    // and end lit, so finding it off shows that the blink has stopped.
    vi.advanceTimersByTime(1500)
    await app.settle()
    expect(on()).toBe(false)
    tapTitleButton(top(), 0)
    vi.useRealTimers()
    await vi.waitFor(() => expect(added).toHaveLength(1))
    // A keyed amount is sent as the string on display, which keeps the trailing zero that a number
    // would lose.
    expect(added[0]).toMatchObject({ initialAmount: '12.50' })
  })

  it('asks before adding again when the answer of the first attempt never came', async () => {
    const app = await openForm('?title=新增账户')
    await type(app, q(app, 'name'), '零钱柜')
    await pickType(app, '现金')
    await pickStore(app, '西湖店')
    // The handler stores the account and then fails the connection, so the form can't tell that
    // the save worked. With once set, a later request would reach the normal handler again.
    server.use(
      http.post(
        '*/api/capital/add_account',
        () => {
          db.accounts.push({ id: 'A-lost', companyId: east().companyId, shopId: db.shops.find((s) => s.name === '西湖店')!.id, name: '零钱柜', paymentId: db.payments[1]!.id, initialAmount: 0, type: 0 })
          return HttpResponse.error()
        },
        { once: true },
      ),
    )
    const added = capture('/capital/add_account')
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(added).toHaveLength(1))
    // Lets the failure reach the form first; a tap during the running save would be ignored as a
    // double tap.
    await app.settle()
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(document.body.querySelector('.van-dialog')?.textContent).toContain('上次提交没有收到结果'))
    document.body.querySelector<HTMLElement>('.van-dialog .van-dialog__confirm')!.click()
    await opened(app, MANAGEMENT)
    // Still one request after the confirm: the account already stored is accepted, not added a
    // second time.
    expect(added).toHaveLength(1)
    await vi.waitFor(() => expect(all(app, 'account-name').map(text)).toContain('零钱柜'))
  })
})

describe('an edited account', () => {
  it('with entries: type and store stay, the opening amount is sent back as loaded, and it cannot be deleted', async () => {
    const account = accountNamed(east().id, '现金')
    const edited = capture('/capital/edit_account')
    const removed = capture('/capital/delete_account')
    const app = await openForm(`?title=编辑账户&accountId=${account.id}`)
    await vi.waitFor(() => expect(text(q(app, 'type'))).toBe('现金'))
    expect(top().ui.title).toBe('编辑账户')
    expect(text(q(app, 'store'))).toBe('东门店')
    expect(text(q(app, 'amount-row'))).toContain('(无法修改期初金额)')
    expect(text(q(app, 'amount'))).toBe('12000')

    await tap(app, q(app, 'type-row'))
    expect(app.top().querySelector('.van-picker')).toBeNull()
    await tap(app, q(app, 'store-row'))
    await tap(app, q(app, 'amount-row'))
    expect(top().route).toBe(FORM)
    // The keypad may be absent or merely hidden, and both read as "none" here. A visible one has
    // an empty display value, which ?? does not replace, so the check would fail.
    expect(document.body.querySelector<HTMLElement>('.digit-keyboard')?.style.display ?? 'none').toBe('none')

    await tap(app, q(app, 'delete'))
    expect(systemToastText()).toContain('已经产生流水不可删除')
    expect(document.body.querySelector('.van-dialog')?.getAttribute('style') ?? 'display: none').toContain('display: none')
    expect(removed).toHaveLength(0)

    await type(app, q(app, 'name'), '现金柜')
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(edited).toHaveLength(1))
    // The locked amount goes back as the loaded number 12000, not as text, with the payment type
    // and store unchanged beside the new name.
    expect(edited[0]).toEqual({ name: '现金柜', shopId: east().id, paymentId: account.paymentId, initialAmount: 12000, id: account.id })
  })

  it('without entries: asks, deletes, goes back at once and reloads the list', async () => {
    const account = freshAccount()
    const app = await openForm(`?title=编辑账户&accountId=${account.id}`)
    const reloads = capture(STATS)
    // Waits for the placeholder to go, since the type's name depends on which payment the seeded
    // row points to.
    await vi.waitFor(() => expect(text(q(app, 'type'))).not.toBe('请选择账户类型'))
    await tap(app, q(app, 'type-row'))
    expect(app.top().querySelector('.van-picker')).not.toBeNull()

    await tap(app, q(app, 'delete'))
    const dialog = document.body.querySelector<HTMLElement>('.van-dialog')!
    await vi.waitFor(() => expect(dialog.textContent).toContain('你确定要删除当前的账户吗？'))
    expect(dialog.querySelector('.van-dialog__header')).toBeNull()
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    // No clock is moved here: unlike the save of a new account, a delete returns without a delay
    // to wait out.
    await vi.waitFor(() => expect(systemToastText()).toContain('删除账户成功'))
    await opened(app, MANAGEMENT)
    await vi.waitFor(() => expect(reloads).toHaveLength(1))
    expect(db.accounts.some((a) => a.id === account.id)).toBe(false)
  })

  it('without a store shows no store row and is saved with shopId ""', async () => {
    const account = freshAccount({ shopId: '' })
    const edited = capture('/capital/edit_account')
    const app = await openForm(`?title=编辑账户&accountId=${account.id}`)
    await vi.waitFor(() => expect(text(q(app, 'amount'))).toBe('88.8'))
    expect(q(app, 'store-row')).toBeNull()
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(edited).toHaveLength(1))
    // The empty shopId must be present in the body; a missing key would fail this match.
    expect(edited[0]).toMatchObject({ shopId: '', initialAmount: 88.8 })
  })

  it('that failed to load is not saved over the stored one', async () => {
    server.use(http.post('*/api/capital/get_account', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '账户不存在' })))
    const edited = capture('/capital/edit_account')
    const app = await openForm('?title=编辑账户&accountId=A-gone')
    await vi.waitFor(() => expect(q(app, 'load-error')).not.toBeNull())
    // Changing the name makes this a real attempt to save. Sending it would replace the stored
    // account with fields that were never loaded.
    await type(app, q(app, 'name'), '新名字')
    tapTitleButton(top(), 0)
    await app.settle()
    expect(systemToastText()).toContain('账户信息未加载')
    expect(edited).toHaveLength(0)
  })

  it('offers "删除账户" only with the delete right of account management', async () => {
    // Rights are set before the page is mounted, with "delete" left out.
    grant({ [MANAGEMENT]: ['view', 'edit'] })
    const app = await openForm(`?title=编辑账户&accountId=${accountNamed(east().id, '现金').id}`)
    // Waiting for the loaded type first makes the next check meaningful: the button is missing for
    // lack of the right, not because the account is still loading.
    await vi.waitFor(() => expect(text(q(app, 'type'))).toBe('现金'))
    expect(q(app, 'delete')).toBeNull()
  })
})

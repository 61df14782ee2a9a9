/*
 * Mounts the purchase list on the mock server and works it as a user would: tabs, filter popup,
 * search, retry, revoke, delete, and opening a note. Before each test the session, the visible
 * profits and the full set of rights are put in place, and `asked` starts collecting the bodies of
 * the list requests. Most checks pair what the screen shows with the number or content of those
 * requests, since several cases are about when the list must not be read again. Rows come from the
 * mock database unless `answer` or a refusing handler takes over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, type TestApp } from '@/test/app'
import { dialog, tap, toasts } from '@/test/user'
import { navigateBack, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { PurchaseRow } from '@/types'
import { grant, signIn } from '@/test/session'
import { capture } from '@/test/requests'

const LIST = 'pages/Sales/purchaseNote/purchaseNote'

/**
 * Replaces the rights for the list page; without an argument it grants all five, and a test
 * narrows them by calling it again.
 */
function rights(ops = ['view', 'add', 'edit', 'revoke', 'delete']): void {
  grant({ [LIST]: ops })
}

let asked: Record<string, unknown>[]
beforeEach(() => {
  signIn()
  setStorageSync('profitDataShielding', 1)
  rights()
  // Has to be in place before the page is mounted, because the first request goes out while the
  // list is opening and `asked[0]` is expected to be that one.
  asked = capture('/product/get_purchase_list')
})
afterEach(() => {
  server.events.removeAllListeners()
  // Some tests switch to fake timers and back midway; if one fails in between, this keeps the fake
  // clock out of the next test.
  vi.useRealTimers()
})

/** The list answers with these rows instead of the stand-in's. */
function answer(rows: Partial<PurchaseRow>[]): void {
  // Handlers added later are tried first, and without `once` this one answers every list request
  // for the rest of the test.
  server.use(http.post('*/api/product/get_purchase_list', () => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: rows })))
}

const top = () => router.stack.at(-1)!
const q = (app: TestApp, sel: string) => app.top().querySelector<HTMLElement>(`[data-test="${sel}"]`)
const cards = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="card"]')]
const cardOf = (app: TestApp, id: string) => app.top().querySelector<HTMLElement>(`[data-test="card"][data-id="${id}"]`)
/**
 * Names the images of a card by their `data-test`, in page order. A null card gives an empty list,
 * the same as a card without icons.
 */
const iconsOf = (card: HTMLElement | null) => [...(card?.querySelectorAll<HTMLElement>('img') ?? [])].map((i) => i.dataset.test)
/**
 * The first note of that status in the database, which must hold one. Keep its id before changing
 * the note: after a revoke, asking for status 2 again would find a different note or none.
 */
const note = (status: number) => db.purchases.find((p) => p.status === status)!

/**
 * Returns only once a card is on screen, so it can't be used where the first read fails; that test
 * mounts the page itself.
 */
async function openList(): Promise<TestApp> {
  const app = await mountApp('/' + LIST)
  await vi.waitFor(() => expect(cards(app).length).toBeGreaterThan(0))
  return app
}

describe('the purchase list', () => {
  it('asks for every note on showing; counts them, totals what they paid and shows what each was to pay', async () => {
    answer([
      { id: 'CG1', shopName: '东门店', status: 2, productNumber: 12, shouldPay: 100, actualPay: 80, billTime: '2026-03-05 09:30:00' },
      { id: 'CG2', shopName: '西湖店', status: 1, productNumber: 3, shouldPay: 0.2, actualPay: 0.1, billTime: '2026-03-04 10:00:00' },
    ])
    const app = await openList()
    expect(asked[0]).toEqual({ shopId: '', status: 0, stDate: '', edDate: '', key: '', supplierId: '' })
    expect(q(app, 'count')?.textContent).toBe('2')
    // 80 + 0.1, the amounts paid; adding what the notes were to pay would give 100.20.
    expect(q(app, 'total')?.textContent).toBe('￥80.10')
    const first = cardOf(app, 'CG1')!
    expect(first.querySelector('[data-test="amount"]')?.textContent).toBe('￥100.00')
    expect(first.textContent).toContain('数量：12')
    expect(first.textContent).toContain('采购单号：CG1')
    expect(first.textContent).toContain('采购时间：2026-03-05 09:30:00')
    expect(first.querySelector('[data-test="status"]')?.textContent).toBe('完成')
  })

  it('with profits masked shows every amount as ***', async () => {
    setStorageSync('profitDataShielding', 2)
    const app = await openList()
    expect(q(app, 'total')?.textContent).toBe('***')
    // A set folds equal texts into one, so a single unmasked amount on any card would break the
    // match.
    expect(new Set(cards(app).map((c) => c.querySelector('[data-test="amount"]')?.textContent))).toEqual(new Set(['***']))
  })

  it.each([
    ['all rights', ['view', 'edit', 'revoke', 'delete'], [['edit', 'delete'], ['revoke'], ['edit', 'delete']]],
    ['without delete', ['edit', 'revoke'], [['edit'], ['revoke'], ['edit']]],
    ['without edit and revoke', ['delete'], [['delete'], [], ['delete']]],
  ])('icons by status with %s: draft, completed, revoked', async (_, ops, icons) => {
    // Narrowed before the page opens, over the full rights given in `beforeEach`.
    rights(ops)
    const app = await openList()
    // Each row of `icons` holds three lists, for status 1, 2 and 3 in that order. With only the
    // delete right the completed note has none, since it can only be revoked.
    expect([1, 2, 3].map((s) => iconsOf(cardOf(app, note(s).id)))).toEqual(icons)
  })

  it('tabs send their status, and "开始查询" keeps it; a chosen "全部门店" shows and sends shopId ""', async () => {
    const app = await openList()
    const draftTab = [...app.top().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.includes('草稿'))!
    await tap(app, draftTab)
    await vi.waitFor(() => expect(asked.at(-1)).toMatchObject({ status: 1 }))
    // A second wait, because the request is recorded before its answer has replaced the old cards.
    await vi.waitFor(() => expect(cards(app).every((c) => c.querySelector('[data-test="status"]')?.textContent === '草稿')).toBe(true))

    await tap(app, q(app, 'open-filter'))
    // The popup's parts are looked up from the body rather than through `q`, which searches the
    // top page's element only.
    await tap(app, document.body.querySelector<HTMLElement>('[data-test="filter-store"]'))
    const allStores = [...document.body.querySelectorAll<HTMLElement>('[data-test="store-choices"] button')].find((b) => b.textContent?.includes('全部门店'))
    await tap(app, allStores)
    expect(document.body.querySelector('[data-test="filter-store"]')?.textContent).toContain('全部门店')
    // Taken after the store is chosen, so the one further request can only come from the query
    // button.
    const count = asked.length
    await tap(app, document.body.querySelector<HTMLElement>('[data-test="query"]'))
    await vi.waitFor(() => expect(asked.length).toBe(count + 1))
    // Status 1 still comes from the draft tab tapped earlier; the popup leaves it alone.
    expect(asked.at(-1)).toMatchObject({ status: 1, shopId: '' })
  })

  it('a supplier chosen in the popup counts at the next load of any kind', async () => {
    const app = await openList()
    await tap(app, q(app, 'open-filter'))
    await tap(app, document.body.querySelector<HTMLElement>('[data-test="filter-supplier"]'))
    await vi.waitFor(() => expect(document.body.querySelectorAll('[data-test="supplier-choices"] button').length).toBeGreaterThan(0))
    const sup = db.suppliers.find((s) => s.name === '禾丰粮油贸易商行')!
    await tap(app, [...document.body.querySelectorAll<HTMLElement>('[data-test="supplier-choices"] button')].find((b) => b.textContent?.includes(sup.name)))
    // the supplier list stays open, the choice ticked
    const ticked = [...document.body.querySelectorAll('[data-test="supplier-choices"] button')].filter((b) => b.querySelector('img[alt="已选"]'))
    // The whole list of ticked names is compared, so a second tick would fail too.
    expect(ticked.map((b) => b.textContent?.trim())).toEqual([sup.name])
    const completed = [...app.top().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.includes('采购成功'))!
    // The query button is never tapped: changing the tab is enough to send the supplier chosen in
    // the popup.
    await tap(app, completed)
    await vi.waitFor(() => expect(asked.at(-1)).toMatchObject({ status: 2, supplierId: sup.id }))
  })

  it('searches a second after typing stops, by store name among others', async () => {
    const app = await openList()
    // Faked only after the first load and before the typing, so that the search delay starts on
    // the fake clock. Faking just the timeouts leaves the other clock functions real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const input = app.top().querySelector<HTMLInputElement>('[data-test="search"] input')!
    input.value = '西湖'
    input.dispatchEvent(new Event('input'))
    await app.settle()
    vi.advanceTimersByTime(999)
    // At 999 ms the only request is still the one from opening; the next millisecond completes the
    // second.
    expect(asked).toHaveLength(1)
    vi.advanceTimersByTime(1)
    // Real time has to be back before `waitFor`, which would otherwise push the fake clock forward
    // by itself while polling.
    vi.useRealTimers()
    await vi.waitFor(() => expect(asked.at(-1)).toMatchObject({ key: '西湖' }))
    // The typed text is part of a store name, not of a note number, and all remaining cards must
    // belong to that store.
    await vi.waitFor(() => expect(new Set(cards(app).map((c) => c.querySelector('.purchase-card__store')?.textContent))).toEqual(new Set(['西湖店'])))
  })

  it('"重置" empties the choices and the search text without reading again; the rows stay', async () => {
    const app = await openList()
    const input = app.top().querySelector<HTMLInputElement>('[data-test="search"] input')!
    input.value = 'CG'
    input.dispatchEvent(new Event('input'))
    await app.settle()
    await tap(app, q(app, 'open-filter'))
    await tap(app, document.body.querySelector<HTMLElement>('[data-test="filter-store"]'))
    await tap(app, [...document.body.querySelectorAll<HTMLElement>('[data-test="store-choices"] button')].find((b) => b.textContent?.includes('东门店')))
    const before = cards(app).length
    // Started before the reset so that a search set off by clearing the text would be caught: 2000
    // ms is well past the one second delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(app, document.body.querySelector<HTMLElement>('[data-test="reset"]'))
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    await app.settle()
    // Still only the request from opening, so neither the typed text, the chosen store nor the
    // reset led to a read.
    expect(asked).toHaveLength(1)
    expect(input.value).toBe('')
    expect(document.body.querySelector('[data-test="filter-store"]')?.textContent).toContain('请选择')
    // The popup is still there after the reset, ready for new choices.
    expect(document.body.querySelector('[data-test="filter"]')).not.toBeNull()
    expect(cards(app)).toHaveLength(before)
  })

  it('a refused first read shows -- for the totals and why, no empty picture; the retry brings the figures', async () => {
    // Refuses just the first read; the retry falls through to the mock server's usual answer.
    server.use(http.post('*/api/product/get_purchase_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '查询失败', data: null }), { once: true }))
    const app = await mountApp('/' + LIST)
    await vi.waitFor(() => expect(app.top().textContent).toContain('查询失败，点击重试'))
    // Before any successful read the figures are unknown, not zero, and the empty picture would
    // wrongly say that there are no notes.
    expect([q(app, 'count')?.textContent, q(app, 'total')?.textContent, q(app, 'empty')]).toEqual(['--', '--', null])
    await tap(app, app.top().querySelector<HTMLElement>('.van-list__error-text'))
    await vi.waitFor(() => expect(cards(app).length).toBeGreaterThan(0))
    expect(q(app, 'count')?.textContent).toBe(String(cards(app).length))
    expect(q(app, 'total')?.textContent).toMatch(/^￥\d/)
  })

  it('a failed load keeps the rows with their figures', async () => {
    const app = await openList()
    const shown = cards(app).length
    // Remembered as texts, to be compared after the failure.
    const figures = [q(app, 'count')?.textContent, q(app, 'total')?.textContent]
    // Placed after the first load has succeeded and without `once`, so every later read is
    // refused.
    server.use(http.post('*/api/product/get_purchase_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '查询失败', data: null })))
    const done = [...app.top().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.includes('已撤销'))!
    await tap(app, done)
    await vi.waitFor(() => expect(app.top().textContent).toContain('查询失败，点击重试'))
    // The tab has changed but its rows never came, so the cards and figures of the previous load
    // must stay together.
    expect(cards(app)).toHaveLength(shown)
    expect([q(app, 'count')?.textContent, q(app, 'total')?.textContent]).toEqual(figures)
  })

  it('revokes a completed note at once and reads again a second later', async () => {
    const app = await openList()
    const id = note(2).id
    // Must come before the tap, since the tap is what starts the one second wait for the reload.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(app, cardOf(app, id)!.querySelector<HTMLElement>('[data-test="revoke"]'))
    await app.settle()
    expect(toasts()).toContain('已撤销')
    // Unlike a delete, a revoke asks nothing first.
    expect(dialog()).toBeUndefined()
    // The server already has the new status while the screen still waits for its reload.
    expect(db.purchases.find((p) => p.id === id)!.status).toBe(3)
    // Counted after the revoke went through; at 999 ms the number must be unchanged, and the last
    // millisecond sets off the reload.
    const count = asked.length
    vi.advanceTimersByTime(999)
    await app.settle()
    expect(asked).toHaveLength(count)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(cardOf(app, id)?.querySelector('[data-test="status"]')?.textContent).toBe('撤销'))
    // the reload leaves the message up
    expect(toasts()).toContain('已撤销')
  })

  it('deletes a draft after asking, then reads again at once', async () => {
    const app = await openList()
    const id = note(1).id
    await tap(app, cardOf(app, id)!.querySelector<HTMLElement>('[data-test="delete"]'))
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('确定要删除该采购单吗'))
    // Exact texts, because the confirm button is labelled for this action.
    expect(dialog()!.querySelector('.van-dialog__confirm')?.textContent).toBe('删除')
    expect(dialog()!.querySelector('.van-dialog__cancel')?.textContent).toBe('取消')
    await tap(app, dialog()!.querySelector<HTMLElement>('.van-dialog__confirm'))
    await vi.waitFor(() => expect(toasts()).toContain('删除成功'))
    // The card goes only when the list has been read again; no timer is advanced here, unlike the
    // revoke.
    await vi.waitFor(() => expect(cardOf(app, id)).toBeNull())
    expect(toasts()).toContain('删除成功')
    expect(db.purchases.some((p) => p.id === id)).toBe(false)
  })

  it('opens a note with the view right and reads again when back, and only says so without it; the add button likewise', async () => {
    const app = await openList()
    const id = note(3).id
    await tap(app, cardOf(app, id))
    await vi.waitFor(() => expect(top().route).toBe('pages/Sales/purchaseNote/purchaseDetail'))
    expect(top().options).toEqual({ id })
    // Taken while the detail page is on top, so the extra request can only come from returning to
    // the list.
    const count = asked.length
    await navigateBack()
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    // shown again: read again
    await vi.waitFor(() => expect(asked).toHaveLength(count + 1))

    // Changed while the list is already open: the next tap has to go by the new rights, not by
    // those at mounting.
    rights(['edit'])
    await tap(app, cardOf(app, id))
    expect(top().route).toBe(LIST)
    expect(toasts()).toContain('您无权限查看')
    // Button 0 of the title bar is the add button; its refusal is a message, and the list stays on
    // top.
    tapTitleButton(top(), 0)
    await app.settle()
    expect(toasts()).toContain('您无权限添加')
  })
})

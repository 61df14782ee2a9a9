/*
 * Drives the transfer form through the real router and mock server, with a stub list page beneath
 * it that counts the reloads it is asked for. Tests either tap through the pickers or call the
 * form's page api directly to fill in stores and lines, then save and inspect both the captured
 * requests and the mock database. The reload counter and the server's listeners are shared between
 * tests, so they are reset around each one. Faked timers step over the wait after a save and the
 * wait for an answer that comes too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { lateReply } from '@mock/faults'
import { DEMO_OWNER } from '@mock/seed'
import { addAllocateInfo } from '@/services/product'
import { definePageApi } from '@/platform/page'
import { buildUrl, getCurrentPages, navigateTo, requestBack, router, tapTitleButton } from '@/platform/router'
import { mountApp, type TestApp } from '@/test/app'
import { dialog, tap } from '@/test/user'
import type { StoreChoice } from '../../handback'
import type { AllocatePickedLine } from '../OrderList/GoShopList2.logic'
import { signIn } from '@/test/session'
import { capture } from '@/test/requests'

const EDITOR = 'pages/Sales/ShoppingAllocating/EditorAllocating'
const LIST = 'pages/Sales/ShoppingAllocating/Allocating'

const east = () => db.shops.find((s) => s.name === '东门店')!
const west = () => db.shops.find((s) => s.name === '西湖店')!
/**
 * Products belong to a store: the same art number has a separate record, with its own id and
 * stock, in each one.
 */
const product = (shopId: string, artNo: string) => db.products.find((p) => p.shopId === shopId && p.artNo === artNo)!
const top = () => router.stack[router.stack.length - 1]!
const q = (app: TestApp, sel: string) => app.top().querySelector<HTMLElement>(`[data-test="${sel}"]`)
const toastText = () => document.body.querySelector('[data-test="aui-toast"]')?.textContent?.trim() ?? ''
/**
 * All whitespace is removed here, so the expected line texts are written without blanks.
 */
const lines = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="line"]')].map((l) => l.textContent?.replace(/\s+/g, ''))

interface EditorApi {
  setobj1(c: StoreChoice): void
  setobj2(c: StoreChoice): void
  shopData(l: AllocatePickedLine[]): void
}
/**
 * The api object that the form registers for other pages; calling it stands in for a picker
 * handing back its choice.
 */
const editor = () => getCurrentPages().find((p) => p.route === EDITOR)!.api as unknown as EditorApi

// the transfer list below the form: counts the reloads it is asked for
let refreshed = 0
/**
 * Being the page under the form, it is where a back lands. Its `refresh` replaces the real list's
 * reload with a counter, which lets a test tell a plain back from one that follows a save.
 */
const ListStub = defineComponent({
  setup() {
    definePageApi({ refresh: () => (refreshed += 1) })
    return () => h('div', 'list')
  },
})

/**
 * Waits for both the route and its loaded flag, because the route can be on top of the stack
 * before the page is there to query. The final settle lets pending rendering finish.
 */
async function opened(app: TestApp, route: string): Promise<void> {
  await vi.waitFor(() => {
    expect(top().route).toBe(route)
    expect(top().ui.loaded).toBe(true)
  })
  await app.settle()
}

/**
 * Mounts the list first and navigates to the form from it, so the form has a page to go back to.
 */
async function openForm(query: Record<string, string> = { title: '新建调拨单' }): Promise<TestApp> {
  const app = await mountApp('/' + LIST, { [LIST]: ListStub })
  await navigateTo({ url: buildUrl(EDITOR, query) })
  await opened(app, EDITOR)
  return app
}

/** An entry of the product picker: a product of the out store counted in one of its units. */
function picked(artNo: string, unitIndex: number, count: number, from = east(), to = west()): AllocatePickedLine {
  // Both ids are looked up by art number, one in each store, as the record names the product on
  // either side. Unit 0 is the base unit and supplies the line's unit whichever unit was counted.
  const out = product(from.id, artNo)
  const unit = out.units[unitIndex]!
  const base = out.units[0]!
  return {
    productName: out.name,
    artNo,
    selectNumber: count,
    number: Number(unit.number),
    type: unit.type,
    selectTotalNumber: Number(unit.number) * count,
    outProductStockNumber: out.stockNumber,
    unitId: base.unitId,
    unitName: base.unitName ?? '',
    entyProductId: product(to.id, artNo).id,
    outProductId: out.id,
    units: out.units,
  }
}

/**
 * Fills the form with two boxes of 24 and three single bottles, 51 in base units. The stores have
 * to be set before the lines, because a real change of store empties them.
 */
async function ready(app: TestApp, entries = [picked('A1001', 1, 2), picked('A1001', 0, 3)]): Promise<void> {
  editor().setobj1({ storesName: '东门店', storesId: east().id })
  editor().setobj2({ storesName: '西湖店', storesId: west().id })
  editor().shopData(entries)
  await app.settle()
}

beforeEach(() => {
  signIn()
  refreshed = 0
})

// Restores the real clock here as well, so a test that fails while timers are faked doesn't leave
// them to the next one.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('a new transfer', () => {
  it('starts with the title, the signed-in handler and the current minute', async () => {
    const app = await openForm()
    expect(top().ui.title).toBe('新建调拨单')
    const values = [...app.top().querySelectorAll('input')].map((i) => i.value)
    expect(values).toContain('王立新')
    expect(values.some((v) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(v))).toBe(true)
  })

  it('picks both stores and the products through the pickers, one line per product in base units', async () => {
    const app = await openForm()
    // With no stores chosen the tap must stay on the form, since the product picker is opened with
    // both store ids.
    await tap(app, q(app, 'pick-products'))
    expect(toastText()).toBe('请先选择调出调入门店')
    expect(top().route).toBe(EDITOR)

    for (const [row, name] of [
      ['out-store', '东门店'],
      ['in-store', '西湖店'],
    ] as const) {
      await tap(app, q(app, row))
      await opened(app, 'pages/Sales/OrderList/SelectStores2')
      await vi.waitFor(() => expect(app.top().querySelector('[data-test="store"]')).not.toBeNull())
      await tap(app, [...app.top().querySelectorAll<HTMLElement>('[data-test="store"]')].find((r) => r.textContent?.includes(name)))
      // Tapping a row just marks the store; the title button hands it back and closes the picker.
      tapTitleButton(top(), 0)
      await opened(app, EDITOR)
    }
    expect([...app.top().querySelectorAll('input')].slice(0, 2).map((i) => i.value)).toEqual(['东门店', '西湖店'])

    await tap(app, q(app, 'pick-products'))
    await opened(app, 'pages/Sales/OrderList/GoShopList2')
    // The picker gets the ids of both stores, not their names.
    expect(top().options).toEqual({ outShopId: east().id, entyShopId: west().id })
    await vi.waitFor(() => expect(app.top().querySelector('[data-test="product-row"]')).not.toBeNull())
    const water = [...app.top().querySelectorAll<HTMLElement>('[data-test="product-row"]')].find((r) => r.textContent?.includes('清源天然矿泉水'))!
    // The inputs follow the product's units, so index 1 is the box of 24 and index 0 the single
    // bottle: 2 × 24 + 3 = 51.
    const inputs = water.querySelectorAll<HTMLInputElement>('.picker-counter input')
    for (const [i, n] of [
      [1, '2'],
      [0, '3'],
    ] as const) {
      inputs[i]!.value = n
      inputs[i]!.dispatchEvent(new Event('input', { bubbles: true }))
      // Settles after each input so that the first count is taken in before the second one is
      // typed.
      await app.settle()
    }
    await tap(app, q(app, 'done'))
    await opened(app, EDITOR)
    const stock = product(east().id, 'A1001').stockNumber
    expect(lines(app)).toEqual([`清源天然矿泉水550ml(A1001)调出门店库存数量：${stock}瓶调拨数量:51瓶`])
  })

  it('sends the record, says so, and 2000 ms later goes back and asks the list to read again', async () => {
    const sent = capture('/product/add_allocate_info')
    const app = await openForm()
    await ready(app)
    const eastWater = product(east().id, 'A1001')
    const westWater = product(west().id, 'A1001')
    // Copies the numbers before saving, because the mock server changes these same product objects
    // and the old values would be gone.
    const [before, beforeWest] = [eastWater.stockNumber, westWater.stockNumber]
    // Fakes just the timeouts that the wait before going back depends on; dates and other timers
    // keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(app, q(app, 'save'))
    await vi.waitFor(() => expect(toastText()).toBe('添加商品调拨成功'))
    const owner = db.users.find((u) => u.mobile === DEMO_OWNER.mobile)!
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      outShopId: east().id,
      entyShopId: west().id,
      number: 51,
      userId: owner.id,
      status: 2,
      details: [{ outProductId: eastWater.id, entyProductId: westWater.id, number: 51, unitId: eastWater.units[0]!.unitId, immediatelyStock: before }],
    })
    // `toMatchObject` lets extra fields pass, so the missing id of a new transfer needs its own
    // check.
    expect(sent[0]).not.toHaveProperty('id')
    // stock moved between the stores
    expect([eastWater.stockNumber, westWater.stockNumber]).toEqual([before - 51, beforeWest + 51])
    // taps during the wait are ignored
    await tap(app, q(app, 'save'))
    expect(sent).toHaveLength(1)
    expect(top().route).toBe(EDITOR)
    // Runs out the 2000 ms wait at once. The real clock returns straight after, before the polling
    // for the list page.
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    await opened(app, LIST)
    expect(refreshed).toBe(1)
  })

  // Each `arrange` stops one step further along the order of the checks: nothing set, then equal
  // stores, then different stores without lines. No request may go out in any of them.
  it.each([
    ['nothing chosen', async () => undefined, '完善必填信息后才能调拨商品哦！'],
    [
      'one store as both ends',
      async () => {
        editor().setobj1({ storesName: '东门店', storesId: east().id })
        editor().setobj2({ storesName: '东门店', storesId: east().id })
      },
      '调出门店与调入门店不能相同',
    ],
    [
      'no products',
      async () => {
        editor().setobj1({ storesName: '东门店', storesId: east().id })
        editor().setobj2({ storesName: '西湖店', storesId: west().id })
      },
      '请添加商品',
    ],
  ])('refuses at "调拨" with %s', async (_what, arrange, message) => {
    const sent = capture('/product/add_allocate_info')
    const app = await openForm()
    await arrange()
    await app.settle()
    await tap(app, q(app, 'save'))
    expect(toastText()).toBe(message)
    expect(sent).toEqual([])
  })

  it('starts the lines over when a store really changes, and only then', async () => {
    const app = await openForm()
    await ready(app)
    // Handing back the same two stores must keep the lines. A different id, even the empty one,
    // clears them, since their product ids belong to the former pair of stores.
    editor().setobj1({ storesName: '东门店', storesId: east().id })
    editor().setobj2({ storesName: '西湖店', storesId: west().id })
    await app.settle()
    expect(lines(app)).toHaveLength(1)
    editor().setobj2({ storesName: '', storesId: '' })
    await app.settle()
    expect(lines(app)).toEqual([])
    expect(app.top().querySelectorAll('input')[1]!.value).toBe('')
  })

  it('one save at a time; a refusal keeps everything for the next tap', async () => {
    // Refuses the first request only, so that the later tap reaches the regular handler.
    server.use(
      http.post('*/api/product/add_allocate_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '调出门店库存不足', data: null }), { once: true }),
    )
    const sent = capture('/product/add_allocate_info')
    const app = await openForm()
    await ready(app)
    // Both clicks hit the same element with no settle between them, so the second comes before the
    // button can be rendered as disabled. The form itself has to ignore it.
    const button = q(app, 'save')!
    button.click()
    button.click()
    await app.settle()
    await vi.waitFor(() => expect(document.body.textContent).toContain('调出门店库存不足'))
    expect(sent).toHaveLength(1)
    expect(lines(app)).toHaveLength(1)
    expect((q(app, 'save') as HTMLButtonElement).disabled).toBe(false)
    await tap(app, q(app, 'save'))
    await vi.waitFor(() => expect(toastText()).toBe('添加商品调拨成功'))
    // The refused request counts as well: one refused and one accepted make two.
    expect(sent).toHaveLength(2)
  })
})

describe('leaving', () => {
  it('asks on every back press until confirmed; "取消" leaves at once', async () => {
    const app = await openForm()
    // A back press goes through the leave guard, which holds the form until the dialog is
    // confirmed. Cancelling must not switch the guard off, so the second press has to ask again.
    await requestBack()
    await app.settle()
    expect(dialog()?.textContent).toContain('你确定要退出当前页面吗')
    await tap(app, dialog()!.querySelector<HTMLElement>('.van-dialog__cancel'))
    expect(top().route).toBe(EDITOR)
    await requestBack()
    await app.settle()
    await tap(app, dialog()!.querySelector<HTMLElement>('.van-dialog__confirm'))
    await opened(app, LIST)
    // Leaving without a save changes nothing on the server, so the list isn't asked to reload.
    expect(refreshed).toBe(0)

    await navigateTo({ url: buildUrl(EDITOR, { title: '新建调拨单' }) })
    await opened(app, EDITOR)
    // The form's own cancel button passes by the guard, so no dialog may be open after it.
    await tap(app, q(app, 'cancel'))
    await opened(app, LIST)
    expect(dialog()).toBeUndefined()
  })
})

describe('a saved transfer opened for change', () => {
  it('shows it as saved and sends it back with its id and its stock at picking time', async () => {
    // Picks the record by its shape, one line of 24 with status 2, rather than by a fixed id.
    const saved = db.allocates.find((a) => a.status === 2 && a.details.length === 1 && a.details[0]!.number === 24)!
    const sent = capture('/product/edit_allocate_info')
    const app = await openForm({ title: '编辑调拨单', id: saved.id })
    expect(top().ui.title).toBe('编辑调拨单')
    await vi.waitFor(() => expect(lines(app)).toHaveLength(1))
    // The 288 is the stock stored in the transfer when it was picked. It is shown and sent back as
    // it was, not replaced by the store's present stock.
    expect(lines(app)[0]).toContain('调出门店库存数量：288瓶')
    expect(lines(app)[0]).toContain('调拨数量:24瓶')
    await tap(app, q(app, 'save'))
    await vi.waitFor(() => expect(toastText()).toBe('修改商品调拨成功'))
    expect(sent[0]).toMatchObject({ id: saved.id, number: 24, status: 2, details: [{ number: 24, immediatelyStock: 288 }] })
    expect(Object.keys(sent[0] as object).at(-1)).toBe('id')
  })

  it('whose load failed shows why and never saves over its id', async () => {
    server.use(http.post('*/api/product/get_allocate_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '调拨单不存在', data: null }), { once: true }))
    const sent = capture('/product/edit_allocate_info')
    const app = await openForm({ title: '编辑调拨单', id: 'DB-1' })
    expect(q(app, 'load-error')?.textContent).toContain('调拨单不存在')
    // Fills in stores and lines after the failed load, so that the form would pass the ordinary
    // checks and the failed load is the one reason left to refuse. Saving here would write these
    // lines over a transfer that nobody has seen.
    await ready(app)
    await tap(app, q(app, 'save'))
    expect(toastText()).toBe('调拨单未能加载，不能保存')
    expect(sent).toEqual([])
  })
})

describe('a new transfer whose answer never came', () => {
  it('saved all the same: the next tap finds it, asks, and opens it without sending again', async () => {
    const before = db.allocates.length
    const sent = capture('/product/add_allocate_info')
    // The mock server stores the transfer but holds its reply for 11000 ms. The clock below moves
    // on by 10000, so the form has to stop waiting before the answer arrives.
    server.use(lateReply(addAllocateInfo.path, 11000))
    const app = await openForm()
    await ready(app)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(app, q(app, 'save'))
    vi.advanceTimersByTime(10000)
    await app.settle()
    vi.useRealTimers()
    // The button coming back shows that the form has given up on the request and accepts another
    // tap.
    await vi.waitFor(() => expect((q(app, 'save') as HTMLButtonElement).disabled).toBe(false))
    // The transfer exists already although the form got no answer; a blind second send would move
    // the stock twice.
    expect(db.allocates.length).toBe(before + 1)
    await tap(app, q(app, 'save'))
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('可能已经保存成功'))
    await tap(app, dialog()!.querySelector<HTMLElement>('.van-dialog__confirm'))
    await opened(app, 'pages/Sales/ShoppingAllocating/AllocatingDetail')
    // The saved transfer was the last one added, so its id is the one the detail page must be
    // opened with.
    expect(top().options).toEqual({ id: db.allocates.at(-1)!.id })
    expect(sent).toHaveLength(1)
    // Counts the records as well as the requests: after confirming there is still just the one
    // transfer from the first tap.
    expect(db.allocates.length).toBe(before + 1)
    // The list below must reload, since it was read before this transfer existed.
    expect(refreshed).toBe(1)
  })
})

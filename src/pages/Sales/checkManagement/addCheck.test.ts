/*
 * Drives the stock-take form through the mounted app and checks three things: what the page shows,
 * what it sends, and what ends up in the mock database. Each test opens the form above a stubbed
 * list page, hands it products through the page's own api as the picker would, then taps and types
 * on the rendered elements. Requests are recorded from before the form opens, so a test can also
 * prove that nothing was sent. Changes to the seed data or to the server's answers have to be made
 * before the form reads them. The groups cover new stock-takes, leaving the form, and changing a
 * saved one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap, toastTrail, type } from '@/test/user'
import { buildUrl, navigateTo, requestBack, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { ShopProductRow } from '@/types'
import type { AddCheckApi } from '../../handback'
import { recordRequests } from '@/test/requests'
import { signIn } from '@/test/session'

// pages come as lazy chunks: a busy machine needs more than the default second
const NAV_WAIT = { timeout: 5000 }

/**
 * Routes are kept without a leading slash because they are compared with the stack's route values;
 * only the mount path adds one.
 */
const LIST = 'pages/Sales/checkManagement/checkManagement'
const FORM = 'pages/Sales/checkManagement/addCheck'
const DETAIL = 'pages/Sales/checkManagement/checkDetail'
type Body = Record<string, unknown>

/**
 * Stands in for the list and detail pages, of which the tests check only the route and options.
 */
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

/**
 * Replaced before each test. The bodies of one path keep the order of sending, so index 0 is the
 * first attempt and at(-1) the latest.
 */
let sent: { path: string; body: Body }[]
const bodiesOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
/**
 * These lookups are functions so that each call reads the database as it is at that moment,
 * including after a save.
 */
const owner = () => db.users.find((u) => u.mobile === '13800000001')!
const shop = (name: string) => db.shops.find((s) => s.name === name)!
const productOf = (shopName: string, artNo: string) => db.products.find((p) => p.shopId === shop(shopName).id && p.artNo === artNo)!

// Session and chosen store must be in place before the form opens, because a new form takes its
// counter and store from them. A test that needs another store overwrites the stored one before
// calling open.
beforeEach(() => {
  signIn(owner())
  setStorageSync('shop-info', { shopId: shop('东门店').id, shopName: '东门店' })
  sent = recordRequests({ only: /inventory|get_shop_product_list/ })
})
// Listeners on the mock server outlive a test, so without this the later tests would run with the
// earlier ones still attached.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/**
 * Puts the list under the form, so that leaving the form has a page to return to. An empty query
 * opens a new stock-take, an id opens a saved one.
 */
async function open(query: Record<string, string> = {}): Promise<TestApp> {
  const app = await mountApp('/' + LIST, { [LIST]: Stub, [DETAIL]: Stub })
  await navigateTo({ url: buildUrl(FORM, query) })
  await settle()
  return app
}

/**
 * The top page changes as pickers open, while form() finds the form by route wherever it lies in
 * the stack, so its api can be reached even when covered.
 */
const top = () => router.stack.at(-1)!
const form = () => router.stack.find((p) => p.route === FORM)!
const api = () => form().api as unknown as AddCheckApi
/**
 * Searches the top page only. Dialogs, toasts and popup pickers are looked up through document
 * instead.
 */
const el = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
const all = (app: TestApp, test: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const lines = (app: TestApp) => all(app, 'line')
/**
 * Matches by text and gives the first line containing the name, so the products used in one test
 * need distinct names.
 */
const lineOf = (app: TestApp, name: string) => lines(app).find((l) => l.textContent?.includes(name))!
const text = (node: Element | null | undefined) => node?.textContent?.trim() ?? ''

/** Hands products to the form as its picker does. */
async function handProducts(...rows: ShopProductRow[]): Promise<void> {
  ;api().selectProduct(rows)
  await settle()
}

/**
 * Takes a snapshot of the product, so a book stock set by a test must be set before this call. The
 * units are copied one by one to keep the form from changing the database's own objects.
 */
function pickerRow(shopName: string, artNo: string): ShopProductRow {
  const p = productOf(shopName, artNo)
  return { id: p.id, name: p.name, artNo: p.artNo, url: p.url, sellingPrice: p.sellingPrice, purchasePrice: p.purchasePrice, stockNumber: p.stockNumber, units: p.units.map((u) => ({ ...u })) }
}

/** Counts the worked case on the milk (a 提 of 12 盒): 2 提 and 1 盒 against a book stock of 27. */
async function countWorkedCase(app: TestApp): Promise<HTMLElement> {
  // The first row starts on 盒. Switching it to 提 frees 盒, which the added row then takes, so the
  // inputs 2 and 1 give 2 × 12 + 1 = 25.
  const milk = lineOf(app, '禾丰纯牛奶')
  await tap(milk.querySelector('[data-test="unit-name"]'))
  await tap([...milk.querySelectorAll('[data-test="unit-option"]')].find((o) => o.textContent === '提'))
  await type(milk.querySelectorAll<HTMLInputElement>('[data-test="count-input"] input')[0]!, '2')
  await tap(milk.querySelector('[data-test="add-row"]'))
  await type(milk.querySelectorAll<HTMLInputElement>('[data-test="count-input"] input')[1]!, '1')
  return milk
}

describe('a new stock-take', () => {
  it('starts from the chosen store, the signed-in counter and now; asks nothing', async () => {
    const app = await open()
    expect(text(app.top().querySelector('.title-bar__title'))).toBe('新建盘点')
    expect(el(app, 'store-name')!.querySelector('input')!.value).toBe('东门店')
    expect(app.top().querySelector<HTMLInputElement>('[data-test="counter-row"] input')!.value).toBe('王立新')
    // Only the shape is checked, since the form fills in the running clock.
    expect(el(app, 'bill-time')!.querySelector('input')!.value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Covers the recorded paths only: opening a new form asks for no stock-take and no product
    // list.
    expect(sent).toEqual([])
  })

  it('counts the worked case: 25 counted against 27, shown as 2提3盒 and -2盒, and completes it into stock', async () => {
    // 27 is 2 × 12 + 3, hence the 2提3盒 below. It is set before pickerRow copies it into the row.
    productOf('东门店', 'A1002').stockNumber = 27
    // the water's book stock is set here: other seeded documents move it
    productOf('东门店', 'A1001').stockNumber = 264
    const app = await open()
    await handProducts(pickerRow('东门店', 'A1002'), pickerRow('东门店', 'A1001'))
    const milk = await countWorkedCase(app)
    expect([text(milk.querySelector('[data-test="book"]')), text(milk.querySelector('[data-test="difference"]'))]).toEqual(['2提3盒', '-2盒'])
    // the second product counted one case over its book stock of 264 (11箱)
    const water = lineOf(app, '清源天然矿泉水')
    await tap(water.querySelector('[data-test="unit-name"]'))
    await tap([...water.querySelectorAll('[data-test="unit-option"]')].find((o) => o.textContent === '箱'))
    // A 箱 holds 24, so 12 of them are 288 against a book stock of 264, a difference of 24 or
    // exactly 1箱.
    await type(water.querySelector<HTMLInputElement>('[data-test="count-input"] input')!, '12')
    expect(text(water.querySelector('[data-test="difference"]'))).toBe('1箱')
    // Totals are in the smallest unit across both products: 25 + 288 = 313 counted and 27 + 264 =
    // 291 in the books.
    expect([text(el(app, 'total-counted')), text(el(app, 'total-book'))]).toEqual(['313', '291'])

    await tap(el(app, 'complete'))
    await vi.waitFor(() => expect(top().route).toBe(LIST), NAV_WAIT)
    const [record] = bodiesOf('/product/add_inventory_info')
    // Status 2 is a completed stock-take and 1 a draft. totalNumber is counted minus book, 313 -
    // 291 = 22, which is also the sum of the line differences -2 and 24.
    expect(record).toMatchObject({ status: 2, shopId: shop('东门店').id, userId: owner().id, inventoryTotalNum: 313, currentTotalNum: 291, totalNumber: 22 })
    // The strict comparison also fixes the order, which is that of picking, and allows no further
    // fields on a line. The 2提 and 1盒 rows are merged into one quantity of 25.
    expect(record!.details).toEqual([
      { productId: productOf('东门店', 'A1002').id, currentNum: 27, inventoryNum: 25 },
      { productId: productOf('东门店', 'A1001').id, currentNum: 264, inventoryNum: 288 },
    ])
    expect(toastTrail()).toContain('添加成功')
    // the counted quantities became the store's stock
    expect([productOf('东门店', 'A1002').stockNumber, productOf('东门店', 'A1001').stockNumber]).toEqual([25, 288])
  })

  it('saves a draft without touching the stock; a second tap while it saves is ignored', async () => {
    const app = await open()
    await handProducts(pickerRow('东门店', 'A1002'))
    await type(el(app, 'count-input')!.querySelector('input')!, '50')
    // Plain clicks without an await between them all land while the first save is still under way.
    // The complete button has to be held back too, or the draft would be followed by a completed
    // record.
    el(app, 'draft')!.click()
    el(app, 'draft')!.click()
    el(app, 'complete')!.click()
    await vi.waitFor(() => expect(top().route).toBe(LIST), NAV_WAIT)
    // Gives a wrongly sent second request time to be recorded before the count below.
    await settle()
    expect(bodiesOf('/product/add_inventory_info').map((b) => b.status)).toEqual([1])
    // The draft keeps 50 as its count, but the shop's stock stays at the 96 it had, since only
    // completing moves it.
    expect(productOf('东门店', 'A1002').stockNumber).toBe(96)
    expect(db.inventories.at(-1)).toMatchObject({ status: 1, details: [{ inventoryNum: 50, currentNum: 96 }] })
  })

  // The first case has no products either, so the message about the store must appear even though
  // both are missing.
  it.each([
    ['no store', false, '请选择门店'],
    ['no products', true, '请选择商品'],
  ])('refuses to save with %s, with the error picture', async (_name, withStore, message) => {
    // The choice of all stores is stored with an empty id, and a stock-take, which belongs to one
    // store, treats that as no store.
    if (!withStore) setStorageSync('shop-info', { shopId: '', shopName: '全部门店' })
    const app = await open()
    await tap(el(app, 'draft'))
    expect(toastTrail()).toContain(message)
    expect(document.querySelector('.van-toast img')?.getAttribute('src')).toBe('/static/img/errToasticon.png')
    expect(bodiesOf('/product/add_inventory_info')).toEqual([])
  })

  it('asks for a store before picking products, then opens the picker of that store', async () => {
    setStorageSync('shop-info', { shopId: '', shopName: '全部门店' })
    const app = await open()
    // Without a store the tap must leave the form on top, because the product picker is opened for
    // one store.
    await tap(el(app, 'pick-products'))
    expect(toastTrail()).toContain('请先选择门店')
    expect(top().route).toBe(FORM)

    await tap(el(app, 'store-row'))
    await vi.waitFor(() => expect(top().route).toBe('pages/Sales/OrderList/SelectStores'), NAV_WAIT)
    // The page's route is on the stack before its rows have loaded, so the rows need a wait of
    // their own.
    await vi.waitFor(() => expect(app.top().querySelectorAll('[data-test="store"]').length).toBeGreaterThan(1), NAV_WAIT)
    await tap([...app.top().querySelectorAll('[data-test="store"]')].find((r) => r.textContent?.includes('西湖店')))
    // Tapping a row only marks the store; the title button hands it back and closes the page.
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(top().route).toBe(FORM), NAV_WAIT)
    await settle()
    expect(el(app, 'store-name')!.querySelector('input')!.value).toBe('西湖店')

    await tap(el(app, 'pick-products'))
    await vi.waitFor(() => expect(top().route).toBe('pages/Sales/checkManagement/selectProduct'), NAV_WAIT)
    // The picker gets the store chosen a moment ago, not the one the form was opened without.
    expect(top().options.shopId).toBe(shop('西湖店').id)
  })

  it('a store that really changes clears the lines and their book stock; the same store keeps them', async () => {
    const app = await open()
    await handProducts(pickerRow('东门店', 'A1002'))
    // Writes the store straight into the form's data, leaving out the trip through the store page.
    const target = api().formData
    target.stores = '东门店'
    target.storesId = shop('东门店').id
    // The form reacts to the write only after this. The store written is the one already set, so
    // clearing on any write, and not only on a change, would fail here.
    await settle()
    expect(lines(app)).toHaveLength(1)
    // Name and id change together before the form reacts, so it never sees one store's name with
    // another's id.
    target.stores = '西湖店'
    target.storesId = shop('西湖店').id
    await settle()
    expect(lines(app)).toHaveLength(0)
    expect([text(el(app, 'total-counted')), text(el(app, 'total-book'))]).toEqual(['0', '0'])
  })

  it('offers at most three units a row, refuses a second row of a one-unit product and a unit already counted', async () => {
    const app = await open()
    // The milk has two units, 盒 and 提, and the towel just one, so the towel's first row already
    // uses up its choices.
    await handProducts(pickerRow('东门店', 'A1002'), pickerRow('东门店', 'A1007'))
    const towel = lineOf(app, '毛巾')
    await tap(towel.querySelector('[data-test="add-row"]'))
    expect(toastTrail()).toContain('已经没有可选择的单位了')
    expect(towel.querySelectorAll('[data-test="count-row"]')).toHaveLength(1)

    const milk = lineOf(app, '禾丰纯牛奶')
    await tap(milk.querySelector('[data-test="unit-name"]'))
    // The row is on 盒 already, and a unit may stand in only one row of a product, so choosing it
    // again is refused.
    await tap([...milk.querySelectorAll('[data-test="unit-option"]')].find((o) => o.textContent === '盒'))
    expect(toastTrail()).toContain('该单位已经选择')
    await tap(milk.querySelector('[data-test="add-row"]'))
    // A new row takes a unit that is still free, here 提, without being asked.
    expect([...milk.querySelectorAll('[data-test="unit-name"]')].map(text)).toEqual(['盒', '提'])
    // two units, two rows: the plus icon is still there, the third row is refused
    await tap(milk.querySelector('[data-test="add-row"]'))
    expect(milk.querySelectorAll('[data-test="count-row"]')).toHaveLength(2)
  })

  it('takes whole counts only; what is typed survives a refused save', async () => {
    // This answer stays in force for the whole test. It is a refusal by the server with a message,
    // not a lost answer, so the form knows nothing was saved.
    server.use(http.post('*/api/product/add_inventory_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '库存已变化', data: null })))
    const app = await open()
    await handProducts(pickerRow('东门店', 'A1002'))
    const input = el(app, 'count-input')!.querySelector('input')!
    // A valid count to start from, so that the refused pastes have something to fall back to.
    await type(input, '12')
    // a paste that is no whole count, or longer than nine digits, keeps the count
    for (const [pasted, reason] of [
      ['1a2', '请输入整数'],
      ['2.7', '请输入整数'],
      ['99999999999999', '数量不能超过999999999'],
    ]) {
      // A refused paste is dropped as a whole: 1a2 becomes neither 1 nor 12 from its digits, and
      // 2.7 is not rounded. The input goes back to the last good count.
      await type(input, pasted!)
      expect(input.value).toBe('12')
      expect(toastTrail()).toContain(reason)
    }
    expect(text(el(app, 'total-counted'))).toBe('12')
    await tap(el(app, 'complete'))
    await vi.waitFor(() => expect(toastTrail()).toContain('库存已变化'))
    expect(top().route).toBe(FORM)
    expect(el(app, 'count-input')!.querySelector('input')!.value).toBe('12')
    // The button must come back after a refusal, or the typed counts could not be sent again.
    expect(el(app, 'complete')!.hasAttribute('disabled')).toBe(false)
  })

  it('after a create that was never answered, looks for what it saved before sending again', async () => {
    let firstAnswerLost = true
    server.use(
      http.post('*/api/product/add_inventory_info', () => {
        // Returning undefined lets msw pass the request on to the next matching handler, so only
        // the first create is lost and later ones reach the normal mock.
        if (!firstAnswerLost) return undefined
        firstAnswerLost = false
        return HttpResponse.error()
      }),
    )
    const app = await open()
    await handProducts(pickerRow('东门店', 'A1002'))
    await type(el(app, 'count-input')!.querySelector('input')!, '90')
    await tap(el(app, 'complete'))
    // A lost answer does not count as success, so the form stays open with its data.
    expect(top().route).toBe(FORM)
    // the server kept it after all
    await import('@/services/product').then(({ AddInventoryInfo }) => AddInventoryInfo(bodiesOf('/product/add_inventory_info')[0] as never))
    // The recorded body was just sent again by the test itself, which puts into the database the
    // record the form could not know about.
    const saved = db.inventories.at(-1)!

    el(app, 'complete')!.click()
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('可能已经保存成功'))
    // The search is narrowed to the same store and the same status as the lost create, so a draft
    // would not be taken for it.
    expect(bodiesOf('/product/get_inventory_list').at(-1)).toMatchObject({ shopId: shop('东门店').id, status: 2, key: '' })
    await tap(document.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect(top().route).toBe(DETAIL), NAV_WAIT)
    expect(top().options.id).toBe(saved.id)
    // Two creates in all: the lost one and the test's own replay. The second tap on complete added
    // none.
    expect(bodiesOf('/product/add_inventory_info')).toHaveLength(2)
  })
  it('the counter comes from the enabled clerks and the date from the picker, to the minute', async () => {
    const app = await open()
    await handProducts(pickerRow('东门店', 'A1002'))
    await tap(el(app, 'counter-row'))
    await vi.waitFor(() => expect(document.querySelector('.van-picker__title')?.textContent).toBe('盘点人'))
    // Read from the open popup, so the list is compared as the user sees it, and the first entry
    // is kept for the checks below.
    const names = [...document.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent)
    expect(names).toContain('李晓梅')
    expect(names).not.toContain('赵敏')
    // More than one picker can be in the document at once, so the confirm button is chosen by the
    // title of its popup.
    await tap([...document.querySelectorAll('.van-picker__confirm')].find((b) => b.closest('.van-popup')?.textContent?.includes('盘点人')))
    // Confirming without scrolling takes the first entry.
    expect(app.top().querySelector<HTMLInputElement>('[data-test="counter-row"] input')!.value).toBe(names[0])

    await tap(el(app, 'date-row'))
    // The date picker was opened last, so its group is the last one in the document.
    const group = [...document.querySelectorAll('.van-picker-group')].at(-1)!
    // "下一步" to the time, then "确定"
    await tap(group.querySelector('.van-picker__confirm'))
    await tap(group.querySelector('.van-picker__confirm'))
    await tap(el(app, 'draft'))
    await vi.waitFor(() => expect(bodiesOf('/product/add_inventory_info')).toHaveLength(1))
    const [record] = bodiesOf('/product/add_inventory_info')
    // A picked date goes out with slashes and no seconds, unlike the default time, which is shown
    // with dashes and seconds.
    expect(record!.billTime).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)
    expect(record!.userName).toBe(names[0])
  })
  it('when it cannot look after a lost answer, it asks before sending again', async () => {
    // Both faults are used up by one request each: the create is lost, and the search that should
    // settle its fate is refused. The form then cannot tell whether a record exists.
    server.use(
      http.post('*/api/product/add_inventory_info', () => HttpResponse.error(), { once: true }),
      http.post('*/api/product/get_inventory_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '查询失败', data: null }), { once: true }),
    )
    const app = await open()
    await handProducts(pickerRow('东门店', 'A1002'))
    // No count has been typed. An empty count does not keep the form from saving; one product is
    // enough.
    await tap(el(app, 'complete'))
    el(app, 'complete')!.click()
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('暂时无法确认是否已经保存'))
    await tap(document.querySelector('.van-dialog__cancel'))
    // Only the first attempt was sent. Cancelling the question must not send another, since that
    // could save the stock-take twice.
    expect(bodiesOf('/product/add_inventory_info')).toHaveLength(1)
    expect(top().route).toBe(FORM)
  })
})

describe('leaving the form', () => {
  // The last column is the number of drafts expected, and it also decides whether the form gets a
  // product.
  it.each([
    ['cancel leaves without saving', '.van-dialog__cancel', 0],
    ['confirm saves a draft and leaves', '.van-dialog__confirm', 1],
  ])('an untouched new form still asks; %s', async (_name, button, drafts) => {
    const app = await open()
    // Saving a draft needs at least one product, so the confirm case gets one; the cancel case
    // stays empty.
    if (drafts) await handProducts(pickerRow('东门店', 'A1002'))
    await requestBack()
    await settle()
    expect(document.querySelector('.van-dialog')?.textContent).toContain('数据还未保存, 是否需要存为草稿')
    // The page must still be there while the question is open; leaving waits for the answer.
    expect(top().route).toBe(FORM)
    await tap(document.querySelector(button))
    await vi.waitFor(() => expect(top().route).toBe(LIST), NAV_WAIT)
    expect(bodiesOf('/product/add_inventory_info').map((b) => b.status)).toEqual(drafts ? [1] : [])
    void app
  })

  it('a draft refused from the question keeps the page and its data', async () => {
    const app = await open()
    await requestBack()
    await settle()
    // Confirming runs the same checks as the draft button. With no products the save is refused,
    // and the leave is called off with it.
    await tap(document.querySelector('.van-dialog__confirm'))
    expect(top().route).toBe(FORM)
    expect(toastTrail()).toContain('请选择商品')
    void app
  })
})

describe('changing a saved stock-take', () => {
  // Picks the seeded draft by its shape: two lines, one of them counted 0. Call it before the test
  // saves, because completing the draft changes the status it is found by.
  const draft = () => db.inventories.find((i) => i.status === 1 && i.details.length === 2 && i.details.some((d) => d.inventoryNum === 0))!

  it('rebuilds the lines from the saved counts and book stock; a line counted 0 gets one empty row', async () => {
    const saved = draft()
    const app = await open({ id: saved.id })
    expect(text(app.top().querySelector('.title-bar__title'))).toBe('修改盘点')
    // The lines appear only after both the saved record and the store's present book stock have
    // been read.
    await vi.waitFor(() => expect(lines(app)).toHaveLength(2))
    expect(el(app, 'store-name')!.querySelector('input')!.value).toBe('西湖店')
    const water = lineOf(app, '清源天然矿泉水')
    expect(water.querySelectorAll('[data-test="count-row"]')).toHaveLength(1)
    // A saved 0 comes back as an empty input, not as the text 0, while the difference still treats
    // it as nothing counted.
    expect(water.querySelector<HTMLInputElement>('[data-test="count-input"] input')!.value).toBe('')
    // The book stock of 120 is 5 × 24, and nothing counted against it gives -5箱.
    expect([text(water.querySelector('[data-test="book"]')), text(water.querySelector('[data-test="difference"]'))]).toEqual(['5箱', '-5箱'])

    // The rebuilt row is in 瓶, the smallest unit, so 118 is sent as it is typed.
    await type(water.querySelector<HTMLInputElement>('[data-test="count-input"] input')!, '118')
    await tap(el(app, 'complete'))
    await vi.waitFor(() => expect(top().route).toBe(LIST), NAV_WAIT)
    expect(toastTrail()).toContain('修改成功')
    const [record] = bodiesOf('/product/edit_inventory_info')
    expect(record).toMatchObject({ id: saved.id, status: 2 })
    expect((record!.details as Body[])[0]).toMatchObject({ currentNum: 120, inventoryNum: 118 })
    // An opened stock-take is edited under its own id; a create here would leave a second record.
    expect(bodiesOf('/product/add_inventory_info')).toEqual([])
  })

  it('reopened after stock moved, counts against today\'s book stock, shows it and sends it', async () => {
    const saved = draft()
    // The draft was saved against 120. Moving the stock before opening separates the saved figure
    // from the present one.
    productOf('西湖店', 'A1001').stockNumber = 100
    const app = await open({ id: saved.id })
    await vi.waitFor(() => expect(lines(app)).toHaveLength(2))
    // One page is enough here, as it already holds both products of the draft.
    expect(bodiesOf('/product/get_shop_product_list')).toEqual([expect.objectContaining({ shopId: shop('西湖店').id, pageIndex: 1, status: 0 })])
    const water = lineOf(app, '清源天然矿泉水')
    // 100 is 4 × 24 + 4. The minus stands once in front and covers both parts, so -4箱4瓶 means
    // -100.
    expect([text(water.querySelector('[data-test="book"]')), text(water.querySelector('[data-test="difference"]'))]).toEqual(['4箱4瓶', '-4箱4瓶'])

    await type(water.querySelector<HTMLInputElement>('[data-test="count-input"] input')!, '104')
    await tap(el(app, 'complete'))
    await vi.waitFor(() => expect(top().route).toBe(LIST), NAV_WAIT)
    // The edit replaces the saved book stock of 120 with the 100 that was shown, so the record
    // agrees with the difference on screen.
    expect((bodiesOf('/product/edit_inventory_info')[0]!.details as Body[])[0]).toMatchObject({ currentNum: 100, inventoryNum: 104 })
  })

  it('reads the book stock of products past the first page of the store\'s list', async () => {
    const saved = draft()
    server.use(
      http.post('*/api/product/get_shop_product_list', async ({ request }) => {
        // A request body can be read only once; the clone leaves the original readable for others.
        const { pageIndex } = (await request.clone().json()) as { pageIndex: number }
        // Page 1 carries the first saved product and page 2 the second, so neither page alone is
        // enough.
        const id = saved.details[pageIndex - 1]?.productId
        // Full pages of 100 with a total of 250 promise a third page, which tells stopping early
        // apart from running out of rows.
        const rows = [...Array(100).keys()].map((k) => ({ id: k === 0 && id ? id : `other-${pageIndex}-${k}`, stockNumber: 7 }))
        return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: rows, total: 250 })
      }),
    )
    const app = await open({ id: saved.id })
    await vi.waitFor(() => expect(lines(app)).toHaveLength(2))
    // Reading stops once each saved product has been found, so page 3 is not asked for.
    expect(bodiesOf('/product/get_shop_product_list').map((b) => b.pageIndex)).toEqual([1, 2])
    // 7 is less than one 箱 or 提, so both lines show it in their smallest unit.
    expect(lines(app).map((l) => text(l.querySelector('[data-test="book"]')))).toEqual(['7瓶', '7盒'])
  })

  it('a failed read of the book stock says why, computes nothing against the saved one, and a tap reads again', async () => {
    const saved = draft()
    // Fails the stock read once while the record itself loads, so the tap further down reaches the
    // normal mock.
    server.use(http.post('*/api/product/get_shop_product_list', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '库存服务繁忙', data: null }), { once: true }))
    const app = await open({ id: saved.id })
    await vi.waitFor(() => expect(text(el(app, 'load-error'))).toContain('库存服务繁忙'))
    // No lines are built from the saved book stock, because their differences could be out of
    // date.
    expect(lines(app)).toHaveLength(0)
    await tap(el(app, 'draft'))
    expect(bodiesOf('/product/edit_inventory_info')).toEqual([])
    await tap(el(app, 'load-error'))
    await vi.waitFor(() => expect(lines(app)).toHaveLength(2))
  })

  it('a failed load says why and a tap reads it again', async () => {
    const saved = draft()
    // This time the record itself cannot be read, so the form has neither store nor lines; the
    // next try succeeds.
    server.use(http.post('*/api/product/get_inventory_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '盘点单不存在', data: null }), { once: true }))
    const app = await open({ id: saved.id })
    await vi.waitFor(() => expect(text(el(app, 'load-error'))).toContain('盘点单不存在'))
    await tap(el(app, 'load-error'))
    await vi.waitFor(() => expect(lines(app)).toHaveLength(2))
    expect(el(app, 'load-error')).toBeNull()
  })

  it('a failed load saves nothing over the stock-take', async () => {
    const saved = draft()
    server.use(http.post('*/api/product/get_inventory_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '盘点单不存在', data: null }), { once: true }))
    const app = await open({ id: saved.id })
    await vi.waitFor(() => expect(text(el(app, 'load-error'))).toContain('盘点单不存在'))
    // The form is empty at this point. Saving it under the opened id would replace the stored
    // lines with nothing.
    await tap(el(app, 'draft'))
    expect(bodiesOf('/product/edit_inventory_info')).toEqual([])
    expect(toastTrail()).toContain('盘点单未读取成功，不能保存')
    // nothing was filled in: leaving does not ask
    await requestBack()
    await settle()
    // With no question to answer, going back lands on the list directly.
    expect(top().route).toBe(LIST)
  })
})

/*
 * Drives the real order form inside a mounted app against the mock server, checking what the page
 * shows and what each save sends. Each test opens the form on top of a stub list page, fills its
 * goods through the form's own page API rather than the picker's screen, then submits and reads
 * the requests collected in `sent`. The mock database supplies stores, products and staff, and
 * tests change its rows before the form reads them. A save has to bring the user back to the list
 * and have it read again exactly once, which the `refreshed` spy counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, type AftermarketRow } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap, toasts } from '@/test/user'
import { definePageApi } from '@/platform/page'
import { buildUrl, navigateBack, navigateTo, requestBack, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { DocumentStatus } from '@/types'
import type { PickedLine } from './GoShopList.logic'
import { signIn } from '@/test/session'
import { pickedLines } from '@/test/picked'

const LIST = 'pages/Sales/OrderList/salesOrderManagement'
const FORM = 'pages/Sales/OrderList/addSalesOrder'
const PICKER = 'pages/Sales/OrderList/GoShopList'
const DETAIL = 'pages/Sales/OrderList/salesOrderDetail'
type Body = Record<string, unknown>

/**
 * Exposed as the list page's `refresh`, so a test can tell a return after a save (called once)
 * from a plain leave (not called).
 */
const refreshed = vi.fn()
const List = defineComponent({
  setup() {
    definePageApi({ refresh: refreshed })
    return () => h('div', 'list')
  },
})
/**
 * An empty page for the picker and detail routes: navigation really reaches them, but nothing of
 * theirs loads or has to be operated.
 */
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

const east = () => db.shops.find((s) => s.name === '东门店')!
const west = () => db.shops.find((s) => s.name === '西湖店')!
/**
 * An article number alone does not identify a row: products are kept per store, each with its own
 * stock, so the store is part of the lookup.
 */
const product = (artNo: string, shopId = east().id) => db.products.find((p) => p.artNo === artNo && p.shopId === shopId)!

/**
 * Counts are keyed by unit name, so `{ 箱: 2, 瓶: 3 }` means two boxes and three bottles of one
 * product.
 */
const picked = (artNo: string, counts: Record<string, number>, shopId = east().id) => pickedLines(shopId, artNo, counts)

let sent: { path: string; body: Body }[]
beforeEach(() => {
  refreshed.mockReset()
  sent = []
  signIn()
  // Has to be stored before the form opens, because a new order takes its store from here; the
  // all-stores test overwrites it before calling `openForm`.
  setStorageSync('shop-info', { shopId: east().id, shopName: '东门店' })
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/api/, '')
    if (/aftermarket_order$|aftermarket_order_info|nopage/.test(path) || path.includes('edit_aftermarket') || path.includes('add_aftermarket')) {
      // A request body can be read once, so the clone is read and the original is left for the
      // mock handler. Reading is asynchronous: an entry appears in `sent` slightly after the
      // request starts, and a test has to wait before looking.
      void request.clone().json().then((body) => sent.push({ path, body: body as Body }))
    }
  })
})
afterEach(() => {
  // The mock server outlives a test. A listener left behind would push into the same `sent`
  // variable, so one create would be recorded twice and the length checks would fail.
  server.events.removeAllListeners()
  vi.useRealTimers()
})

const top = () => router.stack.at(-1)!
/**
 * Found by route instead of taken from the top, because the picker covers the form while goods are
 * being picked.
 */
const form = () => router.stack.find((p) => p.route === FORM)!
/**
 * Searches the top page alone. Dialogs, popups and toasts are looked up through `document`
 * instead.
 */
const q = (app: TestApp, sel: string) => app.top().querySelector<HTMLElement>(sel)
const texts = (app: TestApp, sel: string) => [...app.top().querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim())
/**
 * Recording happens when a request starts, so a create that is refused or whose answer is lost
 * counts as well.
 */
const adds = () => sent.filter((s) => s.path.endsWith('/add_aftermarket_order'))

async function openForm(query?: Record<string, string>): Promise<TestApp> {
  // The list goes in first as the bottom page, giving the form somewhere to return to. The form's
  // route gets no replacement here, so the real page is under test.
  const app = await mountApp('/' + LIST, { [LIST]: List, [PICKER]: Stub, [DETAIL]: Stub })
  await navigateTo({ url: buildUrl(FORM, query) })
  await settle()
  return app
}

/** Taps "选择商品" of a section and hands back `lines` as the picker would; answers the picker's query. */
async function pick(app: TestApp, section: 'returned' | 'replacement', lines: PickedLine[]): Promise<Record<string, string>> {
  await tap(q(app, `[data-test="${section}"] [data-test="pick"]`))
  await vi.waitFor(() => expect(top().route).toBe(PICKER))
  // Copied while the picker is still on top; after `navigateBack` the top page is the form and
  // this query could no longer be read from it.
  const query = { ...top().options } as Record<string, string>
  const api = form().api as { shopData(l: PickedLine[]): void }
  await navigateBack()
  api.shopData(lines)
  await settle()
  return query
}

function writeForm(fields: Record<string, string>): Promise<void> {
  // Writes the same fields the store and customer pickers fill (`stores`/`storesId`,
  // `CustomerName`/`CustomerId`), then lets the page react before anything is asserted.
  Object.assign(form().api.formData as object, fields)
  return settle()
}

async function typeCount(app: TestApp, section: string, line: number, entry: number, value: string): Promise<void> {
  const box = app.top().querySelectorAll(`[data-test="${section}"] [data-test="line"]`)[line]!.querySelectorAll('[data-test="count"] input')[entry] as HTMLInputElement
  box.value = value
  // Setting `value` from a script fires no event, so the page would not learn of the new count
  // without this one.
  box.dispatchEvent(new Event('input'))
  await settle()
}

describe('a new after-sales order', () => {
  it('starts from the chosen store, the signed-in user and now; both cards show only their header, link and note', async () => {
    const app = await openForm()
    expect(q(app, '[data-test="number-row"]')).toBeNull()
    expect(q(app, '[data-test="store"]')!.textContent).toBe('东门店')
    expect(q(app, '[data-test="customer"]')!.textContent).toBe('请选择客户')
    expect(q(app, '[data-test="user"]')!.textContent).toBe('王立新')
    // Only the day is displayed, although the form holds the time down to the second.
    expect(q(app, '[data-test="bill-time"]')!.textContent).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    expect(texts(app, '[data-test="tip"]')).toEqual(['售后商品将自动添加到售后库存', '此处更换商品将自动从商品库存扣除'])
    expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(0)
    expect(q(app, '[data-test="remark-count"]')!.textContent).toBe('0/500')
    expect(q(app, 'textarea')!.getAttribute('maxlength')).toBe('500')
  })

  it('picks goods beside the picture of choosing products and marks each note with the blue tip picture', async () => {
    const app = await openForm()
    const pictures = (sel: string) => [...app.top().querySelectorAll<HTMLImageElement>(sel)].map((i) => i.getAttribute('src')!.replace(/^.*\//, ''))
    expect([pictures('[data-test="pick"] img'), pictures('[data-test="tip"] img')]).toEqual([
      ['selectProduct.png', 'selectProduct.png'],
      ['blueTipe.png', 'blueTipe.png'],
    ])
  })

  it('with all stores chosen on the home page it has no store: picking goods and saving are refused', async () => {
    // A name with an empty id: the form displays the name, but both checks go by the id, so
    // picking and saving are each refused with their own message.
    setStorageSync('shop-info', { shopId: '', shopName: '全部门店' })
    const app = await openForm()
    expect(q(app, '[data-test="store"]')!.textContent).toBe('全部门店')
    await tap(q(app, '[data-test="returned"] [data-test="pick"]'))
    expect(top().route).toBe(FORM)
    expect(toasts()).toContain('请先选择门店')
    await tap(q(app, '[data-test="submit"]'))
    expect(toasts()).toContain('请选择门店')
  })

  // The store is set here, so validation passes its first rule and stops at the returned goods,
  // then at the replacement goods. A refused save sends no request at all.
  it('refuses a save without returned goods, then without replacement goods', async () => {
    const app = await openForm()
    await tap(q(app, '[data-test="submit"]'))
    expect(toasts()).toContain('请选择售后商品')
    await pick(app, 'returned', picked('A1005', { 箱: 1 }))
    await tap(q(app, '[data-test="submit"]'))
    expect(toasts()).toContain('请选择更换商品')
    expect(adds()).toHaveLength(0)
    expect(document.querySelector('.van-toast img')?.getAttribute('src')).toBe('/static/img/errToasticon.png')
  })

  it('saves both kinds of goods in base units, replacement first, and goes back to the list, which reads again', async () => {
    const app = await openForm()
    const asked = await pick(app, 'returned', picked('A1005', { 箱: 2, 瓶: 3 }))
    // `isVerify` tells the picker which section it serves: "1" for returned goods, "2" for
    // replacement goods.
    expect(asked).toEqual({ shopId: east().id, isVerify: '1' })
    expect(texts(app, '[data-test="returned"] [data-test="caption"]')).toEqual(['蓝月薰衣草洗衣液2kg（A1005）'])
    // The bottle count comes first although the pick above names the box first; `typeCount` relies
    // on this order when it addresses a count by index.
    expect(texts(app, '[data-test="returned"] [data-test="count-text"]')).toEqual(['3 瓶', '2 箱'])
    expect((await pick(app, 'replacement', [...picked('A1002', { 盒: 4 }), ...picked('A1001', { 箱: 1 })])).isVerify).toBe('2')
    const cu = db.customers.find((c) => c.name === '张建华')!
    await writeForm({ CustomerName: cu.name, CustomerId: cu.id })
    expect(q(app, '[data-test="customer"]')!.textContent).toBe('张建华')

    const textarea = q(app, 'textarea') as HTMLTextAreaElement
    textarea.value = '瓶身破裂'
    textarea.dispatchEvent(new Event('input'))
    await settle()
    expect(q(app, '[data-test="remark-count"]')!.textContent).toBe('4/500')

    // the date picker: the day, then the time to the minute
    await tap(q(app, '[data-test="date-row"]'))
    const picker = [...document.querySelectorAll<HTMLElement>('.van-picker-group')].at(-1)!
    await tap(picker.querySelector('.van-picker__confirm'))
    await tap(picker.querySelector('.van-picker__confirm'))

    await tap(q(app, '[data-test="submit"]'))
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    const body = adds()[0]!.body
    // A new form starts with seconds in its bill time; a time chosen in the picker ends at the
    // minute, which shows that the chosen value is the one sent.
    expect(body.billTime).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)
    // Each line is sent with its base unit's id, whichever units the user counted in.
    const unitOf = (artNo: string) => String(product(artNo).units.find((u) => u.type === 1)!.unitId)
    expect(body).toMatchObject({ shopId: east().id, customerId: cu.id, attach: '', remark: '瓶身破裂', userId: db.users.find((u) => u.name === '王立新')!.id, status: 2 })
    // Array order matters to `toEqual`, so this also fixes replacement before returned. The
    // quantities are in base units: 4 single cartons give 4, one case of 24 gives 24, and 2 boxes
    // of 6 plus 3 bottles give 2 × 6 + 3 = 15.
    expect(body.aftermarketOrderDetail).toEqual([
      { type: 2, productId: product('A1002').id, unitId: unitOf('A1002'), number: 4 },
      { type: 2, productId: product('A1001').id, unitId: unitOf('A1001'), number: 24 },
      { type: 1, productId: product('A1005').id, unitId: unitOf('A1005'), number: 15 },
    ])
    expect(toasts()).toContain('添加成功')
    expect(refreshed).toHaveBeenCalledTimes(1)
  })

  it('a new store starts the goods over; the same store again keeps them', async () => {
    const app = await openForm()
    await pick(app, 'returned', picked('A1005', { 箱: 1 }))
    await pick(app, 'replacement', picked('A1002', { 盒: 1 }))
    await writeForm({ stores: '东门店', storesId: east().id })
    expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(2)
    // Goods lines carry the stock of the store they were picked from, so they cannot stay when the
    // store id changes. Writing the same id again, as just before, must not empty them.
    await writeForm({ stores: '西湖店', storesId: west().id })
    expect(q(app, '[data-test="store"]')!.textContent).toBe('西湖店')
    expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(0)
    expect((await pick(app, 'returned', picked('A1003', { 袋: 1 }, west().id))).shopId).toBe(west().id)
  })

  it('picking again replaces that section only', async () => {
    const app = await openForm()
    await pick(app, 'returned', picked('A1005', { 箱: 1 }))
    await pick(app, 'replacement', picked('A1002', { 盒: 1 }))
    await pick(app, 'returned', picked('A1001', { 瓶: 2 }))
    // The second pick replaces the returned lines rather than adding to them: A1005 is gone, while
    // the other section still holds A1002.
    expect(texts(app, '[data-test="returned"] [data-test="caption"]')).toEqual(['清源天然矿泉水550ml（A1001）'])
    expect(texts(app, '[data-test="replacement"] [data-test="caption"]')).toEqual(['禾丰纯牛奶250ml（A1002）'])
  })

  it('caps a replacement count above stock, shows the capped figure and the mark, and clears the mark within stock', async () => {
    const milk = product('A1002')
    // Lowered before the pick, because a line fixes its allowance from the stock it is picked
    // with; a later change would not reach it.
    milk.stockNumber = 30
    const app = await openForm()
    await pick(app, 'returned', picked('A1005', { 瓶: 1 }))
    await pick(app, 'replacement', picked('A1002', { 提: 1, 盒: 2 }))
    // Freshly picked lines show their counts as text. Edit mode turns them into the input boxes
    // `typeCount` needs.
    await tap(q(app, '[data-test="replacement"] [data-test="edit"]'))
    // 30 boxes and one pack of 12 against a stock of 30
    await typeCount(app, 'replacement', 0, 0, '30')
    expect(toasts()).toContain('超出库存, 库存总数为30')
    const boxes = () => [...app.top().querySelectorAll<HTMLInputElement>('[data-test="replacement"] [data-test="count"] input')].map((i) => i.value)
    // 30 + 1 × 12 = 42 is above the allowance of 30, so the counts are rewritten largest unit
    // first: floor(30 / 12) = 2 packs, and the remaining 6 go to the base unit, whose box comes
    // first.
    expect(boxes()).toEqual(['6', '2'])
    expect(q(app, '[data-test="replacement"] [data-test="over"]')).not.toBeNull()
    // The capped 2 packs stay, so the line now holds 1 + 2 × 12 = 25. That is within 30, which
    // clears the mark, and 25 is the number sent below.
    await typeCount(app, 'replacement', 0, 0, '1')
    expect(q(app, '[data-test="replacement"] [data-test="over"]')).toBeNull()
    expect(boxes()).toEqual(['1', '2'])

    await tap(q(app, '[data-test="submit"]'))
    await vi.waitFor(() => expect(adds()).toHaveLength(1))
    expect((adds()[0]!.body.aftermarketOrderDetail as Body[])[0]).toMatchObject({ type: 2, number: 25 })
  })

  it('ignores taps while a save runs; a failed save keeps the form and leaving still asks', async () => {
    server.use(
      http.post('*/api/order/add_aftermarket_order', async () => {
        // Keeps the first save open long enough for the second click to arrive while it is still
        // running.
        await delay(30)
        return HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '库存不足', data: null })
      }),
    )
    const app = await openForm()
    await pick(app, 'returned', picked('A1005', { 瓶: 1 }))
    await pick(app, 'replacement', picked('A1002', { 盒: 1 }))
    // Plain clicks with no await between them, so the second one lands before the first save can
    // be answered.
    q(app, '[data-test="submit"]')!.click()
    q(app, '[data-test="submit"]')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('库存不足'))
    await settle()
    expect(adds()).toHaveLength(1)
    expect(top().route).toBe(FORM)
    expect(app.top().querySelectorAll('[data-test="line"]')).toHaveLength(2)

    // Not awaited, so the test can go on to answer the question that leaving raises.
    void requestBack()
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('你确定要退出当前页面吗'))
    await tap(document.querySelector('.van-dialog__cancel'))
    expect(top().route).toBe(FORM)
    await tap(q(app, '[data-test="cancel"]'))
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    // Nothing was saved, so the list has no reason to read again.
    expect(refreshed).not.toHaveBeenCalled()
  })

  it('after a save whose answer was lost, finds what it saved and opens it instead of saving twice', async () => {
    // Fails at network level and for one request only: the form cannot know whether the order was
    // stored, unlike a refusal, which comes with a message.
    server.use(http.post('*/api/order/add_aftermarket_order', () => HttpResponse.error(), { once: true }))
    const app = await openForm()
    await pick(app, 'returned', picked('A1005', { 瓶: 1 }))
    await pick(app, 'replacement', picked('A1002', { 盒: 1 }))
    await tap(q(app, '[data-test="submit"]'))
    await vi.waitFor(() => expect(adds()).toHaveLength(1))
    await settle()
    expect(top().route).toBe(FORM)
    // the server had saved it all the same
    const body = adds()[0]!.body
    // Stores the very body that was sent under a new id. A match needs a non-empty id and the same
    // store, customer, day and goods, so reusing the body makes this row recognisable as the lost
    // create.
    db.aftermarkets.push({ ...body, id: 'SH-LOST', companyId: db.shops.find((s) => s.id === east().id)!.companyId } as unknown as AftermarketRow)

    await tap(q(app, '[data-test="submit"]'))
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toContain('可能已经保存成功'))
    await tap(document.querySelector('.van-dialog__confirm'))
    await vi.waitFor(() => expect([top().route, top().options]).toEqual([DETAIL, { id: 'SH-LOST' }]))
    // The second submit looked for the order first and sent no further create. The list still
    // reads again, because an order was in fact added.
    expect(adds()).toHaveLength(1)
    expect(refreshed).toHaveBeenCalledTimes(1)
  })

  it('chooses the person responsible among the enabled staff', async () => {
    const app = await openForm()
    await tap(q(app, '[data-test="user-row"]'))
    // The staff list must be asked for with status 1; filtering the names on the page alone would
    // not pass this.
    await vi.waitFor(() => expect(sent.some((s) => s.path.endsWith('get_user_nopage_list') && s.body.status === 1)).toBe(true))
    // Closed popups can stay in the document with `display: none`, so the title alone is not
    // enough to find the open one.
    const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.textContent?.includes('负责人') && p.style.display !== 'none')!
    const names = [...popup.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim())
    expect(names).toContain('李晓梅')
    await tap([...popup.querySelectorAll('.van-picker-column__item')].find((e) => e.textContent?.trim() === '李晓梅'))
    await tap(popup.querySelector('.van-picker__confirm'))
    expect(q(app, '[data-test="user"]')!.textContent).toBe('李晓梅')
  })
})

describe('changing a saved order', () => {
  // Puts an order straight into the mock database, so it has to run before the form opens with its
  // id. Adding the row moves no stock; the later stock checks depend on that.
  function seeded(status: DocumentStatus) {
    const milk = product('A1002')
    const det = product('A1005')
    const row: AftermarketRow = {
      id: 'SH-EDIT',
      companyId: db.shops.find((s) => s.id === east().id)!.companyId,
      shopId: east().id,
      customerId: '',
      attach: '/static/img/NoDate.png',
      remark: '',
      userId: db.users.find((u) => u.name === '李晓梅')!.id,
      status,
      billTime: '2024-05-10 09:30:00',
      aftermarketOrderDetail: [
        { type: 1, productId: det.id, unitId: String(det.units[0]!.unitId), number: 27 },
        // more than the store has now
        { type: 2, productId: milk.id, unitId: String(milk.units[0]!.unitId), number: milk.stockNumber + 50 },
      ],
    }
    db.aftermarkets.push(row)
    return row
  }

  it('shows the order number read only and its goods as count boxes, never capped by the load', async () => {
    // a revoked order, corrected and completed again
    const row = seeded(3)
    // Taken before the save, together with the stock figures below, since these are live rows of
    // the mock database.
    const saved = row.aftermarketOrderDetail[1]!.number
    const stockBefore = [product('A1002').stockNumber, product('A1005').afterStock]
    const app = await openForm({ id: row.id })
    expect(top().ui.title).toBe('修改售后订单')
    const number = q(app, '[data-test="number"] input') as HTMLInputElement
    expect([number.value, number.readOnly]).toEqual(['SH-EDIT', true])
    expect(q(app, '[data-test="store"]')!.textContent).toBe('东门店')
    expect(q(app, '[data-test="user"]')!.textContent).toBe('李晓梅')
    // The saved 27 bottles are split back into two counts: with a box of 6, 4 boxes and 3 bottles.
    expect(app.top().querySelectorAll('[data-test="returned"] [data-test="count"]')).toHaveLength(2)
    // A revoked order holds no goods, so nothing is added to the allowance and this line stands 50
    // above it. It is still unmarked because the stock check runs on counts the user changes, not
    // on loaded ones.
    expect(q(app, '[data-test="replacement"] [data-test="over"]')).toBeNull()
    expect(app.top().querySelectorAll('.ximgbox [data-test="picture"]')).toHaveLength(1)

    await tap(q(app, '[data-test="submit"]'))
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    const edit = sent.find((s) => s.path.endsWith('/edit_aftermarket_order'))!.body
    // The row had status 3 but is sent as completed. The untouched bill time goes back exactly as
    // stored, without being reformatted.
    expect(edit).toMatchObject({ id: 'SH-EDIT', status: 2, billTime: '2024-05-10 09:30:00', attach: '/static/img/NoDate.png' })
    // The row lists returned goods first; the record sent turns that round and keeps both
    // quantities.
    expect((edit.aftermarketOrderDetail as Body[]).map((l) => [l.type, l.number])).toEqual([
      [2, saved],
      [1, 27],
    ])
    expect(toasts()).toContain('修改成功')
    // The revoked order had nothing booked, so the full quantities move, not differences. The
    // replacement stock ends at -50, because the order asks for 50 more than the store has.
    expect([product('A1002').stockNumber, product('A1005').afterStock]).toEqual([stockBefore[0]! - saved, stockBefore[1]! + 27])
  })

  it('a failed load shows why and offers to read again', async () => {
    // Fails the first read only, so the tap on the error further down reaches the normal handler
    // and succeeds.
    server.use(http.post('*/api/order/get_aftermarket_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '售后单不存在', data: null }), { once: true }))
    const row = seeded(2)
    const app = await openForm({ id: row.id })
    expect(q(app, '[data-test="load-error"]')!.textContent).toContain('售后单不存在')
    // Submitting is blocked while no order is loaded, since the form would otherwise send empty
    // fields over the saved ones.
    expect((q(app, '[data-test="submit"]') as HTMLButtonElement).disabled).toBe(true)
    await tap(q(app, '[data-test="load-error"]'))
    await vi.waitFor(() => expect(q(app, '[data-test="store"]')?.textContent).toBe('东门店'))
  })
})

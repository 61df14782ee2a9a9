/*
 * Drives the product editor inside a mounted app with mocked HTTP replies, and checks what it
 * shows, what it sends and how it lets the user leave. A test opens the editor above a stub list
 * page, types into fields or calls the page's own API as a picker would, then compares the
 * recorded request bodies with the expected ones. The request log, the refresh counter and the
 * mock database are shared state that beforeEach prepares, so a test needing other conditions
 * changes them before it opens the editor. Delays are measured on a fake clock that covers
 * setTimeout and clearTimeout alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { DEMO_OWNER } from '@mock/seed'
import { mountApp, settle, type TestApp } from '@/test/app'
import { definePageApi } from '@/platform/page'
import { buildUrl, navigateTo, requestBack, router, tapTitleButton } from '@/platform/router'
import type { UnitLine } from './addCommodity.logic'
import { type as typeInto } from '@/test/user'
import { recordRequests } from '@/test/requests'
import { signIn as signInUser } from '@/test/session'

type Body = Record<string, unknown>
const EDITOR = 'pages/Sales/commodityManagement/addCommodity'
// a list below the editor that reads again when asked
const LIST = 'pages/Sales/commodityManagement/commodityManagement'

/**
 * Counts how often the list below the editor was asked to read again: 1 after a product is added,
 * 0 after a change or a plain exit.
 */
let refreshed: number
/**
 * Stands in for the real list page. It has to register refresh through definePageApi, or the
 * counter would stay at 0 whatever the editor did.
 */
const List = defineComponent({
  setup() {
    definePageApi({ refresh: () => refreshed++ })
    return () => h('div', 'list')
  },
})

/**
 * Requests in the order they went out. beforeEach replaces the array, so counts don't carry over
 * from one test to the next.
 */
let sent: { path: string; body: Body }[]
/**
 * Signs in the demo owner unless given another mobile number; the number must exist in the mock
 * users. The clerk case calls it a second time, after beforeEach has signed in the owner.
 */
function signIn(mobile = DEMO_OWNER.mobile): void {
  signInUser(db.users.find((u) => u.mobile === mobile)!, { withType: true })
}

beforeEach(() => {
  signIn()
  // the owner has seen the catalogue guide already, unless a test says otherwise
  const owner = db.users.find((u) => u.mobile === DEMO_OWNER.mobile)!
  // The key is the user id and guide type 3, the same type the guide requests carry. A counter of
  // 1 is not below 1, so guideDue is false and the guide stays closed over the form.
  db.guides[`${owner.id}:3`] = 1
  refreshed = 0
  sent = recordRequests()
})
afterEach(() => {
  // The mock server is shared by all tests here, so request listeners left on it would go on
  // recording into later tests.
  server.events.removeAllListeners()
  // The blur test ends with the fake clock still running; without this the next test would start
  // on it.
  vi.useRealTimers()
})

const top = () => router.stack.at(-1)!
/**
 * The bodies sent to one path, in order. An empty list means that nothing was sent there, and the
 * length counts attempts, refused ones included.
 */
const asked = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
/**
 * Looks inside the top page only, because pages lower in the stack stay mounted and may use the
 * same data-test names. It queries afresh on each call, so it also follows a change of page.
 */
const $ = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
const input = (app: TestApp, test: string) => $(app, test)!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
/**
 * Toasts hang on the document and not in the page, and an earlier one may still be there, so the
 * last is taken.
 */
const toast = () => [...document.querySelectorAll('.van-toast')].at(-1)
const unitId = (name: string) => db.units.find((u) => u.name === name)!.id
const shopId = (name: string) => db.shops.find((s) => s.name === name)!.id
/**
 * Finds the editor by route instead of taking the top page, so a hand-back can be made while the
 * unit editor still lies over it. Call it only once the editor is open.
 */
const api = () => router.stack.find((p) => p.route === EDITOR)!.api as Record<string, (...a: unknown[]) => void>

/**
 * Mounts the list first and navigates from there, which gives the editor a page to return to. An
 * id in the query opens it for changing that product; without one it makes a new product.
 */
async function openEditor(query: Record<string, string> = {}): Promise<TestApp> {
  const app = await mountApp('/' + LIST, { [LIST]: List })
  await navigateTo({ url: buildUrl(EDITOR, query) })
  await vi.waitFor(() => expect(top().route).toBe(EDITOR))
  await settle()
  return app
}

const type = (app: TestApp, test: string, text: string) => typeInto(input(app, test), text)

/**
 * Settling covers the checks and the request. A test that expects the page to close still has to
 * wait for the route, since leaving can take longer.
 */
async function save(app: TestApp): Promise<void> {
  $(app, 'save')!.click()
  await settle()
}

/** Types, then lets the 1000 ms wait run out. */
async function typeAndWait(app: TestApp, test: string, text: string): Promise<void> {
  // The clock must be faked before typing, so that the wait the keystroke starts is created on it.
  // Only the two timeout functions are replaced, which leaves promises running for settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await type(app, test, text)
  // 999 + 1 makes exactly 1000 ms. A longer wait would not fire at all, because the fake clock is
  // dropped right afterwards and its pending timers with it.
  vi.advanceTimersByTime(999)
  await settle()
  vi.advanceTimersByTime(1)
  vi.useRealTimers()
  // The first settling may only get the request out and answered; the second lets the form take
  // over the reply and render.
  await settle()
  await settle()
}

/**
 * The base unit (type 1, number 1) that most saves need to pass the unit check. Tests copy it and
 * put in the id from the mock database.
 */
const bottle: UnitLine = { unitId: '', unitName: '瓶', number: 1, type: 1 }

describe('a new product', () => {
  // Each row holds a title, the hand-backs of the pickers, the texts to type and the fields
  // expected in the record. The hand-backs are functions because api() finds the editor only after
  // it has been opened. In the first row the untouched warning level goes out as the number 0
  // through orZero, while the typed purchase price "0" is not empty and so stays text.
  it.each<[string, () => void, Record<string, string>, Body]>([
    [
      'with only what is required: "" for art number, brand and class, [] for stock, empty numbers as 0',
      () => api().unitAssignment!([{ ...bottle, unitId: unitId('瓶') }]),
      { name: '冰红茶', 'purchase-price': '0', 'selling-price': '3' },
      { name: '冰红茶', artNo: '', productClassId: '', brandId: '', sellingPrice: '3', earlyWarning: 0, remark: '', url: '', shopStockList: [], purchasePrice: '0' },
    ],
    [
      'with a box unit, brand, class, stock in two stores and a warning level',
      () => {
        // Values pass through as they were handed back: the box's "12" is still text in the
        // request, not a number.
        api().unitAssignment!([
          { ...bottle, unitId: unitId('瓶') },
          { unitId: unitId('箱'), unitName: '箱', number: '12', type: 2 },
        ])
        api().brandAssignment!('蓝月', 'B-lanyue')
        api().classAssignment!('纸品', 'K-paper')
        // The store with 0 in stock is expected in the request too; a zero is a valid opening
        // stock and must not be dropped.
        api().numberAssignment!([
          { shopId: 's1', number: '24', shopName: '东门店' },
          { shopId: 's2', number: 0, shopName: '西湖店' },
        ])
      },
      { name: '冰红茶', 'art-no': 'T100', 'purchase-price': '1.2', 'selling-price': '3.5', warning: '12', remark: '整箱12瓶' },
      {
        artNo: 'T100',
        brandId: 'B-lanyue',
        productClassId: 'K-paper',
        purchasePrice: '1.2',
        sellingPrice: '3.5',
        earlyWarning: '12',
        remark: '整箱12瓶',
        assistUnitList: [
          { ...bottle, unitId: unitId('瓶') },
          { unitId: unitId('箱'), unitName: '箱', number: '12', type: 2 },
        ],
        shopStockList: [
          { shopId: 's1', number: '24', shopName: '东门店' },
          { shopId: 's2', number: 0, shopName: '西湖店' },
        ],
      },
    ],
  ])('is sent %s', async (_, handBacks, typed, expected) => {
    const app = await openEditor()
    // The hand-backs come first, then the typing; the two touch different fields, so neither
    // overwrites the other.
    handBacks()
    for (const [test, text] of Object.entries(typed)) await type(app, test, text)
    await save(app)
    const [body] = asked('/product/add_product_info')
    // toEqual on the outer object requires exactly one item in addProductList. objectContaining
    // checks just the fields the row names, which is why the first row can leave out its units.
    expect(body).toEqual({ addProductList: [expect.objectContaining(expected)] })
  })

  it('is built through the brand picker, the unit editor and the initial-stock form, then exists in both stores', async () => {
    const app = await openEditor()
    expect(top().ui.title).toBe('新建商品')
    await type(app, 'name', '山泉冰红茶')

    $(app, 'brand-row')!.click()
    await vi.waitFor(() => expect(top().route).toBe('pages/Sales/commodityManagement/selectBrand'))
    // The rows appear once the brands have been read, so the search is repeated until the wanted
    // one exists, and waitFor then hands back that element.
    const brand = await vi.waitFor(() => {
      const r = [...app.top().querySelectorAll<HTMLElement>('[data-test="pick-row"]')].find((el) => el.textContent?.trim() === '悦家自营')
      expect(r).toBeTruthy()
      return r!
    })
    brand.click()
    await settle()
    $(app, 'pick-confirm')!.click()
    await vi.waitFor(() => expect(top().route).toBe(EDITOR))
    await settle()
    expect($(app, 'brand-row')?.textContent).toContain('悦家自营')

    $(app, 'unit-row')!.click()
    await vi.waitFor(() => expect(top().route).toBe('pages/Sales/commodityManagement/commodityUnit'))
    // Page options travel in the URL, so the flag arrives as the text "false" and not as a
    // boolean. Text "false" is truthy, which matters to whoever reads it.
    expect(top().options).toEqual({ isupdate: 'false' })
    // the unit editor's hand-back, as its "保存" gives it
    api().unitAssignment!([
      { unitId: unitId('瓶'), unitName: '瓶', number: 1, type: 1 },
      { unitId: unitId('箱'), unitName: '箱', number: '12', type: 2 },
    ])
    // The units were handed over while the unit editor was still on top; going back afterwards
    // reveals the line "瓶 箱", base unit first, as unitType writes it.
    await requestBack()
    await settle()
    expect($(app, 'unit-line')?.textContent).toBe('瓶 箱')

    $(app, 'stock-row')!.click()
    await vi.waitFor(() => expect(top().route).toBe('pages/Sales/commodityManagement/inventory'))
    // Waits for more than one field, since the expected line below names two stores.
    const stock = await vi.waitFor(() => {
      const fields = [...app.top().querySelectorAll<HTMLInputElement>('[data-test="stock-input"] input')]
      expect(fields.length).toBeGreaterThan(1)
      return fields
    })
    // Assigning value fires no event by itself, so the input event is sent by hand for the form to
    // notice the 36.
    stock[0]!.value = '36'
    stock[0]!.dispatchEvent(new Event('input'))
    await settle()
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(top().route).toBe(EDITOR))
    await settle()
    // The store that was not filled in counts as 0 and is still listed. The pattern is tied to the
    // start only, so further stores may follow.
    expect($(app, 'stock-line')?.textContent?.trim()).toMatch(/^东门店库存为36 西湖店库存为0/)

    await type(app, 'purchase-price', '1.5')
    await type(app, 'selling-price', '3')
    await save(app)
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    expect(document.querySelector('.van-toast')?.textContent).toContain('添加成功')
    expect(refreshed).toBe(1)
    // The mock database keeps one record per store for a product, each with its own stock, so one
    // save gives a copy with 36 and a copy with 0.
    const copies = db.products.filter((p) => p.name === '山泉冰红茶')
    expect(copies.map((p) => [p.shopId, p.stockNumber]).slice(0, 2)).toEqual([
      [shopId('东门店'), 36],
      [shopId('西湖店'), 0],
    ])
    // back on the list: the editor is gone and asks nothing
    expect(router.stack.map((p) => p.route)).toEqual([LIST])
  })

  // The checks run in a fixed order and stop at the first failure. The second row gives a name and
  // nothing else, so the missing unit is reported before the missing prices.
  it.each([
    ['no name', {}, '请填写商品名称'],
    ['no unit', { name: '冰红茶' }, '请选择单位'],
  ])('with %s is refused with the error picture and nothing is sent', async (_, typed, message) => {
    const app = await openEditor()
    for (const [test, text] of Object.entries(typed)) await type(app, test, text)
    await save(app)
    expect(toast()?.textContent).toContain(message)
    expect(toast()?.querySelector('img')?.getAttribute('src')).toBe('/static/img/errToasticon.png')
    expect(asked('/product/add_product_info')).toEqual([])
  })

  it('a refused save keeps the form as typed and still asks before leaving', async () => {
    // A refusal by the service: the HTTP reply itself succeeds, but isSuccess is false. With once
    // set, only the first save meets it and the second reaches the regular handler.
    server.use(http.post('*/api/product/add_product_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '货号已存在', data: null }), { once: true }))
    const app = await openEditor()
    api().unitAssignment!([{ ...bottle, unitId: unitId('瓶') }])
    await type(app, 'name', '冰红茶')
    await type(app, 'purchase-price', '1')
    await type(app, 'selling-price', '3')
    await save(app)
    expect(top().route).toBe(EDITOR)
    expect(input(app, 'name').value).toBe('冰红茶')
    // Asking before leaving shows that the refused save did not mark the form as finished; a
    // successful one closes the page without the dialog.
    await requestBack()
    await settle()
    expect(document.querySelector('.van-dialog')?.textContent).toContain('你确定要退出当前页面吗')
    // a second try goes through
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await settle()
    await save(app)
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    // Both attempts are in the log, the refused one and the one that went through.
    expect(asked('/product/add_product_info')).toHaveLength(2)
  })

  // None of these texts is an amount readAmount accepts. Dropping the bad characters would give
  // plausible but wrong prices: decimalText turns "3.5a.1" into 3.51 and "1e2" into 12. The field
  // must therefore keep the text as typed and the save must be refused.
  it.each([
    ['purchase-price', '12.345', '请输入正确的采购价'],
    ['purchase-price', '-1', '请输入正确的采购价'],
    ['selling-price', '19.999', '请输入正确的销售单价'],
    ['selling-price', '3.5a.1', '请输入正确的销售单价'],
    ['selling-price', '1e2', '请输入正确的销售单价'],
  ])('keeps a %s of %j as typed and refuses to save it', async (test, text, message) => {
    const app = await openEditor()
    api().unitAssignment!([{ ...bottle, unitId: unitId('瓶') }])
    await type(app, 'name', '冰红茶')
    await type(app, 'purchase-price', '1.2')
    await type(app, 'selling-price', '3.5')
    // Typed last, over a valid value, so that the field under test is the only thing wrong with
    // the form.
    await type(app, test, text)
    await save(app)
    expect(input(app, test).value).toBe(text)
    expect(toast()?.textContent).toContain(message)
    expect(asked('/product/add_product_info')).toEqual([])
    expect(top().route).toBe(EDITOR)
  })
})

describe('the art-number lookup', () => {
  it('fills the form from an existing product and locks what the definition shares', async () => {
    const app = await openEditor()
    await typeAndWait(app, 'art-no', 'A1002')
    expect(asked('/product/get_product_by_artno')).toEqual([{ artNo: 'A1002' }])
    expect(input(app, 'name').value).toBe('禾丰纯牛奶250ml')
    // The single-line field shows its lock as a class on the wrapper; the remark is a textarea and
    // is checked through its own disabled property.
    expect(input(app, 'name').closest('.qv-input')?.classList.contains('qv-input--disabled')).toBe(true)
    expect((input(app, 'remark') as HTMLTextAreaElement).disabled).toBe(true)
    // The selling price comes from the definition's minSellingPrice, turned into text by
    // shownNumber, as is the warning level.
    expect(input(app, 'selling-price').value).toBe('4.5')
    expect(input(app, 'purchase-price').value).toBe('2.5')
    expect(input(app, 'warning').value).toBe('24')
    expect($(app, 'unit-line')?.textContent).toBe('盒 提')
    expect(app.top().querySelectorAll('[data-test="picture"]')).toHaveLength(1)

    // A locked row still reacts to a tap, but with the message instead of its picker, so the route
    // must not change.
    for (const row of ['brand-row', 'class-row', 'unit-row']) {
      $(app, row)!.click()
      await settle()
      expect(top().route).toBe(EDITOR)
      expect(toast()?.textContent).toContain('当前货号已经配置过商品属性，不允许重复添加，若需要修改请前往修改页面')
    }
    // the initial stock stays open
    $(app, 'stock-row')!.click()
    await vi.waitFor(() => expect(top().route).toBe('pages/Sales/commodityManagement/inventory'))
  })

  // Walks through three states of one form: found and locked, emptied with the lock unchanged,
  // then a number nobody uses, which unlocks it. The request count tells them apart: it stays at 1
  // for the empty field and rises to 2 for the free number.
  it('a free art number unlocks and keeps the taken values; an emptied field asks nothing and keeps the lock', async () => {
    const app = await openEditor()
    await typeAndWait(app, 'art-no', 'A1002')
    await typeAndWait(app, 'art-no', '')
    expect(asked('/product/get_product_by_artno')).toHaveLength(1)
    expect((input(app, 'remark') as HTMLTextAreaElement).disabled).toBe(true)

    await typeAndWait(app, 'art-no', 'NEW-1')
    expect(asked('/product/get_product_by_artno')).toHaveLength(2)
    expect((input(app, 'remark') as HTMLTextAreaElement).disabled).toBe(false)
    // The name taken over from A1002 remains after unlocking, so the user can base a new product
    // on it.
    expect(input(app, 'name').value).toBe('禾丰纯牛奶250ml')
    expect(input(app, 'art-no').value).toBe('NEW-1')
    $(app, 'brand-row')!.click()
    await vi.waitFor(() => expect(top().route).toBe('pages/Sales/commodityManagement/selectBrand'))
  })

  it('a reply overtaken by a later lookup is not applied', async () => {
    let release: () => void = () => undefined
    // Holds back the reply for A1002 until release is called, so that the later lookup is answered
    // first.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/api/product/get_product_by_artno', async ({ request }) => {
        // The body is read from a clone, because a body can be read once only and the regular
        // handler still needs it. Returning undefined passes the request on to that handler.
        const { artNo } = (await request.clone().json()) as { artNo: string }
        if (artNo !== 'A1002') return undefined
        await held
        return undefined
      }),
    )
    const app = await openEditor()
    await typeAndWait(app, 'art-no', 'A1002')
    await typeAndWait(app, 'art-no', 'FREE-9')
    // By now FREE-9 has been answered. The late reply for A1002 would fill in the name and lock
    // the form if it were applied, which is what the last two checks look for.
    release()
    await vi.waitFor(() => expect(asked('/product/get_product_by_artno')).toHaveLength(2))
    // Gives the late reply time to arrive; checking too early would pass even if it were applied
    // afterwards.
    await settle()
    await settle()
    expect(input(app, 'name').value).toBe('')
    expect((input(app, 'remark') as HTMLTextAreaElement).disabled).toBe(false)
  })
})

describe('the name matches', () => {
  it('offer three products for the typed name; a pick takes over the definition without locking or a lookup', async () => {
    const app = await openEditor()
    // These two are set before the pick because formOfMatch leaves both out, so 9 and 5 have to
    // survive it.
    await type(app, 'purchase-price', '9')
    await type(app, 'warning', '5')
    await typeAndWait(app, 'name', '清源')
    // The whole body is compared: apart from the typed key and the page size of 3, every filter is
    // sent in its neutral form.
    expect(asked('/product/get_product_list')).toEqual([
      { sign: '', pageIndex: 1, pageSize: 3, shopId: '', key: '清源', orderBy: 0, productClassId: '', brandId: '', startSellingPrice: 0, endSellingPrice: 0, status: 0 },
    ])
    const matches = [...app.top().querySelectorAll<HTMLElement>('[data-test="match"]')]
    expect(matches.map((m) => m.textContent)).toContain('清源天然矿泉水550ml-矿泉水')
    expect(matches.length).toBeLessThanOrEqual(3)

    // The row is found by its full text, name and class joined with a hyphen as matchText writes
    // them.
    matches.find((m) => m.textContent === '清源天然矿泉水550ml-矿泉水')!.click()
    await settle()
    expect($(app, 'matches')).toBeNull()
    expect(input(app, 'art-no').value).toBe('A1001')
    expect(input(app, 'selling-price').value).toBe('2')
    expect(input(app, 'purchase-price').value).toBe('9')
    expect(input(app, 'warning').value).toBe('5')
    expect($(app, 'unit-line')?.textContent).toBe('瓶 箱')
    expect((input(app, 'remark') as HTMLTextAreaElement).disabled).toBe(false)

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    await settle()
    // The pick writes the name and the art number into the form, and neither may count as typing:
    // no art-number lookup, and still the one name search.
    expect(asked('/product/get_product_by_artno')).toEqual([])
    expect(asked('/product/get_product_list')).toHaveLength(1)
  })

  it('an emptied name hides the matches; leaving the field hides them half a second later', async () => {
    const app = await openEditor()
    await typeAndWait(app, 'name', '悦家')
    expect($(app, 'matches')).not.toBeNull()
    await typeAndWait(app, 'name', '')
    expect($(app, 'matches')).toBeNull()

    await typeAndWait(app, 'name', '悦家')
    // The clock has to be faked before the blur, so that the hiding delay is created on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    input(app, 'name').dispatchEvent(new Event('blur'))
    await settle()
    // At 499 ms the matches are still there, and 1 ms later, at 500, they are gone, which pins the
    // delay from both sides.
    vi.advanceTimersByTime(499)
    await settle()
    expect($(app, 'matches')).not.toBeNull()
    vi.advanceTimersByTime(1)
    await settle()
    expect($(app, 'matches')).toBeNull()
  })
})

describe('changing a product', () => {
  it('loads it by its art number and sends the change without units or stock; nothing is asked of the page below', async () => {
    const app = await openEditor({ id: 'A1002' })
    expect(top().ui.title).toBe('修改商品')
    // When changing, the art number is plain text and not a field, since it is the key the change
    // is sent under.
    expect($(app, 'art-no-text')?.textContent).toBe('A1002')
    expect($(app, 'art-no')).toBeNull()
    expect($(app, 'stock-row')).toBeNull()
    expect(input(app, 'name').value).toBe('禾丰纯牛奶250ml')

    // no lookup and no matching while changing
    await typeAndWait(app, 'name', '禾丰纯牛奶 250ml')
    // Typing a name for the full wait would start a search in a new product; here it must not.
    expect(asked('/product/get_product_list')).toEqual([])

    $(app, 'unit-row')!.click()
    await vi.waitFor(() => expect(top().route).toBe('pages/Sales/commodityManagement/commodityUnit'))
    expect(top().options).toEqual({ isupdate: 'true' })
    await requestBack()
    await settle()

    await type(app, 'selling-price', '4.8')
    await type(app, 'warning', '')
    await save(app)
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    const milk = db.products.find((p) => p.artNo === 'A1002')!
    // The full body is compared, so units or stock in it would fail the test. The typed selling
    // price is the text "4.8", the untouched purchase price is still the loaded number 2.5, and
    // the emptied warning level becomes 0.
    expect(asked('/product/edit_product_info')).toEqual([
      {
        name: '禾丰纯牛奶 250ml',
        artNo: 'A1002',
        productClassId: milk.productClassId,
        brandId: milk.brandId,
        sellingPrice: '4.8',
        earlyWarning: 0,
        purchasePrice: 2.5,
        url: milk.url,
        remark: '',
      },
    ])
    expect(document.querySelector('.van-toast')?.textContent).toContain('修改成功')
    expect(refreshed).toBe(0)
  })

  it('a failed load says so, sends no change and reads again on a tap', async () => {
    // HttpResponse.error is a failed connection, not a refusal with a reason. It happens once, so
    // the tap below gets the real product.
    server.use(http.post('*/api/product/get_product_by_artno', () => HttpResponse.error(), { once: true }))
    const app = await openEditor({ id: 'A1002' })
    expect($(app, 'load-failed')?.textContent).toContain('加载失败')
    await type(app, 'name', '新名字')
    api().unitAssignment!([{ ...bottle, unitId: unitId('瓶') }])
    await type(app, 'purchase-price', '1')
    await type(app, 'selling-price', '2')
    // Reading again overwrites what was typed meanwhile: "新名字" gives way to the loaded name.
    $(app, 'load-failed')!.click()
    await vi.waitFor(() => expect(input(app, 'name').value).toBe('禾丰纯牛奶250ml'))
    expect(asked('/product/edit_product_info')).toEqual([])
  })
})

describe('leaving', () => {
  it('asks even when nothing was typed; cancel stays, confirm leaves', async () => {
    await openEditor()
    await requestBack()
    await settle()
    const dialog = document.querySelector<HTMLElement>('.van-dialog')!
    expect(dialog.textContent).toContain('你确定要退出当前页面吗')
    ;(dialog.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await settle()
    expect(top().route).toBe(EDITOR)
    // The dialog must come up a second time; cancelling it once does not use up the question.
    await requestBack()
    await settle()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    expect(refreshed).toBe(0)
  })
})

describe('the catalogue guide', () => {
  const guide = (app: TestApp) => app.top().querySelector<HTMLElement>('[data-test="catalogue-guide"]')
  // The guide counts as hidden both when it isn't rendered and when it is rendered with display
  // none.
  const shown = (app: TestApp) => {
    const el = guide(app)
    return !!el && el.style.display !== 'none'
  }

  it('shows once to the owner, counted as it opens; the catalogue opens over it and "手动新建商品" closes it', async () => {
    const owner = db.users.find((u) => u.mobile === DEMO_OWNER.mobile)!
    // Removes the counter beforeEach has set, so this owner counts as not having seen the guide.
    delete db.guides[`${owner.id}:3`]
    const app = await openEditor()
    await vi.waitFor(() => expect(shown(app)).toBe(true))
    expect(asked('/system/guide/get_guide_info')).toEqual([{ type: 3, userId: owner.id }])
    // The update is expected before any button is pressed: opening the guide is what counts, not
    // closing it.
    await vi.waitFor(() => expect(asked('/system/guide/update_guide_info')).toEqual([{ type: 3, userId: owner.id }]))
    expect(guide(app)?.textContent).toContain('我们为您提供了丰富的内置商品目录一键批量添加即可直接开始使用')

    $(app, 'guide-catalogue')!.click()
    await vi.waitFor(() => expect(top().route).toBe('pages/Platform/productCatalogue/selectProduct'))
    await requestBack()
    await vi.waitFor(() => expect(top().route).toBe(EDITOR))
    // The editor stays mounted under the catalogue, so the guide is still open on return and only
    // the manual button closes it.
    await vi.waitFor(() => expect(shown(app)).toBe(true))
    $(app, 'guide-manual')!.click()
    await vi.waitFor(() => expect(shown(app)).toBe(false))

    // the next new product: the counter is at 1
    await requestBack()
    await settle()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    await navigateTo({ url: buildUrl(EDITOR) })
    await vi.waitFor(() => expect(top().route).toBe(EDITOR))
    await settle()
    // The second editor asks again, and the counter it gets back has reached 1, so the guide stays
    // closed.
    expect(asked('/system/guide/get_guide_info')).toHaveLength(2)
    expect(shown(app)).toBe(false)
  })

  it.each([
    ['to a clerk', () => signIn('13800000003'), {}],
    ['when changing a product', () => undefined, { id: 'A1002' }],
  ])('is not offered %s', async (_, who, query) => {
    // With no counters left the guide would be due for anyone asked about. Both rows therefore
    // show that the editor doesn't ask at all, for a clerk or for a change.
    db.guides = {}
    who()
    const app = await openEditor(query)
    expect(asked('/system/guide/get_guide_info')).toEqual([])
    expect(shown(app)).toBe(false)
  })

  it('the title-bar button opens the catalogue', async () => {
    await openEditor()
    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(top().route).toBe('pages/Platform/productCatalogue/selectProduct'))
  })
})

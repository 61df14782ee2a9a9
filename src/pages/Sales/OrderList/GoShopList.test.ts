/*
 * Drives the mounted picker through its DOM, opened from a small opener page, with msw answering
 * the requests. Product queries are recorded in requests and answered from products; finished
 * picks come back through the opener's shopData into received. These variables are shared by the
 * tests and reset before each one, so a changed products list takes effect from the next load.
 * Handlers a test adds with server.use() are tried before those of standIn().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap } from '@/test/user'
import { definePageApi } from '@/platform/page'
import { buildUrl, navigateTo, router } from '@/platform/router'
import type { ProductUnit, ShopProductRow } from '@/types'
import { SEARCH_DEBOUNCE_MS } from '@/composables'
import type { PickedLine } from './GoShopList.logic'

const PIECE: ProductUnit = { unitId: 'u1', unitName: '个', number: 1, type: 1 }
const BOX: ProductUnit = { unitId: 'u2', unitName: '箱', number: 12, type: 2 }
const TUBE: ProductUnit = { unitId: 'u3', unitName: '支', number: 1, type: 1 }

/**
 * A stock of 13 holds exactly one box and one piece, so a box with two pieces (14) is the smallest
 * step over it used below.
 */
const brush: ShopProductRow = { id: 'p1', name: '电动牙刷', artNo: 'A-001', url: '', sellingPrice: 2.5, purchasePrice: 1.2, stockNumber: 13, units: [PIECE, BOX] }
const paste: ShopProductRow = { id: 'p2', name: '薄荷牙膏', artNo: 'A-002', url: '', sellingPrice: 4.5, purchasePrice: 3, stockNumber: 50, units: [TUBE] }
/**
 * Five units with sizes 1 to 5, more than the three counters a row shows.
 */
const many: ShopProductRow = {
  id: 'p3',
  name: '毛巾礼盒',
  artNo: 'A-003',
  url: '',
  sellingPrice: 9.9,
  purchasePrice: 6,
  stockNumber: 500,
  units: ['条', '盒', '提', '箱', '件'].map((n, i) => ({ unitId: `m${i}`, unitName: n, number: i + 1, type: i === 0 ? 1 : 2 }) as ProductUnit),
}

type Body = Record<string, unknown>
/**
 * Holds the bodies sent to the store's product list. After-sales requests go to another endpoint
 * and are collected by the tests concerned, so an empty array here proves the product list was not
 * asked.
 */
let requests: Body[]
let products: ShopProductRow[]

/**
 * Answers the product, class and brand requests. The product handler filters by name alone; class,
 * brand and price are recorded but do not narrow the rows, so tests check those in the request
 * body.
 */
function standIn(): void {
  server.use(
    http.post('*/api/product/get_shop_product_list', async ({ request }) => {
      const body = (await request.json()) as Body
      requests.push(body)
      // A missing or empty key matches all names, since includes('') is true.
      const rows = products.filter((p) => p.name.includes(String(body.key ?? '')))
      const size = Number(body.pageSize)
      const index = Number(body.pageIndex)
      // Pages count from 1, and total is the number of matches before slicing. With 12 matches and
      // a page size of 10, page 1 returns 10 rows, page 2 the other 2, and both report 12.
      return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: rows.slice((index - 1) * size, index * size), total: rows.length })
    }),
    http.post('*/api/product/get_product_class_list', () =>
      HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: [{ id: 'c1', name: '日化', childrens: [{ id: 'c11', name: '牙具', childrens: [] }] }] }),
    ),
    http.post('*/api/product/get_product_property_list', () =>
      HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: [{ id: 'b1', name: '蓝月', remark: '', companyId: 'c' }] }),
    ),
  )
}

let received: PickedLine[][]
const Opener = defineComponent({
  setup() {
    // Appends the whole list per call, so the length of received counts the hand-backs, not the
    // lines.
    definePageApi({ shopData: (lines: PickedLine[]) => received.push(lines) })
    return () => h('div', { class: 'opener' }, 'opener')
  },
})
const OPENER = 'pages/Sales/OrderList/EditorOrder'

/**
 * The opener is mounted first so that the picker has a page beneath it to return to and hand its
 * lines to.
 */
async function openPicker(query: Record<string, string> = { shopId: 's1' }): Promise<TestApp> {
  const app = await mountApp('/' + OPENER, { [OPENER]: Opener })
  await navigateTo({ url: buildUrl('pages/Sales/OrderList/GoShopList', query) })
  await settle()
  return app
}

const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="product-row"]')]
/**
 * Returns the first row whose text contains the name, so the name must not be part of an earlier
 * row's text: '牙膏1' would also match '牙膏10'.
 */
const rowOf = (app: TestApp, name: string) => rows(app).find((r) => r.textContent?.includes(name))!
const topRoute = () => router.stack.at(-1)?.route

/**
 * Works on product rows and on lines of the chosen panel, since both hold the same counter.
 * unitIndex is the position among the counters: for the brush, 0 is the piece and 1 the box.
 */
async function setCount(row: HTMLElement, unitIndex: number, value: number | string): Promise<void> {
  const input = row.querySelectorAll<HTMLInputElement>('.picker-counter input')[unitIndex]!
  input.value = String(value)
  // Assigning value from script fires no event, so the input event has to be sent by hand.
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

/** Types into the search field and lets the debounce run out (on fake timers). */
async function typeSearch(app: TestApp, text: string): Promise<void> {
  // The fake clock must be in place before the input event, or the debounce timer would start on
  // the real one. Other timer functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const search = app.top().querySelector<HTMLInputElement>('[data-test="search"] input')!
  search.value = text
  search.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
  vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS)
  // Real timers come back before the last settle(), which waits for the search request the
  // debounce has just released.
  vi.useRealTimers()
  await settle()
}

/**
 * Two separate toasts: this one carries the picker's own refusals, such as too little stock, while
 * systemToast() reads Vant's, used for failed requests and a missing right.
 */
const pageToast = () => document.body.querySelector('[data-test="aui-toast"]')?.textContent?.trim()
const systemToast = () => document.body.querySelector('.van-toast')?.textContent?.trim()

// Restores the real clock even when typeSearch() throws halfway, so fake timers do not leak into
// the next test.
afterEach(() => {
  vi.useRealTimers()
})

beforeEach(() => {
  requests = []
  received = []
  // Assigned anew because several tests replace the list with their own.
  products = [brush, paste, many]
  standIn()
})

describe('the product list', () => {
  it('asks the store’s enabled products and shows each with counters for its first three units', async () => {
    const app = await openPicker()
    // The untouched price fields go out as 0, not as empty text.
    expect(requests[0]).toEqual({
      sign: '',
      pageIndex: 1,
      pageSize: 10,
      shopId: 's1',
      key: '',
      orderBy: 0,
      status: 1,
      productClassId: '',
      brandId: '',
      startSellingPrice: 0,
      endSellingPrice: 0,
    })
    const first = rowOf(app, '电动牙刷')
    expect(first.textContent).toContain('货号：A-001')
    expect(first.textContent).toContain('规格：1箱12个')
    expect(first.textContent).toContain('￥2.5')
    // The brush has an empty url, so the row falls back to the default picture.
    expect(first.querySelector('img')?.getAttribute('src')).toBe('/static/img/defaultshopImg.png')
    const counters = rowOf(app, '毛巾礼盒').querySelectorAll('[data-test="unit-counter"]')
    expect([...counters].map((c) => c.textContent?.trim())).toEqual(['条', '盒', '提'])
  })

  it('shows the empty picture when the store has no product', async () => {
    products = []
    const app = await openPicker()
    expect(app.top().querySelector('[data-test="empty"] img')?.getAttribute('src')).toBe('/static/img/NoDate.png')
  })

  it('keeps the rows when a reload fails', async () => {
    const app = await openPicker()
    // The failure is reported in the body of an otherwise successful HTTP response, so the page
    // has to act on isSuccess rather than on the status.
    server.use(http.post('*/api/product/get_shop_product_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '查询失败', data: null })))
    await tap(app.top().querySelector('[data-test="filter-tab"]'))
    // Choosing a class is what triggers the reload here; its failure must leave the three loaded
    // rows in place.
    await tap(app.top().querySelector('[data-test="class-row"]'))
    expect(rows(app)).toHaveLength(3)
    expect(systemToast()).toBe('查询失败')
  })
})

describe('a failed reload', () => {
  it('tap-to-retry asks page 1 of the new search again and replaces the rows', async () => {
    products = Array.from({ length: 12 }, (_, i) => ({ ...paste, id: `q${i}`, name: `牙膏${i}` }))
    const app = await openPicker()
    await settle()
    // Twelve products need two pages, and the second is fetched without any scrolling by the test.
    expect(requests.map((r) => r.pageIndex)).toEqual([1, 2])
    expect(rows(app)).toHaveLength(12)
    // With once, this handler fails a single request; the retry then reaches the handler from
    // standIn().
    server.use(http.post('*/api/product/get_shop_product_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '查询失败', data: null }), { once: true }))
    await typeSearch(app, '牙膏1')
    // the old rows stay under the failure
    expect(rows(app)).toHaveLength(12)
    const retry = app.top().querySelector<HTMLElement>('.van-list__error-text')
    expect(retry?.textContent).toBe('查询失败，点击重试')
    requests = []
    await tap(retry)
    // The rows still on screen belong to the old search, so the retry has to start at page 1;
    // continuing from page 2 would mix two result sets.
    expect(requests.map((r) => [r.pageIndex, r.key])).toEqual([[1, '牙膏1']])
    // The search matches part of a name, so 牙膏1 also brings 10 and 11. The twelve old rows are
    // replaced, not added to.
    expect(rows(app).map((r) => r.querySelector('.picker-row__title')?.textContent)).toEqual(['牙膏1', '牙膏10', '牙膏11'])
    expect(app.top().querySelector('.van-list__error-text')).toBeNull()
  })
})

describe('choosing and handing back', () => {
  it('hands back one line per product and unit after going back', async () => {
    const app = await openPicker()
    // The box is counted before the piece, yet the piece comes first in the lines below, because
    // they follow the product's unit order.
    await setCount(rowOf(app, '电动牙刷'), 1, 1)
    await setCount(rowOf(app, '电动牙刷'), 0, 1)
    await setCount(rowOf(app, '薄荷牙膏'), 0, 2)
    // One box, one piece and two tubes: 12 + 1 + 2 = 15 base units.
    expect(app.top().querySelector('[data-test="total"]')?.textContent).toContain('总数：15')
    await tap(app.top().querySelector('[data-test="done"]'))
    expect(topRoute()).toBe(OPENER)
    expect(received).toHaveLength(1)
    expect(received[0]).toEqual([
      { name: '电动牙刷', sellingPrice: 2.5, artNo: 'A-001', selectNumber: 1, unitsellingPrice: 2.5, stockNumber: 13, unitName: '个', number: 1, type: 1, id: 'p1', unitId: 'u1', selectTotalNumber: 1, TotalPrice: 2.5, units: [PIECE, BOX], purchasePrice: 1.2 },
      { name: '电动牙刷', sellingPrice: 2.5, artNo: 'A-001', selectNumber: 1, unitsellingPrice: 30, stockNumber: 13, unitName: '箱', number: 12, type: 2, id: 'p1', unitId: 'u2', selectTotalNumber: 12, TotalPrice: 30, units: [PIECE, BOX], purchasePrice: 1.2 },
      { name: '薄荷牙膏', sellingPrice: 4.5, artNo: 'A-002', selectNumber: 2, unitsellingPrice: 4.5, stockNumber: 50, unitName: '支', number: 1, type: 1, id: 'p2', unitId: 'u3', selectTotalNumber: 2, TotalPrice: 9, units: [TUBE], purchasePrice: 3 },
    ])
  })

  // The field refuses such text and keeps the last valid count. This is stricter than
  // clampCount(), which would turn 'abc' into 0 and so remove the line.
  it.each(['2.7', '-3', '1e2', 'abc'])('a pasted %j leaves the count as it was, in the row and in what is handed back', async (text) => {
    const app = await openPicker()
    await setCount(rowOf(app, '薄荷牙膏'), 0, 2)
    await setCount(rowOf(app, '薄荷牙膏'), 0, text)
    expect(rowOf(app, '薄荷牙膏').querySelector<HTMLInputElement>('.picker-counter input')?.value).toBe('2')
    expect(app.top().querySelector('[data-test="total"]')?.textContent).toContain('总数：2')
    await tap(app.top().querySelector('[data-test="done"]'))
    expect(received[0]?.map((l) => `${l.name}${l.selectNumber}${l.unitName}`)).toEqual(['薄荷牙膏2支'])
  })

  it('hands back an empty list when nothing was chosen', async () => {
    const app = await openPicker()
    await tap(app.top().querySelector('[data-test="done"]'))
    // The opener is still called once, with an empty list, so it must cope with receiving no
    // lines.
    expect(received).toEqual([[]])
  })

  it('refuses counts above stock until they are lowered', async () => {
    const app = await openPicker()
    await setCount(rowOf(app, '电动牙刷'), 1, 1)
    // One box and two pieces make 14 against a stock of 13.
    await setCount(rowOf(app, '电动牙刷'), 0, 2)
    expect(rowOf(app, '电动牙刷').querySelector('[data-test="over-stock"]')?.getAttribute('src')).toBe('/static/img/inventory.png')
    await tap(app.top().querySelector('[data-test="done"]'))
    expect(pageToast()).toBe('你选择的商品数量存在库存不足')
    expect(topRoute()).toBe('pages/Sales/OrderList/GoShopList')
    // A refused "done" neither leaves the page nor calls the opener.
    expect(received).toEqual([])
    // Down to 13 of 13: a total equal to the stock is accepted.
    await setCount(rowOf(app, '电动牙刷'), 0, 1)
    expect(rowOf(app, '电动牙刷').querySelector('[data-test="over-stock"]')).toBeNull()
    await tap(app.top().querySelector('[data-test="done"]'))
    expect(received[0]?.map((l) => l.selectTotalNumber)).toEqual([1, 12])
  })

  it('opened without the stock check, shows no warning and hands back any count', async () => {
    const app = await openPicker({ shopId: 's1', isVerify: '1' })
    // Five boxes are 60 pieces, far above the stock of 13, which matters only while the check is
    // on.
    await setCount(rowOf(app, '电动牙刷'), 1, 5)
    expect(rowOf(app, '电动牙刷').querySelector('[data-test="over-stock"]')).toBeNull()
    await tap(app.top().querySelector('[data-test="done"]'))
    expect(received[0]?.[0]).toMatchObject({ unitName: '箱', selectNumber: 5, selectTotalNumber: 60 })
  })

  it('keeps counts across a search and hands back what was chosen before it', async () => {
    const app = await openPicker()
    await setCount(rowOf(app, '电动牙刷'), 1, 1)
    await typeSearch(app, '牙膏')
    expect(requests.at(-1)).toMatchObject({ pageIndex: 1, key: '牙膏' })
    expect(rows(app).map((r) => r.querySelector('.picker-row__title')?.textContent)).toEqual(['薄荷牙膏'])
    // The brush is no longer listed, but its box still counts towards the total.
    expect(app.top().querySelector('[data-test="total"]')?.textContent).toContain('总数：12')
    await setCount(rowOf(app, '薄荷牙膏'), 0, 3)
    // clearing the search shows the earlier count again
    await typeSearch(app, '')
    const boxInput = rowOf(app, '电动牙刷').querySelectorAll<HTMLInputElement>('[data-test="unit-counter"] input')[1]!
    expect(boxInput.value).toBe('1')
    await tap(app.top().querySelector('[data-test="done"]'))
    // The brush was loaded first and stays first, although the tube was counted during the later
    // search.
    expect(received[0]?.map((l) => `${l.name}${l.selectNumber}${l.unitName}`)).toEqual(['电动牙刷1箱', '薄荷牙膏3支'])
  })

  it('flags a held line whose stock fell by the next reload', async () => {
    const app = await openPicker()
    await setCount(rowOf(app, '电动牙刷'), 1, 1)
    // The change reaches the page only with a reload, which the class filter below sets off. The
    // held box of 12 then exceeds the new stock of 10.
    products = [{ ...brush, stockNumber: 10 }, paste, many]
    await tap(app.top().querySelector('[data-test="filter-tab"]'))
    await tap(app.top().querySelector('[data-test="class-row"]'))
    expect(rowOf(app, '电动牙刷').querySelector('[data-test="over-stock"]')).not.toBeNull()
    await tap(app.top().querySelector('[data-test="done"]'))
    expect(pageToast()).toBe('你选择的商品数量存在库存不足')
  })
})

describe('the panel of chosen lines', () => {
  it('does not open while nothing is chosen', async () => {
    const app = await openPicker()
    await tap(app.top().querySelector('[data-test="total"]'))
    expect(pageToast()).toBe('请添加商品')
    expect(app.top().querySelector('[data-test="cart-line"]')).toBeNull()
  })

  it('changes a line’s count and totals; 0 removes it; "选好了" hands back what it shows', async () => {
    const app = await openPicker()
    await setCount(rowOf(app, '电动牙刷'), 0, 2)
    await setCount(rowOf(app, '薄荷牙膏'), 0, 1)
    await tap(app.top().querySelector('[data-test="total"]'))
    let lines = [...app.top().querySelectorAll<HTMLElement>('[data-test="cart-line"]')]
    // The panel shows amounts with two decimals, while the handed-back TotalPrice stays a plain
    // number: 10 below, not 10.00.
    expect(lines.map((l) => l.textContent?.replace(/\s+/g, ''))).toEqual(['电动牙刷个￥5.00', '薄荷牙膏支￥4.50'])
    // A panel line has a single counter, so its index is 0 whatever the unit. The total becomes 4
    // + 1 = 5.
    await setCount(lines[0]!, 0, 4)
    expect(app.top().querySelector('[data-test="total"]')?.textContent).toContain('总数：5')
    lines = [...app.top().querySelectorAll<HTMLElement>('[data-test="cart-line"]')]
    expect(lines[0]?.textContent).toContain('￥10.00')
    // the product row follows the panel
    expect(rowOf(app, '电动牙刷').querySelector<HTMLInputElement>('[data-test="unit-counter"] input')?.value).toBe('4')
    // Stepping down from 1 reaches 0, which removes the line just as typing 0 does.
    await tap(lines[1]!.querySelector('.picker-counter__minus'))
    expect(app.top().querySelectorAll('[data-test="cart-line"]')).toHaveLength(1)
    expect(app.top().querySelector('[data-test="total"]')?.textContent).toContain('总数：4')
    await tap(app.top().querySelector('[data-test="done"]'))
    expect(received[0]?.map((l) => [l.id, l.selectNumber, l.TotalPrice])).toEqual([['p1', 4, 10]])
  })
})

describe('filters', () => {
  it('filters by class, brand and price on every page; "重置" keeps the class and waits for "确定"', async () => {
    products = Array.from({ length: 12 }, (_, i) => ({ ...paste, id: `q${i}`, name: `牙膏${i}` }))
    const app = await openPicker()
    const tab = () => [...app.top().querySelectorAll('[data-test="filter-tab"]')]
    await tap(tab()[0])
    // the name only expands; the rest of the row filters
    const before = requests.length
    // Index 1 is the first loaded class, because the all-classes entry stands at index 0.
    await tap(app.top().querySelectorAll('[data-test="class-name"]')[1])
    expect(app.top().querySelector('[data-test="class-child"]')?.textContent).toContain('牙具')
    expect(requests.length).toBe(before)
    requests = []
    await tap(app.top().querySelector('[data-test="class-child"]'))
    // The class has to be repeated on page 2 as well; otherwise the list would continue with
    // unfiltered products.
    expect(requests.map((r) => [r.pageIndex, r.productClassId])).toEqual([
      [1, 'c11'],
      [2, 'c11'],
    ])

    await tap(tab()[1])
    await tap(app.top().querySelector('[data-test="brand"]'))
    const start = app.top().querySelector<HTMLInputElement>('[data-test="start-price"] input')!
    start.value = '3'
    start.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
    requests = []
    await tap([...app.top().querySelectorAll('button')].find((b) => b.textContent === '确定'))
    expect(requests.map((r) => r.pageIndex)).toEqual([1, 2])
    // Brand and price join the class chosen earlier instead of replacing it, and the end price
    // left empty is sent as 0.
    for (const r of requests) expect(r).toMatchObject({ productClassId: 'c11', brandId: 'b1', startSellingPrice: 3, endSellingPrice: 0 })

    await tap(tab()[1])
    requests = []
    await tap([...app.top().querySelectorAll('button')].find((b) => b.textContent === '重置'))
    // The reset clears the form at once, as the brand chip below shows, but sends nothing until it
    // is confirmed.
    expect(requests).toEqual([])
    expect(app.top().querySelector('.picker-filter__chip--on')).toBeNull()
    await tap([...app.top().querySelectorAll('button')].find((b) => b.textContent === '确定'))
    // Brand and start price are gone, while the class, chosen on the other tab, survives the
    // reset.
    expect(requests[0]).toMatchObject({ productClassId: 'c11', brandId: '', startSellingPrice: 0 })
  })

  it('choosing the chosen brand again clears it', async () => {
    const app = await openPicker()
    await tap(app.top().querySelectorAll('[data-test="filter-tab"]')[1])
    await tap(app.top().querySelector('[data-test="brand"]'))
    expect(app.top().querySelector('.picker-filter__chip--on')).not.toBeNull()
    await tap(app.top().querySelector('[data-test="brand"]'))
    expect(app.top().querySelector('.picker-filter__chip--on')).toBeNull()
  })
})

describe('the after-sales stock', () => {
  it('lists the store’s after-sales stock, searches it, and hands back its lines without purchase price', async () => {
    const asked: Body[] = []
    server.use(
      http.post('*/api/product/get_aftermarket_list_by_shopId_productId', async ({ request }) => {
        asked.push((await request.json()) as Body)
        return HttpResponse.json({
          isSuccess: true,
          messageCode: 0,
          messageContent: '',
          data: [{ productId: 'p1', productName: '电动牙刷', artNo: 'A-001', url: '', sellingPrice: 2.5, totalNumber: 2, units: [PIECE, BOX] }],
          total: 1,
        })
      }),
    )
    const app = await openPicker({ shopId: 's1', isVerify: '2', type: '1' })
    // No request reached the store's product list, so the rows come from the after-sales endpoint
    // alone.
    expect(requests).toEqual([])
    expect(asked[0]).toEqual({ pageIndex: 1, pageSize: 10, shopId: 's1', key: '', type: 1 })
    // Three pieces exceed the after-sales stock of 2, taken from totalNumber; two pieces equal it
    // and pass.
    await setCount(rowOf(app, '电动牙刷'), 0, 3)
    await tap(app.top().querySelector('[data-test="done"]'))
    expect(pageToast()).toBe('你选择的商品数量存在库存不足')
    await setCount(rowOf(app, '电动牙刷'), 0, 2)
    await tap(app.top().querySelector('[data-test="done"]'))
    expect(received[0]).toEqual([
      { name: '电动牙刷', sellingPrice: 2.5, artNo: 'A-001', selectNumber: 2, unitsellingPrice: 2.5, stockNumber: 2, unitName: '个', number: 1, type: 1, id: 'p1', unitId: 'u1', selectTotalNumber: 2, TotalPrice: 5, units: [PIECE, BOX] },
    ])
  })
})

// Runs the query combinations of the different openers through one shared opener page; the opener
// text merely labels the case. Two independent switches are at work: type '1' selects the
// after-sales list, and isVerify '1' turns the stock check off. An absent value or '2' leaves the
// respective default in force.
describe('every opener', () => {
  // the brush has 13 pieces in stock, in the store and in its after-sales stock
  it.each<{ opener: string; query: Record<string, string>; list: string; checked: boolean }>([
    { opener: 'sales-order editor', query: {}, list: 'products', checked: true },
    { opener: 'after-sales form, returned goods', query: { isVerify: '1' }, list: 'products', checked: false },
    { opener: 'after-sales form, replacement goods', query: { isVerify: '2' }, list: 'products', checked: true },
    { opener: 'purchase form', query: { isVerify: '1' }, list: 'products', checked: false },
    { opener: 'return-to-factory form, goods sent back', query: { isVerify: '2', type: '1' }, list: 'after-sales', checked: true },
    { opener: 'return-to-factory form, goods received', query: { isVerify: '1', type: '2' }, list: 'products', checked: false },
  ])('$opener: lists the $list, stock check $checked', async ({ query, list, checked }) => {
    const asked: Body[] = []
    server.use(
      http.post('*/api/product/get_aftermarket_list_by_shopId_productId', async ({ request }) => {
        asked.push((await request.json()) as Body)
        const row = { productId: 'p1', productName: '电动牙刷', artNo: 'A-001', url: '', sellingPrice: 2.5, totalNumber: 13, units: [PIECE, BOX] }
        return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: [row], total: 1 })
      }),
    )
    const app = await openPicker({ shopId: 's1', ...query })
    // Exactly one of the two endpoints may be asked, so the case fails if the picker loads the
    // wrong list or both.
    expect([requests.length > 0, asked.length > 0]).toEqual(list === 'products' ? [true, false] : [false, true])
    await setCount(rowOf(app, '电动牙刷'), 1, 1)
    // One box plus two pieces is 14, one above the stock of 13, so the outcome depends solely on
    // whether the check is on.
    await setCount(rowOf(app, '电动牙刷'), 0, 2)
    expect(rowOf(app, '电动牙刷').querySelector('[data-test="over-stock"]') !== null).toBe(checked)
    await tap(app.top().querySelector('[data-test="done"]'))
    if (checked) {
      expect(pageToast()).toBe('你选择的商品数量存在库存不足')
      expect(received).toEqual([])
    } else {
      expect(received[0]?.map((l) => l.selectTotalNumber)).toEqual([2, 12])
    }
  })

  it('searches the after-sales stock, never the store’s products', async () => {
    const asked: Body[] = []
    server.use(
      http.post('*/api/product/get_aftermarket_list_by_shopId_productId', async ({ request }) => {
        asked.push((await request.json()) as Body)
        return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: [], total: 0 })
      }),
    )
    const app = await openPicker({ shopId: 's1', isVerify: '2', type: '1' })
    await typeSearch(app, '牙刷')
    // A new search starts at page 1 and keeps the after-sales request's short form, with the text
    // as its key.
    expect(asked.at(-1)).toEqual({ pageIndex: 1, pageSize: 10, shopId: 's1', key: '牙刷', type: 1 })
    expect(requests).toEqual([])
  })
})

describe('adding a product', () => {
  const tapAdd = (app: TestApp) => tap(app.top().querySelector('.title-bar__right .title-bar__button'))

  it('refuses without the right to add products', async () => {
    const app = await openPicker()
    // No rights were stored by this test, so the button must refuse with a message and leave the
    // picker on top.
    await tapAdd(app)
    expect(systemToast()).toBe('您无权限添加')
    expect(topRoute()).toBe('pages/Sales/OrderList/GoShopList')
  })

  it('opens the product editor with the right, and reloads when the editor calls refresh', async () => {
    // The right is stored before the picker opens. It consists of an entry for the product
    // management page that lists an operation with the code 'add'.
    localStorage.setItem('jurisdiction', JSON.stringify([{ url: 'pages/Sales/commodityManagement/commodityManagement', childrens: [], operations: [{ code: 'add' }] }]))
    const app = await openPicker()
    await tapAdd(app)
    // the editor is a lazy page of its own
    await vi.waitFor(() => expect(topRoute()).toBe('pages/Sales/commodityManagement/addCommodity'), { timeout: 5000 })
    // Taken while the editor is on top, when the picker is second from the end; after going back
    // that index would point at the opener.
    const picker = router.stack.at(-2)!
    await (await import('@/platform/router')).navigateBack()
    requests = []
    // Calls the picker's page API directly, in place of the editor.
    await (picker.api.refresh as () => Promise<void>)()
    await settle()
    expect(requests[0]).toMatchObject({ pageIndex: 1 })
    // Three rows, not six: the refresh replaces the list instead of appending to it.
    expect(rows(app)).toHaveLength(3)
  })
})

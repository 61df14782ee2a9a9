/*
 * Opens the product picker on top of a minimal form page and checks what it requests and what it
 * hands back. The form's page api collects the returned rows in handed, and the body of each
 * product list request lands in asked, so the length of asked tells whether a tap or a search led
 * to a request. Both are renewed before each test. Products come from the mock db unless
 * manyProducts() has put its own handler in front, which has to happen before the picker opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { demoToken } from '@mock/api'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap, toastTrail } from '@/test/user'
import { definePageApi } from '@/platform/page'
import { buildUrl, navigateTo, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { ShopProductRow } from '@/types'
import { capture } from '@/test/requests'

// pages come as lazy chunks: a busy machine needs more than the default second
const NAV_WAIT = { timeout: 5000 }

const FORM = 'pages/Sales/checkManagement/addCheck'
const PICKER = 'pages/Sales/checkManagement/selectProduct'
type Body = Record<string, unknown>

let handed: ShopProductRow[][]
const Form = defineComponent({
  setup() {
    // Each call pushes one whole list, so the length of handed counts the calls. The variable is
    // read at call time, so the fresh array from beforeEach is the one filled.
    definePageApi({ selectProduct: (rows: ShopProductRow[]) => handed.push(rows) })
    return () => h('div', 'form')
  },
})

let asked: Body[]
const east = () => db.shops.find((s) => s.name === '东门店')!

beforeEach(() => {
  handed = []
  setStorageSync('access_token', demoToken())
  asked = capture('/product/get_shop_product_list')
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/** A store of `count` products, answered page by page. */
function manyProducts(count: number): void {
  server.use(
    http.post('*/api/product/get_shop_product_list', async ({ request }) => {
      const body = (await request.json()) as { pageIndex: number; pageSize: number }
      // Pages count from 1, offsets from 0: with a page size of 10, page 2 starts at product 10.
      const from = (body.pageIndex - 1) * body.pageSize
      // The last page is cut short and a page past the end is empty: for 15 products, page 2 has
      // min(10, 5) = 5 rows, and page 3 has min(10, -5), raised to 0.
      const data = Array.from({ length: Math.max(0, Math.min(body.pageSize, count - from)) }, (_, k) => ({
        id: `p${from + k}`,
        name: `商品${from + k}`,
        artNo: `T${from + k}`,
        url: '',
        units: [{ unitId: 'b', unitName: '瓶', number: 1, type: 1 }],
        stockNumber: 5,
        sellingPrice: 2,
        purchasePrice: 1,
      }))
      // total is the count over all pages, not the rows of this one.
      return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data, total: count })
    }),
  )
}

/**
 * The form is mounted first so the picker has a page to return to. It waits for at least one row,
 * so it cannot be used for an empty list.
 */
async function open(): Promise<TestApp> {
  const app = await mountApp('/' + FORM, { [FORM]: Form })
  await navigateTo({ url: buildUrl(PICKER, { shopId: east().id }) })
  await vi.waitFor(() => expect(app.top().querySelectorAll('[data-test="product-row"]').length).toBeGreaterThan(0), NAV_WAIT)
  return app
}

const top = () => router.stack.at(-1)!
const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="product-row"]')]
/**
 * Takes the first row containing the text, so a short name relies on list order: 商品1 also matches
 * 商品10 to 商品14, but p1 comes before them.
 */
const rowOf = (app: TestApp, name: string) => rows(app).find((r) => r.textContent?.includes(name))!

async function done(app: TestApp): Promise<void> {
  await tap(app.top().querySelector('[data-test="done"]'))
}

describe('the stock-take product picker', () => {
  it("lists the store's enabled products with picture, art number and unit line", async () => {
    const app = await open()
    expect(asked[0]).toEqual({
      sign: '',
      pageIndex: 1,
      pageSize: 10,
      key: '',
      shopId: east().id,
      orderBy: 0,
      productClassId: '',
      brandId: '',
      startSellingPrice: 0,
      endSellingPrice: 0,
      status: 1,
    })
    const water = rowOf(app, '清源天然矿泉水')
    expect(water.textContent).toContain('货号：A1001')
    expect(water.textContent).toContain('规格: 1箱24瓶')
    expect(rowOf(app, '毛巾').textContent).toContain('规格:条')
    expect(rows(app).some((r) => r.textContent?.includes('保温杯'))).toBe(false)
  })

  it('hands back what was ticked on every page loaded, in list order', async () => {
    manyProducts(15)
    const app = await open()
    // The test does not scroll: the second page has to come by itself, giving 10 + 5 rows, and no
    // third page is asked for.
    await vi.waitFor(() => expect(rows(app)).toHaveLength(15))
    expect(asked.map((b) => b.pageIndex)).toEqual([1, 2])
    // Ticked out of order on purpose: 12, 3, 1, and then 5 twice, which unticks it. The result has
    // to be p1, p3, p12.
    await tap(rowOf(app, '商品12').querySelector('[data-test="tick"]'))
    await tap(rowOf(app, '商品3').querySelector('[data-test="tick"]'))
    await tap(rowOf(app, '商品1').querySelector('[data-test="tick"]'))
    await tap(rowOf(app, '商品5').querySelector('[data-test="tick"]'))
    await tap(rowOf(app, '商品5').querySelector('[data-test="tick"]'))
    await done(app)
    await vi.waitFor(() => expect(top().route).toBe(FORM), NAV_WAIT)
    expect(handed).toHaveLength(1)
    expect(handed[0]!.map((r) => r.id)).toEqual(['p1', 'p3', 'p12'])
    // The tick belongs to the picker's own rows and is taken off before they are handed over.
    expect(handed[0]![0]).not.toHaveProperty('isChecked')
  })

  it('a new search drops the ticks: with nothing ticked it stays and says so', async () => {
    const app = await open()
    await tap(rowOf(app, '清源天然矿泉水').querySelector('[data-test="tick"]'))
    // Must come before the typing, so the delay before the search runs on the fake clock: at 999
    // ms nothing is asked, and one more millisecond sends the request.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const input = app.top().querySelector<HTMLInputElement>('[data-test="search"] input')!
    input.value = '禾丰'
    input.dispatchEvent(new Event('input'))
    await settle()
    vi.advanceTimersByTime(999)
    expect(asked).toHaveLength(1)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    expect(asked[1]).toMatchObject({ key: '禾丰', pageIndex: 1, shopId: east().id, status: 1 })
    await vi.waitFor(() => expect(rows(app).every((r) => r.textContent?.includes('禾丰'))).toBe(true))
    // The tick set on 清源天然矿泉水 must be gone with the old rows; otherwise this would hand it back
    // and leave the page.
    await done(app)
    expect(toastTrail()).toContain('请选择商品')
    expect(top().route).toBe(PICKER)
    expect(handed).toEqual([])
  })

  it('filters by class at once and by brand on "确定"; the two apply together', async () => {
    const app = await open()
    const tabs = app.top().querySelectorAll('[data-test="filter-tab"]')
    await tap(tabs[1])
    const brand = [...document.querySelectorAll<HTMLElement>('[data-test="brand"]')].find((b) => b.textContent === '禾丰')!
    await tap(brand)
    expect(brand.classList.contains('class-brand-filter__chip--on')).toBe(true)
    await tap(document.querySelector('[data-test="brand-reset"]'))
    expect(asked).toHaveLength(1)
    // Two taps prove that the reset cleared the chip: from off they go on and off again, while a
    // chip left on would end up on and fail the check below.
    await tap(brand)
    await tap(brand)
    expect(brand.classList.contains('class-brand-filter__chip--on')).toBe(false)
    await tap(brand)
    // Only now does the brand reach the service; the taps and the reset before it left asked at
    // one request.
    await tap(document.querySelector('[data-test="brand-confirm"]'))
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    const hefeng = db.brands.find((b) => b.name === '禾丰')!
    expect(asked[1]).toMatchObject({ brandId: hefeng.id, productClassId: '', pageIndex: 1 })

    await tap(tabs[0])
    const withChildren = [...document.querySelectorAll<HTMLElement>('[data-test="class-row"]')].find((r) => r.querySelector('.class-brand-filter__arrow'))!
    // Tapping the name of a class that has children only opens them and sends nothing. A tap on a
    // child then asks at once, with no confirm step.
    await tap(withChildren.querySelector('[data-test="class-name"]'))
    expect(asked).toHaveLength(2)
    const child = document.querySelector<HTMLElement>('[data-test="class-child"]')!
    const childClass = db.classes.find((c) => c.name === child.textContent?.trim())!
    await tap(child)
    await vi.waitFor(() => expect(asked).toHaveLength(3))
    expect(asked[2]).toMatchObject({ productClassId: childClass.id, brandId: hefeng.id, shopId: east().id, status: 1 })

    await tap(tabs[0])
    // 不分类 clears the class to an empty id, while the brand chosen earlier stays in the request.
    await tap([...document.querySelectorAll('[data-test="class-row"]')].find((r) => r.textContent?.includes('不分类')))
    await vi.waitFor(() => expect(asked).toHaveLength(4))
    expect(asked[3]).toMatchObject({ productClassId: '', brandId: hefeng.id })
  })

  it('shows the empty picture when nothing matches', async () => {
    manyProducts(0)
    const app = await mountApp('/' + FORM, { [FORM]: Form })
    // The steps of open() are repeated here because its wait for a first row would time out on an
    // empty list.
    await navigateTo({ url: buildUrl(PICKER, { shopId: east().id }) })
    await vi.waitFor(() => expect(app.top().querySelector('[data-test="empty"]')).not.toBeNull())
  })
})

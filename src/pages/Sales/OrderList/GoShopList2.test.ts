/*
 * Drives the transfer picker through a mounted app with a mocked product endpoint. A small form
 * page is mounted first and the picker is opened from it, so that confirming can reach the form's
 * shopData and a test can see what arrived. Request bodies, served products and received lines sit
 * in module variables that are reset before each test. A test that needs other products must
 * replace them before opening the picker, because the list is requested on opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap } from '@/test/user'
import { definePageApi } from '@/platform/page'
import { buildUrl, navigateTo, router } from '@/platform/router'
import type { AllocateProductRow, ProductUnit } from '@/types'
import type { AllocatePickedLine } from './GoShopList2.logic'

const PIECE: ProductUnit = { unitId: 'u1', unitName: '瓶', number: 1, type: 1 }
const BOX: ProductUnit = { unitId: 'u2', unitName: '箱', number: 12, type: 2 }
const water: AllocateProductRow = {
  productId: 'in-1',
  outProductId: 'out-1',
  productName: '矿泉水',
  artNo: 'A1001',
  url: '',
  sellingPrice: 2,
  outProductStockNumber: 26,
  unitId: 'u1',
  unitName: '瓶',
  units: [PIECE, BOX],
}

type Body = Record<string, unknown>
let requests: Body[]
let products: AllocateProductRow[]
let received: AllocatePickedLine[][]

const FORM = 'pages/Sales/ShoppingAllocating/EditorAllocating'
const Form = defineComponent({
  setup() {
    // Each call adds one list, so the outer array counts the hand-backs and each inner one holds
    // the lines of a single hand-back.
    definePageApi({ shopData: (lines: AllocatePickedLine[]) => received.push(lines) })
    return () => h('div', 'form')
  },
})

/**
 * The form has to be mounted before navigating, because its setup registers shopData. The final
 * settle lets the first request and rendering finish, so callers can query rows at once.
 */
async function openPicker(): Promise<TestApp> {
  const app = await mountApp('/' + FORM, { [FORM]: Form })
  await navigateTo({ url: buildUrl('pages/Sales/OrderList/GoShopList2', { outShopId: 'S1', entyShopId: 'S2' }) })
  await settle()
  return app
}

/**
 * Looks the element up again on each call, so a re-render can't leave a test holding a detached
 * node.
 */
const rowOf = (app: TestApp) => app.top().querySelector<HTMLElement>('[data-test="product-row"]')!
const pageToast = () => document.body.querySelector('[data-test="aui-toast"]')?.textContent?.trim()
const total = (app: TestApp) => app.top().querySelector('[data-test="total"]')?.textContent?.trim()

/**
 * Setting value from a script fires no event, so the input event is dispatched by hand for the
 * page to notice. The index counts inputs inside the given box: in a product row 0 is the piece
 * and 1 the box.
 */
async function setCount(box: Element, unitIndex: number, value: number): Promise<void> {
  const input = box.querySelectorAll<HTMLInputElement>('.picker-counter input')[unitIndex]!
  input.value = String(value)
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

// The handler reads products when a request arrives, not when it is registered, so a test may
// still replace the list after this hook has run.
beforeEach(() => {
  requests = []
  received = []
  products = [water]
  server.use(
    http.post('*/api/product/get_allocate_produtc_list', async ({ request }) => {
      const body = (await request.json()) as Body
      requests.push(body)
      return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: products, total: products.length })
    }),
  )
})

// Takes off the handler added with server.use, so that handlers don't pile up from test to test.
afterEach(() => {
  server.resetHandlers()
})

describe('the transfer product picker', () => {
  it('asks for the pair of stores and shows the out store’s products with a counter per unit', async () => {
    const app = await openPicker()
    expect(requests[0]).toEqual({
      pageIndex: 1,
      pageSize: 10,
      key: '',
      orderBy: 0,
      productClassId: '',
      brandId: '',
      startSellingPrice: 0,
      endSellingPrice: 0,
      outShopId: 'S1',
      entyShopId: 'S2',
    })
    expect(rowOf(app).textContent).toContain('矿泉水')
    expect(rowOf(app).querySelectorAll('[data-test="unit-counter"]')).toHaveLength(2)
  })

  // Both runs count 2 × 12 + 3 = 27 and differ only in stock: 26 is one short and refused, 27 is
  // exactly enough.
  it.each([
    [26, true],
    [27, false],
  ])('2 boxes of 12 and 3 pieces make 27; on a stock of %i refused: %s', async (stock, refused) => {
    products = [{ ...water, outProductStockNumber: stock }]
    const app = await openPicker()
    await setCount(rowOf(app), 1, 2)
    await setCount(rowOf(app), 0, 3)
    expect(total(app)).toBe('总数：27')
    expect(rowOf(app).querySelector('[data-test="over-stock"]') !== null).toBe(refused)
    await tap(app.top().querySelector('[data-test="done"]'))
    if (refused) {
      // A refusal keeps the picker open and sends nothing to the form, so the counts can still be
      // corrected.
      expect(pageToast()).toBe('你选择的商品数量存在库存不足')
      expect(router.stack.at(-1)?.route).toBe('pages/Sales/OrderList/GoShopList2')
      expect(received).toEqual([])
      return
    }
    // The boxes were entered first, yet the piece line leads, so the lines follow the order of the
    // units and not of the input.
    expect(received[0]?.map((l) => [l.selectTotalNumber, l.unitName, l.entyProductId, l.outProductId])).toEqual([
      [3, '瓶', 'in-1', 'out-1'],
      [24, '瓶', 'in-1', 'out-1'],
    ])
  })

  it('a count changed in the panel shows the counted unit and carries through to the total and the hand-back', async () => {
    // A stock of 100 leaves room for the 60 base units reached below; with the default 26 the
    // hand-back would be refused.
    products = [{ ...water, outProductStockNumber: 100 }]
    const app = await openPicker()
    await setCount(rowOf(app), 1, 2)
    await tap(app.top().querySelector('[data-test="total"]'))
    const line = () => app.top().querySelector<HTMLElement>('[data-test="cart-line"]')!
    expect(line().textContent?.replace(/\s+/g, '')).toBe('矿泉水箱')
    // The panel line's first input belongs to its own unit, here the box. Its 5 replaces the 2 set
    // in the row, so the total becomes 5 × 12 = 60.
    await setCount(line(), 0, 5)
    expect(total(app)).toBe('总数：60')
    expect(rowOf(app).querySelectorAll<HTMLInputElement>('.picker-counter input')[1]!.value).toBe('5')
    await tap(app.top().querySelector('[data-test="done"]'))
    expect(received[0]?.map((l) => [l.selectNumber, l.number, l.selectTotalNumber])).toEqual([[5, 12, 60]])
  })

  it('"选好了" with nothing chosen hands back an empty list', async () => {
    const app = await openPicker()
    await tap(app.top().querySelector('[data-test="done"]'))
    // One empty inner list means shopData was called once with no lines, unlike the plain [] of a
    // refusal, where it wasn't called.
    expect(received).toEqual([[]])
  })
})

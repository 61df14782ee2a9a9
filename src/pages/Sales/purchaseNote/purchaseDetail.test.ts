/*
 * Opens the purchase detail page by its route and checks what it shows for a note and its lines,
 * which come from two separate requests. Both handlers answer from the variables `info` and
 * `lines` and log each request body in `asked`, so a test can change the data before opening the
 * page and check afterwards what was requested. The cases cover grouping per product, masked
 * profits, a note without pictures, a missing id, and one failed read beside one that works.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoToken } from '@mock/api'
import { mountApp, type TestApp } from '@/test/app'
import { router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { PurchaseDetailRead, PurchaseInfo } from '@/types'

const DETAIL = 'pages/Sales/purchaseNote/purchaseDetail'

const note: PurchaseInfo = {
  id: 'CG202603050001',
  shopId: 's1',
  shopName: '东门店',
  supplierId: 'g1',
  supplierName: '禾丰粮油贸易商行',
  shouldPay: 72.5,
  logisticsCost: 0,
  actualPay: 72.5,
  accountId: 'a1',
  accountName: '现金',
  attach: '/img/a.png,/img/b.png',
  remark: '到货核对',
  billTime: '2026-03-05 09:30:00',
  userId: 'u1',
  userName: '王立新',
  status: 2,
}
/**
 * Product `w` is the water and any other id becomes the milk; the unit's name serves as its id
 * too.
 */
const line = (productId: string, unitName: string, purchasePrice: number): PurchaseDetailRead => ({
  productId,
  productName: productId === 'w' ? '矿泉水' : '牛奶',
  productArtNo: productId === 'w' ? 'A1001' : 'A1002',
  number: 2,
  unitId: unitName,
  unitName,
  purchasePrice,
})

/**
 * The handlers read these when a request arrives, not when they are registered, so a change made
 * before `openDetail` takes effect.
 */
let info: PurchaseInfo
let lines: PurchaseDetailRead[]
let asked: string[]
beforeEach(() => {
  setStorageSync('access_token', demoToken())
  // With 1 prices are shown; the masking test sets 2 before it opens the page.
  setStorageSync('profitDataShielding', 1)
  // A copy, because a test empties `info.attach` and the shared `note` must keep its pictures for
  // the others.
  info = { ...note }
  // The two water lines stand apart on purpose, with milk between them, so that grouping has
  // something to bring together.
  lines = [line('w', '瓶', 0.8), line('m', '提', 30), line('w', '箱', 19.2)]
  asked = []
  server.use(
    http.post('*/api/product/get_purchase_info', async ({ request }) => {
      asked.push(`info ${JSON.stringify(await request.json())}`)
      return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: info })
    }),
    http.post('*/api/product/get_purchase_detail_by_purchase_id', async ({ request }) => {
      asked.push(`lines ${JSON.stringify(await request.json())}`)
      return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: lines })
    }),
  )
})
afterEach(() => vi.useRealTimers())

/**
 * A missing element also reads as "", so an expected "" means either absent or empty.
 */
const text = (app: TestApp, sel: string) => app.top().querySelector(`[data-test="${sel}"]`)?.textContent?.trim() ?? ''
const all = (app: TestApp, sel: string) => [...app.top().querySelectorAll(`[data-test="${sel}"]`)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())

async function openDetail(query = `?id=${note.id}`): Promise<TestApp> {
  const app = await mountApp(`/${DETAIL}${query}`)
  await vi.waitFor(() => expect(router.stack.at(-1)!.route).toBe(DETAIL))
  await app.settle()
  return app
}

describe('the purchase detail', () => {
  it('shows the note as received and its lines per product, lines apart in the reply joining their product', async () => {
    const app = await openDetail()
    await vi.waitFor(() => expect(text(app, 'supplier')).toBe('禾丰粮油贸易商行'))
    // Order matters here: the note is requested first, then its lines, and the same id travels as
    // `id` in one body and as `purchaseId` in the other.
    expect(asked).toEqual([`info {"id":"${note.id}"}`, `lines {"purchaseId":"${note.id}"}`])
    expect([text(app, 'id'), text(app, 'store'), text(app, 'freight'), text(app, 'paid'), text(app, 'account'), text(app, 'handler'), text(app, 'date'), text(app, 'remark')]).toEqual([
      note.id,
      '东门店',
      '0',
      '72.5',
      '现金',
      '王立新',
      '2026/03/05',
      '到货核对',
    ])
    expect(all(app, 'group-name')).toEqual(['矿泉水(A1001)', '牛奶(A1002)'])
    // The reply order water 0.8, milk 30, water 19.2 becomes water 0.8, water 19.2, milk 30: the
    // second water line joins the group opened by the first.
    expect(all(app, 'line')).toEqual(['采购数量: 2瓶采购价格: 0.8', '采购数量: 2箱采购价格: 19.2', '采购数量: 2提采购价格: 30'])
    expect(app.top().querySelectorAll('[data-test="picture"]')).toHaveLength(2)
    // for display only
    expect(app.top().querySelector('[data-test="pictures"] [data-test="add"]')).toBeNull()
    expect(app.top().querySelector('[data-test="pictures"] [data-test="delete"]')).toBeNull()
  })

  it('with profits masked hides the purchase prices and the paid amount', async () => {
    setStorageSync('profitDataShielding', 2)
    const app = await openDetail()
    await vi.waitFor(() => expect(all(app, 'line')).toHaveLength(3))
    expect(text(app, 'paid')).toBe('***')
    expect(all(app, 'line-price')).toEqual(['采购价格: ***', '采购价格: ***', '采购价格: ***'])
    // Searches the whole page text, so a price that leaked outside the price cells would be caught
    // as well.
    expect(app.top().textContent).not.toContain('19.2')
  })

  it('a note without pictures shows the row with none', async () => {
    info.attach = ''
    const app = await openDetail()
    await vi.waitFor(() => expect(text(app, 'supplier')).toBe('禾丰粮油贸易商行'))
    expect(app.top().querySelector('[data-test="pictures"]')?.textContent).toContain('附件')
    expect(app.top().querySelectorAll('[data-test="picture"]')).toHaveLength(0)
  })

  it('without an id asks nothing', async () => {
    const app = await openDetail('')
    expect(asked).toEqual([])
    expect(text(app, 'supplier')).toBe('')
  })

  it('a failed read leaves its part empty, says why and reads again on a tap', async () => {
    // Registered later, this handler is tried before the one from `beforeEach`, and `once` uses it
    // up on the first read; the tap below is then answered with the three lines.
    server.use(http.post('*/api/product/get_purchase_detail_by_purchase_id', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '明细读取失败', data: null }), { once: true }))
    const app = await openDetail()
    await vi.waitFor(() => expect(text(app, 'lines-failed')).toContain('明细读取失败'))
    expect(text(app, 'supplier')).toBe('禾丰粮油贸易商行')
    expect(all(app, 'line')).toEqual([])
    ;(app.top().querySelector('[data-test="lines-failed"]') as HTMLElement).click()
    await vi.waitFor(() => expect(all(app, 'line')).toHaveLength(3))
  })
})

/*
 * Mounts the transfer detail page against the msw mock server and checks what it renders, reading
 * the text back through `data-test` attributes. Expected records come out of the mock database, so
 * a test takes a transfer from there and opens the page with its id in the URL. A demo token is
 * put into storage before each mount. The failure case replaces one answer of the server and then
 * lets the regular handler reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { demoToken } from '@mock/api'
import { mountApp, type TestApp } from '@/test/app'
import { setStorageSync } from '@/platform/storage'

const DETAIL = '/pages/Sales/ShoppingAllocating/AllocatingDetail'
const text = (app: TestApp, sel: string) => app.top().querySelector(`[data-test="${sel}"]`)?.textContent?.trim()
/**
 * Runs of whitespace shrink to one blank, so template line breaks don't matter while the blank in
 * "60 盒" is still checked.
 */
const lines = (app: TestApp) => [...app.top().querySelectorAll('[data-test="line"]')].map((l) => l.textContent?.replace(/\s+/g, ' ').trim())

beforeEach(() => {
  setStorageSync('access_token', demoToken())
})

describe('the transfer detail', () => {
  it('shows the transfer read only, a blank between each number and its unit; a revoked one looks the same', async () => {
    const saved = db.allocates.find((a) => a.status === 3 && a.details.length === 1 && a.details[0]!.number === 12)!
    const app = await mountApp(`${DETAIL}?id=${saved.id}`)
    await vi.waitFor(() => expect(text(app, 'id')).toBe(saved.id))
    expect([text(app, 'out-name'), text(app, 'in-name'), text(app, 'user-name')]).toEqual(['西湖店', '东门店', '张伟'])
    expect(text(app, 'bill-time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(lines(app)).toEqual(['禾丰纯牛奶250ml(A1002)调出门店库存数量：60 盒调拨数量:12 盒'])
    expect(app.top().textContent).not.toContain('撤销')
  })

  it('opened without an id asks nothing and stays empty; a transfer without lines shows only the heading', async () => {
    let asked = 0
    // Listens before the mount, so a read fired while the page opens is counted too.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/product/get_allocate_info')) asked += 1
    })
    const app = await mountApp(DETAIL)
    expect(asked).toBe(0)
    expect(text(app, 'id')).toBe('')
    expect(app.top().textContent).toContain('商品列表')
    expect(lines(app)).toEqual([])
    server.events.removeAllListeners()
  })

  it('a failed read shows why and reads again on a tap', async () => {
    // `once` limits the refusal to the first read; the tap's second read reaches the regular
    // handler and gets the saved transfer.
    server.use(http.post('*/api/product/get_allocate_info', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '调拨单不存在', data: null }), { once: true }))
    const saved = db.allocates[0]!
    const app = await mountApp(`${DETAIL}?id=${saved.id}`)
    await vi.waitFor(() => expect(text(app, 'load-error')).toContain('调拨单不存在'))
    ;(app.top().querySelector('[data-test="load-error"]') as HTMLElement).click()
    await vi.waitFor(() => expect(text(app, 'id')).toBe(saved.id))
    expect(app.top().querySelector('[data-test="load-error"]')).toBeNull()
  })
})

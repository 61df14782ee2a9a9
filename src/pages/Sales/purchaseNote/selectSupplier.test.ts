/*
 * Tests the supplier picker as it is used from the purchase form: opened above it, it lists
 * suppliers page by page, hands the tapped one to the page below and goes back. A small `Form`
 * component takes the form's route and records in `handed` whatever it receives. `asked` holds the
 * bodies of the supplier requests, from which the tests read page numbers, search text and the
 * absence of extra reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { demoToken } from '@mock/api'
import { DEMO_OWNER } from '@mock/seed'
import { SEARCH_DEBOUNCE_MS } from '@/composables'
import { definePageApi } from '@/platform/page'
import { mountApp, type TestApp } from '@/test/app'
import { buildUrl, navigateBack, navigateTo, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { grant } from '@/test/session'
import { capture } from '@/test/requests'

const PICKER = 'pages/Sales/purchaseNote/selectSupplier'
const FORM = 'pages/Sales/purchaseNote/addPurchase'
const SUPPLIER_FORM = 'pages/MyPart/supplierManagement/EditorSupplier'
const SUPPLIER_LIST = 'pages/MyPart/supplierManagement/supplierManagement'

let handed: [string, string][]
/**
 * Only what the picker needs from the page below: a `supplierAssignment` in its page api. The
 * arguments are kept in the order received.
 */
const Form = defineComponent({
  setup() {
    definePageApi({ supplierAssignment: (name: string, id: string) => handed.push([name, id]) })
    return () => h('div', 'form')
  },
})

/**
 * The rights belong to the supplier list's route, not the picker's own, because that is where the
 * add right is looked up.
 */
function rights(ops: string[]): void {
  grant({ [SUPPLIER_LIST]: ops })
}

/** The owner's company gets suppliers up to `count` in all. */
function suppliersUpTo(count: number): void {
  const companyId = db.users.find((u) => u.mobile === DEMO_OWNER.mobile)!.companyId
  const own = db.suppliers.filter((s) => s.companyId === companyId).length
  // Starts at the number already there, so 250 is the total and not the number added; a company
  // that has enough gets none. The running number keeps ids and names distinct.
  for (let i = own; i < count; i++) db.suppliers.push({ id: `S-${i}`, companyId, name: `测试供应商${String(i).padStart(3, '0')}`, contactMode: '13700000000' })
}

let asked: Record<string, unknown>[]
beforeEach(() => {
  setStorageSync('access_token', demoToken())
  rights(['add'])
  handed = []
  asked = capture('/product/get_supplier_list')
})

afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

const top = () => router.stack.at(-1)!
const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="supplier"]')]
const names = (app: TestApp) => rows(app).map((r) => r.textContent?.trim())
const toastText = () => [...document.body.querySelectorAll('.van-toast')].map((t) => t.textContent?.trim()).join('|')

async function openPicker(): Promise<TestApp> {
  // The form has to be mounted first, or the picker would have no page to hand the supplier to or
  // return to.
  const app = await mountApp('/' + FORM, { [FORM]: Form })
  await navigateTo({ url: buildUrl(PICKER) })
  await vi.waitFor(() => expect(top().route).toBe(PICKER))
  // Waits for the first rows only; a test with several pages must wait for the full number itself.
  await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
  return app
}

/**
 * Only types; the search follows after the delay, or at once when the caller also sends Enter.
 */
function search(app: TestApp, text: string): void {
  const input = app.top().querySelector<HTMLInputElement>('[data-test="search"] input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
}

describe('the supplier picker', () => {
  it('reads 250 suppliers as pages 1 to 3 of 100, and reads them again from page 1 when shown again', async () => {
    suppliersUpTo(250)
    const app = await openPicker()
    await vi.waitFor(() => expect(rows(app)).toHaveLength(250))
    // 250 suppliers make pages of 100, 100 and 50, requested in order and each with the same empty
    // key.
    expect(asked).toEqual([1, 2, 3].map((pageIndex) => ({ sign: '', pageIndex, pageSize: 100, key: '' })))

    tapTitleButton(top(), 0)
    await vi.waitFor(() => expect(top().route).toBe(SUPPLIER_FORM))
    expect(top().options).toEqual({ title: '新增供应商' })
    await navigateBack()
    // Three reads from opening and three from coming back.
    await vi.waitFor(() => expect(asked).toHaveLength(6))
    await app.settle()
    expect(asked.slice(3).map((b) => b.pageIndex)).toEqual([1, 2, 3])
    expect(rows(app)).toHaveLength(250)
    // 250 different names show that the second round replaced the first instead of mixing with it
    // or repeating a page.
    expect(new Set(names(app)).size).toBe(250)
  })

  it('hands the tapped supplier to the form, name then id, and goes back', async () => {
    const app = await openPicker()
    const row = rows(app).find((r) => r.textContent?.includes('禾丰粮油贸易商行'))!
    row.click()
    await vi.waitFor(() => expect(top().route).toBe(FORM))
    await app.settle()
    // Both values are strings, so swapped arguments would pass the type check; this comparison is
    // what fixes the order.
    expect(handed).toEqual([['禾丰粮油贸易商行', db.suppliers.find((s) => s.name === '禾丰粮油贸易商行')!.id]])
  })

  it('searches a second after typing stops; no match shows the empty picture; an empty search shows all again', async () => {
    const app = await openPicker()
    const all = rows(app).length
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    search(app, '没有这家')
    await app.settle()
    // One millisecond short of the delay: nothing new has been sent, and the step after it sends
    // the search.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1)
    expect(asked).toHaveLength(1)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.top().querySelector('[data-test="pick-empty"]')).not.toBeNull())
    expect(asked.at(-1)).toMatchObject({ key: '没有这家', pageIndex: 1 })

    search(app, '')
    // Enter searches without waiting for the delay, so real timers will do here.
    app.top().querySelector('[data-test="search"] input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }))
    await vi.waitFor(() => expect(rows(app)).toHaveLength(all))
  })

  it('without the add right on the supplier list the add button only says so', async () => {
    // Takes back the add right from `beforeEach`; the picker itself still opens and lists.
    rights([])
    const app = await openPicker()
    tapTitleButton(top(), 0)
    await app.settle()
    expect(top().route).toBe(PICKER)
    expect(toastText()).toContain('您无权限添加')
  })

  it('a failed read keeps the rows shown', async () => {
    const app = await openPicker()
    const before = names(app)
    // Added after the first load, so there are rows to keep when the search is refused.
    server.use(http.post('*/api/product/get_supplier_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '读取失败', data: null })))
    search(app, '禾丰')
    app.top().querySelector('[data-test="search"] input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }))
    await vi.waitFor(() => expect(app.top().querySelector('[data-test="load-error"]')?.textContent).toContain('读取失败'))
    // The same names in the same order: the refused search must neither clear nor filter the list.
    expect(names(app)).toEqual(before)
  })
})

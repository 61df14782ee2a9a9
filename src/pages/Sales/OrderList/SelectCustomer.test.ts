/*
 * Drives the customer selection page inside a mounted app and checks both what it asks the server
 * and what it writes into the page beneath. Each test opens the picker on top of a stub form page,
 * works the rows or the search box, then reads the recorded request bodies in `asked` or the
 * shared `form` object. The setup before each test signs the owner in, refills the form and starts
 * a fresh recording, so no result carries over from an earlier test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { tokenFor } from '@mock/api'
import { DEMO_OWNER } from '@mock/seed'
import { mountApp, type TestApp } from '@/test/app'
import { definePageApi } from '@/platform/page'
import { navigateTo, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { capture } from '@/test/requests'

const top = () => router.stack[router.stack.length - 1]!
const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="customer"]')]

/**
 * One object for the whole file: the stub page exposes it as `formData`, and the tests compare it
 * after the picker has gone back.
 */
const form = reactive({ CustomerName: '', CustomerId: '' })
const Form = defineComponent({
  setup() {
    definePageApi({ formData: form })
    return () => null
  },
})

async function openPicker(query = ''): Promise<TestApp> {
  const app = await mountApp('/pages/Sales/OrderList/addSalesOrder', { 'pages/Sales/OrderList/addSalesOrder': Form })
  await navigateTo({ url: `/pages/Sales/OrderList/SelectCustomer${query}` })
  await vi.waitFor(() => expect(top().route).toBe('pages/Sales/OrderList/SelectCustomer'))
  // A visible row means the opening request has been answered, so tests may rely on `asked[0]`.
  // This helper can't be used where the first list is empty or fails.
  await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
  return app
}

async function confirm(app: TestApp): Promise<void> {
  tapTitleButton(top(), 0)
  await vi.waitFor(() => expect(top().route).toBe('pages/Sales/OrderList/addSalesOrder'))
  await app.settle()
}

function search(app: TestApp, text: string): void {
  const input = app.top().querySelector<HTMLInputElement>('[data-test="search"] input')!
  input.value = text
  // Setting `value` from script fires no event, so the page would not notice the text without this
  // one.
  input.dispatchEvent(new Event('input'))
}

let asked: Record<string, unknown>[]
beforeEach(() => {
  const owner = db.users.find((u) => u.mobile === DEMO_OWNER.mobile)!
  setStorageSync('access_token', tokenFor(owner))
  // Old values that are not empty, so a picker that wrote nothing could not pass for one that
  // handed back empty fields.
  Object.assign(form, { CustomerName: '旧客户', CustomerId: 'old' })
  asked = capture('/customer/get_customer_all_list')
})

afterEach(() => {
  server.events.removeAllListeners()
  // Puts the real clock back even when a test fails between switching to fake timers and switching
  // back.
  vi.useRealTimers()
})

describe('the customer picker', () => {
  it.each([
    ['', false],
    ['?isIgnorePermissions=1', true],
    ['?isIgnorePermissions=0', false],
  ])('opened with "%s" asks with isIgnorePermissions %s', async (query, flag) => {
    await openPicker(query)
    // The flag arrives as a boolean, not as the query text: "0" must give false although it is a
    // non-empty string.
    expect(asked[0]).toEqual({ shopId: '', key: '', isIgnorePermissions: flag })
  })

  it('searches a second after typing stops; a new list has no mark but the earlier choice still counts', async () => {
    const app = await openPicker('?isIgnorePermissions=1')
    const zhao = rows(app).find((r) => r.textContent?.includes('赵丽娟'))!
    zhao.click()
    await app.settle()
    expect(app.top().querySelectorAll('.pick-list__row--on')).toHaveLength(1)

    // Faked after opening and before typing, so the search delay starts on the fake clock while
    // the opening load ran in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    search(app, '张')
    await app.settle()
    vi.advanceTimersByTime(999)
    // After 999 ms there is still just the opening request; one more millisecond makes 1000 and
    // lets the search go out.
    expect(asked).toHaveLength(1)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(rows(app).map((r) => r.textContent?.trim())).toEqual(['张建华']))
    expect(asked[1]).toMatchObject({ key: '张' })
    expect(app.top().querySelectorAll('.pick-list__row--on')).toHaveLength(0)

    await confirm(app)
    const cu = db.customers.find((c) => c.name === '赵丽娟')!
    // 赵丽娟 is no longer in the list, which now shows 张建华 alone, yet her name and id are handed
    // over: the choice outlives the rows.
    expect(form).toEqual({ CustomerName: '赵丽娟', CustomerId: cu.id })
  })

  it('hands back empty fields when nothing was marked', async () => {
    const app = await openPicker()
    await confirm(app)
    expect(form).toEqual({ CustomerName: '', CustomerId: '' })
  })

  it('shows the empty state when no customer matches', async () => {
    const app = await openPicker()
    search(app, '无此客户')
    // Enter starts the search without the one-second wait, so no fake clock is needed here.
    app.top().querySelector('[data-test="search"] input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }))
    await vi.waitFor(() => expect(app.top().querySelector('[data-test="pick-empty"]')?.textContent).toContain('暂无客户'))
  })

  it('shows why a search failed, with a retry, instead of the empty picture', async () => {
    const app = await openPicker()
    // Set after the picker has opened, and for one request only: the first list loads, the search
    // fails and the retry gets the usual answer.
    server.use(http.post('*/api/customer/get_customer_all_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '客户读取失败', data: null }), { once: true }))
    search(app, '张')
    app.top().querySelector('[data-test="search"] input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }))
    await vi.waitFor(() => expect(app.top().querySelector('[data-test="pick-error"]')?.textContent).toContain('客户读取失败'))
    expect(app.top().querySelector('[data-test="pick-empty"]')).toBeNull()
    ;(app.top().querySelector('[data-test="pick-error"]') as HTMLElement).click()
    await vi.waitFor(() => expect(rows(app).map((r) => r.textContent?.trim())).toEqual(['张建华']))
    // The retry repeats the failed search with its text instead of loading the full list.
    expect(asked.at(-1)).toMatchObject({ key: '张' })
  })
})

/*
 * Checks the store selection page that reads the signed-in user's stores: which request it sends,
 * how it marks and filters rows, and what reaches the form beneath on confirming. A stub form page
 * sits under the picker, and its watcher logs every change of the store id into `taken`, so the
 * tests see the values as well as how often they were taken over. Failure cases replace the
 * server's answer before the page opens, because the list is requested on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { defineComponent, reactive, watch } from 'vue'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { DEMO_OWNER } from '@mock/seed'
import { mountApp, type TestApp } from '@/test/app'
import { definePageApi } from '@/platform/page'
import { navigateTo, router, tapTitleButton } from '@/platform/router'
import { signIn } from '@/test/session'
import { capture } from '@/test/requests'

const top = () => router.stack[router.stack.length - 1]!
const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="store"]')]

// a form below the picker that takes the store over in a watcher, as the forms do
const taken: string[] = []
const form = reactive({ stores: '', storesId: '' })
const Form = defineComponent({
  setup() {
    definePageApi({ formData: form })
    // Watches the id alone and reads the name when the callback runs. An entry such as "西湖店:" plus
    // the id therefore shows that the name was already in place when the form reacted.
    watch(
      () => form.storesId,
      (id) => taken.push(`${form.stores}:${id}`),
    )
    return () => null
  },
})

async function openPicker(query = ''): Promise<TestApp> {
  const app = await mountApp('/pages/Goods/ChildPages/Addaccount', { 'pages/Goods/ChildPages/Addaccount': Form })
  await navigateTo({ url: `/pages/Sales/OrderList/SelectStores${query}` })
  await vi.waitFor(() => expect(top().route).toBe('pages/Sales/OrderList/SelectStores'))
  // Does not wait for rows, since the failure tests expect none; tests that need rows wait for
  // their number themselves.
  await app.settle()
  return app
}

async function confirm(app: TestApp): Promise<void> {
  tapTitleButton(top(), 0)
  // Going back is asynchronous, so the form may be read only once its page is on top again and the
  // watcher has had time to run.
  await vi.waitFor(() => expect(top().route).toBe('pages/Goods/ChildPages/Addaccount'))
  await app.settle()
}

let asked: unknown[]
beforeEach(() => {
  signIn()
  Object.assign(form, { stores: '', storesId: '' })
  // Emptied in place, because the watcher's callback pushes into this same array.
  taken.length = 0
  asked = capture('/shop/get_user_shop_list')
})

afterEach(() => {
  // Drops the request listeners, so that none left from this test records the requests of the
  // next.
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('the store picker', () => {
  it('lists the enabled stores of the signed-in user and hands the marked one to the form below', async () => {
    const app = await openPicker()
    await vi.waitFor(() => expect(rows(app)).toHaveLength(2))
    const owner = db.users.find((u) => u.mobile === DEMO_OWNER.mobile)!
    // The request is limited to status 1 and to the id of the user who signed in.
    expect(asked[0]).toEqual({ shopStatus: 1, userId: owner.id })
    expect(rows(app).map((r) => r.textContent?.trim())).toEqual(['东门店', '西湖店'])
    // Two taps on different rows: the second replaces the first, so one mark remains, on 西湖店.
    rows(app)[0]!.click()
    rows(app)[1]!.click()
    await app.settle()
    expect(app.top().querySelectorAll('.pick-list__row--on')).toHaveLength(1)
    expect(app.top().querySelector('.pick-list__row--on')?.textContent).toContain('西湖店')
    await confirm(app)
    const west = db.shops.find((s) => s.name === '西湖店')!
    expect(form).toEqual({ stores: '西湖店', storesId: west.id })
    // Exactly one entry: the form took the store over once, with name and id belonging together.
    expect(taken).toEqual([`西湖店:${west.id}`])
  })

  it('puts all stores first with id "0" when opened with all', async () => {
    const app = await openPicker('?all=true')
    // The two stores plus the extra row for all stores make three.
    await vi.waitFor(() => expect(rows(app)).toHaveLength(3))
    expect(rows(app)[0]!.textContent?.trim()).toBe('全部门店')
    rows(app)[0]!.click()
    await confirm(app)
    // The id for all stores is the text "0", which a form can tell from the empty text of no
    // choice.
    expect(form).toEqual({ stores: '全部门店', storesId: '0' })
  })

  it('narrows the names received by the typed text', async () => {
    const app = await openPicker()
    await vi.waitFor(() => expect(rows(app)).toHaveLength(2))
    const input = app.top().querySelector<HTMLInputElement>('[data-test="search"] input')!
    input.value = '西湖'
    input.dispatchEvent(new Event('input'))
    await app.settle()
    // One settle is enough for the list to narrow; no clock is moved on, unlike a search that
    // waits for typing to stop.
    expect(rows(app).map((r) => r.textContent?.trim())).toEqual(['西湖店'])
  })

  it('shows why the list failed with a retry, never the empty picture; confirming then writes nothing', async () => {
    // Without `once` every list request in this test fails, so the page is still in its failed
    // state when it is confirmed.
    server.use(http.post('*/api/shop/get_user_shop_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '门店读取失败', data: null })))
    // Gives the form a store beforehand; a confirm that wrote empty texts would wipe it and fail
    // the last check.
    Object.assign(form, { stores: '东门店', storesId: 'S1' })
    const app = await openPicker()
    await app.settle()
    expect(rows(app)).toHaveLength(0)
    expect(app.top().querySelector('[data-test="pick-error"]')?.textContent).toContain('门店读取失败')
    expect(app.top().querySelector('[data-test="pick-error"]')?.textContent).toContain('点击重试')
    expect(app.top().querySelector('[data-test="pick-empty"]')).toBeNull()
    // The search box stays on the page although there is no list to search.
    expect(app.top().querySelector('[data-test="search"]')).not.toBeNull()
    await confirm(app)
    expect(form).toEqual({ stores: '东门店', storesId: 'S1' })
  })

  it('asks again on a tap of the failure and then lists the stores', async () => {
    // Fails the opening request only, so the tap on the error reaches the usual handler and gets
    // the two stores.
    server.use(http.post('*/api/shop/get_user_shop_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '门店读取失败', data: null }), { once: true }))
    const app = await openPicker()
    await app.settle()
    ;(app.top().querySelector('[data-test="pick-error"]') as HTMLElement).click()
    await vi.waitFor(() => expect(rows(app)).toHaveLength(2))
    // One failed request and one retry: a single tap must not ask twice.
    expect(asked).toHaveLength(2)
    expect(app.top().querySelector('[data-test="pick-error"]')).toBeNull()
  })
})

/*
 * Checks the store selection page used for transfers, which hands its choice over by calling a
 * method on the page beneath instead of writing form fields. The `type` in the query decides which
 * method is called, and the stub page logs each call with the method's name in `handed`. Tests
 * open the picker over that stub, choose or search, confirm, and then compare the whole log, so a
 * missing, doubled or misdirected call shows up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { SEARCH_DEBOUNCE_MS } from '@/composables'
import { mountApp, type TestApp } from '@/test/app'
import { definePageApi } from '@/platform/page'
import { buildUrl, navigateTo, router, tapTitleButton } from '@/platform/router'
import type { StoreChoice } from '../../handback'
import { signIn } from '@/test/session'
import { capture } from '@/test/requests'

const FORM = 'pages/Sales/ShoppingAllocating/EditorAllocating'
const PICKER = 'pages/Sales/OrderList/SelectStores2'
const top = () => router.stack[router.stack.length - 1]!
const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="store"]')]
const names = (app: TestApp) => rows(app).map((r) => r.textContent?.trim())

/**
 * Replaced by a new array before each test; the stub's methods look the variable up when they are
 * called, so they write to the current one.
 */
let handed: [string, StoreChoice][]
const Form = defineComponent({
  setup() {
    definePageApi({ setobj1: (c: StoreChoice) => handed.push(['setobj1', c]), setobj2: (c: StoreChoice) => handed.push(['setobj2', c]) })
    return () => h('div', 'form')
  },
})

let asked: unknown[]

async function openPicker(query: Record<string, string>): Promise<TestApp> {
  // Mounting takes the path with a leading slash, while the routes compared below have none.
  const app = await mountApp('/' + FORM, { [FORM]: Form })
  await navigateTo({ url: buildUrl(PICKER, query) })
  await vi.waitFor(() => expect(top().route).toBe(PICKER))
  await app.settle()
  return app
}

async function confirm(app: TestApp): Promise<void> {
  tapTitleButton(top(), 0)
  await vi.waitFor(() => expect(top().route).toBe(FORM))
  await app.settle()
}

async function search(app: TestApp, text: string): Promise<void> {
  // The clock is fake only while the delay runs: the timer must be created after this line, or
  // moving the clock would not fire it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const input = app.top().querySelector<HTMLInputElement>('[data-test="search"] input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  // Lets the page handle the input before the clock moves, so the delay has started by then.
  await app.settle()
  vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS)
  // Back to real time before settling, as the reply to the search arrives outside the fake clock.
  vi.useRealTimers()
  await app.settle()
}

beforeEach(() => {
  signIn()
  handed = []
  asked = capture('/shop/get_shop_list')
})

afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('the transfer store picker', () => {
  it.each([
    ['1', 'setobj1'],
    ['2', 'setobj2'],
  ])('lists every enabled store and hands the chosen one, opened with type %s, to %s after going back', async (type, method) => {
    const app = await openPicker({ type })
    await vi.waitFor(() => expect(rows(app)).toHaveLength(2))
    // The opening request carries an empty search text and status 1, and no user id.
    expect(asked[0]).toEqual({ key: '', shopStatus: 1 })
    expect(names(app)).toEqual(['东门店', '西湖店'])
    rows(app)[0]!.click()
    rows(app)[1]!.click()
    await app.settle()
    expect(app.top().querySelectorAll('.pick-list__row--on')).toHaveLength(1)
    await confirm(app)
    const west = db.shops.find((s) => s.name === '西湖店')!
    // Comparing the full log also proves that the other method was not called and that the first
    // tap, on 东门店, was dropped.
    expect(handed).toEqual([[method, { storesName: '西湖店', storesId: west.id }]])
  })

  it('sends the search text; a new search clears the marks but keeps the choice', async () => {
    const app = await openPicker({ type: '1' })
    await vi.waitFor(() => expect(rows(app)).toHaveLength(2))
    // Picks 东门店, which the search for 西湖 then removes from the list; confirming must still hand it
    // over.
    rows(app)[0]!.click()
    await search(app, '西湖')
    await vi.waitFor(() => expect(names(app)).toEqual(['西湖店']))
    expect(asked.at(-1)).toEqual({ key: '西湖', shopStatus: 1 })
    expect(app.top().querySelector('.pick-list__row--on')).toBeNull()
    await confirm(app)
    expect(handed).toEqual([['setobj1', { storesName: '东门店', storesId: db.shops.find((s) => s.name === '东门店')!.id }]])
  })

  // The two cases differ in the call, not just in its content: type 2 without a choice calls
  // setobj2 with empty texts, while type 3 matches neither method and calls nothing.
  it.each([
    ['without a choice hands back empty texts', { type: '2' }, [['setobj2', { storesName: '', storesId: '' }]]],
    ['with another type only goes back', { type: '3' }, []],
  ])('"确定" %s', async (_what, query, expected) => {
    const app = await openPicker(query)
    await vi.waitFor(() => expect(rows(app)).toHaveLength(2))
    await confirm(app)
    expect(handed).toEqual(expected)
  })

  it('puts all stores first when opened with all', async () => {
    const app = await openPicker({ type: '1', all: '1' })
    await vi.waitFor(() => expect(names(app)).toEqual(['全部门店', '东门店', '西湖店']))
  })

  it('shows why the list failed; "确定" then leaves the form’s store as it was', async () => {
    // Answers every request of this test with a refusal, so no list ever loads.
    server.use(http.post('*/api/shop/get_shop_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '门店读取失败', data: null })))
    const app = await openPicker({ type: '1' })
    expect(app.top().querySelector('[data-test="pick-error"]')?.textContent).toContain('门店读取失败')
    await confirm(app)
    // Unlike confirming a loaded list without a choice, confirming a failed one calls no method,
    // so the form is not emptied by an error.
    expect(handed).toEqual([])
  })
})

/*
 * Opens the store multi-picker above a bare form page and follows a choice there and back. The
 * chosen stores go in through the sales store; they come back as a call to the form's
 * shopAssignment once the picker has been left. Tests click rows, save with the title button and
 * compare what the form was handed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { defineComponent } from 'vue'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { demoToken } from '@mock/api'
import { DEMO_OWNER } from '@mock/seed'
import { mountApp, settle, type TestApp } from '@/test/app'
import { definePageApi } from '@/platform/page'
import { navigateTo, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { useSalesStore } from '@/state/sales'
import type { IdName } from '@/types'

// a loaded machine answers slower than waitFor's one second
const waitFor = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })

const FORM = 'pages/MyPart/clerkManagement/addClerk'
const PICKER = 'pages/MyPart/clerkManagement/selectShop'

const top = () => router.stack[router.stack.length - 1]!
const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="pick-row"]')]
const marked = (app: TestApp) => rows(app).filter((r) => r.classList.contains('pick-list__row--on')).map((r) => r.textContent?.trim())
/**
 * Cuts a mock store down to id and name, the shape the picker hands back, so that toEqual can
 * compare the two.
 */
const shop = (name: string) => {
  const s = db.shops.find((x) => x.name === name)!
  return { id: s.id, name: s.name }
}

/**
 * One entry per call, which keeps two results apart: [] means the form was never called, [[]] that
 * it was called with no stores.
 */
let handed: IdName[][]
const Form = defineComponent({
  setup() {
    definePageApi({ shopAssignment: (shops: IdName[]) => handed.push(shops) })
    return () => null
  },
})

beforeEach(() => {
  handed = []
  setStorageSync('access_token', demoToken())
  setStorageSync('userInfo', JSON.stringify({ id: db.users.find((u) => u.mobile === DEMO_OWNER.mobile)!.id, type: 1 }))
})

afterEach(() => server.events.removeAllListeners())

async function openPicker(chosen: IdName[]): Promise<TestApp> {
  const app = await mountApp('/' + FORM, { [FORM]: Form })
  // Must come before the picker opens, which takes its first ticks from here.
  useSalesStore().setShops(chosen)
  await navigateTo({ url: '/' + PICKER })
  await waitFor(() => expect(top().route).toBe(PICKER))
  await settle()
  return app
}

async function confirm(app: TestApp): Promise<void> {
  tapTitleButton(top(), 0)
  // The form is called after the picker has gone, so the route is awaited first and the call is
  // given time after it.
  await waitFor(() => expect(top().route).toBe(FORM))
  await app.settle()
}

describe('store multi-picker', () => {
  it('lists every store, disabled ones too, with the handed-over ones ticked', async () => {
    const app = await openPicker([shop('西湖店'), shop('城北店')])
    await waitFor(() => expect(rows(app)).toHaveLength(3))
    expect(rows(app).map((r) => r.textContent?.trim())).toEqual(['东门店', '西湖店', '城北店'])
    expect(marked(app)).toEqual(['西湖店', '城北店'])
    expect(rows(app)[1]!.querySelector('img')?.getAttribute('src')).toContain('tick.png')
  })

  it('hands back the ticked stores in list order, after going back', async () => {
    const app = await openPicker([shop('城北店')])
    await waitFor(() => expect(rows(app)).toHaveLength(3))
    // Ticked in reverse, second row before first, with the third ticked from the start. The result
    // still follows the list, not the order of the clicks.
    rows(app)[1]!.click()
    rows(app)[0]!.click()
    await settle()
    await confirm(app)
    expect(handed).toEqual([[shop('东门店'), shop('西湖店'), shop('城北店')]])
  })

  it('hands back an empty choice when every tick is taken off', async () => {
    const app = await openPicker([shop('东门店'), shop('西湖店')])
    await waitFor(() => expect(marked(app)).toEqual(['东门店', '西湖店']))
    rows(app)[0]!.click()
    rows(app)[1]!.click()
    await settle()
    await confirm(app)
    expect(handed).toEqual([[]])
  })

  it('after a failed load it says why, and "保存" leaves the form its stores', async () => {
    // Without `once`, so the load keeps failing for the whole test.
    server.use(http.post('*/api/shop/get_user_shop_list', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '门店读取失败', data: null })))
    const app = await openPicker([shop('东门店')])
    await waitFor(() => expect(app.top().querySelector('[data-test="pick-error"]')?.textContent).toContain('门店读取失败'))
    await confirm(app)
    // No call at all. Handing over an empty list here would wipe the form's 东门店 because of a
    // failed read.
    expect(handed).toEqual([])
  })

  it('saves once however often it is tapped', async () => {
    const app = await openPicker([])
    await waitFor(() => expect(rows(app)).toHaveLength(3))
    // Both taps fall in the same tick, before the picker can leave, so the page itself has to
    // ignore the second.
    tapTitleButton(top(), 0)
    tapTitleButton(top(), 0)
    await waitFor(() => expect(top().route).toBe(FORM))
    await settle()
    expect(handed).toEqual([[]])
    expect(router.stack).toHaveLength(1)
  })
})

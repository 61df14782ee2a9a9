/*
 * Drives the counterpart picker the way a user would, with a small form page beneath it that
 * records what comes back. `open` mounts the form, navigates to the picker and waits for rows;
 * `confirm` taps the title button and waits until the form is on top again. The form publishes
 * `setobj`, so each choice handed back lands in `handed`, while `sent` collects the bodies of the
 * list requests. Both are renewed before each test, and `capture` has to run before `open`, or the
 * first request would go unrecorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, type TestApp } from '@/test/app'
import { definePageApi } from '@/platform/page'
import { navigateTo, router, tapTitleButton } from '@/platform/router'
import type { CounterpartChoice } from '../../handback'
import { capture, signIn } from '../../Goods/test-helpers'

const PICKER = 'pages/Sales/OrderList/CustomerSupplier'
const LIST = '/capital/get_capital_flow_reuser_all_list'
const top = () => router.stack[router.stack.length - 1]!

let handed: CounterpartChoice[]
const Form = defineComponent({
  setup() {
    definePageApi({ setobj: (c: CounterpartChoice) => handed.push(c) })
    return () => null
  },
})

const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="pick-row"]')]
const labels = (app: TestApp) => rows(app).map((r) => r.textContent?.trim())

async function open(): Promise<TestApp> {
  const app = await mountApp('/pages/Goods/ChildPages/AddnewWater', { 'pages/Goods/ChildPages/AddnewWater': Form })
  await navigateTo({ url: `/${PICKER}` })
  // Rows arrive with the list response, after navigation has resolved, so a test that read them at
  // once could see an empty list.
  await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
  return app
}

async function confirm(app: TestApp): Promise<void> {
  tapTitleButton(top(), 0)
  await vi.waitFor(() => expect(top().route).toBe('pages/Goods/ChildPages/AddnewWater'))
  await app.settle()
}

let sent: Record<string, unknown>[]
beforeEach(() => {
  signIn()
  handed = []
  sent = capture(LIST)
})
afterEach(() => {
  // Listeners on the mock server outlive a test, so they are dropped here. Real timers are
  // restored as well, in case a test fails while `setTimeout` is still faked.
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('the counterpart picker', () => {
  it('lists customers and suppliers by kind; searches a second after typing; the earlier choice still counts', async () => {
    const app = await open()
    expect(top().ui.title).toBe('选择客户供应商')
    expect(sent).toEqual([{ shopId: '', key: '' }])
    expect(labels(app)).toContain('客户-张建华')
    expect(labels(app)).toContain('供应商-禾丰粮油贸易商行')
    await rows(app).find((r) => r.textContent?.includes('禾丰粮油'))!.click()
    await app.settle()
    expect(app.top().querySelectorAll('.pick-list__row--on')).toHaveLength(1)
    expect(app.top().querySelector('.pick-list__row--on img')).not.toBeNull()

    // Only the two timeout functions are faked, and only after the first list has loaded. The
    // delay can then be stepped exactly: nothing is sent at 999 ms, and the one further
    // millisecond releases the search.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const input = app.top().querySelector<HTMLInputElement>('[data-test="search"] input')!
    input.value = '张'
    input.dispatchEvent(new Event('input'))
    await app.settle()
    vi.advanceTimersByTime(999)
    expect(sent).toHaveLength(1)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(labels(app)).toEqual(['客户-张建华']))
    expect(sent[1]).toEqual({ shopId: '', key: '张' })
    // The chosen supplier is no longer among the rows, so nothing is highlighted, yet the
    // hand-back below still carries it: the choice must not depend on the visible list.
    expect(app.top().querySelectorAll('.pick-list__row--on')).toHaveLength(0)

    await confirm(app)
    const supplier = db.suppliers.find((s) => s.name === '禾丰粮油贸易商行')!
    expect(handed).toEqual([{ CustomerName: '禾丰粮油贸易商行', CustomerId: supplier.id, clientType: '2' }])
  })

  it('searches at once with the keyboard\'s search key', async () => {
    const app = await open()
    const input = app.top().querySelector<HTMLInputElement>('[data-test="search"] input')!
    input.value = '蓝月'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }))
    // `vi.waitFor` gives up after 1000 ms by default, as long as the typing delay itself, so a
    // search that ignored the key would hardly arrive in time.
    await vi.waitFor(() => expect(labels(app)).toEqual(['供应商-蓝月日化批发部']))
  })

  it('hands back empty fields when nothing was chosen, once however often "确定" is tapped', async () => {
    const app = await open()
    // `confirm` taps before its first await, so three taps run in a row with no pause, and
    // `handed` must still hold one entry.
    tapTitleButton(top(), 0)
    tapTitleButton(top(), 0)
    await confirm(app)
    expect(handed).toEqual([{ CustomerName: '', CustomerId: '', clientType: '' }])
  })
})

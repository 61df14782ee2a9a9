/*
 * Each case fills a goods-exchange form, lets the mock server save it while the answer is lost,
 * and checks that a second tap leads to the saved record instead of a duplicate. The case table
 * crosses the two forms with the kinds of lost answer. Request paths gathered in `sent` show how
 * often the add call went out, and the mock database shows how often it was saved. The listener
 * has to be in place before the form is submitted, or the count would miss the first call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { LOST_ANSWERS, lostAnswer } from '@mock/faults'
import { mountApp, settle } from '@/test/app'
import { pickedLine, pickInto } from '@/test/picked'
import { buildUrl, navigateTo, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { AddAftermarketOrder } from '@/services/order'
import { AddAftermarketExchange } from '@/services/product'
import { signIn } from '@/test/session'
import { dialog, tap } from '@/test/user'

// The two forms that take goods back and hand others out: a return-to-factory
// exchange and a customer's after-sales order.
const PICKER = 'pages/Sales/OrderList/GoShopList'
/**
 * In `sections`, each pair holds a form section's `data-test` name and the article number picked
 * into it.
 */
const FORMS = [
  {
    kind: 'exchange',
    below: 'pages/Sales/checkManagement/afterInventory',
    form: 'pages/Sales/checkManagement/addAfter',
    detail: 'pages/Sales/checkManagement/afterDetail',
    path: AddAftermarketExchange.path,
    sections: [['returned', 'A1001'], ['received', 'A1002']],
    // A function, so that each call reads the list as the database holds it at that moment, before
    // and after the save.
    saved: () => db.exchanges,
  },
  {
    kind: 'after-sales order',
    below: 'pages/Sales/OrderList/salesOrderManagement',
    form: 'pages/Sales/OrderList/addSalesOrder',
    detail: 'pages/Sales/OrderList/salesOrderDetail',
    path: AddAftermarketOrder.path,
    sections: [['returned', 'A1005'], ['replacement', 'A1002']],
    saved: () => db.aftermarkets,
  },
] as const
/**
 * The kind and fault name come first because the two `%s` in the test title take them in that
 * order.
 */
const CASES = FORMS.flatMap((f) => LOST_ANSWERS.map(([name, how]) => [f.kind, name, f, how] as const))

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
const east = () => db.shops.find((s) => s.name === '东门店')!
const top = () => router.stack.at(-1)!

let sent: string[]
beforeEach(() => {
  sent = []
  signIn()
  setStorageSync('shop-info', { shopId: east().id, shopName: '东门店' })
  server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url).pathname))
})
afterEach(() => {
  // The listener pushes into whatever array `sent` currently names, so one left over from an
  // earlier case would record each request twice and `adds()` would give 2 for a single call.
  server.events.removeAllListeners()
})

describe('a new exchange of goods whose answer was lost after the server saved it', () => {
  it.each(CASES)('%s behind %s: the next tap finds it, asks, and opens it without sending again', async (_kind, _name, f, how) => {
    const adds = () => sent.filter((p) => p.endsWith(f.path)).length
    const before = f.saved().length
    server.use(lostAnswer(f.path, how))
    const app = await mountApp('/' + f.below, { [f.below]: Stub, [PICKER]: Stub, [f.detail]: Stub })
    await navigateTo({ url: buildUrl(f.form) })
    await settle()
    for (const [section, artNo] of f.sections) {
      await pickInto(app, f.form, PICKER, `[data-test="${section}"] [data-test="pick"]`, [pickedLine(east().id, artNo)])
    }
    const submit = () => app.top().querySelector<HTMLButtonElement>('[data-test="submit"]')!
    await tap(submit())
    await vi.waitFor(() => expect(f.saved().length).toBe(before + 1))
    // The button has to be enabled again before the second tap, as a click on a disabled button
    // does nothing.
    await vi.waitFor(() => expect(submit().disabled).toBe(false))
    expect(top().route).toBe(f.form)

    await tap(submit())
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('可能已经保存成功'))
    // Still 1 while the dialog is open: the second tap asked first and sent no new add.
    expect(adds()).toBe(1)
    await tap(dialog()!.querySelector('.van-dialog__confirm'))
    // Route options are text, hence the `String` around the id of the last saved row.
    await vi.waitFor(() => expect([top().route, top().options]).toEqual([f.detail, { id: String(f.saved().at(-1)!.id) }]), { timeout: 5000 })
    expect(adds()).toBe(1)
    expect(f.saved().length).toBe(before + 1)
  })
})

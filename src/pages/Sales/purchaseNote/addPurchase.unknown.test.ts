/*
 * Runs the purchase form against the mock server when a save reaches the database but its answer
 * never reaches the form. `readyNote` opens the form above a plain page and fills it through the
 * page's own api and its account picker. The test then taps complete twice: the first tap stores
 * the note, the second has to end in a question and the stored note's detail page. `sent` collects
 * the save requests of one test, and comparing it with the growth of `db.purchases` shows that
 * nothing was posted twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { LOST_ANSWERS, lostAnswer } from '@mock/faults'
import { mountApp, type TestApp } from '@/test/app'
import { pickedLine } from '@/test/picked'
import { buildUrl, getCurrentPages, navigateTo, router } from '@/platform/router'
import { AddPurchaseInfo } from '@/services/product'
import type { PickedLine } from '../OrderList/GoShopList.logic'
import { signIn } from '@/test/session'
import { dialog, tap } from '@/test/user'

const FORM = 'pages/Sales/purchaseNote/addPurchase'
const BELOW = 'pages/Sales/purchaseNote/purchaseNote'
const Below = defineComponent({ setup: () => () => h('div', 'below') })

type FormApi = { shopData(lines: PickedLine[]): void; supplierAssignment(name: string, id: string): void; formData: Record<string, string> }
/**
 * Looked up anew on each call, so the form must already be on the page stack; before that `find`
 * gives undefined and reading `api` throws.
 */
const formApi = () => getCurrentPages().find((p) => p.route === FORM)!.api as unknown as FormApi
const top = () => router.stack.at(-1)!
const q = (app: TestApp, sel: string) => app.top().querySelector<HTMLElement>(`[data-test="${sel}"]`)
const east = () => db.shops.find((s) => s.name === '东门店')!

/** Two cases of water at their purchase price, from a supplier, paid in cash at 东门店. */
async function readyNote(): Promise<TestApp> {
  const app = await mountApp('/' + BELOW, { [BELOW]: Below })
  await navigateTo({ url: buildUrl(FORM) })
  await vi.waitFor(() => expect(top().route).toBe(FORM))
  await app.settle()
  Object.assign(formApi().formData, { stores: '东门店', storesId: east().id })
  await app.settle()
  const supplier = db.suppliers.find((s) => s.name === '禾丰粮油贸易商行')!
  formApi().supplierAssignment(supplier.name, supplier.id)
  await tap(app, q(app, 'account-row'))
  // The picker is searched for in the whole body, not inside the page element that `q` is limited
  // to.
  const picker = await vi.waitFor(() => document.body.querySelector('.van-picker')!)
  await tap(app, [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === '现金'))
  await tap(app, picker.querySelector<HTMLElement>('.van-picker__confirm'))
  formApi().shopData([pickedLine(east().id, 'A1001', 1, 2)])
  await app.settle()
  return app
}

let sent: unknown[]
beforeEach(() => {
  signIn()
  sent = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith(AddPurchaseInfo.path)) sent.push(request.url)
  })
})

afterEach(() => {
  // A listener left behind would push into the same `sent` variable during the next test, so one
  // request would count as two.
  server.events.removeAllListeners()
})

describe('a new purchase note whose answer was lost after the server saved it', () => {
  it.each(LOST_ANSWERS)('behind %s, the next tap finds it, asks, and opens it without sending again', async (_name, how) => {
    const before = db.purchases.length
    server.use(lostAnswer(AddPurchaseInfo.path, how))
    const app = await readyNote()
    await tap(app, q(app, 'complete'))
    // The button being enabled again marks the end of the first attempt; only then are the
    // database and the route worth checking.
    await vi.waitFor(() => expect((q(app, 'complete') as HTMLButtonElement).disabled).toBe(false))
    expect(db.purchases.length).toBe(before + 1)
    expect(top().route).toBe(FORM)

    await tap(app, q(app, 'complete'))
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('可能已经保存成功'))
    // Counted while the question is still open, so a repeat sent before the user answers would
    // show here.
    expect(sent).toHaveLength(1)
    await tap(app, dialog()!.querySelector<HTMLElement>('.van-dialog__confirm'))
    await vi.waitFor(() => expect([top().route, top().options]).toEqual(['pages/Sales/purchaseNote/purchaseDetail', { id: db.purchases.at(-1)!.id }]))
    expect(sent).toHaveLength(1)
    expect(db.purchases.length).toBe(before + 1)
  })
})

/*
 * Drives the order form against the mock server while the answer to its save is lost, and checks
 * that a second tap on submit creates no second order. The server has stored the record by then,
 * so the database grows by one while the form stays open. `adds` counts requests sent and
 * `db.aftermarkets` counts rows stored; the two are checked separately, because a repeated send
 * and a repeated row are different failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { demoToken } from '@mock/api'
import { LOST_ANSWERS, lostAnswer } from '@mock/faults'
import { mountApp, settle } from '@/test/app'
import { pickedLine, pickInto } from '@/test/picked'
import { buildUrl, navigateTo, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { AddAftermarketOrder } from '@/services/order'

const LIST = 'pages/Sales/OrderList/salesOrderManagement'
const FORM = 'pages/Sales/OrderList/addSalesOrder'
const PICKER = 'pages/Sales/OrderList/GoShopList'
const DETAIL = 'pages/Sales/OrderList/salesOrderDetail'
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

const east = () => db.shops.find((s) => s.name === '东门店')!
const top = () => router.stack.at(-1)!
/**
 * A closed dialog can stay in the document with an inline display of none, so only a visible one
 * counts.
 */
const dialog = () => [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')

async function tap(el: Element | null | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  await settle()
}

let adds: number
beforeEach(() => {
  adds = 0
  setStorageSync('access_token', demoToken())
  setStorageSync('shop-info', { shopId: east().id, shopName: '东门店' })
  const owner = db.users.find((u) => u.name === '王立新')!
  setStorageSync('userInfo', JSON.stringify({ id: owner.id, name: owner.name }))
  // Counting at the start of a request includes the one whose answer never arrives.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith(AddAftermarketOrder.path)) adds++
  })
})
afterEach(() => {
  // A listener left behind would also count the next test's requests, raising `adds` twice for one
  // send.
  server.events.removeAllListeners()
})

describe('a new after-sales order whose answer was lost after the server saved it', () => {
  it.each(LOST_ANSWERS)('behind %s, the next tap finds it, asks, and opens it without sending again', async (_name, how) => {
    const before = db.aftermarkets.length
    server.use(lostAnswer(AddAftermarketOrder.path, how))
    const app = await mountApp('/' + LIST, { [LIST]: Stub, [PICKER]: Stub, [DETAIL]: Stub })
    await navigateTo({ url: buildUrl(FORM) })
    await settle()
    await pickInto(app, FORM, PICKER, '[data-test="returned"] [data-test="pick"]', [pickedLine(east().id, 'A1005')])
    await pickInto(app, FORM, PICKER, '[data-test="replacement"] [data-test="pick"]', [pickedLine(east().id, 'A1002')])
    const submit = () => app.top().querySelector<HTMLButtonElement>('[data-test="submit"]')!
    await tap(submit())
    await vi.waitFor(() => expect(adds).toBe(1))
    await vi.waitFor(() => expect(db.aftermarkets.length).toBe(before + 1))
    await settle()
    expect(top().route).toBe(FORM)

    await tap(submit())
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('可能已经保存成功'))
    // The question is on screen and the count is still one, so nothing was sent again before the
    // user was asked.
    expect(adds).toBe(1)
    await tap(dialog()!.querySelector('.van-dialog__confirm'))
    // Route options are texts, hence `String` around the id of the newest stored row.
    await vi.waitFor(() => expect([top().route, top().options]).toEqual([DETAIL, { id: String(db.aftermarkets.at(-1)!.id) }]), { timeout: 5000 })
    expect(adds).toBe(1)
    expect(db.aftermarkets.length).toBe(before + 1)
  })
})

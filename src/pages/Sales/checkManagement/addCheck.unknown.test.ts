/*
 * Checks the case where the server saves a new stock-take but its answer never reaches the form,
 * once for each way of losing it that the mock offers. Two counts run side by side: creates sent,
 * and records in the database. The first tap must raise both by one and leave the form open; the
 * second must raise neither, and leads by way of a question to the saved record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { LOST_ANSWERS, lostAnswer } from '@mock/faults'
import { mountApp, settle } from '@/test/app'
import { buildUrl, navigateTo, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { AddInventoryInfo } from '@/services/product'
import type { AddCheckApi } from '../../handback'
import { signIn } from '@/test/session'
import { dialog, tap } from '@/test/user'

const LIST = 'pages/Sales/checkManagement/checkManagement'
const FORM = 'pages/Sales/checkManagement/addCheck'
const DETAIL = 'pages/Sales/checkManagement/checkDetail'
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

const east = () => db.shops.find((s) => s.name === '东门店')!
const top = () => router.stack.at(-1)!

let adds: number
beforeEach(() => {
  adds = 0
  signIn()
  setStorageSync('shop-info', { shopId: east().id, shopName: '东门店' })
  // Counts at the start of a request, before a handler answers, so a create whose answer is lost
  // is counted too.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith(AddInventoryInfo.path)) adds++
  })
})
afterEach(() => {
  server.events.removeAllListeners()
})

describe('a new stock-take whose answer was lost after the server saved it', () => {
  it.each(LOST_ANSWERS)('behind %s, the next tap finds it, asks, and opens it without sending again', async (_name, how) => {
    // Compared by growth, as the seed data already holds stock-takes.
    const before = db.inventories.length
    server.use(lostAnswer(AddInventoryInfo.path, how))
    const app = await mountApp('/' + LIST, { [LIST]: Stub, [DETAIL]: Stub })
    await navigateTo({ url: buildUrl(FORM) })
    await settle()
    const p = db.products.find((x) => x.shopId === east().id && x.artNo === 'A1002')!
    const api = router.stack.find((s) => s.route === FORM)!.api as unknown as AddCheckApi
    api.selectProduct([{ id: p.id, name: p.name, artNo: p.artNo, url: p.url, sellingPrice: p.sellingPrice, purchasePrice: p.purchasePrice, stockNumber: p.stockNumber, units: p.units.map((u) => ({ ...u })) }])
    await settle()
    const complete = () => app.top().querySelector<HTMLButtonElement>('[data-test="complete"]')!
    await tap(complete())
    // The button is disabled while a save runs, so its return marks the end of the failed attempt;
    // an earlier second tap would be ignored.
    await vi.waitFor(() => expect(complete().disabled).toBe(false))
    expect(db.inventories.length).toBe(before + 1)
    expect(top().route).toBe(FORM)

    await tap(complete())
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('可能已经保存成功'))
    // The question comes from a search, so still only one create has gone out.
    expect(adds).toBe(1)
    await tap(dialog()!.querySelector('.van-dialog__confirm'))
    // Route and id are awaited as a pair, so the detail page must show the record just saved.
    await vi.waitFor(() => expect([top().route, top().options.id]).toEqual([DETAIL, db.inventories.at(-1)!.id]), { timeout: 5000 })
    expect(adds).toBe(1)
    expect(db.inventories.length).toBe(before + 1)
  })
})

/*
 * Runs one scenario for every way in `LOST_ANSWERS` that the mock server can save a new transfer
 * and then lose the answer. A helper opens the form over an empty list page and fills it through
 * its page api; the test then taps save twice. Requests to the add path are counted from the start
 * of each test, and that count together with the number of stored transfers shows whether anything
 * was sent or saved twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { LOST_ANSWERS, lostAnswer } from '@mock/faults'
import { addAllocateInfo } from '@/services/product'
import { buildUrl, getCurrentPages, navigateTo, router } from '@/platform/router'
import { mountApp, type TestApp } from '@/test/app'
import type { StoreChoice } from '../../handback'
import type { AllocatePickedLine } from '../OrderList/GoShopList2.logic'
import { signIn } from '@/test/session'
import { dialog, tap } from '@/test/user'

const EDITOR = 'pages/Sales/ShoppingAllocating/EditorAllocating'
const LIST = 'pages/Sales/ShoppingAllocating/Allocating'
const east = () => db.shops.find((s) => s.name === '东门店')!
const west = () => db.shops.find((s) => s.name === '西湖店')!
const top = () => router.stack.at(-1)!
type EditorApi = { setobj1(c: StoreChoice): void; setobj2(c: StoreChoice): void; shopData(l: AllocatePickedLine[]): void }

/** Two cases of water from 东门店 to 西湖店. */
async function readyTransfer(): Promise<TestApp> {
  const app = await mountApp('/' + LIST, { [LIST]: { template: '<div />' } })
  await navigateTo({ url: buildUrl(EDITOR, { title: '新建调拨单' }) })
  await vi.waitFor(() => expect(top().ui.loaded && top().route === EDITOR).toBe(true))
  await app.settle()
  const editor = getCurrentPages().find((p) => p.route === EDITOR)!.api as unknown as EditorApi
  const out = db.products.find((p) => p.shopId === east().id && p.artNo === 'A1001')!
  const into = db.products.find((p) => p.shopId === west().id && p.artNo === 'A1001')!
  const box = out.units[1]!
  editor.setobj1({ storesName: '东门店', storesId: east().id })
  editor.setobj2({ storesName: '西湖店', storesId: west().id })
  // The lines come after the stores, because changing a store empties them. The total is already
  // in base units, twice the content of a box.
  editor.shopData([
    { productName: out.name, artNo: out.artNo, selectNumber: 2, number: Number(box.number), type: box.type, selectTotalNumber: Number(box.number) * 2, outProductStockNumber: out.stockNumber, unitId: out.units[0]!.unitId, unitName: out.units[0]!.unitName ?? '', entyProductId: into.id, outProductId: out.id, units: out.units },
  ])
  await app.settle()
  return app
}

let adds: number
beforeEach(() => {
  adds = 0
  signIn()
  // Counts at the start of a request, so an add whose answer gets lost is counted like any other.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith(addAllocateInfo.path)) adds++
  })
})
afterEach(() => {
  server.events.removeAllListeners()
})

describe('a new transfer whose answer was lost after the server saved it', () => {
  it.each(LOST_ANSWERS)('behind %s, the next tap finds it, asks, and opens it without sending again', async (_name, how) => {
    const before = db.allocates.length
    server.use(lostAnswer(addAllocateInfo.path, how))
    const app = await readyTransfer()
    // Looks the button up anew on each call, so a check never reads an element that a render has
    // replaced.
    const save = () => app.top().querySelector<HTMLButtonElement>('[data-test="save"]')!
    await tap(app, save())
    // Waits for the first save to end; while the button is disabled a second tap would do nothing.
    await vi.waitFor(() => expect(save().disabled).toBe(false))
    // The server has stored the transfer and the form still stands open, the state in which a user
    // would tap again.
    expect(db.allocates.length).toBe(before + 1)
    expect(top().route).toBe(EDITOR)

    await tap(app, save())
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('可能已经保存成功'))
    // Checked while the dialog is open: finding the saved transfer must work by reading, without
    // another add.
    expect(adds).toBe(1)
    await tap(app, dialog()!.querySelector<HTMLElement>('.van-dialog__confirm'))
    // Route and id are compared together, so the wait ends once the detail page is on top with the
    // newest transfer. It may take up to 5000 ms, longer than the default wait.
    await vi.waitFor(() => expect([top().route, top().options]).toEqual(['pages/Sales/ShoppingAllocating/AllocatingDetail', { id: db.allocates.at(-1)!.id }]), { timeout: 5000 })
    expect(adds).toBe(1)
    expect(db.allocates.length).toBe(before + 1)
  })
})

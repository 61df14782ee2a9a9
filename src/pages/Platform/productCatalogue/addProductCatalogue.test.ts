/*
 * Drives the catalogue item editor through the mounted app against the mock server, once changing
 * an item and once adding one. The editor is opened on top of a small substitute for the list
 * page, fields are filled and the title button saves. Results are read in three places: the
 * requests collected in `sent`, the mock database, and the page stack with its toasts. Storage,
 * counter and request log are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { server } from '@mock/node'
import { demoToken } from '@mock/api'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { definePageApi } from '@/platform/page'
import { buildUrl, navigateTo, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { closeToast } from 'vant'
import { fill, systemToast } from '@/pages/Login/test-helpers'
import { recordRequests } from '@/test/requests'

type Body = Record<string, unknown>
const EDITOR = 'pages/Platform/productCatalogue/addProductCatalogue'
const LIST = 'pages/Platform/productCatalogue/productCatalogue'

/**
 * Counts the calls to the opener's `refresh`; the tests tell by it whether a save asked the list
 * to read again.
 */
let refreshed: number
/**
 * Mounted under the list's route in place of the real list, so the editor has a page to return to
 * and a `refresh` to call, without list requests mixing into `sent`.
 */
const Opener = defineComponent({
  setup() {
    definePageApi({ refresh: () => (refreshed += 1) })
    return () => h('div', 'list')
  },
})

let sent: { path: string; body: Body }[]
beforeEach(() => {
  setStorageSync('access_token', demoToken())
  setStorageSync('profitDataShielding', '1')
  refreshed = 0
  sent = recordRequests()
})
afterEach(() => server.events.removeAllListeners())

const top = () => router.stack.at(-1)!
const $ = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
const writes = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)

async function openEditor(query: Record<string, string> = {}): Promise<TestApp> {
  const app = await mountApp('/' + LIST, { [LIST]: Opener })
  await navigateTo({ url: buildUrl(EDITOR, query) })
  await vi.waitFor(() => expect(top().route).toBe(EDITOR))
  await settle()
  return app
}

/**
 * The wait is met by any recorded request, including one made earlier, so callers still wait for
 * the write or message they expect.
 */
async function save(): Promise<void> {
  tapTitleButton(top(), 0)
  await settle()
  await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0))
}

describe('catalogue item editor', () => {
  it('changes an item: the art number as text, a masked purchase price shown as *** and sent as loaded', async () => {
    setStorageSync('profitDataShielding', '2')
    const item = db.catalogue.find((c) => c.artNo === 'P2001')!
    const app = await openEditor({ id: item.id })
    expect($(app, 'art-no-text')?.textContent).toBe('P2001')
    const price = $(app, 'purchase-price')!.querySelector('input')!
    expect(price.value).toBe('***')
    expect(price.readOnly).toBe(true)
    expect($(app, 'unit-line')?.textContent).toBe('瓶 箱')
    await fill(app, 'selling-price', '3.8')
    await save()
    await vi.waitFor(() => expect(writes('/product/edit_product_catalogue')).toHaveLength(1))
    const body = writes('/product/edit_product_catalogue')[0]!
    // The field shows '***', yet the loaded 1.5 goes out: the mask must not reach the record,
    // where it is no amount.
    expect(body).toMatchObject({ id: item.id, purchasePrice: 1.5, sellingPrice: 3.8 })
    expect(body).not.toHaveProperty('artNo')
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    // A changed item does not trigger the opener's `refresh`; in the adding test below it is
    // called once.
    expect(refreshed).toBe(0)
    expect(item.sellingPrice).toBe(3.8)
  })

  it('adds an item and asks the list to read again; a refused save keeps what was typed', async () => {
    const app = await openEditor()
    await fill(app, 'name', '测试矿泉水')
    await fill(app, 'art-no', 'P2001')
    // brand, class and units as the pickers hand them back
    const api = router.stack.at(-1)!.api as Record<string, (...a: unknown[]) => void>
    const water = db.classes.find((c) => c.name === '矿泉水')!
    const brand = db.brands.find((b) => b.name === '清源')!
    api.brandAssignment!('清源', brand.id)
    api.classAssignment!('矿泉水', water.id)
    api.unitAssignment!([{ unitId: db.units.find((u) => u.name === '瓶')!.id, unitName: '瓶', number: 1, type: 1 }])
    await fill(app, 'selling-price', '2')
    // a price that is not one stays as typed and the save says why
    for (const typed of ['-2', '1e12', '-0.01']) {
      await fill(app, 'purchase-price', typed)
      expect($(app, 'purchase-price')!.querySelector('input')!.value).toBe(typed)
      tapTitleButton(top(), 0)
      await vi.waitFor(() => expect(systemToast()).toContain('请输入正确的采购价'))
      // Without this the next round could match the message left from the previous price and prove
      // nothing.
      closeToast(true)
    }
    // The refused prices were stopped before sending, so the add requests come from the two saves
    // below.
    expect(writes('/product/add_product_catalogue')).toHaveLength(0)
    await fill(app, 'purchase-price', '2')
    await save()
    // the art number is taken already: the server refuses, the form stays
    await vi.waitFor(() => expect(systemToast()).toContain('该货号已存在'))
    expect(top().route).toBe(EDITOR)
    expect($(app, 'name')!.querySelector('input')!.value).toBe('测试矿泉水')
    await fill(app, 'art-no', 'T9001')
    await save()
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    // One call for two saves: the refused one asked for no refresh.
    expect(refreshed).toBe(1)
    expect(db.catalogue.find((c) => c.artNo === 'T9001')).toMatchObject({ name: '测试矿泉水', purchasePrice: 2, sellingPrice: 2 })
  })
})

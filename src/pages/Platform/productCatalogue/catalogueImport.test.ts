/*
 * Walks the import from the picker over the confirmation page to the product list, in the mounted
 * app with the mock server behind it. Ticked items travel between the first two pages through the
 * `currentData` storage entry, which the picker clears on opening and the confirmation page uses
 * up. The tests follow that entry, the requests in `sent` and the closing dialog. One covers the
 * normal path with single ticks and 全选, the other repeated items and a repeated import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { demoToken } from '@mock/api'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { navigateBack, navigateTo, router } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { recordRequests } from '@/test/requests'

type Body = Record<string, unknown>
const PICKER = 'pages/Platform/productCatalogue/selectProduct'
const CONFIRM = 'pages/Platform/productCatalogue/goodsCatalogue'
const PRODUCTS = 'pages/Sales/commodityManagement/commodityManagement'
const MERCHANT = '13900000011'

let sent: { path: string; body: Body }[]
beforeEach(() => {
  setStorageSync('access_token', demoToken(MERCHANT))
  setStorageSync('profitDataShielding', '1')
  sent = recordRequests()
})
afterEach(() => server.events.removeAllListeners())

const top = () => router.stack.at(-1)!
const cards = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="card"]')]
/**
 * Tests name items by art number while cards carry the id, so the mock catalogue translates; a
 * card not loaded yet comes back undefined despite the `!`.
 */
const card = (app: TestApp, artNo: string) => cards(app).find((c) => c.dataset.id === db.catalogue.find((x) => x.artNo === artNo)!.id)!
const imports = () => sent.filter((s) => s.path === '/product/add_product_info').map((s) => s.body)
/**
 * Closed dialogs can stay in the document hidden, so just the displayed ones count and the last is
 * taken; '' when none is open.
 */
const modal = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').at(-1)?.textContent ?? ''

async function tick(app: TestApp, artNo: string): Promise<void> {
  card(app, artNo).querySelector<HTMLElement>('[data-test="tick"]')!.click()
  await settle()
}

async function done(app: TestApp): Promise<void> {
  app.top().querySelector<HTMLElement>('[data-test="done"]')!.click()
  await vi.waitFor(() => expect(top().route).toBe(CONFIRM))
  await settle()
}

describe('catalogue import', () => {
  it('ticks, "全选" and "选好了" hand over the ticked items; the import sends every unit and reports the counts', async () => {
    // A leftover hand-over from an earlier visit: opening the picker must clear it, which reads
    // back as ''.
    setStorageSync('currentData', [{ id: 'stale' }])
    const app = await mountApp('/' + PICKER)
    expect(getStorageSync('currentData')).toBe('')
    await vi.waitFor(() => expect(cards(app).length).toBeGreaterThanOrEqual(10))
    // nothing ticked: nothing happens
    app.top().querySelector<HTMLElement>('[data-test="done"]')!.click()
    await settle()
    expect(top().route).toBe(PICKER)

    await tick(app, 'P2003')
    await tick(app, 'P2001')
    await done(app)
    // The `current` option lists the ids in the order of ticking, P2003 first, whereas the cards
    // on the page follow the list.
    expect(top().options.current).toBe([db.catalogue.find((c) => c.artNo === 'P2003')!.id, db.catalogue.find((c) => c.artNo === 'P2001')!.id].join(','))
    // shown in list order, and the hand-over is gone
    expect([...app.top().querySelectorAll('[data-test="item"]')].map((e) => e.textContent)).toEqual([
      expect.stringContaining('清源天然矿泉水1.5L'),
      expect.stringContaining('禾丰原味酸奶200g'),
    ])
    expect(app.top().querySelector('[data-test="purchase"]')?.textContent).toBe('采购价：￥1.50')
    expect(getStorageSync('currentData')).toBe('')

    // back to the picker with its ticks; "全选" then hands over every loaded card
    await navigateBack()
    await settle()
    expect(card(app, 'P2001').querySelector('.van-checkbox__icon--checked')).toBeTruthy()
    app.top().querySelector<HTMLElement>('[data-test="all"]')!.click()
    await settle()
    // Counted after 全选, as the number that the confirmation page, the import request and the
    // closing message must all agree with.
    const loaded = cards(app).length
    await done(app)
    expect(app.top().querySelectorAll('[data-test="item"]')).toHaveLength(loaded)

    app.top().querySelector<HTMLElement>('[data-test="confirm"]')!.click()
    await vi.waitFor(() => expect(top().route).toBe(PRODUCTS))
    await vi.waitFor(() => expect(modal()).toContain('导入提示'))
    const list = imports()[0]!.addProductList as Body[]
    expect(list).toHaveLength(loaded)
    const water = list.find((p) => p.artNo === 'P2001')!
    const box = db.units.find((u) => u.name === '箱')!.id
    expect(water).toMatchObject({ earlyWarning: 0, shopStockList: [], purchasePrice: 1.5, sellingPrice: 3.5 })
    expect(water.assistUnitList).toEqual([
      { unitId: db.units.find((u) => u.name === '瓶')!.id, number: 1, type: 1 },
      { unitId: box, number: 12, type: 2 },
    ])
    expect(modal()).toContain(`导入成功${loaded}件商品`)
    expect(modal()).toContain('我知道了')
    const made = db.products.filter((p) => p.artNo === 'P2001' && p.companyId === 'c2')
    expect(made.length).toBeGreaterThan(0)
  })

  it('the same item handed over twice shows once and is sent once; importing what is there already counts it as failed', async () => {
    const item = db.catalogue.find((c) => c.artNo === 'P2004')!
    const other = db.catalogue.find((c) => c.artNo === 'P2011')!
    const app = await mountApp('/' + PICKER)
    // the confirmation page reads what is there when it opens
    setStorageSync('currentData', [item, other, item])
    // The order matters: the picker clears `currentData` on opening, so the hand-over is written
    // after mounting it and before this navigation.
    await navigateTo({ url: '/' + CONFIRM })
    await vi.waitFor(() => expect(top().route).toBe(CONFIRM))
    await settle()
    expect(app.top().querySelectorAll('[data-test="item"]')).toHaveLength(2)
    // Two imports of the same pair: after the first round both products are there, so the second
    // gets 0 made and 2 failed.
    for (let i = 0; i < 2; i++) {
      app.top().querySelector<HTMLElement>('[data-test="confirm"]')?.click()
      await vi.waitFor(() => expect(imports()).toHaveLength(i + 1))
      expect(imports()[i]!.addProductList).toHaveLength(2)
      await vi.waitFor(() => expect(modal()).toContain('导入提示'))
      // The last round leaves its dialog open for the checks after the loop.
      if (i === 1) break
      // Closing the dialog before going back keeps the next round's `modal()` from matching this
      // one.
      document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
      await settle()
      await navigateBack()
      await vi.waitFor(() => expect(top().route).toBe(CONFIRM))
    }
    await vi.waitFor(() => expect(modal()).toContain('导入成功0件商品\n导入失败2件商品'))
    expect(modal()).toContain('(导入失败是商品列表已有该商品)')
  })
})

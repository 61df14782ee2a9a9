/*
 * Mounts the real hub page over a stored permission tree and checks what is drawn and where taps
 * lead. Each case writes `jurisdiction` to storage before the page opens or is shown again, since
 * the page takes its permissions from there. The helpers then switch tabs, pick the visible pane
 * and read its tile names. Navigation is judged by the router's stack, where the hub is the first
 * entry and an opened page the second.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, settle, type TestApp } from '@/test/app'
import { setStorageSync } from '@/platform/storage'
import { router, switchTab } from '@/platform/router'

type Node = { url: string; operations: { code: string }[]; childrens: Node[] }

/**
 * Pages hang one level down, under a root with an empty url. For example, `{ a: ['view'] }` gives
 * one child with url `a` and a single operation whose code is `view`.
 */
function tree(pages: Record<string, string[]>): Node[] {
  const childrens = Object.entries(pages).map(([url, codes]) => ({ url, childrens: [], operations: codes.map((code) => ({ code })) }))
  return [{ url: '', operations: [], childrens }]
}

/**
 * Polls up to 100 times at 20 ms, so it gives up after roughly two seconds. It does not throw
 * then; the expectation after the call reports the failure.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !cond(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await settle()
  }
}

// the pages the hub opens are stood in for: only the navigation is under test
const Stub = defineComponent({ render: () => h('div', 'stub') })

async function open(): Promise<TestApp> {
  return mountApp('/pages/Sales/index', { 'pages/Sales/OrderList/EditorOrder': Stub, 'pages/Sales/OrderList/OrderList': Stub })
}

function names(pane: HTMLElement): string[] {
  return [...pane.querySelectorAll('.hub-tile__name')].map((el) => el.textContent?.trim() ?? '')
}

/**
 * A title that matches no tab clicks nothing and raises no error, so a wrong title shows up later
 * as the wrong pane.
 */
async function tapTab(app: TestApp, title: string): Promise<void> {
  ;[...app.top().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === title)?.click()
  await settle()
}

/**
 * Panels of other tabs may stay in the page hidden by `display: none`, so a search over the whole
 * page could mix both tabs. Anything but one visible panel is an error.
 */
function activePane(app: TestApp): HTMLElement {
  const panes = [...app.top().querySelectorAll<HTMLElement>('.van-tab__panel')].filter((p) => p.style.display !== 'none')
  if (panes.length !== 1) throw new Error(`${panes.length} panes shown`)
  return panes[0] as HTMLElement
}

describe('sales hub', () => {
  it('shows no tile and no "+" without a stored tree', async () => {
    const app = await open()
    expect(app.top().querySelectorAll('.hub-tile')).toHaveLength(0)
    await tapTab(app, '库存管理')
    expect(app.top().querySelectorAll('.hub-tile, .hub-tile__add')).toHaveLength(0)
  })

  it('shows each tile by its page and "+" only with "add" on the list', async () => {
    setStorageSync(
      'jurisdiction',
      tree({
        'pages/Sales/OrderList/OrderList': ['view'],
        'pages/Sales/OrderList/drafts': ['view', 'add'],
        'pages/Sales/salesReport/salesReport': ['view', 'add'],
        'pages/Sales/purchaseNote/purchaseNote': ['view', 'add'],
        'pages/Sales/checkManagement/ShareStockList': ['view'],
      }),
    )
    const app = await open()
    const orders = activePane(app)
    expect(names(orders)).toEqual(['销售单', '草稿箱', '销售报表'])
    // The order list lacks "add", and drafts and the report have it but no add page, so no tile
    // qualifies.
    expect(orders.querySelectorAll('.hub-tile__add')).toHaveLength(0)

    await tapTab(app, '库存管理')
    const stock = activePane(app)
    expect(names(stock)).toEqual(['分享库存', '采购单'])
    // ShareStockList allows one half of the first pair; the second pair has no allowed half and is
    // absent.
    expect(stock.querySelectorAll('[data-test="pair"]')).toHaveLength(1)
    expect(stock.querySelectorAll('.hub-tile__add')).toHaveLength(1)
  })

  it('opens a tile and the "+" with its query', async () => {
    setStorageSync('jurisdiction', tree({ 'pages/Sales/OrderList/OrderList': ['view', 'add'] }))
    const app = await open()
    app.top().querySelector<HTMLElement>('.hub-tile__add')?.click()
    await until(() => router.stack.length === 2)
    expect(router.stack.at(-1)?.route).toBe('pages/Sales/OrderList/EditorOrder')
    expect(router.stack.at(-1)?.options).toEqual({ title: '新建销售单' })
    expect(router.stack).toHaveLength(2)
    expect(router.stack.at(-1)?.ui.title).toBe('新建销售单')

    // Returns to the hub so the stack is back to one entry. Otherwise it would already hold two
    // and the next `until` would end at once.
    await switchTab({ url: '/pages/Sales/index' })
    await settle()
    app.top().querySelector<HTMLElement>('.hub-tile[data-route="pages/Sales/OrderList/OrderList"]')?.click()
    await until(() => router.stack.length === 2)
    expect(router.stack.at(-1)?.route).toBe('pages/Sales/OrderList/OrderList')
    expect(router.stack.at(-1)?.options).toEqual({})
  })

  it('re-reads the permissions on every show and keeps the tab', async () => {
    setStorageSync('jurisdiction', tree({ 'pages/Sales/OrderList/OrderList': ['view'] }))
    const app = await open()
    await tapTab(app, '库存管理')
    // Written while the hub is already mounted, so the new tree can take effect only if the page
    // reads storage again when shown.
    setStorageSync('jurisdiction', tree({ 'pages/Sales/purchaseNote/purchaseNote': ['view'] }))
    await switchTab({ url: '/pages/HomePage/index' })
    await switchTab({ url: '/pages/Sales/index' })
    await settle()
    // This also proves the tab was kept: the new tree allows no order page, so the first tab would
    // give an empty list.
    expect(names(activePane(app))).toEqual(['采购单'])
  })

  it('starts the next user on the first tab', async () => {
    setStorageSync('userInfo', JSON.stringify({ id: 'u1', name: '甲' }))
    // Both tabs get one tile with a different name, which lets the final name tell which tab is
    // open.
    setStorageSync('jurisdiction', tree({ 'pages/Sales/OrderList/OrderList': ['view'], 'pages/Sales/purchaseNote/purchaseNote': ['view'] }))
    const app = await open()
    await tapTab(app, '库存管理')
    // Only the user changes; the permission tree stays as it was, so the return to the first tab
    // comes from the new user id.
    setStorageSync('userInfo', JSON.stringify({ id: 'u2', name: '乙' }))
    await switchTab({ url: '/pages/HomePage/index' })
    await switchTab({ url: '/pages/Sales/index' })
    await settle()
    expect(names(activePane(app))).toEqual(['销售单'])
  })
})

/*
 * Exercises the "我的" tab through the mounted app: which menu rows the stored permission tree lets
 * through, how the user is shown, and what logout clears. Storage is the input, so each test
 * writes the user and tree before mounting, and later changes take effect when the tab is shown
 * again. The logout tests fill storage from LOGOUT_KEYS plus a few keys that must survive, then
 * compare what is left.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, type TestApp } from '@/test/app'
import { getSecret, removeSecret, setSecret } from '@/platform/credentials'
import { navigateBack, navigateTo, router, tapTitleButton } from '@/platform/router'
import { getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import { useSalesStore } from '@/state/sales'
import { systemToast, waitForRoute } from '@/pages/Login/test-helpers'
import { LOGOUT_KEYS } from './index.logic'

const user = { id: 'U1', name: '王立新', mobile: '13800000001', account: '13800000001', roleName: '店长助理' }
const node = (url: string) => ({ url, operations: [] })

function menu(app: TestApp): string[] {
  return [...app.top().querySelectorAll('[data-test="menu-row"]')].map((r) => r.textContent?.trim() ?? '')
}

/**
 * The user is stored as JSON text, the tree as a plain value. Without a tree argument the key is
 * not written, which differs from storing an empty tree.
 */
async function openTab(tree?: unknown): Promise<TestApp> {
  setStorageSync('userInfo', JSON.stringify(user))
  if (tree !== undefined) setStorageSync('jurisdiction', tree)
  return mountApp('/pages/MyPart/index')
}

/**
 * A title that matches no row clicks nothing and raises no error, so callers must check the
 * effect.
 */
async function tapRow(app: TestApp, title: string): Promise<void> {
  const row = [...app.top().querySelectorAll<HTMLElement>('[data-test="menu-row"]')].find((r) => r.textContent?.includes(title))
  row?.click()
  await settle()
}

describe('"我的" tab', () => {
  // The last two menu entries are outside the five governed ones and show even without a tree. The
  // third case proves that a route nested under childrens is found as well.
  it.each([
    ['no tree', undefined, ['关于我们', '退出登录']],
    ['none of the five routes', [node('pages/Sales/index')], ['关于我们', '退出登录']],
    [
      'two of them, one deep in the tree',
      [node('pages/MyPart/storeManagement/storeManagement'), { url: 'x', childrens: [node('pages/MyPart/supplierManagement/supplierManagement')] }],
      ['门店管理', '供应商管理', '关于我们', '退出登录'],
    ],
  ])('menu with %s', async (_name, tree, rows) => {
    const app = await openTab(tree)
    expect(menu(app)).toEqual(rows)
  })

  it('follows a changed tree the next time the tab is shown', async () => {
    const app = await openTab([])
    expect(menu(app)).toEqual(['关于我们', '退出登录'])
    setStorageSync('jurisdiction', [node('pages/MyPart/clerkManagement/clerkManagement')])
    // Leaving and coming back shows the tab again, which is when the changed tree is read.
    await navigateTo({ url: '/pages/MyPart/ChildPages/aboutUs' })
    await navigateBack()
    await settle()
    expect(menu(app)).toEqual(['员工管理', '关于我们', '退出登录'])
  })

  it('shows the user; the role badge is 17 px per character, none without a role', async () => {
    const app = await openTab()
    expect(app.top().querySelector('[data-test="name"]')?.textContent).toBe('王立新')
    expect(app.top().querySelector('[data-test="mobile"]')?.textContent).toBe('13800000001')
    // The role name has four characters: 4 × 17 = 68 px.
    expect(app.top().querySelector<HTMLElement>('[data-test="role"] span')?.style.width).toBe('68px')
    setStorageSync('userInfo', JSON.stringify({ ...user, roleName: '' }))
    await navigateTo({ url: '/pages/MyPart/ChildPages/aboutUs' })
    await navigateBack()
    await settle()
    expect(app.top().querySelector('[data-test="role"]')).toBeNull()
  })

  it.each([
    ['without the hub in the tree, refuses', [], 'pages/MyPart/index'],
    ['with it, opens the platform hub', [node('pages/Platform/index')], 'pages/Platform/index'],
  ])('the title-bar button %s', async (_name, tree, route) => {
    const app = await openTab(tree)
    tapTitleButton(router.stack[0]!, 0)
    await settle()
    await waitForRoute(app, route)
    if (route === 'pages/MyPart/index') expect(systemToast()).toContain('您无权限查看')
  })

  describe('logout', () => {
    // Keys that logout must leave alone; they are also the complete storage expected afterwards.
    const kept = { profitDataShielding: '1', launchFlag: true, userName: '13800000001', positioningTude: { latitude: 1, longitude: 2 } }

    // The listed keys are filled first because openTab then overwrites the user and tree
    // placeholders with values the page can read. The store gets a role so that emptying it can be
    // observed.
    async function signedInTab(): Promise<TestApp> {
      for (const key of LOGOUT_KEYS) setStorageSync(key, key === 'shop-info' ? { shopId: 'S1', shopName: '东门店' } : 'x')
      for (const [k, v] of Object.entries(kept)) setStorageSync(k, v)
      await setSecret('userPsw', 'demo1234')
      const app = await openTab([node('pages/Sales/index')])
      useSalesStore().setRole([{ menuId: 'm1', operations: [{ operationId: 'o1' }] }])
      return app
    }

    it('cancelled, leaves everything in place', async () => {
      const app = await signedInTab()
      // Sorted on both sides, because the set of keys matters here and not their order.
      const before = storageKeys().sort()
      await tapRow(app, '退出登录')
      await vi.waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('你确定退出登录吗？'))
      ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
      await settle()
      expect(storageKeys().sort()).toEqual(before)
      expect(app.top().dataset.route).toBe('pages/MyPart/index')
      // The saved password is not among the storage keys, so it is removed by hand to keep it from
      // reaching the next test.
      await removeSecret('userPsw')
    })

    it('confirmed, removes exactly the listed keys in order, empties the role hand-over and opens sign-in after 2000 ms', async () => {
      const app = await signedInTab()
      const removed: string[] = []
      // Bound before the spy is installed; calling localStorage.removeItem from inside the mock
      // would call the mock again without end.
      const remove = localStorage.removeItem.bind(localStorage)
      vi.spyOn(localStorage, 'removeItem').mockImplementation((k: string) => {
        removed.push(k)
        remove(k)
      })
      await tapRow(app, '退出登录')
      await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
      ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
      await settle()
      // Compared unsorted, so both the keys and the order of their removal are fixed.
      expect(removed).toEqual([...LOGOUT_KEYS])
      expect(storageKeys().sort()).toEqual(Object.keys(kept).sort())
      // Logging out keeps the saved password.
      expect(await getSecret('userPsw')).toBe('demo1234')
      expect(useSalesStore().roleList).toEqual([])
      expect(document.querySelector('.app-loading')?.textContent).toContain('退出中')
      // The data is already gone while the tab is still on top behind the loading text; the route
      // changes later.
      expect(app.top().dataset.route).toBe('pages/MyPart/index')
      await waitForRoute(app, 'pages/Login/AccountLogin', 3000)
      expect(getStorageSync('launchFlag')).toBe(true)
      await removeSecret('userPsw')
    })
  })
})

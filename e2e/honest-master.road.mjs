// Master data, clerks, stores and customers with their first read refused:
// the reason and a retry, no rows, no empty picture and no figure a reply
// did not give; after the retry, the content.
import { expect, frameOf, openApp, signedInPhone, test } from './harness.mjs'

const REASON = '服务繁忙'
const LIST_ERROR = '.van-list__error-text'
const LOAD_ERROR = '[data-test="load-error"]'

/**
 * `path` is the read to refuse; `route` opens the page and also finds its frame. `failed` and
 * `row` are looked up inside that frame. `before` runs between the refusal and the retry, `after`
 * once the retry has brought rows.
 */
const FAMILIES = [
  { name: 'carriers', path: '/product/get_logistics_list', route: 'pages/MyPart/logisticsManagement/logisticsManagement', failed: LIST_ERROR, row: '[data-test="carrier"]' },
  { name: 'suppliers', path: '/product/get_supplier_list', route: 'pages/MyPart/supplierManagement/supplierManagement', failed: LIST_ERROR, row: '[data-test="supplier"]' },
  { name: 'attributes', path: '/product/get_product_property_list', route: 'pages/MyPart/goodsManagement/goodsManagement', failed: LOAD_ERROR, row: '[data-test="brand-row"]' },
  {
    name: 'clerks',
    path: '/system/user/get_user_nopage_list',
    route: 'pages/MyPart/clerkManagement/clerkManagement',
    failed: LOAD_ERROR,
    row: '[data-test="clerk"]',
    // the tab counts come from the reply
    before: async (frame) => expect((await frame.locator('.van-tab').allTextContents()).every((t) => !/\(\d+\)/.test(t)), 'no counts before a reply'),
    // both tabs are read before they are counted
    after: (frame) => frame.locator('.van-tab', { hasText: /已启用\(\d+\)/ }).waitFor({ timeout: 8000 }),
  },
  { name: 'roles', path: '/system/user/get_role_list', route: 'pages/MyPart/clerkManagement/characterManagement', failed: LIST_ERROR, row: '[data-test="role"]' },
  { name: 'stores', path: '/shop/get_user_shop_list', route: 'pages/MyPart/storeManagement/storeManagement', failed: LOAD_ERROR, row: '[data-test="store"]' },
  {
    name: 'customers',
    path: '/customer/get_customer_manage_list',
    route: 'pages/Sales/customerManagement/customerManagement',
    failed: LOAD_ERROR,
    row: '[data-test="group"]',
    // The placeholder is compared whole after trimming, so a 0 shown before the reply fails here.
    before: async (frame) => expect((await frame.locator('[data-test="all-count"]').textContent()).trim() === '--', 'no customer count before a reply'),
    after: async (frame) => expect(/^\d+$/.test((await frame.locator('[data-test="all-count"]').textContent()).trim()), 'the customer count after the retry'),
  },
]

test('honest master data: a refused first read says why, retries, then shows the content', async () => {
  const { page } = await signedInPhone()
  await openApp(page)
  for (const f of FAMILIES) {
    // Set before the page opens, or its first read would already have been answered. The callback
    // runs in the browser and cannot see `f` or `REASON`, so both go in as one array argument.
    await page.evaluate(([path, reason]) => window.__orvanta.standIn.refuse(path, reason), [f.path, REASON])
    await page.evaluate((url) => window.__orvanta.navigateTo({ url }), `/${f.route}`)
    const frame = page.locator(frameOf(f.route))
    const failed = frame.locator(f.failed)
    // All families share one test, so the plain timeout is replaced by an error that names the
    // family.
    await failed.filter({ hasText: REASON }).waitFor({ timeout: 8000 }).catch(() => {
      throw new Error(`${f.name}: no reason shown`)
    })
    expect((await failed.textContent()).includes('点击重试'), `${f.name}: a retry is offered`)
    // `count()` does not wait. It proves something here because the reason has already appeared,
    // which means the reply was handled.
    expect((await frame.locator(f.row).count()) === 0, `${f.name}: no rows after a refusal`)
    expect((await frame.locator('[data-test="empty"]:visible').count()) === 0, `${f.name}: no empty picture after a refusal`)
    if (f.before) await f.before(frame)
    // The error text is itself the retry control. The content awaited next depends on the refusal
    // no longer holding for this second read.
    await failed.click()
    await frame.locator(f.row).first().waitFor({ timeout: 8000 }).catch(() => {
      throw new Error(`${f.name}: no content after the retry`)
    })
    expect((await frame.locator(f.failed).filter({ hasText: REASON }).count()) === 0, `${f.name}: the reason goes after a good reply`)
    if (f.after) await f.after(frame)
    // The page must be gone before the next family opens, so its frame is waited out and not
    // merely left.
    await page.evaluate(() => window.history.back())
    await frame.waitFor({ state: 'detached' })
  }
})

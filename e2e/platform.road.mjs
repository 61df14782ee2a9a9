// The platform catalogue: the operator adds an item with a box unit, then a
// merchant imports it and finds it, both units, among its products.
import { expect, frameOf, guidedPhone, signIn, test } from './harness.mjs'
import { openNewOrder, pickStore } from './sales.mjs'

/**
 * Each constant is a CSS selector string for one page's frame, usable both in `locator` and, as
 * with `PICKER` below, inside a longer selector run in the page. The item form borrows its brand,
 * class and unit pages from the sales section.
 */
const MINE = frameOf('pages/MyPart/index')
const HUB = frameOf('pages/Platform/index')
const LIST = frameOf('pages/Platform/productCatalogue/productCatalogue')
const FORM = frameOf('pages/Platform/productCatalogue/addProductCatalogue')
const BRANDS = frameOf('pages/Sales/commodityManagement/selectBrand')
const CLASSES = frameOf('pages/Sales/commodityManagement/selectClass')
const UNITS = frameOf('pages/Sales/commodityManagement/commodityUnit')
const UNIT_PICKER = frameOf('pages/Sales/commodityManagement/selectUnit')
const PRODUCT_EDITOR = frameOf('pages/Sales/commodityManagement/addCommodity')
const PICKER = frameOf('pages/Platform/productCatalogue/selectProduct')
const CONFIRM = frameOf('pages/Platform/productCatalogue/goodsCatalogue')
const PRODUCTS = frameOf('pages/Sales/OrderList/GoShopList')

/**
 * Card and row lookups use this full name, while the searches type just a part of it, 蜂蜜柚子.
 */
const NAME = '清源蜂蜜柚子茶1L'
/**
 * The second account of the test: the operator creates the item, and this one must be able to see
 * and import it.
 */
const MERCHANT = { mobile: '13900000011', password: 'clerk1234' }

/**
 * Chooses one named row on a selection page and returns once that page is gone. The final wait
 * matters because the unit picker is opened twice in a row: without it, the second call could find
 * the page that is still closing. The class page is handled separately, as its row must be clicked
 * at a certain spot.
 */
async function pickRow(page, frame, name) {
  const picker = page.locator(frame)
  await picker.locator('[data-test="pick-row"]', { hasText: name }).click()
  await picker.locator('[data-test="pick-confirm"]').click()
  await picker.waitFor({ state: 'detached' })
}

/**
 * Works only from the catalogue list opened through the platform hub, since it goes back through
 * exactly those two pages to reach the tab bar. It returns when the account box of the login page
 * is visible.
 */
async function logout(page) {
  // back to the tabs: the list, then the hub
  await page.locator(LIST).locator('.title-bar__back').click()
  // The hub's back button lies under this page, so the list has to be gone before it is pressed.
  await page.locator(LIST).waitFor({ state: 'detached' })
  await page.locator(HUB).locator('.title-bar__back').click()
  await page.locator(HUB).waitFor({ state: 'detached' })
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await page.locator(MINE).locator('[data-test="menu-row"]', { hasText: '退出登录' }).click()
  await page.locator('.van-dialog', { hasText: '你确定退出登录吗？' }).locator('.van-dialog__confirm').click()
  await page.locator('[data-test="account"] input').waitFor({ timeout: 5000 })
}

test('platform: the operator adds a catalogue item with a box unit; a merchant imports it and finds both units', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)

  // 我的 → the platform button → 商品目录管理
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await page.locator(MINE).locator('.title-bar__button').first().click()
  const hub = page.locator(HUB)
  await hub.locator('[data-test="hub-row"]').first().waitFor()
  // The texts are read at once without waiting, which is why the first row was awaited above.
  // Their order is checked too, not just their presence.
  const rows = (await hub.locator('[data-test="hub-row"]').allTextContents()).map((t) => t.trim())
  expect(rows[0] === '商品目录管理' && rows[1] === '商品目录属性管理', `hub rows ${rows}`)
  await page.screenshot({ path: 'test-results/platform-hub.png' })
  await hub.locator('[data-test="hub-row"]', { hasText: '商品目录管理' }).click()
  const list = page.locator(LIST)
  await list.locator('[data-test="card"]').first().waitFor()

  // a new item: 清源, 饮品, 瓶 and 箱 of 12
  await list.locator('.title-bar__button').first().click()
  const form = page.locator(FORM)
  await form.locator('.title-bar__title', { hasText: '添加商品目录' }).waitFor()
  // Pressed on an empty form on purpose: the save must be refused with a message about the name,
  // and the form must stay open for the steps that follow.
  await form.locator('.title-bar__button').first().click()
  await page.locator('.van-toast', { hasText: '请填写商品名称' }).waitFor()
  await form.locator('[data-test="name"] input').fill(NAME)
  await form.locator('[data-test="art-no"] input').fill('P3001')
  await form.locator('[data-test="brand-row"]').click()
  await pickRow(page, BRANDS, '清源')
  // Waits until the form shows the chosen brand, which proves that the selection page handed its
  // result back.
  await form.locator('[data-test="brand-row"]', { hasText: '清源' }).waitFor()
  await form.locator('[data-test="class-row"]').click()
  const classes = page.locator(CLASSES)
  // the name only unfolds a class: the row is chosen beside it
  await classes.locator('[data-test="pick-row"]', { hasText: '饮品' }).click({ position: { x: 320, y: 20 } })
  await classes.locator('[data-test="pick-confirm"]').click()
  await classes.waitFor({ state: 'detached' })
  await form.locator('[data-test="class-row"]', { hasText: '饮品' }).waitFor()
  await form.locator('[data-test="unit-row"]').click()
  const units = page.locator(UNITS)
  // The base unit comes first, then the switch to several units, and after that the second unit
  // and its ratio. A ratio of 12 means that one 箱 holds 12 瓶, which the card later shows as 1箱12瓶.
  await units.locator('[data-test="base-row"]').click()
  await pickRow(page, UNIT_PICKER, '瓶')
  await units.locator('[data-test="multi"]').click()
  await units.locator('[data-test="assist-row"]').click()
  await pickRow(page, UNIT_PICKER, '箱')
  await units.locator('[data-test="ratio"] input').click()
  await units.locator('[data-test="ratio"] input').fill('12')
  await units.locator('.title-bar__button').first().click()
  await units.waitFor({ state: 'detached' })
  // Both names on one line show that the unit page returned the pair and not just the base unit.
  await form.locator('[data-test="unit-line"]', { hasText: '瓶 箱' }).waitFor()
  await form.locator('[data-test="purchase-price"] input').fill('6.5')
  await form.locator('[data-test="selling-price"] input').fill('12.8')
  await page.screenshot({ path: 'test-results/platform-form.png' })
  await form.locator('.title-bar__button').first().click()
  await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
  // The form closes by itself after saving, which uncovers the list for the search below.
  await form.waitFor({ state: 'detached' })
  // the list read again: the new item is on it
  await list.locator('[data-test="search"] input').fill('蜂蜜柚子')
  const card = list.locator('[data-test="card"]', { hasText: NAME })
  await card.waitFor()
  expect((await card.textContent()).includes('1箱12瓶'), 'the card shows the box unit')

  // the merchant of 晨曦便利店 imports it from the product editor's catalogue guide
  await logout(page)
  await page.locator('[data-test="account"] input').fill(MERCHANT.mobile)
  await page.locator('[data-test="password"] input').fill(MERCHANT.password)
  const agreement = page.locator('[data-test="agreement"]')
  // A click toggles the box, so it is pressed only when not yet ticked; pressing it regardless
  // would clear an agreement already given.
  if (!(await agreement.locator('.van-checkbox__icon--checked').count())) await agreement.click()
  await page.locator('[data-test="login"]').click()
  await page.locator('.tab-bar').waitFor()
  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub .van-tab', { hasText: '库存管理' }).click()
  // The plus on the tile goes straight to the product editor, without passing through the product
  // list.
  await page.locator('.hub-tile[data-route="pages/Sales/commodityManagement/commodityManagement"] .hub-tile__add').click()
  const editor = page.locator(PRODUCT_EDITOR)
  const guide = editor.locator('[data-test="catalogue-guide"]')
  // The guide appears over the editor unasked, and its catalogue entry is the way into the import.
  await guide.waitFor()
  await guide.locator('[data-test="guide-catalogue"]').click()
  const picker = page.locator(PICKER)
  await picker.locator('[data-test="card"]').first().waitFor()
  await picker.locator('[data-test="search"] input').fill('蜂蜜柚子')
  // Waits until the search has narrowed the list to one card. Ticking earlier could hit a list
  // that is about to be replaced by the search result.
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 1, `${PICKER} [data-test="card"]`)
  await picker.locator('[data-test="card"]', { hasText: NAME }).locator('[data-test="tick"]').click()
  await page.screenshot({ path: 'test-results/platform-picker.png' })
  await picker.locator('[data-test="done"]').click()
  const confirm = page.locator(CONFIRM)
  // The ticked item must arrive on the confirmation page before the import is started.
  await confirm.locator('[data-test="item"]', { hasText: NAME }).waitFor()
  await confirm.locator('[data-test="confirm"]').click()
  const modal = page.locator('.van-dialog', { hasText: '导入提示' })
  await modal.waitFor()
  // The count in the message shows that the item with its two units became one product, not two.
  expect((await modal.textContent()).includes('导入成功1件商品'), 'one product made')
  await page.screenshot({ path: 'test-results/platform-imported.png' })
  await modal.locator('.van-dialog__confirm').click()

  // back to the tabs (the product editor asks before it is left)
  for (const frame of [frameOf('pages/Sales/commodityManagement/commodityManagement'), CONFIRM, PICKER]) {
    // The frames are listed from the top page downwards, starting with the product list that is
    // open after the import. Waiting for each to go keeps the next back button from being pressed
    // while still covered.
    await page.locator(frame).locator('.title-bar__back').click()
    await page.locator(frame).waitFor({ state: 'detached' })
  }
  // the guide is still open over the editor
  await guide.locator('[data-test="guide-manual"]').click()
  // The guide has to be out of the way, or it would cover the editor's back button.
  await guide.waitFor({ state: 'hidden' })
  await editor.locator('.title-bar__back').click()
  // Leaving the editor asks for confirmation, so the back button alone does not close it.
  await page.locator('.van-dialog', { hasText: '你确定要退出当前页面吗' }).locator('.van-dialog__confirm').click()
  await editor.waitFor({ state: 'detached' })

  // a new sales order of the merchant's store offers it with both units
  await page.locator('.hub .van-tab', { hasText: '订单管理' }).click()
  // Starts from the order tab of the hub, which is why the tab was switched back from stock just
  // before.
  const order = await openNewOrder(page)
  // The store belongs to the merchant who made the import, so the products offered next should
  // include the new item.
  await pickStore(page, order, '晨曦便利店(滨江店)')
  await order.locator('[data-test="pick-products"]').click()
  const products = page.locator(PRODUCTS)
  await products.locator('[data-test="search"] input').fill('蜂蜜柚子')
  const row = products.locator('[data-test="product-row"]', { hasText: NAME })
  await row.waitFor()
  const text = await row.textContent()
  // The article number and the ratio were typed by the operator, so finding both here shows that
  // they survived the import into the merchant's own products.
  expect(text.includes('货号：P3001') && text.includes('1箱12瓶'), `the product row: ${text}`)
  await context.close()
})

// Products: a new product with a box unit and initial stock in two stores,
// made from the sales hub's "+", then found in a new sales order's picker.
import { expect, frameOf, guidedPhone, signIn, test } from './harness.mjs'
import { EDITOR as ORDER_EDITOR, openNewOrder, pickStore } from './sales.mjs'

/**
 * Follows one product through the app by the data it gathers: units and stock are entered on pages
 * of their own, each returning a summary line to the product editor, and the saved product is then
 * looked up from a sales order. The steps depend on each other, since the order's picker can only
 * find what the editor has saved. Two inputs are refused on the way, a ratio of 0 and a price of
 * 0, and each is corrected on the same page before going on. Every page is awaited until it is
 * detached before the page under it is used.
 */
const PRODUCT_EDITOR = frameOf('pages/Sales/commodityManagement/addCommodity')
const UNITS = frameOf('pages/Sales/commodityManagement/commodityUnit')
const UNIT_PICKER = frameOf('pages/Sales/commodityManagement/selectUnit')
const STOCK = frameOf('pages/Sales/commodityManagement/inventory')
const PRODUCTS = frameOf('pages/Sales/OrderList/GoShopList')

/**
 * Used in full to recognise the product's row and order line, while the search types only its
 * first part.
 */
const NAME = '山泉冰红茶500ml'

/**
 * Expects the unit picker to be open already. Tapping a row only marks the unit; the confirm
 * button hands it back, and the wait ensures that the units page is in front again.
 */
async function pickUnit(page, name) {
  const picker = page.locator(UNIT_PICKER)
  await picker.locator('[data-test="pick-row"]', { hasText: name }).click()
  await picker.locator('[data-test="pick-confirm"]').click()
  await picker.waitFor({ state: 'detached' })
}

test('products: a product with a box unit and stock in two stores shows in a sales order\'s picker', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)

  // 销售 → 库存管理 → the "+" of the product tile
  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub .van-tab', { hasText: '库存管理' }).click()
  // Taps the plus inside the tile and not the tile itself, which carries the product list's route.
  await page.locator('.hub-tile[data-route="pages/Sales/commodityManagement/commodityManagement"] .hub-tile__add').click()
  const editor = page.locator(PRODUCT_EDITOR)
  await editor.locator('.title-bar__title', { hasText: '新建商品' }).waitFor()

  // the owner's first visit offers the catalogue once
  const guide = editor.locator('[data-test="catalogue-guide"]')
  await guide.waitFor()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/products-guide.png' })
  // The guide lies over the editor, so it is answered with the manual choice and has to be hidden
  // before the fields are filled.
  await guide.locator('[data-test="guide-manual"]').click()
  await guide.waitFor({ state: 'hidden' })

  await editor.locator('[data-test="name"] input').fill(NAME)
  await editor.locator('[data-test="art-no"] input').fill('T5001')

  // units: 瓶, and 箱 of 12 瓶
  await editor.locator('[data-test="unit-row"]').click()
  const units = page.locator(UNITS)
  await units.locator('[data-test="base-row"]').click()
  await pickUnit(page, '瓶')
  await units.locator('[data-test="base-name"]', { hasText: '瓶' }).waitFor()
  await units.locator('[data-test="multi"]').click()
  await units.locator('[data-test="assist-row"]').click()
  await pickUnit(page, '箱')
  await units.locator('[data-test="ratio"] input').fill('0')
  // The title bar button tries to save with a ratio of 0. The message has to appear and the page
  // has to stay, as the same field is used again right after.
  await units.locator('.title-bar__button').first().click()
  await page.locator('.van-toast', { hasText: '请补全兑换比例' }).waitFor()
  // a field left once is tapped again before typing, as by a finger
  await units.locator('[data-test="ratio"] input').click()
  await units.locator('[data-test="ratio"] input').fill('12')
  await page.screenshot({ path: 'test-results/products-units.png' })
  await units.locator('.title-bar__button').first().click()
  await units.waitFor({ state: 'detached' })
  // Both unit names on the editor's line, base unit first, show that the units page passed its
  // result back.
  await editor.locator('[data-test="unit-line"]', { hasText: '瓶 箱' }).waitFor()

  // initial stock in both stores
  await editor.locator('[data-test="stock-row"]').click()
  const stock = page.locator(STOCK)
  const fields = stock.locator('[data-test="stock-input"] input')
  // Waiting for the second field makes sure that both stores are listed before either is filled.
  await fields.nth(1).waitFor()
  await fields.nth(0).fill('24')
  await fields.nth(1).fill('36')
  await stock.locator('.title-bar__button').first().click()
  await stock.waitFor({ state: 'detached' })
  // Ties each number to its store: the first field was 24 for 东门店, the second 36 for 西湖店. Swapped
  // stores would fail here.
  await editor.locator('[data-test="stock-line"]', { hasText: '东门店库存为24 西湖店库存为36' }).waitFor()

  // a selling price of 0 is refused
  await editor.locator('[data-test="purchase-price"] input').fill('1.5')
  await editor.locator('[data-test="selling-price"] input').fill('0')
  await editor.locator('[data-test="save"]').click()
  await page.locator('.van-toast', { hasText: '请输入销售价' }).waitFor()
  await editor.locator('[data-test="selling-price"] input').click()
  await editor.locator('[data-test="selling-price"] input').fill('3')
  await page.screenshot({ path: 'test-results/products-editor.png' })
  await editor.locator('[data-test="save"]').click()
  await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
  // The editor closes by itself after a successful save, in contrast to the refused attempt above,
  // after which its price field could still be edited.
  await editor.waitFor({ state: 'detached' })

  // a new sales order in 东门店 finds it, with its units
  await page.locator('.hub .van-tab', { hasText: '订单管理' }).click()
  const order = await openNewOrder(page)
  // Chooses one of the two stores that were given initial stock, before the products are opened.
  await pickStore(page, order, '东门店')
  await order.locator('[data-test="pick-products"]').click()
  const products = page.locator(PRODUCTS)
  await products.locator('[data-test="search"] input').fill('山泉冰红茶')
  const row = products.locator('[data-test="product-row"]', { hasText: NAME })
  // the search answers a second after typing: only the new product is left
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 1, `${PRODUCTS} [data-test="product-row"]`)
  await row.waitFor()
  const text = await row.textContent()
  expect(text.includes('货号：T5001'), `art number on the row: ${text}`)
  // The ratio of 12 entered on the units page comes back here as one 箱 holding 12 瓶, read from the
  // product as the picker shows it.
  expect(text.includes('1箱12瓶'), `unit line on the row: ${text}`)
  // The row has a counter for each unit, so the one for 箱 is singled out by its text before its
  // plus is tapped.
  await row.locator('[data-test="unit-counter"]', { hasText: '箱' }).locator('.picker-counter__plus').click()
  await products.locator('[data-test="done"]').click()
  await products.waitFor({ state: 'detached' })
  // The product's line in the order shows that the picker handed its choice back to the order
  // editor.
  await page.locator(ORDER_EDITOR).locator('[data-test="line"]', { hasText: NAME }).waitFor()
  await page.screenshot({ path: 'test-results/products-order.png' })
  await context.close()
})

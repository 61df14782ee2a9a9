/*
 * Moves stock between two stores through the transfer form and proves it by comparing the stock
 * before and after. A form line shows only the out store's stock, so each store is measured by
 * making it the out store of a form. The receiving store is measured on a form that is then
 * cancelled, while the sending store's first figure comes from the form that is really saved. In
 * between, the test checks the refusal of equal stores, the request body, the list row and the
 * detail. All amounts are compared in bottles.
 */
import { expect, frameOf, openApp, signedInPhone, test } from './harness.mjs'

const LIST = frameOf('pages/Sales/ShoppingAllocating/Allocating')
const FORM = frameOf('pages/Sales/ShoppingAllocating/EditorAllocating')
const DETAIL = frameOf('pages/Sales/ShoppingAllocating/AllocatingDetail')
const STORES = frameOf('pages/Sales/OrderList/SelectStores2')
const PRODUCTS = frameOf('pages/Sales/OrderList/GoShopList2')
const WATER = '清源天然矿泉水'

/**
 * Serves both ends of the transfer; row is the data-test name of the form row to tap. The store
 * must show as selected before the title bar button is pressed, and the picker must be gone before
 * the caller touches the form again.
 */
async function pickStore(page, form, row, name) {
  await form.locator(`[data-test="${row}"]`).click()
  const stores = page.locator(STORES)
  await stores.locator('[data-test="store"]', { hasText: name }).click()
  await stores.locator('.pick-list__row--on', { hasText: name }).waitFor()
  await stores.locator('.title-bar__button').first().click()
  await stores.waitFor({ state: 'detached' })
}

/** Counts on the water of the transfer picker: presses of "+" per unit counter (瓶, 箱). */
async function pickWater(page, form, presses) {
  await form.locator('[data-test="pick-products"]').click()
  const products = page.locator(PRODUCTS)
  const row = products.locator('[data-test="product-row"]', { hasText: WATER }).first()
  await row.waitFor()
  // The index in presses is the unit counter and the value is the number of taps. [1] taps the
  // bottle counter once and leaves the boxes alone; [0, 2] skips bottles and taps the box counter
  // twice.
  for (const [counter, times] of presses.entries()) {
    const plus = row.locator('[data-test="unit-counter"]').nth(counter).locator('.picker-counter__plus')
    for (let i = 0; i < times; i++) await plus.click()
  }
  await products.locator('[data-test="done"]').click()
  await products.waitFor({ state: 'detached' })
  const line = form.locator('[data-test="line"]', { hasText: WATER })
  await line.waitFor()
  // The whole line text goes back to the caller, who reads the transfer quantity or, through
  // stockOf, the stock from it.
  return line.textContent()
}

/** The out store's stock of the water as the picker gave it, from the form's line. */
function stockOf(text) {
  // A line containing 调出门店库存数量：120瓶 gives 120. Without a match the function throws and shows the
  // text, so a changed label can't slip into the sums as NaN.
  const m = /调出门店库存数量：(\d+)瓶/.exec(text ?? '')
  if (!m) throw new Error(`no stock in ${text}`)
  return Number(m[1])
}

/** A new transfer form from the list, with its stores and one bottle of water: the out store's stock. */
async function stockThroughForm(page, list, outName, inName) {
  await list.locator('.title-bar__button[data-index="0"]').click()
  const form = page.locator(FORM)
  await form.locator('.title-bar__title', { hasText: '新建调拨单' }).waitFor()
  await pickStore(page, form, 'out-store', outName)
  await pickStore(page, form, 'in-store', inName)
  // One bottle is enough to get a line on the form. Cancelling afterwards leaves the stock as it
  // was, so this can be run before and after the transfer.
  const stock = stockOf(await pickWater(page, form, [1]))
  await form.locator('[data-test="cancel"]').click()
  await form.waitFor({ state: 'detached' })
  return stock
}

test('transfers: two boxes of water from 东门店 to 西湖店 move both stores’ stock; the list and the detail show the transfer', async () => {
  const { context, page } = await signedInPhone()
  await openApp(page)

  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.van-tab', { hasText: '库存管理' }).click()
  await page.locator('.hub-tile[data-route="pages/Sales/ShoppingAllocating/Allocating"]').click()
  const list = page.locator(LIST)
  await list.locator('[data-test="row"]').first().waitFor()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/transfers-list.png' })

  // each store's stock of the water before
  const westBefore = await stockThroughForm(page, list, '西湖店', '东门店')

  await list.locator('.title-bar__button[data-index="0"]').click()
  const form = page.locator(FORM)
  await form.locator('.title-bar__title', { hasText: '新建调拨单' }).waitFor()
  await pickStore(page, form, 'out-store', '东门店')
  await pickStore(page, form, 'in-store', '东门店')
  await form.locator('[data-test="pick-products"]').click()
  await page.locator(PRODUCTS).locator('[data-test="product-row"]').first().waitFor()
  // The picker is finished without a single tap on a counter, so the refusal that follows is about
  // the stores and not about any quantity.
  await page.locator(PRODUCTS).locator('[data-test="done"]').click()
  await page.locator(PRODUCTS).waitFor({ state: 'detached' })
  // one store as both ends is refused at "调拨"
  await form.locator('[data-test="save"]').click()
  await page.locator('[data-test="aui-toast"]', { hasText: '调出门店与调入门店不能相同' }).waitFor()

  // Picking again on the same form replaces the receiving store; the out store stays 东门店.
  await pickStore(page, form, 'in-store', '西湖店')
  const line = await pickWater(page, form, [0, 2])
  // Two boxes make 48 bottles, so a box of this water holds 24.
  expect(line.includes('调拨数量:48瓶'), `two boxes are 48 bottles: ${line}`)
  const eastBefore = stockOf(line)
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/transfers-form.png' })

  // The wait is set up before the tap and awaited after it; set up later, it could miss a request
  // that leaves at once.
  const sent = page.waitForRequest((r) => r.url().endsWith('/product/add_allocate_info'))
  await form.locator('[data-test="save"]').click()
  const record = (await sent).postDataJSON()
  // The total and its single line both carry 48, the bottle count, and not the 2 boxes tapped.
  expect(record.number === 48 && record.status === 2 && record.details.length === 1 && record.details[0].number === 48, `record ${JSON.stringify(record)}`)
  expect(record.details[0].immediatelyStock === eastBefore, 'the line carries the stock the picker showed')
  await page.locator('[data-test="aui-toast"]', { hasText: '添加商品调拨成功' }).waitFor()
  await form.waitFor({ state: 'detached', timeout: 5000 })

  // the list read again: the new transfer is on top
  const row = list.locator('[data-test="row"]').first()
  // The first row is looked up again until it shows 48, so the names and status below are read
  // from the new transfer and not from the row that was on top before.
  await row.locator('[data-test="number"]', { hasText: '调拨总数：48' }).waitFor()
  expect((await row.locator('[data-test="out-name"]').textContent()) === '东门店', 'from 东门店')
  expect((await row.locator('[data-test="in-name"]').textContent()) === '西湖店', 'to 西湖店')
  expect((await row.locator('[data-test="status"]').textContent()) === '调拨成功', 'completed')

  await row.click()
  const detail = page.locator(DETAIL)
  // The detail writes a space before 瓶, unlike the form's line.
  await detail.locator('[data-test="line"]', { hasText: `调拨数量:48 瓶` }).waitFor()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/transfers-detail.png' })
  await page.goBack()
  await detail.waitFor({ state: 'detached' })

  // both stores' stock moved by 48 bottles
  const eastAfter = await stockThroughForm(page, list, '东门店', '西湖店')
  const westAfter = await stockThroughForm(page, list, '西湖店', '东门店')
  // With 100 bottles before, 东门店 must show 52, and 西湖店 must gain the same 48.
  expect(eastAfter === eastBefore - 48, `东门店 ${eastBefore} → ${eastAfter}`)
  expect(westAfter === westBefore + 48, `西湖店 ${westBefore} → ${westAfter}`)

  await context.close()
})

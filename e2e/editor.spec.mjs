/*
 * Takes one cash sale from the login form to the order list: sign in, choose a store and a
 * customer, add a product line, a fee and an account, then complete the order. The body of the add
 * request gives the amounts to check and its reply gives the id under which the row is found in
 * the list. Each picker page must have left the document before the next field is used, and each
 * wait for a reply is set up before the tap that causes it.
 */
import { BASE, expect, phone, test } from './harness.mjs'

const EDITOR = '.page-frame[data-route="pages/Sales/OrderList/EditorOrder"]'
const STORES = '.page-frame[data-route="pages/Sales/OrderList/SelectStores"]'
const CUSTOMERS = '.page-frame[data-route="pages/Sales/OrderList/SelectCustomer"]'
const PRODUCTS = '.page-frame[data-route="pages/Sales/OrderList/GoShopList"]'
const LIST = '.page-frame[data-route="pages/Sales/OrderList/OrderList"]'

/**
 * Goes through the login form as a user would, ticking the agreement before the login button. It
 * returns once the tab bar is there, so a caller can press a tab straight away. The page must land
 * on the login form when BASE is opened, so any storage the start depends on has to be set
 * beforehand.
 */
async function signIn(page) {
  await page.goto(BASE)
  await page.locator('[data-test="account"] input').fill('13800000001')
  await page.locator('[data-test="password"] input').fill('demo1234')
  await page.locator('[data-test="agreement"]').click()
  await page.locator('[data-test="login"]').click()
  await page.locator('.tab-bar').waitFor()
}

test('editor: a new sales order from the sales tab, completed and found in the order list', async () => {
  const { context, page } = await phone()
  // An init script runs before the page's own scripts on every load, so the flag is in place when
  // the app first looks for it. A value already stored is left alone.
  await context.addInitScript(() => {
    if (!localStorage.getItem('launchFlag')) localStorage.setItem('launchFlag', 'true')
  })
  const sent = []
  page.on('request', (r) => {
    if (r.url().includes('/order/add_order_info')) sent.push(r.postDataJSON())
  })
  await signIn(page)

  // 销售 → the "+" of the sales-order tile
  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub-tile[data-route="pages/Sales/OrderList/OrderList"] .hub-tile__add').click()
  const editor = page.locator(EDITOR)
  await editor.locator('.title-bar__title', { hasText: '新建销售单' }).waitFor()

  // store
  await editor.locator('[data-test="store-row"]').click()
  const stores = page.locator(STORES)
  await stores.locator('[data-test="store"]', { hasText: '东门店' }).click()
  // Tapping a store does not finish the choice; the first title bar button does, and the picker
  // then goes away.
  await stores.locator('.title-bar__button').first().click()
  await stores.waitFor({ state: 'detached' })
  await page.waitForFunction((sel) => [...document.querySelectorAll(`${sel} input`)].some((i) => i.value === '东门店'), EDITOR)

  // customer, through the picker
  await editor.locator('[data-test="customer-row"] [data-test="arrow"]').click()
  const customers = page.locator(CUSTOMERS)
  await customers.locator('[data-test="customer"]', { hasText: '赵丽娟' }).click()
  await customers.locator('.title-bar__button').first().click()
  await customers.waitFor({ state: 'detached' })
  expect((await editor.locator('[data-test="customer-input"] input').inputValue()) === '赵丽娟', 'customer handed back')

  // one product line: 3 bottles of the first product
  await editor.locator('[data-test="pick-products"]').click()
  const products = page.locator(PRODUCTS)
  const row = products.locator('[data-test="product-row"]').first()
  await row.waitFor()
  const plus = row.locator('[data-test="unit-counter"]').first().locator('.picker-counter__plus')
  // Each click is awaited before the next, so the counter goes up one at a time to the 3 that the
  // order line is checked for.
  for (let i = 0; i < 3; i++) await plus.click()
  await products.locator('[data-test="done"]').click()
  await products.waitFor({ state: 'detached' })
  const line = editor.locator('[data-test="line"]')
  await line.first().waitFor()
  expect((await line.count()) === 1, 'one order line')
  expect((await line.first().textContent()).includes('数量：3'), `line: ${await line.first().textContent()}`)

  // a fee that makes the order easy to find, and a cash account
  const total = editor.locator('[data-test="total"]')
  const goods = await total.textContent()
  await editor.locator('[data-test="fee-input"] input').fill('7.77')
  // the total takes the fee a second after the last keystroke
  await page.waitForFunction(
    ([sel, before]) => {
      // With goods at ￥4.50 the total must reach ￥12.27. Until the fee has been added the text
      // equals the earlier one and the wait continues; the 0.001 margin is far below one cent and
      // only covers rounding.
      const t = document.querySelector(`${sel} [data-test="total"]`)?.textContent ?? ''
      return t !== before && Math.abs(Number(t.replace('￥', '')) - Number(before.replace('￥', '')) - 7.77) < 0.001
    },
    [EDITOR, goods],
  )
  await editor.locator('[data-test="account-row"]').click()
  await editor.locator('.van-picker-column__item', { hasText: '现金' }).click()
  // The column needs a moment to come to rest on the tapped entry before the confirm button reads
  // it.
  await page.waitForTimeout(400)
  await editor.locator('.van-picker__confirm').click()
  await page.waitForFunction((sel) => [...document.querySelectorAll(`${sel} input`)].some((i) => i.value === '现金'), EDITOR)

  await page.screenshot({ path: 'test-results/editor-form.png' })
  const created = page.waitForResponse((r) => r.url().includes('/order/add_order_info'))
  await editor.locator('[data-test="complete"]').click()
  const orderId = (await (await created).json()).data
  await page.locator('[data-test="aui-toast"]', { hasText: '新建销售单成功' }).waitFor()
  // Checked after the success message, when a second send caused by the same tap would already be
  // in the array.
  expect(sent.length === 1, `one order sent: ${sent.length}`)
  const record = sent[0]
  expect(record.status === 5 && record.CustomerName === '赵丽娟' && record.details.length === 1, `record ${JSON.stringify(record)}`)
  // At a price of 1.5 the sum is 1.5 × 3 + 7.77 = 12.27. It is rounded to whole cents so that it
  // can be compared with ===.
  const expectedPay = Math.round((record.details[0].sellingPrice * record.totalNumber + 7.77) * 100) / 100
  // Nothing in this run changes the amount received, so the amount due and the amount paid must be
  // the same.
  expect(record.actualPay === expectedPay && record.shouldPay === expectedPay, `amounts ${record.shouldPay} / ${record.actualPay}`)

  // 2000 ms later the order list replaces the editor and shows the order
  const list = page.locator(LIST)
  // The limit leaves room for the 2000 ms delay plus the loading of the list.
  await list.waitFor({ timeout: 8000 })
  await page.locator(EDITOR).waitFor({ state: 'detached' })
  const saved = list.locator(`[data-test="row"][data-id="${orderId}"]`)
  await saved.waitFor({ timeout: 8000 })
  const shown = await saved.textContent()
  // One row has to carry the customer, the finished state and the amount with two decimals, which
  // ties the list to the record sent.
  expect(shown.includes('赵丽娟') && shown.includes('已完成') && shown.includes(expectedPay.toFixed(2)), `row: ${shown}`)
  await saved.scrollIntoViewIfNeeded()
  await page.waitForTimeout(500)
  await page.screenshot({ path: 'test-results/editor.png' })
  await context.close()
})

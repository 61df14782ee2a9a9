/*
 * Walks an after-sales order through its life: filled in on the form, sent, found in the list,
 * opened and revoked. The form hands over to separate picker pages for store, customer and
 * products, and each step waits for the picker to leave and for the form to show the choice. What
 * the form sends is checked in the request body, and the number in the answer then identifies the
 * order in the list, in the detail and in the revoke request. The steps build on one another and
 * cannot be reordered.
 */
import { expect, frameOf, openApp, signedInPhone, test } from './harness.mjs'

const LIST = frameOf('pages/Sales/OrderList/salesOrderManagement')
const FORM = frameOf('pages/Sales/OrderList/addSalesOrder')
const DETAIL = frameOf('pages/Sales/OrderList/salesOrderDetail')
const STORES = frameOf('pages/Sales/OrderList/SelectStores')
const CUSTOMERS = frameOf('pages/Sales/OrderList/SelectCustomer')
const PRODUCTS = frameOf('pages/Sales/OrderList/GoShopList')

/** Counts on one product of the picker: presses of "+" per unit counter. */
async function pickProduct(page, form, section, name, presses) {
  // The section holds both the button that opens the picker and the lines that come back, so
  // returned and replacement goods stay apart although they use the same picker page.
  await form.locator(`[data-test="${section}"] [data-test="pick"]`).click()
  const products = page.locator(PRODUCTS)
  const row = products.locator('[data-test="product-row"]', { hasText: name }).first()
  await row.waitFor()
  // The position in presses selects the unit counter and the value is the number of taps: [2, 1]
  // taps the first counter twice and the second once.
  for (const [counter, times] of presses.entries()) {
    const plus = row.locator('[data-test="unit-counter"]').nth(counter).locator('.picker-counter__plus')
    for (let i = 0; i < times; i++) await plus.click()
  }
  await products.locator('[data-test="done"]').click()
  await products.waitFor({ state: 'detached' })
  // The picker being gone does not prove the choice arrived; the line on the form does.
  await form.locator(`[data-test="${section}"] [data-test="line"]`, { hasText: name }).waitFor()
  return name
}

test('after-sales: create one with a returned and a replacement product, find it in the list, open it, revoke it', async () => {
  const { context, page } = await signedInPhone()
  await openApp(page)

  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub-tile[data-route="pages/Sales/OrderList/salesOrderManagement"]').click()
  const list = page.locator(LIST)
  await list.locator('[data-test="row"]').first().waitFor()
  // the slide-in has ended
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/aftersales-list.png' })

  // a new order: store and customer through their pickers
  await list.locator('.title-bar__button[data-index="0"]').click()
  const form = page.locator(FORM)
  await form.locator('.title-bar__title', { hasText: '新建售后单' }).waitFor()
  await form.locator('[data-test="store-row"]').click()
  const stores = page.locator(STORES)
  await stores.locator('[data-test="store"]', { hasText: '东门店' }).click()
  // Tapping a store only marks it; the title bar button hands it to the form.
  await stores.locator('.title-bar__button').first().click()
  await stores.waitFor({ state: 'detached' })
  await form.locator('[data-test="store"]', { hasText: '东门店' }).waitFor()
  await form.locator('[data-test="customer-row"]').click()
  const customers = page.locator(CUSTOMERS)
  await customers.locator('[data-test="customer"]', { hasText: '赵丽娟' }).click()
  await customers.locator('.title-bar__button').first().click()
  await customers.waitFor({ state: 'detached' })
  await form.locator('[data-test="customer"]', { hasText: '赵丽娟' }).waitFor()

  // returned: 2 bottles and 1 box of 24; replacement: 1 carton of milk
  const returned = await pickProduct(page, form, 'returned', '矿泉水', [2, 1])
  const replaced = await pickProduct(page, form, 'replacement', '纯牛奶', [1])
  // The last five digits of the clock in milliseconds set this remark apart from that of an
  // earlier run; they repeat after 100 seconds.
  const reason = `路测售后${Date.now() % 100000}`
  await form.locator('textarea').fill(reason)
  // The counter is built from the string itself: four characters and five digits give 9/500.
  await form.locator('[data-test="remark-count"]', { hasText: `${reason.length}/500` }).waitFor()
  await page.screenshot({ path: 'test-results/aftersales-form.png' })

  // Listening starts before the tap, otherwise a quick answer could pass unnoticed.
  const created = page.waitForResponse((r) => r.url().includes('/order/add_aftermarket_order'))
  await form.locator('[data-test="submit"]').click()
  const answer = await created
  const body = answer.request().postDataJSON()
  const lines = body.aftermarketOrderDetail
  expect(body.status === 2 && body.remark === reason && body.customerId !== '' && body.shopId !== '', `order ${JSON.stringify(body)}`)
  // The replacement line comes first although it was picked second. Numbers are in the smallest
  // unit: 2 bottles and 1 box of 24 make 2 + 24 = 26.
  expect(lines.length === 2 && lines[0].type === 2 && lines[1].type === 1 && lines[0].number === 1 && lines[1].number === 26, `lines ${JSON.stringify(lines)}`)
  const id = (await answer.json()).data
  await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
  await form.waitFor({ state: 'detached' })

  // the list read again; its number finds it
  await list.locator('[data-test="search"] input').fill(id)
  const row = list.locator(`[data-test="row"][data-id="${id}"]`)
  await row.waitFor()
  // The row may already be visible in the unfiltered list, so only a count of exactly one shows
  // that the search has taken effect.
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-test="row"]`).length === 1, LIST)
  expect((await row.textContent()).includes(reason), 'reason shown on the row')
  // This follows from the status 2 sent above; revoking turns the two buttons round.
  expect((await row.locator('[data-test="revoke"]').count()) === 1 && (await row.locator('[data-test="edit"]').count()) === 0, 'a completed order offers revoke only')

  // its detail
  await row.locator('.as-row__customer').click()
  const detail = page.locator(DETAIL)
  await detail.locator('[data-test="number"]', { hasText: id }).waitFor()
  expect((await detail.locator('[data-test="returned"]').textContent()).includes(returned), 'returned goods shown')
  expect((await detail.locator('[data-test="replacement"]').textContent()).includes(replaced), 'replacement goods shown')
  // Compared whole, unlike the goods, whose text holds more than the product name.
  expect((await detail.locator('[data-test="remark"]').textContent()) === reason, 'reason shown')
  const revoke = detail.locator('.title-bar__button[data-index="0"]')
  await revoke.waitFor({ state: 'visible' })
  // Lets the page finish sliding in before the screenshot and the tap.
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/aftersales-detail.png' })

  // revoke: no question, back to the list, which reads again
  const sent = page.waitForRequest((r) => r.url().includes('/order/edit_aftermarket_status'))
  await revoke.click()
  const revoked = (await sent).postDataJSON()
  // Status 3 marks the order as revoked, where it was created with 2.
  expect(revoked.id === id && revoked.status === 3, `revoke ${JSON.stringify(revoked)}`)
  await page.locator('.van-toast', { hasText: '已撤销' }).waitFor()
  await detail.waitFor({ state: 'detached' })
  // The edit button appears only once the list has the new status. Waiting for it first gives the
  // count below a meaning, since count() would also return 0 on a list still loading.
  await row.locator('[data-test="edit"]').waitFor()
  expect((await row.locator('[data-test="revoke"]').count()) === 0, 'a revoked order offers no revoke')
  await context.close()
})

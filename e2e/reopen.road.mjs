// A repriced draft, reopened from the drafts box and completed without a
// change, keeps the amounts it was saved with.
import { expect, frameOf, openApp, signedInPhone, test } from './harness.mjs'
import { EDITOR, openNewOrder, pickAccount, pickCustomer, pickStore } from './sales.mjs'

const PRODUCTS = frameOf('pages/Sales/OrderList/GoShopList')
const PRICE = frameOf('pages/Sales/OrderList/DiscountPrice')
const DRAFTS = frameOf('pages/Sales/OrderList/drafts')
const LIST = frameOf('pages/Sales/OrderList/OrderList')

/** Taps "+" of a product's unit counter `times` times. */
async function add(products, name, unit, times) {
  // The unit is given by position, since a product shows one counter per unit: for the tissues 0
  // is 包 and 1 is 提, for the detergent 1 is 箱.
  const plus = products.locator('[data-test="product-row"]', { hasText: name }).locator('[data-test="unit-counter"]').nth(unit).locator('.picker-counter__plus')
  // Taps one after another, each waiting for the last, so that none is lost.
  for (let i = 0; i < times; i++) await plus.click()
}

test('reopen: a repriced draft reopened and completed unchanged sends 应收 and 实收 as saved', async () => {
  const { context, page } = await signedInPhone()
  const saves = []
  page.on('request', (r) => {
    // Matches both ways of saving an order and keeps which one it was next to the body sent. The
    // entries stand in sending order, so the draft is saves[0] and the completion is the last one.
    const m = /\/order\/(add|edit)_order_info$/.exec(r.url())
    if (m) saves.push([m[1], r.postDataJSON()])
  })
  await openApp(page)
  const editor = await openNewOrder(page)
  await pickStore(page, editor, '东门店')
  await pickCustomer(page, editor, '赵丽娟')

  // 抽纸 6 包 and 1 提, 洗衣液 1 箱
  await editor.locator('[data-test="pick-products"]').click()
  const products = page.locator(PRODUCTS)
  await products.locator('[data-test="product-row"]', { hasText: '悦家抽纸3层120抽' }).waitFor()
  await add(products, '悦家抽纸3层120抽', 0, 6)
  await add(products, '悦家抽纸3层120抽', 1, 1)
  await add(products, '蓝月薰衣草洗衣液2kg', 1, 1)
  await products.locator('[data-test="done"]').click()
  await products.waitFor({ state: 'detached' })
  const lines = editor.locator('[data-test="line"]')
  // Two units of one product make two lines, so the three additions give three lines, and the
  // third one appearing means all have arrived.
  await lines.nth(2).waitFor()

  // the 6 包 repriced to 4.35 a 包
  const tissue = lines.filter({ hasText: '数量：6包' })
  await tissue.locator('[data-test="edit-price"]').click()
  const price = page.locator(PRICE)
  await price.locator('[data-test="discount-price"] input').fill('4.35')
  await page.waitForTimeout(1200)
  await price.locator('.title-bar__button').first().click()
  await price.waitFor({ state: 'detached' })
  // Waits until the line itself shows the new price. Going on earlier could save the draft with
  // the old one.
  await tissue.filter({ hasText: '单价：￥4.35' }).waitFor()

  await pickAccount(page, editor, '现金')
  // Read only after store, customer, price and account are set, so it is the final total and can
  // be compared with the reopened draft.
  const before = (await editor.locator('[data-test="total"]').textContent()).trim()

  const created = page.waitForResponse((r) => r.url().endsWith('/order/add_order_info'))
  await editor.locator('[data-test="draft"]').click()
  // The reply to the save carries the new order's id, which later finds the same order in the
  // drafts box and in the order list.
  const orderId = (await (await created).json()).data
  const draft = saves[0][1]
  // The repriced line alone counts 6 × 4.35 = 26.10 towards these sums. The two amounts differ on
  // purpose here: were they equal, a mix-up between them would go unnoticed.
  expect(draft.shouldPay === 253.4 && draft.actualPay === 258.5, `draft sent ${draft.shouldPay} / ${draft.actualPay}`)

  // the drafts box shows the two amounts; the draft opens for change
  const drafts = page.locator(DRAFTS)
  const row = drafts.locator(`[data-test="row"][data-id="${orderId}"]`)
  await row.waitFor({ timeout: 8000 })
  const shown = async (sel) => (await row.locator(sel).textContent()).trim()
  // Only the end of the text is compared, so a label in front of the amount does not matter.
  expect((await shown('[data-test="should-pay"]')).endsWith('￥253.40'), `应收 ${await shown('[data-test="should-pay"]')}`)
  expect((await shown('[data-test="actual-pay"]')).endsWith('￥258.50'), `实收 ${await shown('[data-test="actual-pay"]')}`)
  await row.locator('[data-test="edit"]').click()
  const reopened = page.locator(EDITOR)
  await reopened.locator('.title-bar__title', { hasText: '编辑销售单' }).waitFor()
  await reopened.locator('[data-test="line"]').nth(2).waitFor()
  // Quantity and price must sit on the same line, which shows that the changed price was read back
  // with the draft and not replaced by the product's usual one.
  await reopened.locator('[data-test="line"]', { hasText: '数量：6包' }).filter({ hasText: '单价：￥4.35' }).waitFor()
  const after = (await reopened.locator('[data-test="total"]').textContent()).trim()
  expect(after === before, `total shown after reopening ${after}, before ${before}`)
  await page.screenshot({ path: 'test-results/reopen-editor.png' })

  // completed unchanged: the amounts it was saved with
  await reopened.locator('[data-test="complete"]').click()
  await page.locator(LIST).waitFor({ timeout: 8000 })
  const [kind, done] = saves.at(-1)
  // Exactly two saves are allowed and the second must be an edit. An 'add' here would mean that
  // completing the draft had created a second order.
  expect(saves.length === 2 && kind === 'edit', `saves ${saves.map((s) => s[0])}`)
  expect(done.shouldPay === 253.4 && done.actualPay === 258.5, `completed ${done.shouldPay} / ${done.actualPay}`)
  const listed = page.locator(LIST).locator(`[data-test="row"][data-id="${orderId}"] [data-test="actual-pay"]`)
  await listed.waitFor({ timeout: 8000 })
  expect((await listed.textContent()).trim().endsWith('￥258.50'), `listed ${await listed.textContent()}`)
  await context.close()
})

import { expect, frameOf, guidedPhone, signIn, test } from './harness.mjs'
import { readySale } from './sales.mjs'

const EDITOR = frameOf('pages/Sales/OrderList/EditorOrder')
const DETAIL = frameOf('pages/Sales/OrderList/OrderDetails')
const LIST = frameOf('pages/Sales/OrderList/OrderList')
const CUSTOMER = '赵丽娟'
// a fee no seeded order has, so the new order is told apart by its amount
const FEE = '3.21'

test('reliability: a sale whose first answer is lost after the server saved it, tapped again, leaves one order', async () => {
  const { context, page } = await guidedPhone()
  const sent = []
  page.on('request', (r) => {
    if (r.url().includes('/order/add_order_info')) sent.push(r.postDataJSON())
  })
  await signIn(page)

  const editor = await readySale(page, { customer: CUSTOMER, fee: FEE })

  // the stand-in saves the next order but answers after the client's 10 s limit
  await page.evaluate(() => window.__orvanta.standIn.lateReply('/order/add_order_info', 12000))
  await editor.locator('[data-test="complete"]').click()
  await page.locator('.van-toast', { hasText: '网络超时！' }).waitFor({ timeout: 15000 })
  expect(sent.length === 1, `one order sent so far: ${sent.length}`)
  const amount = sent[0].actualPay.toFixed(2)
  // the form is kept, and the next tap looks for the order before sending
  await page.waitForFunction((sel) => !document.querySelector(`${sel} [data-test="complete"]`)?.disabled, EDITOR)
  await editor.locator('[data-test="complete"]').click()
  const question = page.locator('.van-dialog', { hasText: '可能已经保存成功' })
  await question.waitFor()
  await page.screenshot({ path: 'test-results/reliability-maybe-saved.png' })
  expect(sent.length === 1, `nothing sent before the answer: ${sent.length}`)
  await question.locator('.van-dialog__confirm', { hasText: '查看' }).click()

  // the saved order opens in place of the editor
  const detail = page.locator(DETAIL)
  await detail.waitFor()
  await page.locator(EDITOR).waitFor({ state: 'detached' })
  await detail.locator('[data-test="order-id"]').waitFor()
  const orderId = (await detail.locator('[data-test="order-id"]').textContent()).trim()
  expect(orderId.length > 0, 'the detail shows the order id')

  // in the order list the sale stands once
  await detail.locator('.title-bar__back').click()
  await detail.waitFor({ state: 'detached' })
  await page.locator('.hub-tile[data-route="pages/Sales/OrderList/OrderList"]').click()
  const list = page.locator(LIST)
  await list.locator('[data-test="row"]').first().waitFor()
  const same = list.locator('[data-test="row"]', { hasText: CUSTOMER }).filter({ has: page.locator('[data-test="actual-pay"]', { hasText: `￥${amount}` }) })
  await same.first().waitFor()
  const count = await same.count()
  expect(count === 1, `one order of ${CUSTOMER} at ￥${amount} in the list: ${count}`)
  expect(orderId.includes(await same.first().getAttribute('data-id')), `the listed order is the one opened: ${orderId}`)
  expect(sent.length === 1, `one order sent in all: ${sent.length}`)
  await page.screenshot({ path: 'test-results/reliability-one-order.png' })
  await context.close()
})

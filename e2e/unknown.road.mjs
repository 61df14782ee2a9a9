// A sale whose answer is lost after the server saved it (a gateway's 504, a
// success cut off mid-body), tapped again: one order, and a question first.
import { expect, frameOf, openApp, signedInPhone, test } from './harness.mjs'
import { EDITOR, readySale } from './sales.mjs'

const DETAIL = frameOf('pages/Sales/OrderList/OrderDetails')
const LIST = frameOf('pages/Sales/OrderList/OrderList')
const CUSTOMER = '赵丽娟'

for (const [how, fee, told] of [
  [504, '4.32', '网络请求超时'],
  ['cut', '5.43', '服务器返回数据异常'],
]) {
  test(`unknown: a sale saved behind ${how === 'cut' ? 'a cut-off answer' : `a gateway's ${how}`}, completed again, asks first and leaves one order`, async () => {
    const { context, page } = await signedInPhone()
    const sent = []
    page.on('request', (r) => {
      if (r.url().includes('/order/add_order_info')) sent.push(r.postDataJSON())
    })
    await openApp(page)
    // a fee no seeded order has, so the new order is told apart by its amount
    const editor = await readySale(page, { customer: CUSTOMER, fee })

    // the stand-in saves the order, but its answer is lost on the way back
    await page.evaluate((h) => window.__orvanta.standIn.loseAnswer('/order/add_order_info', h), how)
    await editor.locator('[data-test="complete"]').click()
    await page.locator('.van-toast', { hasText: told }).waitFor()
    await page.waitForFunction((sel) => !document.querySelector(`${sel} [data-test="complete"]`)?.disabled, EDITOR)
    expect(sent.length === 1, `one order sent so far: ${sent.length}`)
    const amount = sent[0].actualPay.toFixed(2)

    // "完成销售" again: the saved order is looked for and the user asked before anything is sent
    await editor.locator('[data-test="complete"]').click()
    const question = page.locator('.van-dialog', { hasText: '可能已经保存成功' })
    await question.waitFor()
    await page.screenshot({ path: `test-results/unknown-${how}-question.png` })
    expect(sent.length === 1, `nothing sent before the answer: ${sent.length}`)
    await question.locator('.van-dialog__confirm', { hasText: '查看' }).click()
    const detail = page.locator(DETAIL)
    await detail.locator('[data-test="order-id"]').waitFor()
    await page.locator(EDITOR).waitFor({ state: 'detached' })

    // the order list holds the sale once
    await detail.locator('.title-bar__back').click()
    await detail.waitFor({ state: 'detached' })
    await page.locator('.hub-tile[data-route="pages/Sales/OrderList/OrderList"]').click()
    const list = page.locator(LIST)
    await list.locator('[data-test="row"]').first().waitFor()
    const same = list.locator('[data-test="row"]', { hasText: CUSTOMER }).filter({ has: page.locator('[data-test="actual-pay"]', { hasText: `￥${amount}` }) })
    await same.first().waitFor()
    expect((await same.count()) === 1, `one order of ${CUSTOMER} at ￥${amount}: ${await same.count()}`)
    expect(sent.length === 1, `one order sent in all: ${sent.length}`)
    await context.close()
  })
}

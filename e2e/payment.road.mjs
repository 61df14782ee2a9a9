/*
 * Follows one sale on a collection account from the editor through confirmation to payment, ending
 * with the receipt picture and the countdown. The editor is replaced by the confirmation page, and
 * confirming leads to the payment page, whose share sheet holds the poster. Answers to the payment
 * code request are gathered in the background from the start and compared once the poster has been
 * drawn. The share sheet is used twice, first to save the picture and then, after being reopened,
 * to send it to a chat.
 */
import { expect, openApp, signedInPhone, test } from './harness.mjs'
import { codeSpan } from './poster.mjs'
import { readySale } from './sales.mjs'

const EDITOR = '.page-frame[data-route="pages/Sales/OrderList/EditorOrder"]'
const CONFIRM = '.page-frame[data-route="pages/Sales/OrderList/ConfirmOrder"]'
const PAYMENT = '.page-frame[data-route="pages/Sales/OrderList/PaymentOrder"]'

/**
 * Presses the complete button and returns without waiting for the next page; the caller does that
 * waiting.
 */
async function sellOnCollectionAccount(page) {
  const editor = await readySale(page, { account: '易宝支付' })
  await editor.locator('[data-test="complete"]').click()
}


test('payment: a sale on 易宝支付 is confirmed, its receipt with the payment code is shown and the payment counted down', async () => {
  const { context, page } = await signedInPhone()
  const codes = []
  // Attached before the app opens so that no answer is missed. The body is read asynchronously, so
  // an entry lands in `codes` slightly after its response arrives.
  page.on('response', async (r) => {
    if (r.url().includes('/payment/get_yibao_pay_qrcode')) codes.push(await r.json())
  })
  await openApp(page)
  await sellOnCollectionAccount(page)

  // the editor gives way to the confirmation page, without its delete button
  const confirm = page.locator(CONFIRM)
  await confirm.locator('.title-bar__title', { hasText: '待确认订单' }).waitFor({ timeout: 8000 })
  await page.locator(EDITOR).waitFor({ state: 'detached' })
  await confirm.getByText('请确认订单').waitFor()
  await confirm.getByText('东门店').first().waitFor()
  // The button is still in the page but takes no room, so its measured width is checked instead of
  // its absence.
  const deleteWidth = await confirm.locator('.title-bar__right .title-bar__button').first().evaluate((el) => el.getBoundingClientRect().width)
  expect(deleteWidth === 0, `delete button hidden, width ${deleteWidth}`)

  await confirm.locator('[data-test="confirm"]').click()
  const payment = page.locator(PAYMENT)
  await payment.locator('.title-bar__title', { hasText: '待付款订单' }).waitFor()

  // the sheet opens by itself with the poster; the poster carries the code
  const sheet = payment.locator('[data-test="share-sheet"]')
  await sheet.locator('.share-sheet__title', { hasText: '分享到' }).waitFor()
  const poster = sheet.locator('img[data-test="poster"]')
  await poster.waitFor({ timeout: 10000 })
  // A visible image element may still be loading, and a broken one also reports `complete`, but
  // with a natural width of 0. Both conditions are needed before its pixels are read.
  await page.waitForFunction(() => {
    const img = document.querySelector('img[data-test="poster"]')
    return img && img.complete && img.naturalWidth > 0
  })
  expect(codes.length === 1 && codes[0].isSuccess && codes[0].data.qrCodeUrl, `payment code ${JSON.stringify(codes)}`)
  const size = await poster.evaluate((img) => [img.naturalWidth, img.naturalHeight])
  // one order line with the code: 375 × 725, drawn at two device pixels a pixel
  expect(size[0] === 750 && size[1] === 1450, `poster size ${size}`)
  await page.screenshot({ path: 'test-results/payment.png' })
  // `codeSpan` is sent to the page as source text and run there on the image, so it cannot rely on
  // anything from its own module.
  const { rows } = await poster.evaluate(codeSpan)
  expect(rows >= 90 && rows <= 102, `payment code rows ${rows}`)
  expect((await sheet.locator('[data-test="item"]').allTextContents()).map((t) => t.trim()).join('|') === '微信好友|保存到相册', 'sheet entries')

  // saving hands the picture over as a download
  const download = page.waitForEvent('download')
  await sheet.locator('[data-test="item"]', { hasText: '保存到相册' }).click()
  expect((await download).suggestedFilename() === '销售单.png', 'saved picture name')
  await page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
  await sheet.waitFor({ state: 'detached' })

  // the countdown runs, by the clock
  const heading = payment.locator('[data-test="countdown"]')
  const first = (await heading.textContent()).trim()
  await page.waitForTimeout(1600)
  const later = (await heading.textContent()).trim()
  // Folds the parts from the left: "14:59" gives 14, then 14 × 60 + 59 = 899 seconds.
  const seconds = (t) => t.split(':').reduce((m, s) => m * 60 + Number(s), 0)
  // A pause of 1.6 seconds crosses one or two whole seconds, so a fall of 1 or 2 passes, while a
  // stopped clock or a faster one fails.
  expect(/^\d{2,3}:\d{2}$/.test(first) && seconds(first) > seconds(later) && seconds(first) - seconds(later) <= 2, `countdown ${first} → ${later}`)
  expect(seconds(first) > 60, `time left ${first}`)

  // sending to a chat where this browser cannot share files says so
  await payment.locator('[data-test="invite"]').click()
  await sheet.locator('img[data-test="poster"]').waitFor({ timeout: 10000 })
  await sheet.locator('[data-test="item"]', { hasText: '微信好友' }).click()
  // Either outcome is accepted, because whether files can be shared depends on the browser; what
  // counts is that the user is told.
  await page.locator('.van-toast', { hasText: /分享(成功|失败)/ }).waitFor()
  await page.screenshot({ path: 'test-results/payment-countdown.png' })
  await context.close()
})

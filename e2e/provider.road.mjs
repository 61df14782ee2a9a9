/*
 * Takes one signed-in phone from a store card to its provider statement, asks for a settlement,
 * then saves the store's collection code as a picture. The settlement is checked by the body the
 * page sends, and the picture by decoding the downloaded PNG in Node, so neither check rests on a
 * success message alone. All steps share one page and each starts on the screen the one before it
 * left, so their order cannot change.
 */
import { readFileSync } from 'node:fs'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { expect, frameOf, openApp, signedInPhone, test } from './harness.mjs'

const TAB = frameOf('pages/Goods/index')
const PROVIDER = frameOf('pages/Goods/ChildPages/yeepayStatistics')
const APPLY = frameOf('pages/Goods/ChildPages/ApplySettlement')
const CODE = frameOf('pages/Goods/ChildPages/ChargeCode')
// the provider QR address of a build without the setting
const PROVIDER_QR = process.env.VITE_PROVIDER_QR_URL || 'https://qr.yeepay.example'

/**
 * Drops everything but digits, dots and minus signs, so '￥1,234.50' becomes 1234.5. Text without a
 * digit or sign becomes 0, which the check for a waiting amount then rejects.
 */
const yuan = (text) => Number(String(text).replace(/[^\d.-]/g, ''))

/** Reads the QR code of a PNG file. */
function decodeQr(file) {
  const png = PNG.sync.read(readFileSync(file))
  // jsQR returns null when it finds no code; that null is passed on, so the caller's comparison
  // reports it instead of throwing here.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null
}

test('provider account: request a settlement of all that is unsettled, then save the collection code and read it', async () => {
  const { context, page } = await signedInPhone()
  await openApp(page)
  await page.locator('.tab-bar__item', { hasText: '资金' }).click()
  const east = page.locator(TAB).locator('[data-test="store-card"]').filter({ has: page.locator('[data-test="shop-name"]', { hasText: '东门店' }) })
  await east.locator('[data-test="account"]', { hasText: '易宝支付' }).click()
  const provider = page.locator(PROVIDER)

  const question = page.locator('.van-dialog', { hasText: '微信商户授权' })
  // The question does not have to appear, so running into the timeout is swallowed and the
  // visibility check below decides.
  await question.waitFor({ timeout: 3000 }).catch(() => undefined)
  if (await question.isVisible()) {
    await question.locator('.van-dialog__cancel').click()
    await question.waitFor({ state: 'hidden' })
  }

  // something waits to be paid out
  const settlable = provider.locator('[data-test="settlable"]')
  await settlable.filter({ hasText: /[1-9]/ }).waitFor()
  const waiting = yuan(await settlable.textContent())
  expect(waiting > 0, `waiting ${waiting}`)

  // the request: all that is unsettled, no cut-off
  await provider.locator('[data-test="apply"]').click()
  const form = page.locator(APPLY)
  await form.getByText('结算全部未结算的订单').waitFor()
  // Starts listening before the tap, since a request sent in between would go unnoticed.
  const sent = page.waitForRequest((r) => r.url().includes('/payment/add_yibao_settle_apply'))
  await form.getByText('提交申请', { exact: true }).click()
  const request = (await sent).postDataJSON()
  expect(request.operatePeriod === 'ALL' && request.endTime === '' && request.shopId, `request ${JSON.stringify(request)}`)
  await page.locator('[data-test="aui-toast"]', { hasText: '申请结算成功' }).waitFor()
  // two seconds later the statement is back and reads its records again
  const reread = page.waitForRequest((r) => r.url().includes('/payment/get_yibao_settle_list'), { timeout: 5000 })
  await form.waitFor({ state: 'detached' })
  await reread
  await provider.locator('[data-test="tabs"] .van-tab', { hasText: '结算记录' }).click()
  const fresh = provider.locator('[data-test="settlement"]', { hasText: '结算处理中' }).first()
  await fresh.waitFor()

  // the collection code: drawn, saved, and it scans to the store's merchant number
  await provider.locator('[data-test="code"]').click()
  const code = page.locator(CODE)
  await code.locator('[data-test="poster"]').waitFor()
  // the page has slid in
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/collection-code.png' })
  const [download] = await Promise.all([page.waitForEvent('download'), code.locator('[data-test="save"]').click()])
  await page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
  const file = await download.path()
  const text = decodeQr(file)
  expect(text === `${PROVIDER_QR}/sqr/10089012345`, `the saved code reads ${JSON.stringify(text)}`)
  await context.close()
})

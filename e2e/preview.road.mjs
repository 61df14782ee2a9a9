// The share sheet's preview: the whole poster shows above the menu before it
// is shared, on a small phone too: the order poster with its payment code
// and the stock poster alike.
import { expect, frameOf, openApp, signedInPhone, test } from './harness.mjs'
import { codeSpan } from './poster.mjs'
import { readySale } from './sales.mjs'

const CONFIRM = frameOf('pages/Sales/OrderList/ConfirmOrder')
const SHARE = frameOf('pages/Sales/checkManagement/ShareStockList')

/** Waits for the drawn poster of the open sheet. */
async function drawnPoster(page) {
  await page.locator('img[data-test="poster"]').waitFor({ timeout: 10000 })
  await page.waitForFunction(() => {
    const img = document.querySelector('img[data-test="poster"]')
    return img && img.complete && img.naturalWidth > 0
  })
  // the sheet's entry animation is over
  await page.waitForTimeout(400)
}

/**
 * Boxes on the screen: the poster, the part of the preview the user sees
 * (the preview's box, above the menu), and the payment code when the poster
 * has one (its rows in the picture, as `codeSpan` reads them).
 */
function boxes({ first, last }) {
  const rect = (el) => {
    const b = el.getBoundingClientRect()
    return { top: b.top, bottom: b.bottom, left: b.left, right: b.right }
  }
  const img = document.querySelector('img[data-test="poster"]')
  const preview = rect(document.querySelector('[data-test="preview"]'))
  const menu = rect(document.querySelector('[data-test="menu"]'))
  const visible = { ...preview, top: Math.max(preview.top, 0), bottom: Math.min(preview.bottom, menu.top, innerHeight) }
  const shown = rect(img)
  const k = (shown.bottom - shown.top) / img.naturalHeight
  const width = shown.right - shown.left
  const code =
    first < 0
      ? null
      : { top: shown.top + first * k, bottom: shown.top + (last + 1) * k, left: shown.left + (138 / 375) * width, right: shown.left + (237 / 375) * width }
  // what is drawn at the code's middle: the poster itself, nothing over it
  const hit = code ? document.elementFromPoint((code.left + code.right) / 2, (code.top + code.bottom) / 2) : null
  return { poster: shown, visible, code, codeOnTop: hit === img }
}

const inside = (a, b) => a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5 && a.left >= b.left - 0.5 && a.right <= b.right + 0.5

for (const height of [667, 812]) {
  test(`preview: the order poster shows its payment code above the menu on a 375×${height} screen`, async () => {
    const { context, page } = await signedInPhone()
    await page.setViewportSize({ width: 375, height })
    await openApp(page)
    const editor = await readySale(page, { account: '易宝支付' })
    await editor.locator('[data-test="complete"]').click()
    await page.locator(CONFIRM).locator('[data-test="confirm"]').click()

    // the sheet opens by itself on the payment page
    await drawnPoster(page)
    const b = await page.evaluate(boxes, await page.locator('img[data-test="poster"]').evaluate(codeSpan))
    await page.screenshot({ path: `test-results/preview-order-${height}.png` })
    expect(b.code, 'the poster carries a payment code')
    expect(inside(b.code, b.visible), `payment code ${JSON.stringify(b.code)} inside the visible preview ${JSON.stringify(b.visible)}`)
    expect(b.codeOnTop, 'nothing covers the payment code')
    expect(inside(b.poster, b.visible), `whole poster ${JSON.stringify(b.poster)} inside ${JSON.stringify(b.visible)}`)
    // large enough to read and to scan
    expect(b.code.bottom - b.code.top >= 45, `payment code ${b.code.bottom - b.code.top} px high`)
    await context.close()
  })
}

test('preview: the stock poster shows whole above the menu on a 375×667 screen', async () => {
  const { context, page } = await signedInPhone()
  await page.setViewportSize({ width: 375, height: 667 })
  await openApp(page)
  await page.evaluate(() => window.__orvanta.navigateTo({ url: '/pages/Sales/checkManagement/ShareStockList' }))
  const share = page.locator(SHARE)
  const brand = share.locator('[data-test="brand"]', { hasText: '清源' })
  await brand.locator('[data-test="brand-box"]').click()
  await share.locator('[data-test="share"]').click()
  await drawnPoster(page)
  const b = await page.evaluate(boxes, await page.locator('img[data-test="poster"]').evaluate(codeSpan))
  await page.screenshot({ path: 'test-results/preview-stock-667.png' })
  expect(inside(b.poster, b.visible), `whole poster ${JSON.stringify(b.poster)} inside ${JSON.stringify(b.visible)}`)
  expect(b.poster.right - b.poster.left >= 150, `poster ${b.poster.right - b.poster.left} px wide`)
  await context.close()
})

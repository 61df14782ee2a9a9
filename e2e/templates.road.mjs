/*
 * Changes two admin settings through their own screens and checks that the saved result reaches
 * the rest of the app. The first test measures the code in the template preview with the QR block
 * on and off, saves, then makes a sale and measures its share poster with the same codeSpan. The
 * sale has to come after the save, since its poster is drawn from the saved template. The second
 * test edits a discount and reads it back from its list card. Each test signs in on its own
 * context and closes it at the end.
 */
import { expect, frameOf, openApp, signedInPhone, test } from './harness.mjs'
import { codeSpan } from './poster.mjs'
import { addFirstProduct, openNewOrder, pickCustomer, pickStore } from './sales.mjs'

const POSTERS = frameOf('pages/Platform/postersManagement/postersList')
const ORDER_TEMPLATE = frameOf('pages/Platform/postersManagement/orderTemplate')
const EDITOR = frameOf('pages/Sales/OrderList/EditorOrder')
const CONFIRM = frameOf('pages/Sales/OrderList/ConfirmOrder')
const PAYMENT = frameOf('pages/Sales/OrderList/PaymentOrder')
const DISCOUNTS = frameOf('pages/Platform/logisticsDiscountManagement/LogisticsdiscountManagement')
const EDIT_DISCOUNT = frameOf('pages/Platform/logisticsDiscountManagement/EditDiscount')


/**
 * Polls in the page until the first element matching the selector is a picture with pixels.
 * complete is also true for a picture that failed to load, so naturalWidth has to be above zero
 * too. A missing element just keeps the wait going, and after ten seconds it throws.
 */
async function loaded(page, selector) {
  await page.waitForFunction((sel) => {
    const img = document.querySelector(sel)
    return img && img.complete && img.naturalWidth > 0
  }, selector, { timeout: 10000 })
}

/**
 * Opens the preview, checks its size, and returns how many rows codeSpan finds for the code. The
 * preview must be closed again before returning: the next call waits on the same selector, and a
 * picture left over from this call would satisfy it at once.
 */
async function previewRows(page, template) {
  await template.locator('[data-test="preview-button"]').click()
  await loaded(page, `${ORDER_TEMPLATE} [data-test="preview-img"]`)
  const img = template.locator('[data-test="preview-img"]')
  const size = await img.evaluate((i) => [i.naturalWidth, i.naturalHeight])
  expect(size[0] === 750 && size[1] === 1400, `preview size ${size}`)
  // Playwright sends the function's source to the page and runs it there, so codeSpan can use its
  // argument and browser globals but nothing from its own module.
  const { rows } = await img.evaluate(codeSpan)
  // a tap on the mask, beside the picture, closes it
  await template.locator('[data-test="preview"]').click({ position: { x: 5, y: 5 } })
  await template.locator('[data-test="preview"]').waitFor({ state: 'detached' })
  return rows
}

test('templates: the order poster without its QR block, previewed and saved, gives a new order a share poster without the code', async () => {
  const { context, page } = await signedInPhone()
  await openApp(page)

  await page.evaluate(() => window.__orvanta.navigateTo({ url: '/pages/Platform/postersManagement/postersList' }))
  const posters = page.locator(POSTERS)
  await posters.locator('.title-bar__title', { hasText: '海报模板管理' }).waitFor()
  expect((await posters.locator('[data-test="entry"]').allTextContents()).map((t) => t.trim()).join('|') === '订单模板|商品模板', 'template entries')
  await posters.locator('[data-test="entry"]', { hasText: '订单模板' }).click()

  const template = page.locator(ORDER_TEMPLATE)
  await template.locator('.title-bar__title', { hasText: '订单模板管理' }).waitFor()
  // The switch below is read once, without retrying, so the form has to be ready first; an enabled
  // save button is the sign of that.
  await template.locator('[data-test="save"]:not([disabled])').waitFor()
  const qr = template.locator('[data-test="isQRCode"]')
  expect(await qr.evaluate((el) => el.classList.contains('van-switch--on')), 'QR block on as received')
  await template.locator('[data-test="message"]').waitFor()
  const withCode = await previewRows(page, template)
  // The block's code should fill about 96 rows of the 1400; the band allows six either way. With
  // the block off, fewer than five rows may still be counted.
  expect(withCode >= 90 && withCode <= 102, `preview code rows with the block on ${withCode}`)

  await qr.click()
  // The message goes away together with the QR block, so its removal shows the switch has taken
  // effect before the second preview is drawn.
  await template.locator('[data-test="message"]').waitFor({ state: 'detached' })
  const without = await previewRows(page, template)
  expect(without < 5, `preview code rows with the block off ${without}`)

  await template.locator('[data-test="save"]').click()
  await page.locator('.aui-toast, [data-test="aui-toast"]', { hasText: '保存成功' }).first().waitFor()
  await template.waitFor({ state: 'detached', timeout: 5000 })
  await posters.waitFor()

  // a new sale on the collection account: its receipt is drawn without the payment code
  await posters.locator('.title-bar__back').click()
  await posters.waitFor({ state: 'detached' })
  const editor = await openNewOrder(page)
  await pickStore(page, editor, '东门店')
  await pickCustomer(page, editor, '赵丽娟')
  await addFirstProduct(page, editor)
  await editor.locator('[data-test="line"]').first().waitFor()
  await editor.locator('[data-test="account-row"]').click()
  await editor.locator('.van-picker-column__item', { hasText: '易宝支付' }).click()
  // Gives the picker column time to come to rest on the clicked account before it is confirmed.
  await page.waitForTimeout(400)
  await editor.locator('.van-picker__confirm').click()
  // The chosen account sits in an input's value, which a hasText filter does not see, so the
  // page's inputs are searched directly.
  await page.waitForFunction((sel) => [...document.querySelectorAll(`${sel} input`)].some((i) => i.value === '易宝支付'), EDITOR)
  await editor.locator('[data-test="complete"]').click()
  const confirm = page.locator(CONFIRM)
  await confirm.locator('[data-test="confirm"]').click({ timeout: 8000 })
  const payment = page.locator(PAYMENT)
  const sheet = payment.locator('[data-test="share-sheet"]')
  await sheet.locator('img[data-test="poster"]').waitFor({ timeout: 10000 })
  await loaded(page, 'img[data-test="poster"]')
  const poster = sheet.locator('img[data-test="poster"]')
  const size = await poster.evaluate((img) => [img.naturalWidth, img.naturalHeight])
  // one order line without the code block: 375 × 625 at two device pixels
  expect(size[0] === 750 && size[1] === 1250, `poster size ${size}`)
  const { rows } = await poster.evaluate(codeSpan)
  expect(rows < 5, `payment code rows ${rows}`)
  await page.screenshot({ path: 'test-results/templates-poster.png' })
  await context.close()
})

test('templates: a courier discount edited to 7.5 and switched off reads so on its card', async () => {
  const { context, page } = await signedInPhone()
  await openApp(page)
  await page.evaluate(() => window.__orvanta.navigateTo({ url: '/pages/Platform/logisticsDiscountManagement/LogisticsdiscountManagement' }))
  const list = page.locator(DISCOUNTS)
  // A locator is looked up anew at each use, so the same card variable gives the edited text after
  // the save.
  const card = list.locator('[data-test="discount"]', { hasText: '闪送同城' })
  await card.waitFor()
  await card.locator('[data-test="edit"]').click()
  const form = page.locator(EDIT_DISCOUNT)
  await form.locator('.title-bar__title', { hasText: '闪送同城' }).waitFor()

  const discount = form.locator('[data-test="discount"] input')
  await discount.click()
  await discount.fill('12')
  // Clicking the remark takes the focus out of the discount field, and that is when 12 is checked
  // against the range 0-9.9 and cleared.
  await form.locator('[data-test="remark"]').click()
  await page.locator('.app-toast', { hasText: '请输入0-9.9折' }).waitFor()
  expect((await discount.inputValue()) === '', 'a discount of 12 is emptied')

  await form.locator('[data-test="remark"]').fill('限时七五折')
  await discount.click()
  await discount.fill('7.5')
  // One click flips the switch, so the 已禁用 expected at the end relies on the discount being
  // enabled at the start.
  await form.locator('[data-test="enable"]').click()
  await form.locator('[data-test="save"]').click()
  await page.locator('.app-toast', { hasText: '修改折扣成功' }).waitFor()
  await form.waitFor({ state: 'detached', timeout: 5000 })
  // The new remark appearing in the list shows it holds the saved data; only then is the card's
  // text read, once. Whitespace is stripped so that gaps between label and value don't matter.
  await list.locator('[data-test="discount"]', { hasText: '限时七五折' }).waitFor()
  const text = (await card.textContent()).replace(/\s+/g, '')
  expect(text.includes('折扣：7.5折') && text.includes('状态：已禁用'), `card ${text}`)
  await context.close()
})

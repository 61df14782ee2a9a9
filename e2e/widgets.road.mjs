/*
 * Exercises two input widgets inside the real forms that use them. The first test takes the
 * picture box of a new sales order through adding up to its limit, previewing, deleting and a
 * refused upload, with each step building on the picture count left by the one before. The second
 * types a number with too many digits on the keypad of the address form and checks what is kept.
 */
import { fileURLToPath } from 'node:url'
import { expect, frameOf, openApp, signedInPhone, test } from './harness.mjs'

const EDITOR = frameOf('pages/Sales/OrderList/EditorOrder')
/**
 * Resolved from this module's own location, so the tests find the picture whatever directory they
 * are started from.
 */
const PICTURE = fileURLToPath(new URL('../public/static/img/NoDate.png', import.meta.url))

test('widgets: the picture box adds, previews and deletes a picture; a refused upload adds nothing', async () => {
  const { context, page } = await signedInPhone()
  await openApp(page)
  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub-tile[data-route="pages/Sales/OrderList/OrderList"] .hub-tile__add').click()
  const editor = page.locator(EDITOR)
  await editor.locator('.title-bar__title', { hasText: '新建销售单' }).waitFor()

  const uploads = []
  page.on('request', (r) => {
    // A request without the header is recorded as an empty string, so it still counts as an upload
    // and then fails the token check.
    if (r.url().endsWith('/system/file/upload_img')) uploads.push(r.headers()['authorization'] ?? '')
  })
  const add = async (file) => {
    // The chooser wait must exist before the tile is clicked, and is awaited only after the click
    // that opens it.
    const chooser = page.waitForEvent('filechooser')
    await editor.locator('[data-test="add"]').click()
    const fc = await chooser
    expect(!fc.isMultiple(), 'one picture at a time')
    await fc.setFiles(file)
  }
  for (let i = 1; i <= 3; i++) {
    await add(PICTURE)
    // Waits for exactly i pictures before the next round, so uploads run one after another and the
    // add tile is not clicked while one is pending.
    await page.waitForFunction(([sel, n]) => document.querySelectorAll(`${sel} [data-test="picture"]`).length === n, [EDITOR, i])
  }
  // three at most on a sales order: the add tile is gone
  expect((await editor.locator('[data-test="add"]').count()) === 0, 'add tile after three pictures')
  // "Bearer " is seven characters, so a length above 7 means that a token really follows it.
  expect(uploads.length === 3 && uploads.every((a) => a.startsWith('Bearer ') && a.length > 7), `uploads ${JSON.stringify(uploads)}`)

  // nth counts from zero: the second of three pictures opens the preview at 2 / 3.
  await editor.locator('[data-test="picture"]').nth(1).click()
  await page.locator('.van-image-preview__index', { hasText: '2 / 3' }).waitFor()
  await page.locator('.van-image-preview').tap()
  await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

  await editor.locator('[data-test="delete"]').first().click()
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-test="picture"]`).length === 2, EDITOR)
  await editor.locator('[data-test="add"]').waitFor()

  // the stand-in refuses an upload without a valid token (HTTP 401)
  const token = await page.evaluate(() => localStorage.getItem('access_token'))
  // The stored token is JSON text with its quotes, hence the stringify. The original was read as
  // raw text and goes back unchanged, without a second encoding.
  await page.evaluate(() => localStorage.setItem('access_token', JSON.stringify('expired')))
  await add(PICTURE)
  await page.locator('.van-toast', { hasText: '上传失败!' }).waitFor()
  expect((await editor.locator('[data-test="picture"]').count()) === 2, 'a refused upload adds nothing')
  await page.evaluate((t) => localStorage.setItem('access_token', t), token)
  await context.close()
})

test('widgets: the digit keypad writes the phone number of the address form', async () => {
  const { context, page } = await signedInPhone()
  await openApp(page)
  await page.evaluate(() => window.__orvanta.navigateTo({ url: '/pages/Sales/OrderList/addAddress?customerId=1' }))
  const form = page.locator(frameOf('pages/Sales/OrderList/addAddress'))
  await form.locator('[data-test="contacts"] input').waitFor()

  // the clear icon of a clearable field
  await form.locator('[data-test="contacts"] input').fill('张三')
  await form.locator('[data-test="contacts"] [data-test="clear"]').click()
  await page.waitForFunction((sel) => document.querySelector(`${sel} [data-test="contacts"] input`).value === '', frameOf('pages/Sales/OrderList/addAddress'))

  await form.locator('[data-test="mobile"]').click()
  const keypad = page.locator('.digit-keyboard')
  await keypad.waitFor()
  // Thirteen keys are pressed: the leading 0 is dropped, 13800000001 fills the eleven places, and
  // the last 2 is refused.
  for (const k of '0138000000012') await keypad.locator(`[data-key="${k}"]`).click()
  // no leading zero, eleven digits at most
  await form.locator('[data-test="mobile"]', { hasText: '13800000001' }).waitFor()
  // The hasText wait above matches part of a text, so twelve digits would pass it as well; this
  // line rules them out.
  expect(!(await form.locator('[data-test="mobile"]').textContent()).includes('138000000012'), 'a twelfth digit is refused')
  await keypad.locator('[data-test="done"]').click()
  await keypad.waitFor({ state: 'hidden' })
  await form.locator('[data-test="mobile"]', { hasText: '13800000001' }).waitFor()
  await context.close()
})

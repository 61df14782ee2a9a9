/*
 * Drives the sales order editor through the browser along two paths: a cash sale that ends in the
 * order list, and a sale on the collection account that goes to the confirmation page, back to
 * editing and into the drafts. Each test records the JSON bodies of the save requests and compares
 * them with what the pages then show. The id in the add reply ties the steps together, because the
 * saved row and the draft are looked up by it. A picker page has to leave the document before the
 * test goes on in the editor.
 */
import { expect, openApp, signedInPhone, test } from './harness.mjs'
import { openNewOrder, pickCustomer, pickStore } from './sales.mjs'

/**
 * Frames of two pages can be in the document at once during a page change, so every lookup is
 * scoped to a frame by its route.
 */
const EDITOR = '.page-frame[data-route="pages/Sales/OrderList/EditorOrder"]'
const STORES = '.page-frame[data-route="pages/Sales/OrderList/SelectStores"]'
const PRODUCTS = '.page-frame[data-route="pages/Sales/OrderList/GoShopList"]'
const LIST = '.page-frame[data-route="pages/Sales/OrderList/OrderList"]'
const CONFIRM = '.page-frame[data-route="pages/Sales/OrderList/ConfirmOrder"]'
const DRAFTS = '.page-frame[data-route="pages/Sales/OrderList/drafts"]'

test('editor: a new sales order from the sales tab, completed and found in the order list', async () => {
  const { context, page } = await signedInPhone()
  const sent = []
  // Attached before the app opens, so that no save can slip past. One entry is kept per request,
  // which lets the test check further down that a single tap sent a single order.
  page.on('request', (r) => {
    if (r.url().includes('/order/add_order_info')) sent.push(r.postDataJSON())
  })
  await openApp(page)

  // 销售 → the "+" of the sales-order tile, store, customer through the picker
  const editor = await openNewOrder(page)
  await pickStore(page, editor, '东门店')
  await pickCustomer(page, editor, '赵丽娟')
  // The condition is worked out before expect is called, so it is checked once and not polled.
  // Whatever the page does with a delay has to be awaited first.
  expect((await editor.locator('[data-test="customer-input"] input').inputValue()) === '赵丽娟', 'customer handed back')

  // one product line: 3 bottles of the first product
  await editor.locator('[data-test="pick-products"]').click()
  const products = page.locator(PRODUCTS)
  // The product is taken by position, not by name. Its price is therefore unknown here and is read
  // from the sent record when the expected amount is worked out.
  const row = products.locator('[data-test="product-row"]').first()
  await row.waitFor()
  const plus = row.locator('[data-test="unit-counter"]').first().locator('.picker-counter__plus')
  for (let i = 0; i < 3; i++) await plus.click()
  await products.locator('[data-test="done"]').click()
  await products.waitFor({ state: 'detached' })
  const line = editor.locator('[data-test="line"]')
  await line.first().waitFor()
  expect((await line.count()) === 1, 'one order line')
  expect((await line.first().textContent()).includes('数量：3'), `line: ${await line.first().textContent()}`)

  // a fee that makes the order easy to find, and a cash account
  const total = editor.locator('[data-test="total"]')
  // Read before the fee is typed, as the base for the difference the next wait looks for.
  const goods = await total.textContent()
  await editor.locator('[data-test="fee-input"] input').fill('7.77')
  // the total takes the fee a second after the last keystroke
  await page.waitForFunction(
    ([sel, before]) => {
      // With goods at ￥6 the wait ends when the total reads ￥13.77, since 13.77 - 6 - 7.77 is
      // within 0.001 of zero; the margin absorbs binary rounding. A missing total gives an empty
      // text, which counts as 0 and keeps the wait going.
      const t = document.querySelector(`${sel} [data-test="total"]`)?.textContent ?? ''
      return t !== before && Math.abs(Number(t.replace('￥', '')) - Number(before.replace('￥', '')) - 7.77) < 0.001
    },
    [EDITOR, goods],
  )
  await editor.locator('[data-test="account-row"]').click()
  await editor.locator('.van-picker-column__item', { hasText: '现金' }).click()
  // Gives the picker column time to settle on the tapped entry before it is confirmed. The wait on
  // the input value then shows that the choice reached the form.
  await page.waitForTimeout(400)
  await editor.locator('.van-picker__confirm').click()
  // What an input holds is a property and not text content, so a hasText filter would not find it
  // and the inputs are scanned in the page.
  await page.waitForFunction((sel) => [...document.querySelectorAll(`${sel} input`)].some((i) => i.value === '现金'), EDITOR)

  await page.screenshot({ path: 'test-results/editor-form.png' })
  // The wait is set up before the tap and awaited after it; the other way round, a quick reply
  // could be over before anyone listens.
  const created = page.waitForResponse((r) => r.url().includes('/order/add_order_info'))
  await editor.locator('[data-test="complete"]').click()
  const orderId = (await (await created).json()).data
  await page.locator('[data-test="aui-toast"]', { hasText: '新建销售单成功' }).waitFor()
  expect(sent.length === 1, `one order sent: ${sent.length}`)
  const record = sent[0]
  // Status 5 is the value that the list row further down shows as 已完成.
  expect(record.status === 5 && record.CustomerName === '赵丽娟' && record.details.length === 1, `record ${JSON.stringify(record)}`)
  // With a single line, totalNumber is that line's quantity. At a price of 2 this gives 2 × 3 +
  // 7.77 = 13.77; rounding at the hundredth drops the tail that floating point may leave, so the
  // strict comparison below can hold.
  const expectedPay = Math.round((record.details[0].sellingPrice * record.totalNumber + 7.77) * 100) / 100
  expect(record.actualPay === expectedPay && record.shouldPay === expectedPay, `amounts ${record.shouldPay} / ${record.actualPay}`)

  // 2000 ms later the order list replaces the editor and shows the order
  const list = page.locator(LIST)
  await list.waitFor({ timeout: 8000 })
  await page.locator(EDITOR).waitFor({ state: 'detached' })
  // Matching on the id keeps another order of the same customer from satisfying the check.
  const saved = list.locator(`[data-test="row"][data-id="${orderId}"]`)
  await saved.waitFor({ timeout: 8000 })
  const shown = await saved.textContent()
  // The row shows two decimals, so 13.8 has to be looked for as 13.80.
  expect(shown.includes('赵丽娟') && shown.includes('已完成') && shown.includes(expectedPay.toFixed(2)), `row: ${shown}`)
  await saved.scrollIntoViewIfNeeded()
  await page.waitForTimeout(500)
  await page.screenshot({ path: 'test-results/editor.png' })
  await context.close()
})

test('editor: a sale on the collection account waits on the confirmation page, back leads to editing, leaving saves a draft', async () => {
  const { context, page } = await signedInPhone()
  const saves = []
  // The pattern is anchored at the end and captures the kind of save, so the entries are pairs of
  // "add" or "edit" and the body, in the order sent. The sale is expected at index 0 and the draft
  // at index 1.
  page.on('request', (r) => {
    const m = /\/order\/(add|edit)_order_info$/.exec(r.url())
    if (m) saves.push([m[1], r.postDataJSON()])
  })
  await openApp(page)
  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub-tile[data-route="pages/Sales/OrderList/OrderList"] .hub-tile__add').click()
  const editor = page.locator(EDITOR)
  await editor.locator('.title-bar__title', { hasText: '新建销售单' }).waitFor()

  await editor.locator('[data-test="store-row"]').click()
  const stores = page.locator(STORES)
  await stores.locator('[data-test="store"]', { hasText: '东门店' }).click()
  await stores.locator('.title-bar__button').first().click()
  await stores.waitFor({ state: 'detached' })

  // a typed customer, picked from the suggestions
  await editor.locator('[data-test="customer-input"] input').fill('张')
  await editor.locator('[data-test="suggestions"] li', { hasText: '张建华' }).click()

  await editor.locator('[data-test="pick-products"]').click()
  const products = page.locator(PRODUCTS)
  const row = products.locator('[data-test="product-row"]').first()
  await row.waitFor()
  await row.locator('[data-test="unit-counter"]').first().locator('.picker-counter__plus').click()
  await products.locator('[data-test="done"]').click()
  await products.waitFor({ state: 'detached' })

  await editor.locator('[data-test="account-row"]').click()
  await editor.locator('.van-picker-column__item', { hasText: '易宝支付' }).click()
  await page.waitForTimeout(400)
  await editor.locator('.van-picker__confirm').click()
  await page.waitForFunction((sel) => [...document.querySelectorAll(`${sel} input`)].some((i) => i.value === '易宝支付'), EDITOR)

  const created = page.waitForResponse((r) => r.url().endsWith('/order/add_order_info'))
  await editor.locator('[data-test="complete"]').click()
  const orderId = (await (await created).json()).data
  await page.locator('[data-test="aui-toast"]', { hasText: '新建销售单成功' }).waitFor()
  const confirm = page.locator(CONFIRM)
  await confirm.waitFor({ timeout: 8000 })
  // A locator is resolved again at each use, so the same editor handle later finds the frame
  // opened for editing. This one must be gone first, or the old frame could be taken for the new
  // one.
  await page.locator(EDITOR).waitFor({ state: 'detached' })
  await confirm.locator('.title-bar__title').waitFor()
  const [kind, sale] = saves[0]
  // Status 2 is expected here, against 5 for the cash sale: the order exists but still waits for
  // its payment to be confirmed.
  expect(kind === 'add' && sale.status === 2 && sale.CustomerName === '张建华' && sale.customerId !== '', `sale ${JSON.stringify(saves[0])}`)

  // reached right after the sale, back returns to editing the same order
  await confirm.locator('[data-test="edit"]').waitFor()
  await confirm.locator('.title-bar__back').click()
  await editor.locator('.title-bar__title', { hasText: '编辑销售单' }).waitFor()
  await editor.locator('[data-test="line"]').first().waitFor()

  // leaving asks for the draft; confirming saves the order as one
  await editor.locator('.title-bar__back').click()
  const dialog = page.locator('.van-dialog', { hasText: '数据还未保存, 是否需要存为草稿' })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await page.locator('[data-test="aui-toast"]', { hasText: '存为草稿成功' }).waitFor()
  const drafts = page.locator(DRAFTS)
  await drafts.waitFor({ timeout: 8000 })
  const draft = saves[1]
  // The draft has to be an edit of the order just created, with status 1 and the same id, and not
  // a second order. The "in" test asks for the key itself to be absent, so even a null
  // LogisticsCost would fail.
  expect(draft && draft[0] === 'edit' && draft[1].status === 1 && draft[1].id === orderId && !('LogisticsCost' in draft[1].orderLogistics), `draft ${JSON.stringify(draft)}`)
  await drafts.locator(`[data-test="row"][data-id="${orderId}"]`).waitFor({ timeout: 8000 })

  // the next new order, even after a restart, starts from the store, customer and account of the last one
  await page.reload()
  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub-tile[data-route="pages/Sales/OrderList/OrderList"] .hub-tile__add').click()
  await editor.locator('.title-bar__title', { hasText: '新建销售单' }).waitFor()
  await page.waitForFunction(
    (sel) => {
      // Each of the three values may sit in any input, in any order. The wait polls until all are
      // there, because the title can appear before the form is filled.
      const values = [...document.querySelectorAll(`${sel} input`)].map((i) => i.value)
      return ['东门店', '张建华', '易宝支付'].every((v) => values.includes(v))
    },
    EDITOR,
  )
  await context.close()
})

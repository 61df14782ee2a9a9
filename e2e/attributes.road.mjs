// Master data from the product editor: a brand and a class added from their
// pickers, picked there, and shown on the editor.
import { expect, frameOf, guidedPhone, signIn, test } from './harness.mjs'

const PRODUCT_EDITOR = frameOf('pages/Sales/commodityManagement/addCommodity')

/**
 * row names a row of the editor, while picker and form are routes. The call starts and ends on the
 * editor with both other pages closed, so calls can follow one another.
 */
async function addAndPick(page, editor, { row, picker, form, name }) {
  await editor.locator(`[data-test="${row}"]`).click()
  const list = page.locator(frameOf(picker))
  // The same title bar position means two things: on the picker it opens the form, on the form it
  // saves.
  await list.locator('.title-bar__button').first().click()
  const editorForm = page.locator(frameOf(form))
  await editorForm.locator('[data-test="name"] input').fill(name)
  await editorForm.locator('.title-bar__button').first().click()
  await editorForm.waitFor({ state: 'detached' })
  // the picker read its list again: the new entry is there to pick
  await list.locator('[data-test="pick-row"]', { hasText: name }).click()
  await list.locator('[data-test="pick-confirm"]').click()
  await list.waitFor({ state: 'detached' })
  // Read only after the picker has gone, when the editor has the choice.
  const shown = (await editor.locator(`[data-test="${row}"]`).textContent()).trim()
  expect(shown.includes(name), `${row} shows ${shown}`)
}

test('attributes: a brand and a class added from the product editor\'s pickers and picked there', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub .van-tab', { hasText: '库存管理' }).click()
  await page.locator('.hub-tile[data-route="pages/Sales/commodityManagement/commodityManagement"] .hub-tile__add').click()
  const editor = page.locator(PRODUCT_EDITOR)
  await editor.locator('.title-bar__title', { hasText: '新建商品' }).waitFor()
  // The guide lies in front of a new product's form and has to be answered before the rows can be
  // tapped.
  const guide = editor.locator('[data-test="catalogue-guide"]')
  await guide.waitFor()
  await guide.locator('[data-test="guide-manual"]').click()
  // The hidden state is met both by an element that stays in the document unseen and by one that
  // is removed.
  await guide.waitFor({ state: 'hidden' })

  // Brand and class take the same path and differ only in row, routes and name.
  await addAndPick(page, editor, { row: 'brand-row', picker: 'pages/Sales/commodityManagement/selectBrand', form: 'pages/MyPart/goodsManagement/EditorBrand', name: '青禾' })
  await addAndPick(page, editor, { row: 'class-row', picker: 'pages/Sales/commodityManagement/selectClass', form: 'pages/MyPart/goodsManagement/EditorClassification', name: '茶饮' })
  await page.screenshot({ path: 'test-results/attributes-editor.png' })
  await context.close()
})

// Master data from "我的": brands and classes, carriers, suppliers.
import { expect, frameOf, guidedPhone, signIn, test } from './harness.mjs'

const MINE = frameOf('pages/MyPart/index')
const ATTRIBUTES = frameOf('pages/MyPart/goodsManagement/goodsManagement')
const BRAND_FORM = frameOf('pages/MyPart/goodsManagement/EditorBrand')
const CLASS_FORM = frameOf('pages/MyPart/goodsManagement/EditorClassification')
const CARRIERS = frameOf('pages/MyPart/logisticsManagement/logisticsManagement')
const CARRIER_FORM = frameOf('pages/MyPart/logisticsManagement/EditorLogistics')
const SUPPLIERS = frameOf('pages/MyPart/supplierManagement/supplierManagement')
const SUPPLIER_FORM = frameOf('pages/MyPart/supplierManagement/EditorSupplier')

/**
 * Needs a signed-in page with the tab bar in view. It returns right after the tap, so callers wait
 * for something on the opened page.
 */
async function openFromMine(page, entry) {
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await page.locator(MINE).locator('[data-test="menu-row"]', { hasText: entry }).click()
}

/**
 * The dialog is found by its text, which also checks the wording. Nothing waits for it to close;
 * callers wait for the effect of the confirmation, such as a toast or a changed row.
 */
async function confirmModal(page, text) {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
}

// a bottom picker: tap the entry, let the column settle, confirm
async function pick(page, entry) {
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: entry }).first().click()
  // Confirming while the column is still moving could take a row other than the tapped one.
  await page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').click()
  // The carrier form picks twice in a row. A first popup still closing would match `:visible`
  // together with the second and make the locator ambiguous.
  await popup.waitFor({ state: 'hidden' })
}

test('master data: a brand, a sub-class, its edit and delete on the attribute page', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  await openFromMine(page, '商品属性管理')
  const attributes = page.locator(ATTRIBUTES)
  // Wait for a loaded row first: the icon count below does not wait, and it would also be 0 on an
  // empty list.
  await attributes.locator('[data-test="brand-row"]', { hasText: '蓝月' }).waitFor()
  const platform = attributes.locator('[data-test="brand-row"]', { hasText: '清源' })
  expect((await platform.locator('img').count()) === 0, 'a platform brand has no icons')

  // a new brand
  await attributes.locator('.title-bar__button').first().click()
  const brandForm = page.locator(BRAND_FORM)
  await brandForm.locator('.title-bar__title', { hasText: '添加品牌' }).waitFor()
  await brandForm.locator('[data-test="name"] input').fill('山野')
  await brandForm.locator('textarea').fill('山货与干果')
  await brandForm.locator('.title-bar__button').first().click()
  await page.locator('.van-toast', { hasText: '添加品牌成功' }).waitFor()
  // The form closes by itself after saving. The new row is then looked for on the attribute page
  // underneath, without opening that page again.
  await brandForm.waitFor({ state: 'detached' })
  await attributes.locator('[data-test="brand-row"]', { hasText: '山野' }).waitFor()

  // a sub-class of 日化, titled by its parent
  await attributes.locator('.van-tab', { hasText: '分类' }).click()
  // The later steps look for sub-rows inside this row, so a sub-class filed under another parent
  // would not be found.
  const daily = attributes.locator('[data-test="class-row"]', { hasText: '日化' })
  await daily.locator('[data-test="add-sub"]').click()
  const classForm = page.locator(CLASS_FORM)
  await classForm.locator('.title-bar__title', { hasText: '日化' }).waitFor()
  await classForm.locator('[data-test="name"] input').fill('牙具')
  await classForm.locator('.title-bar__button').first().click()
  await classForm.waitFor({ state: 'detached' })
  // The sub-rows are reached by tapping the class. The tap is repeated after the edit and after
  // the delete, before the sub-rows are looked at.
  await daily.locator('[data-test="class-main"]').click()
  const sub = daily.locator('[data-test="sub-row"]', { hasText: '牙具' })
  await sub.waitFor()
  await page.screenshot({ path: 'test-results/master-classes.png' })

  // its edit keeps it under 日化
  await sub.locator('[data-test="edit"]').click()
  // Adding and editing share one form frame; the title tells which of the two has opened.
  await classForm.locator('.title-bar__title', { hasText: '修改分类' }).waitFor()
  const name = classForm.locator('[data-test="name"] input')
  // The old name must be in the input before the new one is typed, or a late prefill could
  // overwrite it. `hasText` does not see input values, so the DOM property is polled.
  await page.waitForFunction((sel) => document.querySelector(sel)?.value === '牙具', `${CLASS_FORM} [data-test="name"] input`)
  await name.fill('牙刷牙膏')
  await classForm.locator('.title-bar__button').first().click()
  await classForm.waitFor({ state: 'detached' })
  await daily.locator('[data-test="class-main"]').click()
  const renamed = daily.locator('[data-test="sub-row"]', { hasText: '牙刷牙膏' })
  await renamed.waitFor()

  await renamed.locator('[data-test="delete"]').click()
  await confirmModal(page, '你确定要删除当前分类吗？')
  await page.locator('[data-test="aui-toast"]', { hasText: '删除成功' }).waitFor()
  await daily.locator('[data-test="class-main"]').click()
  // Another sub-row must show before the count, since a folded class would also give 0. This needs
  // 日化 to keep at least one other sub-class after the delete.
  await daily.locator('[data-test="sub-row"]').first().waitFor()
  expect((await daily.locator('[data-test="sub-row"]', { hasText: '牙刷牙膏' }).count()) === 0, 'the deleted sub-class is gone')
  await context.close()
})

test('master data: a carrier is added, stopped and then deleted', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  await openFromMine(page, '物流管理')
  const carriers = page.locator(CARRIERS)
  // As with the brands, a loaded row comes first so that the icon count of 0 means something.
  await carriers.locator('[data-test="carrier"]', { hasText: '中通快递' }).waitFor()
  const courier = carriers.locator('[data-test="carrier"]', { hasText: '顺丰快递' })
  expect((await courier.locator('img').count()) === 0, 'a platform courier has no icons')

  await carriers.locator('.title-bar__button').first().click()
  const form = page.locator(CARRIER_FORM)
  await form.locator('.title-bar__title', { hasText: '新增物流' }).waitFor()
  await form.locator('[data-test="name"] input').fill('顺心捷达')
  // Sent with only the name filled in, to see the required fields refused. The form stays open,
  // and the remaining fields are then filled in on it.
  await form.locator('.title-bar__button').first().click()
  await page.locator('[data-test="aui-toast"]', { hasText: '请填写完整带*必填字段' }).waitFor()
  await form.locator('textarea').fill('首重5元，续重1元/kg')
  await form.locator('[data-test="send-mode"]').click()
  // `hasText` matches part of the text, so this takes the first entry that contains 物流.
  await pick(page, '物流')
  await form.locator('[data-test="status"]').click()
  await pick(page, '合作中')
  await form.locator('.title-bar__button').first().click()
  await page.locator('[data-test="aui-toast"]', { hasText: '添加商品物流成功' }).waitFor()
  await form.waitFor({ state: 'detached', timeout: 5000 })

  // the list read again: the new carrier is there, cooperating
  const added = carriers.locator('[data-test="carrier"]', { hasText: '顺心捷达' })
  await added.waitFor()
  // Deleting is tried while the carrier still cooperates and must be refused with the toast below.
  // The same button works only after the stop, which is why the order delete, stop, delete
  // matters.
  await added.locator('[data-test="delete"]').click()
  await page.locator('[data-test="aui-toast"]', { hasText: '当前物流正在使用中，无法删除' }).waitFor()

  await added.locator('[data-test="stop"]').click()
  await confirmModal(page, '暂停合作后该配送方式无法选择哦')
  // The changed tag is awaited before the second delete, because a delete sent while the old state
  // still held would be refused again.
  await added.locator('[data-test="tag"]', { hasText: '停止合作' }).waitFor()
  await page.screenshot({ path: 'test-results/master-carriers.png' })
  await added.locator('[data-test="delete"]').click()
  await confirmModal(page, '你确定要删除当前的物流方式吗')
  await added.waitFor({ state: 'detached' })
  await context.close()
})

test('master data: a supplier is added with digits only and shows in the list', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  await openFromMine(page, '供应商管理')
  const suppliers = page.locator(SUPPLIERS)
  await suppliers.locator('[data-test="supplier"]').first().waitFor()

  await suppliers.locator('.title-bar__button').first().click()
  const form = page.locator(SUPPLIER_FORM)
  await form.locator('.title-bar__title', { hasText: '新增供应商' }).waitFor()
  await form.locator('[data-test="name"] input').fill('拱墅粮油')
  // Keys are sent one at a time so that the input's filter sees each character. Of the 13 typed,
  // `a` and `-` are dropped, which leaves the 11 digits 13611112222.
  await form.locator('[data-test="contact"] input').pressSequentially('136a1111-2222')
  await page.waitForFunction((sel) => document.querySelector(sel)?.value === '13611112222', `${SUPPLIER_FORM} [data-test="contact"] input`)
  await form.locator('.title-bar__button').first().click()
  await page.locator('.van-toast', { hasText: '添加供应商成功' }).waitFor()
  await form.waitFor({ state: 'detached' })
  // the list reads again from page 1; the new supplier is on a later page
  const added = suppliers.locator('[data-test="supplier"]', { hasText: '拱墅粮油' })
  // Up to five turns of the wheel, each followed by 300 ms for another page to load. The loop
  // stops once the row exists; if it never does, the `waitFor` below fails the test.
  for (let i = 0; i < 5 && !(await added.count()); i++) await page.mouse.wheel(0, 2000).then(() => page.waitForTimeout(300))
  await added.waitFor()
  expect((await added.textContent()).includes('13611112222'), 'the contact in the row')
  await context.close()
})

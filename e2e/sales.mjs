// Steps of the sales road shared by several browser roads.
import { frameOf } from './harness.mjs'

export const EDITOR = frameOf('pages/Sales/OrderList/EditorOrder')
const STORES = frameOf('pages/Sales/OrderList/SelectStores')
const CUSTOMERS = frameOf('pages/Sales/OrderList/SelectCustomer')
const PRODUCTS = frameOf('pages/Sales/OrderList/GoShopList')

/** 销售 → the "+" of the sales-order tile; answers the editor. */
export async function openNewOrder(page) {
  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub-tile[data-route="pages/Sales/OrderList/OrderList"] .hub-tile__add').click()
  const editor = page.locator(EDITOR)
  await editor.locator('.title-bar__title', { hasText: '新建销售单' }).waitFor()
  return editor
}

export async function pickStore(page, editor, name) {
  await editor.locator('[data-test="store-row"]').click()
  const stores = page.locator(STORES)
  await stores.locator('[data-test="store"]', { hasText: name }).click()
  await stores.locator('.title-bar__button').first().click()
  await stores.waitFor({ state: 'detached' })
  await page.waitForFunction(([sel, v]) => [...document.querySelectorAll(`${sel} input`)].some((i) => i.value === v), [EDITOR, name])
}

export async function pickCustomer(page, editor, name) {
  await editor.locator('[data-test="customer-row"] [data-test="arrow"]').click()
  const customers = page.locator(CUSTOMERS)
  await customers.locator('[data-test="customer"]', { hasText: name }).click()
  await customers.locator('.title-bar__button').first().click()
  await customers.waitFor({ state: 'detached' })
}

/** One of the first unit of the first product. */
export async function addFirstProduct(page, editor) {
  await editor.locator('[data-test="pick-products"]').click()
  const products = page.locator(PRODUCTS)
  const row = products.locator('[data-test="product-row"]').first()
  await row.waitFor()
  await row.locator('[data-test="unit-counter"]').first().locator('.picker-counter__plus').click()
  await products.locator('[data-test="done"]').click()
  await products.waitFor({ state: 'detached' })
}

/** Picks one of the store's accounts in the editor by name. */
export async function pickAccount(page, editor, name) {
  await editor.locator('[data-test="account-row"]').click()
  await editor.locator('.van-picker-column__item', { hasText: name }).click()
  await page.waitForTimeout(400)
  await editor.locator('.van-picker__confirm').click()
  await page.waitForFunction(([sel, v]) => [...document.querySelectorAll(`${sel} input`)].some((i) => i.value === v), [EDITOR, name])
}

/** A new order at 东门店 for `customer`, one of the first product, paid to `account`; answers the editor, not yet saved. */
export async function readySale(page, { customer = '赵丽娟', account = '现金', fee = '' } = {}) {
  const editor = await openNewOrder(page)
  await pickStore(page, editor, '东门店')
  await pickCustomer(page, editor, customer)
  await addFirstProduct(page, editor)
  await editor.locator('[data-test="line"]').first().waitFor()
  if (fee) await editor.locator('[data-test="fee-input"] input').fill(fee)
  await pickAccount(page, editor, account)
  return editor
}

/*
 * Adds a customer with an address and follows it through the list, the search, the detail and the
 * order tabs. Saving the form sends two requests, one for the customer and one for the address,
 * and the customer id in the second is used later to check whose orders are asked for. The new
 * customer covers the empty order tabs; an existing one with history then covers filled tabs and
 * the way into an order's detail. The customer count has to be read before the form is opened.
 */
import { expect, frameOf, guidedPhone, signIn, test } from './harness.mjs'

const LIST = frameOf('pages/Sales/customerManagement/customerManagement')
const FORM = frameOf('pages/Sales/customerManagement/addCustomer')
const DETAIL = frameOf('pages/Sales/customerManagement/customerDetail')
const ORDERS = frameOf('pages/Sales/customerManagement/customerOrder')

/**
 * Takes a string of digits, one tap per character, then closes the keypad with its done key. Only
 * the visible keypad is addressed, because the form uses one for the phone and one for the
 * address.
 */
async function keypad(page, keys) {
  for (const key of keys) await page.locator(`.digit-keyboard:visible [data-key="${key}"]`).click()
  await page.locator('.digit-keyboard:visible [data-test="done"]').click()
}

test('customers: add one with an address, find it, open its detail and its orders', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)

  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub-tile[data-route="pages/Sales/customerManagement/customerManagement"]').click()
  const list = page.locator(LIST)
  await list.locator('[data-test="customer"]').first().waitFor()
  // Kept to prove the addition later: a list that counted 12 must show 13. A text that is not a
  // number gives NaN, which fails the check below too.
  const before = Number(await list.locator('[data-test="all-count"]').textContent())
  expect(before > 0, `customers counted: ${before}`)

  // the form: name, phone on the keypad, then a first address on its tab
  await list.locator('.title-bar__button[data-index="0"]').click()
  const form = page.locator(FORM)
  await form.locator('.title-bar__title', { hasText: '新增客户' }).waitFor()
  await form.locator('[data-test="name"] input').fill('郑晓雨')
  await form.locator('[data-test="phone"]').click()
  await keypad(page, '13612345678')
  // The keypad writes into a text element, not an input, so the text is read.
  expect((await form.locator('[data-test="phone-text"]').textContent()) === '13612345678', 'phone from the keypad')
  // a store is required: 全部门店 is no store, so pick one
  await form.locator('[data-test="shop"]').click()
  // The popup is looked up on the page, not inside the form.
  const picker = page.locator('.van-popup:visible')
  await picker.locator('.van-picker-column__item', { hasText: '东门店' }).click()
  await picker.locator('.van-picker__confirm').click()
  await form.locator('[data-test="shop"]', { hasText: '东门店' }).waitFor()

  await form.locator('.van-tab', { hasText: '客户地址' }).click()
  const block = form.locator('[data-test="address-tab"]')
  await block.locator('[data-test="contacts"] input').fill('郑晓雨')
  await block.locator('[data-test="mobile"]').click()
  await keypad(page, '13612345678')
  await block.locator('[data-test="region"]').click()
  const area = page.locator('[data-test="region-picker"]')
  await area.waitFor()
  // The picker must have finished opening before its confirm button is tapped.
  await page.waitForTimeout(400)
  // Confirmed without turning a column, so the region is the one the picker opens with.
  await area.locator('.van-picker__confirm').click()
  await area.waitFor({ state: 'hidden' })
  await block.locator('[data-test="address"] input').fill('花园路9号')
  await page.screenshot({ path: 'test-results/customer-form.png' })

  // One tap sends both requests, so both listeners have to be in place before it.
  const created = page.waitForRequest((r) => r.url().includes('/customer/add_customer_info'))
  const addressed = page.waitForRequest((r) => r.url().includes('/customer/add_customer_address'))
  await form.locator('.title-bar__button[data-index="0"]').click()
  const customer = (await created).postDataJSON()
  expect(customer.name === '郑晓雨' && customer.contactMode === '13612345678' && customer.shopId !== '', `customer ${JSON.stringify(customer)}`)
  const address = (await addressed).postDataJSON()
  // The address is tied to its customer by customerId alone, so an empty id fails here.
  expect(address.contacts === '郑晓雨' && address.address === '花园路9号' && address.customerId, `address ${JSON.stringify(address)}`)
  await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
  await form.waitFor({ state: 'detached', timeout: 5000 })

  // back on the list, read again: one more, and the search finds it
  await page.waitForFunction(([sel, n]) => Number(document.querySelector(`${sel} [data-test="all-count"]`)?.textContent) === n, [LIST, before + 1])
  // The list is read for other reasons as well; matching the search key makes sure this wait ends
  // on the search itself. The body is looked at only when the address fits.
  const searched = page.waitForRequest((r) => r.url().includes('/customer/get_customer_manage_list') && r.postDataJSON().key === '郑晓')
  await list.locator('[data-test="search"] input').fill('郑晓')
  await searched
  const card = list.locator('[data-test="customer"]', { hasText: '郑晓雨' })
  await card.waitFor()
  // One card left means the filtered list has replaced the full one.
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-test="customer"]`).length === 1, LIST)
  await page.screenshot({ path: 'test-results/customers.png' })

  // its detail: the basic data, then its address on the other tab
  await card.locator('.customers__name').click()
  const detail = page.locator(DETAIL)
  await detail.locator('[data-test="name"]', { hasText: '郑晓雨' }).waitFor()
  expect((await detail.locator('[data-test="shop"]').textContent()) === '东门店', 'store shown')
  await detail.locator('.van-tab', { hasText: '地址管理' }).click()
  await detail.locator('[data-test="address"]', { hasText: '花园路9号' }).waitFor()
  await page.screenshot({ path: 'test-results/customer-detail.png' })
  await page.goBack()
  // The list must be on top again before its card can be tapped.
  await detail.waitFor({ state: 'detached' })

  // its orders: none yet on either tab
  await card.locator('[data-test="orders"]').click()
  const orders = page.locator(ORDERS)
  await orders.locator('[data-test="empty"]').waitFor()
  // The after-sales orders are asked for when their tab is opened, so the listener goes before the
  // tap.
  const afterAsked = page.waitForRequest((r) => r.url().includes('/order/get_aftermarket_pagelist'))
  await orders.locator('.van-tab', { hasText: '售后订单' }).click()
  const body = (await afterAsked).postDataJSON()
  // The id must equal the one the address request carried, and a freshly opened tab starts at page
  // 1.
  expect(body.customerId === address.customerId && body.pageIndex === 1 && body.shopId === '', `after-sales query ${JSON.stringify(body)}`)
  await orders.locator('[data-test="after-empty"]').waitFor()
  await page.goBack()
  // The orders locator is used again for the next customer; with this page gone it cannot match
  // the old one.
  await orders.waitFor({ state: 'detached' })

  // a customer with history: sales rows that open the order detail
  // a field once left takes a tap before it is typed in again
  await list.locator('[data-test="search"] input').click()
  await list.locator('[data-test="search"] input').fill('张建华')
  const zhang = list.locator('[data-test="customer"]', { hasText: '张建华' })
  await zhang.waitFor()
  await zhang.locator('[data-test="orders"]').click()
  // Locators are resolved at each use, so orders now finds the newly opened page.
  const row = orders.locator('[data-test="sales-row"]').first()
  await row.waitFor()
  // Remembered before the tabs are switched, so that the same row is opened after coming back and
  // its number can be compared in the detail.
  const orderId = await row.getAttribute('data-id')
  await orders.locator('.van-tab', { hasText: '售后订单' }).click()
  await orders.locator('[data-test="after-row"]', { hasText: '售后单号：' }).first().waitFor()
  await page.screenshot({ path: 'test-results/customer-orders.png' })
  await orders.locator('.van-tab', { hasText: '销售订单' }).click()
  await orders.locator(`[data-test="sales-row"][data-id="${orderId}"]`).click()
  await page.locator(frameOf('pages/Sales/OrderList/OrderDetails')).locator('[data-test="order-id"]', { hasText: orderId }).waitFor()
  await context.close()
})

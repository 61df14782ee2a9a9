/*
 * Covers how a sale is delivered, in three separate runs: logistics with a carrier and a saved
 * address, the courier's tracking page, and a courier quote for a newly added address. The first
 * and third begin with startOrder, which leaves the order editor open with a store, a customer, a
 * product and a receiving account. The delivery form opens from there, takes its receiver from the
 * address list and returns its result to the editor. The account matters, because it decides which
 * send modes the form offers.
 */
import { BASE, expect, openApp, signedInPhone, test } from './harness.mjs'
import { addFirstProduct, openNewOrder, pickCustomer, pickStore } from './sales.mjs'

/**
 * These selectors match by route alone, whether or not another page lies over the frame.
 */
const EDITOR = '.page-frame[data-route="pages/Sales/OrderList/EditorOrder"]'
const DELIVERY = '.page-frame[data-route="pages/Sales/OrderList/DeliveryWay"]'
const ADDRESSES = '.page-frame[data-route="pages/Sales/OrderList/AddressManagement"]'
const ADDRESS_PAGE = '.page-frame[data-route="pages/Sales/OrderList/addAddress"]'
const LIST = '.page-frame[data-route="pages/Sales/OrderList/OrderList"]'
const DETAIL = '.page-frame[data-route="pages/Sales/OrderList/OrderDetails"]'
const TRACKING = '.page-frame[data-route="pages/Sales/logistics/ishansong"]'
const TRACKING_NUMBER = 'ZT-E2E-0001'

// a bottom picker: tap the entry, let the column settle, confirm
async function pick(page, entry) {
  // Only one popup is expected to be visible at a time, which is why no caller names the one it
  // means.
  const popup = page.locator('.van-popup--bottom:visible')
  // The entry matches as part of the text, so the first hit is taken when several contain it.
  await popup.locator('.van-picker-column__item', { hasText: entry }).first().click()
  await page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').click()
  // Without this wait a following pick could find the closing popup still visible and tap in the
  // wrong one.
  await popup.waitFor({ state: 'hidden' })
}

// a new sale of one product to 张建华 in 东门店, received on `account`
async function startOrder(page, account) {
  // The order editor stays open on return, and the caller goes on from it to the delivery form.
  const editor = await openNewOrder(page)
  await pickStore(page, editor, '东门店')
  await pickCustomer(page, editor, '张建华')
  await addFirstProduct(page, editor)

  // The account decides the send modes offered later: 现金 leaves logistics and self-pickup, while
  // 易宝支付 also brings 同城.
  await editor.locator('[data-test="account-row"]').click()
  await pick(page, account)
  return editor
}

test('delivery: logistics with a carrier, a tracking number and a saved address reaches the order detail', async () => {
  const { context, page } = await signedInPhone()
  // Filled by the listener below with the body of each new order sent, so the record can be
  // checked once the answer is in.
  const orders = []
  page.on('request', (r) => {
    if (r.url().includes('/order/add_order_info')) orders.push(r.postDataJSON())
  })
  await openApp(page)
  const editor = await startOrder(page, '现金')

  // the delivery form, on an ordinary account: logistics and self-pickup only
  await editor.locator('[data-test="delivery-row"]').click()
  const delivery = page.locator(DELIVERY)
  await delivery.locator('.title-bar__title', { hasText: '发货方式' }).waitFor()
  await delivery.locator('[data-test="send-mode"]').click()
  const modes = await page.locator('.van-popup--bottom:visible .van-picker-column__item').allTextContents()
  // The whole list is compared, so a courier mode offered on this account would fail the check.
  expect(JSON.stringify(modes.map((m) => m.trim())) === JSON.stringify(['物流', '自提']), `modes ${modes}`)
  await pick(page, '物流')
  await delivery.locator('[data-test="carrier"]').click()
  await pick(page, '中通快递')
  await delivery.locator('[data-test="odd-number"] input').fill(TRACKING_NUMBER)

  // the receiver from the customer's saved addresses
  await delivery.locator('[data-test="pick-address"]').click()
  const addresses = page.locator(ADDRESSES)
  const saved = addresses.locator('[data-test="address-row"]', { hasText: '湖墅南路111号' })
  // Marks the address only; the confirm button takes it over.
  await saved.click()
  // Confirming also reports the address as recently used. The listener is set after the marking
  // and before the confirming tap, which is the one that sends the request.
  const recent = page.waitForRequest((r) => r.url().includes('/customer/edit_customer_address_recent_use'))
  await addresses.locator('[data-test="confirm"]').click()
  await recent
  await addresses.waitFor({ state: 'detached' })
  // An input's value is not part of its text, so it is polled in the page. While the element is
  // missing the expression is undefined and the polling goes on.
  await page.waitForFunction((sel) => document.querySelector(`${sel} [data-test="receipt-account"] input`)?.value === '湖墅南路111号', DELIVERY)
  expect((await delivery.locator('[data-test="region"] input').inputValue()) === '浙江省杭州市拱墅区', 'region of the address')
  await page.screenshot({ path: 'test-results/delivery-form.png' })

  await delivery.locator('.title-bar__button[data-index="0"]').click()
  await delivery.waitFor({ state: 'detached' })
  // The send mode shows in the editor once the form has handed over its result.
  await page.waitForFunction((sel) => document.querySelector(`${sel} [data-test="delivery-row"] input`)?.value === '物流', EDITOR)
  // An absent key becomes null, and the optional access below then fails the check with a readable
  // message instead of throwing.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('PickData') ?? 'null'))
  // The mode is stored as the string '1', not as a number, and the strict comparison depends on
  // it.
  expect(stored?.sendMode === '1' && stored.logisticsName === '中通快递' && stored.oddNumber === TRACKING_NUMBER, `PickData ${JSON.stringify(stored)}`)

  const created = page.waitForResponse((r) => r.url().includes('/order/add_order_info'))
  await editor.locator('[data-test="complete"]').click()
  // The answer carries the new order's number, which picks out its row in the list and is checked
  // in the detail.
  const orderId = (await (await created).json()).data
  const record = orders[0]
  // The names change on the way: what PickData holds as oddNumber is sent as logisticsCode.
  expect(
    record.orderLogistics.sendMode === '1' && record.orderLogistics.logisticsCode === TRACKING_NUMBER && record.orderDeliveryAddress.address === '湖墅南路111号',
    `record ${JSON.stringify({ l: record.orderLogistics, a: record.orderDeliveryAddress })}`,
  )

  // the list replaces the editor; the order's detail shows the delivery
  const list = page.locator(LIST)
  await list.waitFor({ timeout: 8000 })
  const saleRow = list.locator(`[data-test="row"][data-id="${orderId}"]`)
  await saleRow.waitFor({ timeout: 8000 })
  // Tapping the amount paid opens the detail of that row.
  await saleRow.locator('[data-test="actual-pay"]').click()
  const detail = page.locator(DETAIL)
  await detail.locator('[data-test="order-id"]', { hasText: orderId }).waitFor()
  const card = detail.locator('[data-test="delivery"]')
  await card.locator('[data-test="code"]', { hasText: TRACKING_NUMBER }).waitFor()
  expect((await card.locator('[data-test="send-mode"]').textContent()).includes('物流'), 'send mode in the detail')
  expect((await card.locator('[data-test="carrier"]').textContent()).includes('中通快递'), 'carrier in the detail')
  // The delivery card may lie below the visible part of the page, and the screenshot should show
  // it.
  await card.scrollIntoViewIfNeeded()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/delivery-detail.png' })
  await context.close()
})

test('delivery: the courier tracking page draws its markers without map tiles', async () => {
  const { context, page } = await signedInPhone()
  // Gathers each request that goes anywhere but the app's own address. Listening starts before the
  // app is opened, so its start is covered too.
  const fetched = []
  page.on('request', (r) => {
    if (!r.url().startsWith(BASE)) fetched.push(r.url())
  })
  await openApp(page)
  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub-tile[data-route="pages/Sales/OrderList/OrderList"]').click()
  const list = page.locator(LIST)
  // Not every order travels by courier; the first row that holds a track button is taken.
  const courierRow = list.locator('[data-test="row"]', { has: page.locator('[data-test="track"]') }).first()
  await courierRow.waitFor()
  await courierRow.locator('[data-test="track"]').click()
  const tracking = page.locator(TRACKING)
  await tracking.locator('.title-bar__title', { hasText: '闪送同城' }).waitFor()
  // The map reports when it is ready; markers counted earlier could still be missing.
  await tracking.locator('[data-test="map"][data-state="ready"]').waitFor()
  const markers = tracking.locator('.leaflet-marker-icon')
  // The number of steps decides what the page can show: with progress there are a receiver and a
  // courier on the map and a masked phone, without it a no-data note.
  const steps = await tracking.locator('[data-test="step"]').count()
  if (steps > 0) {
    expect((await markers.count()) === 2, `receiver and courier markers: ${await markers.count()}`)
    expect((await tracking.locator('[data-test="courier-phone"]').textContent()).includes('****'), 'masked phone')
  } else {
    await tracking.locator('[data-test="no-data"]').waitFor()
  }
  // Markers without tiles show that the map draws its points with no background pictures to load.
  expect((await tracking.locator('.leaflet-tile').count()) === 0, 'no tiles without a tile address')
  expect(fetched.length === 0, `nothing fetched from elsewhere: ${fetched.join(', ')}`)
  // the page has slid in
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/delivery-tracking.png' })
  await context.close()
})

test('delivery: a new address from the list feeds the flash courier quote', async () => {
  const { context, page } = await signedInPhone()
  await openApp(page)
  // This account is needed for the 同城 mode picked below.
  const editor = await startOrder(page, '易宝支付')

  await editor.locator('[data-test="delivery-row"]').click()
  const delivery = page.locator(DELIVERY)
  await delivery.locator('[data-test="send-mode"]').click()
  await pick(page, '同城')
  await delivery.locator('[data-test="carrier"]').click()
  await pick(page, '闪送同城')
  // Goods type and weight are filled in by the form itself, with nothing typed here.
  expect((await delivery.locator('[data-test="good-type"] input').inputValue()) === '电子产品', 'goods type preset')
  expect((await delivery.locator('[data-test="weight"] input').inputValue()) === '1', 'weight preset')

  // the courier refuses a quote without a receiver's address; the form stays
  const refused = page.waitForResponse((r) => r.url().includes('/order/submit_order_address_get_third_logistics_cost'))
  await delivery.locator('.title-bar__button[data-index="0"]').click()
  await refused
  // The refusal reaches the user as a message, and waiting for it makes the visibility check below
  // come after the answer.
  await page.locator('.van-toast', { hasText: '请完善收货地址' }).waitFor()
  expect(await delivery.isVisible(), 'the form stays open')

  // a new address through the list's add button
  await delivery.locator('[data-test="pick-address"]').click()
  const addresses = page.locator(ADDRESSES)
  await addresses.locator('[data-test="address-row"]').first().waitFor()
  // Taken after the first row has appeared, because count() does not wait and would give 0 on a
  // list still loading.
  const before = await addresses.locator('[data-test="address-row"]').count()
  await addresses.locator('.title-bar__button').first().click()
  const form = page.locator(ADDRESS_PAGE)
  await form.locator('.title-bar__title', { hasText: '新建地址' }).waitFor()
  await form.locator('[data-test="contacts"] input').fill('赵敏')
  await form.locator('[data-test="mobile"]').click()
  // A string is walked character by character, which gives eleven taps, one per digit.
  for (const key of '13912345678') await page.locator(`.digit-keyboard [data-key="${key}"]`).click()
  await page.locator('.digit-keyboard [data-test="done"]').click()
  expect((await form.locator('[data-test="mobile"]').textContent()).includes('13912345678'), 'phone from the keypad')
  await form.locator('[data-test="region"]').click()
  const area = page.locator('[data-test="region-picker"]')
  await area.waitFor()
  await page.waitForTimeout(400)
  // No column is turned, so the picker's opening choice is taken, which is 北京市东城区 as checked
  // below.
  await area.locator('.van-picker__confirm').click()
  await area.waitFor({ state: 'hidden' })
  expect((await form.locator('[data-test="region"]').textContent()).includes('北京市东城区'), 'region shown')
  // Typing the street brings up suggestions, and the tapped one replaces the whole line: 长安街
  // becomes 长安街(东门).
  await form.locator('[data-test="address"] input').fill('长安街')
  await form.locator('[data-test="suggestion"]', { hasText: '长安街(东门)' }).click()
  expect((await form.locator('[data-test="address"] input').inputValue()) === '长安街(东门)', 'a suggestion replaces the line')
  await page.screenshot({ path: 'test-results/delivery-new-address.png' })
  await form.locator('.title-bar__button').first().click()
  await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
  // The form leaves by itself after the success message.
  await form.waitFor({ state: 'detached', timeout: 5000 })

  // the list reloads with it; marked and confirmed, it becomes the receiver
  const added = addresses.locator('[data-test="address-row"]', { hasText: '长安街(东门)' })
  // The new row proves that the list was read again, so the count that follows is taken from the
  // new list: 3 addresses before must now be 4.
  await added.waitFor()
  expect((await addresses.locator('[data-test="address-row"]').count()) === before + 1, 'one more address')
  await added.click()
  await addresses.locator('[data-test="confirm"]').click()
  await addresses.waitFor({ state: 'detached' })
  // Phone and region come from the address just added, which shows that the marked row and not an
  // older one became the receiver.
  expect((await delivery.locator('[data-test="receipt-mobile"] input').inputValue()) === '13912345678', 'receiver phone')
  expect((await delivery.locator('[data-test="region"] input').inputValue()) === '北京市东城区', 'receiver region')

  // now quoted: the editor shows the courier fee and what is left to pay
  await delivery.locator('.title-bar__button[data-index="0"]').click()
  // The same button that was refused before now closes the form, since the quote has a receiver's
  // address.
  await delivery.waitFor({ state: 'detached' })
  const courier = editor.locator('[data-test="courier"]')
  // The quote arrives on its own time, so the forecast is awaited before the texts around it are
  // read.
  await courier.locator('[data-test="forecast"]').waitFor()
  expect((await courier.textContent()).includes('闪送预估价格:'), 'quote row')
  // Only the start of the text is fixed; the amount after it is left open.
  expect((await courier.locator('[data-test="payable"]').textContent()).startsWith('应付款： ￥'), 'fee still to pay')
  await courier.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/delivery-quote.png' })
  await context.close()
})

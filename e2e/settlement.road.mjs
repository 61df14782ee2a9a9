/*
 * Walks through a settlement request in the browser and then looks at the settlement card. A store
 * id is first fetched through the app's API, because both pages are opened with it in their URL.
 * The form is submitted twice, once without a cut-off and once with one, while a listener collects
 * the request bodies sent. That list proves that the first attempt sent nothing and that the whole
 * visit sent one request.
 */
import { expect, frameOf, openApp, signedInPhone, test } from './harness.mjs'

const APPLY_ROUTE = 'pages/Goods/ChildPages/ApplySettlement'
const MANAGEMENT_ROUTE = 'pages/Goods/ChildPages/SettlementManagement'
const APPLY = frameOf(APPLY_ROUTE)
const MANAGEMENT = frameOf(MANAGEMENT_ROUTE)

/** The id of a store whose provider application is complete, asked of the service as the app asks it. */
function completedStore(page) {
  return page.evaluate(async () => {
    const ask = async (path, body) => {
      // The call runs inside the page so that it can read the signed-in token from localStorage.
      // The token is stored as JSON, so it is parsed before it goes into the header.
      const res = await fetch(`/api${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${JSON.parse(localStorage.getItem('access_token'))}` },
        body: JSON.stringify(body),
      })
      return (await res.json()).data
    }
    // Stores are asked one after another and the search ends at the first match. With no match the
    // null makes the test stop at its first expectation.
    for (const shop of await ask('/shop/get_shop_list', { key: '' })) {
      const apply = await ask('/payment/get_yibao_apply', { shopId: shop.id })
      if (apply?.status === 'COMPLETED') return shop.id
    }
    return null
  })
}

test('settlement: a request up to a cut-off asks for the cut-off first, then goes through; the settlement card shows masked', async () => {
  const { page } = await signedInPhone()
  await openApp(page)
  const shopId = await completedStore(page)
  expect(shopId, 'the seed has a store with a completed provider application')
  // The listener is attached before the form opens, so no early request escapes the count.
  const applied = []
  page.on('request', (r) => {
    if (r.url().endsWith('/payment/add_yibao_settle_apply')) applied.push(r.postDataJSON())
  })

  await page.evaluate((u) => window.__orvanta.navigateTo({ url: u }), `/${APPLY_ROUTE}?shopId=${encodeURIComponent(shopId)}`)
  const form = page.locator(APPLY)
  await form.locator('.title-bar__title', { hasText: '申请结算' }).waitFor()
  expect((await form.locator('[data-test="scope-ALL"]').getAttribute('aria-checked')) === 'true', 'all unsettled orders is chosen at first')
  await form.locator('[data-test="scope-PERIOD"]').click()
  await form.locator('[data-test="cut-off"]', { hasText: '请选择结算截止日期' }).waitFor()

  // no cut-off yet: a message, nothing sent
  await form.locator('[data-test="submit"]').click()
  await page.locator('[data-test="aui-toast"]', { hasText: '请选择结算截止日期' }).waitFor()
  // Leaves time for a request to show up; checking at once could pass before one had left.
  await page.waitForTimeout(300)
  expect(applied.length === 0, 'nothing is sent without a cut-off')

  // the picker opens at now: "下一步" to the time, then "确定"
  await form.locator('[data-test="cut-off-row"]').click()
  const group = form.locator('.van-picker-group')
  await group.waitFor()
  await group.locator('.van-picker__confirm').click()
  await page.waitForTimeout(350)
  await group.locator('.van-picker__confirm').click()
  await group.waitFor({ state: 'hidden' })
  const shown = (await form.locator('[data-test="cut-off"]').textContent()).trim()
  expect(/^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(shown), `cut-off shown to the minute: ${shown}`)

  // Listening starts before the click, since a request sent before the wait began would be missed.
  const sent = page.waitForRequest((r) => r.url().endsWith('/payment/add_yibao_settle_apply'))
  await page.locator('[data-test="aui-toast"]').waitFor({ state: 'hidden' })
  await form.locator('[data-test="submit"]').click()
  const body = (await sent).postDataJSON()
  // The page shows minutes but the service gets seconds: 2024-05-01 10:30 on the form must be sent
  // as 2024-05-01 10:30:00.
  expect(body.shopId === shopId && body.operatePeriod === 'PERIOD' && body.endTime === `${shown}:00`, `request sent: ${JSON.stringify(body)}`)
  await page.locator('[data-test="aui-toast"]', { hasText: '申请结算成功' }).waitFor()
  await form.waitFor({ state: 'detached' })
  expect(applied.length === 1, 'one request')

  await page.evaluate((u) => window.__orvanta.navigateTo({ url: u }), `/${MANAGEMENT_ROUTE}?shopId=${encodeURIComponent(shopId)}`)
  const management = page.locator(MANAGEMENT)
  await management.locator('[data-test="rule"]').first().waitFor()
  const number = management.locator('[data-test="card-number"]').first()
  await number.waitFor()
  const masked = (await number.textContent()).trim()
  expect(/^\*+\d{4}$/.test(masked), `the card number is masked: ${masked}`)
  expect((await management.locator('[data-test="card-type"]').first().textContent()).trim() === '企业', 'the card type is named')
  const html = await management.innerHTML()
  // The markup is searched, not just the visible text, so eight digits in a row inside an
  // attribute fail too.
  expect(!/\d{8,}/.test(html), 'no full card number on the page')
})

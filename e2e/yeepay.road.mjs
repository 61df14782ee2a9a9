/*
 * Follows a store's collection account from the funds tab to its entries, its settlement records
 * and a single record. The first test checks the queries the page sends as well as what it shows,
 * so each request wait is set up before the tap that causes it. The second replaces the settlement
 * answer with rows of extreme length and measures the table's cells in the page. Both enter
 * through the card of 东门店 and have to clear the same optional dialog before they can go on.
 */
import { expect, frameOf, openApp, signedInPhone, test } from './harness.mjs'

const TAB = frameOf('pages/Goods/index')
const PROVIDER = frameOf('pages/Goods/ChildPages/yeepayStatistics')
const DETAIL = frameOf('pages/Goods/ChildPages/ApplySettlementDetail')

const pad = (n) => String(n).padStart(2, '0')
/**
 * Builds the day from local date parts, as toISOString would give the UTC day, which differs from
 * the local one for some hours. getMonth counts from zero, hence the + 1, and pad turns 3 into 03.
 */
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

test('yeepay: the collection account of a store with a completed application shows its figures, entries and settlement records; a period and a record open', async () => {
  const { context, page } = await signedInPhone()
  await openApp(page)
  await page.locator('.tab-bar__item', { hasText: '资金' }).click()
  const tab = page.locator(TAB)
  // The card is chosen by its shop name element, so 东门店 appearing elsewhere in another card does
  // not match.
  const east = tab.locator('[data-test="store-card"]').filter({ has: page.locator('[data-test="shop-name"]', { hasText: '东门店' }) })
  const flowsAsked = page.waitForRequest((r) => r.url().includes('/capital/get_capital_flow_all_list'))
  await east.locator('[data-test="account"]', { hasText: '易宝支付' }).click()
  const flowQuery = (await flowsAsked).postDataJSON()
  const provider = page.locator(PROVIDER)

  // the owner's one-time WeChat question comes first
  const question = page.locator('.van-dialog', { hasText: '微信商户授权' })
  // The dialog may not come at all. A timeout is swallowed and the test goes on; when the dialog
  // does show, it is cancelled, and its closing is awaited because it would cover the page.
  await question.waitFor({ timeout: 3000 }).catch(() => undefined)
  if (await question.isVisible()) {
    await question.locator('.van-dialog__cancel').click()
    await question.waitFor({ state: 'hidden' })
  }

  // the header: the account, the collection code, the net-in link, the figures and the payout waiting
  await provider.locator('[data-test="account"]', { hasText: '东门店-易宝支付' }).waitFor()
  // incomeType travels as the string '0' while amount is the number 0; the strict comparison holds
  // the page to both types.
  expect(flowQuery.incomeType === '0' && flowQuery.amount === 0, `flow query ${JSON.stringify(flowQuery)}`)
  await provider.locator('[data-test="code"]').waitFor()
  await provider.locator('[data-test="net-info"]', { hasText: '查看账户信息' }).waitFor()
  expect(/^余额 ￥/.test((await provider.locator('[data-test="balance"]').textContent()).trim()), 'balance')
  await provider.locator('[data-test="settlable"]', { hasText: /^待提现余额 ￥/ }).waitFor()
  await provider.locator('[data-test="apply"]', { hasText: '申请结算' }).waitFor()
  await provider.locator('.title-bar__button', { hasText: '结算管理' }).waitFor()
  // the entries of the week are the store's paid orders
  await provider.locator('[data-test="row"]').first().waitFor()
  const amounts = await provider.locator('[data-test="amount"]').allTextContents()
  // every is true for an empty list, so the length is checked as well.
  expect(amounts.length > 0 && amounts.every((a) => a.trim().startsWith('+￥')), `entries ${amounts}`)
  await page.screenshot({ path: 'test-results/yeepay-entries.png' })

  // the settlement records of the last seven days
  const today = dayText(new Date())
  // Both ends of the period count, so seven days means going back six: on the 10th the period
  // starts on the 4th.
  const weekAgo = dayText(new Date(Date.now() - 6 * 86400000))
  const listAsked = page.waitForRequest((r) => r.url().includes('/payment/get_yibao_settle_list'))
  await provider.locator('[data-test="tabs"] .van-tab', { hasText: '结算记录' }).click()
  const week = (await listAsked).postDataJSON()
  expect(week.st === weekAgo && week.ed === today, `settlement query ${JSON.stringify(week)}`)
  // nth(1) is the second record; waiting for it before counting keeps a half-drawn list from
  // failing the check below.
  await provider.locator('[data-test="settlement"]').nth(1).waitFor()
  const weekRows = await provider.locator('[data-test="settlement"]').count()
  expect(weekRows >= 2, `records of the week: ${weekRows}`)
  // the tab line settles under its tab
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/yeepay-settlements.png' })

  // the period of today alone, from the picker: today's record only
  await provider.locator('[data-test="settle-start"]').click()
  const picker = provider.locator('[data-test="date-range-picker"]')
  // The picker is confirmed twice, and the request is expected from the second confirm. No column
  // is turned, so today at both ends comes from the picker's own starting values. The pause
  // between lets it settle after the first.
  await picker.locator('.van-picker__confirm').click()
  await page.waitForTimeout(350)
  const todayAsked = page.waitForRequest((r) => r.url().includes('/payment/get_yibao_settle_list'))
  await picker.locator('.van-picker__confirm').click()
  const todays = (await todayAsked).postDataJSON()
  expect(todays.st === today && todays.ed === today, `settlement query ${JSON.stringify(todays)}`)
  await provider.locator('[data-test="settle-start"]', { hasText: today }).waitFor()
  // Waits for exactly one record, which also makes sure the week's rows are gone before the first
  // one is read.
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-test="settlement"]`).length === 1, PROVIDER)
  const record = provider.locator('[data-test="settlement"]').first()
  expect((await record.textContent()).includes(today), 'today\'s record')

  // a record opens its detail with the record handed over in storage
  await record.click()
  // Being in the document is enough here, since the check is on the record handed over and not on
  // how the detail looks.
  await page.locator(DETAIL).waitFor({ state: 'attached' })
  // A missing key gives null, so the expectation fails with its own message.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('SettlementDetail') ?? 'null'))
  expect(stored && String(stored.createTime).startsWith(today) && Array.isArray(stored.settleRecordDetailsDtos), `stored ${JSON.stringify(stored)}`)
  await context.close()
})

test('yeepay: on a 375-wide phone, large figures and a long status keep the settlement columns under their heads, nothing spilling', async () => {
  const { context, page } = await signedInPhone()
  await openApp(page)
  await page.locator('.tab-bar__item', { hasText: '资金' }).click()
  const east = page.locator(TAB).locator('[data-test="store-card"]').filter({ has: page.locator('[data-test="shop-name"]', { hasText: '东门店' }) })
  await east.locator('[data-test="account"]', { hasText: '易宝支付' }).click()
  const question = page.locator('.van-dialog', { hasText: '微信商户授权' })
  await question.waitFor({ timeout: 3000 }).catch(() => undefined)
  if (await question.isVisible()) {
    await question.locator('.van-dialog__cancel').click()
    await question.waitFor({ state: 'hidden' })
  }
  const provider = page.locator(PROVIDER)
  await provider.locator('[data-test="account"]').waitFor()
  // The settled sum is always the fee plus the amount received, so the rows stay consistent: 0.5
  // and 85.5 give 86.
  const record = (summaryNo, statusDesc, realFee, realAmount) => ({ summaryNo, settleAmount: realFee + realAmount, statusDesc, createTime: '2026-12-30 09:00:00', realFee, realAmount, settleRecordDetailsDtos: [] })
  // The answer has to be in place before the settlement tab is opened, because opening it requests
  // the list. The rows run from short to very long in both figures and status.
  await page.evaluate(
    (rows) => window.__orvanta.standIn.answerWith('/payment/get_yibao_settle_list', rows),
    [record('A', '结算成功', 0.5, 85.5), record('B', '结算处理中（银行受理中）', 4691.37, 1229876.52), record('C', '结算处理中', 12345.67, 99999999.99)],
  )
  await provider.locator('[data-test="tabs"] .van-tab', { hasText: '结算记录' }).click()
  await provider.locator('[data-test="settlement"]').nth(2).waitFor()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/yeepay-settlements-large.png' })
  const layout = await provider.locator('[data-test="settlements"]').evaluate((table) => {
    // Takes only the direct span children as cells, so nested spans are not measured. Left edges
    // are rounded to whole pixels to absorb fractions, and content counts as spilling only when it
    // is more than one pixel wider than its cell.
    const cells = (row) => [...row.querySelectorAll(':scope > span')].map((c) => ({ left: Math.round(c.getBoundingClientRect().left), spills: c.scrollWidth > c.clientWidth + 1, right: c.getBoundingClientRect().right }))
    return {
      head: cells(table.querySelector('[data-test="settle-head"]')),
      rows: [...table.querySelectorAll('[data-test="settlement"]')].map(cells),
      width: document.documentElement.clientWidth,
    }
  })
  const heads = layout.head.map((c) => c.left)
  for (const row of layout.rows) {
    // Arrays compare by identity, so both are turned into text; a row with a cell too many or too
    // few fails here as well.
    expect(JSON.stringify(row.map((c) => c.left)) === JSON.stringify(heads), `columns ${row.map((c) => c.left)} under heads ${heads}`)
    // A cell must hold its own content and also end within the page width, since a cell can fit
    // its text and still lie past the screen edge.
    expect(row.every((c) => !c.spills && c.right <= layout.width), `a cell spills: ${JSON.stringify(row)}`)
  }
  await context.close()
})

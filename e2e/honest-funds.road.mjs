// Funds, statements, provider, platform and chart pages opened with their
// first read refused: no figure that no reply gave ("--" or nothing), the
// reason with "点击重试", no empty picture; after the retry, the figures. And
// the funds tab's two header figures on a 375-wide phone with a 9-digit
// balance.
import { expect, frameOf, guidedPhone, signIn, test } from './harness.mjs'

const TAB = 'pages/Goods/index'
const MANAGE = 'pages/Goods/ChildPages/accountManagement'
const FORM = 'pages/Goods/ChildPages/Addaccount'
const STORES = 'pages/Sales/OrderList/SelectStores'
const STATEMENT = 'pages/Goods/ChildPages/MoneyStatistics'
const PROVIDER = 'pages/Goods/ChildPages/yeepayStatistics'
const USERS = 'pages/Platform/systemManagement/systemManagement'
const INCOME = 'pages/Platform/IncomeStatements/IncomeStatements'
const STATS = 'pages/Platform/platformData/platformData'
const REPORT = 'pages/Sales/salesReport/salesReport'
const POSTER = 'pages/Platform/postersManagement/orderTemplate'
const CATALOGUE = 'pages/Platform/productCatalogue/productCatalogue'
/**
 * `refuse` sends this text and `retry` looks for it, so a failure line that passes must carry the
 * reason given with the refusal.
 */
const REASON = '路测拒绝'

/**
 * Pages stay on the stack under the one opened from them, marked as covered. Leaving those out
 * keeps a locator on the front page. Locators look again at each use, so one made for the funds
 * tab finds nothing while the tab is covered and works again after going back.
 */
const shown = (page, route) => page.locator(`${frameOf(route)}:not(.page-frame--covered)`)
const open = (page, url) => page.evaluate((u) => window.__orvanta.navigateTo({ url: u }), url)
const refuse = (page, path) => page.evaluate(([p, m]) => window.__orvanta.standIn.refuse(p, m), [path, REASON])
/**
 * Trimmed and in the order of `tests`, so callers can join the texts and compare them exactly, as
 * in "--,--".
 */
const texts = async (frame, tests) => Promise.all(tests.map(async (t) => (await frame.locator(`[data-test="${t}"]`).first().textContent()).trim()))

/** The reason and its retry stand where the read failed; a tap on it reads again. */
async function retry(frame, selector = '[data-test="load-error"]') {
  const error = frame.locator(selector)
  // Playwright refuses to wait on a locator that matches several elements, so this also demands a
  // single failure line in the frame.
  await error.waitFor()
  const said = (await error.textContent()).trim()
  expect(said.includes(REASON) && said.includes('点击重试'), `failure line ${said}`)
  // Handed back untapped: callers first check what the page shows after the refusal, which a tap
  // would replace.
  return error
}

/**
 * Each call signs in within a new context, so refusals and accounts added by one road never reach
 * another.
 */
async function phoneSignedIn() {
  const { context, page } = await guidedPhone()
  await signIn(page)
  return { context, page }
}

async function openFundsTab(page) {
  await page.locator('.tab-bar__item', { hasText: '资金' }).click()
  return shown(page, TAB)
}

test('honest funds: the funds tab and an account statement refused at first read show "--" or nothing, why and a retry; the retry brings the figures', async () => {
  const { context, page } = await phoneSignedIn()
  // Set before the tab is tapped, since the tap brings up the page whose first read is to fail.
  await refuse(page, '/capital/get_shop_account_statistics_list')
  const tab = await openFundsTab(page)
  const error = await retry(tab)
  expect((await texts(tab, ['total-balance', 'account-count'])).join() === '--,--', `figures ${await texts(tab, ['total-balance', 'account-count'])}`)
  // Neither selector is waited for; the failure line found above already shows that the read has
  // ended.
  expect((await tab.locator('[data-test="empty"], [data-test="store-card"]').count()) === 0, 'no empty picture, no cards')
  await page.screenshot({ path: 'test-results/honest-funds-tab.png' })
  await error.click()
  await tab.locator('[data-test="store-card"]').first().waitFor()
  // The yen sign must be followed directly by a digit, so "￥--" does not pass.
  expect(/^￥\d/.test((await texts(tab, ['total-balance']))[0]), 'the balance after the retry')
  expect(/^\d+$/.test((await texts(tab, ['account-count']))[0]), 'the count after the retry')

  // a cash account's statement
  await refuse(page, '/capital/get_capital_flow_all_list')
  // This opens the statement over the funds tab, so from here on `tab` matches nothing and
  // `statement` is the frame in front.
  await tab.locator('[data-test="account"]', { hasText: '现金' }).first().click()
  const statement = shown(page, STATEMENT)
  const failed = await retry(statement)
  // Unlike the funds tab, this page leaves its whole head out after a refusal instead of drawing
  // "--". That is why waiting for the balance to appear is enough after the retry.
  expect((await statement.locator('[data-test="head"], [data-test="empty"]').count()) === 0, 'no figures, no empty picture')
  await failed.click()
  await statement.locator('[data-test="balance"]').waitFor()
  expect(/^余额 ￥\d/.test((await texts(statement, ['balance']))[0]), 'the balance after the retry')
  await context.close()
})

test('honest funds: the provider statement refused at first read keeps its links with "--" figures, why and a retry; the retry brings them', async () => {
  const { context, page } = await phoneSignedIn()
  const tab = await openFundsTab(page)
  await tab.locator('[data-test="store-card"]').first().waitFor()
  // Set once the cards are there and before the account is tapped. The tab reads another path, so
  // it cannot use up this refusal.
  await refuse(page, '/capital/get_capital_flow_all_list')
  await tab.locator('[data-test="account"]', { hasText: '易宝支付' }).first().click()
  const provider = shown(page, PROVIDER)
  // the owner's one-time WeChat question comes first
  const question = page.locator('.van-dialog', { hasText: '微信商户授权' })
  // The question may not come at all. The timeout is swallowed and `isVisible`, which does not
  // wait, then decides whether there is a dialog to close.
  await question.waitFor({ timeout: 3000 }).catch(() => undefined)
  if (await question.isVisible()) {
    await question.locator('.van-dialog__cancel').click()
    // An open dialog would catch the later tap on the failure line.
    await question.waitFor({ state: 'hidden' })
  }
  const error = await retry(provider)
  // The balance keeps its label in the same element, so it reads "余额 --" while the other two are
  // bare.
  expect((await texts(provider, ['balance', 'income', 'expense'])).join() === '余额 --,--,--', `figures ${await texts(provider, ['balance', 'income', 'expense'])}`)
  await provider.locator('[data-test="net-info"]').waitFor()
  expect((await provider.locator('[data-test="empty"]').count()) === 0, 'no empty picture')
  await error.click()
  // The element is already there with "--", so waiting for it to exist would prove nothing; the
  // wait is for a digit after the yen sign.
  await provider.locator('[data-test="balance"]', { hasText: /￥\d/ }).waitFor()
  await context.close()
})

test('honest funds: platform users and income statements refused at first read show "--", why and a retry; the retry brings the figures', async () => {
  const { context, page } = await phoneSignedIn()
  await refuse(page, '/platform/platform_user_statistics')
  await open(page, `/${USERS}`)
  const users = shown(page, USERS)
  const error = await retry(users, '[data-test="load-failed"]')
  expect((await texts(users, ['nowRegisterNum', 'shopNum', 'registerNum'])).join() === '--,--,--', 'three "--"')
  await error.click()
  // The anchors ask for digits alone, so the "--" already in place cannot end the wait early.
  await users.locator('[data-test="registerNum"]', { hasText: /^\d+$/ }).waitFor()
  await users.locator('[data-test="load-failed"]').waitFor({ state: 'detached' })

  await refuse(page, '/payment/get_yibao_revenue_list')
  // Opened on top of the users page, which stays on the stack; the route in `shown` keeps the two
  // apart.
  await open(page, `/${INCOME}`)
  const income = shown(page, INCOME)
  const failed = await retry(income, '[data-test="load-failed"]')
  expect((await texts(income, ['num', 'amount', 'loss', 'actual'])).join() === '--,--,--,--', 'four "--"')
  expect((await income.locator('[data-test="empty"]').count()) === 0, 'no empty picture')
  await failed.click()
  await income.locator('[data-test="amount"]', { hasText: /^￥\d/ }).waitFor()
  await context.close()
})

test('honest funds: platform statistics and the sales report refused at first read say why with a retry and no empty picture; the retry brings the figures', async () => {
  const { context, page } = await phoneSignedIn()
  await refuse(page, '/platform/user_statistics')
  await open(page, `/${STATS}`)
  const stats = shown(page, STATS)
  const error = await retry(stats, '[data-test="load-failed"]')
  // The selectors are joined with commas, so an element matching any one of them makes the count
  // fail.
  expect((await stats.locator('[data-test="chart-empty"], [data-test="list-empty"], [data-test="row"]').count()) === 0, 'no empty pictures, no rows')
  await error.click()
  await stats.locator('[data-test="row"]').first().waitFor()

  await refuse(page, '/order/get_order_report_day')
  await open(page, `/${REPORT}`)
  const report = shown(page, REPORT)
  // `retry` is not used here because it insists on REASON; this page is held only to showing
  // "点击重试".
  const failed = report.locator('[data-test="load-failed"]')
  await failed.waitFor()
  expect((await failed.textContent()).includes('点击重试'), 'the retry')
  expect((await texts(report, ['orderRevenue', 'grossProfit', 'orderNumber'])).join() === '--,--,--', 'three "--"')
  expect((await report.locator('.report__empty').count()) === 0, 'no empty picture')
  await failed.click()
  await report.locator('[data-test="orderNumber"]', { hasText: /^\d+$/ }).waitFor()
  await context.close()
})

test('honest funds: a poster template and the catalogue refused at first read say why with a retry; the retry brings them', async () => {
  const { context, page } = await phoneSignedIn()
  await refuse(page, '/platform/get_order_template')
  await open(page, `/${POSTER}`)
  const poster = shown(page, POSTER)
  const error = await retry(poster)
  expect(await poster.locator('[data-test="save"]').isDisabled(), '保存 stays off')
  await error.click()
  // 保存 comes on with the reply, not when the retry starts
  await page.waitForFunction((sel) => document.querySelector(sel)?.disabled === false, `${frameOf(POSTER)}:not(.page-frame--covered) [data-test="save"]`)
  expect((await poster.locator('[data-test="load-error"]').count()) === 0, 'the failure line gone once loaded')

  await refuse(page, '/product/get_product_catalogue_page_list')
  await open(page, `/${CATALOGUE}`)
  const catalogue = shown(page, CATALOGUE)
  // The failure line belongs to Vant's list component, so it is found by that component's class,
  // and only its retry words are checked.
  const failed = catalogue.locator('.van-list__error-text')
  await failed.waitFor()
  expect((await failed.textContent()).includes('点击重试'), 'the retry')
  expect((await catalogue.locator('[data-test="empty"], [data-test="card-name"]').count()) === 0, 'no empty picture, no cards')
  await failed.click()
  await catalogue.locator('[data-test="card-name"]').first().waitFor()
  await context.close()
})

/** Chooses an entry of the open one-column picker titled `title`. */
async function pickIn(page, route, title, option) {
  // Filtered by title so that another popup in the same frame is not picked. `hasText` matches
  // part of a text, so `option` must fit a single entry or the click is refused.
  const popup = page.locator(`${frameOf(route)} .van-popup`).filter({ has: page.locator('.van-picker__title', { hasText: title }) })
  await popup.locator('.van-picker-column__item', { hasText: option }).click()
  // Gives the column time to slide to the tapped entry before it is confirmed.
  await page.waitForTimeout(350)
  await popup.locator('.van-picker__confirm').click()
  // A closed popup may stay in the document, so the wait is for hidden, not detached.
  await popup.waitFor({ state: 'hidden' })
}

/**
 * Returns plain numbers because a DOMRect does not survive the trip out of the browser as an
 * ordinary object with its fields.
 */
const box = (locator) => locator.evaluate((el) => {
  const r = el.getBoundingClientRect()
  return { left: r.left, right: r.right, top: r.top, bottom: r.bottom }
})
/**
 * True when one box ends where the other starts, or before, on either axis. Right 180 against left
 * 195 is apart; right 200 against left 195 is not, unless one lies wholly above the other.
 */
const apart = (a, b) => a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top

test('honest funds: on a 375-wide phone, an account opened at 99999999.99 leaves the two header figures of the funds tab apart', async () => {
  const { context, page } = await phoneSignedIn()
  let tab = await openFundsTab(page)
  await tab.locator('[data-test="store-card"]').first().waitFor()

  await tab.locator('.title-bar__button[data-index="0"]').click()
  const manage = shown(page, MANAGE)
  await manage.locator('[data-test="block"]').first().waitFor()
  const promo = manage.locator('[data-test="promotion"]')
  // The promotion may or may not appear, so it gets three seconds and is closed only if it is
  // there.
  await promo.waitFor({ timeout: 3000 }).catch(() => undefined)
  if (await promo.isVisible()) {
    await manage.locator('[data-test="promotion-close"]').click()
    await promo.waitFor({ state: 'hidden' })
  }
  // The same button index is used on the tab, this page and the form. The frame in front of the
  // selector decides which one is tapped: here it opens the form, on the form it sends the
  // account.
  await manage.locator('.title-bar__button[data-index="0"]').click()
  const form = shown(page, FORM)
  await form.locator('[data-test="name"] input').fill('路测大额')
  await form.locator('[data-test="type-row"]').click()
  await pickIn(page, FORM, '账户类型', '现金')
  await form.locator('[data-test="store-row"]').click()
  const stores = shown(page, STORES)
  await stores.locator('[data-test="store"]', { hasText: '西湖店' }).click()
  await stores.locator('.title-bar__button').first().click()
  // The form counts as covered until the store page has gone, and `form` would not find its rows
  // before that.
  await stores.waitFor({ state: 'detached' })
  await form.locator('[data-test="amount-row"]').click()
  // Walks the text character by character: eleven taps, the point among them, each on the key
  // whose `data-key` is that character. `:visible` leaves out keyboards that are not showing.
  for (const key of '99999999.99') await page.locator(`.digit-keyboard:visible [data-key="${key}"]`).click()
  await page.locator('.digit-keyboard:visible [data-test="done"]').click()
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // request.
  const added = page.waitForRequest((r) => r.url().includes('/capital/add_account'))
  await form.locator('.title-bar__button[data-index="0"]').click()
  const sent = (await added).postDataJSON()
  // Compared as text, so the amount may be sent as a number or a string.
  expect(String(sent.initialAmount) === '99999999.99', `opening amount ${JSON.stringify(sent)}`)
  await page.locator('[data-test="aui-toast"]', { hasText: '添加账户成功' }).waitFor()
  // The form closes by itself after saving, so the single `goBack` below leaves the management
  // page and uncovers the funds tab.
  await form.waitFor({ state: 'detached' })
  await page.goBack()
  await manage.waitFor({ state: 'detached' })

  tab = shown(page, TAB)
  const balance = tab.locator('[data-test="total-balance"]')
  // The new account in the list shows that the tab has taken in the change; the total read before
  // that could still be the old one.
  await tab.locator('[data-test="account"]', { hasText: '路测大额' }).waitFor()
  const total = (await balance.textContent()).trim()
  // The new account alone has eight digits before the point. The other accounts must add at least
  // 0.01 to reach nine, as 99999999.99 + 0.01 = 100000000.00.
  expect(/^￥\d{9,}\.\d\d$/.test(total), `a nine-digit balance ${total}`)
  const count = tab.locator('[data-test="account-count"]')
  const [a, b] = [await box(balance), await box(count)]
  expect(apart(a, b), `figures overlap: ${JSON.stringify(a)} ${JSON.stringify(b)}`)
  // each figure inside its own half of the card
  const head = await box(tab.locator('[data-test="head"]'))
  // Stricter than `apart`, which would accept one figure below the other: the balance must end
  // left of the count, and the count inside the card.
  expect(a.right <= b.left && b.right <= head.right, `balance ${JSON.stringify(a)}, count ${JSON.stringify(b)}, head ${JSON.stringify(head)}`)
  await page.screenshot({ path: 'test-results/honest-funds-long-balance.png' })
  await context.close()
})

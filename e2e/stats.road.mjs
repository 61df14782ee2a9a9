/*
 * Drives the platform pages in two independent roads, each with its own phone and sign-in. Pages
 * are opened by route through the navigation function the app puts on window, and are then found
 * by their topmost frame. The first road follows one statistics page from line chart to funnel.
 * The second filters income, then edits a user's phone number and uses the new number to find that
 * user again, so its steps depend on each other.
 */
import { expect, frameOf, guidedPhone, signIn, test } from './harness.mjs'

const STATS = 'pages/Platform/platformData/platformData'

/**
 * Leaves out frames marked as covered by another page. A locator is looked up anew at each use, so
 * one made before another page opens works again once that page has gone.
 */
const shown = (page, route) => page.locator(`${frameOf(route)}:not(.page-frame--covered)`)
const open = (page, url) => page.evaluate((u) => window.__orvanta.navigateTo({ url: u }), url)

test('platform statistics: switch to 近30天, see the line chart, then the retention funnel', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  await open(page, `/${STATS}`)
  const stats = shown(page, STATS)
  await stats.locator('.title-bar__title', { hasText: '平台数据管理' }).waitFor()
  await stats.locator('[data-test="row"]').first().waitFor()

  await stats.locator('[data-test="periods"] .van-tab', { hasText: '近30天' }).click()
  await stats.locator('[data-test="line-chart"] .e-chart svg').waitFor()
  // the series: a path drawn in the line's colour
  await stats.locator('[data-test="line-chart"] .e-chart svg path[stroke="#576ec4"]').first().waitFor({ state: 'attached' })
  // Gives the chart time to finish drawing before the picture is taken.
  await page.waitForTimeout(600)
  await page.screenshot({ path: 'test-results/stats-line.png' })

  await stats.locator('[data-test="dimension"]').click()
  await stats.locator('[data-test="dimension-option"]', { hasText: '新用户3日留存' }).click()
  await stats.locator('[data-test="row"]', { hasText: '首日登录留存' }).waitFor()
  // count() does not wait, so the retention row has to be awaited first; otherwise the tabs of the
  // former view could still be counted.
  expect(await stats.locator('[data-test="periods"]').count() === 0, 'period tabs hidden for retention')
  await stats.locator('[data-test="funnel"] .e-chart svg path[fill="#6d85ce"]').first().waitFor({ state: 'attached' })
  // the figures are drawn with a percent sign
  await stats.locator('[data-test="funnel"] .e-chart text', { hasText: '%' }).first().waitFor()
  await page.waitForTimeout(600)
  await page.screenshot({ path: 'test-results/stats-funnel.png' })
  await context.close()
})

const INCOME = 'pages/Platform/IncomeStatements/IncomeStatements'
const USERS = 'pages/Platform/systemManagement/systemManagement'
const EDIT = 'pages/Platform/systemManagement/editTel'
const STORES = 'pages/Platform/systemManagement/storeDetail'

test('platform income and users: filter revoked income, change a merchant phone, read its stores', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  await open(page, `/${INCOME}`)
  const income = shown(page, INCOME)
  await income.locator('[data-test="tabs"] .van-tab', { hasText: '近30天' }).click()
  // Either a card or the empty notice shows that the list has loaded. first() is needed because
  // several cards would make the wait fail on more than one match.
  await income.locator('[data-test="card"], [data-test="empty"]').first().waitFor()
  // a read asked twice can leave two loading boxes fading out at once
  await page.waitForFunction(() => [...document.querySelectorAll('.van-toast--loading')].every((t) => getComputedStyle(t).display === 'none'))
  await page.screenshot({ path: 'test-results/stats-income.png' })
  await income.locator('.title-bar__button').first().click()
  await page.locator('[data-test="status-row"]').click()
  await page.locator('[data-test="status-choice"]', { hasText: '已撤销' }).click()
  await page.locator('[data-test="search"]').click()
  await page.waitForTimeout(500)
  const badges = await income.locator('.income-card__badge').allTextContents()
  // every() is true for an empty list, so a filter that leaves no cards passes as well.
  expect(badges.every((b) => b.trim() === '已撤销'), 'only revoked cards after the filter')

  await open(page, `/${USERS}`)
  const users = shown(page, USERS)
  // nth() counts from zero, so this is the second user in the list.
  const row = users.locator('[data-test="user"]').nth(1)
  await row.waitFor()
  await row.locator('[data-test="edit"]').click()
  const edit = shown(page, EDIT)
  // An empty number is tried first: it must bring up the message and leave the edit page open,
  // since the next steps type into the same field.
  await edit.locator('[data-test="tel"] input').fill('')
  await edit.locator('.title-bar__button').first().click()
  await page.locator('.van-toast', { hasText: '请输入手机号码' }).waitFor()
  // a left field takes typing again after a tap
  await edit.locator('[data-test="tel"] input').click()
  await edit.locator('[data-test="tel"] input').fill('13977776666')
  await edit.locator('.title-bar__button').first().click()
  await edit.waitFor({ state: 'detached' })
  await users.locator('[data-test="mobile"]', { hasText: '13977776666' }).waitFor()
  // The row is picked by the new number, not by its position, so it is the edited user whose
  // stores open.
  await users.locator('[data-test="user"]', { hasText: '13977776666' }).click()
  const stores = shown(page, STORES)
  await stores.locator('[data-test="shop"], [data-test="empty"]').first().waitFor()
  await page.waitForTimeout(600)
  await page.screenshot({ path: 'test-results/stats-stores.png' })
  await context.close()
})

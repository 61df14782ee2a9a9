import { expect, frameOf, guidedPhone, signIn, test } from './harness.mjs'

const STATS = 'pages/Platform/platformData/platformData'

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
  await page.waitForTimeout(600)
  await page.screenshot({ path: 'test-results/stats-line.png' })

  await stats.locator('[data-test="dimension"]').click()
  await stats.locator('[data-test="dimension-option"]', { hasText: '新用户3日留存' }).click()
  await stats.locator('[data-test="row"]', { hasText: '首日登录留存' }).waitFor()
  expect(await stats.locator('[data-test="periods"]').count() === 0, 'period tabs hidden for retention')
  await stats.locator('[data-test="funnel"] .e-chart svg path[fill="#6d85ce"]').first().waitFor({ state: 'attached' })
  // the figures are drawn with a percent sign
  await stats.locator('[data-test="funnel"] .e-chart text', { hasText: '%' }).first().waitFor()
  await page.waitForTimeout(600)
  await page.screenshot({ path: 'test-results/stats-funnel.png' })
  await context.close()
})

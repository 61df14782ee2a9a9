/*
 * Drives a signed-in phone through a store switch and then the sales report. The request listener
 * is set before the app opens, so the first revenue request is caught too. The button label, the
 * shop-info entry in storage and the shopId of the latest request are then held against one
 * another, using a store name read from the picker. The report's bars are counted against its
 * rows, and going back must find the same store name.
 */
import { expect, openApp, signedInPhone, test } from './harness.mjs'

const HOME = '.page-frame[data-route="pages/HomePage/index"]'
const REPORT = '.page-frame[data-route="pages/Sales/salesReport/salesReport"]'

test('home: switch the store on the home tab, then open the report and see the chart', async () => {
  const { context, page } = await signedInPhone()
  const figures = []
  page.on('request', (r) => {
    if (r.url().includes('/index/revenue_statistics')) figures.push(r.postDataJSON())
  })
  await openApp(page)

  const home = page.locator(HOME)
  const label = home.locator('.title-bar__button[data-index="2"]')
  await label.filter({ hasText: '全部门店' }).waitFor()
  await home.locator('.revenue__whole').first().waitFor()
  await page.waitForFunction(() => !document.getElementById('splash'))
  expect(figures.at(-1)?.shopId === '', `first figures for all stores: ${JSON.stringify(figures)}`)

  // the store switch: choose the second store of the list
  await home.locator('.title-bar__button[data-index="0"]').click()
  const items = home.locator('.van-picker-column__item')
  await items.nth(1).waitFor()
  const names = (await items.allTextContents()).map((t) => t.trim())
  expect(names[0] === '全部门店' && names.length >= 2, `store list ${names}`)
  await items.nth(1).click()
  // Vant's picker column slides to the tapped entry; confirming waits until that has settled.
  await page.waitForTimeout(400)
  // Counted before confirming, so a request sent earlier cannot pass for the one the switch
  // causes.
  const before = figures.length
  await home.locator('.van-picker__confirm').click()
  await label.filter({ hasText: names[1] }).waitFor()
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('shop-info') ?? 'null'))
  expect(stored?.shopName === names[1] && stored.shopId !== '', `shop-info ${JSON.stringify(stored)}`)
  await expectSoon(() => figures.length > before && figures.at(-1).shopId === stored.shopId, `figures for the chosen store: ${JSON.stringify(figures)}`)

  // the report from its tile, with its top-ten chart
  await home.locator('.tile', { hasText: '数据报表' }).click()
  const report = page.locator(REPORT)
  await report.locator('.title-bar__title', { hasText: '数据报表' }).waitFor()
  await report.locator('.van-tab', { hasText: '近30天' }).click()
  await report.locator('.report-row').first().waitFor()
  // the bars of the top-ten chart, in the chart's colour
  const bars = report.locator('.e-chart svg path[fill="#4D64FD"]')
  await bars.first().waitFor()
  const rows = await report.locator('.report-row').count()
  // One bar for a row, up to ten: 4 rows need 4 bars, 25 rows need 10.
  expect((await bars.count()) === Math.min(rows, 10), `bars ${await bars.count()} for ${rows} rows`)
  await report.locator('.report__select').click()
  await report.locator('.report__option', { hasText: '按照商品进行统计' }).click()
  await report.locator('.report-row', { hasText: '销售数:' }).first().waitFor()
  await page.screenshot({ path: 'test-results/home-report.png' })

  // back home: the chosen store is still named and asked for
  await report.locator('.title-bar__back').click()
  await label.filter({ hasText: names[1] }).waitFor()
  await context.close()
})

/**
 * Polls every 100 ms for up to 5 s. `cond` must answer synchronously: a promise would count as
 * true at once.
 */
async function expectSoon(cond, message) {
  const until = Date.now() + 5000
  while (Date.now() < until) {
    if (cond()) return
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(message)
}

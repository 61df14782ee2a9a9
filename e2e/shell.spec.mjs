/*
 * Signs in and moves around the app's shell the way a user does: through the tabs, into a pushed
 * page, and back by the title arrow and then by the browser. Each step waits for the target page's
 * frame or title before the next click, so the order of the steps matters.
 */
import { expect, frameOf, guidedPhone, signIn, test } from './harness.mjs'

test('shell: tab bar, tab switching, a pushed page and its back arrow', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  const tabs = page.locator('.tab-bar__item')
  const texts = await tabs.allTextContents()
  expect(JSON.stringify(texts.map((t) => t.trim())) === JSON.stringify(['首页', '销售', '资金', '我的']), `tabs: ${texts}`)
  // The browser reports computed colours in rgb form, so a style of #0377ff reads as rgb(3, 119,
  // 255).
  const selected = await page.locator('.tab-bar__item--on').evaluate((el) => getComputedStyle(el).color)
  expect(selected === 'rgb(3, 119, 255)', `selected colour ${selected}`)

  await tabs.nth(3).click()
  await page.locator(frameOf('pages/MyPart/index')).waitFor()
  await tabs.nth(2).click()
  await page.locator(`${frameOf('pages/Goods/index')} .title-bar__title`, { hasText: '资金统计' }).waitFor()
  await tabs.nth(1).click()
  await page.locator(`${frameOf('pages/Sales/index')} .title-bar__title`, { hasText: '销售管理' }).waitFor()

  // a pushed page shows its registry title bar; the arrow returns
  const tile = page.locator('.hub-tile[data-route="pages/Sales/salesReport/salesReport"]')
  const report = page.locator(frameOf('pages/Sales/salesReport/salesReport'))
  await tile.click()
  await report.locator('.title-bar__title', { hasText: '数据报表' }).waitFor()
  // This reads the state at once without waiting, and a bar that is absent counts as not visible.
  expect(!(await page.locator('.tab-bar').isVisible()), 'tab bar hidden on a pushed page')
  await report.locator('.title-bar__back').click()
  await report.waitFor({ state: 'detached' })
  await page.locator('.tab-bar').waitFor()

  // the browser's back acts as the arrow; on a tab page it stays
  await tile.click()
  await report.waitFor()
  await page.goBack()
  await report.waitFor({ state: 'detached' })
  // This second step back starts on a tab page, where the sales page must still be present
  // afterwards.
  await page.goBack()
  await page.locator(frameOf('pages/Sales/index')).waitFor()
  await page.screenshot({ path: 'test-results/shell.png' })
  await context.close()
})

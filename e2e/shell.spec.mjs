import { BASE, expect, phone, test } from './harness.mjs'

// A signed-in, already-guided phone: launch routing keeps the home tab.
async function signedInPhone() {
  const p = await phone()
  await p.context.addInitScript(() => {
    if (!localStorage.getItem('launchFlag')) {
      localStorage.setItem('launchFlag', 'true')
      localStorage.setItem('access_token', '"e2e-token"')
    }
  })
  return p
}

test('shell: tab bar, tab switching, a pushed page and its back arrow', async () => {
  const { context, page } = await signedInPhone()
  await page.goto(BASE)
  const tabs = page.locator('.tab-bar__item')
  await tabs.first().waitFor()
  const texts = await tabs.allTextContents()
  expect(JSON.stringify(texts.map((t) => t.trim())) === JSON.stringify(['首页', '销售', '资金', '我的']), `tabs: ${texts}`)
  const selected = await page.locator('.tab-bar__item--on').evaluate((el) => getComputedStyle(el).color)
  expect(selected === 'rgb(3, 119, 255)', `selected colour ${selected}`)

  await tabs.nth(3).click()
  await page.locator('.page-frame[data-route="pages/MyPart/index"]').waitFor()
  await tabs.nth(1).click()
  await page.locator('.page-frame[data-route="pages/Sales/index"] .title-bar__title', { hasText: '销售管理' }).waitFor()

  // a pushed page shows its registry title bar; the arrow returns
  await page.evaluate(() => window.__orvanta?.navigateTo({ url: '/pages/Sales/salesReport/salesReport' }))
  const report = page.locator('.page-frame[data-route="pages/Sales/salesReport/salesReport"]')
  await report.locator('.title-bar__title', { hasText: '数据报表' }).waitFor()
  expect(!(await page.locator('.tab-bar').isVisible()), 'tab bar hidden on a pushed page')
  await report.locator('.title-bar__back').click()
  await report.waitFor({ state: 'detached' })
  await page.locator('.tab-bar').waitFor()

  // the browser's back acts as the arrow
  await page.evaluate(() => window.__orvanta?.navigateTo({ url: '/pages/Sales/salesReport/salesReport' }))
  await report.waitFor()
  await page.goBack()
  await report.waitFor({ state: 'detached' })
  await page.screenshot({ path: 'test-results/shell.png' })
  await context.close()
})

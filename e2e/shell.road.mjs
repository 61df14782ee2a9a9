import { expect, frameOf, openApp, signedInPhone, test } from './harness.mjs'

test('shell: tab bar, tab switching, a pushed page and its back arrow', async () => {
  const { context, page } = await signedInPhone()
  await openApp(page)
  const tabs = page.locator('.tab-bar__item')
  const texts = await tabs.allTextContents()
  expect(JSON.stringify(texts.map((t) => t.trim())) === JSON.stringify(['首页', '销售', '资金', '我的']), `tabs: ${texts}`)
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
  // the tab bar stays under the sliding page, then goes
  await page.locator('.tab-bar').waitFor({ state: 'detached', timeout: 2000 })
  await report.locator('.title-bar__back').click()
  await report.waitFor({ state: 'detached' })
  await page.locator('.tab-bar').waitFor()

  // the browser's back acts as the arrow; on a tab page it stays
  await tile.click()
  await report.waitFor()
  await page.goBack()
  await report.waitFor({ state: 'detached' })
  await page.goBack()
  await page.locator(frameOf('pages/Sales/index')).waitFor()
  await page.screenshot({ path: 'test-results/shell.png' })
  await context.close()
})

// Samples every painted frame while `action` runs: which pages are drawn
// (visible and not parked) and where their left edge is.
async function framesDuring(page, action, ms = 900) {
  await page.evaluate((ms) => {
    window.__frames = []
    const t0 = performance.now()
    const tick = () => {
      const drawn = [...document.querySelectorAll('.page-frame')]
        .filter((el) => getComputedStyle(el).visibility === 'visible' && getComputedStyle(el).display !== 'none')
        .map((el) => ({ route: el.dataset.route, x: Math.round(el.getBoundingClientRect().left) }))
      window.__frames.push({ t: performance.now() - t0, drawn, tabBar: !!document.querySelector('.tab-bar') })
      if (performance.now() - t0 < ms) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }, ms)
  await action()
  await page.waitForTimeout(ms + 100)
  return page.evaluate(() => window.__frames)
}

test('shell: tab bar look, pull-down on an R page, slide-in-right and redirect without gaps, tab switches without overlap', async () => {
  const { context, page } = await signedInPhone()
  await openApp(page)
  const bar = page.locator('.tab-bar')
  const look = await bar.evaluate((el) => {
    const cs = getComputedStyle(el)
    return {
      background: cs.backgroundColor,
      border: `${cs.borderTopWidth} ${cs.borderTopStyle} ${cs.borderTopColor}`,
      colours: [...el.querySelectorAll('.tab-bar__item')].map((i) => getComputedStyle(i).color),
      icons: [...el.querySelectorAll('img')].map((i) => i.getAttribute('src').split('/').pop()),
    }
  })
  const want = {
    background: 'rgb(255, 255, 255)',
    border: '1px solid rgba(0, 0, 0, 0.33)',
    colours: ['rgb(3, 119, 255)', 'rgb(92, 96, 102)', 'rgb(92, 96, 102)', 'rgb(92, 96, 102)'],
    icons: ['homeactive.png', 'news.png', 'guanzhu.png', 'me.png'],
  }
  expect(JSON.stringify(look) === JSON.stringify(want), `tab bar ${JSON.stringify(look)}`)

  // the funds tab is marked R: a pull anywhere on it, short as it is, arms the refresh
  const tabs = page.locator('.tab-bar__item')
  await tabs.nth(2).click()
  const funds = page.locator(frameOf('pages/Goods/index'))
  await funds.waitFor()
  const cdp = await context.newCDPSession(page)
  const at = (y) => [{ x: 180, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) })
  for (let y = 320; y <= 520; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  const armed = await funds.locator('.van-pull-refresh__head').textContent()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  expect(armed === '释放即可刷新...', `pull head: ${armed}`)

  // a tab switch draws one page at every frame: never the old one over the new
  const switching = await framesDuring(page, () => tabs.nth(1).click(), 500)
  const doubled = switching.find((f) => f.drawn.length > 1)
  expect(!doubled, `two pages drawn during a tab switch: ${JSON.stringify(doubled)}`)
  await page.locator(frameOf('pages/Sales/index')).waitFor()

  // a push slides in from the right; the covered page stays under it until
  // it is fully in, so the background never shows
  const tile = page.locator('.hub-tile[data-route="pages/Sales/salesReport/salesReport"]')
  const report = 'pages/Sales/salesReport/salesReport'
  const pushing = await framesDuring(page, () => tile.click())
  const moving = pushing.filter((f) => f.drawn.some((d) => d.route === report && d.x > 0))
  expect(moving.length >= 3, `the new page slid in over ${moving.length} frames`)
  const slide = moving.at(-1).t - moving[0].t
  expect(slide > 150 && slide < 700, `slide took ${Math.round(slide)} ms`)
  const gap = pushing.find((f) => f.drawn.length && !f.drawn.some((d) => d.x <= 0))
  expect(!gap, `background showed during the push: ${JSON.stringify(gap)}`)
  expect(moving.every((f) => f.tabBar), 'the tab bar stays under the sliding page')
  const last = pushing.at(-1)
  expect(JSON.stringify(last.drawn.map((d) => d.route)) === JSON.stringify([report]) && !last.tabBar, `after the push: ${JSON.stringify(last)}`)

  // back slides it out to the right over the uncovered page
  const leaving = await framesDuring(page, () => page.locator(`${frameOf(report)} .title-bar__back`).click())
  expect(leaving.some((f) => f.drawn.some((d) => d.route === report && d.x > 0 && d.x < 375)), 'the page slid out')
  const bare = leaving.find((f) => !f.drawn.some((d) => d.route === 'pages/Sales/index' && d.x === 0) && !f.drawn.some((d) => d.x === 0))
  expect(!bare, `background showed during the back: ${JSON.stringify(bare)}`)

  // a redirect (logout from the "我的" tab) slides the sign-in page in over
  // the old page, which goes once it is covered
  await tabs.nth(3).click()
  await page.getByText('退出登录').click()
  await page.locator('.van-dialog__confirm').click()
  const redirecting = await framesDuring(page, async () => undefined, 3500)
  const signInPage = 'pages/Login/AccountLogin'
  const sliding = redirecting.filter((f) => f.drawn.some((d) => d.route === signInPage && d.x > 0))
  expect(sliding.length >= 3, `sign-in slid in over ${sliding.length} frames`)
  expect(sliding.every((f) => f.drawn.some((d) => d.route === 'pages/MyPart/index' && d.x === 0)), 'the old page stays under the sliding one')
  const end = redirecting.at(-1)
  expect(JSON.stringify(end.drawn.map((d) => d.route)) === JSON.stringify([signInPage]) && !end.tabBar, `after the redirect: ${JSON.stringify(end)}`)
  await context.close()
}, { alone: true })

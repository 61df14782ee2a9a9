/*
 * Drives one account through a whole cycle in the browser: the guide slides, the password sign-in,
 * the home tab, then logout back to the sign-in page. The steps find the page they work on by its
 * route through frame, and the test body runs the helpers in the order a user meets the pages. The
 * local storage keys are read once after sign-in and once after logout, so the two lists together
 * show what a session adds and what outlives it.
 */
import { BASE, expect, phone, test } from './harness.mjs'

// the stand-in's demo owner (mock/seed.ts)
const DEMO = { mobile: '13800000001', password: 'demo1234' }

/**
 * A frame with the covered class does not match, so waiting for a route passes only when its page
 * is not under another one.
 */
const frame = (page, route) => page.locator(`.page-frame[data-route="${route}"]:not(.page-frame--covered)`)

// the guide's slides follow touch events; drag the slide one width to the left
async function swipeLeft(page, selector) {
  await page.evaluate((sel) => {
    const el = document.querySelector(sel)
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    const at = (x) => {
      // One identifier throughout, so the events read as a single finger moving.
      const t = new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
      return { touches: [t], targetTouches: [t], changedTouches: [t], bubbles: true, cancelable: true }
    }
    // On a slide 400 wide at left 0 the finger starts at 320, moves in six steps of 40 and ends at
    // 80.
    const from = box.left + box.width * 0.8
    el.dispatchEvent(new TouchEvent('touchstart', at(from)))
    for (let i = 1; i <= 6; i++) el.dispatchEvent(new TouchEvent('touchmove', at(from - (box.width * 0.6 * i) / 6)))
    // A lifted finger belongs in changedTouches alone, so the two other lists from at() are
    // emptied.
    el.dispatchEvent(new TouchEvent('touchend', { ...at(from - box.width * 0.6), touches: [], targetTouches: [] }))
  }, selector)
  // The slide must come to rest before the next swipe starts.
  await page.waitForTimeout(650)
}

async function signIn(page) {
  const login = frame(page, 'pages/Login/AccountLogin')
  await login.waitFor()
  await login.locator('[data-test="account"] input').fill(DEMO.mobile)
  await login.locator('[data-test="password"] input').fill(DEMO.password)
  await login.locator('[data-test="agreement"]').click()
  await login.locator('[data-test="login"]').click()
  await page.locator('.aui-toast', { hasText: '登录成功' }).waitFor()
  await frame(page, 'pages/HomePage/index').waitFor({ timeout: 8000 })
}

test('account: fresh start → guide → sign-in → home tab; "我的" → logout → password sign-in', async () => {
  const { context, page } = await phone()
  await page.goto(BASE)

  const guide = frame(page, 'pages/MyPart/ChildPages/guide')
  await guide.waitFor()
  await page.locator('#splash').waitFor({ state: 'detached' })
  // count() reads at once without waiting, so the guide has to be there already.
  expect(!(await guide.locator('[data-test="start"]').count()), 'no start button before the last slide')
  for (let i = 0; i < 4; i++) await swipeLeft(page, '.guide__swipe .slide-track__row')
  await guide.locator('[data-test="start"]').click()

  await signIn(page)
  const stored = await page.evaluate(() => Object.keys(localStorage).sort())
  // Both sides are sorted and compared whole, so an extra key fails just as a missing one does.
  expect(JSON.stringify(stored) === JSON.stringify(['access_token', 'jurisdiction', 'launchFlag', 'positioningTude', 'profitDataShielding', 'userInfo']), `stored ${stored}`)
  const everything = await page.evaluate(() => Object.values(localStorage).join('\n'))
  expect(!everything.includes(DEMO.password), 'the password is not in local storage')

  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  const mine = frame(page, 'pages/MyPart/index')
  await mine.locator('[data-test="name"]').waitFor()
  const rows = await mine.locator('[data-test="menu-row"]').allTextContents()
  expect(rows.map((r) => r.trim()).join(',').endsWith('关于我们,退出登录'), `menu ${rows}`)
  await page.screenshot({ path: 'test-results/account-my.png' })

  await mine.locator('[data-test="menu-row"]', { hasText: '退出登录' }).click()
  await page.locator('.van-dialog', { hasText: '你确定退出登录吗？' }).waitFor()
  await page.locator('.van-dialog__confirm').click()
  await page.locator('.app-loading', { hasText: '退出中' }).waitFor()
  await frame(page, 'pages/Login/AccountLogin').waitFor({ timeout: 5000 })
  const left = await page.evaluate(() => Object.keys(localStorage).sort())
  // Logout drops access_token, jurisdiction and userInfo; the other three keys stay.
  expect(JSON.stringify(left) === JSON.stringify(['launchFlag', 'positioningTude', 'profitDataShielding']), `left ${left}`)
  await page.screenshot({ path: 'test-results/account-signin.png' })
  await context.close()
})

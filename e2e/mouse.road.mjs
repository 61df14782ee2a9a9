/*
 * Drives the guide and the region picker with mouse events alone, in a browser checked to have no
 * touch support. `centre` gives the point to press and `drag` moves from there in small steps,
 * first across the guide and then up the three region wheels. The road passes through sign-in and
 * the first registration step to reach the picker, so those steps must succeed first. The names
 * read off the wheels are finally compared with the region field.
 */
import { BASE, desktop, expect, frameOf, test } from './harness.mjs'

const GUIDE = frameOf('pages/MyPart/ChildPages/guide')
const SIGN_IN = frameOf('pages/Login/AccountLogin')
const STEP_ONE = frameOf('pages/Login/Registered1')
const STEP_TWO = frameOf('pages/Login/Registered2')

// press, drag slowly and hold still before letting go, so a picker settles
// where it was dragged to instead of running on
async function drag(page, from, by) {
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  // Ten moves of a tenth of the way, 20 ms apart: a drag of -88 px goes 8.8 px a step. One single
  // jump would not look like a drag.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(from.x + (by.x * i) / 10, from.y + (by.y * i) / 10)
    await page.waitForTimeout(20)
  }
  await page.waitForTimeout(350)
  await page.mouse.up()
}

/**
 * `boundingBox()` gives null for an element that is not visible and the next line would then
 * throw, so callers wait for the element first.
 */
async function centre(locator) {
  const box = await locator.boundingBox()
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

test('mouse: on a desktop browser the guide is dragged through and the store region is picked by turning the wheels', async () => {
  const { page } = await desktop()
  await page.goto(BASE)
  expect(!(await page.evaluate(() => 'ontouchstart' in window)), 'a desktop without touch')

  const guide = page.locator(GUIDE)
  await guide.waitFor()
  // Until the splash is gone, a press could land on it and not on the guide.
  await page.locator('#splash').waitFor({ state: 'detached' })
  const track = guide.locator('.guide__swipe')
  for (let i = 0; i < 4; i++) {
    const at = await centre(track)
    const box = await track.boundingBox()
    // Drags from 80% to 20% of the width: on a track 400 px wide, from 320 to 80.
    await drag(page, { x: box.x + box.width * 0.8, y: at.y }, { x: -box.width * 0.6, y: 0 })
    await page.waitForTimeout(400)
  }
  await guide.locator('[data-test="start"]').click()

  // sign-in → 注册 → step one with a new phone number
  await page.locator(SIGN_IN).locator('[data-test="register"]').click()
  const one = page.locator(STEP_ONE)
  await one.locator('[data-test="mobile"] input').fill('13912345678')
  await one.locator('[data-test="password"] input').fill('Shop-2024ab')
  await one.locator('[data-test="send-code"]').click()
  await one.locator('[data-test="code"] input').fill('123456')
  await one.locator('[data-test="agreement"]').click()
  await one.locator('[data-test="next"]').click()

  // step two: open the region picker and drag each wheel up
  const two = page.locator(STEP_TWO)
  await two.locator('[data-test="region"]').click()
  const area = page.locator('.van-area')
  // The third selected item exists only when all three wheels are filled.
  await area.locator('.van-picker-column__item--selected').nth(2).waitFor()
  // Vant's own links follow the app's blue, not Vant's
  const confirmColour = await area.locator('.van-picker__confirm').evaluate((el) => getComputedStyle(el).color)
  expect(confirmColour === 'rgb(3, 119, 255)', `picker confirm colour ${confirmColour}`)
  const columns = area.locator('.van-picker-column')
  const before = (await area.locator('.van-picker-column__item--selected').allTextContents()).map((t) => t.trim())
  // Left to right, because turning a wheel can refill those to its right. A row counts as 44 px,
  // so 10 rows make a drag of -440 px.
  for (const [column, rows] of [[0, 10], [1, 1], [2, 2]]) {
    const at = await centre(columns.nth(column).locator('.van-picker-column__item--selected'))
    await drag(page, at, { x: 0, y: -44 * rows })
    await page.waitForTimeout(400)
  }
  const chosen = (await area.locator('.van-picker-column__item--selected').allTextContents()).map((t) => t.trim())
  // Compared by position: a wheel that is empty or still on its first name fails.
  expect(chosen.every((t, i) => t && t !== before[i]), `every wheel turned: ${before} → ${chosen}`)
  await area.locator('.van-picker__confirm').click()
  await area.waitFor({ state: 'hidden' })
  const shown = await two.locator('[data-test="region"] input').inputValue()
  expect(shown === chosen.join(''), `region field ${shown}, wheels ${chosen}`)
  await page.screenshot({ path: 'test-results/mouse-region.png' })
})

/*
 * Tests the product picker in three ways: scrolling speed with 1000 products, the way from the
 * order editor through the picker and back, and the handling of bad counts. The speed test opens
 * the picker directly and replaces the product list inside the page, while the other two start in
 * the editor, choose a store there and use the data the app is served. In those two the picker's
 * total counts base units, so one case of water adds 24 to it.
 */
import { expect, figure, openApp, signedInPhone, test } from './harness.mjs'

/**
 * Routes are kept without a leading slash because the page frames carry them that way; navigation
 * adds the slash.
 */
const PICKER = 'pages/Sales/OrderList/GoShopList'
const EDITOR = 'pages/Sales/OrderList/EditorOrder'

/** A signed-in phone past the first-launch guide. */
async function openSignedIn(init) {
  const p = await signedInPhone()
  // An init script affects only page loads that come after it, so it has to be added before
  // `openApp`.
  if (init) await p.context.addInitScript(init)
  await openApp(p.page)
  return p
}

/**
 * The arrow function runs inside the page and cannot see `url`, so the address is handed over as
 * an argument.
 */
const open = (page, url) => page.evaluate((u) => window.__orvanta.navigateTo({ url: u }), url)

// The store's product list answered in the page with 1000 products, so the
// road measures the picker rather than the stand-in.
function thousandProducts() {
  // This whole function is run in the page as text, so everything it uses must be defined inside
  // it. `fetch` is bound to window because browsers reject a call to it with another `this`.
  const real = window.fetch.bind(window)
  // The units vary with the index so that rows differ in height and content: product 1 has only 瓶,
  // product 4 adds 箱 of 24, product 3 adds 提 of 6, and product 6 has all three.
  const units = (i) => {
    const list = [{ unitId: `b${i}`, unitName: '瓶', number: 1, type: 1 }]
    if (i % 2 === 0) list.push({ unitId: `x${i}`, unitName: '箱', number: 24, type: 2 })
    if (i % 3 === 0) list.push({ unitId: `t${i}`, unitName: '提', number: 6, type: 2 })
    return list
  }
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url
    // Everything but the product list still goes to the real `fetch`, so sign-in and the other
    // pages work as usual.
    if (!url.includes('/product/get_shop_product_list')) return real(input, init)
    const body = JSON.parse(init?.body ?? '{}')
    // Pages count from 1: with a page size of 20, page 3 starts at 40 and covers products 40 to
    // 59.
    const from = (body.pageIndex - 1) * body.pageSize
    const data = []
    // The cap at 1000 shortens the last page, and a page beyond the end comes back empty while
    // `total` stays 1000.
    for (let i = from; i < Math.min(from + body.pageSize, 1000); i++) {
      data.push({ id: `perf-${i}`, name: `测试商品${i}号 清源天然矿泉水`, artNo: `PF${String(i).padStart(4, '0')}`, url: '', sellingPrice: 2 + (i % 7) / 10, purchasePrice: 1, stockNumber: 500, units: units(i) })
    }
    return new Response(JSON.stringify({ isSuccess: true, messageCode: 0, messageContent: '', data, total: 1000 }), { status: 200, headers: { 'Content-Type': 'application/json' } })
  }
}

/**
 * Pixels per wheel turn on the way up; the way down uses its own smaller distance.
 */
const STEP = 1000

test('picker: 1000 products load page after page as it scrolls, and back up', async () => {
  const { context, page } = await openSignedIn(thousandProducts)
  await open(page, `/${PICKER}?shopId=perf`)
  const frame = page.locator(`.page-frame[data-route="${PICKER}"]`)
  await frame.locator('[data-test="product-row"]').first().waitFor()
  // Lets the first page of rows settle, so that start-up work is not counted as scrolling.
  await page.waitForTimeout(500)
  await page.evaluate(() => {
    // Kept on window because later `evaluate` calls, each a separate function, read and clear it.
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration })
    }).observe({ type: 'longtask', buffered: false })
    // the longest gap between two frames, read and reset by each phase
    window.__frameGap = 0
    // `performance.now()` and the time passed to an animation frame share one clock, so the first
    // difference is meaningful.
    let last = performance.now()
    const tick = (now) => {
      window.__frameGap = Math.max(window.__frameGap, now - last)
      last = now
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(187, 450)

  // down to the end, the list loading page after page as it goes
  // counted with a plain query now and then: the harness's own locator engine
  // would otherwise add its work to the page's main thread
  const rows = () => page.evaluate((sel) => document.querySelectorAll(sel).length, `.page-frame[data-route="${PICKER}"] [data-test="product-row"]`)
  const started = Date.now()
  // Rows are counted on every eighth turn only, as the first condition is already true for the
  // others. The loop ends when a count reaches 1000 or after 90 seconds, and in the latter case
  // the check below reports how many rows were loaded.
  for (let i = 0; (i % 8 !== 0 || (await rows()) < 1000) && Date.now() - started < 90000; i++) {
    await page.mouse.wheel(0, 800)
    await page.waitForTimeout(16)
  }
  expect((await rows()) === 1000, `rows loaded: ${await rows()}`)
  // `splice(0)` returns the recorded tasks and empties the array in place, so the upward phase
  // starts from nothing.
  const loadTasks = await page.evaluate(() => window.__longTasks.splice(0))
  const loadGap = await page.evaluate(() => window.__frameGap)
  await page.evaluate(() => (window.__frameGap = 0))

  // back up through all 1000 rows
  const height = await frame.locator('.gsl__body').evaluate((el) => el.scrollHeight)
  const t0 = Date.now()
  // Turns the wheel often enough to cover the full height: 80,500 px takes 81 turns.
  for (let y = 0; y < height; y += STEP) {
    await page.mouse.wheel(0, -STEP)
    await page.waitForTimeout(16)
  }
  // Includes the 16 ms pause after each turn, so this is the length of the phase and not pure
  // working time.
  const scrollMs = Date.now() - t0
  const scrollTasks = await page.evaluate(() => window.__longTasks.splice(0))
  const scrollGap = await page.evaluate(() => window.__frameGap)
  figure('product picker, 1,000 products', 'scroll down, loading as it goes', { tasks: loadTasks, gap: loadGap })
  figure('product picker, 1,000 products', `scroll up ${Math.round(height / 1000)}k px`, { ms: scrollMs, tasks: scrollTasks, gap: scrollGap })
  await context.close()
}, { bench: true })

test('picker: from the editor, pick units of two products, reprice a line and see the totals', async () => {
  const { context, page } = await openSignedIn()
  await open(page, `/${EDITOR}?title=${encodeURIComponent('新建销售单')}`)
  const editor = page.locator(`.page-frame[data-route="${EDITOR}"]`)
  await editor.locator('[data-test="store-row"]').click()
  const stores = page.locator('.page-frame[data-route="pages/Sales/OrderList/SelectStores"]')
  await stores.locator('[data-test="store"]', { hasText: '东门店' }).click()
  await stores.locator('.title-bar__button').click()
  await stores.waitFor({ state: 'detached' })

  await editor.locator('[data-test="pick-products"]').click()
  const picker = page.locator(`.page-frame[data-route="${PICKER}"]`)
  const water = picker.locator('[data-test="product-row"]', { hasText: '清源天然矿泉水550ml' })
  const milk = picker.locator('[data-test="product-row"]', { hasText: '禾丰纯牛奶250ml' })
  // The second counter of the water row is its case unit and the first its bottle unit, so this
  // adds one case and the next line sets two bottles.
  await water.locator('.picker-counter__plus').nth(1).click()
  await water.locator('.picker-counter__input').nth(0).fill('2')
  await milk.locator('.picker-counter__plus').nth(0).click()
  const total = await picker.locator('[data-test="total"]').textContent()
  // The total is in base units: one case of 24, two bottles and one milk make 24 + 2 + 1 = 27.
  expect(total.includes('总数：27'), `picker total: ${total}`)
  await picker.locator('[data-test="total"]').click()
  const cart = await picker.locator('[data-test="cart-line"]').allTextContents()
  // Three units were picked from two products, and each unit gets its own line. The case costs
  // ￥48.00.
  expect(cart.length === 3 && cart.some((l) => l.includes('箱') && l.includes('￥48.00')), `cart: ${cart}`)
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/picker-cart.png' })
  await picker.locator('[data-test="done"]').click()
  await picker.waitFor({ state: 'detached' })

  const lines = editor.locator('[data-test="line"]')
  expect((await lines.count()) === 3, `editor lines: ${await lines.count()}`)
  let amount = await editor.locator('[data-test="total"]').textContent()
  // The case takes 48.00 of this, leaving 8.50 for the two bottles and the milk.
  expect(amount.trim() === '￥56.50', `total after picking: ${amount}`)

  // half price on the case line, saved at once (the recalculation completes first)
  await lines.filter({ hasText: '数量：1箱' }).locator('[data-test="edit-price"]').click()
  const price = page.locator('.page-frame[data-route="pages/Sales/OrderList/DiscountPrice"]')
  await price.locator('[data-test="discount"] input').fill('50')
  await price.locator('.title-bar__button').click()
  await price.waitFor({ state: 'detached' })
  const caseLine = await lines.filter({ hasText: '数量：1箱' }).textContent()
  // The discount is the percentage still to be paid: 50 turns 48.00 into 24.00. With one case,
  // unit price and subtotal are equal.
  expect(caseLine.includes('单价：￥24.00') && caseLine.includes('小计：￥24.00'), `repriced line: ${caseLine}`)
  amount = await editor.locator('[data-test="total"]').textContent()
  // Only the case line changed, so the order falls by 24.00, from 56.50 to 32.50.
  expect(amount.trim() === '￥32.50', `total after repricing: ${amount}`)
  await page.screenshot({ path: 'test-results/picker-editor.png' })
  await context.close()
})

test('picker: a count typed as "2.7", "-1" or "1e2" over 3 cases stays 3 and says why', async () => {
  const { context, page } = await openSignedIn()
  await open(page, `/${EDITOR}?title=${encodeURIComponent('新建销售单')}`)
  const editor = page.locator(`.page-frame[data-route="${EDITOR}"]`)
  await editor.locator('[data-test="store-row"]').click()
  const stores = page.locator('.page-frame[data-route="pages/Sales/OrderList/SelectStores"]')
  await stores.locator('[data-test="store"]', { hasText: '东门店' }).click()
  await stores.locator('.title-bar__button').click()
  await stores.waitFor({ state: 'detached' })
  await editor.locator('[data-test="pick-products"]').click()
  const picker = page.locator(`.page-frame[data-route="${PICKER}"]`)
  const water = picker.locator('[data-test="product-row"]', { hasText: '清源天然矿泉水550ml' })
  // Found by its unit name, so the test does not depend on the order of the counters.
  const cases = water.locator('[data-test="unit-counter"]', { hasText: '箱' }).locator('.picker-counter__input')
  // the list read first, so the 3 cases go into the rows that stay
  await picker.locator('[data-test="total"]', { hasText: '总数：0' }).waitFor()
  await cases.fill('3')
  // 3 cases of 24 are 72 base units. This is the state that the rejected entries below must leave
  // untouched.
  await picker.locator('[data-test="total"]', { hasText: '总数：72' }).waitFor()
  for (const typed of ['2.7', '-1', '1e2']) {
    await cases.click()
    // The old 3 is selected so that the first key replaces it instead of being added after it.
    await cases.selectText()
    // Sends one key at a time, so the box handles each partial entry. "2.7" begins with 2, a valid
    // count by itself, yet the box has to end at 3 and not at 2.
    await cases.pressSequentially(typed)
    const shown = await cases.inputValue()
    expect(shown === '3', `after typing ${typed} the box shows ${shown}`)
    const total = await picker.locator('[data-test="total"]').textContent()
    expect(total.includes('总数：72'), `after typing ${typed}: ${total}`)
    const toast = await page.locator('.van-toast').allTextContents()
    expect(toast.some((t) => t.includes('请输入整数')), `toast after ${typed}: ${toast}`)
  }
  // a paste of the same, and of a number too long for the box
  for (const [pasted, reason] of [['2.7', '请输入整数'], ['99999', '数量不能超过999']]) {
    // `fill` puts in the whole text with one input event, as a paste does, so no valid partial
    // number comes first. The two entries fail for different reasons, and the message must match.
    await cases.fill(pasted)
    expect((await cases.inputValue()) === '3', `after pasting ${pasted}: ${await cases.inputValue()}`)
    const toast = await page.locator('.van-toast').allTextContents()
    expect(toast.some((t) => t.includes(reason)), `toast after pasting ${pasted}: ${toast}`)
  }
  await context.close()
})

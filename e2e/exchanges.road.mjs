/*
 * Two tests cover the exchange of after-sales goods and the stock flow that lists it. The first
 * sends goods back and takes new ones in, then follows the reply's id from the stock total to the
 * flow and on to the detail page. The second swaps in a made reply of 2,000 movements before the
 * app loads, scrolls through them both ways and reports long tasks and frame gaps. Those
 * measurements live in globals on the page's window and are emptied between the two directions.
 */
import { expect, figure, frameOf, openApp, signedInPhone, test } from './harness.mjs'

const FLOW_ROUTE = 'pages/Sales/checkManagement/checkRunning'
const STOCK = frameOf('pages/Sales/checkManagement/afterInventory')
const FORM = frameOf('pages/Sales/checkManagement/addAfter')
const DETAIL = frameOf('pages/Sales/checkManagement/afterDetail')
const FLOW = frameOf(FLOW_ROUTE)
const STORES = frameOf('pages/Sales/OrderList/SelectStores')
const PRODUCTS = frameOf('pages/Sales/OrderList/GoShopList')

/** Presses "+" on the counters of one product in the picker, then "选好了". */
async function pickProduct(page, form, section, name, presses) {
  // The form has two sections, each with its own pick button and lines, so both the button and the
  // resulting line are looked up inside the given one.
  await form.locator(`[data-test="${section}"] [data-test="pick"]`).click()
  const products = page.locator(PRODUCTS)
  const row = products.locator('[data-test="product-row"]', { hasText: name }).first()
  await row.waitFor()
  // The position in presses is the position of the unit counter: [2] presses the first counter
  // twice, while [0, 1] skips the first and presses the second once.
  for (const [counter, times] of presses.entries()) {
    const plus = row.locator('[data-test="unit-counter"]').nth(counter).locator('.picker-counter__plus')
    for (let i = 0; i < times; i++) await plus.click()
  }
  await products.locator('[data-test="done"]').click()
  await products.waitFor({ state: 'detached' })
  // Returning only when the line is in the form lets the caller open the picker for the other
  // section at once.
  await form.locator(`[data-test="${section}"] [data-test="line"]`, { hasText: name }).waitFor()
}

test('exchanges: send after-sales goods back to the factory, then find the movement in the stock flow and open it', async () => {
  const { context, page } = await signedInPhone()
  await openApp(page)
  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.van-tab', { hasText: '库存管理' }).click()
  await page.locator('.hub-tile[data-route="pages/Sales/checkManagement/afterInventory"]').click()
  const stock = page.locator(STOCK)
  await stock.locator('[data-test="row"]').first().waitFor()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/exchanges-stock.png' })
  // The base for the check after the exchange, read once the rows are in.
  const totalBefore = Number(await stock.locator('[data-test="check-total"]').textContent())

  // a new exchange in 东门店: 2 bottles of water back from the after-sales stock, 1 box of water in
  await stock.locator('.title-bar__button[data-index="0"]').click()
  const form = page.locator(FORM)
  await form.locator('[data-test="store-row"]').click()
  const stores = page.locator(STORES)
  await stores.locator('[data-test="store"]', { hasText: '东门店' }).click()
  await stores.locator('.title-bar__button').first().click()
  await stores.waitFor({ state: 'detached' })
  await form.locator('[data-test="store"]', { hasText: '东门店' }).waitFor()
  await pickProduct(page, form, 'returned', '矿泉水', [2])
  await pickProduct(page, form, 'received', '矿泉水', [0, 1])
  // The suffix is the last five digits of the clock in milliseconds, without leading zeros, and
  // starts over every 100 seconds. It sets this run's remark apart from those of earlier runs.
  const reason = `路测返厂${Date.now() % 100000}`
  await form.locator('textarea').fill(reason)
  await page.screenshot({ path: 'test-results/exchanges-form.png' })

  const created = page.waitForResponse((r) => r.url().includes('/product/add_aftermarket_exchange'))
  await form.locator('[data-test="submit"]').click()
  // The response also leads back to its request, so one wait gives both the record sent and the id
  // returned.
  const answer = await created
  const body = answer.request().postDataJSON()
  expect(body.remark === reason && body.shopName === '东门店', `record ${JSON.stringify(body)}`)
  expect(body.aftermarketStockList.length === 1 && body.aftermarketStockList[0].productNumber === 2, `sent back ${JSON.stringify(body.aftermarketStockList)}`)
  // Quantities are sent in the smallest unit: one box of water travels as 24 bottles. The flow
  // below shows the same +24, while the detail page turns it back into 1箱.
  expect(body.stockList.length === 1 && body.stockList[0].productNumber === 24, `received ${JSON.stringify(body.stockList)}`)
  const id = (await answer.json()).data
  await page.locator('.van-toast', { hasText: '完成更换' }).waitFor()
  await form.waitFor({ state: 'detached' })
  // the list read again: two fewer in after-sales stock
  await page.waitForFunction(
    ([sel, want]) => document.querySelector(`${sel} [data-test="check-total"]`)?.textContent === String(want),
    [STOCK, totalBefore - 2],
  )

  // the stock flow, searched by the exchange's number
  await stock.locator('.title-bar__back').click()
  await stock.waitFor({ state: 'detached' })
  await page.locator('.hub-tile[data-route="pages/Sales/checkManagement/checkRunning"]').click()
  const flow = page.locator(FLOW)
  await flow.locator('[data-test="move"]').first().waitFor()
  await flow.locator('[data-test="search"] input').fill(id)
  const card = flow.locator(`[data-test="move"][data-id="${id}"]`)
  await card.waitFor()
  // The card may already be in the unfiltered list, so finding it does not prove that the search
  // has run. Waiting for a single movement does.
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-test="move"]`).length === 1, FLOW)
  // Whitespace between a label and its value comes from the markup; with it removed, the pairs can
  // be matched as one string.
  const shown = (await card.textContent()).replace(/\s+/g, '')
  expect(shown.includes(`相关单据号：${id}`) && shown.includes('库存数量：+24') && shown.includes('相关门店：东门店'), `movement: ${shown}`)
  await page.screenshot({ path: 'test-results/exchanges-flow.png' })

  await card.click()
  const detail = page.locator(DETAIL)
  await detail.locator('[data-test="number"]', { hasText: id }).waitFor()
  expect((await detail.locator('[data-test="remark"]').textContent()) === reason, 'reason shown')
  expect((await detail.locator('[data-test="returned"]').textContent()).includes('矿泉水'), 'goods sent back shown')
  // The section may hold several count texts, so it is enough that one of them reads 1箱.
  expect((await detail.locator('[data-test="received"] [data-test="count-text"]').allTextContents()).some((t) => t.replace(/\s+/g, '') === '1箱'), 'new goods shown in boxes')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/exchanges-detail.png' })
  await context.close()
})

// The flow answered in the page with 2,000 movements over 100 days, so the
// road measures the page rather than the stand-in.
function twoThousandMoves() {
  // The function is turned into source text and run in the page, so it can use nothing from this
  // module. The native fetch is kept, bound to window, for every request other than the stock
  // flow.
  const real = window.fetch.bind(window)
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url
    if (!url.includes('/product/get_stock_detail_list')) return real(input, init)
    const data = []
    for (let d = 0; d < 100; d++) {
      const day = new Date(2024, 4, 31 - (d % 31), 0, 0, 0)
      const groupDateList = []
      for (let k = 0; k < 20; k++) {
        // A running number over all groups from which the other fields follow. For d = 3 and k = 4
        // it is 64, which gives PF00064, kind 2, type 1, number 14 and a stock of 936. The ids
        // differ across all 2,000 movements.
        const i = d * 20 + k
        const kind = (i % 7) + 1
        groupDateList.push({ objId: `PF${String(i).padStart(5, '0')}`, inOutType: kind, name: `单据${kind}`, type: (i % 2) + 1, number: i % 50, shopName: '东门店', immediatelyStock: 1000 - i, entyShopName: '西湖店', outShopName: '东门店' })
      }
      data.push({ groupDate: day.toISOString().slice(0, 10), groupDateList })
    }
    return new Response(JSON.stringify({ isSuccess: true, messageCode: 0, messageContent: '', data }), { status: 200, headers: { 'Content-Type': 'application/json' } })
  }
}

/**
 * Pixels per wheel move on the way up. The loop counts in the same unit, so the two must change
 * together.
 */
const STEP = 1000

test('exchanges: a stock flow of 2,000 movements is drawn to the end and scrolled back up', async () => {
  const { context, page } = await signedInPhone()
  // Has to come before openApp, because init scripts only take effect on loads that follow.
  await context.addInitScript(twoThousandMoves)
  await openApp(page)
  await page.evaluate((u) => window.__orvanta.navigateTo({ url: u }), `/${FLOW_ROUTE}`)
  const flow = page.locator(FLOW)
  await flow.locator('[data-test="move"]').first().waitFor()
  await page.waitForTimeout(500)
  await page.evaluate(() => {
    window.__longTasks = []
    // Without buffering, only tasks from here on are reported, which leaves the opening of the
    // page out of the figures.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration })
    }).observe({ type: 'longtask', buffered: false })
    window.__frameGap = 0
    let last = performance.now()
    // Keeps the longest time between two animation frames. A blocked page shows up here as a large
    // gap; the callback asks for the next frame itself and so runs as long as the page does.
    const tick = (now) => {
      window.__frameGap = Math.max(window.__frameGap, now - last)
      last = now
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(187, 450)

  // down to the end, the page drawing more runs as it goes
  const moves = () => page.evaluate((sel) => document.querySelectorAll(`${sel} [data-test="move"]`).length, FLOW)
  const started = Date.now()
  // Counting the movements is a round trip into the page, so it is done on every eighth pass only.
  // The loop ends at 2,000 movements or after 90 seconds, and in the second case the check that
  // follows fails with the number reached.
  for (let i = 0; (i % 8 !== 0 || (await moves()) < 2000) && Date.now() - started < 90000; i++) {
    await page.mouse.wheel(0, 800)
    await page.waitForTimeout(16)
  }
  expect((await moves()) === 2000, `movements drawn: ${await moves()}`)
  // Taking the entries out also empties the array, so the way up starts from nothing. The frame
  // gap is reset for the same reason.
  const downTasks = await page.evaluate(() => window.__longTasks.splice(0))
  const downGap = await page.evaluate(() => window.__frameGap)
  await page.evaluate(() => (window.__frameGap = 0))

  // back up through all of them
  const height = await page.locator(`${FLOW} .page-frame__body`).evaluate((el) => el.scrollHeight)
  const t0 = Date.now()
  // A height of 150,000 pixels takes 150 moves. Each waits at least 16 ms, so about 2.4 seconds of
  // the measured time are the pauses themselves.
  for (let y = 0; y < height; y += STEP) {
    await page.mouse.wheel(0, -STEP)
    await page.waitForTimeout(16)
  }
  const upMs = Date.now() - t0
  const upTasks = await page.evaluate(() => window.__longTasks.splice(0))
  const upGap = await page.evaluate(() => window.__frameGap)
  figure('stock flow, 2,000 movements', 'scroll down, drawing as it goes', { tasks: downTasks, gap: downGap })
  figure('stock flow, 2,000 movements', `scroll up ${Math.round(height / 1000)}k px`, { ms: upMs, tasks: upTasks, gap: upGap })
  await context.close()
}, { bench: true })

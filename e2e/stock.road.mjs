// Stock: the stock of one store sorted by quantity, the stock poster shared
// from the share page, the product list with its detail, and a long stock
// list of one store scrolled to its end.
import { expect, figure, frameOf, guidedPhone, signIn, test } from './harness.mjs'

const INQUIRY = 'pages/Sales/checkManagement/checkSearch'
const SHARE = 'pages/Sales/checkManagement/ShareStockList'
const PRODUCTS = 'pages/Sales/commodityManagement/commodityManagement'
const DETAIL = 'pages/Sales/commodityManagement/commodityDetail'

/**
 * The url is handed over as an argument of evaluate because the arrow function runs in the page
 * and can't see this module's variables. Callers put a slash before the route.
 */
const open = (page, url) => page.evaluate((u) => window.__orvanta.navigateTo({ url: u }), url)

/**
 * Goes the way a user does: tab bar, the 库存管理 tab, then the tile whose data-route equals the
 * route. The locator it returns is looked up afresh at each use, so a test can also wait with it
 * for the frame to go away.
 */
async function hubTile(page, route) {
  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub .van-tab', { hasText: '库存管理' }).click()
  await page.locator(`.hub-tile[data-route="${route}"]`).click()
  await page.locator(frameOf(route)).waitFor()
  return page.locator(frameOf(route))
}

test('stock: query one store, sort by quantity, share the stock poster and see the picture', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  // Gathers each stock query's request body with its parsed answer. The listener is attached
  // before the inquiry opens, so the first query is caught too and at(-1) is the latest one
  // recorded.
  const replies = []
  page.on('response', async (r) => {
    if (r.url().endsWith('/product/get_stock_list')) replies.push({ sent: r.request().postDataJSON(), body: await r.json() })
  })

  // 销售 → 库存管理 → 库存查询, then the east store
  const inquiry = await hubTile(page, INQUIRY)
  await inquiry.locator('[data-test="stock-row"]').first().waitFor()
  await inquiry.locator('[data-test="store"]').click()
  await page.locator('.van-picker-column__item', { hasText: '东门店' }).click()
  await page.locator('.van-picker__confirm').click()
  await inquiry.locator('[data-test="store-name"]', { hasText: '东门店' }).waitFor()
  // The check below reads the last reply and the drawn marks without waiting, so the road first
  // holds here until a warning mark is on the page.
  await page.waitForFunction(() => document.querySelectorAll('[data-test="warning"]').length > 0)
  const east = replies.at(-1)
  // This query is kept as the reference: the sort query further down must send the same shopId, so
  // a change of order that lost the store would fail there.
  expect(east.sent.shopId !== '' && east.sent.orderNumber === 0, `store query ${JSON.stringify(east.sent)}`)
  // The :has() part keeps just the rows that hold a warning mark. The names are then compared as
  // whole texts, one product that must be marked and one that must not.
  const marked = await inquiry.locator('[data-test="stock-row"]:has([data-test="warning"]) .check-row__name').allTextContents()
  expect(marked.includes('悦家厨房用纸2卷') && !marked.includes('清源天然矿泉水550ml'), `warning marks ${marked}`)

  // 库存数量: the down code first, the largest stock on top
  const answered = page.waitForResponse((r) => r.url().endsWith('/product/get_stock_list'))
  // The wait for the answer is set up before this click; set up after it, a quick reply could pass
  // unseen and the wait would run into its timeout.
  await inquiry.locator('[data-test="sort"]', { hasText: '库存数量' }).click()
  await answered
  await inquiry.locator('[data-test="sort"].check-search__sort--on', { hasText: '库存数量' }).waitFor()
  // `answered` resolves when the response arrives, while the listener above still has to parse the
  // body before it pushes it. The pause lets the new reply reach `replies` and the rows be redrawn
  // before both are read.
  await page.waitForTimeout(300)
  const sorted = replies.at(-1)
  expect(sorted.sent.orderNumber === 3 && sorted.sent.shopId === east.sent.shopId, `sort query ${JSON.stringify(sorted.sent)}`)
  const numbers = sorted.body.data.map((r) => r.number)
  // The first number has nothing before it, and equal neighbours pass: 40, 40, 12 is in order, 12,
  // 40 is not.
  expect(numbers.every((n, i) => i === 0 || numbers[i - 1] >= n), `stock order ${numbers}`)
  const first = await inquiry.locator('[data-test="stock-row"] .check-row__name').first().textContent()
  // Ties the screen to the answer: the name drawn on top must be that of the first record in the
  // reply, not merely of some large stock.
  expect(first === sorted.body.data[0].productName, `top row ${first}`)
  const total = await inquiry.locator('[data-test="stock-total"]').textContent()
  // The sum is taken over the whole reply, not over the rows drawn so far. The total has to be
  // plain digits, since Number() turns a text such as 1,234 into NaN and the comparison fails.
  expect(Number(total) === numbers.reduce((a, b) => a + b, 0), `stock total ${total}`)
  await page.screenshot({ path: 'test-results/stock-inquiry.png' })

  // back to the hub, then 分享库存: the 清源 brand, both of its classes
  await page.goBack()
  // The inquiry has to be gone before hubTile clicks again, so that the clicks meet the hub and
  // not a page on its way out.
  await inquiry.waitFor({ state: 'detached' })
  const share = await hubTile(page, SHARE)
  const brand = share.locator('[data-test="brand"]', { hasText: '清源' })
  // Two different clicks: the box ticks the brand with its products, the row itself brings up the
  // classes, one of which is opened next.
  await brand.locator('[data-test="brand-box"]').click()
  await brand.click()
  await share.locator('[data-test="class"]', { hasText: '矿泉水' }).click()
  await share.locator('[data-test="product"]', { hasText: '清源天然矿泉水550ml' }).waitFor()
  await share.locator('[data-test="share"]').click()

  const sheet = share.locator('[data-test="share-sheet"]')
  await sheet.locator('.share-sheet__title', { hasText: '分享到' }).waitFor()
  const poster = sheet.locator('img[data-test="poster"]')
  await poster.waitFor({ timeout: 10000 })
  // An img element can be present before its picture is loaded, and `complete` is also true for a
  // picture that failed. A natural width above zero shows that there is a picture to measure.
  await page.waitForFunction(() => {
    const img = document.querySelector('img[data-test="poster"]')
    return img && img.complete && img.naturalWidth > 0
  })
  // two classes of two products: 520 + 60 + 2 × 30 + 4 × 40, at two device pixels a pixel
  const size = await poster.evaluate((img) => [img.naturalWidth, img.naturalHeight])
  // The sum gives 520 + 60 + 60 + 160 = 800, doubled to 1600; the width is 375 doubled. Natural
  // sizes are those of the picture itself, whatever size the sheet draws it at.
  expect(size[0] === 750 && size[1] === 1600, `poster size ${size}`)
  await page.screenshot({ path: 'test-results/stock-poster.png' })

  const download = page.waitForEvent('download')
  await sheet.locator('[data-test="item"]', { hasText: '保存到相册' }).click()
  expect((await download).suggestedFilename() === '库存.png', 'saved picture name')
  await page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
  await sheet.waitFor({ state: 'detached' })

  // nothing ticked: no sheet
  await brand.locator('[data-test="brand-box"]').click()
  await share.locator('[data-test="share"]').click()
  await page.locator('[data-test="aui-toast"]', { hasText: '你未勾选需要分享的库存商品' }).waitFor()
  // count() answers at once without waiting. It means something here because the old sheet was
  // seen to go and the toast shows that the page has already handled the click.
  expect((await sheet.count()) === 0, 'sheet opened with nothing ticked')
  await context.close()
})

test('stock: the product list pages, disables by swipe and opens a detail with its stock', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  await open(page, `/${PRODUCTS}`)
  const list = page.locator(frameOf(PRODUCTS))
  const rows = list.locator('[data-test="product"]')
  await rows.first().waitFor()
  // the second page comes on scrolling down
  for (let i = 0; i < 20 && (await rows.count()) < 15; i++) {
    // Wheel events go to whatever lies under the pointer, so it is put over the list before each
    // turn.
    await page.mouse.move(187, 600)
    await page.mouse.wheel(0, 1200)
    await page.waitForTimeout(150)
  }
  // The loop gives up after 20 turns, so a list that stops short is reported here with its count.
  // Exactly 15 rows together with the end text show that paging has finished.
  expect((await rows.count()) === 15, `rows ${await rows.count()}`)
  await list.getByText('没有更多了').waitFor()

  // a swipe to the left, then 停用
  const yoghurt = rows.filter({ hasText: '禾丰风味酸奶200g' })
  await yoghurt.scrollIntoViewIfNeeded()
  // The box is measured in viewport coordinates, the same ones the mouse uses, so the row must be
  // scrolled into view first.
  const box = await yoghurt.boundingBox()
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  // The steps produce intermediate move events, so the cell sees a drag and not one jump. On a row
  // 375 wide starting at 0 the pointer goes from 355 to 60.
  await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
  // The button is looked up from the swipe cell, which holds both the row and its actions.
  const action = list.locator('.van-swipe-cell', { hasText: '禾丰风味酸奶200g' }).locator('[data-test="status"]')
  await page.waitForTimeout(300)
  await action.click()
  await page.locator('.van-toast', { hasText: '停用成功' }).waitFor()
  await list.locator('[data-test="product"]', { hasText: '禾丰风味酸奶200g' }).locator('[data-test="disabled-tag"]').waitFor()
  // the swipe cell slides shut
  await page.waitForTimeout(700)
  await page.screenshot({ path: 'test-results/stock-products.png' })

  await list.locator('[data-test="product"]', { hasText: '禾丰风味酸奶200g' }).click()
  const detail = page.locator(frameOf(DETAIL))
  await detail.locator('[data-test="name"]', { hasText: '禾丰风味酸奶200g' }).waitFor()
  await detail.locator('.van-tab', { hasText: '商品库存' }).click()
  // 59 boxes of the lake store: cases of 24, packs of 8, boxes
  await detail.locator('[data-test="total"]', { hasText: '总库存: 2箱1提3盒' }).waitFor()
  // The total comes from 59 = 2 × 24 + 1 × 8 + 3. Comparing the joined texts as a whole also
  // demands that no second store is listed.
  const stores = await detail.locator('[data-test="store-stock"]').allTextContents()
  expect(stores.join('|').replace(/\s+/g, '') === '西湖店2箱1提3盒', `stores ${stores}`)
  await page.screenshot({ path: 'test-results/stock-detail.png' })
  await context.close()
})

// 2000 products of one store answered in the page, so the road measures the
// inquiry rather than the stand-in; the reply's text is made once, when the
// page starts, so that making it is not counted against the inquiry.
function twoThousandRows() {
  // The function is sent to the page as source text, so all it needs must be inside it. fetch is
  // bound to window because browsers refuse to run it on another receiver.
  const real = window.fetch.bind(window)
  let text = ''
  const reply = () => {
    if (text) return text
    const data = []
    for (let i = 0; i < 2000; i++) {
      const units = [{ unitId: `b${i}`, unitName: '瓶', number: 1, type: 1 }]
      if (i % 2 === 0) units.push({ unitId: `x${i}`, unitName: '箱', number: 24, type: 2 })
      if (i % 3 === 0) units.push({ unitId: `t${i}`, unitName: '提', number: 6, type: 2 })
      // Each value follows from i, so every run gets the same rows. Row 15 has bottles and packs
      // but no case, a stock of 555 % 500 = 55, a cost of 68.75, a price of 2.1 and a warning
      // level of 100.
      data.push({
        productUrl: '',
        productName: `测试商品${i}号 清源天然矿泉水`,
        artNo: `PF${String(i).padStart(4, '0')}`,
        avgPurchasePrice: 1.25,
        sellingPrice: 2 + (i % 7) / 10,
        earlyWarning: i % 5 === 0 ? 100 : 0,
        number: (i * 37) % 500,
        prodectStockCost: ((i * 37) % 500) * 1.25,
        units,
      })
    }
    text = JSON.stringify({ isSuccess: true, messageCode: 0, messageContent: '', data })
    return text
  }
  window.__stockReply = reply
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url
    if (!url.includes('/product/get_stock_list')) return real(input, init)
    // A body can be read only once, so each call wraps the shared text in a new Response.
    return new Response(reply(), { status: 200, headers: { 'Content-Type': 'application/json' } })
  }
}

test('stock: 2000 rows of one store open and are drawn to the end as it scrolls', async () => {
  const { context, page } = await guidedPhone()
  // An init script runs only in documents loaded after it is added, hence its place before signIn.
  await context.addInitScript(twoThousandRows)
  await signIn(page)
  await page.evaluate(() => localStorage.setItem('shop-info', JSON.stringify({ shopId: 'perf', shopName: '测试门店' })))
  // void drops the result; without it the whole text of 2000 rows would be carried back to the
  // test.
  await page.evaluate(() => void window.__stockReply())
  // a first visit loads the page's code: in this build every file of it
  // passes the stand-in's service worker, whose work in the tab is not the
  // page's (its figures are printed, not judged)
  const cold = await page.evaluate(() => {
    window.__coldTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__coldTasks.push(Math.round(e.duration))
    }).observe({ type: 'longtask', buffered: false })
    // performance.now() counts from the start of the document, which is why the figure speaks of
    // time after start.
    return performance.now()
  })
  await open(page, `/${INQUIRY}`)
  await page.locator(frameOf(INQUIRY)).locator('[data-test="stock-row"]').first().waitFor()
  await page.waitForTimeout(300)
  const coldTasks = await page.evaluate(() => window.__coldTasks)
  figure('stock inquiry, 2,000 rows', `first open at ${Math.round(cold)} ms after start, code through the stand-in's worker`, { tasks: coldTasks })
  await page.goBack()
  // The measured visit must build a new frame. Were the old one still there, its rows would
  // satisfy the next wait at once.
  await page.locator(frameOf(INQUIRY)).waitFor({ state: 'detached' })
  await page.waitForTimeout(500)
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration })
    }).observe({ type: 'longtask', buffered: false })
    window.__frameGap = 0
    let last = performance.now()
    const tick = (now) => {
      // Keeps the longest time between two animation frames: frames at 0, 16 and 80 ms leave 64.
      // The callback asks for the next frame itself, so it goes on measuring through opening and
      // scrolling.
      window.__frameGap = Math.max(window.__frameGap, now - last)
      last = now
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })

  const t0 = Date.now()
  await open(page, `/${INQUIRY}`)
  const frame = page.locator(frameOf(INQUIRY))
  await frame.locator('[data-test="stock-row"]').first().waitFor()
  // A total of 0 or -- is not taken as an answer, so the clock stops only when a real sum stands
  // beside the rows.
  await frame.locator('[data-test="stock-total"]').filter({ hasNotText: /^(0|--)$/ }).waitFor()
  const openMs = Date.now() - t0
  await page.waitForTimeout(300)
  // splice(0) hands over the entries and empties the page's own array, so the tasks of the scroll
  // are collected apart from those of opening. The frame gap is set back to 0 for the same reason.
  const openTasks = await page.evaluate(() => window.__longTasks.splice(0))
  const openGap = await page.evaluate(() => window.__frameGap)
  await page.evaluate(() => (window.__frameGap = 0))

  // down to the end, the rows revealed as the list goes; counted with a plain
  // query now and then, so that the harness adds no work of its own
  await page.mouse.move(187, 600)
  const rows = () => page.evaluate((sel) => document.querySelectorAll(sel).length, `${frameOf(INQUIRY)} [data-test="stock-row"]`)
  const atEnd = () => page.evaluate((sel) => {
    const el = document.querySelector(sel)
    // scrollTop can be fractional while the other two are rounded, so up to two pixels short still
    // counts as the end.
    return el.scrollTop + el.clientHeight >= el.scrollHeight - 2
  }, `${frameOf(INQUIRY)} .doc-frame__body`)
  const started = Date.now()
  // While i is not a multiple of 8 the first test is true and the page is not queried, so the loop
  // can end on its rows only at turns 0, 8, 16 and so on. The time limit of 120 seconds is checked
  // on each turn.
  for (let i = 0; (i % 8 !== 0 || (await rows()) < 2000 || !(await atEnd())) && Date.now() - started < 120000; i++) {
    await page.mouse.wheel(0, 1000)
    await page.waitForTimeout(16)
  }
  const scrollMs = Date.now() - started
  const shown = await rows()
  const height = await frame.locator('.doc-frame__body').evaluate((el) => el.scrollHeight)
  const scrollTasks = await page.evaluate(() => window.__longTasks.splice(0))
  const scrollGap = await page.evaluate(() => window.__frameGap)
  figure('stock inquiry, 2,000 rows', 'open', { ms: openMs, tasks: openTasks, gap: openGap })
  figure('stock inquiry, 2,000 rows', `scroll ${Math.round(height / 1000)}k px to the end`, { ms: scrollMs, tasks: scrollTasks, gap: scrollGap })
  expect(shown === 2000, `rows shown: ${shown}`)
  const marks = await page.evaluate((sel) => document.querySelectorAll(sel).length, `${frameOf(INQUIRY)} [data-test="warning"]`)
  expect(marks > 0, 'warning marks in one store')
  await context.close()
}, { bench: true })

/*
 * Takes stock-takes from the form through the saving request to the list and the detail, and
 * measures a list of 1000. The figures are followed from end to end: a difference shown in the
 * form has to come back in the request body and in the detail's quantity and money. The second
 * road moves stock between draft and completion, which separates a difference worked out at the
 * draft from one worked out at completion. The expected numbers rest on the opening stock and unit
 * sizes of the data, so a change there changes them all.
 */
import { expect, figure, frameOf, guidedPhone, signIn, test } from './harness.mjs'

const LIST = 'pages/Sales/checkManagement/checkManagement'
const FORM = 'pages/Sales/checkManagement/addCheck'
const PICKER = 'pages/Sales/checkManagement/selectProduct'
const DETAIL = 'pages/Sales/checkManagement/checkDetail'
const STORES = 'pages/Sales/OrderList/SelectStores'
const FLOW = 'pages/Sales/checkManagement/checkRunning'
const WATER = '清源天然矿泉水550ml'

/**
 * A page stays in the document while another covers it, so the covered ones are left out and a
 * locator meets the front page alone. Because it is looked up at each use, `list` works again once
 * the form above it has closed.
 */
const shown = (page, route) => page.locator(`${frameOf(route)}:not(.page-frame--covered)`)
const open = (page, url) => page.evaluate((u) => window.__orvanta.navigateTo({ url: u }), url)

/** Counts a line in one unit: that unit in the first row, then the count. */
async function count(line, unit, n) {
  const row = line.locator('[data-test="count-row"]').first()
  const current = (await row.locator('[data-test="unit-name"]').textContent()).trim()
  // The unit list is opened only when another unit is wanted. Names are trimmed first, as the
  // markup may put white space around them.
  if (current !== unit) {
    await row.locator('[data-test="unit-name"]').click()
    await row.locator('[data-test="unit-option"]', { hasText: unit }).click()
  }
  // fill replaces what the field held, so a count set earlier is not added to.
  await row.locator('[data-test="count-input"] input').fill(String(n))
}

test('stocktake: count one product short and one over, complete, and see the gain and loss in the detail', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)

  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub__tabs .van-tab', { hasText: '库存管理' }).click()
  await page.locator(`.hub-tile[data-route="${LIST}"]`).click()
  const list = shown(page, LIST)
  await list.locator('[data-test="card"]').first().waitFor()
  await list.locator('.title-bar__button[data-index="0"]').click()

  const form = shown(page, FORM)
  await form.locator('.title-bar__title', { hasText: '新建盘点' }).waitFor()
  await form.locator('[data-test="store-row"]').click()
  const stores = shown(page, STORES)
  await stores.locator('[data-test="store"]', { hasText: '东门店' }).click()
  await stores.locator('.title-bar__button').first().click()
  await stores.waitFor({ state: 'detached' })
  // What an input holds is its value, not text content, so hasText can't find it and the field is
  // read in the page. The ?. covers the moments when the field is not there.
  await page.waitForFunction((sel) => document.querySelector(sel)?.value === '东门店', `${frameOf(FORM)} [data-test="store-name"] input`)

  await form.locator('[data-test="pick-products"]').click()
  const picker = shown(page, PICKER)
  const water = picker.locator('[data-test="product-row"]', { hasText: '清源天然矿泉水550ml' })
  const milk = picker.locator('[data-test="product-row"]', { hasText: '禾丰纯牛奶250ml' })
  await water.locator('[data-test="tick"]').click()
  await milk.locator('[data-test="tick"]').click()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/stocktake-picker.png' })
  await picker.locator('[data-test="done"]').click()
  await picker.waitFor({ state: 'detached' })

  // book stock: 276 bottles (11箱12瓶) and 96 cartons (8提); one case short, one pack over
  const waterLine = form.locator('[data-test="line"]', { hasText: '清源天然矿泉水550ml' })
  const milkLine = form.locator('[data-test="line"]', { hasText: '禾丰纯牛奶250ml' })
  const waterBook = (await waterLine.locator('[data-test="book"]').textContent()).trim()
  // 276 = 11 × 24 + 12, so the book stock must be written as whole cases and the bottles left
  // over.
  expect(waterBook === '11箱12瓶', `water book stock as a unit split: ${waterBook}`)
  await count(waterLine, '箱', 10)
  await waterLine.locator('[data-test="add-row"]').click()
  // The added row keeps the unit it comes with, here the bottle: 10 × 24 + 12 = 252, which is 24
  // below the book.
  await waterLine.locator('[data-test="count-row"]').nth(1).locator('[data-test="count-input"] input').fill('12')
  await count(milkLine, '提', 8)
  await milkLine.locator('[data-test="add-row"]').click()
  // The same with packs of 12 cartons: 8 × 12 + 12 = 108 against 96 in the book.
  await milkLine.locator('[data-test="count-row"]').nth(1).locator('[data-test="count-input"] input').fill('12')
  const diff = async (line) => (await line.locator('[data-test="difference"]').textContent()).trim()
  // Differences are also written in the largest unit that fits, so -24 bottles read as -1箱 and 12
  // cartons as 1提.
  expect((await diff(waterLine)) === '-1箱', `water difference: ${await diff(waterLine)}`)
  expect((await diff(milkLine)) === '1提', `milk difference: ${await diff(milkLine)}`)
  const counted = (await form.locator('[data-test="total-counted"]').textContent()).trim()
  const book = (await form.locator('[data-test="total-book"]').textContent()).trim()
  // Both totals add smallest units across products: 252 + 108 = 360 counted, 276 + 96 = 372 in the
  // book.
  expect(counted === '360' && book === '372', `totals ${counted} / ${book}`)
  await page.screenshot({ path: 'test-results/stocktake-form.png' })

  const saved = page.waitForResponse((r) => r.url().endsWith('/product/add_inventory_info'))
  await form.locator('[data-test="complete"]').click()
  const answer = await saved
  const record = answer.request().postDataJSON()
  // The number of the new stock-take comes from the answer and is later looked for on the first
  // card of the list.
  const newId = (await answer.json()).data
  // Completing sends status 2, and the total is the net of both lines, -24 + 12 = -12.
  expect(record.status === 2 && record.details.length === 2 && record.totalNumber === -12, `record ${JSON.stringify(record)}`)
  await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
  await form.waitFor({ state: 'detached' })

  // the list reads again: the new stock-take is first
  await page.waitForFunction(([sel, id]) => document.querySelector(sel)?.textContent === id, [`${frameOf(LIST)} [data-test="card-id"]`, newId])
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/stocktake-list.png' })
  // The wait above has matched the new number on the first card, so first() is the stock-take just
  // saved.
  const card = list.locator('[data-test="card"]').first()
  expect((await card.locator('[data-test="figure"]').textContent()).includes('-12'), 'the card shows the net loss')
  expect((await card.locator('[data-test="status"]').textContent()) === '完成', 'completed')
  await card.click()

  const detail = shown(page, DETAIL)
  await detail.locator('[data-test="detail-line"]').first().waitFor()
  const lineOf = (name) => detail.locator('[data-test="detail-line"]', { hasText: name })
  // Gives the quantity, the money and the class attribute of a line; the class is where gain and
  // loss are told apart.
  const figures = async (name) => [
    (await lineOf(name).locator('[data-test="line-number"]').textContent()).trim(),
    (await lineOf(name).locator('[data-test="line-profit"]').textContent()).trim(),
    await lineOf(name).locator('[data-test="line-profit"]').getAttribute('class'),
  ]
  const w = await figures('清源天然矿泉水550ml')
  const m = await figures('禾丰纯牛奶250ml')
  // -24 bottles at 0.80 make -19.20, and 12 cartons at 2.50 make 30.00. The net is therefore a
  // loss of 12 in quantity but a gain of 10.80 in money, so the two totals can't be mistaken for
  // each other.
  expect(w[0] === '-24' && w[1] === '￥-19.20' && w[2].includes('loss'), `water line ${w}`)
  expect(m[0] === '12' && m[1] === '￥30.00' && m[2].includes('gain'), `milk line ${m}`)
  expect((await detail.locator('[data-test="total-number"]').textContent()) === '-12', 'net quantity')
  expect((await detail.locator('[data-test="total-profit"]').textContent()) === '￥10.80', 'net amount')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/stocktake-detail.png' })
  await context.close()
})

/** Moves `n` bottles of water from 东门店 to 西湖店 with a completed transfer, as the transfer form saves it. */
async function transferWater(page, n) {
  // The callback runs in the page, where it uses the login kept in localStorage; the product name
  // and the count reach it as one array.
  return page.evaluate(
    async ([name, count]) => {
      const token = JSON.parse(localStorage.getItem('access_token'))
      const ask = async (path, body) => {
        const r = await fetch(`/api${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify(body) })
        return r.json()
      }
      // userInfo is JSON text wrapped in JSON once more, so the first parse gives a string and the
      // second the user.
      const user = JSON.parse(JSON.parse(localStorage.getItem('userInfo')))
      const shops = (await ask('/shop/get_user_shop_list', { userId: user.id })).data
      // Each store has its own record of the same product, so the id is looked up once per store.
      // The search may return several rows, and only an exact name is taken. A store name missing
      // from the list throws at .id.
      const productIn = async (shop) => {
        const shopId = shops.find((s) => s.name === shop).id
        const rows = (await ask('/product/get_shop_product_list', { sign: '', pageIndex: 1, pageSize: 100, shopId, key: name, orderBy: 0, status: 1 })).data
        return { shopId, product: rows.find((p) => p.name === name) }
      }
      const from = await productIn('东门店')
      const to = await productIn('西湖店')
      // The count is in bottles, so the unit sent is the one of type 1. Number() lets the type be
      // a number or a numeric string.
      const base = from.product.units.find((u) => Number(u.type) === 1).unitId
      const reply = await ask('/product/add_allocate_info', {
        outShopId: from.shopId,
        entyShopId: to.shopId,
        number: count,
        userId: user.id,
        status: 2,
        billTime: '',
        details: [{ outProductId: from.product.id, entyProductId: to.product.id, number: count, unitId: base, immediatelyStock: from.product.stockNumber }],
      })
      // The test expects this to be true, so a refused transfer stops the road before the draft is
      // opened again.
      return reply.isSuccess
    },
    [WATER, n],
  )
}

// The stock changes between the two savings: 276 in the book, 280 counted, so the draft shows 4
// over. After 20 leave, the book holds 256 and the same count is 24 over. Detail and flow must
// both say 24; a 4 would mean that the draft's difference was kept.
test('stocktake: a draft counted, 20 transferred out, then reopened and completed: the detail and the stock flow show the change the completion made', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  await open(page, `/${LIST}`)
  const list = shown(page, LIST)
  await list.locator('[data-test="card"]').first().waitFor()
  await list.locator('.title-bar__button[data-index="0"]').click()

  const form = shown(page, FORM)
  await form.locator('.title-bar__title', { hasText: '新建盘点' }).waitFor()
  await form.locator('[data-test="store-row"]').click()
  const stores = shown(page, STORES)
  await stores.locator('[data-test="store"]', { hasText: '东门店' }).click()
  await stores.locator('.title-bar__button').first().click()
  await stores.waitFor({ state: 'detached' })
  await form.locator('[data-test="pick-products"]').click()
  const picker = shown(page, PICKER)
  await picker.locator('[data-test="product-row"]', { hasText: WATER }).locator('[data-test="tick"]').click()
  await picker.locator('[data-test="done"]').click()
  await picker.waitFor({ state: 'detached' })

  // book stock 276 (11箱12瓶), counted 280: four over
  const line = (f) => f.locator('[data-test="line"]', { hasText: WATER })
  const figures = async (f) => [(await line(f).locator('[data-test="book"]').textContent()).trim(), (await line(f).locator('[data-test="difference"]').textContent()).trim()]
  await count(line(form), '箱', 11)
  await line(form).locator('[data-test="add-row"]').click()
  // 11 × 24 + 16 = 280 bottles counted.
  await line(form).locator('[data-test="count-row"]').nth(1).locator('[data-test="count-input"] input').fill('16')
  const draftFigures = await figures(form)
  // join() puts a comma between the two texts, so book and difference are checked in one
  // comparison.
  expect(draftFigures.join() === '11箱12瓶,4瓶', `draft book and difference: ${draftFigures}`)
  const saved = page.waitForResponse((r) => r.url().endsWith('/product/add_inventory_info'))
  await form.locator('[data-test="draft"]').click()
  // The id from the answer is what finds the same card, and later the stock movement, again.
  const id = (await (await saved).json()).data
  await form.waitFor({ state: 'detached' })

  expect(await transferWater(page, 20), 'the transfer went through')

  // reopened, it counts against the 256 left
  await list.locator('[data-test="card"]', { hasText: id }).locator('[data-test="edit"]').click()
  const reopened = shown(page, FORM)
  await reopened.locator('.title-bar__title', { hasText: '修改盘点' }).waitFor()
  await line(reopened).waitFor()
  const fresh = await figures(reopened)
  // 256 = 10 × 24 + 16, and 280 - 256 = 24 is one case.
  expect(fresh.join() === '10箱16瓶,1箱', `reopened book and difference: ${fresh}`)
  await page.screenshot({ path: 'test-results/stocktake-reopened.png' })
  // A draft that exists is completed through the edit call, not the add call it was first saved
  // with.
  const completed = page.waitForResponse((r) => r.url().endsWith('/product/edit_inventory_info'))
  await reopened.locator('[data-test="complete"]').click()
  const sent = (await completed).request().postDataJSON()
  // The request must carry the book stock read on reopening, 256, beside the count that was kept
  // from the draft, 280.
  expect(sent.status === 2 && sent.details[0].currentNum === 256 && sent.details[0].inventoryNum === 280, `completion ${JSON.stringify(sent)}`)
  await page.locator('.van-toast', { hasText: '修改成功' }).waitFor()
  await reopened.waitFor({ state: 'detached' })

  // the detail: a gain of 24 bottles at 0.80
  await list.locator('[data-test="card"]', { hasText: id }).locator('[data-test="status"]', { hasText: '完成' }).waitFor()
  await list.locator('[data-test="card"]', { hasText: id }).click()
  const detail = shown(page, DETAIL)
  const detailLine = detail.locator('[data-test="detail-line"]', { hasText: WATER })
  await detailLine.waitFor()
  const number = (await detailLine.locator('[data-test="line-number"]').textContent()).trim()
  const profit = (await detailLine.locator('[data-test="line-profit"]').textContent()).trim()
  // 24 × 0.80 = 19.20; this is the only line, so the total below has to be the same amount.
  expect(number === '24' && profit === '￥19.20', `detail line ${number} ${profit}`)
  expect((await detail.locator('[data-test="total-profit"]').textContent()) === '￥19.20', 'net amount')

  // the stock flow, searched by the stock-take's number: the same 24 in
  await open(page, `/${FLOW}`)
  const flow = shown(page, FLOW)
  // The first movements are awaited before the search is typed, so that the search acts on a page
  // that has already loaded.
  await flow.locator('[data-test="move"]').first().waitFor()
  await flow.locator('[data-test="search"] input').fill(id)
  const move = flow.locator(`[data-test="move"][data-id="${id}"]`)
  await move.waitFor()
  // White space from the markup is taken out, so label and signed number can be matched as one
  // piece.
  const moved = (await move.textContent()).replace(/\s+/g, '')
  expect(moved.includes('库存数量：+24'), `movement: ${moved}`)
  await page.screenshot({ path: 'test-results/stocktake-flow.png' })
  await context.close()
})

// The list answered in the page with 1000 stock-takes, so the road measures
// the list rather than the stand-in.
function thousandStockTakes() {
  // Kept because the replacement below answers one address itself and passes the others on to it.
  // The function must be complete in itself, since its source is sent to the page.
  const real = window.fetch.bind(window)
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url
    if (!url.includes('/product/get_inventory_list')) return real(input, init)
    const data = []
    // The whole list comes back in one answer whatever the request asks for.
    for (let i = 0; i < 1000; i++) {
      const day = String(1 + (i % 28)).padStart(2, '0')
      // The values repeat in short cycles, with days kept within 1 to 28. Entry 30 gets day 03,
      // the store 东门店, status 1, a total of 30 % 7 - 3 = -1, the user 王立新 and the time 10:30.
      data.push({ id: `PD2024${String(i).padStart(6, '0')}`, shopName: i % 2 ? '西湖店' : '东门店', status: 1 + (i % 3), totalNumber: (i % 7) - 3, userName: i % 3 ? '张伟' : '王立新', billTime: `2024-05-${day} 10:${String(i % 60).padStart(2, '0')}:00` })
    }
    return new Response(JSON.stringify({ isSuccess: true, messageCode: 0, messageContent: '', data }), { status: 200, headers: { 'Content-Type': 'application/json' } })
  }
}

test('stocktake: 1000 stock-takes open and are drawn to the end as it scrolls, and back up', async () => {
  const { context, page } = await guidedPhone()
  await context.addInitScript(thousandStockTakes)
  await signIn(page)
  // The observer starts after signIn, so the work of signing in is not among the tasks reported
  // for opening.
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration })
    }).observe({ type: 'longtask', buffered: false })
  })
  const cards = () => page.evaluate((sel) => document.querySelectorAll(sel).length, `${frameOf(LIST)} [data-test="card"]`)
  const t0 = Date.now()
  await open(page, `/${LIST}`)
  await page.locator(`${frameOf(LIST)} [data-test="card"]`).first().waitFor()
  const openMs = Date.now() - t0
  await page.waitForTimeout(500)
  // Taking the entries out with splice(0) leaves an empty array, which splits the long tasks into
  // opening, scrolling down and scrolling up.
  const openTasks = await page.evaluate(() => window.__longTasks.splice(0))

  // down to the last card, the cards drawn twenty at a time as it goes
  await page.mouse.move(187, 450)
  const started = Date.now()
  // Cards are counted only on every eighth turn, to keep the counting from weighing on the scroll
  // it measures. After 90 seconds the loop ends anyway and the check below reports how many were
  // drawn.
  for (let i = 0; (i % 8 !== 0 || (await cards()) < 1000) && Date.now() - started < 90000; i++) {
    await page.mouse.wheel(0, 800)
    await page.waitForTimeout(16)
  }
  expect((await cards()) === 1000, `cards drawn: ${await cards()}`)
  const downTasks = await page.evaluate(() => window.__longTasks.splice(0))
  // Measured only now, when every card has been drawn; earlier the body would have been shorter
  // and the way back up cut short.
  const height = await page.locator(`${frameOf(LIST)} [data-test="list-body"]`).evaluate((el) => el.scrollHeight)
  // One turn goes up by 1000 pixels, so a body of 90,000 takes 90 turns.
  for (let y = 0; y < height; y += 1000) {
    await page.mouse.wheel(0, -1000)
    await page.waitForTimeout(16)
  }
  const upTasks = await page.evaluate(() => window.__longTasks.splice(0))
  figure('stock-takes, 1,000', 'open', { ms: openMs, tasks: openTasks })
  figure('stock-takes, 1,000', 'scroll down', { tasks: downTasks })
  figure('stock-takes, 1,000', `scroll up ${Math.round(height / 1000)}k px`, { tasks: upTasks })
  await context.close()
}, { bench: true })

// Purchases: a note of two products into 东门店 from the sales hub, completed,
// and its goods in the store's stock (the sales-order picker no longer flags
// the count as short); a revoke takes them back. And a list of 1000 notes
// opening and scrolling without long tasks.
import { expect, figure, frameOf, openApp, signedInPhone, test } from './harness.mjs'
import { EDITOR as ORDER_EDITOR, openNewOrder, pickStore } from './sales.mjs'

const LIST = frameOf('pages/Sales/purchaseNote/purchaseNote')
const FORM = frameOf('pages/Sales/purchaseNote/addPurchase')
const SUPPLIERS = frameOf('pages/Sales/purchaseNote/selectSupplier')
const STORES = frameOf('pages/Sales/OrderList/SelectStores')
const PRODUCTS = frameOf('pages/Sales/OrderList/GoShopList')

const WATER = '清源天然矿泉水550ml'
const MILK = '禾丰纯牛奶250ml'

/** A store's stock of a product, read from the stand-in as the stock inquiry reads it. */
async function stockOf(page, shopName, productName) {
  // The callback runs inside the page, where the session's localStorage and the relative /api
  // address are available. It cannot see variables of this file, so both names travel in as an
  // argument.
  return page.evaluate(
    async ([shop, name]) => {
      const token = JSON.parse(localStorage.getItem('access_token'))
      const ask = async (path, body) => {
        const r = await fetch(`/api${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify(body) })
        return (await r.json()).data
      }
      // The user is stored as JSON inside a JSON string, so one parse gives only text and the
      // second gives the object. The token above needs just one parse.
      const user = JSON.parse(JSON.parse(localStorage.getItem('userInfo')))
      const shops = await ask('/shop/get_user_shop_list', { userId: user.id })
      const shopId = shops.find((s) => s.name === shop).id
      // Asks for a single page of up to 100 rows narrowed by the name, then picks the row whose
      // name matches exactly. A product that is not among them makes the read throw rather than
      // count as zero stock.
      const rows = await ask('/product/get_shop_product_list', { sign: '', pageIndex: 1, pageSize: 100, shopId, key: name, orderBy: 0, status: 1, productClassId: '', brandId: '', startSellingPrice: 0, endSellingPrice: 0 })
      return rows.find((p) => p.name === name).stockNumber
    },
    [shopName, productName],
  )
}

/** In a new sales order of the store, the product picker with `boxes` cases of water: is it flagged as short? */
async function waterShortInSale(page, boxes) {
  // Builds a fresh sales order each time and leaves it again at the end, so the page is back where
  // it started and a test can call this before and after a purchase.
  const editor = await openNewOrder(page)
  await pickStore(page, editor, '东门店')
  await editor.locator('[data-test="pick-products"]').click()
  const products = page.locator(PRODUCTS)
  const water = products.locator('[data-test="product-row"]', { hasText: WATER })
  await water.locator('[data-test="unit-counter"]', { hasText: '箱' }).locator('.picker-counter__input').fill(String(boxes))
  // Counting does not wait for anything to appear, so the picker gets a moment to draw its mark
  // first. Without the pause a short count could be read as enough.
  await page.waitForTimeout(100)
  const short = await water.locator('[data-test="over-stock"]').count()
  // back to the hub without an order
  await page.goBack()
  await products.waitFor({ state: 'detached' })
  // Leaving the editor with a store already chosen raises a dialog. Its cancel button is the one
  // that lets the editor go, and the wait below confirms that it did.
  await page.goBack()
  await page.locator('.van-dialog .van-dialog__cancel').click()
  await page.locator(ORDER_EDITOR).waitFor({ state: 'detached' })
  return short > 0
}

test('purchases: a completed note of two products raises the store\'s stock; a revoke takes it back', async () => {
  const { context, page } = await signedInPhone()
  await openApp(page)
  // Both stocks are read before anything is bought, and the later checks compare against these
  // readings plus the quantity bought rather than against fixed totals.
  const water0 = await stockOf(page, '东门店', WATER)
  const milk0 = await stockOf(page, '东门店', MILK)
  // 264 bottles: 12 cases of 24 are more than the store has
  expect(await waterShortInSale(page, 12), 'water not short before the purchase')

  // 销售 → 库存管理 → the purchase tile, then its add button
  await page.locator('.hub .van-tab', { hasText: '库存管理' }).click()
  await page.locator('.hub-tile[data-route="pages/Sales/purchaseNote/purchaseNote"]').click()
  const list = page.locator(LIST)
  await list.locator('[data-test="card"]').first().waitFor()
  // Kept so that the return to the list can wait for exactly one note more.
  const notesBefore = Number(await list.locator('[data-test="count"]').textContent())
  await list.locator('.title-bar__button').first().click()
  const form = page.locator(FORM)
  await form.locator('.title-bar__title', { hasText: '新建采购单' }).waitFor()

  // supplier, store, products
  await form.locator('[data-test="supplier-row"]').click()
  const suppliers = page.locator(SUPPLIERS)
  await suppliers.locator('[data-test="supplier"]', { hasText: '禾丰粮油贸易商行' }).click()
  await suppliers.waitFor({ state: 'detached' })
  await form.locator('[data-test="store-row"]').click()
  const stores = page.locator(STORES)
  await stores.locator('[data-test="store"]', { hasText: '东门店' }).click()
  // Tapping a store only marks it; the title button hands the choice back to the form and closes
  // the page.
  await stores.locator('.title-bar__button').first().click()
  await stores.waitFor({ state: 'detached' })
  await form.locator('[data-test="pick-products"]').click()
  const products = page.locator(PRODUCTS)
  const water = products.locator('[data-test="product-row"]', { hasText: WATER })
  const milk = products.locator('[data-test="product-row"]', { hasText: MILK })
  // The counter is chosen by its unit text, because a product row can hold several: water is
  // entered by the case and milk by the single carton.
  await water.locator('[data-test="unit-counter"]', { hasText: '箱' }).locator('.picker-counter__input').fill('2')
  await milk.locator('[data-test="unit-counter"]', { hasText: '盒' }).locator('.picker-counter__input').fill('3')
  await products.locator('[data-test="done"]').click()
  await products.waitFor({ state: 'detached' })

  // a case of 24 at 0.8 is 19.20; prices and freight change what is paid
  expect((await form.locator('[data-test="line"]').count()) === 2, `lines: ${await form.locator('[data-test="line"]').count()}`)
  // The line is found by its quantity text, which only the water line carries, since milk was
  // entered as 3盒.
  const casePrice = form.locator('[data-test="line"]', { hasText: '2箱' }).locator('[data-test="line-price"] input')
  expect((await casePrice.inputValue()) === '19.20', `case price: ${await casePrice.inputValue()}`)
  await casePrice.fill('30')
  await form.locator('[data-test="freight"] input').fill('5')
  const payable = await form.locator('[data-test="payable"]').textContent()
  // Two cases at the new price of 30 make 60, the freight adds 5, and the three cartons of milk
  // make up the remaining 7.50, which gives 72.50.
  expect(payable === '72.50', `payable: ${payable}`)
  // The paid field holds the bare number while the payable is shown with two decimals, hence
  // '72.5' here against '72.50' above.
  expect((await form.locator('[data-test="paid"] input').inputValue()) === '72.5', 'paid follows the payable')

  await form.locator('[data-test="account-row"]').click()
  await page.locator('.van-popup--bottom:visible .van-picker-column__item', { hasText: '现金' }).click()
  // Gives the picker column time to settle on the tapped item before it is confirmed.
  await page.waitForTimeout(400)
  await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
  // What an input holds is a property and not text in the page, so a text filter would not find
  // it. The inputs' values are read in the page until one shows the account.
  await page.waitForFunction((sel) => [...document.querySelectorAll(`${sel} input`)].some((i) => i.value === '现金'), FORM)
  await page.screenshot({ path: 'test-results/purchases-form.png' })
  await form.locator('[data-test="complete"]').click()
  await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
  await form.waitFor({ state: 'detached' })

  // back on the list: one more note, completed
  await page.waitForFunction(([sel, n]) => Number(document.querySelector(`${sel} [data-test="count"]`)?.textContent) === n, [LIST, notesBefore + 1])
  // Takes the first card of the store that can still be revoked. This locator is looked up anew on
  // each use, so it may point at another card once the note has changed.
  const card = list.locator('[data-test="card"]', { hasText: '东门店' }).filter({ has: page.locator('[data-test="revoke"]') }).first()
  await page.screenshot({ path: 'test-results/purchases-list.png' })

  // two cases of 24 and three cartons more in the store
  expect((await stockOf(page, '东门店', WATER)) === water0 + 48, 'water stock after the purchase')
  expect((await stockOf(page, '东门店', MILK)) === milk0 + 3, 'milk stock after the purchase')

  // the detail of the new note
  const id = await card.getAttribute('data-id')
  await list.locator(`[data-test="card"][data-id="${id}"] [data-test="status"]`).click()
  const detail = page.locator(frameOf('pages/Sales/purchaseNote/purchaseDetail'))
  await detail.locator('[data-test="paid"]', { hasText: '72.5' }).waitFor()
  expect((await detail.locator('[data-test="group"]').count()) === 2, 'two products in the detail')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/purchases-detail.png' })
  await page.goBack()
  await detail.waitFor({ state: 'detached' })

  // revoked at once; the stock goes back
  await list.locator(`[data-test="card"][data-id="${id}"] [data-test="revoke"]`).click()
  await page.locator('.van-toast', { hasText: '已撤销' }).waitFor()
  await list.locator(`[data-test="card"][data-id="${id}"] [data-test="status"]`, { hasText: '撤销' }).waitFor()
  // Back to the first reading exactly: the 48 bottles that came in with the note have gone out
  // again.
  expect((await stockOf(page, '东门店', WATER)) === water0, 'water stock after the revoke')
  await context.close()
})

test('purchases: the stock a completed note adds shows in the sales-order picker', async () => {
  const { context, page } = await signedInPhone()
  await openApp(page)
  expect(await waterShortInSale(page, 12), '12 cases are short before')
  // 2 cases of 24 bought: 312 bottles cover 12 cases
  await page.evaluate(async () => {
    // The purchase is posted straight to the API, since the form has its own test above. The small
    // request helper is written out again because code running in the page cannot reach functions
    // of this file.
    const token = JSON.parse(localStorage.getItem('access_token'))
    const ask = async (path, body) => {
      const r = await fetch(`/api${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify(body) })
      return (await r.json()).data
    }
    const user = JSON.parse(JSON.parse(localStorage.getItem('userInfo')))
    const shop = (await ask('/shop/get_user_shop_list', { userId: user.id })).find((s) => s.name === '东门店')
    const water = (await ask('/product/get_shop_product_list', { sign: '', pageIndex: 1, pageSize: 100, shopId: shop.id, key: '清源天然矿泉水550ml', orderBy: 0, status: 1, productClassId: '', brandId: '', startSellingPrice: 0, endSellingPrice: 0 }))[0]
    const supplier = (await ask('/product/get_supplier_list', { sign: '', pageIndex: 1, pageSize: 100, key: '' }))[0]
    // The type is turned into a number first, so the comparison holds whether it arrives as text
    // or as a number.
    const account = (await ask('/capital/get_account_list', { shopId: shop.id, key: '' })).find((a) => Number(a.type) !== 1)
    // The amounts have to agree with each other: 2 × 19.2 = 38.4 with no freight, paid in full.
    // The second entry of the product's units serves as the case, so the number 2 stands for 48
    // bottles.
    await ask('/product/add_purchase_info', {
      shopId: shop.id,
      supplierId: supplier.id,
      shouldPay: 38.4,
      logisticsCost: 0,
      actualPay: 38.4,
      accountId: account.id,
      attach: '',
      remark: '',
      billTime: '2026/03/05 09:30:00',
      userId: user.id,
      status: 2,
      purchaseDetails: [{ productId: water.id, unitId: water.units[1].unitId, number: 2, purchasePrice: 19.2, total: 38.4 }],
    })
  })
  // 12 cases are 288 bottles. That is more than the 264 before the purchase and less than the 312
  // after it, so the same request turns from short to covered.
  expect(!(await waterShortInSale(page, 12)), '12 cases are in stock after the purchase')
  await context.close()
})

// The list's one reply answered in the page with 1000 notes, and the filter
// popup's two lists beside it, so the road measures the list rather than
// the stand-in (whose handlers run on the page's main thread).
function thousandNotes() {
  // The browser's fetch must be called with window as its receiver, so it is bound before being
  // kept under another name.
  const real = window.fetch.bind(window)
  // Wraps the data in the envelope the app expects. A total that is not given is undefined, and
  // JSON.stringify leaves it out of the reply.
  const reply = (data, total) =>
    new Response(JSON.stringify({ isSuccess: true, messageCode: 0, messageContent: '', data, total }), { status: 200, headers: { 'Content-Type': 'application/json' } })
  // fetch accepts a plain address or a Request object, so the address is taken from whichever was
  // passed. Three addresses are answered here and everything else goes on to the real fetch.
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url
    if (url.includes('/product/get_supplier_list')) return reply([{ id: 'g1', name: '禾丰粮油贸易商行', contactMode: '' }], 1)
    if (url.includes('/shop/get_user_shop_list')) return reply([{ id: 's1', name: '东门店' }, { id: 's2', name: '西湖店' }])
    if (!url.includes('/product/get_purchase_list')) return real(input, init)
    const data = []
    for (let i = 0; i < 1000; i++) {
      // Amounts climb from 100 to 190 in steps of 2.5 and start over at every 37th note, so
      // neighbouring cards differ.
      const pay = 100 + (i % 37) * 2.5
      // The padded index keeps each id distinct, for example CG2026000007 for i = 7. Shops
      // alternate and the status runs through 1, 2 and 3, so the list holds a mix of cards.
      data.push({ id: `CG2026${String(i).padStart(6, '0')}`, shopName: i % 2 ? '西湖店' : '东门店', supplierName: '禾丰粮油贸易商行', status: (i % 3) + 1, productNumber: 10 + (i % 9), shouldPay: pay, actualPay: pay - 5, billTime: '2026-03-05 09:30:00' })
    }
    // All 1000 notes come back in one reply, whatever page or size the request asked for.
    return reply(data)
  }
}

test(
  'purchases: 1000 notes open, twice, and are drawn to the last as it scrolls',
  async () => {
    const { context, page } = await signedInPhone()
    // Must be registered before the app is opened, because an init script only takes effect on
    // pages loaded after it.
    await context.addInitScript(thousandNotes)
    await openApp(page)
    const list = page.locator(LIST)
    const count = () => page.waitForFunction((sel) => document.querySelector(`${sel} [data-test="count"]`)?.textContent === '1000', LIST)
    await page.waitForTimeout(500)
    await page.evaluate(() => {
      window.__longTasks = []
      // Collects each long task the browser reports from now on; unbuffered, so those of the
      // start-up are left out.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration })
      }).observe({ type: 'longtask', buffered: false })
    })
    // The first opening also fetches the page's code and pictures, and the
    // stand-in's worker matches each of those requests against its handlers on
    // the main thread (about 50 ms here, which a real build does not have): it
    // is reported; the next opening and the scroll are held to the mark.
    let t0 = Date.now()
    await page.evaluate(() => window.__orvanta.navigateTo({ url: '/pages/Sales/purchaseNote/purchaseNote' }))
    await count()
    const firstMs = Date.now() - t0
    await page.waitForTimeout(300)
    // splice(0) hands over the recorded tasks and empties the array in one go, so each phase
    // reports only its own.
    const firstTasks = await page.evaluate(() => window.__longTasks.splice(0))
    await page.goBack()
    await list.waitFor({ state: 'detached' })
    await page.waitForTimeout(500)
    await page.evaluate(() => {
      window.__longTasks = []
      window.__frameGap = 0
      let last = performance.now()
      const tick = (now) => {
        // Keeps the longest time between two animation frames, which shows a stall even where no
        // single task counts as long. The loop renews itself on every frame and so runs on through
        // the opening and the scroll.
        window.__frameGap = Math.max(window.__frameGap, now - last)
        last = now
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })

    t0 = Date.now()
    await page.evaluate(() => window.__orvanta.navigateTo({ url: '/pages/Sales/purchaseNote/purchaseNote' }))
    await count()
    await list.locator('[data-test="card"]').first().waitFor()
    const openMs = Date.now() - t0
    await page.waitForTimeout(300)
    const openTasks = await page.evaluate(() => window.__longTasks.splice(0))
    const openGap = await page.evaluate(() => window.__frameGap)
    // Sets the gap back to zero so the scroll is not charged with a stall from the opening.
    await page.evaluate(() => (window.__frameGap = 0))

    // down to the last card, the list growing as it goes
    await page.mouse.move(187, 500)
    const cards = () => page.evaluate((sel) => document.querySelectorAll(`${sel} [data-test="card"]`).length, LIST)
    const started = Date.now()
    // The cards are counted only on every eighth turn (i = 0, 8, 16), because counting up to 1000
    // elements each time would add work to what is being measured. The loop ends at 1000 cards or
    // after 90 seconds.
    for (let i = 0; (i % 8 !== 0 || (await cards()) < 1000) && Date.now() - started < 90000; i++) {
      await page.mouse.wheel(0, 800)
      await page.waitForTimeout(16)
    }
    const scrollMs = Date.now() - started
    // The loop can also end by its time limit, so the number of cards is checked before the
    // figures are reported.
    expect((await cards()) === 1000, `cards shown: ${await cards()}`)
    const scrollTasks = await page.evaluate(() => window.__longTasks.splice(0))
    const scrollGap = await page.evaluate(() => window.__frameGap)
    // This figure carries no frame gap, since the frame loop was started only after the first
    // opening.
    figure('purchase notes, 1,000', 'first open, page code included', { ms: firstMs, tasks: firstTasks })
    figure('purchase notes, 1,000', 'open again', { ms: openMs, tasks: openTasks, gap: openGap })
    figure('purchase notes, 1,000', 'scroll to the last', { ms: scrollMs, tasks: scrollTasks, gap: scrollGap })
    await context.close()
  },
  { bench: true },
)

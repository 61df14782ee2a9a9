// Document pages whose first read is refused: each family shows "--" (or
// nothing) where its figures go, the reason with "点击重试", no empty picture;
// the retry brings the figures. Then the totals of the purchase list and the
// stock inquiry with very long figures on a 375 px phone: they never touch.
import { expect, frameOf, guidedPhone, signIn, test } from './harness.mjs'

/**
 * The callback runs in the browser and cannot see this module's variables, so the url travels as
 * an argument.
 */
const open = (page, url) => page.evaluate((u) => window.__orvanta.navigateTo({ url: u }), url)
const refuse = (page, path, message) => page.evaluate(([p, m]) => window.__orvanta.standIn.refuse(p, m), [path, message])
const answerWith = (page, path, data) => page.evaluate(([p, d]) => window.__orvanta.standIn.answerWith(p, d), [path, data])
/**
 * `textContent` waits for the element to exist, so a missing figure fails by timeout instead of
 * passing as blank. The results keep the order of `names`.
 */
const texts = (frame, names) => Promise.all(names.map((n) => frame.locator(`[data-test="${n}"]`).first().textContent()))

/** Opens `route` with its first read of `path` refused, sees the failure, retries and waits for `ready`. */
async function refusedThenRetried(page, { route, url = `/${route}`, path, message, figures = [], retry, ready }) {
  // The refusal is set before the page opens, since opening it starts the first read.
  await refuse(page, path, message)
  await open(page, url)
  const frame = page.locator(frameOf(route))
  const failure = frame.locator(retry)
  await failure.waitFor()
  const said = (await failure.textContent()).trim()
  expect(said.includes(message) && said.endsWith('点击重试'), `${route}: failure line "${said}"`)
  // Without `figures` this list is empty and both `every` checks pass; such a page is judged by
  // its failure line, the empty picture and the retry alone.
  const before = await texts(frame, figures)
  expect(
    before.every((t) => t.trim() === '--' || t.trim() === ''),
    `${route}: figures before a good reply ${JSON.stringify(before)}`,
  )
  // `count` does not wait. It can be trusted here because the failure line is already up, so the
  // page has dealt with the refusal.
  expect((await frame.locator('[data-test="empty"]').count()) === 0, `${route}: the empty picture after a refusal`)
  // Nothing lifts the refusal before this tap: the road relies on one refused read using it up, so
  // that the second read gets a normal reply.
  await failure.click()
  await frame.locator(ready).first().waitFor()
  const after = await texts(frame, figures)
  // One digit anywhere is enough, so "￥12.00" and "3" pass, while "--" and a blank fail.
  expect(
    after.every((t) => /\d/.test(t)),
    `${route}: figures after the retry ${JSON.stringify(after)}`,
  )
  expect((await frame.locator(retry).count()) === 0, `${route}: the failure line stays after a good reply`)
  // The frame must leave the stack before the next page is tried. The stock-take list is opened
  // twice in one road, and a leftover frame would match the same selector.
  await page.goBack()
  await frame.waitFor({ state: 'detached' })
  return after
}

test('honest documents: every family opened with its first read refused shows no figure, why, and a retry that brings them', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)

  await refusedThenRetried(page, {
    route: 'pages/Sales/purchaseNote/purchaseNote',
    path: '/product/get_purchase_list',
    message: '采购单读取失败',
    figures: ['count', 'total'],
    retry: '.van-list__error-text',
    ready: '[data-test="card"]',
  })

  await refusedThenRetried(page, {
    route: 'pages/Sales/checkManagement/checkSearch',
    path: '/product/get_stock_list',
    message: '库存服务繁忙',
    figures: ['stock-total', 'cost-total'],
    retry: '[data-test="load-error"]',
    ready: '[data-test="stock-row"]',
  })

  // a stock-take to open: the first of the list
  const takes = page.locator(frameOf('pages/Sales/checkManagement/checkManagement'))
  // The list is opened here with a normal reply, because the detail page needs the id of a
  // stock-take that exists. Its own refusal comes later, once this frame is gone.
  await open(page, '/pages/Sales/checkManagement/checkManagement')
  const takeId = (await takes.locator('[data-test="card-id"]').first().textContent()).trim()
  await page.goBack()
  await takes.waitFor({ state: 'detached' })
  await refusedThenRetried(page, {
    route: 'pages/Sales/checkManagement/checkDetail',
    url: `/pages/Sales/checkManagement/checkDetail?id=${takeId}`,
    path: '/product/get_inventory_info',
    message: '盘点单读取失败',
    figures: ['total-counted', 'total-book', 'total-profit'],
    retry: '[data-test="load-error"]',
    ready: '[data-test="detail-line"]',
  })
  await refusedThenRetried(page, {
    route: 'pages/Sales/checkManagement/checkManagement',
    path: '/product/get_inventory_list',
    message: '盘点单读取失败',
    retry: '.van-list__error-text',
    ready: '[data-test="card"]',
  })

  await refusedThenRetried(page, {
    route: 'pages/Sales/ShoppingAllocating/Allocating',
    path: '/product/get_allocate_list',
    message: '调拨单读取失败',
    retry: '.van-list__error-text',
    ready: '[data-test="row"]',
  })

  // after-sales stock: its list line reads as it always has, without the server's words
  await refusedThenRetried(page, {
    route: 'pages/Sales/checkManagement/afterInventory',
    path: '/product/get_aftermarket_aftermarketexchange_page_list',
    message: '加载失败',
    figures: ['check-total', 'cost-total'],
    retry: '.van-list__error-text',
    ready: '[data-test="row"]',
  })
  // Refused with the same words the failure line is expected to carry, so the helper's check on
  // `message` holds without the page repeating a reason of the server's.
  await refusedThenRetried(page, {
    route: 'pages/Sales/OrderList/salesOrderManagement',
    path: '/order/get_aftermarket_pagelist',
    message: '加载失败',
    retry: '.van-list__error-text',
    ready: '[data-test="row"]',
  })
  await page.screenshot({ path: 'test-results/honest-documents.png' })
  await context.close()
})

/** The two figures of a list head: inside the screen, apart, neither cut. */
async function figuresApart(frame, names, label) {
  // the page has slid all the way in
  await frame.page().waitForFunction((sel) => document.querySelector(sel)?.getBoundingClientRect().x === 0, await frame.evaluate((el) => `.page-frame[data-route="${el.dataset.route}"]`))
  // Boxes are in CSS pixels of the viewport and come back in the order of `names`. A figure that
  // is not visible gives null, which the next check reports before any arithmetic.
  const boxes = await Promise.all(names.map((n) => frame.locator(`[data-test="${n}"]`).first().boundingBox()))
  const [a, b] = boxes
  expect(a && b, `${label}: figures not shown`)
  // One clear side is enough: left, right, above or below. Shared edges count as apart, so a box
  // ending at x = 187 and one starting at x = 187 pass, but a start at 186 on the same line fails.
  const apart = a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y
  expect(apart, `${label}: the figures overlap ${JSON.stringify(boxes)}`)
  // 375 is the viewport width that `phone` sets; the two have to change together.
  expect(boxes.every((r) => r.x >= 0 && r.x + r.width <= 375), `${label}: a figure leaves the screen ${JSON.stringify(boxes)}`)
  // Text wider than its element makes `scrollWidth` exceed `clientWidth`. Both are whole numbers,
  // so one pixel of difference is allowed for rounding.
  const cut = await frame.locator(names.map((n) => `[data-test="${n}"]`).join(',')).evaluateAll((els) => els.some((e) => e.scrollWidth > e.clientWidth + 1))
  expect(!cut, `${label}: a figure is cut`)
}

test('honest documents: long totals of the purchase list and the stock inquiry wrap on a 375 px phone and never touch', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)

  const PURCHASES = 'pages/Sales/purchaseNote/purchaseNote'
  const notes = Array.from({ length: 12 }, (_, i) => ({
    id: `CGL${i}`,
    shopName: '东门店',
    status: 2,
    productNumber: 1,
    shouldPay: 99999999.99,
    actualPay: 99999999.99,
    billTime: '2026-03-05 09:30:00',
  }))
  // The prepared reply has to be in place before the page opens and asks for its list.
  await answerWith(page, '/product/get_purchase_list', notes)
  await open(page, `/${PURCHASES}`)
  const purchases = page.locator(frameOf(PURCHASES))
  // Twelve notes of 99999999.99 add up to 1199999999.88. Waiting for that sum makes sure the long
  // figures are drawn before they are measured.
  await purchases.locator('[data-test="total"]', { hasText: '1199999999.88' }).waitFor()
  await figuresApart(purchases, ['count', 'total'], 'purchase totals')
  await page.screenshot({ path: 'test-results/honest-documents-purchase-totals.png' })
  await page.goBack()
  await purchases.waitFor({ state: 'detached' })

  const INQUIRY = 'pages/Sales/checkManagement/checkSearch'
  // figures wider than half the screen: they wrap inside their half
  const stock = Array.from({ length: 9 }, (_, i) => ({
    productName: `长数字商品${i}`,
    artNo: `L${i}`,
    productUrl: '',
    number: 999999999,
    units: [],
    sellingPrice: 1,
    avgPurchasePrice: 1,
    earlyWarning: 0,
    prodectStockCost: 9999999999.99,
  }))
  await answerWith(page, '/product/get_stock_list', stock)
  await open(page, `/${INQUIRY}`)
  const inquiry = page.locator(frameOf(INQUIRY))
  // Nine rows of 999999999 add up to 8999999991; once it shows, the prepared rows have been
  // counted in.
  await inquiry.locator('[data-test="stock-total"]', { hasText: '8999999991' }).waitFor()
  await figuresApart(inquiry, ['stock-total', 'cost-total'], 'stock inquiry totals')
  await page.screenshot({ path: 'test-results/honest-documents-stock-totals.png' })
  await context.close()
})

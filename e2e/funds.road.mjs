/*
 * Follows money through the funds pages: one test adds a cash account, books an income and an
 * expense and checks that account, store and total move by the same sum, while the other fills an
 * account with 1,000 entries and times its statement. The helpers pick from a titled picker, find
 * a store's card and book an entry through the form. Balances are read before anything is changed
 * and compared in whole cents afterwards, so the test does not depend on the amounts it starts
 * from.
 */
import { expect, figure, frameOf, guidedPhone, signIn, test } from './harness.mjs'

const TAB = frameOf('pages/Goods/index')
const MANAGE = frameOf('pages/Goods/ChildPages/accountManagement')
const FORM = frameOf('pages/Goods/ChildPages/Addaccount')
const STORES = frameOf('pages/Sales/OrderList/SelectStores')
const STATEMENT = frameOf('pages/Goods/ChildPages/MoneyStatistics')
const ENTRY = frameOf('pages/Goods/ChildPages/AddnewWater')

/**
 * Keeps digits, the point and the minus sign, so "￥1,234.50" becomes 1234.5. A text without any of
 * these gives 0.
 */
const yuan = (text) => Number(String(text).replace(/[^\d.-]/g, ''))
/**
 * Sums are compared as whole cents, because a difference such as 1245.1 - 1234.6 need not come out
 * as exactly 10.5 in floating point.
 */
const fen = (n) => Math.round(n * 100)

/** Chooses an entry of the open one-column picker titled `title`. */
async function pickIn(page, frame, title, option) {
  // A form can hold several pickers in the document, so the popup is found by its title. Otherwise
  // the entry and the confirm button might match in more than one.
  const popup = page.locator(`${frame} .van-popup`).filter({ has: page.locator('.van-picker__title', { hasText: title }) })
  await popup.locator('.van-picker-column__item', { hasText: option }).click()
  await page.waitForTimeout(350)
  await popup.locator('.van-picker__confirm').click()
  // A closed popup may stay in the document, so the wait is for hidden and not for detached.
  await popup.waitFor({ state: 'hidden' })
}

async function openFundsTab(page) {
  await page.locator('.tab-bar__item', { hasText: '资金' }).click()
  const tab = page.locator(TAB)
  await tab.locator('[data-test="store-card"]').first().waitFor()
  return tab
}

/**
 * The inner locator has to be built from the page, and the filter then looks for it inside each
 * card. Matching on the shop name alone keeps a store's name elsewhere in a card from counting.
 */
const shopCard = (tab, name) => tab.locator('[data-test="store-card"]').filter({ has: tab.page().locator('[data-test="shop-name"]', { hasText: name }) })

/** Books one entry on the statement's account through the entry form. */
async function book(page, { expense = false, client, type, amount }) {
  const statement = page.locator(STATEMENT)
  // Set up before the form opens and awaited last, so the statement's new reading of its list is
  // caught even when it finishes before the form has gone. The caller can then check figures
  // straight away.
  const listed = page.waitForResponse((r) => r.url().includes('/capital/get_capital_flow_all_list'))
  await statement.locator('.title-bar__button[data-index="1"]').click()
  const entry = page.locator(ENTRY)
  await entry.locator('.title-bar__title', { hasText: '新增流水' }).waitFor()
  // The form opens on income. After the switch, the changed label of the client row shows that the
  // fields filled next are those of an expense.
  if (expense) {
    await entry.locator('[data-test="tabs"] .van-tab', { hasText: '支出' }).click()
    await entry.locator('[data-test="client-row"]', { hasText: '收款方' }).waitFor()
  }
  await entry.locator('[data-test="user-row"]').click()
  await pickIn(page, ENTRY, '操作人', '王立新')
  await entry.locator('[data-test="client"] input').fill(client)
  await entry.locator('[data-test="type-row"]').click()
  await pickIn(page, ENTRY, '账目类型', type)
  await entry.locator('[data-test="amount"] input').fill(amount)
  // The request is awaited here, not the reply, because its body is what the caller checks.
  // Success is shown by the message that follows.
  const sent = page.waitForRequest((r) => r.url().includes('/capital/add_capital_flow'))
  await entry.locator('[data-test="save"]').click()
  const body = (await sent).postDataJSON()
  await page.locator('[data-test="aui-toast"]', { hasText: '新增流水成功' }).waitFor()
  await entry.waitFor({ state: 'detached' })
  await listed
  return body
}

test('funds: add a cash account in a store, book an income of 12.50 and an expense of 2, see the statement and the tab balance', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  let tab = await openFundsTab(page)
  // The three starting figures: store balance, total balance and number of accounts. They are read
  // before the new account exists.
  const storeBefore = yuan(await shopCard(tab, '西湖店').locator('[data-test="shop-balance"]').textContent())
  const totalBefore = yuan(await tab.locator('[data-test="total-balance"]').textContent())
  const countBefore = Number(await tab.locator('[data-test="account-count"]').textContent())

  // account management → "+" → the account form
  await tab.locator('.title-bar__button[data-index="0"]').click()
  const manage = page.locator(MANAGE)
  await manage.locator('[data-test="block"]').first().waitFor()
  // the owner's one-time promotion comes first on the first opening
  const promo = manage.locator('[data-test="promotion"]')
  // The promotion may or may not appear. Running into the 3 second limit is turned into a normal
  // result, and the visibility test then decides whether there is something to close.
  await promo.waitFor({ timeout: 3000 }).catch(() => undefined)
  if (await promo.isVisible()) {
    await manage.locator('[data-test="promotion-close"]').click()
    await promo.waitFor({ state: 'hidden' })
  }
  await manage.locator('.title-bar__button[data-index="0"]').click()
  const form = page.locator(FORM)
  await form.locator('.title-bar__title', { hasText: '新增账户' }).waitFor()
  await form.locator('[data-test="name"] input').fill('路测现金')
  await form.locator('[data-test="type-row"]').click()
  await pickIn(page, FORM, '账户类型', '现金')
  await form.locator('[data-test="store-row"]').click()
  const stores = page.locator(STORES)
  await stores.locator('[data-test="store"]', { hasText: '西湖店' }).click()
  await stores.locator('.title-bar__button').first().click()
  await stores.waitFor({ state: 'detached' })
  await form.locator('[data-test="store"]', { hasText: '西湖店' }).waitFor()
  const added = page.waitForRequest((r) => r.url().includes('/capital/add_account'))
  await form.locator('.title-bar__button[data-index="0"]').click()
  const account = (await added).postDataJSON()
  // No opening amount was typed, and the record must still carry the number 0 and a store.
  expect(account.name === '路测现金' && account.initialAmount === 0 && account.shopId, `account ${JSON.stringify(account)}`)
  await page.locator('[data-test="aui-toast"]', { hasText: '添加账户成功' }).waitFor()
  await form.waitFor({ state: 'detached' })
  await manage.locator('[data-test="account-name"]', { hasText: '路测现金' }).waitFor()
  await page.goBack()
  await manage.waitFor({ state: 'detached' })

  // the tab reads again when shown: the new account stands in its store with ￥0
  tab = page.locator(TAB)
  // Resolved again at each use, so the same handle serves after the visit to the statement, when
  // the tab has been read again.
  const row = shopCard(tab, '西湖店').locator('[data-test="account"]', { hasText: '路测现金' })
  await row.waitFor()
  expect((await row.locator('[data-test="account-balance"]').textContent()).trim() === '￥0', 'a new account starts at ￥0')
  await tab.locator('[data-test="account-count"]', { hasText: String(countBefore + 1) }).waitFor()

  // its statement: an income of 12.50, then an expense of 2
  await row.click()
  const statement = page.locator(STATEMENT)
  await statement.locator('[data-test="account"]', { hasText: '西湖店-路测现金' }).waitFor()
  // An empty statement to begin with means that the rows and figures checked later come from the
  // two bookings alone.
  await statement.locator('[data-test="empty"]').waitFor()
  const income = await book(page, { client: '路测客户', type: '其他收入', amount: '12.50' })
  // The amount is sent as the text that was typed, "12.50" with its last zero. An incomeType of 1
  // stands for income and 2 for expense.
  expect(income.incomeType === 1 && income.amount === '12.50' && income.clientType === '3' && income.orderId === '', `income ${JSON.stringify(income)}`)
  const expense = await book(page, { expense: true, client: '路测供应', type: '其他支出', amount: '2' })
  expect(expense.incomeType === 2 && expense.amount === '2', `expense ${JSON.stringify(expense)}`)

  // 12.50 - 2 leaves 10.50. Waiting for this text also makes sure both entries are counted before
  // the single figures are read.
  await statement.locator('[data-test="balance"]', { hasText: '余额 ￥10.50' }).waitFor()
  expect((await statement.locator('[data-test="income"]').textContent()).trim() === '￥12.50', 'income figure')
  expect((await statement.locator('[data-test="expense"]').textContent()).trim() === '￥2.00', 'expense figure')
  // Sorting makes the check independent of the order in the list; "+" comes before "-" by
  // character code. The rows drop trailing zeros, while the sums above them show two decimals.
  const amounts = (await statement.locator('[data-test="amount"]').allTextContents()).map((t) => t.trim()).sort()
  expect(JSON.stringify(amounts) === JSON.stringify(['+￥12.5', '-￥2']), `rows ${amounts}`)
  await page.screenshot({ path: 'test-results/funds-statement.png' })

  // back on the tab: the account, its store and the total have moved by 10.50
  await page.goBack()
  await statement.waitFor({ state: 'detached' })
  // The store and total figures are read once without polling, so the account's new balance is
  // awaited first as the sign that the tab is up to date.
  await row.locator('[data-test="account-balance"]', { hasText: '￥10.50' }).waitFor()
  const storeAfter = yuan(await shopCard(tab, '西湖店').locator('[data-test="shop-balance"]').textContent())
  const totalAfter = yuan(await tab.locator('[data-test="total-balance"]').textContent())
  // 10.50 is 1050 cents. Rounding each balance before subtracting keeps floating point out of the
  // result.
  expect(fen(storeAfter) - fen(storeBefore) === 1050, `store ${storeBefore} → ${storeAfter}`)
  expect(fen(totalAfter) - fen(totalBefore) === 1050, `total ${totalBefore} → ${totalAfter}`)
  await page.screenshot({ path: 'test-results/funds-tab.png' })
  await context.close()
})

test('funds: the statement of an account with 1,000 entries is drawn to the end as it scrolls', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  let tab = await openFundsTab(page)
  const row = shopCard(tab, '东门店').locator('[data-test="account"]', { hasText: '工商银行基本户' })
  await row.waitFor()
  const accountId = await row.getAttribute('data-id')

  // book 1,000 entries over the last six days through the stand-in's own operation
  const booked = await page.evaluate(async (id) => {
    // The token may be stored as a JSON string, with quotes, or as plain text. When parsing fails
    // the raw value stays in use.
    const raw = localStorage.getItem('access_token') ?? ''
    let token = raw
    try {
      token = JSON.parse(raw)
    } catch {
      /* stored as plain text */
    }
    const pad = (n) => String(n).padStart(2, '0')
    const one = async (i) => {
      // at most 5 days and 10 hours back: inside the seven days the statement opens on, at any hour
      const d = new Date(Date.now() - (i % 6) * 86400000 - (i % 600) * 60000)
      // Built from the local parts of the date; an ISO string would be in UTC and could move an
      // entry to another day.
      const dealTime = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
      // Every third entry is an expense, starting with the first, which makes 334 expenses and 666
      // incomes. Amounts run from 1 to 13.25 in steps of 0.25.
      const income = i % 3 !== 0
      const res = await fetch('/api/capital/add_capital_flow', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ shopId: '', incomeType: income ? 1 : 2, clientType: '3', clientId: '', clientName: `客户${i}`, orderId: '', accountId: id, amount: String(1 + (i % 50) / 4), accountType: income ? 2 : 8, userId: '', attach: '', remark: '', dealTime }),
      })
      return (await res.json()).isSuccess === true
    }
    let ok = 0
    // Twenty rounds of 50, so no more than 50 requests are open at a time. Adding k to start gives
    // each number from 0 to 999 exactly once.
    for (let start = 0; start < 1000; start += 50) {
      const batch = await Promise.all(Array.from({ length: 50 }, (_, k) => one(start + k)))
      ok += batch.filter(Boolean).length
    }
    return ok
  }, accountId)
  // Anything short of 1,000 successful bookings stops the test here, as the row count at the end
  // would mean nothing.
  expect(booked === 1000, `booked ${booked}`)

  // Installed after the bookings and before the tap, so the long tasks collected belong to the
  // opening of the statement.
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(Math.round(e.duration))
    }).observe({ type: 'longtask' })
  })
  const t0 = Date.now()
  await row.click()
  const statement = page.locator(STATEMENT)
  await statement.locator('[data-test="row"]').first().waitFor()
  const openMs = Date.now() - t0
  const openTasks = await page.evaluate(() => window.__longTasks.splice(0))

  // scroll to the very end, a screen at a time, as a thumb would
  const body = `${STATEMENT} .page-frame__body`
  // The whole scroll runs inside the page, so the frame times contain no round trips to the test.
  const scrolled = await page.evaluate(async (sel) => {
    const el = document.querySelector(sel)
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
    let steps = 0
    let worstFrame = 0
    let at = performance.now()
    // The end is reached when a push no longer moves the position; -1 lets the first pass run. Two
    // frames after each push give the page a chance to draw more rows and so extend the height,
    // without which the loop could stop early. The cap of 2,000 steps ends it if the position
    // keeps moving.
    for (let last = -1; el.scrollTop !== last && steps < 2000; steps++) {
      last = el.scrollTop
      el.scrollTop += 240
      for (let k = 0; k < 2; k++) {
        await frame()
        const now = performance.now()
        worstFrame = Math.max(worstFrame, now - at)
        at = now
      }
    }
    return { steps, worstFrame: Math.round(worstFrame), rows: el.querySelectorAll('[data-test="row"]').length }
  }, body)
  const scrollTasks = await page.evaluate(() => window.__longTasks.splice(0))
  // Both figures are handed over before the row count is checked, so they are reported even when
  // that check fails.
  figure('statement, 1,000 entries', 'open', { ms: openMs, tasks: openTasks })
  figure('statement, 1,000 entries', `scroll to the end in ${scrolled.steps} steps`, { tasks: scrollTasks, gap: scrolled.worstFrame })
  expect(scrolled.rows === 1000, `rows drawn at the end: ${scrolled.rows}`)
  await context.close()
}, { bench: true })

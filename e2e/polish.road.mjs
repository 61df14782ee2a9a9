// Screenshots of the pages whose drawing was polished: the guide's slides,
// short pages filling the screen, the customer drop-down, loading figures.
// Saved under the system temp folder for a person to look at.
import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { md5 } from 'js-md5'
import { BASE, DEMO, expect, frameOf, guidedPhone, phone, signIn, test } from './harness.mjs'
import { openNewOrder } from './sales.mjs'

/**
 * Drives the running app through a phone-sized page and checks the drawing by measuring the live
 * page: positions, computed colours, and what lies on top at a given point. Each test opens its
 * own context and closes it at the end, so page state is not carried from one test to the next.
 * The helpers come in layers: openFirst filters the order list, opens a row and hands the opened
 * page to greyToBottom, which takes the picture and does the colour check. Pictures are taken
 * before the checks that follow them, so a failed check still leaves its picture in the folder.
 */
const SHOTS = join(tmpdir(), 'polish-shots')
// Runs once when the module loads, before any test. With recursive set, a folder left by an
// earlier run is not an error, and pictures of the same name are overwritten.
mkdirSync(SHOTS, { recursive: true })
const shot = (page, name) => page.screenshot({ path: join(SHOTS, `${name}.png`) })

// the guide's slides follow touch events; drag the slide one width to the left
async function swipeLeft(page, selector) {
  // The callback runs in the browser, where the outer variables do not exist, so the selector is
  // handed in as an argument.
  await page.evaluate((sel) => {
    const el = document.querySelector(sel)
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    // Builds the event data for a finger at x. The height stays at the element's middle, so the
    // movement is purely horizontal, and the identifier stays 1 so that every event belongs to the
    // same finger.
    const at = (x) => {
      const t = new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
      return { touches: [t], targetTouches: [t], changedTouches: [t], bubbles: true, cancelable: true }
    }
    const from = 300
    el.dispatchEvent(new TouchEvent('touchstart', at(from)))
    // Six moves of about 36.7 px each: the finger goes from 300 to 263.3 on the first and reaches
    // 80 on the last.
    for (let i = 1; i <= 6; i++) el.dispatchEvent(new TouchEvent('touchmove', at(from - (220 * i) / 6)))
    // A lifted finger is no longer in touches or targetTouches, so both are emptied, while
    // changedTouches still tells where it left the screen, at 80.
    el.dispatchEvent(new TouchEvent('touchend', { ...at(from - 220), touches: [], targetTouches: [] }))
  }, selector)
  // Lets the slide come to rest, as the caller measures positions straight afterwards.
  await page.waitForTimeout(650)
}

/**
 * A selector string and not a locator, so that it can also be joined with a child selector, as for
 * the list's back button.
 */
const LIST = frameOf('pages/Sales/OrderList/OrderList')

test('polish: first-launch guide slides', async () => {
  const { context, page } = await phone()
  await page.goto(BASE)
  await page.locator(frameOf('pages/MyPart/ChildPages/guide')).waitFor()
  await page.waitForTimeout(500)
  const guide = page.locator(frameOf('pages/MyPart/ChildPages/guide'))
  for (let i = 0; i < 5; i++) {
    // The first slide is already on screen, so five slides take four swipes. Slide i is reached
    // only from slide i - 1, which makes the order of the loop matter.
    if (i > 0) await swipeLeft(page, '.guide__swipe .slide-track__row')
    // the shown slide's picture and title stand on the middle of the screen
    const centres = await guide.evaluate((el, index) => {
      // The slide is looked up by its index among all slides, so a swipe that did not move the
      // track leaves the wanted slide off centre and fails the check below.
      const slide = el.querySelectorAll('[data-test="slide"]')[index]
      const mid = (node) => {
        const r = node.getBoundingClientRect()
        return Math.round((r.left + r.right) / 2)
      }
      // one line is less than two font sizes high
      const lineCount = (node) => (node.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(node).fontSize) ? 1 : 2)
      const title = slide.querySelector('.guide__title')
      return { picture: mid(slide.querySelector('.guide__picture')), title: mid(title), lines: lineCount(title) }
    }, i)
    await shot(page, `guide-${i + 1}`)
    // 187.5 is half of a 375 px wide screen. The centres were rounded to whole pixels, so 187 and
    // 188 pass, while 186 and 189 are 1.5 away and fail.
    expect(Math.abs(centres.picture - 187.5) <= 1 && Math.abs(centres.title - 187.5) <= 1, `slide ${i} centres ${JSON.stringify(centres)}`)
    expect(centres.lines === 1, `slide ${i} title on one line ${JSON.stringify(centres)}`)
  }
  await context.close()
})

// The page's grey reaches the bottom of the screen under short content too
// (above a fixed button bar, where the page has one).
async function greyToBottom(page, route, name) {
  // Pages below the top one can stay in the document, so the covered ones are ruled out and the
  // measurement is made on the page in front.
  const sel = `${frameOf(route)}:not(.page-frame--covered)`
  await page.locator(sel).waitFor()
  await page.waitForTimeout(600)
  await shot(page, name)
  const seen = await page.evaluate((sel) => {
    const frameEl = document.querySelector(sel)
    const body = frameEl.querySelector('.page-frame__body')
    const r = body.getBoundingClientRect()
    let y = r.bottom - 4
    // Asks the browser what is drawn 4 px above the bottom edge of the page body, at half its
    // width. That is where short content would leave a gap.
    let el = document.elementFromPoint(r.left + r.width / 2, y)
    // Climbs from the element found towards the frame, looking for a fixed bar. With a body ending
    // at 812 and a bar starting at 750, the point moves from 808 to 746 and the element there is
    // taken instead. The frame itself is left out of the search, so its own positioning does not
    // count as a bar.
    for (let n = el; n && n !== frameEl; n = n.parentElement) {
      if (getComputedStyle(n).position === 'fixed') {
        y = n.getBoundingClientRect().top - 4
        el = document.elementFromPoint(r.left + r.width / 2, y)
        break
      }
    }
    // A transparent element shows what is behind it, so the climb goes on until an ancestor paints
    // a colour. This time the frame itself is included, as the loop stops only at its parent.
    for (let n = el; n && n !== frameEl.parentElement; n = n.parentElement) {
      const bg = getComputedStyle(n).backgroundColor
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return { bg, y: Math.round(y) }
    }
    // Reached when nothing up to the frame paints a background, or when the point hits no element.
    // The word none never equals the expected grey, so the check fails with a readable message.
    return { bg: 'none', y }
  }, sel)
  expect(seen.bg === 'rgb(245, 245, 247)', `${name}: the screen at y ${seen.y} is ${seen.bg}`)
}

/**
 * Leaves the list filtered by the given status. Waiting for the filter panel to hide keeps it from
 * catching the next tap, and the pause after it gives the list time to show the new rows.
 */
async function filterByStatus(page, list, label) {
  await list.locator('[data-test="open-filter"]').click()
  await list.locator('[data-test="filter-status"]').click()
  await list.locator('[data-test="status-choices"] button', { hasText: label }).click()
  await list.locator('[data-test="query"]').click()
  await list.locator('[data-test="filter"]').waitFor({ state: 'hidden' })
  await page.waitForTimeout(800)
}

/**
 * Needs at least one order with the given status, and the list in front when called. The route
 * must be the page that such an order opens, since the grey check waits for exactly that frame.
 */
async function openFirst(page, list, label, route, name) {
  await filterByStatus(page, list, label)
  await list.locator('[data-test="row"]').first().locator('[data-test="actual-pay"]').click()
  await greyToBottom(page, route, name)
  await page.locator(`${frameOf(route)} .title-bar__back`).click()
  // The opened page has to be gone before returning, because the next call taps the filter on the
  // list underneath it.
  await page.locator(frameOf(route)).waitFor({ state: 'detached' })
}

// Each order status leads to a different page, hence three statuses with three routes. The list is
// then closed to get back to the tab bar for the account and money pages.
test('polish: short pages keep their grey to the bottom of the screen', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub-tile[data-route="pages/Sales/OrderList/OrderList"]').click()
  const list = page.locator(LIST)
  await list.locator('[data-test="row"]').first().waitFor()
  await openFirst(page, list, '已完成', 'pages/Sales/OrderList/OrderDetails', 'order-detail')
  await openFirst(page, list, '未支付', 'pages/Sales/OrderList/ConfirmOrder', 'order-confirm')
  await openFirst(page, list, '已取消', 'pages/Sales/OrderList/CancelOrder', 'order-cancelled')
  await page.locator(`${LIST} .title-bar__back`).click()

  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await page.locator('[data-test="account-info"]').click()
  await greyToBottom(page, 'pages/MyPart/ChildPages/MyAccountInformation', 'account-info')
  const info = page.locator(frameOf('pages/MyPart/ChildPages/MyAccountInformation'))
  await info.locator('[data-test="replace-phone"]').click()
  await greyToBottom(page, 'pages/MyPart/ChildPages/ReplacePhone', 'account-phone')
  await page.locator(`${frameOf('pages/MyPart/ChildPages/ReplacePhone')} .title-bar__back`).click()
  await info.locator('[data-test="change-password"]').click()
  await greyToBottom(page, 'pages/MyPart/ChildPages/ChangePassword', 'account-password')
  // Pages are closed from the top down: first the password page, then the account information
  // under it, and only then is the tab bar tapped again.
  await page.locator(`${frameOf('pages/MyPart/ChildPages/ChangePassword')} .title-bar__back`).click()
  await page.locator(`${frameOf('pages/MyPart/ChildPages/MyAccountInformation')} .title-bar__back`).click()

  // the money accounts
  await page.locator('.tab-bar__item', { hasText: '资金' }).click()
  await page.locator(`${frameOf('pages/Goods/index')} .title-bar__button[data-index="0"]`).click()
  const accounts = page.locator(frameOf('pages/Goods/ChildPages/accountManagement'))
  await accounts.locator('[data-test="block"]').first().waitFor()
  // the owner's one-time promotion comes first
  const promotion = page.locator('[data-test="promotion-close"]')
  // If no promotion shows within 3 seconds, the timeout is swallowed and the test goes on. The
  // second handler covers only the wait, so a promotion that shows but cannot be tapped still
  // fails the test.
  await promotion.waitFor({ timeout: 3000 }).then(() => promotion.click(), () => undefined)
  await page.waitForTimeout(400)
  await greyToBottom(page, 'pages/Goods/ChildPages/accountManagement', 'account-management')
  await context.close()
})

test('polish: the customer suggestions drop down over the editor form', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  const editor = await openNewOrder(page)
  const goods = editor.locator('.editor__card').nth(1)
  // Measured before anything is typed, to compare with the position once the menu is open.
  // offsetTop is a layout position within the offset parent, so scrolling the form does not change
  // it.
  const goodsTop = await goods.evaluate((el) => el.offsetTop)
  // the search also reads phone numbers: the seed's customers share "1370"
  await editor.locator('[data-test="customer-input"] input').fill('1370')
  const menu = editor.locator('[data-test="suggestions"] .suggest-list__menu')
  await menu.locator('li').first().waitFor()
  await page.waitForTimeout(300)
  await shot(page, 'editor-suggestions')
  // All measurements are taken in one call, so they describe the same moment of the layout. Left
  // and width are differences from the card around the field, and top is the gap between the
  // card's bottom and the menu.
  const look = await menu.evaluate((ul) => {
    const rows = [...ul.querySelectorAll('li')]
    const field = ul.closest('.editor__card').getBoundingClientRect()
    const box = ul.getBoundingClientRect()
    const first = rows[0].getBoundingClientRect()
    // The topmost element at the middle of the first row. It has to be the row or something inside
    // it; if the form below were drawn over the menu, the hit would land outside the row.
    const hit = document.elementFromPoint(first.left + first.width / 2, first.top + first.height / 2)
    return {
      rows: rows.length,
      heights: rows.map((r) => Math.round(r.getBoundingClientRect().height)),
      dividers: rows.slice(0, -1).every((r) => getComputedStyle(r).borderBottomStyle === 'solid'),
      font: getComputedStyle(rows[0]).fontSize,
      shadow: getComputedStyle(ul).boxShadow,
      left: Math.round(box.left - field.left),
      width: Math.round(box.width - field.width),
      top: Math.round(box.top - field.bottom),
      onTop: rows[0].contains(hit),
    }
  })
  // At least two rows are needed for the divider check to mean something: it leaves out the last
  // row, and with a single row it would hold without looking at anything.
  expect(look.rows >= 2 && look.heights.every((h) => h >= 44) && look.dividers, `rows ${JSON.stringify(look)}`)
  expect(look.font === '15px' && look.shadow !== 'none' && look.onTop, `look ${JSON.stringify(look)}`)
  expect(look.left === 0 && look.width === 0 && Math.abs(look.top) <= 1, `under the field ${JSON.stringify(look)}`)
  // drawn over the form below, which stays where it was (but for the field
  // row's divider, now that the row is no longer the card's last)
  const goodsNow = await goods.evaluate((el) => el.offsetTop)
  expect(Math.abs(goodsNow - goodsTop) <= 1, `the goods card stays at ${goodsTop}: ${goodsNow}`)
  // Read before the tap, because the menu leaves the document once a customer is picked.
  const name = (await menu.locator('li').first().textContent()).trim()
  await menu.locator('li').first().click()
  await menu.waitFor({ state: 'detached' })
  expect((await editor.locator('[data-test="customer-input"] input').inputValue()) === name, 'picked customer')
  await context.close()
})

test('polish: the address suggestions drop down over the address form', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub-tile[data-route="pages/Sales/customerManagement/customerManagement"]').click()
  const list = page.locator(frameOf('pages/Sales/customerManagement/customerManagement'))
  await list.locator('[data-test="customer"]').first().waitFor()
  await list.locator('.title-bar__button[data-index="0"]').click()
  const form = page.locator(frameOf('pages/Sales/customerManagement/addCustomer'))
  await form.locator('.van-tab', { hasText: '客户地址' }).click()
  const block = form.locator('[data-test="address-tab"]')
  await block.locator('[data-test="region"]').click()
  const area = page.locator('[data-test="region-picker"]')
  await area.waitFor()
  await page.waitForTimeout(400)
  // Confirms the picker without turning its wheels, so the region it opened on is taken. The
  // address is typed only after the region is set and the picker has gone.
  await area.locator('.van-picker__confirm').click()
  await area.waitFor({ state: 'hidden' })
  await block.locator('[data-test="address"] input').fill('花园路')
  const rows = block.locator('[data-test="suggestions"] [data-test="suggestion"]')
  await rows.first().waitFor()
  await page.waitForTimeout(300)
  await shot(page, 'address-suggestions')
  const look = await rows.first().evaluate((li) => ({
    height: li.getBoundingClientRect().height,
    shadow: getComputedStyle(li.parentElement).boxShadow,
    position: getComputedStyle(li.parentElement).position,
  }))
  // An absolutely positioned list takes no room in the flow, so it lies over the fields below it
  // instead of pushing them down.
  expect(look.height >= 44 && look.shadow !== 'none' && look.position === 'absolute', `address rows ${JSON.stringify(look)}`)
  // Takes the second suggestion, whose text is longer than what was typed. The final value can
  // therefore only come from the pick and not from the typing.
  await rows.nth(1).click()
  await rows.first().waitFor({ state: 'detached' })
  expect((await block.locator('[data-test="address"] input').inputValue()) === '花园路(东门)', 'picked address')
  await context.close()
})

// Pages while their first answer waits: placeholders for figures, no
// no-data picture; then the answer.
const LOADING_PAGES = [
  ['pages/Sales/OrderList/OrderList', ['saleNumber', 'saleAmount', 'grossProfit', 'grossProfitRate']],
  ['pages/Sales/OrderList/drafts', []],
  ['pages/Sales/salesReport/salesReport', ['orderRevenue', 'grossProfit', 'orderNumber']],
  ['pages/Sales/customerManagement/customerManagement', ['all-count', 'today-count']],
  ['pages/Sales/OrderList/GoShopList', []],
  ['pages/MyPart/storeManagement/storeManagement', []],
  ['pages/MyPart/clerkManagement/clerkManagement', []],
  ['pages/MyPart/goodsManagement/goodsManagement', []],
  ['pages/MyPart/supplierManagement/supplierManagement', []],
  ['pages/MyPart/logisticsManagement/logisticsManagement', []],
]

/**
 * An image counts as shown only when it has a height, so one hidden with display none is not
 * reported. No matching image at all gives false.
 */
const noDataShown = (page, sel) =>
  page.evaluate((s) => [...document.querySelectorAll(`${s} img`)].some((i) => i.src.includes('NoDate') && i.getBoundingClientRect().height > 0), sel)

test('polish: loading is not empty: figures wait as --, the no-data picture waits for an answer', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  const home = page.locator(frameOf('pages/HomePage/index'))
  // A digit in the order count means the first figures have arrived. Without this wait, the dashes
  // seen later could be left from the first load and not come from changing the store.
  await home.locator('[data-test="orderNum"]').filter({ hasText: /\d/ }).waitFor()

  // home: another store's figures give way to -- while the chosen one is asked
  await home.locator('.title-bar__button[data-index="0"]').click()
  const stores = home.locator('.van-picker-column__item')
  await stores.nth(1).waitFor()
  await stores.nth(1).click()
  await page.waitForTimeout(400)
  // Replies are held before the choice is confirmed; otherwise the answer could arrive before the
  // dashes are looked at.
  await page.evaluate(() => window.__orvanta.standIn.holdReplies())
  await home.locator('.van-picker__confirm').click()
  await page.waitForTimeout(400)
  await shot(page, 'loading-home')
  const figures = await home.locator('.revenue__value').allTextContents()
  expect(figures.every((t) => t.trim() === '--'), `home figures while asked: ${figures}`)
  await page.evaluate(() => window.__orvanta.standIn.answer())
  await home.locator('[data-test="orderNum"]').filter({ hasText: /\d/ }).waitFor()

  // Each page goes through the same round: hold replies, open, check the waiting state, answer,
  // check again. Pages with an empty list of figures are checked only for the no-data picture.
  for (const [route, tests] of LOADING_PAGES) {
    const name = route.split('/').pop()
    const sel = `${frameOf(route)}:not(.page-frame--covered)`
    // Has to come before the navigation, since the page may ask for its data as soon as it opens.
    await page.evaluate(() => window.__orvanta.standIn.holdReplies())
    await page.evaluate((url) => window.__orvanta.navigateTo({ url }), `/${route}`)
    await page.locator(sel).waitFor()
    await page.waitForTimeout(700)
    await shot(page, `loading-${name}`)
    expect(!(await noDataShown(page, sel)), `${name}: no no-data picture while asking`)
    for (const t of tests) {
      const shown = (await page.locator(`${sel} [data-test="${t}"]`).textContent()).trim()
      expect(shown === '--', `${name}: ${t} while asking is ${shown}`)
    }
    await page.evaluate(() => window.__orvanta.standIn.answer())
    await page.waitForTimeout(900)
    await shot(page, `loaded-${name}`)
    // The same figures are read again: a value still at -- after the answer means that the page
    // never replaced its placeholder.
    for (const t of tests) {
      const shown = (await page.locator(`${sel} [data-test="${t}"]`).textContent()).trim()
      expect(shown !== '--', `${name}: ${t} answered is ${shown}`)
    }
    await page.locator(`${sel} .title-bar__back`).click()
    // The next round starts only when this page has left the document, so that pages do not pile
    // up over the run.
    await page.locator(frameOf(route)).waitFor({ state: 'detached' })
  }
  await context.close()
})

test('polish: a receipt whose payment code fails is not offered; a tap draws it again', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  await page.locator('.tab-bar__item', { hasText: '销售' }).click()
  await page.locator('.hub-tile[data-route="pages/Sales/OrderList/OrderList"]').click()
  const list = page.locator(LIST)
  await list.locator('[data-test="row"]').first().waitFor()
  await filterByStatus(page, list, '未支付')
  // The id comes from an unpaid order in the list, so the payment page is opened for an order that
  // exists and still has to be paid.
  const orderId = await list.locator('[data-test="row"]').first().getAttribute('data-id')
  // The refusal is set up before the page opens, because the share sheet appears there without a
  // tap. Its message is the text looked for in the failure notice.
  await page.evaluate(() => window.__orvanta.standIn.refuse('/payment/get_yibao_pay_qrcode', '该门店未开通收款'))
  await page.evaluate((url) => window.__orvanta.navigateTo({ url }), `/pages/Sales/OrderList/PaymentOrder?OrderId=${orderId}`)
  const sheet = page.locator(`${frameOf('pages/Sales/OrderList/PaymentOrder')} [data-test="share-sheet"]`)
  const failure = sheet.locator('[data-test="poster-failure"]')
  await failure.waitFor()
  await page.waitForTimeout(300)
  await shot(page, 'payment-code-failed')
  expect((await failure.textContent()).includes('该门店未开通收款'), `failure ${await failure.textContent()}`)
  const offered = await sheet.locator('[data-test="item"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-disabled')))
  // Compares the whole list in one go: exactly two entries, both disabled. An entry without the
  // attribute would join as an empty text and a third entry would lengthen the string, so either
  // fails.
  expect(offered.join() === 'true,true', `entries ${offered}`)
  await sheet.locator('[data-test="item"]', { hasText: '保存到相册' }).click()
  await page.waitForTimeout(300)
  // Tapping the disabled entry must have no effect: no success message appears and the sheet stays
  // open, which the retry below relies on.
  expect((await page.locator('.van-toast', { hasText: '保存成功' }).count()) === 0 && (await sheet.count()) === 1, 'nothing saved')

  // The failure notice is itself the retry button. The poster image appearing afterwards shows
  // that the second attempt went through.
  await failure.click()
  await sheet.locator('img[data-test="poster"]').waitFor({ timeout: 10000 })
  await page.waitForTimeout(300)
  await shot(page, 'payment-code-drawn')
  await context.close()
})

test('polish: 30 characters put over a full password are cut to 20, never the old password kept', async () => {
  const { context, page } = await guidedPhone()
  const sent = []
  // Listens from before the app is opened, so no login request is missed. The parsed bodies are
  // collected for the check at the end.
  page.on('request', (r) => {
    if (r.url().includes('/oauth/account_login')) sent.push(r.postDataJSON())
  })
  await page.goto(BASE)
  const login = page.locator(frameOf('pages/Login/AccountLogin'))
  const password = login.locator('[data-test="password"] input')
  await login.locator('[data-test="account"] input').fill(DEMO.mobile)
  // Fills the field to its limit of 20 with a different letter, so that an old password left in
  // place can be told from the new one cut short.
  await password.fill('o'.repeat(20))
  await password.click()
  await page.keyboard.press('Control+A')
  // Puts in all 30 characters as one input, the way a paste arrives, and not key by key. With the
  // old text selected, the field goes from 20 o straight to 30 P.
  await page.keyboard.insertText('P'.repeat(30))
  await page.waitForTimeout(200)
  const kept = await password.inputValue()
  await shot(page, 'password-paste')
  expect(kept === 'P'.repeat(20), `password field holds ${kept}`)
  await page.locator('.van-toast', { hasText: '最多输入20个字符' }).waitFor()
  await login.locator('[data-test="agreement"]').click()
  await login.locator('[data-test="login"]').click()
  await page.waitForTimeout(800)
  // Checks what leaves the page as well as what the field shows: exactly one login request,
  // carrying the MD5 of the 20 characters kept and not of the 30 put in.
  expect(sent.length === 1 && sent[0].password === md5('P'.repeat(20)), `sent ${JSON.stringify(sent)}`)
  await context.close()
})

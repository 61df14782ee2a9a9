/*
 * Walks a merchant through a completed store's net-in information and then applies for another
 * store with an approved applicant. The first half checks that the detail pages mask the ID and
 * card numbers; the second checks that the request still carries them whole. Application requests
 * are collected from the start, so the same list proves that nothing was sent too early and that
 * one was sent in the end. `still` and `fitsScreen` check the look of pages on the way. The steps
 * share one signed-in page and must run in order.
 */
import { BASE, expect, frameOf, guidedPhone, test } from './harness.mjs'

const MANAGE = frameOf('pages/Goods/ChildPages/accountManagement')
const STORES = frameOf('pages/Goods/ChildPages/OpenCodeStores')
const NETIN = frameOf('pages/Goods/ChildPages/netInformation')
const DETAIL = frameOf('pages/Goods/ChildPages/yeepayDetail')
const CHOOSE = frameOf('pages/Goods/ChildPages/chooseCommercialType')
const APPLICANTS = frameOf('pages/Goods/ChildPages/OpeningInformationSelection')
const FORM = frameOf('pages/Goods/ChildPages/FillOpeningStoreInformation')

// the merchant of the stand-in with two approved applicants (mock/seed.ts)
const OWNER = { mobile: '13900000013', password: 'demo1234' }

/**
 * Signs in by hand as the owner above, since this road depends on that account's stores and
 * applicants. The agreement is ticked before the login tap, and the tab bar marks the end.
 */
async function signInAsReuseOwner(page) {
  await page.goto(BASE)
  await page.locator('[data-test="account"] input').fill(OWNER.mobile)
  await page.locator('[data-test="password"] input').fill(OWNER.password)
  await page.locator('[data-test="agreement"]').click()
  await page.locator('[data-test="login"]').click()
  await page.locator('.tab-bar').waitFor()
}

/** A picture of the screen once the slide-in and the dialogs have come to rest (spinners go on). */
async function still(page, path) {
  // Animations that repeat without end are left out, or a spinner would keep this waiting until it
  // timed out.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
  await page.screenshot({ path })
}

/** A page whose content is shorter than the screen does not scroll (nor hide its top under the bar). */
async function fitsScreen(page, route) {
  // `scrollHeight` is never below `clientHeight`, so the check passes only when both are equal.
  // With 700 against 660 it fails and reports 40px.
  const [height, shown] = await page.locator(`${frameOf(route)} .page-frame__body`).evaluate((b) => [b.scrollHeight, b.clientHeight])
  expect(height <= shown, `${route} scrolls ${height - shown}px with short content`)
}

/** The value of the detail row `label`. */
const rowValue = (detail, label) =>
  detail.locator('[data-test="row"]').filter({ has: detail.page().locator('[data-test="label"]', { hasText: label }) }).locator('[data-test="value"]')

test('net-in information with masked numbers, then a new store applied for with an approved applicant', async () => {
  const { page } = await guidedPhone()
  // Listening starts before sign-in, so the counts further down cover the whole road.
  const bodies = []
  page.on('request', (r) => {
    if (r.url().endsWith('/payment/add_yibao_apply')) bodies.push(r.postDataJSON())
  })
  await signInAsReuseOwner(page)

  // funds tab → account management → "立即开通" → the onboarding store list
  await page.locator('.tab-bar__item', { hasText: '资金' }).click()
  await page.locator('.page-frame[data-route="pages/Goods/index"] .title-bar__button[data-index="0"]').click()
  const manage = page.locator(MANAGE)
  await manage.locator('[data-test="banner-open"]').waitFor()
  const promo = manage.locator('[data-test="promotion"]')
  // The promotion may or may not appear. Three seconds without it are accepted; if it did come it
  // is closed, as it could cover the banner button.
  await promo.waitFor({ timeout: 3000 }).catch(() => undefined)
  if (await promo.isVisible()) {
    await manage.locator('[data-test="promotion-close"]').click()
    await promo.waitFor({ state: 'hidden' })
  }
  await manage.locator('[data-test="banner-open"]').click()
  const stores = page.locator(STORES)
  // Takes the list as an argument because two store lists are open at the end. The name is matched
  // in the shop-name element only, not in the whole row.
  const row = (list, name) => list.locator('[data-test="store"]').filter({ has: page.locator('[data-test="shop-name"]', { hasText: name }) })
  await row(stores, '悦邻便利(西溪店)').locator('[data-test="label"]', { hasText: '申请开通' }).waitFor()

  // a completed store: its net-in information; the owner is asked about the WeChat authorization once
  await row(stores, '悦邻便利(滨江店)').locator('[data-test="open"]').click()
  const netin = page.locator(NETIN)
  await netin.locator('[data-test="status"]', { hasText: '已入网' }).waitFor()
  const question = page.locator('.van-dialog', { hasText: '检测到您未进行微信商户授权' })
  await question.waitFor()
  // Declining closes the question but leaves the authorization link on the page, which is checked
  // next.
  await question.locator('.van-dialog__cancel').click()
  await question.waitFor({ state: 'hidden' })
  expect((await netin.locator('[data-test="auth-link"]').textContent()).trim() === '完成微信授权', 'authorization link beside the state')
  expect((await netin.locator('[data-test="type"]').textContent()).trim() === '企业', 'enterprise application')
  await still(page, 'test-results/netin-information.png')
  await fitsScreen(page, 'pages/Goods/ChildPages/netInformation')

  // the legal person: the ID number shows its last four only
  await netin.locator('[data-test="card"]').nth(1).click()
  const detail = page.locator(DETAIL)
  await detail.locator('[data-test="heading"]', { hasText: '商户法人信息' }).waitFor()
  // The row can stand before its value has arrived, so the stars are awaited before the text is
  // read.
  await rowValue(detail, '法人证件号码').filter({ hasText: /\*{4}/ }).waitFor()
  const id = (await rowValue(detail, '法人证件号码').textContent()).trim()
  // 14 stars and 4 characters make the 18 of an ID number; the last may be an X.
  expect(/^\*{14}[0-9Xx]{4}$/.test(id), `ID number shown as ${id}`)
  expect((await detail.locator('[data-test="pictures"] [data-test="picture"]').count()) === 3, 'front, back and hand-held pictures')
  await still(page, 'test-results/netin-legal.png')
  await fitsScreen(page, 'pages/Goods/ChildPages/yeepayDetail')
  await page.goBack()
  await detail.waitFor({ state: 'detached' })

  // the settlement: the card number likewise
  await netin.locator('[data-test="card"]').nth(3).click()
  await detail.locator('[data-test="heading"]', { hasText: '商户结算信息' }).waitFor()
  await rowValue(detail, '银行账户号码').filter({ hasText: /\*{4}/ }).waitFor()
  const card = (await rowValue(detail, '银行账户号码').textContent()).trim()
  // Four digits at the end and at least 12 characters in all, so at least eight are stars.
  expect(/^\*+\d{4}$/.test(card) && card.length >= 12, `card number shown as ${card}`)
  // Covers the whole detail page: any run of eight or more digits fails, whichever row it stands
  // in.
  expect(!(await detail.textContent()).match(/\d{8,}/), 'no long number in clear')
  await still(page, 'test-results/netin-settlement.png')
  await page.goBack()
  await detail.waitFor({ state: 'detached' })

  // the merchant and the contact sections, for their long right-hand values
  for (const [index, heading, shot] of [[0, '商户主体信息', 'subject'], [2, '商户联系信息及经营地址信息', 'contact']]) {
    await netin.locator('[data-test="card"]').nth(index).click()
    await detail.locator('[data-test="heading"]', { hasText: heading }).waitFor()
    // One wait serves both sections: whichever of the two labels is present must have a value that
    // is not blank. `first()` keeps the locator single if both match.
    await rowValue(detail, '商户名称').or(rowValue(detail, '实际经营详细地址')).filter({ hasText: /\S/ }).first().waitFor()
    await still(page, `test-results/netin-${shot}.png`)
    await page.goBack()
    await detail.waitFor({ state: 'detached' })
  }
  await page.goBack()
  await netin.waitFor({ state: 'detached' })

  // a store without application: reuse an approved applicant
  await row(stores, '悦邻便利(西溪店)').locator('[data-test="open"]').click()
  const choose = page.locator(CHOOSE)
  await choose.locator('[data-test="reuse-dialog"]').waitFor()
  await choose.locator('[data-test="reuse-yes"]').click()
  const applicants = page.locator(APPLICANTS)
  const warning = page.locator('.van-dialog', { hasText: '每个身份证最多创建5个易宝账户' })
  await warning.waitFor()
  await warning.locator('.van-dialog__confirm', { hasText: '我知道了' }).click()
  // Both cards must be there before they are tapped by index.
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-test="card"]`).length === 2, APPLICANTS)
  const cards = applicants.locator('[data-test="card"]')
  // A then B clears the choice; the third tap chooses
  await cards.nth(0).click()
  await cards.nth(1).click()
  expect((await applicants.locator('[data-test="card"][data-chosen="true"]').count()) === 0, 'two cards tapped: none chosen')
  await cards.nth(1).click()
  // 吴刚 belongs to the second card, the one tapped last. The same name is expected in the request
  // body below.
  await applicants.locator('[data-test="card"][data-chosen="true"]', { hasText: '吴刚' }).waitFor()
  await still(page, 'test-results/netin-applicants.png')
  await fitsScreen(page, 'pages/Goods/ChildPages/OpeningInformationSelection')
  await applicants.locator('[data-test="next"]').click()

  // the form: short name, region (浙江省 → 杭州市 → 西湖区) and address
  const form = page.locator(FORM)
  await form.locator('[data-test="apply"]').waitFor()
  expect((await form.locator('[data-test="missing"]').count()) === 0, 'the store came along')
  // The store id travels to the form through this storage key, and the key must be gone once the
  // form has it.
  expect((await page.evaluate(() => localStorage.getItem('shopId'))) === null, 'the store key is spent')
  await form.locator('[data-test="shortName"] input').fill('西溪店')
  await form.locator('[data-test="apply"]').click()
  await page.locator('.van-toast', { hasText: '请选择门店地区' }).waitFor()
  // Checked after the toast, when the tap on apply has been handled; a count taken earlier could
  // be 0 for lack of time.
  expect(bodies.length === 0, 'nothing sent without a region')
  await form.locator('[data-test="region-row"]').click()
  const picker = form.locator('[data-test="region-picker"]')
  const column = (i) => picker.locator('.van-picker-column').nth(i)
  await column(0).locator('.van-picker-column__item', { hasText: '浙江省' }).click()
  // The city column is refilled after the province changes. 杭州市 is not tapped, only awaited; the
  // region text checked below shows that it was the selected city.
  await column(1).locator('.van-picker-column__item', { hasText: '杭州市' }).waitFor()
  // The wheels need to come to rest before the next tap, and again before confirming.
  await page.waitForTimeout(350)
  await column(2).locator('.van-picker-column__item', { hasText: '西湖区' }).click()
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').click()
  await form.locator('[data-test="region"]', { hasText: '浙江省 杭州市 西湖区' }).waitFor()
  await form.locator('[data-test="address"] input').fill('文一西路588号')
  // The earlier toast must be gone, or it would be in the picture.
  await page.locator('.van-toast', { hasText: '请选择门店地区' }).waitFor({ state: 'hidden' })
  await still(page, 'test-results/netin-form.png')
  await form.locator('[data-test="apply"]').click()

  // a new store list opens over the form, the store under review
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 2, STORES)
  const list = stores.last()
  await row(list, '悦邻便利(西溪店)').locator('[data-test="label"]', { hasText: '申请审核中' }).waitFor()
  const body = bodies[0]
  expect(bodies.length === 1, `${bodies.length} applications sent`)
  expect(body.legalName === '吴刚' && body.type === 2 && body.shortName === '西溪店', `applicant ${body.legalName} ${body.type}`)
  // The form shows region names but sends codes; 330106 is the code of 西湖区.
  expect(body.province === '330000' && body.city === '330100' && body.district === '330106' && body.address === '文一西路588号', 'region and address')
  expect(/^\d{17}[0-9Xx]$/.test(body.legalLicenceNo) && /^\d+$/.test(body.bankCardNo), 'ID and card numbers sent whole')
  // The applicant's record is not passed on as it stands: these keys must be absent, not just
  // empty.
  expect(!('id' in body) && !('bankName' in body) && !('districtName' in body), 'no id, bank name or region names')
  // Turning the whole storage into one string covers keys and values alike, so the applicant's
  // numbers are found under whatever key they might lie.
  const stored = await page.evaluate(() => JSON.stringify(localStorage))
  expect(!stored.includes('userDredgeInfo') && !stored.includes(body.legalLicenceNo) && !stored.includes(body.bankCardNo), 'no applicant left in storage')
  await still(page, 'test-results/netin-applied.png')
})

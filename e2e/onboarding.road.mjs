/*
 * Fills in an enterprise application step by step and follows it until the store is shown under
 * review. `upload`, `select` and `next` do the repeated work of the wizard, and each waits for its
 * visible result, so a failed step stops the road where it happened. The addresses of all requests
 * are recorded from before the app opens and examined at the end, together with the body of the
 * application. Values typed early, such as the ID number, are checked again in that body, so the
 * steps depend on one another.
 */
import { fileURLToPath } from 'node:url'
import { expect, frameOf, openApp, signedInPhone, test } from './harness.mjs'

const MANAGE = frameOf('pages/Goods/ChildPages/accountManagement')
const STORES = frameOf('pages/Goods/ChildPages/OpenCodeStores')
const CHOOSE = frameOf('pages/Goods/ChildPages/chooseCommercialType')
const WIZARD = frameOf('pages/Goods/ChildPages/openPaymentAccountCommercial')
const RESULT = frameOf('pages/Goods/ChildPages/yeepayResult')
/**
 * Resolved from this module's own address, so the working directory does not matter.
 */
const PICTURE = fileURLToPath(new URL('../public/static/img/NoDate.png', import.meta.url))

/**
 * 18 characters with a small x at the end. The keypad needs a key of exactly that name, and the
 * field and the request must keep the small letter.
 */
const ID_NUMBER = '33010619900307123x'
const CARD_NUMBER = '6214830012345678'

/** Uploads one picture into the box `field` of the wizard. */
async function upload(page, wizard, field) {
  const box = wizard.locator(`[data-test="${field}"]`)
  // The wait is set up before the tap and awaited after it; the chooser could otherwise open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser')
  await box.locator('[data-test="add"]').click()
  await (await chooser).setFiles(PICTURE)
  await box.locator('[data-test="picture"]').waitFor()
  // one picture at most: the add tile is gone
  expect((await box.locator('[data-test="add"]').count()) === 0, `${field} still offers to add`)
}

/** Chooses `option` in the selector opened by the row `field`. */
async function select(page, wizard, field, option) {
  await wizard.locator(`[data-test="${field}-row"]`).click()
  // Limited to the visible popup, as popups of other fields may remain in the document after
  // closing.
  const popup = wizard.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: option }).click()
  await page.waitForTimeout(350)
  await popup.locator('.van-picker__confirm').click()
  await wizard.locator(`[data-test="${field}"]`, { hasText: option }).waitFor()
}

/**
 * Waits for the title of the step that should follow. If the wizard refuses to go on, because a
 * field is missing for example, the test stops here.
 */
async function next(wizard, title) {
  await wizard.locator('[data-test="next"]').click()
  await wizard.locator('[data-test="step-title"]', { hasText: title }).waitFor()
}

test('onboarding: an enterprise application for 西湖店 through all four steps ends under review', async () => {
  const { page } = await signedInPhone()
  // Filled by every request from here on; the last checks need the complete list.
  const urls = []
  page.on('request', (r) => urls.push(r.url()))
  await openApp(page)

  // funds tab → account management → the banner's "立即开通"
  await page.locator('.tab-bar__item', { hasText: '资金' }).click()
  await page.locator('.page-frame[data-route="pages/Goods/index"] .title-bar__button[data-index="0"]').click()
  const manage = page.locator(MANAGE)
  await manage.locator('[data-test="banner-open"]').waitFor()
  const promo = manage.locator('[data-test="promotion"]')
  // No promotion within three seconds is accepted; the visibility check below decides whether
  // there is one to close.
  await promo.waitFor({ timeout: 3000 }).catch(() => undefined)
  if (await promo.isVisible()) {
    await manage.locator('[data-test="promotion-close"]').click()
    await promo.waitFor({ state: 'hidden' })
  }
  await manage.locator('[data-test="banner-open"]').click()

  // the store list: 东门店 is done, 西湖店 has none yet
  const stores = page.locator(STORES)
  const row = (name) => stores.locator('[data-test="store"]').filter({ has: page.locator('[data-test="shop-name"]', { hasText: name }) })
  await row('西湖店').locator('[data-test="label"]', { hasText: '申请开通' }).waitFor()
  expect((await row('东门店').locator('[data-test="label"]').textContent()) === '申请已完成', '东门店 is completed')
  await row('西湖店').locator('[data-test="open"]').click()

  // 东门店's approved applicant could be reused: declined, the types come again without the dialog
  const choose = page.locator(CHOOSE)
  await choose.locator('[data-test="reuse-dialog"]', { hasText: '检测到您已有开通的易宝账户' }).waitFor()
  // Read while the type page is open: the choice made here leads to a form that must know which
  // store it is for.
  expect((await page.evaluate(() => localStorage.getItem('shopId'))) !== null, 'the store is handed over in storage')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/onboarding-reuse.png' })
  await choose.locator('[data-test="reuse-no"]').click()
  // Declining opens the type page a second time over the first. `choose` then matches two frames,
  // so the work goes on in `last()`.
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 2, CHOOSE)
  const second = choose.last()
  expect((await second.locator('[data-test="reuse-dialog"]').count()) === 0, 'no dialog the second time')
  await second.locator('[data-test="enterprise"]').click()

  // step 1: the merchant and its licences; the short name comes from the store
  const wizard = page.locator(WIZARD)
  await wizard.locator('[data-test="step-title"]', { hasText: '商户主体信息' }).waitFor()
  expect((await wizard.locator('[data-test="shortName"] input').inputValue()) === '西湖店', 'short name from the store')
  // Tapped before a merchant type is chosen, to see the refusal. The wizard stays on step 1, where
  // the fields are then filled in.
  await wizard.locator('[data-test="next"]').click()
  await page.locator('.van-toast', { hasText: '请选择商户类型' }).waitFor()
  await select(page, wizard, 'signType', '个体工商户')
  await wizard.locator('[data-test="signName"] input').fill('杭州市西湖区悦家日用百货店')
  await wizard.locator('[data-test="licenceNo"] input').fill('92330106MA2J0000X2')
  await upload(page, wizard, 'licenceUrl')
  await wizard.locator('[data-test="openAccountLicenceNo"] input').fill('J3310000000002')
  await upload(page, wizard, 'openAccountLicenceUrl')
  await next(wizard, '商户法人信息')
  expect((await wizard.locator('[data-test="switch-type"]').count()) === 0, 'the type switch stands on step 1 only')

  // step 2: the legal person, the ID number on the identity keypad
  await wizard.locator('[data-test="legalName"] input').fill('王立新')
  await select(page, wizard, 'legalLicenceType', '法人身份证')
  await wizard.locator('[data-test="id-field"]').click()
  const keypad = page.locator('.digit-keyboard')
  await keypad.waitFor()
  // One tap per character, found by the key's name, so the final x is pressed like a digit.
  for (const key of ID_NUMBER) await keypad.locator(`[data-key="${key}"]`).click()
  // 18 characters: a further key is not taken
  await keypad.locator('[data-key="5"]').click()
  await keypad.locator('[data-test="done"]').click()
  await keypad.waitFor({ state: 'hidden' })
  // An exact comparison: had the extra 5 been taken, the text would have 19 characters and fail.
  expect((await wizard.locator('[data-test="id-value"]').textContent()) === ID_NUMBER, 'ID number typed on the keypad')
  await upload(page, wizard, 'legalLicenceFrontUrl')
  await upload(page, wizard, 'legalLicenceBackUrl')
  await upload(page, wizard, 'handLicenceUrl')
  await next(wizard, '商户联系信息及经营地址信息')

  // the back key steps back one step and keeps what was typed
  await page.goBack()
  await wizard.locator('[data-test="step-title"]', { hasText: '商户法人信息' }).waitFor()
  expect((await wizard.locator('[data-test="legalName"] input').inputValue()) === '王立新', 'step 2 kept its values')
  // Goes forward again with nothing filled in anew, which works only if the pictures of step 2
  // were kept as well as the text.
  await next(wizard, '商户联系信息及经营地址信息')

  // step 3: contact and the region cascade (浙江省 → 杭州市 → 西湖区)
  await wizard.locator('[data-test="contactName"] input').fill('王立新')
  await wizard.locator('[data-test="contactMobile"] input').fill('13800000001')
  await wizard.locator('[data-test="contactEmail"] input').fill('wanglixin@example.com')
  await wizard.locator('[data-test="region-row"]').click()
  const picker = wizard.locator('[data-test="region-picker"]')
  const column = (i) => picker.locator('.van-picker-column').nth(i)
  await column(0).locator('.van-picker-column__item', { hasText: '浙江省' }).click()
  await column(1).locator('.van-picker-column__item', { hasText: '杭州市' }).waitFor()
  // The pause lets the refilled columns settle before the district is tapped.
  await page.waitForTimeout(350)
  await column(2).locator('.van-picker-column__item', { hasText: '西湖区' }).click()
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').click()
  await wizard.locator('[data-test="region"]', { hasText: '浙江省 杭州市 西湖区' }).waitFor()
  await wizard.locator('[data-test="address"] input').fill('文三路199号')
  await next(wizard, '商户结算信息')
  // The same button serves all four steps; only its label changes on the last one.
  expect((await wizard.locator('[data-test="next"]').textContent()).trim() === '提交入网', 'the last step submits')

  // step 4: the settlement account and the bank look-up
  await select(page, wizard, 'settlementDirection', '结算到银行账户')
  await select(page, wizard, 'bankAccountType', '对公账户')
  await wizard.locator('[data-test="bankCardNo"] input').fill(CARD_NUMBER)
  const bank = wizard.locator('[data-test="bank-input"] input')
  await bank.click()
  // The list opened without a search word must have loaded before typing, so that the single match
  // below is a result of the search.
  await wizard.locator('[data-test="bank-more"]').waitFor()
  await bank.fill('招商')
  await wizard.locator('[data-test="bank"]', { hasText: '招商银行' }).waitFor()
  // 招商银行 could already stand in the unfiltered list, so seeing it proves little. Exactly one entry
  // shows that the list was narrowed.
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-test="bank"]`).length === 1, WIZARD)
  await wizard.locator('[data-test="bank"]', { hasText: '招商银行' }).click()
  expect((await bank.inputValue()) === '招商银行', 'the tapped bank shows')
  await page.screenshot({ path: 'test-results/onboarding-step4.png' })

  // Set up before the tap, since the request could leave before a later wait began.
  const sent = page.waitForRequest((r) => r.url().endsWith('/payment/add_yibao_apply'))
  await wizard.locator('[data-test="next"]').click()
  const body = (await sent).postDataJSON()
  // One pick in the selector gives two fields: the code `INDIVIDUAL` and the label it was chosen
  // by.
  expect(body.type === 1 && body.signType === 'INDIVIDUAL' && body.signTypeName === '个体工商户', `merchant ${JSON.stringify(body.type)} ${body.signType}`)
  // The bank was only tapped by name, so its code must come from the chosen entry.
  expect(body.legalLicenceNo === ID_NUMBER && body.bankCardNo === CARD_NUMBER && body.bankCode === 'CMB', 'ID, card and bank sent')
  expect(body.province === '330000' && body.city === '330100' && body.district === '330106', `region ${body.province} ${body.city} ${body.district}`)
  for (const f of ['licenceUrl', 'openAccountLicenceUrl', 'legalLicenceFrontUrl', 'legalLicenceBackUrl', 'handLicenceUrl']) {
    // A comma would mean several addresses joined in one field.
    expect(typeof body[f] === 'string' && body[f] !== '' && !body[f].includes(','), `${f}: one picture`)
  }
  await page.locator('.van-toast', { hasText: '开通成功' }).waitFor()

  // the wizard made way for a new store list, where 西湖店 is under review
  await wizard.waitFor({ state: 'detached' })
  // The earlier store list is still in the document beneath, so the new one is the second match.
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 2, STORES)
  const list = stores.last()
  const west = list.locator('[data-test="store"]').filter({ has: page.locator('[data-test="shop-name"]', { hasText: '西湖店' }) })
  await west.locator('[data-test="label"]', { hasText: '申请审核中' }).waitFor()
  await west.locator('[data-test="open"]').click()
  await page.locator(RESULT).locator('[data-test="title"]', { hasText: '申请审核中！' }).waitFor()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/onboarding-result.png' })

  // pictures went to the provider's paths only; no address carried the ID or card number
  const uploads = urls.filter((u) => u.includes('upload'))
  // Five boxes give five uploads. The pattern ends at the file path, so an address with a query
  // string would fail too.
  expect(uploads.length === 5 && uploads.every((u) => /\/payment\/upload_(licence|card)_file$/.test(u)), `uploads ${uploads}`)
  // Front and back of the ID go to the card path; the other three, the hand-held picture among
  // them, go to the licence path.
  expect(uploads.filter((u) => u.endsWith('/payment/upload_card_file')).length === 2, 'the two ID sides go to the card path')
  // Looks at every address recorded since the start, not only at the uploads.
  expect(!urls.some((u) => u.includes(ID_NUMBER) || u.includes(CARD_NUMBER)), 'ID or card number in an address')
})

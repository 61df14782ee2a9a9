import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import type { TestApp } from '@/test/app'
import { requestBack, router } from '@/platform/router'
import { capture, q, systemToastText, text, top, west } from '../test-helpers'
import { ADD, EDIT, ENTERPRISE, fill, ID_NUMBER, next, openWizard, PERSON, pickBank, pickRegion, select, stepTitle, STORE_LIST, storedApplication, typeId, upload, wizardSession } from './components/onboarding-test-kit'

vi.mock('@/platform/pictures', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pictures')>()),
  chooseImage: vi.fn(),
}))

const uploads = wizardSession()

const newApplication = () => openWizard(PERSON, { shopId: west().id, isedit: 'false', shopName: '西湖店' })
const inputOf = (app: TestApp, field: string) => q(app, field)!.querySelector('input')!

async function step2(app: TestApp, name = '王立新') {
  await fill(app, 'legalName', name)
  await fill(app, 'contactMobile', '138 0000 0001')
  await select(app, 'legalLicenceType', '护照')
  await typeId(app, ID_NUMBER)
  await upload(app, 'legalLicenceFrontUrl')
  await upload(app, 'legalLicenceBackUrl')
  await upload(app, 'handLegalLicenceUrl')
}

describe('the person wizard, a new application', () => {
  it('asks the short name alone on step 1 and sends a person application named after its legal person', async () => {
    const app = await newApplication()
    expect(stepTitle(app)).toBe('商户主体信息')
    expect(inputOf(app, 'shortName').value).toBe('西湖店')
    await next(app)
    expect(stepTitle(app)).toBe('商户法人信息')

    await step2(app, '李晓梅')
    await next(app)
    // back to step 2, the name changed: passing again names the merchant anew
    await requestBack()
    await app.settle()
    await fill(app, 'legalName', '王立新')
    await next(app)
    expect(stepTitle(app)).toBe('商户联系信息及经营地址信息')
    await next(app)
    expect(systemToastText()).toBe('请选择地区')
    await pickRegion(app)
    await fill(app, 'address', '文三路199号')
    await next(app)

    await q(app, 'bankAccountType-row')!.click()
    await app.settle()
    const shown = [...app.top().querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!
    const options = [...shown.querySelectorAll('.van-picker-column__item')].map(text)
    expect(options).toEqual(['借记卡', '存折'])
    await select(app, 'bankAccountType', '存折')
    await fill(app, 'bankCardNo', '6214 8300-1234x')
    expect(inputOf(app, 'bankCardNo').value).toBe('621483001234')
    await pickBank(app, '中国银行')

    const sent = capture(ADD)
    await next(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    const body = sent[0]!
    expect(body).toMatchObject({
      type: 2,
      shopId: west().id,
      shortName: '西湖店',
      signName: '王立新',
      legalName: '王立新',
      contactMobile: '13800000001',
      legalLicenceType: 'PASSPORT',
      legalLicenceTypeName: '护照',
      legalLicenceNo: ID_NUMBER,
      bankAccountType: 'PASSBOOK',
      bankAccountTypeName: '存折',
      bankCardNo: '621483001234',
      bankCode: 'BOC',
    })
    for (const f of ['signType', 'signTypeName', 'licenceNo', 'licenceUrl', 'openAccountLicenceNo', 'openAccountLicenceUrl', 'handLicenceUrl', 'contactName', 'contactEmail', 'settlementDirection', 'settlementDirectionName']) {
      expect(body[f], f).toBe('')
    }
    for (const f of ['legalLicenceFrontUrl', 'legalLicenceBackUrl', 'handLegalLicenceUrl']) expect(String(body[f])).toMatch(/^\S+$/)
    expect(uploads()).toEqual(['/api/payment/upload_card_file', '/api/payment/upload_card_file', '/api/payment/upload_licence_file'])
    await vi.waitFor(() => expect(systemToastText()).toBe('开通成功'))
    await vi.waitFor(() => expect(router.stack.map((p) => p.route)).toEqual([STORE_LIST, STORE_LIST]))
  })

  it('an add answered with messageCode 0 but without isSuccess is no success', async () => {
    const app = await newApplication()
    await next(app)
    await step2(app)
    await next(app)
    await pickRegion(app)
    await fill(app, 'address', '文三路199号')
    await next(app)
    await select(app, 'bankAccountType')
    await fill(app, 'bankCardNo', '6214')
    await pickBank(app, '中国银行')
    server.use(http.post(`*/api${ADD}`, () => HttpResponse.json({ isSuccess: false, messageCode: 0, messageContent: '', data: null })))
    const sent = capture(ADD)
    await next(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await app.settle()
    expect(systemToastText()).not.toContain('开通成功')
    expect([top().route, stepTitle(app), inputOf(app, 'bankCardNo').value]).toEqual([PERSON, '商户结算信息', '6214'])
  })
})

describe('the person wizard, a stored application sent back', () => {
  it('an enterprise application switched to this wizard goes back whole as a person one', async () => {
    storedApplication({ type: 1, signType: 'ENTERPRISE', handLegalLicenceUrl: 'https://x/h.png' })
    const app = await openWizard(ENTERPRISE, { shopId: west().id, isedit: 'true' })
    await vi.waitFor(() => expect(inputOf(app, 'signName').value).not.toBe(''))
    q(app, 'switch-type')!.click()
    await vi.waitFor(() => expect(top().route).toBe(PERSON), { timeout: 5000 })
    await vi.waitFor(() => expect(inputOf(app, 'legalName').value).toBe('王立新'))
    for (let i = 0; i < 3; i++) await next(app)
    expect(stepTitle(app)).toBe('商户结算信息')
    const sent = capture(EDIT)
    await next(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // its own kind, so the result page opens this wizard for it next time; the rest as stored
    expect(sent[0]).toMatchObject({ type: 2, signType: 'ENTERPRISE', id: 'YB-west', status: 'REVIEW_BACK', signName: '王立新', handLegalLicenceUrl: 'https://x/h.png' })
    await vi.waitFor(() => expect(systemToastText()).toBe('修改成功'))
  })

  it('an edit answered with isSuccess but another messageCode is no success', async () => {
    storedApplication({ type: 2, handLegalLicenceUrl: 'https://x/h.png' })
    const app = await openWizard(PERSON, { shopId: west().id, isedit: 'true' })
    await vi.waitFor(() => expect(inputOf(app, 'legalName').value).toBe('王立新'))
    for (let i = 0; i < 3; i++) await next(app)
    server.use(http.post(`*/api${EDIT}`, () => HttpResponse.json({ isSuccess: true, messageCode: 3, messageContent: '资料不完整', data: null })))
    const sent = capture(EDIT)
    await next(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await app.settle()
    expect(systemToastText()).not.toContain('修改成功')
    expect([top().route, stepTitle(app)]).toEqual([PERSON, '商户结算信息'])
  })
})

describe('the person wizard, the stored numbers of a rejected application', () => {
  const ID = '32010619900004002X'
  const CARD = '6228480320000049'
  const idField = (app: TestApp) => q(app, 'step-2')!.querySelector<HTMLElement>('[data-test="id-field"]')!

  it('shows them masked as hints, never in full, and sends them as stored when untouched', async () => {
    storedApplication({ type: 2, legalLicenceNo: ID, bankCardNo: CARD, handLegalLicenceUrl: 'https://x/h.png' })
    const app = await openWizard(PERSON, { shopId: west().id, isedit: 'true' })
    await vi.waitFor(() => expect(inputOf(app, 'legalName').value).toBe('王立新'))
    await next(app)
    expect(q(app, 'id-value')).toBeNull()
    expect(text(idField(app))).toBe('**************002X')
    await next(app)
    await next(app)
    expect(stepTitle(app)).toBe('商户结算信息')
    expect([inputOf(app, 'bankCardNo').value, inputOf(app, 'bankCardNo').placeholder]).toEqual(['', '************0049'])
    expect(app.top().textContent).not.toContain(ID)
    expect(app.top().textContent).not.toContain(CARD)
    const sent = capture(EDIT)
    await next(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ legalLicenceNo: ID, bankCardNo: CARD })
  })

  it('a newly typed number goes out in place of the stored one', async () => {
    storedApplication({ type: 2, legalLicenceNo: ID, bankCardNo: CARD, handLegalLicenceUrl: 'https://x/h.png' })
    const app = await openWizard(PERSON, { shopId: west().id, isedit: 'true' })
    await vi.waitFor(() => expect(inputOf(app, 'legalName').value).toBe('王立新'))
    for (let i = 0; i < 3; i++) await next(app)
    await fill(app, 'bankCardNo', '6214000011112222')
    const sent = capture(EDIT)
    await next(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ legalLicenceNo: ID, bankCardNo: '6214000011112222' })
  })
})

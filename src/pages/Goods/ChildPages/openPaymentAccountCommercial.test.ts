import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import type { TestApp } from '@/test/app'
import type { YibaoApply } from '@/types'
import { requestBack, router } from '@/platform/router'
import { all, capture, q, systemToastText, tap, text, top, west } from '../test-helpers'
import { ADD, buttonText, EDIT, ENTERPRISE, fill, ID_NUMBER, next, openWizard, PERSON, pickBank, pickRegion, select, stepTitle, STORE_LIST, storedApplication, typeId, upload, wizardSession } from './components/onboarding-test-kit'

vi.mock('@/platform/pictures', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pictures')>()),
  chooseImage: vi.fn(),
}))

const uploads = wizardSession()

const newApplication = () => openWizard(ENTERPRISE, { shopId: west().id, isedit: 'false', shopName: '西湖店' })
const toastImage = () => document.body.querySelector('.van-toast img')?.getAttribute('src')

async function step1(app: TestApp) {
  await select(app, 'signType', '企业')
  await fill(app, 'signName', '杭州悦家商贸有限公司')
  await fill(app, 'licenceNo', '91330106MA2J0000X2')
  await upload(app, 'licenceUrl')
  await fill(app, 'openAccountLicenceNo', 'J3310000000002')
  await upload(app, 'openAccountLicenceUrl')
}
async function step2(app: TestApp) {
  await fill(app, 'legalName', '王立新')
  await select(app, 'legalLicenceType')
  await typeId(app, ID_NUMBER)
  await upload(app, 'legalLicenceFrontUrl')
  await upload(app, 'legalLicenceBackUrl')
  await upload(app, 'handLicenceUrl')
}
async function step3(app: TestApp) {
  await fill(app, 'contactName', '王立新')
  await fill(app, 'contactMobile', '138-0000-0001')
  await fill(app, 'contactEmail', 'wanglixin@example.com')
  await pickRegion(app)
  await fill(app, 'address', '文三路199号')
}
async function step4(app: TestApp) {
  await select(app, 'settlementDirection')
  await select(app, 'bankAccountType', '对公账户')
  await fill(app, 'bankCardNo', '3301-0401 AB')
  await pickBank(app, '招商银行')
}

/** Fills and passes steps 1 to 3; ends on step 4 filled. */
async function throughAllSteps(app: TestApp) {
  for (const fillStep of [step1, step2, step3]) {
    await fillStep(app)
    await next(app)
  }
  await step4(app)
}

describe('the enterprise wizard, a new application', () => {
  it('walks the four steps, each checked first, and sends the application of its own kind', async () => {
    const app = await newApplication()
    expect([stepTitle(app), buttonText(app), !!q(app, 'switch-type')]).toEqual(['商户主体信息', '下一步', true])
    expect((q(app, 'shortName')!.querySelector('input')!).value).toBe('西湖店')

    await next(app)
    expect(systemToastText()).toBe('请选择商户类型')
    expect(toastImage()).toBe('/static/img/errToasticon.png')
    expect(stepTitle(app)).toBe('商户主体信息')

    await step1(app)
    await next(app)
    expect([stepTitle(app), buttonText(app), !!q(app, 'switch-type')]).toEqual(['商户法人信息', '下一步', false])
    await step2(app)
    expect(text(q(app, 'id-value'))).toBe(ID_NUMBER)
    await next(app)
    expect(stepTitle(app)).toBe('商户联系信息及经营地址信息')
    await step3(app)
    expect(text(q(app, 'region'))).toBe('北京市 北京市 东城区')
    await next(app)
    expect([stepTitle(app), buttonText(app)]).toEqual(['商户结算信息', '提交入网'])
    await step4(app)

    const sent = capture(ADD)
    await next(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    const body = sent[0]!
    expect(body).toMatchObject({
      shopId: west().id,
      type: 1,
      signType: 'ENTERPRISE',
      signTypeName: '企业',
      signName: '杭州悦家商贸有限公司',
      shortName: '西湖店',
      legalLicenceType: 'ID_CARD',
      legalLicenceTypeName: '法人身份证',
      legalLicenceNo: ID_NUMBER,
      // digits only in the mobile number; the account number as typed
      contactMobile: '13800000001',
      bankCardNo: '3301-0401 AB',
      province: '110000',
      city: '110100',
      district: '110101',
      settlementDirection: 'BANKCARD',
      settlementDirectionName: '结算到银行账户',
      bankAccountType: 'ENTERPRISE_ACCOUNT',
      bankAccountTypeName: '对公账户',
      bankCode: 'CMB',
      bankName: '招商银行',
    })
    // the person's hand-held picture is no field of an enterprise
    expect('handLegalLicenceUrl' in body).toBe(false)
    for (const f of ['licenceUrl', 'openAccountLicenceUrl', 'legalLicenceFrontUrl', 'legalLicenceBackUrl', 'handLicenceUrl']) expect(String(body[f])).toMatch(/^\S+$/)
    expect(uploads()).toEqual([
      '/api/payment/upload_licence_file',
      '/api/payment/upload_licence_file',
      '/api/payment/upload_card_file',
      '/api/payment/upload_card_file',
      '/api/payment/upload_licence_file',
    ])

    await vi.waitFor(() => expect(systemToastText()).toBe('开通成功'))
    // the wizard made way for a new store list
    await vi.waitFor(() => expect(router.stack.map((p) => p.route)).toEqual([STORE_LIST, STORE_LIST]))
    expect(db.applies.find((a) => a.shopId === west().id)?.record.status).toBe('REVIEWING')
  })

  it.each([
    ['isSuccess without messageCode 0', { isSuccess: true, messageCode: 1202, messageContent: '' }],
    ['messageCode 0 without isSuccess', { isSuccess: false, messageCode: 0, messageContent: '' }],
    ['a refusal', { isSuccess: false, messageCode: 500, messageContent: '该门店已提交过开通申请' }],
  ])('%s is no success: the wizard stays on step 4 with every value', async (_, reply) => {
    const app = await newApplication()
    await throughAllSteps(app)
    server.use(http.post(`*/api${ADD}`, () => HttpResponse.json({ ...reply, data: null })))
    const sent = capture(ADD)
    await next(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await app.settle()
    expect(systemToastText()).not.toContain('开通成功')
    expect(top().route).toBe(ENTERPRISE)
    expect([stepTitle(app), text(q(app, 'bank-input')) || q(app, 'bank-input')!.querySelector('input')!.value]).toEqual(['商户结算信息', '招商银行'])
    // and it may be sent again
    server.resetHandlers()
    await next(app)
    await vi.waitFor(() => expect(sent).toHaveLength(2))
  })

  it('an add whose answer never came: the next tap finds it kept and opens the store list without sending again', async () => {
    const app = await newApplication()
    await throughAllSteps(app)
    server.use(
      http.post(
        `*/api${ADD}`,
        async ({ request }) => {
          const body = (await request.json()) as YibaoApply
          db.applies.push({ shopId: west().id, record: { ...body, id: 'YB-lost', status: 'REVIEWING' } })
          return HttpResponse.error()
        },
        { once: true },
      ),
    )
    const sent = capture(ADD)
    await next(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await app.settle()
    expect(top().route).toBe(ENTERPRISE)
    await next(app)
    await vi.waitFor(() => expect(document.body.querySelector('.van-dialog')?.textContent).toContain('上次提交没有收到结果'))
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(router.stack.map((p) => p.route)).toEqual([STORE_LIST, STORE_LIST]))
    expect(sent).toHaveLength(1)
  })

  it('the back key steps back one step and keeps every value; on step 1 it leaves', async () => {
    const app = await newApplication()
    await step1(app)
    await next(app)
    await step2(app)
    await next(app)
    expect(stepTitle(app)).toBe('商户联系信息及经营地址信息')
    await requestBack()
    await app.settle()
    expect([stepTitle(app), buttonText(app)]).toEqual(['商户法人信息', '下一步'])
    expect(q(app, 'legalName')!.querySelector('input')!.value).toBe('王立新')
    await next(app)
    expect(stepTitle(app)).toBe('商户联系信息及经营地址信息')
    await requestBack()
    await requestBack()
    await app.settle()
    expect(stepTitle(app)).toBe('商户主体信息')
    expect(q(app, 'signName')!.querySelector('input')!.value).toBe('杭州悦家商贸有限公司')
    await requestBack()
    await vi.waitFor(() => expect(top().route).toBe(STORE_LIST))
  })

  it('a deleted picture makes its step check fail again', async () => {
    const app = await newApplication()
    await step1(app)
    await tap(app, q(app, 'openAccountLicenceUrl')!.querySelector<HTMLElement>('[data-test="delete"]'))
    expect(q(app, 'openAccountLicenceUrl')!.querySelector('[data-test="add"]')).not.toBeNull()
    await next(app)
    expect(systemToastText()).toBe('请上传许可证')
    expect(stepTitle(app)).toBe('商户主体信息')
  })

  it('without a store name the short name starts empty and is asked for after the type and the name', async () => {
    const app = await openWizard(ENTERPRISE, { shopId: west().id, isedit: 'false' })
    await select(app, 'signType')
    await fill(app, 'signName', '悦家')
    await next(app)
    expect(systemToastText()).toBe('请填写商户简称')
  })

  it('an ID number takes 18 characters, "x" the only letter; 删除 still works', async () => {
    const app = await newApplication()
    await step1(app)
    await next(app)
    await typeId(app, `${ID_NUMBER}9`)
    expect(text(q(app, 'id-value'))).toBe(ID_NUMBER)
    expect([...document.body.querySelectorAll('.digit-keyboard [data-key]')].map((k) => k.getAttribute('data-key'))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'x', '0', '删除'])
    await typeId(app, ['删除', '删除'])
    expect(text(q(app, 'id-value'))).toBe(ID_NUMBER.slice(0, 16))
  })

  it('shows the tooltips of the permit rows while a finger rests on them', async () => {
    const app = await newApplication()
    const rows = [...app.top().querySelectorAll<HTMLElement>('.row__tipped')]
    rows[0]!.dispatchEvent(new Event('touchstart'))
    await app.settle()
    expect(text(q(app, 'tooltip'))).toBe('无开户许可证编号, 可传基本存款账号编号')
    rows[0]!.dispatchEvent(new Event('touchend'))
    rows[1]!.dispatchEvent(new Event('touchstart'))
    await app.settle()
    expect(all(app, 'tooltip').map(text)).toEqual(['无开户许可证, 请上传基本存款账户信息表照片'])
    rows[1]!.dispatchEvent(new Event('touchend'))
    await app.settle()
    expect(q(app, 'tooltip')).toBeNull()
  })

  it('the type switch replaces the wizard with the person one, carrying nothing typed', async () => {
    const app = await newApplication()
    await fill(app, 'signName', '悦家')
    await tap(app, q(app, 'switch-type'))
    await vi.waitFor(() => expect(top().route).toBe(PERSON), { timeout: 5000 })
    expect(top().options).toEqual({ shopId: west().id, isedit: 'false' })
    expect(router.stack.map((p) => p.route)).toEqual([STORE_LIST, PERSON])
  })
})

describe('the enterprise wizard, a rejected application sent back', () => {
  const openStored = () => openWizard(ENTERPRISE, { shopId: west().id, isedit: 'true' })

  it('fills every step from the stored application and sends it back whole, server fields included', async () => {
    const stored = storedApplication({ licenceUrl: 'https://x/l1.png,https://x/l2.png', legalLicenceNo: ID_NUMBER })
    const app = await openStored()
    await vi.waitFor(() => expect(q(app, 'signName')!.querySelector('input')!.value).toBe(stored.signName))
    // two pictures in a box that takes one: no add tile until both are deleted
    expect(q(app, 'licenceUrl')!.querySelectorAll('[data-test="picture"]')).toHaveLength(2)
    expect(q(app, 'licenceUrl')!.querySelector('[data-test="add"]')).toBeNull()
    expect(text(q(app, 'signType'))).toBe('个体工商户')
    for (let i = 0; i < 3; i++) await next(app)
    expect(text(q(app, 'region'))).toBe('浙江省 杭州市 上城区')
    expect(text(q(app, 'bankAccountType'))).toBe('对公账户')
    expect(q(app, 'bank-input')!.querySelector('input')!.value).toBe('中国工商银行')

    const sent = capture(EDIT)
    const added = capture(ADD)
    await next(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ id: 'YB-west', status: 'REVIEW_BACK', merchantNo: 'M-west', remark: '照片模糊', type: 1, licenceUrl: 'https://x/l1.png,https://x/l2.png', bankCode: 'ICBC' })
    expect(added).toHaveLength(0)
    await vi.waitFor(() => expect(systemToastText()).toBe('修改成功'))
    await vi.waitFor(() => expect(top().route).toBe(STORE_LIST))
  })

  it('a typed bank not tapped gives way to the loaded one, whose code stays', async () => {
    storedApplication({})
    const app = await openStored()
    await vi.waitFor(() => expect(q(app, 'signName')!.querySelector('input')!.value).not.toBe(''))
    for (let i = 0; i < 3; i++) await next(app)
    const input = q(app, 'bank-input')!.querySelector('input')!
    input.dispatchEvent(new Event('focus'))
    input.value = '招商'
    input.dispatchEvent(new Event('input'))
    await app.settle()
    input.dispatchEvent(new Event('blur'))
    await app.settle()
    expect(input.value).toBe('中国工商银行')
    const sent = capture(EDIT)
    await next(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ bankCode: 'ICBC', bankName: '中国工商银行' })
  })

  it('an edit answered without messageCode 0 is no success', async () => {
    storedApplication({})
    const app = await openStored()
    await vi.waitFor(() => expect(q(app, 'signName')!.querySelector('input')!.value).not.toBe(''))
    for (let i = 0; i < 3; i++) await next(app)
    server.use(http.post(`*/api${EDIT}`, () => HttpResponse.json({ isSuccess: true, messageCode: 1202, messageContent: '', data: null })))
    const sent = capture(EDIT)
    await next(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await app.settle()
    expect(systemToastText()).not.toContain('修改成功')
    expect([top().route, stepTitle(app)]).toEqual([ENTERPRISE, '商户结算信息'])
  })

  it('a failed load says why and leaves a new form, still sent back as an edit; a tap loads it again', async () => {
    storedApplication({})
    server.use(http.post('*/api/payment/get_yibao_apply', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '申请读取失败', data: null }), { once: true }))
    const app = await openStored()
    await vi.waitFor(() => expect(text(q(app, 'load-error'))).toContain('申请读取失败'))
    expect(q(app, 'signName')!.querySelector('input')!.value).toBe('')
    await tap(app, q(app, 'load-error'))
    await vi.waitFor(() => expect(q(app, 'load-error')).toBeNull())
    expect(q(app, 'signName')!.querySelector('input')!.value).not.toBe('')
  })

  it('the type switch keeps edit mode', async () => {
    storedApplication({})
    const app = await openStored()
    await tap(app, q(app, 'switch-type'))
    await vi.waitFor(() => expect(top().route).toBe(PERSON), { timeout: 5000 })
    expect(top().options).toEqual({ shopId: west().id, isedit: 'true' })
  })
})

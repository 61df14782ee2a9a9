/*
 * Tests the person wizard's step checks and the hook that runs after a step passes, both without a
 * page. One table blanks a single value per row and expects its message; the remaining cases cover
 * the merchant kind and the merchant name, which this wizard does not ask for.
 */
import { describe, expect, it } from 'vitest'
import { emptyApplication } from './components/onboarding-application'
import type { Step } from './components/onboarding-wizard'
import { afterPersonStep, checkPersonStep, PERSON_PICTURES, type PersonPicture } from './openPaymentAccountPerson.logic'

/**
 * Leaves signType and signName blank on purpose, since no rule in the table below asks for them;
 * the short name comes from the third argument of emptyApplication.
 */
const filled = () => ({
  ...emptyApplication(2, 's1', '西湖店'),
  legalName: '王立新',
  contactMobile: '13800000001',
  legalLicenceType: 'ID_CARD',
  legalLicenceNo: '33010619900307123x',
  address: '文三路199号',
  bankAccountType: 'DEBIT_CARD',
  bankCardNo: '6214',
  bankCode: 'CMB',
})
const allPictures = () => Object.fromEntries(PERSON_PICTURES.map((f) => [f, ['https://x/p.png']])) as Record<PersonPicture, string[]>

const RULES: [Step, string, string][] = [
  [1, 'shortName', '请填写商户简称'],
  [2, 'legalName', '请输入法人姓名'],
  [2, 'contactMobile', '请输入手机号码'],
  [2, 'legalLicenceType', '请选择证件类型'],
  [2, 'legalLicenceNo', '请输入证件'],
  [2, 'legalLicenceFrontUrl', '请上传正面照'],
  [2, 'legalLicenceBackUrl', '请上传反面照'],
  [2, 'handLegalLicenceUrl', '请上传手持照'],
  [3, 'region', '请选择地区'],
  [3, 'address', '请填写详细地址'],
  [4, 'bankAccountType', '请选择账户类型'],
  [4, 'bankCardNo', '请填写银行账户'],
  [4, 'bankCode', '请填写开户总行'],
]

describe('person step checks', () => {
  it.each(RULES)('step %i without %s says %s', (step, field, message) => {
    const form = filled()
    const pictures = allPictures()
    let regionText = '浙江省 杭州市 西湖区'
    // The region is blanked through its separate text, a picture box through an empty array, and
    // any other field within the form.
    if (field === 'region') regionText = ''
    else if (field in pictures) pictures[field as PersonPicture] = []
    else (form as Record<string, unknown>)[field] = ''
    expect(checkPersonStep(step, { form, pictures, regionText })).toBe(message)
  })

  it('step 1 passes with the short name alone, the merchant kind left empty', () => {
    const form = emptyApplication(2, 's1', '西湖店')
    expect(checkPersonStep(1, { form, pictures: { legalLicenceFrontUrl: [], legalLicenceBackUrl: [], handLegalLicenceUrl: [] }, regionText: '' })).toBeNull()
    expect(form.signType).toBe('')
  })

  // The hook writes into the form it is given. After the rename to 李晓梅, passing step 3 leaves 王立新
  // in signName; only passing step 2 again copies the new name.
  it('names the merchant after the legal person each time step 2 passes, and only then', () => {
    const form = filled()
    afterPersonStep(1, form)
    expect(form.signName).toBe('')
    afterPersonStep(2, form)
    expect(form.signName).toBe('王立新')
    form.legalName = '李晓梅'
    afterPersonStep(3, form)
    expect(form.signName).toBe('王立新')
    afterPersonStep(2, form)
    expect(form.signName).toBe('李晓梅')
  })
})

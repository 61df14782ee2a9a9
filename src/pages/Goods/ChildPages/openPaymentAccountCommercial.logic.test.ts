/*
 * Tests the enterprise wizard's step checks as plain functions, without mounting a page. A
 * complete set of values passes each step; then one value at a time is emptied and the step must
 * answer with that value's message. The last case empties everything to show that the order of the
 * rules decides which message appears.
 */
import { describe, expect, it } from 'vitest'
import { emptyApplication, type ApplicationForm } from './components/onboarding-application'
import type { Step } from './components/onboarding-wizard'
import { checkEnterpriseStep, ENTERPRISE_PICTURES, type EnterprisePicture } from './openPaymentAccountCommercial.logic'

const PIC = ['https://x/p.png']
/**
 * A form no rule refuses. The short name is not listed because it comes from the store name given
 * to emptyApplication. Each call builds a new object, so a case may blank fields freely.
 */
const filled = (): ApplicationForm => ({
  ...emptyApplication(1, 's1', '东门店'),
  signType: 'ENTERPRISE',
  signName: '悦家',
  licenceNo: 'L1',
  openAccountLicenceNo: 'J1',
  legalName: '王立新',
  legalLicenceType: 'ID_CARD',
  legalLicenceNo: '33010619900307123x',
  contactName: '王立新',
  contactMobile: '13800000001',
  contactEmail: 'a@b.c',
  address: '文三路199号',
  settlementDirection: 'BANKCARD',
  bankAccountType: 'DEBIT_CARD',
  bankCardNo: '6214',
  bankCode: 'CMB',
})
/**
 * Copies the array for each box, so the boxes never share one list.
 */
const allPictures = () => Object.fromEntries(ENTERPRISE_PICTURES.map((f) => [f, [...PIC]])) as Record<EnterprisePicture, string[]>

/** Each step's rules in order: emptying the field (or box) gives its message while the earlier ones hold. */
const RULES: [Step, string, string][] = [
  [1, 'signType', '请选择商户类型'],
  [1, 'signName', '请填写商户名称'],
  [1, 'shortName', '请填写商户简称'],
  [1, 'licenceNo', '请填写证件号'],
  [1, 'licenceUrl', '请上传证件'],
  [1, 'openAccountLicenceNo', '请填开户许可证'],
  [1, 'openAccountLicenceUrl', '请上传许可证'],
  [2, 'legalName', '请输入法人姓名'],
  [2, 'legalLicenceType', '请选择证件类型'],
  [2, 'legalLicenceNo', '请输入证件'],
  [2, 'legalLicenceFrontUrl', '请上传正面照'],
  [2, 'legalLicenceBackUrl', '请上传反面照'],
  [2, 'handLicenceUrl', '请上传手持照'],
  [3, 'contactName', '请填写联系人'],
  [3, 'contactMobile', '请填写手机号码'],
  [3, 'contactEmail', '请填写邮箱'],
  [3, 'region', '请选择地区'],
  [3, 'address', '请填写详细地址'],
  [4, 'settlementDirection', '请选择结算方式'],
  [4, 'bankAccountType', '请选择账户类型'],
  [4, 'bankCardNo', '请填写银行账户'],
  [4, 'bankCode', '请填写开户总行'],
]

describe('enterprise step checks', () => {
  it.each([1, 2, 3, 4] as Step[])('step %i passes when everything is there', (step) => {
    expect(checkEnterpriseStep(step, { form: filled(), pictures: allPictures(), regionText: '浙江省 杭州市 西湖区' })).toBeNull()
  })

  it.each(RULES)('step %i without %s says %s', (step, field, message) => {
    const form = filled()
    const pictures = allPictures()
    let regionText = '浙江省 杭州市 西湖区'
    // A row's field can live in three places: the region is a text beside the form, pictures are
    // arrays keyed by box, and the remaining names are form fields. For instance, licenceUrl
    // becomes an empty array while signName becomes an empty string.
    if (field === 'region') regionText = ''
    else if (field in pictures) pictures[field as EnterprisePicture] = []
    else form[field] = ''
    expect(checkEnterpriseStep(step, { form, pictures, regionText })).toBe(message)
  })

  it('stops at the first failing rule of its own step only', () => {
    // With everything blank, each step reports its own first rule: step 3 says 请填写联系人 although
    // steps 1 and 2 would fail too.
    const empty = { form: emptyApplication(1, 's1', ''), pictures: { licenceUrl: [], openAccountLicenceUrl: [], legalLicenceFrontUrl: [], legalLicenceBackUrl: [], handLicenceUrl: [] }, regionText: '' }
    expect([1, 2, 3, 4].map((s) => checkEnterpriseStep(s as Step, empty))).toEqual(['请选择商户类型', '请输入法人姓名', '请填写联系人', '请选择结算方式'])
    // no rule checks a format: a blank is the only refusal
    expect(checkEnterpriseStep(3, { form: { ...filled(), contactEmail: 'not an address' }, pictures: allPictures(), regionText: 'x' })).toBeNull()
  })
})

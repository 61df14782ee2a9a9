/*
 * Checks how a new store's application is built from an existing applicant, and when the form may
 * be sent. reuseRecord is tested first for the exact fields it copies, then checkReuseForm for its
 * outcomes: send with a record, refused with a message, or silent. Fixtures come from functions,
 * so a test gets a fresh applicant or form and changes only the field it is about.
 */
import { describe, expect, it } from 'vitest'
import type { YibaoApply } from '@/types'
import {
  checkReuseForm,
  NO_APPLICANT_MESSAGE,
  NO_REGION,
  NO_REGION_MESSAGE,
  NO_STORE_MESSAGE,
  reuseRecord,
  type ReuseForm,
} from './FillOpeningStoreInformation.logic'

// an applicant as the server lists it: more than the new application takes
const applicant = (): YibaoApply => ({
  id: 'YB-S1',
  shopId: 'S1',
  type: 1,
  signType: 'INDIVIDUAL',
  signTypeName: '个体工商户',
  licenceNo: 'LN1',
  licenceUrl: 'licence.png',
  localLicenceUrl: 'local.png',
  signName: '悦家百货店',
  shortName: '东门店',
  openAccountLicenceNo: 'OA1',
  openAccountLicenceUrl: 'open.png',
  handLicenceUrl: 'hand.png',
  handLegalLicenceUrl: '',
  legalName: '王立新',
  legalLicenceType: 'ID_CARD',
  legalLicenceTypeName: '法人身份证',
  legalLicenceNo: '330102198001010000',
  legalLicenceFrontUrl: 'front.png',
  legalLicenceBackUrl: 'back.png',
  contactName: '王立新',
  contactMobile: '13800000001',
  contactEmail: 'w@example.com',
  servicePhone: '0571-1',
  primaryIndustryCategory: 'P1',
  secondaryIndustryCategory: 'S1',
  province: '330000',
  city: '330100',
  district: '330102',
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '上城区',
  address: '解放路88号',
  settlementDirection: 'BANKCARD',
  settlementDirectionName: '结算到银行账户',
  bankAccountType: 'ENTERPRISE_ACCOUNT',
  bankAccountTypeName: '对公账户',
  bankCardNo: '6222021202000000001',
  bankCode: 'ICBC',
  bankName: '中国工商银行',
  status: 'COMPLETED',
  remark: '',
  merchantNo: '10089012345',
})

/**
 * Shares province and city with the applicant and differs in the district alone, 330106 against
 * 330102, so the district is what shows that the form's region was used.
 */
const WEST = { province: '330000', city: '330100', district: '330106' }

/**
 * Valid as it stands, so a row that overrides one field tests that field alone. The overrides are
 * spread last in order to win.
 */
const form = (over: Partial<ReuseForm> = {}): ReuseForm => ({
  shopId: 'S2',
  applicant: applicant(),
  shortName: '西湖店',
  districtName: '上城区',
  address: '解放路88号',
  region: WEST,
  ...over,
})

describe('the reuse application record', () => {
  it('takes the applicant but the store, short name, region and address, in the order the server reads them', () => {
    const record = reuseRecord('S2', applicant(), { shortName: '西湖店', address: '文三路199号', region: WEST })
    // Compared as entries because toEqual on two objects ignores the order of keys, and the order
    // is part of what is tested. Short name, district and address are the form's, while values
    // such as the licence number are the applicant's.
    expect(Object.entries(record)).toEqual([
      ['shopId', 'S2'],
      ['type', 1],
      ['signType', 'INDIVIDUAL'],
      ['licenceNo', 'LN1'],
      ['licenceUrl', 'licence.png'],
      ['signName', '悦家百货店'],
      ['shortName', '西湖店'],
      ['openAccountLicenceNo', 'OA1'],
      ['openAccountLicenceUrl', 'open.png'],
      ['handLicenceUrl', 'hand.png'],
      ['legalName', '王立新'],
      ['legalLicenceType', 'ID_CARD'],
      ['legalLicenceNo', '330102198001010000'],
      ['legalLicenceFrontUrl', 'front.png'],
      ['legalLicenceBackUrl', 'back.png'],
      ['handLegalLicenceUrl', ''],
      ['contactName', '王立新'],
      ['contactMobile', '13800000001'],
      ['contactEmail', 'w@example.com'],
      ['servicePhone', '0571-1'],
      ['primaryIndustryCategory', 'P1'],
      ['secondaryIndustryCategory', 'S1'],
      ['province', '330000'],
      ['city', '330100'],
      ['district', '330106'],
      ['address', '文三路199号'],
      ['settlementDirection', 'BANKCARD'],
      ['bankAccountType', 'ENTERPRISE_ACCOUNT'],
      ['bankCardNo', '6222021202000000001'],
      ['bankCode', 'ICBC'],
    ])
    // The applicant carries these, but the application must not; copying the whole object with a
    // spread would fail here.
    for (const left of ['id', 'bankName', 'provinceName', 'cityName', 'districtName', 'status', 'merchantNo', 'signTypeName']) expect(record).not.toHaveProperty(left)
  })

  it('a field the applicant lacks goes as ""', () => {
    // Destructuring takes two keys out altogether, so they are absent rather than empty. The cast
    // is needed because the type requires them.
    const { servicePhone: _, handLegalLicenceUrl: __, ...partial } = applicant()
    const record = reuseRecord('S2', partial as YibaoApply, { shortName: 'x', address: 'y', region: WEST })
    expect([record.servicePhone, record.handLegalLicenceUrl]).toEqual(['', ''])
  })
})

describe('the form check', () => {
  // The rows also fix which check wins when several fail. A missing store is refused before blank
  // fields are looked at, and blank fields stop the form silently before a missing region is
  // reported. So an empty short name with no region gives "silent", not the region message. Blanks
  // and tabs count as empty, and a region lacking just its district counts as no region.
  it.each<[string, Partial<ReuseForm>, ReturnType<typeof checkReuseForm>['kind'], string?]>([
    ['all given', {}, 'send'],
    ['no store', { shopId: '' }, 'refused', NO_STORE_MESSAGE],
    ['no applicant', { applicant: null }, 'refused', NO_APPLICANT_MESSAGE],
    ['blank short name', { shortName: '  ' }, 'silent'],
    ['applicant without district name', { districtName: '' }, 'silent'],
    ['address typed then cleared', { address: '' }, 'silent'],
    ['address of blanks', { address: ' \t' }, 'silent'],
    ['blank short name and no region: silent first', { shortName: '', region: NO_REGION }, 'silent'],
    ['no region confirmed', { region: NO_REGION }, 'refused', NO_REGION_MESSAGE],
    ['a region without district', { region: { ...WEST, district: '' } }, 'refused', NO_REGION_MESSAGE],
    ['no store beats blank fields', { shopId: '', shortName: '' }, 'refused', NO_STORE_MESSAGE],
  ])('%s: %s', (_, over, kind, message) => {
    const check = checkReuseForm(form(over))
    expect(check.kind).toBe(kind)
    // The message is read only for "refused", which also narrows the union for the type checker;
    // other rows name none.
    if (check.kind === 'refused') expect(check.message).toBe(message)
  })

  it('sends the applicant\'s own address when none was typed', () => {
    const check = checkReuseForm(form({ address: applicant().address }))
    // If the kind were not "send", the left side would give false and the comparison would fail,
    // so this one line checks both the outcome and the address.
    expect(check.kind === 'send' && check.record.address).toBe('解放路88号')
  })
})

/*
 * Checks the section builder on plain objects, with no page mounted. Most cases take a full
 * application from one factory, override the fields they are about, and pass it with a section
 * type to `sectionRows`. Two small readers then reduce the resulting rows to their labels, or to
 * the value under one label, so a case can compare just what matters to it. The expected label
 * lists also fix the order of the rows.
 */
import { describe, expect, it } from 'vitest'
import type { YibaoApply } from '@/types'
import { pictureList, sectionOf, sectionRows, type DetailRow } from './yeepayDetail.logic'

/**
 * `over` is spread last, so its fields win over the enterprise defaults. The two hand-held
 * pictures have different names, so a row reading the wrong field shows up.
 */
const record = (over: Partial<YibaoApply> = {}): Partial<YibaoApply> => ({
  type: 1,
  signType: 'INDIVIDUAL',
  signName: '悦家百货店',
  shortName: '东门店',
  licenceNo: '92330102MA2H0000X1',
  licenceUrl: 'l.png',
  openAccountLicenceNo: 'J3310000000001',
  openAccountLicenceUrl: 'o.png',
  handLicenceUrl: 'hand-licence.png',
  handLegalLicenceUrl: 'hand-id.png',
  legalName: '王立新',
  contactMobile: '13800000001',
  legalLicenceType: 'ID_CARD',
  legalLicenceNo: '330102198001010000',
  legalLicenceFrontUrl: 'f.png',
  legalLicenceBackUrl: 'b.png',
  contactName: '王立新',
  contactEmail: 'w@example.com',
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '上城区',
  address: '解放路88号',
  settlementDirection: 'BANKCARD',
  bankAccountType: 'ENTERPRISE_ACCOUNT',
  bankCardNo: '6222021202000000001',
  bankName: '中国工商银行',
  ...over,
})

const labels = (rows: DetailRow[]) => rows.map((r) => r.label)
/**
 * Gives a string for a text row and an array for a picture row. A label without a row gives
 * undefined, so a missing row fails the comparison.
 */
const valueOf = (rows: DetailRow[], label: string) => {
  const row = rows.find((r) => r.label === label)
  return row?.kind === 'text' ? row.value : row?.pictures
}

describe('application detail sections', () => {
  it.each([
    ['0', '查看商户主体信息', '商户主体信息'],
    ['1', '查看商户法人信息', '商户法人信息'],
    ['2', '查看商户联系信息', '商户联系信息及经营地址信息'],
    ['3', '查看商户结算信息', '商户结算信息'],
  ])('type %s is titled %s under the heading %s', (type, title, heading) => {
    expect(sectionOf(type)).toEqual({ title, heading })
  })

  // 'constructor' is inherited by every object literal; a plain lookup would find a function
  // there, while the own-key check finds nothing.
  it.each([['4'], ['-1'], [''], [undefined], ['constructor']])('type %j is no section and has no rows', (type) => {
    expect(sectionOf(type)).toBeNull()
    expect(sectionRows(type, record())).toEqual([])
  })

  // The phone number moves with the type: an enterprise has it in section 2, a person in section
  // 1.
  it.each([
    ['0', 1, ['商户类型', '商户名称', '商户简称', '商户证件编号', '商户证件照片', '开户许可证编号', '开户许可证照片']],
    ['0', 2, ['商户名称', '商户简称']],
    ['1', 1, ['法人姓名', '法人证件类型', '法人证件号码', '法人证件正面照', '法人证件反面照', '手持证件照片']],
    ['1', 2, ['法人姓名', '联系人手机号', '法人证件类型', '法人证件号码', '法人证件正面照', '法人证件反面照', '手持证件照片']],
    ['2', 1, ['联系人姓名', '联系人手机号', '联系人邮箱', '实际经营地区', '实际经营详细地址']],
    ['2', 2, ['实际经营地区', '实际经营详细地址']],
    ['3', 1, ['结算方式', '银行账户类型', '银行账户号码', '银行账户开总行']],
    ['3', 2, ['银行账户类型', '银行账户号码', '银行账户开总行']],
    // a type read as text counts the same
    ['0', '2', ['商户名称', '商户简称']],
    ['3', '1', ['结算方式', '银行账户类型', '银行账户号码', '银行账户开总行']],
  ])('section %s of a type %j application shows %j', (section, type, expected) => {
    // The cast only quiets the compiler. At run time '2' stays a string and matches because the
    // type goes through `Number` before it is compared.
    expect(labels(sectionRows(section, record({ type: type as number })))).toEqual(expected)
  })

  // Masking keeps the length and the last four digits: 18 digits give 14 stars and 0000, 19 give
  // 15 stars and 0001.
  it('shows codes by their labels, the region joined by a blank, and ID and card numbers masked', () => {
    const r = record()
    expect(valueOf(sectionRows('0', r), '商户类型')).toBe('个体工商户')
    expect(valueOf(sectionRows('1', r), '法人证件类型')).toBe('法人身份证')
    expect(valueOf(sectionRows('1', r), '法人证件号码')).toBe('**************0000')
    expect(valueOf(sectionRows('2', r), '实际经营地区')).toBe('浙江省 杭州市 上城区')
    expect(valueOf(sectionRows('3', r), '结算方式')).toBe('结算到银行账户')
    expect(valueOf(sectionRows('3', r), '银行账户类型')).toBe('对公账户')
    expect(valueOf(sectionRows('3', r), '银行账户号码')).toBe('***************0001')
    // the record keeps the numbers whole
    expect([r.legalLicenceNo, r.bankCardNo]).toEqual(['330102198001010000', '6222021202000000001'])
    // a code no table knows shows nothing
    expect(valueOf(sectionRows('3', record({ bankAccountType: 'GOLD_CARD' })), '银行账户类型')).toBe('')
  })

  // Type 3 is neither kind, yet gets the person's picture, since only type 1 picks the other
  // field.
  it.each([
    [1, ['hand-licence.png']],
    [2, ['hand-id.png']],
    [3, ['hand-id.png']],
  ])('the hand-held photo of a type %s application comes from its own field', (type, pictures) => {
    expect(valueOf(sectionRows('1', record({ type })), '手持证件照片')).toEqual(pictures)
  })

  // 'a,,b,' splits into four pieces, two of them empty; dropping those leaves a and b.
  it('pictures: square licence, oblong others; "a,b" gives two, empty gives none', () => {
    const rows = sectionRows('0', record({ licenceUrl: 'a.png,b.png', openAccountLicenceUrl: '' }))
    expect(rows.find((r) => r.label === '商户证件照片')).toEqual({ label: '商户证件照片', kind: 'pictures', pictures: ['a.png', 'b.png'], rectangle: false })
    expect(rows.find((r) => r.label === '开户许可证照片')).toEqual({ label: '开户许可证照片', kind: 'pictures', pictures: [], rectangle: true })
    expect([pictureList(''), pictureList(undefined), pictureList('a,,b,')]).toEqual([[], [], ['a', 'b']])
  })

  // Without a type neither kind matches, so the enterprise-only 结算方式 row is gone too.
  it('an empty record (not loaded) shows the labels every type has, with empty values', () => {
    expect(sectionRows('3', {})).toEqual([
      { label: '银行账户类型', kind: 'text', value: '' },
      { label: '银行账户号码', kind: 'text', value: '' },
      { label: '银行账户开总行', kind: 'text', value: '' },
    ])
  })
})

/*
 * Tests the record functions shared by the onboarding wizards on plain objects, with no page
 * involved. The cases follow an application through its life: an empty form, pictures split into
 * lists, choices written, stored numbers set aside, and the record assembled for sending. Several
 * of them also check that the form itself is not changed by preparing the copy, since a failed
 * send is retried from it.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationToSend,
  choose,
  emptyApplication,
  isSameApplication,
  picturesOf,
  regionTextOf,
  splitPictures,
  splitStoredNumbers,
  withStoredNumbers,
} from './onboarding-application'

describe('the application record', () => {
  it('starts with the 39 fields of the form in the server order, the kind, store and short name set', () => {
    const form = emptyApplication(2, 's1', '西湖店')
    const keys = Object.keys(form)
    // Count and order are both fixed here, so a field added to or moved within the empty form has
    // to be matched in these lines.
    expect(keys).toHaveLength(39)
    expect(keys.slice(0, 3)).toEqual(['shopId', 'type', 'signType'])
    expect(keys.slice(-2)).toEqual(['status', 'remark'])
    expect(form).toMatchObject({ shopId: 's1', type: 2, shortName: '西湖店', signName: '' })
  })

  // The empty text needs its own case: a plain split on the comma would give one empty picture
  // name instead of no pictures.
  it.each([
    ['', []],
    [undefined, []],
    ['a.png', ['a.png']],
    ['a.png,b.png', ['a.png', 'b.png']],
  ])('the picture field %j is the box list %j', (text, list) => {
    expect(splitPictures(text)).toEqual(list)
  })

  it('sends a copy with each box joined into its field and its own kind, keeping what the server gave', () => {
    const loaded = { ...emptyApplication(1, 's1', ''), id: 'YB1', status: 'REVIEW_BACK', merchantNo: 'M1', signType: 'ENTERPRISE', legalLicenceFrontUrl: 'old.png' }
    // handLegalLicenceUrl is not among the fields of an empty form, so its value is undefined here
    // and still becomes an empty list that can be pushed to.
    const pictures = picturesOf(loaded, ['legalLicenceFrontUrl', 'legalLicenceBackUrl', 'handLegalLicenceUrl'] as const)
    expect(pictures.legalLicenceFrontUrl).toEqual(['old.png'])
    pictures.legalLicenceBackUrl.push('b1.png', 'b2.png')
    pictures.handLegalLicenceUrl.push('h.png')
    // The form was loaded as kind 1 and is sent by the wizard of kind 2, so the argument has to
    // win over the form's own type.
    const sent = applicationToSend(loaded, pictures, 2)
    expect(sent).toMatchObject({ type: 2, id: 'YB1', status: 'REVIEW_BACK', merchantNo: 'M1', signType: 'ENTERPRISE' })
    expect(sent).toMatchObject({ legalLicenceFrontUrl: 'old.png', legalLicenceBackUrl: 'b1.png,b2.png', handLegalLicenceUrl: 'h.png' })
    // the form itself is left as it was, for another try
    expect(loaded.type).toBe(1)
    expect(loaded.legalLicenceBackUrl).toBe('')
  })

  it('a choice writes the code and its label', () => {
    const form = emptyApplication(1, 's1', '')
    choose(form, 'bankAccountType', 'PASSBOOK', '存折')
    expect(form).toMatchObject({ bankAccountType: 'PASSBOOK', bankAccountTypeName: '存折' })
  })

  // Missing names and empty names both give an empty text; joining three empty names directly
  // would leave two spaces.
  it.each([
    [{ provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区' }, '浙江省 杭州市 西湖区'],
    [{}, ''],
    [{ provinceName: '', cityName: '', districtName: '' }, ''],
  ])('the region text of %j is %j', (record, text) => {
    expect(regionTextOf(record)).toBe(text)
  })

  // The match needs the same store, licence number and card number. A rejected record fails even
  // when all three agree, and so does having no record at all.
  it('an unanswered add is the kept application when it carries what was sent, and no rejected one', () => {
    const sent = { ...emptyApplication(1, 's1', ''), legalLicenceNo: '33010619900307123x', bankCardNo: '6214' }
    expect(isSameApplication({ ...sent, status: 'REVIEWING' }, sent)).toBe(true)
    expect(isSameApplication({ ...sent, status: 'REVIEW_BACK' }, sent)).toBe(false)
    expect(isSameApplication({ ...sent, bankCardNo: '9999' }, sent)).toBe(false)
    expect(isSameApplication(null, sent)).toBe(false)
  })

  // Trimming happens on the copy at sending, and inner spaces are left alone. With no picture
  // lists given, the picture fields go out as the form holds them.
  it('sends every text trimmed', () => {
    const form = { ...emptyApplication(1, 's1', ' 西湖店 '), legalName: '  王立新 ', contactEmail: ' a@b.cn' }
    expect(applicationToSend(form, {}, 1)).toMatchObject({ shortName: '西湖店', legalName: '王立新', contactEmail: 'a@b.cn' })
  })

  it('keeps a stored application\'s numbers out of its fields and sends them unless a new one is typed', () => {
    const loaded = { ...emptyApplication(2, 's1', ''), legalName: '王立新', legalLicenceNo: '32010619900004002X', bankCardNo: '6228480320000049' }
    // The form half carries blanks in the two number fields, and the stored half keeps the full
    // values for sending.
    const { form, stored } = splitStoredNumbers(loaded)
    expect(form).toMatchObject({ legalName: '王立新', legalLicenceNo: '', bankCardNo: '' })
    expect(stored).toEqual({ legalLicenceNo: '32010619900004002X', bankCardNo: '6228480320000049' })
    expect(withStoredNumbers(form, stored)).toMatchObject({ legalLicenceNo: '32010619900004002X', bankCardNo: '6228480320000049' })
    // Fields are filled in one by one: the typed card number 6214 stands, while the untouched
    // licence number comes from the stored half.
    expect(withStoredNumbers({ ...form, bankCardNo: '6214' }, stored)).toMatchObject({ legalLicenceNo: '32010619900004002X', bankCardNo: '6214' })
    // a new application has nothing stored: an empty field stays empty and fails its check
    expect(withStoredNumbers(form, splitStoredNumbers({}).stored)).toMatchObject({ legalLicenceNo: '', bankCardNo: '' })
  })
})

// The merchant application as both wizards keep it: the form record, the
// choices of their selector rows, the picture lists of their boxes and the
// record they send.
import type { PickerEntry } from '@/components/popup-picker/popup-picker.vue'
import { ApplyStatus, type CommercialType, type YibaoApply } from '@/types'
import { copy } from '@/utils/CustomValidation'

export const LICENCE_UPLOAD = '/payment/upload_licence_file'
export const CARD_UPLOAD = '/payment/upload_card_file'

/** What an application carries beside the typed record: the server's own fields go back as they came. */
export type ApplicationForm = YibaoApply & Record<string, unknown>

/** The form record of a new application, in the order the server lists it. */
export function emptyApplication(type: CommercialType, shopId: string, shortName: string): ApplicationForm {
  return {
    shopId,
    type,
    signType: '',
    signTypeName: '',
    licenceNo: '',
    licenceUrl: '',
    localLicenceUrl: '',
    signName: '',
    shortName,
    openAccountLicenceNo: '',
    openAccountLicenceUrl: '',
    localOpenAccountLicenceUrl: '',
    handLicenceUrl: '',
    legalName: '',
    legalLicenceType: '',
    legalLicenceTypeName: '',
    legalLicenceNo: '',
    legalLicenceFrontUrl: '',
    legalLicenceBackUrl: '',
    localLegalLicenceFrontUrl: '',
    localLegalLicenceBackUrl: '',
    contactName: '',
    contactMobile: '',
    contactEmail: '',
    servicePhone: '',
    primaryIndustryCategory: '',
    secondaryIndustryCategory: '',
    province: '',
    city: '',
    district: '',
    address: '',
    settlementDirection: '',
    settlementDirectionName: '',
    bankAccountType: '',
    bankCardNo: '',
    bankCode: '',
    bankName: '',
    status: '',
    remark: '',
  }
}

// --- selector rows: code as id, label as name ---------------------------------------

export const SIGN_TYPES: PickerEntry[] = [
  { id: 'INDIVIDUAL', name: '个体工商户' },
  { id: 'ENTERPRISE', name: '企业' },
  { id: 'INSTITUTION', name: '事业单位' },
  { id: 'COMMUNITY', name: '社会团体' },
]

export const LEGAL_LICENCE_TYPES: PickerEntry[] = [
  { id: 'ID_CARD', name: '法人身份证' },
  { id: 'PASSPORT', name: '护照' },
  { id: 'HM_VISITORPASS', name: '港澳居民往来内地通行证' },
  { id: 'TAIWAN', name: '台胞证' },
  { id: 'SOLDIER', name: '士兵证' },
  { id: 'OFFICERS', name: '军官证' },
]

/** The one way of payout the form offers. */
export const SETTLEMENT_DIRECTIONS: PickerEntry[] = [{ id: 'BANKCARD', name: '结算到银行账户' }]

export const ENTERPRISE_BANK_ACCOUNT_TYPES: PickerEntry[] = [
  { id: 'UNIT_SETTLEMENT_CARD', name: '单位结算卡' },
  { id: 'ENTERPRISE_ACCOUNT', name: '对公账户' },
  { id: 'DEBIT_CARD', name: '借记卡' },
  { id: 'PASSBOOK', name: '存折' },
]

export const PERSON_BANK_ACCOUNT_TYPES: PickerEntry[] = [
  { id: 'DEBIT_CARD', name: '借记卡' },
  { id: 'PASSBOOK', name: '存折' },
]

/** A selector field and the companion that takes its label. */
export type SelectorField = 'signType' | 'legalLicenceType' | 'settlementDirection' | 'bankAccountType'

export interface Selector {
  field: SelectorField
  title: string
  options: PickerEntry[]
}

/** Writes the chosen code and its label (`...Name`). */
export function choose(form: ApplicationForm, field: SelectorField, code: string, label: string): void {
  form[field] = code
  form[`${field}Name`] = label
}

// --- pictures -------------------------------------------------------------------------

export type PictureField = 'licenceUrl' | 'openAccountLicenceUrl' | 'handLicenceUrl' | 'legalLicenceFrontUrl' | 'legalLicenceBackUrl' | 'handLegalLicenceUrl'

export type PictureLists<F extends PictureField> = Record<F, string[]>

/** A picture field as the list its box edits: "" is no picture. */
export function splitPictures(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : []
}

export function picturesOf<F extends PictureField>(form: Partial<YibaoApply>, fields: readonly F[]): PictureLists<F> {
  return Object.fromEntries(fields.map((f) => [f, splitPictures(form[f])])) as PictureLists<F>
}

// --- loading and sending ------------------------------------------------------------------

/** The region text of a loaded application; "" when it names no region. */
export function regionTextOf(record: Partial<YibaoApply>): string {
  const names = [record.provinceName, record.cityName, record.districtName].map((n) => (typeof n === 'string' ? n : ''))
  return names.every((n) => n === '') ? '' : names.join(' ')
}

/**
 * What is sent: a copy of the form with each box's list joined into its field
 * and the wizard's own kind as `type`, so that a switched application opens
 * in the right wizard later.
 */
export function applicationToSend<F extends PictureField>(form: ApplicationForm, pictures: PictureLists<F>, type: CommercialType): ApplicationForm {
  const sent = copy(form)
  // what was checked (trimmed) is what goes out
  for (const [field, value] of Object.entries(sent)) if (typeof value === 'string') sent[field] = value.trim()
  for (const field of Object.keys(pictures) as F[]) sent[field] = pictures[field].join(',')
  sent.type = type
  return sent
}

// --- stored numbers ---------------------------------------------------------------------

/** The numbers a stored application never shows in full. */
export const STORED_NUMBERS = ['legalLicenceNo', 'bankCardNo'] as const
export type StoredNumbers = Record<(typeof STORED_NUMBERS)[number], string>

export function noStoredNumbers(): StoredNumbers {
  return { legalLicenceNo: '', bankCardNo: '' }
}

/** A loaded application as the form takes it: its numbers kept aside, their fields left empty for a new number. */
export function splitStoredNumbers(record: Partial<YibaoApply>): { form: ApplicationForm; stored: StoredNumbers } {
  const stored = noStoredNumbers()
  const form = { ...record } as ApplicationForm
  for (const field of STORED_NUMBERS) {
    const value = record[field]
    stored[field] = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
    form[field] = ''
  }
  return { form, stored }
}

/** The form as checked and sent: a number field left untouched (or emptied) carries the stored number. */
export function withStoredNumbers(form: ApplicationForm, stored: StoredNumbers): ApplicationForm {
  const filled = { ...form }
  for (const field of STORED_NUMBERS) if (isBlank(filled[field])) filled[field] = stored[field]
  return filled
}

/** The application the server keeps is the one an unanswered send carried. */
export function isSameApplication(kept: Partial<YibaoApply> | null | undefined, sent: Pick<YibaoApply, 'shopId' | 'legalLicenceNo' | 'bankCardNo'>): boolean {
  return !!kept && kept.shopId === sent.shopId && kept.legalLicenceNo === sent.legalLicenceNo && kept.bankCardNo === sent.bankCardNo && kept.status !== ApplyStatus.ReviewBack
}

/** One step check: its rules in order, each a blank test and its message. */
export type StepRules<F> = readonly (readonly [blank: (f: F) => boolean, message: string])[]

export function firstProblem<F>(rules: StepRules<F>, values: F): string | null {
  for (const [blank, message] of rules) if (blank(values)) return message
  return null
}

export const isBlank = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === ''

// The store-information form of applicant reuse: its checks and the new
// application it sends, built from the chosen applicant and what was typed.
import type { YibaoApply } from '@/types'

export interface ConfirmedRegion {
  province: string
  city: string
  district: string
}

export const NO_REGION: ConfirmedRegion = { province: '', city: '', district: '' }

export interface ReuseForm {
  shopId: string
  applicant: YibaoApply | null
  shortName: string
  /** the applicant's district name */
  districtName: string
  /** the applicant's address until the field was typed in, then the field's text */
  address: string
  region: ConfirmedRegion
}

export const NO_STORE_MESSAGE = '未找到开通门店，请返回门店列表重新选择'
export const NO_APPLICANT_MESSAGE = '未找到开通信息，请返回重新选择'
export const NO_REGION_MESSAGE = '请选择门店地区'

export type ReuseCheck =
  | { kind: 'send'; record: YibaoApply }
  /** blank text: the tap does nothing and says nothing */
  | { kind: 'silent' }
  | { kind: 'refused'; message: string }

const blank = (v: unknown): boolean => typeof v !== 'string' || v.trim() === ''
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** Why the form cannot send at all, before anything is typed; '' when it can. */
export function missingPart(form: Pick<ReuseForm, 'shopId' | 'applicant'>): string {
  if (!form.applicant) return NO_APPLICANT_MESSAGE
  if (!form.shopId) return NO_STORE_MESSAGE
  return ''
}

export function checkReuseForm(form: ReuseForm): ReuseCheck {
  const missing = missingPart(form)
  if (missing || !form.applicant) return { kind: 'refused', message: missing || NO_APPLICANT_MESSAGE }
  if (blank(form.shortName) || blank(form.districtName) || blank(form.address)) return { kind: 'silent' }
  // the codes are what the provider gets: a region only named is no region
  const { province, city, district } = form.region
  if (!province || !city || !district) return { kind: 'refused', message: NO_REGION_MESSAGE }
  return { kind: 'send', record: reuseRecord(form.shopId, form.applicant, form) }
}

/**
 * The new application: the applicant's own fields but the store, its short
 * name, region and address. Neither the applicant's id nor its bank name nor
 * its region names go along.
 */
export function reuseRecord(shopId: string, a: YibaoApply, typed: Pick<ReuseForm, 'shortName' | 'address' | 'region'>): YibaoApply {
  return {
    shopId,
    type: a.type,
    signType: text(a.signType),
    licenceNo: text(a.licenceNo),
    licenceUrl: text(a.licenceUrl),
    signName: text(a.signName),
    shortName: typed.shortName.trim(),
    openAccountLicenceNo: text(a.openAccountLicenceNo),
    openAccountLicenceUrl: text(a.openAccountLicenceUrl),
    handLicenceUrl: text(a.handLicenceUrl),
    legalName: text(a.legalName),
    legalLicenceType: text(a.legalLicenceType),
    legalLicenceNo: text(a.legalLicenceNo),
    legalLicenceFrontUrl: text(a.legalLicenceFrontUrl),
    legalLicenceBackUrl: text(a.legalLicenceBackUrl),
    handLegalLicenceUrl: text(a.handLegalLicenceUrl),
    contactName: text(a.contactName),
    contactMobile: text(a.contactMobile),
    contactEmail: text(a.contactEmail),
    servicePhone: text(a.servicePhone),
    primaryIndustryCategory: text(a.primaryIndustryCategory),
    secondaryIndustryCategory: text(a.secondaryIndustryCategory),
    province: typed.region.province,
    city: typed.region.city,
    district: typed.region.district,
    address: typed.address.trim(),
    settlementDirection: text(a.settlementDirection),
    bankAccountType: text(a.bankAccountType),
    bankCardNo: text(a.bankCardNo),
    bankCode: text(a.bankCode),
  }
}

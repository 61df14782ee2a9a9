// Merchant onboarding with the payment provider, its regions, banks and revenue.
import type { Id, PictureList } from './common'

export interface ApplyListQuery {
  shopId: string
  key: string
}

export interface ApplyStoreRow {
  shopId: Id
  shopName: string
  /**
   * A numeric state that stands beside the textual `applyStatus`. They are separate codes, so do
   * not test one against the values of the other.
   */
  status: number
  /** `ApplyStatus` */
  applyStatus: string
  remark: string
}

/** The merchant application of one store; provider codes travel as text. */
export interface YibaoApply {
  id?: Id
  shopId: Id
  /** `CommercialType` */
  type: number
  signType: string
  /**
   * The `...Name` fields are optional labels next to required codes. Logic should rest on the
   * code, and display has to cope with a missing label.
   */
  signTypeName?: string
  licenceNo: string
  licenceUrl: PictureList
  /**
   * The `local...` fields hold a single optional string, while their counterparts without the
   * prefix are a `PictureList`; the two are not interchangeable.
   */
  localLicenceUrl?: string
  signName: string
  shortName: string
  openAccountLicenceNo: string
  openAccountLicenceUrl: PictureList
  localOpenAccountLicenceUrl?: string
  handLicenceUrl: PictureList
  handLegalLicenceUrl?: PictureList
  legalName: string
  legalLicenceType: string
  legalLicenceTypeName?: string
  legalLicenceNo: string
  legalLicenceFrontUrl: PictureList
  legalLicenceBackUrl: PictureList
  localLegalLicenceFrontUrl?: string
  localLegalLicenceBackUrl?: string
  contactName: string
  contactMobile: string
  contactEmail: string
  servicePhone: string
  primaryIndustryCategory: string
  secondaryIndustryCategory: string
  province: string
  city: string
  district: string
  address: string
  settlementDirection: string
  settlementDirectionName?: string
  bankAccountType: string
  bankAccountTypeName?: string
  bankCardNo: string
  bankCode: string
  bankName?: string
  /**
   * Text and optional here, but a required number in `ApplyStoreRow`, so a strict comparison
   * between the two never matches.
   */
  status?: string
  remark?: string
  merchantNo?: string
  provinceName?: string
  cityName?: string
  districtName?: string
}

export interface ShopApplyQuery {
  shopId: Id
}

export interface YibaoArea {
  /**
   * Keep codes as text. Turning "010" into a number gives 10 and loses the leading zero.
   */
  code: string
  name: string
}

export interface CityQuery {
  provinceCode: string
}

/**
 * Needs both parent codes, so a province and then a city must be chosen before districts can be
 * asked for.
 */
export interface DistrictQuery {
  provinceCode: string
  cityCode: string
}

export interface BankQuery {
  key?: string
}

export interface YibaoBank {
  code: string
  name: string
}

export interface EditSettleCardRequest {
  id: Id
  shopId: Id
  bankCardNo: string
  bankCardType: string
  bankCode: string
  /**
   * Required here, though optional in `YibaoApply`, so a card taken from an application may still
   * lack its bank name.
   */
  bankName: string
}

export interface RevenueListQuery {
  /** "" all, "SUCCESS", "BACK" */
  status: string
  statrTime: string
  endTime: string
}

export interface RevenueEntry {
  status: string
  customerPay: number
  logisticsCost: number
  logisticsLoss: number
  payTime: string
  total: number
}

export interface RevenueList {
  num: number
  amount: number
  loss: number
  actual: number
  revenues: RevenueEntry[]
}

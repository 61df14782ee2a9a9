// The operator's statistics, platform users and the share-poster templates.
import type { Id } from './common'

export interface PlatformUserStatistics {
  /**
   * Plain counts without a period; the dated series come from the statistics results below.
   */
  nowRegisterNum: number
  registerNum: number
  shopNum: number
}

export interface PlatformUserQuery {
  key: string
  /** 1: only accounts with no sign-in for three days */
  threeNoLogin: number
}

export interface PlatformUser {
  userId: Id
  companyId: Id
  name: string
  mobile: string
  /** stores of the merchant */
  num: number
  lastLoginTime: string
  registerTime: string
}

export interface CompanyQuery {
  companyId: Id
}

/**
 * Same slash format that `get_date` produces, so its result can be used directly as a bound.
 */
export interface PeriodQuery {
  /** "yyyy/MM/dd" */
  st: string
  ed: string
}

/**
 * The first list holds a count per `addTime`, the second a name per entry. The shop and capital
 * flow results have the same layout under other keys, and capital flow uses `amount` for `num`, so
 * shared chart code needs a mapping.
 */
export interface UserStatisticsResult {
  userStatistics: { addTime: string; num: number }[]
  addUsers: { name: string; addTime: string }[]
}

export interface ShopStatisticsResult {
  shopStatistics: { addTime: string; num: number }[]
  addShops: { name: string; addTime: string }[]
}

export interface CapitalFlowStatisticsResult {
  capitalFlowStatistics: { addTime: string; amount: number }[]
  addCapitalFlows: { amount: number; addTime: string }[]
}

export interface DistributionRow {
  provinceName: string
  num: number
}

export interface DailyLifeRow {
  addTime: string
  percentage: number
}

export interface RetainedResult {
  firstDay: number
  secoendDay: number
  threeDay: number
}

/** Switches of the order share picture (1 show, 0 hide). */
export interface OrderTemplate {
  id?: Id
  /**
   * The switches are numbers, so comparing them strictly with `true` fails even when the value is
   * 1.
   */
  isShop: number
  isSendMethod: number
  isLogistics: number
  isReceiving: number
  isQRCode: number
  isLogisticsId: number
  message: string
}

export interface ProductTemplate {
  /**
   * Optional, so the same type also describes a template that has no id yet.
   */
  id?: Id
  isSellingPrice: number
}

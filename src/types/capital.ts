// Money accounts, balances, capital-flow entries, settlement and order payment.
import type { Id, IdName, PictureList } from './common'
import type { ClientType, IncomeType, OperatePeriod } from './codes'

export interface ShopIdParam {
  shopId: string
}

export interface AccountBalance {
  accountId: Id
  accountName: string
  paymentName: string
  icon: string
  totalBalance: number
}

export interface StoreBalance {
  shopId: Id
  shopName: string
  totalBalance: number
  accountStatisticsList: AccountBalance[]
}

export interface BalanceSummary {
  totalBalance: number
  totalAccountNumner: number
  getShopAccountStatisticsList: StoreBalance[]
}

export interface AccountListQuery {
  shopId: string
  key: string
}

/** An account as the pickers read it; `type` 1 is the collection account "易宝支付". */
export interface AccountOption {
  id: Id
  name: string
  type: number
}

export interface Account {
  id: Id
  name: string
  shopId: Id
  shopName: string
  paymentId: Id
  paymentName: string
  initialAmount: number
  capitalFlowNumber: number
}

/** An account type. */
export type Payment = IdName

/**
 * Unlike `Account`, carries ids without their display names; the amount may still be form text
 * here, while the record read back has a number.
 */
export interface AccountWrite {
  name: string
  shopId: Id
  paymentId: Id
  initialAmount: number | string
}

export interface AccountEdit extends AccountWrite {
  id: Id
}

/**
 * Each filter is a required key, so a caller leaving one unused must still pass a value for it.
 */
export interface CapitalFlowQuery {
  accountId: Id
  clientName: string
  amount: number | string
  incomeType: number | string
  userName: string
  /** "yyyy-MM-dd" */
  startDate: string
  endDate: string
  accountType: number | string
}

/**
 * The direction is text here, so a strict comparison with `IncomeType.Income` cannot match: that
 * constant is the number 1, a row holds "1".
 */
export interface CapitalFlowRow {
  id: Id
  clientName: string
  accountTypeText: string
  /** "1" income, "2" expense */
  incomeType: string
  amount: number
  orderId: Id
}

export interface FlowDayGroup {
  dateGroup: string
  getCapitalFlowAllList: CapitalFlowRow[]
}

/**
 * `dateGroup` names two levels: here the array of groups, inside a group the text that labels it.
 */
export interface CapitalFlowList {
  accountStatistics: { balance: number; incomeAccount: number; expenditureAccount: number }
  dateGroup: FlowDayGroup[]
}

/**
 * The direction may go out as a number or as text, but the counterpart must be one of the
 * `ClientType` texts, '1' to '3'.
 */
export interface CapitalFlowWrite {
  shopId: Id
  incomeType: IncomeType | string
  clientType: ClientType
  clientId: Id
  clientName: string
  orderId: Id
  accountId: Id
  amount: number | string
  /** the category `value` */
  accountType: number | string
  userId: Id
  attach: PictureList
  remark: string
  /** "yyyy-MM-dd hh:mm" */
  dealTime: string
}

export interface CapitalFlowEdit extends CapitalFlowWrite {
  id: Id
}

/**
 * Adds display texts to the written fields; `accountType` keeps its number-or-text type, so
 * convert it before a strict comparison.
 */
export interface CapitalFlow extends CapitalFlowEdit {
  accountTypeText: string
  userName: string
  remark: string
}

export interface ReuserQuery {
  shopId: string
  key: string
}

/**
 * `type` shares its texts with the first two `ClientType` values but is a plain string, so it
 * needs narrowing before it can serve as a `clientType`.
 */
export interface CapitalFlowReuser {
  id: Id
  name: string
  /** "1" customer, "2" supplier */
  type: string
}

export interface PayQrcodeQuery {
  shopId: Id
  orderId: Id
}

export interface PayQrcode {
  qrCodeUrl: string
}

export interface SettleAmountQuery {
  shopId: Id
  operatePeriod: OperatePeriod
}

/**
 * `endTime` is required with either period, 'ALL' as well as 'PERIOD'.
 */
export interface SettleApplyRequest {
  shopId: Id
  operatePeriod: OperatePeriod
  endTime: string
}

export interface SettleListQuery {
  shopId: Id
  /** "yyyy-MM-dd" */
  st: string
  ed: string
}

export interface SettlementRecord {
  summaryNo: string
  settleAmount: number
  statusDesc: string
  createTime: string
  realFee: number
  realAmount: number
  settleRecordDetailsDtos: { realAmount: number; statusDesc: string }[]
}

/**
 * `bankCardType` is plain text; `codeEntry` can look it up in `BankCardTypeLabel` and gives
 * undefined for an unknown code.
 */
export interface YibaoSettleCard {
  id: Id
  shopId: Id
  bankCardNo: string
  /** `BankCardType` */
  bankCardType: string
  bankCode: string
  bankName: string
}


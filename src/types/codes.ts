// Code tables of the service records. Values travel as given (numbers or texts).

import { palette } from '@/styles/palette'

type ValueOf<T> = T[keyof T]

/** `status` of a sales order; 0 in a list query means all. */
export const OrderStatus = {
  Draft: 1,
  PendingConfirmation: 2,
  AwaitingPayment: 3,
  Cancelled: 4,
  Completed: 5,
  Revoked: 6,
} as const
export type OrderStatus = ValueOf<typeof OrderStatus>

/** Purchases, stock-takes, return-to-factory exchanges, after-sales orders; transfers use 2 and 3. */
export const DocumentStatus = {
  Draft: 1,
  Completed: 2,
  Revoked: 3,
} as const
export type DocumentStatus = ValueOf<typeof DocumentStatus>

export const SendMode = {
  Logistics: '1',
  SameCity: '2',
  SelfPickup: '3',
} as const
export type SendMode = ValueOf<typeof SendMode>

/** A code's words on screen and the colour of its tag. */
export interface CodeLabel {
  label: string
  color: string
}

const TAG_BLUE = palette.primary
const TAG_RED = palette.price

/**
 * Order status as the list tags and the order pages name it; `choice` is the
 * word of the list's status filter, which names 2 and 3 by the payment.
 */
export const OrderStatusLabel = {
  [OrderStatus.Draft]: { label: '草稿', choice: '草稿', color: TAG_BLUE },
  [OrderStatus.PendingConfirmation]: { label: '待确认', choice: '未支付', color: TAG_BLUE },
  [OrderStatus.AwaitingPayment]: { label: '待付款', choice: '待支付', color: TAG_BLUE },
  [OrderStatus.Cancelled]: { label: '已取消', choice: '已取消', color: TAG_RED },
  [OrderStatus.Completed]: { label: '已完成', choice: '已完成', color: TAG_BLUE },
  [OrderStatus.Revoked]: { label: '已撤销', choice: '已撤销', color: TAG_RED },
} as const satisfies Record<OrderStatus, CodeLabel & { choice: string }>

/** Send mode as its tag shows it. */
export const SendModeLabel = {
  [SendMode.Logistics]: { label: '物流', color: '#00c721' },
  [SendMode.SameCity]: { label: '同城', color: '#a0f' },
  [SendMode.SelfPickup]: { label: '自提', color: TAG_BLUE },
} as const satisfies Record<SendMode, CodeLabel>

/** The entry of a code table for a code sent as number or text (2 and "2" alike); undefined for none. */
export function codeEntry<T>(table: { readonly [code: string]: T }, code: unknown): T | undefined {
  if (code === null || code === undefined || code === '') return undefined
  const key = String(code as string | number)
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}

export const UnitType = {
  BaseUnit: 1,
  AuxiliaryUnit: 2,
} as const
export type UnitType = ValueOf<typeof UnitType>

export const StockDirection = {
  Inbound: 1,
  Outbound: 2,
} as const
export type StockDirection = ValueOf<typeof StockDirection>

/** `inOutType` of a stock movement. */
export const StockMovementType = {
  Purchase: 1,
  Allot: 2,
  Market: 3,
  Check: 4,
  Back: 5,
  After: 6,
  Exchange: 7,
} as const
export type StockMovementType = ValueOf<typeof StockMovementType>

export const AftermarketDetailType = {
  Returned: 1,
  Replacement: 2,
} as const
export type AftermarketDetailType = ValueOf<typeof AftermarketDetailType>

export const ExchangeLineType = {
  ReturnedToFactory: 1,
  ReceivedFromFactory: 2,
} as const
export type ExchangeLineType = ValueOf<typeof ExchangeLineType>

export const AftermarketStockType = {
  AfterSalesStock: 1,
  FactoryExchange: 2,
} as const
export type AftermarketStockType = ValueOf<typeof AftermarketStockType>

/** Stores, users and products; list queries send 1 for enabled records only. */
export const EnableStatus = {
  Enabled: 1,
  Disabled: 2,
} as const
export type EnableStatus = ValueOf<typeof EnableStatus>

/** Logistics companies. */
export const CooperationStatus = {
  Cooperating: '1',
  Stopped: '2',
} as const
export type CooperationStatus = ValueOf<typeof CooperationStatus>

export const ProfitShielding = {
  Visible: 1,
  Masked: 2,
} as const
export type ProfitShielding = ValueOf<typeof ProfitShielding>

export const UserType = {
  Owner: 1,
} as const

export const RoleType = {
  BuiltIn: 2,
} as const

export const OperationCode = {
  Add: 'add',
  Edit: 'edit',
  Delete: 'delete',
  View: 'view',
  Revoke: 'revoke',
  EnableDisable: 'enable-disable',
  Permission: 'permission',
  AccountManagement: 'account-management',
  ViewOrder: 'view-order',
  Share: 'share',
} as const
export type OperationCode = ValueOf<typeof OperationCode>

export const GuideType = {
  YeepayPromotion: 1,
  WechatAuthorization: 2,
  CatalogueGuide: 3,
} as const
export type GuideType = ValueOf<typeof GuideType>

/** `type` of `sendPhoneVerification`. */
export const VerificationCodeType = {
  SignIn: '1',
  Registration: '2',
  ChangePhone: '3',
} as const
export type VerificationCodeType = ValueOf<typeof VerificationCodeType>

/** `orderBy` of product lists. */
export const ProductSortOrder = {
  DefaultOrder: 0,
  BySales: 1,
  ByPrice: 2,
  ByStock: 3,
} as const
export type ProductSortOrder = ValueOf<typeof ProductSortOrder>

export const IncomeType = {
  Income: 1,
  Expense: 2,
} as const
export type IncomeType = ValueOf<typeof IncomeType>

/** Counterpart of a capital-flow entry. */
export const ClientType = {
  CustomerClient: '1',
  SupplierClient: '2',
  ManualClient: '3',
} as const
export type ClientType = ValueOf<typeof ClientType>

/** `type` of a merchant application. */
export const CommercialType = {
  Enterprise: 1,
  Person: 2,
} as const
export type CommercialType = ValueOf<typeof CommercialType>

export const ApplyStatus = {
  NoApply: 'NoApply',
  Reviewing: 'REVIEWING',
  ReviewBack: 'REVIEW_BACK',
  AgreementSigning: 'AGREEMENT_SIGNING',
  BusinessOpening: 'BUSINESS_OPENING',
  Completed: 'COMPLETED',
} as const
export type ApplyStatus = ValueOf<typeof ApplyStatus>

export const OperatePeriod = {
  All: 'ALL',
  Period: 'PERIOD',
} as const
export type OperatePeriod = ValueOf<typeof OperatePeriod>

export const BankCardType = {
  PublicCard: 'PUBLIC_CARD',
  DebitCard: 'DEBIT_CARD',
} as const
export type BankCardType = ValueOf<typeof BankCardType>

/** A settlement card's account type as the pages name it; other codes show no label. */
export const BankCardTypeLabel = {
  [BankCardType.PublicCard]: '企业',
  [BankCardType.DebitCard]: '个体户',
} as const satisfies Record<BankCardType, string>

/** Template flags, `isEnable`, `threeNoLogin`. */
export const Switch = {
  On: 1,
  Off: 0,
} as const
export type Switch = ValueOf<typeof Switch>

// Sign-in, user accounts, roles and rights, SMS codes, prompts and addresses.
import type { Id, IdName } from './common'
import type { EnableStatus, GuideType, ProfitShielding, VerificationCodeType } from './codes'

export interface AccountLoginRequest {
  /** phone number as typed */
  account: string
  /** MD5 hex of the typed password */
  password: string
}

export interface PhoneLoginRequest {
  mobile: string
  veriCode: string
}

export interface SignInResult {
  access_token: string
}

export interface RevenueStatisticsQuery {
  shopId: string
  /** "yyyy/MM/dd" */
  dt: string
}

export interface RevenueStatistics {
  revenueAmount: number
  orderNum: number
  customerNum: number
  grossProfit: number
  notWithdrawnAmount: number
}

/** A user account: the owner (`type` 1) or a clerk. */
export interface UserInfo {
  id: Id
  name: string
  mobile: string
  account: string
  type: number
  status: EnableStatus
  profitDataShielding: ProfitShielding
  /** names of the roles as one text */
  roleName: string
  roleNames: string
  shopNames: string
  addTime: string
  lastLoginData?: string
  userShopNames?: string
  shops?: IdName[]
  companyId?: string
}

export interface UserStatusQuery {
  status: EnableStatus
}

export interface UserKeyQuery {
  key: Id
}

export interface UserIdQuery {
  userId: Id
}

export interface AddUserRequest {
  mobile: string
  password: string
  name: string
  status: EnableStatus
  profitDataShielding: ProfitShielding
  /** store ids joined by "," */
  shopId: string
  /** role ids joined by "," */
  roleId: string
}

export interface EditUserRequest {
  id: Id
  name: string
  mobile: string
  shopIds: string
  profitDataShielding: ProfitShielding
  /** MD5 hex, or "" to keep the old one */
  password: string
  status: EnableStatus
  roleIds: string
}

export interface EditUserStatusRequest {
  id: Id
  status: EnableStatus
}

export interface EditUserPhoneRequest {
  id: Id
  mobile: string
}

export interface PermissionOperation {
  id?: Id
  code: string
}

/** A node of the signed-in user's permission tree. */
export interface PermissionNode {
  id?: Id
  /** page route without a leading "/" */
  url: string
  name?: string
  childrens?: PermissionNode[]
  operations?: PermissionOperation[]
}

export interface RoleInfo {
  id: Id
  name: string
  remark: string
  /** `RoleType`: 2 built in */
  type: number
}

export interface RoleListQuery {
  sign: string
  pageIndex: number
  pageSize: number
  key: string
}

export interface RoleWrite {
  name: string
  remark: string
}

export interface RoleEdit extends RoleWrite {
  id: Id
}

export interface RightsOperation {
  id: Id
  name: string
  value: string
  selected: boolean
}

/** A node of a role's rights tree. */
export interface RightsNode {
  id: Id
  name: string
  selected: boolean
  operations?: RightsOperation[]
  childrens?: RightsNode[]
}

export interface MenuGrant {
  menuId: Id
  operations: { operationId: Id }[]
}

export interface RoleIdQuery {
  roleId: Id
}

export interface SetPermissionRequest {
  roleId: Id
  menus: MenuGrant[]
}

export interface SendVerificationRequest {
  type: VerificationCodeType
  mobile: string
}

export interface CheckVerificationRequest {
  mobile: string
  verificationCode: string
}

export interface MobileRegisterRequest {
  mobile: string
  userName: string
  verificationCode: string
  password: string
  /** the first store's name */
  name: string
  provinceName: string
  cityName: string
  regionName: string
  address: string
}

export interface CheckPasswordRequest {
  id: Id
  /** the current password as typed */
  password: string
}

export interface EditAccountPasswordRequest {
  id: Id
  account: string
  password: string
}

export interface UpdatePhoneRequest {
  id: Id
  mobile: string
  veriCode: string
}

export interface GuideQuery {
  type: GuideType
  userId: Id
}

export interface GuideInfo {
  num: number
}

export interface AddressSuggestionQuery {
  query: string
  region: string
}

export interface AddressSuggestion {
  name: string
  address: string
}

export interface AnalyzeAddressRequest {
  addressInfo: string
}

export interface AnalyzedAddress {
  name?: string
  mobile?: string
  province?: string
  city?: string
  area?: string
  detailed?: string
}


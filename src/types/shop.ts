// Stores and the clerks attached to them.
import type { Id, RegionAddress } from './common'
import type { EnableStatus, ProfitShielding } from './codes'

export interface ShopInfo extends RegionAddress {
  id: Id
  name: string
  /** mobile number */
  contactMode: string
  status: EnableStatus
  /** accounts attached (lists only) */
  userCount?: number
}

export interface UserShopQuery {
  userId: Id
  /** 1: enabled stores only */
  shopStatus?: EnableStatus
}

export interface ShopListQuery {
  key: string
  shopStatus?: EnableStatus
}

export interface ShopWrite extends RegionAddress {
  name: string
  contactMode: string
  status: EnableStatus
}

export interface ShopEdit extends ShopWrite {
  id: Id
}

export interface ShopStatusRequest {
  id: Id
  status: EnableStatus
}

export interface ShopIdQuery {
  shopId: Id
}

export interface UserShopLink {
  userId: Id
  shopId: Id
}

/** The clerk form saved from a store's clerk list. */
export interface EditShopUserRequest {
  id: Id
  mobile: string
  password: string
  name: string
  ProfitDataShielding: ProfitShielding
  status: EnableStatus
  roleIds: string
}

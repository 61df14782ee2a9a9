// Customers, their types and delivery addresses.
import type { Id } from './common'
import type { PageQuery } from './envelope'

export interface CustomerInfo {
  id: Id
  name: string
  /** phone */
  contactMode: string
  shopId: Id
  shopName: string
  typeId: Id
  typeName: string
  /** the staff member recorded as its creator */
  userId: Id
  userName: string
  addTime: string
  wxNike: string
  sex: number
  email: string
  birthday: string
}

export interface CustomerManageQuery {
  key: string
  shopId: string
}

export interface CustomerManageRow {
  id: Id
  shopId: Id
  name: string
  contactMode: string
  typeName: string
  orderActualPay: number
  orderNewBillTime: string
}

/**
 * The group names its store by `shopName` alone; the store id has to come from a row, and an empty
 * group has none.
 */
export interface ShopCustomerGroup {
  shopName: string
  customerTotal: number
  newCustomerTotal: number
  customerManageInfoList: CustomerManageRow[]
}

export interface CustomerManageSummary {
  customerTotal: number
  newCustomerTotal: number
  shopCustomerManageList: ShopCustomerGroup[]
}

/**
 * Paging is optional here while `shopId` and `key` are required, the reverse of `PageQuery`, so a
 * call without `pageIndex` type-checks.
 */
export interface CustomerAllQuery extends Partial<Pick<PageQuery, 'sign' | 'pageIndex' | 'pageSize'>> {
  shopId: string
  key: string
  isIgnorePermissions?: boolean
}

export interface CustomerNameQuery {
  name: string
}

export interface CustomerIdQuery {
  customerId: Id
}

export interface CustomerLatelyOrder {
  orderDate: string
  orderId: Id
}

export interface AddCustomerRequest {
  shopId: Id
  name: string
  contactMode: string
  typeId: Id
  userId: Id
  /** "yyyy/MM/dd hh:mm:ss" */
  addTime: string
  wxNike: string
  sex: number
  email: string
}

/**
 * Has no field for the store or the creation time, so an edit cannot send them; `userId` is
 * required and goes along even when unchanged.
 */
export interface EditCustomerRequest {
  id: Id
  name: string
  contactMode: string
  wxNike: string
  sex: number
  email: string
  typeId: Id
  userId: Id
}

export interface CustomerType {
  id: Id
  name: string
  /** "0000" marks a platform type */
  companyId: string
}

/**
 * Carries no `companyId`, so a caller cannot mark a type as a platform one through it.
 */
export interface CustomerTypeWrite {
  name: string
}

export interface CustomerTypeEdit {
  id: Id
  name: string
}

/**
 * Shared by reading, adding and editing, so a required field added here becomes required in all
 * three.
 */
export interface CustomerAddressFields {
  provinceName: string
  cityName: string
  regionName: string
  address: string
  contacts: string
  mobile: string
  /** always 1 */
  default: number
}

/**
 * The coordinates and `recentUse` belong to the record as read; neither request type below has
 * them.
 */
export interface CustomerAddress extends CustomerAddressFields {
  id: Id
  customerId: Id
  /** 1 = used last */
  recentUse: number
  latitude: number
  longitude: number
}

/**
 * Names the customer the address belongs to, whereas the `id` of an edit is that of the address
 * itself.
 */
export interface AddCustomerAddressRequest extends CustomerAddressFields {
  customerId: Id
}

export interface EditCustomerAddressRequest extends CustomerAddressFields {
  id: Id
}

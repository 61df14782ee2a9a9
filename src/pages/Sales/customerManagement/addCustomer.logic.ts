// The customer form's checks and the records it sends.
import type { AddressForm } from '@/components/address-block'
import { Format } from '@/filters'
import type { AddCustomerAddressRequest, AddCustomerRequest, CustomerInfo, EditCustomerRequest } from '@/types'
import type { CurrentShop } from '@/utils/currentShop'

export const ADD_TIME_FORMAT = 'yyyy/MM/dd hh:mm:ss'

export interface CustomerForm {
  name: string
  contactMode: string
  shopId: string
  shopName: string
  userId: string
  userName: string
  typeId: string
  typeName: string
  /** "yyyy/MM/dd hh:mm:ss" */
  addTime: string
}

export function emptyCustomerForm(): CustomerForm {
  return { name: '', contactMode: '', shopId: '', shopName: '', userId: '', userName: '', typeId: '', typeName: '', addTime: '' }
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v as string))

/** A new customer: created now, in the chosen store (when one is stored), by the signed-in user. */
export function newCustomerForm(shop: CurrentShop | null, user: { id?: unknown; name?: unknown } | null, now: Date): CustomerForm {
  return {
    ...emptyCustomerForm(),
    addTime: Format(now, ADD_TIME_FORMAT),
    shopId: shop ? shop.shopId : '',
    shopName: shop ? shop.shopName : '',
    userId: text(user?.id),
    userName: text(user?.name),
  }
}

/** The loaded customer's fields as the form edits them. */
export function formOfCustomer(c: Partial<CustomerInfo>): CustomerForm {
  return {
    name: text(c.name),
    contactMode: text(c.contactMode),
    shopId: text(c.shopId),
    shopName: text(c.shopName),
    userId: text(c.userId),
    userName: text(c.userName),
    typeId: text(c.typeId),
    typeName: text(c.typeName),
    addTime: text(c.addTime),
  }
}

/**
 * The first broken rule's message, or null. The store is tested by its id:
 * "全部门店" has a name but is no store. The name is checked and sent trimmed.
 */
export function formValidation(f: Pick<CustomerForm, 'name' | 'shopId'>): string | null {
  if (f.name.trim() === '') return '请填写客户名称'
  if (f.shopId === '') return '请选择所属门店'
  return null
}

export function addRecord(f: CustomerForm): AddCustomerRequest {
  return {
    shopId: f.shopId,
    name: f.name.trim(),
    contactMode: f.contactMode,
    typeId: f.typeId,
    userId: f.userId,
    addTime: Format(f.addTime, ADD_TIME_FORMAT) || f.addTime,
    wxNike: '',
    sex: 1,
    email: '',
  }
}

/** An edit sends neither the store nor the creation time. */
export function editRecord(id: string, f: CustomerForm): EditCustomerRequest {
  return { id, name: f.name.trim(), contactMode: f.contactMode, wxNike: '', sex: 1, email: '', typeId: f.typeId, userId: f.userId }
}

export function addressRecord(customerId: string, a: AddressForm): AddCustomerAddressRequest {
  return {
    customerId,
    provinceName: a.provinceName,
    cityName: a.cityName,
    regionName: a.regionName,
    address: a.address,
    default: a.default,
    contacts: a.contacts,
    mobile: a.mobile,
  }
}

/**
 * The customer a create without an answer saved: the same name in the same
 * store, created at the same second.
 */
export function isSameCreate(found: Partial<CustomerInfo> | null | undefined, sent: AddCustomerRequest): boolean {
  if (!found || found.id === undefined || found.id === null || found.id === '') return false
  return text(found.name) === sent.name && text(found.shopId) === sent.shopId && Format(text(found.addTime), ADD_TIME_FORMAT) === Format(sent.addTime, ADD_TIME_FORMAT)
}

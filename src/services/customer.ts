// Customer service: customers, customer types and delivery addresses.
import type {
  AddCustomerAddressRequest,
  AddCustomerRequest,
  CustomerAddress,
  CustomerAllQuery,
  CustomerIdQuery,
  CustomerInfo,
  CustomerLatelyOrder,
  CustomerManageQuery,
  CustomerManageSummary,
  CustomerNameQuery,
  CustomerType,
  CustomerTypeEdit,
  CustomerTypeWrite,
  EditCustomerAddressRequest,
  EditCustomerRequest,
  Id,
  IdOnly,
} from '@/types'
import { post } from './http'

/**
 * The record type is checked at compile time only; at run time the record is serialised to JSON as
 * it is given.
 */
export const GetCustomerManageList = post<CustomerManageQuery, CustomerManageSummary>(
  '/customer/get_customer_manage_list',
)
export const GetCustomerAllList = post<CustomerAllQuery, CustomerInfo[]>('/customer/get_customer_all_list')
export const GetCustomerInfo = post<IdOnly, CustomerInfo>('/customer/get_customer_info')
/**
 * The path is sent exactly as written, capital N included, so changing its case changes the
 * address requested. The null in the reply type makes callers handle a name that yields no
 * customer.
 */
export const GetCustomerByName = post<CustomerNameQuery, CustomerInfo | null>('/customer/get_customer_by_Name')
/**
 * Takes a `CustomerIdQuery`, not the `IdOnly` record that `GetCustomerInfo` above takes; the
 * address list below does the same.
 */
export const GetCustomerLatelyOrder = post<CustomerIdQuery, CustomerLatelyOrder | null>(
  '/customer/get_customer_lately_order',
)
/**
 * On success `data` holds an id, not the customer; reading the stored record takes a further call
 * such as `GetCustomerInfo`.
 */
export const AddCustomerInfo = post<AddCustomerRequest, Id>('/customer/add_customer_info')
export const EditCustomerInfo = post<EditCustomerRequest>('/customer/edit_customer_info')
export const DeleteCustomerInfo = post<IdOnly>('/customer/delete_customer_info')

/**
 * Called without an argument, unlike the other operations here, which all require a record.
 */
export const GetCustomerTypeList = post<void, CustomerType[]>('/customer/get_customer_type_list')
export const GetCustomerType = post<IdOnly, CustomerType>('/customer/get_customer_type')
export const AddCustomerType = post<CustomerTypeWrite, Id>('/customer/add_customer_type')
export const EditCustomerType = post<CustomerTypeEdit>('/customer/edit_customer_type')
export const DeleteCustomerType = post<IdOnly>('/customer/delete_customer_type')

export const GetCustomerAddressList = post<CustomerIdQuery, CustomerAddress[]>('/customer/get_customer_address_list')
export const GetCustomerAddress = post<IdOnly, CustomerAddress>('/customer/get_customer_address')
export const AddCustomerAddress = post<AddCustomerAddressRequest, Id>('/customer/add_customer_address')
export const EditCustomerAddress = post<EditCustomerAddressRequest>('/customer/edit_customer_address')
export const DeleteCustomerAddress = post<IdOnly>('/customer/delete_customer_address')
/**
 * Takes just an `IdOnly` record, so no address fields travel with it, unlike
 * `EditCustomerAddress`.
 */
export const EditCustomerAddressRecentUse = post<IdOnly>('/customer/edit_customer_address_recent_use')

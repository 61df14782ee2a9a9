// Order service: sales orders, the sales report, after-sales orders and the
// outside couriers of a sale's delivery.
import type {
  AftermarketEdit,
  AftermarketOrder,
  AftermarketQuery,
  AftermarketRow,
  AftermarketStatusRequest,
  AftermarketWrite,
  Id,
  IdOnly,
  OrderInfo,
  OrderListResult,
  OrderQuery,
  OrderReport,
  OrderReportQuery,
  OrderStatusRequest,
  OrderWrite,
  ThirdLogisticsCost,
  ThirdLogisticsCostRequest,
  ThirdPartyLogistics,
  TypeOption,
} from '@/types'
import { post } from './http'

/**
 * rowsOf in result.ts takes only results whose data is typed as an array. The result here is the
 * named type OrderListResult, so look at its shape before reading rows from it.
 */
export const GetOrderList = post<OrderQuery, OrderListResult>('/order/get_order_list')
export const GetOrderInfo = post<IdOnly, OrderInfo>('/order/get_order_info')
/**
 * Adding and editing both send OrderWrite and both answer an Id, so the compiler cannot tell one
 * call from the other. Choosing the right constant is up to the caller.
 */
export const AddOrderInfo = post<OrderWrite, Id>('/order/add_order_info')
export const EditOrderInfo = post<OrderWrite, Id>('/order/edit_order_info')
/**
 * No result type is named for this call. Judge it by a success rule, not by its data.
 */
export const EditOrderStatus = post<OrderStatusRequest>('/order/edit_order_status')
export const DeleteOrderInfo = post<IdOnly>('/order/delete_order_info')
export const GetOrderReportDay = post<OrderReportQuery, OrderReport>('/order/get_order_report_day')

export const GetAftermarketPagelist = post<AftermarketQuery, AftermarketRow[]>('/order/get_aftermarket_pagelist')
export const GetAftermarketInfo = post<IdOnly, AftermarketOrder>('/order/get_aftermarket_info')
export const AddAftermarketOrder = post<AftermarketWrite, Id>('/order/add_aftermarket_order')
/**
 * After-sales edits have their own request type, unlike sales orders, which share OrderWrite.
 */
export const EditAftermarketOrder = post<AftermarketEdit, Id>('/order/edit_aftermarket_order')
export const EditAftermarketStatus = post<AftermarketStatusRequest>('/order/edit_aftermarket_status')
export const DeleteAftermarketOrder = post<IdOnly>('/order/delete_aftermarket_order')

export const getOrderGoodType = post<void, TypeOption[]>('/order/get_order_good_type')
export const getShunFengOrderExpressType = post<void, TypeOption[]>('/order/get_shun_feng_order_express_type')
/**
 * A successful reply may still carry null, so test data after ok before reading a cost from it.
 */
export const submitOrderAddressGetThirdLogisticsCost = post<ThirdLogisticsCostRequest, ThirdLogisticsCost | null>(
  '/order/submit_order_address_get_third_logistics_cost',
)
/**
 * Null is allowed here too, even when the result is ok.
 */
export const getOrderThirdPartyLogistics = post<IdOnly, ThirdPartyLogistics | null>(
  '/order/get_order_third_party_logistics',
)

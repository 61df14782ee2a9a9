// Payment service: merchant onboarding with the provider, its regions and
// banks, and the platform's revenue from provider collections.
import type {
  ApplyListQuery,
  ApplyStoreRow,
  BankQuery,
  CityQuery,
  DistrictQuery,
  Id,
  RevenueList,
  RevenueListQuery,
  ShopApplyQuery,
  YibaoApply,
  YibaoArea,
  YibaoBank,
} from '@/types'
import { get, post } from './http'

export const GetYibaoApplyList = post<ApplyListQuery, ApplyStoreRow[]>('/payment/get_yibao_apply_list')
/**
 * Null is a permitted answer, so an ok result does not yet mean there is an application to fill a
 * form from.
 */
export const GetYibaoApply = post<ShopApplyQuery, YibaoApply | null>('/payment/get_yibao_apply')
/**
 * Reading, adding and editing share YibaoApply, so a change to that type reaches all three.
 */
export const AddYibaoApply = post<YibaoApply, Id>('/payment/add_yibao_apply')
export const EditYibaoApply = post<YibaoApply, Id>('/payment/edit_yibao_apply')
export const GetYibaoApplySametheme = get<YibaoApply[]>('/payment/get_yibao_apply_sametheme')
/**
 * Regions are read in three steps with the same row type: provinces need no request value, while
 * cities and districts each need their own query.
 */
export const GetYibaoareaProvinces = post<void, YibaoArea[]>('/payment/get_yibaoarea_provinces')
export const GetYibaoareaCitys = post<CityQuery, YibaoArea[]>('/payment/get_yibaoarea_citys')
export const GetYibaoareaDistricts = post<DistrictQuery, YibaoArea[]>('/payment/get_yibaoarea_districts')
export const GetYibaoBanks = post<BankQuery, YibaoBank[]>('/payment/get_yibao_banks')
export const GetYibaoRevenueList = post<RevenueListQuery, RevenueList>('/payment/get_yibao_revenue_list')

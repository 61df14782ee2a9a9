// Platform service: the operator's statistics, platform users and stores,
// and the two share-poster templates.
import type {
  CapitalFlowStatisticsResult,
  CompanyQuery,
  DailyLifeRow,
  DistributionRow,
  OrderTemplate,
  PeriodQuery,
  PlatformUser,
  PlatformUserQuery,
  PlatformUserStatistics as UserTotals,
  ProductTemplate,
  RetainedResult,
  ShopInfo,
  ShopStatisticsResult,
  UserStatisticsResult,
} from '@/types'
import { get, post } from './http'

/**
 * The type of the same name is imported as UserTotals, which keeps it apart from this constant.
 */
export const PlatformUserStatistics = post<void, UserTotals>('/platform/platform_user_statistics')
export const PlatformUserList = post<PlatformUserQuery, PlatformUser[]>('/platform/platform_user_list')
export const PlatformShopList = post<CompanyQuery, ShopInfo[]>('/platform/platform_shop_list')
/**
 * The period reports share PeriodQuery, so one chosen period can serve them all. Their results
 * differ: distribution and daily life answer row arrays, the others a result type of their own.
 */
export const UserStatistics = post<PeriodQuery, UserStatisticsResult>('/platform/user_statistics')
export const ShopStatistics = post<PeriodQuery, ShopStatisticsResult>('/platform/shop_statistics')
export const CapitalFlowStatistics = post<PeriodQuery, CapitalFlowStatisticsResult>(
  '/platform/capital_flow_statistics',
)
export const DistributionStatistics = post<PeriodQuery, DistributionRow[]>('/platform/distribution_statistics')
export const DailyLifeStatistics = post<PeriodQuery, DailyLifeRow[]>('/platform/daily_life_statistics')
export const RetainedStatistics = post<PeriodQuery, RetainedResult>('/platform/retained_statistics')
/**
 * A get takes no request type here, and data may be null in an ok result.
 */
export const getOrderTemplate = get<OrderTemplate | null>('/platform/get_order_template')
/**
 * The request type leaves out the null that the read allows, so a caller must build a template
 * first when the read gave null.
 */
export const editOrderTemplate = post<OrderTemplate>('/platform/edit_order_template')
/**
 * Follows the same read and write pair as the order template, with its own type.
 */
export const getProductTemplate = get<ProductTemplate | null>('/platform/get_product_template')
export const editProductTemplate = post<ProductTemplate>('/platform/edit_product_template')

// The provider statement: its flow query (the account statement's filters
// over every kind of entry), the settlement period and its query, the one
// date-range picker shared by both periods, and the pages it opens.
import type { Route } from '@/pages'
import { buildUrl } from '@/platform/url'
import type { CallResult } from '@/services/result'
import { ApplyStatus, type CapitalFlowQuery, type SettleListQuery, type YibaoApply } from '@/types'
import { defaultPeriod, initialFilters, statementQuery, type StatementFilters } from './MoneyStatistics.logic'

export const ROUTE: Route = 'pages/Goods/ChildPages/yeepayStatistics'
/** Entries are edited with the account statement's edit right. */
export const EDIT_RIGHT_ROUTE: Route = 'pages/Goods/ChildPages/MoneyStatistics'
export const NOT_OPENED_TEXT = '当前易宝支付开通还未完成,无法查看收钱码'

export interface SettlementPeriod {
  st: string
  ed: string
}

export function defaultSettlementPeriod(today = new Date()): SettlementPeriod {
  const { startDate, endDate } = defaultPeriod(today)
  return { st: startDate, ed: endDate }
}

/** The flow filter as the page opens and as "重置" brings it back. */
export function initialFlowFilters(today = new Date()): StatementFilters {
  return initialFilters(today)
}

/** The flow query: every kind of entry, whatever the filter holds. */
export function flowQuery(f: StatementFilters, accountId: string): CapitalFlowQuery {
  return { ...statementQuery(f, accountId), incomeType: '0' }
}

export function settlementQuery(shopId: string, p: SettlementPeriod): SettleListQuery {
  return { shopId, st: p.st, ed: p.ed }
}

/** Which period opened the date-range picker. */
export type RangeTarget = 'flow' | 'settlement'

export interface Periods {
  flow: { startDate: string; endDate: string }
  settlement: SettlementPeriod
}

/**
 * The periods after the picker was confirmed or cancelled (range null). A
 * confirmed settlement period reloads its list at once; a confirmed flow
 * period waits for "开始查询". Cancelling from either period sets the flow
 * period back to the last seven days and leaves the settlement period.
 */
export function afterRange(target: RangeTarget, range: [string, string] | null, periods: Periods, today = new Date()): Periods & { reloadSettlements: boolean } {
  if (!range) return { flow: defaultPeriod(today), settlement: { ...periods.settlement }, reloadSettlements: false }
  const [first, last] = range
  if (target === 'settlement') return { flow: { ...periods.flow }, settlement: { st: first, ed: last }, reloadSettlements: true }
  return { flow: { startDate: first, endDate: last }, settlement: { ...periods.settlement }, reloadSettlements: false }
}

/** What a tap on the collection-code icon does with the application's reply. */
export type CodeAction = { kind: 'open'; url: string } | { kind: 'toast'; text: string } | { kind: 'none' }

export function collectionCodeAction(result: CallResult<YibaoApply | null>, shopName: string): CodeAction {
  if (!result.ok || !result.data || typeof result.data !== 'object') return { kind: 'none' }
  if (result.data.status !== ApplyStatus.Completed) return { kind: 'toast', text: NOT_OPENED_TEXT }
  return { kind: 'open', url: buildUrl('pages/Goods/ChildPages/ChargeCode', { merchantNo: result.data.merchantNo ?? '', shopName }) }
}

export const netInformationUrl = (shopId: string): string => buildUrl('pages/Goods/ChildPages/netInformation', { id: shopId })
export const applySettlementUrl = (shopId: string): string => buildUrl('pages/Goods/ChildPages/ApplySettlement', { shopId })
export const settlementManagementUrl = (shopId: string): string => buildUrl('pages/Goods/ChildPages/SettlementManagement', { shopId })

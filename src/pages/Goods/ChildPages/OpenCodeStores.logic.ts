// The onboarding store list: each store's application state, its label and
// where a tap on it leads.
import type { Route } from '@/pages'
import { ApplyStatus, type ApplyStoreRow } from '@/types'

export const STATUS_LABELS: Record<string, string> = {
  [ApplyStatus.NoApply]: '申请开通',
  [ApplyStatus.Reviewing]: '申请审核中',
  [ApplyStatus.ReviewBack]: '申请已驳回',
  [ApplyStatus.AgreementSigning]: '协议待签署',
  [ApplyStatus.BusinessOpening]: '业务开通中',
  [ApplyStatus.Completed]: '申请已完成',
}

export function statusLabel(applyStatus: unknown): string {
  return typeof applyStatus === 'string' && Object.hasOwn(STATUS_LABELS, applyStatus) ? (STATUS_LABELS[applyStatus] ?? '') : ''
}

export interface Destination {
  route: Route
  query: Record<string, string>
  /** the provider's reason, handed over before the result page opens */
  rejectResult?: string
}

const RESULT: Route = 'pages/Goods/ChildPages/yeepayResult'

/** Where a tap on the row leads; null for a state the list does not know. */
export function destinationOf(row: ApplyStoreRow, reuse: boolean): Destination | null {
  const shopId = String(row.shopId)
  switch (row.applyStatus) {
    case ApplyStatus.NoApply:
      return { route: 'pages/Goods/ChildPages/chooseCommercialType', query: { shopId, shopName: row.shopName, Status: String(reuse) } }
    case ApplyStatus.Reviewing:
      return { route: RESULT, query: { type: '0' } }
    case ApplyStatus.ReviewBack:
      return { route: RESULT, query: { type: '1', shopId }, rejectResult: typeof row.remark === 'string' ? row.remark : '' }
    case ApplyStatus.AgreementSigning:
      return { route: RESULT, query: { type: '2' } }
    case ApplyStatus.BusinessOpening:
      return { route: RESULT, query: { type: '3' } }
    case ApplyStatus.Completed:
      return { route: 'pages/Goods/ChildPages/netInformation', query: { id: shopId } }
    default:
      return null
  }
}

/** Another store's onboarding is finished: its approved applicant may be reused. Hidden rows count too. */
export function hasCompleted(rows: readonly ApplyStoreRow[]): boolean {
  return rows.some((r) => r.applyStatus === ApplyStatus.Completed)
}

/** Only enabled stores are listed. */
export function shownRows(rows: readonly ApplyStoreRow[]): ApplyStoreRow[] {
  return rows.filter((r) => Number(r.status) === 1)
}

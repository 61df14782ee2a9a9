// The settlement request: its scope, the cut-off and the record sent.
import type { SettleApplyRequest } from '@/types'
import { OperatePeriod } from '@/types'

export const Messages = {
  noCutOff: '请选择结算截止日期',
  applied: '申请结算成功',
} as const

export const SCOPES = [
  { code: OperatePeriod.All, label: '结算全部未结算的订单' },
  { code: OperatePeriod.Period, label: '指定结算时间段' },
] as const

export interface SettleForm {
  operatePeriod: OperatePeriod
  /** the picked cut-off as shown, "yyyy-MM-dd HH:mm"; "" while none was picked */
  cutOff: string
}

export function emptySettleForm(): SettleForm {
  return { operatePeriod: OperatePeriod.All, cutOff: '' }
}

/** What the field shows for the picker's choice: to the minute. */
export function cutOffOf(p: { year: string; month: string; day: string; hour: string; minute: string }): string {
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}`
}

/**
 * The record to send, or why nothing is sent. A period needs its cut-off;
 * "ALL" sends none even when one was picked before the scope changed back.
 * The cut-off travels as "yyyy-MM-dd HH:mm:ss", the server's own time form,
 * at the start of the picked minute.
 */
export function settleRequest(shopId: string, form: SettleForm): { ok: true; record: SettleApplyRequest } | { ok: false; message: string } {
  if (form.operatePeriod === OperatePeriod.All) return { ok: true, record: { shopId, operatePeriod: OperatePeriod.All, endTime: '' } }
  if (!form.cutOff) return { ok: false, message: Messages.noCutOff }
  return { ok: true, record: { shopId, operatePeriod: OperatePeriod.Period, endTime: `${form.cutOff}:00` } }
}

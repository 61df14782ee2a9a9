// Courier discounts: the card texts, the editor's checks and the record it
// sends back. The discount is in tenths (折): 8 means 80 % of the fee is paid.
import type { LogisticsDiscount } from '@/types'

export const COPY_MAX = 50
export const DISCOUNT_RANGE_TEXT = '请输入0-9.9折'

/** The list row as received: every field goes back with the save. */
export type DiscountRecord = LogisticsDiscount & Record<string, unknown>

const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v as string | number))

export function cardLines(d: DiscountRecord): string[] {
  return ['折扣文案：' + shown(d.copywriting), '折扣：' + shown(d.discount) + '折', '状态：' + (String(d.isEnable) === '1' ? '已启用' : '已禁用')]
}

/** 0 to 9.9, at most one decimal. */
const DISCOUNT = /^(?:\d(?:\.\d)?)$/

/** Why a typed discount is refused, or null when it may be saved. */
export function discountError(text: string): string | null {
  const t = text.trim()
  if (t === '') return '请填写折扣'
  return DISCOUNT.test(t) ? null : DISCOUNT_RANGE_TEXT
}

export interface DiscountForm {
  copywriting: string
  discount: string
  isEnable: number
}

export function formOf(d: DiscountRecord): DiscountForm {
  return { copywriting: shown(d.copywriting).slice(0, COPY_MAX), discount: shown(d.discount), isEnable: String(d.isEnable) === '1' ? 1 : 0 }
}

/** The first reason the form cannot be saved, or null. */
export function formError(f: DiscountForm): string | null {
  if (f.copywriting.trim() === '') return '请填写折扣文案'
  return discountError(f.discount)
}

/** The received row with the edited fields; the discount goes as text. */
export function recordToSave(row: DiscountRecord, f: DiscountForm): DiscountRecord {
  return { ...row, copywriting: f.copywriting, discount: f.discount.trim(), isEnable: f.isEnable }
}

/** The row handed over under logisticsData, or null when it is not one. */
export function handedRow(v: unknown): DiscountRecord | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const row = v as DiscountRecord
  return row.id !== undefined || row.logisticsId !== undefined ? row : null
}

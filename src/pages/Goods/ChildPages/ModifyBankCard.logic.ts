// The settlement card handed in the query as JSON text, and the record that
// saves it. The query comes from outside the page: anything that is not a
// card with an id is no card.
import type { EditSettleCardRequest, YibaoBank, YibaoSettleCard } from '@/types'
import { BankCardType, BankCardTypeLabel } from '@/types'

export const Messages = {
  broken: '银行卡信息有误，无法修改',
  saved: '修改成功',
} as const

export const CARD_TYPES = [
  { id: BankCardType.PublicCard, name: BankCardTypeLabel[BankCardType.PublicCard] },
  { id: BankCardType.DebitCard, name: BankCardTypeLabel[BankCardType.DebitCard] },
]

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

export function readCard(obj: string | undefined): YibaoSettleCard | null {
  if (!obj) return null
  let value: unknown
  try {
    value = JSON.parse(obj)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const v = value as Record<string, unknown>
  const id = text(v.id)
  if (!id) return null
  return {
    id,
    shopId: text(v.shopId),
    bankCardNo: text(v.bankCardNo),
    bankCardType: text(v.bankCardType),
    bankCode: text(v.bankCode),
    bankName: text(v.bankName),
  }
}

export interface CardForm {
  bankCardType: string
  /** the number typed; "" keeps the stored one */
  bankCardNo: string
  bank: YibaoBank
}

export function formOf(card: YibaoSettleCard): CardForm {
  return { bankCardType: card.bankCardType, bankCardNo: '', bank: { code: card.bankCode, name: card.bankName } }
}

export function cardRecord(card: YibaoSettleCard, form: CardForm): EditSettleCardRequest {
  const typed = form.bankCardNo.replace(/\s+/g, '')
  return {
    id: card.id,
    shopId: card.shopId,
    bankCardNo: typed || card.bankCardNo,
    bankCardType: form.bankCardType,
    bankCode: form.bank.code,
    bankName: form.bank.name,
  }
}

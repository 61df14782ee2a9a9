// Settlement cards as the management page lists them.
import { BankCardTypeLabel, codeEntry, type YibaoSettleCard } from '@/types'
import { maskNumber } from '@/utils/mask'

export const RULES = ['结算金额单笔低于100，默认收费0.5元。超过100按照正常费率计算。(当前为0.38%)。', '自动结算为自然日24小时内手续费由清算机构收取。'] as const

export interface ShownCard {
  key: string
  /** the account type's words; '' for a code the app does not know */
  label: string
  /** all but the last four masked */
  number: string
}

export function shownCards(cards: readonly YibaoSettleCard[]): ShownCard[] {
  return cards.map((card, i) => ({
    key: `${String(card.id)}-${i}`,
    label: codeEntry(BankCardTypeLabel, card.bankCardType) ?? '',
    number: maskNumber(card.bankCardNo),
  }))
}

// The stock-take detail's figures: money masked while profits are shielded,
// gains and losses styled by their sign.
import { MoneyUnit } from '@/filters'
import { ProfitShielding } from '@/types/codes'

export const MASKED = '***'

/** A gain or loss in money, or "***" while the user's profits are masked. */
export function moneyFigure(v: number | string | null | undefined, shielding: unknown): string {
  return Number(shielding) === ProfitShielding.Masked ? MASKED : MoneyUnit(v)
}

/** 'gain' above 0, 'loss' below, '' at 0 or for nothing. */
export function signOf(v: unknown): '' | 'gain' | 'loss' {
  const n = Number(v)
  if (!Number.isFinite(n) || n === 0) return ''
  return n > 0 ? 'gain' : 'loss'
}

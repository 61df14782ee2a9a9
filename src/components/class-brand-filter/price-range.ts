// The selling-price bounds of a product filter: empty for no bound, else an
// amount of at most two decimals; anything else is refused as typed.
import { readAmount } from '@/utils/money'

export const BAD_PRICE_BOUND = '请输入正确的价格（最多两位小数）'

/** Why the bounds cannot be queried, or null. */
export function priceBoundsError(start: string, end: string): string | null {
  const bad = (text: string) => text.trim() !== '' && readAmount(text) === null
  return bad(start) || bad(end) ? BAD_PRICE_BOUND : null
}

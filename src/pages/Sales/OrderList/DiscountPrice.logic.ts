// The price editor's logic: a discount (percent of the unit price to pay) or
// a discounted price, each deriving the other a while after the last keystroke.
// A price is kept to the fen by the display's rule, so the field shows the
// price that is handed back.
import { fixed2, percentOf, readAmount, round2, times } from '@/utils/money'
import { copy, debounce } from '@/utils/CustomValidation'

/** The other field follows this long after the last keystroke. */
export const RECALC_MS = 2000
export const FULL_PRICE_DISCOUNT = '100'
export const MIN_PRICE = 0.01

export const Messages = {
  missing: '请填写完*必填项',
  /** a discount of 0 or less would give the goods away or pay the customer */
  badDiscount: '折扣须为大于0的数字',
  priceTooLow: '折后价不能低于0.01元',
  /** more than two decimals, too large, or no plain number */
  badPrice: '请输入正确的折后价（最多两位小数，小于1亿元）',
} as const

/** An order line as the editor hands it over; every other field travels back unchanged. */
export interface PriceLine {
  name?: string
  artNo?: string
  unitsellingPrice?: number | string
  selectNumber?: number | string
  unitName?: string
  [field: string]: unknown
}

export type PriceForm = PriceLine & {
  discount: number | string
  discountPrice: number | string
}

/** What the page shows on opening: the line, at full price. */
export function openForm(stored: unknown): PriceForm {
  const line = stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? (stored as PriceLine) : {}
  return { ...line, discount: FULL_PRICE_DISCOUNT, discountPrice: keptToFen(line.unitsellingPrice ?? '') }
}

// a price that is a number is kept to the fen; typed text stays as typed
const keptToFen = <T>(v: T | number): T | number => (typeof v === 'number' && Number.isFinite(v) ? round2(v) : v)

// typed text becomes a number by plain conversion; the empty text counts as 0
const asNumber = (v: unknown): number => (v === null || v === undefined ? 0 : Number(v))

/** A discount as typed or derived: a plain decimal number. */
const plainDecimal = (v: unknown): boolean => /^\d+(?:\.\d+)?$/.test(typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '')

/**
 * The discounted price of a unit, to the fen (33.333333 % of 19.90 is 6.63);
 * a discount that is no number above 0 keeps the full price.
 */
export function priceFromDiscount(unitsellingPrice: unknown, discount: unknown): number {
  const price = asNumber(unitsellingPrice)
  // "0x10" or "1e2" is no discount, as the save refuses it
  const d = plainDecimal(discount) ? Number(discount) : 0
  return keptToFen(d > 0 ? times(price, d, 0.01) : price)
}

/**
 * The discount a discounted price stands for: a whole percentage as a number
 * (8 of 10 → 80), any other as text with two decimals (7 of 9 → "77.78").
 * null when the unit price gives no ratio (0 or missing).
 */
export function discountFromPrice(discountPrice: unknown, unitsellingPrice: unknown): number | string | null {
  const price = asNumber(unitsellingPrice)
  if (!Number.isFinite(price) || price === 0) return null
  const ratio = percentOf(asNumber(discountPrice), price)
  if (!Number.isFinite(ratio)) return null
  return Number.isInteger(ratio) ? ratio : fixed2(ratio)
}

/** Empty, or a value that comes out as 0 (or as no number at all). */
export function isMissing(v: unknown): boolean {
  if (v === null || v === undefined || v === '') return true
  const n = Number(v)
  return Number.isNaN(n) || n === 0
}

export type PriceResult = { ok: true; line: PriceForm } | { ok: false; message: string }

/** Why a discounted price is refused, or the price itself. */
function readPrice(v: unknown): { message: string } | { price: number } {
  // 0 and below are a price given, only too low
  if (Number(v) < MIN_PRICE) return { message: Messages.priceTooLow }
  const price = readAmount(v)
  return price === null ? { message: Messages.badPrice } : { price }
}

/** Why the form cannot be handed back, or the price to hand back. */
export function checkPrice(form: Pick<PriceForm, 'unitsellingPrice' | 'discount' | 'discountPrice'>): { message: string } | { price: number } {
  const typed = form.discountPrice
  const noPrice = typed === null || typed === undefined || String(typed).trim() === '' || Number.isNaN(Number(typed))
  if (isMissing(form.unitsellingPrice) || noPrice) return { message: Messages.missing }
  // the price first: a typed price derives the discount, so it is the cause
  const read = readPrice(typed)
  if ('message' in read) return read
  const price = read.price
  if (isMissing(form.discount)) return { message: Messages.missing }
  if (!plainDecimal(form.discount) || !(Number(form.discount) > 0)) return { message: Messages.badDiscount }
  return { price }
}

export interface PriceEditor {
  /** the discount field changed */
  setDiscount(text: string): void
  /** the discounted-price field changed */
  setDiscountPrice(text: string): void
  /** runs a recalculation still waiting, at once */
  flush(): void
  /** drops a recalculation still waiting (the page closes) */
  dispose(): void
  /** the line to hand back, or why it cannot be */
  result(): PriceResult
}

/**
 * Binds the two fields of `form`. Only the field typed last drives the other:
 * a keystroke in one field drops the other's waiting recalculation, so a
 * typed value is never overwritten by an older one.
 */
export function createPriceEditor(form: PriceForm, wait = RECALC_MS): PriceEditor {
  // one wait for both fields: the job of the field typed last replaces the other's
  let job: (() => void) | null = null
  const later = debounce(() => {
    const run = job
    job = null
    run?.()
  }, wait)

  function schedule(next: () => void): void {
    job = next
    later()
  }

  function RemovalProcess(): void {
    form.discountPrice = priceFromDiscount(form.unitsellingPrice, form.discount)
  }

  function discountPriceProcess(): void {
    // a price the save refuses stands for no discount
    if ('message' in readPrice(form.discountPrice)) return
    const d = discountFromPrice(form.discountPrice, form.unitsellingPrice)
    if (d !== null) form.discount = d
  }

  return {
    setDiscount(text) {
      form.discount = text
      schedule(RemovalProcess)
    },
    setDiscountPrice(text) {
      form.discountPrice = text
      schedule(discountPriceProcess)
    },
    flush: () => later.flush(),
    dispose() {
      later.cancel()
      job = null
    },
    result() {
      // a save right after typing first finishes the waiting recalculation
      later.flush()
      const checked = checkPrice(form)
      if ('message' in checked) return { ok: false, message: checked.message }
      // a plain copy: the opener keeps it as its own line
      return { ok: true, line: { ...copy(form), discountPrice: checked.price } }
    },
  }
}

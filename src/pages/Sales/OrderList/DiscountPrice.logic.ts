// The price editor's logic: a discount (percent of the unit price to pay) or
// a discounted price, each deriving the other a while after the last keystroke.
import { fixed2, percentOf, times } from '@/utils/money'
import { copy, debounce } from '@/utils/CustomValidation'

/** The other field follows this long after the last keystroke. */
export const RECALC_MS = 2000
export const FULL_PRICE_DISCOUNT = '100'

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
  return { ...line, discount: FULL_PRICE_DISCOUNT, discountPrice: line.unitsellingPrice ?? '' }
}

// typed text becomes a number by plain conversion; the empty text counts as 0
const asNumber = (v: unknown): number => (v === null || v === undefined ? 0 : Number(v))

/** The discounted price of a unit; a discount that is no number above 0 keeps the full price. */
export function priceFromDiscount(unitsellingPrice: unknown, discount: unknown): number {
  const price = asNumber(unitsellingPrice)
  const d = asNumber(discount)
  return d > 0 ? times(price, d, 0.01) : price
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

export interface PriceEditor {
  /** the discount field changed */
  setDiscount(text: string): void
  /** the discounted-price field changed */
  setDiscountPrice(text: string): void
  /** runs a recalculation still waiting, at once */
  flush(): void
  /** drops a recalculation still waiting (the page closes) */
  dispose(): void
  /** the line to hand back, or null while a required value is missing */
  result(): PriceForm | null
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
      if (isMissing(form.unitsellingPrice) || isMissing(form.discount) || isMissing(form.discountPrice)) return null
      // a plain copy: the opener keeps it as its own line
      return { ...copy(form), discountPrice: Number(form.discountPrice) }
    },
  }
}

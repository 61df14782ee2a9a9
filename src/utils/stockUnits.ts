// A stock quantity (base units) written in the product's own units: every
// auxiliary unit, largest first, then the rest in the base unit (2箱3瓶).
import { compare, convert, type SplitUnit } from './CustomValidation'

export type StockUnit = SplitUnit & { type?: unknown }

/** The base unit (type 1) and the auxiliary units (type 2), largest first. */
export function splitUnits(units: readonly StockUnit[] | null | undefined): { base: StockUnit | undefined; assists: StockUnit[] } {
  const list = units ?? []
  return {
    base: list.find((u) => Number(u.type) === 1),
    assists: list.filter((u) => Number(u.type) === 2).sort(compare('number')),
  }
}

/** 0 stays the number 0; a negative quantity gets "-" before the split of its size. */
export function stockText(quantity: number | string, units: readonly StockUnit[] | null | undefined): string | 0 {
  const { base, assists } = splitUnits(units)
  return convert(quantity, assists, base)
}

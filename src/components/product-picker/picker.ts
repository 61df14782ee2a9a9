// What every product picker shares: rows with a counter per unit, the count
// box's range, the counts chosen per product and unit (kept across reloads
// of the list), the stock check and the class tree of the filter panel.
import type { ProductUnit } from '@/types'

/** Number boxes take whole counts in this range. */
export const MIN_COUNT = 0
export const MAX_COUNT = 999
/** Counters are offered for this many units of a product, whatever their type. */
export const UNIT_COUNTERS = 3
export const PAGE_SIZE = 10

// --- amounts -----------------------------------------------------------------

export function toNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}

/** A typed count as a whole number from 0 to 999. */
export function clampCount(v: unknown): number {
  const n = Math.floor(toNumber(v))
  return Math.min(MAX_COUNT, Math.max(MIN_COUNT, n))
}

// --- rows ----------------------------------------------------------------------

/** One unit counter of a product row. */
export interface UnitCounter extends ProductUnit {
  selectNumber: number
}

/** A product row as a picker holds it; pickers add their own fields. */
export interface PickerRow {
  id: string
  name: string
  artNo: string
  url: string
  sellingPrice: number
  /** the stock counts are checked against, in base units */
  stockNumber: number
  units: ProductUnit[]
  numberList: UnitCounter[]
  /** the row's chosen quantity in base units */
  totleNum: number
  MoreThan: boolean
}

/** Counters for the first three units, each at 0. */
export function counters(units: readonly ProductUnit[] | null | undefined): UnitCounter[] {
  return (units ?? []).slice(0, UNIT_COUNTERS).map((u) => ({ ...u, selectNumber: 0 }))
}

/** The first address of a picture list, or the default product picture. */
export const DEFAULT_PRODUCT_IMG = '/static/img/defaultshopImg.png'
export function rowPicture(url: string | null | undefined): string {
  const first = (url ?? '').split(',')[0]?.trim() ?? ''
  return first || DEFAULT_PRODUCT_IMG
}

// --- filters -------------------------------------------------------------------

/** One page of a picker's list as the page fetched it. */
export interface PickerPage<Row extends PickerRow = PickerRow> {
  ok: boolean
  total: number
  rows: Row[]
  /** the server's reason when the page failed */
  message?: string
}

export interface PickerFilter {
  key: string
  productClassId: string
  brandId: string
  /** typed texts; "" sends 0 */
  startSellingPrice: string
  endSellingPrice: string
}

// --- the selection ------------------------------------------------------------

/** One chosen count: a product, one of its units and how many of it. */
export interface Pick<Row extends PickerRow = PickerRow> {
  row: Row
  unit: UnitCounter
  selectNumber: number
}

interface Held<Row extends PickerRow> {
  /** the product as last seen in the list */
  row: Row
  /** count per unit id */
  counts: Map<string, number>
}

/**
 * The counts chosen so far, kept by product and unit so that they outlive a
 * reload of the list (search, filter, pull-down). Products keep the order in
 * which the list first showed them.
 */
export class PickSelection<Row extends PickerRow = PickerRow> {
  private held = new Map<string, Held<Row>>()
  private rank = new Map<string, number>()
  private seen = 0

  /** Takes in a freshly loaded row: its counters show the held counts again. */
  adopt(row: Row): Row {
    if (!this.rank.has(row.id)) this.rank.set(row.id, this.seen++)
    const held = this.held.get(row.id)
    if (held) {
      held.row = row
      // a unit that no longer has a counter cannot stay chosen
      const offered = new Set(row.numberList.map((u) => String(u.unitId)))
      for (const unitId of [...held.counts.keys()]) if (!offered.has(unitId)) held.counts.delete(unitId)
      if (!held.counts.size) this.held.delete(row.id)
    }
    this.paint(row)
    return row
  }

  /** Sets the count of one unit of a product (0 removes it). */
  set(row: Row, unitId: string, count: number): void {
    const n = clampCount(count)
    if (!this.rank.has(row.id)) this.rank.set(row.id, this.seen++)
    let held = this.held.get(row.id)
    if (!held) {
      if (n === 0) return
      held = { row, counts: new Map() }
      this.held.set(row.id, held)
    }
    held.row = row
    if (n === 0) held.counts.delete(unitId)
    else held.counts.set(unitId, n)
    if (!held.counts.size) this.held.delete(row.id)
  }

  /** Sets the count of a chosen line (the selection panel); 0 removes it. */
  setLine(line: { id: string; unitId: string }, count: number): void {
    const held = this.held.get(line.id)
    if (held) this.set(held.row, line.unitId, count)
  }

  count(productId: string, unitId: string): number {
    return this.held.get(productId)?.counts.get(unitId) ?? 0
  }

  /** Writes the held counts, the row's total and its stock flag onto a row. */
  paint(row: Row): void {
    for (const u of row.numberList) u.selectNumber = this.count(row.id, String(u.unitId))
    row.totleNum = this.totalOf(row.id)
    row.MoreThan = this.isOver(row.id)
  }

  /** Base units chosen of a product. */
  totalOf(productId: string): number {
    const held = this.held.get(productId)
    if (!held) return 0
    let total = 0
    for (const u of held.row.numberList) total += toNumber(u.number) * (held.counts.get(String(u.unitId)) ?? 0)
    return total
  }

  /** More chosen than in stock; a product with nothing chosen is never over. */
  isOver(productId: string): boolean {
    const held = this.held.get(productId)
    if (!held) return false
    const total = this.totalOf(productId)
    return total > 0 && total > held.row.stockNumber
  }

  /** Whether any chosen product, on screen or not, asks for more than its stock. */
  anyOver(): boolean {
    for (const id of this.held.keys()) if (this.isOver(id)) return true
    return false
  }

  /** The chosen counts, in the order of the products and their units. */
  picks(): Pick<Row>[] {
    const products = [...this.held.values()].sort((a, b) => (this.rank.get(a.row.id) ?? 0) - (this.rank.get(b.row.id) ?? 0))
    const out: Pick<Row>[] = []
    for (const { row, counts } of products) {
      for (const unit of row.numberList) {
        const n = counts.get(String(unit.unitId)) ?? 0
        if (n > 0) out.push({ row, unit, selectNumber: n })
      }
    }
    return out
  }

  clear(): void {
    this.held.clear()
  }
}

/** Base units of one chosen count: the unit's number × the count. */
export function pickTotal(pick: Pick): number {
  return toNumber(pick.unit.number) * pick.selectNumber
}

// --- the panel of chosen lines ---------------------------------------------------

/** One row of the selection panel: the product, the counted unit and its count. */
export interface CartLine {
  id: string
  unitId: string
  name: string
  selectNumber: number
  /** the counted unit's name */
  unitName: string
  /** shown when the picker prices its lines */
  money?: number
}

// --- filter panel ----------------------------------------------------------------

export interface ClassEntry {
  id: string
  name: string
  childrens: ClassEntry[]
  isShow: boolean
}

export const ALL_CLASSES: Readonly<Omit<ClassEntry, 'isShow'>> = { id: '', name: '不分类', childrens: [] }

interface ClassLike {
  id: string | number
  name: string
  childrens?: ClassLike[] | null
}

export function classTree(list: readonly ClassLike[] | null | undefined): ClassEntry[] {
  const entry = (c: ClassLike): ClassEntry => ({
    id: String(c.id),
    name: c.name,
    childrens: (c.childrens ?? []).map(entry),
    isShow: false,
  })
  return [{ ...ALL_CLASSES, childrens: [], isShow: false }, ...(list ?? []).map(entry)]
}

// The product picker's logic: rows as the screen shows them, counts per
// product and unit, the stock check and the lines handed back to the opener.
import type { AftermarketProductRow, ProductListQuery, ProductUnit, ShopProductRow } from '@/types'
import { times } from '@/utils/money'

/** Number boxes take whole counts in this range. */
export const MIN_COUNT = 0
export const MAX_COUNT = 999
/** Counters are offered for this many units of a product, whatever their type. */
export const UNIT_COUNTERS = 3
export const PAGE_SIZE = 10

/** What the opener asked for: the store, the stock check and the list to pick from. */
export interface PickerMode {
  shopId: string
  /** the store's after-sales stock instead of its products */
  isAfter: boolean
  /** no stock check */
  isVerify: boolean
}

export function modeFromQuery(query: Record<string, string | undefined>): PickerMode {
  return {
    shopId: query.shopId ?? '',
    isAfter: query.type === '1',
    isVerify: query.isVerify === '1',
  }
}

/** One unit counter of a product row. */
export interface UnitCounter extends ProductUnit {
  selectNumber: number
}

/** A product row as the picker holds it, both modes alike. */
export interface PickerRow {
  id: string
  name: string
  artNo: string
  url: string
  sellingPrice: number
  /** absent for after-sales stock */
  purchasePrice?: number
  /** base units */
  stockNumber: number
  units: ProductUnit[]
  numberList: UnitCounter[]
  /** the row's chosen quantity in base units */
  totleNum: number
  MoreThan: boolean
}

/** One entry of the selection: one per product and unit with a count above 0. */
export interface PickedLine {
  name: string
  /** per base unit */
  sellingPrice: number
  artNo: string
  selectNumber: number
  /** price of one such unit: number × sellingPrice */
  unitsellingPrice: number
  /** base units */
  stockNumber: number
  unitName: string
  /** base units in this unit */
  number: number
  type: ProductUnit['type']
  id: string
  unitId: string
  /** number × selectNumber */
  selectTotalNumber: number
  /** number × sellingPrice × selectNumber */
  TotalPrice: number
  units: ProductUnit[]
  /** absent for after-sales stock */
  purchasePrice?: number
}

// --- amounts -----------------------------------------------------------------

function toNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}

/** A typed count as a whole number from 0 to 999. */
export function clampCount(v: unknown): number {
  const n = Math.floor(toNumber(v))
  return Math.min(MAX_COUNT, Math.max(MIN_COUNT, n))
}

// --- rows ----------------------------------------------------------------------

function counters(units: readonly ProductUnit[] | null | undefined): UnitCounter[] {
  return (units ?? []).slice(0, UNIT_COUNTERS).map((u) => ({ ...u, selectNumber: 0 }))
}

export function fromProduct(p: ShopProductRow): PickerRow {
  return {
    ...p,
    id: String(p.id),
    url: p.url ?? '',
    units: p.units ?? [],
    sellingPrice: toNumber(p.sellingPrice),
    purchasePrice: p.purchasePrice,
    stockNumber: toNumber(p.stockNumber),
    numberList: counters(p.units),
    totleNum: 0,
    MoreThan: false,
  }
}

export function fromAftermarket(p: AftermarketProductRow): PickerRow {
  const { purchasePrice: _none, ...rest } = p as AftermarketProductRow & { purchasePrice?: number }
  return {
    ...rest,
    id: String(p.productId),
    name: p.productName,
    url: p.url ?? '',
    units: p.units ?? [],
    sellingPrice: toNumber(p.sellingPrice),
    stockNumber: toNumber(p.totalNumber),
    numberList: counters(p.units),
    totleNum: 0,
    MoreThan: false,
  }
}

/** The first address of a picture list, or the default product picture. */
export const DEFAULT_PRODUCT_IMG = '/static/img/defaultshopImg.png'
export function rowPicture(url: string | null | undefined): string {
  const first = (url ?? '').split(',')[0]?.trim() ?? ''
  return first || DEFAULT_PRODUCT_IMG
}

// --- filters -------------------------------------------------------------------

export interface PickerFilter {
  key: string
  productClassId: string
  brandId: string
  /** typed texts; "" sends 0 */
  startSellingPrice: string
  endSellingPrice: string
}

export function productQuery(mode: PickerMode, f: PickerFilter, pageIndex: number): ProductListQuery {
  return {
    sign: '',
    pageIndex,
    pageSize: PAGE_SIZE,
    shopId: mode.shopId,
    key: f.key,
    orderBy: 0,
    status: 1,
    productClassId: f.productClassId,
    brandId: f.brandId,
    startSellingPrice: toNumber(f.startSellingPrice),
    endSellingPrice: toNumber(f.endSellingPrice),
  }
}

export function aftermarketQuery(mode: PickerMode, f: PickerFilter, pageIndex: number) {
  return { pageIndex, pageSize: PAGE_SIZE, shopId: mode.shopId, key: f.key, type: 1 }
}

// --- the selection ------------------------------------------------------------

interface Held {
  /** the product as last seen in the list */
  row: PickerRow
  /** count per unit id */
  counts: Map<string, number>
}

/**
 * The counts chosen so far, kept by product and unit so that they outlive a
 * reload of the list (search, filter, pull-down). Products keep the order in
 * which the list first showed them.
 */
export class Selection {
  private held = new Map<string, Held>()
  private rank = new Map<string, number>()
  private seen = 0

  /** Takes in a freshly loaded row: its counters show the held counts again. */
  adopt(row: PickerRow): PickerRow {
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
  set(row: PickerRow, unitId: string, count: number): void {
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
  setLine(line: Pick<PickedLine, 'id' | 'unitId'>, count: number): void {
    const held = this.held.get(line.id)
    if (held) this.set(held.row, line.unitId, count)
  }

  count(productId: string, unitId: string): number {
    return this.held.get(productId)?.counts.get(unitId) ?? 0
  }

  /** Writes the held counts, the row's total and its stock flag onto a row. */
  paint(row: PickerRow): void {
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

  /** The lines to hand back, in the order of the products and their units. */
  lines(isAfter: boolean): PickedLine[] {
    const products = [...this.held.values()].sort((a, b) => (this.rank.get(a.row.id) ?? 0) - (this.rank.get(b.row.id) ?? 0))
    const out: PickedLine[] = []
    for (const { row, counts } of products) {
      for (const u of row.numberList) {
        const n = counts.get(String(u.unitId)) ?? 0
        if (n > 0) out.push(pickedLine(row, u, n, isAfter))
      }
    }
    return out
  }

  clear(): void {
    this.held.clear()
  }
}

export function pickedLine(row: PickerRow, unit: ProductUnit, selectNumber: number, isAfter: boolean): PickedLine {
  const number = toNumber(unit.number)
  const line: PickedLine = {
    name: row.name,
    sellingPrice: row.sellingPrice,
    artNo: row.artNo,
    selectNumber,
    unitsellingPrice: times(number, row.sellingPrice),
    stockNumber: row.stockNumber,
    unitName: unit.unitName ?? '',
    number,
    type: unit.type,
    id: row.id,
    unitId: String(unit.unitId),
    selectTotalNumber: number * selectNumber,
    TotalPrice: times(number, row.sellingPrice, selectNumber),
    units: row.units.map((u) => ({ ...u })),
  }
  if (!isAfter) line.purchasePrice = row.purchasePrice
  return line
}

/** The selection's total quantity in base units. */
export function totelNumber(lines: readonly PickedLine[]): number {
  return lines.reduce((s, l) => s + l.selectTotalNumber, 0)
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

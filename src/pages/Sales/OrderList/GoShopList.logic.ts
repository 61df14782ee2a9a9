// The sales product picker's logic: its rows (a store's products or its
// after-sales stock), its requests and the lines handed back to the opener.
// Counting, the stock check and the class tree are the pickers' shared pieces.
import {
  counters,
  PAGE_SIZE,
  PickSelection,
  toNumber,
  type PickerFilter,
  type PickerRow as BaseRow,
} from '@/components/product-picker/picker'
import type { AftermarketProductRow, PickedLine, ProductListQuery, ProductUnit, ShopProductRow } from '@/types'
import { times } from '@/utils/money'

export type { PickedLine } from '@/types'

export {
  ALL_CLASSES,
  clampCount,
  classTree,
  DEFAULT_PRODUCT_IMG,
  MAX_COUNT,
  MIN_COUNT,
  PAGE_SIZE,
  rowPicture,
  UNIT_COUNTERS,
  type ClassEntry,
  type PickerFilter,
  type UnitCounter,
} from '@/components/product-picker/picker'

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

/** A product row of the sales picker; after-sales stock has no purchase price. */
export interface PickerRow extends BaseRow {
  purchasePrice?: number
}

// --- rows ----------------------------------------------------------------------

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

// --- filters -------------------------------------------------------------------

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

/** The sales picker's selection: its lines as handed back. */
export class Selection extends PickSelection<PickerRow> {
  /** The lines to hand back, in the order of the products and their units. */
  lines(isAfter: boolean): PickedLine[] {
    return this.picks().map((p) => pickedLine(p.row, p.unit, p.selectNumber, isAfter))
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

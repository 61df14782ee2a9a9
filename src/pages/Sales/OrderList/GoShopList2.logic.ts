// The transfer product picker's logic: the out store's products paired with
// the in store's, their requests and the entries handed back to the transfer
// form. Counting and the stock check are the pickers' shared pieces.
import { counters, PAGE_SIZE, pickTotal, toNumber, type Pick, type PickerFilter, type PickerRow } from '@/components/product-picker/picker'
import type { AllocateProductQuery, AllocateProductRow, ProductUnit } from '@/types'

/** What the transfer form asked for. */
export interface TransferPickerMode {
  outShopId: string
  entyShopId: string
  /** no stock check */
  isVerify: boolean
}

export function transferModeFromQuery(query: Record<string, string | undefined>): TransferPickerMode {
  return { outShopId: query.outShopId ?? '', entyShopId: query.entyShopId ?? '', isVerify: query.isVerify === '1' }
}

/** A product of the out store with its counterpart in the in store; counts check against the out store's stock. */
export interface TransferRow extends PickerRow {
  /** the product's id in the in store */
  productId: string
  outProductId: string
  productName: string
  outProductStockNumber: number
  /** the base unit, in which the stock counts */
  unitId: string
  unitName: string
}

export function fromAllocateProduct(p: AllocateProductRow): TransferRow {
  const stock = toNumber(p.outProductStockNumber)
  return {
    ...p,
    id: String(p.outProductId),
    productId: String(p.productId),
    outProductId: String(p.outProductId),
    name: p.productName,
    url: p.url ?? '',
    units: p.units ?? [],
    sellingPrice: toNumber(p.sellingPrice),
    stockNumber: stock,
    outProductStockNumber: stock,
    unitId: String(p.unitId ?? ''),
    unitName: p.unitName ?? '',
    numberList: counters(p.units),
    totleNum: 0,
    MoreThan: false,
  }
}

export function transferProductQuery(mode: TransferPickerMode, f: PickerFilter, pageIndex: number): AllocateProductQuery {
  return {
    pageIndex,
    pageSize: PAGE_SIZE,
    key: f.key,
    orderBy: 0,
    productClassId: f.productClassId,
    brandId: f.brandId,
    startSellingPrice: toNumber(f.startSellingPrice),
    endSellingPrice: toNumber(f.endSellingPrice),
    outShopId: mode.outShopId,
    entyShopId: mode.entyShopId,
  }
}

/** One entry handed back: one per product and counted unit; `unitId`/`unitName` are the base unit's. */
export interface AllocatePickedLine {
  productName: string
  artNo: string
  /** the count of the counted unit */
  selectNumber: number
  /** base units in one of the counted unit */
  number: number
  type: ProductUnit['type']
  /** number × selectNumber, in base units */
  selectTotalNumber: number
  outProductStockNumber: number
  unitId: string
  unitName: string
  entyProductId: string
  outProductId: string
  units: ProductUnit[]
}

export function allocatePickedLine(p: Pick<TransferRow>): AllocatePickedLine {
  const { row, unit, selectNumber } = p
  return {
    productName: row.productName,
    artNo: row.artNo,
    selectNumber,
    number: toNumber(unit.number),
    type: unit.type,
    selectTotalNumber: pickTotal(p),
    outProductStockNumber: row.outProductStockNumber,
    unitId: row.unitId,
    unitName: row.unitName,
    entyProductId: row.productId,
    outProductId: row.outProductId,
    units: row.units.map((u) => ({ ...u })),
  }
}

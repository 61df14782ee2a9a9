// The product editor's pure parts: the lines its rows show, filling the form
// from a found product or a name match, the checks before a save and the
// records it sends.
import { readAmount } from '@/utils/money'
import type { EditProductRequest, NewProduct, ProductByArtNo, ProductRow, ProductUnit, ShopStock, UnitType } from '@/types'

/** A unit as the form keeps it (the name always present). */
export interface UnitLine {
  unitId: string
  unitName: string
  number: number | string
  type: UnitType
}

export interface ProductForm {
  name: string
  artNo: string
  brandName: string
  brandId: string
  productClassId: string
  productClassName: string
  url: string
  remark: string
  purchasePrice: string | number
  sellingPrice: string
  earlyWarning: string
  assistUnitList: UnitLine[]
  shopStockList: ShopStock[]
}

export function emptyForm(): ProductForm {
  return {
    name: '',
    artNo: '',
    brandName: '',
    brandId: '',
    productClassId: '',
    productClassName: '',
    url: '',
    remark: '',
    purchasePrice: '',
    sellingPrice: '',
    earlyWarning: '',
    assistUnitList: [],
    shopStockList: [],
  }
}

export const Messages = {
  locked: '当前货号已经配置过商品属性，不允许重复添加，若需要修改请前往修改页面',
  leave: '你确定要退出当前页面吗',
  name: '请填写商品名称',
  units: '请选择单位',
  purchasePrice: '请输入采购价',
  sellingPrice: '请输入销售价',
  /** a sign, letters or more than two decimals: refused, never rewritten */
  badPurchasePrice: '请输入正确的采购价',
  badSellingPrice: '请输入正确的销售单价',
  added: '添加成功',
  edited: '修改成功',
} as const

// codes may come back as texts: 1 and "1" are the same unit type
const isBase = (u: { type: unknown }): boolean => Number(u.type) === 1

/** The unit row's line: the base unit's name, then " " + each other unit's name. */
export function unitType(units: readonly { unitName?: string; type: unknown }[]): string {
  const base = units.find(isBase)
  return (base?.unitName ?? '') + units.filter((u) => u !== base).map((u) => ' ' + (u.unitName ?? '')).join('')
}

/** The initial-stock row's line: " " + store + "库存为" + number, for each store. */
export function shopStock(list: readonly ShopStock[]): string {
  return list.map((s) => ` ${s.shopName}库存为${s.number}`).join('')
}

/** Units as read, copied into the form's shape. */
export function unitLines(units: readonly ProductUnit[] | null | undefined): UnitLine[] {
  return (units ?? []).map((u) => ({
    unitId: String(u.unitId),
    unitName: u.unitName ?? '',
    number: u.number,
    type: isBase(u) ? 1 : 2,
  }))
}

/** A set, non-zero number as text; '' otherwise. */
function shownNumber(n: number | null | undefined): string {
  return n === null || n === undefined || Number(n) === 0 ? '' : String(n)
}

export function photosOf(url: string | null | undefined): string[] {
  return url ? url.split(',') : []
}

/** What a product found by its art number puts into the form (also when loading for an edit). */
export function formOfDefinition(d: ProductByArtNo): Omit<ProductForm, 'shopStockList'> {
  return {
    name: d.name,
    artNo: d.artNo,
    brandName: d.brandName ?? '',
    brandId: String(d.brandId ?? ''),
    productClassId: String(d.productClassId ?? ''),
    productClassName: d.productClassName ?? '',
    assistUnitList: unitLines(d.units),
    url: d.url ?? '',
    remark: d.remark ?? '',
    purchasePrice: d.purchasePrice ?? '',
    sellingPrice: shownNumber(d.minSellingPrice),
    earlyWarning: shownNumber(d.earlyWarning),
  }
}

/** What a picked name match puts into the form: its definition, not its purchase price or warning level. */
export function formOfMatch(r: ProductRow): Omit<ProductForm, 'shopStockList' | 'purchasePrice' | 'earlyWarning'> {
  return {
    name: r.name,
    artNo: r.artNo,
    brandName: r.brandName ?? '',
    brandId: String(r.brandId ?? ''),
    productClassId: String(r.productClassId ?? ''),
    productClassName: r.productClassName ?? '',
    assistUnitList: unitLines(r.units),
    url: r.url ?? '',
    remark: r.remark ?? '',
    sellingPrice: shownNumber(r.minSellingPrice),
  }
}

/** A match row reads "name-class". */
export const matchText = (r: Pick<ProductRow, 'name' | 'productClassName'>): string => `${r.name}-${r.productClassName ?? ''}`

const isEmpty = (v: unknown): boolean => v === '' || v === null || v === undefined

/**
 * What a price field keeps of the typed text: digits and one decimal point,
 * so what is shown is a number and is what is sent.
 */
export function decimalText(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '')
  const point = kept.indexOf('.')
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '')
}

// nothing typed, or a lone point
const noPrice = (v: unknown): boolean => isEmpty(v) || ['', '.'].includes(String(v).trim())

/** The first failing rule's message, or null when the form may be saved. */
export function formValidation(f: ProductForm): string | null {
  if (f.name === '') return Messages.name
  if (f.assistUnitList.length === 0) return Messages.units
  // a loaded or typed 0 is a purchase price; only an empty one is missing
  if (noPrice(f.purchasePrice)) return Messages.purchasePrice
  if (readAmount(f.purchasePrice) === null) return Messages.badPurchasePrice
  if (noPrice(f.sellingPrice) || Number(f.sellingPrice) === 0) return Messages.sellingPrice
  if (readAmount(f.sellingPrice) === null) return Messages.badSellingPrice
  return null
}

const orZero = <T>(v: T): T | 0 => (isEmpty(v) ? 0 : v)

/** The one item of `addProductList` for a new product. */
export function createRecord(f: ProductForm, pictures: readonly string[]): NewProduct {
  return {
    name: f.name,
    artNo: f.artNo,
    productClassId: f.productClassId,
    brandId: f.brandId,
    sellingPrice: orZero(f.sellingPrice),
    earlyWarning: orZero(f.earlyWarning),
    remark: f.remark,
    url: pictures.join(','),
    assistUnitList: f.assistUnitList.map((u) => ({ ...u })),
    shopStockList: f.shopStockList.map((s) => ({ ...s })),
    purchasePrice: orZero(f.purchasePrice),
  }
}

/** The change of the definition with art number `artNo`: no units, no initial stock. */
export function editRecord(f: ProductForm, artNo: string, pictures: readonly string[]): EditProductRequest {
  return {
    name: f.name,
    artNo,
    productClassId: f.productClassId,
    brandId: f.brandId,
    sellingPrice: orZero(f.sellingPrice),
    earlyWarning: orZero(f.earlyWarning),
    purchasePrice: orZero(f.purchasePrice),
    url: pictures.join(','),
    remark: f.remark,
  }
}

/** The catalogue guide opens while the owner's counter is below 1; no record, no guide. */
export function guideDue(info: { num?: unknown } | null | undefined): boolean {
  return info !== null && info !== undefined && Number(info.num) < 1
}

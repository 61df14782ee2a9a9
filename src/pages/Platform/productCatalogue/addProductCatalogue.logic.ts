// The catalogue item form's pure parts: filling it from a loaded item, the
// checks before a save and the records it sends.
import type { CatalogueEdit, CatalogueWrite, ProductCatalogue, ProductUnit } from '@/types'
import { readAmount } from '@/utils/money'
import { unitLines, type UnitLine } from '@/pages/Sales/commodityManagement/addCommodity.logic'

export interface CatalogueForm {
  name: string
  artNo: string
  brandName: string
  brandId: string
  productClassId: string
  productClassName: string
  unitList: UnitLine[]
  purchasePrice: string
  sellingPrice: string
  remark: string
}

export const Messages = {
  name: '请填写商品名称',
  artNo: '请填写商品货号',
  brand: '请选择品牌',
  productClass: '请选择分类',
  purchasePrice: '请输入采购价',
  sellingPrice: '请输入销售单价',
  units: '请选择单位',
  badPurchasePrice: '请输入正确的采购价',
  badSellingPrice: '请输入正确的销售单价',
  added: '添加成功',
  edited: '修改成功',
} as const

export function emptyCatalogueForm(): CatalogueForm {
  return {
    name: '',
    artNo: '',
    brandName: '',
    brandId: '',
    productClassId: '',
    productClassName: '',
    unitList: [],
    purchasePrice: '',
    sellingPrice: '',
    remark: '',
  }
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export function formOfItem(d: Partial<ProductCatalogue>): CatalogueForm {
  return {
    name: text(d.name),
    artNo: text(d.artNo),
    brandName: text(d.brandName),
    brandId: text(d.brandId),
    productClassId: text(d.productClassId),
    productClassName: text(d.productClassName),
    unitList: unitLines(d.unitList),
    purchasePrice: text(d.purchasePrice),
    sellingPrice: text(d.sellingPrice),
    remark: text(d.remark),
  }
}

/**
 * The first failing rule's message, or null. A price must be a plain decimal
 * of 0 or more (two decimals at most), so a negative or a "***" never goes out.
 */
export function catalogueCheck(f: CatalogueForm, editing: boolean): string | null {
  if (f.name.trim() === '') return Messages.name
  if (!editing && f.artNo.trim() === '') return Messages.artNo
  if (f.brandId === '') return Messages.brand
  if (f.productClassId === '') return Messages.productClass
  if (f.purchasePrice.trim() === '') return Messages.purchasePrice
  if (f.sellingPrice.trim() === '') return Messages.sellingPrice
  if (f.unitList.length === 0) return Messages.units
  if (readAmount(f.purchasePrice) === null) return Messages.badPurchasePrice
  if (readAmount(f.sellingPrice) === null) return Messages.badSellingPrice
  return null
}

const unitsOut = (units: readonly UnitLine[]): ProductUnit[] => units.map((u) => ({ unitId: u.unitId, unitName: u.unitName, number: u.number, type: u.type }))

function common(f: CatalogueForm, pictures: readonly string[]): Omit<CatalogueWrite, 'artNo'> {
  return {
    name: f.name.trim(),
    productClassId: f.productClassId,
    purchasePrice: readAmount(f.purchasePrice) ?? 0,
    sellingPrice: readAmount(f.sellingPrice) ?? 0,
    brandId: f.brandId,
    url: pictures.join(','),
    remark: f.remark.trim(),
    unitList: unitsOut(f.unitList),
  }
}

export function addRecord(f: CatalogueForm, pictures: readonly string[]): CatalogueWrite {
  return { ...common(f, pictures), artNo: f.artNo.trim() }
}

/** The change carries no art number: it is fixed once the item exists. */
export function editRecord(f: CatalogueForm, id: string, pictures: readonly string[]): CatalogueEdit {
  return { id, ...common(f, pictures) }
}

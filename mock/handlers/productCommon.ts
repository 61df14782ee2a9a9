// What several product areas share: the product filter of the lists and
// pickers, the class test, unit lists as the forms send them, and the
// company's documents by id.
import type { ProductFilter, ProductListQuery, ProductUnit } from '@/types'
import { db, type ProductRow, type UserRow } from '../db'
import { has, list, num, str, type Sent } from '../lib'

export function inClass(p: { productClassId: string }, classId: string): boolean {
  if (!classId) return true
  if (p.productClassId === classId) return true
  return db.classes.some((c) => c.id === p.productClassId && c.parentId === classId)
}

export function productFilter(body: Sent<ProductFilter & Pick<ProductListQuery, 'key' | 'status'>>) {
  const lo = num(body.startSellingPrice)
  const hi = num(body.endSellingPrice)
  const status = num(body.status)
  return (p: ProductRow) =>
    (has(p.name, body.key) || has(p.artNo, body.key) || has(db.brands.find((b) => b.id === p.brandId)?.name ?? '', body.key)) &&
    (status === 0 || p.status === status) &&
    inClass(p, str(body.productClassId)) &&
    (!str(body.brandId) || p.brandId === str(body.brandId)) &&
    (lo <= 0 || p.sellingPrice >= lo) &&
    (hi <= 0 || p.sellingPrice <= hi)
}

/** Units of a new product, named from the dictionary, the base unit first. */
export function readUnits(v: unknown): ProductUnit[] {
  const units = list<ProductUnit>(v).map((u) => {
    const unitId = str(u.unitId)
    const named = db.units.find((x) => x.id === unitId)
    return { unitId, unitName: str(u.unitName) || named?.name || '', number: num(u.number, 1), type: num(u.type, 2) === 1 ? 1 : 2 } as ProductUnit
  })
  const valid = units.filter((u) => u.unitId && u.unitName)
  if (valid.length && !valid.some((u) => u.type === 1)) valid[0] = { ...valid[0]!, type: 1, number: 1 }
  return valid.sort((a, b) => Number(a.type) - Number(b.type))
}

export const inCompany = <T extends { companyId: string }>(rows: T[], user: UserRow, id: unknown) => rows.find((r) => (r as unknown as { id: string }).id === str(id) && r.companyId === user.companyId)
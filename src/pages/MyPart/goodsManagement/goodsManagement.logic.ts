// Brands and two-level classes: what a merchant may touch, the rows of the
// class tab, and the records the two forms send.
import type { ClassWrite, ProductClass, ProductProperty, PropertyWrite } from '@/types'
import { copy } from '@/utils/CustomValidation'

/** `companyId` of the platform's entries: shown to every merchant, read-only for them. */
export const PLATFORM_COMPANY = '0000'
export const REMARK_MAX = 100

export const ATTRIBUTE_PAGE = 'pages/MyPart/goodsManagement/goodsManagement'
export const BRAND_FORM = 'pages/MyPart/goodsManagement/EditorBrand'
export const CLASS_FORM = 'pages/MyPart/goodsManagement/EditorClassification'

/** The merchant's own entry; a sub-class follows its top-level class. */
export function isOwn(entry: { companyId?: unknown }): boolean {
  return String(entry.companyId ?? '') !== PLATFORM_COMPANY
}

export interface ClassRow extends ProductClass {
  /** its sub-classes are shown */
  open: boolean
}

/** A class list as the tab shows it: every class collapsed. */
export function classRows(data: unknown): ClassRow[] {
  if (!Array.isArray(data)) return []
  return (data as ProductClass[]).map((c) => ({ ...c, childrens: Array.isArray(c.childrens) ? c.childrens : [], open: false }))
}

export function brandRows(data: unknown): ProductProperty[] {
  return Array.isArray(data) ? (data as ProductProperty[]) : []
}

/** A remark longer than allowed is cut when its field is left. */
export function cutRemark(text: string): string {
  return text.length > REMARK_MAX ? text.slice(0, REMARK_MAX) : text
}

export type Kind = 'brand' | 'class'

export interface FormScope {
  /** opened with `id` */
  editing: boolean
  /** opened with `type` "1" */
  platform: boolean
  /** the `parentId` query of a new sub-class */
  parentId: string
}

export function scopeOf(query: Record<string, string | undefined>): FormScope {
  const editing = !!query.id
  return { editing, platform: query.type === '1', parentId: editing ? '' : (query.parentId ?? '') }
}

/** The form with its name and remark trimmed, as they are checked and sent. */
export function trimmedTexts<F extends { name: string; remark: string }>(form: F): F {
  return { ...form, name: form.name.trim(), remark: form.remark.trim() }
}

/** The entries of a class tree, sub-classes included. */
export function flatClasses(tree: unknown): ProductClass[] {
  return classRows(tree).flatMap((c) => [c, ...c.childrens])
}

/** What the brand form sends: a copy of its record, in platform scope marked so. */
export function brandRecord(form: PropertyWrite, scope: FormScope): PropertyWrite {
  const record = copy(form)
  if (scope.platform) record.companyId = PLATFORM_COMPANY
  return record
}

/** What the class form sends; a new sub-class takes its parent from the query. */
export function classRecord(form: ClassWrite, scope: FormScope): ClassWrite {
  const record = copy(form)
  if (scope.platform) record.companyId = PLATFORM_COMPANY
  if (!scope.editing && scope.parentId) record.parentId = scope.parentId
  return record
}

export const FORM_TEXT = {
  brand: { label: '品牌名称', placeholder: '请填写品牌名称', added: '添加品牌成功', edited: '修改品牌成功' },
  class: { label: '分类名称', placeholder: '请填写分类名称', added: '添加分类成功', edited: '修改分类成功' },
} as const

export const DELETE_TEXT: Record<Kind, string> = {
  brand: '你确定要删除当前的品牌吗？',
  class: '你确定要删除当前分类吗？',
}

// The supplier list and form: the list's page requests, the form's checks in
// their order, and the record a new supplier is created with.
import type { SupplierListQuery, SupplierWrite } from '@/types'

export const SUPPLIER_LIST = 'pages/MyPart/supplierManagement/supplierManagement'
export const SUPPLIER_FORM = 'pages/MyPart/supplierManagement/EditorSupplier'
export const PAGE_SIZE = 10
export const DELETE_TEXT = '你确定要删除当前的供应商方式吗'
/** the form goes back this long after its message */
export const BACK_AFTER_SAVE_MS = 500

/** The first page goes without `sign`; the further pages carry it. */
export function listQuery(pageIndex: number, pageSize = PAGE_SIZE): SupplierListQuery {
  return pageIndex === 1 ? { key: '', pageIndex, pageSize } : { sign: '', key: '', pageIndex, pageSize }
}

export interface SupplierForm {
  id?: string
  name: string
  contactMode: string
  [loaded: string]: unknown
}

/** The first failing check's message, or '' when the form may be saved; blanks alone fill nothing. */
export function formProblem(form: Pick<SupplierForm, 'name' | 'contactMode'>): string {
  if (!form.name.trim()) return '请填写供应商名称'
  if (!form.contactMode.trim()) return '请填写联系方式'
  return ''
}

/** The texts as checked, trimmed. */
export function addRecord(form: SupplierForm): SupplierWrite {
  return { name: form.name.trim(), contactMode: form.contactMode.trim() }
}

export function editRecord(form: SupplierForm): SupplierWrite {
  return { ...form, name: form.name.trim(), contactMode: form.contactMode.trim() }
}

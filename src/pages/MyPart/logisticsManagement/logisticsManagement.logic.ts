// The carrier list's rules: what each row offers, and what the cooperation
// switch sends. The server answers `status` as text or as a number alike.
import { CooperationStatus, type LogisticsInfo, type LogisticsWrite } from '@/types'

export const CARRIER_LIST = 'pages/MyPart/logisticsManagement/logisticsManagement'
export const CARRIER_FORM = 'pages/MyPart/logisticsManagement/EditorLogistics'
/** `companyId` of the couriers run through the platform */
export const PLATFORM_COMPANY = '0000'

export const cooperating = (row: Pick<LogisticsInfo, 'status'>): boolean => String(row.status) === CooperationStatus.Cooperating

export const isPlatform = (row: Pick<LogisticsInfo, 'companyId'>): boolean => String(row.companyId ?? '') === PLATFORM_COMPANY

/** The tag under a row's icons; a platform courier shows only "合作中". */
export function tagOf(row: Pick<LogisticsInfo, 'status' | 'companyId'>): string {
  if (cooperating(row)) return '合作中'
  if (isPlatform(row)) return ''
  return String(row.status) === CooperationStatus.Stopped ? '停止合作' : ''
}

export interface RowActions {
  stop: boolean
  start: boolean
  edit: boolean
  delete: boolean
}

/** The icons of a row; none for a platform courier, whatever the rights. */
export function actionsOf(row: Pick<LogisticsInfo, 'status' | 'companyId'>, can: { edit: boolean; delete: boolean }): RowActions {
  if (isPlatform(row)) return { stop: false, start: false, edit: false, delete: false }
  return { stop: can.edit && cooperating(row), start: can.edit && !cooperating(row), edit: can.edit, delete: can.delete }
}

/** The whole row with the switched status, as a number (2 stops, 1 resumes). */
export function switched(row: LogisticsInfo): LogisticsWrite {
  return { ...row, status: cooperating(row) ? 2 : 1 }
}

export const SWITCH_TITLE = '变更状态'
export const SWITCH_TEXT = '暂停合作后该配送方式无法选择哦'
export const IN_USE_TEXT = '当前物流正在使用中，无法删除'
export const DELETE_TEXT = '你确定要删除当前的物流方式吗'

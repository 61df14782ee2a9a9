// The carrier form: its choice lists, the labels of a loaded record, the
// required fields and the record a new carrier is created with.
import type { CooperationStatus, LogisticsInfo, LogisticsWrite } from '@/types'

export const SEND_MODES = [
  { id: '1', name: '物流' },
  { id: '2', name: '同城' },
] as const

export const STATUSES = [
  { id: '1', name: '合作中' },
  { id: '2', name: '停止合作' },
] as const

export interface CarrierForm {
  id?: string
  name: string
  remark: string
  webApi: string
  status: CooperationStatus | ''
  statusrel: string
  sendMode: string
  sendModeName: string
  [loaded: string]: unknown
}

export const REMARK_MAX = 500
export const REQUIRED_TEXT = '请填写完整带*必填字段'

export function blankForm(): CarrierForm {
  return { name: '', remark: '', webApi: '', status: '', statusrel: '', sendMode: '', sendModeName: '' }
}

// a loaded stopped carrier reads "暂停合作", not the selector's "停止合作"
const LOADED_STATUS: Record<string, string> = { '1': '合作中', '2': '暂停合作' }
const MODE_NAME: Record<string, string> = { '1': '物流', '2': '同城' }

/** The loaded record with both labels filled in. */
export function withLabels(record: LogisticsInfo): CarrierForm {
  // the server may answer the status as a number
  const status = String(record.status ?? '') as CooperationStatus | ''
  const sendMode = String(record.sendMode ?? '')
  return {
    ...record,
    remark: record.remark ?? '',
    webApi: record.webApi ?? '',
    status,
    sendMode,
    statusrel: LOADED_STATUS[status] ?? '',
    sendModeName: MODE_NAME[sendMode] ?? '',
  }
}

export type CompleteForm = CarrierForm & { status: CooperationStatus }

/** Every field marked "*" is filled in; blanks alone fill nothing. */
export function isComplete(form: CarrierForm): form is CompleteForm {
  return !!form.name.trim() && !!form.remark.trim() && !!form.status && !!form.sendMode
}

/** What a new carrier is created with: the texts as checked, trimmed. */
export function addRecord(form: CompleteForm): LogisticsWrite {
  return {
    name: form.name.trim(),
    remark: form.remark.trim(),
    webApi: '',
    status: form.status,
    statusrel: form.statusrel,
    sendMode: form.sendMode,
    sendModeName: form.sendModeName,
  }
}

/** What an edit sends: the loaded record with the form's changes. */
export function editRecord(form: CompleteForm): LogisticsWrite {
  return { ...form, name: form.name.trim(), remark: form.remark.trim() }
}

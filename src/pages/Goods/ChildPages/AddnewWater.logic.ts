// The capital-flow entry form: its record, the counterpart rules, the
// checks of "保存" and the record sent.
import { Format } from '@/filters/Format'
import { readAmount } from '@/utils/money'
import type { CapitalFlow, CapitalFlowEdit, CapitalFlowQuery, CapitalFlowRow, CapitalFlowWrite, TypeOption } from '@/types'
import { ClientType, IncomeType } from '@/types'
import type { CounterpartChoice } from '../../handback'
import { fieldText as text, recordFormMessages } from './components/record-form'

export const NEW_FLOW_TITLE = '新增流水'
export const EDIT_FLOW_TITLE = '修改流水'
export const PICTURES_MAX = 3
export const REMARK_MAX = 100
/** the first entry types are the income ones */
export const INCOME_TYPE_COUNT = 4

export const Messages = {
  ...recordFormMessages('流水', '新增'),
  amount: '金额须为大于0的数字，最多两位小数',
}

export interface FlowForm {
  shopId: string
  accountId: string
  incomeType: IncomeType
  clientType: ClientType | ''
  clientId: string
  clientName: string
  amount: string
  accountType: string | number
  accountTypeText: string
  userId: string
  userName: string
  remark: string
  dealTime: string
}

export const nowText = (now = new Date()): string => Format(now, 'yyyy-MM-dd hh:mm')

/** The date-and-time picker's choice as the business date, to the minute. */
export function dealTimeOf(p: { year: string; month: string; day: string; hour: string; minute: string }): string {
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}`
}

export function emptyFlowForm(shopId: string, accountId: string, now = new Date()): FlowForm {
  return {
    shopId,
    accountId,
    incomeType: IncomeType.Income,
    clientType: '',
    clientId: '',
    clientName: '',
    amount: '',
    accountType: '',
    accountTypeText: '',
    userId: '',
    userName: '',
    remark: '',
    dealTime: nowText(now),
  }
}


/** The loaded entry as the form's record, and its pictures. */
export function formFromFlow(f: Partial<CapitalFlow>): { form: FlowForm; pictures: string[] } {
  const kind = Number(f.incomeType) === IncomeType.Expense ? IncomeType.Expense : IncomeType.Income
  const client = text(f.clientType)
  const attach = text(f.attach)
  return {
    form: {
      shopId: text(f.shopId),
      accountId: text(f.accountId),
      incomeType: kind,
      clientType: client === '1' || client === '2' || client === '3' ? client : '',
      clientId: text(f.clientId),
      clientName: text(f.clientName),
      amount: text(f.amount),
      accountType: f.accountType ?? '',
      accountTypeText: text(f.accountTypeText),
      userId: text(f.userId),
      userName: text(f.userName),
      remark: text(f.remark),
      dealTime: f.dealTime ? Format(f.dealTime, 'yyyy-MM-dd hh:mm') : '',
    },
    pictures: attach === '' ? [] : attach.split(','),
  }
}

/** The entry types of each tab: the first four are income, the rest expense. */
export function typesOfTab(types: readonly TypeOption[], incomeType: IncomeType): TypeOption[] {
  const list = Array.isArray(types) ? types : []
  return incomeType === IncomeType.Income ? list.slice(0, INCOME_TYPE_COUNT) : list.slice(INCOME_TYPE_COUNT)
}

/** A tab tap: the tab's kind, and no entry type (the list offered changes). */
export function switchTab(form: FlowForm, index: number): void {
  form.incomeType = index === 1 ? IncomeType.Expense : IncomeType.Income
  form.accountType = ''
  form.accountTypeText = ''
}

export function noPick(): CounterpartChoice {
  return { CustomerName: '', CustomerId: '', clientType: '' }
}

/** The picker's choice becomes the counterpart. */
export function takePick(form: FlowForm, choice: CounterpartChoice): void {
  form.clientName = choice.CustomerName
  form.clientId = choice.CustomerId
  form.clientType = isClientType(choice.clientType) ? choice.clientType : ''
}

/** Typing: another name than the picked one is a typed counterpart; the picked name brings the pick back. */
export function typeCounterpart(form: FlowForm, last: CounterpartChoice, typed: string): void {
  form.clientName = typed
  if (typed !== last.CustomerName) {
    form.clientId = ''
    form.clientType = ClientType.ManualClient
  } else {
    form.clientId = last.CustomerId
    form.clientType = isClientType(last.clientType) ? last.clientType : ''
  }
}

function isClientType(v: string): v is ClientType {
  return v === ClientType.CustomerClient || v === ClientType.SupplierClient || v === ClientType.ManualClient
}

/** A typed amount the shared money rule reads (digits, at most two decimals), above 0. */
export function isAmount(typed: string): boolean {
  return (readAmount(typed) ?? 0) > 0
}

/** The first failing rule's message, or null when the form may be saved. */
export function checkFlow(form: FlowForm): string | null {
  const required = [form.userId, form.dealTime, form.clientName.trim(), form.accountType, form.amount.trim()]
  if (required.some((v) => v === '' || v === null || v === undefined)) return Messages.required
  if (!isAmount(form.amount)) return Messages.amount
  return null
}

/** What "保存" sends, in this order; the typed texts and the amount trimmed, as checked. */
export function flowRecord(form: FlowForm, pictures: readonly string[]): CapitalFlowWrite
export function flowRecord(form: FlowForm, pictures: readonly string[], id: string): CapitalFlowEdit
export function flowRecord(form: FlowForm, pictures: readonly string[], id?: string): CapitalFlowWrite | CapitalFlowEdit {
  const record: CapitalFlowWrite = {
    shopId: form.shopId,
    incomeType: form.incomeType,
    // a name that came from no pick was typed
    clientType: form.clientType || ClientType.ManualClient,
    clientId: form.clientId,
    clientName: form.clientName.trim(),
    orderId: '',
    accountId: form.accountId,
    amount: form.amount.trim(),
    accountType: form.accountType,
    userId: form.userId,
    attach: pictures.length ? pictures.join(',') : '',
    remark: form.remark.trim(),
    dealTime: form.dealTime,
  }
  return id ? { id, ...record } : record
}

/** The statement query of a sent entry's account and business day, to find it booked. */
export function savedFlowQuery(sent: CapitalFlowWrite): CapitalFlowQuery {
  const day = sent.dealTime.slice(0, 10)
  return {
    accountId: sent.accountId,
    clientName: sent.clientName,
    amount: sent.amount,
    incomeType: sent.incomeType,
    userName: '',
    startDate: day,
    endDate: day,
    accountType: sent.accountType,
  }
}

/** A listed entry that looks like the one sent. */
export function sameFlow(row: Pick<CapitalFlowRow, 'clientName' | 'amount' | 'incomeType' | 'orderId'>, sent: CapitalFlowWrite): boolean {
  return !row.orderId && row.clientName === sent.clientName && Number(row.amount) === Number(sent.amount) && Number(row.incomeType) === Number(sent.incomeType)
}

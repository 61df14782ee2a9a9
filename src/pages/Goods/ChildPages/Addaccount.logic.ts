// The account form: its fields, the checks of "保存" and the record sent.
import type { Account, AccountEdit, AccountWrite } from '@/types'
import { fieldText as text, recordFormMessages } from './components/record-form'

export const NEW_ACCOUNT_TITLE = '新增账户'
export const EDIT_ACCOUNT_TITLE = '编辑账户'
export const NAME_MAX = 140
/** the keypad's limits of the opening amount */
export const AMOUNT_DIGITS = 11
export const AMOUNT_DECIMALS = 2

export const Messages = {
  ...recordFormMessages('账户', '添加'),
  used: '已经产生流水不可删除',
}

export interface AccountForm {
  name: string
  paymentId: string
  paymentName: string
  shopId: string
  shopName: string
  /** the keypad's text for a new account; the loaded amount for an edited one */
  initialAmount: string | number
  capitalFlowNumber: number
}

export function emptyAccountForm(): AccountForm {
  return { name: '', paymentId: '', paymentName: '', shopId: '', shopName: '', initialAmount: '', capitalFlowNumber: 0 }
}

/** The loaded account as form fields. */
export function formFromAccount(a: Partial<Account>): AccountForm {
  return {
    name: text(a.name),
    paymentId: text(a.paymentId),
    paymentName: text(a.paymentName),
    shopId: text(a.shopId),
    shopName: text(a.shopName),
    initialAmount: typeof a.initialAmount === 'number' ? a.initialAmount : text(a.initialAmount),
    capitalFlowNumber: Number(a.capitalFlowNumber) || 0,
  }
}

/** Entries booked on it lock the account's type and store, and keep it. */
export function isLocked(form: Pick<AccountForm, 'capitalFlowNumber'>): boolean {
  return form.capitalFlowNumber > 0
}

/** The first failing rule's message, or null when the form may be saved. */
export function checkAccount(form: AccountForm, storeRowShown: boolean): string | null {
  if (form.name.trim() === '' || form.paymentName === '') return Messages.required
  if (storeRowShown && form.shopName === '') return Messages.required
  return null
}

/** What "保存" sends: the name trimmed, the opening amount as typed, 0 when nothing was. */
export function accountRecord(form: AccountForm): AccountWrite
export function accountRecord(form: AccountForm, accountId: string): AccountEdit
export function accountRecord(form: AccountForm, accountId?: string): AccountWrite | AccountEdit {
  const record: AccountWrite = {
    name: form.name.trim(),
    shopId: form.shopId,
    paymentId: form.paymentId,
    initialAmount: form.initialAmount === '' ? 0 : form.initialAmount,
  }
  return accountId ? { ...record, id: accountId } : record
}

// A store's accounts: the rows split by status, and what a row offers. The
// owner's row follows the clerk list's rules: only the owner edits it, and it
// is never detached, so a store never loses its owner by a tap.
import { isOwnerRow } from '../clerkManagement/clerkManagement.logic'
import { EnableStatus, type UserInfo } from '@/types'

export const STORE_ACCOUNTS = 'pages/MyPart/storeManagement/managementClerk'
export const CLERK_CHOOSER = 'pages/MyPart/storeManagement/findClerk'
export const CLERK_FORM = 'pages/MyPart/clerkManagement/addClerk'

export const StoreAccountMessages = {
  noAdd: '您无权限添加',
  detachPrompt: '确定要移除该员工吗',
  detached: '移除成功',
} as const

/** Enabled rows and disabled rows in the order given; any other status goes to neither. */
export function splitByStatus<T extends Pick<UserInfo, 'status'>>(rows: readonly T[]): [T[], T[]] {
  const enabled: T[] = []
  const disabled: T[] = []
  for (const row of rows) {
    const status = Number(row.status)
    if (status === EnableStatus.Enabled) enabled.push(row)
    else if (status === EnableStatus.Disabled) disabled.push(row)
  }
  return [enabled, disabled]
}

export interface AccountViewer {
  isOwner: boolean
  /** `$_has("edit")` on the accounts page */
  mayEdit: boolean
  /** `$_has("delete")` on the accounts page */
  mayDelete: boolean
}

export function accountControls(row: { type?: unknown }, viewer: AccountViewer): { edit: boolean; detach: boolean } {
  if (isOwnerRow(row)) return { edit: viewer.mayEdit && viewer.isOwner, detach: false }
  return { edit: viewer.mayEdit, detach: viewer.mayDelete }
}

// What a clerk row offers. The owner's row is never offered disable or
// delete, so a company cannot lose its owner account, and only the owner edits it.
import { EnableStatus, UserType } from '@/types'

export const CLERK_LIST = 'pages/MyPart/clerkManagement/clerkManagement'
export const ROLE_LIST = 'pages/MyPart/clerkManagement/characterManagement'

export const ClerkListMessages = {
  noAdd: '您无权限添加',
  noView: '您无权限查看',
  noChange: '您无权限修改',
  changed: '修改成功',
  deleteTitle: '提示',
  deletePrompt: '确定要删除该员工吗',
} as const

/** 0: the enabled tab, 1: the disabled tab */
export type ClerkTab = 0 | 1

/** The status a tab lists, and the one its status button sets is the other. */
export const statusOfTab = (tab: ClerkTab): EnableStatus => (tab === 0 ? EnableStatus.Enabled : EnableStatus.Disabled)
export const statusSetOnTab = (tab: ClerkTab): EnableStatus => (tab === 0 ? EnableStatus.Disabled : EnableStatus.Enabled)

export interface Viewer {
  id: string
  isOwner: boolean
  /** `$_has("edit")` on the list */
  mayEdit: boolean
  /** `$_has("delete")` on the list */
  mayDelete: boolean
}

export interface RowControls {
  /** the swipe button: disable on the enabled tab, enable on the disabled tab */
  status: boolean
  edit: boolean
  delete: boolean
}

export const isOwnerRow = (row: { type?: unknown }): boolean => Number(row.type) === UserType.Owner

export function rowControls(row: { id: string; type?: unknown }, tab: ClerkTab, viewer: Viewer): RowControls {
  if (isOwnerRow(row)) {
    // enabling is the only status change an owner's row may get
    return { status: tab === 1, edit: viewer.mayEdit && viewer.isOwner, delete: false }
  }
  if (tab === 0) {
    return { status: true, edit: viewer.mayEdit, delete: viewer.isOwner || (viewer.mayDelete && row.id !== viewer.id) }
  }
  return { status: true, edit: viewer.mayEdit, delete: viewer.mayDelete }
}

/** The tab titles with their counts; a count no reply has given yet (null) is not shown. */
export function tabLabels(enabled: number | null, disabled: number | null): [string, string] {
  const count = (n: number | null) => (n === null ? '' : `(${n})`)
  return [`已启用${count(enabled)}`, `已停用${count(disabled)}`]
}

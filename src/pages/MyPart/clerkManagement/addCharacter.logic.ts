// The role form's texts and the calls a save of a new role makes. A role
// that was created by an earlier attempt whose rights failed is never
// created again: the retry edits it when its texts changed and sends the
// rights.
import type { MenuGrant } from '@/types'

export const ROLE_FORM = 'pages/MyPart/clerkManagement/addCharacter'
export const RIGHTS_PAGE = 'pages/MyPart/clerkManagement/rightsProfile'
export const NAME_MAX = 15

export const RoleMessages = {
  noName: '请填写角色名称',
  saving: '正在保存',
  saved: '保存成功',
  edited: '编辑成功',
  deleted: '删除成功',
  deleteTitle: '提示',
  deletePrompt: '确定要删除该角色吗',
  noAdd: '您无权限添加',
} as const

export interface RoleForm {
  name: string
  remark: string
}

/** The first broken rule's message, or null; the name is checked as it is sent, trimmed. */
export function checkRole(form: RoleForm): string | null {
  return form.name.trim() === '' ? RoleMessages.noName : null
}

/** What a save sends: the texts trimmed. */
export function roleTexts(form: RoleForm): RoleForm {
  return { name: form.name.trim(), remark: form.remark.trim() }
}

/** The role this form created, with the texts it was last saved with. */
export interface CreatedRole extends RoleForm {
  id: string
}

export type RoleSaveStep = 'add' | 'edit' | 'rights'

export function newRoleSteps(created: CreatedRole | null, form: RoleForm, pending: readonly MenuGrant[]): RoleSaveStep[] {
  const steps: RoleSaveStep[] = []
  if (!created) steps.push('add')
  else if (created.name !== form.name || created.remark !== form.remark) steps.push('edit')
  if (pending.length) steps.push('rights')
  return steps
}

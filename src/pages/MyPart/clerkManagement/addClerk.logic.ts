// The clerk form's record: its mode, its checks, the role entries and what
// each save operation is sent.
import { md5 } from 'js-md5'
import { isMobile } from '@/components/address-block/addressRule'
import {
  EnableStatus,
  ProfitShielding,
  RoleType,
  type AddUserRequest,
  type EditShopUserRequest,
  type EditUserRequest,
  type IdName,
  type RoleInfo,
} from '@/types'

export const ROLE_PAGE_SIZE = 50

/**
 * The initial password the placeholder suggests: a setting, empty unless
 * configured, and never put into the field.
 */
export const SUGGESTED_PASSWORD: string = ((import.meta.env.VITE_SUGGESTED_CLERK_PASSWORD as string | undefined) ?? '').trim()

export function passwordHint(suggested: string = SUGGESTED_PASSWORD): string {
  return suggested ? `请输入初始密码, 建议为${suggested}` : '请输入初始密码'
}

/** add: the clerk list's add button; edit: a clerk-list row; store: a store-accounts row (no store row). */
export type ClerkMode = 'add' | 'edit' | 'store'

export function modeOf(query: { id?: string; type?: string }): ClerkMode {
  if (!query.id) return 'add'
  return query.type === '1' ? 'edit' : 'store'
}

export interface ClerkForm {
  name: string
  mobile: string
  /** as typed; sent as its MD5 digest, "" keeps the old one */
  password: string
  shops: IdName[]
  /** the enabled switch */
  enabled: boolean
  /** the sensitive-data switch: on = may see */
  mayView: boolean
}

export function emptyClerkForm(): ClerkForm {
  return { name: '', mobile: '', password: '', shops: [], enabled: true, mayView: true }
}

export interface RoleEntry {
  id: string
  name: string
  remark: string
  type: number
  tick: boolean
}

export const ClerkFormMessages = {
  noName: '请填写姓名',
  noShop: '请选择门店',
  noMobile: '请输入电话号码',
  badMobile: '请输入正确电话',
  noPassword: '请输入密码',
  noRole: '请选择角色',
  adding: '添加中',
  editing: '修改中',
  added: '添加成功',
  edited: '修改成功',
  leavePrompt: '你确定要退出当前页面吗',
} as const

/**
 * The first broken rule's message, or null. Name and mobile are checked as
 * they are sent, trimmed; the mobile as typed, so "1e12" or a full-width
 * digit is refused rather than read as another number.
 */
export function checkClerk(f: ClerkForm, mode: ClerkMode, roles: readonly RoleEntry[]): string | null {
  if (f.name.trim() === '') return ClerkFormMessages.noName
  if (mode !== 'store' && f.shops.length === 0) return ClerkFormMessages.noShop
  if (f.mobile.trim() === '') return ClerkFormMessages.noMobile
  if (!isMobile(f.mobile.trim())) return ClerkFormMessages.badMobile
  if (f.password === '' && mode === 'add') return ClerkFormMessages.noPassword
  if (!roles.some((r) => r.tick)) return ClerkFormMessages.noRole
  return null
}

export const joinIds = (list: readonly { id: string }[]): string => list.map((x) => x.id).join(',')

/** Role rows as entries, ticked when the account holds them. */
export function roleEntries(rows: readonly Partial<RoleInfo>[], held: readonly string[]): RoleEntry[] {
  return rows.map((r) => {
    const id = String(r.id ?? '')
    return { id, name: r.name ?? '', remark: r.remark ?? '', type: Number(r.type), tick: held.includes(id) }
  })
}

/** The owner's built-in roles cannot be unticked. */
export function roleLocked(entry: RoleEntry, accountIsOwner: boolean): boolean {
  return accountIsOwner && entry.type === RoleType.BuiltIn
}

export interface SaveContext {
  mode: ClerkMode
  id: string
  /** the sensitive-data switch is shown (the signed-in user is the owner) */
  switchShown: boolean
  /** the loaded account's value; 1 for a new account */
  loadedShielding: ProfitShielding
  /** the edited account is the owner: he stays enabled */
  accountIsOwner: boolean
}

export function shieldingOf(f: ClerkForm, c: SaveContext): ProfitShielding {
  if (!c.switchShown) return c.loadedShielding
  return f.mayView ? ProfitShielding.Visible : ProfitShielding.Masked
}

export function clerkRecord(form: ClerkForm, roles: readonly RoleEntry[], c: SaveContext): AddUserRequest | EditUserRequest | EditShopUserRequest {
  const f = { ...form, name: form.name.trim(), mobile: form.mobile.trim() }
  const password = f.password === '' ? '' : md5(f.password)
  const status = c.accountIsOwner || f.enabled ? EnableStatus.Enabled : EnableStatus.Disabled
  const shielding = shieldingOf(f, c)
  const roleIds = joinIds(roles.filter((r) => r.tick))
  if (c.mode === 'add') {
    return { mobile: f.mobile, password, name: f.name, status, profitDataShielding: shielding, shopId: joinIds(f.shops), roleId: roleIds }
  }
  if (c.mode === 'edit') {
    return { id: c.id, name: f.name, mobile: f.mobile, shopIds: joinIds(f.shops), profitDataShielding: shielding, password, status, roleIds }
  }
  return { id: c.id, mobile: f.mobile, password, name: f.name, ProfitDataShielding: shielding, status, roleIds }
}

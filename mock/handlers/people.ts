// What the clerk forms of the system and store areas share: the mobile rule
// and the common fields of a person's edit.
import { isMobile } from '@/components/address-block/addressRule'
import type { EditUserRequest } from '@/types'
import { db, type UserRow } from '../db'
import { fail, ids, num, str, type Sent } from '../lib'

// the app's own mobile rule, so the form and the server agree on every number
export { isMobile }

export const mobileTaken = (mobile: string, except = '') => db.users.some((u) => u.mobile === mobile && u.id !== except)

/** The clerk form's common fields; the two edit operations spell the profit switch differently. */
export function editPerson(u: UserRow, body: Sent<Pick<EditUserRequest, 'name' | 'mobile' | 'status' | 'password' | 'roleIds'>>, profit: unknown) {
  const mobile = str(body.mobile).trim()
  if (!str(body.name).trim()) return fail('请填写员工姓名')
  if (!isMobile(mobile)) return fail('请输入正确的手机号')
  if (mobileTaken(mobile, u.id)) return fail('该手机号已存在')
  const status = num(body.status, u.status)
  if (u.type === 1 && status === 2) return fail('不能停用管理员账号')
  u.name = str(body.name).trim()
  u.mobile = mobile
  u.account = mobile
  u.status = status === 2 ? 2 : 1
  u.profitDataShielding = num(profit, u.profitDataShielding) === 1 ? 1 : 2
  if (str(body.password)) {
    u.password = str(body.password).toLowerCase()
    u.tokenVersion += 1
  }
  const roles = ids(body.roleIds).filter((id) => db.roles.some((r) => r.id === id && r.companyId === u.companyId))
  // the owner keeps the built-in role whatever the form sends
  if (u.type === 1) {
    for (const r of db.roles) if (r.companyId === u.companyId && r.type === 2 && !roles.includes(r.id)) roles.push(r.id)
  }
  u.roleIds = roles
  return null
}

// Sign-in, home figures, user accounts, roles and rights, SMS codes,
// registration, password and phone, prompts and addresses.
import { AccountLogin, RevenueStatistics } from '@/services/index'
import { PhoneLogin } from '@/services/oauth'
import {
  AddRoleInfo,
  AddUserInfo,
  analyzeAddress,
  checkingMobileExist,
  checkingPsw,
  DeleteRoleInfo,
  DeleteUserInfo,
  EditRoleInfo,
  editUserAccountPassword,
  EditUserInfo,
  EditUserPhone,
  EditUserStatus,
  getAddressSuggestion,
  GetCheckVerificationCode,
  getCurrentInfo,
  getGuideInfo,
  GetPermissionList,
  GetRoleInfo,
  GetRoleList,
  GetRolePermissionGrade_list,
  GetRolePermissionList,
  GetUserByIdInfo,
  GetUserNopageList,
  GetUserRoleList,
  mobileRegister,
  sendPhoneVerification,
  SetPermission,
  updateGuideInfo,
  updateUserPhoneByVerifCode,
} from '@/services/system'
import { md5 } from 'js-md5'
import type { MenuGrant } from '@/types'
import { handle, handlePlatform, handlePublic, tokenFor } from '../api'
import { db, type UserRow } from '../db'
import {
  dayOf,
  fail,
  ids,
  newId,
  notFound,
  num,
  ok,
  page,
  parseTime,
  sameDay,
  stamp,
  str,
  sum,
  has,
  list,
  money,
} from '../lib'
import { companyShops, paidOrders, salesFigures, shopScope } from '../logic'
import { grantsFromMenus, permissionTree, rightsTree } from '../permissions'
import { DEMO_SMS_CODE } from '../seed'
import { userView } from '../views'
import { settlableOf } from './capital'
import { editPerson, isMobile, mobileTaken } from './people'
import { createShop } from './shop'

/**
 * Finds a user inside the caller's own company. An id from another company gives undefined, which
 * the handlers answer like an unknown id.
 */
const colleague = (user: UserRow, id: unknown) => db.users.find((u) => u.id === str(id) && u.companyId === user.companyId)

/**
 * Codes are stored per purpose and number, so one sent for registering does not work for signing
 * in. Checking does not use the code up; a handler deletes it once its own work has gone through.
 */
function checkCode(type: string, mobile: string, code: unknown): boolean {
  const sent = db.codes[`${type}:${mobile}`]
  return sent !== undefined && sent === str(code)
}

/**
 * Last step of both sign-in ways, reached after the password or code has been accepted. A user
 * whose status is not 1 gets no token, and the login time stays unchanged.
 */
function signIn(user: UserRow) {
  if (user.status !== 1) return fail('账号已停用，请联系管理员', 1003)
  user.lastLoginData = stamp()
  return ok({ access_token: tokenFor(user) })
}

export const signInHandlers = [
  handlePublic(AccountLogin, ({ body }) => {
    const account = str(body.account).trim()
    const user = db.users.find((u) => u.mobile === account || u.account === account)
    // An unknown account and a wrong password get the same reply. The stored password is lower
    // case, so the sent text is lowered before comparing.
    if (!user || user.password !== str(body.password).toLowerCase()) return fail('账号或密码错误', 1001)
    return signIn(user)
  }),
  handlePublic(PhoneLogin, ({ body }) => {
    const mobile = str(body.mobile).trim()
    if (!checkCode('1', mobile, body.veriCode)) return fail('验证码错误或已失效', 1002)
    const user = db.users.find((u) => u.mobile === mobile)
    if (!user) return fail('该手机号未注册', 1001)
    // The code is spent once a user is found, even if signIn then refuses a disabled account. An
    // unregistered number leaves it in place.
    delete db.codes[`1:${mobile}`]
    return signIn(user)
  }),
  handle(RevenueStatistics, ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    // A missing or unreadable date means today. The same day is passed as both ends of the range,
    // so the sales figures cover a single day.
    const day = parseTime(body.dt) ?? new Date()
    const sales = salesFigures(paidOrders(user, body.shopId, dayOf(day), dayOf(day)))
    // A customer with an unreadable add time falls back to 1970 and so drops out of a present-day
    // count.
    const customers = db.customers.filter((c) => shops.includes(c.shopId) && sameDay(parseTime(c.addTime) ?? new Date(0), day))
    // The amount not withdrawn is summed per store and takes no day, unlike the other figures
    // here.
    return ok({
      revenueAmount: sales.revenue,
      orderNum: sales.orderNumber,
      customerNum: customers.length,
      grossProfit: sales.grossProfit,
      notWithdrawnAmount: money(sum(shops, settlableOf)),
    })
  }),
]

export const systemHandlers = [
  handle(getCurrentInfo, ({ user }) => ok(userView(user))),
  handle(GetUserNopageList, ({ body, user }) => {
    // Status 0, also the result of an absent field, lists users of every status.
    const status = num(body.status, 0)
    const rows = db.users.filter((u) => u.companyId === user.companyId && (status === 0 || u.status === status))
    return ok(rows.map(userView))
  }),
  handle(GetUserByIdInfo, ({ body, user }) => {
    const u = colleague(user, body.key)
    return u ? ok(userView(u)) : notFound('员工')
  }),
  handle(GetUserRoleList, ({ body, user }) => {
    const u = colleague(user, body.userId)
    return u ? ok(u.roleIds.map((id) => ({ id }))) : notFound('员工')
  }),
  handle(AddUserInfo, ({ body, user }) => {
    const mobile = str(body.mobile).trim()
    if (!str(body.name).trim()) return fail('请填写员工姓名')
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    if (mobileTaken(mobile)) return fail('该手机号已存在')
    if (!str(body.password)) return fail('请设置登录密码')
    // Staff get type 2; type 1 is given to the owner at registration and is protected from
    // disabling and deletion. The mobile doubles as the account name. Status and
    // profitDataShielding are forced to 1 or 2, so other values fall back to 1 and 2 respectively.
    const row: UserRow = {
      id: newId('U'),
      companyId: user.companyId,
      name: str(body.name).trim(),
      mobile,
      account: mobile,
      password: str(body.password).toLowerCase(),
      type: 2,
      status: num(body.status, 1) === 2 ? 2 : 1,
      profitDataShielding: num(body.profitDataShielding, 2) === 1 ? 1 : 2,
      addTime: stamp(),
      lastLoginData: '',
      shopIds: ownShops(user, body.shopId),
      roleIds: ownRoles(user, body.roleId),
      tokenVersion: 0,
    }
    db.users.push(row)
    return ok(row.id)
  }),
  handle(EditUserInfo, ({ body, user }) => {
    const u = colleague(user, body.id)
    if (!u) return notFound('员工')
    // editPerson returns a refusal to pass on, or nothing when the edit went through; the stores
    // are touched after that.
    const refused = editPerson(u, body, body.profitDataShielding)
    if (refused) return refused
    // The owner's stores are not changed here. For staff the sent list replaces the old one, so an
    // absent list leaves the person with no store. Note that adding reads shopId while editing
    // reads shopIds.
    if (u.type !== 1) u.shopIds = ownShops(user, body.shopIds)
    return ok(u.id)
  }),
  handle(EditUserStatus, ({ body, user }) => {
    const u = colleague(user, body.id)
    if (!u) return notFound('员工')
    const status = num(body.status)
    // An absent status reads as 0 and is refused, so nobody is switched on or off by an incomplete
    // request.
    if (status !== 1 && status !== 2) return fail('状态不正确')
    if (u.type === 1 && status === 2) return fail('不能停用管理员账号')
    u.status = status
    return ok()
  }),
  handle(DeleteUserInfo, ({ body, user }) => {
    const u = colleague(user, body.id)
    if (!u) return notFound('员工')
    if (u.type === 1) return fail('不能删除管理员账号')
    // Keeps the signed-in user from removing the account the request runs under.
    if (u.id === user.id) return fail('不能删除当前登录的账号')
    db.users.splice(db.users.indexOf(u), 1)
    return ok()
  }),
  // the platform changes a merchant account's number
  handlePlatform(EditUserPhone, ({ body }) => {
    // Searches all companies, unlike colleague, because this handler serves the platform and not a
    // merchant.
    const u = db.users.find((x) => x.id === str(body.id))
    const mobile = str(body.mobile).trim()
    if (!u) return notFound('用户')
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    if (mobileTaken(mobile, u.id)) return fail('该手机号已存在')
    u.mobile = mobile
    // The account name follows the number. Sign-in accepts either one, so a stale account would
    // keep the old number working.
    u.account = mobile
    return ok()
  }),

  handle(GetPermissionList, ({ user }) => ok(permissionTree(user, db.roles))),
  handle(GetRoleList, ({ body, user }) => {
    const rows = db.roles.filter((r) => r.companyId === user.companyId && has(r.name, body.key))
    return page(rows.map(roleView), body)
  }),
  handle(GetRoleInfo, ({ body, user }) => {
    const r = roleOf(user, body.id)
    return r ? ok(roleView(r)) : notFound('角色')
  }),
  handle(AddRoleInfo, ({ body, user }) => {
    const name = str(body.name).trim()
    if (!name) return fail('请填写角色名称')
    // Role names are unique within a company; two companies may use the same name.
    if (db.roles.some((r) => r.companyId === user.companyId && r.name === name)) return fail('该角色名称已存在')
    // A new role has type 1, which may be edited and deleted, and holds no rights until
    // SetPermission stores some.
    const row = { id: newId('R'), companyId: user.companyId, name, remark: str(body.remark), type: 1, grants: {} }
    db.roles.push(row)
    return ok(row.id)
  }),
  handle(EditRoleInfo, ({ body, user }) => {
    const r = roleOf(user, body.id)
    if (!r) return notFound('角色')
    if (r.type === 2) return fail('内置角色不能修改')
    const name = str(body.name).trim()
    if (!name) return fail('请填写角色名称')
    // The role itself is left out of the comparison, so saving it with an unchanged name passes.
    if (db.roles.some((x) => x.companyId === user.companyId && x.id !== r.id && x.name === name)) return fail('该角色名称已存在')
    r.name = name
    r.remark = str(body.remark)
    return ok()
  }),
  handle(DeleteRoleInfo, ({ body, user }) => {
    const r = roleOf(user, body.id)
    if (!r) return notFound('角色')
    if (r.type === 2) return fail('内置角色不能删除')
    // A role still held by a user stays, since deleting it would leave its id dangling in roleIds.
    if (db.users.some((u) => u.roleIds.includes(r.id))) return fail('该角色已分配给员工，不能删除')
    db.roles.splice(db.roles.indexOf(r), 1)
    return ok()
  }),
  handle(GetRolePermissionList, ({ body, user }) => {
    const r = roleOf(user, body.roleId)
    return r ? ok(rightsTree(r.grants)) : notFound('角色')
  }),
  handle(GetRolePermissionGrade_list, () => ok(rightsTree({}))),
  handle(SetPermission, ({ body, user }) => {
    const r = roleOf(user, body.roleId)
    if (!r) return notFound('角色')
    if (r.type === 2) return fail('内置角色不能配置权限')
    // Reduces the sent menus to plain text ids before they are turned into grants; entries that
    // are not objects are dropped by list.
    const menus = list<MenuGrant>(body.menus).map((m) => ({
      menuId: str(m.menuId),
      operationIds: list<MenuGrant['operations'][number]>(m.operations).map((o) => str(o.operationId)),
    }))
    // The grants are replaced, not merged with the earlier ones, so the client has to send the
    // complete selection.
    r.grants = grantsFromMenus(menus)
    return ok()
  }),

  handlePublic(sendPhoneVerification, ({ body }) => {
    const mobile = str(body.mobile).trim()
    const type = str(body.type)
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    const exists = db.users.some((u) => u.mobile === mobile)
    // Type 1 is for signing in and needs a registered number; 2 is for registering and 3 for
    // changing one's number, and both need a number not yet in use.
    if (type === '1' && !exists) return fail('该手机号未注册')
    if (type === '2' && exists) return fail('该手机号已注册过')
    if (type === '3' && exists) return fail('该手机号已被使用')
    if (!['1', '2', '3'].includes(type)) return fail('验证码类型不正确')
    // Asking again overwrites the entry for the same purpose and number. The code is the fixed
    // demo code.
    db.codes[`${type}:${mobile}`] = DEMO_SMS_CODE
    return { ...ok(), messageContent: '验证码已发送' }
  }),
  handlePublic(checkingMobileExist, ({ body }) => {
    const mobile = str(body.key).trim()
    if (db.users.some((u) => u.mobile === mobile)) return fail('该手机号已注册过', 1005)
    // The spread comes first so that this text replaces the standard one from ok. Here false means
    // the number is not registered.
    return { ...ok(false), messageContent: '该手机号可以注册' }
  }),
  handlePublic(GetCheckVerificationCode, ({ body }) => {
    // Leaves the code in place, because mobileRegister checks the same one again when the form is
    // submitted.
    return checkCode('2', str(body.mobile).trim(), body.verificationCode) ? ok(true) : fail('验证码错误或已失效', 1002)
  }),
  handlePublic(mobileRegister, ({ body }) => {
    const mobile = str(body.mobile).trim()
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    if (!checkCode('2', mobile, body.verificationCode)) return fail('验证码错误或已失效', 1002)
    // Checked again here, since the number may have been taken after the code was sent.
    if (mobileTaken(mobile)) return fail('该手机号已注册过', 1005)
    // the owner's name is optional; the store's name is not
    if (!str(body.name).trim()) return fail('请完善注册信息')
    if (!str(body.password)) return fail('请设置登录密码')
    // From here on nothing is refused, so the company, role, owner and store are created together.
    // All ids share one counter: starting from zero, the company would be c10001, its role R10002
    // and the owner U10003.
    const company = { id: newId('c'), name: str(body.name).trim() }
    db.companies.push(company)
    // Type 2 marks the built-in role, which the handlers above refuse to edit, delete or give
    // other rights.
    const admin = { id: newId('R'), companyId: company.id, name: '管理员', remark: '拥有全部权限', type: 2, grants: {} }
    db.roles.push(admin)
    const owner: UserRow = {
      id: newId('U'),
      companyId: company.id,
      name: str(body.userName).trim(),
      mobile,
      account: mobile,
      password: str(body.password).toLowerCase(),
      type: 1,
      status: 1,
      profitDataShielding: 1,
      addTime: stamp(),
      lastLoginData: '',
      shopIds: [],
      roleIds: [admin.id],
      tokenVersion: 0,
    }
    db.users.push(owner)
    // The store is created with the owner as its user, so the owner must exist first; the new
    // store's id is then written back to shopIds.
    const shop = createShop(owner, body)
    owner.shopIds = [shop.id]
    // Deleted last, so a registration refused earlier can be retried with the same code.
    delete db.codes[`2:${mobile}`]
    return ok(owner.id)
  }),
  handle(checkingPsw, ({ body, user }) => {
    if (str(body.id) !== user.id) return fail('只能验证本人密码')
    // A wrong password is a successful reply with false, not a refusal. The plain text is hashed
    // here because the stored value is an md5 digest in lower-case hex.
    return ok(md5(str(body.password)) === user.password)
  }),
  handle(editUserAccountPassword, ({ body, user }) => {
    if (str(body.id) !== user.id) return fail('只能修改本人密码')
    if (!str(body.password)) return fail('请输入新密码')
    user.password = str(body.password).toLowerCase()
    // The version moves on whenever users change their own password or number.
    user.tokenVersion += 1
    return ok()
  }),
  handle(updateUserPhoneByVerifCode, ({ body, user }) => {
    const mobile = str(body.mobile).trim()
    if (str(body.id) !== user.id) return fail('只能修改本人手机号')
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    // The code belongs to the new number, so it shows that the user can receive messages there.
    if (!checkCode('3', mobile, body.veriCode)) return fail('验证码错误或已失效', 1002)
    if (mobileTaken(mobile, user.id)) return fail('该手机号已被使用')
    user.mobile = mobile
    user.account = mobile
    user.tokenVersion += 1
    delete db.codes[`3:${mobile}`]
    return ok()
  }),

  handle(getGuideInfo, ({ body, user }) => {
    // Counts are kept per user and guide type; a pair never counted reads as 0. The update handler
    // must build its key in the same way.
    const key = `${str(body.userId) || user.id}:${num(body.type)}`
    return ok({ num: db.guides[key] ?? 0 })
  }),
  handle(updateGuideInfo, ({ body, user }) => {
    const key = `${str(body.userId) || user.id}:${num(body.type)}`
    db.guides[key] = (db.guides[key] ?? 0) + 1
    return ok()
  }),
  // registration asks for suggestions before anyone is signed in
  handlePublic(getAddressSuggestion, ({ body }) => {
    const query = str(body.query).trim()
    const region = str(body.region).trim()
    // An empty query gives an empty list. Otherwise the suggestions are composed from the query
    // and region themselves, with no lookup.
    if (!query) return ok([])
    return ok([
      { name: query, address: `${region}${query}` },
      { name: `${query}(东门)`, address: `${region}${query}东侧` },
      { name: `${query}公交站`, address: `${region}${query}附近` },
    ])
  }),
  handle(analyzeAddress, ({ body }) => ok(analyze(str(body.addressInfo)))),
]

/**
 * Reads a comma-separated list and silently drops ids outside the company. If the company has
 * stores 1 and 2, "1, 7" gives just 1.
 */
function ownShops(user: UserRow, v: unknown): string[] {
  const mine = companyShops(user).map((s) => s.id)
  return ids(v).filter((id) => mine.includes(id))
}

function ownRoles(user: UserRow, v: unknown): string[] {
  const mine = db.roles.filter((r) => r.companyId === user.companyId).map((r) => r.id)
  return ids(v).filter((id) => mine.includes(id))
}

const roleOf = (user: UserRow, id: unknown) => db.roles.find((r) => r.id === str(id) && r.companyId === user.companyId)
/**
 * Leaves out the grants, which are read through GetRolePermissionList.
 */
const roleView = (r: { id: string; name: string; remark: string; type: number }) => ({ id: r.id, name: r.name, remark: r.remark, type: r.type })

/**
 * The four municipalities are listed by name because they end in 市 and would not match the general
 * form for provinces and regions.
 */
const PROVINCE = /(北京市|天津市|上海市|重庆市|[\u4e00-\u9fa5]{2,7}?(?:省|自治区))/
const CITY = /([\u4e00-\u9fa5]{2,7}?(?:市|自治州|地区|盟))/
const AREA = /([\u4e00-\u9fa5]{1,7}?(?:区|县|旗))/

/**
 * Splits a pasted address by cutting out each recognised piece, so the order matters.
 * "浙江省杭州市西湖区文三路1号 小王" loses province, city and area in turn; of what is left, 小王 becomes the name
 * and 文三路1号 the detail. Blank text gives null, and pieces not found are absent from the result.
 */
function analyze(text: string) {
  if (!text.trim()) return null
  let rest = text.replace(/\s+/g, ' ')
  const result: Record<string, string> = {}
  const phone = /1\d{10}/.exec(rest)
  if (phone) {
    result.mobile = phone[0]
    rest = rest.replace(phone[0], ' ')
  }
  // A match is replaced by a space, so the next pattern cannot read it again and its neighbours do
  // not run together.
  const take = (re: RegExp, key: string) => {
    const m = re.exec(rest)
    if (m?.[1]) {
      result[key] = m[1]
      rest = rest.replace(m[1], ' ')
    }
  }
  take(PROVINCE, 'province')
  // A municipality is its own city: 上海市浦东新区 gives 上海市 for both. Searching for a city as well could
  // wrongly take a later word ending in 市 from the street part.
  if (/^(北京|天津|上海|重庆)市$/.test(result.province ?? '')) result.city = result.province!
  else take(CITY, 'city')
  take(AREA, 'area')
  const parts = rest.split(/[\s,，;；:：]+/).filter(Boolean)
  // The name is the first part made up of two to four Chinese characters and nothing else; a house
  // number therefore rules a part out.
  const name = parts.find((p) => /^[\u4e00-\u9fa5]{2,4}$/.test(p))
  if (name) result.name = name
  const detailed = parts.filter((p) => p !== name).join('')
  if (detailed) result.detailed = detailed
  return result
}


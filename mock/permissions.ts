// The menu catalogue behind roles and permission trees: one node per
// registered page, grouped by area, each with the operations it offers.
import { pages } from '@/pages'
import type { PermissionNode, RightsNode } from '@/types'
import type { RoleRow, UserRow } from './rows'

/**
 * Shown in the rights tree only; a code without a label appears there as the code itself.
 */
const OP_LABELS: Record<string, string> = {
  view: '查看',
  add: '新增',
  edit: '编辑',
  delete: '删除',
  revoke: '撤销',
  'enable-disable': '启用/停用',
  permission: '配置权限',
  'account-management': '账号管理',
  'view-order': '查看订单',
  share: '分享',
}

/**
 * ROUTE_CODES leaves this prefix out of its keys, while GROUP_NAMES and UNTITLED keep it. A key
 * written the wrong way simply finds nothing.
 */
const P = 'pages/'
// Which operations the pages test on which route; every page also offers "view".
const ROUTE_CODES: Record<string, string[]> = {
  'Goods/ChildPages/MoneyStatistics': ['add', 'edit', 'delete'],
  'Goods/ChildPages/accountManagement': ['add', 'edit', 'delete'],
  'MyPart/clerkManagement/characterManagement': ['add', 'edit', 'delete', 'permission'],
  'MyPart/clerkManagement/clerkManagement': ['add', 'edit', 'delete', 'enable-disable'],
  'MyPart/goodsManagement/goodsManagement': ['add', 'edit', 'delete'],
  'MyPart/logisticsManagement/logisticsManagement': ['add', 'edit', 'delete'],
  'MyPart/storeManagement/managementClerk': ['add', 'edit', 'delete'],
  'MyPart/storeManagement/storeManagement': ['add', 'edit', 'delete', 'enable-disable', 'account-management'],
  'MyPart/supplierManagement/supplierManagement': ['add', 'edit', 'delete'],
  'Platform/productCatalogue/productCatalogue': ['add', 'edit'],
  'Platform/productClassManagement/productClassManagement': ['add', 'edit', 'delete'],
  'Platform/systemManagement/systemManagement': ['edit'],
  'Sales/OrderList/OrderList': ['add'],
  'Sales/OrderList/drafts': ['edit', 'delete'],
  'Sales/OrderList/salesOrderManagement': ['add', 'edit', 'delete', 'revoke'],
  'Sales/ShoppingAllocating/Allocating': ['add', 'edit', 'revoke'],
  'Sales/checkManagement/afterInventory': ['add'],
  'Sales/checkManagement/checkManagement': ['add', 'edit', 'revoke'],
  'Sales/checkManagement/ShareStockList': ['share'],
  'Sales/commodityManagement/commodityManagement': ['add', 'edit', 'enable-disable'],
  'Sales/customerManagement/customerManagement': ['add', 'edit', 'delete', 'view-order'],
  'Sales/customerManagement/customerType': ['add', 'edit', 'delete'],
  'Sales/purchaseNote/purchaseNote': ['add', 'edit', 'delete', 'revoke'],
}

/**
 * Keyed by what groupOf returns; a group without an entry is shown under its path.
 */
const GROUP_NAMES: Record<string, string> = {
  'pages/HomePage': '首页',
  'pages/Sales': '销售',
  'pages/Sales/OrderList': '销售单',
  'pages/Sales/customerManagement': '客户管理',
  'pages/Sales/logistics': '同城配送',
  'pages/Sales/salesReport': '数据报表',
  'pages/Sales/commodityManagement': '商品管理',
  'pages/Sales/checkManagement': '库存管理',
  'pages/Sales/purchaseNote': '采购管理',
  'pages/Sales/ShoppingAllocating': '调拨管理',
  'pages/Goods': '资金',
  'pages/Login': '登录注册',
  'pages/MyPart': '我的',
  'pages/MyPart/storeManagement': '门店管理',
  'pages/MyPart/clerkManagement': '员工管理',
  'pages/MyPart/goodsManagement': '商品属性管理',
  'pages/MyPart/logisticsManagement': '物流管理',
  'pages/MyPart/supplierManagement': '供应商管理',
  'pages/MyPart/corporateInformation': '企业信息',
  'pages/Platform': '平台管理',
}

/**
 * Used for pages registered with an empty title. A page in neither place is named after the last
 * part of its route.
 */
const UNTITLED: Record<string, string> = {
  'pages/HomePage/index': '首页',
  'pages/Login/AccountLogin': '密码登录',
  'pages/Login/VerificationLogin': '验证码登录',
  'pages/MyPart/index': '我的',
  'pages/MyPart/ChildPages/guide': '引导页',
  'pages/MyPart/corporateInformation/corporateInformation': '企业信息',
  'pages/MyPart/goodsManagement/EditorBrand': '编辑品牌',
  'pages/MyPart/goodsManagement/EditorClassification': '编辑分类',
  'pages/MyPart/logisticsManagement/EditorLogistics': '编辑物流',
  'pages/MyPart/supplierManagement/EditorSupplier': '编辑供应商',
  'pages/Sales/OrderList/EditorOrder': '编辑销售单',
  'pages/Sales/OrderList/DeliveryWay': '发货方式',
  'pages/Sales/ShoppingAllocating/EditorAllocating': '编辑调拨单',
}

/**
 * The id carries its menu's id, as in "m3-2" for the second operation of the third page, so it is
 * unique in the catalogue; the code repeats from page to page.
 */
export interface MenuOp {
  id: string
  code: string
}

export interface Menu {
  id: string
  url: string
  name: string
  operations: MenuOp[]
}

export interface MenuGroup {
  id: string
  name: string
  menus: Menu[]
}

/**
 * A page belongs to its folder: "pages/Sales/OrderList/drafts" goes to "pages/Sales/OrderList".
 * Platform pages share one group whatever their folder, and the two ChildPages folders join their
 * parent, so "pages/MyPart/ChildPages/guide" sits beside "pages/MyPart/index".
 */
function groupOf(route: string): string {
  if (route.startsWith('pages/Platform/')) return 'pages/Platform'
  const dir = route.slice(0, route.lastIndexOf('/'))
  if (dir === 'pages/Goods/ChildPages') return 'pages/Goods'
  if (dir === 'pages/MyPart/ChildPages') return 'pages/MyPart'
  return dir
}

function buildCatalogue(): MenuGroup[] {
  const groups = new Map<string, MenuGroup>()
  // Ids follow the position in pages. Inserting or moving a page shifts the ids after it, and
  // grants stored under the old ids would then mean other pages.
  pages.forEach((entry, i) => {
    const key = groupOf(entry.route)
    let group = groups.get(key)
    if (!group) {
      group = { id: `g${groups.size + 1}`, name: GROUP_NAMES[key] ?? key, menus: [] }
      groups.set(key, group)
    }
    const id = `m${i + 1}`
    // "view" comes first, so its id ends in "-1" on every page. The drafts page gets view, edit
    // and delete as "-1", "-2" and "-3"; reordering a code list changes what stored ids mean.
    const codes = ['view', ...(ROUTE_CODES[entry.route.slice(P.length)] ?? [])]
    group.menus.push({
      id,
      url: entry.route,
      name: entry.title || UNTITLED[entry.route] || entry.route.slice(entry.route.lastIndexOf('/') + 1),
      operations: codes.map((code, k) => ({ id: `${id}-${k + 1}`, code })),
    })
  })
  // A Map keeps insertion order, so groups appear in the order of their first page.
  return [...groups.values()]
}

/**
 * Built once, when the module loads; the constants and functions below share these same objects,
 * so treat them as fixed.
 */
export const catalogue: readonly MenuGroup[] = buildCatalogue()
export const allMenus: readonly Menu[] = catalogue.flatMap((g) => g.menus)

/**
 * Needs the whole route with its "pages/" prefix, unlike grantsFor.
 */
export function menuByUrl(url: string): Menu | undefined {
  return allMenus.find((m) => m.url === url)
}

/** Every operation of the given routes (prefix "pages/" optional), or all of each listed group. */
export function grantsFor(routes: string[]): Record<string, string[]> {
  const grants: Record<string, string[]> = {}
  for (const r of routes) {
    const route = r.startsWith(P) ? r : P + r
    for (const m of allMenus) {
      // The added "/" keeps a route from matching a neighbour whose name merely begins alike.
      // Matching goes by path, not by group: "MyPart" also takes in
      // "pages/MyPart/storeManagement/storeManagement", which is listed under another group. A
      // route that matches nothing adds nothing.
      if (m.url === route || m.url.startsWith(route + '/')) grants[m.id] = m.operations.map((o) => o.id)
    }
  }
  return grants
}

/**
 * Makes a new object on each call, which grantsOfUser relies on when it deletes entries from the
 * result.
 */
export function fullGrants(): Record<string, string[]> {
  return Object.fromEntries(allMenus.map((m) => [m.id, m.operations.map((o) => o.id)]))
}

/** The company that runs the platform; only its people may reach the platform pages. */
export const OPERATOR_COMPANY = 'c1'
const PLATFORM_PAGES = 'pages/Platform/'
const platformMenuIds = new Set(allMenus.filter((m) => m.url.startsWith(PLATFORM_PAGES)).map((m) => m.id))

/**
 * An owner (type 1) gets everything and the roles are not consulted; anyone else gets the union of
 * their roles. If one role grants "m3-1" and another "m3-1" and "m3-2", the result for "m3" holds
 * both once.
 */
function grantsOfUser(user: UserRow, roles: RoleRow[]): Record<string, string[]> {
  let grants: Record<string, string[]>
  if (user.type === 1) grants = fullGrants()
  else {
    const merged: Record<string, Set<string>> = {}
    for (const role of roles.filter((r) => user.roleIds.includes(r.id))) {
      for (const [menuId, opIds] of Object.entries(role.grants)) {
        // Collecting into new sets leaves the roles' own grant lists untouched by the merge and by
        // the deletion below.
        const set = (merged[menuId] ??= new Set())
        opIds.forEach((o) => set.add(o))
      }
    }
    grants = Object.fromEntries(Object.entries(merged).map(([k, v]) => [k, [...v]]))
  }
  // a merchant's owner or role never opens the platform, whatever its grants say
  if (user.companyId !== OPERATOR_COMPANY) for (const id of platformMenuIds) delete grants[id]
  return grants
}

/** Whether the user may run the platform's own operations. */
export function mayRunPlatform(user: UserRow, roles: RoleRow[]): boolean {
  const grants = grantsOfUser(user, roles)
  // One operation on one platform page is enough, even "view"; an empty list counts as no grant.
  return [...platformMenuIds].some((id) => (grants[id]?.length ?? 0) > 0)
}

/** The signed-in user's tree: granted pages under their groups. */
export function permissionTree(user: UserRow, roles: RoleRow[]): PermissionNode[] {
  const grants = grantsOfUser(user, roles)
  const tree: PermissionNode[] = []
  // Walks the catalogue and not the grants, so the order is fixed and a granted id the catalogue
  // does not know is left out.
  for (const g of catalogue) {
    const childrens: PermissionNode[] = g.menus
      .filter((m) => (grants[m.id]?.length ?? 0) > 0)
      .map((m) => ({
        id: m.id,
        url: m.url,
        name: m.name,
        childrens: [],
        operations: m.operations.filter((o) => grants[m.id]?.includes(o.id)).map((o) => ({ id: o.id, code: o.code })),
      }))
    // A group without a granted page is dropped, so no empty heading appears.
    if (childrens.length) tree.push({ id: g.id, url: '', name: g.name, childrens, operations: [] })
  }
  return tree
}

/** A role's rights tree with its ticks; an empty grant list gives the blank tree. */
export function rightsTree(grants: Record<string, string[]>): RightsNode[] {
  // Unlike permissionTree, this keeps pages and operations that are not granted, unticked, so that
  // they can be offered for ticking.
  return catalogue.map((g) => {
    const childrens: RightsNode[] = g.menus.map((m) => {
      const operations = m.operations.map((o) => ({
        id: o.id,
        name: OP_LABELS[o.code] ?? o.code,
        value: o.code,
        selected: grants[m.id]?.includes(o.id) ?? false,
      }))
      // A page is ticked only when all its operations are: with "view" granted but "edit" not,
      // "view" is ticked and the page is not. The list has at least "view", so the test does not
      // pass merely for being empty.
      return { id: m.id, name: m.name, selected: operations.every((o) => o.selected), operations, childrens: [] }
    })
    return { id: g.id, name: g.name, selected: childrens.every((c) => c.selected), operations: [], childrens }
  })
}

/** Grants from a `SetPermission` menu list, keeping only operations the catalogue knows. */
export function grantsFromMenus(menus: { menuId: string; operationIds: string[] }[]): Record<string, string[]> {
  const grants: Record<string, string[]> = {}
  for (const { menuId, operationIds } of menus) {
    const menu = allMenus.find((m) => m.id === menuId)
    if (!menu) continue
    // An operation has to belong to the menu it is listed under: "m3-1" sent with menu "m4" is
    // dropped.
    const known = operationIds.filter((id) => menu.operations.some((o) => o.id === id))
    // A menu with nothing left gets no key at all. If a menu is listed twice, the later entry with
    // known operations replaces the earlier one; they are not merged.
    if (known.length) grants[menuId] = known
  }
  return grants
}

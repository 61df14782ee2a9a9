// The menu of the "我的" tab and what logout removes.
import type { Route } from '@/pages'
import type { StorageKey } from '@/platform/storage'
import { SESSION_KEYS } from '@/state/session'

export interface MenuEntry {
  title: string
  /** route without the leading "/"; "" for logout */
  url: Route | ''
  icon: string
}

export const UrlList: readonly MenuEntry[] = [
  { title: '门店管理', url: 'pages/MyPart/storeManagement/storeManagement', icon: 'static/img/my/storeManagement.svg' },
  { title: '员工管理', url: 'pages/MyPart/clerkManagement/clerkManagement', icon: 'static/img/my/clerkManagement.svg' },
  { title: '物流管理', url: 'pages/MyPart/logisticsManagement/logisticsManagement', icon: 'static/img/my/logisticsManagement.svg' },
  { title: '商品属性管理', url: 'pages/MyPart/goodsManagement/goodsManagement', icon: 'static/img/my/commodityManagement.svg' },
  { title: '供应商管理', url: 'pages/MyPart/supplierManagement/supplierManagement', icon: 'static/img/my/supplierManagement.svg' },
  { title: '关于我们', url: 'pages/MyPart/ChildPages/aboutUs', icon: 'static/img/my/aboutUs.svg' },
  { title: '退出登录', url: '', icon: 'static/img/my/logout.svg' },
]

/** the first five entries are governed by the permission tree */
const GOVERNED = 5

export function visibleEntries(hasPage: (route: string) => boolean): MenuEntry[] {
  return UrlList.filter((entry, i) => i >= GOVERNED || hasPage(entry.url))
}

/** What logout removes, in this order: an ended session's keys. */
export const LOGOUT_KEYS: readonly StorageKey[] = SESSION_KEYS

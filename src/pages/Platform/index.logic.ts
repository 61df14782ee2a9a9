// The operator's hub: a fixed, ordered list of administration pages, each
// shown only when the permission tree holds its route.
import type { Route } from '@/pages'

export interface HubEntry {
  title: string
  /** route without the leading "/", as routes stand in the permission tree */
  url: Route
  icon: string
}

export const HUB_ENTRIES: readonly HubEntry[] = [
  { title: '商品目录管理', url: 'pages/Platform/productCatalogue/productCatalogue', icon: 'static/img/my/commodityManagement.svg' },
  { title: '商品目录属性管理', url: 'pages/Platform/productClassManagement/productClassManagement', icon: 'static/img/my/commodityManagement.svg' },
  { title: '物流折扣', url: 'pages/Platform/logisticsDiscountManagement/LogisticsdiscountManagement', icon: 'static/img/my/commodityManagement.svg' },
  { title: 'Orvanta收入报表', url: 'pages/Platform/IncomeStatements/IncomeStatements', icon: 'static/img/my/commodityManagement.svg' },
  { title: '海报模板管理', url: 'pages/Platform/postersManagement/postersList', icon: 'static/img/my/template.png' },
  // the staff-management picture of the "我的" menu
  { title: '系统用户管理', url: 'pages/Platform/systemManagement/systemManagement', icon: 'static/img/my/clerkManagement.svg' },
  { title: '平台数据报表', url: 'pages/Platform/platformData/platformData', icon: 'static/img/my/statement.png' },
]

export function hubEntries(hasPage: (route: string) => boolean): HubEntry[] {
  return HUB_ENTRIES.filter((entry) => hasPage(entry.url))
}

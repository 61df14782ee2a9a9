// The funds tab: which store's figures it shows and where a tapped account
// leads.
import type { Route } from '@/pages'
import { buildUrl } from '@/platform/url'
import type { AccountBalance, BalanceSummary, StoreBalance } from '@/types'
import { ALL_SHOPS_NAME, type CurrentShop } from '@/utils/currentShop'

/** The store pickers' all-stores entry. */
export const ALL_STORES_ID = '0'
/** The provider's collection account is known by this name alone. */
export const COLLECTION_ACCOUNT_NAME = '易宝支付'
export const ACCOUNT_MANAGEMENT: Route = 'pages/Goods/ChildPages/accountManagement'

export interface StorePick {
  stores: string
  storesId: string
}

/** A store picked on the tab wins; otherwise the home page's choice, or all stores. */
export function shownStore(pick: StorePick, stored: CurrentShop | null): CurrentShop {
  if (pick.stores !== '') return { shopId: pick.storesId, shopName: pick.stores }
  if (stored) return { shopId: stored.shopId, shopName: stored.shopId === '' ? stored.shopName || ALL_SHOPS_NAME : stored.shopName }
  return { shopId: '', shopName: ALL_SHOPS_NAME }
}

/** The id the server takes: "" for all stores. */
export function sentShopId(shopId: string): string {
  return shopId === ALL_STORES_ID ? '' : shopId
}

/** The statement of an account: the provider's own for its collection account. */
export function accountUrl(row: Pick<AccountBalance, 'accountId' | 'accountName'>, store: Pick<StoreBalance, 'shopId' | 'shopName'>): string {
  const route: Route =
    row.accountName === COLLECTION_ACCOUNT_NAME ? 'pages/Goods/ChildPages/yeepayStatistics' : 'pages/Goods/ChildPages/MoneyStatistics'
  return buildUrl(route, { accountName: row.accountName, accountId: row.accountId, shopName: store.shopName, shopId: store.shopId })
}

export function managementUrl(shopId: string): string {
  return buildUrl(ACCOUNT_MANAGEMENT, { shopId: sentShopId(shopId) })
}

/** True when a summary holds no store to show. */
export function noStores(summary: BalanceSummary | null): boolean {
  const list = summary?.getShopAccountStatisticsList
  return !Array.isArray(list) || list.length === 0
}

// The store chosen with the home page's store switch, kept under `shop-info`.
// An empty `shopId` (or no entry) means all stores.
import { readStorage, writeStorageAsync, type StorageKey } from '@/platform/storage'

export const SHOP_INFO_KEY = 'shop-info' satisfies StorageKey
export const ALL_SHOPS_NAME = '全部门店'

export interface CurrentShop {
  shopId: string
  shopName: string
}

export const ALL_SHOPS: Readonly<CurrentShop> = Object.freeze({ shopId: '', shopName: ALL_SHOPS_NAME })

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/**
 * The stored choice as written, or null when nothing (usable) is stored.
 * Older writers kept it as JSON text; both forms are read.
 */
export function readCurrentShop(): CurrentShop | null {
  let stored: unknown = readStorage(SHOP_INFO_KEY)
  if (typeof stored === 'string' && stored !== '') {
    try {
      stored = JSON.parse(stored)
    } catch {
      return null
    }
  }
  if (!stored || typeof stored !== 'object') return null
  const rec = stored as Record<string, unknown>
  return { shopId: text(rec.shopId), shopName: text(rec.shopName) }
}

/** The chosen store, falling back to all stores. */
export function getCurrentShop(): CurrentShop {
  const shop = readCurrentShop()
  if (!shop || shop.shopId === '') return { ...ALL_SHOPS }
  return shop
}

/** Stores the choice (a structured value, asynchronous write). */
export function setCurrentShop(shop: CurrentShop): Promise<void> {
  return writeStorageAsync(SHOP_INFO_KEY, { shopId: shop.shopId, shopName: shop.shopName })
}

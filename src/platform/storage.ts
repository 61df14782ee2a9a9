// Local key-value storage. Values are kept as given (booleans, lists, objects,
// texts) by wrapping them in JSON; a missing key reads as "".
// The app's own keys are typed in StorageMap: readStorage / writeStorage take
// a key of that map and its value type; the untyped functions stay for the
// pages not switched yet.
import type {
  DeliveryChoice,
  EditorLine,
  PermissionNode,
  ProductCatalogue,
  ProfitShielding,
  PurchaseDefaults,
  SettlementRecord,
  SuccessData,
} from '@/types'
import type { LocationFix } from './location'

/** Every key the app keeps, with the value it keeps there. */
export interface StorageMap {
  access_token: string
  /** the signed-in user, as JSON text */
  userInfo: string
  /** the permission tree; null when the server sent none */
  jurisdiction: PermissionNode[] | null
  /** 1 profits shown, 2 masked (texts from older writers) */
  profitDataShielding: ProfitShielding | `${ProfitShielding}`
  /** the home page's store choice; shopId "" is all stores */
  'shop-info': { shopId: string; shopName: string }
  /** the first-launch guide was seen */
  launchFlag: boolean
  /** the remembered sign-in number (its password is in the protected store) */
  userName: string
  /** the last location fix */
  positioningTude: LocationFix
  /** the line the price editor opens on */
  shopPrice: EditorLine
  /** the delivery choice of the order being edited */
  PickData: DeliveryChoice
  /** store, customer and account of the last new order */
  SuccessData: SuccessData
  yeepay: unknown
  /** the store of the application being started, for the applicant-reuse pages */
  shopId: string
  logisticsData: unknown
  /** supplier, store and account of the last new purchase note */
  'default-purchase-data': PurchaseDefaults
  /** the catalogue items ticked for import, from the picker to its confirmation page */
  currentData: ProductCatalogue[]
  /** the settlement record tapped on the provider statement, for its detail page */
  SettlementDetail: SettlementRecord
}

export type StorageKey = keyof StorageMap

const memory = new Map<string, string>()

function backend(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear' | 'key' | 'length'> | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(key) ?? memory.get(key) ?? null
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const raw = JSON.stringify(value === undefined ? null : value)
  const store = backend()
  if (store) store.setItem(key, raw)
  else memory.set(key, raw)
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(key)
  memory.delete(key)
}

export function clearStorageSync(): void {
  backend()?.clear()
  memory.clear()
}

/** Asynchronous write; rejects when the storage refuses (quota, private mode). */
export function setStorage(key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      setStorageSync(key, value)
      resolve()
    } catch (err) {
      reject(err instanceof Error ? err : new Error(String(err)))
    }
  })
}

export function storageKeys(): string[] {
  const store = backend()
  if (!store) return [...memory.keys()]
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k !== null) keys.push(k)
  }
  return keys
}

/** The value under an app key as it was written; null when there is none. */
export function readStorage<K extends StorageKey>(key: K): StorageMap[K] | null {
  const v = getStorageSync<StorageMap[K]>(key)
  return v === '' ? null : v
}

export function writeStorage<K extends StorageKey>(key: K, value: StorageMap[K]): void {
  setStorageSync(key, value)
}

/** Asynchronous write of an app key; rejects when the storage refuses. */
export function writeStorageAsync<K extends StorageKey>(key: K, value: StorageMap[K]): Promise<void> {
  return setStorage(key, value)
}

export function removeStorage(key: StorageKey): void {
  removeStorageSync(key)
}

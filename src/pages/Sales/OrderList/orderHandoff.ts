// What the sales-order pages hand each other through local storage: the
// delivery choice of the order being edited (`PickData`) and the store,
// customer and account of the last new order (`SuccessData`).
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { DeliveryChoice, SuccessData } from '@/types'

export type { DeliveryChoice, SuccessData } from '@/types'

export const PICK_DATA_KEY = 'PickData'
export const SUCCESS_DATA_KEY = 'SuccessData'
export const SHOP_PRICE_KEY = 'shopPrice'

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The stored prefill, or null when none (or nothing readable) is stored. */
export function readSuccessData(): SuccessData | null {
  const v = getStorageSync<unknown>(SUCCESS_DATA_KEY)
  if (!isRecord(v)) return null
  return {
    shopName: text(v.shopName),
    shopId: text(v.shopId),
    CustomerName: text(v.CustomerName),
    CustomerId: text(v.CustomerId),
    accountId: text(v.accountId),
    accountName: text(v.accountName),
  }
}

export function writeSuccessData(data: SuccessData): void {
  setStorageSync(SUCCESS_DATA_KEY, data)
}

/** The delivery choice of the order being edited, or null. */
export function readPickData(): DeliveryChoice | null {
  const v = getStorageSync<unknown>(PICK_DATA_KEY)
  return isRecord(v) ? (v as unknown as DeliveryChoice) : null
}

export function writePickData(choice: DeliveryChoice): void {
  setStorageSync(PICK_DATA_KEY, choice)
}

export function removePickData(): void {
  removeStorageSync(PICK_DATA_KEY)
}

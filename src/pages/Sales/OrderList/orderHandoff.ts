// What the sales-order pages hand each other through local storage: the
// delivery choice of the order being edited (`PickData`) and the store,
// customer and account of the last new order (`SuccessData`).
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const PICK_DATA_KEY = 'PickData'
export const SUCCESS_DATA_KEY = 'SuccessData'
export const SHOP_PRICE_KEY = 'shopPrice'

/** The delivery form's record, handed back whole to the editor's `setobj`. */
export interface DeliveryChoice {
  /** `SendMode` as text: "1" 物流, "2" 同城, "3" 自提 */
  sendMode: string
  sendModeName: string
  logisticsName?: string
  logisticsId?: string
  goodType?: string | number
  goodTypeName?: string
  expressType?: string | number
  expressTypeName?: string
  /** kilograms */
  weight?: string | number
  /** tracking number */
  oddNumber?: string
  /** the customer address the receiver came from */
  id?: string
  receiptName?: string
  receiptMobile?: string
  provinceName?: string
  cityName?: string
  regionName?: string
  /** detail address */
  receiptaccount?: string
  longitude?: number
  latitude?: number
  addressInfo?: string
  /** the order id handed out with the flash courier's quote */
  orderId?: string
  thirdLogisticsCost?: number
}

/** Store, customer and account of the last new sales order. */
export interface SuccessData {
  shopName: string
  shopId: string
  CustomerName: string
  CustomerId: string
  accountId: string
  accountName: string
}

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

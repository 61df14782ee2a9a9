// The initial-stock form's pure parts: the stores with their fields, the
// batch keypad and the list handed back.
import { pressKey } from '@/components/custom-digitKeyboard/keypad'
import type { ShopStock } from '@/types'

export interface StoreField {
  id: string
  name: string
  /** the store's field as typed */
  number: string
}

export const BLANK_KEY = ''
export const DELETE_KEY = '删除'
export const keyboardList = ['1', '2', '3', '4', '5', '6', '7', '8', '9', BLANK_KEY, '0', DELETE_KEY] as const

/** The user's stores with empty fields, then the earlier list applied (stores no longer listed are dropped). */
export function storeFields(shops: readonly { id: string | number; name: string }[], earlier: readonly ShopStock[]): StoreField[] {
  const fields = shops.map((s) => ({ id: String(s.id), name: s.name, number: '' }))
  for (const entry of earlier) {
    const field = fields.find((f) => f.id === String(entry.shopId))
    if (field) field.number = String(entry.number)
  }
  return fields
}

/** One entry per store, in the list's order; an empty field counts 0. */
export function stockListOf(fields: readonly StoreField[]): ShopStock[] {
  return fields.map((f) => ({ shopId: f.id, number: f.number === '' ? 0 : f.number, shopName: f.name }))
}

/** The batch value after one key: digits without limit, a digit on "0" replaces it. */
export function batchKey(value: string, key: string): string {
  return pressKey(value, key, { maxLength: Infinity, pointLength: 0 }) ?? value
}

/*
 * Exercises the stored shop choice through the storage layer, writing raw entries under
 * `shop-info` to see how the readers take them. getCurrentShop replaces an empty choice with all
 * stores, whereas readCurrentShop answers null for an unusable one.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getCurrentShop, readCurrentShop, setCurrentShop } from './currentShop'

describe('CurrentShop', () => {
  it('falls back to all stores when nothing or an empty id is stored', () => {
    expect(getCurrentShop()).toEqual({ shopId: '', shopName: '全部门店' })
    setStorageSync('shop-info', { shopId: '', shopName: '' })
    expect(getCurrentShop()).toEqual({ shopId: '', shopName: '全部门店' })
  })

  it('stores a structured value and reads it back', async () => {
    await setCurrentShop({ shopId: 's2', shopName: '二店' })
    expect(getStorageSync('shop-info')).toEqual({ shopId: 's2', shopName: '二店' })
    expect(getCurrentShop()).toEqual({ shopId: 's2', shopName: '二店' })
  })

  it('reads a choice kept as JSON text and numeric ids', () => {
    setStorageSync('shop-info', JSON.stringify({ shopId: 3, shopName: '三店' }))
    expect(readCurrentShop()).toEqual({ shopId: '3', shopName: '三店' })
  })

  // The values drop out at different steps: garbage throws in JSON.parse, 42 is no object, and
  // null counts as nothing stored.
  it.each(['garbage', 42, null])('ignores an unreadable entry %o', (v) => {
    setStorageSync('shop-info', v)
    expect(readCurrentShop()).toBeNull()
  })
})

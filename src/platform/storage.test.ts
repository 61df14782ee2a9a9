import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorage, setStorageSync } from './storage'

describe('local storage', () => {
  it.each([
    ['launchFlag', true],
    ['jurisdiction', [{ url: 'pages/Sales/index', childrens: [], operations: [{ code: 'add' }] }]],
    ['shop-info', { shopId: '', shopName: '全部门店' }],
    ['access_token', 'abc.def'],
    ['profitDataShielding', '2'],
    ['zero', 0],
  ])('%s is read back as it was given', (key, value) => {
    setStorageSync(key, value)
    expect(getStorageSync(key)).toEqual(value)
  })

  it('a missing key reads as ""; a text stored by other code reads as that text', () => {
    expect(getStorageSync('nothing')).toBe('')
    localStorage.setItem('raw', 'plain text')
    expect(getStorageSync('raw')).toBe('plain text')
  })

  it('removes one key or all of them; the async write lands', async () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect([getStorageSync('a'), getStorageSync('b')]).toEqual(['', 2])
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
    await setStorage('PickData', { sendMode: '3' })
    expect(getStorageSync('PickData')).toEqual({ sendMode: '3' })
  })
})

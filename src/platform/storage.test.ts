/*
 * Covers the JSON round trip of the untyped storage functions, then the typed ones on top of them.
 * Both groups write to the same store, so entries left by one test are visible to the next until
 * they are removed or cleared.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, readStorage, removeStorage, removeStorageSync, setStorage, setStorageSync, writeStorage, writeStorageAsync } from './storage'

describe('local storage', () => {
  // The string '2' must not come back as the number 2: it is stored with its JSON quotes. The 0
  // row shows that a falsy value is not taken for a missing key.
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
    // Written past the wrapper, so the text is not valid JSON; parsing throws and the raw text is
    // returned.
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

describe('typed storage', () => {
  it('reads an app key as written, null when absent, and shares the entries of the untyped functions', async () => {
    // The rows above stored this key; it is absent here because the preceding test cleared
    // everything.
    expect(readStorage('shop-info')).toBeNull()
    writeStorage('shop-info', { shopId: 'S1', shopName: '东门店' })
    expect(readStorage('shop-info')).toEqual({ shopId: 'S1', shopName: '东门店' })
    expect(getStorageSync('shop-info')).toEqual({ shopId: 'S1', shopName: '东门店' })
    // Stored as the JSON text null, so the key exists, yet it reads the same as an absent one.
    setStorageSync('jurisdiction', null)
    expect(readStorage('jurisdiction')).toBeNull()
    await writeStorageAsync('launchFlag', true)
    expect(readStorage('launchFlag')).toBe(true)
    removeStorage('shop-info')
    expect(getStorageSync('shop-info')).toBe('')
  })
})

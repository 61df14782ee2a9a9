/*
 * Checks, on plain values, which store the funds tab settles on and which addresses it leads to.
 * The first table runs through the order of precedence: a pick on the tab, then the stored home
 * choice, then all stores. The others compare finished addresses, so query order and encoding
 * count as well.
 */
import { describe, expect, it } from 'vitest'
import { accountUrl, managementUrl, shownStore } from './index.logic'

describe('the store the funds tab shows', () => {
  it.each([
    ['a pick on the tab wins', { stores: '东门店', storesId: 's1' }, { shopId: 's2', shopName: '西湖店' }, { shopId: 's1', shopName: '东门店' }],
    ['the picked all-stores entry', { stores: '全部门店', storesId: '0' }, null, { shopId: '0', shopName: '全部门店' }],
    ['an emptied pick follows the home choice', { stores: '', storesId: '' }, { shopId: 's2', shopName: '西湖店' }, { shopId: 's2', shopName: '西湖店' }],
    ['all stores stored without a name', { stores: '', storesId: '' }, { shopId: '', shopName: '' }, { shopId: '', shopName: '全部门店' }],
    ['nothing stored', { stores: '', storesId: '' }, null, { shopId: '', shopName: '全部门店' }],
  ])('%s', (_, pick, stored, shown) => {
    // A pick counts by its name, not its id. An empty stored shopId means all stores, and its
    // missing name is filled in.
    expect(shownStore(pick, stored)).toEqual(shown)
  })
})

describe('where the funds tab leads', () => {
  it.each([
    ['现金', '/pages/Goods/ChildPages/MoneyStatistics?accountName=%E7%8E%B0%E9%87%91&accountId=a1&shopName=A%26B%20%E5%BA%97&shopId=s1'],
    ['易宝支付', '/pages/Goods/ChildPages/yeepayStatistics?accountName=%E6%98%93%E5%AE%9D%E6%94%AF%E4%BB%98&accountId=a1&shopName=A%26B%20%E5%BA%97&shopId=s1'],
  ])('account "%s", with its names encoded', (accountName, url) => {
    // The account's name alone selects the page; both rows share one id.
    expect(accountUrl({ accountId: 'a1', accountName }, { shopId: 's1', shopName: 'A&B 店' })).toBe(url)
  })

  it.each([
    ['s1', '/pages/Goods/ChildPages/accountManagement?shopId=s1'],
    ['0', '/pages/Goods/ChildPages/accountManagement?shopId='],
    ['', '/pages/Goods/ChildPages/accountManagement?shopId='],
  ])('account management for store "%s"', (shopId, url) => {
    // The picker's '0' is sent as an empty id.
    expect(managementUrl(shopId)).toBe(url)
  })
})

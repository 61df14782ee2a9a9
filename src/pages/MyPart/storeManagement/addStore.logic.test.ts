/*
 * Checks the store form's pure rules without mounting a page: the order and limits of
 * `checkStore`, the record built by `storeRecord`, and the form rebuilt from a loaded store. The
 * cases start from `filled`, a form that passes all checks, and override just the fields under
 * test. The last table covers the swipe button and label helpers for a store's status.
 */
import { describe, expect, it } from 'vitest'
import { checkStore, emptyStoreForm, formOfShop, regionLine, storeRecord, type StoreForm } from './addStore.logic'
import { swipePicture } from '@/components/swipe-switch/swipe-switch'
import { nextShopStatus, statusTone } from './storeManagement.logic'

/**
 * Its region line has no blanks between the names, unlike the line that `regionLine` builds for a
 * loaded store.
 */
const filled = (over: Partial<StoreForm> = {}): StoreForm => ({
  ...emptyStoreForm(),
  name: '城南店',
  contactMode: '13912345678',
  provinceName: '浙江省',
  cityName: '杭州市',
  regionName: '滨江区',
  regionLine: '浙江省杭州市滨江区',
  address: '江南大道1号',
  ...over,
})

describe('store form checks', () => {
  // Null in the last column means that the form passes. A region of two blanks passes because
  // `checkStore` compares that line with '' untrimmed, while name, contact and address are trimmed
  // first.
  it.each([
    ['no name', { name: '' }, '请填写门店名称'],
    ['a name of blanks', { name: '   ' }, '请填写门店名称'],
    ['a contact of blanks', { contactMode: ' ' }, '请填写联系方式'],
    ['a contact with a plus, as typed', { contactMode: '+8613912345678' }, '请输入正确电话'],
    ['a contact with a letter e', { contactMode: '1e12' }, '请输入正确电话'],
    ['a contact between blanks', { contactMode: ' 13912345678 ' }, null],
    ['no contact', { contactMode: '' }, '请填写联系方式'],
    ['head 154', { contactMode: '15412345678' }, '请输入正确电话'],
    ['head 199', { contactMode: '19912345678' }, '请输入正确电话'],
    ['head 140', { contactMode: '14012345678' }, '请输入正确电话'],
    ['head 170', { contactMode: '17012345678' }, '请输入正确电话'],
    ['10 digits', { contactMode: '1391234567' }, '请输入正确电话'],
    ['12 digits', { contactMode: '139123456789' }, '请输入正确电话'],
    ['prefix 86', { contactMode: '8613912345678' }, null],
    ['prefix 17951', { contactMode: '1795113912345678' }, null],
    ['prefix 0', { contactMode: '013912345678' }, null],
    ['head 145', { contactMode: '14512345678' }, null],
    ['head 166', { contactMode: '16612345678' }, null],
    ['no region', { regionLine: '' }, '请填写门店地址'],
    ['a region of blanks (loaded store without names)', { regionLine: '  ' }, null],
    ['no detail address', { address: '' }, '请填写详细地址'],
    ['a detail address of blanks', { address: '  ' }, '请填写详细地址'],
    ['the first failure wins', { name: '', address: '' }, '请填写门店名称'],
  ])('%s', (_name, over, message) => {
    expect(checkStore(filled(over))).toBe(message)
  })
})

describe('store record', () => {
  it('a new store is sent enabled and without id, whatever the switch says', () => {
    // An empty id makes `storeRecord` return before it reads the switch, so `enabled: false` has
    // no effect here.
    expect(storeRecord(filled({ enabled: false }), '')).toEqual({
      name: '城南店',
      contactMode: '13912345678',
      provinceName: '浙江省',
      cityName: '杭州市',
      regionName: '滨江区',
      address: '江南大道1号',
      status: 1,
    })
  })

  // Checking and sending must trim alike; otherwise a text could pass the check in one form and be
  // stored in another.
  it('sends the typed texts trimmed, as they were checked', () => {
    expect(storeRecord(filled({ name: ' 城南店 ', contactMode: ' 13912345678', address: '江南大道1号  ' }), '')).toMatchObject({
      name: '城南店',
      contactMode: '13912345678',
      address: '江南大道1号',
    })
  })

  it.each([
    [true, 1],
    [false, 2],
  ])('an edit with the switch %s sends status %s and the id', (enabled, status) => {
    expect(storeRecord(filled({ enabled }), 'S9')).toMatchObject({ id: 'S9', status })
  })

  it('a loaded store shows its region as three names joined by blanks, a missing one empty', () => {
    // Both separators stay when names are missing: 浙江省, a blank, '', a blank, '' leaves two blanks
    // at the end.
    expect(regionLine('浙江省', null, undefined)).toBe('浙江省  ')
    expect(formOfShop({ name: 'x', provinceName: '浙江省', cityName: '杭州市', regionName: '上城区', status: 2 })).toMatchObject({
      regionLine: '浙江省 杭州市 上城区',
      enabled: false,
    })
  })
})

describe('store swipe button', () => {
  // Besides 1 and 2 the table tries an unknown status and a missing one: both are set to 2 next,
  // show no picture and take the "off" tone.
  it.each([
    [1, 2, 'forbid.png', 'on'],
    [2, 1, 'enable.png', 'off'],
    [3, 2, '', 'off'],
    [undefined, 2, '', 'off'],
  ])('status %s: sets %s, picture "%s", label tone %s', (status, next, picture, tone) => {
    expect(nextShopStatus(status)).toBe(next)
    expect(swipePicture(status)).toBe(picture)
    expect(statusTone(status)).toBe(tone)
  })
})

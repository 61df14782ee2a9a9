/*
 * Pins which texts count as a mobile number, in what order checkAddress reports broken rules, and
 * how region names become one text. The functions keep no state, so the cases are plain calls
 * compared with a literal or an AddressMessages entry.
 */
import { describe, expect, it } from 'vitest'
import { AddressMessages, checkAddress, isMobile, joinedRegion, pickedRegion } from './addressRule'

describe('phone rule', () => {
  it.each([
    ['13812345678', true],
    ['8613812345678', true],
    ['1795113812345678', true],
    ['013812345678', true],
    ['14512345678', true],
    ['17312345678', true],
    ['17712345678', true],
    ['18912345678', true],
    ['15412345678', false],
    ['14612345678', false],
    ['17412345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['138.2345678', false],
    ['138 12345678', false],
    ['9913812345678', false],
  ])('%s → %s', (phone, ok) => {
    expect(isMobile(phone)).toBe(ok)
  })
})

describe('address rule', () => {
  // Passes all the rules as it stands, so a row's message comes from its own change. Rows that
  // break two rules at once, such as contacts and mobile both empty, fix the order of the checks.
  const good = { contacts: '张三', mobile: '13812345678', addressName: '浙江省杭州市西湖区', address: '文三路1号' }

  it.each([
    [{ contacts: '' }, AddressMessages.noContacts],
    [{ contacts: '', mobile: '' }, AddressMessages.noContacts],
    [{ mobile: '' }, AddressMessages.noMobile],
    [{ mobile: '1381234567.8' }, AddressMessages.badMobile],
    [{ mobile: '15412345678', addressName: '' }, AddressMessages.badMobile],
    // a missing region is reported before the detail line
    [{ addressName: '', address: '' }, AddressMessages.noRegion],
    [{ address: '' }, AddressMessages.noAddress],
    [{}, null],
  ])('%o → %s', (change, message) => {
    expect(checkAddress({ ...good, ...change })).toBe(message)
  })
})

describe('region texts', () => {
  it('a loaded address joins the names it has', () => {
    expect(joinedRegion('浙江省', '杭州市', '西湖区')).toBe('浙江省杭州市西湖区')
    expect(joinedRegion('浙江省', '', '西湖区')).toBe('浙江省西湖区')
  })

  // A city equal to its province is left out of the text but kept in cityName, so 北京市, 北京市, 朝阳区
  // reads 北京市朝阳区.
  it.each([
    [['浙江省', '杭州市', '西湖区'], '浙江省杭州市西湖区'],
    [['北京市', '北京市', '朝阳区'], '北京市朝阳区'],
  ])('the picker choice %o reads %s', (labels, text) => {
    expect(pickedRegion(labels)).toEqual({ provinceName: labels[0], cityName: labels[1], regionName: labels[2], text })
  })
})

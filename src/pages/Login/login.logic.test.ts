/*
 * Pins down the two pure helpers behind the login forms: which phone numbers pass and how a picked
 * region is shown and sent.
 */
import { describe, expect, it } from 'vitest'
import { isPhone, regionFields } from './login.logic'

describe('phone check', () => {
  // The failures are a second digit below 3, a number one digit short and a letter in last place;
  // either country prefix is accepted.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['+8613800000001', true],
    ['008613800000001', true],
    ['1380000000a', false],
  ])('%s → %s', (text, ok) => {
    expect(isPhone(text)).toBe(ok)
  })
})

describe('region choice', () => {
  it('a municipality shows province and area and sends the province as its city', () => {
    expect(regionFields({ provinceName: '北京市', cityName: '北京市', regionName: '朝阳区', text: '北京市朝阳区' })).toEqual({
      StoresLocation: '北京市朝阳区',
      provinceName: '北京市',
      cityName: '北京市',
      regionName: '朝阳区',
    })
  })

  it('any other region shows the picker text and sends the three labels', () => {
    expect(regionFields({ provinceName: '浙江省', cityName: '杭州市', regionName: '西湖区', text: '浙江省杭州市西湖区' })).toEqual({
      StoresLocation: '浙江省杭州市西湖区',
      provinceName: '浙江省',
      cityName: '杭州市',
      regionName: '西湖区',
    })
  })
})

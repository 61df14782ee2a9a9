// Checks and records shared by the sign-in, registration and recovery forms.
import type { PickedRegion } from '@/components/address-block/addressRule'

/** Mainland mobile numbers, with an optional +86 / 0086 prefix. */
export const PHONE_PATTERN = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/

export function isPhone(text: string): boolean {
  return PHONE_PATTERN.test(text)
}

export const AGREEMENT_MSG = '请同意勾选上面的服务协议和隐私政策'
export const BAD_PHONE_MSG = '你输入的手机号不是合法手机号'

export interface RegionFields {
  StoresLocation: string
  provinceName: string
  cityName: string
  regionName: string
}

/**
 * A municipality repeats its province as its city: it is shown as province
 * and area, and sent with the province as the city too.
 */
export function regionFields(c: PickedRegion): RegionFields {
  if (c.cityName === c.provinceName) {
    return { StoresLocation: c.provinceName + c.regionName, provinceName: c.provinceName, cityName: c.provinceName, regionName: c.regionName }
  }
  return { StoresLocation: c.text, provinceName: c.provinceName, cityName: c.cityName, regionName: c.regionName }
}

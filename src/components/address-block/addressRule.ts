// What a saved customer address must satisfy, and how a region reads as one text.
import type { CustomerAddressFields } from '@/types'

/** The address block's record: the address fields plus the region as shown. */
export interface AddressForm extends CustomerAddressFields {
  /** the chosen region as one text; "" while none is chosen (never sent) */
  addressName: string
}

export function emptyAddressForm(): AddressForm {
  return { addressName: '', provinceName: '', cityName: '', regionName: '', address: '', contacts: '', mobile: '', default: 1 }
}

/**
 * A mainland mobile number: an optional prefix 0, 86 or 17951, one of the
 * operators' prefixes, then eight digits, and nothing else.
 */
const MOBILE = /^(?:0|86|17951)?(?:13\d|14[57]|15[0-35-9]|166|17[3678]|18\d)\d{8}$/

export function isMobile(text: string): boolean {
  return MOBILE.test(text)
}

export const AddressMessages = {
  noContacts: '请填写联系人',
  noMobile: '请填写联系电话',
  badMobile: '请输入正确电话',
  noRegion: '请选择地区',
  noAddress: '请填写详细地址',
} as const

/** The first broken rule's message, or null when the address may be saved. */
export function checkAddress(f: Pick<AddressForm, 'contacts' | 'mobile' | 'addressName' | 'address'>): string | null {
  const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v as string))
  if (text(f.contacts) === '') return AddressMessages.noContacts
  if (text(f.mobile) === '') return AddressMessages.noMobile
  if (!isMobile(text(f.mobile))) return AddressMessages.badMobile
  if (text(f.addressName) === '') return AddressMessages.noRegion
  if (text(f.address) === '') return AddressMessages.noAddress
  return null
}

/** A stored region as one text: the names that are set, joined without separator. */
export function joinedRegion(provinceName?: string, cityName?: string, regionName?: string): string {
  return [provinceName, cityName, regionName].filter((n) => !!n).join('')
}

/**
 * The region as the pickers show it: a city named like its province (the
 * municipalities) is not repeated.
 */
export function regionText(provinceName?: string, cityName?: string, regionName?: string): string {
  const p = provinceName ?? ''
  const c = cityName ?? ''
  return p + (c === p ? '' : c) + (regionName ?? '')
}

export interface PickedRegion {
  provinceName: string
  cityName: string
  regionName: string
  /** the choice as one text */
  text: string
}

/** The labels of a province-city-district choice. */
export function pickedRegion(labels: readonly (string | undefined)[]): PickedRegion {
  const [p = '', c = '', r = ''] = labels
  return { provinceName: p, cityName: c, regionName: r, text: regionText(p, c, r) }
}

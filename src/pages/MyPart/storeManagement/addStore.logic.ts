// The store form's record: its checks, the region as one line, and what is sent.
import { isMobile } from '@/components/address-block/addressRule'
import { EnableStatus, type ShopEdit, type ShopInfo, type ShopWrite } from '@/types'

export interface StoreForm {
  name: string
  contactMode: string
  provinceName: string
  cityName: string
  regionName: string
  address: string
  /** the region as shown in its row; "" until one is chosen or loaded */
  regionLine: string
  /** the enabled switch (edit only) */
  enabled: boolean
}

export function emptyStoreForm(): StoreForm {
  return { name: '', contactMode: '', provinceName: '', cityName: '', regionName: '', address: '', regionLine: '', enabled: true }
}

export const StoreFormMessages = {
  noName: '请填写门店名称',
  noContact: '请填写联系方式',
  badContact: '请输入正确电话',
  noRegion: '请填写门店地址',
  noAddress: '请填写详细地址',
  saving: '正在保存',
  added: '保存成功',
  edited: '修改成功',
} as const

/**
 * The first broken rule's message, or null. The typed texts are checked as
 * they are sent, trimmed; the contact by the mobile rule the server uses.
 */
export function checkStore(f: StoreForm): string | null {
  if (f.name.trim() === '') return StoreFormMessages.noName
  if (f.contactMode.trim() === '') return StoreFormMessages.noContact
  if (!isMobile(f.contactMode.trim())) return StoreFormMessages.badContact
  if (f.regionLine === '') return StoreFormMessages.noRegion
  if (f.address.trim() === '') return StoreFormMessages.noAddress
  return null
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v as string))

/** A loaded store's region: the three names joined by single blanks, a missing one as "". */
export function regionLine(provinceName: unknown, cityName: unknown, regionName: unknown): string {
  return `${text(provinceName)} ${text(cityName)} ${text(regionName)}`
}

/** The form filled from a loaded store. */
export function formOfShop(s: Partial<ShopInfo>): StoreForm {
  return {
    name: text(s.name),
    contactMode: text(s.contactMode),
    provinceName: text(s.provinceName),
    cityName: text(s.cityName),
    regionName: text(s.regionName),
    address: text(s.address),
    regionLine: regionLine(s.provinceName, s.cityName, s.regionName),
    enabled: Number(s.status) === EnableStatus.Enabled,
  }
}

/** A new store is always enabled; an edited one takes the switch. The typed texts go trimmed. */
export function storeRecord(f: StoreForm, id: string): ShopWrite | ShopEdit {
  const fields = {
    name: f.name.trim(),
    contactMode: f.contactMode.trim(),
    provinceName: f.provinceName,
    cityName: f.cityName,
    regionName: f.regionName,
    address: f.address.trim(),
  }
  if (!id) return { ...fields, status: EnableStatus.Enabled }
  return { ...fields, id, status: f.enabled ? EnableStatus.Enabled : EnableStatus.Disabled }
}

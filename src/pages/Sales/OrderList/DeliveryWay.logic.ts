// The delivery form's pure part: the record it hands back (`DeliveryChoice`),
// which rows each carrier needs, the save checks and the flash courier's quote.
import { regionText } from '@/components/address-block/addressRule'
import type { AnalyzedAddress, CustomerAddress, LogisticsInfo, ThirdLogisticsCost, ThirdLogisticsCostRequest } from '@/types'
import type { DeliveryChoice } from './orderHandoff'

/** The platform's own couriers carry this company id. */
export const PLATFORM_COMPANY = '0000'
export const Courier = {
  sf: '顺丰快递',
  flash: '闪送同城',
  sfCity: '顺丰同城',
} as const

export const SendModes = {
  logistics: '1',
  sameCity: '2',
  pickup: '3',
} as const

export const WEIGHT_MAX = 50
export const CARRIER_PAGE_SIZE = 99
export const ADDRESS_LIST = 'pages/Sales/OrderList/AddressManagement'

export const DeliveryMessages = {
  noCarrier: '请填写完整带*物流信息',
  sf: '请填写完整带*顺丰快递物流信息',
  flash: '请填写完整带*闪送同城物流信息',
  sfCity: '请填写完整带*顺丰同城物流信息',
  recognised: '识别成功',
} as const

/** The whole record of the form, every field present. */
export interface DeliveryForm extends DeliveryChoice {
  id: string
  latitude: number
  longitude: number
  sendMode: string
  sendModeName: string
  logisticsName: string
  logisticsId: string
  goodType: string | number
  goodTypeName: string
  expressType: string | number
  expressTypeName: string
  weight: string | number
  oddNumber: string
  receiptName: string
  receiptMobile: string
  provinceName: string
  cityName: string
  regionName: string
  receiptaccount: string
  addressInfo: string
  orderId: string
  thirdLogisticsCost: number
}

export function emptyChoice(): DeliveryForm {
  return {
    id: '',
    latitude: 0,
    longitude: 0,
    sendMode: SendModes.pickup,
    sendModeName: '自提',
    logisticsName: '',
    logisticsId: '',
    goodType: '',
    goodTypeName: '',
    expressType: '',
    expressTypeName: '',
    weight: '',
    oddNumber: '',
    receiptName: '',
    receiptMobile: '',
    provinceName: '',
    cityName: '',
    regionName: '',
    receiptaccount: '',
    addressInfo: '',
    orderId: '',
    thirdLogisticsCost: 0,
  }
}

const FIELDS = Object.keys(emptyChoice()) as (keyof DeliveryForm)[]

/** The record handed back: exactly the form's fields, as plain values. */
export function handedChoice(form: DeliveryForm): DeliveryForm {
  const out = emptyChoice() as unknown as Record<string, unknown>
  for (const k of FIELDS) out[k] = form[k]
  return out as unknown as DeliveryForm
}

export interface SendModeEntry {
  label: string
  value: string
}

/** The send modes offered: same-city only on the collection account. */
export function deliveryList(accountType: string | undefined): SendModeEntry[] {
  return [
    { label: '物流', value: SendModes.logistics },
    ...(accountType === '1' ? [{ label: '同城', value: SendModes.sameCity }] : []),
    { label: '自提', value: SendModes.pickup },
  ]
}

export interface CarrierRows {
  ShowGoodType: boolean
  ShowExpressType: boolean
  ShowWeight: boolean
  ShowOddNumber: boolean
}

const ROWS_NONE: CarrierRows = { ShowGoodType: false, ShowExpressType: false, ShowWeight: false, ShowOddNumber: true }
const ROWS: Record<string, CarrierRows> = {
  [Courier.sf]: { ShowGoodType: false, ShowExpressType: true, ShowWeight: false, ShowOddNumber: false },
  [Courier.flash]: { ShowGoodType: true, ShowExpressType: false, ShowWeight: true, ShowOddNumber: false },
  [Courier.sfCity]: { ShowGoodType: false, ShowExpressType: true, ShowWeight: true, ShowOddNumber: false },
}

export function noCarrierRows(): CarrierRows {
  return { ...ROWS_NONE }
}

/** The rows of a chosen carrier: the platform's couriers have their own. */
export function rowsForCarrier(carrier: Pick<LogisticsInfo, 'name' | 'companyId'>): CarrierRows {
  const rows = carrier.companyId === PLATFORM_COMPANY ? ROWS[carrier.name] : undefined
  return { ...(rows ?? ROWS_NONE) }
}

/** The rows of a stored choice, told by its send mode and carrier name alone. */
export function rowsForStored(sendMode: string, logisticsName: string): CarrierRows {
  const mode = String(sendMode)
  const known =
    (mode === SendModes.logistics && logisticsName === Courier.sf) ||
    (mode === SendModes.sameCity && (logisticsName === Courier.flash || logisticsName === Courier.sfCity))
  return { ...((known ? ROWS[logisticsName] : undefined) ?? ROWS_NONE) }
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'object' ? '' : String(v as string | number))
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * The form as it opens from the stored choice (or from nothing): every field
 * present, the weight as text, the pasted text emptied.
 */
export function openChoice(stored: unknown): DeliveryForm {
  const form = emptyChoice()
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return form
  const s = stored as Record<string, unknown>
  const take = <K extends keyof DeliveryForm>(k: K, read: (v: unknown) => DeliveryForm[K]): void => {
    if (s[k] !== undefined && s[k] !== null) form[k] = read(s[k])
  }
  for (const k of ['id', 'sendMode', 'sendModeName', 'logisticsName', 'logisticsId', 'goodTypeName', 'expressTypeName', 'oddNumber'] as const) take(k, text)
  for (const k of ['receiptName', 'receiptMobile', 'provinceName', 'cityName', 'regionName', 'receiptaccount', 'orderId'] as const) take(k, text)
  take('goodType', (v) => (typeof v === 'number' ? v : text(v)))
  take('expressType', (v) => (typeof v === 'number' ? v : text(v)))
  take('weight', text)
  take('latitude', num)
  take('longitude', num)
  take('thirdLogisticsCost', num)
  form.addressInfo = ''
  return form
}

/** The region as the form shows it. */
export function storesLocation(f: Pick<DeliveryForm, 'provinceName' | 'cityName' | 'regionName'>): string {
  return regionText(f.provinceName, f.cityName, f.regionName)
}

/** The carriers offered for a send mode, in the order received. */
export function carriersFor(list: readonly LogisticsInfo[], sendMode: string): LogisticsInfo[] {
  return list.filter((c) => String(c.sendMode) === String(sendMode))
}

const CARRIER_CLEARED = {
  goodType: '',
  goodTypeName: '',
  expressType: '',
  expressTypeName: '',
  weight: '',
  oddNumber: '',
} as const

/** A new send mode: the carrier and its fields go; the receiver stays. */
export function chooseSendMode(form: DeliveryForm, entry: SendModeEntry): void {
  Object.assign(form, { sendMode: entry.value, sendModeName: entry.label, logisticsName: '', logisticsId: '', ...CARRIER_CLEARED })
}

/** A chosen carrier: its fields start over, a platform courier presets its own. */
export function chooseCarrier(form: DeliveryForm, carrier: Pick<LogisticsInfo, 'id' | 'name' | 'companyId'>): CarrierRows {
  Object.assign(form, { logisticsId: text(carrier.id), logisticsName: carrier.name, ...CARRIER_CLEARED })
  if (carrier.companyId === PLATFORM_COMPANY) {
    if (carrier.name === Courier.flash) Object.assign(form, { goodType: '3', goodTypeName: '电子产品', weight: 1 })
    if (carrier.name === Courier.sfCity) form.weight = 1
  }
  return rowsForCarrier(carrier)
}

/** The weight field keeps digits only. */
export function weightDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '')
}

/** A weight above the limit is emptied when the field is left. */
export function checkedWeight(weight: string | number): string | number {
  return Number(weight) > WEIGHT_MAX ? '' : weight
}

// a weight of 0 is no weight: the order records only a weight above 0
const hasWeight = (w: string | number): boolean => Number(w) > 0
const hasType = (v: string | number): boolean => text(v) !== ''

/** The first failing save check's message, or null. */
export function checkChoice(f: DeliveryForm): string | null {
  if (f.sendMode !== SendModes.pickup && f.logisticsId === '') return DeliveryMessages.noCarrier
  if (f.logisticsName === Courier.sf && !hasType(f.expressType)) return DeliveryMessages.sf
  if (f.logisticsName === Courier.flash && (!hasType(f.goodType) || !hasWeight(f.weight))) return DeliveryMessages.flash
  if (f.logisticsName === Courier.sfCity && (!hasType(f.expressType) || !hasWeight(f.weight))) return DeliveryMessages.sfCity
  return null
}

/** Only the flash same-city courier quotes a price before the form closes. */
export function needsQuote(f: Pick<DeliveryForm, 'sendMode' | 'logisticsName'>): boolean {
  return String(f.sendMode) === SendModes.sameCity && f.logisticsName === Courier.flash
}

export function quoteRequest(f: DeliveryForm, query: { shopId: string; orderId: string }): ThirdLogisticsCostRequest {
  return {
    shopId: query.shopId,
    orderId: query.orderId,
    orderDeliveryAddress: {
      id: f.id,
      provinceName: f.provinceName,
      cityName: f.cityName,
      regionName: f.regionName,
      address: f.receiptaccount,
      longitude: 0,
      latitude: 0,
      contacts: f.receiptName,
      mobile: f.receiptMobile,
      sendStartTime: '',
    },
    orderLogistics: { logisticsId: f.logisticsId, goodType: f.goodType, weight: f.weight, logisticsCode: '' },
  }
}

/** The quote's order id and fee, as the record keeps them. */
export function quoteFields(q: ThirdLogisticsCost): Pick<DeliveryForm, 'orderId' | 'thirdLogisticsCost'> {
  return { orderId: text(q.orderId), thirdLogisticsCost: num(q.thirdLogisticsCost) }
}

/** The receiver taken from a saved customer address; null for one without id. */
export function receiverFromAddress(a: Partial<CustomerAddress> | null | undefined): Partial<DeliveryForm> | null {
  if (!a || text(a.id) === '') return null
  return {
    id: text(a.id),
    latitude: num(a.latitude),
    longitude: num(a.longitude),
    receiptName: text(a.contacts),
    receiptMobile: text(a.mobile),
    provinceName: text(a.provinceName),
    cityName: text(a.cityName),
    regionName: text(a.regionName),
    receiptaccount: text(a.address),
  }
}

/** The receiver recognised from a pasted text; the address record id stays. */
export function receiverFromText(a: AnalyzedAddress): Partial<DeliveryForm> {
  return {
    receiptName: text(a.name),
    receiptMobile: text(a.mobile),
    provinceName: text(a.province),
    cityName: text(a.city),
    regionName: text(a.area),
    receiptaccount: text(a.detailed),
  }
}

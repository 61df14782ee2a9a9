// Display filters: each takes one raw value from a reply and returns the text
// to show. Nothing here changes the value it is given.
import { getStorageSync } from '@/platform/storage'
import { fixed2 } from '@/utils/money'
import { Format, toDate, type DateInput } from './Format'

export const EMPTY_DATE_TEXT = '——'
/** a figure not known (yet): on its way, or its read failed */
export const UNKNOWN_FIGURE = '--'
const SERVER_EMPTY_DATE = '0001-01-01T00:00:00'

export type Blank = null | undefined | ''

function isBlank(v: unknown): v is Blank {
  return v === null || v === undefined || v === ''
}

/** A finite number from a number or a text of a number; null otherwise. */
function amount(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

function dateText(v: DateInput | Blank, fmt: string): string {
  if (isBlank(v) || v === 0 || v === SERVER_EMPTY_DATE) return EMPTY_DATE_TEXT
  // a text that is no date is shown as it came
  return toDate(v) ? Format(v, fmt) : String(v)
}

/** A date filter of the given pattern with the empty-date rule (pages' own `Time`). */
export function dateFilter(fmt: string): (v: DateInput | Blank) => string {
  return (v) => dateText(v, fmt)
}

export const Time = dateFilter('yyyy-MM-dd hh:mm:ss')
export const getTime = dateFilter('yyyy/MM/dd')
export const YearMonth = dateFilter('yyyy年MM月dd日')

export function MoneyUnit(v: number | string | Blank): string {
  if (isBlank(v)) return '￥0'
  const n = amount(v)
  if (n === null) return String(v)
  return n === 0 ? '￥0' : `￥${fixed2(n)}`
}

export function MoneyTwo(v: number | string | Blank): string {
  if (isBlank(v)) return '0.00'
  const n = amount(v)
  return n === null ? String(v) : fixed2(n)
}

export const MoneyTwo2 = MoneyTwo

export function IsMoney(v: number | string | Blank): string {
  if (isBlank(v) || amount(v) === 0) return '0'
  return `${String(v)}元`
}

export interface PriceRange {
  minSellingPrice?: number | string | null
  maxSellingPrice?: number | string | null
}

export function sellingPrice(p: PriceRange | Blank): string {
  if (isBlank(p)) return ''
  const min = amount(p.minSellingPrice) ?? 0
  const max = amount(p.maxSellingPrice) ?? 0
  if (min === 0 && max === 0) return ''
  return min === max ? `￥${max}` : `￥${min} - ￥${max}`
}

function shielding(): string {
  return String(getStorageSync('profitDataShielding'))
}

export function IsShielding(v: number | string | Blank): string {
  const mode = shielding()
  if (mode === '2') return '***'
  if (mode !== '1') return ''
  const n = amount(v)
  // a loss is shown as the loss, never as no profit
  if (n === null || n === 0) return '0'
  return `￥${fixed2(n)}`
}

export function IsShieldings(v: number | string | Blank): string {
  if (isBlank(v)) return ''
  const mode = shielding()
  if (mode === '1') return String(v)
  return mode === '2' ? '***' : ''
}

export function numberMark(v: number | string | Blank): string {
  if (isBlank(v)) return ''
  const n = Number.parseInt(String(v), 10)
  if (Number.isNaN(n)) return ''
  return n > 0 ? `+${n}` : String(n)
}

export interface UnitEntry {
  unitName?: string | null
  number?: number | string | null
  type?: number | string | null
}

function splitUnits(units: readonly UnitEntry[]): { base: string; assists: UnitEntry[] } {
  const baseUnit = units.find((u) => Number(u.type) === 1)
  return { base: baseUnit?.unitName ?? '', assists: units.filter((u) => u !== baseUnit) }
}

export function unitsF(units: readonly UnitEntry[] | Blank): string {
  if (isBlank(units) || units.length === 0) return ''
  const { base, assists } = splitUnits(units)
  if (assists.length === 0) return base
  return assists.map((u) => ` 1${u.unitName ?? ''}${u.number ?? ''}${base}`).join('')
}

const UNIT_LINE_INDENT = '\u00a0'.repeat(9)

export function unitsS(units: readonly UnitEntry[] | Blank): string {
  if (isBlank(units) || units.length === 0) return ''
  const { base, assists } = splitUnits(units)
  if (assists.length === 0) return base
  return assists
    .map((u, i) => `${i === 0 ? '' : UNIT_LINE_INDENT}1${u.unitName ?? ''}${u.number ?? ''}${base}\n`)
    .join('')
}

export function IphoneAsterisk(v: string | number | Blank): string {
  if (isBlank(v)) return ''
  return String(v).replace(/(\d{3})\d{4}(\d{4})/, '$1 **** $2')
}

// Code tables. The first three read the leading integer of the value, the
// others the exact text; a value not in the table shows nothing.
function byInteger(table: Record<number, string>) {
  return (v: number | string | Blank): string => {
    if (isBlank(v)) return ''
    const n = Number.parseInt(String(v), 10)
    return Object.hasOwn(table, n) ? (table[n] ?? '') : ''
  }
}

function byText(table: Record<string, string>) {
  return (v: string | Blank): string => {
    if (isBlank(v)) return ''
    const key = String(v)
    return Object.hasOwn(table, key) ? (table[key] ?? '') : ''
  }
}

export const storeState = byInteger({ 1: '启用中', 2: '停用中' })
export const threeStatus = byInteger({ 1: '草稿', 2: '完成', 3: '撤销' })
export const commercialType = byInteger({ 1: '企业', 2: '小微' })

export const netInStatus = byText({
  REVIEW_BACK: '申请已驳回',
  AGREEMENT_SIGNING: '协议待签署',
  COMPLETED: '已入网',
})
export const signType = byText({
  INDIVIDUAL: '个体工商户',
  ENTERPRISE: '企业',
  INSTITUTION: '事业单位',
  COMMUNITY: '社会团体',
})
export const legalLicenceType = byText({
  ID_CARD: '法人身份证',
  PASSPORT: '护照',
  HM_VISITORPASS: '港澳居民往来内地通行证',
  TAIWAN: '台胞证',
  SOLDIER: '士兵证',
  OFFICERS: '军官证',
})
export const settlementDirection = byText({
  ACCOUNT: '结算到支付账户',
  BANKCARD: '结算到银行账户',
})
export const bankAccountType = byText({
  UNIT_SETTLEMENT_CARD: '单位结算卡',
  ENTERPRISE_ACCOUNT: '对公账户',
  DEBIT_CARD: '借记卡',
  PASSBOOK: '存折',
})

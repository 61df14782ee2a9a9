// One section of a merchant application, read-only: its title, its heading
// and the rows it shows for the application's type. ID and bank numbers
// show masked; the record itself is never changed.
import { bankAccountType, legalLicenceType, settlementDirection, signType } from '@/filters'
import { CommercialType, type YibaoApply } from '@/types'
import { maskNumber } from '@/utils/mask'

export interface SectionTitle {
  /** the title bar's text */
  title: string
  heading: string
}

const SECTION_TITLES: Record<string, SectionTitle> = {
  '0': { title: '查看商户主体信息', heading: '商户主体信息' },
  '1': { title: '查看商户法人信息', heading: '商户法人信息' },
  '2': { title: '查看商户联系信息', heading: '商户联系信息及经营地址信息' },
  '3': { title: '查看商户结算信息', heading: '商户结算信息' },
}

/** The section of a detail's `type`; null for any other (the page keeps its registered title and shows nothing). */
export function sectionOf(type: string | undefined): SectionTitle | null {
  return type !== undefined && Object.hasOwn(SECTION_TITLES, type) ? (SECTION_TITLES[type] ?? null) : null
}

export type DetailRow =
  | { label: string; kind: 'text'; value: string }
  | { label: string; kind: 'pictures'; pictures: string[]; rectangle: boolean }

/** A `PictureList` as its addresses: split at ","; an empty text gives none. */
export function pictureList(value: unknown): string[] {
  if (typeof value !== 'string') return []
  return value
    .split(',')
    .map((u) => u.trim())
    .filter(Boolean)
}

type Shown = 'all' | 'enterprise' | 'person'
type RowSpec = [label: string, shown: Shown, value: (r: Partial<YibaoApply>) => string] | [label: string, shown: Shown, pictures: (r: Partial<YibaoApply>) => unknown, shape: 'square' | 'rect']

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const isType = (r: Partial<YibaoApply>, type: number): boolean => r.type !== undefined && r.type !== null && Number(r.type) === type

const SECTIONS: Record<string, RowSpec[]> = {
  '0': [
    ['商户类型', 'enterprise', (r) => signType(r.signType)],
    ['商户名称', 'all', (r) => textOf(r.signName)],
    ['商户简称', 'all', (r) => textOf(r.shortName)],
    ['商户证件编号', 'enterprise', (r) => textOf(r.licenceNo)],
    ['商户证件照片', 'enterprise', (r) => r.licenceUrl, 'square'],
    ['开户许可证编号', 'enterprise', (r) => textOf(r.openAccountLicenceNo)],
    ['开户许可证照片', 'enterprise', (r) => r.openAccountLicenceUrl, 'rect'],
  ],
  '1': [
    ['法人姓名', 'all', (r) => textOf(r.legalName)],
    ['联系人手机号', 'person', (r) => textOf(r.contactMobile)],
    ['法人证件类型', 'all', (r) => legalLicenceType(r.legalLicenceType)],
    ['法人证件号码', 'all', (r) => maskNumber(r.legalLicenceNo)],
    ['法人证件正面照', 'all', (r) => r.legalLicenceFrontUrl, 'rect'],
    ['法人证件反面照', 'all', (r) => r.legalLicenceBackUrl, 'rect'],
    // each kind keeps its hand-held picture in its own field
    ['手持证件照片', 'all', (r) => (isType(r, CommercialType.Enterprise) ? r.handLicenceUrl : r.handLegalLicenceUrl), 'rect'],
  ],
  '2': [
    ['联系人姓名', 'enterprise', (r) => textOf(r.contactName)],
    ['联系人手机号', 'enterprise', (r) => textOf(r.contactMobile)],
    ['联系人邮箱', 'enterprise', (r) => textOf(r.contactEmail)],
    ['实际经营地区', 'all', (r) => [r.provinceName, r.cityName, r.districtName].map(textOf).filter(Boolean).join(' ')],
    ['实际经营详细地址', 'all', (r) => textOf(r.address)],
  ],
  '3': [
    ['结算方式', 'enterprise', (r) => settlementDirection(r.settlementDirection)],
    ['银行账户类型', 'all', (r) => bankAccountType(r.bankAccountType)],
    ['银行账户号码', 'all', (r) => maskNumber(r.bankCardNo)],
    ['银行账户开总行', 'all', (r) => textOf(r.bankName)],
  ],
}

function shownFor(shown: Shown, record: Partial<YibaoApply>): boolean {
  if (shown === 'enterprise') return isType(record, CommercialType.Enterprise)
  if (shown === 'person') return isType(record, CommercialType.Person)
  return true
}

/** The rows of the section of `type` for the record (an empty record before it came: labels and empty values). */
export function sectionRows(type: string | undefined, record: Partial<YibaoApply>): DetailRow[] {
  const specs = type !== undefined && Object.hasOwn(SECTIONS, type) ? (SECTIONS[type] ?? []) : []
  return specs
    .filter(([, shown]) => shownFor(shown, record))
    .map((spec): DetailRow => {
      if (spec.length === 4) return { label: spec[0], kind: 'pictures', pictures: pictureList(spec[2](record)), rectangle: spec[3] === 'rect' }
      return { label: spec[0], kind: 'text', value: spec[2](record) }
    })
}

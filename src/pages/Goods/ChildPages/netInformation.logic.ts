// What the net-in information page shows of a store's application: the
// state line, the authorization link and the four section cards.
import { netInStatus } from '@/filters'
import { ApplyStatus, type YibaoApply } from '@/types'

export interface SectionCard {
  /** the detail's `type` */
  index: number
  name: string
  line: string
  /** under static/img */
  picture: string
}

export const SECTION_CARDS: readonly SectionCard[] = [
  { index: 0, name: '商户主体信息', line: '商户类型、客户名称、开户许可等必填信息', picture: 'Yeepay/subject.png' },
  { index: 1, name: '商户法人信息', line: '法人姓名、证件信息等必填信息', picture: 'Yeepay/legalPerson.png' },
  { index: 2, name: '商户联系信息及经营地址信息', line: '联系人信息、经营地信息等必填信息', picture: 'Yeepay/linkman.png' },
  { index: 3, name: '商户结算信息', line: '结算方式、银行账户信息等必填信息', picture: 'Yeepay/settle.png' },
]

export interface NetInState {
  label: string
  /** "完成微信授权" stands beside the label */
  authLink: boolean
}

export function netInState(record: Partial<YibaoApply> | null): NetInState {
  const status = record?.status
  return { label: netInStatus(status), authLink: status === ApplyStatus.Completed }
}

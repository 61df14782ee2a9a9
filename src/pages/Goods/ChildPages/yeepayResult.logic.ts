// The result page's content by the state it was opened for, and the wizard
// a rejected application goes back to.
import type { Route } from '@/pages'
import { CommercialType } from '@/types'

export interface ResultContent {
  title: string
  picture: string
  /** before the reason of a rejection, or the whole text */
  description: string
  /** after the reason; only a rejection has one (and the link to resubmit) */
  after?: string
}

const REVIEW: ResultContent = {
  title: '申请审核中！',
  picture: 'Yeepay/review.png',
  description: '我们将在1~3个工作日内完成审核，请您耐心等待',
}

const CONTENT: Record<string, ResultContent> = {
  '0': {
    title: '申请审核中！',
    picture: 'Yeepay/review.png',
    description: '我们将在1-3个工作日内审核您的资料， 请您注意接收易宝短信通知， 并按要求回复验证码即可通过审核。',
  },
  '1': { title: '申请已驳回！', picture: 'Yeepay/turn.png', description: '您的审核被驳回，驳回原因#', after: '#请您检查后' },
  '2': { title: '协议待签署！', picture: 'Yeepay/agreement.png', description: '协议已发送到您的手机，请注意查收短信进行签署' },
  '3': { title: '业务开通中！', picture: 'Yeepay/opening.png', description: '您的协议已提交到平台，我们将会在1~3个工作日内开通业务' },
}

export function resultContent(type: string | undefined): ResultContent {
  return (type !== undefined && Object.hasOwn(CONTENT, type) ? CONTENT[type] : undefined) ?? REVIEW
}

/** An enterprise application goes back to the enterprise wizard, any other to the person wizard. */
export function wizardOf(type: unknown): Route {
  return Number(type) === CommercialType.Enterprise ? 'pages/Goods/ChildPages/openPaymentAccountCommercial' : 'pages/Goods/ChildPages/openPaymentAccountPerson'
}

// Account management: the stores' accounts as blocks, and whether the
// provider's promotion is offered.
import type { AccountBalance, BalanceSummary, StoreBalance } from '@/types'

export interface StoreBlock {
  shopId: string
  shopName: string
  accounts: AccountBalance[]
}

/** The stores in the reverse of the reply's order, each with its real accounts. */
export function storeBlocks(summary: BalanceSummary | null): StoreBlock[] {
  const list: StoreBalance[] = Array.isArray(summary?.getShopAccountStatisticsList) ? summary.getShopAccountStatisticsList : []
  return [...list].reverse().map((s) => ({
    shopId: s.shopId,
    shopName: s.shopName,
    accounts: (Array.isArray(s.accountStatisticsList) ? s.accountStatisticsList : []).filter((a) => !!a.accountId),
  }))
}

/** Nothing to list: no summary, or none of its accounts counted. */
export function noAccounts(summary: BalanceSummary | null): boolean {
  return !summary || !(Number(summary.totalAccountNumner) > 0)
}

/** The promotion is shown to the owner on at most two openings. */
export const PROMOTION_SHOWINGS = 2

export function promotionDue(guide: { num?: unknown } | null | undefined): boolean {
  return !!guide && typeof guide === 'object' && Number(guide.num) < PROMOTION_SHOWINGS
}

export const PROMOTION_CARDS = [
  { img: 'static/img/Yeepay/1.png', name: '最低零费率', text: '开通首月享受0费率支付，次月及第三个月享受八折费率支付。(标准费率:0.38%)' },
  { img: 'static/img/Yeepay/2.png', name: '多种收款方式自动对账', text: '支持支付宝、微信、银联等多种付款方式，收款自动对账清晰一目了然。' },
  {
    img: 'static/img/Yeepay/3.png',
    name: '收款自动下单跑题及物流',
    text: '开通易宝支付后，收款即可一键自动化下单同城跑腿及快递物流,还可以直接获得平台最低折扣价格，帮您省钱省时省心。',
  },
  {
    img: 'static/img/Yeepay/4.png',
    name: '快速提现到账',
    text: '我们将由您设置自动提现或手动提现，为您提供D+1的便捷快速提现方式，资金流转利用率高，点一点即可提现。',
  },
] as const

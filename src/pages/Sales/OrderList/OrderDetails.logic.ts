// The order detail: which blocks and icons an order shows, and the rules of
// revoking it (only a completed order; the payment provider's time limit).
import { MoneyUnit, toDate } from '@/filters'
import { Glyph } from '@/pages'
import type { ModalOptions } from '@/platform/dialogs'
import { billTime, paystatus, sameCode } from '@/components/order-summary/orderDisplay'
import { fixed2, fromFen, toFen } from '@/utils/money'
import { OrderStatus, SendMode, type OrderInfo, type ThirdPartyLogistics } from '@/types'
import { palette } from '@/styles/palette'

/** The payment provider's collection account. */
export const YEEPAY_ACCOUNT = '易宝支付'
export const FLASH_COURIER = '闪送同城'

type Amount = number | string | null | undefined

/** An amount that is there and not zero. */
function present(v: Amount): boolean {
  return v !== null && v !== undefined && v !== '' && Number(v) !== 0
}

/** Only a read order of status 5 can be revoked. */
export function canRevoke(order: Pick<OrderInfo, 'status'> | null): boolean {
  return !!order && sameCode(order.status, OrderStatus.Completed)
}

/** The title-bar revoke button: shown, 50 px wide, for a completed order; collapsed otherwise. */
export function revokeButton(order: Pick<OrderInfo, 'status'> | null): { text: string; width: string } {
  return { text: Glyph.revoke, width: canRevoke(order) ? '50px' : '0px' }
}

/** 08:00:00 local time on the calendar day after the order was added. */
export function revokeDeadline(addTime: string | null | undefined): Date | null {
  if (!addTime) return null
  const added = toDate(addTime)
  if (!added) return null
  return new Date(added.getFullYear(), added.getMonth(), added.getDate() + 1, 8, 0, 0, 0)
}

/**
 * What a tap on the revoke button leads to:
 * - "none": a provider order whose creation time is unknown (nothing happens);
 * - "too-late": a provider order past its deadline (refusal, nothing sent);
 * - "check-courier": a provider order in time (ask whether a courier set off);
 * - "confirm": any other account (ask, then revoke).
 */
export type RevokeStep = 'none' | 'too-late' | 'check-courier' | 'confirm'

export function revokeStep(order: Pick<OrderInfo, 'accountName' | 'addTime'>, now: Date): RevokeStep {
  if (order.accountName !== YEEPAY_ACCOUNT) return 'confirm'
  const deadline = revokeDeadline(order.addTime)
  if (!deadline) return 'none'
  return now.getTime() > deadline.getTime() ? 'too-late' : 'check-courier'
}

/** A courier is on the way once its history holds an entry. */
export function courierDispatched(track: Pick<ThirdPartyLogistics, 'orderHistoricalStatus'>): boolean {
  return Array.isArray(track.orderHistoricalStatus) && track.orderHistoricalStatus.length > 0
}

export const TOO_LATE_MODAL: ModalOptions = {
  title: '撤销提示',
  content: '该订单为易宝支付订单，超过次日8时，无法撤销订单。如需退款，请自行联系客户退款。',
  showCancel: false,
}

export const COURIER_MODAL: ModalOptions = {
  title: '温馨提示',
  content: '闪送员已经出发，需要支付闪送取消费用(Orvanta新用户活动，免费撤销订单)',
  cancelText: '取消',
  cancelColor: palette.textHint,
  confirmText: '我知道啦',
  confirmColor: palette.primary,
}

export const CONFIRM_MODAL: ModalOptions = {
  title: '温馨提示',
  content: '你确定要撤销当前订单吗？',
  cancelText: '取消',
  cancelColor: palette.textHint,
  confirmText: '撤销',
  confirmColor: palette.primary,
}

export type OrderLike = Partial<OrderInfo> | null

/** "应收物流费用" and "应收总计" show only with a delivery fee. */
export function showsFee(order: OrderLike): boolean {
  return present(order?.logisticsCost)
}

/** "闪送扣除费用", "实收总计" and "整单毛利" show only with a flash-courier cost. */
export function showsCourierCost(order: OrderLike): boolean {
  return present(order?.thirdLogisticsCost)
}

/** The courier cost less what remains after the platform's discount, two decimals. */
export function courierDeduction(order: OrderLike): string {
  const cost = toFen(order?.thirdLogisticsCost ?? 0)
  const after = toFen(order?.thirdLogisticsCostFeeAfterSave ?? 0)
  return fixed2(fromFen(cost - after))
}

/** "发货方式": the send mode of the delivery part; blank without one. */
export function hasLogistics(order: OrderLike): boolean {
  return !!order?.orderLogistics
}

/** "物流方式" shows for a delivery other than self-pickup that names its carrier. */
export function showsCarrier(order: OrderLike): boolean {
  const l = order?.orderLogistics
  return !!l && !sameCode(l.sendMode, SendMode.SelfPickup) && !!l.logisticsName
}

/** The tracking icon: a completed same-city order of the flash courier. */
export function showsTracking(order: OrderLike): boolean {
  const l = order?.orderLogistics
  return !!l && sameCode(l.sendMode, SendMode.SameCity) && l.logisticsName === FLASH_COURIER && sameCode(order?.status, OrderStatus.Completed)
}

/** The weight row shows when a weight is there and not zero. */
export function showsWeight(order: OrderLike): boolean {
  return present(order?.orderLogistics?.weight)
}

export interface Row {
  label: string
  value: string
}

/** The payment block: by `type`, and only for an order that names its payment. */
export function paymentRows(order: OrderLike): Row[] {
  if (!order?.paymentName) return []
  if (sameCode(order.type, 1)) {
    return [
      { label: '支付方式', value: order.paymentName },
      { label: '支付金额', value: MoneyUnit(order.payAmount) },
      { label: '支付状态', value: paystatus(order.paystatus) },
      { label: '支付时间', value: billTime(order.payTime) },
    ]
  }
  if (sameCode(order.type, 0)) return [{ label: '支付方式', value: order.paymentName }]
  return []
}

/*
 * Checks the decisions behind the order detail: whether an order can be revoked and by which step,
 * which delivery and fee parts appear, and which payment rows are listed. The functions take the
 * order, and revokeStep also the current time, as plain arguments, so the cases need neither a
 * faked clock nor a mounted page. Many orders are partial objects cast to OrderInfo that hold just
 * the fields a case depends on.
 */
import { describe, expect, it } from 'vitest'
import type { OrderInfo } from '@/types'
import {
  canRevoke,
  courierDeduction,
  courierDispatched,
  paymentRows,
  revokeButton,
  revokeDeadline,
  revokeStep,
  showsCarrier,
  showsCourierCost,
  showsFee,
  showsTracking,
  showsWeight,
} from './OrderDetails.logic'

/**
 * With T in place of the space the text is an ISO date-time without a zone, which Date reads as
 * local time, in line with the local-time deadline.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'))

describe('the revoke deadline of a provider order', () => {
  // This account name brings the deadline into play; the 现金 orders further down skip it.
  const yeepay = (addTime: string) => ({ accountName: '易宝支付', addTime })

  // The deadline itself is still in time: 08:00:00 gives check-courier, one second later too-late.
  // It hangs on the calendar day and not on hours elapsed, so an order added at 00:05 has almost
  // 32 hours while one added at 23:55 has just over eight.
  it.each([
    ['2024-05-10 15:00:00', '2024-05-10 23:59:59', 'check-courier'],
    ['2024-05-10 15:00:00', '2024-05-11 08:00:00', 'check-courier'],
    ['2024-05-10 15:00:00', '2024-05-11 08:00:01', 'too-late'],
    // just after midnight still counts from that calendar day
    ['2024-05-10 00:05:00', '2024-05-11 07:59:59', 'check-courier'],
    ['2024-05-10 23:55:00', '2024-05-11 08:00:01', 'too-late'],
    // month and year ends roll over
    ['2024-01-31 18:00:00', '2024-02-01 08:00:00', 'check-courier'],
    ['2023-12-31 18:00:00', '2024-01-01 08:00:01', 'too-late'],
  ])('added %s, revoked at %s: %s', (addTime, now, step) => {
    expect(revokeStep(yeepay(addTime), at(now))).toBe(step)
  })

  // No deadline can be worked out from these, so the step is none, which neither lets the revoke
  // go on nor calls it late.
  it.each(['', '0001-01-01T00:00:00x', 'soon'])('an unreadable creation time %j leads nowhere', (addTime) => {
    expect(revokeStep(yeepay(addTime), at('2024-05-11 07:00:00'))).toBe('none')
  })

  it('any other account always asks, whatever the age', () => {
    expect(revokeStep({ accountName: '现金', addTime: '2020-01-01 10:00:00' }, at('2024-05-11 09:00:00'))).toBe('confirm')
    // An empty time gives none for the provider account but confirm here, so an unreadable time
    // must not hold up other accounts.
    expect(revokeStep({ accountName: '现金', addTime: '' }, at('2024-05-11 09:00:00'))).toBe('confirm')
  })

  it('is 08:00:00 local time of the next calendar day', () => {
    // Months count from 0 in this constructor, so 4 is May.
    expect(revokeDeadline('2024-05-10 15:00:00')).toEqual(new Date(2024, 4, 11, 8, 0, 0, 0))
  })

  it('a courier is on its way once its history has an entry', () => {
    expect(courierDispatched({ orderHistoricalStatus: [{ orderStatusDesc: '闪送员已接单', serviceTimes: '' }] })).toBe(true)
    expect(courierDispatched({ orderHistoricalStatus: [] })).toBe(false)
  })
})

describe('the revoke button', () => {
  // Of these, only status 5 opens the button, as a number or as text. A null order must give the
  // closed button rather than throw.
  it.each([
    [null, '0px'],
    [1, '0px'],
    [2, '0px'],
    [3, '0px'],
    [4, '0px'],
    [5, '50px'],
    ['5', '50px'],
    [6, '0px'],
  ])('status %s: %s wide', (status, width) => {
    const order = status === null ? null : ({ status } as OrderInfo)
    // The text is the same in both states; only the width changes, and canRevoke must agree with
    // it.
    expect(revokeButton(order)).toEqual({ text: '\ue67e', width })
    expect(canRevoke(order)).toBe(width === '50px')
  })
})

describe('what the detail shows', () => {
  // The case's fields are spread last and override single delivery defaults. Status is 5 unless
  // given, as in the revoked case with 6.
  const logistics = (l: Record<string, unknown>, status: number | string = 5) =>
    ({ status, orderLogistics: { sendMode: '1', logisticsName: '', logisticsCode: '', weight: 0, ...l } }) as unknown as OrderInfo

  // The icon goes with the flash courier: 顺丰同城 under the same sendMode gets only the carrier row,
  // and status 6 takes the icon away while the row stays. For self-pickup a stored carrier name
  // isn't enough to show the row. The mode may come as a number or as text.
  it.each([
    ['self-pickup with a stored carrier', logistics({ sendMode: 3, logisticsName: '中通' }), false, false],
    ['a carrier', logistics({ sendMode: '1', logisticsName: '中通' }), true, false],
    ['the flash courier, completed', logistics({ sendMode: 2, logisticsName: '闪送同城' }), true, true],
    ['the flash courier, revoked', logistics({ sendMode: '2', logisticsName: '闪送同城' }, 6), true, false],
    ['another same-city courier', logistics({ sendMode: '2', logisticsName: '顺丰同城' }), true, false],
    ['a carrier without a name', logistics({ sendMode: '1' }), false, false],
    ['no delivery part', { status: 5 } as OrderInfo, false, false],
  ])('%s: carrier row %s, tracking icon %s', (_, order, carrier, tracking) => {
    expect(showsCarrier(order)).toBe(carrier)
    expect(showsTracking(order)).toBe(tracking)
  })

  // The text '0' is the case to watch: it is truthy as a non-empty string, so a plain truth test
  // would show a weight of zero.
  it.each([
    [0, false],
    ['', false],
    [null, false],
    ['0', false],
    [2.5, true],
  ])('a weight of %j shows: %s', (weight, shown) => {
    expect(showsWeight(logistics({ weight }))).toBe(shown)
  })

  it('fee and courier blocks only with their amounts', () => {
    const order = (o: Partial<OrderInfo>) => o as OrderInfo
    expect([showsFee(order({ logisticsCost: 0 })), showsCourierCost(order({ thirdLogisticsCost: 0 }))]).toEqual([false, false])
    expect([showsFee(order({ logisticsCost: 8 })), showsCourierCost(order({ thirdLogisticsCost: 18 }))]).toEqual([true, true])
    expect([showsFee(null), showsCourierCost(null)]).toEqual([false, false])
  })

  // In floating point 0.3 − 0.1 is 0.19999999999999998, so the result has to be rounded to two
  // decimals to read 0.20. Equal amounts still give 0.00 and not an empty text.
  it.each([
    [18, 14.4, '3.60'],
    [0.3, 0.1, '0.20'],
    [12.35, 12.35, '0.00'],
  ])('the courier deduction of %s less %s is %s', (cost, after, text) => {
    expect(courierDeduction({ thirdLogisticsCost: cost, thirdLogisticsCostFeeAfterSave: after } as OrderInfo)).toBe(text)
  })

  describe('the payment block', () => {
    const paid = { paymentName: '易宝支付', payAmount: 87, paystatus: 'SUCCESS', payTime: '2024-05-10 15:05:00' }

    // Type 1, as number or text, gives all four rows, '0' just the payment name, and 2 nothing
    // although the name and amount are filled in. The amount gets two decimals and the time loses
    // its seconds.
    it.each([
      [1, [['支付方式', '易宝支付'], ['支付金额', '￥87.00'], ['支付状态', '已完成'], ['支付时间', '2024-05-10 15:05']]],
      ['1', [['支付方式', '易宝支付'], ['支付金额', '￥87.00'], ['支付状态', '已完成'], ['支付时间', '2024-05-10 15:05']]],
      ['0', [['支付方式', '易宝支付']]],
      [2, []],
    ])('type %j', (type, rows) => {
      expect(paymentRows({ ...paid, type } as unknown as OrderInfo).map((r) => [r.label, r.value])).toEqual(rows)
    })

    it('shows nothing without a payment name, and no state for an unknown one', () => {
      expect(paymentRows({ ...paid, type: '1', paymentName: '' } as OrderInfo)).toEqual([])
      // Index 2 is the state row. It stays in the list with an empty value, so an unknown state
      // doesn't shift the time row after it.
      expect(paymentRows({ ...paid, type: '1', paystatus: 'CLOSED' } as OrderInfo)[2]).toEqual({ label: '支付状态', value: '' })
    })
  })
})

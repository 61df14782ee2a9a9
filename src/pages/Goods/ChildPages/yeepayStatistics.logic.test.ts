/*
 * Checks the pure rules of the provider statement on plain values, with no page mounted. A fixed
 * day goes in as the clock, so the week-long default periods come out as literal dates. The picker
 * and the collection-code cases are tables whose rows pair an input with the whole result, so a
 * period or flag that should stay as it was is compared too.
 */
import { describe, expect, it } from 'vitest'
import type { CallResult } from '@/services/result'
import type { YibaoApply } from '@/types'
import { afterRange, collectionCodeAction, defaultSettlementPeriod, flowQuery, initialFlowFilters, NOT_OPENED_TEXT, type Periods } from './yeepayStatistics.logic'

/**
 * Months count from zero, so this is 2 March 2024. Seven days including it run 2 and 1 March, then
 * 29 to 25 February, which takes the window across a leap day.
 */
const TODAY = new Date(2024, 2, 2, 9)

describe('the provider statement queries', () => {
  it('open both periods on the last seven days including today', () => {
    expect(defaultSettlementPeriod(TODAY)).toEqual({ st: '2024-02-25', ed: '2024-03-02' })
    expect(initialFlowFilters(TODAY)).toMatchObject({ startDate: '2024-02-25', endDate: '2024-03-02' })
  })

  it('ask for every kind of entry whatever the filter holds, with its amount, counterpart and type', () => {
    // The values differ from the initial ones so that a dropped or overridden field shows: BookId
    // 3 comes out as accountType 3, incomeType 2 is replaced by '0', and userId and key do not
    // reach the query.
    const f = { ...initialFlowFilters(TODAY), incomeType: 2, amount: '12.5', clientName: '李', userName: '王立新', userId: 'u1', BookId: 3, key: '李' }
    expect(flowQuery(f, 'a1')).toEqual({
      accountId: 'a1',
      clientName: '李',
      amount: '12.5',
      incomeType: '0',
      userName: '王立新',
      startDate: '2024-02-25',
      endDate: '2024-03-02',
      accountType: 3,
    })
    // An untouched amount goes out as the number 0, while a typed one stays the string '12.5'.
    expect(flowQuery(initialFlowFilters(TODAY), 'a1')).toMatchObject({ amount: 0, clientName: '', accountType: 0 })
  })
})

describe('the shared date-range picker', () => {
  const periods: Periods = { flow: { startDate: '2024-01-01', endDate: '2024-01-31' }, settlement: { st: '2024-02-01', ed: '2024-02-10' } }
  const week = { startDate: '2024-02-25', endDate: '2024-03-02' }

  it.each([
    ['flow', ['2023-05-01', '2023-05-09'], { flow: { startDate: '2023-05-01', endDate: '2023-05-09' }, settlement: periods.settlement, reloadSettlements: false }],
    ['settlement', ['2023-05-01', '2023-05-09'], { flow: periods.flow, settlement: { st: '2023-05-01', ed: '2023-05-09' }, reloadSettlements: true }],
    // cancelling sets the flow period back, whichever period opened it
    ['flow', null, { flow: week, settlement: periods.settlement, reloadSettlements: false }],
    ['settlement', null, { flow: week, settlement: periods.settlement, reloadSettlements: false }],
  ] as const)('opened from the %s period, closed with %j', (target, range, after) => {
    // The table is readonly through "as const", so the range is copied into the mutable pair that
    // afterRange takes.
    expect(afterRange(target, range ? [range[0], range[1]] : null, periods, TODAY)).toEqual(after)
  })
})

describe('the collection-code icon', () => {
  const reply = (data: Partial<YibaoApply> | null): CallResult<YibaoApply | null> => ({ ok: true, data: data as YibaoApply | null, reply: { isSuccess: true, messageCode: 0, messageContent: '', data: data as YibaoApply | null } })

  it.each([
    ['a completed application', reply({ status: 'COMPLETED', merchantNo: '10089' }), { kind: 'open', url: '/pages/Goods/ChildPages/ChargeCode?merchantNo=10089&shopName=A%26B%20%E5%BA%97' }],
    ['an application under review', reply({ status: 'REVIEWING', merchantNo: '' }), { kind: 'toast', text: NOT_OPENED_TEXT }],
    ['an application sent back', reply({ status: 'REVIEW_BACK' }), { kind: 'toast', text: NOT_OPENED_TEXT }],
    ['no application', reply(null), { kind: 'none' }],
    ['a failed call', { ok: false, message: '服务繁忙', status: 200 } as const, { kind: 'none' }],
  ])('%s', (_, result, action) => {
    expect(collectionCodeAction(result, 'A&B 店')).toEqual(action)
  })
})

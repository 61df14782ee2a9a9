/*
 * Runs the form rules as plain functions, with no page mounted. Each table row gives a form and
 * the whole result expected from settleRequest: a record to send, or a message saying why nothing
 * goes.
 */
import { describe, expect, it } from 'vitest'
import { cutOffOf, settleRequest, type SettleForm } from './ApplySettlement.logic'

describe('the settlement request', () => {
  it.each<[string, SettleForm, ReturnType<typeof settleRequest>]>([
    ['all unsettled orders', { operatePeriod: 'ALL', cutOff: '' }, { ok: true, record: { shopId: 's1', operatePeriod: 'ALL', endTime: '' } }],
    ['all, after a cut-off was picked for a period', { operatePeriod: 'ALL', cutOff: '2026-12-01 09:30' }, { ok: true, record: { shopId: 's1', operatePeriod: 'ALL', endTime: '' } }],
    ['a period with its cut-off', { operatePeriod: 'PERIOD', cutOff: '2026-12-01 09:30' }, { ok: true, record: { shopId: 's1', operatePeriod: 'PERIOD', endTime: '2026-12-01 09:30:00' } }],
    ['a period without a cut-off', { operatePeriod: 'PERIOD', cutOff: '' }, { ok: false, message: '请选择结算截止日期' }],
  ])('%s', (_name, form, expected) => {
    expect(settleRequest('s1', form)).toEqual(expected)
  })

  // The parts are joined as they come, so "03" and "05" must arrive already padded; seconds are
  // left to settleRequest, which appends ":00".
  it('shows the picked moment to the minute', () => {
    expect(cutOffOf({ year: '2026', month: '03', day: '07', hour: '00', minute: '05' })).toBe('2026-03-07 00:05')
  })
})

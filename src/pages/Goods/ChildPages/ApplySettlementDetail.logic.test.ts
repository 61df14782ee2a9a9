/*
 * Feeds readSettlement good, broken and odd values and checks that it returns null or a complete
 * record and does not throw.
 */
import { describe, expect, it } from 'vitest'
import { readSettlement } from './ApplySettlementDetail.logic'

const record = {
  summaryNo: 'JS1',
  settleAmount: 86,
  statusDesc: '结算成功',
  createTime: '2026-12-27 09:00:00',
  realFee: 0.5,
  realAmount: 85.5,
  settleRecordDetailsDtos: [{ realAmount: 85.5, statusDesc: '已到账' }],
}

describe('the stored settlement record', () => {
  // The empty text fails in JSON.parse just as the broken one does. A list is an object to typeof,
  // so it needs its own check to be turned away.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['broken JSON text', '{"summaryNo":'],
    ['a list', [record]],
    ['a number', 7],
  ])('reads %s as none', (_name, stored) => {
    expect(readSettlement(stored)).toBeNull()
  })

  it('reads a whole record as it is, also from JSON text', () => {
    expect(readSettlement(record)).toEqual(record)
    expect(readSettlement(JSON.stringify(record))).toEqual(record)
  })

  // All four give an empty list, so the page can go through the payouts without checking for null.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['not a list', '已到账'],
    ['empty', []],
  ])('has no payouts when settleRecordDetailsDtos is %s', (_name, settleRecordDetailsDtos) => {
    expect(readSettlement({ ...record, settleRecordDetailsDtos })?.settleRecordDetailsDtos).toEqual([])
  })

  it('blanks fields of the wrong kind and skips payouts that are no records', () => {
    // Three entries go in and one comes out. Its amount stays the text "3.2", not a number, and
    // its absent status becomes "".
    const read = readSettlement({ summaryNo: { x: 1 }, settleAmount: null, settleRecordDetailsDtos: [null, 'x', { realAmount: '3.2' }] })
    expect(read).toEqual({
      summaryNo: '',
      settleAmount: '',
      statusDesc: '',
      createTime: '',
      realFee: '',
      realAmount: '',
      settleRecordDetailsDtos: [{ realAmount: '3.2', statusDesc: '' }],
    })
  })
})

/*
 * Checks the pure functions behind the purchase list with plain values: the actions a card offers,
 * the count and total of the rows, and the shape of the request. Nothing is mounted or sent.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseRow } from '@/types'
import { actionsOf, emptyFilters, listQuery, totalsOf, type Rights } from './purchaseNote.logic'

const allRights: Rights = { edit: true, revoke: true, delete: true }

describe('card actions', () => {
  it.each([
    ['a draft', 1, allRights, ['edit', 'delete']],
    ['a completed note', 2, allRights, ['revoke']],
    ['a revoked note', 3, allRights, ['edit', 'delete']],
    ['a status sent as text', '2', allRights, ['revoke']],
    ['a draft without delete', 1, { ...allRights, delete: false }, ['edit']],
    ['a revoked note without edit', '3', { ...allRights, edit: false }, ['delete']],
    ['a completed note without revoke', 2, { ...allRights, revoke: false }, []],
    ['no rights at all', 1, { edit: false, revoke: false, delete: false }, []],
  ])('%s', (_, status, rights, actions) => {
    // `toEqual` also compares order, so edit has to come before delete.
    expect(actionsOf(status, rights)).toEqual(actions)
  })
})

describe('the list figures', () => {
  // Fills in the fields the totals ignore; the amounts may be text because received ones can be.
  const row = (shouldPay: number | string, actualPay: number | string): PurchaseRow => ({ id: 'x', shopName: '', status: 2, productNumber: 1, shouldPay, actualPay, billTime: '' }) as PurchaseRow

  it.each([
    ['what the notes paid, not what they were to pay', [row(100, 80)], { count: 1, total: 80 }],
    ['cents without drift', [row(0, 0.1), row(0, 0.2)], { count: 2, total: 0.3 }],
    ['amounts sent as text', [row('10', '7.5'), row('3', '2.5')], { count: 2, total: 10 }],
    ['none', [], { count: 0, total: 0 }],
  ])('%s', (_, rows, totals) => {
    // Plain addition would turn 0.1 and 0.2 into 0.30000000000000004 and fail the cents case.
    expect(totalsOf(rows)).toEqual(totals)
  })

  it('asks with the fields in the server’s order', () => {
    const q = listQuery({ ...emptyFilters(), key: 'CG', supplierId: 'g', stDate: '2026/03/01' }, 1)
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(q)).toEqual([
      ['shopId', ''],
      ['status', 1],
      ['stDate', '2026/03/01'],
      ['edDate', ''],
      ['key', 'CG'],
      ['supplierId', 'g'],
    ])
  })
})

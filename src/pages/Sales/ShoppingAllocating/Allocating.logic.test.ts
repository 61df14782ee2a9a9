import { describe, expect, it } from 'vitest'
import { canRevoke, emptyFilters, listQuery, rangeOf, statusLabel, tabs } from './Allocating.logic'

describe('the list request', () => {
  it('sends each tab’s state, not its place; no status filter is 0', () => {
    expect(tabs.map((t) => listQuery({ ...emptyFilters(), status: t.state }, 1).status)).toEqual([0, 2, 3])
    expect(listQuery(emptyFilters(), 1).status).toBe(0)
  })

  it('sends the filters with the stores in capitals, in field order, the same on every page', () => {
    const f = { ...emptyFilters(), key: '东门', outShopId: 'S1', entyShopId: 'S2', status: 3 as const, stDate: '2025-03-01', edDate: '2025-03-05' }
    expect(Object.entries(listQuery(f, 2))).toEqual([
      ['key', '东门'],
      ['sign', ''],
      ['OutShopId', 'S1'],
      ['EntyShopId', 'S2'],
      ['pageIndex', 2],
      ['pageSize', 10],
      ['status', 3],
      ['stDate', '2025-03-01'],
      ['edDate', '2025-03-05'],
    ])
  })
})

describe('a row’s status', () => {
  it.each([
    [2, '调拨成功', true],
    ['2', '调拨成功', true],
    [3, '已撤销', false],
    ['3', '已撤销', false],
    [1, '', false],
    [null, '', false],
  ])('%j shows %j; revocable %s', (status, label, revocable) => {
    expect([statusLabel(status), canRevoke(status)]).toEqual([label, revocable])
  })
})

describe('the date range', () => {
  it('sends both ends as days; one day picked is both ends', () => {
    expect(rangeOf([new Date(2025, 2, 1), new Date(2025, 2, 5)])).toEqual({ stDate: '2025-03-01', edDate: '2025-03-05' })
    expect(rangeOf([new Date(2025, 2, 1)])).toEqual({ stDate: '2025-03-01', edDate: '2025-03-01' })
    expect(rangeOf([])).toBeNull()
  })
})

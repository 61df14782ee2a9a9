import { describe, expect, it } from 'vitest'
import type { FlowDayGroup } from '@/types'
import { applySearch, defaultPeriod, editEntryUrl, initialFilters, signedAmount, statementQuery, visibleGroups } from './MoneyStatistics.logic'

describe('the statement filters', () => {
  it('open on the last seven days including today, also across a month', () => {
    expect(defaultPeriod(new Date(2024, 2, 2, 23, 59))).toEqual({ startDate: '2024-02-25', endDate: '2024-03-02' })
  })

  it.each([
    ['', 0],
    [0, 0],
    [-1, 0],
    ['0', 0],
    [3, 3],
    ['7', '7'],
  ])('send the entry type %j as accountType %j', (BookId, accountType) => {
    expect(statementQuery({ ...initialFilters(), BookId }, 'a1').accountType).toBe(accountType)
  })

  it('send every other filter, the period and no search text', () => {
    const f = { ...initialFilters(new Date(2024, 0, 10)), key: 'x', amount: '', clientName: '张', userName: '王立新', userId: 'u1', incomeType: '0' }
    expect(statementQuery(f, 'a1')).toEqual({
      accountId: 'a1',
      clientName: '张',
      amount: 0,
      incomeType: 0,
      userName: '王立新',
      startDate: '2024-01-04',
      endDate: '2024-01-10',
      accountType: 0,
    })
  })

  it.each([
    ['12.5', { amount: '12.5', clientName: '旧' }],
    ['-5', { amount: '-5', clientName: '旧' }],
    ['-0', { amount: '9', clientName: '-0' }],
    ['张建华', { amount: '9', clientName: '张建华' }],
    ['12a', { amount: '9', clientName: '12a' }],
    ['', { amount: '9', clientName: '' }],
  ])('take the search text %j', (typed, after) => {
    const f = { ...initialFilters(), amount: '9', clientName: '旧' }
    applySearch(f, typed)
    expect({ amount: f.amount, clientName: f.clientName }).toEqual(after)
  })
})

describe('the statement rows', () => {
  it.each([
    ['1', 12.5, '+￥12.5'],
    [1, '2', '+￥2'],
    ['2', 0.1, '-￥0.1'],
    ['3', 5, ''],
  ])('kind %j of %j shows %j', (kind, amount, shown) => {
    expect(signedAmount(kind, amount)).toBe(shown)
  })

  it('are drawn a part at a time, groups cut where the part ends', () => {
    const row = (id: string) => ({ id, clientName: '', accountTypeText: '', incomeType: '1', amount: 1, orderId: '' })
    const groups: FlowDayGroup[] = [
      { dateGroup: 'd1', getCapitalFlowAllList: [row('1'), row('2')] },
      { dateGroup: 'd2', getCapitalFlowAllList: [row('3'), row('4')] },
      { dateGroup: 'd3', getCapitalFlowAllList: [row('5')] },
    ]
    const ids = (limit: number) => visibleGroups(groups, limit).map((g) => `${g.dateGroup}:${g.getCapitalFlowAllList.map((r) => r.id).join('')}`)
    expect(ids(3)).toEqual(['d1:12', 'd2:3'])
    expect(ids(2)).toEqual(['d1:12'])
    expect(ids(10)).toEqual(['d1:12', 'd2:34', 'd3:5'])
  })

  it('open the entry form of a row with the account, its tab and id, last the title', () => {
    const url = editEntryUrl({ accountName: '现金', accountId: 'a1', shopName: '东门店', shopId: 's1' }, { id: 'F1', incomeType: '2' })
    expect(url).toBe(
      '/pages/Goods/ChildPages/AddnewWater?accountName=%E7%8E%B0%E9%87%91&accountId=a1&shopName=%E4%B8%9C%E9%97%A8%E5%BA%97&shopId=s1&type=1&id=F1&title=%E4%BF%AE%E6%94%B9%E6%B5%81%E6%B0%B4',
    )
  })
})

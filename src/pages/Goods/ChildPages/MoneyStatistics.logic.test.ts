/*
 * Checks the account statement's rules without a page: the opening period, the query made from the
 * filters, where search text goes, and how rows are signed, cut into parts and linked to the entry
 * form.
 */
import { describe, expect, it } from 'vitest'
import type { FlowDayGroup } from '@/types'
import { applySearch, blocksFor, dayBlocks, defaultPeriod, editEntryUrl, initialFilters, signedAmount, statementQuery } from './MoneyStatistics.logic'

describe('the statement filters', () => {
  it('open on the last seven days including today, also across a month', () => {
    // Months count from zero, so this is 2 March 2024. Six days back crosses the 29 days of
    // February to the 25th, and the late hour does not shift either date.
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
    // Zero, blank and negative ids all go out as the number 0; a positive one passes as it is, so
    // '7' stays text.
    expect(statementQuery({ ...initialFilters(), BookId }, 'a1').accountType).toBe(accountType)
  })

  it('send every other filter, the period and no search text', () => {
    // `key` and `userId` are filled in but must not appear in the query, while the blank amount
    // and the text '0' both turn into the number 0.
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
    // Both filters start with a value, so each row shows which one is replaced and that the other
    // stays.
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
    // Any kind other than 1 or 2 shows nothing, not even the amount.
    expect(signedAmount(kind, amount)).toBe(shown)
  })

  it('are drawn in parts of a day: the date on the first, as many parts as hold the rows asked for', () => {
    const row = (id: string) => ({ id, clientName: '', accountTypeText: '', incomeType: '1', amount: 1, orderId: '' })
    const groups: FlowDayGroup[] = [
      { dateGroup: 'd1', getCapitalFlowAllList: ['1', '2', '3'].map(row) },
      { dateGroup: 'd2', getCapitalFlowAllList: [] },
      { dateGroup: 'd3', getCapitalFlowAllList: ['4', '5'].map(row) },
    ]
    const blocks = dayBlocks(groups, 2)
    // With two rows to a part, d1 gives 1 and 2 under its date, then 3 without it; the empty d2
    // still gets a part to carry its date.
    expect(blocks.map((b) => `${b.head ? b.dateGroup : '·'}:${b.rows.map((r) => r.id).join('')}`)).toEqual(['d1:12', '·:3', 'd2:', 'd3:45'])
    const shown = (limit: number) => blocksFor(blocks, limit).map((b) => b.key)
    expect(shown(2)).toEqual(['0-0'])
    // Parts '0-0' and '0-2' make up the three rows, and the empty day '1-0' right after them comes
    // along.
    expect(shown(3)).toEqual(['0-0', '0-2', '1-0'])
    expect(shown(99)).toEqual(blocks.map((b) => b.key))
    // parts drawn before are the very same objects
    expect(blocksFor(blocks, 5)[0]).toBe(blocksFor(blocks, 2)[0])
  })

  it('open the entry form of a row with the account, its tab and id, last the title', () => {
    // The form's type is the row's incomeType less one, so '2' becomes type=1.
    const url = editEntryUrl({ accountName: '现金', accountId: 'a1', shopName: '东门店', shopId: 's1' }, { id: 'F1', incomeType: '2' })
    expect(url).toBe(
      '/pages/Goods/ChildPages/AddnewWater?accountName=%E7%8E%B0%E9%87%91&accountId=a1&shopName=%E4%B8%9C%E9%97%A8%E5%BA%97&shopId=s1&type=1&id=F1&title=%E4%BF%AE%E6%94%B9%E6%B5%81%E6%B0%B4',
    )
  })
})

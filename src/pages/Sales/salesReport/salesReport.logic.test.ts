/*
 * Checks the sales report's rules without mounting a page: date tabs to periods, reply lists to
 * rows, and rows to the chart record. The period cases fake the clock because periodOf reads today
 * itself, and the hook after each test restores it. The chart cases run one record through several
 * groupings, since processing refills existing arrays instead of building new ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makeOption, periodOf, periodOfRange, processing, rowName, rowsOf, type ReportRow } from './salesReport.logic'

afterEach(() => {
  vi.useRealTimers()
})

describe('periods', () => {
  // The last row counts back through the leap day: 30 days before 2024-03-01 is 2024-01-31,
  // because that February has 29 days.
  it.each([
    // day D, tab, start, end
    ['2024-03-05T10:00:00', 0, '2024/03/05', '2024/03/05'],
    ['2024-03-05T10:00:00', 1, '2024/02/27', '2024/03/05'],
    ['2024-03-05T10:00:00', 2, '2024/02/04', '2024/03/05'],
    // across a year end and a leap day
    ['2025-01-03T00:00:01', 1, '2024/12/27', '2025/01/03'],
    ['2024-03-01T23:59:59', 2, '2024/01/31', '2024/03/01'],
  ])('on %s tab %i asks %s to %s', (now, tab, startDate, endDate) => {
    vi.useFakeTimers({ now: new Date(now) })
    expect(periodOf(tab)).toEqual({ startDate, endDate })
  })

  it('"自定义" sets no period by itself', () => {
    expect(periodOf(3)).toBeNull()
  })

  it('writes a chosen range with leading zeros', () => {
    // Date counts months from 0, so 0 is January and 10 is November.
    expect(periodOfRange(new Date(2024, 0, 9), new Date(2024, 10, 1))).toEqual({ startDate: '2024/01/09', endDate: '2024/11/01' })
  })
})

describe('rows and chart', () => {
  // Twelve rows, two more than TOP_N, so the cut shows: revenues run from 100 down to 89 and the
  // chart must stop at 91.
  const shops: ReportRow[] = Array.from({ length: 12 }, (_, i) => ({ shopName: `店${i + 1}`, shopRevenue: 100 - i, orderNumber: i, shopGrossProfit: 1 }))
  const data = {
    getOrderReportShopList: shops,
    getOrderReportCustomerList: [{ customerName: '张三', customerRevenue: 5, orderNumber: 1, customerGrossProfit: 2 }],
    getOrderReportProductList: [{ productName: '可乐', productRevenue: 9.5, productNumber: 3, shopGrossProfit: 4 }],
  }

  it('takes the list of the grouping, none before the first reply', () => {
    expect(rowsOf(data, 0)).toHaveLength(12)
    expect(rowsOf(data, 2)[0]?.productName).toBe('可乐')
    expect(rowsOf(null, 1)).toEqual([])
    // A list that is null in a reply that did arrive also gives no rows, through the Array.isArray
    // check.
    expect(rowsOf({ getOrderReportShopList: null as never }, 0)).toEqual([])
  })

  it('names a row by customer, store and product, absent ones left out', () => {
    expect(rowName({ customerName: '张三', shopName: '一店' })).toBe('张三一店')
    expect(rowName({ productName: '可乐' })).toBe('可乐')
  })

  it('fills the chart in place with the first ten rows in the order received', () => {
    const option = makeOption()
    // Held before the first fill, so that toBe proves the same array is still in the record.
    const names = option.yAxis.data
    processing(option, shops, 0)
    expect(option.yAxis.data).toBe(names)
    expect(names).toEqual(shops.slice(0, 10).map((s) => s.shopName))
    expect(option.series[0].data).toEqual([100, 99, 98, 97, 96, 95, 94, 93, 92, 91])

    // Going from ten rows to one shows that the old entries are removed, not just overwritten from
    // the front.
    processing(option, rowsOf(data, 2), 2)
    expect(names).toEqual(['可乐'])
    expect(option.series[0].data).toEqual([9.5])

    processing(option, [], 1)
    expect(names).toEqual([])
    expect(option.series[0].data).toEqual([])
  })

  it('keeps the fixed chart settings', () => {
    const o = makeOption()
    expect(o.grid).toEqual({ left: '3%', right: '20%', bottom: '3%', outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' })
    expect(o.xAxis).toMatchObject({ type: 'value', show: false, boundaryGap: [0, 0.01] })
    expect(o.yAxis.type).toBe('category')
    expect(o.color).toEqual(['#4D64FD'])
    expect(o.series[0].tooltip.formatter).toBe('{b}: {c}')
  })
})

/*
 * These tests call the pure functions behind the order list and the draft box directly, with no
 * page mounted. They follow a filter record into the query that is sent, then check the period
 * tabs, the row tags, the page a status opens, an expanded row and the stepwise drawing. Dates are
 * passed in as arguments, so no result depends on the day the tests run. Status and send-mode
 * codes appear both as numbers and as strings, because the lookups have to accept either form.
 */
import { describe, expect, it } from 'vitest'
import { orderPageUrl } from '@/components/order-summary/orderDisplay'
import { parseUrl } from '@/platform/router'
import type { OrderInfo, OrderRow } from '@/types'
import {
  emptyFilters,
  expansionOf,
  lastDays,
  orderQuery,
  pageOf,
  periodTabs,
  productQuery,
  profitColor,
  rangeOf,
  sendModeTag,
  statusBadge,
  statusList,
  type OrderFilters,
} from './OrderList.logic'
import { draftQuery } from './drafts.logic'
import { palette } from '@/styles/palette'

/**
 * The full query of an untouched filter record. The cases below spread it and change only the
 * fields they are about.
 */
const OPEN = { key: '', shopId: '', customerId: '', productId: '', userId: '', sendMode: 0, status: 0, stDate: '', edDate: '' }

describe('the query a filter record sends', () => {
  it.each<[string, Partial<OrderFilters>, Record<string, unknown>]>([
    ['nothing picked: open codes travel as 0, ids as ""', {}, OPEN],
    ['"未支付" is status 2', { statusName: '未支付', status: 2 }, { ...OPEN, status: 2 }],
    ['"待支付" is status 3', { statusName: '待支付', status: 3 }, { ...OPEN, status: 3 }],
    ['a send mode travels as its code', { sendModeName: '同城', sendMode: 2 }, { ...OPEN, sendMode: 2 }],
    [
      'ids, key and dates travel; names stay on screen',
      {
        key: 'XS01',
        customerName: '赵丽娟',
        customerId: 'c2',
        shopName: '东门店',
        shopId: 's1',
        productName: '牛奶',
        productId: 'p9',
        userName: '李晓梅',
        userId: 'u2',
        stDate: '2024-05-01',
        edDate: '2024-05-07',
      },
      { ...OPEN, key: 'XS01', customerId: 'c2', shopId: 's1', productId: 'p9', userId: 'u2', stDate: '2024-05-01', edDate: '2024-05-07' },
    ],
    ['a typed customer without a pick filters no customer', { customerName: '赵', customerId: '' }, OPEN],
  ])('%s', (_, picked, sent) => {
    // `toStrictEqual` also fails on extra keys, even undefined ones, so a display name that
    // slipped into the query would be caught.
    expect(orderQuery({ ...emptyFilters(), ...picked })).toStrictEqual(sent)
  })

  // The record holds status 5, yet 1 is sent: the draft box overrides the status and passes the
  // other filters through.
  it('the draft box asks for drafts whatever status the record holds', () => {
    expect(draftQuery({ ...emptyFilters(), status: 5, shopId: 's1' })).toStrictEqual({ ...OPEN, shopId: 's1', status: 1 })
  })

  // These are the filter's own words, which differ from the row badges: status 2 is "未支付" here and
  // "待确认" on a badge.
  it('the status choices carry the codes of the order statuses', () => {
    expect(statusList.map((s) => [s.label, s.type])).toEqual([
      ['草稿', 1],
      ['未支付', 2],
      ['待支付', 3],
      ['已取消', 4],
      ['已完成', 5],
      ['已撤销', 6],
    ])
  })

  it('the product filter asks for the first 99 enabled products of the store', () => {
    expect(productQuery('s1')).toStrictEqual({ sign: '', pageIndex: 1, pageSize: 99, shopId: 's1', key: '', orderBy: 0, status: 1 })
  })
})

describe('period tabs', () => {
  // The times lie a minute from midnight, so a shift through UTC could move the day. For 1 March,
  // going back 30 days gives day -29 of the month, which the `Date` constructor rolls over to 31
  // January.
  it.each([
    [new Date(2024, 4, 15, 23, 59), ['2024-05-15', '2024-05-15'], ['2024-05-14', '2024-05-14'], ['2024-05-09', '2024-05-15'], ['2024-04-15', '2024-05-15']],
    // across a month end and a leap day
    [new Date(2024, 2, 1, 0, 1), ['2024-03-01', '2024-03-01'], ['2024-02-29', '2024-02-29'], ['2024-02-24', '2024-03-01'], ['2024-01-31', '2024-03-01']],
  ])('on %s', (now, today, yesterday, seven, thirty) => {
    expect(periodTabs(now).map((t) => [t.name, t.stDate, t.edDate])).toEqual([
      ['今天', ...today],
      ['昨天', ...yesterday],
      ['近7天', ...seven],
      ['近30天', ...thirty],
    ])
  })

  it('"近7天" covers seven calendar days and "近30天" thirty-one', () => {
    // Date-only strings parse as UTC midnight, so the difference is whole days. Adding 1 counts
    // both ends: 9 to 15 May is 6 + 1 = 7.
    const days = (a: string, b: string) => Math.round((Date.parse(b) - Date.parse(a)) / 86400000) + 1
    const [, , seven, thirty] = periodTabs(new Date(2024, 4, 15))
    expect(days(seven!.stDate, seven!.edDate)).toBe(7)
    expect(days(thirty!.stDate, thirty!.edDate)).toBe(31)
    expect(lastDays(7, new Date(2024, 4, 15))).toEqual({ stDate: '2024-05-09', edDate: '2024-05-15' })
  })

  it('a range picked backwards is put in order', () => {
    expect(rangeOf([new Date(2024, 4, 9), new Date(2024, 4, 2)])).toEqual({ stDate: '2024-05-02', edDate: '2024-05-09' })
    // With only one end picked there is no range yet, so the result is null rather than a one-day
    // period.
    expect(rangeOf([new Date(2024, 4, 9)])).toBeNull()
  })
})

describe('row tags', () => {
  // A blank, unknown or missing code gives no tag instead of a default one.
  it.each([
    [1, { text: '物流', color: '#00c721' }],
    ['2', { text: '同城', color: '#a0f' }],
    [3, { text: '自提', color: palette.primary }],
    ['', null],
    [4, null],
    [undefined, null],
  ])('send mode %s', (mode, tag) => {
    expect(sendModeTag(mode)).toEqual(tag)
  })

  // The courier's name matters only together with status 5. A revoked order of the same courier
  // keeps its text badge, and the unknown status 7 has none.
  it.each([
    [1, '', { kind: 'text', text: '草稿', color: palette.primary }],
    ['2', '', { kind: 'text', text: '待确认', color: palette.primary }],
    [3, '', { kind: 'text', text: '待付款', color: palette.primary }],
    [4, '', { kind: 'text', text: '已取消', color: '#FF4A4A' }],
    [5, '顺丰快递', { kind: 'text', text: '已完成', color: palette.primary }],
    ['5', '闪送同城', { kind: 'courier' }],
    [6, '闪送同城', { kind: 'text', text: '已撤销', color: '#FF4A4A' }],
    [7, '', null],
  ])('status %s by "%s"', (status, orderLogisticsName, badge) => {
    expect(statusBadge({ status, orderLogisticsName } as OrderRow)).toEqual(badge)
  })

  // Zero is not a loss: only values below 0 turn green.
  it.each([
    [12.5, '#e02020'],
    [0, '#e02020'],
    [-0.01, '#00cd5f'],
  ])('gross profit %s shows in %s', (profit, colour) => {
    expect(profitColor(profit)).toBe(colour)
  })
})

describe('opening an order by its status', () => {
  // Statuses 1, 5 and 6 share the detail page, which takes the id as `shopId`; the other pages
  // take it as `OrderId`. Parsing the URL back keeps the check independent of parameter order and
  // encoding.
  it.each([
    [1, 'pages/Sales/OrderList/OrderDetails', { shopId: 'X1' }],
    ['2', 'pages/Sales/OrderList/ConfirmOrder', { OrderId: 'X1', jumpType: '2' }],
    [3, 'pages/Sales/OrderList/PaymentOrder', { OrderId: 'X1' }],
    ['4', 'pages/Sales/OrderList/CancelOrder', { OrderId: 'X1' }],
    [5, 'pages/Sales/OrderList/OrderDetails', { shopId: 'X1' }],
    ['6', 'pages/Sales/OrderList/OrderDetails', { shopId: 'X1' }],
  ])('status %s opens %s', (status, route, query) => {
    expect(parseUrl(orderPageUrl({ id: 'X1', status }))).toEqual({ route, query })
  })
})

describe('an expanded row', () => {
  // Holds just the fields `expansionOf` reads, hence the cast.
  const order = { userName: '李晓梅', addTime: '2024-05-02 10:00:00', accountName: '现金', details: [] } as unknown as OrderInfo

  it('takes the tracking number from the delivery part, or none without one', () => {
    expect(expansionOf({ ...order, orderLogistics: { logisticsCode: 'ZT77' } } as OrderInfo).odd).toEqual({
      oddNumber: 'ZT77',
      userName: '李晓梅',
      addTime: '2024-05-02 10:00:00',
      accountName: '现金',
    })
    expect(expansionOf({ ...order, orderLogistics: null }).odd.oddNumber).toBe('')
    // Missing goods become an empty list, so whoever draws the row can loop without a check.
    expect(expansionOf({ ...order, details: undefined } as unknown as OrderInfo).details).toEqual([])
  })
})

describe('drawing the rows step by step', () => {
  it('cuts the whole reply into steps of the page size', () => {
    const all = Array.from({ length: 23 }, (_, i) => i)
    // The 23 rows fall into steps of 10, 10 and 3. Step 4 slices from 30, past the end, and gives
    // an empty array rather than an error.
    expect([1, 2, 3, 4].map((p) => pageOf(all, p, 10).length)).toEqual([10, 10, 3, 0])
    // Steps count from 1, so the third starts at index (3 - 1) × 10 = 20.
    expect(pageOf(all, 3, 10)).toEqual([20, 21, 22])
  })
})

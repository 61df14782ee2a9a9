/*
 * Checks the plain functions behind the stock-flow page without mounting anything: how typed text
 * and filter choices become a query, how a movement gets its sign, tag colour and document URL,
 * and how day groups become one flat list cut into runs. The filter functions hand back a filter
 * object that feeds the next call, so the tests chain them in the order a user would choose.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/url'
import type { StockDetail } from '@/types'
import {
  chooseKind,
  chooseProduct,
  chooseStore,
  chunked,
  documentUrl,
  emptyFilters,
  flatten,
  flowQuery,
  isInbound,
  resetFilters,
  searchTerms,
  tagColor,
} from './checkRunning.logic'

describe('the stock-flow query', () => {
  // Only text made up entirely of digits goes out as `money`, and it stays a string, so 007 keeps
  // its zeros. Anything else goes unchanged into `key`, with `money` as the number 0.
  it.each([
    ['digits go as the amount', '120', { key: '', money: '120' }],
    ['a leading zero is still digits', '007', { key: '', money: '007' }],
    ['a decimal goes as text', '12.5', { key: '12.5', money: 0 }],
    ['a name goes as text', '矿泉水', { key: '矿泉水', money: 0 }],
    ['digits with a blank go as text', ' 12', { key: ' 12', money: 0 }],
    ['a negative goes as text', '-5', { key: '-5', money: 0 }],
    ['an emptied field sends neither', '', { key: '', money: 0 }],
  ])('%s', (_name, typed, terms) => {
    expect(searchTerms(typed)).toEqual(terms)
  })

  it('sends the filters with the search', () => {
    const f = { ...chooseKind(chooseStore(emptyFilters(), { id: 's1', name: '东门店' }), { describe: '采购单', value: 1 }), stDate: '2024/05/01', edDate: '2024/04/01' }
    // a period that runs backwards goes as chosen
    expect(flowQuery(f, searchTerms('120'))).toEqual({ shopId: 's1', stDate: '2024/05/01', edDate: '2024/04/01', key: '', money: '120', productArtNo: '', stockDetailInOutType: 1 })
  })

  it('keeps store and product apart: each choice forgets the other', () => {
    const store = { id: 's1', name: '东门店' }
    const product = { artNo: 'A1001', productName: '清源矿泉水' }
    // The product is chosen last, so it clears the store; choosing the store again below clears
    // the product.
    const both = chooseProduct(chooseStore(emptyFilters(), store), product)
    expect([both.shopId, both.shopName, both.productArtNo, both.productName]).toEqual(['', '', 'A1001', '清源矿泉水'])
    const back = chooseStore(both, store)
    expect([back.shopId, back.shopName, back.productArtNo, back.productName]).toEqual(['s1', '东门店', '', ''])
  })

  it('resets to all stores, no product, every kind and no period', () => {
    // Only the shop's label differs from the empty filters; the id is the same in both.
    expect(resetFilters()).toEqual({ ...emptyFilters(), shopName: '全部门店' })
    expect(emptyFilters().stockDetailInOutType).toBe(0)
  })
})

describe('a movement', () => {
  it.each([
    [1, '+'],
    ['1', '+'],
    [2, '-'],
    ['2', '-'],
    [3, ''],
    [0, ''],
    [null, ''],
    ['in', ''],
  ])('direction %s shows "%s"', (type, sign) => {
    expect(isInbound(type)).toBe(sign)
  })

  // The cast lets the table pass values such as '7' and 8 whatever the declared type admits.
  const move = (inOutType: number | string, objId = 'D-1'): Pick<StockDetail, 'inOutType' | 'objId'> => ({ inOutType: inOutType as StockDetail['inOutType'], objId })
  // Kind 3 passes its number as `shopId`, the other documents as `id`. Kind 5 has a colour but no
  // page to open, and the unknown kind 8 has neither.
  it.each([
    [1, 'pages/Sales/purchaseNote/purchaseDetail', { id: 'D-1' }, '#03D343'],
    [2, 'pages/Sales/ShoppingAllocating/AllocatingDetail', { id: 'D-1' }, '#757BFE'],
    [3, 'pages/Sales/OrderList/OrderDetails', { shopId: 'D-1' }, '#0378FF'],
    [4, 'pages/Sales/checkManagement/checkDetail', { id: 'D-1' }, '#FF4A4A'],
    [5, null, null, '#FFA84A'],
    [6, 'pages/Sales/OrderList/salesOrderDetail', { id: 'D-1' }, '#3DC6FF'],
    [7, 'pages/Sales/checkManagement/afterDetail', { id: 'D-1' }, '#FF703F'],
    ['7', 'pages/Sales/checkManagement/afterDetail', { id: 'D-1' }, '#FF703F'],
    [8, null, null, null],
  ] as const)('of kind %s opens %s', (kind, route, query, color) => {
    const url = documentUrl(move(kind))
    expect(url === null ? null : parseUrl(url)).toEqual(route === null ? null : { route, query })
    expect(tagColor(kind)).toBe(color)
  })

  it('carries its document number encoded', () => {
    // Compared as raw text, because parsing would hide the encoding. Left bare, the & would end
    // the id at "FC 1".
    expect(documentUrl(move(7, 'FC 1&2'))).toBe('/pages/Sales/checkManagement/afterDetail?id=FC%201%262')
  })
})

describe('the day groups on screen', () => {
  const m = (objId: string) => ({ objId }) as StockDetail
  it('runs the movements in order, the day above the first of each day', () => {
    const flat = flatten([
      { groupDate: '2024-05-03', groupDateList: [m('a'), m('b')] },
      { groupDate: '2024-05-02', groupDateList: [] },
      { groupDate: '2024-05-01', groupDateList: [m('c')] },
    ])
    // The index runs on across days, so c gets 2 and not 0. The day without movements leaves no
    // trace, not even a heading.
    expect(flat.map((e) => [e.day, e.move.objId, e.index])).toEqual([
      ['2024-05-03', 'a', 0],
      [null, 'b', 1],
      ['2024-05-01', 'c', 2],
    ])
    // Three entries in runs of two give one full run and a shorter last one.
    expect(chunked(flat, 2).map((run) => run.map((e) => e.move.objId))).toEqual([['a', 'b'], ['c']])
    expect(flatten(null)).toEqual([])
  })
})

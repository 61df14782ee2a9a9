/*
 * Checks the pure functions behind the product list without mounting a page or sending a request.
 * The query cases lay one filter change over the initial filters and compare the complete request
 * body, so an extra or missing field fails too. The other groups feed single rows, status codes
 * and class lists straight in and compare the plain values that come back.
 */
import { describe, expect, it } from 'vitest'
import { classTree, initialFilters, pictureOf, productListQuery, showsWarning, swipeAction, type ProductListFilters } from './commodityManagement.logic'

describe('productListQuery', () => {
  // The body of an unfiltered query without its page index. Each case names just the fields that
  // differ from it.
  const base = { sign: '', pageSize: 10, shopId: '', key: '', orderBy: 0, status: 0, productClassId: '', brandId: '', startSellingPrice: 0, endSellingPrice: 0 }

  it.each<[string, Partial<ProductListFilters>, number, Record<string, unknown>]>([
    ['nothing chosen', {}, 1, {}],
    ['the search text', { key: '矿泉水' }, 1, { key: '矿泉水' }],
    ['the disabled tab sends status 2', { statusActiveIndex: 2 }, 1, { status: 2 }],
    ['the sort order', { orderBy: 3 }, 1, { orderBy: 3 }],
    ['a class', { productClassId: 'K1' }, 1, { productClassId: 'K1' }],
    ['only a lower bound: the upper one goes as 0', { startSellingPrice: '5' }, 1, { startSellingPrice: '5', endSellingPrice: 0 }],
    ['bounds go as typed', { startSellingPrice: '1.50', endSellingPrice: '20' }, 1, { startSellingPrice: '1.50', endSellingPrice: '20' }],
    ['a blank bound is no bound', { endSellingPrice: '  ' }, 1, { endSellingPrice: 0 }],
    [
      'the second page keeps the brand and the prices of the first',
      { brandId: 'B2', startSellingPrice: '3', endSellingPrice: '9' },
      2,
      { brandId: 'B2', startSellingPrice: '3', endSellingPrice: '9' },
    ],
  ])('%s', (_name, change, pageIndex, expected) => {
    // For the blank bound, '  ' trims to '' and goes out as the number 0, while '1.50' keeps its
    // text and its trailing zero.
    expect(productListQuery({ ...initialFilters(), ...change }, pageIndex)).toEqual({ ...base, pageIndex, ...expected })
  })
})

describe('showsWarning', () => {
  it.each([
    ['stock at the warning level', { status: 1, earlyWarning: 24, stockNumber: 24 }, true],
    ['stock under it', { status: 1, earlyWarning: 24, stockNumber: 3 }, true],
    ['stock above it', { status: 1, earlyWarning: 24, stockNumber: 25 }, false],
    ['no warning level, even at stock 0', { status: 1, earlyWarning: 0, stockNumber: 0 }, false],
    ['a disabled product never', { status: 2, earlyWarning: 24, stockNumber: 0 }, false],
    ['codes as texts', { status: '1', earlyWarning: '10', stockNumber: '10' }, true],
    ['a disabled code as text', { status: '2', earlyWarning: 10, stockNumber: 1 }, false],
  ])('%s', (_name, row, expected) => {
    // The cast lets rows with text codes through the type check. '10' against '10' becomes 10 >=
    // 10, so the mark shows; a stock of 25 over a level of 24 shows none.
    expect(showsWarning(row as never)).toBe(expected)
  })
})

describe('swipeAction', () => {
  it.each([
    [1, { status: 2, text: '停用', done: '停用成功' }],
    [2, { status: 1, text: '启用', done: '启用成功' }],
    ['2', { status: 1, text: '启用', done: '启用成功' }],
  ])('status %s', (status, expected) => {
    // The text '2' has to act like the number 2, since the status is converted before it is
    // compared.
    expect(swipeAction(status)).toEqual(expected)
  })
})

describe('rows and panels', () => {
  it('shows the first picture of a list, the default one for none', () => {
    expect(pictureOf('a.png,b.png')).toBe('a.png')
    expect(pictureOf('')).toBe('/static/img/defaultshopImg.png')
    expect(pictureOf(null)).toBe('/static/img/defaultshopImg.png')
  })

  it('puts "不分类" first and closes every class', () => {
    const tree = classTree([{ id: 'K1', name: '饮品', childrens: [{ id: 'K2', name: '矿泉水', childrens: [] } as never] }])
    // K2 is missing here because children stay nested under their parent and are not flattened
    // into the top level.
    expect(tree.map((c) => [c.id, c.name, c.isShow])).toEqual([
      ['', '不分类', false],
      ['K1', '饮品', false],
    ])
    // Closing applies to nested entries as well, as the same mapping runs on the children.
    expect(tree[1]!.childrens[0]).toMatchObject({ id: 'K2', isShow: false })
  })
})

/*
 * Checks the stock poster from its list of drawing items to the pixel positions and the service
 * call behind it. The helpers build brands, classes and products; buildStockPoster turns them into
 * items and a height, and layoutPoster then places an item from the box of the one before it.
 * Positions are therefore mostly compared with a neighbour's box, and an item added to or dropped
 * from a product block shifts what follows. The source tests at the end go through storage and the
 * mock server, changing the template between calls.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { tokenFor } from '@mock/api'
import { db } from '@mock/db'
import { DEMO_OWNER } from '@mock/seed'
import { layoutPoster, type MeasureText, type TextItem } from '@/platform/poster.layout'
import { setStorageSync } from '@/platform/storage'
import type { ShareProduct } from '@/types'
import { buildStockPoster, posterShopName, stockPosterSource, type StockPosterBrand } from './stockPoster'

/**
 * Replaces canvas text measuring with 0.6 of the font size per code point, whatever the character,
 * so widths are the same on every machine: "清源" at 18 is 2 × 18 × 0.6 = 21.6.
 */
const measure: MeasureText = (text, font) => Array.from(text).length * font.size * 0.6
/**
 * The defaults yield "库存:7 瓶" and "单价:￥3.5", which expectations below search for literally. `over`
 * is spread last, so a case replaces just the fields it names.
 */
const product = (name: string, over: Partial<ShareProduct> = {}): ShareProduct => ({ url: '', name, artNo: name, productStock: 7, unitName: '瓶', sellingPrice: 3.5, ...over })
const brand = (brandName: string, classes: [string, number][]): StockPosterBrand => ({
  brandName,
  classList: classes.map(([className, n]) => ({ className, productList: Array.from({ length: n }, (_, i) => product(`${className}${i + 1}`)) })),
})
/**
 * Months count from 0, so 2 is March. The single-digit month, day, hour and minute make the zero
 * padding visible in "2024-03-05 09:07".
 */
const header = { shopName: '东门店', now: new Date(2024, 2, 5, 9, 7) }
const texts = (items: { type: string }[]) => items.filter((i): i is TextItem => i.type === 'text').map((i) => i.text)

describe('the stock poster height', () => {
  it.each<[string, StockPosterBrand[], number]>([
    ['one brand, classes of 3 and 2 products', [brand('清源', [['饮品', 3], ['粮油', 2]])], 520 + 60 + 60 + 200],
    ['three brands of one class and one product: the brand allowance counts once', [brand('A', [['a', 1]]), brand('B', [['b', 1]]), brand('C', [['c', 1]])], 520 + 60 + 90 + 120],
    ['nothing chosen', [], 520],
  ])('%s', (_name, brands, height) => {
    // With three brands the 60 must enter once: 520 + 60 + 3 × 30 + 3 × 40 = 790, where 60 a brand
    // would give 910.
    expect(buildStockPoster(brands, { isSellingPrice: 1 }, header).height).toBe(height)
  })

  it('grows past its allowance rather than cut off a large selection', () => {
    // one product per class leaves most of the allowance short
    const brands = [brand('清源', Array.from({ length: 30 }, (_, i): [string, number] => [`类${i}`, 1]))]
    // The allowance is 520 + 60 + 30 × 30 + 30 × 40 = 2680, that is 70 for each class with its
    // product. The gaps alone take 20 + 10 + 60 = 90 of them, so 30 classes need over 2700.
    const plan = buildStockPoster(brands, { isSellingPrice: 1 }, header)
    const laid = layoutPoster(plan.items, { height: plan.height, fit: plan.fit, measure })
    expect(laid.contentHeight).toBeGreaterThan(plan.height)
    expect(laid.height).toBeGreaterThanOrEqual(laid.contentHeight)
  })
})

describe('the stock poster layout', () => {
  const plan = buildStockPoster([brand('清源', [['饮品', 3]])], { isSellingPrice: 1 }, header)
  const placed = layoutPoster(plan.items, { height: plan.height, fit: plan.fit, measure }).items
  // Takes the first item with exactly this text, so it suits names and headings. Stock and price
  // lines repeat from product to product and are filtered as lists instead.
  const at = (text: string) => placed.find((p) => p.item.type === 'text' && p.item.text === text)!
  const pictures = placed.filter((p) => p.item.type === 'image')

  it('heads with the store, the time and a rule', () => {
    expect(texts(plan.items).slice(0, 2)).toEqual(['东门店', '2024-03-05 09:07'])
    expect([at('东门店').x, at('东门店').y]).toEqual([20, 20])
    expect(at('2024-03-05 09:07').x).toBe(20)
    expect(at('2024-03-05 09:07').y).toBe(at('东门店').box.ey + 10)
    const rule = placed.find((p) => p.item.type === 'line')!
    expect([rule.x, rule.y, rule.box.w]).toEqual([20, at('2024-03-05 09:07').box.ey + 10, 335])
  })

  it('centres the brand and puts the class at the left', () => {
    // A laid line's x is its left edge, so half the measured width is added to reach the middle:
    // about 176.7 + 10.8 = 187.5.
    const brandLine = at('清源').lines![0]!
    expect(brandLine.x + measure('清源', { size: 18, weight: 'normal' }) / 2).toBeCloseTo(375 / 2)
    expect(at('饮品').x).toBe(20)
    expect(at('饮品').y).toBe(at('清源').box.ey + 20)
  })

  it('pairs the products: pictures at 20 and 195, texts 80 to their right, 30 apart', () => {
    const [first, second, third] = pictures
    expect([first!.x, first!.y]).toEqual([20, at('饮品').box.ey + 10])
    // The second picture is placed from the first product's price line, which stands at x 100 and
    // 60 below its picture: 100 + 95 = 195 across, and 60 back up to the same row.
    expect([second!.x, second!.y]).toEqual([195, first!.y])
    expect([at('饮品1').x, at('饮品1').y]).toEqual([100, first!.y])
    expect([at('饮品2').x, at('饮品2').y]).toEqual([275, first!.y])
    const firstStock = placed.filter((p) => p.item.type === 'text' && p.item.text === '库存:7 瓶')
    expect(firstStock.map((p) => [p.x, p.y - first!.y])).toEqual([
      [100, 30],
      [275, 30],
      [100, third!.y - first!.y + 30],
    ])
    // the lone third product starts a new row in the left column, 10 below the last price line
    const prices = placed.filter((p) => p.item.type === 'text' && p.item.text === '单价:￥3.5')
    expect(prices[1]!.y - first!.y).toBe(60)
    // An even index goes to the left column and hangs from the previous item, here the second
    // product's price line, so the new row clears the text of the row above.
    expect([third!.x, third!.y]).toEqual([20, prices[1]!.box.ey + 10])
  })
})

describe('the stock poster texts', () => {
  it.each<[string, Partial<ShareProduct>, number | string, string, string]>([
    ['stock 7 with its unit and the price as received', { productStock: 7, sellingPrice: 12.5 }, 1, '库存:7 瓶', '单价:￥12.5'],
    ['stock 0', { productStock: 0 }, 1, '库存:0', '单价:￥3.5'],
    ['stock below 0', { productStock: -3 }, 1, '库存:0', '单价:￥3.5'],
    ['a price not brought to two decimals', { sellingPrice: 4 }, '1', '库存:7 瓶', '单价:￥4'],
    ['prices off: four blanks', {}, 0, '库存:7 瓶', '    '],
  ])('%s', (_name, over, isSellingPrice, stock, price) => {
    const plan = buildStockPoster([{ brandName: '清源', classList: [{ className: '饮品', productList: [product('水', over)] }] }], { isSellingPrice }, header)
    // A product block ends with its stock line and then its price line, so with a single product
    // these are the poster's last two texts.
    expect(texts(plan.items).slice(-2)).toEqual([stock, price])
  })

  it('keeps the same spacing with prices off', () => {
    // Four products make two rows. The second picture of a row and the whole next row hang from a
    // price line, so leaving that item out, rather than filling it with blanks, would move them.
    const brands = [brand('清源', [['饮品', 4]])]
    const withPrices = layoutPoster(buildStockPoster(brands, { isSellingPrice: 1 }, header).items, { measure }).items
    const without = layoutPoster(buildStockPoster(brands, { isSellingPrice: 0 }, header).items, { measure }).items
    const rows = (list: typeof withPrices) => list.filter((p) => p.item.type === 'image').map((p) => [p.x, p.y])
    expect(rows(without)).toEqual(rows(withPrices))
  })

  it('draws the product picture, or the default one', () => {
    const plan = buildStockPoster([{ brandName: 'b', classList: [{ className: 'c', productList: [product('有图', { url: '/a.png,/b.png' }), product('无图')] }] }], {}, header)
    // A url may hold several comma-separated paths; the first one is drawn and the rest are
    // ignored.
    expect(plan.items.filter((i) => i.type === 'image').map((i) => (i.type === 'image' ? i.src : ''))).toEqual(['/a.png', '/static/img/defaultshopImg.png'])
  })
})

describe('the stock poster source', () => {
  it.each<[string, unknown, string]>([
    ['no stored store: a single blank', null, ' '],
    ['all stores', { shopId: '', shopName: '全部门店' }, '全部门店'],
    ['one store', { shopId: 's1', shopName: '西湖店' }, '西湖店'],
  ])('%s', (_name, stored, expected) => {
    // The null case skips the write, so it needs storage to hold no shop when it runs.
    if (stored) setStorageSync('shop-info', stored)
    expect(posterShopName()).toBe(expected)
  })

  it('reads the template each time and draws nothing without it', async () => {
    setStorageSync('access_token', tokenFor(db.users.find((u) => u.mobile === DEMO_OWNER.mobile)!))
    const source = stockPosterSource([brand('清源', [['饮品', 1]])], () => header.now)
    expect(texts((await source())!.items).at(-1)).toBe('单价:￥3.5')

    // The same source is called again after this change. A template kept from the first call would
    // still print the price.
    db.productTemplate.isSellingPrice = 0
    expect(texts((await source())!.items).at(-1)).toBe('    ')

    // A handler added with server.use is tried before those added earlier, so this one overrides
    // the normal reply, and the next one overrides this.
    server.use(http.get('*/platform/get_product_template', () => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: null })))
    expect(await source()).toBeNull()
    // This reply does carry a template with prices on, so the null result can only come from
    // checking isSuccess, not from missing data.
    server.use(http.get('*/platform/get_product_template', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '服务异常', data: { isSellingPrice: 1 } })))
    expect(await source()).toBeNull()
  })
})

// The stock share poster: the chosen store and the time, then for each brand
// and class its products two to a row, each with its picture, name, stock
// and, when the platform's product template says so, its unit price.
import { Format } from '@/filters'
import type { DrawingBox, DrawingItem, TextItem } from '@/platform/poster.layout'
import { getProductTemplate } from '@/services/platform'
import { call, succeeded } from '@/services/result'
import type { ProductTemplate, ShareProduct } from '@/types'
import { readCurrentShop } from '@/utils/currentShop'
import { isOn } from './orderPoster'
import type { PosterPlan, PosterSource } from './types'
import { palette } from '@/styles/palette'

export const STOCK_POSTER_BASE_HEIGHT = 520
/** once, when the selection holds a brand */
export const BRAND_ALLOWANCE = 60
export const CLASS_ALLOWANCE = 30
export const PRODUCT_ALLOWANCE = 40
export const DEFAULT_PRODUCT_PICTURE = '/static/img/defaultshopImg.png'
/** stands in for the price when prices are off, so the rows keep their spacing */
export const NO_PRICE = '    '

const BODY = palette.textStrong
const TITLE = palette.black
const RULE = palette.line

/** A chosen class: its name and all of its products. */
export interface StockPosterClass {
  className: string
  productList: ShareProduct[]
}

/** A chosen brand with only its chosen classes. */
export interface StockPosterBrand {
  brandName: string
  classList: StockPosterClass[]
}

export type TemplateLike = Partial<Record<keyof ProductTemplate, unknown>>

type Rule = (prev: DrawingBox) => { x?: number; y?: number }

const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v as string | number))

function text(content: string, size: number, at: Rule | { x: number; y: number }, extra: Partial<TextItem> = {}): TextItem {
  const position = typeof at === 'function' ? { callBack: at } : at
  return { type: 'text', text: content, w: 375, color: BODY, font: { size }, line: { num: 1 }, ...position, ...extra }
}

/** "库存:7 瓶" for stock above 0, else "库存:0". */
export function stockLine(p: Pick<ShareProduct, 'productStock' | 'unitName'>): string {
  return Number(p.productStock) > 0 ? `库存:${shown(p.productStock)} ${shown(p.unitName)}` : '库存:0'
}

/** The price as received, or blanks when the template turns prices off. */
export function priceLine(p: Pick<ShareProduct, 'sellingPrice'>, withPrice: boolean): string {
  return withPrice ? `单价:￥${shown(p.sellingPrice)}` : NO_PRICE
}

/** 520, plus 60 once for any brand, 30 a class and 40 a product. */
export function stockPosterHeight(brands: readonly StockPosterBrand[]): number {
  const classes = brands.flatMap((b) => b.classList)
  const products = classes.reduce((n, c) => n + c.productList.length, 0)
  return STOCK_POSTER_BASE_HEIGHT + (brands.length ? BRAND_ALLOWANCE : 0) + CLASS_ALLOWANCE * classes.length + PRODUCT_ALLOWANCE * products
}

function pictureOf(url: unknown): string {
  const first = shown(url).split(',')[0]?.trim() ?? ''
  return first || DEFAULT_PRODUCT_PICTURE
}

function productItems(p: ShareProduct, column: 0 | 1, withPrice: boolean): DrawingItem[] {
  const picture: Rule = column === 0 ? (prev) => ({ x: 20, y: prev.ey + 10 }) : (prev) => ({ x: prev.sx + 95, y: prev.sy - 60 })
  const under: Rule = (prev) => ({ x: prev.sx, y: prev.sy + 30 })
  return [
    { type: 'image', src: pictureOf(p.url), w: 70, h: 70, r: 0, callBack: picture },
    text(shown(p.name), 14, (prev) => ({ x: prev.sx + 80, y: prev.sy }), { w: 95, font: { size: 14, weight: 'bold' }, line: { num: 1, height: 14 } }),
    // a long stock or price line wraps rather than being cut
    text(stockLine(p), 14, under, { w: 95, line: { height: 14 } }),
    text(priceLine(p, withPrice), 14, under, { w: 95, line: { height: 14 } }),
  ]
}

export interface StockPosterHeader {
  /** the stored store's name; a single blank when none is stored */
  shopName: string
  now: Date
}

/**
 * The drawing of a selection. Its height is the allowance above; a
 * selection whose rows reach past it makes the picture grow to hold them.
 */
export function buildStockPoster(brands: readonly StockPosterBrand[], template: TemplateLike, header: StockPosterHeader): PosterPlan {
  const withPrice = isOn(template.isSellingPrice)
  const items: DrawingItem[] = [
    text(header.shopName, 14, { x: 20, y: 20 }),
    text(Format(header.now, 'yyyy-MM-dd hh:mm'), 14, (prev) => ({ x: prev.sx, y: prev.ey + 10 })),
    { type: 'line', x: 20, w: 335, color: RULE, lineType: 'solid', callBack: (prev) => ({ y: prev.ey + 10 }) },
  ]
  for (const brand of brands) {
    items.push(text(shown(brand.brandName), 18, (prev) => ({ y: prev.ey + 20 }), { color: TITLE, textAlign: 'center', line: { num: 1, height: 32 } }))
    for (const cls of brand.classList) {
      items.push(text(shown(cls.className), 16, (prev) => ({ x: 20, y: prev.ey + 20 }), { color: TITLE, line: { num: 1, height: 32 } }))
      cls.productList.forEach((p, i) => items.push(...productItems(p, i % 2 === 0 ? 0 : 1, withPrice)))
    }
  }
  return { items, height: stockPosterHeight(brands), fit: 'grow' }
}

/** The stored store's name for the poster's first line. */
export function posterShopName(): string {
  const shop = readCurrentShop()
  return shop ? shop.shopName || ' ' : ' '
}

/**
 * The selection's drawing strategy: asks the product template, reads the
 * stored store and builds the poster. Without the template nothing is drawn.
 */
export function stockPosterSource(brands: readonly StockPosterBrand[], now: () => Date = () => new Date()): PosterSource {
  return async () => {
    const template = await call(getProductTemplate(), succeeded)
    if (!template.ok || template.data === null || template.data === undefined) return null
    return buildStockPoster(brands, template.data, { shopName: posterShopName(), now: now() })
  }
}

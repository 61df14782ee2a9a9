// The two poster templates: which switches each page shows, the sample
// posters its preview draws, and the record it sends back. A template goes
// back whole: fields the page does not show keep the values received.
import type { DrawingBox, DrawingItem, TextItem } from '@/platform/poster.layout'
import type { OrderTemplate, ProductTemplate } from '@/types'
import { palette } from '@/styles/palette'

export const MESSAGE_MAX = 500
export const DEFAULT_PRODUCT_PICTURE = '/static/img/defaultshopImg.png'
/**
 * The width of 375 is also the default text width, and the dividers count on it: they start at 20
 * and run 335, leaving 20 on the right.
 */
export const ORDER_PREVIEW = { width: 375, height: 700 } as const
export const PRODUCT_PREVIEW = { width: 375, height: 500 } as const

/** The template exactly as received, fields the page does not know included. */
export type TemplateRecord = Record<string, unknown>

/**
 * These are field names of the template record itself, the same ones orderPreviewItems reads
 * through isOn.
 */
export type OrderSwitch = 'isReceiving' | 'isShop' | 'isSendMethod' | 'isLogistics' | 'isLogisticsId' | 'isQRCode'

/** Rows of the order template page, top to bottom; `flag` is its switch. */
export const ORDER_ROWS: readonly { label: string; flag?: OrderSwitch }[] = [
  { label: '客户名称信息' },
  { label: '收货信息', flag: 'isReceiving' },
  { label: '商品名称信息' },
  { label: '数量信息' },
  { label: '单价信息' },
  { label: '合计金额信息' },
  { label: '配送费' },
  { label: '应收总计金额信息' },
  { label: '门店信息', flag: 'isShop' },
  { label: '发货方式信息', flag: 'isSendMethod' },
  { label: '物流方式信息', flag: 'isLogistics' },
  { label: '物流单号信息', flag: 'isLogisticsId' },
  { label: '二维码', flag: 'isQRCode' },
]

/**
 * Only the unit price can be switched here; the other rows carry no flag.
 */
export const PRODUCT_ROWS: readonly { label: string; flag?: 'isSellingPrice' }[] = [
  { label: '门店名称信息' },
  { label: '商品名称信息' },
  { label: '数量（库存）信息' },
  { label: '单价信息', flag: 'isSellingPrice' },
]

/** A switch is on when it is 1, as a number or a text. */
export function isOn(v: unknown): boolean {
  // Both 1 and '1' are on. 0, null, undefined and even true are off, since 'true' is not '1'.
  return v !== null && v !== undefined && String(v as string | number) === '1'
}

/** The record with one switch set; every other field as it was. */
export function withFlag(record: TemplateRecord, key: string, on: boolean): TemplateRecord {
  // Writes the number 1 or 0 even where a text '1' was received, and puts it in a new object, so
  // the record passed in stays as it was.
  return { ...record, [key]: on ? 1 : 0 }
}

/** What goes back to the server: the received record with the page's changes, nothing dropped. */
export function orderTemplateToSave(record: TemplateRecord): OrderTemplate {
  // A shallow copy. The cast changes only the type; no field is checked, added or removed.
  return { ...record } as unknown as OrderTemplate
}

export function productTemplateToSave(record: TemplateRecord): ProductTemplate {
  return { ...record } as unknown as ProductTemplate
}

const pad = (n: number) => String(n).padStart(2, '0')
export function posterTime(d: Date): string {
  // Uses local time, and adds 1 because getMonth counts from 0: 5 January 2025, 9:07 gives
  // 2025-01-05 09:07.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

const BODY = palette.textStrong
const BLACK = palette.black
const GREY = palette.textHint
const RULE = palette.line
const SAMPLE_LINK = 'https://pay.example.com/order/sample'

/**
 * Works out a place from the box `p` of the element before. It may return one axis only: the
 * divider sets x to 20 itself and returns just y.
 */
type Rule = (p: DrawingBox) => { x?: number; y?: number }
function text(content: string, size: number, at: Rule | { x: number; y: number }, extra: Partial<TextItem> = {}): TextItem {
  // A function is stored as callBack, to be worked out at layout time; a plain object gives x and
  // y directly.
  const place = typeof at === 'function' ? { callBack: at } : at
  // `extra` is spread last and wins over the defaults, for example w: 200 over 375. It replaces
  // `font` whole, which is why the bold product names state their size again.
  return { type: 'text', text: content, w: 375, color: BODY, font: { size }, ...place, ...extra }
}
/**
 * Measures from the top of the element before, not its bottom, so the gap must include that
 * element's height: under(24) below a row at 103 gives 127.
 */
const under = (gap: number): Rule => (p) => ({ x: p.sx, y: p.sy + gap })
/**
 * Measured from the bottom edge `p.ey`, so the divider clears whatever precedes it by 10.
 */
const rule = (): DrawingItem => ({ type: 'line', x: 20, w: 335, color: RULE, lineType: 'solid', lineWidth: 1, callBack: (p) => ({ y: p.ey + 10 }) })
const small = (content: string, extra: Partial<TextItem> = {}) => text(content, 13, under(25), { line: { height: 13 }, ...extra })

/** The sample order poster for the template's switches and hint. */
export function orderPreviewItems(record: TemplateRecord, now: Date): DrawingItem[] {
  // The order of the pushes is the layout, since each place depends on the element before. A block
  // left out simply lets the next one move up: without the store, the time hangs from the title.
  const items: DrawingItem[] = []
  // The one element with a fixed y; all the others are placed down from it.
  items.push(text('销售单', 18, { x: 10, y: 20 }, { color: BLACK, line: { num: 1, height: 32 }, textAlign: 'center' }))
  if (isOn(record.isShop)) items.push(text('示例门店1', 16, (p) => ({ x: p.sx, y: p.ey + 10 }), { color: BLACK, line: { num: 1 }, textAlign: 'center' }))
  items.push(text(posterTime(now), 12, (p) => ({ x: p.sx + 10, y: p.ey + 10 }), { color: GREY, line: { num: 1 }, textAlign: 'none' }))
  items.push(text('客户:客户示例', 13, under(20), { line: { height: 13 } }))
  items.push(rule())
  items.push({ type: 'image', src: DEFAULT_PRODUCT_PICTURE, w: 90, h: 90, r: 0, callBack: (p) => ({ x: p.sx, y: p.ey + 10 }) })
  // Stands beside the 90 wide picture, 105 from its left edge and 3 below its top. The three rows
  // after it step by 24, so they start 27, 51 and 75 below that top.
  items.push(text('商品名称1', 15, (p) => ({ x: p.sx + p.w + 15, y: p.sy + 3 }), { w: 200, line: { height: 15 } }))
  items.push(text('数量 1 颗', 15, under(24), { line: { height: 15 } }))
  items.push(text('商品单价 ￥50.00', 15, under(24), { line: { height: 15 } }))
  items.push(text('合计金额 ￥50.00', 15, under(24), { line: { height: 16 } }))
  items.push(rule())
  // Takes its x from the divider, which starts at 20. This brings the rows back to the left margin
  // after the column beside the picture.
  items.push(text('配送费:￥20', 13, under(10), { line: { height: 13 } }))
  if (isOn(record.isSendMethod)) items.push(small('发货方式:物流'))
  if (isOn(record.isLogistics)) items.push(small('物流方式:闪送'))
  if (isOn(record.isLogisticsId)) items.push(small('物流单号:123456789'))
  items.push(small('应收总计金额:￥70.00', { color: '#FF4A4A' }))
  items.push(small('合计金额:￥70.00'))
  // Opens with its own divider, so switching the block off leaves no stray line behind.
  if (isOn(record.isReceiving)) {
    items.push(rule())
    items.push(text('张三   138****0000', 13, under(10), { line: { height: 13 } }))
    items.push(text('浙江省杭州市西湖区\n文**路**号', 13, under(20), { line: { height: 18 } }))
  }
  if (isOn(record.isQRCode)) {
    items.push(rule())
    // Without this check String would print "null" or "undefined" on the poster. Other values are
    // turned into text.
    const message = record.message === null || record.message === undefined ? '' : String(record.message as string)
    // Pushed even when the hint is empty, because the code below is placed from this element's
    // bottom edge.
    items.push(text(message, 13, under(10), { line: { height: 18 } }))
    items.push({ type: 'qrcode', text: SAMPLE_LINK, size: 100, windowAlign: 'center', x: 20, callBack: (p) => ({ y: p.ey + 15 }) })
    // x goes back to 0 so that centring works over the full width of 375; keeping the code's x
    // would shift the caption.
    items.push(text('请扫描二维码完成支付', 12, (p) => ({ x: 0, y: p.ey + 20 }), { color: GREY, line: { height: 12 }, textAlign: 'center' }))
  }
  return items
}

/** The sample stock poster of two products side by side. */
export function productPreviewItems(record: TemplateRecord, now: Date): DrawingItem[] {
  // When the price is off, two spaces keep its place instead of dropping the element. The second
  // picture is placed 60 above the price, so with the stock text before it, it would land 30 too
  // high.
  const price = isOn(record.isSellingPrice) ? '单价:￥100' : '  '
  const line = { height: 14 }
  // Across, the pictures start at 20 and 195 and the texts at 100 and 275; with 95 of width the
  // last ends at 370, inside 375. Down, the stock is 30 and the price 60 below the name, so going
  // back 60 puts the second picture level with the first.
  return [
    text('示例门店1', 14, { x: 20, y: 20 }, { line: { num: 1 } }),
    text(posterTime(now), 14, (p) => ({ x: p.sx, y: p.ey + 10 }), { line: { num: 1 } }),
    { type: 'line', x: 20, w: 335, color: RULE, lineType: 'solid', callBack: (p) => ({ y: p.ey + 10 }) },
    text('品牌1', 18, (p) => ({ y: p.ey + 20 }), { color: BLACK, line: { num: 1, height: 32 }, textAlign: 'center' }),
    text('种类1', 16, (p) => ({ x: 20, y: p.ey + 20 }), { color: BLACK, line: { num: 1, height: 32 } }),
    { type: 'image', src: DEFAULT_PRODUCT_PICTURE, w: 70, h: 70, r: 0, callBack: (p) => ({ x: 20, y: p.ey + 10 }) },
    text('商品1', 14, (p) => ({ x: p.sx + 80, y: p.sy }), { w: 95, font: { size: 14, weight: 'bold' }, line: { num: 1, height: 14 } }),
    text('库存:100颗', 14, under(30), { w: 95, line }),
    text(price, 14, under(30), { w: 95, line }),
    { type: 'image', src: DEFAULT_PRODUCT_PICTURE, w: 70, h: 70, r: 0, callBack: (p) => ({ x: p.sx + 95, y: p.sy - 60 }) },
    text('商品2', 14, (p) => ({ x: p.sx + 80, y: p.sy }), { w: 95, font: { size: 14, weight: 'bold' }, line: { num: 1, height: 14 } }),
    text('库存:20颗', 14, under(30), { w: 95, line }),
    text(price, 14, under(30), { w: 95, line }),
  ]
}

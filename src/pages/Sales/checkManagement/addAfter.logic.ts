// Return-to-factory exchanges, the pure part shared by the form and the
// detail: cards from the product picker and from a saved exchange, the
// after-sales cap of goods sent back, the checks before a save, the record
// sent, and how an unanswered create is recognised.
import { Format } from '@/filters'
import type { Route } from '@/pages'
import { buildUrl } from '@/platform/router'
import type { ExchangeInfo, ExchangeStockLine, ExchangeWrite } from '@/types'
import { ExchangeLineType } from '@/types/codes'
import { sameCode } from '@/components/order-summary/orderDisplay'
import type { CurrentShop } from '@/utils/currentShop'
import { capCounts, lineTotal, linesFromPicked, splitQuantity, type GoodsLine } from '../OrderList/addSalesOrder.logic'
import type { PickedLine } from '../OrderList/GoShopList.logic'

export const STOCK_ROUTE: Route = 'pages/Sales/checkManagement/afterInventory'
export const FORM_ROUTE: Route = 'pages/Sales/checkManagement/addAfter'
export const LIST_ROUTE: Route = 'pages/Sales/checkManagement/returnFactory'
export const DETAIL_ROUTE: Route = 'pages/Sales/checkManagement/afterDetail'
export const Pickers = {
  stores: 'pages/Sales/OrderList/SelectStores',
  products: 'pages/Sales/OrderList/GoShopList',
} as const satisfies Record<string, Route>

export const detailUrl = (id: string): string => buildUrl(DETAIL_ROUTE, { id })
/** The exchanges of one product, by its art number. */
export const listUrl = (artNo: string): string => buildUrl(LIST_ROUTE, { id: artNo })

export const REMARK_MAX = 500
export const NEW_BILL_TIME_FORMAT = 'yyyy/MM/dd hh:mm:ss'
export const ERROR_PICTURE = '/static/img/errToasticon.png'

export const Messages = {
  noStoreToPick: '请先选择门店',
  noStore: '请选择门店',
  noReturned: '请选择售后商品',
  noReceived: '请选择返厂商品',
  overStock: '超出库存, 库存总数为',
  leave: '你确定要退出当前页面吗',
  done: '完成更换',
} as const

export const SectionText = {
  [ExchangeLineType.ReturnedToFactory]: { title: '售后库存商品信息', tip: '完成后将自动减少售后库存' },
  [ExchangeLineType.ReceivedFromFactory]: { title: '返厂换新商品信息', tip: '此处换新商品将自动添加到商品库存' },
} as const

/** 1 goods sent back (out of after-sales stock), 2 new goods received (into stock). */
export type Section = ExchangeLineType

export interface ExchangeForm {
  shopName: string
  shopId: string
  // written by the store picker
  stores: string
  storesId: string
  userId: string
  userName: string
  billTime: string
  remark: string
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v as string))
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}

export function emptyForm(): ExchangeForm {
  return { shopName: '', shopId: '', stores: '', storesId: '', userId: '', userName: '', billTime: '', remark: '' }
}

/** A new exchange: the store chosen on the home page (when one is stored), the signed-in user, now. */
export function newForm(shop: CurrentShop | null, user: { id?: unknown; name?: unknown } | null, now: Date): ExchangeForm {
  return {
    ...emptyForm(),
    shopId: shop?.shopId ?? '',
    shopName: shop?.shopName ?? '',
    userId: text(user?.id),
    userName: text(user?.name),
    billTime: Format(now, NEW_BILL_TIME_FORMAT),
  }
}

/**
 * The picker's query for a section: goods sent back come from the store's
 * after-sales stock with the stock check; new goods from its products without.
 */
export function pickerQuery(section: Section, shopId: string): { shopId: string; isVerify: number; type: number } {
  return section === ExchangeLineType.ReturnedToFactory ? { shopId, isVerify: 2, type: 1 } : { shopId, isVerify: 1, type: 2 }
}

// --- cards ------------------------------------------------------------------------

/**
 * A card counted again after a change. Goods sent back cannot exceed the
 * after-sales stock: above it the card is capped, and its counts are
 * rewritten to the capped figure so that what shows is what is saved.
 */
export function recount(card: GoodsLine, section: Section): { card: GoodsLine; capped: boolean } {
  const base = card.units.find((u) => sameCode(u.type, 1))
  const next: GoodsLine = { ...card, unitId: base ? text(base.unitId) : '', unitName: base?.unitName ?? '', isOut: false }
  const total = lineTotal(next)
  if (section === ExchangeLineType.ReturnedToFactory && total > next.stockNumber) {
    next.child = capCounts(next, next.stockNumber)
    next.isOut = true
    next.selectNumber = lineTotal(next)
    return { card: next, capped: true }
  }
  next.selectNumber = total
  return { card: next, capped: false }
}

/** The picker's lines as the cards of a section, each counted (and capped). */
export function cardsFromPicked(lines: readonly PickedLine[], section: Section): { cards: GoodsLine[]; capped: GoodsLine[] } {
  const counted = linesFromPicked(lines).map((l) => recount(l, section))
  return { cards: counted.map((c) => c.card), capped: counted.filter((c) => c.capped).map((c) => c.card) }
}

export function overStockMessage(card: Pick<GoodsLine, 'stockNumber'>): string {
  return `${Messages.overStock}${card.stockNumber}`
}

// --- saving -----------------------------------------------------------------------

/** The first broken rule's message, or null. The store is tested by its id: "全部门店" is no store. */
export function formValidation(shopId: string, returned: readonly GoodsLine[], received: readonly GoodsLine[]): string | null {
  if (shopId === '') return Messages.noStore
  if (returned.length === 0) return Messages.noReturned
  if (received.length === 0) return Messages.noReceived
  return null
}

const stockLine = (card: GoodsLine): ExchangeStockLine => ({ productId: card.productId, unitId: card.unitId, productNumber: card.selectNumber })

export function buildRecord(form: ExchangeForm, returned: readonly GoodsLine[], received: readonly GoodsLine[]): ExchangeWrite {
  return {
    shopName: form.shopName,
    shopId: form.shopId,
    stores: form.stores,
    storesId: form.storesId,
    userId: form.userId,
    userName: form.userName,
    billTime: form.billTime,
    remark: form.remark.trim(),
    aftermarketStockList: returned.map(stockLine),
    stockList: received.map(stockLine),
  }
}

// --- a saved exchange read back -----------------------------------------------------

export interface ExchangeHeader {
  id: string
  shopName: string
  userName: string
  billTime: string
  remark: string
}

export function headerOf(info: Partial<ExchangeInfo>): ExchangeHeader {
  return { id: text(info.id), shopName: text(info.shopName), userName: text(info.userName), billTime: text(info.billTime), remark: text(info.remark) }
}

function cardOf(l: ExchangeInfo['detailList'][number]): GoodsLine {
  const units = (l.units ?? []).map((u) => ({ ...u }))
  const quantity = num(l.number)
  const stock = num(l.stockNumber)
  return {
    name: text(l.productName),
    productId: text(l.productId),
    artNo: text(l.productArtNo),
    stockNumber: stock,
    allowance: stock,
    units,
    isEdit: false,
    isOut: false,
    child: splitQuantity(quantity, units),
    unitId: text(units.find((u) => sameCode(u.type, 1))?.unitId),
    unitName: units.find((u) => sameCode(u.type, 1))?.unitName ?? '',
    selectNumber: quantity,
  }
}

/** The lines of a saved exchange by section, each quantity split over its units; other types are left out. */
export function cardsFromInfo(info: Partial<ExchangeInfo>): { returned: GoodsLine[]; received: GoodsLine[] } {
  const lines = Array.isArray(info.detailList) ? info.detailList : []
  return {
    returned: lines.filter((l) => sameCode(l.type, ExchangeLineType.ReturnedToFactory)).map(cardOf),
    received: lines.filter((l) => sameCode(l.type, ExchangeLineType.ReceivedFromFactory)).map(cardOf),
  }
}

// --- a create whose answer never came ------------------------------------------------

const goodsKey = (lines: readonly { type: unknown; productId: unknown; number: unknown }[]): string =>
  lines
    .map((l) => `${num(l.type)}:${text(l.productId)}:${num(l.number)}`)
    .sort()
    .join('|')

const sentKey = (sent: ExchangeWrite): string =>
  goodsKey([
    ...sent.aftermarketStockList.map((l) => ({ type: ExchangeLineType.ReturnedToFactory, productId: l.productId, number: l.productNumber })),
    ...sent.stockList.map((l) => ({ type: ExchangeLineType.ReceivedFromFactory, productId: l.productId, number: l.productNumber })),
  ])

/** The minute of a bill time, however the server writes it back. */
const minuteOf = (t: string): string => (t ? Format(t, 'yyyy/MM/dd hh:mm') : '')

/** A saved exchange that is the create sent: the same store, minute, note and goods. */
export function isSameCreate(found: Partial<ExchangeInfo> | null | undefined, sent: ExchangeWrite): boolean {
  if (!found || text(found.id) === '') return false
  return (
    text(found.shopName) === sent.shopName &&
    minuteOf(text(found.billTime)) === minuteOf(sent.billTime) &&
    text(found.remark) === sent.remark &&
    goodsKey(Array.isArray(found.detailList) ? found.detailList : []) === sentKey(sent)
  )
}

/** The art number to look the unanswered create up by: its first product sent back. */
export function lookupArtNo(returned: readonly GoodsLine[]): string {
  return returned[0]?.artNo ?? ''
}

// After-sales orders, the pure part shared by the form and the detail: goods
// lines from the product picker and from a saved order, the count of each
// line in base units with the stock cap of replacement goods, the checks
// before a save, the record sent, and how an unanswered create is recognised.
import { Format } from '@/filters'
import type { Route } from '@/pages'
import { buildUrl } from '@/platform/router'
import type { AftermarketLine, AftermarketLineRead, AftermarketOrder, AftermarketWrite, ProductUnit } from '@/types'
import { AftermarketDetailType, DocumentStatus, UnitType } from '@/types/codes'
import { convertData } from '@/utils/CustomValidation'
import { sameCode } from '@/components/order-summary/orderDisplay'
import type { CurrentShop } from '@/utils/currentShop'
import { exactSum, times } from '@/utils/money'
import { clampCount, type PickedLine } from './GoShopList.logic'

export const LIST_ROUTE: Route = 'pages/Sales/OrderList/salesOrderManagement'
export const FORM_ROUTE: Route = 'pages/Sales/OrderList/addSalesOrder'
export const DETAIL_ROUTE: Route = 'pages/Sales/OrderList/salesOrderDetail'
export const Pickers = {
  stores: 'pages/Sales/OrderList/SelectStores',
  customers: 'pages/Sales/OrderList/SelectCustomer',
  products: 'pages/Sales/OrderList/GoShopList',
} as const satisfies Record<string, Route>

export const formUrl = (id?: string): string => buildUrl(FORM_ROUTE, id ? { id } : undefined)
export const detailUrl = (id: string): string => buildUrl(DETAIL_ROUTE, { id })

export const REMARK_MAX = 500
export const NEW_BILL_TIME_FORMAT = 'yyyy/MM/dd hh:mm:ss'
export const ERROR_PICTURE = '/static/img/errToasticon.png'
/** pickers offer this many assist units; a read-back quantity is split over as many */
export const SPLIT_UNITS = 3

export const Messages = {
  noStoreToPick: '请先选择门店',
  noStore: '请选择门店',
  noReturned: '请选择售后商品',
  noReplacement: '请选择更换商品',
  overStock: '超出库存, 库存总数为',
  leave: '你确定要退出当前页面吗',
  added: '添加成功',
  edited: '修改成功',
  revoked: '已撤销',
  noRevokeRight: '您无权限撤销',
} as const

/** 1 returned goods (into after-sales stock), 2 replacement goods (out of stock). */
export type Section = typeof AftermarketDetailType.Returned | typeof AftermarketDetailType.Replacement

/** One count of a goods line: the count of one unit. */
export interface CountEntry {
  unitId: string
  unitName: string
  selectNumber: number
}

export interface GoodsLine {
  name: string
  productId: string
  artNo: string
  /** the store's stock, base units */
  stockNumber: number
  /**
   * the most a replacement line may count: the stock, plus what a completed
   * order being edited took out itself (the server gives that back first)
   */
  allowance: number
  units: ProductUnit[]
  /** counts shown as boxes instead of texts */
  isEdit: boolean
  /** replacement goods: the counts were capped at the allowance */
  isOut: boolean
  child: CountEntry[]
  /** the base unit */
  unitId: string
  unitName: string
  /** the line's quantity in base units */
  selectNumber: number
}

/** The order's own fields, as a saved order gives them. */
export interface AfterHeader {
  id: string
  shopId: string
  shopName: string
  customerId: string
  customerName: string
  userId: string
  userName: string
  billTime: string
  remark: string
}

export interface AfterForm extends AfterHeader {
  // written by the store and customer pickers
  stores: string
  storesId: string
  CustomerName: string
  CustomerId: string
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v as string))
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}

export function emptyForm(): AfterForm {
  return {
    id: '',
    shopId: '',
    shopName: '',
    customerId: '',
    customerName: '',
    userId: '',
    userName: '',
    billTime: '',
    remark: '',
    stores: '',
    storesId: '',
    CustomerName: '',
    CustomerId: '',
  }
}

/**
 * A new order: the store chosen on the home page (all stores shows its name
 * but chooses none), the signed-in user as the person responsible, now.
 */
export function newForm(shop: CurrentShop | null, user: { id?: unknown; name?: unknown } | null, now: Date): AfterForm {
  return {
    ...emptyForm(),
    shopId: shop?.shopId ?? '',
    shopName: shop?.shopName ?? '',
    userId: text(user?.id),
    userName: text(user?.name),
    billTime: Format(now, NEW_BILL_TIME_FORMAT),
  }
}

/** The header of a saved order as the form and the detail hold it. */
export function formFromOrder(o: Partial<AftermarketOrder>): AfterHeader {
  return {
    id: text(o.id),
    shopId: text(o.shopId),
    shopName: text(o.shopName),
    customerId: text(o.customerId),
    customerName: text(o.customerName),
    userId: text(o.userId),
    userName: text(o.userName),
    billTime: text(o.billTime),
    remark: text(o.remark),
  }
}

/** `attach` as pictures: none for an empty text. */
export function picturesOf(attach: unknown): string[] {
  return text(attach)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

// --- units ---------------------------------------------------------------------

function baseUnit(units: readonly ProductUnit[]): ProductUnit | undefined {
  return units.find((u) => sameCode(u.type, UnitType.BaseUnit))
}

/** The first three assist units as listed, largest first. */
function splitAssists(units: readonly ProductUnit[]): ProductUnit[] {
  return units
    .filter((u) => sameCode(u.type, UnitType.AuxiliaryUnit))
    .slice(0, SPLIT_UNITS)
    .sort((a, b) => num(b.number) - num(a.number))
}

/** A quantity in base units as counts: 27 of a box of 12 → 2 boxes, 3 pieces; 0 gives none. */
export function splitQuantity(quantity: number, units: readonly ProductUnit[]): CountEntry[] {
  return convertData(quantity, splitAssists(units), baseUnit(units)).map((c) => ({
    unitId: text(c.unitId),
    unitName: c.unitName,
    selectNumber: c.number,
  }))
}

function unitSize(units: readonly ProductUnit[], unitId: string): number {
  const unit = units.find((u) => text(u.unitId) === unitId)
  return unit ? num(unit.number) : 0
}

/** Σ over the counts of (base units in that unit) × count. */
export function lineTotal(line: Pick<GoodsLine, 'child' | 'units'>): number {
  return exactSum(line.child.map((c) => times(unitSize(line.units, c.unitId), num(c.selectNumber))))
}

/**
 * The counts rewritten to hold `cap` base units: the line's own units,
 * largest first, then the rest in the base unit (added when the line had
 * no count of it).
 */
export function capCounts(line: Pick<GoodsLine, 'child' | 'units'>, cap: number): CountEntry[] {
  const child = line.child.map((c) => ({ ...c, selectNumber: 0 }))
  const base = baseUnit(line.units)
  const baseId = base ? text(base.unitId) : null
  if (baseId !== null && !child.some((c) => c.unitId === baseId)) {
    child.push({ unitId: baseId, unitName: base?.unitName ?? '', selectNumber: 0 })
  }
  let rest = Math.max(0, cap)
  const bySize = child
    .filter((c) => c.unitId !== baseId)
    .sort((a, b) => unitSize(line.units, b.unitId) - unitSize(line.units, a.unitId))
  for (const c of bySize) {
    const size = unitSize(line.units, c.unitId)
    if (!(size > 0)) continue
    c.selectNumber = Math.floor(rest / size)
    rest -= c.selectNumber * size
  }
  const baseEntry = child.find((c) => c.unitId === baseId)
  if (baseEntry) baseEntry.selectNumber = rest
  // a base-unit count the line did not have stays out when it holds nothing
  return child.filter((c) => c.selectNumber > 0 || line.child.some((o) => o.unitId === c.unitId))
}

/**
 * A line counted again after a change. The stock check (`check`) runs on
 * counts the user set, never on an order as loaded: a replacement line above
 * its allowance is capped there, and its counts show the capped figure.
 */
export function recount(line: GoodsLine, section: Section, check: boolean): { line: GoodsLine; capped: boolean } {
  const base = baseUnit(line.units)
  const next: GoodsLine = { ...line, unitId: base ? text(base.unitId) : '', unitName: base?.unitName ?? '' }
  const total = lineTotal(next)
  if (section === AftermarketDetailType.Replacement && check) {
    if (total > next.allowance) {
      next.child = capCounts(next, next.allowance)
      next.isOut = true
      next.selectNumber = lineTotal(next)
      return { line: next, capped: true }
    }
    next.isOut = false
  }
  next.selectNumber = total
  return { line: next, capped: false }
}

/** The toast of a cap: the allowance of the first capped line. */
export function overStockMessage(line: Pick<GoodsLine, 'allowance'>): string {
  return `${Messages.overStock}${line.allowance}`
}

// --- lines in and out ---------------------------------------------------------------

/** The picker's lines grouped by product, in the order each product first came. */
export function linesFromPicked(picked: readonly PickedLine[]): GoodsLine[] {
  const byId = new Map<string, GoodsLine>()
  for (const p of picked) {
    const id = text(p.id)
    let line = byId.get(id)
    if (!line) {
      const stock = num(p.stockNumber)
      line = {
        name: text(p.name),
        productId: id,
        artNo: text(p.artNo),
        stockNumber: stock,
        allowance: stock,
        units: (p.units ?? []).map((u) => ({ ...u })),
        isEdit: false,
        isOut: false,
        child: [],
        unitId: '',
        unitName: '',
        selectNumber: 0,
      }
      byId.set(id, line)
    }
    line.child.push({ unitId: text(p.unitId), unitName: text(p.unitName), selectNumber: clampCount(p.selectNumber) })
  }
  return [...byId.values()]
}

function lineFromRead(l: AftermarketLineRead, tookOut: boolean): GoodsLine {
  const units = (l.units ?? []).map((u) => ({ ...u }))
  const quantity = num(l.number)
  const stock = num(l.stockNumber)
  const isReplacement = sameCode(l.type, AftermarketDetailType.Replacement)
  return {
    name: text(l.productName),
    productId: text(l.productId),
    artNo: text(l.productArtNo),
    stockNumber: stock,
    allowance: isReplacement && tookOut ? stock + quantity : stock,
    units,
    isEdit: true,
    isOut: false,
    child: splitQuantity(quantity, units),
    unitId: text(l.unitId),
    unitName: baseUnit(units)?.unitName ?? '',
    selectNumber: quantity,
  }
}

/** The lines of a saved order: returned (type 1) and replacement (type 2) goods, in the reply's order. */
export function linesFromOrder(o: Partial<AftermarketOrder>): { oldCommodityList: GoodsLine[]; newCommodityList: GoodsLine[] } {
  // a completed order has taken its replacement goods out of the stock already
  const tookOut = sameCode(o.status, DocumentStatus.Completed)
  const lines = Array.isArray(o.aftermarketOrderDetail) ? o.aftermarketOrderDetail : []
  return {
    oldCommodityList: lines.filter((l) => sameCode(l.type, AftermarketDetailType.Returned)).map((l) => lineFromRead(l, tookOut)),
    newCommodityList: lines.filter((l) => sameCode(l.type, AftermarketDetailType.Replacement)).map((l) => lineFromRead(l, tookOut)),
  }
}

/** Only a completed order can be revoked, on the list and on the detail alike. */
export function canRevoke(status: number | string | null | undefined): boolean {
  return sameCode(status, DocumentStatus.Completed)
}

// --- saving --------------------------------------------------------------------------

/** The first broken rule's message, or null. The store is tested by its id: "全部门店" is no store. */
export function formValidation(shopId: string, returned: readonly GoodsLine[], replacement: readonly GoodsLine[]): string | null {
  if (shopId === '') return Messages.noStore
  if (returned.length === 0) return Messages.noReturned
  if (replacement.length === 0) return Messages.noReplacement
  return null
}

function detailOf(type: Section, line: GoodsLine): AftermarketLine {
  return { type, productId: line.productId, unitId: line.unitId, number: line.selectNumber }
}

/** The record of a save: replacement lines first, then returned lines; always completed. */
export function buildRecord(form: AfterForm, returned: readonly GoodsLine[], replacement: readonly GoodsLine[], pictures: readonly string[]): AftermarketWrite {
  return {
    shopId: form.shopId,
    customerId: form.customerId,
    attach: pictures.join(','),
    remark: form.remark.trim(),
    userId: form.userId,
    status: DocumentStatus.Completed,
    billTime: form.billTime,
    aftermarketOrderDetail: [
      ...replacement.map((l) => detailOf(AftermarketDetailType.Replacement, l)),
      ...returned.map((l) => detailOf(AftermarketDetailType.Returned, l)),
    ],
  }
}

// --- a create whose answer never came ----------------------------------------------------

/** The business day of a bill time ("yyyy/MM/dd"), as the list filters by it. */
export function billDay(billTime: string): string {
  return Format(billTime, 'yyyy/MM/dd')
}

function goodsKey(lines: readonly { type: unknown; productId: unknown; number: unknown }[]): string {
  return lines
    .map((l) => `${num(l.type)}:${text(l.productId)}:${num(l.number)}`)
    .sort()
    .join('|')
}

/** A saved order that is the create sent: the same store, customer, day and goods. */
export function isSameCreate(found: Partial<AftermarketOrder> | null | undefined, sent: AftermarketWrite): boolean {
  if (!found || text(found.id) === '') return false
  return (
    text(found.shopId) === sent.shopId &&
    text(found.customerId) === sent.customerId &&
    billDay(text(found.billTime)) === billDay(sent.billTime) &&
    goodsKey(Array.isArray(found.aftermarketOrderDetail) ? found.aftermarketOrderDetail : []) === goodsKey(sent.aftermarketOrderDetail)
  )
}

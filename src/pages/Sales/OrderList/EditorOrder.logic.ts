// The sales-order editor's pure part: lines, totals, the courier quote and
// its discount, the save checks, the record sent and where the page goes next.
// Line amounts are exact decimals; a header amount is their exact sum, rounded
// once, so that the total shown is the amount sent.
import { Format } from '@/filters'
import { buildUrl } from '@/platform/router'
import type { EditorLine, LogisticsDiscount, OrderDeliveryAddress, OrderDetail, OrderDetailRead, OrderInfo, OrderLogistics, OrderQuery, OrderRow, OrderWrite, ProductListQuery, ShopProductRow } from '@/types'
import { OrderStatus, ProductSortOrder } from '@/types/codes'
import { exactSum, fixed2, fromFen, quotient, readAmount, round2, times, toFen } from '@/utils/money'
import type { PickedLine } from './GoShopList.logic'
import type { DeliveryChoice } from './orderHandoff'

export type { EditorLine } from '@/types'

/** The payment provider's collection account: a sale on it waits for the customer's payment. */
export const COLLECTION_ACCOUNT_NAME = '易宝支付'
export const FLASH_COURIER_NAME = '闪送同城'
export const BILL_TIME_FORMAT = 'yyyy-MM-dd hh:mm'
export const REMARK_MAX = 500
export const PICTURES_MAX = 3
export const NEW_ORDER_TITLE = '新建销售单'
export const EDIT_ORDER_TITLE = '编辑销售单'

export const Messages = {
  incompleteDraft: '完善必填信息后才能存为草稿哦！',
  incompleteSale: '完善必填信息后才能完成销售哦！',
  noLines: '请添加商品',
  /** a fee that is no plain amount (a sign, letters, a third decimal, too large) is never sent */
  badFee: '请填写正确的物流费用（最多两位小数，小于1亿元）',
  belowCourierFee: '订单金额必须大于闪送金额',
  noStore: '请先选择门店',
  noCustomerOrAccount: '请先选择客户和收款账户',
  draftSaved: '存为草稿成功',
  leavePrompt: '数据还未保存, 是否需要存为草稿',
  /** a save while the order opened for change is still being read */
  orderLoading: '订单加载中，请稍候',
  /** a save after the order opened for change could not be read: it is never written over */
  orderNotLoaded: '订单未能加载，不能保存',
  /** shown on the page, after the server's reason when it gave one */
  loadFailed: '订单加载失败',
  retry: '点击重试',
} as const

export const Routes = {
  drafts: 'pages/Sales/OrderList/drafts',
  orderList: 'pages/Sales/OrderList/OrderList',
  confirm: 'pages/Sales/OrderList/ConfirmOrder',
  stores: 'pages/Sales/OrderList/SelectStores',
  customers: 'pages/Sales/OrderList/SelectCustomer',
  products: 'pages/Sales/OrderList/GoShopList',
  price: 'pages/Sales/OrderList/DiscountPrice',
  delivery: 'pages/Sales/OrderList/DeliveryWay',
} as const

export type SaveKind = 'draft' | 'complete'

/** The editor's form fields (`formData`). */
export interface EditorForm {
  shopName: string
  shopId: string
  /** written by the store picker */
  stores: string
  storesId: string
  CustomerName: string
  CustomerId: string
  /** the fee charged to the customer, as typed */
  LogisticsCost: string
  remark: string
  attach: string
  billTime: string
  accountId: string
  accountName: string
  userId: string
  userName: string
  sendMode: string
  sendModeName: string
  logisticsId: string
}

export function emptyForm(): EditorForm {
  return {
    shopName: '',
    shopId: '',
    stores: '',
    storesId: '',
    CustomerName: '',
    CustomerId: '',
    LogisticsCost: '',
    remark: '',
    attach: '',
    billTime: '',
    accountId: '',
    accountName: '',
    userId: '',
    userName: '',
    sendMode: '3',
    sendModeName: '自提',
    logisticsId: '',
  }
}

/** The flash courier's quote and the platform's discount on it. */
export interface CourierState {
  thirdLogisticsCost: number
  showForecast: boolean
  showDiscount: boolean
  /** discount in tenths (8 = pay 80 %) */
  Discounts: number
  DiscountTitle: string
  /** the saving, as two-decimal text once computed */
  DiscountMoney: string | number
  /** the courier fee still to pay */
  Discountlogistics: number
}

export function noCourier(): CourierState {
  return {
    thirdLogisticsCost: 0,
    showForecast: false,
    showDiscount: false,
    Discounts: 0,
    DiscountTitle: '',
    DiscountMoney: 0,
    Discountlogistics: 0,
  }
}

// --- numbers ------------------------------------------------------------------

/** Plain numeric conversion; "" counts as 0, anything unreadable as NaN. */
function asNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string') return v.trim() === '' ? 0 : Number(v)
  return NaN
}

const above0 = (v: unknown): boolean => asNumber(v) > 0

/** The fee field as an amount; a fee that is no plain amount counts as none (a save refuses it). */
function feeAmount(fee: string | number): number {
  return readAmount(fee) ?? 0
}

/** The fee field is empty or a plain amount. */
export function feeIsValid(fee: string | number): boolean {
  return (typeof fee === 'string' && fee.trim() === '') || readAmount(fee) !== null
}

// --- lines and totals -----------------------------------------------------------

/** The picker's lines become the order's lines (earlier repricing is dropped). */
export function linesFromPicked(picked: readonly PickedLine[]): EditorLine[] {
  return picked.map((p) => ({ ...p, productId: p.id }))
}

/**
 * The lines of a loaded order, counted in their own unit. A detail carries
 * the price it was sold at; `listPrices` (by product id) are the products'
 * selling prices, so a line saved at another price is the repriced line it
 * was: the product's price as its list price, the saved one as its price,
 * and the amounts as they were saved.
 */
export function linesFromOrder(details: readonly OrderDetailRead[], listPrices: ReadonlyMap<string, number> = new Map()): EditorLine[] {
  return details.map((d) => {
    const perUnit = asNumber(d.assistUnitNumber) > 0 ? asNumber(d.assistUnitNumber) : 1
    const count = asNumber(d.number) || 0
    const price = asNumber(d.sellingPrice) || 0
    const line: EditorLine = {
      name: d.productName,
      sellingPrice: price,
      artNo: d.artNo,
      selectNumber: count,
      unitsellingPrice: times(price, perUnit),
      unitName: d.unitName,
      number: perUnit,
      id: d.productId,
      unitId: d.unitId,
      selectTotalNumber: times(perUnit, count),
      TotalPrice: times(price, perUnit, count),
      units: d.units,
      productId: d.productId,
    }
    const list = listPrices.get(String(d.productId))
    if (list === undefined || list === price || price <= 0) return line
    // the unit price to the fen, as the repricing kept it
    const unitPrice = round2(times(price, perUnit))
    return { ...line, sellingPrice: list, unitsellingPrice: unitPrice, TotalPrice: times(unitPrice, count), RealPrice: price }
  })
}

/** The store's products (enabled or not) a loaded order's lines are looked up by: one query per art number. */
export function listPriceQueries(shopId: string, details: readonly OrderDetailRead[]): ProductListQuery[] {
  const artNos = [...new Set(details.map((d) => String(d.artNo ?? '')).filter((a) => a !== ''))]
  return artNos.map((key) => ({ sign: '', pageIndex: 1, pageSize: LIST_PRICE_PAGE, shopId, key, orderBy: ProductSortOrder.DefaultOrder, status: 0 }))
}

/** Enough rows for every product an art number matches in one store. */
const LIST_PRICE_PAGE = 50

/** The selling prices of the products read, by id. */
export function listPricesOf(rows: readonly Pick<ShopProductRow, 'id' | 'sellingPrice'>[]): Map<string, number> {
  const prices = new Map<string, number>()
  for (const r of rows) {
    const price = asNumber(r.sellingPrice)
    if (Number.isFinite(price) && price > 0) prices.set(String(r.id), price)
  }
  return prices
}

/** Lowest price a line can be repriced to. */
export const MIN_PRICE = 0.01

/**
 * A line repriced to `discountPrice` per one of its unit, kept to the fen by
 * the display's rule, so the unit price shown × the count is the amount
 * counted. null for a price that is no number or below one fen.
 */
export function repriceLine(line: EditorLine, discountPrice: unknown): EditorLine | null {
  const raw = asNumber(discountPrice)
  if (!Number.isFinite(raw)) return null
  const price = round2(raw)
  if (price < MIN_PRICE) return null
  const perUnit = line.number > 0 ? line.number : 1
  return {
    ...line,
    unitsellingPrice: price,
    TotalPrice: times(price, line.selectNumber),
    RealPrice: quotient(price, perUnit),
  }
}

/** "应收总额总计": the exact sum of the lines' amounts and the fee when above 0, rounded once. */
export function totalAmount(lines: readonly EditorLine[], fee: string | number): number {
  return round2(exactSum([...lines.map((l) => l.TotalPrice), feeAmount(fee)]))
}

/** A line at its list price: sellingPrice per base unit × base units per unit × count. */
const listAmount = (l: EditorLine): number => times(l.sellingPrice, l.number, l.selectNumber)

interface Sums {
  totalNumber: number
  /** at list prices, with the fee, rounded once */
  shouldPay: number
  /** as the lines stand (repriced or not), with the fee, rounded once: the total shown */
  actualPay: number
}

function sums(lines: readonly EditorLine[], fee: string | number): Sums {
  return {
    totalNumber: exactSum(lines.map((l) => l.selectTotalNumber)),
    shouldPay: round2(exactSum([...lines.map(listAmount), feeAmount(fee)])),
    actualPay: totalAmount(lines, fee),
  }
}

const isRepriced = (l: EditorLine): boolean => typeof l.RealPrice === 'number' && l.RealPrice > 0

// --- delivery and the flash courier -----------------------------------------------

export function sendModeName(mode: unknown): string {
  const m = String(mode ?? '')
  return m === '1' ? '物流' : m === '2' ? '同城' : '自提'
}

/** A same-city delivery by the flash courier: the only one with a quote and a discount. */
export function isFlashCourier(choice: Pick<DeliveryChoice, 'sendMode' | 'logisticsName'> | null | undefined): boolean {
  return !!choice && String(choice.sendMode) === '2' && choice.logisticsName === FLASH_COURIER_NAME
}

/** The quote alone, before (or without) a discount. */
export function courierQuote(cost: unknown): CourierState {
  const c = Number.isFinite(asNumber(cost)) ? asNumber(cost) : 0
  return { ...noCourier(), thirdLogisticsCost: c, showForecast: c > 0, Discountlogistics: c }
}

/**
 * A discount applies when it is enabled and a number of tenths not below 0;
 * anything else (disabled, empty, unreadable) leaves the whole fee to pay.
 */
function usableDiscount(d: LogisticsDiscount | null | undefined): number | null {
  if (!d) return null
  if (String(d.isEnable) === '0') return null
  if (d.discount === null || d.discount === undefined || String(d.discount).trim() === '') return null
  const n = Number(d.discount)
  return Number.isFinite(n) && n >= 0 ? n : null
}

/** The saving S = C × (1 − d ÷ 10), in whole fen, a half fen going up. */
function savingFen(costFen: number, discount: number): number {
  // d in hundredths keeps 1 − d ÷ 10 exact
  const exact = (costFen * (1000 - Math.round(discount * 100))) / 1000
  return Math.sign(exact) * Math.round(Math.abs(exact))
}

/** The quote with the platform's discount record (or its absence) applied. */
export function withDiscount(state: CourierState, record: LogisticsDiscount | null | undefined): CourierState {
  const d = usableDiscount(record)
  if (d === null) return { ...state, showDiscount: false, Discounts: 0, DiscountTitle: '', DiscountMoney: 0, Discountlogistics: state.thirdLogisticsCost }
  const costFen = toFen(state.thirdLogisticsCost)
  const s = savingFen(costFen, d)
  return {
    ...state,
    showDiscount: true,
    Discounts: d,
    DiscountTitle: record?.copywriting ?? '',
    DiscountMoney: fixed2(fromFen(s)),
    Discountlogistics: fromFen(costFen - s),
  }
}

export interface TakenChoice {
  courier: CourierState
  Orderid: string
  form: Pick<EditorForm, 'sendMode' | 'sendModeName' | 'logisticsId'>
  /** the flash courier's discount is to be asked for */
  lookUpDiscount: boolean
}

/**
 * A delivery choice handed back by the delivery form. Only the flash courier
 * brings a quote (and the order id it was made for); any other choice leaves
 * no quote or discount on the order, but the id handed out stays.
 */
export function takeChoice(choice: DeliveryChoice, current: { Orderid: string }): TakenChoice {
  const form = {
    sendMode: choice.sendMode === undefined || choice.sendMode === null ? '' : String(choice.sendMode),
    sendModeName: choice.sendModeName ?? '',
    logisticsId: choice.logisticsId ?? '',
  }
  if (!isFlashCourier(choice)) return { courier: noCourier(), Orderid: current.Orderid, form, lookUpDiscount: false }
  return {
    courier: courierQuote(choice.thirdLogisticsCost),
    Orderid: choice.orderId || current.Orderid,
    form,
    lookUpDiscount: true,
  }
}

export interface StoreChange {
  /** the delivery choice that stays; null when it went with the old store */
  choice: DeliveryChoice | null
  Orderid: string
  /** the choice went: the courier quote, its discount and PickData go too */
  dropped: boolean
  form: Pick<EditorForm, 'sendMode' | 'sendModeName' | 'logisticsId'> | null
}

/**
 * A real change of the order's store. The flash courier's quote was made from
 * the old store: the quote, the order id handed out with it and the courier
 * choice go with the lines, and delivery starts again at self-pickup. Any
 * other choice stays. A loaded order keeps its own id.
 */
export function afterStoreChange(choice: DeliveryChoice | null, courier: CourierState, ids: { Orderid: string; EditOrderid: string }): StoreChange {
  const quoted = isFlashCourier(choice) || courier.showForecast || courier.showDiscount || courier.thirdLogisticsCost > 0
  if (!quoted) return { choice, Orderid: ids.Orderid, dropped: false, form: null }
  const pickup = emptyForm()
  return {
    choice: null,
    Orderid: ids.EditOrderid,
    dropped: true,
    form: { sendMode: pickup.sendMode, sendModeName: pickup.sendModeName, logisticsId: '' },
  }
}

/** The courier quote a loaded order carries (flash courier orders only). */
export function courierOfOrder(order: Pick<OrderInfo, 'thirdLogisticsCost'>, choice: DeliveryChoice): TakenChoice['courier'] | null {
  return isFlashCourier(choice) ? courierQuote(order.thirdLogisticsCost) : null
}

/** The courier fee still to pay out of the order's collection, in fen. */
function payableCourierFen(c: CourierState): number {
  return toFen(c.thirdLogisticsCost) - toFen(asNumber(c.DiscountMoney) || 0)
}

/** The delivery choice of a loaded order, as the delivery form reopens it. */
export function choiceFromOrder(order: OrderInfo): DeliveryChoice {
  const l = order.orderLogistics ?? null
  const a = order.orderDeliveryAddress ?? null
  const mode = l?.sendMode === undefined || l?.sendMode === null ? '' : String(l.sendMode)
  const ifAbove0 = (v: unknown): string | number => (above0(v) ? (v as string | number) : '')
  return {
    sendMode: mode,
    sendModeName: sendModeName(mode),
    logisticsName: l?.logisticsName ?? '',
    logisticsId: l?.logisticsId ?? '',
    goodTypeName: l?.goodTypeName ?? '',
    expressTypeName: l?.expressTypeName ?? '',
    goodType: ifAbove0(l?.goodType),
    expressType: ifAbove0(l?.expressType),
    weight: ifAbove0(l?.weight),
    oddNumber: l?.logisticsCode ?? '',
    orderId: a ? order.id : '',
    id: a?.id ?? '',
    receiptName: a?.contacts ?? '',
    receiptMobile: a?.mobile ?? '',
    provinceName: a?.provinceName ?? '',
    cityName: a?.cityName ?? '',
    regionName: a?.regionName ?? '',
    receiptaccount: a?.address ?? '',
  }
}

/** The form fields a loaded order fills. */
export function formFromOrder(order: OrderInfo, choice: DeliveryChoice): Partial<EditorForm> {
  const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v as string | number))
  return {
    shopName: text(order.shopName),
    shopId: text(order.shopId),
    CustomerName: text(order.customerName),
    CustomerId: text(order.customerId),
    remark: text(order.remark),
    userId: text(order.userId),
    userName: text(order.userName),
    billTime: order.billTime ? Format(order.billTime, BILL_TIME_FORMAT) || text(order.billTime) : '',
    accountName: text(order.accountName),
    accountId: text(order.accountId),
    LogisticsCost: text(order.logisticsCost),
    sendMode: choice.sendMode,
    sendModeName: choice.sendModeName,
    logisticsId: choice.logisticsId ?? '',
  }
}

/** The pictures of a saved `attach`. */
export function picturesOf(attach: unknown): string[] {
  const s = typeof attach === 'string' ? attach : ''
  return s === '' ? [] : s.split(',').filter((p) => p !== '')
}

/** `AccountType` handed to the delivery form: "1" only on the collection account. */
export function accountTypeOfName(accountName: string): string {
  return accountName === COLLECTION_ACCOUNT_NAME ? '1' : '0'
}

// --- saving -----------------------------------------------------------------------

export interface SaveInput {
  kind: SaveKind
  form: EditorForm
  lines: readonly EditorLine[]
  TotalAmount: number
  /** the current delivery choice; null when none was made */
  choice: DeliveryChoice | null
  courier: CourierState
  photoList: readonly string[]
  /** the id the record is sent with */
  Orderid: string
  /** set when a loaded order is changed */
  EditOrderid: string
}

/** The first failing check's message, or null when the order may be saved. */
export function checkOrder(s: Pick<SaveInput, 'kind' | 'form' | 'lines' | 'TotalAmount' | 'choice' | 'courier'>): string | null {
  const f = s.form
  if (!f.shopId || !f.CustomerName || !f.accountId || !f.userId || !f.sendMode) {
    return s.kind === 'draft' ? Messages.incompleteDraft : Messages.incompleteSale
  }
  if (s.lines.length === 0) return Messages.noLines
  if (!feeIsValid(f.LogisticsCost)) return Messages.badFee
  if (isFlashCourier(s.choice) && toFen(s.TotalAmount) < payableCourierFen(s.courier)) return Messages.belowCourierFee
  return null
}

export function orderStatusFor(kind: SaveKind, accountName: string): OrderStatus {
  if (kind === 'draft') return OrderStatus.Draft
  return accountName === COLLECTION_ACCOUNT_NAME ? OrderStatus.PendingConfirmation : OrderStatus.Completed
}

function omitUndefined<T extends object>(o: T): T {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T
}

/** The `OrderInfo` record sent by `AddOrderInfo` / `EditOrderInfo`. */
export function buildOrderRecord(s: SaveInput): OrderWrite {
  const f = s.form
  const { totalNumber, shouldPay, actualPay } = sums(s.lines, f.LogisticsCost)
  const details: OrderDetail[] = s.lines.map((l) => ({
    ProductName: l.name,
    productId: l.productId,
    unitId: l.unitId,
    number: l.selectNumber,
    sellingPrice: isRepriced(l) ? (l.RealPrice as number) : l.sellingPrice,
  }))
  // the fee as the amount the total counted (checkOrder refused anything else)
  const LogisticsCost = feeAmount(f.LogisticsCost)
  const c = s.choice
  const positive = (v: unknown): number | string => (above0(v) ? (v as number | string) : 0)
  const orderLogistics: OrderLogistics = omitUndefined({
    logisticsId: f.logisticsId,
    sendMode: f.sendMode,
    goodType: positive(c?.goodType),
    weight: positive(c?.weight),
    // a draft of a loaded order leaves the saved fee of its logistics alone
    LogisticsCost: s.EditOrderid && s.kind === 'draft' ? undefined : LogisticsCost,
    logisticsCode: c?.oddNumber,
    expressType: positive(c?.expressType),
  })
  const orderDeliveryAddress: OrderDeliveryAddress = c
    ? omitUndefined({
        id: c.id,
        provinceName: c.provinceName,
        cityName: c.cityName,
        regionName: c.regionName,
        address: c.receiptaccount,
        longitude: c.longitude,
        latitude: c.latitude,
        contacts: c.receiptName,
        mobile: c.receiptMobile,
      })
    : {}
  return {
    id: s.Orderid,
    shopId: f.shopId,
    customerId: f.CustomerId,
    CustomerName: f.CustomerName,
    shouldPay,
    actualPay,
    totalNumber,
    accountId: f.accountId,
    userId: f.userId,
    status: orderStatusFor(s.kind, f.accountName),
    attach: s.photoList.join(','),
    remark: f.remark,
    billTime: f.billTime,
    details,
    LogisticsCost,
    thirdLogisticsCost: s.courier.thirdLogisticsCost || 0,
    thirdLogisticsCostDiscount: s.courier.Discounts || 0,
    thirdLogisticsCostFeeAfterSave: fromFen(payableCourierFen(s.courier)),
    orderLogistics,
    orderDeliveryAddress,
  }
}

// --- a create whose answer never came -----------------------------------------

/** What an unanswered create carried: enough to find the order it may have saved. */
export type SentOrder = Pick<OrderWrite, 'id' | 'shopId' | 'customerId' | 'CustomerName' | 'billTime' | 'actualPay'>

export function sentOrder(record: OrderWrite): SentOrder {
  const { id, shopId, customerId, CustomerName, billTime, actualPay } = record
  return { id, shopId, customerId, CustomerName, billTime, actualPay }
}

/** The store's orders of the customer on the order's business day. */
export function sentOrderQuery(sent: SentOrder): OrderQuery {
  const day = Format(sent.billTime, 'yyyy-MM-dd')
  return { key: sent.CustomerName, shopId: sent.shopId, customerId: sent.customerId, productId: '', userId: '', sendMode: 0, status: 0, stDate: day, edDate: day }
}

/**
 * The saved order an unanswered create stands for: the one it asked for by
 * id, else the latest with the same customer, business time and amount.
 */
export function findSentOrder(rows: readonly OrderRow[], sent: SentOrder): OrderRow | null {
  if (sent.id) {
    const same = rows.find((r) => r.id === sent.id)
    if (same) return same
  }
  const minute = (t: unknown): string => (typeof t === 'string' || typeof t === 'number' ? Format(t, BILL_TIME_FORMAT) : '')
  const matches = rows.filter(
    (r) => r.customerName === sent.CustomerName && minute(r.billTime) === minute(sent.billTime) && toFen(r.actualPay) === toFen(sent.actualPay),
  )
  return matches[0] ?? null
}

/** Where the editor goes once the order is saved. */
export function urlAfterSave(status: OrderStatus, orderId: string): string {
  if (status === OrderStatus.Draft) return buildUrl(Routes.drafts)
  if (status === OrderStatus.PendingConfirmation) return buildUrl(Routes.confirm, { OrderId: orderId, jumpType: 1 })
  return buildUrl(Routes.orderList)
}

/** The success toast: the draft's own text, else the page title followed by "成功". */
export function successMessage(kind: SaveKind, title: string): string {
  return kind === 'draft' ? Messages.draftSaved : `${title}成功`
}

export function billTimeNow(now: Date = new Date()): string {
  return Format(now, BILL_TIME_FORMAT)
}

// The purchase form's pure part: product groups and their prices, the
// payable, the save checks, the record sent, the remembered choices and the
// look-up of a note whose create went unanswered.
// Amounts are exact decimals (12 × 2.55 is 30.6): a unit price is kept to
// the fen as its field shows it, and the payable is the exact sum of what
// the fields show, so what is sent is what the form shows.
import { Format } from '@/filters'
import type { PurchaseDefaults, PurchaseDetailRead, PurchaseEdit, PurchaseInfo, PurchaseLine, PurchaseQuery, PurchaseRow, PurchaseWrite } from '@/types'
import { DocumentStatus } from '@/types/codes'
import { exactSum, fixed2, readAmount, times, toFen } from '@/utils/money'
import type { PickedLine } from '../OrderList/GoShopList.logic'
import { groupByProduct, groupsOfRead, textOf } from './purchase.logic'

export type { PurchaseDefaults } from '@/types'

export const REMARK_MAX = 500
export const PICTURES_MAX = 3
export const PICTURES_TIP = '附件格式为PNG，JPG，最大不超过10M，最多上传3个文件'
export const BILL_TIME_FORMAT = 'yyyy/MM/dd hh:mm:ss'
export const DEFAULTS_KEY = 'default-purchase-data'
export const ALL_STORES_NAME = '全部门店'
/** The payment provider's collection account pays no purchase. */
export const COLLECTION_ACCOUNT_TYPE = 1

export const Messages = {
  noSupplier: '请选择供应商',
  noStore: '请选择门店',
  noLines: '请选择商品',
  noPaid: '请填写实付金额',
  noAccount: '请选择结算账户',
  /** amounts that are no plain figure (letters, a sign, a third decimal, too large) are never sent */
  badFreight: '请填写正确的物流费用（最多两位小数）',
  badPrice: '请填写正确的采购价格（最多两位小数）',
  badPaid: '请填写正确的实付金额（最多两位小数）',
  pickStoreFirst: '请先选择门店',
  leavePrompt: '数据还未保存, 是否需要存为草稿',
  added: '添加成功',
  edited: '修改成功',
  noteLoading: '采购单加载中，请稍候',
  /** a note that could not be read is never written over */
  noteNotLoaded: '采购单未能加载，不能保存',
  loadFailed: '采购单加载失败',
} as const

/** One line of a product group: a unit of the product with its count and price. */
export type FormLine = Pick<PickedLine, 'id' | 'unitId' | 'unitName' | 'selectNumber'> &
  Partial<Omit<PickedLine, 'id' | 'unitId' | 'unitName' | 'selectNumber'>> & {
    /** the price of one such unit, as its field holds it */
    purchasePriceUnit: string
  }

export interface FormGroup {
  name: string
  artNo: string
  child: FormLine[]
}

/** The form's fields (`formData`); the product groups are kept beside them. */
export interface PurchaseForm {
  shopId: string
  shopName: string
  supplierId: string
  supplierName: string
  actualPay: string
  logisticsCost: string
  accountId: string
  accountName: string
  userId: string
  userName: string
  billTime: string
  remark: string
  attach: string
  /** the payable; "" until first computed */
  shouldPay: number | ''
  /** written by the store picker */
  stores: string
  storesId: string
  status: DocumentStatus | ''
}

export function emptyForm(): PurchaseForm {
  return {
    shopId: '',
    shopName: '',
    supplierId: '',
    supplierName: '',
    actualPay: '',
    logisticsCost: '',
    accountId: '',
    accountName: '',
    userId: '',
    userName: '',
    billTime: '',
    remark: '',
    attach: '',
    shouldPay: '',
    stores: '',
    storesId: '',
    status: '',
  }
}

// --- amounts ----------------------------------------------------------------------

function asNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}

/** A field's amount: "" is 0, and so is text that is no plain amount (the save refuses it). */
export function amountOf(text: string | number): number {
  if (typeof text === 'string' && text.trim() === '') return 0
  return readAmount(text) ?? 0
}

/** Empty, or a plain amount of at most two decimals. */
export function amountIsValid(text: string | number): boolean {
  return (typeof text === 'string' && text.trim() === '') || readAmount(text) !== null
}

/** A price as its field shows it: two decimals, without drift. */
export function priceText(v: number): string {
  return fixed2(v)
}

/** The default price of a picked line: the base units in its unit × the purchase price of one. */
export function defaultUnitPrice(line: Pick<PickedLine, 'number' | 'purchasePrice'>): string {
  return priceText(times(asNumber(line.number), asNumber(line.purchasePrice)))
}

/** Unit price × count of a line, unrounded. */
export function lineTotal(line: Pick<FormLine, 'purchasePriceUnit' | 'selectNumber'>): number {
  return times(amountOf(line.purchasePriceUnit), asNumber(line.selectNumber))
}

/** Σ unit price × count over every line, plus the freight. */
export function payable(groups: readonly FormGroup[], freight: string): number {
  return exactSum([...groups.flatMap((g) => g.child.map(lineTotal)), amountOf(freight)])
}

/**
 * The payable the form shows, or null while the freight or a price is no
 * plain amount: the total then counts nothing in its place, and the paid
 * amount is left as the user had it.
 */
export function shownPayable(groups: readonly FormGroup[], freight: string): number | null {
  if (!amountIsValid(freight)) return null
  if (groups.some((g) => g.child.some((l) => !amountIsValid(l.purchasePriceUnit)))) return null
  return payable(groups, freight)
}

/** The paid amount a change of the payable writes: its shortest text. */
export function paidText(amount: number): string {
  return String(amount)
}

// --- product groups ---------------------------------------------------------------

function toGroups(lines: readonly FormLine[], head: (l: FormLine) => { name: string; artNo: string }): FormGroup[] {
  return groupByProduct(lines, (l) => String(l.id), head).map((g) => ({ name: g.name, artNo: g.artNo, child: g.lines }))
}

/** The picker's lines, each at its default price, grouped per product. */
export function groupsFromPicked(picked: readonly PickedLine[]): FormGroup[] {
  const lines = picked.map((p): FormLine => ({ ...p, id: String(p.id), unitId: String(p.unitId), purchasePriceUnit: defaultUnitPrice(p) }))
  return toGroups(lines, (l) => ({ name: l.name ?? '', artNo: l.artNo ?? '' }))
}

/** A saved note's lines, grouped per product in the order the server sent them. */
export function groupsFromRead(details: readonly PurchaseDetailRead[]): FormGroup[] {
  return groupsOfRead(details).map((g) => ({
    name: g.name,
    artNo: g.artNo,
    child: g.lines.map((d) => ({
      id: String(d.productId),
      unitId: String(d.unitId),
      unitName: d.unitName ?? '',
      selectNumber: asNumber(d.number),
      purchasePriceUnit: typeof d.purchasePrice === 'number' && Number.isFinite(d.purchasePrice) ? priceText(d.purchasePrice) : textOf(d.purchasePrice),
    })),
  }))
}

export function lineCount(groups: readonly FormGroup[]): number {
  return groups.reduce((n, g) => n + g.child.length, 0)
}

// --- loading -------------------------------------------------------------------------

export function billTimeNow(now = new Date()): string {
  return Format(now, BILL_TIME_FORMAT)
}

/** The date picker's parts as "yyyy/MM/dd hh:mm", each part as the picker gave it. */
export function pickedBillTime(p: { year: string; month: string; day: string; hour: string; minute: string }): string {
  return `${p.year}/${p.month}/${p.day} ${p.hour}:${p.minute}`
}

/** The saved note's fields as the form holds them. */
export function formFromInfo(info: PurchaseInfo): Partial<PurchaseForm> {
  return {
    shopId: textOf(info.shopId),
    shopName: textOf(info.shopName),
    supplierId: textOf(info.supplierId),
    supplierName: textOf(info.supplierName),
    logisticsCost: textOf(info.logisticsCost),
    actualPay: textOf(info.actualPay),
    accountId: textOf(info.accountId),
    accountName: textOf(info.accountName),
    attach: textOf(info.attach),
    remark: textOf(info.remark),
    billTime: textOf(info.billTime),
    userId: textOf(info.userId),
    userName: textOf(info.userName),
  }
}

export function defaultsOf(f: PurchaseForm): PurchaseDefaults {
  return { supplierId: f.supplierId, supplierName: f.supplierName, shopName: f.shopName, shopId: f.shopId, accountId: f.accountId, accountName: f.accountName }
}

/** The stored defaults, or null when what is stored is no such record. */
export function readDefaults(stored: unknown): PurchaseDefaults | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const r = stored as Record<string, unknown>
  return {
    supplierId: textOf(r.supplierId),
    supplierName: textOf(r.supplierName),
    shopName: textOf(r.shopName),
    shopId: textOf(r.shopId),
    accountId: textOf(r.accountId),
    accountName: textOf(r.accountName),
  }
}

// --- saving --------------------------------------------------------------------------

/** The first rule the form breaks, or null. A draft passes the same rules. */
export function checkPurchase(f: PurchaseForm, groups: readonly FormGroup[]): string | null {
  if (f.supplierId === '') return Messages.noSupplier
  if (f.shopId === '') return Messages.noStore
  if (lineCount(groups) === 0) return Messages.noLines
  if (f.actualPay.trim() === '') return Messages.noPaid
  if (f.accountId === '') return Messages.noAccount
  if (!amountIsValid(f.logisticsCost)) return Messages.badFreight
  if (groups.some((g) => g.child.some((l) => !amountIsValid(l.purchasePriceUnit)))) return Messages.badPrice
  if (readAmount(f.actualPay) === null) return Messages.badPaid
  return null
}

export function buildLines(groups: readonly FormGroup[]): PurchaseLine[] {
  return groups.flatMap((g) =>
    g.child.map((l) => ({
      productId: l.id,
      unitId: l.unitId,
      number: asNumber(l.selectNumber),
      purchasePrice: amountOf(l.purchasePriceUnit),
      total: lineTotal(l),
    })),
  )
}

export interface BuildInput {
  form: PurchaseForm
  groups: readonly FormGroup[]
  pictures: readonly string[]
  status: DocumentStatus
}

/** The record of a new note, fields in the server's order. */
export function buildPurchase({ form, groups, pictures, status }: BuildInput): PurchaseWrite {
  return {
    shopId: form.shopId,
    supplierId: form.supplierId,
    shouldPay: payable(groups, form.logisticsCost),
    // an empty freight goes as the number 0, a typed one as its text, without the spaces around it
    logisticsCost: form.logisticsCost.trim() === '' ? 0 : form.logisticsCost.trim(),
    actualPay: amountOf(form.actualPay),
    accountId: form.accountId,
    attach: pictures.join(','),
    remark: form.remark.trim(),
    billTime: form.billTime,
    userId: form.userId,
    status,
    purchaseDetails: buildLines(groups),
  }
}

/** The record of a saved note: its id first. */
export function buildEdit(id: string, input: BuildInput): PurchaseEdit {
  return { id, ...buildPurchase(input) }
}

// --- a create whose answer never came ---------------------------------------------------

export type SentPurchase = Pick<PurchaseWrite, 'shopId' | 'supplierId' | 'billTime' | 'shouldPay' | 'actualPay' | 'status'>

export function sentPurchase(r: PurchaseWrite): SentPurchase {
  return { shopId: r.shopId, supplierId: r.supplierId, billTime: r.billTime, shouldPay: r.shouldPay, actualPay: r.actualPay, status: r.status }
}

/** The store's notes of that supplier on the note's day. */
export function sentPurchaseQuery(sent: SentPurchase): PurchaseQuery {
  const day = Format(sent.billTime, 'yyyy/MM/dd')
  return { shopId: sent.shopId, status: Number(sent.status), stDate: day, edDate: day, key: '', supplierId: sent.supplierId }
}

/** The saved note an unanswered create stands for: same minute, payable and paid amount. */
export function findSentPurchase(rows: readonly PurchaseRow[], sent: SentPurchase): PurchaseRow | null {
  const minute = (t: unknown): string => (typeof t === 'string' || typeof t === 'number' ? Format(t, 'yyyy/MM/dd hh:mm') : '')
  return (
    rows.find(
      (r) =>
        minute(r.billTime) === minute(sent.billTime) && toFen(r.shouldPay) === toFen(sent.shouldPay) && toFen(r.actualPay) === toFen(sent.actualPay),
    ) ?? null
  )
}

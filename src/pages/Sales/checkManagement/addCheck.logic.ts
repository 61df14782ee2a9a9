// The stock-take form's arithmetic and records: count rows per product in up
// to three units, the counted quantity in base units, book stock and
// difference as unit splits, the totals, the checks and the record sent.
import { Format, toDate } from '@/filters/Format'
import type { InventoryEdit, InventoryInfo, InventoryLineRead, InventoryRow, InventoryWrite, ProductListQuery, ProductUnit, ShopProductRow } from '@/types'
import { DocumentStatus, UnitType } from '@/types/codes'
import { exactSum, times } from '@/utils/money'
import { convert, convertData, copy, getArrDifSameValue } from '@/utils/CustomValidation'

export const NEW_TITLE = '新建盘点'
export const EDIT_TITLE = '修改盘点'
/** a product is counted in at most this many units */
export const MAX_ROWS = 3
export const REMARK_MAX = 500
export const ERROR_PICTURE = '/static/img/errToasticon.png'

export const Routes = {
  stores: 'pages/Sales/OrderList/SelectStores',
  products: 'pages/Sales/checkManagement/selectProduct',
  detail: 'pages/Sales/checkManagement/checkDetail',
} as const

export const Messages = {
  storeFirst: '请先选择门店',
  noUnitLeft: '已经没有可选择的单位了',
  unitTaken: '该单位已经选择',
  noStore: '请选择门店',
  noProducts: '请选择商品',
  leavePrompt: '数据还未保存, 是否需要存为草稿',
  added: '添加成功',
  changed: '修改成功',
  loading: '盘点单读取中，请稍后',
  notLoaded: '盘点单未读取成功，不能保存',
  loadFailed: '盘点单读取失败',
} as const

/** One count: the typed count in one unit of the product. */
export interface CountRow {
  /** digits as typed; "" counts 0 */
  selectNumber: string
  unitId: string
  unitName: string
  /** the row's unit list is open */
  selectShow: boolean
}

/** A product line of the form. */
export interface CheckLine {
  id: string
  name: string
  artNo?: string
  url?: unknown
  units: ProductUnit[]
  unitList: ProductUnit[]
  /** book stock, base units: the store's stock when picked, or read again when a saved one reopens */
  stockNumber: number
  child: CountRow[]
  /** counted, base units */
  inventoryNum: number
  /** book stock as a unit split */
  newStockNumber: string | 0
  /** counted − book as a unit split ("-" before a loss) */
  totalNumber: string | 0
}

export interface CheckForm {
  shopId: string
  shopName: string
  stores: string
  storesId: string
  userId: string
  userName: string
  inventoryTotalNum: number | ''
  currentTotalNum: number | ''
  totalNumber: number | ''
  status: DocumentStatus | ''
  billTime: string
  remark: string
}

export function emptyForm(): CheckForm {
  return {
    shopId: '',
    shopName: '',
    stores: '',
    storesId: '',
    userId: '',
    userName: '',
    inventoryTotalNum: '',
    currentTotalNum: '',
    totalNumber: '',
    status: '',
    billTime: '',
    remark: '',
  }
}

/** A new form's date: now, to the second. */
export function billTimeNow(now = new Date()): string {
  return Format(now, 'yyyy/MM/dd hh:mm:ss')
}

/** A picked date: the picker's parts as they come, to the minute. */
export function billTimeOfParts(p: { year: string; month: string; day: string; hour: string; minute: string }): string {
  return `${p.year}/${p.month}/${p.day} ${p.hour}:${p.minute}`
}

/** The units a row may be counted in: the product's first three. */
export function offeredUnits(line: Pick<CheckLine, 'units'>): ProductUnit[] {
  return (line.units ?? []).slice(0, MAX_ROWS)
}

/** A typed count: digits only, anything else (or nothing) counts 0. */
export function countOf(text: string): number {
  const digits = String(text ?? '').replace(/[^0-9]/g, '')
  return digits === '' ? 0 : Number(digits)
}

function sizeOf(units: readonly ProductUnit[], unitId: string): number {
  const n = Number(units.find((u) => String(u.unitId) === String(unitId))?.number)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Assist units largest first, and the base unit, as the split reads them. */
export function splitUnitsOf(units: readonly ProductUnit[]): { assists: ProductUnit[]; base: ProductUnit | undefined } {
  const assists = units.filter((u) => Number(u.type) === UnitType.AuxiliaryUnit).sort((a, b) => Number(b.number) - Number(a.number))
  return { assists, base: units.find((u) => Number(u.type) === UnitType.BaseUnit) }
}

function emptyRow(unit: ProductUnit | undefined): CountRow {
  return { selectNumber: '', unitId: unit ? String(unit.unitId) : '', unitName: unit?.unitName ?? '', selectShow: false }
}

function newLine(base: Omit<CheckLine, 'unitList' | 'inventoryNum' | 'newStockNumber' | 'totalNumber'>): CheckLine {
  return { ...base, unitList: base.units, inventoryNum: 0, newStockNumber: 0, totalNumber: 0 }
}

/** A product as the picker handed it: one empty count row in its first unit. */
export function lineFromPicked(row: ShopProductRow): CheckLine {
  const units = Array.isArray(row.units) ? row.units : []
  return newLine({
    id: String(row.id),
    name: row.name,
    artNo: row.artNo,
    url: row.url,
    units,
    stockNumber: Number(row.stockNumber) || 0,
    child: [emptyRow(units[0])],
  })
}

/**
 * A saved line: its count rows are the split of the counted quantity. A line
 * counted 0 splits into nothing, so it gets one empty row in its first unit
 * and can be counted again.
 */
export function lineFromRecord(d: InventoryLineRead): CheckLine {
  const units = Array.isArray(d.units) ? d.units : []
  const { assists, base } = splitUnitsOf(units)
  const counts = convertData(Number(d.inventoryNum) || 0, assists, base)
  const child: CountRow[] = counts.map((c) => ({ selectNumber: String(c.number), unitId: String(c.unitId ?? ''), unitName: c.unitName, selectShow: false }))
  return newLine({
    id: String(d.productId),
    name: d.productName,
    artNo: d.productArtNo,
    units,
    stockNumber: Number(d.currentNum) || 0,
    child: child.length ? child : [emptyRow(units[0])],
  })
}

/** The store's products are read this many at a time for the book stock of a reopened stock-take. */
export const BOOK_STOCK_PAGE = 100

/** One page of the store's products, enabled or not, for their book stock. */
export function bookStockQuery(shopId: string, pageIndex: number): ProductListQuery {
  return { sign: '', pageIndex, pageSize: BOOK_STOCK_PAGE, shopId, key: '', orderBy: 0, status: 0 }
}

/**
 * A stock-take not yet completed counts against the stock of today: the
 * saved book stock is stale once stock moved. A product the store no longer
 * lists keeps the saved one.
 */
export function withBookStock(lines: CheckLine[], rows: readonly Pick<ShopProductRow, 'id' | 'stockNumber'>[]): void {
  for (const line of lines) {
    const row = rows.find((r) => String(r.id) === line.id)
    if (row) line.stockNumber = Number(row.stockNumber) || 0
  }
}

/** The form fields a loaded stock-take fills. */
export function formFromRecord(info: InventoryInfo): Partial<CheckForm> {
  const n = (v: unknown): number | '' => (v === null || v === undefined || v === '' ? '' : Number(v))
  return {
    shopName: info.shopName ?? '',
    shopId: info.shopId ?? '',
    userId: info.userId ?? '',
    userName: info.userName ?? '',
    inventoryTotalNum: n(info.inventoryTotalNum),
    currentTotalNum: n(info.currentTotalNum),
    status: (Number(info.status) || '') as DocumentStatus | '',
    billTime: info.billTime ?? '',
    remark: info.remark ?? '',
  }
}

/** Appends a row in the first unit no row uses yet; the refusal's text otherwise. */
export function addRow(line: CheckLine): string | null {
  const n = line.child.length
  const offered = offeredUnits(line)
  if (n >= MAX_ROWS || offered.length < n + 1) return Messages.noUnitLeft
  const free = getArrDifSameValue(line.child, offered, 'unitId')[0]
  if (!free) return Messages.noUnitLeft
  line.child.push(emptyRow(free))
  return null
}

/** Counts row `index` in `unit`, unless some row of the product has a unit of that name. */
export function chooseUnit(line: CheckLine, index: number, unit: ProductUnit): string | null {
  const row = line.child[index]
  if (!row) return null
  if (line.child.some((r) => r.unitName === (unit.unitName ?? ''))) return Messages.unitTaken
  row.unitId = String(unit.unitId)
  row.unitName = unit.unitName ?? ''
  row.selectShow = false
  return null
}

export interface Totals {
  inventoryTotalNum: number
  currentTotalNum: number
  totalNumber: number
}

/** Counted quantity, splits and difference of each line; the totals, or null with no lines. */
export function recompute(lines: CheckLine[]): Totals | null {
  for (const line of lines) {
    const units = line.units ?? []
    line.inventoryNum = exactSum(line.child.map((r) => times(countOf(r.selectNumber), sizeOf(units, r.unitId))))
    const { assists, base } = splitUnitsOf(units)
    line.totalNumber = convert(exactSum([line.inventoryNum, -line.stockNumber]), assists, base)
    line.newStockNumber = convert(line.stockNumber, assists, base)
  }
  if (!lines.length) return null
  const inventoryTotalNum = exactSum(lines.map((l) => l.inventoryNum))
  const currentTotalNum = exactSum(lines.map((l) => l.stockNumber))
  return { inventoryTotalNum, currentTotalNum, totalNumber: exactSum([inventoryTotalNum, -currentTotalNum]) }
}

/** Why the form cannot be saved, or null. */
export function checkForm(form: CheckForm, lines: readonly CheckLine[]): string | null {
  if (!form.shopId) return Messages.noStore
  if (!lines.length) return Messages.noProducts
  return null
}

const num = (v: number | ''): number => (v === '' ? 0 : Number(v))

/** The record sent: a copy of the form with one detail per line. */
export function buildRecord(form: CheckForm, lines: readonly CheckLine[], status: DocumentStatus): InventoryWrite
export function buildRecord(form: CheckForm, lines: readonly CheckLine[], status: DocumentStatus, id: string): InventoryEdit
export function buildRecord(form: CheckForm, lines: readonly CheckLine[], status: DocumentStatus, id?: string): InventoryWrite | InventoryEdit {
  const f = copy(form)
  const record: InventoryWrite = {
    ...f,
    inventoryTotalNum: num(f.inventoryTotalNum),
    currentTotalNum: num(f.currentTotalNum),
    totalNumber: num(f.totalNumber),
    remark: f.remark.trim(),
    status,
    details: lines.map((l) => ({ productId: l.id, currentNum: l.stockNumber, inventoryNum: l.inventoryNum })),
  }
  return id ? { ...record, id } : record
}

/** The list query that would show what an unanswered create may have saved. */
export function savedQuery(record: InventoryWrite): { shopId: string; status: number; stDate: string; edDate: string; key: string } {
  const day = Format(record.billTime, 'yyyy/MM/dd')
  return { shopId: record.shopId, status: record.status, stDate: day, edDate: day, key: '' }
}

/** Whether a listed stock-take is the one this record would have made. */
export function isSavedAs(row: InventoryRow, record: InventoryWrite): boolean {
  const a = toDate(row.billTime ?? '')
  const b = toDate(record.billTime)
  return (
    !!a &&
    !!b &&
    Math.floor(a.getTime() / 1000) === Math.floor(b.getTime() / 1000) &&
    Number(row.status) === Number(record.status) &&
    row.shopName === record.shopName &&
    row.userName === record.userName &&
    Number(row.totalNumber) === Number(record.totalNumber)
  )
}

export const STATUS_DRAFT = DocumentStatus.Draft
export const STATUS_COMPLETED = DocumentStatus.Completed

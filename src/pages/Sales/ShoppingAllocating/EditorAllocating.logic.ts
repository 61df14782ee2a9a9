// The transfer form's logic: its lines from the picker's entries and from a
// saved transfer, the checks before "调拨", the record it sends and how an
// unanswered create is found again in the transfer list.
import { Format } from '@/filters/Format'
import type { AllocateInfo, AllocateQuery, AllocateRow, AllocateWrite } from '@/types'
import type { AllocatePickedLine } from '../../Sales/OrderList/GoShopList2.logic'

export const BILL_TIME_FORMAT = 'yyyy-MM-dd hh:mm'
export const NEW_TITLE = '新建调拨单'
export const EDIT_TITLE = '编辑调拨单'
/** every save records a completed transfer */
export const COMPLETED = 2

export const Routes = {
  list: 'pages/Sales/ShoppingAllocating/Allocating',
  detail: 'pages/Sales/ShoppingAllocating/AllocatingDetail',
  stores: 'pages/Sales/OrderList/SelectStores2',
  products: 'pages/Sales/OrderList/GoShopList2',
} as const

export const Messages = {
  incomplete: '完善必填信息后才能调拨商品哦！',
  sameStore: '调出门店与调入门店不能相同',
  noLines: '请添加商品',
  storesFirst: '请先选择调出调入门店',
  added: '添加商品调拨成功',
  edited: '修改商品调拨成功',
  leavePrompt: '你确定要退出当前页面吗',
  /** a save while the transfer opened for change is still being read */
  loading: '调拨单加载中，请稍候',
  /** a save after the transfer opened for change could not be read: it is never written over */
  notLoaded: '调拨单未能加载，不能保存',
  loadFailed: '调拨单加载失败',
} as const

export interface TransferForm {
  outShopId: string
  outShopName: string
  entyShopId: string
  entyShopName: string
  userId: string
  userName: string
  billTime: string
}

/** One line of the form: one product with the quantity moved, in base units. */
export interface TransferLine {
  productName: string
  artNo: string
  outProductId: string
  entyProductId: string
  /** the out store's stock when the line was picked, base units */
  outProductStockNumber: number
  /** the base unit */
  unitId: string
  unitName: string
  number: number
}

export function emptyForm(): TransferForm {
  return { outShopId: '', outShopName: '', entyShopId: '', entyShopName: '', userId: '', userName: '', billTime: '' }
}

export function billTimeNow(now: Date = new Date()): string {
  return Format(now, BILL_TIME_FORMAT)
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const amount = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** One line per product (by art number, in the order first picked): the base units of all its counted units. */
export function linesFromPicked(entries: readonly AllocatePickedLine[]): TransferLine[] {
  const lines = new Map<string, TransferLine>()
  for (const e of entries) {
    const held = lines.get(e.artNo)
    if (held) {
      held.number += amount(e.selectTotalNumber)
      continue
    }
    lines.set(e.artNo, {
      productName: e.productName,
      artNo: e.artNo,
      outProductId: text(e.outProductId),
      entyProductId: text(e.entyProductId),
      outProductStockNumber: amount(e.outProductStockNumber),
      unitId: text(e.unitId),
      unitName: e.unitName,
      number: amount(e.selectTotalNumber),
    })
  }
  return [...lines.values()]
}

/** The form of a saved transfer; its date to the minute. */
export function formFromRecord(r: AllocateInfo): TransferForm {
  return {
    outShopId: text(r.outShopId),
    outShopName: text(r.outShopName),
    entyShopId: text(r.entyShopId),
    entyShopName: text(r.entyShopName),
    userId: text(r.userId),
    userName: text(r.userName),
    billTime: (r.billTime && Format(r.billTime, BILL_TIME_FORMAT)) || text(r.billTime),
  }
}

/** The lines of a saved transfer: its stock at picking time stays as it was. */
export function linesFromRecord(details: AllocateInfo['details'] | null | undefined): TransferLine[] {
  return (details ?? []).map((d) => ({
    productName: text(d.productName),
    artNo: text(d.productArtNo),
    outProductId: text(d.outProductId),
    entyProductId: text(d.entyProductId),
    outProductStockNumber: amount(d.immediatelyStock),
    unitId: text(d.unitId),
    unitName: text(d.unitName),
    number: amount(d.number),
  }))
}

/** The first rule a save breaks, or null. */
export function checkTransfer(form: TransferForm, lines: readonly TransferLine[]): string | null {
  if (!form.outShopId || !form.entyShopId || !form.userId || !form.billTime) return Messages.incomplete
  if (form.outShopId === form.entyShopId) return Messages.sameStore
  if (!lines.length) return Messages.noLines
  return null
}

/** The record "调拨" sends; `id` goes last and only for a change. */
export function buildRecord(form: TransferForm, lines: readonly TransferLine[], id = ''): AllocateWrite & { id?: string } {
  const record: AllocateWrite & { id?: string } = {
    outShopId: form.outShopId,
    entyShopId: form.entyShopId,
    number: lines.reduce((s, l) => s + l.number, 0),
    userId: form.userId,
    status: COMPLETED,
    billTime: form.billTime,
    details: lines.map((l) => ({
      outProductId: l.outProductId,
      entyProductId: l.entyProductId,
      number: l.number,
      unitId: l.unitId,
      immediatelyStock: l.outProductStockNumber,
    })),
  }
  if (id) record.id = id
  return record
}

// --- an unanswered create --------------------------------------------------------------

/** The list query that holds what a create may have saved: its stores, its day, completed. */
export function sentQuery(sent: AllocateWrite): AllocateQuery {
  const day = Format(sent.billTime, 'yyyy-MM-dd')
  return { key: '', sign: '', OutShopId: sent.outShopId, EntyShopId: sent.entyShopId, pageIndex: 1, pageSize: 100, status: COMPLETED, stDate: day, edDate: day }
}

/** Rows of that list that may be the sent transfer: same total and the same minute. */
export function candidates(rows: readonly AllocateRow[], sent: AllocateWrite): AllocateRow[] {
  const minute = (t: unknown): string => (typeof t === 'string' ? Format(t, BILL_TIME_FORMAT) : '')
  return rows.filter((r) => amount(r.number) === sent.number && minute(r.billTime) === minute(sent.billTime))
}

/** Whether a saved transfer moves exactly the sent lines. */
export function sameLines(saved: AllocateInfo, sent: AllocateWrite): boolean {
  const key = (l: { outProductId: unknown; entyProductId: unknown; number: unknown }) => `${text(l.outProductId)}>${text(l.entyProductId)}:${amount(l.number)}`
  const a = (saved.details ?? []).map(key).sort()
  const b = sent.details.map(key).sort()
  return a.length === b.length && a.every((k, i) => k === b[i])
}

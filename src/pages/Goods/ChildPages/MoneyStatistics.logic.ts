// The account statement: its filters, the query they make, the search rule
// and the rows as shown.
import type { Route } from '@/pages'
import { Format } from '@/filters/Format'
import { buildUrl } from '@/platform/url'
import type { CapitalFlowQuery, CapitalFlowRow, FlowDayGroup } from '@/types'
import { isNumbert } from '@/utils/CustomValidation'

export const ROUTE: Route = 'pages/Goods/ChildPages/MoneyStatistics'
/** the period shown on opening: seven days including today */
export const PERIOD_DAYS = 7

export interface StatementFilters {
  BookName: string
  BookId: string | number
  userName: string
  userId: string
  clientName: string
  /** 0 both, 1 income, 2 expense */
  incomeType: number | string
  startDate: string
  endDate: string
  /** the search bar's text; never sent */
  key: string
  amount: string
}

export function defaultPeriod(today = new Date()): { startDate: string; endDate: string } {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (PERIOD_DAYS - 1))
  return { startDate: Format(start, 'yyyy-MM-dd'), endDate: Format(today, 'yyyy-MM-dd') }
}

/** The filters the page opens with, and "重置" brings back. */
export function initialFilters(today = new Date()): StatementFilters {
  return { BookName: '', BookId: '', userName: '', userId: '', clientName: '', incomeType: '0', key: '', amount: '', ...defaultPeriod(today) }
}

export function statementQuery(f: StatementFilters, accountId: string): CapitalFlowQuery {
  return {
    accountId,
    clientName: f.clientName,
    amount: f.amount === '' ? 0 : f.amount,
    incomeType: Number(f.incomeType) || 0,
    userName: f.userName,
    startDate: f.startDate,
    endDate: f.endDate,
    accountType: Number(f.BookId) > 0 ? f.BookId : 0,
  }
}

/** A number searched filters by amount, any other text by counterpart; the other filter stays. */
export function applySearch(f: StatementFilters, text: string): void {
  if (isNumbert(text)) f.amount = text
  else f.clientName = text
}

/** "+￥12.5", "-￥2" or nothing: the amount as the server sent it. */
export function signedAmount(incomeType: unknown, amount: unknown): string {
  const kind = String(incomeType)
  const value = amount === null || amount === undefined ? '' : String(amount)
  if (kind === '1') return `+￥${value}`
  if (kind === '2') return `-￥${value}`
  return ''
}

/** A part of a day drawn as one piece; the first part of a day carries its date. */
export interface DayBlock {
  key: string
  dateGroup: string
  head: boolean
  rows: CapitalFlowRow[]
}

/**
 * The days cut into parts of at most `size` rows, built once per reply: a
 * part already drawn stays the same object, so drawing more redraws nothing
 * on screen, however long a day is.
 */
export function dayBlocks(groups: readonly FlowDayGroup[], size: number): DayBlock[] {
  const blocks: DayBlock[] = []
  groups.forEach((g, gi) => {
    const rows = Array.isArray(g.getCapitalFlowAllList) ? g.getCapitalFlowAllList : []
    if (rows.length === 0) blocks.push({ key: `${gi}-0`, dateGroup: g.dateGroup, head: true, rows })
    for (let at = 0; at < rows.length; at += size) {
      blocks.push({ key: `${gi}-${at}`, dateGroup: g.dateGroup, head: at === 0, rows: rows.slice(at, at + size) })
    }
  })
  return blocks
}

/** The first parts that hold `limit` rows (or all of them). */
export function blocksFor(blocks: readonly DayBlock[], limit: number): DayBlock[] {
  let rows = 0
  let n = 0
  while (n < blocks.length && rows < limit) rows += blocks[n++]!.rows.length
  // days without rows that follow come along
  while (n < blocks.length && blocks[n]!.rows.length === 0) n++
  return blocks.slice(0, n)
}

export function rowCount(groups: readonly FlowDayGroup[]): number {
  return groups.reduce((n, g) => n + (Array.isArray(g.getCapitalFlowAllList) ? g.getCapitalFlowAllList.length : 0), 0)
}

export interface StatementAccount {
  accountName: string
  accountId: string
  shopName: string
  shopId: string
}

export function newEntryUrl(a: StatementAccount): string {
  return buildUrl('pages/Goods/ChildPages/AddnewWater', { ...accountQuery(a), title: '新增流水' })
}

export function editEntryUrl(a: StatementAccount, row: Pick<CapitalFlowRow, 'id' | 'incomeType'>): string {
  return buildUrl('pages/Goods/ChildPages/AddnewWater', { ...accountQuery(a), type: Number(row.incomeType) - 1, id: row.id, title: '修改流水' })
}

function accountQuery(a: StatementAccount): StatementAccount {
  return { accountName: a.accountName, accountId: a.accountId, shopName: a.shopName, shopId: a.shopId }
}

// Helpers of the stand-in back end: envelopes, request fields, paging, ids,
// dates and money.

export type Rec = Record<string, unknown>

/**
 * A request record as it reaches the stand-in: the field names of its type,
 * with values unchecked (the client may send anything), read with `str`,
 * `num` and `list`.
 */
export type Sent<T> = { readonly [K in keyof T]?: unknown }

/** A reply that carried the request out. */
export interface Answer<T> {
  isSuccess: true
  messageCode: 0
  messageContent: string
  data: T
  total?: number
}

/** A refusal the server words itself; the client shows its text. */
export interface Refusal {
  isSuccess: false
  messageCode: number
  messageContent: string
  data: null
}

/** What an operation answers: its record (and the figures beside it), or a refusal. */
export type Reply<T, Extra extends object = object> = (Answer<T> & Partial<Extra>) | Refusal

export function ok(): Answer<null>
export function ok<T, X extends object = object>(data: T, extra?: X): NoInfer<Answer<T> & X>
export function ok(data: unknown = null, extra: object = {}): Answer<unknown> {
  return { isSuccess: true, messageCode: 0, messageContent: '操作成功', data, ...extra }
}

export function fail(message: string, code = 1001): Refusal {
  return { isSuccess: false, messageCode: code, messageContent: message, data: null }
}

export const notFound = (what = '记录'): Refusal => fail(`${what}不存在`, 1004)

// --- reading request fields --------------------------------------------

export function str(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return ''
}

export function num(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** A code the client sent, when it is one of the given values; else the fallback. */
export function oneOf<T extends string | number>(v: unknown, values: readonly T[]): T | undefined
export function oneOf<T extends string | number>(v: unknown, values: readonly T[], fallback: T): T
export function oneOf<T extends string | number>(v: unknown, values: readonly T[], fallback?: T): T | undefined {
  return values.find((x) => String(x) === str(v).trim()) ?? fallback
}

/** The records of a list field (lines of a document), each as sent. */
export function list<T = Rec>(v: unknown): Sent<T>[] {
  return Array.isArray(v) ? v.filter((x): x is Sent<T> => x !== null && typeof x === 'object') : []
}

/** A record field (an address, a delivery), as sent; {} when absent. */
export function rec<T = Rec>(v: unknown): Sent<T> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Sent<T>) : {}
}

export function ids(v: unknown): string[] {
  return str(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

export function has(text: string, key: unknown): boolean {
  const k = str(key).trim().toLowerCase()
  return k === '' || text.toLowerCase().includes(k)
}

/** One page of a list, with the list's `total` (and any figures beside it). */
export function page<T, X extends object = object>(rows: T[], body: Sent<{ pageIndex: number; pageSize: number }>, extra?: X): NoInfer<Answer<T[]> & { total: number } & X> {
  const size = Math.max(1, Math.floor(num(body.pageSize, 10)))
  const index = Math.max(1, Math.floor(num(body.pageIndex, 1)))
  return ok(rows.slice((index - 1) * size, index * size), { total: rows.length, ...extra } as { total: number } & X)
}

// --- ids ------------------------------------------------------------------

let seq = 0
export function resetIds(): void {
  seq = 0
}

export function newId(prefix = ''): string {
  seq += 1
  return prefix + String(10000 + seq)
}

/** Document numbers: prefix, business day and a running number. */
export function docNo(prefix: string, when = new Date()): string {
  seq += 1
  return prefix + fmt(when, 'yyyyMMdd') + String(seq % 10000).padStart(4, '0')
}

// --- dates ----------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0')

/** Writes a date by the pattern; the default is the server's own "yyyy-MM-dd HH:mm:ss". */
export function fmt(d: Date, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
  return pattern
    .replace('yyyy', String(d.getFullYear()))
    .replace('MM', pad(d.getMonth() + 1))
    .replace('dd', pad(d.getDate()))
    .replace('HH', pad(d.getHours()))
    .replace('mm', pad(d.getMinutes()))
    .replace('ss', pad(d.getSeconds()))
}

export const stamp = (d: Date = new Date()) => fmt(d)
export const dayOf = (d: Date) => fmt(d, 'yyyy-MM-dd')

/** Reads the date texts the app sends ("yyyy-MM-dd hh:mm", "yyyy/MM/dd", ISO). */
export function parseTime(v: unknown): Date | null {
  const text = str(v).trim()
  if (!text) return null
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
  return Number.isNaN(d.getTime()) ? null : d
}

/** Normalises a date text to the server's own form, or now when unreadable. */
export function timeText(v: unknown, fallback = new Date()): string {
  return stamp(parseTime(v) ?? fallback)
}

/** Whether a stored time lies within the day range [from, to]; open ends pass. */
export function inRange(time: string, from: unknown, to: unknown): boolean {
  const t = parseTime(time)
  if (!t) return true
  const a = parseTime(from)
  const b = parseTime(to)
  if (a && t < new Date(a.getFullYear(), a.getMonth(), a.getDate())) return false
  if (b && t >= new Date(b.getFullYear(), b.getMonth(), b.getDate() + 1)) return false
  return true
}

/**
 * That time of the day n days back. A time of today that has not come yet is
 * moved into the part of the day gone by, keeping its order among the others:
 * a server holds nothing dated later than now, and lists sorted by time must
 * show what is added now first, whatever the hour the stand-in starts.
 */
export function daysAgo(n: number, hour = 10, minute = 0, now = new Date()): Date {
  const d = new Date(now)
  d.setDate(d.getDate() - n)
  d.setHours(hour, minute, 0, 0)
  if (d <= now) return d
  const start = new Date(now)
  start.setHours(0, 0, 0, 0)
  const gone = now.getTime() - start.getTime()
  return new Date(start.getTime() + Math.floor(((d.getTime() - start.getTime()) * gone) / 86_400_000))
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

// --- money ----------------------------------------------------------------

/** Money kept in yuan with two decimals, rounded once (ties away from zero). */
export function money(v: number): number {
  const sign = v < 0 ? -1 : 1
  return (sign * Math.round(Math.abs(v) * 100 + 1e-7)) / 100
}

/** The refusal of a price with more than two decimals (the server keeps fen and rounds nothing). */
export const PRICE_DECIMALS = '价格最多两位小数'

/** Whether sent prices carry more than two decimals; unreadable ones are for the caller's other checks. */
export function pastCents(...prices: unknown[]): boolean {
  return prices.some((v) => {
    const n = num(v, NaN)
    return Number.isFinite(n) && Math.abs(n * 100 - Math.round(n * 100)) > 1e-6
  })
}

export function sum<T>(rows: T[], f: (r: T) => number): number {
  return rows.reduce((s, r) => s + f(r), 0)
}

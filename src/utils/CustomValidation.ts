// Small utilities that pages import: the quantity split, deep copy, debounce,
// a comparator, a date offset and a few tests on texts and lists.
import { Format } from '@/filters/Format'

/** The wait of every debounced field (search, suggestions, typed amounts). */
export const SEARCH_DEBOUNCE_MS = 1000

/** A unit of a product as the split reads it (a ProductUnit fits). */
export interface SplitUnit {
  unitId?: string | number | null
  unitName?: string | null
  number: number | string
}

export interface UnitCount {
  unitName: string
  number: number
  unitId: string | number | null | undefined
}

// Remainders of fractional quantities carry binary noise (14.3 % 12); twelve
// significant digits are more than any count needs.
function clean(n: number): number {
  return Number.isInteger(n) ? n : Number(n.toPrecision(12))
}

function split(quantity: number, assists: readonly SplitUnit[], base: SplitUnit | null | undefined): UnitCount[] {
  const out: UnitCount[] = []
  let rest = Math.abs(quantity)
  for (const unit of assists) {
    const size = Number(unit.number)
    // a unit without a positive size cannot hold anything
    if (!(size > 0)) continue
    const n = Math.floor(rest / size)
    if (n !== 0) {
      out.push({ unitName: unit.unitName ?? '', number: n, unitId: unit.unitId })
      rest = clean(rest % size)
    }
  }
  if (rest !== 0) out.push({ unitName: base?.unitName ?? '', number: rest, unitId: base?.unitId })
  return out
}

/**
 * A quantity in base units as counts of the assist units (in the order given,
 * callers sort them largest first) and the rest in the base unit: 39 → 1箱2盒3瓶.
 * 0 gives the number 0; a value that is no number gives "".
 */
export function convert(
  quantity: number | string,
  assists: readonly SplitUnit[],
  base: SplitUnit | null | undefined,
  separator = '',
): string | 0 {
  const q = Number(quantity)
  if (Number.isNaN(q)) return ''
  if (q === 0) return 0
  const text = split(q, assists, base)
    .map((c) => `${c.number}${c.unitName}`)
    .join(separator)
  return q < 0 ? `-${text}` : text
}

/** The same split as a list, without sign; empty for 0 or a value that is no number. */
export function convertData(
  quantity: number | string,
  assists: readonly SplitUnit[],
  base: SplitUnit | null | undefined,
): UnitCount[] {
  const q = Number(quantity)
  if (Number.isNaN(q) || q === 0) return []
  return split(q, assists, base)
}

/** Comparator ordering records by a numeric field, largest first. */
export function compare<K extends string>(field: K): (a: { [P in K]?: unknown }, b: { [P in K]?: unknown }) => number {
  return (a, b) => Number(b[field]) - Number(a[field])
}

function fill(target: Record<string | number, unknown>, value: object): void {
  for (const key of Object.keys(value)) {
    target[key] = cloneValue((value as Record<string, unknown>)[key])
  }
}

function cloneValue(v: unknown): unknown {
  if (v instanceof Date) return new Date(v.getTime())
  if (Array.isArray(v)) {
    const out: unknown[] = []
    fill(out as unknown as Record<number, unknown>, v)
    return out
  }
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {}
    fill(out, v)
    return out
  }
  return v
}

/** Deep copy of lists, records and dates; with two arguments fills the first from the second. */
export function copy<T>(value: T): T
export function copy<T extends object, V>(target: T, value: V): T & V
export function copy(...args: unknown[]): unknown {
  const [first, second] = args
  if (args.length >= 2) {
    const target = (first ?? {}) as Record<string, unknown>
    if (second !== null && typeof second === 'object') fill(target, second)
    return target
  }
  if (first instanceof Date) return new Date(first.getTime())
  if (first === null || typeof first !== 'object') return first
  const target = (Array.isArray(first) ? [] : {}) as Record<string | number, unknown>
  fill(target, first)
  return target
}

export interface Debounced<A extends unknown[]> {
  (...args: A): void
  /** drops a pending run (a page that closes) */
  cancel(): void
  /** runs a pending run at once (a save right after typing) */
  flush(): void
}

/**
 * Runs the handler once a burst of calls has paused for `wait` ms, with the
 * receiver and arguments of the last call.
 */
export function debounce<A extends unknown[]>(
  handler: (...args: A) => unknown,
  wait: number = SEARCH_DEBOUNCE_MS,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let run: (() => void) | undefined
  const wrapped = function (this: unknown, ...args: A): void {
    if (timer !== undefined) clearTimeout(timer)
    run = () => void handler.apply(this, args)
    timer = setTimeout(() => wrapped.flush(), wait)
  } as Debounced<A>
  wrapped.cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    run = undefined
  }
  wrapped.flush = () => {
    const pending = run
    wrapped.cancel()
    pending?.()
  }
  return wrapped
}

/** Today plus the given days as "yyyy/MM/dd". */
export function get_date(days: number): string {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return Format(d, 'yyyy/MM/dd')
}

/** One or more digits 0 to 9 and nothing else. */
export function isNumber(text: unknown): boolean {
  return typeof text === 'string' || typeof text === 'number' ? /^[0-9]+$/.test(String(text)) : false
}

/** A plain decimal number: 12, 12.5, 00, or led by "-" when not zero (-5, -0.5). */
export function isNumbert(text: unknown): boolean {
  if (typeof text !== 'string' && typeof text !== 'number') return false
  const s = String(text)
  if (!/^-?[0-9]+(\.[0-9]+)?$/.test(s)) return false
  return !s.startsWith('-') || Number(s) !== 0
}

/** The entries of b whose field value occurs in no entry of a ("3" equals 3). */
export function getArrDifSameValue<A extends object, B extends object>(a: readonly A[], b: readonly B[], field: string): B[] {
  const taken = new Set(a.map((x) => String((x as Record<string, unknown>)[field])))
  return b.filter((y) => !taken.has(String((y as Record<string, unknown>)[field])))
}

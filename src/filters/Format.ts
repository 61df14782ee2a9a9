// The date-format method of every screen and request: "yyyy-MM-dd hh:mm:ss"
// and friends. h is the 24-hour clock. Only the first run of each letter is
// replaced; a later run of the same letter stays as written.

export type DateInput = Date | string | number

// ISO date and time without zone, or with "/" and a blank, read as local time
// (the built-in parser reads a bare "2024-03-05" as UTC midnight).
const LOCAL_DATE = /^(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?$/

/** Reads a date value; null when it cannot be read as a date. */
export function toDate(value: DateInput): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (typeof value === 'number') {
    const d = new Date(value)
    return Number.isNaN(d.getTime()) ? null : d
  }
  const text = value.trim()
  const m = LOCAL_DATE.exec(text)
  if (m) {
    const [, y, mo, d, h, mi, s, frac] = m
    const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms)
    // years below 100 would otherwise be taken as 19xx
    date.setFullYear(Number(y))
    return Number.isNaN(date.getTime()) ? null : date
  }
  if (text === '') return null
  const d = new Date(text)
  return Number.isNaN(d.getTime()) ? null : d
}

function replaceFirstRun(fmt: string, letter: string, value: number, wholeRun = true): string {
  const run = new RegExp(wholeRun ? `${letter}+` : letter).exec(fmt)
  if (!run) return fmt
  const text = run[0].length === 1 ? String(value) : String(value).padStart(2, '0')
  return fmt.slice(0, run.index) + text + fmt.slice(run.index + run[0].length)
}

/** Writes a date by the pattern; an unreadable date leaves "". */
export function Format(date: DateInput, fmt: string): string {
  const d = toDate(date)
  if (!d) return ''
  let out = fmt
  const years = /y+/.exec(out)
  if (years) {
    const year = String(d.getFullYear()).padStart(4, '0')
    const n = Math.min(years[0].length, 4)
    out = out.slice(0, years.index) + year.slice(year.length - n) + out.slice(years.index + years[0].length)
  }
  out = replaceFirstRun(out, 'M', d.getMonth() + 1)
  out = replaceFirstRun(out, 'd', d.getDate())
  out = replaceFirstRun(out, 'h', d.getHours())
  out = replaceFirstRun(out, 'm', d.getMinutes())
  out = replaceFirstRun(out, 's', d.getSeconds())
  out = replaceFirstRun(out, 'q', Math.floor((d.getMonth() + 3) / 3))
  // S is always one letter: "SSS" puts the bare milliseconds in place of its first S
  out = replaceFirstRun(out, 'S', d.getMilliseconds(), false)
  return out
}

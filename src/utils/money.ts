// The one rounding rule for amounts: two decimals, a tie going away from zero,
// judged on the number exactly as held in double precision. toFixed works on
// that exact value, so 0.125 (exact) is a tie and gives 0.13, while 1.005
// (held as 1.00499...) gives 1.00.

/** Two-decimal text of an amount; "" for a value that is not a finite number. */
export function fixed2(n: number): string {
  if (!Number.isFinite(n)) return ''
  const text = Math.abs(n).toFixed(2)
  // a negative amount that rounds to nothing shows as plain zero
  return n < 0 && text !== '0.00' ? `-${text}` : text
}

/** An amount rounded to two decimals. */
export function round2(n: number): number {
  return Number(fixed2(n))
}

/** Whole fen of an amount in yuan, rounded by the same rule. */
export function toFen(yuan: number | string): number {
  const n = typeof yuan === 'number' ? yuan : Number(yuan)
  const text = fixed2(n)
  if (text === '') return 0
  return Number(text.replace('.', ''))
}

/** Yuan of a whole number of fen. */
export function fromFen(fen: number): number {
  return Math.round(fen) / 100
}

/** Exact sum of amounts in yuan (each taken to the fen first). */
export function sumYuan(amounts: Iterable<number | string>): number {
  let fen = 0
  for (const a of amounts) fen += toFen(a)
  return fromFen(fen)
}

// --- exact decimals ------------------------------------------------------------
// Prices, counts and discounts are decimals as typed or received. Products,
// quotients and sums below work on those decimals (read from the shortest
// text of each number), so 4.35 × 6 is 26.1, not 26.099999999999998, and give
// the double nearest to the exact result. Nothing is rounded to the fen:
// amounts are rounded once, where they are kept or shown (round2 / fixed2).

interface Decimal {
  /** all digits, signed */
  int: bigint
  /** digits after the point */
  scale: number
}

function decimal(n: number): Decimal | null {
  if (!Number.isFinite(n)) return null
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(n))
  if (!m) return null
  const [, sign = '', whole = '', frac = '', exp = '0'] = m
  let int = BigInt(sign + whole + frac)
  let scale = frac.length - Number(exp)
  if (scale < 0) {
    int *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { int, scale }
}

function toNumber(d: Decimal): number {
  return d.scale === 0 ? Number(d.int) : Number(`${d.int}e-${d.scale}`)
}

/** The product of amounts and counts as the decimals they read: 0.1 × 3 is 0.3. */
export function times(...factors: number[]): number {
  let int = 1n
  let scale = 0
  for (const f of factors) {
    const d = decimal(f)
    if (!d) return factors.reduce((a, b) => a * b, 1)
    int *= d.int
    scale += d.scale
  }
  return toNumber({ int, scale })
}

/** The sum of amounts as the decimals they read (0.1 + 0.2 is 0.3), unrounded. */
export function exactSum(amounts: Iterable<number>): number {
  const parts: Decimal[] = []
  let scale = 0
  let plain = 0
  for (const a of amounts) {
    const d = decimal(a)
    if (!d) return Number.NaN
    parts.push(d)
    scale = Math.max(scale, d.scale)
    plain += a
  }
  if (parts.length === 0) return 0
  let int = 0n
  for (const d of parts) int += d.int * 10n ** BigInt(scale - d.scale)
  const sum = toNumber({ int, scale })
  return Number.isFinite(sum) ? sum : plain
}

// a ÷ b of two decimals as integers over a common scale
function ratio(a: number, b: number, times100: boolean): number {
  const x = decimal(a)
  const y = decimal(b)
  const plain = times100 ? (a * 100) / b : a / b
  if (!x || !y) return plain
  const num = x.int * (times100 ? 100n : 1n) * 10n ** BigInt(y.scale)
  const den = y.int * 10n ** BigInt(x.scale)
  if (den === 0n) return plain
  const limit = BigInt(Number.MAX_SAFE_INTEGER)
  const abs = (v: bigint): bigint => (v < 0n ? -v : v)
  // within the safe range one division of exact integers rounds correctly
  if (abs(num) > limit || abs(den) > limit) return plain
  return Number(num) / Number(den)
}

/** a ÷ b on the decimals as written (4.5, not 4.499999…, for 54 ÷ 12). */
export function quotient(a: number, b: number): number {
  return ratio(a, b, false)
}

/** a × 100 ÷ b as the decimals read; NaN when b is 0. */
export function percentOf(a: number, b: number): number {
  return ratio(a, b, true)
}

// --- typed amounts -------------------------------------------------------------

/** Amounts stay below this: the totals carry at most eight whole digits. */
export const AMOUNT_LIMIT = 100000000

/**
 * A typed amount: plain digits with at most two decimals, below AMOUNT_LIMIT.
 * null for anything else (a sign, letters, "0x10", an exponent, a third
 * decimal), so what is counted is what the field shows.
 */
export function readAmount(text: unknown): number | null {
  let s: string
  if (typeof text === 'number') s = Number.isFinite(text) ? String(text) : ''
  else if (typeof text === 'string') s = text.trim()
  else return null
  if (!/^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/.test(s)) return null
  const n = Number(s)
  return n < AMOUNT_LIMIT ? n : null
}

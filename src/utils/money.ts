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

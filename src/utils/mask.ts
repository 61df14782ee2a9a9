// ID-card and bank-card numbers on screen: only the last four characters show.
// The records sent keep the numbers whole.

const SHOWN = 4

/** "6222021202000000001" → "***************0001"; four or fewer characters show as they are. */
export function maskNumber(value: unknown): string {
  if (value === null || value === undefined) return ''
  const text = String(value).replace(/\s+/g, '')
  if (text.length <= SHOWN) return text
  return '*'.repeat(text.length - SHOWN) + text.slice(-SHOWN)
}

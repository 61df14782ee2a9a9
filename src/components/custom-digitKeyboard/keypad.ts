// Key handling of the digit keypad, apart from its drawing.

export const DELETE_KEY = '删除'
export const POINT_KEY = '.'
export const ID_KEY = 'x'
export const BLANK_KEY = ''

export interface KeypadLimits {
  /** most characters before the point (all characters without one) */
  maxLength: number
  /** most digits after the point */
  pointLength: number
}

/**
 * The new buffer after a key, or null when the key changes nothing and sends
 * nothing. The identity-card "x" is a key like a digit.
 */
export function pressKey(buffer: string, key: string, o: KeypadLimits): string | null {
  if (key === BLANK_KEY) return null
  const point = buffer.indexOf(POINT_KEY)
  if (key !== DELETE_KEY && point >= 0 && buffer.length - point - 1 >= o.pointLength) return null
  // no leading zero: the key takes the zero's place
  if (buffer === '0' && key !== DELETE_KEY && key !== POINT_KEY) return key
  if (key !== DELETE_KEY) {
    const integerPart = point >= 0 ? point : buffer.length
    if (integerPart >= o.maxLength) return null
  }
  if (key === DELETE_KEY) return buffer.slice(0, -1)
  if (key === POINT_KEY && (buffer === '' || point >= 0)) return null
  return buffer + key
}

/** "完成": the buffer as a number (empty gives 0, a trailing point is ignored). */
export function readValue(buffer: string): number {
  return buffer === '' ? 0 : Number(buffer)
}

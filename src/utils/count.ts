// The rule of every typed count: plain digits make a whole number; anything
// else ("2.7", "-1", "1e2", a full-width digit) or a number past the box's
// largest is refused as a whole, never rewritten into another number.

export const NOT_WHOLE = '请输入整数'

export type CountEntry = { kind: 'empty' } | { kind: 'count'; count: number } | { kind: 'refused'; reason: string }

/** The largest count a box takes, said when a longer number is refused. */
export const tooLarge = (max: number): string => `数量不能超过${max}`

export function readCount(text: string, max: number): CountEntry {
  const s = text.trim()
  if (s === '') return { kind: 'empty' }
  if (!/^[0-9]+$/.test(s)) return { kind: 'refused', reason: NOT_WHOLE }
  const count = Number(s)
  return count > max ? { kind: 'refused', reason: tooLarge(max) } : { kind: 'count', count }
}

/** Whether the whole text of a box is selected, so that a key types over all of it. */
export function selectsAll(el: { value: string; selectionStart: number | null; selectionEnd: number | null }): boolean {
  return el.value !== '' && el.selectionStart === 0 && el.selectionEnd === el.value.length
}

/*
 * Checks fitToLength against a table of texts, carets and limits, comparing both the kept text and
 * the returned caret.
 */
import { describe, expect, it } from 'vitest'
import { fitToLength } from './fit'

const FULL = 'a'.repeat(20)
/**
 * Two letters show which end of the paste survives: its 30 characters cut to 20 leave just the
 * first P's.
 */
const PASTE = 'P'.repeat(25) + 'Q'.repeat(5)

describe('fitToLength', () => {
  it.each([
    ['within the limit', 'abc', 3, 5, 'abc', 3],
    ['30 pasted over the whole of a full field', PASTE, 30, 20, 'P'.repeat(20), 20],
    ['a paste at the end of a short field', 'abc' + PASTE, 33, 20, 'abc' + 'P'.repeat(17), 20],
    ['a paste in the middle', 'ab' + 'XYZ' + 'cd', 5, 5, 'abXcd', 3],
    ['one more key in a full field', FULL + 'b', 21, 20, FULL, 20],
    ['a caret at the start', 'XY' + 'abc', 0, 3, 'abc', 0],
    ['characters outside the basic plane count once', '😀😀😀', 6, 2, '😀😀', 4],
  ])('%s', (_name, text, caret, max, kept, at) => {
    expect(fitToLength(text, caret, max)).toEqual({ text: kept, caret: at })
  })
})

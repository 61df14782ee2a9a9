/*
 * Feeds typed texts to readCount with 999 as the largest count and compares the whole result, so
 * both the kind and the refusal reason are pinned.
 */
import { describe, expect, it } from 'vitest'
import { NOT_WHOLE, readCount, tooLarge } from './count'

describe('a typed count', () => {
  // Digits are tested before size: -1 stops at the pattern with NOT_WHOLE, while 1000 is plain
  // digits and is refused only by the limit.
  it.each([
    ['', { kind: 'empty' }],
    ['  ', { kind: 'empty' }],
    ['0', { kind: 'count', count: 0 }],
    ['007', { kind: 'count', count: 7 }],
    [' 12 ', { kind: 'count', count: 12 }],
    ['999', { kind: 'count', count: 999 }],
    ['2.7', { kind: 'refused', reason: NOT_WHOLE }],
    ['2.', { kind: 'refused', reason: NOT_WHOLE }],
    ['-1', { kind: 'refused', reason: NOT_WHOLE }],
    ['1e2', { kind: 'refused', reason: NOT_WHOLE }],
    ['+5', { kind: 'refused', reason: NOT_WHOLE }],
    ['３', { kind: 'refused', reason: NOT_WHOLE }],
    ['1a2', { kind: 'refused', reason: NOT_WHOLE }],
    ['1000', { kind: 'refused', reason: tooLarge(999) }],
    ['99999999999999', { kind: 'refused', reason: tooLarge(999) }],
  ])('%j reads as %j (largest 999)', (text, entry) => {
    expect(readCount(text, 999)).toEqual(entry)
  })
})

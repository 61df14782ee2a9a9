/*
 * Runs key sequences through pressKey, without the drawn keypad, and reads finished texts with
 * readValue. The type helper keeps the buffer between keys: it feeds each accepted result into the
 * next key and records what is sent. The three limit sets differ only in the characters allowed
 * before the point, which for a text without a point is its whole length.
 */
import { describe, expect, it } from 'vitest'
import { pressKey, readValue, type KeypadLimits } from './keypad'

const amount: KeypadLimits = { maxLength: 9, pointLength: 2 }
const phone: KeypadLimits = { maxLength: 11, pointLength: 2 }
const idCard: KeypadLimits = { maxLength: 18, pointLength: 2 }

// runs keys from an empty buffer; returns the buffer and what passVal sent
function type(keys: string[], limits: KeypadLimits, start = '') {
  let buffer = start
  const sent: string[] = []
  for (const key of keys) {
    const next = pressKey(buffer, key, limits)
    // null means the key was refused: the buffer stays and nothing is sent. An empty string is a
    // real result and is sent.
    if (next !== null) {
      buffer = next
      sent.push(next)
    }
  }
  return { buffer, sent }
}

const digits = (s: string) => [...s]

describe('keypad keys', () => {
  // For 5.555 the last key finds 5.55 with the point at index 1, so 4 - 1 - 1 = 2 decimals are
  // already there and the key is refused. Deleting is exempt from the limits, and on an empty
  // buffer it still sends an empty text.
  it.each([
    ['no leading zero', ['0', '5'], amount, '5', ['0', '5']],
    ['"0" then "0" stays "0"', ['0', '0'], amount, '0', ['0', '0']],
    ['a point after a zero', ['0', '.', '5'], amount, '0.5', ['0', '0.', '0.5']],
    ['two decimals at most', digits('5.555'), amount, '5.55', ['5', '5.', '5.5', '5.55']],
    ['one point at most', digits('1.2.3'), amount, '1.23', ['1', '1.', '1.2', '1.23']],
    ['no leading point', ['.', '3'], amount, '3', ['3']],
    ['delete on empty sends ""', ['删除'], amount, '', ['']],
    ['delete takes the last character', ['1', '2', '删除'], amount, '1', ['1', '12', '1']],
    ['the blank key does nothing', ['1', ''], amount, '1', ['1']],
    ['a twelfth digit is refused', digits('138123456789'), phone, '13812345678', digits('13812345678').map((_, i, a) => a.slice(0, i + 1).join(''))],
    ['no point after a full integer part', [...digits('12345678901'), '.'], phone, '12345678901', digits('12345678901').map((_, i, a) => a.slice(0, i + 1).join(''))],
  ] as const)('%s', (_name, keys, limits, buffer, sent) => {
    expect(type([...keys], limits)).toEqual({ buffer, sent: [...sent] })
  })

  // "x" is a key like a digit: the same length limit and the same steps
  it.each([
    ['x as the 18th character', '11010519491231002', 'x', '11010519491231002x'],
    ['x before the last place', '1101051949', 'x', '1101051949x'],
    ['x on an empty buffer', '', 'x', 'x'],
    ['x takes the place of a lone zero', '0', 'x', 'x'],
    ['a digit after x', '110x', '1', '110x1'],
    ['a nineteenth character after x', '11010519491231002x', '1', null],
    ['x as a nineteenth character', '110105194912310021', 'x', null],
    ['a digit in the middle', '1101', '9', '11019'],
  ])('identity card: %s', (_name, buffer, key, next) => {
    expect(pressKey(buffer, key, idCard)).toBe(next)
  })

  it('identity card: "0" then "x" types "x", and deleting it leaves nothing', () => {
    expect(type(['0', 'x', '删除'], idCard)).toEqual({ buffer: '', sent: ['0', 'x', ''] })
  })

  it('continues from a page\'s earlier text', () => {
    expect(type(['5'], amount, '12.3').buffer).toBe('12.35')
    // 12.34 already has two decimals, so the key is refused; 12.3 had room for one more.
    expect(type(['5'], amount, '12.34').sent).toEqual([])
  })

  it.each([
    ['', 0],
    ['5.', 5],
    ['0.05', 0.05],
    ['12', 12],
  ])('reads %j as %s', (buffer, value) => {
    expect(readValue(buffer)).toBe(value)
  })

  it('reads an identity-card text as not a number', () => {
    // Number gives NaN because of the x, so the value of such a text cannot come from readValue.
    expect(readValue('11010519491231002x')).toBeNaN()
  })
})

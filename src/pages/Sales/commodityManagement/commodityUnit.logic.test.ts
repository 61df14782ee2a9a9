/*
 * Checks the unit editor's pure functions: turning a handed list into rows, judging the rows, and
 * turning them back into a list. Reading and handing back are also run one after the other, which
 * shows what a round trip does to the numbers.
 */
import { describe, expect, it } from 'vitest'
import { isRatio, unitCheck, unitListOf, unitsFromHandover, UnitMessages } from './commodityUnit.logic'

/**
 * Row keys come from a counter shared by the whole module, so their values depend on what ran
 * before and are left out of comparisons.
 */
const strip = <T extends { key: number }>({ key: _key, ...rest }: T) => rest

describe('the unit editor', () => {
  it('reads the opener\'s list: the base unit, the auxiliary rows in order, other types skipped', () => {
    // The base unit comes second on purpose: it is found by its type and not by its position. The
    // type '2' given as text counts as 2, and a number of 0 becomes an empty field.
    const { base, rows } = unitsFromHandover([
      { unitId: 'x', unitName: '箱', number: 24, type: 2 },
      { unitId: 'b', unitName: '瓶', number: 1, type: 1 },
      { unitId: 'z', unitName: '?', number: 3, type: 3 },
      { unitId: 't', unitName: '提', number: 0, type: '2' },
    ])
    expect(strip(base)).toEqual({ unitId: 'b', unitName: '瓶', number: '1', type: 1 })
    expect(rows.map(strip)).toEqual([
      { unitId: 'x', unitName: '箱', number: '24', type: 2 },
      { unitId: 't', unitName: '提', number: '', type: 2 },
    ])
  })

  it.each([
    ['12', true],
    ['012', true],
    ['1', true],
    ['0', false],
    ['00', false],
    ['', false],
    ['1.5', false],
    [24, true],
    [0, false],
  ])('the conversion number %j is whole and above 0: %s', (n, ok) => {
    expect(isRatio(n)).toBe(ok)
  })

  it.each<[string, string, { unitId: string; number: string }[], string | null]>([
    ['no base unit', '', [], UnitMessages.base],
    ['the base unit alone', '瓶', [], null],
    ['an untouched row', '瓶', [{ unitId: '', number: '' }], UnitMessages.unit],
    ['a unit without a number', '瓶', [{ unitId: 'x', number: '' }], UnitMessages.ratio],
    ['a number of 0', '瓶', [{ unitId: 'x', number: '0' }], UnitMessages.ratio],
    ['a complete row', '瓶', [{ unitId: 'x', number: '24' }], null],
    // several failing rows: the last one's message is left on screen
    ['two failing rows', '瓶', [{ unitId: 'x', number: '' }, { unitId: '', number: '6' }], UnitMessages.unit],
    ['a failing row before a good one', '瓶', [{ unitId: '', number: '' }, { unitId: 'x', number: '6' }], UnitMessages.unit],
    ['the same unit twice', '瓶', [{ unitId: 'b', number: '1' }, { unitId: 'b', number: '2' }], null],
  ])('%s', (_, baseName, rows, message) => {
    // With two failing rows the loop sets the ratio message first and then overwrites it with the
    // unit message. A good row does not clear an earlier message.
    expect(unitCheck({ unitName: baseName }, rows)).toBe(message)
  })

  it('hands back the base unit with number 1 first, then the rows as typed', () => {
    const { base, rows } = unitsFromHandover([
      { unitId: 'b', unitName: '瓶', number: 0, type: 1 },
      { unitId: 'x', unitName: '箱', number: '024', type: 2 },
    ])
    // The base number 0 is read as '' and handed back as 1, while '024' keeps its leading zero
    // because auxiliary numbers are not converted.
    expect(unitListOf(base, rows)).toEqual([
      { unitId: 'b', unitName: '瓶', number: 1, type: 1 },
      { unitId: 'x', unitName: '箱', number: '024', type: 2 },
    ])
  })
})

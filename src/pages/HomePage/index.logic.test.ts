/*
 * Checks the home dashboard's pure rules directly, with no app mounted: splitting an amount into
 * large and small digits, building the store list and label, and reading the user id from stored
 * data.
 */
import { describe, expect, it } from 'vitest'
import { revenueParts, storeEntries, storeLabel, userIdOf } from './index.logic'

describe('revenueParts', () => {
  // 99.999 is rounded before it is split, so the carry reaches the whole part: "100.00" gives
  // "100" and ".00", while a true integer keeps its zeros in the whole part.
  it.each([
    [1234.5, { whole: '1234', fraction: '.50' }],
    [1234, { whole: '1234.00', fraction: '' }],
    [0, { whole: '0.00', fraction: '' }],
    [0.125, { whole: '0', fraction: '.13' }],
    [99.999, { whole: '100', fraction: '.00' }],
    ['88.8', { whole: '88', fraction: '.80' }],
  ])('%s shows %o', (amount, parts) => {
    expect(revenueParts(amount)).toEqual(parts)
  })

  it.each([undefined, null, '', 'abc', NaN])('no amount known for %s', (amount) => {
    expect(revenueParts(amount)).toBeNull()
  })
})

describe('store list', () => {
  it('puts all stores first and keeps the server order', () => {
    expect(storeEntries([{ id: 7, name: '二店' }, { id: 's1', name: '一店' }])).toEqual([
      { id: '', name: '全部门店' },
      { id: '7', name: '二店' },
      { id: 's1', name: '一店' },
    ])
  })

  it('labels button 2 with the name and two blanks', () => {
    expect(storeLabel('一店')).toBe('一店  ')
  })

  it.each([
    ['{"id":"u1","name":"王"}', 'u1'],
    [{ id: 12 }, '12'],
    ['not json', ''],
    ['', ''],
  ])('reads the user id from %o', (stored, id) => {
    expect(userIdOf(stored)).toBe(id)
  })
})

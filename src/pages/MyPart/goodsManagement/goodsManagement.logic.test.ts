/*
 * Checks the pure helpers behind the brand and class screens with plain objects, so no app is
 * mounted. A form's query goes through scopeOf, and the resulting scope decides what brandRecord
 * and classRecord add to a copy of the form.
 */
import { describe, expect, it } from 'vitest'
import { brandRecord, classRecord, classRows, cutRemark, isOwn, scopeOf } from './goodsManagement.logic'

describe('brands and classes', () => {
  it.each([
    ['0000', false],
    ['C1', true],
    ['', true],
    [undefined, true],
  ])('companyId %s is the merchant\'s own: %s', (companyId, own) => {
    // A missing companyId becomes '' before the comparison with '0000', so it counts as the
    // merchant's own.
    expect(isOwn({ companyId })).toBe(own)
  })

  it.each([
    [{}, { editing: false, platform: false, parentId: '' }],
    [{ type: '1' }, { editing: false, platform: true, parentId: '' }],
    [{ type: '0', parentId: 'K1' }, { editing: false, platform: false, parentId: 'K1' }],
    // the parent query counts only for a new class
    [{ id: 'K9', parentId: 'K1' }, { editing: true, platform: false, parentId: '' }],
  ])('form opened with %j', (query, scope) => {
    expect(scopeOf(query)).toEqual(scope)
  })

  it('marks platform records and gives a new sub-class its parent, on a copy', () => {
    const brand = { type: 1, name: '新', remark: '' }
    expect(brandRecord(brand, scopeOf({}))).toEqual({ type: 1, name: '新', remark: '' })
    const platform = brandRecord(brand, scopeOf({ type: '1' }))
    expect(platform).toEqual({ type: 1, name: '新', remark: '', companyId: '0000' })
    // The platform mark goes on the copy; the form object passed in must stay as it was.
    expect(brand).not.toHaveProperty('companyId')

    expect(classRecord({ parentId: '', name: '子', remark: '' }, scopeOf({ parentId: 'K1' }))).toEqual({ parentId: 'K1', name: '子', remark: '' })
    const loaded = { id: 'K5', parentId: 'K1', name: '改', remark: 'r', companyId: 'C1' }
    // Editing blanks the scope's parentId, so the loaded parent K1 is kept.
    expect(classRecord(loaded, scopeOf({ id: 'K5' }))).toEqual(loaded)
  })

  it('collapses every class and gives each a list of sub-classes', () => {
    const rows = classRows([{ id: 'a', name: 'A', childrens: [{ id: 'b' }] }, { id: 'c', name: 'C', childrens: null }])
    expect(rows.map((r) => [r.open, r.childrens.length])).toEqual([
      [false, 1],
      [false, 0],
    ])
    expect(classRows(null)).toEqual([])
  })

  // Exactly 100 characters pass whole; 120 lose the last 20.
  it.each([
    ['x'.repeat(120), 100],
    ['x'.repeat(100), 100],
    ['短', 1],
  ])('a remark is cut to 100', (text, length) => {
    expect(cutRemark(text)).toHaveLength(length)
  })
})

/*
 * Checks the pure supplier helpers without mounting a page: the shape of a list request, which
 * form check speaks first, and the trimming before a record is sent.
 */
import { describe, expect, it } from 'vitest'
import { addRecord, editRecord, formProblem, listQuery } from './supplierManagement.logic'

describe('suppliers', () => {
  it('asks the first page without sign, the further ones with it', () => {
    expect(listQuery(1)).toEqual({ key: '', pageIndex: 1, pageSize: 10 })
    expect(listQuery(2)).toEqual({ sign: '', key: '', pageIndex: 2, pageSize: 10 })
  })

  // A contact of '0' passes: the check tests the trimmed string, and '0' is a non-empty one.
  it.each([
    ['', '', '请填写供应商名称'],
    ['', '138', '请填写供应商名称'],
    ['清源', '', '请填写联系方式'],
    [' ', '0', '请填写供应商名称'],
    ['清源', '  ', '请填写联系方式'],
    [' 清源 ', '0', ''],
  ])('name %j and contact %j', (name, contactMode, problem) => {
    expect(formProblem({ name, contactMode })).toBe(problem)
  })

  it('sends the texts trimmed, as they were checked', () => {
    expect(addRecord({ name: ' 清源 ', contactMode: ' 138 ' })).toEqual({ name: '清源', contactMode: '138' })
    // id and companyId survive because the edit spreads the form before overwriting the two texts.
    expect(editRecord({ id: 's1', name: ' 清源 ', contactMode: '138', companyId: 'c1' })).toEqual({ id: 's1', name: '清源', contactMode: '138', companyId: 'c1' })
  })
})

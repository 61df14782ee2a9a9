import { describe, expect, it } from 'vitest'
import { formProblem, listQuery } from './supplierManagement.logic'

describe('suppliers', () => {
  it('asks the first page without sign, the further ones with it', () => {
    expect(listQuery(1)).toEqual({ key: '', pageIndex: 1, pageSize: 10 })
    expect(listQuery(2)).toEqual({ sign: '', key: '', pageIndex: 2, pageSize: 10 })
  })

  it.each([
    ['', '', '请填写供应商名称'],
    ['', '138', '请填写供应商名称'],
    ['清源', '', '请填写联系方式'],
    [' ', '0', ''],
  ])('name %j and contact %j', (name, contactMode, problem) => {
    expect(formProblem({ name, contactMode })).toBe(problem)
  })
})

import { describe, expect, it } from 'vitest'
import { customerChoices, emptyFilters, listQuery, rowActions, storeChoices } from './salesOrderManagement.logic'

describe('the after-sales list', () => {
  it.each([
    ['a draft', 1, ['edit', 'delete']],
    ['a completed order', 2, ['revoke']],
    ['the same as text', '2', ['revoke']],
    ['a revoked order', 3, ['edit', 'delete']],
    ['an unknown status', 9, []],
  ] as const)('%s offers %j with every right', (_name, status, offered) => {
    const a = rowActions(status, () => true)
    expect(Object.entries(a).filter(([, on]) => on).map(([k]) => k)).toEqual(offered)
  })

  it('each action needs its own right', () => {
    expect(rowActions(3, (code) => code === 'delete')).toEqual({ edit: false, revoke: false, delete: true })
    expect(rowActions(2, (code) => code !== 'revoke')).toEqual({ edit: false, revoke: false, delete: false })
  })

  it('asks every page with the filters as chosen, "" for none', () => {
    expect(listQuery('张', { ...emptyFilters(), shopId: 's1', startDate: '2024/05/01' }, 3)).toEqual({
      sign: '',
      pageIndex: 3,
      pageSize: 10,
      key: '张',
      startDate: '2024/05/01',
      endDate: '',
      shopId: 's1',
      customerId: '',
      userId: '',
    })
  })

  it('puts the all-entries first; a user without stores gets no store list at all', () => {
    expect(storeChoices([{ id: 7, name: '东门店' }])).toEqual([{ id: '', name: '全部门店' }, { id: '7', name: '东门店' }])
    expect(storeChoices([])).toEqual([])
    expect(customerChoices([])).toEqual([{ id: '', name: '全部客户' }])
  })
})

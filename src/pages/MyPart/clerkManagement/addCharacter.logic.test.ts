/*
 * Checks the role form's pure rules without a page: the name check, the trimming of the texts, and
 * the calls a save makes. The last depends on whether an earlier attempt already created the role.
 */
import { describe, expect, it } from 'vitest'
import { checkRole, newRoleSteps, roleTexts, type CreatedRole } from './addCharacter.logic'

const rights = [{ menuId: 'm1', operations: [{ operationId: 'm1-1' }] }]
const created: CreatedRole = { id: 'R9', name: '夜班', remark: '' }

describe('role form', () => {
  it.each([
    ['', '请填写角色名称'],
    [' ', '请填写角色名称'],
    ['店长', null],
    [' 店长 ', null],
  ])('name %j checks as %j', (name, message) => {
    expect(checkRole({ name, remark: '' })).toBe(message)
  })

  it('sends the texts trimmed, as they were checked', () => {
    expect(roleTexts({ name: ' 店长 ', remark: ' 管门店 ' })).toEqual({ name: '店长', remark: '管门店' })
  })

  it.each([
    ['first save without rights', null, '夜班', [], ['add']],
    ['first save with rights', null, '夜班', rights, ['add', 'rights']],
    ['retry after the rights failed', created, '夜班', rights, ['rights']],
    ['retry after the rights failed, renamed', created, '夜班店员', rights, ['edit', 'rights']],
    ['retry whose rights were emptied meanwhile', created, '夜班', [], []],
  ] as const)('%s', (_, before, name, pending, steps) => {
    // The created role holds the texts last saved, so '夜班' against '夜班' needs no edit, while
    // '夜班店员' puts an edit before the rights.
    expect(newRoleSteps(before, { name, remark: '' }, pending)).toEqual(steps)
  })
})

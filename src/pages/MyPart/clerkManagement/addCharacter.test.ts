import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { menuByUrl } from '@mock/permissions'
import { fail } from '@mock/lib'
import { settle, type TestApp } from '@/test/app'
import { useSalesStore } from '@/state/sales'
import { fill, input, systemToast } from '@/pages/Login/test-helpers'
import { savedThenLost } from '../test-helpers'
import {
  el,
  open,
  openAs,
  paths,
  recordRequests,
  RIGHTS,
  ROLE_FORM,
  ROLE_LIST,
  roleNamed,
  stopRecording,
  tapTitle,
  tickOperation,
  top,
  treeShown,
  waitFor,
  type Sent,
} from './characterManagement.test-helpers'

const SALES = menuByUrl('pages/Sales/OrderList/salesOrderManagement')!
const STOCK = menuByUrl('pages/Sales/checkManagement/checkSearch')!
/**
 * The first operation of two different menus, in the shape that both the sales store and the
 * set_permission body use. The ids come from the seeded menus, so the tree on the rights page can
 * be ticked to match.
 */
const pick = [
  { menuId: SALES.id, operations: [{ operationId: SALES.operations[0]!.id }] },
  { menuId: STOCK.id, operations: [{ operationId: STOCK.operations[0]!.id }] },
]
const has = (app: TestApp, test: string) => !!app.top().querySelector(`[data-test="${test}"]`)
const listNames = (app: TestApp) => [...app.top().querySelectorAll('[data-test="role-name"]')].map((n) => n.textContent)
const title = (app: TestApp) => app.top().querySelector('.title-bar__title')?.textContent

let sent: Sent[]
beforeEach(() => {
  sent = recordRequests()
})
// Real timers are restored here as well, because a test that fails between faking and restoring
// them would leave setTimeout frozen for the next one.
afterEach(() => {
  stopRecording()
  vi.useRealTimers()
})

/**
 * Waits for the list to show roles before tapping the title bar, which opens the form. The codes
 * are passed on to openAs to limit the rights the user has.
 */
async function newRoleForm(codes?: string[]): Promise<TestApp> {
  const app = await openAs(ROLE_LIST, codes)
  await waitFor(() => expect(listNames(app).length).toBeGreaterThan(0))
  await tapTitle()
  await waitFor(() => expect(top().route).toBe(ROLE_FORM))
  return app
}

/**
 * Needs the new-role form on top. The id passed to the rights page is '' because the role does not
 * exist yet, so confirming there sends nothing and leaves the choice in the sales store. It ends
 * back on the form.
 */
async function pickRights(app: TestApp): Promise<void> {
  el(app, 'rights').click()
  await waitFor(() => expect(top().route).toBe(RIGHTS))
  expect(top().options).toEqual({ id: '' })
  await treeShown(app)
  await tickOperation(app, SALES.id, SALES.operations[0]!.id)
  await tickOperation(app, STOCK.id, STOCK.operations[0]!.id)
  await tapTitle()
  await waitFor(() => expect(top().route).toBe(ROLE_FORM))
}

/**
 * The return to the list is delayed by a timer. With setTimeout faked, the form can be checked as
 * still open after the success toast, and advancing by 1000 ms then releases the return. Real
 * timers come back before the wait for the list.
 */
async function saveAndLeave(): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await tapTitle()
  await waitFor(() => expect(systemToast()).toContain('保存成功'))
  expect(top().route).toBe(ROLE_FORM)
  vi.advanceTimersByTime(1000)
  vi.useRealTimers()
  await waitFor(() => expect(top().route).toBe(ROLE_LIST))
  await settle()
}

describe('new role', () => {
  it('is created, then given the rights picked for it; the list shows it and the pending rights are emptied', async () => {
    const app = await newRoleForm()
    await fill(app, 'name', '收银主管')
    await pickRights(app)
    expect(useSalesStore().roleList).toEqual(pick)
    // Counted before the save, so that a higher count afterwards shows the list was read again on
    // return.
    const listReads = paths(sent, /get_role_list$/).length
    await saveAndLeave()

    const created = roleNamed('收银主管')!
    // Comparing path and body pairs in one array also fixes the order: the role must exist before
    // its id can be used for the rights.
    expect(paths(sent, /(add_role_info|set_permission)$/).map((s) => [s.path, s.body])).toEqual([
      ['/system/user/add_role_info', { name: '收银主管', remark: '' }],
      ['/system/user/set_permission', { roleId: created.id, menus: pick }],
    ])
    expect(created.grants).toEqual({ [SALES.id]: [SALES.operations[0]!.id], [STOCK.id]: [STOCK.operations[0]!.id] })
    expect(useSalesStore().roleList).toEqual([])
    await waitFor(() => expect(listNames(app)).toContain('收银主管'))
    expect(paths(sent, /get_role_list$/).length).toBeGreaterThan(listReads)
  })

  it('keeps the created role when its rights fail: the retry sends the rights only, or edits the role first when renamed', async () => {
    // Fails the first rights request only; with once set, the retry reaches the normal handler.
    server.use(http.post('*/system/user/set_permission', () => HttpResponse.json(fail('权限保存失败')), { once: true }))
    const app = await newRoleForm()
    await fill(app, 'name', '夜班')
    await pickRights(app)
    await tapTitle()
    await waitFor(() => expect(paths(sent, /set_permission$/)).toHaveLength(1))
    await settle()
    // still the new-role form, with its fields and the pending rights
    expect([top().route, title(app), has(app, 'delete'), input(app, 'name').value]).toEqual([ROLE_FORM, '添加角色', false, '夜班'])
    expect(useSalesStore().roleList).toEqual(pick)
    const created = roleNamed('夜班')!
    // The role exists on the server but has no grants yet, which is the state the retry has to
    // complete.
    expect(created.grants).toEqual({})

    await fill(app, 'name', '夜班店员')
    await saveAndLeave()
    // One add across both attempts. The retry edits because the name changed from '夜班' to '夜班店员',
    // then sends the same pending rights again.
    expect(paths(sent, /(add|edit)_role_info$|set_permission$/).map((s) => s.path.split('/').pop())).toEqual([
      'add_role_info',
      'set_permission',
      'edit_role_info',
      'set_permission',
    ])
    expect(paths(sent, /edit_role_info$/)[0]!.body).toEqual({ id: created.id, name: '夜班店员', remark: '' })
    expect(paths(sent, /set_permission$/)[1]!.body).toEqual({ roleId: created.id, menus: pick })
    // Both names begin with '夜班', so a duplicate or a role left under its old name would show up
    // in this list.
    expect(db.roles.filter((r) => r.name.startsWith('夜班')).map((r) => r.name)).toEqual(['夜班店员'])
    expect(roleNamed('夜班店员')!.grants).toEqual({ [SALES.id]: [SALES.operations[0]!.id], [STOCK.id]: [STOCK.operations[0]!.id] })
  })

  it('a create whose answer was lost is looked up: found, the user is told and its rights go to it, not to a second role', async () => {
    server.use(savedThenLost('/system/user/add_role_info'))
    const app = await newRoleForm()
    await fill(app, 'name', ' 夜班 ')
    await pickRights(app)
    await tapTitle()
    await waitFor(() => expect(paths(sent, /add_role_info$/)).toHaveLength(1))
    await settle()
    expect(top().route).toBe(ROLE_FORM)
    // This second save sends no further add: it finds the role by name and asks the user about it.
    // Confirming the dialog then continues with the rights.
    await tapTitle()
    await waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toContain('可能已经保存成功'))
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await waitFor(() => expect(systemToast()).toContain('保存成功'))
    expect(systemToast()).not.toContain('该角色名称已存在')
    const created = roleNamed('夜班')!
    // Typed as ' 夜班 ' but sent trimmed, which is also the name the role is found under.
    expect(paths(sent, /add_role_info$/).map((s) => s.body)).toEqual([{ name: '夜班', remark: '' }])
    expect(paths(sent, /set_permission$/).map((s) => s.body)).toEqual([{ roleId: created.id, menus: pick }])
    expect(db.roles.filter((r) => r.name === '夜班')).toHaveLength(1)
  })

  it('a name of blanks is no name, and a long paste is cut with a word', async () => {
    const app = await newRoleForm()
    await fill(app, 'name', '   ')
    await tapTitle()
    expect(systemToast()).toContain('请填写角色名称')
    // The pattern covers add, edit and delete requests for roles, so the refusal happened before
    // anything was sent.
    expect(paths(sent, /role_info$/)).toEqual([])
    await fill(app, 'name', '长'.repeat(300))
    expect(input(app, 'name').value).toBe('长'.repeat(15))
    expect(systemToast()).toContain('最多输入15个字符')
  })

  it('a refused create sends no rights and keeps them for the next try', async () => {
    const app = await newRoleForm()
    await fill(app, 'name', '店员')
    await pickRights(app)
    await tapTitle()
    await waitFor(() => expect(systemToast()).toContain('该角色名称已存在'))
    expect(paths(sent, /set_permission$/)).toEqual([])
    // The pending rights are emptied after success alone, so the user can choose another name and
    // save without picking them again.
    expect(useSalesStore().roleList).toEqual(pick)
    expect(top().route).toBe(ROLE_FORM)
  })

  it('without rights picked is created alone; an empty name stops the save; the name takes 15 characters', async () => {
    const app = await newRoleForm()
    await tapTitle()
    expect(systemToast()).toContain('请填写角色名称')
    expect(paths(sent, /role_info$/)).toEqual([])
    // a 16th character is not taken
    await fill(app, 'name', '一二三四五六七八九十甲乙丙丁戊己')
    expect(input(app, 'name').value).toBe('一二三四五六七八九十甲乙丙丁戊')
    await saveAndLeave()
    // No set_permission entry follows, because with no pending rights that call is left out.
    expect(paths(sent, /(add_role_info|set_permission)$/).map((s) => [s.path, s.body])).toEqual([
      ['/system/user/add_role_info', { name: '一二三四五六七八九十甲乙丙丁戊', remark: '' }],
    ])
  })

  it('starts with no pending rights, so rights picked for an abandoned form reach no other role', async () => {
    // Plays the part of rights left over from an abandoned form. Opening the form must clear them,
    // or the save below would give them to '临时工'.
    useSalesStore().setRole(pick)
    const app = await newRoleForm()
    expect(useSalesStore().roleList).toEqual([])
    await fill(app, 'name', '临时工')
    await saveAndLeave()
    expect(paths(sent, /set_permission$/)).toEqual([])
  })

  it('offers "角色权限" only with the "permission" right and never "删除角色"', async () => {
    const app = await newRoleForm(['add'])
    expect([has(app, 'rights'), has(app, 'delete')]).toEqual([false, false])
  })
})

describe('role being edited', () => {
  function spareRole(): string {
    const row = { id: 'R-spare', companyId: db.users.find((u) => u.name === '王立新')!.companyId, name: '盘点员', remark: '月底盘点', type: 1, grants: {} }
    db.roles.push(row)
    return row.id
  }

  it('loads the role, saves its texts and goes back to a refreshed list', async () => {
    const id = spareRole()
    const app = await openAs(ROLE_LIST)
    await open(ROLE_FORM, { id })
    await waitFor(() => expect(input(app, 'name').value).toBe('盘点员'))
    expect(title(app)).toBe('修改角色')
    expect(app.top().querySelector('textarea')!.value).toBe('月底盘点')
    await fill(app, 'name', '盘点组长')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapTitle()
    await waitFor(() => expect(systemToast()).toContain('编辑成功'))
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await waitFor(() => expect(listNames(app)).toContain('盘点组长'))
    expect(paths(sent, /edit_role_info$/)[0]!.body).toEqual({ id, name: '盘点组长', remark: '月底盘点' })
    // Editing the texts of an existing role leaves its rights alone.
    expect(paths(sent, /set_permission$/)).toEqual([])
  })

  it('opens its rights by id; "删除角色" asks, deletes and the list no longer shows it', async () => {
    const id = spareRole()
    const app = await openAs(ROLE_LIST)
    await waitFor(() => expect(listNames(app)).toContain('盘点员'))
    await open(ROLE_FORM, { id })
    el(app, 'rights').click()
    await waitFor(() => expect(top().route).toBe(RIGHTS))
    // An existing role passes its real id to the rights page, where a new one passes ''.
    expect(top().options).toEqual({ id })
    await treeShown(app)
    // saved from over the form: back to the form, nothing more
    await tapTitle()
    // Saving the rights leads back to the form, not to the list, so the role can still be deleted
    // from here.
    await waitFor(() => expect(top().route).toBe(ROLE_FORM))
    el(app, 'delete').click()
    await waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('确定要删除该角色吗'))
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await waitFor(() => expect(top().route).toBe(ROLE_LIST))
    expect(systemToast()).toContain('删除成功')
    await waitFor(() => expect(listNames(app)).not.toContain('盘点员'))
    expect(paths(sent, /delete_role_info$/)[0]!.body).toEqual({ id })
  })

  it('shows "删除角色" and "角色权限" by the role list rights', async () => {
    const id = spareRole()
    // With the delete right alone, the two buttons swap compared with a form whose user lacks it:
    // delete is shown and the rights entry is hidden.
    const app = await openAs(ROLE_LIST, ['delete'])
    await open(ROLE_FORM, { id })
    expect([has(app, 'rights'), has(app, 'delete')]).toEqual([false, true])
  })
})

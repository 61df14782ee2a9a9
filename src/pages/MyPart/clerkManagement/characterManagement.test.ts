/*
 * Runs the role list in the mounted app under different rights and checks its rows, icons, toasts
 * and requests, together with the moves to the rights page, the role form and back to the clerk
 * form. Roles are pushed into the mock db, and most tests then wait for a known row before acting,
 * because the list loads after the page opens. Recording starts before each test, so the first
 * page's requests are included.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { requestBack } from '@/platform/router'
import { settle, type TestApp } from '@/test/app'
import { systemToast } from '@/pages/Login/test-helpers'
import {
  el,
  open,
  openAs,
  owner,
  paths,
  recordRequests,
  RIGHTS,
  ROLE_FORM,
  ROLE_LIST,
  stopRecording,
  tapTitle,
  top,
  waitFor,
  type Sent,
} from './characterManagement.test-helpers'

const CLERK_LIST = 'pages/MyPart/clerkManagement/clerkManagement'
const CLERK_FORM = 'pages/MyPart/clerkManagement/addClerk'

const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="role"]')]
const names = (app: TestApp) => rows(app).map((r) => r.querySelector('[data-test="role-name"]')?.textContent)
const row = (app: TestApp, name: string) => rows(app).find((r) => r.querySelector('[data-test="role-name"]')?.textContent === name)!
/**
 * Returns the icons' data-test names in screen order, so an empty array means a row without icons.
 */
const icons = (app: TestApp, name: string) =>
  [...row(app, name).querySelectorAll('img')].map((i) => i.getAttribute('data-test'))

/**
 * The ids restart at RX1 on every call, so calling it twice within one test would create duplicate
 * ids. The owner's companyId puts the roles among those his list shows.
 */
function addRoles(n: number, prefix = '角色'): void {
  for (let i = 1; i <= n; i++) db.roles.push({ id: `RX${i}`, companyId: owner().companyId, name: `${prefix}${i}`, remark: `第${i}个`, type: 1, grants: {} })
}

let sent: Sent[]
beforeEach(() => {
  sent = recordRequests()
})
afterEach(stopRecording)

describe('role list', () => {
  it('reads ten a page until total; built-in roles show no icons, the others those the rights allow', async () => {
    addRoles(25)
    const total = db.roles.filter((r) => r.companyId === owner().companyId).length
    const app = await openAs(ROLE_LIST)
    await waitFor(() => expect(rows(app)).toHaveLength(total))
    const pages = paths(sent, /get_role_list$/).map((s) => s.body)
    expect(pages[0]).toEqual({ sign: '', pageIndex: 1, pageSize: 10, key: '' })
    // Expects pages 1 to ceil(total / 10) once each and in order: a total of 28 gives 1, 2, 3, and
    // neither a repeated page nor an extra one past the end would pass.
    expect(pages.map((p) => p.pageIndex)).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, i) => i + 1))
    expect(icons(app, '管理员')).toEqual([])
    expect(icons(app, '店员')).toEqual(['rights', 'edit', 'delete'])
    expect(row(app, '店员').textContent).toContain('开单、客户与商品查询')

    row(app, '店员').querySelector<HTMLElement>('[data-test="rights"]')!.click()
    await waitFor(() => expect(top().route).toBe(RIGHTS))
    expect(top().options).toEqual({ id: db.roles.find((r) => r.name === '店员')!.id })
  })

  it('without rights shows rows without icons and answers the add button with "您无权限添加"', async () => {
    // No codes still leaves an entry for the route, just with no operations, so the page opens but
    // grants nothing.
    const app = await openAs(ROLE_LIST, [])
    await waitFor(() => expect(names(app)).toContain('店员'))
    expect(app.top().querySelectorAll('[data-test="role"] img')).toHaveLength(0)
    await tapTitle()
    expect(systemToast()).toContain('您无权限添加')
    expect(top().route).toBe(ROLE_LIST)
  })

  it('deletes after asking; a refused delete keeps the row and shows only the server message', async () => {
    addRoles(1, '临时')
    const app = await openAs(ROLE_LIST)
    await waitFor(() => expect(names(app)).toContain('临时1'))
    row(app, '临时1').querySelector<HTMLElement>('[data-test="delete"]')!.click()
    await waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('确定要删除该角色吗'))
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await waitFor(() => expect(names(app)).not.toContain('临时1'))
    expect(systemToast()).toContain('删除成功')

    // 店员 is held by clerks: the server refuses
    row(app, '店员').querySelector<HTMLElement>('[data-test="delete"]')!.click()
    await waitFor(() => expect(document.querySelector<HTMLElement>('.van-dialog__confirm')).not.toBeNull())
    await settle()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await waitFor(() => expect(systemToast()).toContain('该角色已分配给员工'))
    // The row may go only once the server has agreed, so a refusal has to leave it in the list.
    expect(names(app)).toContain('店员')
  })

  it('going back to the clerk form makes it read its roles again from page 1', async () => {
    // The role list's own entry makes the link on the clerk form appear; the extra one grants
    // adding on the clerk list.
    const app = await openAs(CLERK_LIST, ['add'], [{ url: CLERK_LIST, operations: [{ code: 'add' }] }])
    await open(CLERK_FORM, { type: '1' })
    await waitFor(() => expect(app.top().querySelectorAll('[data-test="role"]').length).toBeGreaterThan(0))
    el(app, 'roles-page').click()
    await waitFor(() => expect(top().route).toBe(ROLE_LIST))
    await waitFor(() => expect(names(app)).toContain('店员'))
    // Added after both pages have loaded, so the clerk form can show 新岗1 only by reading again.
    addRoles(1, '新岗')
    const before = paths(sent, /get_role_list$/).length
    await requestBack()
    await waitFor(() => expect(top().route).toBe(CLERK_FORM))
    await waitFor(() => expect(app.top().textContent).toContain('新岗1'))
    // Cuts off the requests made so far, including the role list's own at ten a page. What remains
    // must be one request with the clerk form's page size of 50.
    const again = paths(sent, /get_role_list$/).slice(before)
    expect(again.map((s) => [s.body.pageIndex, s.body.pageSize])).toEqual([[1, 50]])
  })

  it('opens the role form empty from the title bar, and an existing role by its id', async () => {
    const app = await openAs(ROLE_LIST)
    await waitFor(() => expect(names(app)).toContain('店员'))
    row(app, '店员').querySelector<HTMLElement>('[data-test="edit"]')!.click()
    await waitFor(() => expect(top().route).toBe(ROLE_FORM))
    expect(top().options).toEqual({ id: db.roles.find((r) => r.name === '店员')!.id })
    await requestBack()
    await tapTitle()
    await waitFor(() => expect(top().route).toBe(ROLE_FORM))
    // Empty options are what set adding apart from editing, where the id is passed along.
    expect(top().options).toEqual({})
  })
})

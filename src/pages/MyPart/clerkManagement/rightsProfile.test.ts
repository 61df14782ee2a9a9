/*
 * Drives the rights page in its two modes. With a role id the ticks come from the server and are
 * saved there, after which the role list below is read again; with an empty id they are left in
 * the sales store for the role form. The shared helpers open pages, tick operations and record
 * requests, while the mock catalogue tells which pages and operations the store group holds, so
 * the expected bodies are built from it and not typed out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { catalogue, menuByUrl } from '@mock/permissions'
import { fail } from '@mock/lib'
import { settle, type TestApp } from '@/test/app'
import { useSalesStore } from '@/state/sales'
import { systemToast } from '@/pages/Login/test-helpers'
import {
  allTicked,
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
  tickAll,
  tickOperation,
  top,
  treeShown,
  waitFor,
  type Sent,
} from './characterManagement.test-helpers'

const STORE_LIST = menuByUrl('pages/MyPart/storeManagement/storeManagement')!
const STORE_FORM = menuByUrl('pages/MyPart/storeManagement/addStore')!
/**
 * `includes` compares by identity, so this works because menuByUrl returns the very objects the
 * catalogue holds. The `m === STORE_FORM` test further down leans on the same thing.
 */
const storeGroup = catalogue.find((g) => g.menus.includes(STORE_LIST))!
const saveButton = (app: TestApp) => app.top().querySelector<HTMLButtonElement>('.title-bar [data-index="0"]')!

let sent: Sent[]
beforeEach(() => {
  sent = recordRequests()
})
afterEach(stopRecording)

/**
 * Opens the role list first, so that the rights page has it underneath to return to. It waits for
 * the tree, so a test in which loading fails has to do these steps itself.
 */
async function rightsOf(roleName: string): Promise<TestApp> {
  const app = await openAs(ROLE_LIST)
  await open(RIGHTS, { id: roleNamed(roleName)!.id })
  await treeShown(app)
  return app
}

describe('rights page of an existing role', () => {
  it('shows the role ticks as loaded, saves every ticked operation and refreshes the role list', async () => {
    const app = await rightsOf('店员')
    expect(paths(sent, /get_role_permission_list$/)[0]!.body).toEqual({ roleId: roleNamed('店员')!.id })
    // 店员 holds the sales order pages whole, none of the store pages
    expect(allTicked(app, storeGroup.id)).toBe(false)
    await tickAll(app, storeGroup.id)
    expect(storeGroup.menus.every((m) => allTicked(app, m.id))).toBe(true)
    // one operation less clears its page and the group again
    await tickOperation(app, STORE_FORM.id, STORE_FORM.operations[0]!.id)
    // A tick on a page or a group is derived from everything below it: one missing operation
    // clears the store form and the group, while the store list keeps its own.
    expect([allTicked(app, STORE_FORM.id), allTicked(app, storeGroup.id), allTicked(app, STORE_LIST.id)]).toEqual([false, false, true])

    // Counted before the save, so the entry at this index is the first list read after it. With
    // one read so far, index 1 is the refresh, and it must start at page 1 again.
    const listReads = paths(sent, /get_role_list$/).length
    await tapTitle()
    await waitFor(() => expect(top().route).toBe(ROLE_LIST))
    const body = paths(sent, /set_permission$/)[0]!.body as { roleId: string; menus: { menuId: string; operations: { operationId: string }[] }[] }
    expect(body.roleId).toBe(roleNamed('店员')!.id)
    const storeGrants = body.menus.filter((m) => storeGroup.menus.some((s) => s.id === m.menuId))
    // The expected grants follow catalogue order: the store form lacks its first operation, the
    // one unticked above, and a page left with no operations is dropped, not sent with an empty
    // list.
    const expected = storeGroup.menus
      .map((m) => ({ menuId: m.id, operations: (m === STORE_FORM ? m.operations.slice(1) : m.operations).map((o) => ({ operationId: o.id })) }))
      .filter((g) => g.operations.length)
    expect(storeGrants).toEqual(expected)
    // what was held before is sent again: the list is complete
    expect(body.menus.length).toBeGreaterThan(storeGrants.length)
    expect(roleNamed('店员')!.grants[STORE_LIST.id]).toEqual(STORE_LIST.operations.map((o) => o.id))
    await waitFor(() => expect(paths(sent, /get_role_list$/).length).toBeGreaterThan(listReads))
    expect(paths(sent, /get_role_list$/)[listReads]!.body.pageIndex).toBe(1)
    // The save itself is silent; going back and the refreshed list are the only signs of it.
    expect(systemToast()).toBe('')
  })

  it('keeps "保存" off until the tree has loaded: a failed load sends nothing and a retry enables it', async () => {
    // Refuses one load; the retry further down gets the normal answer.
    server.use(http.post('*/system/user/get_role_permission_list', () => HttpResponse.json(fail('权限读取失败')), { once: true }))
    const app = await openAs(ROLE_LIST)
    await open(RIGHTS, { id: roleNamed('店员')!.id })
    await waitFor(() => expect(el(app, 'load-error').textContent).toContain('权限读取失败'))
    expect(saveButton(app).disabled).toBe(true)
    await tapTitle()
    // Tried both through the helper and as a click on the button itself. The settle after it gives
    // a wrongly sent request time to be recorded before the check that there is none.
    saveButton(app).click()
    await settle()
    expect(paths(sent, /set_permission$/)).toEqual([])
    expect(top().route).toBe(RIGHTS)

    el(app, 'load-error').click()
    await treeShown(app)
    expect(saveButton(app).disabled).toBe(false)
    await tapTitle()
    await waitFor(() => expect(top().route).toBe(ROLE_LIST))
    // Exactly one: the taps made while the button was off were dropped, not kept for later.
    expect(paths(sent, /set_permission$/)).toHaveLength(1)
  })

  it('stays with its ticks when the save is refused, and saves on the next tap', async () => {
    server.use(http.post('*/system/user/set_permission', () => HttpResponse.json(fail('保存失败')), { once: true }))
    const app = await rightsOf('店员')
    await tickAll(app, storeGroup.id)
    await tapTitle()
    // Waits for the request to go out, then settles so that the refusal has been handled before
    // route and ticks are checked.
    await waitFor(() => expect(paths(sent, /set_permission$/)).toHaveLength(1))
    await settle()
    expect(top().route).toBe(RIGHTS)
    expect(allTicked(app, storeGroup.id)).toBe(true)
    await tapTitle()
    await waitFor(() => expect(top().route).toBe(ROLE_LIST))
    // The recorder counts the refused save too, hence two.
    expect(paths(sent, /set_permission$/)).toHaveLength(2)
  })
})

describe('rights page of a role not yet created', () => {
  it('shows the full tree and hands the ticks to the role form as pending rights, without a request', async () => {
    const app = await openAs(ROLE_LIST)
    await open(ROLE_FORM)
    // The empty id selects this mode; the role form is opened first so that saving has it to
    // return to.
    await open(RIGHTS, { id: '' })
    await treeShown(app)
    expect(paths(sent, /get_role_permission_grade_list$/)).toHaveLength(1)
    // One operation on each of two pages, so the pending rights must name single operations and
    // cannot be whole pages.
    await tickOperation(app, STORE_LIST.id, STORE_LIST.operations[1]!.id)
    await tickOperation(app, STORE_FORM.id, STORE_FORM.operations[0]!.id)
    await tapTitle()
    await waitFor(() => expect(top().route).toBe(ROLE_FORM))
    expect(useSalesStore().roleList).toEqual([
      { menuId: STORE_LIST.id, operations: [{ operationId: STORE_LIST.operations[1]!.id }] },
      { menuId: STORE_FORM.id, operations: [{ operationId: STORE_FORM.operations[0]!.id }] },
    ])
    expect(paths(sent, /set_permission$/)).toEqual([])

    // saved again with nothing ticked: no pending rights; leaving without saving keeps them
    await open(RIGHTS, { id: '' })
    await treeShown(app)
    // Nothing is ticked between reopening and this save, yet the result is an empty list: the page
    // does not bring the pending ticks back, and a save replaces them.
    await tapTitle()
    await waitFor(() => expect(top().route).toBe(ROLE_FORM))
    expect(useSalesStore().roleList).toEqual([])
  })
})

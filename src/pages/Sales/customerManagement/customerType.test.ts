/*
 * Drives the customer type list and its add and edit form against the mock server, from the rights
 * that decide which icons appear to the saves that lead back to the list. Each test starts signed
 * in with all four rights and a fresh sent array, which records the requests whose path ends in
 * _customer_type. Both describe blocks start from openList(), so the form always lies above a
 * loaded list. Expected names and ids come from the mock database, and single tests replace an
 * endpoint to make it fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap, toastTrail, type } from '@/test/user'
import { buildUrl, navigateBack, navigateTo, router, tapTitleButton } from '@/platform/router'
import { grant, signInToken } from '@/test/session'
import { recordRequests } from '@/test/requests'

const TYPES = 'pages/Sales/customerManagement/customerType'
const FORM = 'pages/Sales/customerManagement/addCustomerType'
type Body = Record<string, unknown>

/**
 * Signs in and grants the given operations on the types page. A test wanting fewer rights calls it
 * again before mounting the list.
 */
function signIn(ops: string[]): void {
  signInToken()
  grant({ [TYPES]: ops }, 'pages/Sales')
}

let sent: { path: string; body: Body }[]
beforeEach(() => {
  signIn(['view', 'add', 'edit', 'delete'])
  // The pattern matches reading a single type as well as adding, editing and deleting, so the
  // tests filter sent by path before counting.
  sent = recordRequests({ only: /_customer_type$/ })
})
// Removes the listeners on the mock server's events so that none records into the next test.
afterEach(() => server.events.removeAllListeners())

const top = () => router.stack.at(-1)!
const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="type"]')]
/**
 * Finds the first row containing the name. The result is undefined when there is none, despite the
 * assertion, and the delete test relies on that.
 */
const row = (app: TestApp, name: string) => rows(app).find((r) => r.textContent?.includes(name))!

async function openList(): Promise<TestApp> {
  const app = await mountApp('/' + TYPES)
  await vi.waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
  return app
}

describe('the customer types', () => {
  it('platform types show neither edit nor delete, whatever the rights; own types show both', async () => {
    const app = await openList()
    expect(rows(app).map((r) => r.textContent?.trim())).toEqual(['零售客户', '批发客户', 'VIP客户', '会员客户'])
    // The rights from beforeEach include edit and delete, so only the platform's ownership of
    // these two can hide the icons.
    for (const name of ['零售客户', '批发客户']) {
      expect([row(app, name).querySelector('[data-test="edit"]'), row(app, name).querySelector('[data-test="delete"]')]).toEqual([null, null])
    }
    expect(row(app, 'VIP客户').querySelector('[data-test="edit"]')).not.toBeNull()
    expect(row(app, 'VIP客户').querySelector('[data-test="delete"]')).not.toBeNull()
  })

  it('without the rights: no icons, and the add button says so', async () => {
    signIn(['view'])
    const app = await openList()
    expect(app.top().querySelectorAll('[data-test="edit"], [data-test="delete"]')).toHaveLength(0)
    // Button 0 is the add button here. It stays tappable without the right and answers with the
    // toast instead of opening the form.
    tapTitleButton(top(), 0)
    await settle()
    expect(toastTrail()).toContain('您无权限添加')
    expect(top().route).toBe(TYPES)
  })

  it('deletes an own type after the question and reads again', async () => {
    const app = await openList()
    await tap(row(app, '会员客户').querySelector('[data-test="delete"]'))
    // The dialog is looked up in the whole document, not within the page.
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确定要删除该分类吗')
    await tap(document.querySelector('.van-dialog__confirm'))
    // The row goes once the list has been read again, which takes a moment after the confirmation.
    await vi.waitFor(() => expect(row(app, '会员客户')).toBeUndefined())
    expect(toastTrail()).toContain('删除成功')
  })

  it('the add button and an edit icon open the form', async () => {
    const app = await openList()
    const vip = db.customerTypes.find((t) => t.name === 'VIP客户')!
    await tap(row(app, 'VIP客户').querySelector('[data-test="edit"]'))
    // the form is a lazy page: its first load is slow on a busy machine
    await vi.waitFor(() => expect([top().route, top().options]).toEqual([FORM, { id: vip.id }]), { timeout: 5000 })
    // Back to the list first, because title buttons belong to the page on top.
    await navigateBack()
    await settle()
    tapTitleButton(top(), 0)
    // Empty options mean a new type; an id, as above, means editing.
    await vi.waitFor(() => expect([top().route, top().options]).toEqual([FORM, {}]), { timeout: 5000 })
  })
})

describe('the customer type form', () => {
  // Opens the form above the list, so that going back after a save has somewhere to land. An id in
  // the query opens it for editing.
  async function openForm(query: Record<string, string> = {}): Promise<TestApp> {
    const app = await openList()
    await navigateTo({ url: buildUrl(FORM, query) })
    await settle()
    return app
  }
  const input = (app: TestApp) => app.top().querySelector<HTMLInputElement>('[data-test="name"] input')!
  const typeName = (app: TestApp, text: string) => type(input(app), text)
  // Taps title button 0 of whichever page is on top. On the form that saves; on the list the same
  // tap would mean add.
  async function save(): Promise<void> {
    tapTitleButton(top(), 0)
    await settle()
  }

  it('an empty name is refused before any request', async () => {
    await openForm()
    await save()
    expect(toastTrail()).toContain('请填写类型名称')
    expect(sent.filter((s) => s.path === '/customer/add_customer_type')).toEqual([])
  })

  it('adds a type, says 保存成功 and goes back a second later to the list, which shows it', async () => {
    const app = await openForm()
    expect(app.top().querySelector('.title-bar__title')?.textContent).toBe('添加客户分类')
    await typeName(app, '团购客户')
    await save()
    expect(sent.filter((s) => s.path === '/customer/add_customer_type').map((s) => s.body)).toEqual([{ name: '团购客户' }])
    expect(toastTrail()).toContain('保存成功')
    // A second tap while the form waits to go back must not add the type twice.
    await save()
    expect(sent.filter((s) => s.path === '/customer/add_customer_type')).toHaveLength(1)
    // The form leaves one second after the toast, which is as long as waitFor waits by default, so
    // the limit is raised.
    await vi.waitFor(() => expect(top().route).toBe(TYPES), { timeout: 2500 })
    await vi.waitFor(() => expect(row(app, '团购客户')).toBeDefined())
  })

  it('edits a type under 修改客户类型 with the loaded name', async () => {
    const vip = db.customerTypes.find((t) => t.name === 'VIP客户')!
    const app = await openForm({ id: vip.id })
    expect(app.top().querySelector('.title-bar__title')?.textContent).toBe('修改客户类型')
    // Typing starts only after the loaded name is on screen, since the form does not save an edit
    // before that.
    await vi.waitFor(() => expect(input(app).value).toBe('VIP客户'))
    await typeName(app, '钻石客户')
    await save()
    expect(sent.filter((s) => s.path === '/customer/edit_customer_type').map((s) => s.body)).toEqual([{ id: vip.id, name: '钻石客户' }])
    expect(toastTrail()).toContain('修改成功')
  })

  it('a failed read of the edited type says why with a retry, and nothing is saved before the name is on screen', async () => {
    const vip = db.customerTypes.find((t) => t.name === 'VIP客户')!
    // Fails a single time; the retry then reaches the regular handler and gets the real name.
    server.use(http.post('*/api/customer/get_customer_type', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '服务繁忙', data: null }), { once: true }))
    const app = await openForm({ id: vip.id })
    const failed = () => app.top().querySelector<HTMLElement>('[data-test="load-error"]')
    await vi.waitFor(() => expect(failed()?.textContent).toContain('服务繁忙'))
    // The field accepts text although the read failed, but saving it sends no edit request.
    await typeName(app, '钻石客户')
    await save()
    expect(sent.filter((s) => s.path === '/customer/edit_customer_type')).toEqual([])
    await tap(failed())
    // The loaded name replaces what was typed before the retry, so the new name has to be entered
    // again.
    await vi.waitFor(() => expect(input(app).value).toBe('VIP客户'))
    // The blanks around the name are trimmed: the request below carries 钻石客户 without them. It is
    // also the one edit request of the whole test.
    await typeName(app, ' 钻石客户 ')
    await save()
    expect(sent.filter((s) => s.path === '/customer/edit_customer_type').map((s) => s.body)).toEqual([{ id: vip.id, name: '钻石客户' }])
  })

  it('a name of blanks is no name', async () => {
    const app = await openForm()
    // Three blanks trim to nothing, so this gets the same refusal as an empty field.
    await typeName(app, '   ')
    await save()
    expect(toastTrail()).toContain('请填写类型名称')
    expect(sent.filter((s) => s.path === '/customer/add_customer_type')).toEqual([])
  })

  it('a refused save keeps the form open with its text', async () => {
    // Without the once option, every add request in this test is refused.
    server.use(http.post('*/api/customer/add_customer_type', () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '该分类已存在', data: null })))
    const app = await openForm()
    await typeName(app, 'VIP客户')
    await save()
    // Waits in real time past the 1000 ms after which a successful save goes back, so a form that
    // left despite the refusal would be noticed.
    await new Promise((r) => setTimeout(r, 1100))
    expect(top().route).toBe(FORM)
    expect(input(app).value).toBe('VIP客户')
    expect(toastTrail()).toContain('该分类已存在')
  })
})

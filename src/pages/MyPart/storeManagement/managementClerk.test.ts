/*
 * Drives a store's accounts page in the mounted app against the mock server: tabs and counts, the
 * icons each viewer gets, detaching, editing, and reaching the chooser. Each test starts with
 * openAs, which signs in, stores the rights, mounts the store list and navigates to the accounts
 * page, then waits for the first read. A request listener counts the list reads and keeps each
 * JSON body with its path, so a test can tell a reload from a change made on screen alone. Both
 * records are reset before every test, and the listener is removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { fail } from '@mock/lib'
import { mountApp, settle, type TestApp } from '@/test/app'
import { buildUrl, firePullDownRefresh, navigateTo, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { fill, input, systemToast } from '@/pages/Login/test-helpers'
import { signIn } from '@/test/session'

// a loaded machine answers slower than waitFor's one second
const waitFor = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })

const ACCOUNTS = 'pages/MyPart/storeManagement/managementClerk'
const CHOOSER = 'pages/MyPart/storeManagement/findClerk'
const CLERK_FORM = 'pages/MyPart/clerkManagement/addClerk'
const STORE_LIST = 'pages/MyPart/storeManagement/storeManagement'
/**
 * The default rights for openAs; a test that needs fewer passes its own list.
 */
const ALL = ['add', 'edit', 'delete']

const top = () => router.stack[router.stack.length - 1]!
const person = (name: string) => db.users.find((u) => u.name === name)!
const shopId = (name: string) => db.shops.find((s) => s.name === name)!.id
/**
 * Searches the top page only, so it finds accounts just while that page is in front.
 */
const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="account"]')]
const names = (app: TestApp) => rows(app).map((r) => r.querySelector('[data-test="account-name"]')?.textContent)
const row = (app: TestApp, name: string) => rows(app).find((r) => r.querySelector('[data-test="account-name"]')?.textContent === name)!
/**
 * Gives the icons' data-test names in display order, so one comparison covers both which icons are
 * there and their order.
 */
const icons = (app: TestApp, name: string) => [...row(app, name).querySelectorAll('img')].map((i) => i.getAttribute('data-test'))
const labels = (app: TestApp) => [...app.top().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())
/**
 * Tabs go by position: 0 is the enabled list, 1 the disabled one.
 */
const showTab = async (app: TestApp, i: number) => {
  app.top().querySelectorAll<HTMLElement>('.van-tab')[i]!.click()
  await settle()
}

/**
 * How often the account list was requested in the current test.
 */
let reads: number
let sent: { path: string; body: Record<string, unknown> }[]
beforeEach(() => {
  reads = 0
  sent = []
  server.events.on('request:start', ({ request }) => {
    // The /api prefix is cut off so that tests compare bare paths.
    const path = new URL(request.url).pathname.replace('/api', '')
    if (path === '/shop/get_shop_user_list') reads++
    // Reads a clone to leave the original body to the mock handler; the catch passes over requests
    // whose body is not JSON.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => sent.push({ path, body }))
      .catch(() => undefined)
  })
})
// A leftover listener would count each read twice in the next test, and leftover fake timers would
// stall its waits.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

async function openAs(name: string, store: string, codes: string[] = ALL): Promise<TestApp> {
  signIn(person(name), { withType: true })
  setStorageSync('jurisdiction', [{ url: ACCOUNTS, operations: codes.map((code) => ({ code })) }])
  // The store list goes underneath, so the accounts page is entered by navigation as a user would
  // enter it.
  const app = await mountApp('/' + STORE_LIST)
  await navigateTo({ url: buildUrl(ACCOUNTS, { id: shopId(store) }) })
  // The count rises when the request starts, not when it is answered, so tests still wait for the
  // rows or labels they need.
  await waitFor(() => expect(reads).toBeGreaterThan(0))
  await settle()
  return app
}

describe('store accounts', () => {
  it('splits the store accounts into the two tabs with their counts and lines', async () => {
    const app = await openAs('王立新', '东门店')
    await waitFor(() => expect(labels(app)).toEqual(['已启用(3)', '已停用(1)']))
    expect(names(app)).toEqual(['王立新', '李晓梅', '孙浩'])
    const li = row(app, '李晓梅').textContent!
    expect(li).toContain('13800000002')
    expect(li).toContain('店员')
    expect(li).toMatch(/最后登录时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await showTab(app, 1)
    expect(names(app)).toEqual(['赵敏'])
    // Switching tabs asks nothing of the server: one read fills both lists.
    expect(reads).toBe(1)
  })

  // The same two rows are seen by three viewers. A clerk with every right gets no icon on the
  // owner's row, and the owner without rights gets none anywhere.
  it.each([
    ['the owner', '王立新', ALL, { owner: ['edit'], clerk: ['edit', 'delete'] }],
    ['a clerk with every right', '孙浩', ALL, { owner: [], clerk: ['edit', 'delete'] }],
    ['the owner without rights', '王立新', [], { owner: [], clerk: [] }],
  ])('the owner row is never detached and only the owner edits it: seen by %s', async (_, viewer, codes, expected) => {
    const app = await openAs(viewer, '东门店', codes)
    await waitFor(() => expect(names(app)).toContain('李晓梅'))
    expect({ owner: icons(app, '王立新'), clerk: icons(app, '李晓梅') }).toEqual(expected)
  })

  it('without "add" the title bar answers "您无权限添加"', async () => {
    // Holding another right does not help; the add button looks for "add" alone.
    await openAs('王立新', '东门店', ['edit'])
    tapTitleButton(top(), 0)
    await settle()
    expect(systemToast()).toContain('您无权限添加')
    expect(top().route).toBe(ACCOUNTS)
  })

  it('detaches a clerk after asking; the clerk stays a clerk and the lists reload', async () => {
    const app = await openAs('王立新', '东门店')
    await waitFor(() => expect(names(app)).toContain('李晓梅'))
    row(app, '李晓梅').querySelector<HTMLElement>('[data-test="delete"]')!.click()
    await waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('确定要移除该员工吗'))
    expect([...document.querySelectorAll('.van-dialog__footer button')].map((b) => b.textContent?.trim())).toEqual(['取消', '移除'])
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    // The row goes only after the confirmed request, so its absence also shows that the lists were
    // renewed.
    await waitFor(() => expect(names(app)).not.toContain('李晓梅'))
    expect(systemToast()).toContain('移除成功')
    // Three enabled accounts less the detached one gives 2; the disabled count is untouched.
    expect(labels(app)).toEqual(['已启用(2)', '已停用(1)'])
    expect(sent.find((s) => s.path === '/shop/delete_user_shop')?.body).toEqual({ userId: person('李晓梅').id, shopId: shopId('东门店') })
    expect(person('李晓梅').shopIds).not.toContain(shopId('东门店'))
    // Detaching removes the store from the clerk's shopIds, while the user record itself stays in
    // the db.
    expect(db.users).toContain(person('李晓梅'))
  })

  it('a failed load says why and keeps the lists and counts', async () => {
    const app = await openAs('王立新', '东门店')
    await waitFor(() => expect(labels(app)).toEqual(['已启用(3)', '已停用(1)']))
    // Fails a single read, the one started by the pull-down on the next line.
    server.use(http.post('*/shop/get_shop_user_list', () => HttpResponse.json(fail('门店账号读取失败')), { once: true }))
    firePullDownRefresh(top())
    await waitFor(() => expect(app.top().querySelector('[data-test="load-error"]')?.textContent).toContain('门店账号读取失败'))
    expect(names(app)).toEqual(['王立新', '李晓梅', '孙浩'])
    expect(labels(app)).toEqual(['已启用(3)', '已停用(1)'])
    // The refresh indicator must end after a failure too, or the page would look as if it were
    // still loading.
    expect(top().ui.refreshing).toBe(false)
  })

  it('a store without accounts shows zero counts and the empty picture on both tabs', async () => {
    const app = await openAs('王立新', '城北店')
    // This store begins with one disabled account, so the first tab is already empty while the
    // second is not.
    await waitFor(() => expect(labels(app)).toEqual(['已启用(0)', '已停用(1)']))
    expect(app.top().querySelector('[data-test="empty"]')).not.toBeNull()
    // Takes the store away from every user in the db, so the next read returns no accounts at all.
    for (const u of db.users) u.shopIds = u.shopIds.filter((id) => id !== shopId('城北店'))
    firePullDownRefresh(top())
    await waitFor(() => expect(labels(app)).toEqual(['已启用(0)', '已停用(0)']))
    await showTab(app, 1)
    expect(app.top().querySelector('[data-test="empty"]')).not.toBeNull()
  })

  it('edits a clerk in store mode and shows the change on coming back', async () => {
    const app = await openAs('王立新', '东门店')
    await waitFor(() => expect(names(app)).toContain('孙浩'))
    row(app, '孙浩').querySelector<HTMLElement>('[data-test="edit"]')!.click()
    await waitFor(() => expect(top().route).toBe(CLERK_FORM))
    // Type 2 puts the form in store mode, where the choice of shops is not shown.
    expect(top().options).toEqual({ id: person('孙浩').id, type: '2' })
    expect(app.top().querySelector('[data-test="shops"]')).toBeNull()
    await waitFor(() => expect(input(app, 'name').value).toBe('孙浩'))
    // Waits until the form carries its loaded name and at least one checked box, so the new name
    // is typed into a filled form.
    await waitFor(() => expect(app.top().querySelectorAll('.van-checkbox__icon--checked').length).toBeGreaterThan(0))
    await fill(app, 'name', '孙浩然')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapTitleButton(top(), 0)
    await waitFor(() => expect(systemToast()).toContain('修改成功'))
    // Skips the second between the success toast and the return, then real timers come back for
    // the remaining waits.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await waitFor(() => expect(top().route).toBe(ACCOUNTS))
    await waitFor(() => expect(names(app)).toContain('孙浩然'))
    // The lookup by the new name works only because the mock db was changed by the save.
    expect(sent.find((x) => x.path === '/shop/edit_shop_user_info')?.body).toMatchObject({ id: person('孙浩然').id, name: '孙浩然' })
    // One read on opening and one on coming back.
    expect(reads).toBe(2)
  })

  it('opens the chooser for this store from the title bar', async () => {
    await openAs('王立新', '西湖店')
    tapTitleButton(top(), 0)
    await waitFor(() => expect(top().route).toBe(CHOOSER))
    // The store id has to travel along, since the chooser lists clerks relative to that store.
    expect(top().options).toEqual({ id: shopId('西湖店') })
  })
})

/*
 * Drives the clerk form through the mounted app and compares the outcome in three places: the
 * screen, the recorded request bodies, and the mock database or storage. openAs signs a person in
 * and opens the form on top of the clerk list, so that leaving it has a page to land on;
 * chooseStores makes the detour through the store picker. A listener set up before each test fills
 * sent and rolePages, reading bodies asynchronously, so tests wait or settle before looking at
 * them. A test that changes db does so before opening the form, which loads from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { md5 } from 'js-md5'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { tokenFor } from '@mock/api'
import { mountApp, settle, type TestApp } from '@/test/app'
import { buildUrl, navigateTo, requestBack, router, tapTitleButton } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fill, input, systemToast } from '@/pages/Login/test-helpers'
import { savedThenLost } from '../test-helpers'
import { signIn } from '@/test/session'

// a loaded machine answers slower than waitFor's one second
const waitFor = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })

const LIST = 'pages/MyPart/clerkManagement/clerkManagement'
const FORM = 'pages/MyPart/clerkManagement/addClerk'
const PICKER = 'pages/MyPart/clerkManagement/selectShop'

const top = () => router.stack[router.stack.length - 1]!
const person = (name: string) => db.users.find((u) => u.name === name)!
const shopId = (name: string) => db.shops.find((s) => s.name === name)!.id
const roleId = (name: string) => db.roles.find((r) => r.name === name)!.id
/**
 * Gives null when the element is absent, which is how the tests check that a switch or the store
 * field is hidden.
 */
const el = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
const roleRows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="role"]')]
/**
 * Matches by substring and takes the first hit, so a name contained in another one, such as 角色7 in
 * 角色70, resolves to whichever row comes first.
 */
const roleRow = (app: TestApp, name: string) => roleRows(app).find((r) => r.textContent?.includes(name))!
/**
 * Reads the checked class of the drawn checkbox, not the form's state. Names come in screen order,
 * so a toEqual on the result checks the order too.
 */
const ticked = (app: TestApp) =>
  roleRows(app)
    .filter((r) => r.querySelector('.van-checkbox__icon--checked'))
    .map((r) => r.querySelector('.clerk-form__role-name')?.textContent)

/**
 * Save calls alone go into sent, with "/api" cut from the path; rolePages keeps the page number of
 * each role list request. Both start empty in every test.
 */
let sent: { path: string; body: Record<string, unknown> }[]
let rolePages: number[]

beforeEach(() => {
  sent = []
  rolePages = []
  // The listener merely observes: the mock handlers, or a test's own server.use override, still
  // give the answer.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api', '')
    // A body can be read once, so a clone is parsed and the original is left for the handler.
    // Parsing finishes after the request has started, hence the waitFor on sent in many tests. A
    // request without a JSON body rejects here and the catch drops it, unrecorded and without
    // failing the test.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => {
        // The pattern covers add_user_info, edit_user_info and edit_shop_user_info, so a save
        // through the wrong operation is recorded as well and shows up in the path comparison.
        if (path === '/system/user/get_role_list') rolePages.push(Number(body.pageIndex))
        else if (/(add|edit)_(user|shop_user)_info$/.test(path)) sent.push({ path, body })
      })
      .catch(() => undefined)
  })
})

afterEach(() => {
  // Without this the next test would have two listeners and count every save twice.
  server.events.removeAllListeners()
  // Covers a test that fails between faking the timers and restoring them; the fake clock would
  // otherwise leak into the next one.
  vi.useRealTimers()
})

/**
 * Storage is filled before mounting, so the pages find the person's masking value and rights tree
 * from their first read. The query picks the mode as modeOf does: no id adds, an id with type "1"
 * edits, an id with another type is store mode.
 */
async function openAs(name: string, query: Record<string, string>, tree: unknown[] = []): Promise<TestApp> {
  const u = signIn(person(name), { withType: true })
  setStorageSync('profitDataShielding', u.profitDataShielding)
  setStorageSync('jurisdiction', tree)
  const app = await mountApp('/' + LIST)
  await navigateTo({ url: buildUrl(FORM, query) })
  // Waits for a role row, so it cannot be used where the roles are expected to fail loading.
  await waitFor(() => expect(roleRows(app).length).toBeGreaterThan(0))
  return app
}

/**
 * Takes the complete wanted selection, not a list of additions: a row that is on but not named
 * gets switched off.
 */
async function chooseStores(app: TestApp, names: string[]): Promise<void> {
  el(app, 'shops')!.click()
  await waitFor(() => expect(top().route).toBe(PICKER))
  await waitFor(() => expect(app.top().querySelectorAll('[data-test="pick-row"]').length).toBeGreaterThan(0))
  for (const row of app.top().querySelectorAll<HTMLElement>('[data-test="pick-row"]')) {
    const on = row.classList.contains('pick-list__row--on')
    // Clicks just the rows whose state differs from the wanted one, since a click toggles. Rows
    // are walked in picker order, so the order of names has no effect on the order of selection.
    if (on !== names.some((n) => row.textContent?.includes(n))) row.click()
  }
  await settle()
  tapTitleButton(top(), 0)
  await waitFor(() => expect(top().route).toBe(FORM))
  await settle()
}

/**
 * Returns right after the tap without settling, so a test can tap again while the first save is
 * still pending.
 */
function save(): void {
  tapTitleButton(top(), 0)
}

describe('clerk form, adding', () => {
  it('adds a clerk with stores from the multi-picker, the MD5 password and the ticked roles', async () => {
    const app = await openAs('王立新', { type: '1' })
    expect(app.top().querySelector('.title-bar__title')?.textContent).toBe('添加员工')
    expect(ticked(app)).toEqual([])
    expect(input(app, 'password').getAttribute('placeholder')).toBe('请输入初始密码')
    expect(input(app, 'password').value).toBe('')
    expect(input(app, 'password').type).toBe('password')
    await fill(app, 'name', '周婷')
    await chooseStores(app, ['西湖店', '东门店'])
    // 西湖店 was named first, yet 东门店 leads because the picker rows were clicked from top to bottom.
    expect(el(app, 'shop-names')?.textContent).toBe('东门店,西湖店')
    await fill(app, 'mobile', '13912345678')
    await fill(app, 'password', 'start123')
    // Ticked in the reverse of their listed order on purpose: clerkRecord filters the role list,
    // so roleId comes out as 店员 then 仓管 whatever was tapped first.
    roleRow(app, '仓管').click()
    roleRow(app, '店员').click()
    await settle()
    // Faked before the save, so that timers it starts stay pending while the toast and the request
    // are checked. Other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    save()
    await settle()
    expect(systemToast()).toContain('添加成功')
    expect(sent).toEqual([
      {
        path: '/system/user/add_user_info',
        body: {
          mobile: '13912345678',
          password: md5('start123'),
          name: '周婷',
          status: 1,
          profitDataShielding: 1,
          shopId: `${shopId('东门店')},${shopId('西湖店')}`,
          roleId: `${roleId('店员')},${roleId('仓管')}`,
        },
      },
    ])
    // Fires the timers due within a second, after which the form must have given way to the list.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    // no question on the way out after a save
    await waitFor(() => expect(top().route).toBe(LIST))
    expect(document.querySelector('.van-dialog')?.textContent ?? '').not.toContain('你确定要退出当前页面吗')
  })

  // Each case leaves out one thing and fills in the rest, so the message can come from that rule
  // alone; checkClerk reports the first broken rule and would hide a later one.
  it.each([
    ['no password', { password: '' }, '请输入密码'],
    ['no role', { role: false }, '请选择角色'],
    ['no store', { stores: false }, '请选择门店'],
  ])('stops at %s', async (_name, over: { password?: string; role?: boolean; stores?: boolean }, message) => {
    const app = await openAs('王立新', { type: '1' })
    await fill(app, 'name', '周婷')
    if (over.stores !== false) await chooseStores(app, ['东门店'])
    await fill(app, 'mobile', '13912345678')
    // The ?? keeps an empty string as given; with || the "no password" case would type start123
    // and pass the check.
    await fill(app, 'password', over.password ?? 'start123')
    if (over.role !== false) roleRow(app, '店员').click()
    await settle()
    save()
    await settle()
    expect(systemToast()).toContain(message)
    expect(document.querySelector('.van-toast img')?.getAttribute('src')).toBe('/static/img/errToasticon.png')
    expect(sent).toEqual([])
  })

  // The field must not filter or convert input: "1e12" has to stay as typed to be refused by
  // isMobile. Blanks alone trim to an empty string, so they meet the earlier "no number" rule and
  // get its message instead of the "wrong number" one.
  it.each([
    ['a letter e', '1e12'],
    ['a full-width digit', '1391234567８'],
    ['a plus', '+8613912345678'],
    ['blanks alone', '   '],
  ])('a mobile with %s keeps what was typed and the save says why', async (_name, mobile) => {
    const app = await openAs('王立新', { type: '1' })
    await fill(app, 'name', '周婷')
    await chooseStores(app, ['东门店'])
    await fill(app, 'mobile', mobile)
    await fill(app, 'password', 'start123')
    roleRow(app, '店员').click()
    await settle()
    expect(input(app, 'mobile').value).toBe(mobile)
    save()
    await settle()
    expect(systemToast()).toMatch(mobile.trim() ? /请输入正确电话/ : /请输入电话号码/)
    expect(sent).toEqual([])
  })

  it('sends name and mobile trimmed; an add whose answer was lost is looked up and the user told, not sent twice', async () => {
    server.use(savedThenLost('/system/user/add_user_info'))
    const app = await openAs('王立新', { type: '1' })
    await fill(app, 'name', ' 周婷 ')
    await chooseStores(app, ['东门店'])
    await fill(app, 'mobile', ' 13912345678 ')
    await fill(app, 'password', 'start123')
    roleRow(app, '店员').click()
    await settle()
    save()
    // The count covers both saves: it is 1 here and must still be 1 after the second tap, which
    // answers with a dialog instead of another add request. Confirming that dialog leads to the
    // list.
    await waitFor(() => expect(sent).toHaveLength(1))
    await settle()
    expect(sent[0]!.body).toMatchObject({ name: '周婷', mobile: '13912345678' })
    expect(top().route).toBe(FORM)
    save()
    await waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toContain('可能已经保存成功'))
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await waitFor(() => expect(top().route).toBe(LIST))
    expect(sent).toHaveLength(1)
    expect(db.users.filter((u) => u.mobile === '13912345678')).toHaveLength(1)
    expect(systemToast()).not.toContain('该手机号已存在')
  })

  it('ignores taps while the save runs; a refused save keeps the form and still asks before leaving', async () => {
    // The promise executor runs at once, so release is the real resolver before anything calls it.
    // The handler waits on held, which keeps the save open for as long as the test needs.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/api/system/user/add_user_info', async () => {
        await held
        return HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '该手机号已存在', data: null })
      }),
    )
    const app = await openAs('王立新', { type: '1' })
    await fill(app, 'name', '周婷')
    await chooseStores(app, ['东门店'])
    await fill(app, 'mobile', '13800000002')
    await fill(app, 'password', 'start123')
    roleRow(app, '店员').click()
    save()
    await waitFor(() => expect(document.querySelector('.app-loading')?.textContent).toContain('添加中'))
    // Both taps fall while the first request is unanswered; sent must still hold a single entry
    // after the refusal.
    save()
    save()
    release()
    await waitFor(() => expect(systemToast()).toContain('该手机号已存在'))
    expect(sent).toHaveLength(1)
    expect(document.querySelector('.app-loading')).toBeNull()
    expect(input(app, 'name').value).toBe('周婷')
    await requestBack()
    await waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('你确定要退出当前页面吗'))
  })

  // With the switch hidden, shieldingOf returns the loaded value, which is 1 for a new account,
  // and ignores mayView.
  it('a signed-in clerk sees no sensitive-data switch and adds with 1', async () => {
    const app = await openAs('孙浩', { type: '1' })
    expect(el(app, 'may-view')).toBeNull()
    await fill(app, 'name', '周婷')
    await chooseStores(app, ['东门店'])
    await fill(app, 'mobile', '13912345678')
    await fill(app, 'password', 'start123')
    roleRow(app, '店员').click()
    save()
    await waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]!.body).toMatchObject({ profitDataShielding: 1 })
  })
})

describe('clerk form, editing', () => {
  it('loads the account with its roles ticked; an empty password keeps the old one', async () => {
    const li = person('李晓梅')
    const app = await openAs('王立新', { id: li.id, type: '1' })
    expect(app.top().querySelector('.title-bar__title')?.textContent).toBe('修改员工')
    await waitFor(() => expect(input(app, 'name').value).toBe('李晓梅'))
    expect(input(app, 'mobile').value).toBe('13800000002')
    expect(el(app, 'shop-names')?.textContent).toBe('东门店')
    await waitFor(() => expect(ticked(app)).toEqual(['店员']))
    // The account is masked, so the switch starts off; saved untouched, it goes out as 2.
    expect(el(app, 'may-view')?.classList.contains('van-switch--on')).toBe(false)
    roleRow(app, '仓管').click()
    save()
    await waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toEqual({
      path: '/system/user/edit_user_info',
      body: { id: li.id, name: '李晓梅', mobile: '13800000002', shopIds: shopId('东门店'), profitDataShielding: 2, password: '', status: 1, roleIds: `${roleId('店员')},${roleId('仓管')}` },
    })
    // The saved account is not the signed-in one, so the owner's own stored value must not take
    // over the 2 just sent.
    expect(getStorageSync('profitDataShielding')).toBe(1)
    expect(person('李晓梅').password).toBe(md5('clerk1234'))
  })

  it('the owner editing himself: no enable switch, built-in roles stay ticked, and his masking follows at once', async () => {
    const owner = person('王立新')
    const app = await openAs('王立新', { id: owner.id, type: '1' })
    await waitFor(() => expect(ticked(app)).toEqual(['管理员']))
    expect(el(app, 'enabled')).toBeNull()
    // The tap must have no effect: roleLocked holds built-in roles of the owner's account in
    // place.
    roleRow(app, '管理员').click()
    await settle()
    expect(ticked(app)).toEqual(['管理员'])
    el(app, 'may-view')!.click()
    await settle()
    save()
    await waitFor(() => expect(sent).toHaveLength(1))
    // Status is 1 although no switch was shown, because clerkRecord keeps the owner enabled. The
    // masking switch was on, so one click sends 2, and storage follows since he saved his own
    // account.
    expect(sent[0]!.body).toMatchObject({ status: 1, profitDataShielding: 2, roleIds: roleId('管理员') })
    expect(getStorageSync('profitDataShielding')).toBe(2)
  })

  it('an account without stores must be given one first', async () => {
    const sun = person('孙浩')
    sun.shopIds = []
    // The account keeps its name, but the empty store list breaks the second rule of checkClerk.
    // The untouched password would be no obstacle, as it is required when adding only.
    const app = await openAs('王立新', { id: sun.id, type: '1' })
    await waitFor(() => expect(input(app, 'name').value).toBe('孙浩'))
    save()
    await settle()
    expect(systemToast()).toContain('请选择门店')
  })

  it('store mode hides the stores, skips their check and saves through the store operation', async () => {
    const zhang = person('张伟')
    const app = await openAs('王立新', { id: zhang.id, type: '2' })
    await waitFor(() => expect(input(app, 'name').value).toBe('张伟'))
    expect(el(app, 'shops')).toBeNull()
    await fill(app, 'password', 'new12345')
    save()
    await waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toEqual({
      path: '/shop/edit_shop_user_info',
      body: { id: zhang.id, mobile: '13800000003', password: md5('new12345'), name: '张伟', ProfitDataShielding: 1, status: 1, roleIds: roleId('仓管') },
    })
    expect(systemToast()).toContain('修改成功')
    expect(getStorageSync('profitDataShielding')).toBe(1)
  })

  it('a clerk editing a masked colleague keeps the loaded masking', async () => {
    const li = person('李晓梅')
    const app = await openAs('孙浩', { id: li.id, type: '1' })
    await waitFor(() => expect(ticked(app)).toEqual(['店员']))
    // the signed-in clerk's own value, which saving someone else must leave alone
    setStorageSync('profitDataShielding', 1)
    save()
    await waitFor(() => expect(sent).toHaveLength(1))
    // The editor is a clerk and has no switch, so the 2 loaded with the colleague's account goes
    // back unchanged instead of being reset to visible.
    expect(sent[0]!.body).toMatchObject({ profitDataShielding: 2 })
    await settle()
    expect(getStorageSync('profitDataShielding')).toBe(1)
  })

  it('a failed read of the account roles leaves no roles and the save stops at 请选择角色', async () => {
    server.use(http.post('*/api/system/user/get_user_role_list', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '角色读取失败', data: null })))
    const li = person('李晓梅')
    // Signs in by hand because openAs waits for a role row, and none appears in this test.
    setStorageSync('access_token', tokenFor(person('王立新')))
    setStorageSync('userInfo', JSON.stringify({ id: person('王立新').id, type: 1 }))
    const app = await mountApp('/' + LIST)
    await navigateTo({ url: buildUrl(FORM, { id: li.id, type: '1' }) })
    await waitFor(() => expect(input(app, 'name').value).toBe('李晓梅'))
    await waitFor(() => expect(el(app, 'load-error')?.textContent).toContain('角色读取失败'))
    expect(roleRows(app)).toHaveLength(0)
    // The role list is not even requested once the account's own roles fail to load, so there is
    // nothing to tick and the last rule of checkClerk stops the save.
    expect(rolePages).toEqual([])
    save()
    await settle()
    expect(systemToast()).toContain('请选择角色')
  })
})

describe('clerk form roles', () => {
  function manyRoles(n: number): void {
    const companyId = person('王立新').companyId
    for (let i = 1; i <= n; i++) db.roles.push({ id: `RX${i}`, companyId, name: `角色${i}`, remark: `第${i}个`, type: 1, grants: {} })
  }

  it('reads 50 a page while total is larger, and once more from page 1 when the role list asks', async () => {
    const seeded = db.roles.filter((r) => r.companyId === person('王立新').companyId).length
    // Tops the company up to exactly 121 roles, which at 50 a page makes 50 + 50 + 21, three
    // requests.
    manyRoles(121 - seeded)
    const li = person('李晓梅')
    const app = await openAs('王立新', { id: li.id, type: '1' })
    await waitFor(() => expect(roleRows(app)).toHaveLength(121))
    expect(rolePages).toEqual([1, 2, 3])
    expect(ticked(app)).toEqual(['店员'])
    roleRow(app, '角色7').click()
    await settle()
    const api = top().api as { getRoleList(): Promise<void> }
    await api.getRoleList()
    await settle()
    expect(rolePages).toEqual([1, 2, 3, 1, 2, 3])
    // 121 distinct texts show that the second reading replaced the rows instead of appending to
    // them. The unsaved tick on 角色7 is gone as well: ticks are set again from the roles the
    // account holds.
    expect(new Set(roleRows(app).map((r) => r.textContent)).size).toBe(121)
    expect(ticked(app)).toEqual(['店员'])
  })

  it('asks before leaving even when nothing was typed; cancel stays, confirm leaves', async () => {
    const app = await openAs('王立新', { type: '1' })
    await requestBack()
    await waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('你确定要退出当前页面吗'))
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(top().route).toBe(FORM)
    // Asked a second time, since cancelling must leave the question armed for the next attempt.
    await requestBack()
    await waitFor(() => expect(document.querySelector<HTMLElement>('.van-dialog__confirm')).not.toBeNull())
    await settle()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await waitFor(() => expect(top().route).toBe(LIST))
    expect(app).toBeTruthy()
  })

  it('shows the roles page link only with the roles page in the tree', async () => {
    // An entry for the page's route is enough for the link to show, even with no operations in it.
    const app = await openAs('王立新', { type: '1' }, [{ url: 'pages/MyPart/clerkManagement/characterManagement', operations: [] }])
    el(app, 'roles-page')!.click()
    await waitFor(() => expect(top().route).toBe('pages/MyPart/clerkManagement/characterManagement'))
  })
})

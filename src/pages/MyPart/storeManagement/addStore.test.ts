/*
 * Drives the add and edit form of a store through the mounted app, from typing to the request and
 * back to the list. `openForm` puts the form on top of the list; an `id` in its query turns adding
 * into editing. A listener on the mock server copies the bodies of saves and address lookups into
 * `sent`, which is emptied before each test. Delays are checked with faked timeouts, switched on
 * just before the action that starts the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { demoToken } from '@mock/api'
import { mountApp, settle, type TestApp } from '@/test/app'
import { buildUrl, navigateTo, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { fill, input, systemToast } from '@/pages/Login/test-helpers'
import { savedThenLost } from '../test-helpers'

// a loaded machine answers slower than waitFor's one second
const waitFor = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })

const LIST = 'pages/MyPart/storeManagement/storeManagement'
const FORM = 'pages/MyPart/storeManagement/addStore'

const top = () => router.stack[router.stack.length - 1]!
const title = (app: TestApp) => app.top().querySelector('.title-bar__title')?.textContent
/**
 * Null when the element is absent, which several tests use to check that something is not shown.
 */
const el = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)

let sent: { path: string; body: Record<string, unknown> }[]

// Token and rights are stored before a test mounts the app, so the first page already opens signed
// in.
beforeEach(() => {
  setStorageSync('access_token', demoToken())
  setStorageSync('jurisdiction', [])
  sent = []
  // The body is read from a clone because a request body can be consumed only once and the handler
  // still needs it. That reading is asynchronous, so an entry reaches `sent` a little after the
  // request starts; settle or wait before checking it.
  server.events.on('request:start', ({ request }) => {
    // Drops the '/api' part, so tests compare paths such as '/shop/add_shop_info'.
    const path = new URL(request.url).pathname.replace('/api', '')
    // Loads and list reads are not recorded, so `sent` says nothing about them.
    if (path.startsWith('/shop/add') || path.startsWith('/shop/edit') || path.includes('suggestion'))
      void request.clone().json().then((body) => sent.push({ path, body: body as Record<string, unknown> }))
  })
})

afterEach(() => {
  // A listener left over from the previous test would push into the same `sent`, and requests
  // would be counted twice.
  server.events.removeAllListeners()
  // Done here as well as in some tests, so faked timeouts do not leak onward when a test ends or
  // fails while they are on.
  vi.useRealTimers()
})

async function openForm(query: Record<string, string> = {}): Promise<TestApp> {
  const app = await mountApp('/' + LIST)
  await navigateTo({ url: buildUrl(FORM, query) })
  await settle()
  return app
}

/**
 * Confirms the picker without scrolling it, which takes its preset choice: 北京市, 北京市, 东城区.
 */
async function pickRegion(app: TestApp): Promise<void> {
  el(app, 'region')!.click()
  // The confirm button is looked for in the whole document and appears only after the tap, hence
  // the wait.
  await waitFor(() => expect(document.querySelector('[data-test="region-picker"] .van-picker__confirm')).not.toBeNull())
  await settle()
  document.querySelector<HTMLElement>('[data-test="region-picker"] .van-picker__confirm')!.click()
  await settle()
}

async function fillNew(app: TestApp): Promise<void> {
  await fill(app, 'name', '城南店')
  await fill(app, 'contact', '13912345678')
  await pickRegion(app)
  await fill(app, 'address', '建国路1号')
}

/**
 * The form's save is the first button of the title bar, not an element in the page.
 */
function save(): void {
  tapTitleButton(top(), 0)
}

describe('store form, new store', () => {
  it('checks the fields in order and says so with the error picture', async () => {
    const app = await openForm()
    expect(title(app)).toBe('新增门店')
    // The enabled switch belongs to editing; a new store is sent as enabled anyway.
    expect(el(app, 'enabled')).toBeNull()
    expect(el(app, 'region-line')?.textContent?.trim()).toBe('请选择所在区域')
    // With all fields empty the name is reported first. Each later save fixes what was named
    // before and so uncovers the next rule.
    save()
    await settle()
    expect(systemToast()).toContain('请填写门店名称')
    expect(document.querySelector('.van-toast img')?.getAttribute('src')).toBe('/static/img/errToasticon.png')
    await fill(app, 'name', '城南店')
    await fill(app, 'contact', '15412345678')
    save()
    await settle()
    expect(systemToast()).toContain('请输入正确电话')
    await fill(app, 'contact', '13912345678')
    save()
    await settle()
    expect(systemToast()).toContain('请填写门店地址')
    // None of the three refused saves got as far as a request.
    expect(sent.filter((s) => s.path.startsWith('/shop'))).toEqual([])
  })

  it('saves an enabled store, says 保存成功 and goes back a second later', async () => {
    const app = await openForm()
    await fillNew(app)
    // A picked region is joined without blanks, and 北京市, which is both province and city, appears
    // once. The record below still carries both names.
    expect(el(app, 'region-line')?.textContent?.trim()).toBe('北京市东城区')
    // Faked after the form is filled, because `pickRegion` waits on the real clock; from here on
    // the delay before going back is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    save()
    // waitFor would run the faked clock on
    await settle()
    expect(systemToast()).toContain('保存成功')
    expect(sent.filter((s) => s.path === '/shop/add_shop_info').map((s) => s.body)).toEqual([
      { name: '城南店', contactMode: '13912345678', provinceName: '北京市', cityName: '北京市', regionName: '东城区', address: '建国路1号', status: 1 },
    ])
    expect(db.shops.some((s) => s.name === '城南店' && s.status === 1)).toBe(true)
    // At 999 ms the form is still on top; the thousandth millisecond takes it back to the list.
    vi.advanceTimersByTime(999)
    await settle()
    expect(top().route).toBe(FORM)
    vi.advanceTimersByTime(1)
    await waitFor(() => expect(top().route).toBe(LIST))
  })

  it('ignores taps while a save runs; a refused save keeps the form and may be saved again', async () => {
    let release: () => void = () => undefined
    // The promise's callback runs at once, so `release` is the real resolver before the handler
    // can wait on `held`. This keeps the save in flight as long as the test wants.
    const held = new Promise<void>((r) => (release = r))
    let calls = 0
    server.use(
      http.post('*/api/shop/add_shop_info', async () => {
        calls++
        await held
        return HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '该门店名称已存在', data: null })
      }),
    )
    const app = await openForm()
    await fillNew(app)
    save()
    // The loading box proves that the first save is running, so the tap after it really falls into
    // that time.
    await waitFor(() => expect(document.querySelector('.app-loading')?.textContent).toContain('正在保存'))
    save()
    await settle()
    release()
    await waitFor(() => expect(systemToast()).toContain('该门店名称已存在'))
    // Two taps, one call: the second was ignored, not queued until the answer came.
    expect(calls).toBe(1)
    expect(document.querySelector('.app-loading')).toBeNull()
    expect(top().route).toBe(FORM)
    expect(input(app, 'name').value).toBe('城南店')
    expect(input(app, 'address').value).toBe('建国路1号')
    // The refusal must lift the lock again, or this save would never reach the handler a second
    // time.
    save()
    await waitFor(() => expect(calls).toBe(2))
  })

  it('an add whose answer was lost is looked up before it goes again: found, the form says so and offers the list', async () => {
    // The store ends up in `db`, but the form does not get the answer, so it cannot know whether
    // the add worked.
    server.use(savedThenLost('/shop/add_shop_info'))
    const app = await openForm()
    await fillNew(app)
    // Typed with blanks around it, so the lookup has to find the store under the trimmed name that
    // was sent.
    await fill(app, 'name', '  城南店 ')
    save()
    await waitFor(() => expect(sent.filter((s) => s.path === '/shop/add_shop_info')).toHaveLength(1))
    await settle()
    expect(top().route).toBe(FORM)
    // This second save asks the user instead of adding again. The checks below confirm it: a
    // single add request and a single store of that name.
    save()
    await waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toContain('可能已经保存成功'))
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await waitFor(() => expect(top().route).toBe(LIST))
    expect(sent.filter((s) => s.path === '/shop/add_shop_info').map((s) => s.body.name)).toEqual(['城南店'])
    expect(db.shops.filter((s) => s.name === '城南店')).toHaveLength(1)
    expect(systemToast()).not.toContain('已存在')
  })

  it.each([
    ['a name of blanks', 'name', '   ', '请填写门店名称'],
    ['a detail address of blanks', 'address', '  ', '请填写详细地址'],
    ['a contact with a plus, kept as typed', 'contact', '+8613800000009', '请输入正确电话'],
  ])('%s is refused before anything is sent', async (_name, field, text, message) => {
    const app = await openForm()
    await fillNew(app)
    await fill(app, field, text)
    // The field does not filter or trim what is typed; the refusal comes from the check at saving.
    expect(input(app, field).value).toBe(text)
    save()
    await settle()
    expect(systemToast()).toContain(message)
    expect(sent.filter((s) => s.path === '/shop/add_shop_info')).toEqual([])
  })

  it('closes the loading box when the save fails in transport', async () => {
    // A network error, not a refusal: there is no body with a message, yet the loading box must
    // still close and the form stay open.
    server.use(http.post('*/api/shop/add_shop_info', () => HttpResponse.error()))
    const app = await openForm()
    await fillNew(app)
    save()
    await waitFor(() => expect(document.querySelector('.app-loading')).toBeNull())
    await settle()
    expect(top().route).toBe(FORM)
  })
})

describe('store form, edit', () => {
  // Looks the store up at each call, so the last check of the edit test sees the status after the
  // save.
  const west = () => db.shops.find((s) => s.name === '西湖店')!

  it('loads the store, and saving with the switch off sends status 2 with the id', async () => {
    const app = await openForm({ id: west().id })
    expect(title(app)).toBe('修改门店')
    // The switch may be touched only once the store is loaded, since loading fills the form, the
    // switch included.
    await waitFor(() => expect(input(app, 'name').value).toBe('西湖店'))
    // A loaded region shows blanks between its names, as `regionLine` joins them, unlike one just
    // picked.
    expect(el(app, 'region-line')?.textContent?.trim()).toBe('浙江省 杭州市 西湖区')
    expect(input(app, 'contact').value).toBe('13800000003')
    // The store loads as enabled, so one click turns it off and the save sends 2.
    el(app, 'enabled')!.click()
    await settle()
    save()
    await waitFor(() => expect(systemToast()).toContain('修改成功'))
    expect(sent.filter((s) => s.path === '/shop/edit_shop_info').map((s) => s.body)).toEqual([
      { name: '西湖店', contactMode: '13800000003', provinceName: '浙江省', cityName: '杭州市', regionName: '西湖区', address: '文三路199号', id: west().id, status: 2 },
    ])
    expect(west().status).toBe(2)
  })

  it('a failed load leaves the form empty; saving checks it as new but still edits the store of the query', async () => {
    server.use(http.post('*/api/shop/get_shop_info', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '读取失败', data: null })))
    const app = await openForm({ id: 'S-gone' })
    await waitFor(() => expect(el(app, 'load-error')?.textContent).toContain('读取失败'))
    // The empty form runs into the same first rule as a new one, so the name is asked for.
    save()
    await settle()
    expect(systemToast()).toContain('请填写门店名称')
    await fillNew(app)
    save()
    await waitFor(() => expect(sent.some((s) => s.path === '/shop/edit_shop_info')).toBe(true))
    // The id comes from the query, not from the loaded data, and the status is 1 because an empty
    // form starts with the switch on.
    expect(sent.find((s) => s.path === '/shop/edit_shop_info')?.body).toMatchObject({ id: 'S-gone', status: 1 })
  })
})

describe('store form, address suggestions', () => {
  const asked = () => sent.filter((s) => s.path.includes('suggestion')).map((s) => s.body)

  it('asks nothing before a region is chosen', async () => {
    const app = await openForm()
    // Faked before typing, so a lookup timer, if one were started, would fire within the 1000 ms
    // stepped below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fill(app, 'address', '文三路', false)
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await settle()
    expect(asked()).toEqual([])
    expect(el(app, 'suggestions')).toBeNull()
  })

  it('asks a second after typing stops, a pick takes its name, and clearing hides the list', async () => {
    const app = await openForm()
    await pickRegion(app)
    // Must come before the typing: a delay started on the real clock could not be stepped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fill(app, 'address', '王府井', false)
    vi.advanceTimersByTime(999)
    expect(asked()).toEqual([])
    // 999 ms sent nothing; the thousandth starts the lookup.
    vi.advanceTimersByTime(1)
    // The answer and the drawing of the list then run on the real clock again.
    vi.useRealTimers()
    await waitFor(() => expect(app.top().querySelectorAll('[data-test="suggestion"]')).toHaveLength(3))
    expect(asked()).toEqual([{ query: '王府井', region: '北京市' }])
    // The third suggestion; its name replaces the typed 王府井 as a whole, and the list closes.
    app.top().querySelectorAll<HTMLElement>('[data-test="suggestion"]')[2]!.click()
    await settle()
    expect(input(app, 'address').value).toBe('王府井公交站')
    expect(el(app, 'suggestions')).toBeNull()

    await fill(app, 'address', '东单', false)
    await waitFor(() => expect(el(app, 'suggestions')).not.toBeNull())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    el(app, 'address')!.querySelector<HTMLElement>('[data-test="clear"]')!.click()
    await settle()
    // A full lookup delay after clearing brings no list back.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(el(app, 'suggestions')).toBeNull()
  })

  it('hides the list half a second after the field is left', async () => {
    const app = await openForm()
    await pickRegion(app)
    await fill(app, 'address', '东单', false)
    await waitFor(() => expect(el(app, 'suggestions')).not.toBeNull())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Clicking elsewhere takes the focus away before the click itself arrives. A list removed at
    // once would be gone by then; here it stays for 499 ms and goes at 500.
    input(app, 'address').dispatchEvent(new Event('blur'))
    await settle()
    vi.advanceTimersByTime(499)
    await settle()
    expect(el(app, 'suggestions')).not.toBeNull()
    vi.advanceTimersByTime(1)
    await settle()
    expect(el(app, 'suggestions')).toBeNull()
  })
})

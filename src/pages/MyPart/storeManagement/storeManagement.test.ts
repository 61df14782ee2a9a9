/*
 * Drives the store list and the store detail page in the mounted app against the mock server. A
 * list test usually starts with openList, which stores the rights, mounts the page and waits for
 * cards; tests of a failed first read or an empty list mount by hand, because no card would come.
 * A request listener counts list reads apart from other requests, which lets a test prove whether
 * an action read the list again or changed the card in place. Server failures are staged by
 * overriding single routes, and the outcome is read from cards, toasts and dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { tokenFor } from '@mock/api'
import { DEMO_OWNER } from '@mock/seed'
import { mountApp, settle, type TestApp } from '@/test/app'
import { firePullDownRefresh, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { systemToast } from '@/pages/Login/test-helpers'

// a loaded machine answers slower than waitFor's one second
const waitFor = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })

const LIST = 'pages/MyPart/storeManagement/storeManagement'
/**
 * The full set of rights the list page is tested with; openList grants it unless told otherwise.
 */
const ALL = ['add', 'edit', 'delete', 'view', 'enable-disable', 'account-management']

const top = () => router.stack[router.stack.length - 1]!
const cards = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="store"]')]
/**
 * Throws with the store's name when no card matches, which reads better in a failed run than an
 * undefined element. Inside waitFor such a throw just means another try.
 */
const card = (app: TestApp, name: string) => {
  const found = cards(app).find((c) => c.querySelector('[data-test="store-name"]')?.textContent === name)
  if (!found) throw new Error(`no card ${name}`)
  return found
}
// the swipe button sits beside its card in the same cell
const statusButton = (app: TestApp, name: string) => card(app, name).closest('.van-swipe-cell')!.querySelector<HTMLElement>('[data-test="status"]')!
/**
 * Found by the demo owner's mobile number and looked up afresh on each call.
 */
const owner = () => db.users.find((u) => u.mobile === DEMO_OWNER.mobile)!

/**
 * Counts list reads only; every other request lands in sent, so an empty sent means that no action
 * reached the server.
 */
let listAsked: number
let sent: { path: string; body: unknown }[]

beforeEach(() => {
  // The session is written straight to storage before mounting, with no login page involved.
  setStorageSync('access_token', tokenFor(owner()))
  setStorageSync('userInfo', JSON.stringify({ id: owner().id, type: 1 }))
  listAsked = 0
  sent = []
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api', '')
    if (path === '/shop/get_user_shop_list') listAsked++
    // The body is parsed from a clone, leaving the original for the handler, and is pushed only
    // once parsing is done.
    if (path !== '/shop/get_user_shop_list') void request.clone().json().then((body) => sent.push({ path, body }))
  })
})

afterEach(() => {
  // Without this the previous test's listener would go on counting, and each read would add 2.
  server.events.removeAllListeners()
  vi.useRealTimers()
})

async function openList(codes: string[] = ALL): Promise<TestApp> {
  // Rights are stored before mounting, under this page's own route.
  setStorageSync('jurisdiction', [{ url: LIST, operations: codes.map((code) => ({ code })) }])
  const app = await mountApp('/' + LIST)
  // Waits for a first card, so it suits only lists that load and are not empty.
  await waitFor(() => expect(cards(app).length).toBeGreaterThan(0))
  return app
}

describe('store list', () => {
  it('shows every store with its count, contact, detail line and status, and the icons the rights allow', async () => {
    const app = await openList()
    expect(cards(app).map((c) => c.querySelector('[data-test="store-name"]')?.textContent)).toEqual(['东门店', '西湖店', '城北店'])
    const east = card(app, '东门店')
    // The card shows the street line of the address but not the district.
    expect(east.textContent).toContain('解放路88号')
    expect(east.textContent).not.toContain('上城区')
    expect(east.querySelector('[data-test="state"]')?.textContent).toBe('启用中')
    expect(card(app, '城北店').querySelector('[data-test="state"]')?.className).toContain('--off')
    expect(card(app, '城北店').querySelector('[data-test="state"]')?.textContent).toBe('停用中')
    // Status has no icon on the card: its button sits in the swipe cell beside it.
    expect([...east.querySelectorAll('img[data-test]')].map((i) => i.getAttribute('data-test'))).toEqual(['accounts', 'edit', 'delete'])
    // The picture shows what a tap will do, not the present state: forbid on an enabled store,
    // enable on a disabled one.
    expect(statusButton(app, '东门店').querySelector('img')?.getAttribute('src')).toContain('forbid.png')
    expect(statusButton(app, '城北店').querySelector('img')?.getAttribute('src')).toContain('enable.png')
  })

  it('without any right shows no icons and refuses the card, the swipe button and the add button', async () => {
    const app = await openList([])
    expect(app.top().querySelectorAll('[data-test="store"] img[data-test]')).toHaveLength(0)
    // The card and both buttons stay clickable without rights; each answers with its own message
    // instead of acting.
    card(app, '东门店').click()
    await settle()
    expect(systemToast()).toContain('您无权限查看')
    statusButton(app, '东门店').click()
    await settle()
    expect(systemToast()).toContain('您无权限更改')
    tapTitleButton(top(), 0)
    await settle()
    expect(systemToast()).toContain('您无权限添加')
    expect(top().route).toBe(LIST)
    // The refusals come from the page itself, as no request went out and the route did not change.
    expect(sent).toEqual([])
  })

  // An empty icon name stands for a click on the card itself.
  it.each([
    ['the card', '', 'pages/MyPart/storeManagement/storeDetail'],
    ['the accounts icon', 'accounts', 'pages/MyPart/storeManagement/managementClerk'],
    ['the edit icon', 'edit', 'pages/MyPart/storeManagement/addStore'],
  ])('%s opens its page with the store id', async (_name, icon, route) => {
    const app = await openList()
    // The icons lie inside the card, so their cases also show that an icon's click opens its own
    // page and not the detail page.
    const east = card(app, '东门店')
    ;(icon ? east.querySelector<HTMLElement>(`[data-test="${icon}"]`)! : east).click()
    await waitFor(() => expect(top().route).toBe(route))
    expect(top().options.id).toBe(db.shops.find((s) => s.name === '东门店')!.id)
  })

  it('disables a store in place, without reading the list again', async () => {
    const app = await openList()
    // Taken after the first load, so any later difference comes from the tap.
    const asked = listAsked
    statusButton(app, '西湖店').click()
    await waitFor(() => expect(systemToast()).toContain('状态变更成功'))
    const west = db.shops.find((s) => s.name === '西湖店')!
    // The store was enabled, so nextShopStatus gives the disabled status, 2.
    expect(sent).toEqual([{ path: '/shop/edit_shop_status', body: { id: west.id, status: 2 } }])
    expect(card(app, '西湖店').querySelector('[data-test="state"]')?.textContent).toBe('停用中')
    expect(statusButton(app, '西湖店').querySelector('img')?.getAttribute('src')).toContain('enable.png')
    expect(west.status).toBe(2)
    // An unchanged count proves that the card was updated from the successful change and not from
    // a new read.
    expect(listAsked).toBe(asked)
  })

  it('a store of another status shows no label and no picture, and its button disables it', async () => {
    // Both routes are replaced: the list to supply a store with status 3, and the status change
    // because this store exists only in the staged answer.
    server.use(
      http.post('*/api/shop/get_user_shop_list', () =>
        HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: [{ id: 'S0', name: '旧店', contactMode: '', address: '', status: 3, userCount: 0 }] }),
      ),
      http.post('*/api/shop/edit_shop_status', () => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: null })),
    )
    const app = await openList()
    expect(card(app, '旧店').querySelector('[data-test="state"]')?.textContent).toBe('')
    expect(statusButton(app, '旧店').querySelector('img')).toBeNull()
    statusButton(app, '旧店').click()
    await waitFor(() => expect(sent).toHaveLength(1))
    // Status 3 is not the disabled status, so nextShopStatus falls to its other branch and sends
    // 2.
    expect(sent[0]!.body).toEqual({ id: 'S0', status: 2 })
  })

  it('a refused status change leaves the card as it was', async () => {
    // No once here: each status change in this test is refused.
    server.use(http.post('*/api/shop/edit_shop_status', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '门店忙', data: null })))
    const app = await openList()
    statusButton(app, '东门店').click()
    await waitFor(() => expect(systemToast()).toContain('门店忙'))
    // The label may change only after the server agrees, so a refusal needs no rollback.
    expect(card(app, '东门店').querySelector('[data-test="state"]')?.textContent).toBe('启用中')
    // The loading box has to close on failure as well, or it would stay over the list.
    expect(document.querySelector('.app-loading')).toBeNull()
  })

  it('deletes a store after the question and reads the list again; cancelling does nothing', async () => {
    const app = await openList()
    card(app, '城北店').querySelector<HTMLElement>('[data-test="delete"]')!.click()
    await waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('确定要删除该门店吗'))
    expect(document.querySelector('.van-dialog__cancel')?.textContent).toBe('取消')
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('删除')
    // Cancelling must end the matter: nothing is sent, and the same card can be asked about again.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(sent).toEqual([])

    card(app, '城北店').querySelector<HTMLElement>('[data-test="delete"]')!.click()
    await waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    // Read just before confirming, so the reload after the delete is the only one counted.
    const asked = listAsked
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await waitFor(() => expect(systemToast()).toContain('删除成功'))
    await waitFor(() => expect(cards(app).map((c) => c.querySelector('[data-test="store-name"]')?.textContent)).toEqual(['东门店', '西湖店']))
    // Exactly one more read: unlike a status change, a delete fetches the list anew.
    expect(listAsked).toBe(asked + 1)
    // the reload goes without the loading box, which would close the toast
    expect(systemToast()).toContain('删除成功')
  })

  it('a refused delete keeps the list and says why', async () => {
    const app = await openList()
    card(app, '东门店').querySelector<HTMLElement>('[data-test="delete"]')!.click()
    await waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    // This refusal comes from the mock server's own rule for the store, with no route overridden.
    await waitFor(() => expect(systemToast()).toContain('该门店已有业务单据，不能删除'))
    expect(cards(app)).toHaveLength(3)
  })

  it('a failed first read says why with a retry, shows no empty picture, and the retry shows the stores', async () => {
    // Only the first read fails, so the retry below reaches the normal handler.
    server.use(http.post('*/api/shop/get_user_shop_list', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '服务繁忙', data: null }), { once: true }))
    // Set up by hand, as openList would wait for cards that this failed read cannot bring.
    setStorageSync('jurisdiction', [{ url: LIST, operations: ALL.map((code) => ({ code })) }])
    const app = await mountApp('/' + LIST)
    // A function, because the error element comes and goes with each load.
    const failed = () => app.top().querySelector<HTMLElement>('[data-test="load-error"]')
    await waitFor(() => expect(failed()?.textContent).toContain('服务繁忙'))
    expect(failed()?.textContent).toContain('点击重试')
    // A failure is not an empty list: there are no cards, but the empty picture must stay away
    // too.
    expect([cards(app).length, app.top().querySelector('[data-test="empty"]')]).toEqual([0, null])
    failed()!.click()
    await waitFor(() => expect(cards(app)).toHaveLength(3))
    expect(failed()).toBeNull()
  })

  // Differs from a failed first read in that cards are already shown, and these must survive the
  // error.
  it('a failed reload keeps the cards on screen and says why, and a tap tries again', async () => {
    const app = await openList()
    server.use(http.post('*/api/shop/get_user_shop_list', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '服务繁忙', data: null }), { once: true }))
    firePullDownRefresh(top())
    await waitFor(() => expect(app.top().querySelector('[data-test="load-error"]')?.textContent).toContain('服务繁忙'))
    expect(cards(app)).toHaveLength(3)
    expect(app.top().querySelector('[data-test="empty"]')).toBeNull()
    // The tap on the error line starts another read; the override is used up by now, so it
    // succeeds and the line goes.
    app.top().querySelector<HTMLElement>('[data-test="load-error"]')!.click()
    await waitFor(() => expect(app.top().querySelector('[data-test="load-error"]')).toBeNull())
    expect(cards(app)).toHaveLength(3)
  })

  it('an empty list shows only the empty picture', async () => {
    // A successful answer with no stores, which unlike a failure does bring up the empty picture.
    server.use(http.post('*/api/shop/get_user_shop_list', () => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: [] })))
    // No rights are needed to see the list; they only govern what can be done with it.
    setStorageSync('jurisdiction', [])
    const app = await mountApp('/' + LIST)
    await waitFor(() => expect(app.top().querySelector('[data-test="empty"] img')?.getAttribute('src')).toContain('NoDate.png'))
    expect(cards(app)).toHaveLength(0)
  })
})

describe('store detail', () => {
  it('shows the five lines of the store', async () => {
    const west = db.shops.find((s) => s.name === '西湖店')!
    // Mounted straight from a path with the id in its query, with no list page beneath.
    const app = await mountApp(`/pages/MyPart/storeManagement/storeDetail?id=${west.id}`)
    await waitFor(() => expect(app.top().querySelector('[data-test="name"]')?.textContent).toBe('西湖店'))
    const line = (t: string) => app.top().querySelector(`[data-test="${t}"]`)?.textContent
    // The region is shown as province, city and district joined by spaces, on its own line apart
    // from the street address.
    expect([line('contact'), line('region'), line('address'), line('status')]).toEqual(['13800000003', '浙江省 杭州市 西湖区', '文三路199号', '启用中'])
  })

  // The id matches no store, so the failure comes from the mock server without an override.
  it('a failed load stays empty and offers to try again', async () => {
    const app = await mountApp('/pages/MyPart/storeManagement/storeDetail?id=nope')
    await waitFor(() => expect(app.top().querySelector('[data-test="load-error"]')).not.toBeNull())
    // The name line is still rendered but has no text, which tells a failed load from a page that
    // did not mount.
    expect(app.top().querySelector('[data-test="name"]')?.textContent).toBe('')
    expect(document.querySelector('.app-loading')).toBeNull()
  })
})

/*
 * Exercises the platform user list, its phone editor and its store detail page against the mock
 * server. A request listener copies the bodies of the list and phone calls into two arrays that
 * are emptied before each test, so a test can check what was sent as well as what is shown.
 * Because those copies and the rendering arrive asynchronously, the tests poll with until before
 * asserting. Token and permission tree must be in storage before the app is mounted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { tokenFor } from '@mock/api'
import { permissionTree } from '@mock/permissions'
import { mountApp, settle, type TestApp } from '@/test/app'
import { tap, type as typeInto } from '@/test/user'
import { setStorageSync } from '@/platform/storage'

const LIST = '/pages/Platform/systemManagement/systemManagement'
/**
 * The first user of type 1 serves as the signed-in account; token and permissions are both built
 * from this record, so they agree.
 */
const operator = () => db.users.find((u) => u.type === 1)!
let listAsked: { key: string; threeNoLogin: number }[]
let phoneAsked: { id: string; mobile: string }[]

beforeEach(() => {
  listAsked = []
  phoneAsked = []
  const me = operator()
  setStorageSync('access_token', tokenFor(me))
  setStorageSync('jurisdiction', permissionTree(me, db.roles))
  // Listeners live on the shared server and outlast a test. Without this removal each request
  // would be recorded once per earlier registration, and checks such as exactly one phone request
  // would fail.
  server.events.removeAllListeners()
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    if (!path.endsWith('platform_user_list') && !path.endsWith('edit_user_phone')) return
    // The clone leaves the original body unread for the mock handler. Parsing is not awaited, so
    // an entry can appear slightly after its request started; tests therefore wait on the array
    // length.
    void request
      .clone()
      .json()
      .then((b: unknown) => {
        if (path.endsWith('platform_user_list')) listAsked.push(b as { key: string; threeNoLogin: number })
        else phoneAsked.push(b as { id: string; mobile: string })
      })
  })
})

/**
 * Polls up to 100 times with a 20 ms pause, so it gives up after roughly two seconds or a little
 * more. It returns quietly on timeout, leaving the failure to the next expect. Passing a condition
 * that stays false turns it into a fixed wait, used to show that something does not happen.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !cond(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await settle()
  }
}

const users = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="user"]')]
const type = (app: TestApp, sel: string, text: string) => typeInto(app.top().querySelector<HTMLInputElement>(`${sel} input`), text)

async function open(): Promise<TestApp> {
  const app = await mountApp(LIST)
  await until(() => users(app).length > 0)
  return app
}

describe('platform users', () => {
  it('the switch re-asks with the search text kept; rows expand one by one and a reload collapses them', async () => {
    const app = await open()
    expect(listAsked[0]).toEqual({ key: '', threeNoLogin: 0 })
    await tap(users(app)[0]?.querySelector('[data-test="expand"]'))
    // Expected is true for index 0 and false for the rest, so with three users it reads [true,
    // false, false]: expanding one row must leave the others closed.
    expect(users(app).map((u) => !!u.querySelector('[data-test="dates"]'))).toEqual(users(app).map((_, i) => i === 0))
    // the expand arrow is not a tap on the row
    await until(() => false)
    expect(app.top().dataset.route).toBe('pages/Platform/systemManagement/systemManagement')

    const mobile = users(app)[0]!.querySelector('[data-test="mobile"]')!.textContent!
    // Seven digits of a real number make a distinctive key that must reappear unchanged in both
    // later requests.
    await type(app, '[data-test="search"]', mobile.slice(0, 7))
    // The counts are exact on purpose: the first load is entry 0, the search entry 1, and the two
    // switch taps entries 2 and 3, which the index checks below depend on.
    await until(() => listAsked.length === 2)
    await tap(app.top().querySelector('[data-test="three-no-login"]'))
    await until(() => listAsked.length === 3)
    expect(listAsked[2]).toEqual({ key: mobile.slice(0, 7), threeNoLogin: 1 })
    await tap(app.top().querySelector('[data-test="three-no-login"]'))
    await until(() => listAsked.length === 4)
    expect(listAsked[3]).toEqual({ key: mobile.slice(0, 7), threeNoLogin: 0 })
    expect(app.top().querySelector('[data-test="dates"]')).toBeNull()

    await type(app, '[data-test="search"]', '00000000000')
    await until(() => !!app.top().querySelector('[data-test="empty"]'))
  })

  it('the phone editor refuses a bad number, keeps it, and after a save the list reads again', async () => {
    const app = await open()
    // Prefers a row that does not mention the signed-in operator, falling back to the first row
    // when every row does.
    const row = users(app).find((u) => u.textContent?.includes(operator().name) === false) ?? users(app)[0]!
    await tap(row.querySelector('[data-test="edit"]'))
    await until(() => !!app.top().querySelector('[data-test="tel"]'))
    const editor = app.top()
    expect(editor.querySelector('[data-test="name"]')?.textContent).not.toBe('')

    // Covers an empty and a too short number. The fixed wait gives a wrongly sent request time to
    // be recorded before the array is checked.
    for (const bad of ['', '1380000']) {
      await type(app, '[data-test="tel"]', bad)
      // The save button belongs to the title bar, outside the page element, so the search climbs
      // to the surrounding frame first and falls back to the whole document.
      await tap(editor.closest('.page-frame')?.querySelector('.title-bar__button') ?? document.querySelector('.title-bar__button'))
      await until(() => false)
      expect(phoneAsked).toEqual([])
      expect(editor.querySelector<HTMLInputElement>('[data-test="tel"] input')?.value).toBe(bad)
    }

    const before = listAsked.length
    await type(app, '[data-test="tel"]', '13911112222')
    await tap(editor.closest('.page-frame')?.querySelector('.title-bar__button') ?? document.querySelector('.title-bar__button'))
    await until(() => listAsked.length > before)
    // One entry in total proves both that the save was sent once and that neither bad number went
    // out earlier.
    expect(phoneAsked).toHaveLength(1)
    expect(phoneAsked[0]?.mobile).toBe('13911112222')
    await until(() => users(app).some((u) => u.querySelector('[data-test="mobile"]')?.textContent === '13911112222'))
  })

  it('a merchant without stores gets the no-data picture', async () => {
    // A successful answer with an empty array, as distinct from a refusal, is what must lead to
    // the no-data picture.
    server.use(http.post('*/api/platform/platform_shop_list', () => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: [] })))
    const app = await open()
    await tap(users(app)[0])
    await until(() => app.top().dataset.route === 'pages/Platform/systemManagement/storeDetail')
    expect(app.top().dataset.route).toBe('pages/Platform/systemManagement/storeDetail')
    await until(() => false)
    expect(app.top().querySelector('[data-test="empty"]')).not.toBeNull()
    expect(app.top().querySelectorAll('[data-test="shop"]')).toHaveLength(0)
  })

  it('a refused first load shows "--" for the totals, why and a retry, and no empty picture; the retry brings both', async () => {
    const refuse = () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '服务繁忙', data: null })
    // With once, each override answers a single request and then steps aside, so the retry reaches
    // the normal handlers and succeeds.
    server.use(http.post('*/api/platform/platform_user_statistics', refuse, { once: true }), http.post('*/api/platform/platform_user_list', refuse, { once: true }))
    const app = await mountApp(LIST)
    const failed = () => app.top().querySelector('[data-test="load-failed"]')
    await until(() => !!failed())
    expect(failed()?.textContent).toBe('服务繁忙点击重试')
    const totals = () => ['nowRegisterNum', 'shopNum', 'registerNum'].map((t) => app.top().querySelector(`[data-test="${t}"]`)?.textContent)
    expect(totals()).toEqual(['--', '--', '--'])
    expect(app.top().querySelector('[data-test="empty"]')).toBeNull()
    await tap(failed())
    await until(() => users(app).length > 0)
    // Totals come from a different request than the users, so rows being present does not mean the
    // numbers have arrived.
    await until(() => !totals().includes('--'))
    expect(totals().every((t) => /^\d+$/.test(t ?? ''))).toBe(true)
    expect(failed()).toBeNull()
  })
})

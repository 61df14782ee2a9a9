/*
 * Drives the clerk chooser page in the mounted app against the mock server and checks what is
 * listed, ticked and sent. All tests but the last enter through chooserOf, which signs in, stores
 * the rights, mounts the accounts page and opens the chooser on top of it. Results are read from
 * three sides: the rows on screen, the mock db, and attaches, where a request listener puts the
 * body of each attach call. The listener goes in before every test and comes out after it, so one
 * test's requests do not show up in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { buildUrl, firePullDownRefresh, navigateTo, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { systemToast } from '@/pages/Login/test-helpers'
import { signIn } from '@/test/session'

// a loaded machine answers slower than waitFor's one second
const waitFor = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })

const ACCOUNTS = 'pages/MyPart/storeManagement/managementClerk'
const CHOOSER = 'pages/MyPart/storeManagement/findClerk'

/**
 * Looked up on each call, because navigation changes the stack while a test runs.
 */
const top = () => router.stack[router.stack.length - 1]!
const person = (name: string) => db.users.find((u) => u.name === name)!
const shopId = (name: string) => db.shops.find((s) => s.name === name)!.id
const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="candidate"]')]
const names = (app: TestApp) => rows(app).map((r) => r.querySelector('[data-test="candidate-name"]')?.textContent)
/**
 * The assertion hides a failed lookup: for a name that is not listed this is undefined, and the
 * next property access throws.
 */
const row = (app: TestApp, name: string) => rows(app).find((r) => r.querySelector('[data-test="candidate-name"]')?.textContent === name)!
/**
 * Clicks the tick box and not the row, then settles so that aria-checked can be read straight
 * after.
 */
const tick = async (app: TestApp, name: string) => {
  row(app, name).querySelector<HTMLElement>('[data-test="tick"]')!.click()
  await settle()
}
/**
 * Gives names in row order, not in the order they were ticked.
 */
const tickedNames = (app: TestApp) => rows(app).filter((r) => r.querySelector('[aria-checked="true"]')).map((r) => r.querySelector('[data-test="candidate-name"]')?.textContent)
/**
 * Reads the mock db and not the page, so it tells what the server side really holds after an
 * attach.
 */
const inStore = (store: string) => db.users.filter((u) => u.shopIds.includes(shopId(store))).map((u) => u.name)

/**
 * Filled asynchronously, once a request's body has been parsed, so an entry can appear a little
 * later than the request itself.
 */
let attaches: Record<string, unknown>[]
beforeEach(() => {
  attaches = []
  server.events.on('request:start', ({ request }) => {
    if (!request.url.endsWith('/shop/add_user_shop')) return
    // The clone is read because a request body can be consumed only once, and the mock handler
    // still needs the original.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => attaches.push(body))
  })
})
afterEach(() => {
  // The listener writes to the shared variable, so one left over from an earlier test would record
  // each body twice.
  server.events.removeAllListeners()
  // Repeated here for the test that fakes timers and may fail before it restores them.
  vi.useRealTimers()
})

async function chooserOf(store: string): Promise<TestApp> {
  signIn(person('王立新'), { withType: true })
  // The right is stored under the accounts page's route, not the chooser's, and before mounting.
  setStorageSync('jurisdiction', [{ url: ACCOUNTS, operations: [{ code: 'add' }] }])
  const app = await mountApp(buildUrl(ACCOUNTS, { id: shopId(store) }))
  // Opened by navigation and not mounted directly, so that there is an accounts page beneath to go
  // back to.
  await navigateTo({ url: buildUrl(CHOOSER, { id: shopId(store) }) })
  // Needs at least one row, so this helper would time out for a store that already holds every
  // clerk.
  await waitFor(() => expect(rows(app).length).toBeGreaterThan(0))
  return app
}

describe('clerk chooser', () => {
  it('lists the clerks not in the store with their stores and roles; only the tick box ticks', async () => {
    const app = await chooserOf('西湖店')
    expect(names(app)).toEqual(['李晓梅', '赵敏'])
    expect(row(app, '李晓梅').textContent).toContain('13800000002')
    expect(row(app, '李晓梅').textContent).toContain('东门店')
    expect(row(app, '李晓梅').textContent).toContain('店员')
    // A click on the row itself must leave the tick alone; the box is tried afterwards, once to
    // tick and once to untick.
    row(app, '李晓梅').click()
    await settle()
    expect(tickedNames(app)).toEqual([])
    await tick(app, '李晓梅')
    expect(tickedNames(app)).toEqual(['李晓梅'])
    await tick(app, '李晓梅')
    expect(tickedNames(app)).toEqual([])
  })

  it('a clerk in no store shows "——" after 所属门店', async () => {
    const zhao = person('赵敏')
    // A copy of the seeded stores, put back in the finally block even when an assertion throws.
    const before = [...zhao.shopIds]
    zhao.shopIds = []
    try {
      const app = await chooserOf('西湖店')
      expect(row(app, '赵敏').querySelector('[data-test="candidate-shops"]')?.textContent).toBe('所属门店——')
      expect(row(app, '李晓梅').querySelector('[data-test="candidate-shops"]')?.textContent).not.toBe('所属门店——')
    } finally {
      zhao.shopIds = before
    }
  })

  it('"添加" with nothing ticked says so and sends nothing', async () => {
    const app = await chooserOf('西湖店')
    tapTitleButton(top(), 0)
    await settle()
    expect(systemToast()).toContain('请选择要添加的员工')
    expect(attaches).toEqual([])
    expect(app.top().dataset.route).toBe(CHOOSER)
  })

  it('attaches every ticked clerk, then goes back to the accounts page, which shows them', async () => {
    const app = await chooserOf('城北店')
    await tick(app, '李晓梅')
    await tick(app, '孙浩')
    // Only the two timeout functions are faked, and only from just before the tap, so the second
    // after the success toast can be skipped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapTitleButton(top(), 0)
    await waitFor(() => expect(systemToast()).toContain('添加成功'))
    expect(attaches).toEqual([
      { userId: person('李晓梅').id, shopId: shopId('城北店') },
      { userId: person('孙浩').id, shopId: shopId('城北店') },
    ])
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await waitFor(() => expect(top().route).toBe(ACCOUNTS))
    await waitFor(() => expect(app.top().textContent).toContain('孙浩'))
    // The store starts with no enabled account, so the two attached clerks make the count 2.
    expect(app.top().textContent).toContain('已启用(2)')
  })

  it('with the second of three refused: the refusal shows, the page stays ticked, the other two are attached; "添加" again sends only the rest', async () => {
    // Disabled before the page opens: the clerk is still listed, but the server refuses to attach
    // one with status 2.
    person('张伟').status = 2
    const app = await chooserOf('城北店')
    expect(names(app)).toEqual(['王立新', '李晓梅', '张伟', '孙浩'])
    for (const n of ['李晓梅', '张伟', '孙浩']) await tick(app, n)
    tapTitleButton(top(), 0)
    await waitFor(() => expect(systemToast()).toContain('张伟已停用，不能添加到门店'))
    // The refusal is told as soon as it comes, while the other two requests may still be running;
    // settling lets them finish before the db is read.
    await settle()
    expect(document.querySelector('.van-toast img')?.getAttribute('src')).toContain('errToasticon.png')
    expect(systemToast()).not.toContain('添加成功')
    expect(top().route).toBe(CHOOSER)
    expect(tickedNames(app)).toEqual(['李晓梅', '张伟', '孙浩'])
    expect(inStore('城北店')).toEqual(expect.arrayContaining(['李晓梅', '孙浩']))
    expect(inStore('城北店')).not.toContain('张伟')

    // With the clerk enabled again the second attempt can succeed, and emptying the array leaves
    // only that attempt's bodies in it.
    person('张伟').status = 1
    attaches.length = 0
    tapTitleButton(top(), 0)
    await waitFor(() => expect(systemToast()).toContain('添加成功'))
    // Three rows were still ticked, yet one body goes out: the two clerks attached in the first
    // round are not sent again.
    expect(attaches).toEqual([{ userId: person('张伟').id, shopId: shopId('城北店') }])
  })

  it('every load clears the ticks; a failed reload says why and keeps the rows', async () => {
    const app = await chooserOf('西湖店')
    await tick(app, '李晓梅')
    firePullDownRefresh(top())
    await waitFor(() => expect(tickedNames(app)).toEqual([]))
    // Answers one request only, so the failure hits just the next reload.
    server.use(http.post('*/shop/get_unallocated_shop_user_list', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '读取失败', data: null }), { once: true }))
    firePullDownRefresh(top())
    await waitFor(() => expect(app.top().querySelector('[data-test="load-error"]')?.textContent).toContain('读取失败'))
    expect(names(app)).toEqual(['李晓梅', '赵敏'])
  })

  it('a store holding every clerk shows the empty picture', async () => {
    // Puts every user of the owner's company in the store, which leaves nobody to choose.
    for (const u of db.users) if (u.companyId === person('王立新').companyId) u.shopIds.push(shopId('西湖店'))
    signIn(person('王立新'), { withType: true })
    // Mounted directly, since chooserOf waits for a row that will not come here.
    const app = await mountApp(buildUrl(CHOOSER, { id: shopId('西湖店') }))
    await waitFor(() => expect(app.top().querySelector('[data-test="pick-empty"]')).not.toBeNull())
  })
})

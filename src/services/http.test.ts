/*
 * Drives the real HTTP client against intercepted requests and checks both ends: the headers and
 * body that leave, and the toast, result and redirect that come back. Client, services and storage
 * are loaded together after a module reset, so a token stored by a test is the one the client
 * reads. Tests install a reply for one test address, make the call and inspect the two mocks;
 * where time matters, faked timers are moved to just before and then onto the limit.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http as mswHttp, HttpResponse } from 'msw'
import { server } from '@mock/node'

// The client is loaded fresh, over stand-ins for the toast and the router,
// so the test sees exactly what the user would be shown and where they go.
const showToast = vi.fn()
/**
 * Has to return a promise, because the client chains `.catch` on the result. `mockClear` below
 * forgets the calls but keeps this implementation.
 */
const redirectTo = vi.fn(() => Promise.resolve())

type Client = typeof import('./http')
let client: Client
let signIn: typeof import('./index')
let oauth: typeof import('./oauth')
let system: typeof import('./system')
let storage: typeof import('@/platform/storage')

beforeAll(async () => {
  // The order matters: reset first, then register the mocks, then import, or the client would be
  // bound to the real toast and router. Importing all modules after a single reset also gives them
  // one shared storage module.
  vi.resetModules()
  // The client takes `TOAST_MS` from this mock, so the 2000 ms durations and the redirect delay
  // asserted below follow from this number.
  vi.doMock('@/platform/dialogs', () => ({ showToast, TOAST_MS: 2000 }))
  vi.doMock('@/platform/router', () => ({ redirectTo }))
  client = await import('./http')
  signIn = await import('./index')
  oauth = await import('./oauth')
  system = await import('./system')
  storage = await import('@/platform/storage')
})

beforeEach(() => {
  showToast.mockClear()
  redirectTo.mockClear()
})

afterEach(() => {
  // Runs after failed tests too, so faked timers cannot stall the next one.
  vi.useRealTimers()
})

const URL_T = '/api/test/op'
const call = () => client.request({ url: URL_T, method: 'post', data: { a: 1 } })
/**
 * A handler added later takes precedence over earlier ones, so a test can call this twice to
 * change the reply midway. The leading `*` matches whatever origin the relative address resolves
 * to.
 */
const answer = (resolver: () => Response | Promise<Response>) => server.use(mswHttp.all('*/api/test/op', resolver))
const toastTexts = () => showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : (o as { title: string }).title))

describe('what the client sends', () => {
  let seen: Request | undefined
  let body = ''
  beforeEach(() => {
    seen = undefined
    server.use(
      mswHttp.all('*/api/*', async ({ request }) => {
        seen = request
        // A request body can be read just once; reading a clone leaves the one kept in `seen`
        // intact.
        body = await request.clone().text()
        return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: null })
      }),
    )
  })

  // The last column is the expected header. Null means it is absent: the sign-in paths go out
  // without it even though a token is stored.
  it.each([
    ['an operation with a stored token', () => system.GetPermissionList(), 'tok-1', 'Bearer tok-1'],
    ['an operation without a stored token', () => system.GetPermissionList(), null, 'Bearer '],
    ['password sign-in', () => signIn.AccountLogin({ account: '1', password: 'x' }), 'tok-1', null],
    ['SMS sign-in', () => oauth.PhoneLogin({ mobile: '1', veriCode: '2' }), 'tok-1', null],
  ])('%s', async (_name, send, token, authorization) => {
    if (token) storage.setStorageSync('access_token', token)
    await send()
    expect(seen?.headers.get('Authorization')).toBe(authorization)
    expect(seen?.headers.get('Content-Type')).toBe('application/json; charset=utf-8; multipart/form-data')
  })

  it('reads the token afresh for every request', async () => {
    storage.setStorageSync('access_token', 'first')
    await system.GetPermissionList()
    storage.setStorageSync('access_token', 'second')
    await system.GetPermissionList()
    expect(seen?.headers.get('Authorization')).toBe('Bearer second')
  })

  it('sends the record as the JSON body of a post, and nothing for a post without record', async () => {
    await signIn.AccountLogin({ account: '13800000001', password: 'abc' })
    expect(seen?.method).toBe('POST')
    expect(JSON.parse(body)).toEqual({ account: '13800000001', password: 'abc' })
    // Without a record `data` is undefined, so the client never calls `JSON.stringify` and no body
    // is sent; an empty object would have gone out as `{}`.
    await system.GetRolePermissionGrade_list()
    expect(body).toBe('')
  })

  it('sends a GET operation with neither body nor query, but with the content type', async () => {
    await system.getCurrentInfo()
    expect(seen?.method).toBe('GET')
    expect(new URL(seen!.url).search).toBe('')
    expect(body).toBe('')
    expect(seen?.headers.get('Content-Type')).toBe('application/json; charset=utf-8; multipart/form-data')
  })
})

describe('what the user sees and what the caller gets', () => {
  // Returns a resolver instead of a response, so each request gets a fresh one whose body is still
  // unread.
  const json = (body: unknown, status = 200) => () => HttpResponse.json(body as Record<string, unknown>, { status })
  const text = (body: string, status = 200) => () => new HttpResponse(body, { status })

  // The last column is the toast text, and null means no toast at all. That differs from the empty
  // text of 418: the status has no entry in the table, yet a toast is still requested. Silent
  // codes are matched strictly, so the text "0" and a missing code are not silent and their
  // message appears, while a numeric 0 stays quiet even with `isSuccess` false.
  it.each([
    ['401', json({}, 401), 'reject', '登录失效，请重新登录'],
    ['403', json({}, 403), 'reject', '当前操作没有权限'],
    ['404', text('not found', 404), 'reject', '服务器找不到给定的资源'],
    ['418 (outside the table)', text('', 418), 'reject', ''],
    ['500', json({ message: 'boom' }, 500), 'reject', '服务器内部错误，无法完成请求'],
    ['504', text('', 504), 'reject', '网络请求超时'],
    ['a dropped connection', () => HttpResponse.error(), 'reject', '网络超时！'],
    ['a 2xx with an empty body', text(''), 'resolve', '服务器返回数据异常'],
    ['a 2xx with malformed JSON', text('{"isSuccess": tr'), 'resolve', '服务器返回数据异常'],
    ['a 2xx with plain text', text('OK'), 'resolve', '服务器返回数据异常'],
    ['a 2xx HTML page', text('<html><body>502</body></html>'), 'resolve', '服务器返回数据异常'],
    ['isSuccess true with a non-zero code and no text', json({ isSuccess: true, messageCode: 3, messageContent: '' }), 'resolve', '服务器返回数据异常'],
    ['a refusal without text', json({ isSuccess: false, messageCode: 1001 }), 'resolve', '服务器返回数据异常'],
    ['an envelope lacking messageCode', json({ isSuccess: true, messageContent: '已保存' }), 'resolve', '已保存'],
    ['messageCode "0" as text', json({ isSuccess: true, messageCode: '0', messageContent: '请注意' }), 'resolve', '请注意'],
    ['isSuccess false with code 0', json({ isSuccess: false, messageCode: 0, messageContent: '不显示' }), 'resolve', null],
    ['code 1202', json({ isSuccess: false, messageCode: 1202, messageContent: '不显示' }), 'resolve', null],
    ['a server refusal', json({ isSuccess: false, messageCode: 1001, messageContent: '账号或密码错误' }), 'resolve', '账号或密码错误'],
    ['a plain success', json({ isSuccess: true, messageCode: 0, messageContent: '操作成功', data: 5 }), 'resolve', null],
  ] as const)('%s', async (_name, respond, outcome, toast) => {
    answer(respond)
    // Folds both outcomes into one value, so resolving and rejecting rows share the same
    // assertions.
    const settled = await call().then(
      (reply) => ({ ok: true as const, reply }),
      (error: unknown) => ({ ok: false as const, error }),
    )
    expect(settled.ok).toBe(outcome === 'resolve')
    expect(toastTexts()).toEqual(toast === null ? [] : [toast])
    if (toast !== null) {
      expect(showToast.mock.calls[0]![0]).toMatchObject({ icon: 'none' })
    }
    if (!settled.ok) expect(settled.error).toBeInstanceOf(client.HttpError)
  })

  it('shows the server message for 2000 ms and the status message for 2000 ms', async () => {
    answer(json({ isSuccess: false, messageCode: 7, messageContent: '库存不足' }))
    await call()
    answer(json({}, 500))
    await call().catch(() => undefined)
    // The first duration belongs to the refusal inside a 200 reply, the second to the 500; the
    // client shows them from separate branches.
    expect(showToast.mock.calls.map(([o]) => (o as { duration?: number }).duration)).toEqual([2000, 2000])
  })

  it('hands pages a failed envelope for a 2xx reply that is no envelope', async () => {
    answer(text(''))
    const reply = await call()
    expect(reply.statusCode).toBe(200)
    expect(reply.enveloped).toBe(false)
    expect(reply.data.isSuccess).toBe(false)
    // The client fills in code -1 here. A 0 would look like success to a page that tests the code
    // instead of `isSuccess`.
    expect(reply.data.messageCode).not.toBe(0)
  })

  it('resolves with the envelope as sent, total and extra figures included', async () => {
    answer(json({ isSuccess: true, messageCode: 0, messageContent: '', data: [1, 2], total: 9, aftermarketStockNumber: 4 }))
    const reply = await call()
    // `total` and `aftermarketStockNumber` sit beside `data` in the envelope; they survive because
    // the client hands on the parsed object without rebuilding it.
    expect(reply).toMatchObject({ statusCode: 200, enveloped: true, data: { data: [1, 2], total: 9, aftermarketStockNumber: 4 } })
  })

  it('rejects a failing status with the status and the failed body', async () => {
    answer(json({ detail: 'x' }, 403))
    // The message comes from the client's status table, while the server's own body is kept in
    // `data`.
    await expect(call()).rejects.toMatchObject({ statusCode: 403, message: '当前操作没有权限', data: { detail: 'x' } })
  })
})

describe('the return to sign-in', () => {
  it('replaces the page by password sign-in 2000 ms after a 401 and drops the refused token', async () => {
    // Fakes these two functions alone; other timing functions stay real while the intercepted
    // request is answered.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    storage.setStorageSync('access_token', 'old')
    answer(() => HttpResponse.json({}, { status: 401 }))
    // The redirect timer is set before the client throws, so once the rejection is seen the timer
    // exists and the clock can be moved.
    await expect(call()).rejects.toMatchObject({ statusCode: 401 })
    // 1999 ms is one short of the delay: no redirect yet. The next single millisecond reaches 2000
    // and fires it.
    vi.advanceTimersByTime(1999)
    expect(redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/Login/AccountLogin' })
    expect(storage.getStorageSync('access_token')).toBe('')
  })

  it('a 401 ends the session as sign-out does: the previous user, rights and hand-overs go, the device settings stay', async () => {
    // Imported here, after the reset in `beforeAll`, to get the module instances the client works
    // with; an import at the top of the file would have been evaluated before that reset.
    const { createPinia, setActivePinia } = await import('pinia')
    const { useSalesStore } = await import('@/state/sales')
    const { SESSION_KEYS } = await import('@/state/session')
    // Outside a component `useSalesStore()` needs an active Pinia, so this must precede the first
    // use of the store.
    setActivePinia(createPinia())
    useSalesStore().setRole([{ menuId: 'm1', operations: [] }])
    // Fills every session key, so any key left behind shows up by name in the filtered list below.
    for (const key of SESSION_KEYS) storage.setStorageSync(key, 'x')
    storage.setStorageSync('launchFlag', true)
    storage.setStorageSync('profitDataShielding', '1')
    answer(() => HttpResponse.json({}, { status: 401 }))
    await expect(call()).rejects.toMatchObject({ statusCode: 401 })
    expect(SESSION_KEYS.filter((k) => storage.getStorageSync(k) !== '')).toEqual([])
    expect([storage.getStorageSync('userInfo'), storage.getStorageSync('jurisdiction')]).toEqual(['', ''])
    expect([storage.getStorageSync('launchFlag'), storage.getStorageSync('profitDataShielding')]).toEqual([true, '1'])
    // Polled instead of read once, so the role list may be emptied somewhat after the call has
    // rejected.
    await vi.waitFor(() => expect(useSalesStore().roleList).toEqual([]))
  })

  it('schedules one return per 401, also for two in a row', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(() => HttpResponse.json({}, { status: 401 }))
    // Both calls reject, and `allSettled` waits for the two without throwing. Each has then set
    // its own timer, hence two redirects after 2000 ms.
    await Promise.allSettled([call(), call()])
    expect(toastTexts()).toEqual(['登录失效，请重新登录', '登录失效，请重新登录'])
    vi.advanceTimersByTime(2000)
    expect(redirectTo).toHaveBeenCalledTimes(2)
  })

  it('does not leave the page on other failures', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(() => HttpResponse.json({}, { status: 403 }))
    await call().catch(() => undefined)
    // Well past the 2000 ms after which a 401 would have redirected.
    vi.advanceTimersByTime(5000)
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('a slow server', () => {
  it('fails the call at 10000 ms with "网络超时！"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(async () => {
      // The reply never comes, so the client's own abort is what ends the call.
      await delay('infinite')
      return HttpResponse.json({})
    })
    let settled: 'pending' | 'resolved' | 'rejected' = 'pending'
    const pending = call().then(
      () => (settled = 'resolved'),
      (e: unknown) => {
        settled = 'rejected'
        // Handing the error back makes `pending` resolve with it, so it can be awaited and
        // inspected below without a try block.
        return e
      },
    )
    // The async variant also lets promise callbacks run, which the abort needs to travel through
    // `fetch` and the client's catch to `settled`.
    await vi.advanceTimersByTimeAsync(9999)
    expect(settled).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    const error = await pending
    expect(settled).toBe('rejected')
    // Status 0 marks a call for which no HTTP status came back; a dropped connection gives the
    // same error.
    expect(error).toMatchObject({ statusCode: 0, message: '网络超时！' })
    expect(toastTexts()).toEqual(['网络超时！'])
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('gives up a reply asked before the app ran at the same limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The given `response` replaces the fetch, so aborting cannot end it; the client races it
    // against the abort signal instead. The catch is attached at once, so the rejection is already
    // handled when the clock moves.
    const pending = client.request({ url: URL_T, method: 'post', data: {}, response: new Promise<Response>(() => undefined) }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(10000)
    expect(await pending).toMatchObject({ statusCode: 0, message: '网络超时！' })
    expect(toastTexts()).toEqual(['网络超时！'])
  })
})

describe('log lines', () => {
  it('carry no token, whatever the outcome', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined))
    storage.setStorageSync('access_token', 'secret-token-123')
    // Covers three ways out of the client: a failing status, a lost connection and a 200 reply
    // that is no envelope. The first two reject, which the catch below absorbs so the loop goes
    // on.
    for (const respond of [() => HttpResponse.json({}, { status: 500 }), () => HttpResponse.error(), () => new HttpResponse('x')]) {
      answer(respond)
      await call().catch(() => undefined)
    }
    // Gathers the arguments of all five console methods as text, so the token would be found
    // whichever method printed it.
    const logged = spies.flatMap((s) => s.mock.calls.flat().map((a) => String(a)))
    expect(logged.join('\n')).not.toContain('secret-token-123')
  })
})

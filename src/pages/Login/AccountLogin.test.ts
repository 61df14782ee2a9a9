/*
 * Drives the mounted password sign-in page through its fields and buttons, then reads what it left
 * in toasts, mocked requests, ordinary storage and the credential store. The tests open the page
 * with openSignIn, and the full attempts go through signInWith. Remembered values are seeded and
 * server.use overrides registered before the page acts on them, because msw tries the newest
 * handlers first and the page prefills from storage as it opens. Results that arrive after a reply
 * are polled with vi.waitFor, while things that must not happen get a short fixed wait first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { md5 } from 'js-md5'
import { server } from '@mock/node'
import { DEMO_OWNER } from '@mock/seed'
import { mountApp, settle } from '@/test/app'
import { getSecret, removeSecret, setSecret } from '@/platform/credentials'
import { getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import { fill, input, pageToast, systemToast, tap, waitForRoute } from './test-helpers'

/**
 * The leading wildcard matches any origin and base path, so the tests don't depend on where the
 * app sends its API calls.
 */
const LOGIN = '*/api/oauth/account_login'
const CURRENT = '*/api/system/user/get_current_info'

// The password is kept apart from the keys storageKeys lists, so it is removed by name; one left
// by an earlier sign-in would otherwise be there for the next page to read.
beforeEach(() => removeSecret('userPsw'))

async function openSignIn() {
  return mountApp('/pages/Login/AccountLogin')
}

/**
 * Expects a freshly opened page with nothing remembered: the agreement and remember taps are
 * toggles, so a box that is already on would be switched off. The login tap comes last because
 * useSignIn reads the agreement and the fields at that moment.
 */
async function signInWith(app: Awaited<ReturnType<typeof openSignIn>>, password: string, remember: boolean) {
  await fill(app, 'account', DEMO_OWNER.mobile)
  await fill(app, 'password', password)
  await tap(app, 'agreement')
  if (remember) await tap(app, 'remember')
  await tap(app, 'login')
}

describe('password sign-in', () => {
  it('with the agreement off says only that, at the bottom, without an icon', async () => {
    const app = await openSignIn()
    await tap(app, 'login')
    // Both fields are empty too, but useSignIn returns at the agreement before it calls the page's
    // own field checks.
    expect(pageToast()).toEqual({ msg: '请同意勾选上面的服务协议和隐私政策', icon: '', place: 'bottom' })
  })

  it('keeps the icon of the last message that set one', async () => {
    const app = await openSignIn()
    await tap(app, 'agreement')
    // With the agreement on, the attempt gets as far as the field checks and stops at the empty
    // fields. That message sets the prompt icon which the phone message below still shows.
    await tap(app, 'login')
    expect(pageToast()).toEqual({ msg: '账号和密码不能为空', icon: 'prompt', place: 'middle' })
    await fill(app, 'account', '12800000001')
    expect(pageToast()).toEqual({ msg: '你输入的手机号不是合法手机号', icon: 'prompt', place: 'middle' })
  })

  // 12800000001 fails because the second digit must be 3 to 9, and the field is emptied;
  // 13800000001 passes and stays.
  it.each([
    ['12800000001', ''],
    ['13800000001', '13800000001'],
    // a twelfth character cannot be typed
    ['138000000019', '13800000001'],
  ])('the phone check on leaving %s keeps %j', async (typed, kept) => {
    const app = await openSignIn()
    await fill(app, 'account', typed)
    expect(input(app, 'account').value).toBe(kept)
  })

  it('signs in: digest sent without a bearer, exactly the sign-in keys stored, the password only in the protected store', async () => {
    let sent: { body: unknown; auth: string | null } | undefined
    server.use(
      // looks at the request, then lets the stand-in answer it
      http.post(LOGIN, async ({ request }) => {
        // A request body can be read only once, so the clone is read here and the original is left
        // for the handler that replies.
        sent = { body: await request.clone().json(), auth: request.headers.get('Authorization') }
      }),
    )
    const app = await openSignIn()
    await signInWith(app, DEMO_OWNER.password, true)
    await vi.waitFor(() => expect(pageToast()).toEqual({ msg: '登录成功', icon: 'success', place: 'middle' }))

    expect(sent).toEqual({ body: { account: DEMO_OWNER.mobile, password: md5(DEMO_OWNER.password) }, auth: null })
    // runSignInSequence does not await the permission tree, so the success toast can show before
    // this key is written. The exact key list below needs it in place.
    await vi.waitFor(() => expect(getStorageSync('jurisdiction')).toBeInstanceOf(Array))
    // An exact comparison, so one extra key fails as surely as a missing one.
    expect(storageKeys().sort()).toEqual(['access_token', 'jurisdiction', 'profitDataShielding', 'userInfo', 'userName'])
    // The user is stored as a JSON string, while its profit switch is also stored on its own under
    // a separate key, with the value unchanged.
    const user = JSON.parse(getStorageSync<string>('userInfo') as string) as { mobile: string; profitDataShielding: number }
    expect(user.mobile).toBe(DEMO_OWNER.mobile)
    expect(getStorageSync('profitDataShielding')).toBe(user.profitDataShielding)
    expect(getStorageSync('userName')).toBe(DEMO_OWNER.mobile)
    expect(await getSecret('userPsw')).toBe(DEMO_OWNER.password)
    // Joins the stored text of the listed keys into one string, so a copy of the password or its
    // digest nested inside another record is found as well.
    const everything = storageKeys().map((k) => localStorage.getItem(k) ?? '').join('\n')
    expect(everything).not.toContain(DEMO_OWNER.password)
    expect(everything).not.toContain(md5(DEMO_OWNER.password))

    // the home tab follows 3000 ms after the success message
    expect(app.top().dataset.route).toBe('pages/Login/AccountLogin')
    await waitForRoute(app, 'pages/HomePage/index')
  })

  it('a wrong password shows the server message and keeps the form and the stored state', async () => {
    // A number different from the one typed below, so that a failed attempt overwriting it would
    // show.
    setStorageSync('userName', '13900000000')
    const app = await openSignIn()
    await signInWith(app, 'wrong-one', false)
    await vi.waitFor(() => expect(systemToast()).toContain('账号或密码错误'))
    expect(input(app, 'account').value).toBe(DEMO_OWNER.mobile)
    expect(input(app, 'password').value).toBe('wrong-one')
    // A refused sign-in never reaches runSignInSequence, so no token is written; a missing key
    // reads as an empty string.
    expect(getStorageSync('access_token')).toBe('')
    expect(getStorageSync('userName')).toBe('13900000000')
    expect(app.top().dataset.route).toBe('pages/Login/AccountLogin')
  })

  it.each([
    ['answered without success', () => HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '用户不存在', data: null })],
    ['rejected', () => new HttpResponse(null, { status: 500 })],
  ])('a user load %s leaves no token and stays on the page', async (_name, reply) => {
    // An older user record makes it visible that a failed load neither replaces nor removes what
    // was stored before.
    setStorageSync('userInfo', JSON.stringify({ id: 'old' }))
    // Only the user load is replaced. The sign-in itself still succeeds, so the token is written
    // first and has to be taken away again.
    server.use(http.get(CURRENT, reply))
    const app = await openSignIn()
    await signInWith(app, DEMO_OWNER.password, false)
    await vi.waitFor(() => expect(systemToast()).not.toBe(''))
    // The error toast can appear before runSignInSequence has resumed and dropped the token, so
    // storage is read a little later.
    await new Promise((r) => setTimeout(r, 50))
    expect(getStorageSync('access_token')).toBe('')
    expect(getStorageSync('userInfo')).toBe(JSON.stringify({ id: 'old' }))
    expect(getStorageSync('jurisdiction')).toBe('')
    expect(document.querySelector('.app-loading')).toBeNull()
    expect(app.top().dataset.route).toBe('pages/Login/AccountLogin')
  })

  it('unticking "记住密码" forgets both remembered values on the next sign-in', async () => {
    setStorageSync('userName', DEMO_OWNER.mobile)
    await setSecret('userPsw', DEMO_OWNER.password)
    const app = await openSignIn()
    // The secret is read asynchronously, so the prefill has to be awaited. Tapping "remember"
    // before it has switched the box on would tick it rather than untick it.
    await vi.waitFor(() => expect(input(app, 'password').value).toBe(DEMO_OWNER.password))
    expect(input(app, 'account').value).toBe(DEMO_OWNER.mobile)
    expect(app.top().querySelector('[data-test="remember"] .login-radio--on')).not.toBeNull()
    await tap(app, 'remember')
    await tap(app, 'agreement')
    // Nothing was typed: the prefilled number and password are what signs in.
    await tap(app, 'login')
    await vi.waitFor(() => expect(pageToast()?.msg).toBe('登录成功'))
    expect(getStorageSync('userName')).toBe('')
    // Removing the secret is asynchronous and may finish after the toast, so the read itself is
    // repeated until it gives null.
    await vi.waitFor(async () => expect(await getSecret('userPsw')).toBeNull())
  })

  it.each([
    ['a number without a password', true, false],
    ['a password without a number', false, true],
  ])('%s prefills nothing', async (_name, withNumber, withPassword) => {
    if (withNumber) setStorageSync('userName', DEMO_OWNER.mobile)
    if (withPassword) await setSecret('userPsw', DEMO_OWNER.password)
    const app = await openSignIn()
    // Absence can't be polled for, so the page gets time to finish its asynchronous read before
    // the fields are checked.
    await new Promise((r) => setTimeout(r, 20))
    expect(input(app, 'account').value).toBe('')
    expect(input(app, 'password').value).toBe('')
  })

  // Both rows start from 20 "o" and paste 30 "P". Replacing everything gives 30 "P", cut to the
  // first 20; appending gives 50 characters whose first 20 are all "o", so nothing of the paste
  // remains.
  it.each([
    ['over the whole of a full password', (old: string, paste: string) => paste, 'P'.repeat(20)],
    ['at the end of a full password', (old: string, paste: string) => old + paste, 'o'.repeat(20)],
  ])('a 30-character paste %s is cut to 20 and told; the field shows what is sent', async (_name, pasted, kept) => {
    let sent: unknown
    server.use(
      http.post(LOGIN, async ({ request }) => {
        sent = await request.clone().json()
        // This handler replies itself with a refusal, so the test ends at the request and no user
        // is loaded.
        return HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: '密码错误', data: null })
      }),
    )
    const app = await openSignIn()
    await fill(app, 'account', DEMO_OWNER.mobile)
    await fill(app, 'password', 'o'.repeat(20), false)
    const field = input(app, 'password')
    // A value assigned by script is not held to a maxlength and fires no event. The caret is
    // therefore put at the end and the paste event sent by hand, as a browser would leave things
    // after a paste.
    field.value = pasted('o'.repeat(20), 'P'.repeat(30))
    field.setSelectionRange(field.value.length, field.value.length)
    field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }))
    await settle()
    expect(field.value).toBe(kept)
    expect(systemToast()).toContain('最多输入20个字符')
    field.dispatchEvent(new Event('blur'))
    await tap(app, 'agreement')
    await tap(app, 'login')
    // Comparing with the digest of the kept text ties the 20 characters on screen to what the
    // server receives.
    await vi.waitFor(() => expect(sent).toEqual({ account: DEMO_OWNER.mobile, password: md5(kept) }))
  })

  it('"show password" shows the text as typed', async () => {
    const app = await openSignIn()
    await fill(app, 'password', 'Ab1-x')
    expect(input(app, 'password').type).toBe('password')
    await tap(app, 'eye')
    expect(input(app, 'password').type).toBe('text')
    expect(input(app, 'password').value).toBe('Ab1-x')
  })
})

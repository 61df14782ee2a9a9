/*
 * Exercises SMS-code sign-in: requesting a code, filtering what is typed, and the sign-in with its
 * delayed move to the home tab. capture notes each request's body and Authorization header and
 * leaves the reply to the normal mock. A full sign-in goes through useSignIn and
 * runSignInSequence, so the agreement is checked first and the token and user are stored before
 * the success toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_OWNER, DEMO_SMS_CODE } from '@mock/seed'
import { mountApp } from '@/test/app'
import { getStorageSync } from '@/platform/storage'
import { fill, input, pageToast, tap, text, waitForRoute } from './test-helpers'

/**
 * The array is returned empty and filled as requests arrive, so it must be set up before the tap
 * that sends one. The body is read from a clone, leaving the original readable for the handler
 * that replies.
 */
function capture(path: string) {
  const bodies: { body: unknown; auth: string | null }[] = []
  server.use(
    http.post(`*/api${path}`, async ({ request }) => {
      bodies.push({ body: await request.clone().json(), auth: request.headers.get('Authorization') })
    }),
  )
  return bodies
}

describe('SMS-code sign-in', () => {
  it('the code button: refuses an empty number, else sends a sign-in code and counts down', async () => {
    const sends = capture('/system/user/send_phone_verification')
    const app = await mountApp('/pages/Login/VerificationLogin')
    await tap(app, 'send-code')
    expect(pageToast()?.msg).toBe('请输入合法的手机号')
    expect(sends).toHaveLength(0)

    await fill(app, 'mobile', DEMO_OWNER.mobile)
    await tap(app, 'send-code')
    await vi.waitFor(() => expect(sends).toHaveLength(1))
    expect(sends[0]?.body).toEqual({ type: '1', mobile: DEMO_OWNER.mobile })
    // A sent code starts the count at 120, and the button stays disabled meanwhile.
    expect(text(app, 'send-code')).toBe('重新发送(120)')
    expect((app.top().querySelector('[data-test="send-code"]') as HTMLButtonElement).disabled).toBe(true)
  })

  it('drops letters from both fields', async () => {
    const app = await mountApp('/pages/Login/VerificationLogin')
    await fill(app, 'mobile', '13a8', false)
    await fill(app, 'code', '12x3')
    // Only the letter is dropped: '13a8' becomes '138', and the digits after it move up.
    expect(input(app, 'mobile').value).toBe('138')
    expect(input(app, 'code').value).toBe('123')
  })

  it('an empty code is sent as ""', async () => {
    const logins = capture('/oauth/phone_login')
    const app = await mountApp('/pages/Login/VerificationLogin')
    await fill(app, 'mobile', DEMO_OWNER.mobile)
    await tap(app, 'agreement')
    await tap(app, 'login')
    await vi.waitFor(() => expect(logins).toHaveLength(1))
    // The page lets an empty code through and leaves the refusal to the server; no bearer is sent
    // because nobody is signed in yet.
    expect(logins[0]).toEqual({ body: { mobile: DEMO_OWNER.mobile, veriCode: '' }, auth: null })
    expect(getStorageSync('access_token')).toBe('')
  })

  it('signs in with the code and reaches the home tab 2000 ms after "登录成功", remembering nothing', async () => {
    const app = await mountApp('/pages/Login/VerificationLogin')
    await fill(app, 'mobile', DEMO_OWNER.mobile)
    await tap(app, 'send-code')
    await fill(app, 'code', DEMO_SMS_CODE)
    await tap(app, 'agreement')
    await tap(app, 'login')
    await vi.waitFor(() => expect(pageToast()).toEqual({ msg: '登录成功', icon: 'success', place: 'middle' }))
    const shownAt = Date.now()
    expect(getStorageSync('access_token')).not.toBe('')
    expect(JSON.parse(getStorageSync<string>('userInfo') as string)).toMatchObject({ mobile: DEMO_OWNER.mobile })
    await waitForRoute(app, 'pages/HomePage/index', 3000)
    // The 2000 ms timer starts with the toast, but polling may notice the toast slightly later, so
    // the measured time can fall short of 2000; 1900 allows for that.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1900)
    // Unlike password sign-in, this page stores no number for the next visit.
    expect(getStorageSync('userName')).toBe('')
  })

  it('with the agreement off says only that, whatever the fields hold', async () => {
    const app = await mountApp('/pages/Login/VerificationLogin')
    await fill(app, 'mobile', DEMO_OWNER.mobile)
    await tap(app, 'login')
    // The code is still empty, yet only the agreement is mentioned, because useSignIn asks for it
    // before the field checks.
    expect(pageToast()).toEqual({ msg: '请同意勾选上面的服务协议和隐私政策', icon: '', place: 'bottom' })
  })
})

/*
 * Walks owner registration through its two pages and checks the requests they send, the hand-over
 * between them and the ways either step can stop. capture records request bodies while the normal
 * mock still replies, and stepOne completes the first page so that a test can begin on the second.
 * The step-1 record lives in module memory and can outlast a mounted app, so the tests for a
 * missing record clear it first. The address search runs about a second after typing, which sets
 * the longer waits.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { md5 } from 'js-md5'
import { server } from '@mock/node'
import { DEMO_OWNER, DEMO_SMS_CODE } from '@mock/seed'
import { mountApp, settle } from '@/test/app'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { clearRegistrationDraft } from './registrationDraft'
import { fill, input, pageToast, tap, text, waitForRoute } from './test-helpers'

/**
 * Has to be a number without an account, since step 1 empties the field for one that is already
 * registered.
 */
const NEW_MOBILE = '13912345678'
const PASSWORD = 'Shop-2024ab'

/**
 * Returns the array at once and the handler fills it as requests arrive, so call this before the
 * step that sends them. The handler returns nothing, which makes msw pass the request on to the
 * next matching handler.
 */
function capture(path: string) {
  const bodies: unknown[] = []
  server.use(
    http.post(`*/api${path}`, async ({ request }) => {
      bodies.push(await request.clone().json())
    }),
  )
  return bodies
}

/**
 * Requests the code before typing it and returns only once step 2 is on top, so callers can fill
 * that page straight away. An empty userName is allowed and leaves the owner nameless.
 */
async function stepOne(userName = '周敏') {
  const app = await mountApp('/pages/Login/Registered1')
  await fill(app, 'mobile', NEW_MOBILE)
  await fill(app, 'userName', userName)
  await fill(app, 'password', PASSWORD)
  await tap(app, 'send-code')
  await fill(app, 'code', DEMO_SMS_CODE)
  await tap(app, 'agreement')
  await tap(app, 'next')
  await waitForRoute(app, 'pages/Login/Registered2')
  return app
}

describe('owner registration', () => {
  it('runs across both steps: the digest and the code reach step 2 in memory and go out with the store', async () => {
    // All three recorders are set before stepOne because the first two requests go out during step
    // 1.
    const sends = capture('/system/user/send_phone_verification')
    const checks = capture('/system/user/get_check_verification_code')
    const registers = capture('/system/user/mobile_register')
    const app = await stepOne()
    // Registration asks for a code of type '2', where SMS sign-in asks for type '1'.
    expect(sends).toEqual([{ type: '2', mobile: NEW_MOBILE }])
    expect(checks).toEqual([{ mobile: NEW_MOBILE, verificationCode: DEMO_SMS_CODE }])
    // nothing of step 1 travels in a url
    for (const page of getCurrentPages()) expect(page.options).toEqual({})

    await fill(app, 'name', '城南店')
    await tap(app, 'region')
    // The picker is looked up in the whole document rather than inside the page, and only after it
    // has rendered.
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull())
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    // the first region offered is a municipality: province and area joined
    expect(input(app, 'region').value).toBe('北京市东城区')

    await fill(app, 'address', '和平里', false)
    // The search starts 1000 ms after typing, which is also how long vi.waitFor tries by default,
    // so the limit is raised to leave room for the reply.
    await vi.waitFor(() => expect(app.top().querySelector('[data-test="suggestions"] li')).not.toBeNull(), { timeout: 2500 })
    ;(app.top().querySelector('[data-test="suggestions"] li') as HTMLElement).click()
    await settle()
    expect(app.top().querySelector('[data-test="suggestions"]')).toBeNull()

    await tap(app, 'complete')
    await vi.waitFor(() => expect(pageToast()).toEqual({ msg: '注册成功', icon: 'success', place: 'middle' }))
    // The password goes out only as its digest. The city repeats the province because regionFields
    // sends a municipality's province as its city.
    expect(registers).toEqual([
      {
        mobile: NEW_MOBILE,
        userName: '周敏',
        verificationCode: DEMO_SMS_CODE,
        password: md5(PASSWORD),
        name: '城南店',
        provinceName: '北京市',
        cityName: '北京市',
        regionName: '东城区',
        address: '和平里',
      },
    ])
    await waitForRoute(app, 'pages/Login/VerificationLogin', 3000)
    // The sign-in page opens empty; the number just registered is not carried over.
    expect(input(app, 'mobile').value).toBe('')
  })

  it('a store name alone is enough; the owner may stay nameless', async () => {
    const registers = capture('/system/user/mobile_register')
    const app = await stepOne('')
    await tap(app, 'complete')
    // The store name is still missing, so this first tap is stopped on the page.
    expect(pageToast()).toEqual({ msg: '请填写完*必填项', icon: 'prompt', place: 'middle' })
    await fill(app, 'name', '一号店')
    await tap(app, 'complete')
    await vi.waitFor(() => expect(pageToast()?.msg).toBe('注册成功'))
    // Fields left blank are sent as empty strings, not left out of the body.
    expect(registers[0]).toMatchObject({ userName: '', name: '一号店', provinceName: '', cityName: '', regionName: '', address: '' })
  })

  it('with no region chosen, typing an address asks for no suggestions', async () => {
    const asked = capture('/system/baidumap/get_address_suggestion')
    const app = await stepOne()
    await fill(app, 'address', '解放路', false)
    // Longer than the 1000 ms search delay, so a search that was going to start would have been
    // recorded by now.
    await new Promise((r) => setTimeout(r, 1200))
    expect(asked).toHaveLength(0)
    expect(app.top().querySelector('[data-test="suggestions"]')).toBeNull()
  })

  it('leaving the address field before its search runs opens no list under it', async () => {
    const asked = capture('/system/baidumap/get_address_suggestion')
    const app = await stepOne()
    // A region is chosen first, because without one no search would run anyway and the test would
    // prove nothing about leaving the field.
    await tap(app, 'region')
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull())
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    // typed and left at once: a slow machine must not let the 1000 ms search start in between
    const field = app.top().querySelector<HTMLInputElement>('[data-test="address"] input')!
    // The events are dispatched back to back with no await between them, so no timer can fire
    // before the blur.
    field.dispatchEvent(new Event('focus'))
    field.value = '和平里'
    field.dispatchEvent(new Event('input', { bubbles: true }))
    field.dispatchEvent(new Event('blur'))
    await new Promise((r) => setTimeout(r, 1300))
    expect(asked).toHaveLength(0)
    expect(app.top().querySelector('[data-test="suggestions"]')).toBeNull()
  })

  it('a refused code send leaves the code button enabled', async () => {
    server.use(
      http.post('*/api/system/user/send_phone_verification', () =>
        HttpResponse.json({ isSuccess: false, messageCode: 1001, messageContent: '发送太频繁', data: null }),
      ),
    )
    const app = await mountApp('/pages/Login/Registered1')
    await tap(app, 'send-code')
    // An empty number is stopped on the page; the refusal by the server comes with the second tap.
    expect(pageToast()).toEqual({ msg: '请输入手机号', icon: 'prompt', place: 'middle' })
    await fill(app, 'mobile', NEW_MOBILE)
    await tap(app, 'send-code')
    await new Promise((r) => setTimeout(r, 50))
    // The label is still the initial one, so the countdown does not begin for a code that was not
    // sent.
    expect(text(app, 'send-code')).toBe('获取验证码')
    expect((app.top().querySelector('[data-test="send-code"]') as HTMLButtonElement).disabled).toBe(false)
  })

  it('a number that already has an account is taken out of the field', async () => {
    const app = await mountApp('/pages/Login/Registered1')
    await fill(app, 'mobile', DEMO_OWNER.mobile)
    // The number is well formed, so it is the existing account and not the format check that
    // empties the field.
    await vi.waitFor(() => expect(input(app, 'mobile').value).toBe(''))
  })

  it('"show password" shows the password whole, letters included', async () => {
    const app = await mountApp('/pages/Login/Registered1')
    await fill(app, 'password', 'ab12cd')
    await tap(app, 'eye')
    expect(input(app, 'password').type).toBe('text')
    // Types again while the text is visible, to show that letters are still accepted in that
    // state.
    await fill(app, 'password', 'ab12cde')
    expect(input(app, 'password').value).toBe('ab12cde')
  })

  it('"下一步" checks the agreement first, then the fields; a refused code stays on step 1', async () => {
    const app = await mountApp('/pages/Login/Registered1')
    await tap(app, 'next')
    expect(pageToast()).toEqual({ msg: '请同意勾选上面的服务协议和隐私政策', icon: '', place: 'bottom' })
    await tap(app, 'agreement')
    await tap(app, 'next')
    expect(pageToast()).toEqual({ msg: '请检查上面信息是否填写完整', icon: 'prompt', place: 'middle' })
    await fill(app, 'mobile', NEW_MOBILE)
    await fill(app, 'password', PASSWORD)
    // Well-formed fields get the attempt past the page's own checks, so it is the wrong code that
    // keeps it on step 1.
    await fill(app, 'code', '000000')
    await tap(app, 'next')
    await new Promise((r) => setTimeout(r, 50))
    expect(app.top().dataset.route).toBe('pages/Login/Registered1')
    expect(text(app, 'send-code')).toBe('获取验证码')
  })

  it.each([
    ['opened on its own', false],
    ['opened over step 1', true],
  ])('step 2 without the step-1 record (%s) sends nothing and leads back to step 1', async (_name, overStepOne) => {
    const registers = capture('/system/user/mobile_register')
    // The draft is a module variable, so a record left by an earlier test in this file would let
    // step 2 go through.
    clearRegistrationDraft()
    const app = await mountApp(overStepOne ? '/pages/Login/Registered1' : '/pages/Login/Registered2')
    if (overStepOne) {
      await navigateTo({ url: '/pages/Login/Registered2' })
      await settle()
    }
    expect(pageToast()).toEqual({ msg: '注册信息已失效，请重新填写', icon: 'prompt', place: 'middle' })
    await fill(app, 'name', '城南店')
    await tap(app, 'complete')
    expect(registers).toEqual([])
    await waitForRoute(app, 'pages/Login/Registered1', 3000)
    // Both rows end with a single page: a step 1 that was already underneath is not opened a
    // second time.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/Login/Registered1'])
  })
})

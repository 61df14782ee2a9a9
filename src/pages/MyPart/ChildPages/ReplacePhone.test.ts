import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_OWNER, DEMO_SMS_CODE } from '@mock/seed'
import { mountApp, type TestApp } from '@/test/app'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useSalesStore } from '@/state/sales'
import { fill, input, pageToast, signInDemoOwner, tap, text, waitForRoute } from '@/pages/Login/test-helpers'

const NEW_MOBILE = '13712345678'

/**
 * Takes the path after /api and returns an array that grows with each POST. Since the handler
 * returns no response, msw passes the request on to the next matching handler; the clone leaves
 * the body readable for it.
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

let app: TestApp
beforeEach(async () => {
  await signInDemoOwner()
  setStorageSync('shop-info', { shopId: '', shopName: '全部门店' })
  app = await mountApp('/pages/MyPart/ChildPages/ReplacePhone')
})

describe('phone change', () => {
  it('shows the current number masked', () => {
    expect(text(app, 'current')).toBe('138 **** 0001')
  })

  // Ten digits fail the form rule. 13800000009 is well formed but is not the account's number, so
  // it gets the other message. The right number raises no toast, so pageToast() is null and the
  // message reads undefined.
  it.each([
    ['1380000000', '你输入的手机号不是合法手机号', ''],
    ['13800000009', '你补全的手机号有误', ''],
    [DEMO_OWNER.mobile, undefined, DEMO_OWNER.mobile],
  ])('completing the current number with %s', async (typed, message, kept) => {
    await fill(app, 'this-phone', typed)
    expect(pageToast()?.msg).toBe(message)
    expect(input(app, 'this-phone').value).toBe(kept)
  })

  it('the code button: no new number, no request; the number checks then take the prompt icon', async () => {
    const sends = capture('/system/user/send_phone_verification')
    await fill(app, 'new-phone', '123')
    expect(pageToast()).toEqual({ msg: '你输入的手机号不是合法手机号', icon: '', place: 'middle' })
    // The tap changes more than this toast: number checks after it show the prompt icon, where the
    // one before it had none. The order of these steps therefore matters.
    await tap(app, 'send-code')
    expect(pageToast()).toEqual({ msg: '请输入合法的手机号', icon: 'prompt', place: 'middle' })
    expect(text(app, 'send-code')).toBe('获取验证码')
    await fill(app, 'this-phone', '13800000009')
    expect(pageToast()).toEqual({ msg: '你补全的手机号有误', icon: 'prompt', place: 'middle' })
    expect(sends).toHaveLength(0)
  })

  it('the countdown starts even when the code is refused', async () => {
    await fill(app, 'new-phone', DEMO_OWNER.mobile)
    await tap(app, 'send-code')
    // The count is read straight after the tap, before a second has passed, so it still stands at
    // 120.
    expect(text(app, 'send-code')).toBe('重新发送(120)')
  })

  it('a change forgets the sign-in (token, store, user, the roles hand-over) and opens SMS-code sign-in', async () => {
    useSalesStore().setRole([{ menuId: 'm1', operations: [{ operationId: 'o1' }] }])
    const sends = capture('/system/user/send_phone_verification')
    const saves = capture('/system/user/update_user_phone_by_verif_code')
    await fill(app, 'this-phone', DEMO_OWNER.mobile)
    await fill(app, 'new-phone', NEW_MOBILE)
    await tap(app, 'send-code')
    await fill(app, 'code', DEMO_SMS_CODE)
    await tap(app, 'save')
    await vi.waitFor(() => expect(pageToast()).toEqual({ msg: '修改手机号成功', icon: 'success', place: 'middle' }))
    expect(sends).toEqual([{ type: '3', mobile: NEW_MOBILE }])
    expect(saves).toEqual([{ id: expect.any(String) as string, mobile: NEW_MOBILE, veriCode: DEMO_SMS_CODE }])
    // A removed key reads as '', the same value the checks below use to show that a key is still
    // there.
    for (const key of ['access_token', 'shop-info', 'userInfo']) expect(getStorageSync(key)).toBe('')
    expect(useSalesStore().roleList).toEqual([])
    // The permission list and the masking setting outlive the change: the removal covers three
    // named keys, not the whole storage.
    expect(getStorageSync('jurisdiction')).not.toBe('')
    expect(getStorageSync('profitDataShielding')).not.toBe('')
    await waitForRoute(app, 'pages/Login/VerificationLogin', 3000)
  })

  it('a refused change keeps the sign-in and the fields', async () => {
    await fill(app, 'new-phone', NEW_MOBILE)
    await fill(app, 'code', '000000')
    await tap(app, 'save')
    await new Promise((r) => setTimeout(r, 50))
    expect(getStorageSync('access_token')).not.toBe('')
    expect(input(app, 'code').value).toBe('000000')
    expect(app.top().dataset.route).toBe('pages/MyPart/ChildPages/ReplacePhone')
  })
})

/*
 * Drives the password-change page inside the mounted app, with msw standing in for the server. The
 * setup signs the demo owner in, adds the launch flag, user name and stored password, then opens
 * the page. Leaving the current-password field sends a check request, and a save waits for its
 * verdict before the edit request goes out. The tests record request bodies with capture and read
 * the page through its toast, fields and route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { md5 } from 'js-md5'
import { server } from '@mock/node'
import { DEMO_OWNER } from '@mock/seed'
import { mountApp, type TestApp } from '@/test/app'
import { appHooks } from '@/app-hooks'
import { getSecret, setSecret } from '@/platform/credentials'
import { router } from '@/platform/router'
import { setStorageSync, storageKeys } from '@/platform/storage'
import { useSalesStore } from '@/state/sales'
import { fill, input, pageToast, signInDemoOwner, tap, waitForRoute } from '@/pages/Login/test-helpers'

const CHECK = '*/api/system/user/checking_psw'
const EDIT = '*/api/system/user/edit_user_account_password'

/**
 * Records the JSON body of each POST to the path and returns the live array, so later requests
 * still appear in it. The handler returns nothing, which makes msw go on to the next matching
 * handler, so the usual answer is still given. It reads a clone because a body can be consumed
 * once and the next handler may need it.
 */
function capture(path: string) {
  const bodies: unknown[] = []
  server.use(
    http.post(path, async ({ request }) => {
      bodies.push(await request.clone().json())
    }),
  )
  return bodies
}

let app: TestApp
beforeEach(async () => {
  await signInDemoOwner()
  // Set here so that the guide appearing at the later launch shows the flag was wiped.
  setStorageSync('launchFlag', true)
  setStorageSync('userName', DEMO_OWNER.mobile)
  await setSecret('userPsw', DEMO_OWNER.password)
  app = await mountApp('/pages/MyPart/ChildPages/ChangePassword')
})

async function fillAll(old: string, next: string, repeat: string): Promise<void> {
  await fill(app, 'old', old)
  await fill(app, 'new', next)
  await fill(app, 'repeat', repeat)
}

describe('password change', () => {
  it('checks the current password as typed, saves the digest, wipes the phone and the roles hand-over, and the next cold start shows the guide', async () => {
    const checks = capture(CHECK)
    const edits = capture(EDIT)
    useSalesStore().setRole([{ menuId: 'm1', operations: [{ operationId: 'o1' }] }])
    await fillAll(DEMO_OWNER.password, 'fresh-pass', 'fresh-pass')
    await vi.waitFor(() => expect(checks).toHaveLength(1))
    await tap(app, 'save')
    await vi.waitFor(() => expect(pageToast()).toEqual({ msg: '修改密码成功', icon: '', place: 'middle' }))
    // The check carries the password as typed, whereas the edit below carries the MD5 digest of
    // the new one.
    expect(checks[0]).toEqual({ id: expect.any(String) as string, password: DEMO_OWNER.password })
    expect(edits).toEqual([{ id: expect.any(String) as string, account: DEMO_OWNER.mobile, password: md5('fresh-pass') }])
    expect(storageKeys()).toEqual([])
    expect(useSalesStore().roleList).toEqual([])
    // The secret store is asynchronous and not covered by storageKeys, so its emptying is polled
    // for.
    await vi.waitFor(async () => expect(await getSecret('userPsw')).toBeNull())
    await waitForRoute(app, 'pages/Login/AccountLogin', 3000)
    expect(input(app, 'account').value).toBe('')

    await appHooks.onLaunch?.()
    expect(router.stack.map((p) => p.route)).toEqual(['pages/MyPart/ChildPages/guide'])
  })

  it.each([
    ['the server confirms', true, 1],
    ['the server refuses', false, 0],
  ])('a save while the check is still running waits for it: %s', async (_name, confirmed, saved) => {
    server.use(
      http.post(CHECK, async () => {
        await delay(150)
        return Response.json({ isSuccess: true, messageCode: 0, messageContent: '', data: confirmed })
      }),
    )
    const edits = capture(EDIT)
    await fill(app, 'new', 'fresh-pass')
    await fill(app, 'repeat', 'fresh-pass')
    await fill(app, 'old', 'whatever')
    await tap(app, 'save')
    // The check answers after 150 ms, so right after the tap no edit may have gone out. The 300 ms
    // pause outlasts it: a confirmed check then gives one edit, a refused one gives none.
    expect(edits).toHaveLength(0)
    await new Promise((r) => setTimeout(r, 300))
    expect(edits).toHaveLength(saved)
    if (!saved) expect(pageToast()?.msg).toBe('请检查输入的内容')
  })

  it.each([
    ['the current password emptied after it was confirmed', async () => {
      await fillAll(DEMO_OWNER.password, 'a1', 'a1')
      // Lets the check confirm the password first, so the refusal comes from emptying the field
      // afterwards and not from a missing verdict.
      await new Promise((r) => setTimeout(r, 50))
      await fill(app, 'old', '')
    }, '请检查输入的内容'],
    ['a repeat that differs', () => fillAll(DEMO_OWNER.password, 'a1', 'a2'), '请检查输入的内容'],
    ['a wrong current password', () => fillAll('not-it', 'a1', 'a1'), '请检查输入的内容'],
  ])('refuses the save with %s', async (_name, act, message) => {
    const edits = capture(EDIT)
    await act()
    // A wrong password raises its own toast when the check answers. Waiting for that first means
    // the toast read below is the one from the save.
    await new Promise((r) => setTimeout(r, 50))
    await tap(app, 'save')
    await new Promise((r) => setTimeout(r, 50))
    expect(pageToast()?.msg).toBe(message)
    expect(edits).toHaveLength(0)
  })

  it.each([
    ['old', '', '请输入旧的完整密码'],
    ['new', '', '请输入新密码'],
  ])('leaving %s empty says %s', async (field, typed, message) => {
    // the toast closes after 2000 ms: a slow machine must not close it before it is read
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fill(app, field, typed)
    expect(pageToast()).toEqual({ msg: message, icon: '', place: 'middle' })
    vi.useRealTimers()
  })

  it('the repeat check: first field empty, then a mismatch', async () => {
    await fill(app, 'repeat', 'x')
    expect(pageToast()?.msg).toBe('请再次输入新密码')
    await fill(app, 'new', 'abc')
    // An emptied repeat counts as a mismatch too, since '' differs from 'abc'.
    await fill(app, 'repeat', '')
    expect(pageToast()?.msg).toBe('两次新密码输入不一致')
  })

  it('a wrong current password is named when its check answers', async () => {
    await fill(app, 'old', 'not-it')
    await vi.waitFor(() => expect(pageToast()?.msg).toBe('你输入的旧密码不正确'))
  })
})

/*
 * Checks that the recovery form validates and counts down purely on the page, and that its sign-in
 * link keeps the form underneath. The first test records the requests msw sees while it fills the
 * form and taps its buttons.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { mountApp } from '@/test/app'
import { fill, input, pageToast, tap, text, waitForRoute } from './test-helpers'

describe('password-recovery form', () => {
  it('checks the number, counts 60 s on the code button and sends nothing at all', async () => {
    const requests: string[] = []
    // Kept in a constant because removeListener needs the same function; the finally block
    // detaches it even when an assertion fails.
    const listen = ({ request }: { request: Request }) => requests.push(request.url)
    server.events.on('request:start', listen)
    try {
      const app = await mountApp('/pages/Login/ForgotPassword')
      await tap(app, 'send-code')
      expect(pageToast()).toEqual({ msg: '请输入合法手机号', icon: '', place: 'middle' })
      // Eleven digits, but the second is 2, so the number is refused and the field emptied.
      await fill(app, 'mobile', '12345678901')
      expect(pageToast()?.msg).toBe('你输入的手机号不是合法手机号')
      expect(input(app, 'mobile').value).toBe('')
      await fill(app, 'mobile', '13800000001')
      await tap(app, 'send-code')
      expect(text(app, 'send-code')).toBe('重新发送(60)')
      await fill(app, 'password', 'new-1')
      await fill(app, 'password2', 'other')
      await tap(app, 'reset')
      expect(app.top().dataset.route).toBe('pages/Login/ForgotPassword')
      expect(requests).toEqual([])
    } finally {
      server.events.removeListener('request:start', listen)
    }
  })

  it('"立即登录" pushes password sign-in on top of the form', async () => {
    const app = await mountApp('/pages/Login/ForgotPassword')
    await tap(app, 'go-login')
    await waitForRoute(app, 'pages/Login/AccountLogin')
    // Covered pages stay mounted, so the frames list the stack from bottom to top.
    expect(app.wrapper.findAll('.page-frame').map((f) => f.attributes('data-route'))).toEqual([
      'pages/Login/ForgotPassword',
      'pages/Login/AccountLogin',
    ])
  })
})

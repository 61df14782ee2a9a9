/*
 * Drives useSmsCountdown on a fake clock, started before each test and removed after it, and reads
 * the text and the disabled flag as time is advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { RECOVERY_COUNTDOWN_S, useSmsCountdown } from './smsCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('resend countdown', () => {
  it.each([120, RECOVERY_COUNTDOWN_S])('counts %i seconds down to 1, then offers a new code', (seconds) => {
    const c = useSmsCountdown(seconds)
    expect([c.VerificationText.value, c.VerificationDisabled.value]).toEqual(['获取验证码', false])
    c.start()
    expect([c.VerificationText.value, c.VerificationDisabled.value]).toEqual([`重新发送(${seconds})`, true])
    vi.advanceTimersByTime(1000)
    expect(c.VerificationText.value).toBe(`重新发送(${seconds - 1})`)
    // One second has already passed, so seconds - 2 more leave 1 on show: for 120 that is 1 + 118
    // = 119 seconds gone.
    vi.advanceTimersByTime((seconds - 2) * 1000)
    expect(c.VerificationText.value).toBe('重新发送(1)')
    vi.advanceTimersByTime(1000)
    expect([c.VerificationText.value, c.VerificationDisabled.value]).toEqual(['获取验证码', false])
  })

  it('stops with the page that owns it', () => {
    const scope = effectScope()
    const c = scope.run(() => useSmsCountdown())!
    c.start()
    // Stopping the scope halts the ticking but leaves the text alone: five seconds later it still
    // reads 120, the default length, not 115.
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(c.VerificationText.value).toBe('重新发送(120)')
  })
})

// The resend countdown of the SMS-code buttons: "获取验证码", then disabled as
// "重新发送(n)" counting down once a second, then enabled again.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

export const SMS_COUNTDOWN_S = 120
/** the password-recovery form counts a shorter minute */
export const RECOVERY_COUNTDOWN_S = 60
export const IDLE_TEXT = '获取验证码'
const STEP_MS = 1000

export function countdownText(n: number): string {
  return n > 0 ? `重新发送(${n})` : IDLE_TEXT
}

export interface SmsCountdown {
  VerificationText: Ref<string>
  VerificationDisabled: Ref<boolean>
  /** starts (or restarts) the countdown at `seconds` */
  start(): void
}

export function useSmsCountdown(seconds: number = SMS_COUNTDOWN_S): SmsCountdown {
  const VerificationText = ref(IDLE_TEXT)
  const VerificationDisabled = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function time(n: number): void {
    if (n <= 0) {
      VerificationDisabled.value = false
      VerificationText.value = IDLE_TEXT
      timer = undefined
      return
    }
    VerificationDisabled.value = true
    VerificationText.value = countdownText(n)
    timer = setTimeout(() => time(n - 1), STEP_MS)
  }

  // a closed page leaves no timer behind
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(timer))

  return {
    VerificationText,
    VerificationDisabled,
    start() {
      clearTimeout(timer)
      time(seconds)
    },
  }
}

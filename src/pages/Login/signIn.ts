// The sign-in sequence after an accepted sign-in reply: keep the token, load
// the user, store it with its profit switch and the permission tree, then
// switch to the home tab. Both sign-in pages start it through useSignIn.
import type { Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/dialogs'
import { switchTab } from '@/platform/router'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { HttpReply } from '@/services/http'
import { getCurrentInfo, GetPermissionList } from '@/services/system'
import type { ResponseEnvelope, SignInResult } from '@/types'
import { USER_INFO_KEY } from '@/utils/userInfo'
import { AGREEMENT_MSG } from './login.logic'
import type { PageToast } from './pageToast'

export const HOME_TAB = '/pages/HomePage/index'
/** the pause between "登录成功" and the home tab */
export const PASSWORD_SIGN_IN_DELAY_MS = 3000
export const SMS_SIGN_IN_DELAY_MS = 2000

export function accepted(reply: Pick<ResponseEnvelope, 'isSuccess' | 'messageCode'> | undefined): boolean {
  return !!reply && reply.isSuccess === true && reply.messageCode === 0
}

export interface SignInSteps {
  /** runs right after the user request went out (password sign-in keeps its credentials here) */
  afterUserRequest?: () => void
  /** the page's success toast */
  showSuccess: () => void
  delayMs: number
}

/**
 * Runs the sequence for an accepted sign-in reply. Answers whether the user
 * was stored. A user load that fails takes the new token away again: a token
 * without its user record would start the app half signed in.
 */
export async function runSignInSequence(data: SignInResult | null | undefined, steps: SignInSteps): Promise<boolean> {
  const token = data && typeof data.access_token === 'string' ? data.access_token : ''
  if (token) setStorageSync('access_token', token)
  const dropNewToken = (): void => {
    if (token && getStorageSync('access_token') === token) removeStorageSync('access_token')
  }

  const pending = getCurrentInfo()
  steps.afterUserRequest?.()
  let reply
  try {
    reply = (await pending).data
  } catch {
    // the client has shown why; its message closed the loading indicator
    hideLoading()
    dropNewToken()
    return false
  }
  hideLoading()
  if (!accepted(reply) || reply.data === null || typeof reply.data !== 'object') {
    dropNewToken()
    return false
  }

  const user = reply.data
  setStorageSync(USER_INFO_KEY, JSON.stringify(user))
  setStorageSync('profitDataShielding', user.profitDataShielding)
  // whatever the reply says, its data is the tree; a rejected call keeps the old one
  GetPermissionList().then(
    (res) => setStorageSync('jurisdiction', res.data.data ?? null),
    () => undefined,
  )
  steps.showSuccess()
  setTimeout(() => {
    switchTab({ url: HOME_TAB }).catch(() => undefined)
  }, steps.delayMs)
  return true
}

export interface SignInAttempt extends Pick<SignInSteps, 'afterUserRequest' | 'delayMs'> {
  /** the page's own field checks, after the agreement; false stops the attempt */
  ready(): boolean
  /** the sign-in request; made once the loading indicator shows */
  request(): Promise<HttpReply<SignInResult>>
}

/**
 * The "登录" button of both sign-in pages: one attempt at a time and none
 * after the user is in; the agreement is asked for before the fields.
 */
export function useSignIn(agreed: Ref<boolean>, show: PageToast['show']): (attempt: SignInAttempt) => Promise<void> {
  let signingIn = false
  let signedIn = false
  return async (attempt) => {
    if (signingIn || signedIn) return
    if (!agreed.value) {
      void show(AGREEMENT_MSG, { location: 'bottom' })
      return
    }
    if (!attempt.ready()) return
    signingIn = true
    showLoading({ title: '登陆中', mask: true })
    try {
      const res = await attempt.request()
      if (!accepted(res.data)) {
        hideLoading()
        return
      }
      signedIn = await runSignInSequence(res.data.data, {
        delayMs: attempt.delayMs,
        afterUserRequest: attempt.afterUserRequest,
        showSuccess: () => void show('登录成功', { iconType: 'success', location: 'middle' }),
      })
    } catch {
      // the client has shown the failure; its message closed the loading indicator
      hideLoading()
    } finally {
      signingIn = false
    }
  }
}

// The sign-in sequence after an accepted sign-in reply: keep the token, load
// the user, store it with its profit switch and the permission tree, then
// switch to the home tab. Both sign-in pages start it through useSignIn.
import type { Ref } from 'vue'
import type { PageToast } from '@/composables'
import { hideLoading, showLoading } from '@/platform/dialogs'
import { buildUrl, switchTab } from '@/platform/router'
import { readStorage, removeStorage, writeStorage } from '@/platform/storage'
import type { HttpReply } from '@/services/http'
import { accepted, answered, call } from '@/services/result'
import { getCurrentInfo, GetPermissionList } from '@/services/system'
import type { SignInResult } from '@/types'
import { AGREEMENT_MSG } from './login.logic'

export const HOME_TAB = buildUrl('pages/HomePage/index')
/** the pause between "登录成功" and the home tab */
export const PASSWORD_SIGN_IN_DELAY_MS = 3000
export const SMS_SIGN_IN_DELAY_MS = 2000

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
  if (token) writeStorage('access_token', token)
  const dropNewToken = (): void => {
    if (token && readStorage('access_token') === token) removeStorage('access_token')
  }

  const pending = getCurrentInfo()
  steps.afterUserRequest?.()
  const result = await call(pending, accepted)
  // a rejected call's message has closed the loading indicator already
  hideLoading()
  if (!result.ok || result.data === null || typeof result.data !== 'object') {
    dropNewToken()
    return false
  }

  const user = result.data
  writeStorage('userInfo', JSON.stringify(user))
  writeStorage('profitDataShielding', user.profitDataShielding)
  // whatever the reply says, its data is the tree; a rejected call keeps the old one
  void call(GetPermissionList(), answered).then((tree) => {
    if (tree.ok) writeStorage('jurisdiction', tree.data ?? null)
  })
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
      const result = await call(attempt.request, accepted)
      if (!result.ok) {
        // a rejection's message has closed the loading indicator already
        hideLoading()
        return
      }
      signedIn = await runSignInSequence(result.data, {
        delayMs: attempt.delayMs,
        afterUserRequest: attempt.afterUserRequest,
        showSuccess: () => void show('登录成功', { iconType: 'success', location: 'middle' }),
      })
    } finally {
      signingIn = false
    }
  }
}

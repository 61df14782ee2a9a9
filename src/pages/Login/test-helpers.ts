// What the account page tests share: typing into the form fields, tapping,
// reading the page toast, and a signed-in start against the stand-in.
import { expect, vi } from 'vitest'
import { md5 } from 'js-md5'
import { settle, type TestApp } from '@/test/app'
import { tap as tapOn } from '@/test/user'
import { setStorageSync } from '@/platform/storage'
import { AccountLogin } from '@/services/index'
import { getCurrentInfo, GetPermissionList } from '@/services/system'
import { DEMO_OWNER } from '@mock/seed'

function el(app: TestApp, test: string): HTMLElement {
  const found = app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
  if (!found) throw new Error(`no [data-test="${test}"] on the page`)
  return found
}

export function input(app: TestApp, test: string): HTMLInputElement {
  const field = el(app, test).querySelector('input')
  if (!field) throw new Error(`no input in [data-test="${test}"]`)
  return field
}

/** Types into a field and leaves it, as a user does. */
export async function fill(app: TestApp, test: string, text: string, leave = true): Promise<void> {
  const field = input(app, test)
  field.dispatchEvent(new Event('focus'))
  field.value = text
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
  if (leave) {
    field.dispatchEvent(new Event('blur'))
    await settle()
  }
}

export const tap = (app: TestApp, test: string): Promise<void> => tapOn(el(app, test))

export function text(app: TestApp, test: string): string {
  return el(app, test).textContent?.trim() ?? ''
}

/** The page toast as shown: its text, its icon and where it stands. */
export function pageToast(): { msg: string; icon: string; place: 'middle' | 'bottom' } | null {
  const box = document.querySelector('[data-test="aui-toast"] .aui-toast__box')
  if (!box) return null
  const img = box.querySelector('img')?.getAttribute('src') ?? ''
  return {
    msg: box.querySelector('.aui-toast__msg')?.textContent ?? '',
    icon: /prompt\/(\w+)\.png/.exec(img)?.[1] ?? '',
    place: box.classList.contains('aui-toast__box--bottom') ? 'bottom' : 'middle',
  }
}

/** The system toast's text (server messages, refusals). */
export function systemToast(): string {
  return [...document.querySelectorAll('.van-toast')].map((t) => t.textContent?.trim() ?? '').join('|')
}

export async function waitForRoute(app: TestApp, route: string, timeout = 4500): Promise<void> {
  await vi.waitFor(() => expect(app.top().dataset.route).toBe(route), { timeout, interval: 50 })
}

/** Signs the demo owner in through the services, as the sign-in pages leave the storage. */
export async function signInDemoOwner(): Promise<void> {
  const res = await AccountLogin({ account: DEMO_OWNER.mobile, password: md5(DEMO_OWNER.password) })
  setStorageSync('access_token', res.data.data.access_token)
  const user = (await getCurrentInfo()).data.data
  setStorageSync('userInfo', JSON.stringify(user))
  setStorageSync('profitDataShielding', user.profitDataShielding)
  setStorageSync('jurisdiction', (await GetPermissionList()).data.data)
}

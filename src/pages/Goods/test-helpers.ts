// What the funds page tests share: a signed-in owner or clerk, a permission
// tree of chosen pages and rights, the requests an operation was sent, and
// taps and typing on the page on top.
import { expect, vi } from 'vitest'
import { db, type UserRow } from '@mock/db'
import { type TestApp } from '@/test/app'
import { grant, demoOwner, signIn as signInUser } from '@/test/session'
import { tap, toasts, type as typeInto } from '@/test/user'
import { router } from '@/platform/router'

export { capture } from '@/test/requests'
export { demoOwner as owner, grant, tap }

export const STATEMENT = 'pages/Goods/ChildPages/MoneyStatistics'
export const MANAGEMENT = 'pages/Goods/ChildPages/accountManagement'

export const top = () => router.stack[router.stack.length - 1]!

/** Signs a seeded user in: token, user record and the given tree. */
export function signIn(user: UserRow = demoOwner(), tree: Record<string, string[]> = FULL_RIGHTS): void {
  signInUser(user, { withType: true })
  grant(tree)
}

/** The funds pages with every right they test. */
export const FULL_RIGHTS: Record<string, string[]> = {
  'pages/Goods/index': ['view'],
  [STATEMENT]: ['view', 'add', 'edit', 'delete'],
  [MANAGEMENT]: ['view', 'add', 'edit', 'delete'],
}

export const east = () => db.shops.find((s) => s.name === '东门店')!
export const west = () => db.shops.find((s) => s.name === '西湖店')!
export const accountNamed = (shopId: string, name: string) => db.accounts.find((a) => a.shopId === shopId && a.name === name)!

export function q(app: TestApp, test: string): HTMLElement | null {
  return app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
}

export function all(app: TestApp, test: string): HTMLElement[] {
  return [...app.top().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
}

export const text = (el: Element | null | undefined): string => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** Types into the element, or the input inside it. */
export async function type(_app: TestApp, el: HTMLElement | null, typed: string): Promise<void> {
  const input = el?.matches('input, textarea') ? (el as HTMLInputElement) : el?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  await typeInto(input, typed)
}

/** Waits until the page of the route is on top and loaded. */
export async function opened(app: TestApp, route: string): Promise<void> {
  await vi.waitFor(() => {
    expect(top().route).toBe(route)
    expect(top().ui.loaded).toBe(true)
  })
  await app.settle()
}

export const pageToastText = () => document.body.querySelector('[data-test="aui-toast"]')?.textContent?.trim() ?? ''
export const systemToastText = () => toasts().map((t) => t ?? '').join('|')

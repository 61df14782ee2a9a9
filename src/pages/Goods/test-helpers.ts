// What the funds page tests share: a signed-in owner or clerk, a permission
// tree of chosen pages and rights, the requests an operation was sent, and
// taps and typing on the page on top.
import { expect, vi } from 'vitest'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { tokenFor } from '@mock/api'
import { DEMO_OWNER } from '@mock/seed'
import { settle, type TestApp } from '@/test/app'
import { router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'

export const STATEMENT = 'pages/Goods/ChildPages/MoneyStatistics'
export const MANAGEMENT = 'pages/Goods/ChildPages/accountManagement'

export const top = () => router.stack[router.stack.length - 1]!

export function owner() {
  return db.users.find((u) => u.mobile === DEMO_OWNER.mobile)!
}

/** Signs a seeded user in: token, user record and the given tree. */
export function signIn(user = owner(), tree: Record<string, string[]> = FULL_RIGHTS): void {
  setStorageSync('access_token', tokenFor(user))
  setStorageSync('userInfo', JSON.stringify({ id: user.id, name: user.name, type: user.type }))
  grant(tree)
}

/** The funds pages with every right they test. */
export const FULL_RIGHTS: Record<string, string[]> = {
  'pages/Goods/index': ['view'],
  [STATEMENT]: ['view', 'add', 'edit', 'delete'],
  [MANAGEMENT]: ['view', 'add', 'edit', 'delete'],
}

export function grant(pages: Record<string, string[]>): void {
  const childrens = Object.entries(pages).map(([url, codes]) => ({ url, childrens: [], operations: codes.map((code) => ({ code })) }))
  setStorageSync('jurisdiction', [{ url: '', operations: [], childrens }])
}

export const east = () => db.shops.find((s) => s.name === '东门店')!
export const west = () => db.shops.find((s) => s.name === '西湖店')!
export const accountNamed = (shopId: string, name: string) => db.accounts.find((a) => a.shopId === shopId && a.name === name)!

/** The bodies sent to an operation from now on; the stand-in still answers. */
export function capture(path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = []
  server.events.on('request:start', ({ request }) => {
    // an operation sent without a record counts as an empty one
    if (request.url.endsWith(path)) void request.clone().text().then((t) => seen.push((t ? JSON.parse(t) : {}) as Record<string, unknown>))
  })
  return seen
}

export function q(app: TestApp, test: string): HTMLElement | null {
  return app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
}

export function all(app: TestApp, test: string): HTMLElement[] {
  return [...app.top().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
}

export const text = (el: Element | null | undefined): string => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

export async function tap(app: TestApp, el: HTMLElement | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await app.settle()
}

/** Types into the element, or the input inside it. */
export async function type(app: TestApp, el: HTMLElement | null, typed: string): Promise<void> {
  const input = el?.matches('input, textarea') ? (el as HTMLInputElement) : el?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!input) throw new Error('no input to type into')
  input.value = typed
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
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
export const systemToastText = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent?.trim() ?? '')
    .join('|')

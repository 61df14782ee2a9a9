// What the role page tests share: a signed-in start with chosen rights on
// the role list's route, the requests the pages sent, and reading the tree.
import { expect, vi } from 'vitest'
import { db } from '@mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { recordRequests as record, stopRecording, type Sent } from '@/test/requests'
import { signIn } from '@/test/session'
import { buildUrl, navigateTo, router, tapTitleButton } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'

// a loaded machine answers slower than waitFor's one second
export const waitFor = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })

export const ROLE_LIST = 'pages/MyPart/clerkManagement/characterManagement'
export const ROLE_FORM = 'pages/MyPart/clerkManagement/addCharacter'
export const RIGHTS = 'pages/MyPart/clerkManagement/rightsProfile'
export const ALL = ['add', 'edit', 'delete', 'permission']

export const top = () => router.stack[router.stack.length - 1]!
export const owner = () => db.users.find((u) => u.type === 1 && u.name === '王立新')!
export const roleNamed = (name: string) => db.roles.find((r) => r.name === name)

export type { Sent }
export { stopRecording }

/** Records every request from now on, listed in the order sent, by path without "/api". */
export const recordRequests = (): Sent[] => record({ asSent: true })

export const paths = (sent: Sent[], match: RegExp) => sent.filter((s) => match.test(s.path))

/** Signs the owner in with `codes` on the role list's route and opens `url`. */
export async function openAs(url: string, codes: string[] = ALL, extra: unknown[] = []): Promise<TestApp> {
  signIn(owner(), { withType: true })
  setStorageSync('jurisdiction', [{ url: ROLE_LIST, operations: codes.map((code) => ({ code })) }, ...extra])
  return mountApp('/' + url)
}

export async function open(url: string, query: Record<string, string> = {}): Promise<void> {
  await navigateTo({ url: buildUrl(url as never, query) })
  await settle()
}

export function el(app: TestApp, test: string): HTMLElement {
  const found = app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
  if (!found) throw new Error(`no [data-test="${test}"] on the page`)
  return found
}

export async function tapTitle(): Promise<void> {
  tapTitleButton(top(), 0)
  await settle()
}

// --- the rights tree on screen ----------------------------------------------------------

export const nodeEl = (app: TestApp, id: string) => {
  const found = app.top().querySelector<HTMLElement>(`[data-test="node"][data-id="${id}"]`)
  if (!found) throw new Error(`no node ${id}`)
  return found
}
const rowOf = (app: TestApp, id: string) => nodeEl(app, id).querySelector<HTMLElement>(':scope > [data-test="node-row"]')!

export async function openPanel(app: TestApp, id: string): Promise<void> {
  rowOf(app, id).click()
  await settle()
}

export async function tickAll(app: TestApp, id: string): Promise<void> {
  rowOf(app, id).querySelector<HTMLElement>('[data-test="node-all"]')!.click()
  await settle()
}

export async function tickOperation(app: TestApp, nodeId: string, opId: string): Promise<void> {
  if (!nodeEl(app, nodeId).querySelector(':scope > [data-test="operations"]')) await openPanel(app, nodeId)
  nodeEl(app, nodeId).querySelector<HTMLElement>(`[data-test="operation"][data-id="${opId}"]`)!.click()
  await settle()
}

export const allTicked = (app: TestApp, id: string) => rowOf(app, id).querySelector('[data-test="node-all"]')!.getAttribute('aria-checked') === 'true'

export async function treeShown(app: TestApp): Promise<void> {
  await waitFor(() => expect(app.top().querySelectorAll('[data-test="node"]').length).toBeGreaterThan(0))
}

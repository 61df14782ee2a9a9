// What the platform pages' tests share: the demo session, a record of every
// request sent, and the top page's elements.
import { afterEach, beforeEach, vi } from 'vitest'
import { server } from '@mock/node'
import { demoToken } from '@mock/api'
import { settle, type TestApp } from '@/test/app'
import { router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'

export type Body = Record<string, unknown>

/** Signs the demo in before each test; the bodies sent to a path, in order. */
export function recordRequests(): (path: string) => Body[] {
  let sent: { path: string; body: Body }[] = []
  beforeEach(() => {
    setStorageSync('access_token', demoToken())
    sent = []
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname.replace(/^\/api/, '')
      void request
        .clone()
        .text()
        .then((t) => sent.push({ path, body: t ? (JSON.parse(t) as Body) : {} }))
    })
  })
  afterEach(() => {
    server.events.removeAllListeners()
    vi.useRealTimers()
  })
  return (path) => sent.filter((s) => s.path === path).map((s) => s.body)
}

export const top = () => router.stack.at(-1)!
export const el = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)

export async function tap(target: Element | null | undefined): Promise<void> {
  ;(target as HTMLElement).click()
  await settle()
}

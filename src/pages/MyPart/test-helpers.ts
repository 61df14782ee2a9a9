// What the master-data page tests share: a sign-in holding one page's rights,
// the requests sent, by path, for the test to read, and a save whose answer
// is lost after the stand-in did it.
import { afterEach, beforeEach, vi } from 'vitest'
import { http, HttpResponse, type HttpHandler } from 'msw'
import { server } from '@mock/node'
import { API, demoToken } from '@mock/api'
import { handlers } from '@mock/handlers'
import { setStorageSync } from '@/platform/storage'

export type Body = Record<string, unknown>

/** Signed in with the given operation codes on `route` alone. */
export function signInWith(route: string, ops: readonly string[]): void {
  setStorageSync('access_token', demoToken())
  setStorageSync('jurisdiction', [{ url: '', operations: [], childrens: [{ url: route, childrens: [], operations: ops.map((code) => ({ code })) }] }])
}

/**
 * Signs in before each test of the file and records every request body;
 * `asked(path)` reads the bodies sent to one path ("/product/...").
 */
export function recordRequests(signIn: () => void): { asked(path: string): Body[] } {
  let sent: { path: string; body: Body }[] = []
  beforeEach(() => {
    signIn()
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
  return { asked: (path) => sent.filter((s) => s.path === path).map((s) => s.body) }
}

/**
 * The next call to `path` ("/shop/add_shop_info") is done by the stand-in as
 * usual, but its answer never arrives (a lost connection).
 */
export function savedThenLost(path: string): HttpHandler {
  const real = handlers.find((h) => h.info.path === API + path)
  if (!real) throw new Error(`no stand-in operation ${path}`)
  return http.post(
    API + path,
    async ({ request, requestId }) => {
      await real.run({ request, requestId })
      return HttpResponse.error()
    },
    { once: true },
  )
}

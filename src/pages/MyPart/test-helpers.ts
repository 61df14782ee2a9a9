// What the master-data page tests share: a sign-in holding one page's rights,
// the requests sent, by path, for the test to read, and a save whose answer
// is lost after the stand-in did it.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { API } from '@mock/api'
import { handlers } from '@mock/handlers'
import { recordEachTest, type Body } from '@/test/requests'
import { grant, signInToken } from '@/test/session'

export type { Body }

/** Signed in with the given operation codes on `route` alone. */
export function signInWith(route: string, ops: readonly string[]): void {
  signInToken()
  grant({ [route]: ops })
}

/**
 * Signs in before each test of the file and records every request body;
 * `asked(path)` reads the bodies sent to one path ("/product/...").
 */
export function recordRequests(signIn: () => void): { asked(path: string): Body[] } {
  return { asked: recordEachTest(signIn) }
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

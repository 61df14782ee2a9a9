// What the platform pages' tests share: the demo session, a record of every
// request sent, and the top page's elements.
import { type TestApp } from '@/test/app'
import { recordEachTest, type Body } from '@/test/requests'
import { signInToken } from '@/test/session'
import { router } from '@/platform/router'

export type { Body }
export { tap } from '@/test/user'

/** Signs the demo in before each test; the bodies sent to a path, in order. */
export function recordRequests(): (path: string) => Body[] {
  return recordEachTest(signInToken)
}

export const top = () => router.stack.at(-1)!
export const el = (app: TestApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)

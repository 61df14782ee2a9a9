// Faults a test or a browser road switches on in the stand-in; never part of
// a build that talks to a real server.
import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { API } from './api'
import { handlers } from './handlers'

/**
 * The next call of the operation at `path` (an operation's `path`) is done by
 * the stand-in as usual, but its answer comes `ms` later: past the client's
 * limit, the client gives up on a call whose work the server has done.
 */
export function lateReply(path: string, ms: number): HttpHandler {
  const real = handlers.find((h) => h.info.path === API + path)
  if (!real) throw new Error(`no stand-in operation ${path}`)
  const method = String(real.info.method).toLowerCase() === 'get' ? 'get' : 'post'
  return http[method](
    API + path,
    async ({ request, requestId }) => {
      const done = await real.run({ request, requestId })
      await delay(ms)
      return done?.response
    },
    { once: true },
  )
}

/**
 * A gate in front of every operation: while it is shut, answers wait (the
 * work waits too) until it opens again, so a road sees pages as they load.
 */
export function replyGate(): { handler: HttpHandler; shut(): void; open(): void } {
  let waiting: Promise<void> | null = null
  let release = (): void => undefined
  const handler = http.all(`${API}/*`, async () => {
    // nothing answered here: the operation's own handler answers after
    if (waiting) await waiting
  })
  return {
    handler,
    shut() {
      if (waiting) return
      waiting = new Promise((resolve) => (release = resolve))
    },
    open() {
      waiting = null
      release()
    },
  }
}

/** The next call of the operation at `path` is refused: `isSuccess` false with `message`. */
export function refusal(path: string, message: string): HttpHandler {
  return http.all(API + path, () => HttpResponse.json({ isSuccess: false, messageCode: 1, messageContent: message, data: null }), { once: true })
}

/** The next call of the operation at `path` is answered as a success with `data` (a road's own figures). */
export function answerWith(path: string, data: unknown): HttpHandler {
  return http.all(API + path, () => HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data }), { once: true })
}

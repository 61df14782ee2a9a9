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
  const real = operationAt(path)
  return http[methodOf(real)](
    API + path,
    async ({ request, requestId }) => {
      const done = await real.run({ request, requestId })
      await delay(ms)
      return done?.response
    },
    { once: true },
  )
}

/** How an answer is lost after the stand-in did the work: a gateway's status, or a success cut off mid-body. */
export type LostAnswer = 502 | 503 | 504 | 'cut'
/** The lost answers a page's create is tried against, by name. */
export const LOST_ANSWERS: readonly (readonly [string, LostAnswer])[] = [
  ['a bad gateway (502)', 502],
  ['a gateway time-out (504)', 504],
  ['a success cut off mid-body', 'cut'],
]

/**
 * The next call of the operation at `path` is done by the stand-in as usual,
 * but its answer is lost on the way back: a gateway answers `how` in its
 * place, or the success arrives cut off.
 */
export function lostAnswer(path: string, how: LostAnswer): HttpHandler {
  const real = operationAt(path)
  return http[methodOf(real)](
    API + path,
    async ({ request, requestId }) => {
      const done = await real.run({ request, requestId })
      if (how !== 'cut') return new HttpResponse('<html><body>Bad Gateway</body></html>', { status: how, headers: { 'Content-Type': 'text/html' } })
      const text = (await done?.response?.text()) ?? ''
      return new HttpResponse(text.slice(0, Math.floor(text.length / 2)), { status: 200, headers: { 'Content-Type': 'application/json' } })
    },
    { once: true },
  )
}

function operationAt(path: string): HttpHandler {
  const real = handlers.find((h) => h.info.path === API + path)
  if (!real) throw new Error(`no stand-in operation ${path}`)
  return real
}

function methodOf(real: HttpHandler): 'get' | 'post' {
  return String(real.info.method).toLowerCase() === 'get' ? 'get' : 'post'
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

// What the pages sent to the stand-in, recorded for a test to read back.
import { afterEach, beforeEach, vi } from 'vitest'
import { server } from '@mock/node'

export type Body = Record<string, unknown>

export interface Sent {
  path: string
  body: Body
}

/**
 * Records every request from now on (or those whose path matches `only`) by
 * its path without "/api"; a request sent without a body reads as {}. A
 * request is listed once its body is read; with `asSent` it is listed at once,
 * in the order sent, and its body filled in when read.
 */
export function recordRequests({ asSent = false, only }: { asSent?: boolean; only?: RegExp } = {}): Sent[] {
  const sent: Sent[] = []
  server.events.on('request:start', ({ request }) => {
    const entry: Sent = { path: new URL(request.url).pathname.replace(/^\/api/, ''), body: {} }
    if (only && !only.test(entry.path)) return
    if (asSent) sent.push(entry)
    void request
      .clone()
      .text()
      .then((t) => {
        entry.body = (t ? (JSON.parse(t) as Body | null) : null) ?? {}
        if (!asSent) sent.push(entry)
      })
  })
  return sent
}

export function stopRecording(): void {
  server.events.removeAllListeners()
}

/** The bodies sent to `path` ("/product/..."), in order. */
export const bodiesTo = (sent: Sent[], path: string): Body[] => sent.filter((s) => s.path === path).map((s) => s.body)

/**
 * For each test of the file: `before()` (a sign-in), then a fresh record;
 * after it, the record stops and the timers are real again. Reads the bodies
 * sent to one path.
 */
export function recordEachTest(before: () => void): (path: string) => Body[] {
  let sent: Sent[] = []
  beforeEach(() => {
    before()
    sent = recordRequests()
  })
  afterEach(() => {
    stopRecording()
    vi.useRealTimers()
  })
  return (path) => bodiesTo(sent, path)
}

/** The bodies sent from now on to an operation whose url ends with `path`; the stand-in still answers. */
export function capture(path: string): Body[] {
  const seen: Body[] = []
  server.events.on('request:start', ({ request }) => {
    // an operation sent without a record counts as an empty one
    if (request.url.endsWith(path)) void request.clone().text().then((t) => seen.push((t ? JSON.parse(t) : {}) as Body))
  })
  return seen
}

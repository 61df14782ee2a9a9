/*
 * Checks how a reply becomes a CallResult and which failures leave the outcome open. The first
 * group hands ready-made replies to call, so no request is sent. The second sends requests through
 * the real client with msw answering, so the status and the enveloped flag come from the client
 * itself. Both end in the helpers pages use, rowsOf and outcomeUnknown.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@mock/node'
import type { ResponseEnvelope } from '@/types/envelope'
import { HttpError, request, type HttpReply } from './http'
import { accepted, call, outcomeUnknown, rowsOf, succeeded } from './result'

/**
 * The overrides are spread last, so they win over the defaults and a test names only the fields it
 * is about.
 */
const reply = <T>(e: Partial<ResponseEnvelope<T>>): HttpReply<T> => ({
  statusCode: 200,
  enveloped: true,
  data: { isSuccess: true, messageCode: 0, messageContent: '', data: undefined as T, ...e },
})

describe('call', () => {
  // The rows with code 3 separate the two rules: with isSuccess true, succeeded passes and
  // accepted does not.
  it.each([
    ['accepted', accepted, { isSuccess: true, messageCode: 0 }, true],
    ['accepted', accepted, { isSuccess: true, messageCode: 3 }, false],
    ['accepted', accepted, { isSuccess: false, messageCode: 0 }, false],
    ['succeeded', succeeded, { isSuccess: true, messageCode: 3 }, true],
    ['succeeded', succeeded, { isSuccess: false, messageCode: 0 }, false],
  ] as const)('%s reads %j as ok=%s', async (_name, rule, envelope, ok) => {
    const r = await call(Promise.resolve(reply({ ...envelope, data: 7 })), rule)
    expect(r.ok).toBe(ok)
    if (r.ok) expect(r.data).toBe(7)
  })

  it('a refusal keeps the envelope and the server words; a rejection has neither and never throws', async () => {
    const refused = await call(Promise.resolve(reply({ isSuccess: false, messageContent: '名称重复' })), succeeded)
    expect(refused).toMatchObject({ ok: false, message: '名称重复', reply: { isSuccess: false } })
    // toEqual also proves that no envelope is attached: a defined reply would fail the match.
    // Status 500 is not a gateway status, so the outcome counts as known, while the 0 below counts
    // as unknown.
    const rejected = await call(() => Promise.reject(new HttpError(500, '服务器内部错误，无法完成请求')), succeeded)
    expect(rejected).toEqual({ ok: false, message: '', status: 500 })
    const lost = await call(() => Promise.reject(new HttpError(0, '网络超时！')), succeeded)
    expect(outcomeUnknown(lost)).toBe(true)
    expect(outcomeUnknown(rejected)).toBe(false)
  })

  it('rowsOf answers the rows of a list reply and none otherwise', async () => {
    expect(rowsOf(await call(Promise.resolve(reply({ data: [1, 2] })), succeeded))).toEqual([1, 2])
    // Null data under isSuccess true still gives an ok result; the array check in rowsOf is what
    // turns it into an empty list. In the next case the rows are ignored because the result is not
    // ok.
    expect(rowsOf(await call(Promise.resolve(reply<number[]>({ data: null as unknown as number[] })), succeeded))).toEqual([])
    expect(rowsOf(await call(Promise.resolve(reply<number[]>({ isSuccess: false, data: [1] })), succeeded))).toEqual([])
  })
})

describe('outcomeUnknown, over what the client makes of each answer', () => {
  const envelope = (isSuccess: boolean) => JSON.stringify({ isSuccess, messageCode: isSuccess ? 0 : 1001, messageContent: isSuccess ? '' : '库存不足', data: 'id-1' })
  const send = () => call(() => request({ url: '/api/test/save', method: 'post', data: { a: 1 } }), succeeded)

  // The cut-off body ends at {"isSuccess":true,"m and cannot be parsed. With status 200 and no
  // usable envelope it is unknown, while a refusal in a full envelope at the same status is known.
  it.each([
    ['a saved envelope', 200, envelope(true), false],
    ['a refusal in an envelope', 200, envelope(false), false],
    ['a success cut off mid-body', 200, envelope(true).slice(0, 20), true],
    ['an empty success', 200, '', true],
    ['a success that is plain text', 200, 'OK', true],
    ['a success that is a list', 201, '[1,2]', true],
    ['a bad gateway', 502, '<html>502</html>', true],
    ['a server unavailable', 503, '', true],
    ['a gateway time-out', 504, '<html>504</html>', true],
    ['a server error', 500, envelope(false), false],
    ['a refused token', 401, '', false],
    ['no rights', 403, '', false],
    ['a missing operation', 404, '', false],
  ] as const)('%s (%i) is unknown: %s', async (_name, status, body, unknown) => {
    // The handler answers one request only, so it cannot serve a later case.
    server.use(mswHttp.all('*/api/test/save', () => new HttpResponse(body, { status }), { once: true }))
    const result = await send()
    expect(outcomeUnknown(result)).toBe(unknown)
    if (!result.ok) expect(result.status).toBe(status)
  })

  it('nothing back at all is unknown', async () => {
    server.use(mswHttp.all('*/api/test/save', () => HttpResponse.error(), { once: true }))
    // A failure with status -1 would give false here, so this also shows that the client reports a
    // lost connection in a form outcomeUnknown recognises.
    expect(outcomeUnknown(await send())).toBe(true)
  })
})

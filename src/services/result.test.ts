import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/types/envelope'
import { HttpError, type HttpReply } from './http'
import { accepted, call, outcomeUnknown, rowsOf, succeeded } from './result'

const reply = <T>(e: Partial<ResponseEnvelope<T>>): HttpReply<T> => ({
  statusCode: 200,
  enveloped: true,
  data: { isSuccess: true, messageCode: 0, messageContent: '', data: undefined as T, ...e },
})

describe('call', () => {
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
    const rejected = await call(() => Promise.reject(new HttpError(500, '服务器内部错误，无法完成请求')), succeeded)
    expect(rejected).toEqual({ ok: false, message: '', status: 500 })
    const lost = await call(() => Promise.reject(new HttpError(0, '网络超时！')), succeeded)
    expect(outcomeUnknown(lost)).toBe(true)
    expect(outcomeUnknown(rejected)).toBe(false)
  })

  it('rowsOf answers the rows of a list reply and none otherwise', async () => {
    expect(rowsOf(await call(Promise.resolve(reply({ data: [1, 2] })), succeeded))).toEqual([1, 2])
    expect(rowsOf(await call(Promise.resolve(reply<number[]>({ data: null as unknown as number[] })), succeeded))).toEqual([])
    expect(rowsOf(await call(Promise.resolve(reply<number[]>({ isSuccess: false, data: [1] })), succeeded))).toEqual([])
  })
})

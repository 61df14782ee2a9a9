// One way to read a reply. A page names the success rule its operation uses
// and never re-reads the envelope; a rejected call (the client has already
// told the user) is a failed result like any other.
import type { ResponseEnvelope } from '@/types/envelope'
import { HttpError, type HttpReply } from './http'

export type SuccessRule = (reply: ResponseEnvelope<unknown>) => boolean

/** `isSuccess` and `messageCode` 0 */
export const accepted: SuccessRule = (reply) => reply.isSuccess === true && reply.messageCode === 0
/** `isSuccess` alone */
export const succeeded: SuccessRule = (reply) => reply.isSuccess === true
/** any envelope that came back: for the few reads whose data counts whatever the flags say */
export const answered: SuccessRule = () => true

/** `X`: figures some lists send beside `data` and `total`. */
export type CallResult<T, X extends object = object> =
  | { ok: true; data: T; reply: ResponseEnvelope<T> & Partial<X> }
  | {
      ok: false
      /** the envelope when one came back (a refusal), absent when the call was rejected */
      reply?: ResponseEnvelope<T> & Partial<X>
      /** the server's words, when it gave any */
      message: string
      /** HTTP status of the failure: 0 when nothing came back (time-out, lost connection) */
      status: number
      /** false when a 2xx reply carried no usable envelope (cut off, empty, foreign) */
      enveloped?: boolean
    }

/** Awaits an operation and reads its reply by `rule`. Never rejects. */
export async function call<T, X extends object = object>(
  job: Promise<HttpReply<T, X>> | (() => Promise<HttpReply<T, X>>),
  rule: SuccessRule,
): Promise<CallResult<T, X>> {
  let res: HttpReply<T, X>
  try {
    res = await (typeof job === 'function' ? job() : job)
  } catch (err) {
    return { ok: false, message: '', status: err instanceof HttpError ? err.statusCode : -1 }
  }
  const result = read<T, X>(res.data, rule, res.statusCode)
  return res.enveloped === false && !result.ok ? { ...result, enveloped: false } : result
}

export function read<T, X extends object = object>(reply: ResponseEnvelope<T> & Partial<X>, rule: SuccessRule, status = 200): CallResult<T, X> {
  if (rule(reply)) return { ok: true, data: reply.data, reply }
  const message = typeof reply.messageContent === 'string' ? reply.messageContent : ''
  return { ok: false, reply, message, status }
}

/** Gateway failures: the server behind the gateway may have done the work. */
export const GATEWAY_STATUSES: readonly number[] = [502, 503, 504]

/**
 * The call may have reached the server without its answer reaching us:
 * nothing came back, a gateway answered in the server's place, or a success
 * status came with a body that cannot be read.
 */
export function outcomeUnknown(result: CallResult<unknown>): boolean {
  if (result.ok) return false
  if (result.status === 0 || GATEWAY_STATUSES.includes(result.status)) return true
  return result.enveloped === false && result.status >= 200 && result.status <= 299
}

/** A list reply: the rows, or none when `data` is not a list. */
export function rowsOf<T>(result: CallResult<T[]>): T[] {
  return result.ok && Array.isArray(result.data) ? result.data : []
}

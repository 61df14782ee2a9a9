// The one HTTP client of the app. Every service operation goes through
// `request`; pages call the operations, never the client.
import { showToast, TOAST_MS } from '@/platform/dialogs'
import { redirectTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { endSession } from '@/state/session'
import type { ResponseEnvelope } from '@/types/envelope'
import { BaseUrl } from './baseUrl'
import { CONTENT_TYPE } from './wire'

/** The client's own limit; the registry's 60000 ms does not apply to service calls. */
export const REQUEST_TIMEOUT_MS = 10000
export { CONTENT_TYPE } from './wire'
export const NETWORK_FAILURE_TEXT = '网络超时！'
/** shown for a 2xx reply that is no usable envelope, so no failure is silent */
export const BAD_REPLY_TEXT = '服务器返回数据异常'
export const SIGN_IN_PAGE = '/pages/Login/AccountLogin'
/** Codes that are not shown to the user. */
const SILENT_CODES: readonly unknown[] = [0, 1202]
/** Sign-in requests go out without the bearer token. */
const SIGN_IN_PATHS = ['/oauth/phone_login', '/oauth/account_login']

export const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  301: '请求的数据具有新的位置且更改是永久的',
  302: '请求的数据临时具有不同 URI',
  304: '未按预期修改文档',
  305: '必须通过代理来访问请求的资源',
  400: '请求中有语法问题，或不能满足请求',
  401: '登录失效，请重新登录',
  402: '所使用的模块需要付费使用',
  403: '当前操作没有权限',
  404: '服务器找不到给定的资源',
  405: '请求类型错误',
  407: '客户机首先必须使用代理认证自身',
  415: '请求类型不支持，服务器拒绝服务',
  417: '未绑定登录账号，请使用密码登录后绑定',
  426: '用户名不存在或密码错误',
  429: '请求过于频繁',
  500: '服务器内部错误，无法完成请求',
  501: '服务不支持请求',
  502: '网络错误，服务器接收到上上游服务器无效响应',
  503: '服务器无法处理请求',
  504: '网络请求超时',
  999: '系统未知错误，请反馈给管理员',
}

export type Method = 'get' | 'post'

export interface RequestOptions<Req> {
  /** `BaseUrl` + the operation's path */
  url: string
  method: Method
  data?: Req
  /** the reply of this very request, already asked for before the app ran (the home's first read) */
  response?: Promise<Response>
}

export interface HttpReply<Res, Extra extends object = object> {
  statusCode: number
  /**
   * The reply's envelope. A success reply whose body is no JSON envelope
   * (empty, malformed, plain text) carries a failed envelope here instead,
   * so pages that test `isSuccess` treat it as the failure it is.
   */
  data: ResponseEnvelope<Res> & Partial<Extra>
  /** false when the body was not a JSON envelope */
  enveloped: boolean
}

/** What a call rejects with: a failing HTTP status (0 when none came back). */
export class HttpError extends Error {
  readonly statusCode: number
  /** the failed reply's body, parsed when it was JSON */
  readonly data: unknown

  constructor(statusCode: number, message: string, data?: unknown) {
    super(message)
    this.name = 'HttpError'
    this.statusCode = statusCode
    this.data = data
  }
}

export async function request<Req = unknown, Res = unknown, Extra extends object = object>(
  options: RequestOptions<Req>,
): Promise<HttpReply<Res, Extra>> {
  const { url, method, data, response } = options
  const token = getStorageSync('access_token')
  const headers: Record<string, string> = { 'Content-Type': CONTENT_TYPE }
  if (!SIGN_IN_PATHS.some((p) => url.includes(p))) {
    headers.Authorization = 'Bearer ' + (typeof token === 'string' ? token : String(token))
  }

  let target = url
  let body: string | undefined
  if (method === 'get') target = withQuery(url, data)
  else if (data !== undefined) body = JSON.stringify(data)

  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS)
  let status: number
  let text: string
  try {
    const read = async (): Promise<[number, string]> => {
      const res = await (response ?? fetch(target, { method: method.toUpperCase(), headers, body, signal: controller.signal }))
      return [res.status, await res.text()]
    }
    // a reply asked before the app ran cannot be aborted: it is given up at the same limit
    ;[status, text] = await (response ? Promise.race([read(), aborted(controller.signal)]) : read())
  } catch {
    // time-out (abort) or a lost connection: nothing usable came back
    showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none' })
    throw new HttpError(0, NETWORK_FAILURE_TEXT)
  } finally {
    clearTimeout(timer)
  }

  const parsed = parseBody(text)
  if (status >= 200 && status <= 299) {
    if (!isEnvelope(parsed)) {
      showToast({ title: BAD_REPLY_TEXT, icon: 'none', duration: TOAST_MS })
      return { statusCode: status, data: noEnvelope<Res, Extra>(), enveloped: false }
    }
    const envelope = parsed as ResponseEnvelope<Res> & Partial<Extra>
    if (!SILENT_CODES.includes(envelope.messageCode)) {
      const message = envelope.messageContent
      const text = message !== undefined && message !== null && String(message) !== '' ? String(message) : ''
      // a code that is neither success nor silent always says something
      showToast({ title: text || BAD_REPLY_TEXT, icon: 'none', duration: TOAST_MS })
    }
    return { statusCode: status, data: envelope, enveloped: true }
  }

  const message = STATUS_MESSAGES[status] ?? ''
  showToast({ title: message, icon: 'none', duration: TOAST_MS })
  if (status === 401) {
    // the server refused the token: a reload must not start with it, nor
    // with the previous user's details and rights
    endSession()
    setTimeout(() => {
      redirectTo({ url: SIGN_IN_PAGE }).catch(() => undefined)
    }, TOAST_MS)
  }
  throw new HttpError(status, message, parsed ?? text)
}

/**
 * An operation of the catalogue: called by pages, and carrying its path,
 * method and record types so the stand-in and the contract test bind to
 * the same definition.
 */
export interface Operation<Req = void, Res = unknown, Extra extends object = object> {
  (data: Req): Promise<HttpReply<Res, Extra>>
  readonly path: string
  readonly method: Method
  /** never set: carries the record types for type-level use */
  readonly types?: { req: Req; res: Res; extra: Extra }
}

/** Rejects once `signal` aborts. */
function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }))
}

/** A POST operation: the record is the JSON body; with no record the body is empty. */
export function post<Req = void, Res = unknown, Extra extends object = object>(path: string): Operation<Req, Res, Extra> {
  const run = (data: Req): Promise<HttpReply<Res, Extra>> =>
    request<Req, Res, Extra>({ url: BaseUrl + path, method: 'post', data })
  return Object.assign(run, { path, method: 'post' as const })
}

/** A GET operation: every caller passes no record, so it carries neither body nor query. */
export function get<Res = unknown>(path: string): Operation<void, Res> {
  const run = (): Promise<HttpReply<Res>> => request<void, Res>({ url: BaseUrl + path, method: 'get' })
  return Object.assign(run, { path, method: 'get' as const })
}

function withQuery(url: string, data: unknown): string {
  if (data === null || typeof data !== 'object') return url
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    params.append(k, v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v as string | number | boolean | null))
  }
  const query = params.toString()
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function parseBody(text: string): unknown {
  if (text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

function isEnvelope(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function noEnvelope<Res, Extra extends object>(): ResponseEnvelope<Res> & Partial<Extra> {
  return { isSuccess: false, messageCode: -1, messageContent: BAD_REPLY_TEXT, data: undefined as Res } as ResponseEnvelope<Res> &
    Partial<Extra>
}

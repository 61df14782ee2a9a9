// Binding of the stand-in's operations to MSW, with the sign-in check.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { db, type UserRow } from './db'
import { fail, type Envelope, type Rec } from './lib'
import { mayRunPlatform } from './permissions'

export interface Ctx {
  body: Rec
  user: UserRow
  request: Request
}

type Handler = (ctx: Ctx) => Envelope | Promise<Envelope>
type PublicHandler = (ctx: Omit<Ctx, 'user'> & { user: UserRow | null }) => Envelope | Promise<Envelope>

/** Matches the operation under any base address ending in "/api". */
export const API = '*/api'

/** An operation that needs a signed-in user. */
export function op(path: string, fn: Handler, method: 'post' | 'get' = 'post'): HttpHandler {
  return http[method](API + path, async ({ request }) => {
    const user = userOf(request)
    if (!user) return HttpResponse.json(fail('登录已失效', 401), { status: 401 })
    const body = await readBody(request)
    return HttpResponse.json(await fn({ body, user, request }))
  })
}

export const NO_PLATFORM_RIGHT = '当前账号没有平台管理权限'

/** A refusal for anyone but the platform's own people, or null. */
export function platformRefusal(user: UserRow): Envelope | null {
  return mayRunPlatform(user, db.roles) ? null : fail(NO_PLATFORM_RIGHT, 1006)
}

/** An operation of the platform's administration: other merchants' data, platform-wide settings. */
export function platformOp(path: string, fn: Handler, method: 'post' | 'get' = 'post'): HttpHandler {
  return op(path, (ctx) => platformRefusal(ctx.user) ?? fn(ctx), method)
}

/** An operation reachable without signing in (sign-in, registration, SMS codes). */
export function publicOp(path: string, fn: PublicHandler): HttpHandler {
  return http.post(API + path, async ({ request }) => {
    const body = await readBody(request)
    return HttpResponse.json(await fn({ body, user: userOf(request), request }))
  })
}

export async function readBody(request: Request): Promise<Rec> {
  const text = await request.text()
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {}
  } catch {
    return {}
  }
}

// Tokens carry the user and a version that a password change bumps. They are
// checked against the tables, not a session list, so a reloaded demo keeps
// its sign-in.
export function tokenFor(user: UserRow): string {
  const salt = Math.random().toString(36).slice(2, 10) || '0'
  return `orv.${user.id}.${user.tokenVersion}.${salt}`
}

export function userOf(request: Request): UserRow | null {
  const auth = request.headers.get('Authorization') ?? ''
  const m = /^Bearer orv\.([^.]+)\.(\d+)\.[a-z0-9]+$/.exec(auth)
  if (!m) return null
  const user = db.users.find((u) => u.id === m[1])
  if (!user || user.status !== 1 || String(user.tokenVersion) !== m[2]) return null
  return user
}


/** A valid token of a seeded account (tests sign in with it instead of the sign-in page). */
export function demoToken(mobile = '13800000001'): string {
  const user = db.users.find((u) => u.mobile === mobile)
  if (!user) throw new Error(`no seeded account ${mobile}`)
  return tokenFor(user)
}

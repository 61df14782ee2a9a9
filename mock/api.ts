// Binding of the stand-in's handlers to the service catalogue: each handler
// is registered with the operation it answers, so its path, method, request
// fields and reply type are the ones the pages call.
import { http, HttpResponse, type HttpHandler } from 'msw'
import type { Operation } from '@/services/http'
import { db, type UserRow } from './db'
import { fail, type Refusal, type Reply, type Sent } from './lib'
import { mayRunPlatform } from './permissions'

export interface Ctx<Req> {
  body: Sent<Req>
  user: UserRow
  request: Request
}

type PublicCtx<Req> = Omit<Ctx<Req>, 'user'> & { user: UserRow | null }
type Answering<C, Res, Extra extends object> = (ctx: C) => Reply<Res, Extra> | Promise<Reply<Res, Extra>>

/** Matches the operation under any base address ending in "/api". */
export const API = '*/api'

/** An operation that needs a signed-in user. */
export function handle<Req, Res, Extra extends object>(operation: Operation<Req, Res, Extra>, fn: NoInfer<Answering<Ctx<Req>, Res, Extra>>): HttpHandler {
  return http[operation.method](API + operation.path, async ({ request }) => {
    const user = userOf(request)
    if (!user) return HttpResponse.json(fail('登录已失效', 401), { status: 401 })
    const body = await readBody<Req>(request)
    return HttpResponse.json(await fn({ body, user, request }))
  })
}

export const NO_PLATFORM_RIGHT = '当前账号没有平台管理权限'

/** A refusal for anyone but the platform's own people, or null. */
export function platformRefusal(user: UserRow): Refusal | null {
  return mayRunPlatform(user, db.roles) ? null : fail(NO_PLATFORM_RIGHT, 1006)
}

/** An operation of the platform's administration: other merchants' data, platform-wide settings. */
export function handlePlatform<Req, Res, Extra extends object>(operation: Operation<Req, Res, Extra>, fn: NoInfer<Answering<Ctx<Req>, Res, Extra>>): HttpHandler {
  return handle(operation, (ctx) => platformRefusal(ctx.user) ?? fn(ctx))
}

/** An operation reachable without signing in (sign-in, registration, SMS codes). */
export function handlePublic<Req, Res, Extra extends object>(operation: Operation<Req, Res, Extra>, fn: NoInfer<Answering<PublicCtx<Req>, Res, Extra>>): HttpHandler {
  return http[operation.method](API + operation.path, async ({ request }) => {
    const body = await readBody<Req>(request)
    return HttpResponse.json(await fn({ body, user: userOf(request), request }))
  })
}

export async function readBody<Req>(request: Request): Promise<Sent<Req>> {
  const text = await request.text()
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Sent<Req>) : {}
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

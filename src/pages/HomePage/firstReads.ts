// On a signed-in start the home's figures are asked before the home's own code
// has come: by the page's script in a release build, else as soon as the entry
// runs. The home's first read of the same store and day takes that reply.
import { Format } from '@/filters/Format'
import { takeAskedBeforeApp } from '@/platform/askedBeforeApp'
import { readStorage } from '@/platform/storage'
import { BaseUrl } from '@/services/baseUrl'
import { request, type HttpReply } from '@/services/http'
import { RevenueStatistics } from '@/services/index'
import type { RevenueStatistics as RevenueFigures, RevenueStatisticsQuery } from '@/types'
import { readCurrentShop } from '@/utils/currentShop'

/** a reply older than this is not taken: the figures may have moved on since */
export const EARLY_READ_MS = 10000

let early: { query: RevenueStatisticsQuery; at: number; reply: Promise<HttpReply<RevenueFigures>> } | undefined

/** The query of the home's first read: the stored store (all stores when none), today. */
export function firstQuery(now = new Date()): RevenueStatisticsQuery {
  return { shopId: readCurrentShop()?.shopId ?? '', dt: Format(now, 'yyyy/MM/dd') }
}

/** Asks the home's figures now when launch routing will open the home (guide seen, token stored). */
export function startHomeReads(): void {
  const asked = takeAskedBeforeApp<RevenueStatisticsQuery>()
  if (!readStorage('launchFlag') || !readStorage('access_token')) return
  const query = firstQuery()
  // the reply asked before the app ran is taken when it asked just this
  const reply =
    asked && asked.query.shopId === query.shopId && asked.query.dt === query.dt
      ? request<RevenueStatisticsQuery, RevenueFigures>({ url: BaseUrl + RevenueStatistics.path, method: 'post', data: query, response: asked.response })
      : RevenueStatistics(query)
  // the page reads the failure when it takes the reply; none is lost unread
  reply.catch(() => undefined)
  early = { query, at: Date.now(), reply }
}

/** Whether the figures of `query` were asked at start and their reply is still to be taken. */
export function hasEarlyRead(query: RevenueStatisticsQuery): boolean {
  return !!early && early.query.shopId === query.shopId && early.query.dt === query.dt && Date.now() - early.at < EARLY_READ_MS
}

/** The home's figures read: the first call asking what was asked at start takes that reply, once. */
export function readRevenue(query: RevenueStatisticsQuery): Promise<HttpReply<RevenueFigures>> {
  const e = early
  const taken = hasEarlyRead(query)
  early = undefined
  return taken && e ? e.reply : RevenueStatistics(query)
}

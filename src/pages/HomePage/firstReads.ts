// On a signed-in start the home's figures are asked as soon as the entry runs,
// beside the download of the home's own code, instead of after it mounted.
// The home's first read of the same store and day takes that reply.
import { Format } from '@/filters/Format'
import { readStorage } from '@/platform/storage'
import type { HttpReply } from '@/services/http'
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
  if (!readStorage('launchFlag') || !readStorage('access_token')) return
  const query = firstQuery()
  const reply = RevenueStatistics(query)
  // the page reads the failure when it takes the reply; none is lost unread
  reply.catch(() => undefined)
  early = { query, at: Date.now(), reply }
}

/** The home's figures read: the first call asking what was asked at start takes that reply, once. */
export function readRevenue(query: RevenueStatisticsQuery): Promise<HttpReply<RevenueFigures>> {
  const e = early
  early = undefined
  if (e && e.query.shopId === query.shopId && e.query.dt === query.dt && Date.now() - e.at < EARLY_READ_MS) return e.reply
  return RevenueStatistics(query)
}

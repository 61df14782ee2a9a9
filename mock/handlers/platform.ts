// The operator's statistics, platform users and stores, and the share-poster templates.
import {
  CapitalFlowStatistics,
  DailyLifeStatistics,
  DistributionStatistics,
  editOrderTemplate,
  editProductTemplate,
  getOrderTemplate,
  getProductTemplate,
  PlatformShopList,
  PlatformUserList,
  PlatformUserStatistics,
  RetainedStatistics,
  ShopStatistics,
  UserStatistics,
} from '@/services/platform'
import type { OrderTemplate } from '@/types'
import { handle, handlePlatform } from '../api'
import { db } from '../db'
import { dayOf, fail, has, money, num, ok, parseTime, str, sum } from '../lib'
import { orderPaid } from '../logic'
import { shopView } from '../views'

/**
 * Users of type 1, filtered anew on each call so that fresh registrations count at once.
 */
const owners = () => db.users.filter((u) => u.type === 1)

/** The days from st to ed (at most about two months), oldest first. */
function daysOf(st: unknown, ed: unknown): string[] {
  // Without an end the range stops now; without a start it begins six days before the end, which
  // makes seven days. An end on 10 March starts on 4 March.
  const end = parseTime(ed) ?? new Date()
  const start = parseTime(st) ?? new Date(end.getFullYear(), end.getMonth(), end.getDate() - 6)
  const days: string[] = []
  // Starts at local midnight, so the last day is included even when the end falls early in that
  // day.
  const d = new Date(start.getFullYear(), start.getMonth(), start.getDate())
  // The cap counts from the start, so a longer range loses its latest days. A start on a later day
  // than the end gives an empty list.
  while (d <= end && days.length < 62) {
    days.push(dayOf(d))
    // setDate rolls over month ends: the day after 31 January becomes 1 February.
    d.setDate(d.getDate() + 1)
  }
  return days
}

/**
 * A time that can't be parsed becomes an empty text, which equals no day from daysOf, so such a
 * row drops out of the statistics.
 */
const dayText = (time: string) => {
  const t = parseTime(time)
  return t ? dayOf(t) : ''
}

/**
 * Reduces a switch to 0 or 1: only 1 is on, and a 2 becomes 0. The fallback goes through the same
 * rule.
 */
function flag(v: unknown, fallback: number): number {
  const n = num(v, fallback)
  return n === 1 ? 1 : 0
}

/**
 * The satisfies clause makes the compiler reject a name that OrderTemplate lacks. The edit handler
 * loops over this list, so a new switch is not saved until it is added here.
 */
const TEMPLATE_SWITCHES = ['isShop', 'isSendMethod', 'isLogistics', 'isReceiving', 'isQRCode', 'isLogisticsId'] as const satisfies readonly (keyof OrderTemplate)[]

export const platformHandlers = [
  handlePlatform(PlatformUserStatistics, () => {
    const today = dayOf(new Date())
    return ok({
      nowRegisterNum: owners().filter((u) => dayText(u.addTime) === today).length,
      registerNum: owners().length,
      shopNum: db.shops.length,
    })
  }),
  handlePlatform(PlatformUserList, ({ body }) => {
    // Exactly 72 hours back, not three calendar days. An owner whose last login is missing or
    // unreadable counts as time 0 and so as long absent.
    const cutoff = Date.now() - 3 * 24 * 3600 * 1000
    const rows = owners()
      .filter((u) => has(u.mobile, body.key))
      .filter((u) => num(body.threeNoLogin) !== 1 || (parseTime(u.lastLoginData)?.getTime() ?? 0) < cutoff)
      .map((u) => ({
        userId: u.id,
        companyId: u.companyId,
        name: u.name,
        mobile: u.mobile,
        num: db.shops.filter((s) => s.companyId === u.companyId).length,
        lastLoginTime: u.lastLoginData,
        registerTime: u.addTime,
      }))
    return ok(rows)
  }),
  handlePlatform(PlatformShopList, ({ body }) => ok(db.shops.filter((s) => s.companyId === str(body.companyId)).map(shopView))),
  handlePlatform(UserStatistics, ({ body }) => {
    // The daily counts and the list of names come from the same filtered owners, so the counts add
    // up to the length of the list. Days without registrations stay in the answer with 0.
    const days = daysOf(body.st, body.ed)
    const added = owners().filter((u) => days.includes(dayText(u.addTime)))
    return ok({
      userStatistics: days.map((d) => ({ addTime: d, num: added.filter((u) => dayText(u.addTime) === d).length })),
      addUsers: added.map((u) => ({ name: u.name, addTime: u.addTime })),
    })
  }),
  handlePlatform(ShopStatistics, ({ body }) => {
    const days = daysOf(body.st, body.ed)
    const added = db.shops.filter((s) => days.includes(dayText(s.addTime)))
    return ok({
      shopStatistics: days.map((d) => ({ addTime: d, num: added.filter((s) => dayText(s.addTime) === d).length })),
      addShops: added.map((s) => ({ name: s.name, addTime: s.addTime })),
    })
  }),
  handlePlatform(CapitalFlowStatistics, ({ body }) => {
    const days = daysOf(body.st, body.ed)
    // Paid orders are placed on the day of their billTime, and that same day decides whether they
    // fall in the range.
    const paid = db.orders.filter((o) => orderPaid(o) && days.includes(dayText(o.billTime)))
    return ok({
      capitalFlowStatistics: days.map((d) => ({ addTime: d, amount: money(sum(paid.filter((o) => dayText(o.billTime) === d), (o) => o.actualPay)) })),
      addCapitalFlows: paid.map((o) => ({ amount: o.actualPay, addTime: o.billTime })),
    })
  }),
  handlePlatform(DistributionStatistics, () => {
    const byProvince = new Map<string, number>()
    // Shops without a province are counted together under 未知.
    for (const s of db.shops) byProvince.set(s.provinceName || '未知', (byProvince.get(s.provinceName || '未知') ?? 0) + 1)
    return ok([...byProvince.entries()].map(([provinceName, n]) => ({ provinceName, num: n })))
  }),
  handlePlatform(DailyLifeStatistics, ({ body }) => {
    // share of merchants active each day; a stable made-up curve
    return ok(daysOf(body.st, body.ed).map((d) => {
      // Depends on the date alone, so repeated calls agree. For 15 March, 15 * 7 + 2 * 3 = 111,
      // the remainder by 40 is 31 and the result is 66; months count from 0. Values run from 35 to
      // 74.
      const t = parseTime(d)!
      return { addTime: d, percentage: money(35 + ((t.getDate() * 7 + t.getMonth() * 3) % 40)) }
    }))
  }),
  handlePlatform(RetainedStatistics, () => ok({ firstDay: 62.5, secoendDay: 48.3, threeDay: 40.1 })),
  // every merchant's share sheets read the two templates
  handle(getOrderTemplate, () => ok({ ...db.orderTemplate })),
  handlePlatform(editOrderTemplate, ({ body }) => {
    // Checked before the first assignment, so a refused edit leaves the template unchanged.
    if (str(body.message).length > 500) return fail('提示文案不能超过500个字')
    // This is the shared template itself, so the assignments below take effect for the next
    // getOrderTemplate call.
    const t = db.orderTemplate
    for (const key of TEMPLATE_SWITCHES) t[key] = flag(body[key], t[key])
    t.message = str(body.message)
    return ok()
  }),
  handle(getProductTemplate, () => ok({ ...db.productTemplate })),
  handlePlatform(editProductTemplate, ({ body }) => {
    db.productTemplate.isSellingPrice = flag(body.isSellingPrice, db.productTemplate.isSellingPrice)
    return ok()
  }),
]

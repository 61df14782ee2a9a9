// How the stand-in's documents act on stock and money, as a server would:
// the times it writes, after-sales lines counted 0, a revoked transfer saved
// again, a stock-take completed after stock moved, a payout and the balance.
import { describe, expect, it, vi } from 'vitest'
import { demoToken } from './api'
import { db, resetDb, type ProductRow } from './db'
import { balanceOf, flowsOf } from './logic'

type Reply = { isSuccess: boolean; messageContent: string; data: unknown }

/**
 * Posts straight to a path, without the service catalogue, so a test can send bodies the bindings
 * wouldn't allow. The token is made anew for each call and so fits the tables of that moment.
 * Refusals come back like any other reply, and T is a cast that nothing verifies.
 */
async function ask<T = unknown>(path: string, body: object): Promise<Reply & { data: T }> {
  const res = await fetch(`/api/${path}`, { method: 'POST', headers: { Authorization: `Bearer ${demoToken()}`, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Reply & { data: T }
}

const shop = (name: string) => db.shops.find((s) => s.name === name)!
/**
 * Returns the live table row, not a copy. The tests read stockNumber from it again after a
 * request, so they rely on the handlers changing the row in place.
 */
const product = (shopName: string, artNo: string) => db.products.find((p) => p.shopId === shop(shopName).id && p.artNo === artNo)!
/**
 * Number() lets a unit type of 1 or '1' match. Counting in this unit keeps the sums plain: a
 * transfer of 5 moves stockNumber by 5.
 */
const base = (p: ProductRow) => p.units.find((u) => Number(u.type) === 1)!.unitId
const SERVER_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/

/**
 * Builds a transfer of A1001 from 东门店 to 西湖店. The default status 2 completes it on saving, so
 * stock moves at once; status 3 is what the tests send to revoke it. The bill time has slashes and
 * no seconds on purpose for the time test, which expects it back as 2026-12-01 10:00:00.
 */
function transfer(count: number, status = 2) {
  const from = product('东门店', 'A1001')
  const to = product('西湖店', 'A1001')
  return {
    outShopId: from.shopId,
    entyShopId: to.shopId,
    number: count,
    userId: '',
    status,
    billTime: '2026/12/01 10:00',
    details: [{ outProductId: from.id, entyProductId: to.id, number: count, unitId: base(from), immediatelyStock: from.stockNumber }],
  }
}

describe('times', () => {
  it('are written "yyyy-MM-dd HH:mm:ss" in the seed, in saved documents and in payouts', async () => {
    const seeded = [...db.orders.map((o) => o.billTime), ...db.aftermarkets.map((a) => a.billTime), ...db.settlements.map((s) => s.createTime), ...db.users.map((u) => u.addTime)]
    // Comparing the offending times with an empty list makes a failure print them.
    expect(seeded.filter((t) => !SERVER_TIME.test(t))).toEqual([])

    const saved = await ask<string>('product/add_allocate_info', transfer(1))
    expect(saved.isSuccess).toBe(true)
    const read = await ask<{ billTime: string }>('product/get_allocate_info', { id: saved.data })
    expect(read.data.billTime).toBe('2026-12-01 10:00:00')

    await ask('payment/add_yibao_settle_apply', { shopId: shop('东门店').id, operatePeriod: 'ALL', endTime: '' })
    expect(db.settlements.at(-1)!.createTime).toMatch(SERVER_TIME)
  })
})

describe('a stand-in started just after midnight', () => {
  it('holds nothing dated later than now, and a stock-take added now comes first', async () => {
    // Only Date is faked, so the timers that requests may depend on keep running. Month 11 is
    // December, which puts the clock at 00:20 on 31 December 2026.
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 0, 20), toFake: ['Date'] })
    try {
      // The tables have to be seeded again after the clock is set, or their dates would still
      // follow the real day.
      resetDb()
      const now = new Date()
      const times = [...db.orders.map((o) => o.billTime), ...db.inventories.map((i) => i.billTime), ...db.purchases.map((p) => p.billTime), ...db.flows.map((f) => f.dealTime)]
      // With a T in place of the space the string parses as local time, the same zone in which the
      // faked clock was set.
      expect(times.filter((t) => new Date(t.replace(' ', 'T')) > now)).toEqual([])
      // today's seeded documents stay today's
      expect(db.orders.some((o) => o.billTime.startsWith('2026-12-31'))).toBe(true)

      const water = product('东门店', 'A1001')
      const added = await ask<string>('product/add_inventory_info', {
        shopId: water.shopId,
        userId: '',
        status: 1,
        billTime: '2026/12/31 00:20:00',
        remark: '',
        details: [{ productId: water.id, currentNum: water.stockNumber, inventoryNum: water.stockNumber }],
      })
      const listed = await ask<{ id: string }[]>('product/get_inventory_list', { shopId: '', status: 0, key: '', stDate: '', edDate: '' })
      expect(listed.data[0]!.id).toBe(added.data)
    } finally {
      // Runs even when an assertion fails; otherwise later tests would go on living in the faked
      // night.
      vi.useRealTimers()
    }
  })
})

describe('after-sales lines', () => {
  // The counts are unknown so that a test can send text or a negative number. Both lines use the
  // same product: type 2 carries the replaced count and type 1 the returned one.
  const order = (returned: unknown, replaced: unknown) => {
    const p = product('东门店', 'A1002')
    return {
      shopId: p.shopId,
      customerId: '',
      attach: '',
      remark: '',
      userId: '',
      status: 2,
      billTime: '2026/12/01 10:00:00',
      aftermarketOrderDetail: [
        { type: 2, productId: p.id, unitId: base(p), number: replaced },
        { type: 1, productId: p.id, unitId: base(p), number: returned },
      ],
    }
  }

  it('counted 0 are saved with 0 and move no stock', async () => {
    const p = product('东门店', 'A1002')
    const [stock, after] = [p.stockNumber, p.afterStock]
    const saved = await ask<string>('order/add_aftermarket_order', order(0, 0))
    expect(saved).toMatchObject({ isSuccess: true })
    // A count of 0 is a real value here and must not be taken for a missing one and replaced by a
    // default.
    expect(db.aftermarkets.find((a) => a.id === saved.data)!.aftermarketOrderDetail.map((l) => l.number)).toEqual([0, 0])
    expect([p.stockNumber, p.afterStock]).toEqual([stock, after])
  })

  it.each([[-1], ['abc']])('with a count of %j are still refused', async (count) => {
    // The other line has a valid count of 1, so the refusal can only come from the returned line's
    // count.
    const saved = await ask('order/add_aftermarket_order', order(count, 1))
    expect(saved).toMatchObject({ isSuccess: false, messageContent: expect.stringContaining('的数量不正确') })
  })
})

describe('a revoked transfer', () => {
  it('saved again is a new completion that moves the stock once more; a completed one edited moves only the difference', async () => {
    const from = product('东门店', 'A1001')
    const to = product('西湖店', 'A1001')
    const [out0, in0] = [from.stockNumber, to.stockNumber]
    const id = (await ask<string>('product/add_allocate_info', transfer(5))).data
    expect(await ask('product/edit_allocate_status', { id, status: 3 })).toMatchObject({ isSuccess: true })
    expect([from.stockNumber, to.stockNumber]).toEqual([out0, in0])

    const again = await ask('product/edit_allocate_info', { ...transfer(6), id })
    expect(again).toMatchObject({ isSuccess: true })
    expect(db.allocates.find((a) => a.id === id)!.status).toBe(2)
    expect([from.stockNumber, to.stockNumber]).toEqual([out0 - 6, in0 + 6])

    await ask('product/edit_allocate_info', { ...transfer(4), id })
    // From a starting stock S, the transfer of 5 is undone by the revocation, back to S. Saving
    // again with 6 moves the full 6, giving S - 6. Editing the now completed transfer to 4 returns
    // the difference of 2, giving S - 4.
    expect([from.stockNumber, to.stockNumber]).toEqual([out0 - 4, in0 + 4])
  })

  it('saved again with more than the stock left is refused and moves nothing', async () => {
    const from = product('东门店', 'A1001')
    const id = (await ask<string>('product/add_allocate_info', transfer(5))).data
    await ask('product/edit_allocate_status', { id, status: 3 })
    const stock = from.stockNumber
    const again = await ask('product/edit_allocate_info', { ...transfer(stock + 1), id })
    expect(again).toMatchObject({ isSuccess: false, messageContent: expect.stringContaining('库存不足') })
    expect(from.stockNumber).toBe(stock)
    // The status must still be 3, so the stock check has to come before the document is changed.
    expect(db.allocates.find((a) => a.id === id)!.status).toBe(3)
  })
})

describe('a stock-take completed after stock moved', () => {
  type Line = { currentNum: number; inventoryNum: number; number: number; profit: number }
  type Info = { currentTotalNum: number; totalNumber: number; profitRotal: number; details: Line[] }
  type Moves = { groupDateList: { objId: string; type: number; number: number }[] }[]

  // Sets up a stock-take that goes out of date. With a book stock of B, a draft counts B + 4, then
  // a transfer takes out 20 and leaves B - 20. `take` builds the same count for any status and
  // claimed book stock.
  async function draftThenTransfer() {
    const p = product('东门店', 'A1001')
    const book = p.stockNumber
    const take = (status: number, currentNum: number) => ({ shopId: p.shopId, userId: '', status, billTime: '2026/12/30 18:00:00', remark: '', details: [{ productId: p.id, currentNum, inventoryNum: book + 4 }] })
    const id = (await ask<string>('product/add_inventory_info', take(1, book))).data
    await ask('product/add_allocate_info', transfer(20))
    return { p, book, id, take }
  }

  it('shows in its detail and in the stock flow the change the completion made, against the stock of that moment', async () => {
    const { p, book, id, take } = await draftThenTransfer()
    // the draft's detail still reckons with its saved book stock
    expect((await ask<Info>('product/get_inventory_info', { id })).data.details[0]).toMatchObject({ currentNum: book, number: 4 })

    // completed as an older form would send it: with the book stock it was saved with
    expect(await ask('product/edit_inventory_info', { ...take(2, book), id })).toMatchObject({ isSuccess: true })
    // Completion brings the stock to the counted figure. From B - 20 to B + 4 is a change of 24,
    // not the 4 the draft showed, and the outdated book stock sent along must not be used for it.
    expect(p.stockNumber).toBe(book + 4)
    const info = (await ask<Info>('product/get_inventory_info', { id })).data
    expect(info.details[0]).toMatchObject({ currentNum: book - 20, inventoryNum: book + 4, number: 24, profit: Math.round(24 * p.purchasePrice * 100) / 100 })
    expect(info).toMatchObject({ currentTotalNum: book - 20, totalNumber: 24, profitRotal: info.details[0]!.profit })

    const flow = await ask<Moves>('product/get_stock_detail_list', { shopId: p.shopId, stDate: '', edDate: '', key: id, money: 0, productArtNo: '', stockDetailInOutType: 4 })
    expect(flow.data.flatMap((g) => g.groupDateList)).toEqual([expect.objectContaining({ objId: id, type: 1, number: 24 })])
  })

  it('keeps the money figure it had when completed; a draft is priced at today\'s purchase price', async () => {
    const { p, book, id, take } = await draftThenTransfer()
    await ask('product/edit_inventory_info', { ...take(2, book - 20), id })
    const frozen = (await ask<Info>('product/get_inventory_info', { id })).data.profitRotal
    // A figure of 0 would make the later comparison prove nothing about the price.
    expect(frozen).not.toBe(0)
    const draft = (await ask<string>('product/add_inventory_info', take(1, book))).data
    p.purchasePrice += 10
    expect((await ask<Info>('product/get_inventory_info', { id })).data.profitRotal).toBe(frozen)
    // This second draft was saved with book stock B and a count of B + 4, so its change is 4,
    // priced after the increase of 10.
    expect((await ask<Info>('product/get_inventory_info', { id: draft })).data.details[0]!.profit).toBe(Math.round(4 * p.purchasePrice * 100) / 100)
  })

  it('revoked puts back the change it made', async () => {
    const { p, book, id, take } = await draftThenTransfer()
    await ask('product/edit_inventory_info', { ...take(2, book), id })
    expect(await ask('product/edit_inventory_status', { id, status: 3 })).toMatchObject({ isSuccess: true })
    // Takes back the 24 that was added, from B + 4 to B - 20. Undoing only the draft's 4 would
    // leave B.
    expect(p.stockNumber).toBe(book - 20)
  })
})

describe('a payout', () => {
  const yeepay = () => db.accounts.find((a) => a.shopId === shop('东门店').id && a.type === 1)!
  const balance = () => balanceOf(yeepay(), flowsOf(yeepay().companyId))

  it('lowers the collection account\'s balance by what it pays out, and the seed\'s payouts leave the balance at what is still to be paid out', async () => {
    const east = shop('东门店').id
    const settlable = async () => (await ask<{ settlableAmount: number }>('payment/get_yibaono_settle_amount', { shopId: east })).data.settlableAmount
    const before = await settlable()
    expect(before).toBeGreaterThan(0)
    // The account's computed balance and the amount open for payout are reached by different calls
    // and must agree, also with the seed's own payouts counted in.
    expect(balance()).toBe(before)

    const statement = async () => (await ask<{ accountStatistics: { balance: number } }>('capital/get_capital_flow_all_list', { accountId: yeepay().id, clientName: '', amount: 0, incomeType: 0, userName: '', startDate: '', endDate: '', accountType: 0 })).data.accountStatistics.balance
    expect(await statement()).toBe(before)
    expect(await ask('payment/add_yibao_settle_apply', { shopId: east, operatePeriod: 'ALL', endTime: '' })).toMatchObject({ isSuccess: true })
    expect(db.settlements.at(-1)!.settleAmount).toBe(before)
    expect(await statement()).toBe(0)
    expect(await settlable()).toBe(0)
  })

  it('of another store leaves this one\'s balance alone; other accounts keep their entries\' balance', () => {
    const cash = db.accounts.find((a) => a.shopId === shop('东门店').id && a.type !== 1)!
    const cashBefore = balanceOf(cash, flowsOf(cash.companyId))
    const before = balance()
    // Payouts are pushed straight into the table, as copies of a seeded one with another store, to
    // test the balance sum apart from the payout request.
    db.settlements.push({ ...db.settlements[0]!, shopId: shop('西湖店').id })
    expect(balance()).toBe(before)
    db.settlements.push({ ...db.settlements[0]!, shopId: shop('东门店').id, settleAmount: 1 })
    // Rounded to cents because subtracting decimals can leave a tiny binary remainder that toBe
    // would reject.
    expect(balance()).toBe(Math.round((before - 1) * 100) / 100)
    expect(balanceOf(cash, flowsOf(cash.companyId))).toBe(cashBefore)
  })
})

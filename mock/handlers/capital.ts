// Money accounts, balances, capital-flow entries, and the provider's
// settlement and order payment.
import {
  AddAccount,
  AddCapitalFlow,
  addYibaoSettleApply,
  DeleteAccount,
  DeleteCapitalFlow,
  EditAccount,
  EditCapitalFlow,
  editYibaoSettleCard,
  GetAccount,
  GetAccountList,
  GetCapitalAccountType,
  GetCapitalFlow,
  GetCapitalFlowAllList,
  getCapitalFlowReuserAllList,
  GetPaymentList,
  GetShopAccountStatisticsList,
  GetYibaonoSettleAmount,
  getYibaoPayQrcode,
  getYibaoSettleCardList,
  getYibaoSettleList,
} from '@/services/capital'
import { ClientType, type CapitalFlowWrite } from '@/types'
import { handle } from '../api'
import { db, type AccountRow, type FlowRow, type UserRow } from '../db'
import {
  fail,
  has,
  inRange,
  money,
  newId,
  notFound,
  num,
  oneOf,
  ok,
  parseTime,
  stamp,
  str,
  sum,
  timeText,
  type Sent,
} from '../lib'
import {
  accountOf,
  balanceOf,
  CATEGORIES,
  categoryText,
  companyShops,
  expireOrders,
  flowsOf,
  groupByDay,
  orderPaid,
  shopName,
  shopScope,
  userName,
  type FlowView,
} from '../logic'
import { BANKS } from './payment'

/**
 * An account of another company gives undefined, just like an unknown id, so callers answer both
 * in the same way and do not reveal that the account exists.
 */
const accountIn = (user: UserRow, id: unknown) => {
  const a = accountOf(str(id))
  return a && a.companyId === user.companyId ? a : undefined
}

/**
 * Adds the names a page shows to a flow's own fields. `incomeType` comes after the spread so that
 * its text form replaces the number. A flow whose account is gone gets an empty account name.
 */
function flowView(f: FlowView) {
  const account = accountOf(f.accountId)
  return {
    ...f,
    incomeType: String(f.incomeType),
    accountTypeText: categoryText(f.accountType),
    userName: userName(f.userId),
    accountName: account?.name ?? '',
    shopName: shopName(f.shopId),
  }
}

/**
 * The flow count is worked out afresh on each call rather than stored. `EditAccount` and
 * `DeleteAccount` rely on it to tell whether an account has been used.
 */
function accountView(a: AccountRow) {
  const payment = db.payments.find((p) => p.id === a.paymentId)
  return {
    id: a.id,
    name: a.name,
    type: a.type,
    shopId: a.shopId,
    shopName: shopName(a.shopId),
    paymentId: a.paymentId,
    paymentName: payment?.name ?? '',
    initialAmount: a.initialAmount,
    capitalFlowNumber: flowsOf(a.companyId).filter((f) => f.accountId === a.id).length,
  }
}

/** Paid provider collections of a store not yet covered by a payout. */
function unsettledOrders(shopId: string, until?: Date) {
  // An order counts as settled once any payout lists its id, whatever state that payout is in.
  const settled = new Set(db.settlements.flatMap((s) => s.orderIds))
  return db.orders.filter((o) => {
    if (o.shopId !== shopId || !orderPaid(o) || accountOf(o.accountId)?.type !== 1 || settled.has(o.id)) return false
    // Without `until` the payment time is not looked at. With it, an order paid exactly at the
    // cut-off is included and one without a readable payment time is left out.
    const paidAt = parseTime(o.payTime)
    return !until || (paidAt !== null && paidAt <= until)
  })
}

/**
 * Uses the same selection as `addYibaoSettleApply`, so the amount shown is what an application for
 * everything would cover, before the fee.
 */
export function settlableOf(shopId: string): number {
  return money(sum(unsettledOrders(shopId), (o) => o.actualPay))
}

/**
 * Checks and normalises an entry for both adding and editing, and gives back either `fields` or
 * `error`. It writes nothing, so a refused entry leaves the tables as they were.
 */
function readFlow(user: UserRow, body: Sent<CapitalFlowWrite>): { fields?: Omit<FlowRow, 'id' | 'companyId'>; error?: string } {
  const account = accountIn(user, body.accountId)
  if (!account) return { error: '请选择账户' }
  const incomeType = num(body.incomeType)
  if (incomeType !== 1 && incomeType !== 2) return { error: '请选择收支类型' }
  const amount = num(body.amount)
  // Written as a negated comparison so that NaN is refused along with zero and negative amounts.
  if (!(amount > 0)) return { error: '请输入正确的金额' }
  const accountType = num(body.accountType)
  const category = CATEGORIES.findIndex((c) => c.value === accountType)
  if (category < 0) return { error: '请选择收支类别' }
  // The first four categories (positions 0 to 3) are income, the rest spending, so the order of
  // `CATEGORIES` matters. `<` is evaluated before `!==`: income with position 5 compares true with
  // false and is refused, while spending with position 5 compares false with false and passes.
  if ((incomeType === 1) !== category < 4) return { error: '收支类别与收支类型不一致' }
  if (!str(body.clientName).trim()) return { error: '请选择往来单位' }
  // The store is taken from the account, not from the request, so the two cannot disagree. Client
  // type 3 keeps only the name and drops any id sent with it. Without a `userId` the entry belongs
  // to the signed-in user.
  return {
    fields: {
      shopId: account.shopId,
      incomeType,
      clientType: oneOf(body.clientType, Object.values(ClientType), ClientType.ManualClient),
      clientId: str(body.clientType) === '3' ? '' : str(body.clientId),
      clientName: str(body.clientName).trim(),
      orderId: str(body.orderId),
      accountId: account.id,
      amount: money(amount),
      accountType,
      userId: str(body.userId) || user.id,
      attach: str(body.attach),
      remark: str(body.remark),
      dealTime: timeText(body.dealTime),
    },
  }
}

export const capitalHandlers = [
  handle(GetShopAccountStatisticsList, ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    // Read once and shared by every balance below, instead of being gathered again for each
    // account.
    const flows = flowsOf(user.companyId)
    const list = companyShops(user)
      .filter((s) => shops.includes(s.id))
      .map((s) => {
        // Accounts are totalled per store, and the stores' totals are then added up, so the
        // overall figure always matches the rows shown beneath it.
        const accounts = db.accounts.filter((a) => a.shopId === s.id).map((a) => {
          const v = accountView(a)
          return { accountId: a.id, accountName: a.name, paymentName: v.paymentName, icon: db.payments.find((p) => p.id === a.paymentId)?.icon ?? '', totalBalance: balanceOf(a, flows) }
        })
        return { shopId: s.id, shopName: s.name, totalBalance: money(sum(accounts, (a) => a.totalBalance)), accountStatisticsList: accounts }
      })
    return ok({
      totalBalance: money(sum(list, (s) => s.totalBalance)),
      totalAccountNumner: sum(list, (s) => s.accountStatisticsList.length),
      getShopAccountStatisticsList: list,
    })
  }),
  handle(GetAccountList, ({ body, user }) => {
    const shops = shopScope(user, body.shopId)
    const rows = db.accounts.filter((a) => shops.includes(a.shopId) && has(a.name, body.key))
    return ok(rows.map(accountView))
  }),
  handle(GetAccount, ({ body, user }) => {
    const a = accountIn(user, body.id)
    return a ? ok(accountView(a)) : notFound('账户')
  }),
  handle(GetPaymentList, ({ body }) => ok(db.payments.filter((p) => has(p.name, body.key)).map(({ id, name }) => ({ id, name })))),
  handle(AddAccount, ({ body, user }) => {
    const name = str(body.name).trim()
    if (!name) return fail('请填写账户名称')
    // Searched among the user's company's stores only, so an account cannot be opened in another
    // company's store.
    const shop = companyShops(user).find((s) => s.id === str(body.shopId))
    if (!shop) return fail('请选择门店')
    const payment = db.payments.find((p) => p.id === str(body.paymentId))
    if (!payment) return fail('请选择账户类型')
    // The payment's name decides whether this is a provider account. It is then stored as type 1,
    // which `unsettledOrders` looks for, and a store may have just one.
    const collection = payment.name === '易宝支付'
    if (collection && db.accounts.some((a) => a.shopId === shop.id && a.type === 1)) return fail('每个门店只能有一个易宝支付账户')
    if (db.accounts.some((a) => a.shopId === shop.id && a.name === name)) return fail('该门店已有同名账户')
    const row: AccountRow = { id: newId('A'), companyId: user.companyId, shopId: shop.id, name, paymentId: payment.id, initialAmount: money(num(body.initialAmount)), type: collection ? 1 : 0 }
    db.accounts.push(row)
    return ok(row.id)
  }),
  handle(EditAccount, ({ body, user }) => {
    const a = accountIn(user, body.id)
    if (!a) return notFound('账户')
    const name = str(body.name).trim()
    if (!name) return fail('请填写账户名称')
    // Any flow at all fixes the store and payment type. Entries keep the store their account had
    // when they were written, so moving the account would leave them behind at the old one.
    const used = accountView(a).capitalFlowNumber > 0
    // A blank store or payment in the request means keep the current one, so a plain rename needs
    // only the id and the name.
    const shopId = str(body.shopId) || a.shopId
    const paymentId = str(body.paymentId) || a.paymentId
    if (used && (shopId !== a.shopId || paymentId !== a.paymentId)) return fail('账户已有流水，不能修改门店或类型')
    if (!companyShops(user).some((s) => s.id === shopId)) return fail('请选择门店')
    const payment = db.payments.find((p) => p.id === paymentId)
    if (!payment) return fail('请选择账户类型')
    if (a.type === 1 && payment.name !== '易宝支付') return fail('易宝支付账户不能修改类型')
    // Assigned only after every check has passed, so a refused edit never leaves the row half
    // changed.
    a.name = name
    a.shopId = shopId
    a.paymentId = paymentId
    return ok()
  }),
  handle(DeleteAccount, ({ body, user }) => {
    const a = accountIn(user, body.id)
    if (!a) return notFound('账户')
    if (a.type === 1) return fail('易宝支付账户不能删除')
    // Orders are checked as well as flows, so that no order is left pointing at a deleted account.
    if (accountView(a).capitalFlowNumber > 0 || db.orders.some((o) => o.accountId === a.id)) return fail('账户已有流水，不能删除')
    db.accounts.splice(db.accounts.indexOf(a), 1)
    return ok()
  }),

  handle(GetCapitalFlowAllList, ({ body, user }) => {
    const account = accountIn(user, body.accountId)
    if (!account) return notFound('账户')
    const flows = flowsOf(user.companyId)
    // Zero means no filter for the direction, the amount and the category. The client name is
    // matched through `has`, while the user name must be equal.
    const incomeType = num(body.incomeType)
    const amount = num(body.amount)
    const category = num(body.accountType)
    const rows = flows.filter(
      (f) =>
        f.accountId === account.id &&
        (incomeType === 0 || f.incomeType === incomeType) &&
        has(f.clientName, body.clientName) &&
        (amount === 0 || f.amount === amount) &&
        (!str(body.userName) || userName(f.userId) === str(body.userName)) &&
        (category === 0 || f.accountType === category) &&
        inRange(f.dealTime, body.startDate, body.endDate),
    )
    // The balance is taken over all flows, but the income and spending totals cover only the
    // filtered rows. Narrowing the dates therefore changes the two totals and leaves the balance
    // as it is.
    return ok({
      accountStatistics: {
        balance: balanceOf(account, flows),
        incomeAccount: money(sum(rows.filter((f) => f.incomeType === 1), (f) => f.amount)),
        expenditureAccount: money(sum(rows.filter((f) => f.incomeType === 2), (f) => f.amount)),
      },
      dateGroup: groupByDay(rows, (f) => f.dealTime).map((g) => ({ dateGroup: g.day, getCapitalFlowAllList: g.rows.map(flowView) })),
    })
  }),
  handle(GetCapitalFlow, ({ body, user }) => {
    // An unknown id is answered as a success with null, unlike `GetAccount`, which fails.
    const f = flowsOf(user.companyId).find((x) => x.id === str(body.id))
    return f ? ok(flowView(f)) : ok(null)
  }),
  handle(GetCapitalAccountType, () => ok(CATEGORIES)),
  handle(getCapitalFlowReuserAllList, ({ body, user }) => {
    // Customers and suppliers go into one list, so each carries a type, '1' or '2', to tell them
    // apart.
    const customers = db.customers.filter((c) => c.companyId === user.companyId && has(c.name, body.key)).map((c) => ({ id: c.id, name: c.name, type: '1' }))
    const suppliers = db.suppliers.filter((s) => s.companyId === user.companyId && has(s.name, body.key)).map((s) => ({ id: s.id, name: s.name, type: '2' }))
    return ok([...customers, ...suppliers])
  }),
  handle(AddCapitalFlow, ({ body, user }) => {
    const { fields, error } = readFlow(user, body)
    if (!fields) return fail(error ?? '流水不完整')
    // The id and the company are set here and never read from the request.
    const row: FlowRow = { ...fields, id: newId('F'), companyId: user.companyId }
    db.flows.push(row)
    return ok(row.id)
  }),
  handle(EditCapitalFlow, ({ body, user }) => {
    // Checked before the lookup, so entries generated from business documents get their own
    // message instead of being reported as not found.
    if (str(body.id).startsWith('X')) return fail('由业务单据生成的流水不能修改')
    const f = db.flows.find((x) => x.id === str(body.id) && x.companyId === user.companyId)
    if (!f) return notFound('流水')
    const { fields, error } = readFlow(user, body)
    if (!fields) return fail(error ?? '流水不完整')
    // `fields` has no id or company, so the entry keeps both while everything else is replaced.
    Object.assign(f, fields)
    return ok(f.id)
  }),
  handle(DeleteCapitalFlow, ({ body, user }) => {
    if (str(body.id).startsWith('X')) return fail('由业务单据生成的流水不能删除')
    const f = db.flows.find((x) => x.id === str(body.id) && x.companyId === user.companyId)
    if (!f) return notFound('流水')
    db.flows.splice(db.flows.indexOf(f), 1)
    return ok()
  }),

  handle(getYibaoPayQrcode, ({ body, user }) => {
    // Runs first so that the status checks below see an order that has just expired as expired.
    expireOrders()
    const o = db.orders.find((x) => x.id === str(body.orderId) && x.companyId === user.companyId)
    if (!o) return notFound('销售单')
    const apply = db.applies.find((a) => a.shopId === o.shopId)
    // A store that never applied has no row here, and it is refused in the same way as one whose
    // application is not completed.
    if (apply?.record.status !== 'COMPLETED') return fail('该门店尚未开通易宝支付')
    // Status 3 is accepted as well as 2, so the code can be asked for again after the first
    // request has moved the order to 3.
    if (o.status !== 2 && o.status !== 3) return fail('该订单当前不能支付')
    // the provider has the order once its code is asked for
    o.status = 3
    return ok({ qrCodeUrl: `https://qr.yeepay.example/pay/${str(apply.record.merchantNo)}/${o.id}` })
  }),
  handle(GetYibaonoSettleAmount, ({ body, user }) => {
    if (!companyShops(user).some((s) => s.id === str(body.shopId))) return notFound('门店')
    return ok({ settlableAmount: settlableOf(str(body.shopId)) })
  }),
  handle(addYibaoSettleApply, ({ body, user }) => {
    const shopId = str(body.shopId)
    if (!companyShops(user).some((s) => s.id === shopId)) return notFound('门店')
    const period = str(body.operatePeriod)
    if (period !== 'ALL' && period !== 'PERIOD') return fail('请选择结算方式')
    // Stays undefined for 'ALL', which makes `unsettledOrders` take every paid order that is still
    // open.
    let until: Date | undefined
    if (period === 'PERIOD') {
      const end = parseTime(body.endTime)
      if (!end) return fail('请选择结算截止时间')
      // a cut-off given as a day alone takes in the whole day
      until = /\d:\d/.test(str(body.endTime)) ? end : new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59)
    }
    const orders = unsettledOrders(shopId, until)
    const amount = money(sum(orders, (o) => o.actualPay))
    // Also stops a second application made straight after the first, since the first has already
    // claimed the orders.
    if (amount <= 0) return fail('暂无可结算金额')
    // Below 100 the fee is a flat 0.5, from 100 up it is 0.38 percent. An amount of 50 pays out
    // 49.5; an amount of 1000 costs 3.8 and pays out 996.2.
    const fee = amount < 100 ? 0.5 : money(amount * 0.0038)
    // Storing `orderIds` is what takes these orders out of later applications and out of the
    // settlable amount. It takes effect at once, while the payout is still marked as being
    // processed.
    db.settlements.push({
      shopId,
      summaryNo: 'JS' + String(Date.now()).slice(-10),
      settleAmount: amount,
      statusDesc: '结算处理中',
      createTime: stamp(),
      realFee: fee,
      realAmount: money(amount - fee),
      settleRecordDetailsDtos: [{ realAmount: money(amount - fee), statusDesc: '处理中' }],
      orderIds: orders.map((o) => o.id),
    })
    return ok()
  }),
  handle(getYibaoSettleList, ({ body, user }) => {
    const shopId = str(body.shopId)
    if (!companyShops(user).some((s) => s.id === shopId)) return notFound('门店')
    // `filter` makes a new array, so sorting does not reorder the stored table. Newest comes
    // first, by comparing the time texts, and `orderIds` is left out of the reply.
    const rows = db.settlements
      .filter((s) => s.shopId === shopId && inRange(s.createTime, body.st, body.ed))
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
      .map(({ orderIds: _ids, ...s }) => s)
    return ok(rows)
  }),
  handle(getYibaoSettleCardList, ({ body, user }) => {
    const shopId = str(body.shopId)
    if (!companyShops(user).some((s) => s.id === shopId)) return notFound('门店')
    return ok(db.settleCards.filter((c) => c.shopId === shopId))
  }),
  handle(editYibaoSettleCard, ({ body, user }) => {
    // The card must belong to one of the company's stores; otherwise it is reported as not found.
    const card = db.settleCards.find((c) => c.id === str(body.id) && companyShops(user).some((s) => s.id === c.shopId))
    if (!card) return notFound('结算卡')
    // Spaces are removed before the digits are counted, so '1234 5678' is stored as 12345678 and
    // just meets the minimum of eight.
    const number = str(body.bankCardNo).replace(/\s+/g, '')
    if (!/^\d{8,30}$/.test(number)) return fail('请输入正确的银行账号')
    const bank = BANKS.find((b) => b.code === str(body.bankCode))
    if (!bank) return fail('请选择开户银行')
    // The card type is optional: a blank one passes this check, and the card keeps the type it
    // has.
    if (str(body.bankCardType) && !['PUBLIC_CARD', 'DEBIT_CARD'].includes(str(body.bankCardType))) return fail('账户类型不正确')
    card.bankCardNo = number
    card.bankCode = bank.code
    // The name comes from the matched bank, not from the request, so code and name stay in step.
    card.bankName = bank.name
    if (str(body.bankCardType)) card.bankCardType = str(body.bankCardType)
    return ok()
  }),
]


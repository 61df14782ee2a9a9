// Carriers and their courier discounts.
import {
  addLogisticsInfo,
  deleteLogistics,
  editLogisticsDiscount,
  editLogisticsInfo,
  getLogisticsDiscountByLogisticsid,
  getLogisticsDiscountPageList,
  getLogisticsInfo,
  getLogisticsList,
} from '@/services/product'
import { handle, handlePlatform } from '../api'
import { CooperationStatus, SendMode, type LogisticsWrite } from '@/types'
import { db, type LogisticsRow, type UserRow } from '../db'
import { fail, has, newId, notFound, num, oneOf, ok, page, str, type Sent } from '../lib'
import { PLATFORM, sharedOrOwn } from '../logic'

/**
 * Looks only through the rows sharedOrOwn gives this user, so a row outside them is answered as
 * not found. Platform rows can be among them, which is why edit and delete test companyId against
 * PLATFORM afterwards.
 */
const carrierOf = (user: UserRow, id: unknown) => sharedOrOwn(db.logistics, user).find((l) => l.id === str(id))

/**
 * Gives back either fields or an error, not both, so callers test fields. The name is trimmed and
 * also stored as title. A remark of 500 characters passes and one of 501 is refused. Of the send
 * modes, Logistics and SameCity alone are accepted here.
 */
function readCarrier(body: Sent<LogisticsWrite>): { fields?: Omit<LogisticsRow, 'id' | 'companyId'>; error?: string } {
  const name = str(body.name).trim()
  if (!name) return { error: '请填写物流名称' }
  if (str(body.remark).length > 500) return { error: '运费说明不能超过500个字' }
  const status = oneOf(body.status, Object.values(CooperationStatus))
  if (!status) return { error: '请选择合作状态' }
  const sendMode = oneOf(body.sendMode, [SendMode.Logistics, SendMode.SameCity])
  if (!sendMode) return { error: '请选择发货方式' }
  return { fields: { name, title: name, remark: str(body.remark), status, sendMode, webApi: str(body.webApi) } }
}

export const carrierHandlers = [
  handle(getLogisticsList, ({ body, user }) => {
    const status = str(body.status)
    // An empty status and '0' both mean no status filter.
    const rows = sharedOrOwn(db.logistics, user).filter((l) => (status === '' || status === '0' || l.status === status) && has(l.name, body.key))
    return page(rows, body)
  }),
  handle(getLogisticsInfo, ({ body, user }) => {
    const l = carrierOf(user, body.id)
    return l ? ok(l) : notFound('物流')
  }),
  handle(addLogisticsInfo, ({ body, user }) => {
    const { fields, error } = readCarrier(body)
    if (!fields) return fail(error ?? '物流信息不完整')
    if (sharedOrOwn(db.logistics, user).some((l) => l.name === fields.name)) return fail('该物流已存在')
    // The owner comes from the signed-in user and not from the body, so a caller cannot add a
    // carrier for another company.
    const row: LogisticsRow = { id: newId('L'), companyId: user.companyId, ...fields }
    db.logistics.push(row)
    return ok(row.id)
  }),
  handle(editLogisticsInfo, ({ body, user }) => {
    const l = carrierOf(user, body.id)
    if (!l) return notFound('物流')
    if (l.companyId === PLATFORM) return fail('平台合作物流不能修改')
    const { fields, error } = readCarrier(body)
    if (!fields) return fail(error ?? '物流信息不完整')
    // Changes the stored row in place. The fields hold neither id nor companyId, so both survive
    // the edit.
    Object.assign(l, fields)
    return ok()
  }),
  handle(deleteLogistics, ({ body, user }) => {
    const l = carrierOf(user, body.id)
    if (!l) return notFound('物流')
    if (l.companyId === PLATFORM) return fail('平台合作物流不能删除')
    if (l.status === '1') return fail('合作中的物流不能删除')
    db.logistics.splice(db.logistics.indexOf(l), 1)
    return ok()
  }),
  handlePlatform(getLogisticsDiscountPageList, ({ body }) => page(db.discounts, body)),
  handle(getLogisticsDiscountByLogisticsid, ({ body }) => {
    // A carrier without an enabled discount is a normal answer of null, not an error.
    const d = db.discounts.find((x) => x.logisticsId === str(body.logisticsId) && x.isEnable === 1)
    return ok(d ?? null)
  }),
  handlePlatform(editLogisticsDiscount, ({ body }) => {
    // The discount's own id wins; the carrier's id is the second way to find it.
    const d = db.discounts.find((x) => x.id === str(body.id)) ?? db.discounts.find((x) => x.logisticsId === str(body.logisticsId))
    if (!d) return notFound('物流折扣')
    // The fallback of -1 lies below the range, so a missing discount is refused rather than stored
    // as 0. Both 0 and 9.9 pass; 10 does not.
    const discount = num(body.discount, -1)
    if (discount < 0 || discount > 9.9) return fail('折扣须在0到9.9之间')
    if (str(body.copywriting).length > 50) return fail('折扣文案不能超过50个字')
    d.discount = discount
    d.copywriting = str(body.copywriting)
    // Any value other than 1 is stored as 0, and getLogisticsDiscountByLogisticsid then passes the
    // row over.
    d.isEnable = num(body.isEnable) === 1 ? 1 : 0
    return ok()
  }),
]

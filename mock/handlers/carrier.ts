// Carriers and their courier discounts.
import { op, platformOp } from '../api'
import { db, type UserRow } from '../db'
import { fail, has, newId, notFound, num, ok, page, str, type Rec } from '../lib'
import { PLATFORM, sharedOrOwn } from '../logic'

const carrierOf = (user: UserRow, id: unknown) => sharedOrOwn(db.logistics, user).find((l) => l.id === str(id))

function checkCarrier(body: Rec) {
  if (!str(body.name).trim()) return fail('请填写物流名称')
  if (str(body.remark).length > 500) return fail('运费说明不能超过500个字')
  if (!['1', '2'].includes(str(body.status))) return fail('请选择合作状态')
  if (!['1', '2'].includes(str(body.sendMode))) return fail('请选择发货方式')
  return null
}

export const carrierHandlers = [
  op('/product/get_logistics_list', ({ body, user }) => {
    const status = str(body.status)
    const rows = sharedOrOwn(db.logistics, user).filter((l) => (status === '' || status === '0' || l.status === status) && has(l.name, body.key))
    return page(rows, body)
  }),
  op('/product/get_logistics_info', ({ body, user }) => {
    const l = carrierOf(user, body.id)
    return l ? ok(l) : notFound('物流')
  }),
  op('/product/add_logistics_info', ({ body, user }) => {
    const refused = checkCarrier(body)
    if (refused) return refused
    const name = str(body.name).trim()
    if (sharedOrOwn(db.logistics, user).some((l) => l.name === name)) return fail('该物流已存在')
    const row = { id: newId('L'), companyId: user.companyId, name, title: name, remark: str(body.remark), status: str(body.status), sendMode: str(body.sendMode), webApi: str(body.webApi) }
    db.logistics.push(row)
    return ok(row.id)
  }),
  op('/product/edit_logistics_info', ({ body, user }) => {
    const l = carrierOf(user, body.id)
    if (!l) return notFound('物流')
    if (l.companyId === PLATFORM) return fail('平台合作物流不能修改')
    const refused = checkCarrier(body)
    if (refused) return refused
    Object.assign(l, { name: str(body.name).trim(), title: str(body.name).trim(), remark: str(body.remark), status: str(body.status), sendMode: str(body.sendMode), webApi: str(body.webApi) })
    return ok()
  }),
  op('/product/delete_logistics', ({ body, user }) => {
    const l = carrierOf(user, body.id)
    if (!l) return notFound('物流')
    if (l.companyId === PLATFORM) return fail('平台合作物流不能删除')
    if (l.status === '1') return fail('合作中的物流不能删除')
    db.logistics.splice(db.logistics.indexOf(l), 1)
    return ok()
  }),
  platformOp('/product/get_logistics_discount_page_list', ({ body }) => page(db.discounts, body)),
  op('/product/get_logistics_discount_by_logisticsid', ({ body }) => {
    const d = db.discounts.find((x) => x.logisticsId === str(body.logisticsId) && x.isEnable === 1)
    return ok(d ?? null)
  }),
  platformOp('/product/edit_logistics_discount', ({ body }) => {
    const d = db.discounts.find((x) => x.id === str(body.id)) ?? db.discounts.find((x) => x.logisticsId === str(body.logisticsId))
    if (!d) return notFound('物流折扣')
    const discount = num(body.discount, -1)
    if (discount < 0 || discount > 9.9) return fail('折扣须在0到9.9之间')
    if (str(body.copywriting).length > 50) return fail('折扣文案不能超过50个字')
    d.discount = discount
    d.copywriting = str(body.copywriting)
    d.isEnable = num(body.isEnable) === 1 ? 1 : 0
    return ok()
  }),
]

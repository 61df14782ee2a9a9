// Merchant onboarding with the provider, its regions and banks, and the
// platform's revenue from courier fees collected through it.
import {
  AddYibaoApply,
  EditYibaoApply,
  GetYibaoApply,
  GetYibaoApplyList,
  GetYibaoApplySametheme,
  GetYibaoareaCitys,
  GetYibaoareaDistricts,
  GetYibaoareaProvinces,
  GetYibaoBanks,
  GetYibaoRevenueList,
} from '@/services/payment'
import { ApplyStatus, CommercialType, type YibaoApply } from '@/types'
import { handle, handlePlatform } from '../api'
import { db, type UserRow } from '../db'
import { fail, has, inRange, money, newId, notFound, oneOf, ok, str, sum, type Sent } from '../lib'
import { accountOf, companyShops, visibleShops } from '../logic'

/**
 * Top level of a three-level lookup: a province code here keys CITIES, and a city code there keys
 * DISTRICTS. regionNames and the three area handlers read these tables, so a province added here
 * needs an entry in CITIES, or its city list comes back empty.
 */
export const PROVINCES = [
  { code: '110000', name: '北京市' },
  { code: '310000', name: '上海市' },
  { code: '320000', name: '江苏省' },
  { code: '330000', name: '浙江省' },
  { code: '440000', name: '广东省' },
]

/**
 * Keyed by province code. A key with no match in PROVINCES can't be reached by picking from the
 * province list.
 */
export const CITIES: Record<string, { code: string; name: string }[]> = {
  '110000': [{ code: '110100', name: '北京市' }],
  '310000': [{ code: '310100', name: '上海市' }],
  '320000': [
    { code: '320100', name: '南京市' },
    { code: '320500', name: '苏州市' },
  ],
  '330000': [
    { code: '330100', name: '杭州市' },
    { code: '330200', name: '宁波市' },
    { code: '330300', name: '温州市' },
  ],
  '440000': [
    { code: '440100', name: '广州市' },
    { code: '440300', name: '深圳市' },
  ],
}

/**
 * Keyed by city code alone, without the province, so city codes must stay unique across CITIES.
 */
export const DISTRICTS: Record<string, { code: string; name: string }[]> = {
  '110100': [
    { code: '110101', name: '东城区' },
    { code: '110102', name: '西城区' },
    { code: '110105', name: '朝阳区' },
    { code: '110108', name: '海淀区' },
  ],
  '310100': [
    { code: '310101', name: '黄浦区' },
    { code: '310104', name: '徐汇区' },
    { code: '310115', name: '浦东新区' },
  ],
  '320100': [
    { code: '320102', name: '玄武区' },
    { code: '320105', name: '建邺区' },
    { code: '320106', name: '鼓楼区' },
  ],
  '320500': [
    { code: '320505', name: '虎丘区' },
    { code: '320506', name: '吴中区' },
  ],
  '330100': [
    { code: '330102', name: '上城区' },
    { code: '330105', name: '拱墅区' },
    { code: '330106', name: '西湖区' },
    { code: '330108', name: '滨江区' },
  ],
  '330200': [
    { code: '330203', name: '海曙区' },
    { code: '330212', name: '鄞州区' },
  ],
  '330300': [{ code: '330302', name: '鹿城区' }],
  '440100': [
    { code: '440103', name: '荔湾区' },
    { code: '440106', name: '天河区' },
  ],
  '440300': [
    { code: '440304', name: '福田区' },
    { code: '440305', name: '南山区' },
  ],
}

/**
 * The order matters: BANKS derives each bank code from the position here. Add new cities at the
 * end, since one inserted earlier shifts the codes of all that follow, and a saved bankCode would
 * then point at another bank.
 */
const RURAL_BANK_CITIES = [
  '杭州', '宁波', '温州', '嘉兴', '湖州', '绍兴', '金华', '衢州', '舟山', '台州', '丽水', '南京', '无锡', '徐州', '常州',
  '苏州', '南通', '连云港', '淮安', '盐城', '扬州', '镇江', '泰州', '宿迁', '合肥', '芜湖', '蚌埠', '福州', '厦门', '泉州',
  '南昌', '济南', '青岛', '烟台', '潍坊', '郑州', '洛阳', '武汉', '宜昌', '长沙', '株洲', '广州', '佛山', '东莞', '中山',
  '南宁', '桂林', '海口', '成都', '绵阳', '贵阳', '昆明', '西安', '兰州', '西宁', '银川', '太原', '石家庄', '唐山', '保定',
]

/**
 * Twelve fixed banks, then two for each rural city. The number is the position plus one, padded to
 * three digits: 杭州 at index 0 gives RCB001 and VB001, 宁波 gives RCB002 and VB002.
 */
export const BANKS = [
  { code: 'ICBC', name: '中国工商银行' },
  { code: 'ABC', name: '中国农业银行' },
  { code: 'BOC', name: '中国银行' },
  { code: 'CCB', name: '中国建设银行' },
  { code: 'BOCOM', name: '交通银行' },
  { code: 'CMB', name: '招商银行' },
  { code: 'CMBC', name: '中国民生银行' },
  { code: 'CIB', name: '兴业银行' },
  { code: 'SPDB', name: '浦发银行' },
  { code: 'PSBC', name: '中国邮政储蓄银行' },
  { code: 'HZB', name: '杭州银行' },
  { code: 'NJCB', name: '南京银行' },
  // the provider's list is long: the whole of it is more than a drop-down shows
  ...RURAL_BANK_CITIES.flatMap((city, i) => [
    { code: `RCB${String(i + 1).padStart(3, '0')}`, name: `${city}农村商业银行` },
    { code: `VB${String(i + 1).padStart(3, '0')}`, name: `${city}村镇银行` },
  ]),
]

/**
 * Hands out the stored row itself, not a copy, so the add handler and the edit handler can replace
 * its record in place. Undefined means the shop has not applied yet.
 */
const applyOf = (shopId: string) => db.applies.find((a) => a.shopId === shopId)

/**
 * Turns the chosen codes into the names stored with the application. The city is looked up only
 * under the chosen province: 330000 with 330100 and 330106 gives 浙江省, 杭州市 and 西湖区, while 320100
 * under 330000 leaves the city name empty. Unknown codes give empty names and no error.
 */
function regionNames(record: Sent<Pick<YibaoApply, 'province' | 'city' | 'district'>>) {
  const province = PROVINCES.find((p) => p.code === str(record.province))
  const city = (CITIES[str(record.province)] ?? []).find((c) => c.code === str(record.city))
  const district = (DISTRICTS[str(record.city)] ?? []).find((d) => d.code === str(record.district))
  return { provinceName: province?.name ?? '', cityName: city?.name ?? '', districtName: district?.name ?? '' }
}

/**
 * Returns the message for the first missing field, or null when the form is complete. It reads the
 * form as sent, not the merged record, so the required fields must be present on an edit as well.
 */
function checkApply(record: Sent<YibaoApply>): string | null {
  const type = Number(record.type)
  if (type !== 1 && type !== 2) return '请选择商户类型'
  // The order of the list decides which message the user sees first when several fields are
  // missing.
  const needed: [keyof YibaoApply, string][] = [
    ['legalName', '请填写法人姓名'],
    ['legalLicenceType', '请选择法人证件类型'],
    ['legalLicenceNo', '请填写法人证件号码'],
    ['legalLicenceFrontUrl', '请上传法人证件正面照'],
    ['legalLicenceBackUrl', '请上传法人证件反面照'],
    ['contactMobile', '请填写手机号码'],
    ['province', '请选择实际经营地区'],
    ['address', '请填写实际经营详细地址'],
    ['bankAccountType', '请选择银行账户类型'],
    ['bankCardNo', '请填写银行账户号码'],
    ['bankCode', '请选择开户总行'],
  ]
  // Type 1 also needs its signing type, licence and name. They go in front, so these four are
  // asked for before the legal person's details; type 2 skips them.
  if (type === 1) needed.unshift(['signType', '请选择商户签约类型'], ['licenceNo', '请填写商户证件编号'], ['licenceUrl', '请上传商户证件照片'], ['signName', '请填写商户名称'])
  // A field holding only spaces counts as missing.
  for (const [field, message] of needed) if (!str(record[field]).trim()) return message
  return null
}

/** The fields the server sets itself; every other field is a text of the form. */
type ApplyText = Exclude<keyof YibaoApply, 'id' | 'shopId' | 'type' | 'status' | 'remark' | 'merchantNo' | 'provinceName' | 'cityName' | 'districtName' | 'bankName'>

// every text field once: a field added to the record type must be listed here
const APPLY_TEXTS: Record<ApplyText, true> = {
  signType: true,
  signTypeName: true,
  licenceNo: true,
  licenceUrl: true,
  localLicenceUrl: true,
  signName: true,
  shortName: true,
  openAccountLicenceNo: true,
  openAccountLicenceUrl: true,
  localOpenAccountLicenceUrl: true,
  handLicenceUrl: true,
  handLegalLicenceUrl: true,
  legalName: true,
  legalLicenceType: true,
  legalLicenceTypeName: true,
  legalLicenceNo: true,
  legalLicenceFrontUrl: true,
  legalLicenceBackUrl: true,
  localLegalLicenceFrontUrl: true,
  localLegalLicenceBackUrl: true,
  contactName: true,
  contactMobile: true,
  contactEmail: true,
  servicePhone: true,
  primaryIndustryCategory: true,
  secondaryIndustryCategory: true,
  province: true,
  city: true,
  district: true,
  address: true,
  settlementDirection: true,
  settlementDirectionName: true,
  bankAccountType: true,
  bankAccountTypeName: true,
  bankCardNo: true,
  bankCode: true,
}

/**
 * Builds the record for both add and edit but stores nothing itself. A string result is a refusal
 * message and an object is the record to store; callers tell them apart with typeof before they
 * write.
 */
function storeApplication(user: UserRow, body: Sent<YibaoApply>, previous?: YibaoApply): (YibaoApply & { id: string }) | string {
  const shopId = str(body.shopId)
  // The shop must belong to the user's company. Both callers look up the application by the shop
  // id alone, so this is where ownership is checked, before they write anything.
  if (!companyShops(user).some((s) => s.id === shopId)) return '请选择开通门店'
  const refused = checkApply(body)
  if (refused) return refused
  // a field the form did not send keeps its earlier value
  const texts = {} as Record<ApplyText, string>
  // Being present in the form is what counts, not being filled: an empty shortName clears the old
  // one, a form without shortName keeps it. On a first application the fields not sent become
  // empty.
  for (const k of Object.keys(APPLY_TEXTS) as ApplyText[]) texts[k] = k in body ? str(body[k]) : (previous?.[k] ?? '')
  // Uses the merged code, so the bank name follows the code that is really stored.
  const bank = BANKS.find((b) => b.code === texts.bankCode)
  // Each submission goes back to Reviewing and loses the earlier remark, whatever its status was.
  // The id and merchantNo of an earlier record carry over, so a resubmitted application stays the
  // same one.
  return {
    ...texts,
    ...regionNames(texts),
    shopId,
    id: previous?.id || newId('YB'),
    type: oneOf(body.type, Object.values(CommercialType), CommercialType.Enterprise),
    bankName: bank?.name ?? str(body.bankName),
    status: ApplyStatus.Reviewing,
    remark: '',
    merchantNo: previous?.merchantNo ?? '',
  }
}

export const paymentHandlers = [
  handle(GetYibaoApplyList, ({ body, user }) => {
    // One row for each matching visible shop, including those that never applied, which show
    // NoApply and an empty remark.
    const rows = visibleShops(user)
      .filter((s) => has(s.name, body.key) && (!str(body.shopId) || s.id === str(body.shopId)))
      .map((s) => {
        const a = applyOf(s.id)
        return { shopId: s.id, shopName: s.name, status: s.status, applyStatus: a?.record.status ?? ApplyStatus.NoApply, remark: a?.record.remark ?? '' }
      })
    return ok(rows)
  }),
  handle(GetYibaoApply, ({ body, user }) => {
    const shopId = str(body.shopId)
    if (!companyShops(user).some((s) => s.id === shopId)) return notFound('门店')
    const a = applyOf(shopId)
    // A shop without an application answers null, which is not an error. The copy keeps changes to
    // the answer's own fields out of the stored record.
    return ok(a ? { ...a.record } : null)
  }),
  handle(AddYibaoApply, ({ body, user }) => {
    const existing = applyOf(str(body.shopId))
    // A second submission is accepted only after the first was sent back. In any other status the
    // shop already has its application, which keeps it at one row per shop.
    if (existing && existing.record.status !== ApplyStatus.ReviewBack) return fail('该门店已提交过开通申请')
    const record = storeApplication(user, body, existing?.record)
    if (typeof record === 'string') return fail(record)
    // A resubmission replaces the record inside the existing row; pushing a new row would leave
    // applyOf finding the old one first.
    if (existing) existing.record = record
    else db.applies.push({ shopId: str(body.shopId), record })
    return ok(record.id)
  }),
  handle(EditYibaoApply, ({ body, user }) => {
    const existing = applyOf(str(body.shopId))
    if (!existing) return notFound('开通申请')
    // Completed is the only status that blocks an edit, because storing would put the record back
    // to Reviewing.
    if (existing.record.status === ApplyStatus.Completed) return fail('已完成入网的申请不能修改')
    const record = storeApplication(user, body, existing.record)
    if (typeof record === 'string') return fail(record)
    existing.record = record
    return ok(record.id)
  }),
  handle(GetYibaoApplySametheme, ({ user }) => {
    const shops = companyShops(user).map((s) => s.id)
    // Offers the company's completed applications, each as a copy with all its fields.
    return ok(db.applies.filter((a) => shops.includes(a.shopId) && a.record.status === ApplyStatus.Completed).map((a) => ({ ...a.record })))
  }),
  handle(GetYibaoareaProvinces, () => ok(PROVINCES)),
  handle(GetYibaoareaCitys, ({ body }) => ok(CITIES[str(body.provinceCode)] ?? [])),
  handle(GetYibaoareaDistricts, ({ body }) => ok(DISTRICTS[str(body.cityCode)] ?? [])),
  handle(GetYibaoBanks, ({ body }) => ok(BANKS.filter((b) => has(b.name, body.key) || has(b.code, body.key)))),
  handlePlatform(GetYibaoRevenueList, ({ body }) => {
    const wanted = str(body.status)
    // Counts orders of type 1 accounts that were paid, had a courier cost above zero and ended in
    // status 5 or 6. The period and status filters run later, on the finished rows.
    const revenues = db.orders
      .filter((o) => accountOf(o.accountId)?.type === 1 && o.paystatus === 'SUCCESS' && o.thirdLogisticsCost > 0 && (o.status === 5 || o.status === 6))
      .map((o) => {
        // Status 6 is reported as BACK: the courier still costs money, so its fee is the loss and
        // the total is negative. With a customer fee of 10 and a courier fee of 8, status 5 gives
        // a total of 2 and status 6 gives -8.
        const back = o.status === 6
        const customerPay = o.logisticsCost
        const courier = o.thirdLogisticsCostFeeAfterSave
        return {
          orderId: o.id,
          status: back ? 'BACK' : 'SUCCESS',
          customerPay,
          logisticsCost: courier,
          logisticsLoss: back ? courier : 0,
          payTime: o.payTime,
          total: money(back ? -courier : customerPay - courier),
        }
      })
      .filter((r) => (wanted === '' || r.status === wanted) && inRange(r.payTime, body.statrTime, body.endTime))
      .sort((a, b) => (a.payTime < b.payTime ? 1 : -1))
    // The sums cover just the rows left after filtering. For the two example orders above, amount
    // is 20, loss is 8 and actual is -6, so actual is not amount minus loss.
    return ok({
      num: revenues.length,
      amount: money(sum(revenues, (r) => r.customerPay)),
      loss: money(sum(revenues, (r) => r.logisticsLoss)),
      actual: money(sum(revenues, (r) => r.total)),
      revenues,
    })
  }),
]

// One case per operation of the service catalogue: the stand-in answers it
// with an envelope, and a read answers the record its binding declares.
// Handlers are typed by their bindings, so the compiler checks the shapes;
// this checks what reaches the client at run time.
import { md5 } from 'js-md5'
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import * as capital from '@/services/capital'
import * as customer from '@/services/customer'
import * as index from '@/services/index'
import * as oauth from '@/services/oauth'
import * as order from '@/services/order'
import * as payment from '@/services/payment'
import * as platform from '@/services/platform'
import * as product from '@/services/product'
import * as shop from '@/services/shop'
import * as system from '@/services/system'
import { demoToken } from './api'
import { db } from './db'
import { DEMO_OWNER, DEMO_SMS_CODE } from './seed'

/**
 * Spreads the runtime exports of the ten service modules into one object keyed by export name;
 * when two modules export the same name, the later spread silently wins. Each exported value
 * becomes a case that gets called, so a helper constant exported from one of these modules would
 * be run as if it were an operation.
 */
const catalogue = { ...index, ...oauth, ...system, ...shop, ...customer, ...order, ...product, ...capital, ...payment, ...platform }
type Catalogue = typeof catalogue

// the record types an operation carries (see `Operation` in src/services/http.ts)
type ReqOf<O> = O extends { readonly types?: { req: infer Req } } ? Req : never
type ResOf<O> = O extends { readonly types?: { res: infer Res } } ? Res : never
/**
 * Keeps the names of the fields a record must have. `object` is assignable to a Pick of one key
 * only when that key is optional, so optional keys become never and drop out of the union; `-?`
 * keeps undefined from joining it. For { id: string; remark?: string } the result is 'id', so a
 * sample can't demand a field the binding leaves optional.
 */
type RequiredKeys<T> = { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T]

/** Operations that answer a record or a list (not an id, a flag or nothing). */
type IsRead<Res> = unknown extends Res ? false : NonNullable<Res> extends object ? true : false

/** A paged list's sample asks for a page. */
type SampleRequest<Req> = [Req] extends [void]
  ? { req?: undefined }
  : 'pageIndex' extends RequiredKeys<Req>
    ? { req: () => Partial<Req> & Pick<Req, Extract<keyof Req, 'pageIndex' | 'pageSize'>> }
    : { req?: () => Partial<Req> }

/** Some of the required fields of the record, or of every row of a list. */
type SampleShape<Res> = NonNullable<Res> extends readonly (infer Row)[] ? { rows: readonly RequiredKeys<Row>[] } : { keys: readonly RequiredKeys<NonNullable<Res>>[] }

/**
 * Joins what to send with what to expect. A request type that requires pageIndex makes `req`
 * mandatory, and a void request forbids it. The reply decides between `rows` for an array and
 * `keys` for a single record, so a binding that changes from a record to a list stops its sample
 * compiling until it is rewritten.
 */
type Sample<O> = SampleRequest<ReqOf<O>> & SampleShape<ResOf<O>>

// every read needs its sample: a request the seed answers and keys to look for
type Samples = { [K in keyof Catalogue as IsRead<ResOf<Catalogue[K]>> extends true ? K : never]: Sample<Catalogue[K]> }

/**
 * Shared by the samples of paged lists; its pageSize also switches on the paging checks at the end
 * of the case.
 */
const PAGE = { pageIndex: 1, pageSize: 100 }
/**
 * A function, not a constant, because resetDb() assigns newly seeded tables to `db`; a row looked
 * up while the module loads could belong to tables already replaced. The seed must hold a store of
 * this name, or reading its id throws before anything is sent.
 */
const east = () => db.shops.find((s) => s.name === '东门店')!
const orderIn = (status: number) => db.orders.find((o) => o.status === status && o.shopId === east().id)!

/**
 * The mapped type demands an entry for each operation that answers a record or a list and rejects
 * entries for the others. Requests are functions so that ids are read from the tables when the
 * case runs. They may be partial, so handlers have to cope with missing filters.
 */
const samples: Samples = {
  RevenueStatistics: { keys: ['revenueAmount', 'orderNum', 'grossProfit', 'notWithdrawnAmount'] },
  AccountLogin: { req: () => ({ account: DEMO_OWNER.mobile, password: md5(DEMO_OWNER.password) }), keys: ['access_token'] },
  PhoneLogin: {
    req: () => {
      // The login is expected to succeed, so the code has to be stored before it is sent. That
      // order holds because the case calls req() before the operation, and storing the code here
      // keeps this case independent of any other.
      db.codes[`1:${DEMO_OWNER.mobile}`] = DEMO_SMS_CODE
      return { mobile: DEMO_OWNER.mobile, veriCode: DEMO_SMS_CODE }
    },
    keys: ['access_token'],
  },

  getCurrentInfo: { keys: ['id', 'name', 'mobile', 'type', 'status', 'roleName'] },
  GetUserNopageList: { rows: ['id', 'name', 'mobile', 'status', 'shopNames'] },
  GetUserByIdInfo: { req: () => ({ key: db.users[1]!.id }), keys: ['id', 'name', 'profitDataShielding'] },
  GetUserRoleList: { req: () => ({ userId: db.users[0]!.id }), rows: ['id'] },
  GetPermissionList: { rows: ['url'] },
  GetRoleList: { req: () => PAGE, rows: ['id', 'name', 'remark', 'type'] },
  GetRoleInfo: { req: () => ({ id: db.roles[0]!.id }), keys: ['id', 'name', 'type'] },
  GetRolePermissionList: { req: () => ({ roleId: db.roles[1]!.id }), rows: ['id', 'name', 'selected'] },
  GetRolePermissionGrade_list: { rows: ['id', 'name', 'selected'] },
  getGuideInfo: { req: () => ({ type: 1 }), keys: ['num'] },
  getAddressSuggestion: { req: () => ({ query: '西湖文化广场', region: '杭州市' }), rows: ['name', 'address'] },
  analyzeAddress: { req: () => ({ addressInfo: '张三 13700000009 浙江省杭州市西湖区古墩路1号' }), keys: [] },

  getUserShopList: { rows: ['id', 'name', 'status', 'provinceName'] },
  GetShopList: { rows: ['id', 'name', 'contactMode', 'status'] },
  GetShopInfo: { req: () => ({ id: east().id }), keys: ['id', 'name', 'address', 'status'] },
  GetShopUserList: { req: () => ({ shopId: east().id }), rows: ['id', 'name', 'mobile'] },
  GetUnallocatedShopUserpList: { req: () => ({ shopId: east().id }), rows: ['id', 'name', 'mobile'] },

  GetCustomerManageList: { keys: ['customerTotal', 'newCustomerTotal', 'shopCustomerManageList'] },
  GetCustomerAllList: { rows: ['id', 'name', 'shopId', 'typeName', 'userName'] },
  GetCustomerInfo: { req: () => ({ id: db.customers[0]!.id }), keys: ['id', 'name', 'shopName', 'typeName', 'birthday'] },
  GetCustomerByName: { req: () => ({ name: db.customers[0]!.name }), keys: ['id', 'name'] },
  GetCustomerLatelyOrder: { req: () => ({ customerId: db.customers[0]!.id }), keys: ['orderDate', 'orderId'] },
  GetCustomerTypeList: { rows: ['id', 'name', 'companyId'] },
  GetCustomerType: { req: () => ({ id: db.customerTypes[0]!.id }), keys: ['id', 'name'] },
  GetCustomerAddressList: { req: () => ({ customerId: db.addresses[0]!.customerId }), rows: ['id', 'address', 'contacts', 'recentUse'] },
  GetCustomerAddress: { req: () => ({ id: db.addresses[0]!.id }), keys: ['id', 'customerId', 'mobile'] },

  GetOrderList: { keys: ['saleAmount', 'saleNumber', 'grossProfit', 'grossProfitRate', 'getOrderInfoList'] },
  GetOrderInfo: { req: () => ({ id: orderIn(5).id }), keys: ['id', 'status', 'shopName', 'accountName', 'details', 'paystatus'] },
  GetOrderReportDay: { keys: ['orderReportInfo', 'getOrderReportShopList', 'getOrderReportCustomerList', 'getOrderReportProductList'] },
  GetAftermarketPagelist: { req: () => PAGE, rows: ['id', 'status', 'customerName', 'productNumber', 'billTime'] },
  GetAftermarketInfo: { req: () => ({ id: db.aftermarkets[0]!.id }), keys: ['id', 'status', 'aftermarketOrderDetail'] },
  getOrderGoodType: { rows: ['describe', 'value'] },
  getShunFengOrderExpressType: { rows: ['describe', 'value'] },
  submitOrderAddressGetThirdLogisticsCost: {
    req: () => ({ shopId: east().id, orderId: '', orderDeliveryAddress: { cityName: '杭州市', address: '解放路1号', mobile: '13700000009', sendStartTime: '' } }),
    keys: ['orderId', 'thirdLogisticsCost'],
  },
  getOrderThirdPartyLogistics: {
    // Optional chaining passes over orders without a logistics record. The seed needs an order
    // whose sendMode is the string '2'; a number 2 would fail the strict comparison, and with no
    // match reading the id throws.
    req: () => ({ id: db.orders.find((o) => o.orderLogistics?.sendMode === '2')!.id }),
    keys: ['orderHistoricalStatus', 'receivingLatitude', 'latitude', 'estimateDeliveryTimeTip', 'oeratorPhone'],
  },

  GetProductList: { req: () => PAGE, rows: ['artNo', 'name', 'status', 'units', 'minSellingPrice', 'brandName'] },
  getShopProductList: { req: () => PAGE, rows: ['id', 'name', 'artNo', 'sellingPrice', 'stockNumber', 'units'] },
  GetProductByArtno: { req: () => ({ artNo: 'A1001' }), keys: ['name', 'artNo', 'units', 'minSellingPrice'] },
  AddProductInfo: {
    // Adding a product changes data, yet it needs a sample, because IsRead looks only at the reply
    // type and this reply is a record. The unit id comes from the tables so that the line refers
    // to a unit that exists.
    req: () => ({ addProductList: [{ name: '新到货的商品', artNo: '', productClassId: '', brandId: '', sellingPrice: 5, purchasePrice: 3, earlyWarning: 0, remark: '', url: '', shopStockList: [], assistUnitList: [{ unitId: db.units[0]!.id, number: 1, type: 1 }] }] }),
    keys: ['successNumber', 'errorNumber'],
  },
  GetUnitList: { rows: ['id', 'name'] },
  getProductProperty: { rows: ['id', 'name', 'remark', 'companyId'] },
  getProductPropertydet: { req: () => ({ id: db.brands[0]!.id }), keys: ['id', 'name', 'companyId'] },
  getProductClass: { rows: ['id', 'name', 'parentId', 'childrens'] },
  getProductClassdet: { req: () => ({ id: db.classes[0]!.id }), keys: ['id', 'name', 'parentId', 'childrens'] },
  GetProductCataloguePageList: { req: () => PAGE, rows: ['id', 'name', 'artNo', 'brandName', 'unitList'] },
  GetProductCatalogueByid: { req: () => ({ id: db.catalogue[0]!.id }), keys: ['id', 'name', 'unitList'] },
  GetStockList: { rows: ['productName', 'artNo', 'number', 'units', 'avgPurchasePrice', 'prodectStockCost'] },
  GetProductStockInfoByArtno: { req: () => ({ artNo: 'A1001' }), keys: ['totalStockNumber', 'productStockList', 'units'] },
  GetStockDetailList: { rows: ['groupDate', 'groupDateList'] },
  GetStockDetailInOutType: { rows: ['describe', 'value'] },
  GetAllProductListGroupArtno: { rows: ['artNo', 'productName'] },
  getProductShareList: { keys: ['brandList'] },
  GetPurchaseList: { rows: ['id', 'shopName', 'status', 'productNumber', 'shouldPay', 'billTime'] },
  GetUrchaseInfo: { req: () => ({ id: db.purchases[0]!.id }), keys: ['id', 'supplierName', 'accountName', 'status'] },
  GetPurchaseDetailByPurchaseId: { req: () => ({ purchaseId: db.purchases[0]!.id }), rows: ['productId', 'productName', 'unitName', 'purchasePrice'] },
  GetInventoryList: { rows: ['id', 'shopName', 'status', 'totalNumber', 'billTime'] },
  GetInventoryInfo: { req: () => ({ id: db.inventories[0]!.id }), keys: ['id', 'shopName', 'profitRotal', 'details'] },
  getAllocateList: { req: () => PAGE, rows: ['id', 'outShopName', 'entyShopName', 'status', 'number'] },
  getAllocateInfo: { req: () => ({ id: db.allocates[0]!.id }), keys: ['id', 'outShopName', 'entyShopName', 'details'] },
  getAllocateProdutcList: {
    req: () => ({ ...PAGE, outShopId: east().id, entyShopId: db.shops.find((s) => s.name === '西湖店')!.id }),
    rows: ['productId', 'outProductId', 'productName', 'outProductStockNumber', 'units'],
  },
  GetAftermarketPageList: { req: () => PAGE, rows: ['id', 'productName', 'number', 'type'] },
  GetAftermarketListByShopIdProductId: { req: () => PAGE, rows: ['productId', 'productName', 'totalNumber', 'units'] },
  GetAftermarketExchangeList: { req: () => ({ productArtNo: 'A1002' }), rows: ['id', 'shopName', 'status', 'totalNumber'] },
  GetAftermarketExchangeInfo: { req: () => ({ id: db.exchanges[0]!.id }), keys: ['id', 'shopName', 'detailList'] },
  getLogisticsList: { req: () => PAGE, rows: ['id', 'name', 'status', 'sendMode', 'companyId'] },
  getLogisticsInfo: { req: () => ({ id: db.logistics[0]!.id }), keys: ['id', 'name', 'status', 'sendMode'] },
  getLogisticsDiscountPageList: { req: () => PAGE, rows: ['id', 'logisticsId', 'discount', 'isEnable'] },
  getLogisticsDiscountByLogisticsid: { req: () => ({ logisticsId: db.discounts.find((d) => d.isEnable === 1)!.logisticsId }), keys: ['id', 'discount', 'copywriting'] },
  getSupplierList: { req: () => PAGE, rows: ['id', 'name', 'contactMode'] },
  getSupplierInfo: { req: () => ({ id: db.suppliers[0]!.id }), keys: ['id', 'name', 'contactMode'] },

  GetShopAccountStatisticsList: { keys: ['totalBalance', 'totalAccountNumner', 'getShopAccountStatisticsList'] },
  GetAccountList: { rows: ['id', 'name', 'type'] },
  GetAccount: { req: () => ({ id: db.accounts[0]!.id }), keys: ['id', 'name', 'shopName', 'paymentName', 'capitalFlowNumber'] },
  GetPaymentList: { rows: ['id', 'name'] },
  GetCapitalFlowAllList: { req: () => ({ accountId: db.flows[0]!.accountId }), keys: ['accountStatistics', 'dateGroup'] },
  GetCapitalFlow: { req: () => ({ id: db.flows[0]!.id }), keys: ['id', 'accountTypeText', 'userName', 'amount', 'dealTime'] },
  GetCapitalAccountType: { rows: ['describe', 'value'] },
  getCapitalFlowReuserAllList: { rows: ['id', 'name', 'type'] },
  getYibaoPayQrcode: { req: () => ({ orderId: orderIn(2).id }), keys: ['qrCodeUrl'] },
  GetYibaonoSettleAmount: { req: () => ({ shopId: east().id }), keys: ['settlableAmount'] },
  getYibaoSettleList: { req: () => ({ shopId: east().id }), rows: ['summaryNo', 'settleAmount', 'statusDesc', 'settleRecordDetailsDtos'] },
  getYibaoSettleCardList: { req: () => ({ shopId: east().id }), rows: ['id', 'bankCardNo', 'bankName'] },
  getYibaoBanks: { rows: ['code', 'name'] },

  GetYibaoApplyList: { rows: ['shopId', 'shopName', 'applyStatus'] },
  GetYibaoApply: { req: () => ({ shopId: east().id }), keys: ['shopId', 'type', 'legalName', 'bankCode'] },
  GetYibaoApplySametheme: { rows: ['shopId', 'type', 'signName'] },
  GetYibaoareaProvinces: { rows: ['code', 'name'] },
  GetYibaoareaCitys: { req: () => ({ provinceCode: '330000' }), rows: ['code', 'name'] },
  GetYibaoareaDistricts: { req: () => ({ provinceCode: '330000', cityCode: '330100' }), rows: ['code', 'name'] },
  GetYibaoBanks: { rows: ['code', 'name'] },
  GetYibaoRevenueList: { keys: ['num', 'amount', 'loss', 'actual', 'revenues'] },

  PlatformUserStatistics: { keys: ['nowRegisterNum', 'registerNum', 'shopNum'] },
  PlatformUserList: { rows: ['userId', 'companyId', 'mobile', 'num'] },
  PlatformShopList: { req: () => ({ companyId: db.companies[0]!.id }), rows: ['id', 'name', 'status'] },
  UserStatistics: { keys: ['userStatistics', 'addUsers'] },
  ShopStatistics: { keys: ['shopStatistics', 'addShops'] },
  CapitalFlowStatistics: { keys: ['capitalFlowStatistics', 'addCapitalFlows'] },
  DistributionStatistics: { rows: ['provinceName', 'num'] },
  DailyLifeStatistics: { rows: ['addTime', 'percentage'] },
  RetainedStatistics: { keys: ['firstDay', 'secoendDay', 'threeDay'] },
  getOrderTemplate: { keys: ['isShop', 'isQRCode', 'message'] },
  getProductTemplate: { keys: ['isSellingPrice'] },
}

/**
 * A loose view of an operation that one loop can call. Request and reply types differ between
 * bindings, so they are dropped here, and `data` is unknown to make the test inspect what really
 * arrived.
 */
type AnyOperation = ((record?: unknown) => Promise<{ statusCode: number; enveloped: boolean; data: unknown }>) & { path: string }
type AnySample = { req?: () => object; rows?: readonly string[]; keys?: readonly string[] }

/**
 * Each entry is a [name, operation] pair, which it.each passes on as the two arguments of the
 * case; the name fills the %s in its title.
 */
const operations = Object.entries(catalogue as unknown as Record<string, AnyOperation>)
const sampleOf = (name: string): AnySample | undefined => (samples as unknown as Record<string, AnySample>)[name]

function expectKeys(record: unknown, keys: readonly string[]) {
  expect(record, 'a record').toEqual(expect.any(Object))
  // any(Object) also accepts arrays, so a list sent where a single record is declared has to be
  // rejected separately.
  expect(Array.isArray(record), 'a record, not a list').toBe(false)
  // The key is wrapped in an array so that it is taken as one literal property name and not split
  // as a dotted path. Only presence counts: a field holding null passes, and extra fields are
  // ignored.
  for (const key of keys) expect(record, key).toHaveProperty([key])
}

describe('the stand-in back end', () => {
  it('reaches every operation of the catalogue (no two groups use one name)', () => {
    const groups = [index, oauth, system, shop, customer, order, product, capital, payment, platform]
    // Compares the merged catalogue with the exports counted group by group. Groups of 3 and 4
    // names that share one merge into 6 entries against a sum of 7, and the test fails. A new
    // service module has to be added both here and to `catalogue`; left out of both, its
    // operations go unchecked without a failure.
    expect(operations.length).toBe(groups.reduce((n, g) => n + Object.keys(g).length, 0))
  })

  // an unknown path would fail the request (the test server refuses unhandled requests)
  it.each(operations)('answers %s with the envelope and the record of its binding', async (name, call) => {
    // Signs in afresh for each case. The token carries the account's current tokenVersion, so an
    // earlier case that bumped the version can't leave this one with an outdated token.
    setStorageSync('access_token', demoToken())
    const sample = sampleOf(name)
    // An operation without a sample, or whose sample gives no request, is called with an empty
    // record.
    const request: { pageSize?: number } = sample?.req?.() ?? {}
    const res = await call(request)
    // Refusals travel with status 200 and isSuccess false, while `handle` answers 401 when it
    // doesn't accept the token, so a sign-in problem shows up here.
    expect(res.statusCode).toBe(200)
    expect(res.enveloped).toBe(true)
    const reply = res.data as Record<string, unknown>
    // isSuccess may be true or false at this point: a write called with an empty record may be
    // refused, and the refusal still has to arrive in a complete envelope.
    expect(reply).toMatchObject({ isSuccess: expect.any(Boolean), messageCode: expect.any(Number), messageContent: expect.any(String) })
    if (!sample) return

    // The server's message labels the assertion, so a refused read reports why it was refused.
    expect(reply, String(reply.messageContent)).toMatchObject({ isSuccess: true, messageCode: 0 })
    if (sample.keys) expectKeys(reply.data, sample.keys)
    if (sample.rows) {
      expect(Array.isArray(reply.data), 'a list').toBe(true)
      const rows = reply.data as unknown[]
      // Without this an empty list would pass, as the loop over the rows would check nothing.
      expect(rows.length, 'the seed answers rows').toBeGreaterThan(0)
      for (const row of rows) expectKeys(row, sample.rows)
      // Only a request that names a pageSize is held to the paging rules. With PAGE the reply may
      // carry up to 100 rows and must have a number in `total`, which sits beside `data` in the
      // envelope and not inside it.
      if (request.pageSize !== undefined) {
        expect(reply.total).toEqual(expect.any(Number))
        expect(rows.length).toBeLessThanOrEqual(request.pageSize)
      }
    }
  })
})

// Sales orders, the sales report, after-sales orders and outside couriers.
import type { Id, PictureList } from './common'
import type { AftermarketDetailType, DocumentStatus, OrderStatus } from './codes'
import type { ProductUnit } from './product'

/** A product line as sent. */
export interface OrderDetail {
  /**
   * Spelled with a capital P when sent, while `OrderDetailRead` has `productName`, so a line that
   * was read must be mapped before it is saved again.
   */
  ProductName: string
  /** the product's id in the selling store */
  productId: Id
  /** the unit the line counts in */
  unitId: Id
  /** count in that unit */
  number: number
  /** price per base unit */
  sellingPrice: number
}

/**
 * `goodType`, `weight` and `expressType` may hold text as well as numbers. Convert before doing
 * sums: "5" + 1 gives "51", not 6.
 */
export interface OrderLogistics {
  /** "" for self-pickup */
  logisticsId: Id
  /** `SendMode` "1", "2" or "3" */
  sendMode: string
  goodType: number | string
  weight: number | string
  logisticsCode?: string
  expressType: number | string
  LogisticsCost?: number | string
}

/**
 * Each field is optional, so even an empty object fits this type and a reader has to allow for
 * undefined. Compare the coordinates with undefined rather than by truthiness, because 0 is a
 * valid degree.
 */
export interface OrderDeliveryAddress {
  id?: Id
  provinceName?: string
  cityName?: string
  regionName?: string
  address?: string
  longitude?: number
  latitude?: number
  contacts?: string
  mobile?: string
}

/** A sales order as saved by `AddOrderInfo` and `EditOrderInfo`. */
export interface OrderWrite {
  /**
   * Required, since one shape serves both adding and editing; a new order has to put a value here
   * too.
   */
  id: Id
  shopId: Id
  customerId: Id
  CustomerName: string
  shouldPay: number
  actualPay: number
  /**
   * Nothing in the type ties this figure to `details`, so code that changes the lines must also
   * bring this total up to date.
   */
  totalNumber: number
  accountId: Id
  userId: Id
  status: OrderStatus
  attach: PictureList
  remark: string
  /** "yyyy-MM-dd hh:mm" */
  billTime: string
  /**
   * Count and price of a line use different units. Two boxes of 12 bottles at 3 per bottle come to
   * 2 × 12 × 3 = 72, not 6.
   */
  details: OrderDetail[]
  /**
   * Capital L here, but `logisticsCost` and a plain number in `OrderInfo`; copying a read order
   * into a write needs this rename.
   */
  LogisticsCost: number | string
  thirdLogisticsCost: number
  thirdLogisticsCostDiscount: number
  thirdLogisticsCostFeeAfterSave: number
  /**
   * Must be present even for self-pickup, where the object carries an empty `logisticsId`. The
   * read side is looser and allows null.
   */
  orderLogistics: OrderLogistics
  orderDeliveryAddress: OrderDeliveryAddress
}

/** A product line as read. */
export interface OrderDetailRead {
  productId: Id
  productName: string
  artNo: string
  url: string
  unitId: Id
  unitName: string
  number: number
  sellingPrice: number
  total: number
  /** base units per one of the line's unit */
  assistUnitNumber: number
  productGrossProfit: number
  /**
   * May be absent, so splitting the quantity into larger units needs a fallback such as an empty
   * list.
   */
  units?: ProductUnit[]
}

export interface OrderLogisticsRead extends OrderLogistics {
  logisticsName: string
  goodTypeName: string
  expressTypeName: string
}

/** A sales order as read by `GetOrderInfo`. */
export interface OrderInfo {
  id: Id
  /**
   * Any text is accepted here besides the `OrderStatus` codes, whereas `OrderStatusRequest` takes
   * `OrderStatus` alone. Display code needs a default for a value it does not know.
   */
  status: OrderStatus | string
  shopId: Id
  shopName: string
  customerId: Id
  customerName: string
  accountId: Id
  accountName: string
  userId: Id
  userName: string
  billTime: string
  addTime: string
  expiredTime: string
  remark: string
  attach: PictureList
  shouldPay: number
  actualPay: number
  totalNumber: number
  logisticsCost: number
  thirdLogisticsCost: number
  thirdLogisticsCostFeeAfterSave: number
  orderGrossProfit: number
  /** "1" or "0" */
  type: string
  paymentName: string
  payAmount: number
  /** "WAITINGPAY" or "SUCCESS" */
  paystatus: string
  payTime: string
  /**
   * Three cases to handle: missing, null or an object. Optional chaining covers the first two
   * together.
   */
  orderLogistics?: OrderLogisticsRead | null
  orderDeliveryAddress?: OrderDeliveryAddress | null
  details: OrderDetailRead[]
}

/**
 * The ids are plain strings rather than `Id`, and there are no page fields, in contrast to
 * `AftermarketQuery`.
 */
export interface OrderQuery {
  key: string
  shopId: string
  customerId: string
  productId: string
  userId: string
  /** `SendMode`, 0 = all */
  sendMode: number | string
  /** `OrderStatus`, 0 = all */
  status: number | string
  /** "yyyy-MM-dd", "" = open */
  stDate: string
  edDate: string
}

export interface OrderRow {
  id: Id
  customerName: string
  sendMode: string
  status: OrderStatus | string
  orderLogisticsName: string
  totalNumber: number
  shopName: string
  grossProfit: number
  billTime: string
  actualPay: number
  shouldPay: number
  remark: string
}

/**
 * The totals travel in the same object as the rows, so one answer fills both the figures and the
 * list.
 */
export interface OrderListResult {
  saleAmount: number
  saleNumber: number
  grossProfit: number
  /** percent */
  grossProfitRate: number
  getOrderInfoList: OrderRow[]
}

export interface OrderStatusRequest {
  id: Id
  status: OrderStatus
}

/**
 * The dates use slashes, unlike the dashes of `OrderQuery`, so one formatted value cannot serve
 * both queries.
 */
export interface OrderReportQuery {
  /** "yyyy/MM/dd" */
  startDate: string
  endDate: string
}

export interface OrderReportSummary {
  orderNumber: number
  orderCost: number
  orderRevenue: number
  grossProfit: number
}

/**
 * Rows carry a name but no id, so two stores with the same name cannot be told apart from this
 * list.
 */
export interface OrderReportShopRow {
  shopName: string
  shopRevenue: number
  shopGrossProfit: number
  orderNumber: number
}

export interface OrderReportCustomerRow {
  customerName: string
  customerRevenue: number
  customerGrossProfit: number
  orderNumber: number
}

export interface OrderReportProductRow {
  productName: string
  productRevenue: number
  productNumber: number
  /**
   * The profit key is the same as in the shop rows, although this row is about a product.
   */
  shopGrossProfit: number
}

export interface OrderReport {
  orderReportInfo: OrderReportSummary
  getOrderReportShopList: OrderReportShopRow[]
  getOrderReportCustomerList: OrderReportCustomerRow[]
  getOrderReportProductList: OrderReportProductRow[]
}

export interface AftermarketQuery {
  sign: string
  pageIndex: number
  pageSize: number
  key: string
  /** year, month and day joined by "/", "" = open */
  startDate: string
  endDate: string
  shopId: string
  customerId: string
  userId: string
}

export interface AftermarketRow {
  id: Id
  status: DocumentStatus
  customerName: string
  shopName: string
  remark: string
  productNumber: number
  unitName: string
  billTime: string
  shouldPay: number
  actualPay: number
}

/**
 * The type code sits on the line, not on the document, so one after-sales order can mix several
 * kinds of line.
 */
export interface AftermarketLine {
  type: AftermarketDetailType
  productId: Id
  /** the base unit */
  unitId: Id
  /** base units */
  number: number
}

export interface AftermarketWrite {
  shopId: Id
  customerId: Id
  attach: PictureList
  /** the reason */
  remark: string
  userId: Id
  status: DocumentStatus
  billTime: string
  aftermarketOrderDetail: AftermarketLine[]
}

/**
 * An edit sends the whole document plus its id, lines included, not just the changed fields.
 */
export interface AftermarketEdit extends AftermarketWrite {
  id: Id
}

/**
 * `number` is still in base units after reading; `units` supplies the sizes for showing it. With a
 * box of 12, 26 reads as 2 boxes and 2 bottles.
 */
export interface AftermarketLineRead extends AftermarketLine {
  productName: string
  productArtNo: string
  stockNumber: number
  units: ProductUnit[]
}

export interface AftermarketOrder {
  id: Id
  shopId: Id
  shopName: string
  customerId: Id
  customerName: string
  remark: string
  attach: PictureList
  userId: Id
  userName: string
  status: DocumentStatus
  billTime: string
  aftermarketOrderDetail: AftermarketLineRead[]
}

export interface AftermarketStatusRequest {
  id: Id
  status: DocumentStatus
}

export interface ThirdLogisticsCostRequest {
  shopId: Id
  orderId: Id
  /**
   * The intersection makes `sendStartTime` mandatory although the address fields themselves stay
   * optional, so a bare `OrderDeliveryAddress` does not fit.
   */
  orderDeliveryAddress: OrderDeliveryAddress & { sendStartTime: string }
  /**
   * Narrower than `OrderLogistics`: `logisticsCode` is optional there but required here, so it has
   * to be filled in before asking for a cost.
   */
  orderLogistics: { logisticsId: Id; goodType: number | string; weight: number | string; logisticsCode: string }
}

export interface ThirdLogisticsCost {
  orderId: Id
  thirdLogisticsCost: number
}

export interface ThirdPartyLogistics {
  orderHistoricalStatus: { orderStatusDesc: string; serviceTimes: string }[]
  /**
   * There are two coordinate pairs, this prefixed one and the plain `latitude` and `longitude`;
   * take both halves of a point from the same pair.
   */
  receivingLatitude: number
  receivingLongitude: number
  latitude: number
  longitude: number
  estimateDeliveryTimeTip: string
  oeratorNme: string
  oeratorPhone: string
}


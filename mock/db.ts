// In-memory tables of the stand-in back end. `resetDb()` puts the seed
// company back; tests call it before each case.
import type { ProductUnit } from '@/types'
import { resetIds } from './lib'
import { seed } from './seed'

export interface CompanyRow {
  id: string
  name: string
}

export interface UserRow {
  id: string
  companyId: string
  name: string
  mobile: string
  account: string
  /** MD5 hex of the password */
  password: string
  /** 1 owner, 2 clerk */
  type: number
  status: number
  profitDataShielding: number
  addTime: string
  lastLoginData: string
  shopIds: string[]
  roleIds: string[]
  /** bumped by a password change; old tokens stop working */
  tokenVersion: number
}

export interface RoleRow {
  id: string
  companyId: string
  name: string
  remark: string
  /** 1 custom, 2 built in */
  type: number
  /** menu id → granted operation ids */
  grants: Record<string, string[]>
}

export interface ShopRow {
  id: string
  companyId: string
  name: string
  contactMode: string
  provinceName: string
  cityName: string
  regionName: string
  address: string
  status: number
  addTime: string
}

export interface CustomerTypeRow {
  id: string
  companyId: string
  name: string
}

export interface CustomerRow {
  id: string
  companyId: string
  shopId: string
  name: string
  contactMode: string
  typeId: string
  userId: string
  addTime: string
  wxNike: string
  sex: number
  email: string
  birthday: string
}

export interface AddressRow {
  id: string
  customerId: string
  provinceName: string
  cityName: string
  regionName: string
  address: string
  contacts: string
  mobile: string
  default: number
  recentUse: number
  latitude: number
  longitude: number
}

export interface NamedRow {
  id: string
  companyId: string
  name: string
  remark: string
}

export interface ClassRow extends NamedRow {
  parentId: string
}

/** A store's copy of a product; the definition is shared by art number. */
export interface ProductRow {
  id: string
  companyId: string
  shopId: string
  artNo: string
  name: string
  brandId: string
  productClassId: string
  units: ProductUnit[]
  url: string
  remark: string
  purchasePrice: number
  sellingPrice: number
  earlyWarning: number
  status: number
  /** base units */
  stockNumber: number
  /** after-sales stock, base units */
  afterStock: number
  addTime: string
}

export interface OrderLine {
  productId: string
  unitId: string
  number: number
  /** per base unit */
  sellingPrice: number
}

export interface OrderRow {
  id: string
  companyId: string
  shopId: string
  customerId: string
  customerName: string
  accountId: string
  userId: string
  status: number
  attach: string
  remark: string
  billTime: string
  addTime: string
  expiredTime: string
  shouldPay: number
  actualPay: number
  totalNumber: number
  logisticsCost: number
  thirdLogisticsCost: number
  thirdLogisticsCostDiscount: number
  thirdLogisticsCostFeeAfterSave: number
  details: OrderLine[]
  orderLogistics: Record<string, unknown> | null
  orderDeliveryAddress: Record<string, unknown> | null
  paystatus: string
  payTime: string
  /** whether its lines have left the stock */
  stockOut: boolean
}

export interface AftermarketLineRow {
  type: number
  productId: string
  unitId: string
  number: number
}

export interface AftermarketRow {
  id: string
  companyId: string
  shopId: string
  customerId: string
  attach: string
  remark: string
  userId: string
  status: number
  billTime: string
  aftermarketOrderDetail: AftermarketLineRow[]
}

export interface PurchaseLineRow {
  productId: string
  unitId: string
  number: number
  purchasePrice: number
  total: number
}

export interface PurchaseRow {
  id: string
  companyId: string
  shopId: string
  supplierId: string
  shouldPay: number
  logisticsCost: number
  actualPay: number
  accountId: string
  attach: string
  remark: string
  billTime: string
  userId: string
  status: number
  purchaseDetails: PurchaseLineRow[]
}

export interface InventoryLineRow {
  productId: string
  currentNum: number
  inventoryNum: number
  /** the stock change the completion made */
  applied: number
}

export interface InventoryRow {
  id: string
  companyId: string
  shopId: string
  userId: string
  status: number
  billTime: string
  remark: string
  details: InventoryLineRow[]
}

export interface AllocateLineRow {
  outProductId: string
  entyProductId: string
  number: number
  unitId: string
  immediatelyStock: number
}

export interface AllocateRow {
  id: string
  companyId: string
  outShopId: string
  entyShopId: string
  userId: string
  status: number
  billTime: string
  details: AllocateLineRow[]
}

export interface ExchangeLineRow {
  productId: string
  unitId: string
  productNumber: number
}

export interface ExchangeRow {
  id: string
  companyId: string
  shopId: string
  userId: string
  status: number
  billTime: string
  remark: string
  aftermarketStockList: ExchangeLineRow[]
  stockList: ExchangeLineRow[]
}

export interface LogisticsRow {
  id: string
  /** "0000" for the platform's couriers */
  companyId: string
  name: string
  title: string
  remark: string
  status: string
  sendMode: string
  webApi: string
}

export interface DiscountRow {
  id: string
  logisticsId: string
  logisticsName: string
  copywriting: string
  discount: number
  isEnable: number
}

export interface SupplierRow {
  id: string
  companyId: string
  name: string
  contactMode: string
}

export interface CatalogueRow {
  id: string
  name: string
  artNo: string
  brandId: string
  productClassId: string
  purchasePrice: number
  sellingPrice: number
  url: string
  remark: string
  unitList: ProductUnit[]
}

export interface PaymentRow {
  id: string
  name: string
  icon: string
}

export interface AccountRow {
  id: string
  companyId: string
  shopId: string
  name: string
  paymentId: string
  initialAmount: number
  /** 1: the provider's collection account */
  type: number
}

export interface FlowRow {
  id: string
  companyId: string
  shopId: string
  incomeType: number
  clientType: string
  clientId: string
  clientName: string
  orderId: string
  accountId: string
  amount: number
  accountType: number
  userId: string
  attach: string
  remark: string
  dealTime: string
}

export interface ApplyRow {
  shopId: string
  record: Record<string, unknown>
}

export interface SettleCardRow {
  id: string
  shopId: string
  bankCardNo: string
  bankCardType: string
  bankCode: string
  bankName: string
}

export interface SettlementRow {
  shopId: string
  summaryNo: string
  settleAmount: number
  statusDesc: string
  createTime: string
  realFee: number
  realAmount: number
  settleRecordDetailsDtos: { realAmount: number; statusDesc: string }[]
  /** the paid orders this payout covered */
  orderIds: string[]
}

export interface Tables {
  companies: CompanyRow[]
  users: UserRow[]
  roles: RoleRow[]
  shops: ShopRow[]
  customerTypes: CustomerTypeRow[]
  customers: CustomerRow[]
  addresses: AddressRow[]
  units: { id: string; companyId: string; name: string }[]
  brands: NamedRow[]
  classes: ClassRow[]
  products: ProductRow[]
  orders: OrderRow[]
  aftermarkets: AftermarketRow[]
  purchases: PurchaseRow[]
  inventories: InventoryRow[]
  allocates: AllocateRow[]
  exchanges: ExchangeRow[]
  logistics: LogisticsRow[]
  discounts: DiscountRow[]
  suppliers: SupplierRow[]
  catalogue: CatalogueRow[]
  payments: PaymentRow[]
  accounts: AccountRow[]
  flows: FlowRow[]
  applies: ApplyRow[]
  settleCards: SettleCardRow[]
  settlements: SettlementRow[]
  /** `${userId}:${type}` → times counted */
  guides: Record<string, number>
  /** `${type}:${mobile}` → the last code sent */
  codes: Record<string, string>
  /** order ids handed out by courier quotes before the order exists → quoted fee */
  quotes: Record<string, number>
  orderTemplate: Record<string, unknown>
  productTemplate: Record<string, unknown>
}

export const db = {} as Tables

export function resetDb(): void {
  resetIds()
  Object.assign(db, seed())
}

resetDb()

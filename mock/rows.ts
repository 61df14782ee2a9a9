// The rows of the stand-in's tables: the service records where they are
// the same records, plus what only the server keeps (company, passwords,
// stock effects, payout links). Types only, so every module can use them.
import type {
  Account,
  AccountOption,
  AftermarketEdit,
  AftermarketLine,
  AllocateEdit,
  AllocateLine,
  CapitalFlowEdit,
  ClientType,
  CustomerAddress,
  CustomerInfo,
  CustomerType,
  DocumentStatus,
  ExchangeStockLine,
  IdName,
  IncomeType,
  InventoryEdit,
  InventoryLine,
  LogisticsDiscount,
  LogisticsInfo,
  OrderDeliveryAddress,
  OrderDetail,
  OrderInfo,
  OrderStatus,
  OrderLogistics,
  OrderTemplate,
  Payment,
  ProductCatalogue,
  ProductClass,
  ProductProperty,
  ProductRow as ProductDefinition,
  ProductTemplate,
  PurchaseEdit,
  PurchaseLine,
  RoleInfo,
  SettlementRecord,
  ShopInfo,
  ShopProductRow,
  SupplierInfo,
  UnitInfo,
  UserInfo,
  YibaoApply,
  YibaoSettleCard,
} from '@/types'

interface Owned {
  companyId: string
}

export type CompanyRow = IdName

export interface UserRow extends Owned, Pick<UserInfo, 'id' | 'name' | 'mobile' | 'account' | 'type' | 'status' | 'profitDataShielding' | 'addTime'> {
  /** MD5 hex of the password */
  password: string
  lastLoginData: string
  shopIds: string[]
  roleIds: string[]
  /** bumped by a password change; old tokens stop working */
  tokenVersion: number
}

export interface RoleRow extends Owned, RoleInfo {
  /** menu id → granted operation ids */
  grants: Record<string, string[]>
}

export interface ShopRow extends Owned, Omit<ShopInfo, 'userCount'> {
  addTime: string
}

export type CustomerTypeRow = CustomerType

export interface CustomerRow extends Owned, Omit<CustomerInfo, 'shopName' | 'typeName' | 'userName'> {}

export type AddressRow = CustomerAddress

/** A brand. */
export type NamedRow = Omit<ProductProperty, 'type'>

export type ClassRow = Omit<ProductClass, 'childrens'>

export type UnitRow = Owned & UnitInfo

/** A store's copy of a product; the definition is shared by art number. */
export interface ProductRow
  extends Owned,
    Pick<ShopProductRow, 'id' | 'name' | 'artNo' | 'url' | 'sellingPrice' | 'purchasePrice' | 'stockNumber' | 'units'>,
    Pick<ProductDefinition, 'status' | 'earlyWarning' | 'brandId' | 'productClassId'> {
  shopId: string
  remark: string
  /** after-sales stock, base units */
  afterStock: number
  addTime: string
}

export type OrderLine = Pick<OrderDetail, 'productId' | 'unitId' | 'number' | 'sellingPrice'>

export interface OrderRow
  extends Owned,
    Pick<
      OrderInfo,
      | 'id'
      | 'shopId'
      | 'customerId'
      | 'customerName'
      | 'accountId'
      | 'userId'
      | 'attach'
      | 'remark'
      | 'billTime'
      | 'addTime'
      | 'expiredTime'
      | 'shouldPay'
      | 'actualPay'
      | 'totalNumber'
      | 'logisticsCost'
      | 'thirdLogisticsCost'
      | 'thirdLogisticsCostFeeAfterSave'
      | 'paystatus'
      | 'payTime'
    > {
  status: OrderStatus
  thirdLogisticsCostDiscount: number
  details: OrderLine[]
  orderLogistics: OrderLogistics | null
  orderDeliveryAddress: OrderDeliveryAddress | null
  /** whether its lines have left the stock */
  stockOut: boolean
}

export type AftermarketLineRow = AftermarketLine

export interface AftermarketRow
  extends Owned,
    Pick<AftermarketEdit, 'id' | 'shopId' | 'customerId' | 'attach' | 'remark' | 'userId' | 'status' | 'billTime' | 'aftermarketOrderDetail'> {}

export type PurchaseLineRow = PurchaseLine

export interface PurchaseRow extends Owned, Omit<PurchaseEdit, 'logisticsCost'> {
  logisticsCost: number
}

export interface InventoryLineRow extends InventoryLine {
  /** the stock change the completion made */
  applied: number
  /** the change in money, priced when completed; a draft is priced at today's purchase price */
  profit?: number
}

export interface InventoryRow extends Owned, Pick<InventoryEdit, 'id' | 'shopId' | 'userId' | 'status' | 'billTime' | 'remark'> {
  details: InventoryLineRow[]
}

export type AllocateLineRow = AllocateLine

export interface AllocateRow extends Owned, Omit<AllocateEdit, 'number'> {}

export type ExchangeLineRow = ExchangeStockLine

export interface ExchangeRow extends Owned {
  id: string
  shopId: string
  userId: string
  status: DocumentStatus
  billTime: string
  remark: string
  aftermarketStockList: ExchangeLineRow[]
  stockList: ExchangeLineRow[]
}

/** A carrier; "0000" owns the platform's couriers. */
export type LogisticsRow = Omit<LogisticsInfo, 'statusrel' | 'sendModeName'>

export interface DiscountRow extends Omit<LogisticsDiscount, 'discount'> {
  discount: number
}

export interface SupplierRow extends Owned, SupplierInfo {}

export type CatalogueRow = Omit<ProductCatalogue, 'brandName' | 'productClassName'>

export interface PaymentRow extends Payment {
  icon: string
}

export interface AccountRow extends Owned, Pick<Account, 'id' | 'name' | 'shopId' | 'paymentId' | 'initialAmount'>, Pick<AccountOption, 'type'> {}

export interface FlowRow extends Owned, Omit<CapitalFlowEdit, 'incomeType' | 'clientType' | 'amount' | 'accountType'> {
  incomeType: IncomeType
  clientType: ClientType
  amount: number
  accountType: number
}

export interface ApplyRow {
  shopId: string
  record: YibaoApply
}

export type SettleCardRow = YibaoSettleCard

export interface SettlementRow extends SettlementRecord {
  shopId: string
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
  units: UnitRow[]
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
  orderTemplate: OrderTemplate
  productTemplate: ProductTemplate
}

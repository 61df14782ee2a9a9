// What openers publish for the pages they open (definePageApi) and pickers
// reach through useOpener. A picker names the contract it needs; an opener
// publishes every contract of the pickers it opens.
import type { CustomerAddress, ProductUnit, ShopProductRow, ShopStock } from '@/types'
import type { PickedLine } from './Sales/OrderList/GoShopList.logic'
import type { AllocatePickedLine } from './Sales/OrderList/GoShopList2.logic'
import type { DeliveryChoice } from './Sales/OrderList/orderHandoff'

/** SelectStores writes the marked store into the opener's reactive form. */
export interface StoreFormTarget {
  formData: { stores: string; storesId: string }
}

/** SelectCustomer writes the picked customer into the opener's reactive form. */
export interface CustomerFormTarget {
  formData: { CustomerName: string; CustomerId: string }
}

/** GoShopList hands its chosen lines, after going back. */
export interface ShopDataTarget<Line = PickedLine> {
  shopData(lines: Line[]): void
}

/** DiscountPrice hands the edited price, after going back. */
export interface EditPriceTarget {
  EditPriceHome(edited: { discountPrice?: unknown }): void
}

/** DeliveryWay and the address list hand their choice, after going back. */
export interface SetObjTarget<Choice = DeliveryChoice> {
  setobj(choice: Choice): void
}

/** The address pages ask the list below them to read again. */
export interface AddressListTarget {
  getCustomerAddressList(): unknown
}

/** A list that a form above it asks to read again after a save. */
export interface RefreshTarget {
  refresh(): unknown
}

export type AddressTarget = SetObjTarget<CustomerAddress>

/** The store multi-picker hands the chosen stores, after going back; they replace the form's. */
export interface ShopAssignmentTarget {
  shopAssignment(shops: { id: string; name: string }[]): void
}

/** The role list asks the clerk form below it to load every role again, from page 1. */
export interface RoleListTarget {
  getRoleList(): unknown
}

/** The brand picker hands the chosen brand (name, then id), after going back. */
export interface BrandAssignmentTarget {
  brandAssignment(name: string, id: string): void
}

/** The class picker hands the chosen class (name, then id), after going back. */
export interface ClassAssignmentTarget {
  classAssignment(name: string, id: string): void
}

/**
 * The unit picker hands the chosen unit to the unit editor's row: `type` is
 * the auxiliary row's index as text, '' for the base unit.
 */
export interface UnitPickTarget {
  unitAssignment(name: string, id: string, type: string): void
}

/** The unit editor hands the finished unit list, base unit first. */
export interface UnitListTarget {
  unitAssignment(units: ProductUnit[]): void
}

/** The initial-stock page hands one entry per store of the user. */
export interface NumberAssignmentTarget {
  numberAssignment(list: ShopStock[]): void
}

/** The counterpart picker's choice; every field "" when nothing was chosen. */
export interface CounterpartChoice {
  CustomerName: string
  CustomerId: string
  /** "1" customer, "2" supplier */
  clientType: string
}

/** CustomerSupplier hands its choice to the entry form, after going back. */
export type CounterpartTarget = SetObjTarget<CounterpartChoice>

/** The account statements, asked to read again after an entry changed. */
export interface StatementTarget {
  GetCapitalFlowAllList(): unknown
}

/** Account management, asked to read again after an account changed. */
export interface AccountListTarget {
  GetShopAccountStatisticsList(): unknown
}

/** A store chosen in the transfer store picker; both texts are "" when none was chosen. */
export interface StoreChoice {
  storesName: string
  storesId: string
}

/** The transfer store picker hands its choice after going back: as the out store (type 1) or the in store (type 2). */
export interface TransferStoreTarget {
  setobj1(choice: StoreChoice): void
  setobj2(choice: StoreChoice): void
}

/** The supplier picker hands the picked supplier (name, then id), after going back. */
export interface SupplierAssignmentTarget {
  supplierAssignment(name: string, id: string): void
}

// --- what each opener publishes ----------------------------------------------------

/** The sales-order editor: the store, customer, product, price and delivery pickers hand back into it. */
export type EditorOrderApi = StoreFormTarget & CustomerFormTarget & ShopDataTarget & EditPriceTarget & SetObjTarget

/** The delivery form: the address list hands it an address; the address pages ask it to read again. */
export type DeliveryWayApi = AddressTarget & AddressListTarget

/** The address list: the address page asks it to read again after a save. */
export type AddressManagementApi = AddressListTarget

/** The product picker: the product editor asks it to read again after adding a product. */
export type GoShopListApi = RefreshTarget

/** The product list: the product editor asks it to read again from page 1 after adding a product. */
export type CommodityManagementApi = RefreshTarget

/** The product editor: the brand, class and unit pages and the initial-stock page hand back into it. */
export type AddCommodityApi = BrandAssignmentTarget & ClassAssignmentTarget & UnitListTarget & NumberAssignmentTarget

/** The unit editor: the unit picker hands it the unit of one row. */
export type CommodityUnitApi = UnitPickTarget

/** The brand and class pickers: their forms ask them to read again after a save. */
export type AttributePickerApi = RefreshTarget

/** The after-sales form: the store, customer and product pickers hand back into it. */
export type AddSalesOrderApi = StoreFormTarget & CustomerFormTarget & ShopDataTarget

/** The after-sales list: the form and the detail ask it to read again. */
export type SalesOrderManagementApi = RefreshTarget

/** The funds tab: the store picker writes its store; account management may ask it to read again. */
export type FundsTabApi = StoreFormTarget & AccountListTarget

/** Account management: the account form asks it to read again after a save or a delete. */
export type AccountManagementApi = AccountListTarget

/** The account form: the store picker writes its store. */
export type AddaccountApi = StoreFormTarget

/** The account statement: the entry form and the entry detail ask it to read again. */
export type MoneyStatisticsApi = StatementTarget

/** The provider statement, asked to read its settlement records again after a request. */
export interface SettlementListTarget {
  getYibaoSettleList(): unknown
}

/** The provider statement: entry pages and the settlement request ask it to read again. */
export type YeepayStatisticsApi = StatementTarget & SettlementListTarget

/** Settlement management reads its cards again when asked. */
export interface SettlementManagementApi {
  getYibaoSettleCardList(): unknown
}

/** The entry form: the counterpart picker hands it a customer or a supplier. */
export type AddnewWaterApi = CounterpartTarget

/** The role list: the role form and the rights page ask it to read again after a save. */
export type CharacterManagementApi = RefreshTarget

/** The transfer form: its two store pickers and its product picker hand back into it. */
export type EditorAllocatingApi = TransferStoreTarget & ShopDataTarget<AllocatePickedLine>

/** The transfer list: the transfer form asks it to read again after a save. */
export type AllocatingApi = RefreshTarget

/** The stock-take product picker hands the ticked product rows, after going back. */
export interface SelectProductTarget {
  selectProduct(rows: ShopProductRow[]): void
}

/** The stock-take form: the store picker writes into it, its product picker hands back. */
export type AddCheckApi = StoreFormTarget & SelectProductTarget

/** The return-to-factory form: the store and product pickers hand back into it. */
export type AddAfterApi = StoreFormTarget & ShopDataTarget

/** The after-sales stock list: the return-to-factory form asks it to read again. */
export type AfterInventoryApi = RefreshTarget

/** The platform users list: the phone editor asks it to read the accounts again after a change. */
export interface PlatformUsersApi {
  PlatformUserList(): unknown
}

/** The purchase form: the supplier, store and product pickers hand back into it. */
export type AddPurchaseApi = SupplierAssignmentTarget & StoreFormTarget & ShopDataTarget

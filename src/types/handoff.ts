// Records the sales and purchase pages hand each other through storage and
// the pickers: typed here, below both the pages and the platform's storage.
import type { ProductUnit } from './product'

/** One entry of the selection: one per product and unit with a count above 0. */
export interface PickedLine {
  name: string
  /** per base unit */
  sellingPrice: number
  artNo: string
  selectNumber: number
  /** price of one such unit: number × sellingPrice */
  unitsellingPrice: number
  /** base units */
  stockNumber: number
  unitName: string
  /** base units in this unit */
  number: number
  type: ProductUnit['type']
  id: string
  unitId: string
  /** number × selectNumber */
  selectTotalNumber: number
  /** number × sellingPrice × selectNumber */
  TotalPrice: number
  units: ProductUnit[]
  /** absent for after-sales stock */
  purchasePrice?: number
}

/** An order line: a picked line, or one rebuilt from a loaded order. */
export type EditorLine = Omit<PickedLine, 'stockNumber' | 'type' | 'units'> &
  Partial<Pick<PickedLine, 'stockNumber' | 'type' | 'units'>> & {
    productId: string
    /** price per base unit after repricing */
    RealPrice?: number
  }

/** The delivery form's record, handed back whole to the editor's `setobj`. */
export interface DeliveryChoice {
  /** `SendMode` as text: "1" 物流, "2" 同城, "3" 自提 */
  sendMode: string
  sendModeName: string
  logisticsName?: string
  logisticsId?: string
  goodType?: string | number
  goodTypeName?: string
  expressType?: string | number
  expressTypeName?: string
  /** kilograms */
  weight?: string | number
  /** tracking number */
  oddNumber?: string
  /** the customer address the receiver came from */
  id?: string
  receiptName?: string
  receiptMobile?: string
  provinceName?: string
  cityName?: string
  regionName?: string
  /** detail address */
  receiptaccount?: string
  longitude?: number
  latitude?: number
  addressInfo?: string
  /** the order id handed out with the flash courier's quote */
  orderId?: string
  thirdLogisticsCost?: number
}

/** Store, customer and account of the last new sales order. */
export interface SuccessData {
  shopName: string
  shopId: string
  CustomerName: string
  CustomerId: string
  accountId: string
  accountName: string
}

/** Supplier, store and account of the last note added. */
export interface PurchaseDefaults {
  supplierId: string
  supplierName: string
  shopName: string
  shopId: string
  accountId: string
  accountName: string
}

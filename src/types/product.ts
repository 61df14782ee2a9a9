// Products and units, brands and classes, the platform catalogue, stock,
// purchases, stock-takes, transfers, after-sales stock, carriers and suppliers.
import type { Id, IdName, PictureList } from './common'
import type {
  AftermarketStockType,
  CooperationStatus,
  DocumentStatus,
  EnableStatus,
  ExchangeLineType,
  ProductSortOrder,
  StockDirection,
  StockMovementType,
  UnitType,
} from './codes'

/**
 * The size belongs to the pairing of product and unit, not to the unit itself: a box may hold 12
 * of one product and 24 of another. It can be text, so convert it before adding, as "12" + 1 gives
 * "121".
 */
export interface ProductUnit {
  unitId: Id
  unitName?: string
  /** base units one of this unit holds; 1 for the base unit */
  number: number | string
  type: UnitType
}

/**
 * An id and a name without a size; a `ProductUnit` is needed before quantities can be converted.
 */
export type UnitInfo = IdName

/** Initial stock of a new product in one store (base units). */
export interface ShopStock {
  shopId: Id
  number: number | string
  shopName: string
}

/**
 * The price bounds may be text as typed. Because 0 means no bound, a limit of exactly 0 cannot be
 * expressed.
 */
export interface ProductFilter {
  productClassId: string
  brandId: string
  /** a bound as typed, or 0 for none */
  startSellingPrice: number | string
  endSellingPrice: number | string
}

/**
 * `Partial` lets the filter fields be left out here, while `AllocateProductQuery` extends the full
 * filter and must supply them all.
 */
export interface ProductListQuery extends Partial<ProductFilter> {
  sign: string
  pageIndex: number
  pageSize: number
  shopId: string
  key: string
  orderBy: ProductSortOrder
  /** 0 all, 1 enabled, 2 disabled */
  status: number
}

/** A product definition, as the product list reads it. */
export interface ProductRow {
  /**
   * This row has no id; the article number identifies the definition, and edits and status changes
   * are addressed by it as well.
   */
  artNo: string
  name: string
  status: EnableStatus
  url: PictureList
  earlyWarning: number
  stockNumber: number
  /**
   * A definition shows a price range because each store's copy has a selling price of its own.
   */
  minSellingPrice: number
  maxSellingPrice: number
  units: ProductUnit[]
  brandId: Id
  brandName: string
  productClassId: Id
  productClassName: string
  /**
   * Can be null on reading, but `EditProductRequest` takes a string, so turn null into "" before
   * putting it in a form.
   */
  remark: string | null
}

/** A store's copy of a product, as the pickers read it. */
export interface ShopProductRow {
  /**
   * Identifies this store's copy, not the shared definition. The same article has another id in
   * another store, so an id must not be carried over when the store changes.
   */
  id: Id
  name: string
  artNo: string
  url: PictureList
  sellingPrice: number
  purchasePrice: number
  /** the store's stock, base units */
  stockNumber: number
  units: ProductUnit[]
}

export interface ArtNoQuery {
  artNo: string
}

export interface ProductByArtNo {
  name: string
  artNo: string
  url: PictureList
  brandId: Id
  brandName: string
  productClassId: Id
  productClassName: string
  units: ProductUnit[]
  remark: string | null
  purchasePrice: number
  minSellingPrice: number
  maxSellingPrice: number
  earlyWarning: number
}

/**
 * Prices and the warning level may still be text from input fields. One `sellingPrice` is sent, in
 * contrast to the minimum and maximum that are read back.
 */
export interface NewProduct {
  name: string
  artNo: string
  productClassId: Id
  brandId: Id
  sellingPrice: number | string
  earlyWarning: number | string
  remark: string
  url: PictureList
  assistUnitList: ProductUnit[]
  shopStockList: ShopStock[]
  purchasePrice: number | string
}

/**
 * Products are added as a batch, so a single product is sent as a list with one entry.
 */
export interface AddProductRequest {
  addProductList: NewProduct[]
}

/**
 * Part of a batch can fail: 3 products may give 2 successes and 1 error. These are counts only and
 * do not say which product failed, so check `errorNumber` even when the request itself succeeds.
 */
export interface AddProductResult {
  successNumber: number
  errorNumber: number
}

/**
 * Carries neither units nor store stock, in contrast to `NewProduct`, so those cannot be altered
 * through this request.
 */
export interface EditProductRequest {
  name: string
  artNo: string
  productClassId: Id
  brandId: Id
  sellingPrice: number | string
  earlyWarning: number | string
  purchasePrice: number | string
  url: PictureList
  remark: string
}

export interface ProductStatusRequest {
  artNo: string
  status: EnableStatus
}

/** A brand. `companyId` "0000" marks a platform entry. */
export interface ProductProperty {
  id: Id
  name: string
  remark: string
  companyId: string
  type?: number
}

export interface PropertyQuery {
  type?: number
  key: string
}

/**
 * The optional id lets one shape describe both an entry that exists and one still to be created.
 */
export interface PropertyWrite {
  id?: Id
  type?: number
  name: string
  remark: string
  companyId?: string
}

export interface ProductClass {
  id: Id
  name: string
  remark: string
  companyId: string
  /** "" for a top-level class */
  parentId: Id
  /**
   * Always a list, so a class without subclasses has an empty one. That is where a recursive walk
   * through the tree ends.
   */
  childrens: ProductClass[]
}

export interface ClassWrite {
  id?: Id
  /**
   * Required even for a top-level class, which passes "" rather than leaving the field out.
   */
  parentId: Id
  name: string
  remark: string
  companyId?: string
}

export interface CatalogueQuery {
  sign: string
  pageIndex: number
  pageSize: number
  key: string
  productClassId: string
  brandId: string
}

export interface ProductCatalogue {
  id: Id
  name: string
  artNo: string
  brandId: Id
  brandName: string
  productClassId: Id
  productClassName: string
  purchasePrice: number
  sellingPrice: number
  url: PictureList
  remark: string
  /**
   * Called `unitList` in the catalogue but `units` in `ProductRow`, so copying a catalogue entry
   * into a product needs a rename.
   */
  unitList: ProductUnit[]
}

export interface CatalogueWrite {
  name: string
  artNo: string
  productClassId: Id
  brandId: Id
  purchasePrice: number | string
  sellingPrice: number | string
  url: PictureList
  remark: string
  unitList: ProductUnit[]
}

/**
 * The article number is left out, so an edit cannot change it. The compiler rejects it in an
 * object literal, but an object held in a variable can still carry the extra key.
 */
export interface CatalogueEdit extends Omit<CatalogueWrite, 'artNo'> {
  id: Id
}

export interface StockQuery {
  shopId: string
  key: string
  brandId: string
  productClassId: string
  minStock: number | string
  maxStock: number | string
  /** sort code 0 to 7 */
  orderNumber: number
}

export interface StockRow {
  productName: string
  artNo: string
  productUrl: PictureList
  /** base units */
  number: number
  /**
   * Sizes for splitting `number`: with a carton of 24 and a pack of 6, a stock of 39 is 1 carton,
   * 2 packs and 3 single pieces.
   */
  units: ProductUnit[]
  sellingPrice: number
  avgPurchasePrice: number
  earlyWarning: number
  prodectStockCost: number
}

export interface ProductStockInfo {
  totalStockNumber: number
  /**
   * One entry per store beside the overall total. Both use the same `units` list for display.
   */
  productStockList: { shopName: string; stockNumber: number }[]
  units: ProductUnit[]
}

export interface StockDetailQuery {
  shopId: string
  stDate: string
  edDate: string
  key: string
  money: number | string
  productArtNo: string
  stockDetailInOutType: number | string
}

export interface StockDetail {
  /** the source document's id */
  objId: Id
  /**
   * The kind of movement and the direction in `type` are two separate codes; choose a label from
   * the one that matches its table.
   */
  inOutType: StockMovementType
  name: string
  type: StockDirection
  number: number
  shopName: string
  immediatelyStock: number
  entyShopName: string
  outShopName: string
  productName?: string
  artNo?: string
}

/**
 * Movements are nested under their date. Two groups with 3 and 2 entries hold 5 movements, so the
 * length of the outer list is not the number of movements.
 */
export interface StockDayGroup {
  groupDate: string
  groupDateList: StockDetail[]
}

export interface ArtNoProduct {
  artNo: string
  productName: string
}

export interface ShareProduct {
  url: PictureList
  name: string
  artNo: string
  productStock: number
  unitName: string
  sellingPrice: number
}

/**
 * Products hang under a class, and classes under a brand. A class has a name but no id, and the
 * same name can occur under several brands, so a list key needs the brand as well.
 */
export interface ShareTree {
  brandList: {
    brandId: Id
    brandName: string
    classList: { className: string; productList: ShareProduct[] }[]
  }[]
}

export interface PurchaseQuery {
  shopId: string
  status: number
  stDate: string
  edDate: string
  key: string
  supplierId: string
}

export interface PurchaseRow {
  id: Id
  shopName: string
  status: DocumentStatus
  productNumber: number
  shouldPay: number
  actualPay: number
  billTime: string
}

/**
 * The price matches the line's own unit, unlike in `OrderDetail`. Three boxes at 60 per box are 3
 * × 60 = 180, with no multiplication by the box size.
 */
export interface PurchaseLine {
  productId: Id
  unitId: Id
  /** count in that unit */
  number: number
  /** price per that unit */
  purchasePrice: number
  total: number
}

export interface PurchaseWrite {
  shopId: Id
  supplierId: Id
  shouldPay: number
  /**
   * May be text, and adding text to a number joins them: 100 + "8" gives "1008". Convert it before
   * any sum.
   */
  logisticsCost: number | string
  actualPay: number
  accountId: Id
  attach: PictureList
  remark: string
  billTime: string
  userId: Id
  status: DocumentStatus
  purchaseDetails: PurchaseLine[]
}

export interface PurchaseEdit extends PurchaseWrite {
  id: Id
}

/**
 * Holds the header without product lines; those are asked for separately with
 * `PurchaseDetailQuery`, so an edit form needs both answers.
 */
export interface PurchaseInfo {
  id: Id
  shopId: Id
  shopName: string
  supplierId: Id
  supplierName: string
  shouldPay: number
  logisticsCost: number
  actualPay: number
  accountId: Id
  accountName: string
  attach: PictureList
  remark: string
  billTime: string
  userId: Id
  userName: string
  status: DocumentStatus
}

export interface PurchaseDetailQuery {
  purchaseId: Id
}

/**
 * Has no `total`, which `PurchaseLine` requires, so it must be worked out before a read line can
 * be saved: 4 at 25 gives 100.
 */
export interface PurchaseDetailRead {
  productId: Id
  productName: string
  productArtNo: string
  number: number
  unitId: Id
  unitName: string
  purchasePrice: number
}

export interface DocumentStatusRequest {
  id: Id
  status: DocumentStatus
}

export interface InventoryQuery {
  shopId: string
  status: number
  stDate: string
  edDate: string
  key: string
}

export interface InventoryRow {
  id: Id
  shopName: string
  status: DocumentStatus
  totalNumber: number
  userName: string
  billTime: string
}

/**
 * Book and counted stock are both kept, so the difference can be derived: 30 on the books and 26
 * counted means 4 are missing.
 */
export interface InventoryLine {
  productId: Id
  /** book stock, base units */
  currentNum: number
  /** counted, base units */
  inventoryNum: number
}

export interface InventoryWrite {
  shopName: string
  shopId: Id
  /**
   * A second pair of name and id beside `shopName` and `shopId`. The type requires both pairs, so
   * a change of store has to update all four fields.
   */
  stores: string
  storesId: Id
  userId: Id
  userName: string
  inventoryTotalNum: number
  currentTotalNum: number
  totalNumber: number
  status: DocumentStatus
  billTime: string
  remark: string
  details: InventoryLine[]
}

/**
 * Sends the full list of lines again along with the id, not just the recounted ones.
 */
export interface InventoryEdit extends InventoryWrite {
  id: Id
}

export interface InventoryLineRead extends InventoryLine {
  productName: string
  productArtNo: string
  number: number
  profit: number
  unitId: Id
  unitName: string
  units: ProductUnit[]
}

export interface InventoryInfo {
  id: Id
  shopId: Id
  shopName: string
  userId: Id
  userName: string
  inventoryTotalNum: number
  currentTotalNum: number
  totalNumber: number
  profitRotal: number
  status: DocumentStatus
  billTime: string
  remark: string
  details: InventoryLineRead[]
}

export interface AllocateQuery {
  key: string
  sign: string
  /**
   * The store keys begin with a capital in this query but with a small letter in `AllocateWrite`;
   * they cannot be spread from one into the other.
   */
  OutShopId: string
  EntyShopId: string
  pageIndex: number
  pageSize: number
  /** 0 all, 2 completed, 3 revoked */
  status: number
  stDate: string
  edDate: string
}

export interface AllocateRow {
  id: Id
  outShopName: string
  entyShopName: string
  status: DocumentStatus
  number: number
  billTime: string
}

/**
 * Two product ids are needed because the sending and the receiving store each have their own copy
 * of the article. `unitId` does not scale `number`, which is already in base units.
 */
export interface AllocateLine {
  outProductId: Id
  entyProductId: Id
  /** base units */
  number: number
  unitId: Id
  immediatelyStock: number
}

export interface AllocateWrite {
  outShopId: Id
  entyShopId: Id
  number: number
  userId: Id
  status: DocumentStatus
  billTime: string
  details: AllocateLine[]
}

export interface AllocateEdit extends AllocateWrite {
  id: Id
}

export interface AllocateInfo extends AllocateWrite {
  id: Id
  outShopName: string
  entyShopName: string
  userName: string
  /**
   * Redeclares the inherited `details` with extra names. This is allowed because each entry still
   * satisfies `AllocateLine`.
   */
  details: (AllocateLine & { productName: string; productArtNo: string; unitName: string })[]
}

export interface AllocateProductQuery extends ProductFilter {
  pageIndex: number
  pageSize: number
  key: string
  orderBy: ProductSortOrder
  /**
   * Both stores are required, since a result row pairs the product ids of the two.
   */
  outShopId: Id
  entyShopId: Id
}

/**
 * When a row becomes an `AllocateLine`, `productId` goes to `entyProductId` and `outProductId`
 * keeps its name. Swapping them would point each id at the wrong store.
 */
export interface AllocateProductRow {
  /** the product's id in the receiving store */
  productId: Id
  outProductId: Id
  productName: string
  artNo: string
  url: PictureList
  sellingPrice: number
  outProductStockNumber: number
  unitId: Id
  unitName: string
  units: ProductUnit[]
}

export interface AftermarketStockQuery {
  sign: string
  pageIndex: number
  pageSize: number
  shopId: string
  key: string
  /** 0 all, 1 after-sales stock, 2 factory exchanges */
  type: number
}

export interface AftermarketStock {
  id: Id
  productName: string
  productArtNo: string
  number: number
  unitName: string
  type: AftermarketStockType
}

export interface AftermarketStockFigures {
  aftermarketStockNumber: number
  aftermarketStockCostTotal: number
}

/**
 * Same filters as `AftermarketStockQuery` without `sign`; the rows are per product and bring
 * `units` for splitting the total.
 */
export interface AftermarketByProductQuery {
  pageIndex: number
  pageSize: number
  shopId: string
  key: string
  type: number
}

export interface AftermarketProductRow {
  productId: Id
  productName: string
  artNo: string
  url: PictureList
  sellingPrice: number
  totalNumber: number
  units: ProductUnit[]
}

/**
 * The key is `productArtNo` here but `artNo` in `ArtNoQuery`, so the two queries cannot replace
 * each other.
 */
export interface ProductArtNoQuery {
  productArtNo: string
}

export interface ExchangeRow {
  id: Id
  shopName: string
  status: DocumentStatus
  remark: string
  totalNumber: number
  billTime: string
}

/**
 * The count is called `productNumber`, not `number` as in the other document lines.
 */
export interface ExchangeStockLine {
  productId: Id
  unitId: Id
  productNumber: number
}

/**
 * Both lists use the same line type, so the list a line is put in is the sole mark of its kind.
 * Reading differs: `ExchangeInfo` has one list with a `type` on each line.
 */
export interface ExchangeWrite {
  shopName: string
  shopId: Id
  stores: string
  storesId: Id
  userId: Id
  userName: string
  billTime: string
  remark: string
  aftermarketStockList: ExchangeStockLine[]
  stockList: ExchangeStockLine[]
}

export interface ExchangeInfo {
  id: Id
  shopName: string
  userName: string
  billTime: string
  remark: string
  /**
   * Split this list by `type` to get back the two lists that `ExchangeWrite` expects, and rename
   * `number` to `productNumber`.
   */
  detailList: {
    type: ExchangeLineType
    productId: Id
    productName: string
    productArtNo: string
    stockNumber: number
    number: number
    units: ProductUnit[]
  }[]
}

/** A logistics company; `companyId` "0000" marks the platform's couriers. */
export interface LogisticsInfo {
  id: Id
  name: string
  title: string
  remark: string
  status: CooperationStatus
  sendMode: string
  webApi: string
  companyId: string
  statusrel?: string
  sendModeName?: string
}

export interface LogisticsListQuery {
  key: string
  pageIndex: number
  pageSize: number
  status?: number | string
}

/** The form writes `status` as text, the list's cooperation switch as a number. */
export type LogisticsWrite = Omit<LogisticsInfo, 'id' | 'title' | 'companyId' | 'status'> &
  Partial<Omit<LogisticsInfo, 'status'>> & { status: CooperationStatus | 1 | 2 }

/**
 * Has its own id besides the id of the logistics company; `LogisticsIdQuery` takes the latter.
 */
export interface LogisticsDiscount {
  id: Id
  logisticsId: Id
  logisticsName: string
  copywriting: string
  /** 0 to 9.9 in tenths */
  discount: number | string
  /**
   * A number, not a boolean, so a switch control has to convert in both directions.
   */
  isEnable: number
}

export interface DiscountPageQuery {
  sign: string
  pageIndex: number
  pageSize: number
}

export interface LogisticsIdQuery {
  logisticsId: Id
}

export interface SupplierInfo {
  id: Id
  name: string
  contactMode: string
}

export interface SupplierListQuery {
  /** "" on every page but the supplier list's first */
  sign?: string
  key: string
  pageIndex: number
  pageSize: number
}

/**
 * The id is optional, so a new supplier can be described without one.
 */
export interface SupplierWrite {
  id?: Id
  name: string
  contactMode: string
}

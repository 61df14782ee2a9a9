// Product service: products and units, brands and classes, the platform
// catalogue, stock, purchases, stock-takes, transfers, after-sales stock,
// carriers with their discounts, and suppliers.
import type {
  AddProductRequest,
  AddProductResult,
  AftermarketByProductQuery,
  AftermarketProductRow,
  AftermarketStock,
  AftermarketStockFigures,
  AftermarketStockQuery,
  AllocateEdit,
  AllocateInfo,
  AllocateProductQuery,
  AllocateProductRow,
  AllocateQuery,
  AllocateRow,
  AllocateWrite,
  ArtNoProduct,
  ArtNoQuery,
  CatalogueEdit,
  CatalogueQuery,
  CatalogueWrite,
  ClassWrite,
  DiscountPageQuery,
  DocumentStatusRequest,
  EditProductRequest,
  ExchangeInfo,
  ExchangeRow,
  ExchangeWrite,
  Id,
  IdOnly,
  InventoryEdit,
  InventoryInfo,
  InventoryQuery,
  InventoryRow,
  InventoryWrite,
  KeyQuery,
  LogisticsDiscount,
  LogisticsIdQuery,
  LogisticsInfo,
  LogisticsListQuery,
  LogisticsWrite,
  ProductArtNoQuery,
  ProductByArtNo,
  ProductCatalogue,
  ProductClass,
  ProductListQuery,
  ProductProperty,
  ProductRow,
  ProductStatusRequest,
  ProductStockInfo,
  PropertyQuery,
  PropertyWrite,
  PurchaseDetailQuery,
  PurchaseDetailRead,
  PurchaseEdit,
  PurchaseInfo,
  PurchaseQuery,
  PurchaseRow,
  PurchaseWrite,
  ShareTree,
  ShopProductRow,
  StockDayGroup,
  StockDetailQuery,
  StockQuery,
  StockRow,
  SupplierInfo,
  SupplierListQuery,
  SupplierWrite,
  TypeOption,
  UnitInfo,
} from '@/types'
import { post } from './http'

/**
 * This list and getShopProductList take the same query but answer different row types. Swapping
 * one for the other compiles on the request side and changes what a row holds.
 */
export const GetProductList = post<ProductListQuery, ProductRow[]>('/product/get_product_list')
export const getShopProductList = post<ProductListQuery, ShopProductRow[]>('/product/get_shop_product_list')
/**
 * An ok result may hold null, so check data before using the product. GetProductStockInfoByArtno
 * takes the same query and has the same rule.
 */
export const GetProductByArtno = post<ArtNoQuery, ProductByArtNo | null>('/product/get_product_by_artno')
/**
 * Answers AddProductResult, where the other add calls here answer an Id. Do not treat its data as
 * an Id without checking that type.
 */
export const AddProductInfo = post<AddProductRequest, AddProductResult>('/product/add_product_info')
export const EditProductInfo = post<EditProductRequest>('/product/edit_product_info')
export const EditProductStatus = post<ProductStatusRequest>('/product/edit_product_status')
export const GetUnitList = post<KeyQuery, UnitInfo[]>('/product/get_unit_list')
export const AddUnitInfo = post<{ name: string }, Id>('/product/add_unit_info')

/**
 * Answers the list; getProductPropertydet answers a single record by id. The names differ only in
 * their ending, so the path and the result type are the surer guide.
 */
export const getProductProperty = post<PropertyQuery, ProductProperty[]>('/product/get_product_property_list')
export const getProductPropertydet = post<IdOnly, ProductProperty>('/product/get_product_property')
/**
 * Adding and editing share PropertyWrite, but only adding has a result type, the Id. After an edit
 * the caller keeps using the id it already had.
 */
export const addProductProperty = post<PropertyWrite, Id>('/product/add_product_property')
export const editProductProperty = post<PropertyWrite>('/product/edit_product_property')
export const deleteProductProperty = post<IdOnly>('/product/delete_product_property')
/**
 * Classes are filtered with PropertyQuery as well, so a change to that type touches both lists.
 */
export const getProductClass = post<PropertyQuery, ProductClass[]>('/product/get_product_class_list')
export const getProductClassdet = post<IdOnly, ProductClass>('/product/get_product_class')
export const addProductClass = post<ClassWrite, Id>('/product/add_product_class')
export const editProductClass = post<ClassWrite>('/product/edit_product_class')
export const deleteProductClass = post<IdOnly>('/product/delete_product_class')

export const GetProductCataloguePageList = post<CatalogueQuery, ProductCatalogue[]>(
  '/product/get_product_catalogue_page_list',
)
export const GetProductCatalogueByid = post<IdOnly, ProductCatalogue>('/product/get_product_catalogue_byid')
/**
 * Adding and editing have separate request types here, unlike properties and classes, so a form
 * serving both must build the value for each.
 */
export const AddProductCatalogue = post<CatalogueWrite, Id>('/product/add_product_catalogue')
export const EditProductCatalogue = post<CatalogueEdit>('/product/edit_product_catalogue')

export const GetStockList = post<StockQuery, StockRow[]>('/product/get_stock_list')
export const GetProductStockInfoByArtno = post<ArtNoQuery, ProductStockInfo | null>(
  '/product/get_product_stock_info_by_artno',
)
/**
 * Each element is a StockDayGroup, so the length of the array counts groups and not the entries
 * inside them.
 */
export const GetStockDetailList = post<StockDetailQuery, StockDayGroup[]>('/product/get_stock_detail_list')
export const GetStockDetailInOutType = post<void, TypeOption[]>('/product/get_stock_detail_in_out_type')
export const GetAllProductListGroupArtno = post<void, ArtNoProduct[]>('/product/get_all_product_list_group_artno')
/**
 * Answers one ShareTree or null, not an array, despite the name. rowsOf therefore does not fit;
 * test for null and walk the tree.
 */
export const getProductShareList = post<KeyQuery, ShareTree | null>('/product/get_product_share_list')

export const GetPurchaseList = post<PurchaseQuery, PurchaseRow[]>('/product/get_purchase_list')
export const GetUrchaseInfo = post<IdOnly, PurchaseInfo>('/product/get_purchase_info')
/**
 * Reads the detail rows on their own as PurchaseDetailRead, separately from the PurchaseInfo that
 * get_purchase_info answers.
 */
export const GetPurchaseDetailByPurchaseId = post<PurchaseDetailQuery, PurchaseDetailRead[]>(
  '/product/get_purchase_detail_by_purchase_id',
)
export const AddPurchaseInfo = post<PurchaseWrite, Id>('/product/add_purchase_info')
/**
 * The edit answers an Id just as the add does. Stock-takes and transfers follow the same pattern,
 * while catalogue, carrier and supplier edits name no result.
 */
export const EditPurchaseInfo = post<PurchaseEdit, Id>('/product/edit_purchase_info')
/**
 * Purchases, stock-takes, transfers and the revoking of an exchange all send
 * DocumentStatusRequest. Only the path says which kind of document is meant, so the compiler will
 * not notice an id sent through the wrong constant.
 */
export const EditPurchaseStatus = post<DocumentStatusRequest>('/product/edit_purchase_status')
export const DeletePurchaseInfo = post<IdOnly>('/product/delete_purchase_info')

export const GetInventoryList = post<InventoryQuery, InventoryRow[]>('/product/get_inventory_list')
export const GetInventoryInfo = post<IdOnly, InventoryInfo>('/product/get_inventory_info')
export const AddInventoryInfo = post<InventoryWrite, Id>('/product/add_inventory_info')
/**
 * InventoryEdit is separate from InventoryWrite, so an edit is not just the add request sent to
 * another path.
 */
export const EditInventoryInfo = post<InventoryEdit, Id>('/product/edit_inventory_info')
export const EditInventoryStatus = post<DocumentStatusRequest>('/product/edit_inventory_status')

export const getAllocateList = post<AllocateQuery, AllocateRow[]>('/product/get_allocate_list')
export const getAllocateInfo = post<IdOnly, AllocateInfo>('/product/get_allocate_info')
/**
 * The products for a transfer have their own query and row types; they are not the rows of
 * GetStockList.
 */
export const getAllocateProdutcList = post<AllocateProductQuery, AllocateProductRow[]>(
  '/product/get_allocate_produtc_list',
)
export const addAllocateInfo = post<AllocateWrite, Id>('/product/add_allocate_info')
export const editAllocateInfo = post<AllocateEdit, Id>('/product/edit_allocate_info')
export const editAllocateStatus = post<DocumentStatusRequest>('/product/edit_allocate_status')

/**
 * The third type argument names figures sent beside data. After call they are read from the
 * result's reply, not from data, and each may be undefined because CallResult wraps them in
 * Partial.
 */
export const GetAftermarketPageList = post<AftermarketStockQuery, AftermarketStock[], AftermarketStockFigures>(
  '/product/get_aftermarket_aftermarketexchange_page_list',
)
export const GetAftermarketListByShopIdProductId = post<AftermarketByProductQuery, AftermarketProductRow[]>(
  '/product/get_aftermarket_list_by_shopId_productId',
)
export const GetAftermarketExchangeList = post<ProductArtNoQuery, ExchangeRow[]>(
  '/product/get_aftermarket_exchange_list',
)
export const GetAftermarketExchangeInfo = post<IdOnly, ExchangeInfo>('/product/get_aftermarket_exchange_info')
export const AddAftermarketExchange = post<ExchangeWrite, Id>('/product/add_aftermarket_exchange')
/**
 * Revoking sends a status request, while deleting sends only an id. They are separate operations,
 * and neither constant triggers the other.
 */
export const RevokeAftermarketExchange = post<DocumentStatusRequest>('/product/revoke_aftermarket_exchange')
export const DeleteAftermarketExchange = post<IdOnly>('/product/delete_aftermarket_exchange')

export const getLogisticsList = post<LogisticsListQuery, LogisticsInfo[]>('/product/get_logistics_list')
export const getLogisticsInfo = post<IdOnly, LogisticsInfo>('/product/get_logistics_info')
export const addLogisticsInfo = post<LogisticsWrite, Id>('/product/add_logistics_info')
export const editLogisticsInfo = post<LogisticsWrite>('/product/edit_logistics_info')
/**
 * Deleting takes LogisticsWrite, the type used for adding and editing, where deletes such as
 * deleteProductClass take IdOnly.
 */
export const deleteLogistics = post<LogisticsWrite>('/product/delete_logistics')
export const getLogisticsDiscountPageList = post<DiscountPageQuery, LogisticsDiscount[]>(
  '/product/get_logistics_discount_page_list',
)
/**
 * Null is allowed in an ok result, yet editLogisticsDiscount takes a LogisticsDiscount without
 * null. A form must supply a record of its own when none came back.
 */
export const getLogisticsDiscountByLogisticsid = post<LogisticsIdQuery, LogisticsDiscount | null>(
  '/product/get_logistics_discount_by_logisticsid',
)
export const editLogisticsDiscount = post<LogisticsDiscount>('/product/edit_logistics_discount')

export const getSupplierList = post<SupplierListQuery, SupplierInfo[]>('/product/get_supplier_list')
export const getSupplierInfo = post<IdOnly, SupplierInfo>('/product/get_supplier_info')
export const addSupplierInfo = post<SupplierWrite, Id>('/product/add_supplier_info')
export const editSupplierInfo = post<SupplierWrite>('/product/edit_supplier_info')
/**
 * Takes the same SupplierWrite as adding and editing, not IdOnly, in the manner of
 * deleteLogistics.
 */
export const deleteSupplierInfo = post<SupplierWrite>('/product/delete_supplier_info')

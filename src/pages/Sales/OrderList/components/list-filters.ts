// The filter record of the order list and the draft box, with the choice
// lists of its popup: the user's stores, the enabled staff, the customers
// found by the last search and the products of the chosen store.
import { onScopeDispose, reactive, ref, shallowRef } from 'vue'
import { useLatest } from '@/composables'
import { hideLoading, showLoading } from '@/platform/dialogs'
import { GetCustomerAllList } from '@/services/customer'
import { getShopProductList } from '@/services/product'
import { call, succeeded } from '@/services/result'
import { getUserShopList } from '@/services/shop'
import { GetUserNopageList } from '@/services/system'
import { EnableStatus, type CustomerInfo, type ShopInfo, type ShopProductRow, type UserInfo } from '@/types'
import { debounce } from '@/utils/CustomValidation'
import { readUserInfo } from '@/utils/userInfo'
import { emptyFilters, productQuery, rangeOf, type Choice, type OrderFilters, type Period } from '../OrderList.logic'

/** The customer search waits for typing to pause, then this long more under the overlay. */
export const CUSTOMER_SEARCH_DELAY_MS = 1000
export const SEARCH_FAILED = '查询失败，请重试'

export function useOrderFilters() {
  const formData = reactive<OrderFilters>(emptyFilters())

  const ShopList = shallowRef<ShopInfo[]>([])
  const UserList = shallowRef<UserInfo[]>([])
  const ProductList = shallowRef<ShopProductRow[]>([])
  const CustomerList = shallowRef<CustomerInfo[]>([])
  /** the store whose products ProductList holds */
  let productsOf = ''
  const CustomerVisibles = ref(false)
  /** "2" results to show, "1" nothing found */
  const CustomerVisible = ref('0')
  /** why the last customer search failed; "" when it answered */
  const CustomerError = ref('')
  const ShopVisible = ref(false)
  const ProductVisible = ref(false)
  const UserVisible = ref(false)
  const SendModeVisible = ref(false)
  const StatusVisible = ref(false)
  const DateVisible = ref(false)

  const customerSearch = useLatest()
  const productSearch = useLatest()
  let overlayTimer: ReturnType<typeof setTimeout> | undefined
  /** the customer search holds the overlay open */
  let searching = false

  function listOf<T>(data: unknown): T[] {
    return Array.isArray(data) && data.length > 0 ? (data as T[]) : []
  }

  /** The stores and the staff of the popup, asked once when the page loads. */
  function loadChoices(): void {
    const user = readUserInfo()
    void call(getUserShopList({ userId: user?.id ?? '' }), succeeded).then((result) => {
      if (result.ok) ShopList.value = listOf<ShopInfo>(result.data)
    })
    void call(GetUserNopageList({ status: EnableStatus.Enabled }), succeeded).then((result) => {
      if (result.ok) UserList.value = listOf<UserInfo>(result.data)
    })
  }

  async function searchCustomers(text: string): Promise<void> {
    const ticket = customerSearch.next()
    searching = true
    showLoading({ title: '', mask: true })
    await new Promise<void>((resolve) => {
      overlayTimer = setTimeout(resolve, CUSTOMER_SEARCH_DELAY_MS)
    })
    if (!customerSearch.isCurrent(ticket)) return
    const result = await call(GetCustomerAllList({ shopId: '', key: text }), succeeded)
    if (!customerSearch.isCurrent(ticket)) return
    endSearch()
    // a failed search says so, never "nothing found"
    CustomerError.value = result.ok ? '' : result.message || SEARCH_FAILED
    const rows = result.ok ? listOf<CustomerInfo>(result.data) : []
    CustomerList.value = rows
    CustomerVisible.value = rows.length ? '2' : '1'
    CustomerVisibles.value = true
  }

  function endSearch(): void {
    if (!searching) return
    searching = false
    hideLoading()
  }

  /** Drops the search on its way, and its overlay with it. */
  function stopSearch(): void {
    debouncedSearch.cancel()
    customerSearch.cancel()
    clearTimeout(overlayTimer)
    endSearch()
  }

  const debouncedSearch = debounce((text: string) => searchCustomers(text))

  /** Typing in "客户": the text is no longer the picked customer, so the pick is let go. */
  function onKeyInput1(text: string): void {
    formData.customerName = text
    formData.customerId = ''
    debouncedSearch(text)
  }

  function selectCustomerList(customer: CustomerInfo): void {
    stopSearch()
    formData.customerName = customer.name
    formData.customerId = customer.id
    CustomerVisibles.value = false
  }

  function selectShop(): void {
    ShopVisible.value = !ShopVisible.value
  }

  function selectShopList(shop: ShopInfo): void {
    if (shop.id !== formData.shopId) dropProducts()
    formData.shopName = shop.name
    formData.shopId = shop.id
    ShopVisible.value = false
  }

  /** Another store's products are never offered: the list is asked again on the next tap. */
  function dropProducts(): void {
    productSearch.cancel()
    ProductList.value = []
    productsOf = ''
    ProductVisible.value = false
  }

  /** Each tap asks afresh for the chosen store's products; no store, no products. */
  function selectProduct(): void {
    const shopId = formData.shopId
    const ticket = productSearch.next()
    if (!shopId) {
      ProductList.value = []
      productsOf = ''
    } else {
      void call(getShopProductList(productQuery(shopId)), succeeded).then((result) => {
        if (!productSearch.isCurrent(ticket)) return
        if (result.ok) {
          ProductList.value = listOf<ShopProductRow>(result.data)
          productsOf = shopId
        } else if (productsOf !== shopId) {
          // never offer another store's products
          ProductList.value = []
        }
      })
    }
    ProductVisible.value = !ProductVisible.value
  }

  function selectProductList(product: ShopProductRow): void {
    formData.productName = product.name
    formData.productId = product.id
    ProductVisible.value = false
  }

  function selectUser(): void {
    UserVisible.value = !UserVisible.value
  }

  function selectUserList(user: UserInfo): void {
    formData.userName = user.name
    formData.userId = user.id
    UserVisible.value = false
  }

  function selectSendMode(): void {
    SendModeVisible.value = !SendModeVisible.value
  }

  function selectsendModeList(entry: Choice): void {
    formData.sendModeName = entry.label
    formData.sendMode = entry.type
    SendModeVisible.value = false
  }

  function selectStatus(): void {
    StatusVisible.value = !StatusVisible.value
  }

  function selectStatusList(entry: Choice): void {
    formData.statusName = entry.label
    formData.status = entry.type
    StatusVisible.value = false
  }

  function onKeyInputstDate(): void {
    DateVisible.value = true
  }

  function onConfirmDate(dates: Date[]): void {
    const range = rangeOf(dates)
    if (range) setPeriod(range)
    DateVisible.value = false
  }

  /** Leaving the range picker without choosing opens the period on both ends. */
  function onCancelDate(): void {
    formData.stDate = ''
    formData.edDate = ''
    DateVisible.value = false
  }

  function setPeriod(period: Period): void {
    formData.stDate = period.stDate
    formData.edDate = period.edDate
  }

  /** "重置": every field empty, the search text too, then the given period; no reload. */
  function clear(period: Period): void {
    stopSearch()
    dropProducts()
    Object.assign(formData, emptyFilters(), period)
    CustomerVisibles.value = false
  }

  onScopeDispose(stopSearch)

  // one reactive record, so that templates read the lists and flags unwrapped
  return reactive({
    formData,
    ShopList,
    UserList,
    ProductList,
    CustomerList,
    CustomerVisibles,
    CustomerVisible,
    CustomerError,
    ShopVisible,
    ProductVisible,
    UserVisible,
    SendModeVisible,
    StatusVisible,
    DateVisible,
    loadChoices,
    onKeyInput1,
    selectCustomerList,
    selectShop,
    selectShopList,
    selectProduct,
    selectProductList,
    selectUser,
    selectUserList,
    selectSendMode,
    selectsendModeList,
    selectStatus,
    selectStatusList,
    onKeyInputstDate,
    onConfirmDate,
    onCancelDate,
    setPeriod,
    clear,
  })
}

export type OrderFilterState = ReturnType<typeof useOrderFilters>

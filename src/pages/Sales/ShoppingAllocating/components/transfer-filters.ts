// The filters of the transfer list with the choices of its panel: the stores
// of the merchant for both store fields and the period of the range picker.
import { reactive, ref, shallowRef } from 'vue'
import { call, rowsOf, succeeded } from '@/services/result'
import { GetShopList } from '@/services/shop'
import { emptyFilters, rangeOf, type TransferFilters } from '../Allocating.logic'

export interface StoreOption {
  id: string
  name: string
}

export function useTransferFilters() {
  const formData = reactive<TransferFilters>(emptyFilters())
  const ShopList = shallowRef<StoreOption[]>([])
  const ShopVisible1 = ref(false)
  const ShopVisible2 = ref(false)
  const DateVisible = ref(false)

  /** The stores of both drop-downs, asked once when the page opens. */
  function loadStores(): void {
    void call(GetShopList({ key: '' }), succeeded).then((r) => {
      ShopList.value = rowsOf(r).map((s) => ({ id: String(s.id), name: s.name }))
    })
  }

  function toggleOut(): void {
    ShopVisible1.value = !ShopVisible1.value
  }

  function toggleIn(): void {
    ShopVisible2.value = !ShopVisible2.value
  }

  function chooseOut(s: StoreOption): void {
    formData.outShopId = s.id
    formData.outShopName = s.name
    ShopVisible1.value = false
  }

  function chooseIn(s: StoreOption): void {
    formData.entyShopId = s.id
    formData.entyShopName = s.name
    ShopVisible2.value = false
  }

  function openDates(): void {
    DateVisible.value = true
  }

  function onConfirmDate(dates: Date[]): void {
    const range = rangeOf(dates)
    if (range) Object.assign(formData, range)
    DateVisible.value = false
  }

  /** Leaving the range picker without choosing opens the period on both ends. */
  function onCancelDate(): void {
    formData.stDate = ''
    formData.edDate = ''
    DateVisible.value = false
  }

  /** Every filter, the search text and the status among them, back to none. */
  function clear(): void {
    Object.assign(formData, emptyFilters())
    ShopVisible1.value = false
    ShopVisible2.value = false
  }

  return reactive({
    formData,
    ShopList,
    ShopVisible1,
    ShopVisible2,
    DateVisible,
    loadStores,
    toggleOut,
    toggleIn,
    chooseOut,
    chooseIn,
    openDates,
    onConfirmDate,
    onCancelDate,
    clear,
  })
}

export type TransferFilterState = ReturnType<typeof useTransferFilters>

// Loading of one order as read, for the pages that show it: the record, its
// lines and its pictures. A failed read keeps what was shown and says why.
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { useRequest } from '@/composables'
import { GetOrderInfo } from '@/services/order'
import { succeeded } from '@/services/result'
import type { OrderDetailRead, OrderInfo } from '@/types'
import { photosOf } from './orderDisplay'

export const LOAD_FAILED_TEXT = '订单加载失败'

export interface OrderRecord {
  /** the order as read; null until a read succeeded */
  formData: ShallowRef<OrderInfo | null>
  /** its lines */
  shopList: ComputedRef<OrderDetailRead[]>
  /** its pictures */
  photoList: ComputedRef<string[]>
  /** why the latest read failed; '' while it is on its way or after it succeeded */
  failure: ComputedRef<string>
  /** reads the order under the loading overlay; resolves null when the read failed or a newer read overtook it */
  load(id: string): Promise<OrderInfo | null>
}

export function useOrderRecord(): OrderRecord {
  const formData = shallowRef<OrderInfo | null>(null)
  const shopList = computed(() => formData.value?.details ?? [])
  const photoList = computed(() => photosOf(formData.value?.attach))

  const read = useRequest(GetOrderInfo, succeeded, { loading: '' })
  /** the latest read answered without an order */
  const missing = shallowRef(false)
  const failure = computed(() => {
    const r = read.result.value
    if (read.state.value === 'error' && r && !r.ok) return r.message || LOAD_FAILED_TEXT
    return read.state.value === 'done' && missing.value ? LOAD_FAILED_TEXT : ''
  })

  async function load(id: string): Promise<OrderInfo | null> {
    const result = await read.run({ id })
    if (!result) return null
    missing.value = result.ok && !result.data
    if (!result.ok || !result.data) return null
    formData.value = result.data
    return result.data
  }

  return { formData, shopList, photoList, failure, load }
}

// Loading of one order as read, for the pages that show it: the record, its
// lines and its pictures. A failed read leaves everything empty.
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { withLoading } from '@/composables'
import { GetOrderInfo } from '@/services/order'
import type { OrderDetailRead, OrderInfo } from '@/types'
import { photosOf } from './orderDisplay'

export interface OrderRecord {
  /** the order as read; null until a read succeeded */
  formData: ShallowRef<OrderInfo | null>
  /** its lines */
  shopList: ComputedRef<OrderDetailRead[]>
  /** its pictures */
  photoList: ComputedRef<string[]>
  /** reads the order under the loading overlay; resolves null when the read failed */
  load(id: string): Promise<OrderInfo | null>
}

export function useOrderRecord(): OrderRecord {
  const formData = shallowRef<OrderInfo | null>(null)
  const shopList = computed(() => formData.value?.details ?? [])
  const photoList = computed(() => photosOf(formData.value?.attach))

  async function load(id: string): Promise<OrderInfo | null> {
    let reply
    try {
      reply = await withLoading('', GetOrderInfo({ id }))
    } catch {
      // the HTTP client has shown why
      return null
    }
    const { isSuccess, data } = reply.data
    if (!isSuccess || !data) return null
    formData.value = data
    return data
  }

  return { formData, shopList, photoList, load }
}

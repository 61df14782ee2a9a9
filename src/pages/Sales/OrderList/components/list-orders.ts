// The rows of the order list and the draft box. The service answers one
// query with every matching order at once; the rows are drawn ten at a time
// as the user scrolls, so a long period stays quick to show. A reload
// replaces the rows and collapses every row; a failed one keeps what is
// shown and says that it failed (never the no-data picture), and a tap on
// that line or a pull asks again.
import { computed, reactive, ref } from 'vue'
import { usePagedList, useRequest, useShownQuery, withLoading } from '@/composables'
import { hideKeyboard } from '@/platform/keyboard'
import { GetOrderInfo, GetOrderList } from '@/services/order'
import { call, succeeded } from '@/services/result'
import { debounce } from '@/utils/CustomValidation'
import type { OrderQuery, OrderRow } from '@/types'
import { expansionOf, hasGoods, pageOf, PAGE_SIZE, type Expansion } from '../OrderList.logic'

export interface Summary {
  saleNumber: number
  saleAmount: number
  grossProfit: number
  grossProfitRate: number
}

export const NO_GOODS_TEXT = '暂无商品数据'

export function useOrderRows(query: () => OrderQuery, notify: (msg: string) => void) {
  const sumberObj = ref<Summary>({ saleNumber: 0, saleAmount: 0, grossProfit: 0, grossProfitRate: 0 })
  /** the last answered query came back without rows */
  const answeredEmpty = ref(false)
  /** the last query failed; it stays so while the list asks again, until one answers */
  const failed = ref(false)
  /** expanded rows by order id, with what their expansion read */
  const expanded = reactive(new Map<string, Expansion>())
  const expanding = new Set<string>()
  const orders = useRequest(GetOrderList, succeeded, { loading: '' })
  const asking = computed(() => orders.state.value === 'loading')
  const shown = useShownQuery(() => asking.value)
  let all: OrderRow[] = []
  // a reload makes every expansion on its way stale
  let generation = 0

  const list = usePagedList<OrderRow>(async (pageIndex, pageSize) => {
    if (pageIndex === 1) {
      const q = query()
      const key = shown.ask(q)
      // undefined: a newer query overtook this one, and the list drops it
      const result = await orders.run(q)
      if (!result) return null
      failed.value = !result.ok || !result.data
      if (!result.ok || !result.data) return null
      const data = result.data
      sumberObj.value = {
        saleNumber: data.saleNumber ?? 0,
        saleAmount: data.saleAmount ?? 0,
        grossProfit: data.grossProfit ?? 0,
        grossProfitRate: data.grossProfitRate ?? 0,
      }
      all = Array.isArray(data.getOrderInfoList) ? data.getOrderInfoList : []
      answeredEmpty.value = all.length === 0
      shown.answered(key)
      expanded.clear()
      expanding.clear()
      generation++
    }
    return { rows: pageOf(all, pageIndex, pageSize), total: all.length }
  }, PAGE_SIZE)

  /** the no-data picture: only for a query that was answered without rows, and not while the next one asks */
  const NoDate = computed(() => answeredEmpty.value && !failed.value && !asking.value)
  /**
   * The period's figures: while a query asks, and once one has answered with
   * rows; a failure keeps the last answer's, with its rows (never zeros in
   * place of a failure).
   */
  const showsSummary = computed(() => !NoDate.value && (asking.value || (shown.answeredAny.value && !answeredEmpty.value)))
  /** the figures on screen answer the query asked; a placeholder stands in while another one asks */
  const figuresKnown = computed(() => shown.known.value && !(asking.value && answeredEmpty.value))

  /** The quantity line: collapses an expanded row, or reads the order's lines and expands it. */
  async function openShopList(row: OrderRow): Promise<void> {
    if (expanded.has(row.id)) {
      expanded.delete(row.id)
      return
    }
    if (!hasGoods(row)) {
      notify(NO_GOODS_TEXT)
      return
    }
    if (expanding.has(row.id)) return
    expanding.add(row.id)
    const asked = generation
    const result = await call(() => withLoading('', GetOrderInfo({ id: row.id })), succeeded)
    if (asked !== generation) return
    expanding.delete(row.id)
    if (!result.ok || !result.data) return
    expanded.set(row.id, expansionOf(result.data))
  }

  return { list, sumberObj, NoDate, failed, showsSummary, figuresKnown, expanded, openShopList }
}

/**
 * The search field and the pull-down of the order lists: typing asks again
 * once the typing pauses, the keyboard's search key and a pull at once.
 */
export function useOrderSearch(formData: { key: string }, refresh: () => Promise<void>) {
  const pulling = ref(false)
  const searchLater = debounce(() => GetOrderList())

  function GetOrderList(): Promise<void> {
    searchLater.cancel()
    return refresh()
  }

  function onSearchInput(text: string): void {
    formData.key = text
    searchLater()
  }

  function RemovalSerch(): void {
    void GetOrderList()
    hideKeyboard()
  }

  async function onPull(): Promise<void> {
    await GetOrderList()
    pulling.value = false
  }

  return { pulling, GetOrderList, onSearchInput, RemovalSerch, onPull }
}

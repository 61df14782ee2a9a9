// The rows of the order list and the draft box. The service answers one
// query with every matching order at once; the rows are drawn ten at a time
// as the user scrolls, so a long period stays quick to show. A reload
// replaces the rows and collapses every row; a failed one keeps what is shown.
import { reactive, ref } from 'vue'
import { useLatest, usePagedList, withLoading } from '@/composables'
import { hideKeyboard } from '@/platform/keyboard'
import { GetOrderInfo, GetOrderList } from '@/services/order'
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
  /** the last reply came back without rows */
  const NoDate = ref(false)
  /** expanded rows by order id, with what their expansion read */
  const expanded = reactive(new Map<string, Expansion>())
  const expanding = new Set<string>()
  const latest = useLatest()
  let all: OrderRow[] = []
  // a reload makes every expansion on its way stale
  let generation = 0
  /** the last query failed: the list's retry asks it again rather than the next step */
  let queryFailed = false

  const list = usePagedList<OrderRow>(async (pageIndex, pageSize) => {
    if (pageIndex === 1) {
      const ticket = latest.next()
      let res
      try {
        res = await withLoading('', GetOrderList(query()))
      } catch {
        // the HTTP client has shown why
        if (latest.isCurrent(ticket)) queryFailed = true
        return null
      }
      if (!latest.isCurrent(ticket)) return null
      const { isSuccess, data } = res.data
      queryFailed = !isSuccess || !data
      if (!isSuccess || !data) return null
      sumberObj.value = {
        saleNumber: data.saleNumber ?? 0,
        saleAmount: data.saleAmount ?? 0,
        grossProfit: data.grossProfit ?? 0,
        grossProfitRate: data.grossProfitRate ?? 0,
      }
      all = Array.isArray(data.getOrderInfoList) ? data.getOrderInfoList : []
      NoDate.value = all.length === 0
      expanded.clear()
      expanding.clear()
      generation++
    }
    return { rows: pageOf(all, pageIndex, pageSize), total: all.length }
  }, PAGE_SIZE)

  /** The list widget's load: the next step, or the query again after it failed. */
  function onListLoad(): Promise<void> {
    return queryFailed ? list.refresh() : list.loadMore()
  }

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
    let res
    try {
      res = await withLoading('', GetOrderInfo({ id: row.id }))
    } catch {
      return
    } finally {
      if (asked === generation) expanding.delete(row.id)
    }
    if (asked !== generation) return
    const { isSuccess, data } = res.data
    if (!isSuccess || !data) return
    expanded.set(row.id, expansionOf(data))
  }

  return { list, sumberObj, NoDate, expanded, openShopList, onListLoad }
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

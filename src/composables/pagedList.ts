// A paged list: page 1 on refresh replaces the rows, the next page on
// reaching the bottom appends, `total` ends it, and a failed page sets the
// error state (the list widget does not ask again in a loop) and keeps the rows.
import { ref, shallowRef, type Ref } from 'vue'
import { useLatest } from './latest'

export interface Page<T> {
  rows: T[]
  total: number
}

/** `null` means the page failed (the client has already told the user). */
export type PageFetcher<T> = (pageIndex: number, pageSize: number) => Promise<Page<T> | null>

export interface PagedList<T> {
  rows: Ref<T[]>
  total: Ref<number>
  pageIndex: Ref<number>
  /** bound to van-list v-model:loading */
  loading: Ref<boolean>
  /** bound to van-list :finished */
  finished: Ref<boolean>
  /** bound to van-list v-model:error */
  error: Ref<boolean>
  /** true once the first page has answered */
  loaded: Ref<boolean>
  refresh(): Promise<void>
  loadMore(): Promise<void>
}

export function usePagedList<T>(fetch: PageFetcher<T>, pageSize = 10): PagedList<T> {
  const rows = shallowRef<T[]>([])
  const total = ref(0)
  const pageIndex = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const loaded = ref(false)
  const latest = useLatest()

  async function load(index: number): Promise<void> {
    const ticket = latest.next()
    loading.value = true
    error.value = false
    let page: Page<T> | null
    try {
      page = await fetch(index, pageSize)
    } catch {
      page = null
    }
    if (!latest.isCurrent(ticket)) return
    loading.value = false
    if (!page) {
      error.value = true
      return
    }
    rows.value = index === 1 ? page.rows : [...rows.value, ...page.rows]
    total.value = page.total
    pageIndex.value = index
    loaded.value = true
    finished.value = rows.value.length >= page.total || page.rows.length === 0
  }

  return {
    rows,
    total,
    pageIndex,
    loading,
    finished,
    error,
    loaded,
    refresh: () => {
      finished.value = false
      return load(1)
    },
    loadMore: () => {
      if (finished.value) {
        loading.value = false
        return Promise.resolve()
      }
      return load(pageIndex.value + 1)
    },
  }
}

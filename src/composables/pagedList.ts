// A paged list: page 1 on refresh replaces the rows, the next page on
// reaching the bottom appends, `total` ends it, and a failed page sets the
// error state (the list widget does not ask again in a loop) and keeps the
// rows. `retry` asks the failed page again, so a failed refresh is never
// followed by the next page of the old query.
import { computed, ref, shallowRef, type Ref, type WritableComputedRef } from 'vue'
import { onPullDownRefresh, onReachBottom, usePageContext } from '@/platform/page'
import { rowsOf, type CallResult } from '@/services/result'
import { useLatest } from './latest'
import type { LoadState } from './request'

export interface Page<T> {
  rows: T[]
  total: number
}

/** A page that failed, with the reason the client gave for it. */
export interface PageFailure {
  failed: string
}

/** The page a list read gave: its rows and `total`, or why the read failed. */
export function pageOf<T>(result: CallResult<T[]>): Page<T> | PageFailure {
  return result.ok ? { rows: rowsOf(result), total: Number(result.reply.total ?? 0) } : { failed: result.message }
}

/** A failure, or `null` when it has no reason to give (the client has already told the user). */
export type PageFetcher<T> = (pageIndex: number, pageSize: number) => Promise<Page<T> | PageFailure | null>

export interface PagedListOptions {
  pageSize?: number
  /** bind to the page's pull-down (refresh) and reach-bottom (next page) hooks */
  bindPage?: boolean
}

export interface PagedList<T> {
  rows: Ref<T[]>
  total: Ref<number>
  pageIndex: Ref<number>
  state: Ref<LoadState>
  /** bound to van-list v-model:loading */
  loading: WritableComputedRef<boolean>
  /** bound to van-list :finished */
  finished: Ref<boolean>
  /** bound to van-list v-model:error; tapping the error text runs `loadMore`, which retries */
  error: WritableComputedRef<boolean>
  /** true once page 1 of the current query has answered; false again while a refresh asks */
  loaded: Ref<boolean>
  /** the current query has answered without rows: the no-data picture, never while loading or failed */
  empty: Ref<boolean>
  /** the reason of the page that failed last; '' once a page answers */
  failure: Ref<string>
  /** the list widget's line under a failed page */
  errorText: Ref<string>
  /** page 1 of the current query, replacing the rows */
  refresh(): Promise<void>
  /** the next page; after a failure, the failed page again */
  loadMore(): Promise<void>
  /** the page that failed, again */
  retry(): Promise<void>
}

export function usePagedList<T>(fetch: PageFetcher<T>, options: number | PagedListOptions = {}): PagedList<T> {
  const { pageSize = 10, bindPage = false } = typeof options === 'number' ? { pageSize: options } : options
  const rows = shallowRef<T[]>([])
  const total = ref(0)
  const pageIndex = ref(0)
  const state = ref<LoadState>('idle')
  const finished = ref(false)
  const loaded = ref(false)
  const failure = ref('')
  const latest = useLatest()
  /** the page index that failed last; 0 when the last load succeeded */
  let failed = 0
  // van-list sets its loading flag itself before it asks for more
  const widgetLoading = ref(false)

  async function load(index: number): Promise<void> {
    const ticket = latest.next()
    state.value = 'loading'
    // the rows on screen answer an older query now: no "no data" for them
    if (index === 1) loaded.value = false
    let page: Page<T> | PageFailure | null
    try {
      page = await fetch(index, pageSize)
    } catch {
      page = null
    }
    if (!latest.isCurrent(ticket)) return
    widgetLoading.value = false
    if (!page || 'failed' in page) {
      failed = index
      failure.value = page?.failed ?? ''
      state.value = 'error'
      return
    }
    failed = 0
    failure.value = ''
    rows.value = index === 1 ? page.rows : [...rows.value, ...page.rows]
    total.value = page.total
    pageIndex.value = index
    loaded.value = true
    finished.value = rows.value.length >= page.total || page.rows.length === 0
    state.value = finished.value ? 'done' : 'idle'
  }

  function refresh(): Promise<void> {
    finished.value = false
    return load(1)
  }

  function retry(): Promise<void> {
    return failed ? load(failed) : Promise.resolve()
  }

  function loadMore(): Promise<void> {
    if (failed) return retry()
    if (state.value === 'loading') return Promise.resolve()
    if (finished.value) {
      widgetLoading.value = false
      return Promise.resolve()
    }
    return load(pageIndex.value + 1)
  }

  const loading = computed({
    get: () => state.value === 'loading' || widgetLoading.value,
    set: (v: boolean) => {
      widgetLoading.value = v
    },
  })
  const error = computed({
    get: () => state.value === 'error',
    // the widget clears it before asking again through loadMore
    set: (v: boolean) => {
      if (!v && state.value === 'error') state.value = 'idle'
    },
  })

  const empty = computed(() => loaded.value && state.value !== 'loading' && state.value !== 'error' && rows.value.length === 0)
  const errorText = computed(() => `${failure.value || '加载失败'}，点击重试`)

  if (bindPage) {
    const ctx = usePageContext()
    onPullDownRefresh(() => {
      void refresh().finally(() => ctx.stopPullDownRefresh())
    })
    onReachBottom(() => void loadMore())
  }

  return { rows, total, pageIndex, state, loading, finished, error, loaded, empty, failure, errorText, refresh, loadMore, retry }
}

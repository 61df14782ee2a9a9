// A long list that came whole (an unpaged reply) shown a part at a time:
// the first rows at once, more each time the list widget reaches the bottom,
// so that a list of thousands never renders in one go. Bind `loading`,
// `finished` and `more` to van-list as with a paged list.
import { computed, nextTick, ref, watch, type ComputedRef, type Ref } from 'vue'

export interface RevealedRows<T> {
  /** the rows shown so far */
  shown: ComputedRef<readonly T[]>
  /** the shown rows in groups of `chunk`; a group keeps its identity while its rows stay */
  groups: ComputedRef<readonly (readonly T[])[]>
  /** bound to van-list v-model:loading */
  loading: Ref<boolean>
  /** bound to van-list :finished */
  finished: ComputedRef<boolean>
  /** shows the next rows; bound to van-list @load */
  more(): void
}

export interface RevealOptions {
  /** rows shown at once, and added by each `more` */
  step?: number
  /** rows a group */
  chunk?: number
}

export function useRevealedRows<T>(rows: Ref<readonly T[]>, options: RevealOptions = {}): RevealedRows<T> {
  const { step = 40, chunk = 20 } = options
  const count = ref(step)
  const loading = ref(false)
  // a new list starts again from its first rows
  watch(rows, () => {
    count.value = step
  })

  const shown = computed(() => rows.value.slice(0, count.value))
  const finished = computed(() => count.value >= rows.value.length)
  const groups = computed<readonly (readonly T[])[]>((prev) => {
    const list = shown.value
    const out: (readonly T[])[] = []
    for (let i = 0; i < list.length; i += chunk) {
      const next = list.slice(i, i + chunk)
      const old = prev?.[out.length]
      out.push(old && old.length === next.length && old.every((r, k) => r === next[k]) ? old : next)
    }
    return out
  })

  function more(): void {
    count.value = Math.min(count.value + step, Math.max(rows.value.length, step))
    // the widget asks again once the new rows are on screen, if it still sees the bottom
    void nextTick(() => {
      loading.value = false
    })
  }

  return { shown, groups, loading, finished, more }
}

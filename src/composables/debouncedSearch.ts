// The search field: re-queries 1000 ms after the last keystroke.
import { onScopeDispose, ref, watch, type Ref } from 'vue'

export const SEARCH_DEBOUNCE_MS = 1000

export function useDebouncedSearch(onSearch: (key: string) => void, wait = SEARCH_DEBOUNCE_MS): { key: Ref<string>; flush(): void } {
  const key = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined
  watch(key, () => {
    clearTimeout(timer)
    timer = setTimeout(() => onSearch(key.value), wait)
  })
  onScopeDispose(() => clearTimeout(timer))
  return {
    key,
    flush() {
      clearTimeout(timer)
      onSearch(key.value)
    },
  }
}

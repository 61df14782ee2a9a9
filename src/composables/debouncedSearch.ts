// The search field: re-queries SEARCH_DEBOUNCE_MS after the last keystroke.
// Built on the one debounce of utils, so every wait of the app is the same.
import { onScopeDispose, ref, watch, type Ref } from 'vue'
import { debounce, SEARCH_DEBOUNCE_MS } from '@/utils/CustomValidation'

export { SEARCH_DEBOUNCE_MS }

export interface DebouncedSearch {
  key: Ref<string>
  /** searches the current text at once, dropping the pending search */
  flush(): void
  /** drops the pending search */
  cancel(): void
}

export function useDebouncedSearch(onSearch: (key: string) => void, wait = SEARCH_DEBOUNCE_MS): DebouncedSearch {
  const key = ref('')
  const later = debounce(() => onSearch(key.value), wait)
  watch(key, () => later())
  onScopeDispose(() => later.cancel())
  return {
    key,
    flush() {
      later.cancel()
      onSearch(key.value)
    },
    cancel: () => later.cancel(),
  }
}

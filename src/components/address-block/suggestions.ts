// Suggestions for a typed detail address: asked SEARCH_DEBOUNCE_MS after typing pauses,
// once a city is chosen, and hidden 500 ms after the field is left so that a
// tap on a suggestion still lands.
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { useLatest } from '@/composables'
import { call, rowsOf, succeeded } from '@/services/result'
import { getAddressSuggestion } from '@/services/system'
import type { AddressSuggestion } from '@/types'
import { debounce, SEARCH_DEBOUNCE_MS } from '@/utils/CustomValidation'

export const SUGGEST_HIDE_MS = 500

export interface SuggestionSource {
  /** the typed detail line */
  query: string
  /** the chosen city's name */
  region: string
}

export interface AddressSuggestions {
  receiptaList: Ref<AddressSuggestion[]>
  receiptaShow: Ref<boolean>
  /** call on every change of the detail line */
  searchAccount(): void
  /** call when the detail line loses focus */
  AccountBlur(): void
  /** a tapped suggestion: its name becomes the detail line */
  selectitem(item: AddressSuggestion): void
}

export function useAddressSuggestions(source: () => SuggestionSource, apply: (name: string) => void): AddressSuggestions {
  const receiptaList = shallowRef<AddressSuggestion[]>([])
  const receiptaShow = ref(false)
  const latest = useLatest()
  let hideTimer: ReturnType<typeof setTimeout> | undefined

  function clear(): void {
    receiptaList.value = []
    receiptaShow.value = false
  }

  async function ask(): Promise<void> {
    const { query, region } = source()
    if (!query || !region) {
      latest.cancel()
      clear()
      return
    }
    const ticket = latest.next()
    // a failure (the client has shown why) gives no list
    const list = rowsOf(await call(getAddressSuggestion({ query, region }), succeeded))
    if (!latest.isCurrent(ticket)) return
    if (list.length > 0) {
      receiptaList.value = list
      receiptaShow.value = true
    } else clear()
  }

  const searchAccount = debounce(() => ask(), SEARCH_DEBOUNCE_MS)

  // A left field shows no list: neither the one on screen nor one still on its way.
  function hide(): void {
    searchAccount.cancel()
    latest.cancel()
    receiptaShow.value = false
  }

  function AccountBlur(): void {
    clearTimeout(hideTimer)
    hideTimer = setTimeout(hide, SUGGEST_HIDE_MS)
  }

  function selectitem(item: AddressSuggestion): void {
    clearTimeout(hideTimer)
    apply(item.name)
    hide()
  }

  // typing means the field has the focus again: a pending hide is void
  function onChange(): void {
    clearTimeout(hideTimer)
    searchAccount()
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      clearTimeout(hideTimer)
      searchAccount.cancel()
      latest.cancel()
    })
  }

  return { receiptaList, receiptaShow, searchAccount: onChange, AccountBlur, selectitem }
}

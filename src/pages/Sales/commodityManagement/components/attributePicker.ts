// The brand picker and the class picker: a searched list read again each
// time the page shows, one choice kept across reads, "确定" handing it to the
// page below, and the title-bar add button opening the brand or class form.
import { reactive, ref, shallowRef, type Ref } from 'vue'
import { useDebouncedSearch, useRequest } from '@/composables'
import { showToast, TOAST_MS } from '@/platform/dialogs'
import { hideKeyboard } from '@/platform/keyboard'
import { useOpener } from '@/platform/opener'
import { definePageApi, onLoad, onShow, onTitleButtonTap } from '@/platform/page'
import { buildUrl, navigateTo } from '@/platform/router'
import type { Route } from '@/pages'
import type { AttributePickerApi } from '@/pages/handback'
import type { HttpReply } from '@/services/http'
import { succeeded } from '@/services/result'
import type { PropertyQuery } from '@/types'
import { has } from '@/utils/permission'

/** Brands and classes are kept on this list's page; adding one needs its "add". */
export const ATTRIBUTE_LIST: Route = 'pages/MyPart/goodsManagement/goodsManagement'

export interface AttributePickerOptions<Entry, Api extends object> {
  load: (req: PropertyQuery) => Promise<HttpReply<unknown>>
  /** the reply's data as entries, every mark off */
  entries: (data: unknown) => Entry[]
  editor: Route
  editorTitle: string
  /** hands the choice (name, then id) to the page below */
  handBack: (api: Partial<Api>, name: string, id: string) => void
}

export function useAttributePicker<Entry, Api extends object>(o: AttributePickerOptions<Entry, Api>) {
  const opener = useOpener<Api>()
  const request = useRequest(o.load, succeeded)
  const list = shallowRef<Entry[]>([]) as Ref<Entry[]>
  /** the choice to hand back; a read again clears the marks, not this */
  const options = reactive({ CustomerName: '', CustomerId: '' })
  const errorText = ref('')
  let type = 0

  const search = useDebouncedSearch(() => void load())

  onLoad((query) => {
    type = Number(query.type) || 0
  })
  // the first showing, and every return (from the brand or class form too)
  onShow(() => void load())

  async function load(): Promise<void> {
    const result = await request.run({ type, key: search.key.value })
    if (!result) return
    if (!result.ok) {
      // what was on screen stays; the client has shown the server's words
      errorText.value = result.message
      return
    }
    list.value = reactive(o.entries(result.data)) as Entry[]
  }

  function onInput(text: string): void {
    search.key.value = text
  }

  function onSearch(): void {
    hideKeyboard()
    search.flush()
  }

  function choose(name: string, id: string): void {
    options.CustomerName = name
    options.CustomerId = id
  }

  function confirm(): void {
    void opener.backThenCall((api) => o.handBack(api, options.CustomerName, options.CustomerId))
  }

  onTitleButtonTap(() => {
    if (!has('add', ATTRIBUTE_LIST)) {
      showToast({ title: '您无权限添加', icon: 'none', duration: TOAST_MS })
      return
    }
    void navigateTo({ url: buildUrl(o.editor, { title: o.editorTitle }) })
  })

  // the form asks after its save; a read already on its way (started by the
  // return itself) answers for both
  definePageApi<AttributePickerApi>({
    refresh: () => {
      if (request.state.value !== 'loading') void load()
    },
  })

  return { key: search.key, list, state: request.state, errorText, options, onInput, onSearch, choose, confirm, retry: load }
}

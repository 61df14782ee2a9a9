// The brand form and the class form: add or edit one entry, in the merchant's
// or the platform's scope, then go back and let the page below read again.
import { reactive } from 'vue'
import { useRequest, usePageToast, useSubmitGuard, withLoading } from '@/composables'
import { showToast, TOAST_MS } from '@/platform/dialogs'
import { useOpener } from '@/platform/opener'
import { onLoad, onTitleButtonTap } from '@/platform/page'
import type { HttpReply } from '@/services/http'
import { accepted, call } from '@/services/result'
import type { RefreshTarget } from '@/pages/handback'
import { FORM_TEXT, scopeOf, type FormScope, type Kind } from '../goodsManagement.logic'

export interface AttributeFormOptions<F extends { name: string; remark: string }> {
  kind: Kind
  blank: F
  load: (req: { id: string }) => Promise<HttpReply<F>>
  add: (record: F) => Promise<HttpReply<unknown>>
  edit: (record: F) => Promise<HttpReply<unknown>>
  /** the record sent, built from the form */
  record: (form: F, scope: FormScope) => F
}

export function useAttributeForm<F extends { name: string; remark: string }>(o: AttributeFormOptions<F>) {
  const text = FORM_TEXT[o.kind]
  const form = reactive({ ...o.blank }) as F
  const { auiToast, toast, show } = usePageToast()
  const guard = useSubmitGuard()
  const opener = useOpener<RefreshTarget>()
  const record = useRequest(o.load, accepted, { loading: '' })
  let scope: FormScope = scopeOf({})
  let id = ''

  onLoad((query) => {
    scope = scopeOf(query)
    id = query.id ?? ''
    if (scope.editing) void loadRecord()
  })

  async function loadRecord(): Promise<void> {
    const result = await record.run({ id })
    if (!result?.ok || !result.data) return
    Object.assign(form, { ...result.data, remark: result.data.remark ?? '' })
  }

  async function save(): Promise<void> {
    // an edit is sent only over the record it edits
    if (scope.editing && record.state.value !== 'done') return
    if (!form.name) {
      void show(text.placeholder, { iconType: '' })
      return
    }
    await guard.run(
      async () => {
        const sent = o.record(form, scope)
        const result = await withLoading('操作中', call(() => (scope.editing ? o.edit(sent) : o.add(sent)), accepted))
        if (!result.ok) return false
        // the form leaves at once: the message stays up over the page below
        showToast({ title: scope.editing ? text.edited : text.added, duration: TOAST_MS })
        await opener.backThenCall((api) => api.refresh?.())
        return true
      },
      (ok) => ok,
    )
  }

  onTitleButtonTap(() => void save())

  return { text, form, auiToast, toast, loadFailed: () => record.state.value === 'error', loadRecord }
}

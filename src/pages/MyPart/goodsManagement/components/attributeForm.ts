// The brand form and the class form: add or edit one entry, in the merchant's
// or the platform's scope, then go back and let the page below read again.
import { reactive } from 'vue'
import { usePageToast } from '@/composables'
import { useRecordForm } from '@/composables/recordForm'
import { showToast, TOAST_MS } from '@/platform/dialogs'
import { useOpener } from '@/platform/opener'
import type { HttpReply } from '@/services/http'
import type { RefreshTarget } from '@/pages/handback'
import { FORM_TEXT, scopeOf, trimmedTexts, type FormScope, type Kind } from '../goodsManagement.logic'

export interface AttributeFormOptions<F extends { name: string; remark: string }> {
  kind: Kind
  blank: F
  load: (req: { id: string }) => Promise<HttpReply<F>>
  add: (record: F) => Promise<HttpReply<unknown>>
  edit: (record: F) => Promise<HttpReply<unknown>>
  /** the record sent, built from the form */
  record: (form: F, scope: FormScope) => F
  /** whether an add that went unanswered saved `sent`; rejects when it could not look */
  saved: (sent: F, scope: FormScope) => Promise<boolean>
}

export function useAttributeForm<F extends { name: string; remark: string }>(o: AttributeFormOptions<F>) {
  const text = FORM_TEXT[o.kind]
  const form = reactive({ ...o.blank }) as F
  const { auiToast, toast, show } = usePageToast()
  const opener = useOpener<RefreshTarget>()
  let scope: FormScope = scopeOf({})

  const { loadFailure, loadRecord } = useRecordForm({
    idOf: (query) => {
      scope = scopeOf(query)
      return scope.editing ? (query.id ?? '') : ''
    },
    load: o.load,
    fill: (data) => Object.assign(form, { ...data, remark: data.remark ?? '' }),
    problem: () => (form.name.trim() ? '' : text.placeholder),
    record: () => o.record(trimmedTexts(form), scope),
    add: o.add,
    edit: o.edit,
    saved: (sent) => o.saved(sent, scope),
    refuse: (message) => void show(message, { iconType: '' }),
    saving: '操作中',
    done: async (editing) => {
      // the form leaves at once: the message stays up over the page below
      showToast({ title: editing ? text.edited : text.added, duration: TOAST_MS })
      await opener.backThenCall((api) => api.refresh?.())
    },
  })

  return { text, form, auiToast, toast, loadFailure, loadRecord }
}

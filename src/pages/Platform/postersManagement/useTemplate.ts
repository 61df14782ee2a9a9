// Load, hold and save one poster template. "保存" stays off until the
// template has loaded: a save must never replace the platform's template
// with a partial record.
import { computed, ref } from 'vue'
import { usePageToast, useRequest, useSubmitGuard } from '@/composables'
import { TOAST_MS } from '@/platform/dialogs'
import { onLoad, onUnload } from '@/platform/page'
import { navigateBack } from '@/platform/router'
import type { HttpReply } from '@/services/http'
import { call, succeeded } from '@/services/result'
import type { TemplateRecord } from './templates.logic'

/**
 * `load` and `save` are passed in, so one flow serves differing record types; `toSave` turns the
 * edited record into the shape `save` takes, at the moment of saving.
 */
export function useTemplate<T>(load: () => Promise<HttpReply<T | null>>, save: (record: T) => Promise<HttpReply<unknown>>, toSave: (r: TemplateRecord) => T) {
  const record = ref<TemplateRecord>({})
  const request = useRequest(load, succeeded, { loading: '' })
  const loaded = ref(false)
  const guard = useSubmitGuard()
  const page = usePageToast({ iconType: '' })
  let timer: ReturnType<typeof setTimeout> | undefined

  async function fetch(): Promise<void> {
    const result = await request.run()
    if (!result) return
    // A successful reply with null data leaves `loaded` false, so `loadError` reads 暂无模板 and
    // `submit` stays without effect.
    if (result.ok && result.data) {
      // The copy is shallow: replacing a field on the form leaves the reply as it came, but nested
      // objects are still shared with it.
      record.value = { ...(result.data as TemplateRecord) }
      loaded.value = true
    }
  }

  const loadError = computed(() => {
    const r = request.result.value
    if (request.state.value === 'error' && r && !r.ok) return r.message
    if (request.state.value === 'done' && !loaded.value) return '暂无模板'
    return null
  })

  async function submit(): Promise<void> {
    if (!loaded.value) return
    await guard.run(
      async () => {
        const result = await call(save(toSave(record.value)), succeeded)
        if (!result.ok) return false
        void page.show('保存成功', { iconType: '' })
        // The timer is kept so that leaving within TOAST_MS cancels it in `onUnload`; otherwise
        // the late `navigateBack` would leave another page as well.
        timer = setTimeout(() => void navigateBack(), TOAST_MS)
        return true
      },
      (ok) => ok,
    )
  }

  onLoad(() => void fetch())
  onUnload(() => clearTimeout(timer))

  return { record, loaded, loadError, fetch, submit, saving: guard.running, ...page }
}

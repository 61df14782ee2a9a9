// The page toast (aui-toast): one settings record per page that persists
// between messages, so a message that sets no icon shows with the icon the
// toast last had.
import { reactive, ref, type Ref } from 'vue'
import type AuiToast from '@/components/aui-toast/aui-toast.vue'
import { TOAST_MS } from '@/platform/dialogs'

export interface AuiToastSettings {
  msg: string
  iconType: '' | 'success' | 'prompt' | 'error'
  location: 'middle' | 'bottom'
  direction: 'col' | 'row'
  duration: number
}

export interface PageToast {
  auiToast: AuiToastSettings
  /** bind with ref="toast" on the widget */
  toast: Ref<InstanceType<typeof AuiToast> | undefined>
  /** shows `msg` after applying what this message changes; resolves when it closes */
  show(msg: string, change?: Partial<Pick<AuiToastSettings, 'iconType' | 'location' | 'duration'>>): Promise<void>
}

export function usePageToast(initial: Partial<AuiToastSettings> = {}): PageToast {
  const auiToast = reactive<AuiToastSettings>({ msg: '', iconType: '', location: 'middle', direction: 'col', duration: TOAST_MS, ...initial })
  const toast = ref<InstanceType<typeof AuiToast>>()
  return {
    auiToast,
    toast,
    show(msg, change = {}) {
      auiToast.msg = msg
      Object.assign(auiToast, change)
      return toast.value?.show() ?? Promise.resolve()
    },
  }
}

// What every page finds on itself: the permission tests, the MD5 digest, the
// hand-over store, the HTTP client, and the two global widgets.
import type { App } from 'vue'
import { md5 } from 'js-md5'
import { has, hasPage } from '@/utils/permission'
import { request } from '@/services/http'
import { handoverStore, type HandoverStore } from '@/state/sales'
import Loading from '@/components/loading/loading.vue'
import AuiToast from '@/components/aui-toast/aui-toast.vue'
import { installFilters } from '@/filters'

declare module 'vue' {
  interface ComponentCustomProperties {
    $_hasPage: typeof hasPage
    $_has: typeof has
    $md5: (text: string) => string
    $store: HandoverStore
    $request: typeof request
  }
}

export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  g.$_hasPage = hasPage
  g.$_has = has
  g.$md5 = (text: string) => md5(text)
  // the store needs the active pinia: read it lazily
  Object.defineProperty(g, '$store', { get: () => handoverStore(), configurable: true })
  g.$request = request
  app.component('loading', Loading)
  app.component('aui-toast', AuiToast)
  installFilters(app)
}

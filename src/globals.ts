// What every page finds on itself: the permission tests, the MD5 digest (loaded
// on first use, hence a promise), the hand-over store, the HTTP client, and the
// two global widgets. What the first screen does not show loads after it.
import { defineAsyncComponent, type App } from 'vue'
import { md5Hex } from '@/platform/digest'
import { has, hasPage } from '@/utils/permission'
import { request } from '@/services/http'
import type { HandoverStore } from '@/state/sales'
import { installFilters } from '@/filters'

declare module 'vue' {
  interface ComponentCustomProperties {
    $_hasPage: typeof hasPage
    $_has: typeof has
    $md5: (text: string) => Promise<string>
    $store: HandoverStore
    $request: typeof request
  }
}

/** `later` runs what the first screen does not need (at once where not given). */
export function installGlobals(app: App, later: (job: () => void) => void = (job) => job()): void {
  const g = app.config.globalProperties
  g.$_hasPage = hasPage
  g.$_has = has
  g.$md5 = md5Hex
  // the store code, and pinia with it, loads once the first screen is in
  let sales: typeof import('@/state/sales') | undefined
  later(() => void import('@/state/sales').then((m) => (sales = m)))
  Object.defineProperty(g, '$store', {
    get: () => {
      if (!sales) throw new Error('$store was read before the hand-over store loaded')
      return sales.handoverStore()
    },
    configurable: true,
  })
  g.$request = request
  app.component('loading', defineAsyncComponent(() => import('@/components/loading/loading.vue')))
  app.component('aui-toast', defineAsyncComponent(() => import('@/components/aui-toast/aui-toast.vue')))
  installFilters(app)
}

// Page life-cycle hooks and page services for <script setup> pages.
import { getCurrentScope, inject, onScopeDispose, type InjectionKey } from 'vue'
import {
  navigateBack,
  setPageButton,
  setPageTitle,
  topPage,
  type BackPressEvent,
  type PageHooks,
  type PageInstance,
  type Query,
  type TitleButtonStyle,
} from './router'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page this component belongs to (its frame on the stack). */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() outside a page of the stack')
  return page
}

function hook<K extends keyof PageHooks>(kind: K) {
  return (fn: PageHooks[K][number]): void => {
    const page = usePage()
    const list = page.hooks[kind] as PageHooks[K][number][]
    list.push(fn)
    // a child component goes away with its hooks (v-if, v-for)
    if (getCurrentScope()) {
      onScopeDispose(() => {
        const at = list.indexOf(fn)
        if (at >= 0) list.splice(at, 1)
      })
    }
    replay(page, kind, fn)
  }
}

// A component set up after its page loaded (a child mounted later, or under
// v-if) gets the load, and the show while its page is on top, it missed.
function replay<K extends keyof PageHooks>(page: PageInstance, kind: K, fn: PageHooks[K][number]): void {
  if (!page.ui.loaded) return
  if (kind === 'load') (fn as PageHooks['load'][number])({ ...page.options })
  else if (kind === 'show' && !page.ui.covered && topPage() === page) (fn as PageHooks['show'][number])()
}

export const onLoad: (fn: (query: Query) => void) => void = hook('load')
export const onShow: (fn: () => void) => void = hook('show')
export const onReady: (fn: () => void) => void = hook('ready')
export const onHide: (fn: () => void) => void = hook('hide')
export const onUnload: (fn: () => void) => void = hook('unload')
/** Return true to hold the page (the title-bar arrow, browser back and back key). */
export const onBackPress: (fn: (e: BackPressEvent) => boolean | void) => void = hook('backPress')
export const onPullDownRefresh: (fn: () => void) => void = hook('pullDownRefresh')
export const onReachBottom: (fn: () => void) => void = hook('reachBottom')
export const onTitleButtonTap: (fn: (index: number) => void) => void = hook('titleButtonTap')

/**
 * Publishes what pages above may call or write (`shopData`, `setobj`,
 * `refresh`, a reactive `formData`, ...). Later calls add to it.
 */
export function definePageApi<T extends object>(api: T): T {
  Object.assign(usePage().api, api)
  return api
}

export interface PageContext {
  page: PageInstance
  setTitle(text: string): void
  setTitleButton(index: number, style: TitleButtonStyle): void
  stopPullDownRefresh(): void
  back(delta?: number): Promise<void>
}

/** Title and refresh controls bound to this page, usable from async code. */
export function usePageContext(): PageContext {
  const page = usePage()
  return {
    page,
    setTitle: (text) => setPageTitle(page, text),
    setTitleButton: (index, style) => setPageButton(page, index, style),
    stopPullDownRefresh: () => {
      page.ui.refreshing = false
    },
    back: (delta = 1) => navigateBack({ delta }),
  }
}

// The platform's own forms act on the page on top.
export function setNavigationBarTitle(text: string): void {
  setPageTitle(topPage(), text)
}

export function setTitleNViewButtonStyle(index: number, style: TitleButtonStyle): void {
  setPageButton(topPage(), index, style)
}

export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.ui.refreshing = false
}

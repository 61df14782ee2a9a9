// Page stack: navigateTo pushes, redirectTo replaces the top, reLaunch clears
// everything, switchTab shows a tab page and closes every non-tab page,
// navigateBack pops. Every page on the stack stays mounted; only the top shows.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { appSettings, pageEntry, type PageEntry, type TitleButton } from '@/pages'
import EmptyPage from './EmptyPage.vue'
import { buildUrl, parseUrl, type Query } from './url'
import { dismissModal, dismissPopup } from './dialogs'

export { buildUrl, parseUrl }
export type { Query }

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  backPress: ((e: BackPressEvent) => boolean | void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  titleButtonTap: ((index: number) => void)[]
}

export interface PageUi {
  title: string
  buttons: TitleButton[]
  refreshing: boolean
  covered: boolean
  /** set once onLoad has run */
  loaded: boolean
}

export interface PageInstance {
  id: number
  route: string
  /** the query the page was opened with, decoded */
  options: Query
  entry: PageEntry
  component: Component
  ui: PageUi
  hooks: PageHooks
  /** what the page published with definePageApi: methods and reactive form data */
  api: Record<string, unknown>
  /** how the page came on screen; the frame animates pushes only */
  enter: 'push' | 'none'
}

/** What getCurrentPages hands out: the route, its query and the published api. */
export type PageHandle = PageInstance

type Loader = () => Promise<{ default: Component }>

// The pages a start can open (the tabs, sign-in, the guide) load straight
// from the entry; the loaders of every other page sit in a chunk of their own
// (pageLoaders.ts), so the entry does not grow with the number of pages.
const firstModules = import.meta.glob<{ default: Component }>([
  '../pages/HomePage/index.vue',
  '../pages/Sales/index.vue',
  '../pages/Goods/index.vue',
  '../pages/MyPart/index.vue',
  '../pages/Login/AccountLogin.vue',
  '../pages/MyPart/ChildPages/guide.vue',
])
const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(firstModules)) {
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load)
}

let allLoaders: Promise<ReadonlyMap<string, Loader>> | undefined
/** Starts loading the other pages' loaders (once the first screen is up). */
export function preloadPages(): Promise<ReadonlyMap<string, Loader>> {
  allLoaders ??= import('./pageLoaders').then(
    (m) => m.pageLoaders,
    (err: unknown) => {
      // a failed download is tried again at the next navigation
      allLoaders = undefined
      throw err
    },
  )
  return allLoaders
}

/** Tests and the app may register page components directly (no lazy chunk). */
export function registerPage(route: string, component: Component | Loader): void {
  const load: Loader =
    typeof component === 'function' && !('setup' in component) && !('render' in component)
      ? (component as Loader)
      : () => Promise.resolve({ default: component as Component })
  loaders.set(route.replace(/^\//, ''), load)
}

async function loadComponent(route: string): Promise<Component> {
  const load = loaders.get(route) ?? (await preloadPages()).get(route)
  if (!load) return EmptyPage
  const mod = await load()
  return mod.default
}

let nextId = 1

/** The kind of the last stack change; only a back slides the leaving page out. */
export let lastNavigation: 'push' | 'redirect' | 'relaunch' | 'tab' | 'back' = 'push'

export const router = shallowReactive({
  stack: [] as PageInstance[],
  /** tab pages kept mounted while another tab is shown */
  tabs: [] as PageInstance[],
})

function emptyHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], titleButtonTap: [] }
}

function titleFor(entry: PageEntry, q: Query): string {
  let title = entry.title
  if (entry.queryTitle && q.title !== undefined && q.title !== '' && (!entry.queryTitleNeeds || q[entry.queryTitleNeeds])) title = q.title
  if (entry.editTitle && q.id && (!entry.editTitleNeeds || q[entry.editTitleNeeds])) title = entry.editTitle
  return title
}

function run<A extends unknown[]>(fns: ((...a: A) => unknown)[], ...args: A): void {
  for (const fn of [...fns]) {
    try {
      fn(...args)
    } catch (err) {
      console.error(err)
    }
  }
}

async function createInstance(url: string, enter: PageInstance['enter']): Promise<PageInstance> {
  const { route, query } = parseUrl(url)
  const entry = pageEntry(route)
  if (!entry) throw new Error(`page not registered: ${route}`)
  const component = await loadComponent(entry.route)
  return {
    id: nextId++,
    route: entry.route,
    options: query,
    entry,
    component: markRaw(component),
    ui: reactive({
      title: titleFor(entry, query),
      buttons: entry.buttons.map((b) => ({ ...b })),
      refreshing: false,
      covered: false,
      loaded: false,
    }),
    hooks: markRaw(emptyHooks()),
    api: markRaw({}),
    enter,
  }
}

// Called by the page frame once the page's setup has registered its hooks.
export function firePageLoad(page: PageInstance): void {
  if (page.ui.loaded) return
  page.ui.loaded = true
  run(page.hooks.load, { ...page.options })
  if (top() === page) run(page.hooks.show)
}

export function firePageReady(page: PageInstance): void {
  run(page.hooks.ready)
}

function show(page: PageInstance): void {
  page.ui.covered = false
  if (page.ui.loaded) run(page.hooks.show)
}

function hide(page: PageInstance): void {
  if (page.ui.covered) return
  page.ui.covered = true
  if (page.ui.loaded) run(page.hooks.hide)
}

function unload(page: PageInstance): void {
  if (page.ui.loaded) run(page.hooks.unload)
}

function top(): PageInstance | undefined {
  return router.stack[router.stack.length - 1]
}

export function getCurrentPages(): PageHandle[] {
  return [...router.stack]
}

export function currentRoute(): string {
  return top()?.route ?? ''
}

// Navigations run one after another so that a quick double tap cannot
// interleave two stack changes.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(job: () => Promise<T>): Promise<T> {
  const next = queue.then(job, job)
  queue = next.catch(() => undefined)
  return next
}

export interface NavOptions {
  url: string
}

// A second push of a page while the first push of it is queued or still
// sliding in is a double tap: it is ignored, so that a picker opened twice
// cannot hand its choice to the wrong copy.
const pushing = new Set<string>()
let lastPush = { route: '', until: 0 }

export function navigateTo({ url }: NavOptions): Promise<void> {
  const route = parseUrl(url).route
  if (pushing.has(route) || (lastPush.route === route && Date.now() < lastPush.until)) return Promise.resolve()
  pushing.add(route)
  return serial(async () => {
    try {
      if (pageEntry(route)?.tab) throw new Error('a tab page is opened with switchTab')
      const page = await createInstance(url, 'push')
      const below = top()
      if (below) hide(below)
      lastNavigation = 'push'
      router.stack = [...router.stack, page]
      lastPush = { route, until: Date.now() + appSettings.animationDuration }
    } finally {
      pushing.delete(route)
    }
  })
}

export function redirectTo({ url }: NavOptions): Promise<void> {
  return serial(async () => {
    if (pageEntry(parseUrl(url).route)?.tab) throw new Error('a tab page is opened with switchTab')
    const page = await createInstance(url, 'push')
    const old = top()
    if (old) {
      unload(old)
      dropTab(old)
    }
    lastNavigation = 'redirect'
    router.stack = [...router.stack.slice(0, -1), page]
  })
}

function dropTab(page: PageInstance): void {
  router.tabs = router.tabs.filter((t) => t !== page)
}

export function reLaunch({ url }: NavOptions): Promise<void> {
  return serial(async () => {
    const page = await createInstance(url, 'none')
    for (const p of [...router.stack].reverse()) unload(p)
    for (const t of router.tabs) if (!router.stack.includes(t)) unload(t)
    lastNavigation = 'relaunch'
    router.tabs = page.entry.tab ? [page] : []
    router.stack = [page]
  })
}

export function switchTab({ url }: NavOptions): Promise<void> {
  return serial(async () => {
    const { route } = parseUrl(url)
    const entry = pageEntry(route)
    if (!entry?.tab) throw new Error(`not a tab page: ${route}`)
    const current = top()
    if (current?.route === entry.route && router.stack.length === 1) return
    let page = router.tabs.find((t) => t.route === entry.route)
    if (!page) {
      page = await createInstance(url, 'none')
      router.tabs = [...router.tabs, page]
    }
    for (const p of [...router.stack].reverse()) {
      if (p === page) continue
      if (p.entry.tab) hide(p)
      else unload(p)
    }
    const target = page
    lastNavigation = 'tab'
    router.stack = [target]
    show(target)
  })
}

export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    const n = Math.min(Math.max(1, delta), router.stack.length - 1)
    if (n <= 0) return
    const removed = router.stack.slice(-n).reverse()
    for (const p of removed) {
      unload(p)
      dropTab(p)
    }
    lastNavigation = 'back'
    lastPush = { route: '', until: 0 }
    router.stack = router.stack.slice(0, -n)
    const uncovered = top()
    if (uncovered) show(uncovered)
  })
}

let exitApp: () => void = () => undefined
export function setExitHandler(fn: () => void): void {
  exitApp = fn
}

/**
 * The user asked to go back (title-bar arrow, browser back, phone back key):
 * the top page may hold it; on a root page the app is left.
 */
export async function requestBack(): Promise<void> {
  await queue
  if (dismissModal() || dismissPopup()) return
  const page = top()
  if (!page) return
  const held = page.hooks.backPress.some((fn) => {
    try {
      return fn({ from: 'backbutton' }) === true
    } catch (err) {
      console.error(err)
      return false
    }
  })
  if (held) return
  if (router.stack.length > 1) await navigateBack()
  else exitApp()
}

export function tapTitleButton(page: PageInstance, index: number): void {
  if (!page.entry.buttons.length || page.ui.buttons[index]?.disabled) return
  run(page.hooks.titleButtonTap, index)
}

export function firePullDownRefresh(page: PageInstance): void {
  if (!page.entry.refresh) return
  page.ui.refreshing = true
  if (page.hooks.pullDownRefresh.length) run(page.hooks.pullDownRefresh)
  else page.ui.refreshing = false
}

export function setRefreshing(page: PageInstance, on: boolean): void {
  page.ui.refreshing = on
}

export function fireReachBottom(page: PageInstance): void {
  run(page.hooks.reachBottom)
}

/** Opens the first page; used once at start-up when nothing else was opened. */
export async function openEntry(route: string): Promise<void> {
  await queue
  if (router.stack.length) return
  const entry = pageEntry(route)
  if (entry?.tab) await switchTab({ url: '/' + route })
  else await reLaunch({ url: '/' + route })
}

/** Tears the stack down (tests). */
export function resetRouter(): void {
  for (const p of [...router.stack].reverse()) unload(p)
  router.stack = []
  router.tabs = []
  queue = Promise.resolve()
  pushing.clear()
  lastPush = { route: '', until: 0 }
}

/** What a page may change of its own title-bar button. */
export interface TitleButtonStyle {
  text?: string
  width?: string
  disabled?: boolean
}

// Title bar changes of one page: they last while it stays on the stack.
export function setPageTitle(page: PageInstance | undefined, text: string): void {
  if (page) page.ui.title = text
}

export function setPageButton(page: PageInstance | undefined, index: number, style: TitleButtonStyle): void {
  const button = page?.ui.buttons[index]
  if (!button) return
  if (style.text !== undefined) button.text = style.text
  if (style.width !== undefined) button.width = style.width
  if (style.disabled !== undefined) button.disabled = style.disabled
}

export function topPage(): PageInstance | undefined {
  return top()
}

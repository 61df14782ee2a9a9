// Mounts the real page framework for page tests: pages are opened by url and
// driven as a user would.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, type Component } from 'vue'
import PageHost from '@/platform/PageHost.vue'
import { navigateTo, reLaunch, registerPage, router, switchTab } from '@/platform/router'
import { pageEntry } from '@/pages'
import { installGlobals } from '@/globals'

export interface TestApp {
  wrapper: VueWrapper
  /** the frame of the page on top */
  top(): HTMLElement
  settle(): Promise<void>
  unmount(): void
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

const mounted: VueWrapper[] = []

/** Unmounts every app mounted by a test (the shared setup calls it). */
export function unmountAll(): void {
  for (const w of mounted.splice(0)) w.unmount()
}

/** Mounts the page host and opens `url` as the first page. */
export async function mountApp(url: string, pages: Record<string, Component> = {}): Promise<TestApp> {
  for (const [route, c] of Object.entries(pages)) registerPage(route, c)
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(PageHost, { global: { plugins: [pinia, { install: installGlobals }] }, attachTo: document.body })
  mounted.push(wrapper)
  const route = url.replace(/^\//, '').split('?')[0] ?? ''
  if (pageEntry(route)?.tab) await switchTab({ url })
  else await reLaunch({ url })
  await settle()
  return {
    wrapper,
    top() {
      const frames = wrapper.findAll('.page-frame:not(.page-frame--covered)')
      const last = frames.at(-1)
      if (!last) throw new Error('no page shown')
      return last.element as HTMLElement
    },
    settle,
    unmount: () => wrapper.unmount(),
  }
}

export { navigateTo, router }

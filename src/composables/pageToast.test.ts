/*
 * Mounts a small page that binds usePageToast to the real aui-toast widget, then follows its
 * messages in the document while fake timers decide when a toast closes. The last test calls the
 * composable with no widget bound.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import AuiToast from '@/components/aui-toast/aui-toast.vue'
import { usePageToast, type PageToast } from './pageToast'

let pageToast: PageToast
const Page = defineComponent({
  setup() {
    pageToast = usePageToast({ location: 'bottom', duration: 1500 })
    // Spreading the settings inside the render function reads them there, so a change made by
    // `show` renders the toast again.
    return () => h(AuiToast, { ref: pageToast.toast, ...pageToast.auiToast })
  },
})

const shownText = () => document.body.querySelector('[data-test="aui-toast"]')?.textContent ?? null

afterEach(() => vi.useRealTimers())

describe('usePageToast', () => {
  it('shows each message on the page toast, keeping the settings a message does not change, and resolves once closed', async () => {
    vi.useFakeTimers()
    const page = mount(Page, { attachTo: document.body })
    let closed = false
    void pageToast.show('保存成功', { iconType: 'success' }).then(() => (closed = true))
    await nextTick()
    expect(shownText()).toContain('保存成功')
    // One millisecond short of the page's 1500, so the promise must still be pending; the next
    // step reaches 1500 and closes the toast.
    await vi.advanceTimersByTimeAsync(1499)
    expect(closed).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect([closed, shownText()]).toEqual([true, null])

    // the next message sets no icon: it keeps the one the toast last had
    void pageToast.show('请输入名称')
    await nextTick()
    expect(pageToast.auiToast).toMatchObject({ msg: '请输入名称', iconType: 'success', duration: 1500, location: 'bottom' })
    page.unmount()
  })

  it('resolves at once when the page has no toast on screen', async () => {
    const toast = usePageToast()
    // The ref was never filled, so `show` falls back to a resolved promise, but only after writing
    // the message to the settings.
    await expect(toast.show('x')).resolves.toBeUndefined()
    expect(toast.auiToast.msg).toBe('x')
  })
})

/*
 * Mounts the toast in the document body under fake timers and checks its picture, its place and
 * its closing time. The tests call the component's show method, let Vue render before looking at
 * the document, and advance the clock to reach the closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import AuiToast from './aui-toast.vue'

type Toast = { show(): Promise<void> }

let wrapper: VueWrapper | undefined
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

const box = () => document.body.querySelector('[data-test="aui-toast"]')

function toast(props: Record<string, unknown>) {
  wrapper = mount(AuiToast, { props, attachTo: document.body })
  return wrapper.vm as unknown as Toast
}

describe('auiToast', () => {
  it.each([
    ['success', '/static/prompt/success.png'],
    ['prompt', '/static/prompt/prompt.png'],
    ['error', '/static/prompt/error.png'],
  ])('shows the %s picture above the message', async (iconType, src) => {
    const t = toast({ msg: '保存成功', iconType })
    // The promise is not awaited: it resolves only once the clock is advanced, so waiting here
    // would hang.
    void t.show()
    await nextTick()
    expect(box()?.querySelector('img')?.getAttribute('src')).toBe(src)
    expect(box()?.textContent).toContain('保存成功')
    expect(box()?.querySelector('.aui-toast__box--col')).not.toBeNull()
  })

  it('stands in the middle with a picture even when asked for the bottom', async () => {
    const t = toast({ msg: '请先同意协议', iconType: 'success', location: 'bottom' })
    void t.show()
    await nextTick()
    expect(box()?.querySelector('.aui-toast__box--middle')).not.toBeNull()
    // Without a picture the same open toast follows its location prop again.
    await wrapper!.setProps({ iconType: '' })
    expect(box()?.querySelector('.aui-toast__box--bottom')).not.toBeNull()
    expect(box()?.querySelector('img')).toBeNull()
  })

  it('closes after duration; a second show does not prolong it and each resolves at its own time', async () => {
    const t = toast({ msg: '第一条' })
    const done: string[] = []
    void t.show().then(() => done.push('first'))
    await nextTick()
    expect(box()).not.toBeNull()
    vi.advanceTimersByTime(1500)
    void t.show().then(() => done.push('second'))
    await wrapper!.setProps({ msg: '第二条' })
    expect(box()?.textContent).toContain('第二条')
    // The first show began at 0 ms and the second at 1500 ms. The box goes at 1500 + 499 + 1 =
    // 2000 ms, which is the first call's time.
    await vi.advanceTimersByTimeAsync(499)
    expect(box()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(box()).toBeNull()
    expect(done).toEqual(['first'])
    // The second promise resolves 2000 ms after its own call, at 3500 ms, though the box has been
    // gone since 2000 ms.
    await vi.advanceTimersByTimeAsync(1500)
    expect(done).toEqual(['first', 'second'])
  })
})

/*
 * Mounts the panel open at 96 px and checks that panel and overlay both start there, that the slot
 * is drawn and that a tap on the overlay asks to close.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import DropPanel from './drop-panel.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('dropPanel', () => {
  it('drops under the bar: panel and overlay start at top; a tap on the overlay closes it', async () => {
    // The update handler writes the value back into the prop, as v-model on a page would, so the
    // parent's show follows the tap.
    wrapper = mount(DropPanel, {
      props: { show: true, top: 96, 'onUpdate:show': (v: boolean) => void wrapper?.setProps({ show: v }) },
      slots: { default: () => h('p', { class: 'inside' }, '按照门店进行统计') },
      attachTo: document.body,
    })
    await nextTick()
    const panel = document.body.querySelector<HTMLElement>('.van-popup--top')!
    const overlay = document.body.querySelector<HTMLElement>('.van-overlay')!
    expect(panel.style.top).toBe('96px')
    expect(overlay.style.top).toBe('96px')
    expect(panel.querySelector('.inside')?.textContent).toBe('按照门店进行统计')
    overlay.click()
    await nextTick()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})

/*
 * Drives the slide track with simulated touches and reads back the `change` events and the row's
 * translateX. The `track` helper mounts three slides and wraps a whole swipe, with its duration,
 * in one call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import SlideTrack from './slide-track.vue'

// Restores the real clock even when a swipe throws before reaching its own reset.
afterEach(() => vi.useRealTimers())

function track(width = 300) {
  const w = mount(SlideTrack, { props: { count: 3, width }, slots: { default: () => [0, 1, 2].map((i) => h('div', { class: 'slide' }, `slide ${i}`)) } })
  const row = w.find('.slide-track__row')
  const touch = (x: number, y = 100) => ({ touches: [{ clientX: x, clientY: y }] })
  return {
    w,
    offset: () => row.attributes('style')?.match(/translateX\((-?[\d.]+)px\)/)?.[1],
    changes: () => (w.emitted('change') ?? []).map((e) => e[0]),
    /** a finger from x `from` to `to` over `ms` */
    async swipe(from: number, to: number, ms: number, y = 100) {
      vi.useFakeTimers()
      await row.trigger('touchstart', touch(from))
      // Moving the fake clock between start and move is what makes a drag slow or quick to the
      // component.
      vi.advanceTimersByTime(ms)
      await row.trigger('touchmove', touch(to, y))
      await row.trigger('touchend')
      vi.useRealTimers()
      await nextTick()
    },
  }
}

describe('slide track', () => {
  it.each([
    ['past half a slide, slowly', 250, 90, 1000, [1]],
    ['a short quick flick', 250, 200, 50, [1]],
    ['a short slow drag', 250, 200, 1000, []],
    ['to the right on the first slide', 50, 250, 1000, []],
    ['up and down', 250, 250, 50, []],
  ])('%s', async (_name, from, to, ms, changes) => {
    // Slides are 300 wide, so 250 to 90 travels 160, past the half of 150. The 50 px drags differ
    // in time alone. Equal x values give a purely vertical move, from y 100 to 10.
    const t = track()
    await t.swipe(from, to, ms, from === to ? 10 : 100)
    expect(t.changes()).toEqual(changes)
  })

  it('goes one slide a swipe, no further than the last, and back', async () => {
    const t = track()
    for (let i = 0; i < 4; i++) await t.swipe(280, 20, 1000)
    // The third and fourth swipes find the last slide already shown and emit nothing. Its offset
    // is 375 − 3 × 300 = -525, not -600.
    expect(t.changes()).toEqual([1, 2])
    // the last stands at the right edge of the track (375 px wide in tests)
    expect(t.offset()).toBe('-525')
    await t.swipe(20, 280, 1000)
    expect(t.changes()).toEqual([1, 2, 1])
    expect(t.offset()).toBe('-300')
  })

  it('swipeTo shows a slide and says so once', async () => {
    const t = track()
    ;(t.w.vm as unknown as { swipeTo(i: number, o?: { immediate: boolean }): void }).swipeTo(2, { immediate: true })
    ;(t.w.vm as unknown as { swipeTo(i: number): void }).swipeTo(2)
    await nextTick()
    expect(t.changes()).toEqual([2])
    expect(t.offset()).toBe('-525')
  })
})

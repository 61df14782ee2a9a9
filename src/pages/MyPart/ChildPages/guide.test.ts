/*
 * Walks the first-launch guide slide by slide and leaves it by its start button. The button exists
 * on the last slide alone, and tapping it stores launchFlag before password sign-in takes the
 * guide's place. If that write fails, the guide stays open.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, type TestApp } from '@/test/app'
import { router } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { tap, waitForRoute } from '@/pages/Login/test-helpers'
import SlideTrack from '@/components/slide-track/slide-track.vue'

/**
 * Moves the slides through the component's own swipeTo method instead of simulated touches, and
 * skips the animation. The index counts from 0, so 4 is the last of the five slides. The short
 * pause and settle let the page react before it is read.
 */
async function swipeTo(app: TestApp, index: number): Promise<void> {
  const swipe = app.wrapper.findComponent(SlideTrack)
  ;(swipe.vm as unknown as { swipeTo(i: number, o?: { immediate: boolean }): void }).swipeTo(index, { immediate: true })
  await new Promise((r) => setTimeout(r, 50))
  await settle()
}

const startButton = (app: TestApp) => app.top().querySelector('[data-test="start"]')

describe('first-launch guide', () => {
  it('shows five slides; "立即体验" only on the last, the dots before it', async () => {
    const app = await mountApp('/pages/MyPart/ChildPages/guide')
    expect(app.top().querySelectorAll('[data-test="slide"]')).toHaveLength(5)
    expect(app.top().textContent).toContain('一个Orvanta   通通搞定')
    expect(startButton(app)).toBeNull()
    await swipeTo(app, 3)
    expect(startButton(app)).toBeNull()
    await swipeTo(app, 4)
    expect(startButton(app)).not.toBeNull()
    expect(app.top().querySelector('[data-test="dots"]')).toBeNull()
    // Going back one slide must take the button away again, so it follows the current slide and
    // not the fact that the end was once reached.
    await swipeTo(app, 3)
    expect(startButton(app)).toBeNull()
  })

  it('the last slide stores launchFlag and is replaced by password sign-in', async () => {
    const app = await mountApp('/pages/MyPart/ChildPages/guide')
    await swipeTo(app, 4)
    await tap(app, 'start')
    await waitForRoute(app, 'pages/Login/AccountLogin')
    expect(getStorageSync('launchFlag')).toBe(true)
    // the guide is gone: the back key cannot return to it
    expect(router.stack.map((p) => p.route)).toEqual(['pages/Login/AccountLogin'])
  })

  it('a failed write keeps the user on the guide', async () => {
    const app = await mountApp('/pages/MyPart/ChildPages/guide')
    await swipeTo(app, 4)
    // Made to throw after the page is open, so the failure hits the write of launchFlag and not
    // the mounting.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    await tap(app, 'start')
    await new Promise((r) => setTimeout(r, 50))
    expect(app.top().dataset.route).toBe('pages/MyPart/ChildPages/guide')
    expect(getStorageSync('launchFlag')).toBe('')
  })
})

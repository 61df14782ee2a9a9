/*
 * Opens a form page over a list page and checks that the list is refreshed once after a save,
 * whether the timer or the user closes the form, and not at all without one. The form's setup puts
 * its delayed-back function in backSoon, so a test can call it only after openForm has mounted the
 * form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useOpener } from '@/platform/opener'
import { definePageApi } from '@/platform/page'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { mountApp, settle } from '@/test/app'
import { useBackAndRefresh } from './backAndRefresh'

const LIST = 'pages/MyPart/logisticsManagement/logisticsManagement'
const FORM = 'pages/MyPart/logisticsManagement/EditorLogistics'

let refreshed = 0
let backSoon: (afterMs: number) => void
const List = defineComponent({
  setup() {
    definePageApi({ refresh: () => refreshed++ })
    return () => h('p', 'list')
  },
})
const Form = defineComponent({
  setup() {
    backSoon = useBackAndRefresh(useOpener<{ refresh(): unknown }>())
    return () => h('p', 'form')
  },
})

async function openForm() {
  refreshed = 0
  await mountApp(`/${LIST}`, { [LIST]: List, [FORM]: Form })
  await navigateTo({ url: `/${FORM}` })
  await settle()
}
const onTop = () => getCurrentPages().at(-1)?.route

// Also puts real timers back when a test fails while they are faked.
afterEach(() => vi.useRealTimers())

describe('useBackAndRefresh', () => {
  it('goes back after the delay and has the list read again, once', async () => {
    await openForm()
    vi.useFakeTimers()
    backSoon(1500)
    await vi.advanceTimersByTimeAsync(1499)
    expect([onTop(), refreshed]).toEqual([FORM, 0])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    expect([onTop(), refreshed]).toEqual([LIST, 1])
  })

  it('left by hand before the delay, the list is still asked, and nothing goes back twice', async () => {
    await openForm()
    vi.useFakeTimers()
    backSoon(1500)
    const back = navigateBack()
    // Runs past the 1500 ms, so a timer left alive by the manual back would fire here and could
    // ask the list a second time.
    await vi.advanceTimersByTimeAsync(2000)
    await back
    expect([onTop(), refreshed, getCurrentPages().length]).toEqual([LIST, 1, 1])
  })

  it('a form left without a save asks nothing of the list', async () => {
    await openForm()
    await navigateBack()
    await settle()
    expect(refreshed).toBe(0)
  })
})

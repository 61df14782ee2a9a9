/*
 * Checks paged reveal on plain number arrays, without mounting a component. Each test feeds a
 * shallowRef to the composable, drives `more` as a list widget would, and reads the computed
 * results. Whatever the composable does in a watcher or nextTick callback shows only after an
 * awaited tick.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, shallowRef } from 'vue'
import { useRevealedRows } from './revealedRows'

const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

describe('useRevealedRows', () => {
  it('shows a step of rows at a time in groups that keep their identity, and ends at the last row', async () => {
    const rows = shallowRef<number[]>(range(95))
    const list = useRevealedRows(rows, { step: 40, chunk: 20 })
    expect(list.shown.value).toHaveLength(40)
    expect(list.groups.value.map((g) => g.length)).toEqual([20, 20])
    const firstGroup = list.groups.value[0]
    // Set by hand, as van-list would do before its load event; `more` puts it back to false on the
    // next tick.
    list.loading.value = true
    list.more()
    expect(list.shown.value).toHaveLength(80)
    expect(list.groups.value[0]).toBe(firstGroup)
    await nextTick()
    expect(list.loading.value).toBe(false)
    expect(list.finished.value).toBe(false)
    // The count stops at the list's length: min(80 + 40, 95) = 95, so the fifth group holds 15
    // rows.
    list.more()
    expect(list.shown.value).toHaveLength(95)
    expect(list.groups.value.map((g) => g.length)).toEqual([20, 20, 20, 20, 15])
    expect(list.finished.value).toBe(true)
  })

  it('starts again from the first rows when a new list comes', async () => {
    const rows = shallowRef<number[]>(range(100))
    const list = useRevealedRows(rows, { step: 40 })
    list.more()
    list.more()
    // The watcher fires on the new array, not at once but on the next flush, and brings the count
    // from 100 back to 40.
    rows.value = range(100, 1000)
    await nextTick()
    expect(list.shown.value).toEqual(range(40, 1000))
  })

  it('a short list is finished at once', () => {
    const list = useRevealedRows(shallowRef([1, 2, 3]))
    expect(list.shown.value).toEqual([1, 2, 3])
    expect(list.finished.value).toBe(true)
  })
})

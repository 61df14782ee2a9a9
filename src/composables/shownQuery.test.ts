/*
 * Walks one tracker through a sequence of asks and answers, with a ref standing in for the page's
 * asking state. The steps share that tracker and build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useShownQuery } from './shownQuery'

describe('useShownQuery', () => {
  it('knows the figures only for the query asked last, or once nothing asks', () => {
    const asking = ref(false)
    const q = useShownQuery(() => asking.value)
    const steps: [string, () => void, boolean][] = [
      ['nothing answered', () => undefined, false],
      ['the first query asks', () => ((asking.value = true), q.ask({ day: 1 })), false],
      ['it answers', () => ((asking.value = false), q.answered(JSON.stringify({ day: 1 }))), true],
      ['the same query asks again', () => ((asking.value = true), q.ask({ day: 1 })), true],
      ['another query asks', () => q.ask({ day: 2 }), false],
      ['it fails: the figures shown are the last answer', () => (asking.value = false), true],
    ]
    // Naming the step on both sides makes a failure say where it happened. In the last step the
    // keys still differ, {"day":2} against {"day":1}, but with nothing asking that no longer
    // counts.
    for (const [step, act, known] of steps) {
      act()
      expect([step, q.known.value]).toEqual([step, known])
    }
    expect(q.answeredAny.value).toBe(true)
  })
})

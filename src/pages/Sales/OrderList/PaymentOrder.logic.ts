// The payment countdown: what is left until the order's deadline, read
// from the clock at every tick (a phone woken from the background shows
// what is really left), in minutes and seconds.
import { toDate } from '@/filters'

export const COUNTDOWN_STEP_MS = 100
/** shown until a countdown runs */
export const COUNTDOWN_IDLE_TEXT = '15:00'
export const COUNTDOWN_ZERO_TEXT = '00:00'

const two = (n: number): string => String(n).padStart(2, '0')

/** Whole minutes and whole seconds of the time left, two digits each (minutes from 100 with all of theirs). */
export function countdownText(seconds: number): string {
  const s = Math.max(0, seconds)
  return `${two(Math.floor(s / 60))}:${two(Math.floor(s % 60))}`
}

/** The deadline in ms since the epoch; null without a readable `expiredTime`. */
export function deadlineOf(expiredTime: string | null | undefined): number | null {
  if (!expiredTime) return null
  const d = toDate(expiredTime)
  return d ? d.getTime() : null
}

export interface Countdown {
  stop(): void
  readonly running: boolean
}

export interface CountdownHandlers {
  /** the text to show */
  onText(text: string): void
  /** the time is up: called once, after "00:00" */
  onZero(): void
  now?: () => number
}

/**
 * Counts down to the deadline: the text shows at once when time is left,
 * then every 100 ms; the first tick with nothing left shows "00:00", stops
 * and reports zero.
 */
export function startCountdown(deadline: number, h: CountdownHandlers): Countdown {
  const now = h.now ?? Date.now
  const left = (): number => (deadline - now()) / 1000
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = (): void => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  if (left() > 0) h.onText(countdownText(left()))
  timer = setInterval(() => {
    const s = left()
    if (s > 0) {
      h.onText(countdownText(s))
      return
    }
    h.onText(COUNTDOWN_ZERO_TEXT)
    stop()
    h.onZero()
  }, COUNTDOWN_STEP_MS)
  return {
    stop,
    get running() {
      return timer !== undefined
    },
  }
}

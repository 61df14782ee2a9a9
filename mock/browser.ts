// The stand-in back end inside the browser (dev and mock builds).
import { setupWorker } from 'msw/browser'
import { lateReply } from './faults'
import { handlers } from './handlers'

export const worker = setupWorker(...handlers)

/** Switches for browser roads: faults of the stand-in, one call at a time. */
export const standIn = {
  lateReply(path: string, ms: number): void {
    worker.use(lateReply(path, ms))
  },
}

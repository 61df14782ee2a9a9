// The stand-in back end inside the browser (dev and mock builds).
import { setupWorker } from 'msw/browser'
import { answerWith, lateReply, refusal, replyGate } from './faults'
import { handlers } from './handlers'

const gate = replyGate()
export const worker = setupWorker(gate.handler, ...handlers)

/** Switches for browser roads: faults of the stand-in, one call at a time. */
export const standIn = {
  lateReply(path: string, ms: number): void {
    worker.use(lateReply(path, ms))
  },
  refuse(path: string, message = ''): void {
    worker.use(refusal(path, message))
  },
  /** the next call of `path` answers `data` */
  answerWith(path: string, data: unknown): void {
    worker.use(answerWith(path, data))
  },
  /** answers wait from now until `answer()` */
  holdReplies(): void {
    gate.shut()
  },
  answer(): void {
    gate.open()
  },
}

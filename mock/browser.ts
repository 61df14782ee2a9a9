// The stand-in back end inside the browser (dev and mock builds).
import { setupWorker } from 'msw/browser'
import { answerWith, lateReply, lostAnswer, refusal, replyGate, type LostAnswer } from './faults'
import { handlers } from './handlers'

const gate = replyGate()
export const worker = setupWorker(gate.handler, ...handlers)

/** Switches for browser roads: faults of the stand-in, one call at a time. */
export const standIn = {
  lateReply(path: string, ms: number): void {
    worker.use(lateReply(path, ms))
  },
  /** the next call of `path` is done, but its answer is lost: a gateway's status or a cut-off body */
  loseAnswer(path: string, how: LostAnswer): void {
    worker.use(lostAnswer(path, how))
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

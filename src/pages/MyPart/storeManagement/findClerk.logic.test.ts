/*
 * Checks how `attachAll` sends one request per clerk and sums up the answers as 'done', 'refused'
 * or 'lost'. `server` scripts an answer and a delay for each id, and `recorder` logs the callbacks
 * in the order they come, so each test compares the final result with that log.
 */
import { describe, expect, it } from 'vitest'
import type { CallResult } from '@/services/result'
import { attachAll } from './findClerk.logic'

const ok: CallResult<unknown> = { ok: true, data: null, reply: { isSuccess: true, messageCode: 0, messageContent: '', data: null } }
const refusal = (message: string): CallResult<unknown> => ({
  ok: false,
  message,
  status: 200,
  reply: { isSuccess: false, messageCode: 1001, messageContent: message, data: null },
})
/**
 * No answer at all: status 0, no message and no `reply`, whereas a refusal carries status 200 and
 * a reply.
 */
const lost: CallResult<unknown> = { ok: false, message: '', status: 0 }

/** Answers in the order given by `after` (ms), so replies can overtake each other. */
function server(answers: Record<string, [CallResult<unknown>, number]>) {
  const asked: string[] = []
  const send = (id: string) => {
    // Noted before the delay starts, so `asked` shows what was sent, not what was answered.
    asked.push(id)
    const [result, after] = answers[id]!
    return new Promise<CallResult<unknown>>((resolve) => setTimeout(() => resolve(result), after))
  }
  return { asked, send }
}

function recorder() {
  const log: string[] = []
  return {
    log,
    on: {
      refused: (m: string) => log.push(`refused:${m}`),
      lost: () => log.push('lost'),
      attached: (id: string) => log.push(`attached:${id}`),
    },
  }
}

describe('attaching clerks', () => {
  it('sends all at once and is done only when every clerk was attached', async () => {
    const s = server({ a: [ok, 5], b: [ok, 1], c: [ok, 3] })
    const r = recorder()
    const pending = attachAll(['a', 'b', 'c'], s.send, r.on)
    // every request left before any answer came
    expect(s.asked).toEqual(['a', 'b', 'c'])
    expect(await pending).toBe('done')
    // The log follows the delays of 1, 3 and 5 ms, not the order of the ids.
    expect(r.log).toEqual(['attached:b', 'attached:c', 'attached:a'])
  })

  it('tells the first refusal as it arrives, lets the others run on, and is not done', async () => {
    const s = server({ a: [ok, 4], b: [refusal('赵敏已停用，不能添加到门店'), 1], c: [refusal('张伟已在该门店中'), 2] })
    const r = recorder()
    expect(await attachAll(['a', 'b', 'c'], s.send, r.on)).toBe('refused')
    // The refusal of c at 2 ms is not told again, while a, answered at 4 ms, is still reported as
    // attached.
    expect(r.log).toEqual(['refused:赵敏已停用，不能添加到门店', 'attached:a'])
  })

  it('a request without an answer counts neither as done nor refused', async () => {
    const s = server({ a: [ok, 1], b: [lost, 2] })
    const r = recorder()
    expect(await attachAll(['a', 'b'], s.send, r.on)).toBe('lost')
    expect(r.log).toEqual(['attached:a', 'lost'])
  })

  it('a refusal without words is told with a general text', async () => {
    const s = server({ a: [refusal(''), 1] })
    const r = recorder()
    await attachAll(['a'], s.send, r.on)
    expect(r.log).toEqual(['refused:添加失败'])
  })
})

/*
 * Checks when a repeated create is sent at once, looked up first or held back, with the look-up,
 * the modal's answer and the reply to each send scripted. Several tests run one send that goes
 * unanswered to put the guard in doubt, then a second to see what it does. A send is recorded when
 * the guard calls it, so a withheld one shows as a missing entry. The listHolds tests stand apart
 * and need no guard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as dialogs from '@/platform/dialogs'
import type { CallResult } from '@/services/result'
import { listHolds, UNCHECKED_TEXT, useCreateOnce } from './createOnce'

const saved: CallResult<string> = { ok: true, data: 'id-2', reply: { isSuccess: true, messageCode: 0, messageContent: '', data: 'id-2' } }
/**
 * Status 0 stands for no answer and leaves the guard unsure; the refusal below is a known outcome
 * and does not.
 */
const lost: CallResult<string> = { ok: false, message: '', status: 0 }
const refused: CallResult<string> = { ok: false, message: '库存不足', status: 200 }

afterEach(() => vi.restoreAllMocks())

/**
 * The default answer confirms. That means opening the record when one was found, but sending again
 * when the look-up failed.
 */
function setup(found: string | null, answer: dialogs.ModalResult = { confirm: true, cancel: false }) {
  const modal = vi.spyOn(dialogs, 'showModal').mockResolvedValue(answer)
  const find = vi.fn(() => Promise.resolve(found))
  const open = vi.fn()
  const sends: number[] = []
  const create = useCreateOnce({ find, open })
  // Returns a function, so building a send in a test counts nothing; the count rises when run
  // calls it.
  const send = (r: CallResult<string>) => () => {
    sends.push(sends.length + 1)
    return Promise.resolve(r)
  }
  return { create, send, find, open, modal, sends }
}

describe('useCreateOnce', () => {
  it('sends at once while nothing went unanswered, also after a refusal', async () => {
    const s = setup('id-1')
    await s.create.run(s.send(refused))
    await s.create.run(s.send(saved))
    expect([s.sends.length, s.find.mock.calls.length]).toEqual([2, 0])
  })

  // Here confirm opens what was found and cancel sends again. With both false the question was
  // dismissed, and neither happens.
  it.each([
    ['found, the user opens it', 'id-1', { confirm: true, cancel: false }, 0, ['id-1']],
    ['found, the user sends again', 'id-1', { confirm: false, cancel: true }, 1, []],
    ['found, the question dismissed', 'id-1', { confirm: false, cancel: false }, 0, []],
    ['nothing found', null, { confirm: true, cancel: false }, 1, []],
  ] as const)('after a time-out, %s', async (_name, found, answer, sentAgain, opened) => {
    const s = setup(found, answer)
    await s.create.run(s.send(lost))
    expect(s.create.unsure).toBe(true)
    const second = await s.create.run(s.send(saved))
    // The first send went out without a look-up, so taking it off leaves the sends made after the
    // doubt arose.
    expect(s.sends.length - 1).toBe(sentAgain)
    expect(s.open.mock.calls.map((c) => c[0])).toEqual(opened)
    // Nothing found means nothing to choose between, so no question is shown and the send goes
    // straight out.
    expect(s.modal).toHaveBeenCalledTimes(found ? 1 : 0)
    expect(second === undefined).toBe(sentAgain === 0)
  })

  // The last column is the expected number of look-ups, 1 where the first reply leaves the outcome
  // unknown. A 200 with enveloped false belongs there, as the save may have happened behind an
  // unreadable reply; a 500 does not.
  it.each([
    ['a gateway 502', { ok: false, message: '', status: 502 }, 1],
    ['a gateway 504', { ok: false, message: '', status: 504 }, 1],
    ['a cut-off success', { ok: false, message: '服务器返回数据异常', status: 200, enveloped: false }, 1],
    ['a server error', { ok: false, message: '', status: 500 }, 0],
    ['a refusal', refused, 0],
  ] as const)('after %s, the next send looks first: %i', async (_name, first, looks) => {
    const s = setup(null)
    await s.create.run(s.send(first as CallResult<string>))
    expect(s.create.unsure).toBe(looks === 1)
    await s.create.run(s.send(saved))
    expect(s.find).toHaveBeenCalledTimes(looks)
    expect(s.sends).toHaveLength(2)
  })

  it('a success ends the doubt', async () => {
    const s = setup(null)
    await s.create.run(s.send(lost))
    await s.create.run(s.send(saved))
    expect(s.create.unsure).toBe(false)
    await s.create.run(s.send(saved))
    // Three sends but one look-up: the second run looked, and its success cleared the doubt before
    // the third.
    expect([s.sends.length, s.find.mock.calls.length]).toEqual([3, 1])
  })

  it('looks for what every unanswered attempt carried', async () => {
    const s = setup(null)
    // The guard from setup has never as its attempt type and cannot take numbers, so this one is
    // built anew around the same find and open.
    const create = useCreateOnce<string, number>({ find: s.find, open: s.open })
    await create.run(s.send(lost), 1)
    await create.run(s.send(lost), 2)
    await create.run(s.send(lost), 3)
    // The first run has no doubt and does not look. The second looks with [1] and the third with
    // [1, 2]; each look gets its own copy of the list, so later attempts do not alter the recorded
    // calls.
    expect(s.find.mock.calls.map((c) => (c as unknown[])[0])).toEqual([[1], [1, 2]])
  })

  it.each([
    ['sends again when the user says so', { confirm: true, cancel: false }, 1],
    ['sends nothing when the user declines', { confirm: false, cancel: true }, 0],
    ['sends nothing when the question is dismissed', { confirm: false, cancel: false }, 0],
  ] as const)('when the look-up fails it asks first, and %s', async (_name, answer, sentAgain) => {
    const s = setup(null, answer)
    s.find.mockRejectedValueOnce(new Error('offline'))
    await s.create.run(s.send(lost))
    await s.create.run(s.send(saved))
    expect(s.modal).toHaveBeenCalledTimes(1)
    expect(s.modal.mock.calls[0]?.[0]).toMatchObject({ content: UNCHECKED_TEXT, confirmText: '重新提交' })
    expect(s.sends.length - 1).toBe(sentAgain)
    // A send that goes out succeeds and ends the doubt; a withheld one leaves it, so the next run
    // would look again.
    expect(s.create.unsure).toBe(sentAgain === 0)
  })
})

describe('listHolds', () => {
  it.each([
    ['a row matches', { ok: true, data: [{ name: '中通' }], reply: undefined }, true],
    ['no row matches', { ok: true, data: [{ name: '顺丰' }], reply: undefined }, false],
    ['the data is no list', { ok: true, data: null, reply: undefined }, false],
  ] as const)('%s', async (_name, read, holds) => {
    const result = await listHolds(Promise.resolve(read as never), (r: { name: string }) => r.name === '中通')
    expect(result).toBe(holds)
  })

  it('a failed read rejects: whether it saved stays unknown', async () => {
    await expect(listHolds(Promise.resolve({ ok: false, message: '网络异常', status: 0 }), () => true)).rejects.toThrow('网络异常')
  })
})

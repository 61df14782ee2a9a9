/*
 * Drives useRecordForm inside a small mounted app with a list page underneath and the form opened
 * on top, so that the query, the page hooks and the way back to the opener take part. The
 * callbacks given to the composable write to one log, and the tests compare that log to prove
 * which steps ran, in which order, and which were held back. Replies are queued per test, with a
 * successful default once a queue runs out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as dialogs from '@/platform/dialogs'
import { definePageApi } from '@/platform/page'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { HttpError, type HttpReply } from '@/services/http'
import { succeeded } from '@/services/result'
import { mountApp, settle } from '@/test/app'
import { useRecordForm } from './recordForm'

const LIST = 'pages/MyPart/logisticsManagement/logisticsManagement'
const FORM = 'pages/MyPart/logisticsManagement/EditorLogistics'

interface Carrier {
  id: string
  name: string
}

const ok = <T>(data: T): HttpReply<T> => ({ statusCode: 200, data: { isSuccess: true, messageCode: 0, messageContent: '', data }, enveloped: true })
/**
 * A refusal still travels with HTTP status 200; only the envelope's isSuccess marks it as failed.
 */
const no = (message: string): HttpReply<null> => ({ statusCode: 200, data: { isSuccess: false, messageCode: 1, messageContent: message, data: null }, enveloped: true })
/**
 * Returns a function, so the rejected promise is created when the form sends the add and not while
 * the test is being set up.
 */
const lost = (status: number) => () => Promise.reject(new HttpError(status, ''))

afterEach(() => vi.restoreAllMocks())

/**
 * A carrier form over the composable, on top of its list. `answers` are
 * what the add, edit and load give in turn.
 */
async function openForm(url: string, answers: { load?: (() => Promise<HttpReply<Carrier | null>>)[]; add?: (() => Promise<HttpReply<unknown>>)[]; saved?: boolean[] }) {
  const log: string[] = []
  let form!: ReturnType<typeof useRecordForm<Carrier | null, Carrier>>
  const name = { value: '' }
  // Takes the next queued answer, or the fallback when the queue is absent or used up. With `add:
  // [lost(0)]` the first add fails and the second gets the default success.
  const next = <T>(list: (() => Promise<T>)[] | undefined, fallback: () => Promise<T>) => (list?.shift() ?? fallback)()
  const List = defineComponent({
    setup() {
      // This entry appears in the log only if the form's opener reached the list's page API on the
      // way back.
      definePageApi({ refresh: () => log.push('list read again') })
      return () => h('p', 'list')
    },
  })
  const Form = defineComponent({
    setup() {
      form = useRecordForm<Carrier | null, Carrier>({
        load: () => {
          log.push('load')
          return next(answers.load, () => Promise.resolve(ok<Carrier | null>({ id: 'c1', name: '顺丰' })))
        },
        fill: (c) => (name.value = c?.name ?? ''),
        problem: () => (name.value.trim() ? '' : '请输入物流公司名称'),
        record: () => ({ id: form.id.value, name: name.value.trim() }),
        add: (r) => {
          log.push(`add ${r.name}`)
          return next(answers.add, () => Promise.resolve(ok('c9')))
        },
        edit: (r) => {
          log.push(`edit ${r.id} ${r.name}`)
          return Promise.resolve(ok(null))
        },
        saved: (r) => {
          log.push(`look for ${r.name}`)
          return Promise.resolve(answers.saved?.shift() ?? false)
        },
        refuse: (m) => log.push(`refused: ${m}`),
        done: (editing) => log.push(editing ? 'edited' : 'added'),
        rule: succeeded,
      })
      return () => h('p', 'form')
    },
  })
  // The list has to be mounted first, since the form goes back to the page that opened it.
  await mountApp(`/${LIST}`, { [LIST]: List, [FORM]: Form })
  await navigateTo({ url })
  await settle()
  return { log, form: () => form, name }
}

describe('useRecordForm', () => {
  it('a new record: checked first, then added once per tap', async () => {
    const f = await openForm(`/${FORM}`, {})
    // The name is still blank, so the check refuses it before any add is sent.
    await f.form().save()
    f.name.value = '  中通  '
    await f.form().save()
    expect(f.log).toEqual(['refused: 请输入物流公司名称', 'add 中通', 'added'])
    expect(f.form().editing.value).toBe(false)
  })

  it('an edit loads its record first; a failed load says why, holds the save, and a retry brings the record', async () => {
    const f = await openForm(`/${FORM}?id=c1`, { load: [() => Promise.resolve(no('物流公司不存在'))] })
    expect(f.form().loadFailure.value).toBe('物流公司不存在')
    // The load failed, so `save` returns before it even runs the check; that is why the log holds
    // neither a refusal nor an edit.
    await f.form().save()
    expect(f.log).toEqual(['load'])
    await f.form().loadRecord()
    // A null loadFailure means no error at all, while an empty string means a failure without a
    // message.
    expect([f.form().loadFailure.value, f.name.value]).toEqual([null, '顺丰'])
    await f.form().save()
    expect(f.log).toEqual(['load', 'load', 'edit c1 顺丰', 'edited'])
  })

  it('an edit whose record comes back empty stays held', async () => {
    const f = await openForm(`/${FORM}?id=c1`, { load: [() => Promise.resolve(ok<Carrier | null>(null))] })
    f.name.value = '顺丰'
    await f.form().save()
    expect(f.log).toEqual(['load'])
    // The reply itself was good, so there is no message to show; loadRecord sets the error state
    // by hand because the record was null, and that state holds the save.
    expect(f.form().loadFailure.value).toBe('')
  })

  it.each([
    ['a lost connection, and the record is found: the user is asked and taken back to the list', 0, true, true, ['add 中通', 'look for 中通', 'list read again']],
    ['a gateway 504, and the record is found: the same', 504, true, true, ['add 中通', 'look for 中通', 'list read again']],
    ['a lost connection, nothing found: sent again without a question', 0, false, false, ['add 中通', 'look for 中通', 'add 中通', 'added']],
    ['a server error: the outcome is known, sent again without a look', 500, false, false, ['add 中通', 'add 中通', 'added']],
  ] as const)('after %s', async (_name, status, found, asked, log) => {
    const modal = vi.spyOn(dialogs, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const f = await openForm(`/${FORM}`, { add: [lost(status)], saved: [found] })
    f.name.value = '中通'
    await f.form().save()
    // The first save only meets the failed add. This second one decides between looking the record
    // up and sending it again.
    await f.form().save()
    await settle()
    // When the record is found there is no second add and no "added" entry, so `done` did not run;
    // the list's refresh is the last step.
    expect(f.log).toEqual(log)
    expect(modal).toHaveBeenCalledTimes(asked ? 1 : 0)
    if (found) expect(getCurrentPages().at(-1)?.route).toBe(LIST)
  })
})

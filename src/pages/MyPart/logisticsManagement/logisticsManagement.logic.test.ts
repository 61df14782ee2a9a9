/*
 * Covers the carrier list and the carrier form without mounting a page. Row helpers turn a record
 * and the user's rights into actions and a tag, while form helpers take a loaded record to labels,
 * a completeness check and the record to send.
 */
import { describe, expect, it } from 'vitest'
import type { LogisticsInfo } from '@/types'
import { addRecord, blankForm, editRecord, isComplete, withLabels } from './EditorLogistics.logic'
import { actionsOf, switched, tagOf } from './logisticsManagement.logic'

/**
 * Overrides are typed unknown so that a case can pass a number as status, which the cast then lets
 * through.
 */
const carrier = (o: Partial<Record<keyof LogisticsInfo, unknown>> = {}): LogisticsInfo =>
  ({ id: 'L1', name: '中通快递', title: '中通快递', remark: '首重8元', status: '1', sendMode: '1', webApi: '', companyId: 'C1', ...o }) as LogisticsInfo

const all = { edit: true, delete: true }
const none = { edit: false, delete: false }

describe('carrier rows', () => {
  // Platform carriers offer no action even with full rights, and a stopped one has an empty tag.
  it.each([
    ['own, cooperating', carrier(), all, { stop: true, start: false, edit: true, delete: true }, '合作中'],
    ['own, stopped (number)', carrier({ status: 2 }), all, { stop: false, start: true, edit: true, delete: true }, '停止合作'],
    ['own, no rights', carrier({ status: '2' }), none, { stop: false, start: false, edit: false, delete: false }, '停止合作'],
    ['platform, cooperating', carrier({ companyId: '0000' }), all, { stop: false, start: false, edit: false, delete: false }, '合作中'],
    ['platform, stopped', carrier({ companyId: '0000', status: '2' }), all, { stop: false, start: false, edit: false, delete: false }, ''],
  ])('%s', (_, row, can, actions, tag) => {
    expect(actionsOf(row, can)).toEqual(actions)
    expect(tagOf(row)).toBe(tag)
  })

  it('the switch sends the whole row with the other status as a number', () => {
    expect(switched(carrier())).toEqual({ ...carrier(), status: 2 })
    expect(switched(carrier({ status: 2 }))).toMatchObject({ status: 1 })
  })
})

describe('carrier form', () => {
  // The number 2 becomes the text '2' before its label is looked up.
  it.each([
    ['1', '1', '合作中', '物流'],
    ['2', '2', '暂停合作', '同城'],
    [2, '2', '暂停合作', '物流'],
  ])('a loaded status %s reads %s', (status, text, statusrel, sendModeName) => {
    const form = withLabels(carrier({ status, sendMode: sendModeName === '物流' ? '1' : '2' }))
    expect([form.status, form.statusrel, form.sendModeName]).toEqual([text, statusrel, sendModeName])
    expect(form.title).toBe('中通快递')
  })

  it('needs name, freight note, status and send mode; blanks fill none, and the texts go trimmed', () => {
    const form = { ...blankForm(), name: ' 德邦 ' }
    expect(isComplete(form)).toBe(false)
    Object.assign(form, { remark: ' ', status: '1', statusrel: '合作中', sendMode: '2', sendModeName: '同城' })
    // A remark of one space trims to nothing, so the form is still incomplete.
    expect(isComplete(form)).toBe(false)
    form.remark = ' 首重12元 '
    expect(isComplete(form)).toBe(true)
    // The check also narrows the type, which addRecord and editRecord require.
    if (isComplete(form)) {
      expect(addRecord(form)).toEqual({ name: '德邦', remark: '首重12元', webApi: '', status: '1', statusrel: '合作中', sendMode: '2', sendModeName: '同城' })
      expect(editRecord({ ...form, id: 'l1' })).toMatchObject({ id: 'l1', name: '德邦', remark: '首重12元' })
    }
  })
})

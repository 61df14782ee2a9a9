/*
 * Checks the entry form's rules as plain functions, with no page mounted and no server. The cases
 * start from a form that passes the checks and change a field or two, so a result can be traced to
 * that change. They follow an entry from the blank or loaded form, through counterpart and type
 * choices that alter the form in place, to the record that is sent.
 */
import { describe, expect, it } from 'vitest'
import { checkFlow, emptyFlowForm, flowRecord, formFromFlow, noPick, switchTab, takePick, typeCounterpart, typesOfTab, type FlowForm } from './AddnewWater.logic'

/**
 * A form that checkFlow accepts as it stands; the overrides come last, so a case can blank or
 * spoil one field. Months count from 0 in Date, so 4 is May and dealTime becomes "2024-05-06
 * 09:05".
 */
const filled = (fields: Partial<FlowForm> = {}): FlowForm => ({
  ...emptyFlowForm('s1', 'a1', new Date(2024, 4, 6, 9, 5)),
  userId: 'u1',
  userName: '王立新',
  clientName: '张建华',
  clientType: '1',
  clientId: 'c1',
  accountType: 2,
  accountTypeText: '其他收入',
  amount: '12.50',
  ...fields,
})

describe('the entry form checks', () => {
  // A null message means the form may be saved. Missing fields are tested before the amount rule:
  // "   " trims to nothing and counts as missing, while "0" is present and fails for not being
  // above 0.
  it.each([
    ['no operator', { userId: '' }, '请填写完*必填项'],
    ['no date', { dealTime: '' }, '请填写完*必填项'],
    ['no counterpart', { clientName: '' }, '请填写完*必填项'],
    ['no entry type', { accountType: '' }, '请填写完*必填项'],
    ['no amount', { amount: '' }, '请填写完*必填项'],
    ['an amount of only spaces', { amount: '   ' }, '请填写完*必填项'],
    ['a counterpart of only spaces', { clientName: '  ' }, '请填写完*必填项'],
    ['" 5 " (checked trimmed)', { amount: ' 5 ' }, null],
    ['"0"', { amount: '0' }, '金额须为大于0的数字，最多两位小数'],
    ['"0.00"', { amount: '0.00' }, '金额须为大于0的数字，最多两位小数'],
    ['"."', { amount: '.' }, '金额须为大于0的数字，最多两位小数'],
    ['"1.2.3"', { amount: '1.2.3' }, '金额须为大于0的数字，最多两位小数'],
    ['"-5"', { amount: '-5' }, '金额须为大于0的数字，最多两位小数'],
    ['"1.234"', { amount: '1.234' }, '金额须为大于0的数字，最多两位小数'],
    ['"100000000"', { amount: '100000000' }, '金额须为大于0的数字，最多两位小数'],
    ['"0x10"', { amount: '0x10' }, '金额须为大于0的数字，最多两位小数'],
    ['"1e3"', { amount: '1e3' }, '金额须为大于0的数字，最多两位小数'],
    ['"0.01"', { amount: '0.01' }, null],
    ['"12"', { amount: '12' }, null],
    ['"12.50"', { amount: '12.50' }, null],
  ])('%s', (_, fields, message) => {
    expect(checkFlow(filled(fields))).toBe(message)
  })

  it('starts a new entry at the current minute with no operator', () => {
    const f = emptyFlowForm('s1', 'a1', new Date(2024, 4, 6, 9, 5))
    expect(f).toMatchObject({ dealTime: '2024-05-06 09:05', userId: '', incomeType: 1, clientType: '' })
    // Still refused, because operator, counterpart, type and amount are blank; the date alone is
    // filled in.
    expect(checkFlow(f)).toBe('请填写完*必填项')
  })
})

describe('the counterpart', () => {
  it('is the pick, a typed name once it differs, and the pick again when its name is typed back', () => {
    const f = filled({ clientName: '', clientType: '', clientId: '' })
    const pick = { CustomerName: '张建华', CustomerId: 'c1', clientType: '1' }
    takePick(f, pick)
    expect([f.clientName, f.clientId, f.clientType]).toEqual(['张建华', 'c1', '1'])
    // The typed text is compared with the pick, not with the form's current name. That is why the
    // id can return two lines below after being cleared here.
    typeCounterpart(f, pick, '张建')
    expect([f.clientName, f.clientId, f.clientType]).toEqual(['张建', '', '3'])
    typeCounterpart(f, pick, '张建华')
    expect([f.clientName, f.clientId, f.clientType]).toEqual(['张建华', 'c1', '1'])
  })

  it('of an edited entry turns typed at the first change, and an empty pick empties it', () => {
    const f = filled({ clientName: '华联超市', clientType: '2', clientId: 'p1' })
    // With an empty pick any non-empty text differs from it, so even a trailing space drops "p1".
    // Typing the old name again would not bring the id back.
    typeCounterpart(f, noPick(), '华联超市 ')
    expect([f.clientId, f.clientType]).toEqual(['', '3'])
    takePick(f, noPick())
    expect([f.clientName, f.clientId, f.clientType]).toEqual(['', '', ''])
  })
})

describe('the entry types of a tab', () => {
  const opt = (v: number) => ({ describe: `t${v}`, value: v })
  // The list is cut after its fourth element, whatever the values are: six types give four and
  // two, three give three and none. A null list counts as empty.
  it.each([
    [[1, 2, 3, 4, 5, 6].map(opt), ['t1', 't2', 't3', 't4'], ['t5', 't6']],
    [[1, 2, 3].map(opt), ['t1', 't2', 't3'], []],
    [[], [], []],
    [null as never, [], []],
  ])('%j', (types, income, expense) => {
    expect(typesOfTab(types, 1).map((t) => t.describe)).toEqual(income)
    expect(typesOfTab(types, 2).map((t) => t.describe)).toEqual(expense)
  })

  it('are cleared by a tab tap, which keeps everything else', () => {
    const f = filled()
    // Tab indexes start at 0 and income types at 1, so index 1 gives incomeType 2.
    switchTab(f, 1)
    expect(f).toMatchObject({ incomeType: 2, accountType: '', accountTypeText: '', clientName: '张建华', amount: '12.50', userId: 'u1' })
  })
})

describe('the record sent', () => {
  it('lists the fields in order, the amount as typed and the pictures joined', () => {
    const record = flowRecord(filled({ remark: '押金' }), ['u/1.png', 'u/2.png'], 'F1')
    // Keys keep their insertion order, so this also pins id to the front, where the record is
    // spread after it.
    expect(Object.keys(record)).toEqual([
      'id',
      'shopId',
      'incomeType',
      'clientType',
      'clientId',
      'clientName',
      'orderId',
      'accountId',
      'amount',
      'accountType',
      'userId',
      'attach',
      'remark',
      'dealTime',
    ])
    expect(record).toMatchObject({ amount: '12.50', attach: 'u/1.png,u/2.png', orderId: '', remark: '押金' })
    expect(flowRecord(filled({ amount: ' 5 ', clientName: ' 张建华 ', remark: ' 押金 ' }), [])).toMatchObject({ amount: '5', clientName: '张建华', remark: '押金' })
    expect(flowRecord(filled(), []).attach).toBe('')
    // The key itself must be missing for a new entry; an id set to undefined would fail here.
    expect(flowRecord(filled(), [])).not.toHaveProperty('id')
  })

  it('reads a loaded entry: no remark as "", pictures split, the date to the minute', () => {
    // The kind arrives as the string "2" and is compared as a number, so it still selects expense.
    const { form, pictures } = formFromFlow({ remark: null as never, attach: 'a.png,b.png', dealTime: '2024-05-06T09:05:33', incomeType: '2' as never })
    expect(form).toMatchObject({ remark: '', dealTime: '2024-05-06 09:05', incomeType: 2 })
    expect(pictures).toEqual(['a.png', 'b.png'])
    // Splitting an empty string would give one empty picture, hence the separate case for no
    // attachments.
    expect(formFromFlow({ attach: '' }).pictures).toEqual([])
  })
})

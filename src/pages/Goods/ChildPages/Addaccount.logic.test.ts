/*
 * Exercises the account form's rules as plain functions, without mounting a page: which forms may
 * be saved, what is sent for a new or an edited account, and how an incomplete account is read
 * back into fields.
 */
import { describe, expect, it } from 'vitest'
import { accountRecord, checkAccount, emptyAccountForm, formFromAccount, type AccountForm } from './Addaccount.logic'

/**
 * A form that passes the checks. The given fields are spread last, so a case names just what it
 * breaks or changes.
 */
const form = (fields: Partial<AccountForm> = {}): AccountForm => ({
  ...emptyAccountForm(),
  name: '现金',
  paymentId: 'p1',
  paymentName: '现金',
  shopId: 's1',
  shopName: '东门店',
  ...fields,
})

describe('the account form', () => {
  it.each([
    ['no name', form({ name: '' }), true, '请填写完*必填项'],
    ['a name of only spaces', form({ name: '   ' }), true, '请填写完*必填项'],
    ['no type', form({ paymentName: '' }), true, '请填写完*必填项'],
    ['no store while the store row shows', form({ shopName: '' }), true, '请填写完*必填项'],
    ['no store and no store row', form({ shopId: '', shopName: '' }), false, null],
    ['everything given', form(), true, null],
  ])('%s', (_, f, storeRow, message) => {
    expect(checkAccount(f, storeRow)).toBe(message)
  })

  // Rows without a fifth item fall back to the name '现金' in the callback's parameters.
  it.each([
    ['no opening amount when nothing was typed', '', undefined, { name: '现金', shopId: 's1', paymentId: 'p1', initialAmount: 0 }],
    ['a name with spaces around it (sent trimmed)', '', undefined, { name: '现金', shopId: 's1', paymentId: 'p1', initialAmount: 0 }, ' 现金 '],
    ['the opening amount as typed', '0.50', undefined, { name: '现金', shopId: 's1', paymentId: 'p1', initialAmount: '0.50' }],
    ['the loaded opening amount back on an edit', 12000, 'a1', { name: '现金', shopId: 's1', paymentId: 'p1', initialAmount: 12000, id: 'a1' }],
  ])('sends %s', (_, amount, id, record, name = '现金') => {
    const f = form({ initialAmount: amount, name })
    // The overloads take either no id or a string, so a possibly undefined id cannot be passed
    // straight through.
    expect(id ? accountRecord(f, id) : accountRecord(f)).toEqual(record)
  })

  it('reads a loaded account with missing fields as empty ones', () => {
    expect(formFromAccount({ name: '卡', initialAmount: 0, capitalFlowNumber: 3 })).toEqual({
      name: '卡',
      paymentId: '',
      paymentName: '',
      shopId: '',
      shopName: '',
      initialAmount: 0,
      capitalFlowNumber: 3,
    })
  })
})

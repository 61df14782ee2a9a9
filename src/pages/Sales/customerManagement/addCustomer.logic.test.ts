/*
 * Checks the customer form's pure rules: which message validation gives, what a create and an edit
 * send, how a new form is filled, and when a found customer counts as the one just sent.
 */
import { describe, expect, it } from 'vitest'
import { addRecord, editRecord, emptyCustomerForm, formValidation, isSameCreate, newCustomerForm, type CustomerForm } from './addCustomer.logic'

/**
 * Valid as it stands, so a case names just the fields it changes.
 */
const form = (o: Partial<CustomerForm> = {}): CustomerForm => ({
  ...emptyCustomerForm(),
  name: '甲',
  shopId: 'S1',
  shopName: '东门店',
  userId: 'U1',
  userName: '王立新',
  addTime: '2024/05/10 09:30:05',
  ...o,
})

describe('formValidation', () => {
  // The order of checks matters: with both name and store missing, the name's message wins. Spaces
  // alone count as no name.
  it.each([
    [form(), null],
    [form({ name: '' }), '请填写客户名称'],
    [form({ name: '   ' }), '请填写客户名称'],
    [form({ name: '', shopId: '' }), '请填写客户名称'],
    // "全部门店" is a name without a store
    [form({ shopId: '', shopName: '全部门店' }), '请选择所属门店'],
    [form({ shopId: '', shopName: '' }), '请选择所属门店'],
  ])('%o → %s', (f, message) => {
    expect(formValidation(f)).toBe(message)
  })
})

describe('the records sent', () => {
  it('a create carries the store and the creation time; an edit carries neither', () => {
    const f = form({ contactMode: '139', typeId: 'T1' })
    // wxNike, sex and email are not set above; their values come from emptyCustomerForm.
    expect(addRecord(f)).toEqual({ shopId: 'S1', name: '甲', contactMode: '139', typeId: 'T1', userId: 'U1', addTime: '2024/05/10 09:30:05', wxNike: '', sex: 1, email: '' })
    expect(editRecord('C1', f)).toEqual({ id: 'C1', name: '甲', contactMode: '139', wxNike: '', sex: 1, email: '', typeId: 'T1', userId: 'U1' })
  })

  it('the name goes trimmed, as it was checked', () => {
    const f = form({ name: ' 甲 ' })
    expect([addRecord(f).name, editRecord('C1', f).name]).toEqual(['甲', '甲'])
  })

  it('a loaded creation time in another layout is sent as yyyy/MM/dd hh:mm:ss', () => {
    expect(addRecord(form({ addTime: '2024-05-10 09:30:05' })).addTime).toBe('2024/05/10 09:30:05')
  })

  it.each([
    [{ shopId: 'S1', shopName: '东门店' }, ['S1', '东门店']],
    [{ shopId: '', shopName: '全部门店' }, ['', '全部门店']],
    [null, ['', '']],
  ])('a new customer takes the stored store %o', (shop, [shopId, shopName]) => {
    // Date counts months from 0, so 4 is May. The single-digit 9, 3 and 7 must come out padded, as
    // 09:03:07.
    const f = newCustomerForm(shop, { id: 'U1', name: '王立新' }, new Date(2024, 4, 10, 9, 3, 7))
    expect(f).toMatchObject({ shopId, shopName, userId: 'U1', userName: '王立新', addTime: '2024/05/10 09:03:07', name: '' })
  })
})

describe('isSameCreate', () => {
  const sent = addRecord(form())
  // The same moment matches in either date layout. Another store, a time one second later, an
  // empty id or no customer at all each break the match.
  it.each([
    [{ id: 'C9', name: '甲', shopId: 'S1', addTime: '2024-05-10 09:30:05' }, true],
    [{ id: 'C9', name: '甲', shopId: 'S1', addTime: '2024/05/10 09:30:05' }, true],
    [{ id: 'C9', name: '甲', shopId: 'S2', addTime: '2024/05/10 09:30:05' }, false],
    [{ id: 'C9', name: '甲', shopId: 'S1', addTime: '2024/05/10 09:30:06' }, false],
    [{ id: '', name: '甲', shopId: 'S1', addTime: '2024/05/10 09:30:05' }, false],
    [null, false],
  ])('%o → %s', (found, same) => {
    expect(isSameCreate(found, sent)).toBe(same)
  })
})

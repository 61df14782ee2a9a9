/*
 * Covers the discount helpers without a page: first the text checks, then the way of a record from
 * list row to card, form and save, and last which handed-over values count as a row.
 */
import { describe, expect, it } from 'vitest'
import { cardLines, discountError, formError, formOf, handedRow, recordToSave, type DiscountRecord } from './discount.logic'

describe('the discount check', () => {
  // The text is trimmed before the pattern, so ' 8.5 ' passes. '08' fails because one digit may
  // stand before the point, and '9.95' because one may follow it.
  it.each([
    ['9.9', null],
    ['0', null],
    ['8', null],
    [' 8.5 ', null],
    ['0.0', null],
    ['', '请填写折扣'],
    ['  ', '请填写折扣'],
    ['10', '请输入0-9.9折'],
    ['12', '请输入0-9.9折'],
    ['9.95', '请输入0-9.9折'],
    ['8.', '请输入0-9.9折'],
    ['.5', '请输入0-9.9折'],
    ['-1', '请输入0-9.9折'],
    ['08', '请输入0-9.9折'],
    ['8折', '请输入0-9.9折'],
  ])('%j → %s', (text, why) => {
    expect(discountError(text)).toBe(why)
  })

  it.each([
    [{ copywriting: '', discount: '8', isEnable: 1 }, '请填写折扣文案'],
    [{ copywriting: '   ', discount: '8', isEnable: 1 }, '请填写折扣文案'],
    [{ copywriting: '八折', discount: '', isEnable: 1 }, '请填写折扣'],
    [{ copywriting: '八折', discount: '10', isEnable: 1 }, '请输入0-9.9折'],
    [{ copywriting: '八折', discount: '8', isEnable: 0 }, null],
  ])('form %j → %s', (form, why) => {
    expect(formError(form)).toBe(why)
  })
})

describe('the discount record', () => {
  // addTime and sort have no place in the form; they are here to show that the save returns them.
  // The discount is the number 0, which must not be taken for empty.
  const row = { id: 'Z1', logisticsId: 'L1', logisticsName: '闪送同城', copywriting: '平台补贴', discount: 0, isEnable: 1, addTime: '2024-01-01', sort: 3 } as DiscountRecord

  it('a card reads the copy, the discount with 折 (0 included) and the status', () => {
    expect(cardLines(row)).toEqual(['折扣文案：平台补贴', '折扣：0折', '状态：已启用'])
    expect(cardLines({ ...row, isEnable: 0 })[2]).toBe('状态：已禁用')
  })

  it('goes back whole, the discount as text and the switch as edited', () => {
    const form = formOf(row)
    expect(form).toEqual({ copywriting: '平台补贴', discount: '0', isEnable: 1 })
    expect(recordToSave(row, { ...form, discount: '7.5', isEnable: 0 })).toEqual({ ...row, discount: '7.5', isEnable: 0 })
  })

  // An array is refused even when it holds a row, and an object needs an id or a logisticsId.
  it.each([[null], [''], ['text'], [[row]], [{ foo: 1 }]])('a hand-over of %j is no row', (v) => {
    expect(handedRow(v)).toBeNull()
  })
})

/*
 * Works through the price editor's rules from the inside out: the two conversions between discount
 * and price, the check made before a line is handed back, then the editor that ties both to a
 * timer. The editor tests share one `form`, opened afresh before each test and changed in place by
 * the editor, so results are read from it as well as from `result()`. The recalculation waits on a
 * timer, so the clock is faked before an editor exists and then moved to either side of RECALC_MS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkPrice, createPriceEditor, discountFromPrice, Messages, openForm, priceFromDiscount, RECALC_MS, type PriceForm } from './DiscountPrice.logic'

/**
 * Builds a new object on each call, so a result can be compared with a fresh `line()` that the
 * editor never held. The nested `units` array is there to tell a deep copy from a shallow one.
 */
const line = (unitsellingPrice: number | string = 10) => ({
  name: '电动牙刷',
  artNo: 'A-001',
  unitsellingPrice,
  selectNumber: 3,
  unitName: '箱',
  id: 'p1',
  units: [{ unitId: 'u1', unitName: '个', number: 1, type: 1 }],
})

describe('deriving one field from the other', () => {
  it.each([
    // kept to the fen, a tie going up as the display shows it
    [10.25, '50', 5.13],
    [10, '85', 8.5],
    [10, '120', 12],
    [19.9, '33', 6.57],
    [19.9, '33.333333', 6.63],
    [10, '0', 10],
    [10, '', 10],
    [10, '-5', 10],
    [10, 'x', 10],
    [10, '0x10', 10],
    // a reopened 4.35 × 6 and a 4.99 × 6 box: no floating-point tail
    [26.1, '90', 23.49],
    // 22.455 is held just below the tie
    [29.94, '75', 22.45],
  ])('unit price %d at discount %j gives %d', (price, discount, result) => {
    // Compared with toBe, so a floating-point tail fails. A discount above 100 raises the price
    // (120 % of 10 is 12), while one that is no plain number above 0 leaves the full price.
    expect(priceFromDiscount(price, discount)).toBe(result)
  })

  it.each([
    ['8', 10, 80],
    ['7', 9, '77.78'],
    ['12', 10, 120],
    ['0.7', 10, 7],
    ['0', 10, 0],
    ['', 10, 0],
    ['1', 3, '33.33'],
    ['2', 3, '66.67'],
  ])('price %j of %d gives the discount %j', (price, unit, discount) => {
    // The type counts too: a whole percentage is a number, any other is text. 0.7 of 10 has to
    // come out as exactly 7, since a tail would make it text.
    expect(discountFromPrice(price, unit)).toBe(discount)
  })

  it('finds no discount for a unit price of 0', () => {
    expect(discountFromPrice('5', 0)).toBeNull()
  })
})

describe('what may be handed back', () => {
  const form = (discount: unknown, discountPrice: unknown) => ({ unitsellingPrice: 19.9, discount, discountPrice }) as PriceForm
  it.each([
    ['100', 19.9, 19.9],
    ['33.333333', 6.63, 6.63],
    [80, '15.92', 15.92],
    ['0.1', '0.01', 0.01],
    ['120', '23.88', 23.88],
    ['', 19.9, Messages.missing],
    ['0', 19.9, Messages.missing],
    ['100', '', Messages.missing],
    ['100', '0', Messages.priceTooLow],
    ['100', '0.00', Messages.priceTooLow],
    ['100', 'abc', Messages.missing],
    ['-5', 19.9, Messages.badDiscount],
    ['0x10', 19.9, Messages.badDiscount],
    ['1e2', 19.9, Messages.badDiscount],
    ['100', '-5', Messages.priceTooLow],
    ['100', '0.004', Messages.priceTooLow],
    ['100', '6.633', Messages.badPrice],
    ['100', '0x10', Messages.badPrice],
    ['100', '100000000', Messages.badPrice],
  ])('discount %j and price %j give %j', (discount, price, expected) => {
    // '0x10' as a price converts to 16 and so is not missing; the stricter amount reading refuses
    // it as a bad price. 'abc' converts to no number and counts as missing. '0.004' falls under
    // the minimum before its decimals are looked at.
    const checked = checkPrice(form(discount, price))
    expect('price' in checked ? checked.price : checked.message).toBe(expected)
  })
})

describe('the editor', () => {
  let form: PriceForm
  beforeEach(() => {
    vi.useFakeTimers()
    form = openForm(line())
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('opens a price held below the fen at the fen', () => {
    // Only a number is rounded on opening; a unit price stored as text stays as it is.
    expect(openForm(line(9.999)).discountPrice).toBe(10)
    expect(openForm(line('7.5')).discountPrice).toBe('7.5')
  })

  it('opens at full price and saves it unchanged', () => {
    expect(form).toMatchObject({ discount: '100', discountPrice: 10 })
    const result = createPriceEditor(form).result()
    expect(result).toEqual({ ok: true, line: { ...line(), discount: '100', discountPrice: 10 } })
  })

  it('derives the price 2000 ms after the last keystroke of the discount', () => {
    const ed = createPriceEditor(form)
    ed.setDiscount('8')
    vi.advanceTimersByTime(1500)
    ed.setDiscount('85')
    // This ends 3499 ms after the first keystroke, so a price still at 10 proves that the second
    // keystroke restarted the wait.
    vi.advanceTimersByTime(RECALC_MS - 1)
    expect(form.discountPrice).toBe(10)
    vi.advanceTimersByTime(1)
    expect(form.discountPrice).toBe(8.5)
    expect(form.discount).toBe('85')
  })

  it('derives the discount 2000 ms after the last keystroke of the price', () => {
    form = openForm(line(9))
    const ed = createPriceEditor(form)
    ed.setDiscountPrice('7')
    vi.advanceTimersByTime(RECALC_MS)
    expect(form.discount).toBe('77.78')
    expect(form.discountPrice).toBe('7')
  })

  it('an emptied discount gives back the full price, and the empty field blocks the save', () => {
    const ed = createPriceEditor(form)
    ed.setDiscount('')
    vi.advanceTimersByTime(RECALC_MS)
    // An empty discount is no plain decimal, so the conversion falls back to the full price
    // without filling the field in again.
    expect(form.discountPrice).toBe(10)
    expect(form.discount).toBe('')
    expect(ed.result()).toEqual({ ok: false, message: Messages.missing })
  })

  it.each([
    ['0', Messages.priceTooLow],
    ['-25.13', Messages.priceTooLow],
    ['6.633', Messages.badPrice],
  ])('a refused discounted price %j derives no discount, and the save says %j', (text, message) => {
    const ed = createPriceEditor(form)
    ed.setDiscountPrice(text)
    vi.advanceTimersByTime(RECALC_MS)
    expect(form.discount).toBe('100')
    expect(ed.result()).toEqual({ ok: false, message })
    expect(form.discountPrice).toBe(text)
  })

  it.each([
    { field: 'discount', text: '85', discount: '85', discountPrice: 8.5 },
    { field: 'price', text: '7.5', discount: 75, discountPrice: 7.5 },
  ])('a save right after typing the $field completes the waiting recalculation', ({ field, text, discount, discountPrice }) => {
    const ed = createPriceEditor(form)
    if (field === 'discount') ed.setDiscount(text)
    else ed.setDiscountPrice(text)
    vi.advanceTimersByTime(300)
    expect(ed.result()).toMatchObject({ ok: true, line: { discount, discountPrice } })
    // nothing runs later to change what was handed back
    vi.advanceTimersByTime(RECALC_MS)
    // The form keeps the typed text '7.5', while the line handed back carries the number 7.5 that
    // the check read.
    expect(form).toMatchObject({ discount, discountPrice: field === 'price' ? text : discountPrice })
  })

  it('the field typed last drives the other: an older waiting recalculation is dropped', () => {
    const ed = createPriceEditor(form)
    ed.setDiscount('50')
    vi.advanceTimersByTime(500)
    ed.setDiscountPrice('3')
    vi.advanceTimersByTime(RECALC_MS * 2)
    // 3 of 10 is 30 %. Had the older job run as well, the typed price would have become 5.
    expect(form).toMatchObject({ discount: 30, discountPrice: '3' })
  })

  it('a recalculation still waiting when the page closes does not run', () => {
    const ed = createPriceEditor(form)
    ed.setDiscount('50')
    ed.dispose()
    vi.advanceTimersByTime(RECALC_MS)
    expect(form.discountPrice).toBe(10)
  })

  it('a line whose unit price is 0 cannot be saved', () => {
    form = openForm(line(0))
    const ed = createPriceEditor(form)
    ed.setDiscountPrice('5')
    // A unit price of 0 counts as missing, and it gives no ratio either, so the flushed
    // recalculation leaves the discount at 100.
    expect(ed.result()).toMatchObject({ ok: false })
    expect(form.discount).toBe('100')
  })

  it('hands back a plain copy with every other field unchanged', () => {
    const ed = createPriceEditor(form)
    const result = ed.result()
    const handed = result.ok ? result.line : null
    expect(handed?.units).toEqual(line().units)
    // Equal content in a different array: a later change to the form's units cannot reach the line
    // handed back.
    expect(handed?.units).not.toBe(form.units)
  })
})

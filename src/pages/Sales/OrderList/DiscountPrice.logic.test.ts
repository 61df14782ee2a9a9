import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPriceEditor, discountFromPrice, openForm, priceFromDiscount, RECALC_MS, type PriceForm } from './DiscountPrice.logic'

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
    [10.25, '50', 5.125],
    [10, '85', 8.5],
    [10, '120', 12],
    [19.9, '33', 6.567],
    [10, '0', 10],
    [10, '', 10],
    [10, '-5', 10],
    [10, 'x', 10],
    // a reopened 4.35 × 6 and a 4.99 × 6 box: no floating-point tail
    [26.1, '90', 23.49],
    [29.94, '75', 22.455],
  ])('unit price %d at discount %j gives %d', (price, discount, result) => {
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
    expect(discountFromPrice(price, unit)).toBe(discount)
  })

  it('finds no discount for a unit price of 0', () => {
    expect(discountFromPrice('5', 0)).toBeNull()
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

  it('opens at full price and saves it unchanged', () => {
    expect(form).toMatchObject({ discount: '100', discountPrice: 10 })
    const result = createPriceEditor(form).result()
    expect(result).toEqual({ ...line(), discount: '100', discountPrice: 10 })
  })

  it('derives the price 2000 ms after the last keystroke of the discount', () => {
    const ed = createPriceEditor(form)
    ed.setDiscount('8')
    vi.advanceTimersByTime(1500)
    ed.setDiscount('85')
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
    expect(form.discountPrice).toBe(10)
    expect(form.discount).toBe('')
    expect(ed.result()).toBeNull()
  })

  it('a discounted price of 0 makes the discount 0 and the save is refused', () => {
    const ed = createPriceEditor(form)
    ed.setDiscountPrice('0')
    vi.advanceTimersByTime(RECALC_MS)
    expect(form.discount).toBe(0)
    expect(ed.result()).toBeNull()
  })

  it.each([
    { field: 'discount', text: '85', discount: '85', discountPrice: 8.5 },
    { field: 'price', text: '7.5', discount: 75, discountPrice: 7.5 },
  ])('a save right after typing the $field completes the waiting recalculation', ({ field, text, discount, discountPrice }) => {
    const ed = createPriceEditor(form)
    if (field === 'discount') ed.setDiscount(text)
    else ed.setDiscountPrice(text)
    vi.advanceTimersByTime(300)
    expect(ed.result()).toMatchObject({ discount, discountPrice })
    // nothing runs later to change what was handed back
    vi.advanceTimersByTime(RECALC_MS)
    expect(form).toMatchObject({ discount, discountPrice: field === 'price' ? text : discountPrice })
  })

  it('the field typed last drives the other: an older waiting recalculation is dropped', () => {
    const ed = createPriceEditor(form)
    ed.setDiscount('50')
    vi.advanceTimersByTime(500)
    ed.setDiscountPrice('3')
    vi.advanceTimersByTime(RECALC_MS * 2)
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
    expect(ed.result()).toBeNull()
    expect(form.discount).toBe('100')
  })

  it('hands back a plain copy with every other field unchanged', () => {
    const ed = createPriceEditor(form)
    const result = ed.result()
    expect(result?.units).toEqual(line().units)
    expect(result?.units).not.toBe(form.units)
  })
})

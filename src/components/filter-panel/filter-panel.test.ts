/*
 * Mounts the two filter fields on their own and plays the parent: clicks make a field emit, and
 * the test hands back new props such as open and value. The select field reports a toggle or the
 * row chosen, the period field a picked date or just the end that was tapped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FilterPeriod from './filter-period.vue'
import FilterSelect from './filter-select.vue'

const choices = [
  { key: 'a', label: '东门店', picked: false },
  { key: 'b', label: '西湖店', picked: true },
]

describe('filter fields', () => {
  it('shows the value or the placeholder, its choices only while open, and the tick at the chosen one', async () => {
    const field = mount(FilterSelect, { props: { label: '门店', value: '', open: false, choices, name: 'shop' } })
    // Label and placeholder are read as one text: "门店" followed by "请选择".
    expect(field.get('[data-test="filter-shop"]').text()).toBe('门店请选择')
    expect(field.find('[data-test="shop-choices"]').exists()).toBe(false)
    await field.get('[data-test="filter-shop"]').trigger('click')
    expect(field.emitted('toggle')).toHaveLength(1)

    await field.setProps({ open: true, value: '西湖店' })
    const rows = field.findAll('[data-test="shop-choices"] button')
    expect(rows.map((r) => [r.text(), r.find('img[alt="已选"]').exists()])).toEqual([
      ['东门店', false],
      ['西湖店', true],
    ])
    // The choice goes out as the row's index, so the first row gives 0 and not its key "a".
    await rows[0]!.trigger('click')
    expect(field.emitted('choose')).toEqual([[0]])

    // an open field without choices shows no empty list
    await field.setProps({ choices: [] })
    expect(field.find('[data-test="shop-choices"]').exists()).toBe(false)
  })

  it('hands back the day picked for either end, or only which end without a picker', async () => {
    const period = mount(FilterPeriod, {
      props: { label: '制单时间段', start: '', end: '2026/12/01', minDate: new Date(2017, 0, 1), maxDate: new Date(2030, 11, 31) },
      attachTo: document.body,
    })
    expect(period.get('[data-test="start-date"]').text()).toBe('开始日期')
    expect(period.get('[data-test="end-date"]').text()).toBe('2026/12/01')
    await period.get('[data-test="end-date"]').trigger('click')
    await period.get('.van-picker__confirm').trigger('click')
    // Confirming without turning the wheels yields today, not the 2026/12/01 passed as the end, so
    // the expected text comes from the clock. getMonth counts from 0, hence the + 1.
    const today = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    expect(period.emitted('date')).toEqual([['end', `${today.getFullYear()}/${pad(today.getMonth() + 1)}/${pad(today.getDate())}`]])
    // Takes the picker out of document.body again, where attachTo had put it.
    period.unmount()

    // Without minDate and maxDate the same tap opens no picker and names only the end, leaving the
    // choice of a date to the parent.
    const range = mount(FilterPeriod, { props: { label: '调拨时间段', start: '', end: '' } })
    await range.get('[data-test="start-date"]').trigger('click')
    expect(range.emitted('pick')).toEqual([['start']])
    expect(range.find('.van-picker').exists()).toBe(false)
  })
})

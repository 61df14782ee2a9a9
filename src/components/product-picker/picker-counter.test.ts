import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PickerCounter from './picker-counter.vue'

function counter(value = 4) {
  const w = mount(PickerCounter, { props: { value, unitName: '瓶' } })
  const input = w.find('input')
  return {
    w,
    el: input.element,
    async type(text: string) {
      input.element.value = text
      await input.trigger('input')
    },
    changes: () => (w.emitted('change') ?? []).map((e) => e[0]),
  }
}

describe('the count box', () => {
  it.each([
    ['27', [27], '27'],
    ['0', [0], '0'],
    ['999', [999], '999'],
    ['007', [7], '7'],
    [' 7 ', [7], '7'],
    ['4', [], '4'],
    // anything but a whole count leaves the count as it was
    ['2.7', [], '4'],
    ['-1', [], '4'],
    ['1e2', [], '4'],
    ['３', [], '4'],
    ['abc', [], '4'],
    ['12a', [], '4'],
    ['😀', [], '4'],
  ])('typed or pasted %j emits %j and shows %j', async (text, emitted, shown) => {
    const c = counter()
    await c.type(text)
    expect(c.changes()).toEqual(emitted)
    expect(c.el.value).toBe(shown)
  })

  it('an emptied box waits, and counts 0 once left', async () => {
    const c = counter()
    await c.type('')
    expect(c.changes()).toEqual([])
    await c.w.find('input').trigger('blur')
    expect(c.changes()).toEqual([0])
  })

  it('steps within 0 to 999', async () => {
    const top = counter(999)
    expect(top.w.find('.picker-counter__plus').attributes('disabled')).toBeDefined()
    const c = counter(0)
    await c.w.find('.picker-counter__plus').trigger('click')
    expect(c.changes()).toEqual([1])
  })
})

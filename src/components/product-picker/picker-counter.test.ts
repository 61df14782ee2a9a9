/*
 * Types into the count box and checks the counts it emits, the text it is left with and the toast
 * that explains a refusal. The simple cases mount it with a fixed value, so an emitted count does
 * not come back as a prop. The key-by-key cases use a small host that stores each change in a ref
 * and passes it down again, so every key meets the count left by the one before.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { keyByKey, selectAllLate, typeAfresh } from '@/test/countBox'
import PickerCounter from './picker-counter.vue'

/**
 * Searches the whole document rather than the wrapper, and joins the texts in case several toasts
 * are present.
 */
const toastShown = () => [...document.querySelectorAll('.van-toast')].map((t) => t.textContent).join('|')

function counter(value = 4) {
  const w = mount(PickerCounter, { props: { value, unitName: '瓶' } })
  const input = w.find('input')
  return {
    w,
    el: input.element,
    // Puts the whole text in at once with a single input event, as a paste does.
    async type(text: string) {
      input.element.value = text
      await input.trigger('input')
    },
    changes: () => (w.emitted('change') ?? []).map((e) => e[0]),
  }
}

describe('the count box', () => {
  // The box starts at 4, which is why typing "4" emits nothing: the count has not changed.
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
    // a number past the box is refused, not cut to its first digits
    ['1000', [], '4'],
    ['99999999999999', [], '4'],
  ])('typed or pasted %j emits %j and shows %j', async (text, emitted, shown) => {
    const c = counter()
    await c.type(text)
    expect(c.changes()).toEqual(emitted)
    expect(c.el.value).toBe(shown)
  })

  // An empty box may just be on its way to a new number, so 0 is counted on blur and not before.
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

  it.each([
    ['2.7', '请输入整数'],
    ['-1', '请输入整数'],
    ['1e2', '请输入整数'],
    ['12345', '数量不能超过999'],
  ])('typed key by key over a chosen 3, %j keeps 3 and says %j', async (typed, reason) => {
    // The first key of "2.7" is a valid count by itself, yet after the refusal the result must be
    // the 3 from before the entry, not 2.
    const count = ref(3)
    const host = mount(
      defineComponent(() => () => h(PickerCounter, { value: count.value, onChange: (v: number) => (count.value = v) })),
      { attachTo: document.body },
    )
    const el = host.find('input').element
    el.focus()
    await host.find('input').trigger('focus')
    // the text of the whole box is selected, so the first key replaces it
    let text = ''
    for (const key of typed) {
      text += key
      el.value = text
      await host.find('input').trigger('input')
      await nextTick()
      // Continues from what the box shows after rendering, not from what was typed.
      text = el.value
      // Once the box has lost focus, further keys would not reach it. Going on would append them
      // to the restored text, such as a 7 to the 3.
      if (document.activeElement !== el) break
    }
    expect(count.value).toBe(3)
    expect(el.value).toBe('3')
    expect(toastShown()).toContain(reason)
    host.unmount()
  })

  it('typed over after a count of the same entry, before the select event comes, keeps that count', async () => {
    const count = ref(0)
    const host = mount(
      defineComponent(() => () => h(PickerCounter, { value: count.value, onChange: (v: number) => (count.value = v) })),
      { attachTo: document.body },
    )
    const input = host.find('input')
    const el = input.element
    // The host began at 0 and this entry makes it 3, so the refused "2." has to fall back to 3,
    // neither to 0 nor to 2.
    await typeAfresh(input, '3')
    await selectAllLate(input)
    await keyByKey(input, '2.')
    expect([count.value, el.value]).toEqual([3, '3'])
    expect(toastShown()).toContain('请输入整数')
    host.unmount()
  })
})

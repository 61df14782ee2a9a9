/*
 * Mounts the suggestion list with customers and checks its rows, the `select` event, the handling
 * of a press and the row slot.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import SuggestList from './suggest-list.vue'

interface Customer {
  id: string
  name: string
}
const CUSTOMERS: Customer[] = [
  { id: 'c1', name: '张建华' },
  { id: 'c2', name: '张丽' },
]

let wrapper: VueWrapper | undefined
// One test attaches its list to document.body, so each wrapper is unmounted before the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('suggestList', () => {
  it('draws one row a suggestion and hands back the tapped one', async () => {
    wrapper = mount(SuggestList<Customer>, {
      props: { items: CUSTOMERS, label: (c: Customer) => c.name, itemKey: (c: Customer) => c.id },
      attachTo: document.body,
    })
    const rows = wrapper.findAll('[data-test="suggestion"]')
    expect(rows.map((r) => r.text())).toEqual(['张建华', '张丽'])
    await rows[1]!.trigger('click')
    // The outer array holds the events and the inner one their arguments: a single event carrying
    // the customer itself.
    expect(wrapper.emitted('select')).toEqual([[CUSTOMERS[1]]])
  })

  it('a press on a row keeps the focus in the field, so the tap is not lost to its blur', () => {
    wrapper = mount(SuggestList<Customer>, { props: { items: CUSTOMERS, label: (c: Customer) => c.name } })
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false. A prevented mousedown does not move the focus.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
    wrapper.find('[data-test="suggestion"]').element.dispatchEvent(press)
    expect(press.defaultPrevented).toBe(true)
  })

  it('a row slot draws richer rows', () => {
    wrapper = mount(SuggestList<Customer>, {
      props: { items: CUSTOMERS },
      slots: { default: ({ item }: { item: Customer }) => h('b', `${item.name}/${item.id}`) },
    })
    expect(wrapper.findAll('[data-test="suggestion"] b').map((b) => b.text())).toEqual(['张建华/c1', '张丽/c2'])
  })
})

/*
 * Mounts the stock-take line on a small host that writes every reported count back into a reactive
 * line, then types refused texts over an accepted 3. The refusal has to show in three places: the
 * stored count, the box and a toast.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { keyByKey, selectAllLate, typeAfresh } from '@/test/countBox'
import type { CheckLine } from '../addCheck.logic'
import StocktakeLine from './stocktake-line.vue'

const toastShown = () => [...document.querySelectorAll('.van-toast')].map((t) => t.textContent).join('|')

/** One line counted in 箱, its count kept where the form keeps it. */
function line() {
  const l = reactive({ name: '清源天然矿泉水550ml', newStockNumber: '11箱12瓶', totalNumber: '0', child: [{ selectNumber: '', unitName: '箱', selectShow: false }] }) as unknown as CheckLine
  // The host plays the form: text passed to onCount lands in child[i].selectNumber, and the
  // reactive line hands it back to the component.
  const host = mount(
    defineComponent(() => () => h(StocktakeLine, { line: l, onCount: (i: number, text: string) => (l.child[i]!.selectNumber = text) })),
    { attachTo: document.body },
  )
  return { l, host, input: host.find('input') }
}

describe('the count of a stock-take line', () => {
  it.each([
    ['2.7', '请输入整数'],
    ['1e2', '请输入整数'],
    ['9999999999', '数量不能超过999999999'],
  ])('typed over a chosen 3 as %j keeps 3 and says %j, also when the first key comes before the select event', async (typed, reason) => {
    const { l, host, input } = line()
    const el = input.element
    await typeAfresh(input, '3')
    await selectAllLate(input)
    await keyByKey(input, typed)
    // Both are compared because the box could show the typed text while the stored count stayed 3.
    expect([l.child[0]!.selectNumber, el.value]).toEqual(['3', '3'])
    expect(toastShown()).toContain(reason)
    host.unmount()
  })
})

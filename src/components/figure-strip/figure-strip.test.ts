/*
 * Mounts the strip with three figures and reads the rendered text back, values first and then
 * labels. The 0 must survive: a plain falsy check would turn it into "--" along with the null.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FigureStrip from './figure-strip.vue'

describe('figure-strip', () => {
  it('shows each figure over its label, and "--" for one not given; 0 is a figure', () => {
    const w = mount(FigureStrip, {
      props: {
        figures: [
          { label: '订单数量', value: 0, test: 'num' },
          { label: '付款流水', value: null, test: 'amount' },
          { label: '实际收入', value: '￥12.50', test: 'actual' },
        ],
      },
    })
    expect(['num', 'amount', 'actual'].map((t) => w.get(`[data-test="${t}"]`).text())).toEqual(['0', '--', '￥12.50'])
    expect(w.findAll('.figures__label').map((l) => l.text())).toEqual(['订单数量', '付款流水', '实际收入'])
  })
})

/*
 * Mounts the goods card alone with a single line and checks where its over-stock mark is drawn.
 * The mark must sit in the same wrapper as the last unit's count, whether counts are texts or
 * inputs, and must be absent when `isOut` is false.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { GoodsLine } from '../addSalesOrder.logic'
import AftersalesGoods from './aftersales-goods.vue'

/**
 * Two units are needed to tell the last count from the first: finding 盒 beside the mark shows that
 * it follows the second entry, not 提.
 */
const line = (over: Partial<GoodsLine>): GoodsLine => ({
  name: '禾丰纯牛奶250ml',
  productId: 'p1',
  artNo: 'A1002',
  stockNumber: 30,
  allowance: 30,
  units: [],
  isEdit: false,
  isOut: true,
  child: [
    { unitId: 'u1', unitName: '提', selectNumber: 2 },
    { unitId: 'u2', unitName: '盒', selectNumber: 6 },
  ],
  unitId: 'u2',
  unitName: '盒',
  selectNumber: 30,
  ...over,
})

describe('the goods card of an after-sales order', () => {
  it.each([
    ['as texts', false, 'count-text'],
    ['as number boxes', true, 'count'],
  ])('keeps the over-stock mark with the last count %s, in one piece that does not wrap', (_, isEdit, count) => {
    const w = mount(AftersalesGoods, { props: { title: '门店更换商品信息', tip: '', lines: [line({ isEdit })], editable: true } })
    const over = w.findAll('[data-test="over"]')
    expect(over).toHaveLength(1)
    const piece = over[0]!.element.parentElement!
    expect(piece.classList.contains('as-goods__entry')).toBe(true)
    expect(piece.querySelector(`[data-test="${count}"]`)?.textContent).toContain('盒')
    w.unmount()
  })

  it('a line within stock has no mark', () => {
    const w = mount(AftersalesGoods, { props: { title: '客户售后商品', tip: '', lines: [line({ isOut: false })] } })
    expect(w.find('[data-test="over"]').exists()).toBe(false)
    w.unmount()
  })
})

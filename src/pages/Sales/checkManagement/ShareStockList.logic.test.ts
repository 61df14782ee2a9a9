/*
 * Pins the tick rules of the share tree without mounting a page: a fixture of two brands becomes a
 * tree, is ticked by brand, by class or as a whole, and is read back through the selection. Every
 * test builds its own tree, because the tick functions change it in place. The product arrays of
 * the fixture are not copied into the tree, so a test that wrote to a product there would change
 * it for the tests after it.
 */
import { describe, expect, it } from 'vitest'
import type { ShareTree } from '@/types'
import { selection, shareTree, tickAll, tickBrand, tickClass, type ShareBrand } from './ShareStockList.logic'

const product = (name: string) => ({ url: '', name, artNo: name, productStock: 5, unitName: '瓶', sellingPrice: 2 })
const data: ShareTree = {
  brandList: [
    { brandId: 'b1', brandName: '清源', classList: [{ className: '矿泉水', productList: [product('水1'), product('水2')] }, { className: '食用油', productList: [product('油')] }] },
    { brandId: 'b2', brandName: '禾丰', classList: [{ className: '大米', productList: [product('米')] }] },
  ],
}
/**
 * Reads class ticks only through selection, so a brand with no ticked class is absent and an empty
 * list means nothing would be shared.
 */
const names = (tree: ShareBrand[]) => selection(tree).map((b) => [b.brandName, b.classList.map((c) => c.className)])

describe('the share tree', () => {
  it('starts with nothing ticked or open', () => {
    const tree = shareTree(data)
    expect(tree.map((b) => [b.isTrue, b.isShow, ...b.classList.map((c) => [c.isTrueTwo, c.isShowTwo])])).toEqual([
      [false, false, [false, false], [false, false]],
      [false, false, [false, false]],
    ])
    expect(shareTree(null)).toEqual([])
  })

  it('a brand box ticks and unticks all of its classes', () => {
    const tree = shareTree(data)
    tickBrand(tree[0]!)
    expect(names(tree)).toEqual([['清源', ['矿泉水', '食用油']]])
    tickBrand(tree[0]!)
    expect(names(tree)).toEqual([])
  })

  it('ticking every class of a brand ticks it; unticking one unticks it and keeps the others shared', () => {
    const tree = shareTree(data)
    const [water, oil] = tree[0]!.classList
    tickClass(tree[0]!, water!)
    expect(tree[0]!.isTrue).toBe(false)
    tickClass(tree[0]!, oil!)
    expect(tree[0]!.isTrue).toBe(true)
    // The brand's tick is computed again from its classes and falls to false, but the oil class
    // keeps its own tick. As selection goes by class ticks and not the brand's, oil is still
    // shared.
    tickClass(tree[0]!, water!)
    expect(tree[0]!.isTrue).toBe(false)
    expect(names(tree)).toEqual([['清源', ['食用油']]])
  })

  it('a ticked brand that is collapsed is still shared with all of its classes, in tree order', () => {
    const tree = shareTree(data)
    // The second brand is ticked first, so the expected order can only come from the tree and not
    // from the order of the taps.
    tickClass(tree[1]!, tree[1]!.classList[0]!)
    tickBrand(tree[0]!)
    tree[0]!.isShow = false
    expect(names(tree)).toEqual([
      ['清源', ['矿泉水', '食用油']],
      ['禾丰', ['大米']],
    ])
  })

  it('select-all ticks or unticks everything; the selection is a copy with every product', () => {
    const tree = shareTree(data)
    tickAll(tree, true)
    const chosen = selection(tree)
    expect(chosen.flatMap((b) => b.classList.map((c) => c.productList.length))).toEqual([2, 1, 1])
    // Writing to the selected product must leave the tree's product as it was, which holds only
    // while selection copies the product lists.
    chosen[0]!.classList[0]!.productList[0]!.name = 'changed'
    expect(tree[0]!.classList[0]!.productList[0]!.name).toBe('水1')
    expect(selection(tree)).not.toBe(selection(tree))
    tickAll(tree, false)
    expect(selection(tree)).toEqual([])
  })
})

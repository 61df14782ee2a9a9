/*
 * Checks the import's pure steps on hand-made items: picking ticked rows, dropping repeats,
 * building the creation request and wording the result. No page or server is involved. The `item`
 * builder supplies a complete record, and a test overrides what it is about.
 */
import { describe, expect, it } from 'vitest'
import type { ProductCatalogue } from '@/types'
import { distinctItems, importMessage, importRecord, tickedRows } from './catalogueImport.logic'

const item = (id: string, extra: Partial<ProductCatalogue> = {}): ProductCatalogue => ({
  id,
  name: `商品${id}`,
  artNo: `A${id}`,
  brandId: 'B1',
  brandName: '清源',
  productClassId: 'K1',
  productClassName: '饮品',
  purchasePrice: 1.5,
  sellingPrice: 3,
  url: 'a.png',
  remark: '',
  unitList: [{ unitId: 'u1', unitName: '瓶', number: 1, type: 1 }],
  ...extra,
})

describe('catalogue import', () => {
  it('hands over the ticked rows in list order and shows a repeated item once', () => {
    const rows = [item('1'), item('2'), item('3')]
    // Ticked as 3 then 1, yet the result is 1, 3: the rows are filtered, so the set's order has no
    // say.
    expect(tickedRows(rows, new Set(['3', '1'])).map((r) => r.id)).toEqual(['1', '3'])
    expect(distinctItems([item('1'), item('2', { name: 'first' }), item('2', { name: 'second' })]).map((r) => r.name)).toEqual(['商品1', 'first'])
  })

  it('imports every unit of an item, the base unit first, with its prices and no stock', () => {
    // The base unit (type 1) stands second here and must come out first; u2 and u3 share a sort
    // key and keep their order. The null remark becomes ''.
    const boxed = item('1', {
      unitList: [
        { unitId: 'u2', unitName: '箱', number: 12, type: 2 },
        { unitId: 'u1', unitName: '瓶', number: 1, type: 1 },
        { unitId: 'u3', unitName: '提', number: '6', type: 2 },
      ],
      remark: null as unknown as string,
    })
    expect(importRecord([boxed])).toEqual({
      addProductList: [
        {
          name: '商品1',
          artNo: 'A1',
          productClassId: 'K1',
          brandId: 'B1',
          sellingPrice: 3,
          purchasePrice: 1.5,
          earlyWarning: 0,
          url: 'a.png',
          remark: '',
          assistUnitList: [
            { unitId: 'u1', number: 1, type: 1 },
            { unitId: 'u2', number: 12, type: 2 },
            { unitId: 'u3', number: '6', type: 2 },
          ],
          shopStockList: [],
        },
      ],
    })
  })

  // No failures gives one line; otherwise the failed count and the reason follow on lines of their
  // own.
  it.each([
    [{ successNumber: 3, errorNumber: 0 }, '导入成功3件商品'],
    [{ successNumber: 1, errorNumber: 2 }, '导入成功1件商品\n导入失败2件商品\n(导入失败是商品列表已有该商品)'],
  ])('closing message for %o', (reply, text) => {
    expect(importMessage(reply)).toBe(text)
  })
})

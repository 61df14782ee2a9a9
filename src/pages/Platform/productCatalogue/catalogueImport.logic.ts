// The catalogue import's pure parts: the hand-over of ticked items, the one
// creation request, and the closing message.
import type { AddProductRequest, AddProductResult, NewProduct, ProductCatalogue } from '@/types'

/** The loaded rows whose id is ticked, in list order. */
export function tickedRows(rows: readonly ProductCatalogue[], ticked: ReadonlySet<string>): ProductCatalogue[] {
  return rows.filter((r) => ticked.has(String(r.id)))
}

/** Repeated ids dropped, the first of each kept. */
export function distinctItems(items: readonly ProductCatalogue[]): ProductCatalogue[] {
  const seen = new Set<string>()
  return items.filter((item) => {
    const id = String(item.id)
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

/** One product per item: every unit of the item, base unit first; no warning level, no initial stock. */
export function importRecord(items: readonly ProductCatalogue[]): AddProductRequest {
  return {
    addProductList: items.map(
      (item): NewProduct => ({
        name: item.name,
        artNo: item.artNo,
        productClassId: item.productClassId,
        brandId: item.brandId,
        sellingPrice: item.sellingPrice,
        purchasePrice: item.purchasePrice,
        earlyWarning: 0,
        url: item.url ?? '',
        remark: item.remark ?? '',
        assistUnitList: [...(item.unitList ?? [])]
          .sort((a, b) => Number(Number(a.type) !== 1) - Number(Number(b.type) !== 1))
          .map((u) => ({ unitId: u.unitId, number: u.number, type: u.type })),
        shopStockList: [],
      }),
    ),
  }
}

export function importMessage(r: AddProductResult): string {
  const made = `导入成功${Number(r.successNumber) || 0}件商品`
  const refused = Number(r.errorNumber) || 0
  return refused === 0 ? made : `${made}\n导入失败${refused}件商品\n(导入失败是商品列表已有该商品)`
}

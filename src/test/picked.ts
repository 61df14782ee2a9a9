// Lines of the product picker for page tests: what the picker hands back for
// a stand-in product, and a section's pick done as the picker does it.
import { expect, vi } from 'vitest'
import { db } from '@mock/db'
import { navigateBack, router } from '@/platform/router'
import type { PickedLine } from '@/pages/Sales/OrderList/GoShopList.logic'
import { settle, type TestApp } from './app'
import { tap } from './user'

/** `count` of the unit `unitIndex` of the store's product `artNo`. */
export function pickedLine(shopId: string, artNo: string, unitIndex = 0, count = 1): PickedLine {
  const p = db.products.find((x) => x.shopId === shopId && x.artNo === artNo)!
  const unit = p.units[unitIndex]!
  const per = Number(unit.number)
  return {
    id: p.id,
    name: p.name,
    artNo: p.artNo,
    sellingPrice: p.sellingPrice,
    purchasePrice: p.purchasePrice,
    stockNumber: p.stockNumber,
    units: p.units,
    unitId: String(unit.unitId),
    unitName: unit.unitName ?? '',
    number: per,
    type: unit.type,
    selectNumber: count,
    selectTotalNumber: per * count,
    unitsellingPrice: per * p.sellingPrice,
    TotalPrice: per * p.sellingPrice * count,
  }
}

/** The lines the picker hands back for `counts` by unit name ({ 瓶: 2, 箱: 1 }), in the product's unit order. */
export function pickedLines(shopId: string, artNo: string, counts: Record<string, number>): PickedLine[] {
  const p = db.products.find((x) => x.shopId === shopId && x.artNo === artNo)!
  return p.units.flatMap((u, i) => {
    const count = counts[u.unitName ?? '']
    return count ? [pickedLine(shopId, artNo, i, count)] : []
  })
}

/** Taps `pick` (a "选择商品" of the form `form`), comes back from `picker` and hands `lines` to the form. */
export async function pickInto(app: TestApp, form: string, picker: string, pick: string, lines: PickedLine[]): Promise<void> {
  await tap(app.top().querySelector(pick))
  await vi.waitFor(() => expect(router.stack.at(-1)!.route).toBe(picker))
  const api = router.stack.find((p) => p.route === form)!.api as { shopData(l: PickedLine[]): void }
  await navigateBack()
  api.shopData(lines)
  await settle()
}

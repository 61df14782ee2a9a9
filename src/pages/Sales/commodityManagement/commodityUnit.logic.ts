// The unit editor's pure parts: reading the opener's list, the checks before
// handing it back, and the list handed back.
import type { UnitLine } from './addCommodity.logic'

/** A row on screen; `key` only tells the rows apart and is never sent. */
export interface UnitRow {
  key: number
  unitId: string
  unitName: string
  number: string | number
  type: 1 | 2
}

export const UnitMessages = {
  base: '请选择基本单位',
  unit: '请补全副单位',
  ratio: '请补全兑换比例',
  fixedBase: '商品的修改无法修改主单位',
} as const

let nextKey = 1
const keyed = (row: Omit<UnitRow, 'key'>): UnitRow => ({ key: nextKey++, ...row })

export const emptyBase = (): UnitRow => keyed({ unitId: '', unitName: '', number: 1, type: 1 })
export const emptyAssist = (): UnitRow => keyed({ unitId: '', unitName: '', number: '', type: 2 })

const numberText = (n: unknown): string => (n === undefined || n === null || Number(n) === 0 ? '' : String(n))

/** The opener's list as the editor shows it: a copy, never the opener's entries. */
export function unitsFromHandover(list: readonly { unitId: string; unitName?: string; number: unknown; type: unknown }[]): {
  base: UnitRow
  rows: UnitRow[]
} {
  let base = emptyBase()
  const rows: UnitRow[] = []
  for (const u of list) {
    const entry = { unitId: String(u.unitId ?? ''), unitName: u.unitName ?? '', number: numberText(u.number) }
    if (Number(u.type) === 1) base = keyed({ ...entry, type: 1 })
    else if (Number(u.type) === 2) rows.push(keyed({ ...entry, type: 2 }))
  }
  return { base, rows }
}

/**
 * A conversion number is a whole number above 0: 0 would make every
 * quantity split divide by zero.
 */
export function isRatio(n: unknown): boolean {
  const text = String(n ?? '').trim()
  return /^\d+$/.test(text) && Number(text) > 0
}

/** The message left on screen, or null: the base unit first, then the last failing row. */
export function unitCheck(base: Pick<UnitRow, 'unitName'>, rows: readonly Pick<UnitRow, 'unitId' | 'number'>[]): string | null {
  if (!base.unitName) return UnitMessages.base
  let message: string | null = null
  for (const row of rows) {
    if (!row.unitId) message = UnitMessages.unit
    else if (!isRatio(row.number)) message = UnitMessages.ratio
  }
  return message
}

/** The list handed back: the base unit (number 1), then the rows in screen order. */
export function unitListOf(base: UnitRow, rows: readonly UnitRow[]): UnitLine[] {
  return [
    { unitId: base.unitId, unitName: base.unitName, number: base.number === '' ? 1 : base.number, type: 1 },
    ...rows.map((r): UnitLine => ({ unitId: r.unitId, unitName: r.unitName, number: r.number, type: 2 })),
  ]
}

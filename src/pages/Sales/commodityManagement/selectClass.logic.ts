// The class picker's tree: top-level classes that open onto their
// sub-classes, and one mark over both levels.
import type { ProductClass } from '@/types'

export interface SubEntry {
  id: string
  name: string
  select: boolean
}

export interface ClassEntry extends SubEntry {
  show: boolean
  childrens: SubEntry[]
}

/** A row as the list shows it: a top-level class, or an open class's sub-class. */
export type ClassRow = { id: string; name: string; level: 'top'; entry: ClassEntry } | { id: string; name: string; level: 'sub'; entry: SubEntry; parent: ClassEntry }

/** A reply's classes with every mark off and every class closed. */
export function classEntries(data: unknown): ClassEntry[] {
  if (!Array.isArray(data)) return []
  return (data as ProductClass[]).map((c) => ({
    id: String(c.id),
    name: c.name,
    select: false,
    show: false,
    childrens: (Array.isArray(c.childrens) ? c.childrens : []).map((s) => ({ id: String(s.id), name: s.name, select: false })),
  }))
}

export function classRows(entries: readonly ClassEntry[]): ClassRow[] {
  return entries.flatMap((entry): ClassRow[] => [
    { id: entry.id, name: entry.name, level: 'top', entry },
    ...(entry.show ? entry.childrens.map((s): ClassRow => ({ id: s.id, name: s.name, level: 'sub', entry: s, parent: entry })) : []),
  ])
}

/** Marks `chosen` alone, over both levels. */
export function markOnly(entries: readonly ClassEntry[], chosen: SubEntry): void {
  for (const c of entries) {
    c.select = c === chosen
    for (const s of c.childrens) s.select = s === chosen
  }
}

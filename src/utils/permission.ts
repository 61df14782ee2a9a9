// Permission tests over the stored tree (`jurisdiction`), read afresh at every
// call so that a refreshed tree takes effect at once.
import { getStorageSync } from '@/platform/storage'
import { currentRoute } from '@/platform/router'

export interface PermissionNode {
  url?: unknown
  childrens?: PermissionNode[] | null
  operations?: { code?: unknown }[] | null
  [other: string]: unknown
}

// the server's own comparison is loose: text against text
function same(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && String(a) === String(b)
}

function tree(): PermissionNode[] | null {
  const stored = getStorageSync<unknown>('jurisdiction')
  if (stored === null || stored === undefined || stored === '') return null
  return Array.isArray(stored) ? (stored as PermissionNode[]) : null
}

/** True when the route stands anywhere in the stored tree. */
export function hasPage(url: string): boolean {
  const nodes = tree()
  if (!nodes) return false
  const walk = (list: PermissionNode[]): boolean => {
    let found = false
    for (const node of list) {
      if (Array.isArray(node.childrens) && node.childrens.length && walk(node.childrens)) found = true
      if (same(node.url, url)) return true
    }
    return found
  }
  return walk(nodes)
}

/** True when the node of `route` (default: the page on top) lists `code`. */
export function has(code: string, route?: string): boolean {
  const nodes = tree()
  if (!nodes) return false
  const target = route ? route.replace(/^\//, '') : currentRoute()
  let taken: PermissionNode['operations'] | undefined
  const walk = (list: PermissionNode[]): void => {
    for (const node of list) {
      if (same(node.url, target)) {
        taken = node.operations
        return // the rest of this list, the node's own children included, is skipped
      }
      if (Array.isArray(node.childrens)) walk(node.childrens)
    }
  }
  walk(nodes)
  return Array.isArray(taken) && taken.some((op) => same(op?.code, code))
}

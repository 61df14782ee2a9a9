// The rights tree's rules, over the nodes in place: a branch tick, the
// recheck of a node from its direct children and operations, and the
// depth-first collect of the ticked operations as grants.
import type { MenuGrant, RightsNode, RightsOperation } from '@/types'

/** Ticked when every direct child and every operation is; absent lists count as all ticked. */
export function recompute(node: RightsNode): void {
  const children = node.childrens ?? []
  const operations = node.operations ?? []
  node.selected = children.every((c) => c.selected) && operations.every((o) => o.selected)
}

/** The node, its operations and everything beneath it take `value`. */
export function tickBranch(node: RightsNode, value: boolean): void {
  // a loop, not recursion: a deep tree never runs out of stack
  const todo: RightsNode[] = [node]
  for (let next = todo.pop(); next; next = todo.pop()) {
    if (next.selected !== value) next.selected = value
    for (const o of next.operations ?? []) if (o.selected !== value) o.selected = value
    if (next.childrens) todo.push(...next.childrens)
  }
}

/** Turns one operation over; the node follows. Its descendants are not touched. */
export function tickOperation(node: RightsNode, operation: RightsOperation): void {
  operation.selected = !operation.selected
  recompute(node)
}

/** Rechecks the ancestors of a changed node, nearest first (`ancestors` from the top down). */
export function recheckUp(ancestors: readonly RightsNode[]): void {
  for (let i = ancestors.length - 1; i >= 0; i--) recompute(ancestors[i]!)
}

/**
 * One grant per node with a ticked operation, each node before its children,
 * in list order. A node's own tick is never sent.
 */
export function collectGrants(tree: readonly RightsNode[]): MenuGrant[] {
  const grants: MenuGrant[] = []
  const todo: RightsNode[] = [...tree].reverse()
  for (let node = todo.pop(); node; node = todo.pop()) {
    const ticked = (node.operations ?? []).filter((o) => o.selected)
    if (ticked.length) grants.push({ menuId: node.id, operations: ticked.map((o) => ({ operationId: o.id })) })
    if (node.childrens) for (let i = node.childrens.length - 1; i >= 0; i--) todo.push(node.childrens[i]!)
  }
  return grants
}

/*
 * Checks the rules that keep node flags, operation flags and the grants to send in step. A node
 * counts as ticked when its operations and its direct children all are; operations are toggled one
 * at a time or by whole branch, and the ancestors are then rechecked by the caller. Grants are
 * read from the operations alone. The functions change the nodes in place.
 */
import { describe, expect, it } from 'vitest'
import type { RightsNode } from '@/types'
import { collectGrants, recheckUp, recompute, tickBranch, tickOperation } from './tree'

const op = (id: string, selected = false) => ({ id, name: id, value: id, selected })
const node = (id: string, over: Partial<RightsNode> = {}): RightsNode => ({ id, name: id, selected: false, ...over })

// 销售 ─┬─ 销售单 (add, edit)
//       │    └─ 草稿 (delete)
//       └─ 报表 (no operations, no children)
// 我的 (no operations) ── 门店 (view)
function sample() {
  // Built anew on each call because the rules mutate the nodes. The named nodes are the same
  // objects as those inside `tree`, so a change made through one shows in the other.
  const draft = node('draft', { operations: [op('draft-delete')] })
  const orders = node('orders', { operations: [op('orders-add'), op('orders-edit')], childrens: [draft] })
  const report = node('report')
  const sales = node('sales', { childrens: [orders, report] })
  const shops = node('shops', { operations: [op('shops-view')] })
  const mine = node('mine', { childrens: [shops] })
  return { tree: [sales, mine], sales, orders, draft, report, mine, shops }
}

/**
 * Gathers the flags of a node and everything below it, so one search of the JSON for "true" finds
 * a tick left at any depth.
 */
const flags = (n: RightsNode): unknown => ({
  [n.id]: n.selected,
  ops: (n.operations ?? []).map((o) => o.selected),
  kids: (n.childrens ?? []).map(flags),
})

describe('rights tree rules', () => {
  it('a branch tick sets the node, its operations and every descendant, and clears them again', () => {
    const t = sample()
    tickBranch(t.sales, true)
    expect([t.sales, t.orders, t.draft, t.report].every((n) => n.selected)).toBe(true)
    expect([...t.orders.operations!, ...t.draft.operations!].every((o) => o.selected)).toBe(true)
    expect(t.mine.selected).toBe(false)
    tickBranch(t.sales, false)
    expect(JSON.stringify(flags(t.sales))).not.toContain('true')
  })

  it.each([
    ['no children and no operations', node('leaf'), true],
    ['all operations ticked', node('n', { operations: [op('a', true), op('b', true)] }), true],
    ['one operation unticked', node('n', { operations: [op('a', true), op('b')] }), false],
    ['a child unticked, operations ticked', node('n', { operations: [op('a', true)], childrens: [node('c')] }), false],
    // only the direct children's own flags count, not what lies deeper
    ['a ticked child over an unticked grandchild', node('n', { childrens: [node('c', { selected: true, childrens: [node('g')] })] }), true],
  ])('recompute: %s', (_, n, expected) => {
    // With nothing to check the result is true, which is why an empty leaf counts as ticked.
    recompute(n)
    expect(n.selected).toBe(expected)
  })

  it('unticking one operation clears the node and every ancestor; ticking it again restores them', () => {
    const t = sample()
    tickBranch(t.sales, true)
    const del = t.draft.operations![0]!
    tickOperation(t.draft, del)
    // tickOperation has already updated the draft itself, so just the ancestors are passed,
    // outermost first. They must be worked from the end: taking 销售 first would read the old tick
    // of 销售单 and leave 销售 ticked.
    recheckUp([t.sales, t.orders])
    expect([t.draft.selected, t.orders.selected, t.sales.selected]).toEqual([false, false, false])
    // the operations of the ancestors are not touched
    expect(t.orders.operations!.every((o) => o.selected)).toBe(true)
    tickOperation(t.draft, del)
    recheckUp([t.sales, t.orders])
    expect([t.draft.selected, t.orders.selected, t.sales.selected]).toEqual([true, true, true])
  })

  it('an operation tick leaves the descendants as they were', () => {
    const t = sample()
    tickOperation(t.orders, t.orders.operations![0]!)
    tickOperation(t.orders, t.orders.operations![1]!)
    // the draft below is still unticked, so the node is not
    expect(t.draft.operations![0]!.selected).toBe(false)
    // Both own operations are ticked by now, so the unticked draft is the one thing holding this
    // node back.
    expect(t.orders.selected).toBe(false)
  })

  it('a node without operations follows its children and never stands among the grants', () => {
    const t = sample()
    tickOperation(t.shops, t.shops.operations![0]!)
    recheckUp([t.mine])
    expect(t.mine.selected).toBe(true)
    // 我的 is ticked too, but it has no operations and so gives no entry; the parent's tick is not
    // sent.
    expect(collectGrants(t.tree)).toEqual([{ menuId: 'shops', operations: [{ operationId: 'shops-view' }] }])
  })

  it('collects the ticked operations depth first, each node before its children, whatever the nodes own flags say', () => {
    const t = sample()
    // Flags are set directly, without tickOperation, so the nodes' own flags stay false and the
    // grants can come from the operations alone.
    t.draft.operations![0]!.selected = true
    t.orders.operations![1]!.selected = true
    t.shops.operations![0]!.selected = true
    // a loaded flag that disagrees with its operations is never sent
    t.report.selected = true
    t.sales.selected = true
    // 报表 and 销售 are flagged but have no ticked operation, so they are left out, and the unticked
    // orders-add is missing from its node's entry.
    expect(collectGrants(t.tree)).toEqual([
      { menuId: 'orders', operations: [{ operationId: 'orders-edit' }] },
      { menuId: 'draft', operations: [{ operationId: 'draft-delete' }] },
      { menuId: 'shops', operations: [{ operationId: 'shops-view' }] },
    ])
    expect(collectGrants(sample().tree)).toEqual([])
  })

  it('a node whose loaded flags disagree unticks its whole branch on its "全选"', () => {
    const t = sample()
    t.orders.selected = true
    // The new value is the opposite of the node's own flag. As that flag is true here, the first
    // tap clears the branch even though no operation was ticked.
    tickBranch(t.orders, !t.orders.selected)
    expect(JSON.stringify(flags(t.orders))).not.toContain('true')
  })
})

/*
 * Checks the two pure rules behind the accounts page without mounting it: which controls a row
 * offers a given viewer, and which tab a row falls into by status. Both are also fed values as
 * text, because they convert before comparing.
 */
import { describe, expect, it } from 'vitest'
import { accountControls, splitByStatus, type AccountViewer } from './managementClerk.logic'

/**
 * A clerk with both rights unless overridden, so each table line names only what differs.
 */
const viewer = (over: Partial<AccountViewer> = {}): AccountViewer => ({ isOwner: false, mayEdit: true, mayDelete: true, ...over })
const OWNER_ROW = { type: 1 }
const CLERK_ROW = { type: 2 }

describe('store accounts', () => {
  // Detach stays false on each owner row, whoever looks; edit there needs both the right and being
  // the owner. On clerk rows ownership adds nothing, only the rights count.
  it.each([
    ['owner row, seen by the owner', OWNER_ROW, viewer({ isOwner: true }), { edit: true, detach: false }],
    ['owner row, seen by a clerk with every right', OWNER_ROW, viewer(), { edit: false, detach: false }],
    ['owner row, owner without "edit"', OWNER_ROW, viewer({ isOwner: true, mayEdit: false }), { edit: false, detach: false }],
    ['clerk row, every right', CLERK_ROW, viewer(), { edit: true, detach: true }],
    ['clerk row, the owner without "delete"', CLERK_ROW, viewer({ isOwner: true, mayDelete: false }), { edit: true, detach: false }],
    ['clerk row, no rights', CLERK_ROW, viewer({ mayEdit: false, mayDelete: false }), { edit: false, detach: false }],
    ['owner row with its type as text', { type: '1' }, viewer(), { edit: false, detach: false }],
  ])('%s', (_, row, who, expected) => {
    expect(accountControls(row, who)).toEqual(expected)
  })

  it('splits the rows by status in their order; any other status goes to neither tab', () => {
    // Row e has its status as text and still lands with the disabled ones, while status 3 is
    // dropped: a and d on one side, b and e on the other.
    const rows = [
      { id: 'a', status: 1 },
      { id: 'b', status: 2 },
      { id: 'c', status: 3 },
      { id: 'd', status: 1 },
      { id: 'e', status: '2' },
    ]
    const [enabled, disabled] = splitByStatus(rows as never[]) as [{ id: string }[], { id: string }[]]
    expect([enabled.map((r) => r.id), disabled.map((r) => r.id)]).toEqual([['a', 'd'], ['b', 'e']])
  })
})

/*
 * Checks the row rules and the tab titles as plain functions, with no page mounted and no request
 * sent. A table pairs the owner's row, the clerk's own row and another clerk's row with a tab and
 * a viewer, and gives the three flags that must come out. The titles are checked with counts and
 * with null.
 */
import { describe, expect, it } from 'vitest'
import { rowControls, tabLabels, type ClerkTab, type Viewer } from './clerkManagement.logic'

const owner: Viewer = { id: 'U1', isOwner: true, mayEdit: true, mayDelete: true }
const clerk: Viewer = { id: 'U2', isOwner: false, mayEdit: true, mayDelete: true }
/**
 * Takes both codes away but keeps id and isOwner, so the table can show what ownership grants
 * alone: on another row of the enabled tab, bare(owner) gets delete but not edit.
 */
const bare = (v: Viewer): Viewer => ({ ...v, mayEdit: false, mayDelete: false })

const ownerRow = { id: 'U1', type: 1 }
const selfRow = { id: 'U2', type: 2 }
const otherRow = { id: 'U3', type: 2 }

describe('clerk row controls', () => {
  it.each<[string, { id: string; type: number }, ClerkTab, Viewer, [boolean, boolean, boolean]]>([
    // [status button, edit, delete]
    ['owner row, enabled tab, seen by the owner', ownerRow, 0, owner, [false, true, false]],
    ['owner row, enabled tab, seen by a clerk with every code', ownerRow, 0, clerk, [false, false, false]],
    ['owner row, disabled tab, seen by the owner', ownerRow, 1, owner, [true, true, false]],
    ['owner row, disabled tab, seen by a clerk with every code', ownerRow, 1, clerk, [true, false, false]],
    ['another row, enabled tab, owner without codes', otherRow, 0, bare(owner), [true, false, true]],
    ['another row, disabled tab, owner without codes', otherRow, 1, bare(owner), [true, false, false]],
    ['own row, enabled tab, clerk with every code', selfRow, 0, clerk, [true, true, false]],
    ['another row, enabled tab, clerk with every code', otherRow, 0, clerk, [true, true, true]],
    ['own row, disabled tab, clerk with every code', selfRow, 1, clerk, [true, true, true]],
    ['another row, enabled tab, clerk without codes', otherRow, 0, bare(clerk), [true, false, false]],
  ])('%s', (_name, row, tab, viewer, [status, edit, del]) => {
    expect(rowControls(row, tab, viewer)).toEqual({ status, edit, delete: del })
  })

  it('labels the tabs with their counts', () => {
    // Zero is a count and is shown as (0); null leaves the title bare.
    expect(tabLabels(4, 0)).toEqual(['已启用(4)', '已停用(0)'])
    expect(tabLabels(null, null)).toEqual(['已启用', '已停用'])
  })
})

/*
 * Checks the pure functions behind the account page with hand-built summaries and guide records,
 * without mounting anything. Store order and account filtering are tested together, while the
 * promotion is tested as the owner check combined with the showing count.
 */
import { describe, expect, it } from 'vitest'
import type { BalanceSummary } from '@/types'
import { isOwner } from '@/utils/userInfo'
import { noAccounts, promotionDue, storeBlocks } from './accountManagement.logic'

/**
 * The id doubles as the name, so an empty argument gives the kind of account that the blocks leave
 * out.
 */
const account = (accountId: string) => ({ accountId, accountName: accountId, paymentName: '', icon: '', totalBalance: 0 })

describe('account management', () => {
  it('shows the stores last first, each with its accounts that have an id', () => {
    const summary: BalanceSummary = {
      totalBalance: 0,
      totalAccountNumner: 2,
      getShopAccountStatisticsList: [
        { shopId: 's1', shopName: 'A', totalBalance: 0, accountStatisticsList: [account('a1'), account('')] },
        { shopId: 's2', shopName: 'B', totalBalance: 0, accountStatisticsList: [account('a2')] },
      ],
    }
    expect(storeBlocks(summary).map((b) => [b.shopName, b.accounts.map((a) => a.accountId)])).toEqual([
      ['B', ['a2']],
      ['A', ['a1']],
    ])
    // The blocks are reversed on a copy; reversing the reply's own array would put store B first
    // here.
    expect(summary.getShopAccountStatisticsList[0]!.shopName).toBe('A')
  })

  it.each([
    [null, true],
    [{ totalBalance: 0, totalAccountNumner: 0, getShopAccountStatisticsList: [] }, true],
    [{ totalBalance: 0, totalAccountNumner: 1, getShopAccountStatisticsList: [] }, false],
  ])('with %j has nothing to list: %s', (summary, empty) => {
    expect(noAccounts(summary)).toBe(empty)
  })

  // The count must be below 2, so 0 and 1 pass and 2 does not. A missing guide record counts as
  // not due, and a user type given as the text "1" is still the owner.
  it.each([
    [{ type: 1 }, { num: 0 }, true],
    [{ type: '1' }, { num: 1 }, true],
    [{ type: 1 }, { num: 2 }, false],
    [{ type: 1 }, null, false],
    [{ type: 2 }, { num: 0 }, false],
    [null, { num: 0 }, false],
  ])('user %j with guide %j sees the promotion: %s', (user, guide, shown) => {
    expect(isOwner(user) && promotionDue(guide)).toBe(shown)
  })
})

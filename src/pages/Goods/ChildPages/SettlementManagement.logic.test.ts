/*
 * Checks how settlement cards become list entries, with each case overriding one field of a sample
 * card.
 */
import { describe, expect, it } from 'vitest'
import type { YibaoSettleCard } from '@/types'
import { shownCards } from './SettlementManagement.logic'

const card = (over: Partial<YibaoSettleCard>): YibaoSettleCard => ({
  id: 'c1',
  shopId: 's1',
  bankCardNo: '6222021202000000001',
  bankCardType: 'PUBLIC_CARD',
  bankCode: 'ICBC',
  bankName: '中国工商银行',
  ...over,
})

describe('the listed settlement cards', () => {
  it.each([
    ['PUBLIC_CARD', '企业'],
    ['DEBIT_CARD', '个体户'],
    ['CREDIT_CARD', ''],
    ['', ''],
  ])('name the account type %j as %j', (bankCardType, label) => {
    expect(shownCards([card({ bankCardType })])[0]?.label).toBe(label)
  })

  // Spaces are dropped before masking, so both spellings of the 19 digits give 15 stars and the
  // last four. Four digits or fewer have nothing to mask.
  it.each([
    ['6222021202000000001', '***************0001'],
    ['6222 0212 0200 0000 001', '***************0001'],
    ['0001', '0001'],
    ['', ''],
  ])('show %j as %j', (bankCardNo, number) => {
    expect(shownCards([card({ bankCardNo })])[0]?.number).toBe(number)
  })

  // The position is part of the key: two cards with id c1 get c1-0 and c1-1.
  it('keeps two cards of one id apart', () => {
    const keys = shownCards([card({}), card({})]).map((c) => c.key)
    expect(new Set(keys).size).toBe(2)
  })
})

/*
 * Checks the rules of the onboarding store list without mounting a page: the label and destination
 * of each application state, which stores are listed, and when an applicant may be reused. The
 * cases start from an enabled store made by `row` and override only the fields they are about.
 */
import { describe, expect, it } from 'vitest'
import type { ApplyStoreRow } from '@/types'
import { destinationOf, hasCompleted, shownRows, statusLabel } from './OpenCodeStores.logic'

const row = (applyStatus: string, over: Partial<ApplyStoreRow> = {}): ApplyStoreRow => ({ shopId: 's7', shopName: '西湖店', status: 1, applyStatus, remark: '', ...over })

describe('onboarding store routing', () => {
  it.each([
    ['NoApply', '申请开通', 'pages/Goods/ChildPages/chooseCommercialType', { shopId: 's7', shopName: '西湖店', Status: 'true' }],
    ['REVIEWING', '申请审核中', 'pages/Goods/ChildPages/yeepayResult', { type: '0' }],
    ['REVIEW_BACK', '申请已驳回', 'pages/Goods/ChildPages/yeepayResult', { type: '1', shopId: 's7' }],
    ['AGREEMENT_SIGNING', '协议待签署', 'pages/Goods/ChildPages/yeepayResult', { type: '2' }],
    ['BUSINESS_OPENING', '业务开通中', 'pages/Goods/ChildPages/yeepayResult', { type: '3' }],
    ['COMPLETED', '申请已完成', 'pages/Goods/ChildPages/netInformation', { id: 's7' }],
  ])('%s reads "%s" and leads to %s %j', (status, label, route, query) => {
    expect(statusLabel(status)).toBe(label)
    expect(destinationOf(row(status), true)).toMatchObject({ route, query })
  })

  // Only a rejected application carries `rejectResult`. A missing remark becomes an empty string
  // there, while other states leave the field undefined.
  it('hands over the reason of a rejection, empty when there is none', () => {
    expect(destinationOf(row('REVIEW_BACK', { remark: '照片不清晰' }), false)?.rejectResult).toBe('照片不清晰')
    expect(destinationOf(row('REVIEW_BACK', { remark: undefined as unknown as string }), false)?.rejectResult).toBe('')
    expect(destinationOf(row('REVIEWING'), false)?.rejectResult).toBeUndefined()
  })

  it('a store without an application carries whether an applicant may be reused', () => {
    expect(destinationOf(row('NoApply'), false)?.query.Status).toBe('false')
  })

  // `toString` is inherited by ordinary objects, so a plain lookup in the label table would find a
  // function; the own-property check turns it into an empty label.
  it.each(['', 'UNKNOWN', 'toString', undefined])('a state it does not know (%s) has no label and leads nowhere', (status) => {
    expect(statusLabel(status)).toBe('')
    expect(destinationOf(row(status as string), true)).toBeNull()
  })

  it('lists enabled stores only; a hidden completed store still counts for reuse', () => {
    // Store b is disabled but completed, so `hasCompleted` must be given the unfiltered rows.
    // Store c has its status as the text "1" and is still listed, because the status is compared
    // as a number.
    const rows = [row('NoApply', { shopId: 'a' }), row('COMPLETED', { shopId: 'b', status: 2 }), row('REVIEWING', { shopId: 'c', status: '1' as unknown as number })]
    expect(shownRows(rows).map((r) => r.shopId)).toEqual(['a', 'c'])
    expect(hasCompleted(rows)).toBe(true)
    expect(hasCompleted(shownRows(rows))).toBe(false)
  })
})

/*
 * Checks how netInState turns a record's status into a label and a link flag.
 */
import { describe, expect, it } from 'vitest'
import { netInState } from './netInformation.logic'

describe('net-in state line', () => {
  // Only the COMPLETED row expects the link; the last three rows expect an empty label.
  it.each([
    ['COMPLETED', '已入网', true],
    ['REVIEW_BACK', '申请已驳回', false],
    ['AGREEMENT_SIGNING', '协议待签署', false],
    ['REVIEWING', '', false],
    ['BUSINESS_OPENING', '', false],
    [undefined, '', false],
  ])('%s reads %j, authorization link %s', (status, label, authLink) => {
    expect(netInState({ status })).toEqual({ label, authLink })
  })

  it('no record: no label, no link', () => {
    expect(netInState(null)).toEqual({ label: '', authLink: false })
  })
})

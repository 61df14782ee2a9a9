/*
 * Checks the one-slot hand-over by direct calls, then through the mounted app's logout. The slot
 * is module state shared by both tests, and each ends with a take, which leaves it empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle } from '@/test/app'
import { setStorageSync } from '@/platform/storage'
import type { YibaoApply } from '@/types'
import { handApplicant, takeApplicant } from './applicantReuse'

const applicant = { legalName: '周敏', legalLicenceNo: '320106199000010002X', bankCardNo: '6228480320000019' } as YibaoApply

describe('the applicant hand-over', () => {
  it('is taken once, as it was handed; a change by the giver afterwards does not reach it', () => {
    const given = { ...applicant }
    handApplicant({ shopId: 'S9', applicant: given })
    // The slot holds a shallow copy made at hand-over, so this change stays with the giver's
    // object.
    given.legalName = '改过'
    expect(takeApplicant()).toEqual({ shopId: 'S9', applicant })
    expect(takeApplicant()).toBeNull()
  })

  it('a hand-over still waiting is dropped at logout', async () => {
    setStorageSync('userInfo', JSON.stringify({ id: 'U1', name: '周敏', type: 1 }))
    const app = await mountApp('/pages/MyPart/index')
    handApplicant({ shopId: 'S9', applicant })
    const row = [...app.top().querySelectorAll<HTMLElement>('[data-test="menu-row"]')].find((r) => r.textContent?.includes('退出登录'))
    row?.click()
    await settle()
    // Logout waits for this confirmation. If the menu row was not found, the optional click does
    // nothing and the test fails here.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(takeApplicant()).toBeNull()
  })
})

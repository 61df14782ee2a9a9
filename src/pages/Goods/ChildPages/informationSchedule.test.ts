/*
 * Mounts the progress page signed in and checks what it renders: the merchant box's labels and the
 * timeline entries.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '@/test/app'
import { all, q, signIn, text } from '../test-helpers'

describe('the onboarding progress page', () => {
  it('shows the merchant box and a timeline of three entries, each a time and a line', async () => {
    signIn()
    const app = await mountApp('/pages/Goods/ChildPages/informationSchedule')
    await vi.waitFor(() => expect(q(app, 'merchant')).not.toBeNull())
    const box = text(q(app, 'merchant'))
    for (const label of ['商户名称:', '内部编号:', '入网商户类型:', '入网编号:']) expect(box).toContain(label)
    expect(all(app, 'entry')).toHaveLength(3)
    // The line may follow the time without a gap, but an entry holding only a time fails.
    for (const entry of all(app, 'entry')) expect(text(entry)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}\s*\S+/)
  })
})

/*
 * Runs the prompt inside a mounted app against the mock server, and follows it from the counter
 * request through the dialog to the stored count. Tests sign in a user, start the prompt, then
 * press a dialog button or check that no dialog came. Captured request bodies show what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, type TestApp } from '@/test/app'
import { capture, owner, signIn, top } from '@/pages/Goods/test-helpers'
import { runWechatAuthPrompt, WECHAT_AUTH_TEXT } from './wechatAuthPrompt'
import { dialog as shownDialog } from '@/test/user'

const GUIDE = '/system/guide/get_guide_info'
const COUNT = '/system/guide/update_guide_info'
/**
 * Turns a missing dialog into null, so that toBeNull and not.toBeNull both work.
 */
const dialog = () => shownDialog() ?? null

async function prompt(): Promise<TestApp> {
  const app = await mountApp('/pages/Goods/ChildPages/wxauthorization')
  // Not awaited: the promise stays open until the dialog is answered, which the test does later.
  void runWechatAuthPrompt()
  await app.settle()
  return app
}

// Takes listeners off the shared server, so those added in one test don't hear the requests of the
// next.
afterEach(() => server.events.removeAllListeners())

describe('the WeChat authorization prompt', () => {
  beforeEach(() => {
    // Starts each test with no stored guide records, so a count made by one test can't silence the
    // prompt in another.
    db.guides = {}
  })

  it('asks an owner whose count is 0; confirming counts once and opens the authorization page', async () => {
    signIn()
    const asked = capture(GUIDE)
    const counted = capture(COUNT)
    const app = await prompt()
    await vi.waitFor(() => expect(dialog()?.textContent).toContain(WECHAT_AUTH_TEXT))
    expect(asked).toEqual([{ type: 2, userId: owner().id }])
    expect(dialog()?.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(dialog()?.querySelector('.van-dialog__confirm')?.textContent).toBe('立即前往')
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    // The count is sent without the prompt waiting for it, so the test has to wait for the request
    // to arrive.
    await vi.waitFor(() => expect(counted).toEqual([{ type: 2, userId: owner().id }]))
    await app.settle()
    expect(top().route).toBe('pages/Goods/ChildPages/wxauthorization')

    // counted once: never again for this user
    const before = asked.length
    void runWechatAuthPrompt()
    // Waits until the counter has been read again; checking for a missing dialog any sooner would
    // pass before the prompt had decided.
    await vi.waitFor(() => expect(asked.length).toBe(before + 1))
    await app.settle()
    expect(dialog()).toBeNull()
  })

  it('sends nothing when cancelled, and asks again next time', async () => {
    signIn()
    const counted = capture(COUNT)
    const app = await prompt()
    await vi.waitFor(() => expect(dialog()).not.toBeNull())
    dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await app.settle()
    // Cancelling returns before the update call, so the counter stays below 1 and the next run
    // asks again.
    expect(counted).toEqual([])
    void runWechatAuthPrompt()
    await vi.waitFor(() => expect(dialog()).not.toBeNull())
  })

  it('never asks a clerk', async () => {
    // Someone of the owner's company whose type isn't 1, so that only the role differs.
    const clerk = db.users.find((u) => u.companyId === owner().companyId && Number(u.type) !== 1)!
    signIn(clerk)
    const asked = capture(GUIDE)
    await prompt()
    // the question needs the counter, which is never asked
    expect(asked).toEqual([])
  })
})

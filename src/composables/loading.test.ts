/*
 * Checks withLoading through spies on showLoading and hideLoading, which take the place of the
 * real box. The first test has both spies and the job write to one event list, which fixes the
 * order of the calls; the second covers a promise passed in directly and the mask argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as dialogs from '@/platform/dialogs'
import { withLoading } from './loading'

afterEach(() => vi.restoreAllMocks())

describe('withLoading', () => {
  it.each([
    ['a success', () => Promise.resolve(7), 7],
    ['a rejection', () => Promise.reject(new Error('lost')), 'lost'],
  ] as const)('opens the box before the call and closes it after %s', async (_name, job, outcome) => {
    const events: string[] = []
    vi.spyOn(dialogs, 'showLoading').mockImplementation((o) => void events.push(`show:${o?.title}:${String(o?.mask)}`))
    vi.spyOn(dialogs, 'hideLoading').mockImplementation(() => void events.push('hide'))
    const run = withLoading('加载中', () => {
      events.push('call')
      return job()
    })
    // The rejection has to reach the caller with its own message; the finally block closes the box
    // but swallows nothing.
    if (typeof outcome === 'number') await expect(run).resolves.toBe(outcome)
    else await expect(run).rejects.toThrow(outcome)
    // No mask was passed, so the `true` comes from the parameter's default.
    expect(events).toEqual(['show:加载中:true', 'call', 'hide'])
  })

  it('takes a promise already on its way, and an unmasked box', async () => {
    const shown = vi.spyOn(dialogs, 'showLoading').mockImplementation(() => undefined)
    const hidden = vi.spyOn(dialogs, 'hideLoading').mockImplementation(() => undefined)
    expect(await withLoading('保存中', Promise.resolve('x'), false)).toBe('x')
    expect(shown).toHaveBeenCalledWith({ title: '保存中', mask: false })
    expect(hidden).toHaveBeenCalledTimes(1)
  })
})

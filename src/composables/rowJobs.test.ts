/*
 * Drives the row jobs with fake timers and mocked dialogs, so delays pass at once and toasts can
 * be counted. Each test gets its own reload spy and effect scope from the setup helper, while the
 * dialog spies are shared and cleared in between. Promises still settle for real, so a job is
 * awaited first and the clock advanced after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useRowJobs } from './rowJobs'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs these spies by then.
 */
const dialogs = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/dialogs', () => ({ ...dialogs, TOAST_MS: 2000 }))

function setup() {
  const reload = vi.fn()
  const scope = effectScope()
  // The composable registers onScopeDispose, so it runs inside a scope that a test can stop in
  // place of a page being left.
  const jobs = scope.run(() => useRowJobs(reload, 1000))!
  return { reload, scope, jobs }
}

describe('useRowJobs', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
  })
  afterEach(() => vi.useRealTimers())

  it('runs one job per row at a time, then toasts and reads the list again after the delay', async () => {
    const { reload, jobs } = setup()
    let finish!: (ok: boolean) => void
    const job = vi.fn(() => new Promise<boolean>((r) => (finish = r)))
    const first = jobs.withRow(7, job, '已撤销')
    // Ids are compared as text, so '7' meets the busy key of 7 and this call returns without
    // starting the job.
    await jobs.withRow('7', job, '已撤销') // same row, while the first runs
    expect(job).toHaveBeenCalledTimes(1)
    finish(true)
    await first
    expect(dialogs.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '已撤销', icon: 'success' }))
    expect(reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(reload).toHaveBeenCalledTimes(1)
    // the row is free again
    await jobs.withRow(7, () => Promise.resolve(false), 'x')
    expect(dialogs.showToast).toHaveBeenCalledTimes(1)
  })

  it('a job given no delay reads the list again at once', async () => {
    const { reload, jobs } = setup()
    // A delay of 0 calls reload directly instead of setting a timer, so the clock isn't advanced
    // here.
    await jobs.withRow(3, () => Promise.resolve(true), '删除成功', 0)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a refused or failed job neither toasts nor reloads, and frees its row', async () => {
    const { reload, jobs } = setup()
    await jobs.withRow(1, () => Promise.resolve(false), '删除成功')
    // The rejection reaches the caller, but the finally block has already taken row 1 out of the
    // busy set.
    await expect(jobs.withRow(1, () => Promise.reject(new Error('boom')), '删除成功')).rejects.toThrow('boom')
    const again = vi.fn(() => Promise.resolve(false))
    await jobs.withRow(1, again, '删除成功')
    expect(again).toHaveBeenCalled()
    vi.advanceTimersByTime(5000)
    expect(dialogs.showToast).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })

  it('closes the loading box on a rejection too, and drops a pending reload with the page', async () => {
    const { reload, scope, jobs } = setup()
    await expect(jobs.sendWithLoading(() => Promise.reject(new Error('net')))).rejects.toThrow('net')
    expect(dialogs.showLoading).toHaveBeenCalledTimes(1)
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1)
    expect(await jobs.sendWithLoading(() => Promise.resolve({ ok: true }))).toBe(true)
    await jobs.withRow(2, () => Promise.resolve(true), '删除成功')
    // Disposing the scope clears the 1000 ms timer that the successful job has just set.
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(reload).not.toHaveBeenCalled()
  })
})

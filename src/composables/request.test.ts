/*
 * Checks useRequest with promises the tests settle by hand, so replies can arrive out of order.
 * The cases cover which reply is kept, when the loading box closes, and what cancel leaves behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as dialogs from '@/platform/dialogs'
import type { HttpReply } from '@/services/http'
import { succeeded } from '@/services/result'
import { useRequest } from './request'

/**
 * The promise executor runs at once, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const ok = (data: string): HttpReply<string> => ({
  statusCode: 200,
  enveloped: true,
  data: { isSuccess: true, messageCode: 0, messageContent: '', data },
})

afterEach(() => vi.restoreAllMocks())

describe('useRequest', () => {
  it('the newest call wins: an older reply arriving later is dropped', async () => {
    const calls = [deferred<HttpReply<string>>(), deferred<HttpReply<string>>()]
    let n = 0
    // Each run takes the next promise in the array, so the test can answer the second call before
    // the first.
    const req = useRequest(() => calls[n++]!.promise, succeeded)
    const first = req.run()
    const second = req.run()
    calls[1]!.resolve(ok('new'))
    expect(await second).toMatchObject({ ok: true, data: 'new' })
    calls[0]!.resolve(ok('old'))
    // The overtaken run returns undefined before it writes `result` or `state`, so the newer reply
    // stays in place.
    expect(await first).toBeUndefined()
    expect(req.result.value).toMatchObject({ data: 'new' })
    expect(req.state.value).toBe('done')
  })

  it('opens the loading box before the call and closes it on success and on rejection alike', async () => {
    const show = vi.spyOn(dialogs, 'showLoading').mockImplementation(() => undefined)
    const hide = vi.spyOn(dialogs, 'hideLoading').mockImplementation(() => undefined)
    const call = deferred<HttpReply<string>>()
    const req = useRequest(() => call.promise, succeeded, { loading: '加载中' })
    const running = req.run()
    expect(show).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(hide).not.toHaveBeenCalled()
    call.reject(new Error('down'))
    // A rejected operation becomes a failed result, so `run` resolves and callers need no catch
    // for it.
    expect(await running).toEqual({ ok: false, message: '', status: -1 })
    expect(hide).toHaveBeenCalledTimes(1)
    expect(req.state.value).toBe('error')
  })

  it('only the newest call closes the loading box; cancel closes it and drops the reply', async () => {
    vi.spyOn(dialogs, 'showLoading').mockImplementation(() => undefined)
    const hide = vi.spyOn(dialogs, 'hideLoading').mockImplementation(() => undefined)
    const calls = [deferred<HttpReply<string>>(), deferred<HttpReply<string>>()]
    let n = 0
    // An empty text still opens the box, since only an absent `loading` option turns it off.
    const req = useRequest(() => calls[n++]!.promise, succeeded, { loading: '' })
    const first = req.run()
    void req.run()
    calls[0]!.resolve(ok('old'))
    await first
    // The older run leaves without closing the box, because the newer call is still waiting under
    // it.
    expect(hide).not.toHaveBeenCalled()
    req.cancel()
    // Two runs opened the box, but a single flag tracks it, so cancel hides it once.
    expect(hide).toHaveBeenCalledTimes(1)
    calls[1]!.resolve(ok('late'))
    await Promise.resolve()
    expect(req.result.value).toBeUndefined()
    // Cancel puts a loading state back to idle, and no reply was recorded: the first was
    // overtaken, the second dropped.
    expect(req.state.value).toBe('idle')
  })
})

/*
 * Checks when the guard lets a save through, using promises the tests settle themselves or that
 * settle at once. A refused call gives undefined and never starts its job, so results and call
 * counts together tell a refusal from a run.
 */
import { describe, expect, it } from 'vitest'
import { useSubmitGuard } from './submitGuard'

/**
 * Hands out a promise with its settle functions, so a test can hold a job open while it makes a
 * second call.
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

describe('useSubmitGuard', () => {
  it('refuses a second save while the first runs, and every save after a success', async () => {
    const guard = useSubmitGuard()
    const first = deferred<string>()
    let calls = 0
    const job = () => {
      calls++
      return first.promise
    }
    const running = guard.run(job)
    expect(guard.running.value).toBe(true)
    expect(await guard.run(job)).toBeUndefined()
    first.resolve('ok')
    expect(await running).toBe('ok')
    expect([guard.running.value, guard.done.value]).toEqual([false, true])
    // Nothing is running now; it is the done flag that refuses this call.
    expect(await guard.run(job)).toBeUndefined()
    expect(calls).toBe(1)
  })

  it('a refused answer, or a rejection, lets the user try again', async () => {
    const guard = useSubmitGuard()
    // The second argument judges the result: false leaves done unset, yet the result itself is
    // still returned.
    expect(await guard.run(() => Promise.resolve(false), (ok) => ok)).toBe(false)
    expect(guard.done.value).toBe(false)
    await expect(guard.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    expect(guard.running.value).toBe(false)
    expect(await guard.run(() => Promise.resolve(true), (ok) => ok)).toBe(true)
  })

  it('reset allows another save after a success', async () => {
    const guard = useSubmitGuard()
    await guard.run(() => Promise.resolve(1))
    // Clears done, without which the next run would give undefined instead of 2.
    guard.reset()
    expect(await guard.run(() => Promise.resolve(2))).toBe(2)
  })
})

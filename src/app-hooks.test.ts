/*
 * Runs the foreground refresh against a mocked network and a mocked location, and checks what ends
 * up in storage. Each case starts from an old permission tree and a location that resolves, then
 * changes the token, the reply or the location result. The refresh does its two jobs side by side,
 * so the cases check that one can be skipped or fail without stopping the other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getLocation } from '@/platform/location'
import { refreshOnShow } from './app-hooks'

vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))
vi.mock('@/platform/settings', () => ({ openSystemSettings: vi.fn() }))

const oldTree = [{ url: 'pages/Sales/index', operations: [{ code: 'add' }] }]
const fix = { latitude: 31.2, longitude: 121.4 }
const path = '*/api/system/user/get_permission_list'

// Sets the resolving location again each time, since the rejection set in the last case would
// otherwise stay on the shared mock.
beforeEach(() => {
  vi.mocked(getLocation).mockResolvedValue(fix)
  setStorageSync('jurisdiction', oldTree)
})

describe('foreground refresh', () => {
  // Each row holds the case name, the server's reply and the tree expected in storage. In the
  // second row null data overwrites oldTree, so old permissions don't outlive an answered refusal.
  it.each([
    ['a successful reply replaces the tree', { isSuccess: true, messageCode: 0, data: [{ url: 'pages/MyPart/index' }] }, [{ url: 'pages/MyPart/index' }]],
    ['a reply without success still replaces it (fails closed)', { isSuccess: false, messageCode: 0, data: null }, null],
  ])('%s', async (_name, reply, stored) => {
    setStorageSync('access_token', 'T')
    let auth = ''
    server.use(
      http.post(path, ({ request }) => {
        auth = request.headers.get('Authorization') ?? ''
        return HttpResponse.json(reply)
      }),
    )
    await refreshOnShow()
    expect(auth).toBe('Bearer T')
    expect(getStorageSync('jurisdiction')).toEqual(stored)
    expect(getStorageSync('positioningTude')).toEqual(fix)
  })

  it('a rejected call keeps the old tree', async () => {
    setStorageSync('access_token', 'T')
    server.use(http.post(path, () => new HttpResponse(null, { status: 500 })))
    await refreshOnShow()
    expect(getStorageSync('jurisdiction')).toEqual(oldTree)
  })

  // Stores no token, so it depends on access_token being absent at the start.
  it('signed out: no tree is fetched, the location still is', async () => {
    const asked = vi.fn()
    server.use(http.post(path, () => (asked(), HttpResponse.json({}))))
    await refreshOnShow()
    expect(asked).not.toHaveBeenCalled()
    expect(getLocation).toHaveBeenCalled()
  })

  it('a refused location asks to open the settings and keeps the last fix', async () => {
    setStorageSync('positioningTude', fix)
    vi.mocked(getLocation).mockRejectedValue(new Error('denied'))
    // Not awaited yet: the refresh stays pending until the dialog is answered, so waiting here
    // would block the click below.
    const done = refreshOnShow()
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('您已拒绝定位,请开启'))
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('温馨提示')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await done
    const { openSystemSettings } = await import('@/platform/settings')
    expect(openSystemSettings).toHaveBeenCalled()
    // The rejection path writes nothing, so the earlier fix survives.
    expect(getStorageSync('positioningTude')).toEqual(fix)
  })
})

/*
 * Checks which source getLocation asks, with which options, and how the answer comes back. The
 * isNative mock chooses between a stubbed browser geolocation and the mocked Capacitor plugin, and
 * each of the two success tests also makes sure that the other source was left alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Geolocation } from '@capacitor/geolocation'
import { getLocation } from './location'
import { isNative } from './native'

vi.mock('./native', () => ({ isNative: vi.fn(() => false) }))
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { getCurrentPosition: vi.fn() } }))

/**
 * One position serves both sources, since the code reads the same fields from either.
 */
const fix = { timestamp: 5, coords: { latitude: 31.23, longitude: 121.47, accuracy: 20, altitude: null, speed: null } }

function withBrowserGeolocation(answer: (ok: PositionCallback, refuse: PositionErrorCallback) => void) {
  // The unused third parameter gives the recorded calls a typed slot for the options, read below
  // as index 2.
  const getCurrentPosition = vi.fn((ok: PositionCallback, refuse: PositionErrorCallback, _options?: PositionOptions) => answer(ok, refuse))
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.mocked(isNative).mockReturnValue(false)
})

describe('getLocation', () => {
  it('reads the browser on the web, fresh, without the plugin', async () => {
    const asked = withBrowserGeolocation((ok) => ok(fix as unknown as GeolocationPosition))
    expect(await getLocation()).toEqual({ latitude: 31.23, longitude: 121.47, accuracy: 20, altitude: null, speed: null, timestamp: 5 })
    // A maximumAge of 0 refuses a cached position; the plugin call further down goes without it.
    expect(asked.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: false, timeout: 10000, maximumAge: 0 })
    expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', () => withBrowserGeolocation((_, refuse) => refuse({ code: 1, message: 'denied' } as GeolocationPositionError))],
    ['missing', () => vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })],
  ])('rejects when the browser geolocation is %s', async (_, arrange) => {
    arrange()
    // The reasons differ, a plain object when refused and an Error when missing, so only the
    // rejection itself is checked.
    await expect(getLocation()).rejects.toBeDefined()
  })

  it('asks the plugin in the native shells', async () => {
    vi.mocked(isNative).mockReturnValue(true)
    vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue(fix as never)
    // This browser stub never answers: if the native path used it by mistake, the promise would
    // hang.
    const asked = withBrowserGeolocation(() => undefined)
    expect((await getLocation()).latitude).toBe(31.23)
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: false, timeout: 10000 })
    expect(asked).not.toHaveBeenCalled()
  })
})

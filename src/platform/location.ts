// The position: the browser's geolocation on the web (with the options the
// Capacitor plugin's web side uses), the plugin in the native shells, loaded
// there only.
import { isNative } from './native'

export interface LocationFix {
  latitude: number
  longitude: number
  accuracy?: number
  altitude?: number | null
  speed?: number | null
  timestamp?: number
}

const OPTIONS = { enableHighAccuracy: false, timeout: 10000 }

type Position = Pick<GeolocationPosition, 'timestamp'> & {
  coords: Pick<GeolocationCoordinates, 'latitude' | 'longitude' | 'accuracy'> & { altitude?: number | null; speed?: number | null }
}

function onWeb(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('geolocation unavailable'))
      return
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, { ...OPTIONS, maximumAge: 0 })
  })
}

async function onDevice(): Promise<Position> {
  const { Geolocation } = await import('@capacitor/geolocation')
  return Geolocation.getCurrentPosition(OPTIONS)
}

/** The current position; rejects when refused or unavailable. */
export async function getLocation(): Promise<LocationFix> {
  const pos = await (isNative() ? onDevice() : onWeb())
  return {
    latitude: pos.coords.latitude,
    longitude: pos.coords.longitude,
    accuracy: pos.coords.accuracy,
    altitude: pos.coords.altitude ?? null,
    speed: pos.coords.speed ?? null,
    timestamp: pos.timestamp,
  }
}

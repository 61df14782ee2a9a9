import { Geolocation } from '@capacitor/geolocation'

export interface LocationFix {
  latitude: number
  longitude: number
  accuracy?: number
  altitude?: number | null
  speed?: number | null
  timestamp?: number
}

/** The current position; rejects when refused or unavailable. */
export async function getLocation(): Promise<LocationFix> {
  const pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 10000 })
  return {
    latitude: pos.coords.latitude,
    longitude: pos.coords.longitude,
    accuracy: pos.coords.accuracy,
    altitude: pos.coords.altitude ?? null,
    speed: pos.coords.speed ?? null,
    timestamp: pos.timestamp,
  }
}

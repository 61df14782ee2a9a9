// What the tracking page shows for a tracking reply: the map's centre and
// markers, the steps, or the no-data state over the user's own position.
import type { MapMarker, MapPoint } from '@/platform/map'
import type { ThirdPartyLogistics } from '@/types'

export const RECEIVER_ICON = '/static/img/sitme.png'
export const COURIER_ICON = '/static/img/logistics/rider.png'
/** Where the map stands when the phone has never given a location fix. */
export const DEFAULT_CENTER: MapPoint = { latitude: 39.9087, longitude: 116.3975 }

export type TrackingStep = ThirdPartyLogistics['orderHistoricalStatus'][number]

export interface TrackingView {
  latitude: number
  longitude: number
  covers: MapMarker[]
  stepList: TrackingStep[]
  dataOBj: Partial<ThirdPartyLogistics>
  NoDate: boolean
}

function point(latitude: unknown, longitude: unknown): MapPoint | null {
  const lat = typeof latitude === 'number' ? latitude : Number(latitude)
  const lng = typeof longitude === 'number' ? longitude : Number(longitude)
  if (latitude === '' || longitude === '' || latitude == null || longitude == null) return null
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { latitude: lat, longitude: lng }
}

/** The stored location fix (`positioningTude`), or null when none is usable. */
export function storedFix(stored: unknown): MapPoint | null {
  let v = stored
  if (typeof v === 'string' && v !== '') {
    try {
      v = JSON.parse(v) as unknown
    } catch {
      return null
    }
  }
  if (v === null || typeof v !== 'object') return null
  const r = v as Record<string, unknown>
  return point(r.latitude, r.longitude)
}

const marker = (p: MapPoint, iconPath: string): MapMarker => ({ ...p, iconPath })

/** The page for the tracking read (null when there is none: none sent, refused or failed) and the stored fix. */
export function trackingView(data: ThirdPartyLogistics | null, stored: unknown): TrackingView {
  const steps = data && Array.isArray(data.orderHistoricalStatus) ? data.orderHistoricalStatus : []
  if (data && steps.length > 0) {
    const receiver = point(data.receivingLatitude, data.receivingLongitude)
    const courier = point(data.latitude, data.longitude)
    const center = receiver ?? courier ?? storedFix(stored) ?? DEFAULT_CENTER
    const covers: MapMarker[] = []
    if (receiver) covers.push(marker(receiver, RECEIVER_ICON))
    if (courier) covers.push(marker(courier, COURIER_ICON))
    return { ...center, covers, stepList: steps, dataOBj: data, NoDate: false }
  }
  // nothing to follow (yet): the user's own position, or a default centre without a marker
  const fix = storedFix(stored)
  return {
    ...(fix ?? DEFAULT_CENTER),
    covers: fix ? [marker(fix, RECEIVER_ICON)] : [],
    stepList: [],
    dataOBj: data ?? {},
    NoDate: true,
  }
}

/** The current status: the last step's text. */
export function currentStatus(steps: readonly TrackingStep[]): string {
  return steps.at(-1)?.orderStatusDesc ?? ''
}

// A small map view with markers, over Leaflet. The tiles come from the
// setting VITE_MAP_TILES (a tile address such as
// "https://tiles.example.com/{z}/{x}/{y}.png"); with none configured the
// markers are drawn over a plain background and nothing is fetched.
// Leaflet and its styles load with the first map, never with the first screen.
import type * as Leaflet from 'leaflet'

export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapMarker extends MapPoint {
  /** picture of the marker, an address under the app's public folder */
  iconPath: string
}

export interface MapViewHandle {
  /** centre the map and replace its markers */
  update(center: MapPoint, markers: readonly MapMarker[]): void
  destroy(): void
}

export interface MapViewOptions {
  /** the tile address; the setting by default */
  tiles?: string
  zoom?: number
}

export const DEFAULT_ZOOM = 15
const MARKER_PX = 32

export function mapTiles(): string {
  return (import.meta.env.VITE_MAP_TILES ?? '').trim()
}

/** A point a map can show: both coordinates finite and in range. */
export function isMapPoint(p: Partial<MapPoint> | null | undefined): p is MapPoint {
  if (!p) return false
  const { latitude: lat, longitude: lng } = p
  return typeof lat === 'number' && typeof lng === 'number' && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
}

let loaded: Promise<typeof Leaflet> | undefined
function leaflet(): Promise<typeof Leaflet> {
  loaded ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([mod]) => {
    const L = mod as typeof Leaflet & { default?: typeof Leaflet }
    return L.default ?? L
  })
  return loaded
}

function iconUrl(path: string): string {
  if (/^(?:[a-z]+:)?\/\//i.test(path) || path.startsWith('data:')) return path
  return import.meta.env.BASE_URL + path.replace(/^\//, '')
}

/** Draws a map into `el`; rejects when the map library cannot start. */
export async function createMapView(
  el: HTMLElement,
  center: MapPoint,
  markers: readonly MapMarker[],
  options: MapViewOptions = {},
): Promise<MapViewHandle> {
  const L = await leaflet()
  const tiles = options.tiles ?? mapTiles()
  const map = L.map(el, {
    center: [center.latitude, center.longitude],
    zoom: options.zoom ?? DEFAULT_ZOOM,
    zoomControl: false,
    attributionControl: tiles !== '',
  })
  if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(map)
  const layer = L.layerGroup().addTo(map)

  // the given centre stays; the zoom steps out until every marker is in view
  function fit(c: MapPoint, list: readonly MapMarker[]): void {
    const zoom = options.zoom ?? DEFAULT_ZOOM
    const corners = list
      .filter(isMapPoint)
      .flatMap((m): [number, number][] => [
        [m.latitude, m.longitude],
        [2 * c.latitude - m.latitude, 2 * c.longitude - m.longitude],
      ])
    const fitting = corners.length ? map.getBoundsZoom(L.latLngBounds(corners), false, L.point(MARKER_PX * 2, MARKER_PX * 3)) : zoom
    map.setView([c.latitude, c.longitude], Number.isFinite(fitting) ? Math.min(zoom, fitting) : zoom, { animate: false })
  }

  function draw(list: readonly MapMarker[]): void {
    layer.clearLayers()
    for (const m of list) {
      if (!isMapPoint(m)) continue
      const icon = L.icon({ iconUrl: iconUrl(m.iconPath), iconSize: [MARKER_PX, MARKER_PX], iconAnchor: [MARKER_PX / 2, MARKER_PX] })
      L.marker([m.latitude, m.longitude], { icon, keyboard: false, interactive: false }).addTo(layer)
    }
  }
  draw(markers)
  fit(center, markers)

  return {
    update(c, list) {
      draw(list)
      if (isMapPoint(c)) fit(c, list)
    },
    destroy() {
      map.remove()
    },
  }
}

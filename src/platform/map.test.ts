/*
 * Builds real Leaflet maps in a container on the page and checks them by the elements Leaflet
 * draws: marker pictures, tile layers and their positions. Each test that needs a map stores its
 * container and view in the two shared variables, from which the helpers read and the cleanup
 * takes them down. The isMapPoint cases need no map.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMapView, isMapPoint, type MapViewHandle } from './map'

let el: HTMLElement
let view: MapViewHandle | undefined

afterEach(() => {
  // The view is destroyed while its container still stands in the document; the optional calls
  // cover the tests that made no map.
  view?.destroy()
  view = undefined
  el?.remove()
})

function container(): HTMLElement {
  el = document.createElement('div')
  el.style.width = '375px'
  el.style.height = '320px'
  document.body.appendChild(el)
  return el
}

/**
 * Looks the markers up anew at each call, so it also sees what an update has redrawn.
 */
const markerIcons = () => [...el.querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')].map((i) => i.getAttribute('src'))

describe('map view', () => {
  it('without tiles draws the markers on a plain background and fetches nothing', async () => {
    view = await createMapView(container(), { latitude: 30.25, longitude: 120.17 }, [
      { latitude: 30.25, longitude: 120.17, iconPath: '/static/img/sitme.png' },
      { latitude: 30.26, longitude: 120.16, iconPath: '/static/img/logistics/rider.png' },
    ], { tiles: '' })
    expect(markerIcons()).toEqual(['/static/img/sitme.png', '/static/img/logistics/rider.png'])
    expect(el.querySelectorAll('.leaflet-tile')).toHaveLength(0)
    // The pane itself is always made by Leaflet; having no children shows that no tile layer was
    // added.
    expect(el.querySelector('.leaflet-tile-pane')?.children).toHaveLength(0)
    expect(el.querySelector('.leaflet-control-attribution')).toBeNull()
  })

  it('moves and redraws its markers; a marker without a position is left out', async () => {
    view = await createMapView(container(), { latitude: 30.25, longitude: 120.17 }, [], { tiles: '' })
    expect(markerIcons()).toEqual([])
    // The update replaces the whole marker list and moves the centre, and the NaN latitude drops
    // only its own marker.
    view.update({ latitude: 31.23, longitude: 121.47 }, [
      { latitude: 31.23, longitude: 121.47, iconPath: '/static/img/sitme.png' },
      { latitude: Number.NaN, longitude: 121.47, iconPath: '/static/img/logistics/rider.png' },
    ])
    expect(markerIcons()).toEqual(['/static/img/sitme.png'])
  })

  it('with a tile address lays the tiles under the markers', async () => {
    view = await createMapView(container(), { latitude: 30.25, longitude: 120.17 }, [], { tiles: 'https://tiles.invalid/{z}/{x}/{y}.png' })
    // Counts the layer's container, not loaded pictures: the .invalid domain is reserved and never
    // resolves.
    expect(el.querySelector('.leaflet-tile-pane')?.children.length).toBe(1)
  })

  // Zero for both is a real position, so a plain truthiness check would fail here; 91 lies beyond
  // the pole at 90.
  it.each([
    [{ latitude: 30, longitude: 120 }, true],
    [{ latitude: 0, longitude: 0 }, true],
    [{ latitude: 91, longitude: 0 }, false],
    [{ latitude: Number.NaN, longitude: 0 }, false],
    [null, false],
  ])('%o is a map point: %s', (p, ok) => {
    expect(isMapPoint(p)).toBe(ok)
  })
})

describe('map view zoom', () => {
  // where a marker's point stands in the view (Leaflet places by left/top here)
  const points = () => {
    // Leaflet shifts the whole pane when the map moves, so a marker's place in the view is its own
    // offset plus the pane's: a marker at 200 in a pane at -20 stands at 180.
    const pane = el.querySelector<HTMLElement>('.leaflet-map-pane')!
    const offset = (e: HTMLElement) => [parseFloat(e.style.left || '0'), parseFloat(e.style.top || '0')]
    const [px, py] = offset(pane)
    return [...el.querySelectorAll<HTMLElement>('.leaflet-marker-icon')].map((m) => {
      const [x, y] = offset(m)
      return [x! + px!, y! + py!]
    })
  }

  it('keeps the centre and steps out until far markers are in view', async () => {
    const center = { latitude: 30.25, longitude: 120.17 }
    // A tenth of a degree north and west of the centre, so it belongs in the upper left part of
    // the view.
    const far = { latitude: 30.35, longitude: 120.07 }
    view = await createMapView(container(), center, [{ ...center, iconPath: '/a.png' }, { ...far, iconPath: '/b.png' }], { tiles: '' })
    const [receiver, courier] = points()
    // the view is 375 × 812 (the test setup's layout); the receiver stays in its middle
    expect(Math.abs(receiver![0]! - 375 / 2)).toBeLessThanOrEqual(1)
    // The middle is 187.5 by 406; one pixel is allowed because Leaflet rounds positions to whole
    // pixels.
    expect(Math.abs(receiver![1]! - 812 / 2)).toBeLessThanOrEqual(1)
    // the courier's picture (32 px, standing on its point) is whole in the view
    expect(courier![0]).toBeGreaterThanOrEqual(16)
    // The picture reaches 16 px to either side of its point and 32 px above it, so a smaller value
    // would cut it off at the left or the top.
    expect(courier![1]).toBeGreaterThanOrEqual(32)
    // Still left of the middle, as a point to the west must be.
    expect(courier![0]).toBeLessThan(375 / 2)
  })
})

/*
 * Draws posters with drawPoster on a recorded canvas and checks the outcome from three sides: the
 * returned picture, the canvas's pixel size and the drawing calls made on it. The recorder must be
 * in place before drawPoster runs, because it picks up the canvas at the moment it is created.
 * Each test puts the real createElement back at its end.
 */
import { describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import { drawPoster } from './poster'

type Recorded = { type: string; props: Record<string, unknown> }
function recording() {
  const created: HTMLCanvasElement[] = []
  // Bound before the spy goes in; looked up later, the name would reach the mock itself and
  // recurse without end.
  const original = document.createElement.bind(document)
  const spy = vi.spyOn(document, 'createElement').mockImplementation((tag: string, o?: ElementCreationOptions) => {
    const el = original(tag, o)
    if (tag === 'canvas') created.push(el as HTMLCanvasElement)
    return el
  })
  // Works only once drawPoster has made its canvas. That happens before the layout, so onLayout
  // can already read the events.
  const events = () => (created[0]?.getContext('2d') as unknown as { __getEvents(): Recorded[] }).__getEvents()
  return { created, events, restore: () => spy.mockRestore() }
}

describe('drawPoster', () => {
  it('reports the size before drawing and returns the picture', async () => {
    const rec = recording()
    const sizes: unknown[] = []
    const picture = await drawPoster({
      height: 600,
      items: [
        { type: 'text', text: '销售单', x: 10, y: 20, font: { size: 18 }, color: '#000000' },
        { type: 'line', x: 20, y: 60, w: 335, color: '#E3E3E6' },
      ],
      onLayout: (size) => {
        sizes.push(size)
        // nothing is on the canvas yet
        sizes.push(rec.events().filter((e) => e.type === 'fillText').length)
      },
    })
    expect(sizes).toEqual([{ width: 375, height: 600 }, 0])
    expect(picture).toMatchObject({ width: 375, height: 600 })
    expect(picture.url).toMatch(/^blob:/)
    expect(picture.blob).toBeInstanceOf(Blob)
    // a sharp picture: two device pixels per canvas pixel, on white
    expect([rec.created[0]?.width, rec.created[0]?.height]).toEqual([750, 1200])
    const events = rec.events()
    expect(events.find((e) => e.type === 'fillStyle')?.props.value).toBe('#ffffff')
    expect(events.filter((e) => e.type === 'fillText').map((e) => e.props.text)).toEqual(['销售单'])
    rec.restore()
  })

  it('draws every dark module of the code', async () => {
    const rec = recording()
    await drawPoster({ height: 300, items: [{ type: 'qrcode', text: 'https://qr.example/pay/1', size: 100, x: 20, y: 20 }] })
    // The item names no level, so drawPoster falls back to M; another level here could give a
    // different number of dark modules.
    const modules = QRCode.create('https://qr.example/pay/1', { errorCorrectionLevel: 'M' }).modules
    const dark = Array.from(modules.data).filter((v) => v).length
    // the white background, the code's own background, then one square per dark module
    expect(rec.events().filter((e) => e.type === 'fillRect')).toHaveLength(2 + dark)
    rec.restore()
  })

  it('keeps a tall poster within what phones can draw', async () => {
    const rec = recording()
    await drawPoster({ height: 40000, items: [] })
    // 375 x 40000 is 15 million pixels, so the ratio drops from 2 to about 1.033 and the canvas
    // becomes 387 x 41312, just under 16 million.
    const c = rec.created[0]!
    expect(c.width * c.height).toBeLessThanOrEqual(16_000_000)
    rec.restore()
  })
})

// The poster drawer: a list of drawing items becomes a PNG picture, drawn on
// a 2D canvas 375 px wide over a white background. The layout is computed
// first (poster.layout.ts) and reported before anything is drawn.
import {
  layoutPoster,
  POSTER_WIDTH,
  type DrawingItem,
  type FontSpec,
  type ImageItem,
  type PlacedItem,
  type PosterFit,
  type QrcodeItem,
  type RectItem,
} from './poster.layout'
import { palette } from '@/styles/palette'

export * from './poster.layout'

export interface PosterSize {
  width: number
  height: number
}

export interface DrawPosterOptions {
  items: DrawingItem[]
  width?: number
  height: number
  /** content below the height: cut off (default) or the canvas grows to hold it */
  fit?: PosterFit
  background?: string
  /** told the laid-out size before drawing starts */
  onLayout?: (size: PosterSize) => void
}

export interface PosterPicture {
  /** an object URL of the PNG; release it with releasePoster */
  url: string
  blob: Blob
  width: number
  height: number
}

const FONT_FAMILY = "-apple-system, 'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif"
const IMAGE_TIMEOUT_MS = 10000
/** device pixels per canvas pixel, for a sharp picture */
const PIXEL_RATIO = 2
// phones refuse canvases above about 16.7 million pixels (iOS)
const MAX_CANVAS_PIXELS = 16_000_000
const PLACEHOLDER = palette.background

function cssFont(font: FontSpec): string {
  return `${font.weight === 'bold' ? 'bold ' : ''}${font.size}px ${FONT_FAMILY}`
}

function staticSrc(src: string): string {
  // local pictures are named from the site root ("/static/img/...")
  return src.startsWith('/static/') ? `${import.meta.env.BASE_URL}${src.slice(1)}` : src
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    // pictures from another host must allow reading, or the canvas could not be exported
    if (!src.startsWith('data:') && !src.startsWith('blob:')) img.crossOrigin = 'anonymous'
    const timer = setTimeout(() => resolve(null), IMAGE_TIMEOUT_MS)
    img.onload = () => {
      clearTimeout(timer)
      resolve(img)
    }
    img.onerror = () => {
      clearTimeout(timer)
      resolve(null)
    }
    img.src = staticSrc(src)
  })
}

function roundedPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number, corners?: string | string[]): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  const wanted = corners === undefined ? null : Array.isArray(corners) ? corners : corners.split(/[\s,]+/)
  const at = (corner: string): number => (wanted === null || wanted.includes(corner) ? radius : 0)
  const tl = at('tl')
  const tr = at('tr')
  const br = at('br')
  const bl = at('bl')
  ctx.beginPath()
  ctx.moveTo(x + tl, y)
  ctx.lineTo(x + w - tr, y)
  ctx.arcTo(x + w, y, x + w, y + tr, tr)
  ctx.lineTo(x + w, y + h - br)
  ctx.arcTo(x + w, y + h, x + w - br, y + h, br)
  ctx.lineTo(x + bl, y + h)
  ctx.arcTo(x, y + h, x, y + h - bl, bl)
  ctx.lineTo(x, y + tl)
  ctx.arcTo(x, y, x + tl, y, tl)
  ctx.closePath()
}

/** Draws a picture to fill its box, cropped to keep its shape. */
function drawCover(ctx: CanvasRenderingContext2D, img: HTMLImageElement, x: number, y: number, w: number, h: number): void {
  const iw = img.naturalWidth || img.width || w
  const ih = img.naturalHeight || img.height || h
  const scale = Math.max(w / iw, h / ih)
  const sw = w / scale
  const sh = h / scale
  ctx.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, x, y, w, h)
}

function drawImage(ctx: CanvasRenderingContext2D, p: PlacedItem, item: ImageItem, img: HTMLImageElement | null): void {
  ctx.save()
  if (item.r) {
    roundedPath(ctx, p.x, p.y, item.w, item.h, item.r)
    ctx.clip()
  }
  if (img) drawCover(ctx, img, p.x, p.y, item.w, item.h)
  else {
    // a picture that would not load leaves a quiet box rather than no poster
    ctx.fillStyle = PLACEHOLDER
    ctx.fillRect(p.x, p.y, item.w, item.h)
  }
  ctx.restore()
}

type QrLevel = 'L' | 'M' | 'Q' | 'H'
function qrLevel(lv: QrcodeItem['lv']): QrLevel {
  const byNumber: Record<string, QrLevel> = { 1: 'L', 2: 'M', 3: 'Q', 4: 'H' }
  const text = String(lv ?? '').toUpperCase()
  if (text === 'L' || text === 'M' || text === 'Q' || text === 'H') return text
  return byNumber[text] ?? 'M'
}

function inFinder(row: number, col: number, count: number): boolean {
  const near = (v: number): boolean => v < 7
  const far = (v: number): boolean => v >= count - 7
  return (near(row) && near(col)) || (near(row) && far(col)) || (far(row) && near(col))
}

async function drawQrcode(
  ctx: CanvasRenderingContext2D,
  p: PlacedItem,
  item: QrcodeItem,
  images: Map<string, HTMLImageElement | null>,
): Promise<void> {
  const QRCode = await import('qrcode')
  const modules = QRCode.create(item.text, { errorCorrectionLevel: qrLevel(item.lv) }).modules
  const count = modules.size
  const cell = item.size / count
  ctx.fillStyle = item.background ?? palette.surface
  ctx.fillRect(p.x, p.y, item.size, item.size)
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (!modules.get(row, col)) continue
      // whole-pixel edges, so that neighbouring cells leave no seams
      const x0 = Math.round(p.x + col * cell)
      const y0 = Math.round(p.y + row * cell)
      const x1 = Math.round(p.x + (col + 1) * cell)
      const y1 = Math.round(p.y + (row + 1) * cell)
      ctx.fillStyle = item.pdground && inFinder(row, col, count) ? item.pdground : (item.foreground ?? palette.black)
      ctx.fillRect(x0, y0, x1 - x0, y1 - y0)
    }
  }
  const centre = item.image
  const img = centre ? images.get(centre.src) : null
  if (centre && img) {
    const x = p.x + (item.size - centre.size) / 2
    const y = p.y + (item.size - centre.size) / 2
    const border = centre.borderWidth ?? 0
    if (border > 0) {
      ctx.fillStyle = centre.borderColor ?? palette.surface
      roundedPath(ctx, x - border, y - border, centre.size + 2 * border, centre.size + 2 * border, (centre.r ?? 0) + border)
      ctx.fill()
    }
    ctx.save()
    roundedPath(ctx, x, y, centre.size, centre.size, centre.r ?? 0)
    ctx.clip()
    drawCover(ctx, img, x, y, centre.size, centre.size)
    ctx.restore()
  }
}

function drawRect(ctx: CanvasRenderingContext2D, p: PlacedItem, item: RectItem): void {
  ctx.save()
  ctx.globalAlpha = item.alpha ?? 1
  let x = p.x
  let y = p.y
  if (item.rotate?.deg) {
    // "middle" turns the box about its centre, otherwise about its top left
    const cx = item.rotate.type === 'middle' ? p.x + item.w / 2 : p.x
    const cy = item.rotate.type === 'middle' ? p.y + item.h / 2 : p.y
    ctx.translate(cx, cy)
    ctx.rotate((item.rotate.deg * Math.PI) / 180)
    x = p.x - cx
    y = p.y - cy
  }
  roundedPath(ctx, x, y, item.w, item.h, item.r ?? 0, item.borderType)
  const color = item.color ?? palette.black
  if (item.isFill === false) {
    ctx.lineWidth = item.lineWidth ?? 1
    ctx.strokeStyle = color
    ctx.stroke()
  } else {
    ctx.fillStyle = color
    ctx.fill()
  }
  if (item.borderWidth) {
    ctx.lineWidth = item.borderWidth
    ctx.strokeStyle = item.borderColor ?? color
    ctx.stroke()
  }
  ctx.restore()
}

async function drawItem(ctx: CanvasRenderingContext2D, p: PlacedItem, images: Map<string, HTMLImageElement | null>): Promise<void> {
  const item = p.item
  switch (item.type) {
    case 'text':
      ctx.font = cssFont(p.font ?? { size: 14, weight: 'normal' })
      ctx.fillStyle = item.color ?? palette.black
      ctx.textBaseline = 'top'
      ctx.textAlign = 'left'
      for (const line of p.lines ?? []) ctx.fillText(line.text, line.x, line.y)
      return
    case 'line': {
      const lw = item.lineWidth ?? 1
      ctx.beginPath()
      ctx.lineWidth = lw
      ctx.strokeStyle = item.color ?? palette.black
      ctx.moveTo(p.x, p.y + lw / 2)
      ctx.lineTo(p.x + item.w, p.y + lw / 2)
      ctx.stroke()
      return
    }
    case 'image':
      drawImage(ctx, p, item, images.get(item.src) ?? null)
      return
    case 'qrcode':
      await drawQrcode(ctx, p, item, images)
      return
    case 'rect':
      drawRect(ctx, p, item)
  }
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be written'))), 'image/png')
    } catch (err) {
      // a picture from a host that does not allow reading taints the canvas
      reject(err instanceof Error ? err : new Error(String(err)))
    }
  })
}

/**
 * Lays the items out, reports the size, draws them and returns the picture.
 * Rejects when the canvas cannot be drawn or exported.
 */
export async function drawPoster(o: DrawPosterOptions): Promise<PosterPicture> {
  const width = o.width ?? POSTER_WIDTH
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D canvas')
  const measure = (text: string, font: FontSpec): number => {
    ctx.font = cssFont(font)
    return ctx.measureText(text).width
  }
  const layout = layoutPoster(o.items, { width, height: o.height, fit: o.fit, measure })
  const height = Math.max(1, layout.height)
  o.onLayout?.({ width, height })

  const sources = new Set<string>()
  for (const p of layout.items) {
    if (p.item.type === 'image' && p.item.src) sources.add(p.item.src)
    if (p.item.type === 'qrcode' && p.item.image?.src) sources.add(p.item.image.src)
  }
  const images = new Map<string, HTMLImageElement | null>()
  await Promise.all([...sources].map(async (src) => images.set(src, await loadImage(src))))

  const ratio = Math.min(PIXEL_RATIO, Math.sqrt(MAX_CANVAS_PIXELS / (width * height)))
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  ctx.scale(ratio, ratio)
  ctx.fillStyle = o.background ?? palette.surface
  ctx.fillRect(0, 0, width, height)
  for (const p of layout.items) await drawItem(ctx, p, images)

  const blob = await toBlob(canvas)
  return { url: URL.createObjectURL(blob), blob, width, height }
}

/** Frees a picture that is no longer shown. */
export function releasePoster(picture: PosterPicture | null | undefined): void {
  if (picture?.url.startsWith('blob:')) URL.revokeObjectURL(picture.url)
}

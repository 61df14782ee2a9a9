// Layout of a share picture: where each drawing item goes and how big it is,
// computed without a canvas (text is measured by the given function).
// Items are placed in list order, each either at its own x/y or by a rule
// over the box of the item placed just before it; they are drawn by zIndex.

/** The box of a placed item: left, top, right, bottom, width. */
export interface DrawingBox {
  sx: number
  sy: number
  ex: number
  ey: number
  w: number
}

export interface Placement {
  x?: number
  y?: number
}

interface ItemBase {
  x?: number
  y?: number
  /** position from the previous item's box; a field it returns overrides the fixed one */
  callBack?: (prev: DrawingBox) => Placement
  /** drawing layer, 0 below 1 */
  zIndex?: number
}

export interface TextItem extends ItemBase {
  type: 'text'
  /** a line break starts a new line */
  text: string
  /** width of the box the text wraps in; up to the right edge when absent */
  w?: number
  color?: string
  font?: { size?: number; weight?: 'bold' | 'normal' | string }
  /** most lines (no limit when absent) and the line height */
  line?: { num?: number; height?: number }
  textAlign?: 'center' | 'none' | 'left'
  windowAlign?: 'center' | 'none'
}

export interface LineItem extends ItemBase {
  type: 'line'
  /** length */
  w: number
  color?: string
  lineType?: 'solid'
  lineWidth?: number
}

export interface ImageItem extends ItemBase {
  type: 'image'
  src: string
  w: number
  h: number
  /** corner radius */
  r?: number
}

export interface QrcodeCentre {
  src: string
  size: number
  r?: number
  borderWidth?: number
  borderColor?: string
}

export interface QrcodeItem extends ItemBase {
  type: 'qrcode'
  /** what the code encodes */
  text: string
  /** side of the square */
  size: number
  windowAlign?: 'center' | 'none'
  image?: QrcodeCentre
  background?: string
  foreground?: string
  /** colour of the three position marks */
  pdground?: string
  /** error correction: 1-4 or "L", "M", "Q", "H" */
  lv?: number | string
}

export interface RectItem extends ItemBase {
  type: 'rect'
  w: number
  h: number
  color?: string
  alpha?: number
  /** filled (default) or outlined */
  isFill?: boolean
  lineWidth?: number
  rotate?: { deg: number; type?: 'middle' | string }
  borderWidth?: number
  borderColor?: string
  /** rounded corners ("tl", "tr", "br", "bl"), all when absent */
  borderType?: string | string[]
  r?: number
  windowAlign?: 'center' | 'none'
}

export type DrawingItem = TextItem | LineItem | ImageItem | QrcodeItem | RectItem

export interface FontSpec {
  size: number
  weight: string
}

/** Width in pixels of a text in a font. */
export type MeasureText = (text: string, font: FontSpec) => number

export interface TextLine {
  text: string
  /** where the drawn line starts (left, top of the glyphs) */
  x: number
  y: number
}

export interface PlacedItem {
  item: DrawingItem
  /** position in the given list */
  index: number
  x: number
  y: number
  box: DrawingBox
  /** height of the box */
  h: number
  /** text items: the wrapped lines and their font */
  lines?: TextLine[]
  font?: FontSpec
}

export interface PosterLayout {
  width: number
  /** canvas height: the given one (grown to the content with "grow"), else the content's */
  height: number
  /** bottom of the lowest item */
  contentHeight: number
  /** in drawing order (zIndex, then list order) */
  items: PlacedItem[]
}

/**
 * What happens to content below the given height: "cut" leaves it off at
 * the canvas edge; "grow" makes the canvas taller to hold it.
 */
export type PosterFit = 'cut' | 'grow'

export interface LayoutOptions {
  width?: number
  height?: number
  fit?: PosterFit
  measure: MeasureText
}

export const POSTER_WIDTH = 375
const DEFAULT_FONT_SIZE = 14
const ELLIPSIS = '...'
/** white kept on the right of a text box that would run past the canvas, at most as wide as on its left */
const SIDE_MARGIN = 20
/** white kept below the content of a grown canvas */
const GROW_MARGIN = 20
const ORIGIN: DrawingBox = { sx: 0, sy: 0, ex: 0, ey: 0, w: 0 }

/**
 * Wraps a text into lines of at most `maxWidth`, breaking between any two
 * characters; line breaks in the text start new lines. Past `maxLines` the
 * last kept line ends in "...".
 */
export function wrapText(text: string, maxWidth: number, font: FontSpec, measure: MeasureText, maxLines = Infinity): string[] {
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    let current = ''
    for (const ch of Array.from(paragraph)) {
      if (current !== '' && measure(current + ch, font) > maxWidth) {
        lines.push(current)
        current = ch
      } else {
        current += ch
      }
    }
    lines.push(current)
  }
  if (lines.length <= maxLines) return lines
  const kept = lines.slice(0, Math.max(1, maxLines))
  let last = kept[kept.length - 1] ?? ''
  while (last !== '' && measure(last + ELLIPSIS, font) > maxWidth) last = Array.from(last).slice(0, -1).join('')
  kept[kept.length - 1] = last + ELLIPSIS
  return kept
}

function fontOf(item: TextItem): FontSpec {
  return { size: item.font?.size ?? DEFAULT_FONT_SIZE, weight: item.font?.weight === 'bold' ? 'bold' : 'normal' }
}

function place(item: DrawingItem, prev: DrawingBox): { x: number; y: number } {
  const rule = item.callBack?.(prev) ?? {}
  return { x: rule.x ?? item.x ?? 0, y: rule.y ?? item.y ?? 0 }
}

function box(x: number, y: number, w: number, h: number): DrawingBox {
  return { sx: x, sy: y, ex: x + w, ey: y + h, w }
}

/**
 * The width a text wraps in: its own, narrowed where it would run past the
 * canvas so that the right margin matches the left one (up to 20 px).
 */
function textBoxWidth(item: TextItem, x: number, width: number): number {
  const room = item.windowAlign === 'center' ? width : Math.max(0, width - x - Math.min(Math.max(0, x), SIDE_MARGIN))
  return Math.min(item.w ?? room, room)
}

function placeText(item: TextItem, at: { x: number; y: number }, width: number, measure: MeasureText): Omit<PlacedItem, 'item' | 'index'> {
  const font = fontOf(item)
  const lineHeight = item.line?.height ?? font.size
  const maxLines = item.line?.num && item.line.num > 0 ? item.line.num : Infinity
  const boxWidth = textBoxWidth(item, at.x, width)
  const texts = wrapText(item.text ?? '', boxWidth, font, measure, maxLines)
  const widths = texts.map((t) => measure(t, font))
  const inkWidth = Math.min(boxWidth, Math.max(0, ...widths))
  const x = item.windowAlign === 'center' ? (width - inkWidth) / 2 : at.x
  // glyphs sit in the middle of their line
  const offset = (lineHeight - font.size) / 2
  const lineX = (i: number): number => {
    const w = widths[i] ?? 0
    if (item.windowAlign === 'center') return (width - w) / 2
    return item.textAlign === 'center' ? x + (boxWidth - w) / 2 : x
  }
  const lines = texts.map((text, i) => ({ text, x: lineX(i), y: at.y + i * lineHeight + offset }))
  const h = texts.length * lineHeight
  return { x, y: at.y, h, box: box(x, at.y, inkWidth, h), lines, font }
}

function placeItem(item: DrawingItem, at: { x: number; y: number }, width: number, measure: MeasureText): Omit<PlacedItem, 'item' | 'index'> {
  switch (item.type) {
    case 'text':
      return placeText(item, at, width, measure)
    case 'line': {
      const h = item.lineWidth ?? 1
      return { x: at.x, y: at.y, h, box: box(at.x, at.y, item.w, h) }
    }
    case 'image':
      return { x: at.x, y: at.y, h: item.h, box: box(at.x, at.y, item.w, item.h) }
    case 'qrcode': {
      const x = item.windowAlign === 'center' ? (width - item.size) / 2 : at.x
      return { x, y: at.y, h: item.size, box: box(x, at.y, item.size, item.size) }
    }
    case 'rect': {
      const x = item.windowAlign === 'center' ? (width - item.w) / 2 : at.x
      return { x, y: at.y, h: item.h, box: box(x, at.y, item.w, item.h) }
    }
  }
}

/** Places every item and gives the canvas size. */
export function layoutPoster(items: readonly DrawingItem[], options: LayoutOptions): PosterLayout {
  const width = options.width ?? POSTER_WIDTH
  let prev = ORIGIN
  const placed: PlacedItem[] = items.map((item, index) => {
    const p = { item, index, ...placeItem(item, place(item, prev), width, options.measure) }
    prev = p.box
    return p
  })
  const contentHeight = Math.max(0, ...placed.map((p) => p.box.ey))
  const ordered = [...placed].sort((a, b) => (a.item.zIndex ?? 0) - (b.item.zIndex ?? 0) || a.index - b.index)
  const given = options.height ?? Math.ceil(contentHeight)
  const height = options.fit === 'grow' && contentHeight > given ? Math.ceil(contentHeight + GROW_MARGIN) : given
  return { width, height, contentHeight, items: ordered }
}

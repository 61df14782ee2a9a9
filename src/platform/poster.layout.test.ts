/*
 * Checks the poster layout with plain numbers, no canvas needed: a made-up measure gives each
 * character the width of its font size, so expected positions can be worked out by hand. The first
 * part covers line breaking and the dots of a shortened text. The rest covers the boxes of the
 * item types, rules that chain one item to the one before, centring, drawing order and the canvas
 * height.
 */
import { describe, expect, it } from 'vitest'
import { layoutPoster, wrapText, type DrawingItem, type FontSpec, type MeasureText } from './poster.layout'

// every character is as wide as the font is tall
const measure: MeasureText = (text, font) => Array.from(text).length * font.size
const font10: FontSpec = { size: 10, weight: 'normal' }

describe('wrapText', () => {
  // At 10 px a character, a 30 px box holds three. Cut to two lines, the second keeps 四五六, but no
  // character fits beside the 30 px dots, so they stand alone. In the 60 px box six characters
  // with dots would take 90 px; dropping three brings them to 60, which just fits.
  it.each([
    ['fits on one line', '一二三', 30, Infinity, ['一二三']],
    ['breaks at the box width', '一二三四五', 30, Infinity, ['一二三', '四五']],
    ['starts a new line at a line break', '一二\n三', 100, Infinity, ['一二', '三']],
    ['keeps an empty line between breaks', '一\n\n二', 100, Infinity, ['一', '', '二']],
    ['ends the last kept line in dots', '一二三四五六七', 30, 2, ['一二三', '...']],
    ['shortens a kept line to make room for the dots', '一二三四五六七八九', 60, 1, ['一二三...']],
  ])('%s', (_name, text, width, lines, expected) => {
    expect(wrapText(text, width, font10, measure, lines)).toEqual(expected)
  })
})

describe('layoutPoster', () => {
  // Heights come from the lines: seven characters in a 30 px box make three lines of 18, so 54.
  // The box of a text is as wide as its widest line, such as 26 for two characters of 13 px. The
  // centred code ignores its x of 20 and starts at (375 - 100) / 2 = 137.5.
  it.each<[string, DrawingItem, { h: number; box: { sx: number; sy: number; ex: number; ey: number; w: number } }]>([
    [
      'a wrapped text is as high as its lines',
      { type: 'text', text: '一二三四五六七', x: 20, y: 10, w: 30, font: { size: 10 }, line: { height: 18 } },
      { h: 54, box: { sx: 20, sy: 10, ex: 50, ey: 64, w: 30 } },
    ],
    [
      'a text limited to one line',
      { type: 'text', text: '一二三四五六七', x: 0, y: 0, w: 30, font: { size: 10 }, line: { num: 1, height: 32 } },
      { h: 32, box: { sx: 0, sy: 0, ex: 30, ey: 32, w: 30 } },
    ],
    [
      'a text without line height takes its font size',
      { type: 'text', text: '一二', x: 5, y: 5, font: { size: 13 } },
      { h: 13, box: { sx: 5, sy: 5, ex: 31, ey: 18, w: 26 } },
    ],
    ['a line is its stroke high', { type: 'line', x: 20, y: 40, w: 335, lineWidth: 1 }, { h: 1, box: { sx: 20, sy: 40, ex: 355, ey: 41, w: 335 } }],
    ['a picture', { type: 'image', src: 'a.png', x: 20, y: 50, w: 90, h: 90 }, { h: 90, box: { sx: 20, sy: 50, ex: 110, ey: 140, w: 90 } }],
    [
      'a code centred on the canvas',
      { type: 'qrcode', text: 'pay', size: 100, x: 20, y: 300, windowAlign: 'center' },
      { h: 100, box: { sx: 137.5, sy: 300, ex: 237.5, ey: 400, w: 100 } },
    ],
    ['a box', { type: 'rect', x: 1, y: 2, w: 3, h: 4 }, { h: 4, box: { sx: 1, sy: 2, ex: 4, ey: 6, w: 3 } }],
  ])('%s', (_name, item, expected) => {
    const [placed] = layoutPoster([item], { measure }).items
    expect(placed?.h).toBe(expected.h)
    expect(placed?.box).toEqual(expected.box)
  })

  it('places each item by a rule over the box of the item before it', () => {
    const items: DrawingItem[] = [
      { type: 'image', src: 'a.png', x: 20, y: 10, w: 90, h: 90 },
      { type: 'text', text: '名称', font: { size: 15 }, line: { height: 15 }, callBack: (p) => ({ x: p.sx + p.w + 15, y: p.sy - 1 }) },
      { type: 'text', text: '价格', font: { size: 15 }, line: { height: 15 }, callBack: (p) => ({ x: p.sx, y: p.sy + 24 }) },
      // a rule that gives only y keeps the item's own x
      { type: 'line', x: 20, w: 335, callBack: (p) => ({ y: p.ey + 15 }) },
    ]
    // The first text starts at 20 + 90 + 15 = 125 and 10 - 1 = 9, the second 24 lower at 33. That
    // one ends at 33 + 15 = 48, so the line lies at 63.
    const boxes = layoutPoster(items, { measure }).items.map((p) => [p.box.sx, p.box.sy])
    expect(boxes).toEqual([
      [20, 10],
      [125, 9],
      [125, 33],
      [20, 63],
    ])
  })

  it('gives the first rule an empty box', () => {
    const [placed] = layoutPoster([{ type: 'rect', w: 1, h: 1, callBack: (p) => ({ x: p.ex + 5, y: p.ey + 7 }) }], { measure }).items
    expect([placed?.x, placed?.y]).toEqual([5, 7])
  })

  it('centres each line of a text in its box, or on the canvas', () => {
    const inBox = layoutPoster([{ type: 'text', text: '一二', x: 10, y: 0, w: 100, font: { size: 10 }, textAlign: 'center' }], { measure })
    // 20 px of text in a 100 px box leaves 40 on either side: 10 + 40 = 50.
    expect(inBox.items[0]?.lines?.[0]?.x).toBe(50)
    const onCanvas = layoutPoster([{ type: 'text', text: '一二三\n一', x: 10, y: 0, w: 30, font: { size: 10 }, windowAlign: 'center' }], {
      measure,
      width: 100,
    })
    // Each line is centred by its own width, 30 and 10 px on a canvas of 100; the item's x plays
    // no part.
    expect(onCanvas.items[0]?.lines?.map((l) => l.x)).toEqual([35, 45])
  })

  it('sets the glyphs in the middle of their line', () => {
    const [placed] = layoutPoster([{ type: 'text', text: '一\n二', x: 0, y: 100, font: { size: 10 }, line: { height: 20 } }], { measure }).items
    // A 20 px line leaves 10 px around 10 px glyphs, half of it above them.
    expect(placed?.lines?.map((l) => l.y)).toEqual([105, 125])
  })

  it('draws by layer, keeping list order within a layer, but places in list order', () => {
    const items: DrawingItem[] = [
      { type: 'rect', x: 0, y: 0, w: 10, h: 10, zIndex: 1 },
      { type: 'rect', w: 10, h: 10, callBack: (p) => ({ x: p.ex, y: p.ey }) },
      { type: 'rect', x: 50, y: 50, w: 10, h: 10 },
    ]
    const layout = layoutPoster(items, { measure })
    expect(layout.items.map((p) => p.index)).toEqual([1, 2, 0])
    // Its rule saw the right edge of the first item, 10, although that item is drawn last.
    expect(layout.items[0]?.box.sx).toBe(10)
  })

  it.each<[string, { height?: number; fit?: 'cut' | 'grow' }, number]>([
    ['keeps the given height, cutting off what runs past it', { height: 600 }, 600],
    ['cuts off by default', { height: 600, fit: 'cut' }, 600],
    ['grows to hold the content, with a margin below it', { height: 600, fit: 'grow' }, 721],
    ['does not shrink a canvas taller than its content', { height: 800, fit: 'grow' }, 800],
    ['without a height takes the content height', {}, 701],
  ])('%s', (_name, options, height) => {
    // The content ends at 700.5. Growing adds 20 and rounds up to 721, while a canvas without a
    // given height is rounded up to 701 with no margin. The content height itself stays unrounded.
    const items: DrawingItem[] = [{ type: 'rect', x: 0, y: 500, w: 10, h: 200.5 }]
    expect(layoutPoster(items, { measure, ...options })).toMatchObject({ width: 375, height, contentHeight: 700.5 })
  })

  it.each<[string, { x: number; w: number }, number]>([
    // characters of 10 px on the first line
    ['a box running past the canvas keeps a right margin as wide as its left one', { x: 20, w: 375 }, 33],
    ['of at most 20 px', { x: 60, w: 375 }, 29],
    ['a box within the canvas keeps its width', { x: 20, w: 200 }, 20],
  ])('%s', (_name, at, firstLine) => {
    // At x 20 the text may use 375 - 20 - 20 = 335 px, so 33 whole characters; at x 60 the right
    // margin stops at 20, leaving 295 px and 29 characters.
    const [placed] = layoutPoster([{ type: 'text', text: '一'.repeat(40), y: 0, font: { size: 10 }, ...at }], { measure }).items
    expect(Array.from(placed?.lines?.[0]?.text ?? '')).toHaveLength(firstLine)
  })

  it('centres a text whose box runs past the canvas on the canvas', () => {
    // "销售单" at x 10 in a 375 px box: centred between the two 10 px margins
    const [placed] = layoutPoster([{ type: 'text', text: '一二三', x: 10, y: 20, w: 375, font: { size: 18 }, textAlign: 'center' }], { measure }).items
    // The box is narrowed to 355 px, and 10 + (355 - 54) / 2 is the same 160.5 as centring on the
    // canvas.
    expect(placed?.lines?.[0]?.x).toBe((375 - 54) / 2)
    // Centring with textAlign moves the lines only; the box that a following rule sees still
    // starts at the item's x.
    expect(placed?.box.sx).toBe(10)
  })
})

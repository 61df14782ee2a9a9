// Draws the widgets' small pictures as real PNG files (our own drawings):
//   node scripts/make-png.mjs
// Shapes are white or coloured strokes on a transparent ground, anti-aliased
// by sampling each pixel on a 4×4 grid.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

function png(size, rgba) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  const raw = Buffer.alloc((size * 4 + 1) * size)
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0 // no filter
    rgba.copy(raw, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// distance from point p to the segment a-b, in units of the 0..1 picture
function segDist(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy))
}

// shapes: { ring: [cx, cy, r, width] } | { disc: [cx, cy, r] } | { line: [a, b, width] } | { dot: [cx, cy, r] }
function inside(shape, x, y) {
  if (shape.ring) {
    const [cx, cy, r, w] = shape.ring
    return Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2
  }
  if (shape.disc) {
    const [cx, cy, r] = shape.disc
    return Math.hypot(x - cx, y - cy) <= r
  }
  if (shape.line) {
    const [a, b, w] = shape.line
    return segDist(x, y, a, b) <= w / 2
  }
  return false
}

function draw(size, layers) {
  const out = Buffer.alloc(size * size * 4)
  const grid = 4
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0, g = 0, b = 0, a = 0
      for (let sy = 0; sy < grid; sy++) {
        for (let sx = 0; sx < grid; sx++) {
          const x = (px + (sx + 0.5) / grid) / size
          const y = (py + (sy + 0.5) / grid) / size
          // the last layer that covers the sample wins
          let hit = null
          for (const layer of layers) if (layer.shapes.some((s) => inside(s, x, y))) hit = layer.color
          if (hit) {
            r += hit[0]; g += hit[1]; b += hit[2]; a += hit[3]
          }
        }
      }
      const n = grid * grid
      const cover = a / n
      const i = (py * size + px) * 4
      // straight (not premultiplied) colour of the covered part
      out[i] = cover ? Math.round(r / (a / 255)) : 0
      out[i + 1] = cover ? Math.round(g / (a / 255)) : 0
      out[i + 2] = cover ? Math.round(b / (a / 255)) : 0
      out[i + 3] = Math.round(cover)
    }
  }
  return png(size, out)
}

const WHITE = [255, 255, 255, 255]
const RED = [238, 10, 36, 255]
const ring = { ring: [0.5, 0.5, 0.42, 0.07] }
const check = [{ line: [[0.28, 0.52], [0.44, 0.67], 0.08] }, { line: [[0.44, 0.67], [0.73, 0.36], 0.08] }]
const bang = [{ line: [[0.5, 0.26], [0.5, 0.58], 0.09] }, { disc: [0.5, 0.72, 0.055] }]
const cross = (k, w) => [{ line: [[k, k], [1 - k, 1 - k], w] }, { line: [[1 - k, k], [k, 1 - k], w] }]

const pictures = {
  'static/prompt/success.png': [{ color: WHITE, shapes: [ring, ...check] }],
  'static/prompt/prompt.png': [{ color: WHITE, shapes: [ring, ...bang] }],
  'static/prompt/error.png': [{ color: WHITE, shapes: [ring, ...cross(0.34, 0.08)] }],
  // the form-check toast: a red disc with a white exclamation mark
  'static/img/errToasticon.png': [
    { color: RED, shapes: [{ disc: [0.5, 0.5, 0.46] }] },
    { color: WHITE, shapes: bang },
  ],
  // the delete mark of a picture tile (drawn on a dark round ground)
  'static/img/close.png': [{ color: WHITE, shapes: cross(0.18, 0.12) }],
}

for (const [path, layers] of Object.entries(pictures)) {
  const file = join(root, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, draw(96, layers))
  console.log('wrote', path)
}

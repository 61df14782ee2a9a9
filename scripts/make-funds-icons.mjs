// Renders the funds pages' own drawings (SVG) into the PNG files they name,
// the same way as make-icons.mjs. Run once after changing a drawing; the PNGs
// are committed.
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'

const blue = '#0377FF'
/**
 * Wraps a card's shapes in the shared pale disc. They are drawn in a 40 x 40 box shown at 80 px,
 * so one unit is 2 px. `body` comes after the circle and so lies over it; SVG paints in document
 * order.
 */
const card = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="80" height="80"><circle cx="20" cy="20" r="19" fill="#E8F2FF"/>${body}</svg>`

/**
 * Each key is both the path under public/ and the order of drawing. In the courier card the wheels
 * are filled with the disc's own colour, which hides the van's outline behind them.
 */
const icons = {
  // the statement's filter icon, the provider's logo
  'static/img/search2.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="44" height="44" fill="none" stroke="#5C6066" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M4 5h16l-6 7.5V19l-4 1.5v-8z"/></svg>',
  'static/img/yibao.png':
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="80" height="80"><rect width="40" height="40" rx="10" fill="${blue}"/><path d="M11 12l9 9 9-9M20 21v9" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  // promotion cards: zero rate, reconciliation, courier, payout
  'static/img/Yeepay/1.png': card(
    `<text x="20" y="25.5" font-family="sans-serif" font-size="15" font-weight="bold" fill="${blue}" text-anchor="middle">0%</text>`,
  ),
  'static/img/Yeepay/2.png': card(
    `<g fill="none" stroke="${blue}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><rect x="12" y="10" width="16" height="20" rx="2"/><path d="M16 16h8M16 20h8M16 24h4"/></g>`,
  ),
  'static/img/Yeepay/3.png': card(
    `<g fill="none" stroke="${blue}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><path d="M9 14h13v11H9z"/><path d="M22 18h5l3 3.5V25h-8"/><circle cx="14" cy="27" r="2" fill="#E8F2FF"/><circle cx="26" cy="27" r="2" fill="#E8F2FF"/></g>`,
  ),
  'static/img/Yeepay/4.png': card(
    `<g fill="none" stroke="${blue}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><rect x="9" y="13" width="22" height="15" rx="2"/><path d="M9 18h22M20 8v10M16.5 11.5L20 8l3.5 3.5"/></g>`,
  ),
}

/**
 * A non-empty CHROMIUM_PATH wins. Otherwise the shell prints the first command it finds, and
 * trim() drops the newline that would spoil the path. With neither command present sh fails and
 * execFileSync throws, before a PNG is touched.
 */
const exe = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const page = await browser.newPage()
for (const [file, svg] of Object.entries(icons)) {
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
  const el = await page.$('svg')
  // Relative to the working directory, so run it from the project root.
  const out = `public/${file}`
  mkdirSync(dirname(out), { recursive: true })
  // Cropped to the svg's own box: 44 px square for search2.png, 80 px for the rest.
  await el.screenshot({ path: out, omitBackground: true })
  console.log(out)
}
await browser.close()

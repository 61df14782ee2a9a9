// Renders the onboarding pages' own drawings (SVG) into the PNG files they
// name, the same way as make-funds-icons.mjs. Run once after changing a
// drawing; the PNGs are committed.
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'

const blue = '#0377FF'
/**
 * Gives attributes for a <g>, whose child paths inherit them. The no-fill setting leaves closed
 * shapes such as the house in signed.png as outlines, so the disc shows through.
 */
const stroke = (color) => `fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"`
// merchant-type cards: a round badge
const badge = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="100" height="100"><circle cx="20" cy="20" r="19" fill="#E8F2FF"/>${body}</svg>`
// result pages: a larger disc in the state's colour
const state = (ground, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60" width="240" height="240"><circle cx="30" cy="30" r="28" fill="${ground}"/>${body}</svg>`

/**
 * Each key is both the path under public and the name the pages use. Output size comes from width
 * and height, not the viewBox: a badge maps 40 units to 100 px, so a 2.4 stroke comes out 6 px
 * wide.
 */
const icons = {
  'static/img/blueTipe.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20" width="40" height="40"><circle cx="10" cy="10" r="9" fill="${blue}"/><circle cx="10" cy="5.6" r="1.4" fill="#fff"/><path d="M10 8.6v6" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/></svg>`,
  'static/img/Yeepay/person.png': badge(`<g ${stroke(blue)}><circle cx="20" cy="15" r="5"/><path d="M10.5 30c1.5-5 5-7.5 9.5-7.5s8 2.5 9.5 7.5"/></g>`),
  'static/img/Yeepay/signed.png': badge(`<g ${stroke(blue)}><path d="M11 30V13l9-4 9 4v17z"/><path d="M16 17h2M22 17h2M16 22h2M22 22h2M18 30v-4h4v4"/></g>`),
  'static/img/Yeepay/review.png': state('#E8F2FF', `<g ${stroke(blue)} stroke-width="3"><circle cx="30" cy="30" r="14"/><path d="M30 22v8l6 4"/></g>`),
  'static/img/Yeepay/turn.png': state('#FDECEE', `<g ${stroke('#F52F3E')} stroke-width="3"><path d="M20 14h14l6 6v26H20z"/><path d="M25 28l10 10M35 28L25 38"/></g>`),
  'static/img/Yeepay/agreement.png': state('#FFF4E5', `<g ${stroke('#FF9500')} stroke-width="3"><path d="M19 14h16l5 5v27H19z"/><path d="M24 24h11M24 30h11M24 36h6"/><path d="M34 40l4-1 8-8-3-3-8 8z"/></g>`),
  'static/img/Yeepay/opening.png': state('#E7F8EF', `<g ${stroke('#19B26B')} stroke-width="3"><path d="M30 14c6 4 8 11 6 19h-12c-2-8 0-15 6-19z"/><circle cx="30" cy="24" r="2.5"/><path d="M24 33l-5 5 6 1M36 33l5 5-6 1M27 40l3 6 3-6"/></g>`),
}

/**
 * CHROMIUM_PATH wins when set. Otherwise a shell is needed because command -v is built into it;
 * trim drops the newline that would spoil the path. With neither browser name found the shell
 * exits non-zero and this throws before any launch.
 */
const exe = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const page = await browser.newPage()
for (const [file, svg] of Object.entries(icons)) {
  // Each round replaces the whole document, so one page serves every icon and the selector below
  // finds only the current drawing.
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
  const el = await page.$('svg')
  // Relative to the working directory, so run the script from the project root.
  const out = `public/${file}`
  mkdirSync(dirname(out), { recursive: true })
  // Crops to the svg's own box. Leaving out the browser's white backdrop keeps the corners outside
  // the disc transparent.
  await el.screenshot({ path: out, omitBackground: true })
  console.log(out)
}
await browser.close()

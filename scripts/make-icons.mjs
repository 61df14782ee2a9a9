// Renders our own icon drawings (SVG) into the PNG files the app names,
// using the chromium on PATH. Run once after changing a drawing; the PNGs are
// committed.
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'

const grey = '#5C6066'
const blue = '#0377FF'
const tab = (d, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${d}</svg>`
const home = '<path d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z"/>'
const sales = '<path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9 8h6M9 12h6"/>'
const funds = '<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10h18M16 15h2"/>'
const me = '<circle cx="12" cy="8" r="4"/><path d="M4 21c1-4 4-6 8-6s7 2 8 6"/>'

const icons = {
  'static/img/tabbar/home.png': tab(home, grey),
  'static/img/tabbar/homeactive.png': tab(home, blue),
  'static/img/tabbar/news.png': tab(sales, grey),
  'static/img/tabbar/newsactive.png': tab(sales, blue),
  'static/img/tabbar/guanzhu.png': tab(funds, grey),
  'static/img/tabbar/guanzhuactive.png': tab(funds, blue),
  'static/img/tabbar/me.png': tab(me, grey),
  'static/img/tabbar/meactive.png': tab(me, blue),
  'static/img/NoDate.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 100" width="240" height="200" fill="none" stroke="#C8CDD6" stroke-width="3" stroke-linejoin="round"><path d="M20 40l40-20 40 20v40l-40 18-40-18z" fill="#EEF1F5"/><path d="M20 40l40 18 40-18M60 58v40"/><circle cx="95" cy="18" r="6"/></svg>',
}

const exe = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const page = await browser.newPage()
for (const [file, svg] of Object.entries(icons)) {
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
  const el = await page.$('svg')
  const out = `public/${file}`
  mkdirSync(dirname(out), { recursive: true })
  await el.screenshot({ path: out, omitBackground: true })
  console.log(out)
}
await browser.close()

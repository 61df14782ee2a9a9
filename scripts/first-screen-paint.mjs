// The first screen on a slow phone (Chrome's "Slow 4G", 4x CPU slowdown, gzip,
// cold cache), the app beside a bare Vue + Vant page (a nav bar, a heading, a
// tab bar) built on the spot and measured in the same run, taking turns:
//   - a first visit (the guide): the JS fetched before the network is idle,
//     and the largest contentful paint;
//   - a signed-in start (the home): when the revenue amount is on screen,
//     against when the bare page's text is.
// Prints the medians and the ratios.
//
//   node scripts/first-screen-paint.mjs [runs]
//
// The release build is served by a small gzip server on E2E_PORT; its "/api"
// is answered by the stand-in's handlers running in Node, so the figures are
// real and no stand-in code is loaded into the measured page.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createServer as createVite } from 'vite'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../e2e/harness.mjs'

const RUNS = Number(process.argv[2]) || 5
const PORT = Number(process.env.E2E_PORT || 4173)
const BASE = `http://127.0.0.1:${PORT}`
// Chrome's "Slow 4G": 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const CPU_SLOWDOWN = 4
// the network is idle once nothing was in flight for this long
const IDLE_MS = 500

const root = new URL('..', import.meta.url).pathname
const vite = join(root, 'node_modules/vite/bin/vite.js')
const scratch = mkdtempSync(join(tmpdir(), 'first-paint-'))
const bareSrc = mkdtempSync(join(root, '.first-paint-bare-'))
process.on('exit', () => {
  rmSync(scratch, { recursive: true, force: true })
  rmSync(bareSrc, { recursive: true, force: true })
})

// the app: a release build, no stand-in inside
const appOut = join(scratch, 'app')
execFileSync(process.execPath, [vite, 'build', '--outDir', appOut, '--emptyOutDir'], { cwd: root, stdio: 'ignore', env: { ...process.env, VITE_MOCK: '' } })

// the bare page: Vue, Vant's nav bar and tab bar, one line of text
writeFileSync(
  join(bareSrc, 'index.html'),
  '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>bare</title></head><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>',
)
writeFileSync(
  join(bareSrc, 'main.js'),
  `import { createApp, h, ref } from 'vue'
import { NavBar, Tabbar, TabbarItem } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'
const active = ref(0)
createApp({
  render: () => [
    h(NavBar, { title: '首页', fixed: true }),
    h('p', { class: 'bare-figure', style: 'margin-top:60px;padding:16px;font-size:16px' }, '今日营业额 0.00'),
    h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (v) => (active.value = v) }, () =>
      ['首页', '销售', '资金', '我的'].map((t, i) => h(TabbarItem, { icon: ['home-o', 'orders-o', 'gold-coin-o', 'user-o'][i] }, () => t)),
    ),
  ],
}).mount('#app')
`,
)
const bareOut = join(scratch, 'bare')
execFileSync(process.execPath, [vite, 'build', bareSrc, '--base', '/bare/', '--outDir', bareOut, '--emptyOutDir'], {
  cwd: root,
  stdio: 'ignore',
})

// the stand-in's handlers, in Node
const server = await createVite({ root, configFile: join(root, 'vite.config.ts'), server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' })
const { handlers } = await server.ssrLoadModule('/mock/handlers.ts')
const { getResponse } = await import('msw')

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.ttf': 'font/ttf', '.woff2': 'font/woff2' }

function sendFile(res, dir, path) {
  let file = normalize(join(dir, path))
  if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) file = join(dir, 'index.html')
  const type = TYPES[extname(file)] ?? 'application/octet-stream'
  let body = readFileSync(file)
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-store' }
  if (/text|javascript|json|svg/.test(type)) {
    body = gzipSync(body)
    headers['Content-Encoding'] = 'gzip'
  }
  res.writeHead(200, headers).end(body)
}

async function answer(req, res) {
  const chunks = []
  for await (const c of req) chunks.push(c)
  const request = new Request(BASE + req.url, { method: req.method, headers: req.headers, body: chunks.length ? Buffer.concat(chunks) : undefined })
  const reply = (await getResponse(handlers, request)) ?? new Response('not found', { status: 404 })
  const body = gzipSync(Buffer.from(await reply.arrayBuffer()))
  res.writeHead(reply.status, { 'Content-Type': reply.headers.get('Content-Type') ?? 'application/json', 'Content-Encoding': 'gzip' }).end(body)
}

const http = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url, BASE).pathname)
  if (path.startsWith('/api/')) answer(req, res).catch((err) => res.writeHead(500).end(String(err)))
  else if (path.startsWith('/bare/')) sendFile(res, bareOut, path.slice('/bare'.length))
  else sendFile(res, appOut, path)
})
await new Promise((resolve) => http.listen(PORT, '127.0.0.1', resolve))

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  geolocation: { latitude: 31.2304, longitude: 121.4737 },
  permissions: ['geolocation'],
}

// one real sign-in, unthrottled; its storage seeds every measured run
async function signedInStorage() {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
  const page = await context.newPage()
  await page.goto(BASE)
  await page.locator('[data-test="account"] input').fill('13800000001')
  await page.locator('[data-test="password"] input').fill('demo1234')
  await page.locator('[data-test="agreement"]').click()
  await page.locator('[data-test="login"]').click()
  await page.locator('.tab-bar').waitFor()
  await page.waitForFunction(() => localStorage.getItem('jurisdiction') !== null)
  const stored = await page.evaluate(() => Object.entries(localStorage))
  await context.close()
  return stored
}

// One cold visit on the slow phone. `ready`: the selector of the figure that
// ends the visit (its time on screen is taken too).
async function visit(url, stored, ready) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(
    ({ entries, ready }) => {
      for (const [k, v] of entries) localStorage.setItem(k, v)
      // the splash is text in the page itself and would be the largest paint
      // at once; it is taken out so that the first screen's own content counts
      new MutationObserver((_, watch) => {
        const splash = document.getElementById('splash')
        if (!splash) return
        splash.remove()
        watch.disconnect()
      }).observe(document, { childList: true, subtree: true })
      window.__lcp = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__lcp.push({ t: e.startTime, what: `${e.element?.tagName ?? ''}.${e.element?.className ?? ''} ${e.size}` })
      }).observe({ type: 'largest-contentful-paint', buffered: true })
      // when the figure is painted: element timing, marked as it comes in
      // (before its first paint), as the largest paint times the bare text
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.identifier === 'figure') window.__shown ??= e.renderTime || e.loadTime
      }).observe({ type: 'element', buffered: true })
      new MutationObserver((_, watch) => {
        const el = document.querySelector(ready)
        if (!el) return
        watch.disconnect()
        el.setAttribute('elementtiming', 'figure')
      }).observe(document, { childList: true, subtree: true, characterData: true })
    },
    { entries: stored, ready },
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  // every request with its start, end and bytes on the wire
  const requests = new Map()
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!requests.has(e.requestId)) requests.set(e.requestId, { url: e.request.url, start: e.timestamp, end: undefined, bytes: 0, type: e.type })
  })
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId)
    if (r) r.type = e.type
  })
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId)
    if (r) Object.assign(r, { end: e.timestamp, bytes: e.encodedDataLength })
  })
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId)
    if (r) r.end = e.timestamp
  })
  await page.goto(url, { waitUntil: 'load', timeout: 60000 })
  await page.locator(ready).first().waitFor({ timeout: 60000 })
  await page.waitForTimeout(3000)
  const { lcp, shown } = await page.evaluate(() => ({ lcp: window.__lcp.at(-1), shown: window.__shown }))
  await context.close()

  // the first moment after which nothing was in flight for IDLE_MS
  const list = [...requests.values()].sort((a, b) => a.start - b.start)
  const t0 = list[0]?.start ?? 0
  let busyUntil = t0
  for (const r of list) {
    if (r.start - busyUntil >= IDLE_MS / 1000) break
    busyUntil = Math.max(busyUntil, r.end ?? Infinity)
  }
  const idleAt = busyUntil
  const before = list.filter((r) => r.start <= idleAt)
  const js = before.filter((r) => r.type === 'Script').reduce((n, r) => n + r.bytes, 0)
  if (process.env.WATERFALL) {
    for (const r of list) {
      const at = (x) => (x === undefined ? '    ?' : String(Math.round((x - t0) * 1000)).padStart(5))
      console.log(`    ${at(r.start)} .. ${at(r.end)} ms ${r.start > idleAt ? '(after idle)' : '            '} ${(r.bytes / 1024).toFixed(1).padStart(6)} KB  ${r.url.replace(BASE, '')}`)
    }
  }
  return { lcp: lcp?.t, lcpWhat: lcp?.what, shown, jsKB: js / 1024 }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const ratio = (a, b) => (a / b).toFixed(2)

try {
  const stored = await signedInStorage()
  const visits = [
    // the bare page's text stands for the revenue figure
    ['bare', `${BASE}/bare/`, [], 'p.bare-figure'],
    ['guide', BASE, [], '.page-frame[data-route="pages/MyPart/ChildPages/guide"] .guide__picture'],
    ['home', BASE, stored, '.page-frame[data-route="pages/HomePage/index"] .revenue__whole:not(.revenue__whole--none)'],
  ]
  const got = { bare: [], guide: [], home: [] }
  // the three take turns, so that all meet the same load on the machine
  for (let i = 0; i < RUNS; i++) {
    for (const [name, url, seed, ready] of visits) {
      const v = await visit(url, seed, ready)
      got[name].push(v)
      console.log(`${name.padStart(5)} run ${i + 1}: JS before idle ${v.jsKB.toFixed(1)} KB, largest paint ${v.lcp?.toFixed(0)} ms (${v.lcpWhat}), figure shown ${v.shown?.toFixed(0)} ms`)
    }
  }
  const med = (name, key) => median(got[name].map((v) => v[key] ?? Infinity))
  const rows = [
    ['first visit: JS fetched before the network is idle', med('guide', 'jsKB'), med('bare', 'jsKB'), 'KB', 2],
    ['first visit: largest contentful paint', med('guide', 'lcp'), med('bare', 'lcp'), 'ms', 1.3],
    ['signed-in start: the revenue amount on screen (bare: its text)', med('home', 'shown'), med('bare', 'shown'), 'ms', 1.3],
  ]
  const lines = rows.map(([what, app, bare, unit, goal]) => {
    const f = (x) => (unit === 'KB' ? `${x.toFixed(1)} KB` : `${x.toFixed(0)} ms`)
    return `  ${what}: app ${f(app)}, bare ${f(bare)}, ${ratio(app, bare)}x (goal <= ${goal}x)`
  })
  const summary = [`first screen, median of ${RUNS} (app / bare page, same run):`, ...lines].join('\n')
  console.log(`\n${summary}`)
  // the bench prints it again beside the list figures
  if (process.env.FIRST_SCREEN_OUT) writeFileSync(process.env.FIRST_SCREEN_OUT, summary)
} finally {
  await browser.close()
  http.close()
  await server.close()
}

// Browser roads: a tiny runner over playwright-core and Debian's chromium.
// Roads run side by side, each in its own browser context (the stand-in
// lives in the tab, so contexts share nothing); a road's contexts are closed
// when it ends, passed or failed.
import { chromium } from 'playwright-core'
import { AsyncLocalStorage } from 'node:async_hooks'
import { execFileSync } from 'node:child_process'
import { availableParallelism } from 'node:os'

const tests = []
/**
 * A road. `alone: true` runs it after the others with nothing beside it:
 * for roads that watch animation frames. `bench: true` marks a road whose
 * speed figures the bench reports (`node e2e/run.mjs --bench` runs those
 * alone, one after another).
 */
export function test(name, fn, options = {}) {
  tests.push({ name, fn, alone: !!options.alone, bench: !!options.bench })
}

const figures = []
/**
 * A speed figure of a road: `what` is the list, `phase` what was done
 * ("open", "scroll down"...), `ms` how long it took (when timed), `tasks` the
 * long tasks seen (durations or { ms } entries), `gap` the longest frame gap.
 * Printed under the road; the bench gathers them. Roads judge behaviour only.
 */
export function figure(what, phase, { ms, tasks = [], gap } = {}) {
  const durations = tasks.map((t) => (typeof t === 'number' ? t : t.ms))
  const f = { what, phase, ms: ms === undefined ? undefined : Math.round(ms), longTasks: durations.length, worstTask: Math.round(Math.max(0, ...durations)), gap: gap === undefined ? undefined : Math.round(gap) }
  figures.push(f)
  const timed = f.ms === undefined ? '' : ` in ${f.ms} ms`
  const gapText = f.gap === undefined ? '' : `, longest frame gap ${f.gap} ms`
  console.log(`    ${what}, ${phase}${timed}: ${f.longTasks} long tasks (worst ${f.worstTask} ms)${gapText}`)
}

/** The figures the roads of this run gave. */
export function gatheredFigures() {
  return [...figures]
}

export const PORT = process.env.E2E_PORT || '4173'
export const BASE = process.env.E2E_BASE || `http://127.0.0.1:${PORT}`
/** roads at once: E2E_WORKERS, else half the cores, six at most */
export const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)))

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome']).toString().trim()
  } catch {
    throw new Error('chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH')
  }
}

let browser
export async function launch() {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return browser
}

// the contexts opened by the running road
const road = new AsyncLocalStorage()

async function open(options) {
  const context = await browser.newContext({ locale: 'zh-CN', ...options })
  road.getStore()?.push(context)
  const page = await context.newPage()
  page.on('pageerror', (err) => console.error('  page error:', err.message))
  return { context, page }
}

/** A fresh phone: 375×812, touch, Chinese, empty storage. */
export function phone() {
  return open({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // a phone that allows location: the refused-location prompt is its own road
    geolocation: { latitude: 31.2304, longitude: 121.4737 },
    permissions: ['geolocation'],
  })
}

/** A fresh desktop browser window: mouse only, no touch, empty storage. */
export function desktop() {
  return open({
    viewport: { width: 1280, height: 800 },
    geolocation: { latitude: 31.2304, longitude: 121.4737 },
    permissions: ['geolocation'],
  })
}

export function expect(cond, message) {
  if (!cond) throw new Error(message)
}

async function runOne(t) {
  const started = Date.now()
  const contexts = []
  try {
    await road.run(contexts, t.fn)
    return { ok: true, line: `  ✓ ${t.name} (${Date.now() - started} ms)` }
  } catch (err) {
    return { ok: false, line: `  ✗ ${t.name}\n    ${err instanceof Error ? err.stack : err}` }
  } finally {
    await Promise.all(contexts.map((c) => c.close().catch(() => undefined)))
  }
}

/** Runs the roads whose name has `filter`; with `bench`, only the bench's roads, one at a time. */
export async function runAll(filter, { bench = false } = {}) {
  let passed = 0
  let failed = 0
  const chosen = tests
    .filter((t) => !filter || t.name.includes(filter))
    .filter((t) => !bench || t.bench)
    .map((t) => (bench ? { ...t, alone: true } : t))
  const report = (r) => {
    if (r.ok) passed++
    else failed++
    console.log(r.line)
  }
  const queue = chosen.filter((t) => !t.alone)
  const worker = async () => {
    for (let t = queue.shift(); t; t = queue.shift()) report(await runOne(t))
  }
  await Promise.all(Array.from({ length: Math.min(WORKERS, queue.length) }, worker))
  for (const t of chosen.filter((t) => t.alone)) report(await runOne(t))
  return { passed, failed }
}

/** The stand-in's demo owner (see the README). */
export const DEMO = { mobile: '13800000001', password: 'demo1234' }

/** Selector of a page's frame on the stack. */
export const frameOf = (route) => `.page-frame[data-route="${route}"]`

/** A phone that has seen the first-launch guide already. */
export async function guidedPhone() {
  const p = await phone()
  await p.context.addInitScript(() => {
    if (!localStorage.getItem('launchFlag')) localStorage.setItem('launchFlag', 'true')
  })
  return p
}

/** Opens the app and signs in with the demo owner; ends on the home tab. */
export async function signIn(page) {
  await page.goto(BASE)
  await page.locator('[data-test="account"] input').fill(DEMO.mobile)
  await page.locator('[data-test="password"] input').fill(DEMO.password)
  await page.locator('[data-test="agreement"]').click()
  await page.locator('[data-test="login"]').click()
  await page.locator('.tab-bar').waitFor()
}

// What one real sign-in leaves in storage (token, user, profit switch,
// permission tree, guide flag), taken once per run in a throwaway context.
// The stand-in seeds the same accounts in every tab, so its token holds in
// every context.
let signedInState
function storedBySignIn() {
  signedInState ??= road.run([], async () => {
    const { context, page } = await guidedPhone()
    try {
      await page.goto(BASE)
      await page.locator('[data-test="account"] input').fill(DEMO.mobile)
      await page.locator('[data-test="password"] input').fill(DEMO.password)
      await page.locator('[data-test="agreement"]').click()
      await page.locator('[data-test="login"]').click()
      // all is stored before the pause that leads to the home tab
      await page.waitForFunction(() => ['access_token', 'userInfo', 'jurisdiction'].every((k) => localStorage.getItem(k) !== null))
      return await page.evaluate(() => Object.entries(localStorage).filter(([k]) => k !== 'positioningTude'))
    } finally {
      await context.close()
    }
  })
  return signedInState
}

/**
 * A phone signed in as the demo owner, without going through the sign-in
 * page: storage is written as the sign-in writes it, once per tab (a reload
 * keeps what the road changed since).
 */
export async function signedInPhone() {
  const entries = await storedBySignIn()
  const p = await phone()
  await p.context.addInitScript((stored) => {
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', '1')
    for (const [k, v] of stored) localStorage.setItem(k, v)
  }, entries)
  return p
}

/** Opens the app signed in; ends on the home tab. */
export async function openApp(page) {
  await page.goto(BASE)
  await page.locator('.tab-bar').waitFor()
}

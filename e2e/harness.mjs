// Browser roads: a tiny runner over playwright-core and Debian's chromium.
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'

const tests = []
export function test(name, fn) {
  tests.push({ name, fn })
}

export const PORT = process.env.E2E_PORT || '4173'
export const BASE = process.env.E2E_BASE || `http://127.0.0.1:${PORT}`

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

/** A fresh phone: 375×812, touch, Chinese, empty storage. */
export async function phone() {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // a phone that allows location: the refused-location prompt is its own road
    geolocation: { latitude: 31.2304, longitude: 121.4737 },
    permissions: ['geolocation'],
  })
  const page = await context.newPage()
  page.on('pageerror', (err) => console.error('  page error:', err.message))
  return { context, page }
}

export function expect(cond, message) {
  if (!cond) throw new Error(message)
}

export async function runAll(filter) {
  let passed = 0
  let failed = 0
  for (const t of tests) {
    if (filter && !t.name.includes(filter)) continue
    const started = Date.now()
    try {
      await t.fn()
      passed++
      console.log(`  ✓ ${t.name} (${Date.now() - started} ms)`)
    } catch (err) {
      failed++
      console.log(`  ✗ ${t.name}\n    ${err instanceof Error ? err.stack : err}`)
    }
  }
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

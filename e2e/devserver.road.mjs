// The dev server on a fresh machine: its first visit to any page must not
// reload the app while Vite pre-bundles a dependency it had not met (the
// reload wipes the stand-in's tables under the user). Starts its own dev
// server with an empty optimizer cache, signs in and opens every registered
// page once.
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createLogger, createServer } from 'vite'
import { DEMO, PORT, expect, guidedPhone, test } from './harness.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const DEV_PORT = Number(process.env.E2E_DEV_PORT) || Number(PORT) + 1000
/** what the optimizer may still be doing after the last page: discovery, bundling, the reload */
const SETTLE_MS = 4000

/** A dev server as `npm run dev` starts it, but on its own port and with an empty optimizer cache. */
async function devServer() {
  const cacheDir = await mkdtemp(join(tmpdir(), 'orvanta-vite-'))
  const said = []
  const logger = createLogger('info')
  for (const level of ['info', 'warn']) {
    const write = logger[level].bind(logger)
    logger[level] = (msg, options) => {
      said.push(String(msg))
      if (level === 'warn') write(msg, options)
    }
  }
  const server = await createServer({
    root,
    cacheDir,
    customLogger: logger,
    clearScreen: false,
    optimizeDeps: { force: true },
    server: { host: '127.0.0.1', port: DEV_PORT, strictPort: true },
  })
  await server.listen()
  return {
    server,
    base: `http://127.0.0.1:${DEV_PORT}`,
    said,
    async close() {
      await server.close()
      await rm(cacheDir, { recursive: true, force: true })
    },
  }
}

test(
  'dev server: the first visit to every registered page loads the app once, the optimizer finds nothing new',
  async () => {
    const dev = await devServer()
    const { context, page } = await guidedPhone()
    try {
      const { pages } = await dev.server.ssrLoadModule('/src/pages.ts')
      let loads = 0
      page.on('load', () => (loads += 1))

      await page.goto(dev.base)
      await page.locator('[data-test="account"] input').fill(DEMO.mobile, { timeout: 60000 })
      await page.locator('[data-test="password"] input').fill(DEMO.password)
      await page.locator('[data-test="agreement"]').click()
      await page.locator('[data-test="login"]').click()
      await page.locator('.tab-bar').waitFor({ timeout: 30000 })

      // the tab pages through the tab bar, then every other page pushed on the stack
      for (const tab of ['销售', '资金', '我的', '首页']) {
        await page.locator('.tab-bar').getByText(tab, { exact: true }).click()
        await page.waitForTimeout(300)
      }
      const opened = []
      for (const entry of pages.filter((p) => !p.tab)) {
        await page.waitForFunction(() => !!window.__orvanta?.navigateTo)
        const shown = await page.evaluate(
          (url) =>
            window.__orvanta.navigateTo({ url }).then(
              () => true,
              () => false,
            ),
          `/${entry.route}`,
        )
        if (shown) opened.push(entry.route)
        // what the page loads once shown (charts, posters, maps)
        await page.waitForTimeout(150)
      }
      await page.waitForTimeout(SETTLE_MS)

      const optimizer = dev.said.filter((m) => /new dependencies optimized|optimized dependencies changed|reloading/i.test(m))
      expect(opened.length === pages.filter((p) => !p.tab).length, `pages that did not open: ${pages.filter((p) => !p.tab && !opened.includes(p.route)).map((p) => p.route).join(', ')}`)
      expect(optimizer.length === 0, `the optimizer met new dependencies: ${optimizer.join(' | ')}`)
      expect(loads === 1, `the app loaded ${loads} times`)
    } finally {
      // the tab's connections first: the server waits for them
      await context.close()
      await dev.close()
    }
  },
)

// Starts `vite preview` on the built app (stand-in back end included) and
// runs every road in e2e/*.road.mjs, or those whose name has the argument.
// `--bench` runs the roads that measure speed, alone, and writes their
// figures to the file E2E_FIGURES names.
import { spawn } from 'node:child_process'
import { readdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, join } from 'node:path'
import { BASE, PORT, gatheredFigures, launch, runAll } from './harness.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')

async function waitFor(url, ms) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      const r = await fetch(url)
      if (r.ok) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`preview did not answer at ${url}`)
}

const server = process.env.E2E_BASE
  ? null
  : spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'preview', '--host', '127.0.0.1', '--port', PORT, '--strictPort', '--bypass-lock'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    })

let code = 1
let browser
try {
  await waitFor(BASE, 20000)
  browser = await launch()
  for (const f of readdirSync(here).filter((f) => f.endsWith('.road.mjs')).sort()) {
    await import(pathToFileURL(join(here, f)).href)
  }
  const args = process.argv.slice(2)
  const bench = args.includes('--bench')
  const { passed, failed } = await runAll(args.find((a) => !a.startsWith('--')), { bench })
  if (process.env.E2E_FIGURES) writeFileSync(process.env.E2E_FIGURES, JSON.stringify(gatheredFigures(), null, 1))
  console.log(`${passed} passed, ${failed} failed`)
  code = failed ? 1 : 0
} catch (err) {
  console.error(err)
} finally {
  await browser?.close()
  server?.kill()
}
process.exit(code)

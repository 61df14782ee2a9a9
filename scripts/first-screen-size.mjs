// Builds the app and prints the gzip size of the JavaScript the first screen
// loads: the entry chunk, its static imports, and the chunks of the first
// page (the home tab) with theirs. Fails above the budget.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const BUDGET_KB = 60
const root = new URL('..', import.meta.url).pathname
// a release build (no stand-in) into a scratch folder: dist/ stays as it is
const out = mkdtempSync(join(tmpdir(), 'first-screen-'))
process.on('exit', () => rmSync(out, { recursive: true, force: true }))
execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--manifest', '--outDir', out, '--emptyOutDir'], {
  cwd: root,
  stdio: 'ignore',
  env: { ...process.env, VITE_MOCK: '' },
})
const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'))

const seen = new Set()
function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  for (const k of manifest[key]?.imports ?? []) walk(k)
}
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
walk(entry)
const home = Object.keys(manifest).find((k) => k.endsWith('src/pages/HomePage/index.vue'))
if (home) walk(home)

let total = 0
for (const key of seen) {
  const file = manifest[key].file
  if (!file.endsWith('.js')) continue
  const gz = gzipSync(readFileSync(join(out, file))).length
  total += gz
  console.log(`${(gz / 1024).toFixed(1).padStart(7)} KB  ${file}`)
}
console.log(`first screen JS: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`)
if (total / 1024 > BUDGET_KB) process.exit(1)

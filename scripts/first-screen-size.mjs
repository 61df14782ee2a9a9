// Builds the app and prints the gzip size of the JavaScript each first screen
// loads: the entry chunk with its static imports, and the chunks of the first
// page with theirs: the home tab on a signed-in start, the guide on a first
// visit. Fails when either is above its budget.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

// what each reaches today, rounded up: lower them as they shrink
const BUDGET_KB = { 'src/pages/HomePage/index.vue': 54, 'src/pages/MyPart/ChildPages/guide.vue': 53 }
const root = new URL('..', import.meta.url).pathname
// a release build (no stand-in) into a scratch folder: dist/ stays as it is
const out = mkdtempSync(join(tmpdir(), 'first-screen-'))
process.on('exit', () => rmSync(out, { recursive: true, force: true }))
execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--manifest', '--outDir', out, '--emptyOutDir', '--bypass-lock'], {
  cwd: root,
  stdio: 'ignore',
  env: { ...process.env, VITE_MOCK: '' },
})
const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'))

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
let over = false
for (const [page, budget] of Object.entries(BUDGET_KB)) {
  const seen = new Set()
  const walk = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    for (const k of manifest[key]?.imports ?? []) walk(k)
  }
  walk(entry)
  const first = Object.keys(manifest).find((k) => k.endsWith(page))
  if (!first) throw new Error(`no chunk of ${page}`)
  walk(first)
  let total = 0
  console.log(page)
  for (const key of seen) {
    const file = manifest[key].file
    if (!file.endsWith('.js')) continue
    const gz = gzipSync(readFileSync(join(out, file))).length
    total += gz
    console.log(`${(gz / 1024).toFixed(1).padStart(7)} KB  ${file}`)
  }
  console.log(`first screen JS with ${page}: ${(total / 1024).toFixed(1)} KB gzip (budget ${budget} KB)`)
  if (total / 1024 > budget) over = true
}
if (over) process.exit(1)

// Runs the unit and page tests, then prints one plain "N passed, N failed"
// line for CI logs.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const root = new URL('..', import.meta.url).pathname
const out = join(root, 'test-results/unit.json')
mkdirSync(join(root, 'test-results'), { recursive: true })
const run = spawnSync(
  process.execPath,
  [join(root, 'node_modules/vitest/vitest.mjs'), 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`, ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
)
if (existsSync(out)) {
  const r = JSON.parse(readFileSync(out, 'utf8'))
  console.log(`${r.numPassedTests} passed, ${r.numFailedTests} failed`)
}
process.exit(run.status ?? 1)

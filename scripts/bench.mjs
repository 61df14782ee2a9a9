// The speed figures, in one run:
//   1. the first screen on a slow phone beside a bare Vue + Vant page
//      (scripts/first-screen-paint.mjs: release build, gzip, cold cache,
//      Slow 4G, 4x CPU slowdown, median of 5);
//   2. the long lists, measured by the browser roads marked for the bench,
//      run alone one after another on the stand-in build: opening time, long
//      tasks and the longest frame gap.
//
//   npm run bench [-- runs]
//
// E2E_PORT chooses the port (the two parts use it one after the other).
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const root = new URL('..', import.meta.url).pathname
const scratch = mkdtempSync(join(tmpdir(), 'bench-'))
process.on('exit', () => rmSync(scratch, { recursive: true, force: true }))
const firstScreen = join(scratch, 'first-screen.txt')
const lists = join(scratch, 'lists.json')

function run(what, args, env = {}) {
  console.log(`\n== ${what}`)
  const r = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) console.error(`${what}: exit ${r.status}`)
  return r.status === 0
}

const vite = join(root, 'node_modules/vite/bin/vite.js')
let ok = run('first screen', [join(root, 'scripts/first-screen-paint.mjs'), ...process.argv.slice(2)], { FIRST_SCREEN_OUT: firstScreen })
ok = run('stand-in build for the lists', [vite, 'build', '--logLevel', 'warn'], { VITE_MOCK: '1' }) && ok
ok = run('long lists', [join(root, 'e2e/run.mjs'), '--bench'], { E2E_FIGURES: lists }) && ok

console.log('\n== figures')
if (existsSync(firstScreen)) console.log(readFileSync(firstScreen, 'utf8'))
if (existsSync(lists)) {
  console.log('long lists (browser roads, one at a time):')
  for (const f of JSON.parse(readFileSync(lists, 'utf8'))) {
    const timed = f.ms === undefined ? '' : `${f.ms} ms, `
    const gap = f.gap === undefined ? '' : `, longest frame gap ${f.gap} ms`
    console.log(`  ${f.what}, ${f.phase}: ${timed}${f.longTasks} long tasks (worst ${f.worstTask} ms)${gap}`)
  }
}
process.exit(ok ? 0 : 1)

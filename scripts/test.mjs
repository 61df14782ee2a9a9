// `npm test`: the type check and the lint (each keeps to about one core)
// beside the unit and page tests, then the size budget beside the stand-in
// build, then the browser roads. A job beside another prints its
// output whole when it ends; the first failing stage stops the run. Prints each phase's
// time at the end.
import { spawn } from 'node:child_process'

const stages = [['typecheck', 'lint', 'unit'], ['size', 'build:mock'], ['e2e']]
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
const times = []

function job(script, alone) {
  const started = Date.now()
  if (alone) console.log(`\n== ${script}`)
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', script], { stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'] })
    const out = []
    child.stdout?.on('data', (d) => out.push(d))
    child.stderr?.on('data', (d) => out.push(d))
    child.on('close', (code) => {
      const s = ((Date.now() - started) / 1000).toFixed(1)
      times.push(`${script} ${s} s`)
      if (!alone) process.stdout.write(`\n== ${script} (${s} s)\n${Buffer.concat(out).toString()}`)
      resolve(code === 0)
    })
  })
}

const begun = Date.now()
let ok = true
for (const stage of stages) {
  const results = await Promise.all(stage.map((script) => job(script, stage.length === 1)))
  if (results.includes(false)) {
    ok = false
    break
  }
}
console.log(`\nphases: ${times.join(', ')}; total ${((Date.now() - begun) / 1000).toFixed(1)} s${ok ? '' : ' (failed)'}`)
process.exit(ok ? 0 : 1)

// Checks that the production build exposes nothing of the test run: no test hooks on `window`
// (they carry the session store with its token) and no dev-server websocket in the page's policy.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

const dist = new URL('../dist/', import.meta.url).pathname
const failures = []

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1]
if (!policy) failures.push('index.html has no security policy')
else if (/\bwss?:/.test(policy)) failures.push(`the policy names a websocket: ${policy}`)

for (const file of readdirSync(join(dist, 'assets'))) {
  if (!file.endsWith('.js')) continue
  if (readFileSync(join(dist, 'assets', file), 'utf8').includes('__zmo')) failures.push(`assets/${file} carries the test hooks (__zmo)`)
}

if (failures.length) {
  console.error('build check failed:\n  ' + failures.join('\n  '))
  process.exit(1)
}
console.log('build check: no test hooks, no websocket in the policy')

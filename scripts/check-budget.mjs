// Checks the production build: the JavaScript and the render-blocking CSS the entry page needs before
// any page chunk (shell, store, platform, router) stay within budget, every page is a lazy chunk of
// its own, and index.html preloads no page: its start script preloads the first page (the entry page,
// or the one a shared link names).
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const ENTRY_BUDGET_KB = 60
const ENTRY_CSS_BUDGET_KB = 12
const dist = new URL('../dist/', import.meta.url).pathname
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
if (!entryKey) throw new Error('no entry in the build manifest')

// The entry and everything it imports statically load before the first page.
const seen = new Set()
function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) walk(dep)
}
walk(entryKey)

const gzipKB = (files) => files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0) / 1024
const kb = gzipKB([...seen].map((key) => manifest[key].file))
const cssKB = gzipKB([...new Set([...seen].flatMap((key) => manifest[key].css ?? []))])
const failures = []
if (kb > ENTRY_BUDGET_KB) failures.push(`entry JavaScript is ${kb.toFixed(1)} KB gzip, over ${ENTRY_BUDGET_KB} KB`)
if (cssKB > ENTRY_CSS_BUDGET_KB) failures.push(`entry CSS is ${cssKB.toFixed(1)} KB gzip, over ${ENTRY_CSS_BUDGET_KB} KB`)

const pageKeys = Object.keys(manifest).filter((k) => k.startsWith('src/pages/'))
for (const key of pageKeys) {
  const chunk = manifest[key]
  if (!chunk.isDynamicEntry) failures.push(`${key} is not loaded lazily`)
  if (seen.has(key)) failures.push(`${key} is part of the entry`)
}

// The rich editor (Quill) loads on demand when a writing page shows it: no page, and not the entry,
// carries it among its static imports.
const onDemand = Object.keys(manifest).filter((k) => k.startsWith('src/components/rich-editor/'))
if (onDemand.length === 0) failures.push('the rich editor is not a chunk of its own')
function closureOf(key, into = new Set()) {
  if (into.has(key)) return into
  into.add(key)
  for (const dep of manifest[key].imports ?? []) closureOf(dep, into)
  return into
}
for (const key of [entryKey, ...pageKeys]) {
  const closure = closureOf(key)
  for (const lazy of onDemand) if (closure.has(lazy)) failures.push(`${key} loads ${lazy} up front`)
}
const files = new Set(pageKeys.map((k) => manifest[k].file))
if (files.size !== pageKeys.length) failures.push('two pages share one chunk')

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const preloaded = pageKeys.filter((k) => html.includes(manifest[k].file))
if (preloaded.length) failures.push(`index.html itself loads ${preloaded.join(', ')}: a shared link would load that page first`)
const entryPage = `src/${/entryPage:\s*'([^']+)'/.exec(readFileSync(new URL('../src/app-config.ts', import.meta.url), 'utf8'))[1]}.vue`
let start = ''
try {
  start = readFileSync(join(dist, 'start.js'), 'utf8')
} catch {
  failures.push('the build has no start script')
}
if (!html.includes('<script async src="./start.js">')) failures.push('index.html does not run the start script')
if (!start.includes(JSON.stringify(manifest[entryPage].file))) failures.push(`the start script does not preload ${entryPage}`)

console.log(
  `entry JavaScript: ${kb.toFixed(1)} KB gzip (budget ${ENTRY_BUDGET_KB} KB); entry CSS: ${cssKB.toFixed(1)} KB gzip ` +
    `(budget ${ENTRY_CSS_BUDGET_KB} KB); ${pageKeys.length} page chunks, the start script preloads ${entryPage}`,
)
if (failures.length) {
  for (const f of failures) console.error('budget: ' + f)
  process.exit(1)
}

// Measures the home tab in headless Chromium at 375×812: first paint, first contentful paint and
// the time until the first feed card shows, over a few cold loads.
//
//   npm run build && node scripts/bench-home.mjs             (serves dist/ with `vite preview`)
//   node scripts/bench-home.mjs --url http://127.0.0.1:5173/  (measures a server that runs already)
//   options: --runs N (default 5), --port P (preview port, default 4317), --dist DIR (build folder to serve)
import { spawn, execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

function arg(name, fallback) {
  const i = process.argv.indexOf(name)
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback
}

const runs = Number(arg('--runs', 5))
const port = Number(arg('--port', 4317))
const dist = arg('--dist', '')
let url = arg('--url', '')

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH: install it or set CHROMIUM_PATH')
}

async function waitFor(target, ms) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      const res = await fetch(target)
      if (res.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${target} did not answer within ${ms} ms`)
}

let preview = null
if (!url) {
  url = `http://127.0.0.1:${port}/`
  preview = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1', ...(dist ? ['--outDir', dist] : [])], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
  await waitFor(url, 30_000)
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
const results = []
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    // A returning visitor: the first-run agreement would cover the home.
    await context.addInitScript(() => {
      localStorage.setItem('k_isShowAppProtocal', JSON.stringify({ type: 'boolean', data: true }))
    })
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForFunction(() => document.querySelector('[data-route="pages/home/home3_0"] .home__feed > *'), null, {
      polling: 'raf',
      timeout: 15_000,
    })
    const card = await page.evaluate(() => performance.now())
    const paints = await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])),
    )
    results.push({ fp: paints['first-paint'] ?? NaN, fcp: paints['first-contentful-paint'] ?? NaN, card })
    await context.close()
  }
} finally {
  await browser.close()
  if (preview) process.kill(-preview.pid)
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const fmt = (n) => `${n.toFixed(0)} ms`
console.log(`home tab, ${runs} cold loads of ${url}`)
for (const [i, r] of results.entries()) console.log(`  run ${i + 1}: first paint ${fmt(r.fp)}, FCP ${fmt(r.fcp)}, first card ${fmt(r.card)}`)
for (const key of ['fp', 'fcp', 'card']) {
  const xs = results.map((r) => r[key])
  const label = { fp: 'first paint', fcp: 'first contentful paint', card: 'first feed card' }[key]
  console.log(`${label}: median ${fmt(median(xs))} (min ${fmt(Math.min(...xs))}, max ${fmt(Math.max(...xs))})`)
}

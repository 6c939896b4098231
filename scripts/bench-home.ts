// Benchmark of the home tab and of a long feed on the production build with the demo API.
//
//   npm run bench                     builds, then measures
//   npm run bench -- --no-build       measures the dist/ that is there
//   options: --runs N (Lighthouse runs per page, default 3), --rows N (feed length, default 500),
//            --report FILE (writes the home tab's last Lighthouse report as JSON),
//            --only lighthouse|feed|tap (one part)
//
// 1. Lighthouse mobile (simulated Slow 4G, 4× CPU) on the home tab as a returning visitor (agreement
//    accepted, cold cache), median of N runs, beside a bare Vue + Vant page built in the same run.
// 2. A feed grown page by page to N rows at 4× CPU: per append at 100/200/500 rows the elements
//    restyled, long tasks, heap and DOM nodes.
// 3. At 4× CPU, N times (--taps, default 10): a tap on a home feed card to the first paint of the page
//    it opens (this build has no detail pages: the not-found page), and its back button to the first
//    paint of the home tab again; medians.
import { spawn, execSync, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import vue from '@vitejs/plugin-vue'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { chromium } from '@playwright/test'
import { tapToPaint } from './tap-timing.ts'
import { appendPage, openLongFeed, rowCount, takeLongTasks, tracedAppend, watchLongTasks } from '../e2e/feed-growth.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const APP_PORT = Number(process.env.BENCH_APP_PORT || 5304)
const REF_PORT = Number(process.env.BENCH_REF_PORT || 5305)
const HOME = '#/pages/home/home3_0'

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(name)
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback
}
const runs = Number(arg('--runs', '3'))
const feedRows = Number(arg('--rows', '500'))
const reportFile = arg('--report', '')
const only = arg('--only', '')
const taps = Number(arg('--taps', '10'))
const checkpoints = [100, 200, 500].filter((n) => n <= feedRows)

function chromiumPath(): string {
  const env = process.env.CHROME_PATH || process.env.CHROMIUM_PATH
  if (env) return env
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH: install it or set CHROME_PATH')
}
const chromePath = chromiumPath()
const chromeArgs = ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update']

async function waitFor(url: string, ms: number): Promise<void> {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not answer within ${ms} ms`)
}

// --- builds and servers -------------------------------------------------------------------------

if (!process.argv.includes('--no-build')) execSync('npx vite build', { cwd: root, stdio: 'inherit' })

const refOut = mkdtempSync(join(tmpdir(), 'zmo-bench-ref-'))
const refRoot = join(root, 'scripts/bench-reference')
await build({ root: refRoot, configFile: false, base: './', logLevel: 'warn', plugins: [vue()], build: { outDir: refOut, emptyOutDir: true } })
const refServer = await preview({ root: refRoot, configFile: false, base: './', logLevel: 'warn', build: { outDir: refOut }, preview: { port: REF_PORT, strictPort: true, host: '127.0.0.1' } })

// The app's own preview: the demo API comes with its config.
const appServer: ChildProcess = spawn('npx', ['vite', 'preview', '--port', String(APP_PORT), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
})
const appUrl = `http://127.0.0.1:${APP_PORT}/`
const refUrl = `http://127.0.0.1:${REF_PORT}/`

// --- Lighthouse ---------------------------------------------------------------------------------

interface LhFigures {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
}
const LH_KEYS: (keyof LhFigures)[] = ['score', 'fcp', 'lcp', 'tbt', 'cls']

async function lighthouseRuns(url: string, origin: string, report = ''): Promise<LhFigures[]> {
  const out: LhFigures[] = []
  for (let i = 0; i < runs; i++) {
    const browser = await puppeteer.launch({ executablePath: chromePath, headless: true, args: chromeArgs })
    try {
      const page = await browser.newPage()
      // A returning visitor has accepted the agreement; the cache starts cold all the same.
      await page.goto(origin + 'favicon.svg')
      await page.evaluate(() => localStorage.setItem('k_isShowAppProtocal', JSON.stringify({ type: 'boolean', data: true })))
      const cdp = await page.createCDPSession()
      await cdp.send('Network.clearBrowserCache')
      const result = await lighthouse(url, { logLevel: 'error', output: 'json', onlyCategories: ['performance'], disableStorageReset: true }, undefined, page)
      if (!result) throw new Error('Lighthouse gave no result')
      const { lhr } = result
      if (report) writeFileSync(report, JSON.stringify(lhr))
      const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN
      out.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
      })
    } finally {
      await browser.close()
    }
  }
  return out
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const medians = (rs: LhFigures[]) => Object.fromEntries(LH_KEYS.map((k) => [k, median(rs.map((r) => r[k]))])) as unknown as LhFigures
const show = (k: keyof LhFigures, v: number) => (k === 'score' ? String(v) : k === 'cls' ? v.toFixed(3) : `${Math.round(v)} ms`)

// --- feed growth --------------------------------------------------------------------------------

interface FeedPoint {
  rows: number
  added: number
  restyled: number
  longTasks: number[]
  heapMB: number
  nodes: number
}

async function growFeed(): Promise<{ points: FeedPoint[]; worstTask: number; appends: number }> {
  const browser = await chromium.launch({ executablePath: chromePath, args: chromeArgs })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    await context.addInitScript(() => localStorage.setItem('k_isShowAppProtocal', JSON.stringify({ type: 'boolean', data: true })))
    const page = await context.newPage()
    await openLongFeed(page, appUrl)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await watchLongTasks(page)
    const points: FeedPoint[] = []
    let worstTask = 0
    let appends = 0
    while ((await rowCount(page)) < feedRows) {
      const next = (await rowCount(page)) + 10
      appends++
      if (checkpoints.some((c) => c <= next && c > next - 10)) {
        const cost = await tracedAppend(browser, page)
        const { metrics } = await cdp.send('Performance.getMetrics')
        const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN
        points.push({ rows: cost.rows, added: cost.addedElements, restyled: cost.restyled, longTasks: cost.longTasks, heapMB: metric('JSHeapUsedSize') / 2 ** 20, nodes: metric('Nodes') })
        worstTask = Math.max(worstTask, ...cost.longTasks)
      } else {
        await appendPage(page)
        const tasks = await takeLongTasks(page)
        worstTask = Math.max(worstTask, ...tasks)
      }
    }
    return { points, worstTask, appends }
  } finally {
    await browser.close()
  }
}

// --- taps ---------------------------------------------------------------------------------------

async function tapTimes(): Promise<{ open: number[]; back: number[] }> {
  const browser = await chromium.launch({ executablePath: chromePath, args: chromeArgs })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    await context.addInitScript(() => localStorage.setItem('k_isShowAppProtocal', JSON.stringify({ type: 'boolean', data: true })))
    const page = await context.newPage()
    await page.goto(appUrl + HOME)
    // The card's counters line has no control of its own: a tap there is a tap on the card.
    const card = page.locator('.home__feed .post-item__counters').first()
    await card.waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const open: number[] = []
    const back: number[] = []
    for (let i = 0; i < taps; i++) {
      open.push(await tapToPaint(page, card, '.zmo-notfound'))
      back.push(await tapToPaint(page, page.locator('.zmo-notfound__back'), '.home'))
    }
    return { open, back }
  } finally {
    await browser.close()
  }
}

// --- run ----------------------------------------------------------------------------------------

try {
  await Promise.all([waitFor(appUrl, 30_000), waitFor(refUrl, 30_000)])
  if (!only || only === 'lighthouse') await lighthouseReport()
  if (!only || only === 'feed') await feedReport()
  if (!only || only === 'tap') await tapReport()
} finally {
  try {
    process.kill(-appServer.pid!)
  } catch {
    // it ended already
  }
  await refServer.close()
  rmSync(refOut, { recursive: true, force: true })
}

async function lighthouseReport(): Promise<void> {
  const app = await lighthouseRuns(appUrl + HOME, appUrl, reportFile)
  const ref = await lighthouseRuns(refUrl, refUrl)
  const a = medians(app)
  const r = medians(ref)
  console.log(`\nLighthouse mobile, median of ${runs} (home tab ${HOME} | bare reference | ratio)`)
  for (const k of LH_KEYS) {
    const ratio = r[k] ? (a[k] / r[k]).toFixed(2) + '×' : '–'
    console.log(`  ${k.padEnd(5)} ${show(k, a[k]).padStart(9)} | ${show(k, r[k]).padStart(9)} | ${ratio}`)
  }
  console.log(`  runs: ${app.map((x) => `${x.score}/${Math.round(x.lcp)}`).join(', ')} (score/LCP ms)`)
}

async function feedReport(): Promise<void> {
  const feed = await growFeed()
  console.log(`\nFeed grown to ${feedRows} rows at 4× CPU (${feed.appends} appends of 10 rows)`)
  for (const p of feed.points) {
    const tasks = p.longTasks.length ? p.longTasks.map((t) => Math.round(t) + ' ms').join(', ') : 'none'
    console.log(
      `  at ${String(p.rows).padStart(3)} rows: restyled ${p.restyled} elements for ${p.added} added (${(p.restyled / p.added).toFixed(1)}×), ` +
        `long tasks ${tasks}, heap ${p.heapMB.toFixed(1)} MB, DOM nodes ${p.nodes}`,
    )
  }
  console.log(`  longest task over all appends: ${feed.worstTask ? Math.round(feed.worstTask) + ' ms' : 'none over 50 ms'}`)
}

async function tapReport(): Promise<void> {
  const { open, back } = await tapTimes()
  const list = (xs: number[]) => xs.map((x) => Math.round(x)).join(', ')
  console.log(`\nTaps at 4× CPU, median of ${taps} (to the first paint of what the tap shows)`)
  console.log(`  feed card to the next page: ${Math.round(median(open))} ms (${list(open)})`)
  console.log(`  back to the home tab:       ${Math.round(median(back))} ms (${list(back)})`)
}

// Benchmark of what users meet, on the production build with the demo API.
//
//   npm run bench                     builds, then measures
//   npm run bench -- --no-build       measures the dist/ that is there
//   npm run bench -- --dist DIR       measures the build in DIR (another checkout's, say), no build
//   options: --runs N (Lighthouse runs per page, default 3), --rows N (feed length, default 500),
//            --report FILE (writes the home tab's last cold Lighthouse report as JSON),
//            --only lighthouse,chain,feed,tap,sheet (some parts; lighthouse includes chain)
//
// 1. Lighthouse mobile (simulated Slow 4G, 4× CPU) as a returning visitor (agreement accepted), cold
//    and warm cache, median of N runs: the home tab; a question and a reputation item opened from a
//    shared link (with the home requests sent before the page's own first one); and a reference that
//    does the home's work with Vue + Vant: one POST of the main-page request, the banner's first
//    picture in a swipe. Then the same pages once more per run under the same network and CPU
//    (throttled in the browser, so that the times are real ones): the start and end of each request
//    of the page's chain, the JS and CSS files that started before its largest paint, and that paint.
// 2. A feed grown page by page to N rows at 4× CPU: per append at 100/200/500 rows the elements
//    restyled, long tasks, heap and DOM nodes.
// 3. At 4× CPU, N times (--taps, default 10): a tap on a question card of the home feed to the first
//    paint of the question page, and its back button to the first paint of the home tab again; medians.
// 4. At 4× CPU: the comment sheet of an answer with 100 comments opened; its longest task.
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
import { SHOWN_LAYER, tapToPaint } from './tap-timing.ts'
import { demoApiPlugin } from '../demo-api/plugin.ts'
import { compressedBuild } from './build/compressed-build.ts'
import { appendPage, openLongFeed, rowCount, takeLongTasks, tracedAppend, watchLongTasks } from '../e2e/feed-growth.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const APP_PORT = Number(process.env.BENCH_APP_PORT || 5304)
const REF_PORT = Number(process.env.BENCH_REF_PORT || 5305)
const HOME = '#/pages/home/home3_0'
const QUESTION_ID = 102
const QUESTION = `#/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=${QUESTION_ID}&isEdit=`
const ITEM = '#/pages/product/product-detail?allShow=2&isFirst=false&isProduct=1&isProductFirst=1&researchId=401&isEdit='
const QUESTION_CARD_TITLE = '定投基金亏损20%'
const SHEET_COMMENTS = 100
// Lighthouse's Slow 4G as the browser applies it (its devtools throttling), and its 4× CPU.
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1638.4 * 0.9 * 1024) / 8,
  uploadThroughput: (675 * 0.9 * 1024) / 8,
}

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(name)
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback
}
const runs = Number(arg('--runs', '3'))
const feedRows = Number(arg('--rows', '500'))
const reportFile = arg('--report', '')
const only = arg('--only', '').split(',').filter(Boolean)
const taps = Number(arg('--taps', '10'))
const checkpoints = [100, 200, 500].filter((n) => n <= feedRows)
const distDir = arg('--dist', '')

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

if (!process.argv.includes('--no-build') && !distDir) execSync('npx vite build', { cwd: root, stdio: 'inherit' })

const refOut = mkdtempSync(join(tmpdir(), 'zmo-bench-ref-'))
const refRoot = join(root, 'scripts/bench-reference')
await build({
  root: refRoot,
  configFile: false,
  base: './',
  logLevel: 'warn',
  plugins: [vue(), compressedBuild()],
  build: { outDir: refOut, emptyOutDir: true },
})
// The reference asks the same demo API for the same reply, and is sent compressed as the app is.
const refServer = await preview({
  root: refRoot,
  configFile: false,
  base: './',
  logLevel: 'warn',
  plugins: [demoApiPlugin(), compressedBuild()],
  build: { outDir: refOut },
  preview: { port: REF_PORT, strictPort: true, host: '127.0.0.1' },
})

// The app's own preview: the demo API comes with its config.
const appServer: ChildProcess = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--port',
    String(APP_PORT),
    '--strictPort',
    '--host',
    '127.0.0.1',
    '--bypass-lock',
    ...(distDir ? ['--outDir', distDir] : []),
  ],
  {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  },
)
const appUrl = `http://127.0.0.1:${APP_PORT}/`
const refUrl = `http://127.0.0.1:${REF_PORT}/`

// --- Lighthouse ---------------------------------------------------------------------------------

interface LhFigures {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  /** Requests of the home tab (its main-page request) sent before `firstOwn`; NaN when not asked. */
  early: number
}
const LH_KEYS: (keyof LhFigures)[] = ['score', 'fcp', 'lcp', 'tbt', 'cls']

interface NetworkRow {
  url: string
  networkRequestTime?: number
  startTime?: number
}

/** How many home requests went out before the first request to a path ending in `firstOwn`. */
function homeRequestsBefore(rows: NetworkRow[], firstOwn: string): number {
  const at = (r: NetworkRow) => r.networkRequestTime ?? r.startTime ?? 0
  const own = rows.filter((r) => new URL(r.url).pathname.endsWith(firstOwn)).map(at)
  if (!own.length) return NaN
  const first = Math.min(...own)
  return rows.filter((r) => new URL(r.url).pathname.endsWith('/api/content/toMainPage') && at(r) < first).length
}

/** Lighthouse on `url`, cold cache, or warm: the same page loaded once before in the same browser. */
async function lighthouseRuns(url: string, origin: string, warm: boolean, firstOwn = '', report = ''): Promise<LhFigures[]> {
  const out: LhFigures[] = []
  for (let i = 0; i < runs; i++) {
    const browser = await puppeteer.launch({ executablePath: chromePath, headless: true, args: chromeArgs })
    try {
      const page = await browser.newPage()
      // A returning visitor has accepted the agreement.
      await page.goto(origin + 'favicon.svg')
      await page.evaluate(() => localStorage.setItem('k_isShowAppProtocal', JSON.stringify({ type: 'boolean', data: true })))
      const cdp = await page.createCDPSession()
      await cdp.send('Network.clearBrowserCache')
      if (warm) {
        await page.goto(url, { waitUntil: 'networkidle0' })
        await page.goto(origin + 'favicon.svg')
      }
      const result = await lighthouse(
        url,
        { logLevel: 'error', output: 'json', onlyCategories: ['performance'], disableStorageReset: true },
        undefined,
        page,
      )
      if (!result) throw new Error('Lighthouse gave no result')
      const { lhr } = result
      if (report) writeFileSync(report, JSON.stringify(lhr))
      const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN
      const rows = ((lhr.audits['network-requests']?.details as { items?: NetworkRow[] } | undefined)?.items ?? []) as NetworkRow[]
      out.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
        early: firstOwn ? homeRequestsBefore(rows, firstOwn) : NaN,
      })
    } finally {
      await browser.close()
    }
  }
  return out
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const medians = (rs: LhFigures[]) =>
  Object.fromEntries([...LH_KEYS, 'early'].map((k) => [k, median(rs.map((r) => r[k as keyof LhFigures]))])) as unknown as LhFigures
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
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    })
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
        points.push({
          rows: cost.rows,
          added: cost.addedElements,
          restyled: cost.restyled,
          longTasks: cost.longTasks,
          heapMB: metric('JSHeapUsedSize') / 2 ** 20,
          nodes: metric('Nodes'),
        })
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
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    })
    await context.addInitScript(() => localStorage.setItem('k_isShowAppProtocal', JSON.stringify({ type: 'boolean', data: true })))
    const page = await context.newPage()
    await page.goto(appUrl + HOME)
    // A question card (its page is built); a tap on its title is a tap on the card.
    const card = page.locator('.home__feed .post-item', { hasText: QUESTION_CARD_TITLE }).first().locator('.post-item__title')
    await card.waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const open: number[] = []
    const back: number[] = []
    for (let i = 0; i < taps; i++) {
      open.push(await tapToPaint(page, card, '.ask-page'))
      back.push(await tapToPaint(page, page.locator(`${SHOWN_LAYER} .custom-header__btn[aria-label="返回"]`), '.home'))
    }
    return { open, back }
  } finally {
    await browser.close()
  }
}

// --- run ----------------------------------------------------------------------------------------

try {
  await Promise.all([waitFor(appUrl, 30_000), waitFor(refUrl, 30_000)])
  if (!only.length || only.includes('lighthouse')) await lighthouseReport()
  if (!only.length || only.includes('lighthouse') || only.includes('chain')) await chainReport()
  if (!only.length || only.includes('feed')) await feedReport()
  if (!only.length || only.includes('tap')) await tapReport()
  if (!only.length || only.includes('sheet')) await sheetReport()
} finally {
  try {
    process.kill(-appServer.pid!)
  } catch {
    // it ended already
  }
  await refServer.close()
  rmSync(refOut, { recursive: true, force: true })
}

// --- the chain of each first screen, throttled in the browser ----------------------------------

interface ChainRow {
  name: string
  start: number
  end: number
}
interface ChainRun {
  lcp: number
  scripts: number
  styles: number
  chain: ChainRow[]
}

/** One cold load of `url` at Slow 4G and 4× CPU: its requests matching `chain` and the files before its LCP. */
async function chainRun(url: string, origin: string, chain: RegExp[]): Promise<ChainRun> {
  const browser = await puppeteer.launch({ executablePath: chromePath, headless: true, args: chromeArgs })
  try {
    const page = await browser.newPage()
    await page.setViewport({ width: 375, height: 812, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    await page.goto(origin + 'favicon.svg')
    await page.evaluate(() => localStorage.setItem('k_isShowAppProtocal', JSON.stringify({ type: 'boolean', data: true })))
    const cdp = await page.createCDPSession()
    await cdp.send('Network.clearBrowserCache')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluateOnNewDocument(() => {
      const w = window as unknown as { __benchLcp: number }
      w.__benchLcp = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__benchLcp = e.startTime
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    await page.goto(url, { waitUntil: 'networkidle0', timeout: 120_000 })
    // The largest paint is final once the person would have interacted; a quiet moment is enough here.
    await new Promise((r) => setTimeout(r, 1000))
    const { lcp, rows } = await page.evaluate(() => ({
      lcp: (window as unknown as { __benchLcp: number }).__benchLcp,
      rows: performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
    }))
    const before = rows.filter((r) => r.start < lcp)
    const path = (u: string) => new URL(u).pathname
    return {
      lcp,
      scripts: before.filter((r) => path(r.name).endsWith('.js')).length,
      styles: before.filter((r) => path(r.name).endsWith('.css')).length,
      chain: chain.flatMap((re) =>
        rows
          .filter((r) => re.test(path(r.name)))
          .map((r) => ({ name: path(r.name).replace(/^\/(api\/)?/, ''), start: r.start, end: r.end })),
      ),
    }
  } finally {
    await browser.close()
  }
}

async function chainReport(): Promise<void> {
  const targets = [
    { name: 'home tab', url: appUrl + HOME, origin: appUrl, chain: [/\/api\/content\/toMainPage$/, /\/advert\/advert-01\./] },
    { name: 'question from a link', url: appUrl + QUESTION, origin: appUrl, chain: [/\/api\/question\/(view|replyList|replyView)$/] },
    { name: 'item from a link', url: appUrl + ITEM, origin: appUrl, chain: [/\/api\/research\/(view|replyList|viewReply)$/] },
    { name: 'reference', url: refUrl, origin: refUrl, chain: [/\/api\/content\/toMainPage$/, /\/advert\/advert-01\./] },
  ]
  const results: { name: string; run: ChainRun; all: ChainRun[] }[] = []
  for (const t of targets) {
    const all: ChainRun[] = []
    for (let i = 0; i < runs; i++) all.push(await chainRun(t.url, t.origin, t.chain))
    // The run with the median paint stands for all: its chain is one real load, not a mix of loads.
    const run = [...all].sort((a, b) => a.lcp - b.lcp)[Math.floor(all.length / 2)]
    results.push({ name: t.name, run, all })
  }
  const ref = results.find((r) => r.name === 'reference')!.run.lcp
  console.log(
    `\nFirst screens at Slow 4G and 4× CPU in the browser, cold, the run with the median LCP of ${runs} (request start–end in ms)`,
  )
  for (const { name, run, all } of results) {
    const ratio = name === 'reference' ? '' : `, ${(run.lcp / ref).toFixed(2)}× the reference`
    console.log(
      `  ${name}: LCP ${Math.round(run.lcp)} ms${ratio}; before it ${run.scripts} JS and ${run.styles} CSS files (LCPs ${all.map((r) => Math.round(r.lcp)).join(', ')})`,
    )
    console.log(
      `    ${run.chain.map((c) => `${c.name} ${Math.round(c.start)}–${Math.round(c.end)}`).join(', ') || 'no request of the chain'}`,
    )
  }
}

async function lighthouseReport(): Promise<void> {
  const targets = [
    { name: 'home tab', url: appUrl + HOME, origin: appUrl, firstOwn: '', report: reportFile },
    { name: 'question from a link', url: appUrl + QUESTION, origin: appUrl, firstOwn: '/api/question/view', report: '' },
    { name: 'item from a link', url: appUrl + ITEM, origin: appUrl, firstOwn: '/api/research/view', report: '' },
    { name: 'reference (Vue + Vant, same request and picture)', url: refUrl, origin: refUrl, firstOwn: '', report: '' },
  ]
  const rows: { name: string; cache: string; m: LhFigures; all: LhFigures[] }[] = []
  for (const t of targets) {
    for (const warm of [false, true]) {
      const all = await lighthouseRuns(t.url, t.origin, warm, t.firstOwn, warm ? '' : t.report)
      rows.push({ name: t.name, cache: warm ? 'warm' : 'cold', m: medians(all), all })
    }
  }
  const ref = (cache: string) => rows.find((r) => r.name.startsWith('reference') && r.cache === cache)!.m
  console.log(`\nLighthouse mobile, median of ${runs} (score, FCP, LCP, TBT, CLS; LCP against the reference)`)
  for (const { name, cache, m, all } of rows) {
    const figures = LH_KEYS.map((k) => `${k} ${show(k, m[k])}`).join(', ')
    const ratio = name.startsWith('reference') ? '' : `, LCP ${(m.lcp / ref(cache).lcp).toFixed(2)}× the reference`
    const early = Number.isNaN(m.early) ? '' : `, home requests before its first: ${m.early}`
    console.log(`  ${name}, ${cache}: ${figures}${ratio}${early}`)
    console.log(`    runs: ${all.map((x) => `${x.score}/${Math.round(x.lcp)}/${x.cls.toFixed(3)}`).join(', ')} (score/LCP ms/CLS)`)
  }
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

// --- the comment sheet --------------------------------------------------------------------------

/** Opens the sheet of the question's answer with 100 comments at 4× CPU; the tasks over 50 ms meanwhile. */
async function sheetTasks(): Promise<number[]> {
  const login = await fetch(appUrl + 'api/user/loginOrRegister', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '13800000021', smscode: '123456' }),
  })
  const record = ((await login.json()) as { data?: unknown }).data
  const browser = await chromium.launch({ executablePath: chromePath, args: chromeArgs })
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    })
    await context.addInitScript((rec) => {
      localStorage.setItem('k_isShowAppProtocal', JSON.stringify({ type: 'boolean', data: true }))
      localStorage.setItem('zmo_user_info', JSON.stringify({ type: 'object', data: rec }))
    }, record)
    const page = await context.newPage()
    const comments = Array.from({ length: SHEET_COMMENTS }, (_, i) => ({
      commentId: 9000 + i,
      userSerial: 'u' + i,
      userName: '读者' + (i + 1),
      status: 1,
      thumbsupNum: i % 7,
      isFab: 0,
      commentContent: '第' + (i + 1) + '条评论：这家平台的提现一直在拖，大家注意风险。',
      createTime: '2026-12-01 10:00:00',
      replyList: [],
    }))
    await page.route('**/api/comment/list', (route) => route.fulfill({ json: { rescode: 200, msg: '', data: comments } }))
    await page.goto(appUrl + QUESTION)
    const open = page.locator('.answer-list__comment-title button', { hasText: '查看全部评论' })
    await open.waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await watchLongTasks(page)
    await takeLongTasks(page)
    await open.tap()
    await page.waitForFunction((n) => document.querySelectorAll('.pop-up .comment-list').length >= n, SHEET_COMMENTS, { timeout: 60_000 })
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    return await takeLongTasks(page)
  } finally {
    await browser.close()
  }
}

async function sheetReport(): Promise<void> {
  const tasks = await sheetTasks()
  const list = tasks.length ? tasks.map((t) => Math.round(t) + ' ms').join(', ') : 'none over 50 ms'
  console.log(`\nComment sheet of ${SHEET_COMMENTS} comments opened at 4× CPU`)
  console.log(`  longest task: ${tasks.length ? Math.round(Math.max(...tasks)) + ' ms' : 'none over 50 ms'} (${list})`)
}

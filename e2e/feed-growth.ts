// Grows a paged feed far past the demo data and measures what one page append costs the browser:
// elements restyled (from a Chromium trace), long tasks, heap and DOM nodes. Shared by the
// style-cost test and the benchmark.
import type { Browser, Page } from '@playwright/test'

const GUESS_LIKE = '#/pages/home/guess-like/guess-like'
const LIST_PATH = '**/api/content/list'
// The shown layer (a build before hidden layers kept their layout hid them with display: none).
const SHOWN_LAYER = '.zmo-stack__layer:not(.zmo-stack__layer--hidden):not([style*="display: none"])'
const ROW = `${SHOWN_LAYER} .post-item`

/** Answers every page of the content list with full pages of copies of the demo rows, so it never ends. */
export async function endlessContentList(page: Page): Promise<void> {
  let sample: unknown[] | null = null
  await page.route(LIST_PATH, async (route) => {
    const body = JSON.parse(route.request().postData() || '{}') as { pageNo?: number; pageSize?: number }
    if (!sample) {
      const real = (await (await route.fetch({ postData: JSON.stringify({ ...body, pageNo: 1 }) })).json()) as { data?: unknown }
      sample = Array.isArray(real.data) ? real.data : []
    }
    const size = body.pageSize ?? 10
    const pageNo = body.pageNo ?? 1
    const rows = Array.from({ length: size }, (_, i) => {
      const row = sample![i % sample!.length] as Record<string, unknown>
      return { ...row, contentId: pageNo * 1000 + i }
    })
    await route.fulfill({ json: { rescode: 200, msg: '', data: rows } })
  })
}

/** Opens the guess-you-like feed (endless, see above) under `base` and waits for its first rows. */
export async function openLongFeed(page: Page, base = '/'): Promise<void> {
  await endlessContentList(page)
  await page.goto(base + GUESS_LIKE)
  await page.locator(ROW).first().waitFor()
}

export async function rowCount(page: Page): Promise<number> {
  return page.locator(ROW).count()
}

/** Scrolls the visible page to its end and waits for the next page of rows. */
export async function appendPage(page: Page): Promise<number> {
  const before = await rowCount(page)
  await page.evaluate((sel) => {
    const el = document.querySelector(sel)
    el?.scrollTo(0, el.scrollHeight)
  }, `${SHOWN_LAYER} .zmo-page`)
  await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel as string).length > (n as number), [ROW, before] as const, {
    timeout: 15_000,
  })
  // Let the browser style and paint the new rows inside the measured window.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  return rowCount(page)
}

/** Starts counting long tasks on the page (read back with `takeLongTasks`). */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __zmoLong: number[] }
    w.__zmoLong = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__zmoLong.push(e.duration)
    }).observe({ type: 'longtask' })
  })
}

export async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __zmoLong?: number[] }
    return w.__zmoLong?.splice(0) ?? []
  })
}

export interface AppendCost {
  rows: number
  /** Elements in the rows the append added. */
  addedElements: number
  /** Elements the browser restyled during the append (sum over `UpdateLayoutTree`). */
  restyled: number
  longTasks: number[]
}

interface TraceEvent {
  name: string
  args?: { elementCount?: number; data?: { elementCount?: number } }
}

/** Sums the elements restyled in a Chromium trace. */
export function restyledElements(trace: Buffer): number {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[]
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? [])
  let sum = 0
  for (const e of events) {
    if (e.name !== 'UpdateLayoutTree') continue
    sum += e.args?.elementCount ?? e.args?.data?.elementCount ?? 0
  }
  return sum
}

/** Appends one page under a trace and reports what it cost. */
export async function tracedAppend(browser: Browser, page: Page): Promise<AppendCost> {
  const before = await rowCount(page)
  await takeLongTasks(page)
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] })
  const rows = await appendPage(page)
  const trace = await browser.stopTracing()
  const addedElements = await page.evaluate(
    ([sel, from]) => {
      let n = 0
      const all = document.querySelectorAll(sel as string)
      for (let i = from as number; i < all.length; i++) n += 1 + all[i].querySelectorAll('*').length
      return n
    },
    [ROW, before] as const,
  )
  return { rows, addedElements, restyled: restyledElements(trace), longTasks: await takeLongTasks(page) }
}

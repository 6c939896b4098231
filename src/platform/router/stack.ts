// The page stack: which pages live, which one is on top, and their lifecycle events.
import { markRaw, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { pageEntry, tabIndex, type PageEntry } from '@/app-config'
import { parseRoute, type Query } from './route'

export interface PageRecord {
  /** Route of the page, without leading "/", e.g. "pages/home/home3_0". */
  readonly route: string
  /** The query the page was opened with; values are text. */
  readonly query: Query
  /** Runs the page's load handler again on the same instance with its first query. */
  reload(): void
}

export interface StackPage extends PageRecord {
  readonly id: number
  readonly entry: PageEntry | undefined
  readonly isTab: boolean
  /** The page's view; null for a route that is not registered, not in the build, or not loaded. */
  component: Component | null
  /** Its code failed to arrive (network lost): the page offers to load it again, it is not "not found". */
  loadFailed: boolean
  /**
   * A page placed below a linked start page without its view: it loads, renders and gets onLoad
   * the first time it is shown.
   */
  asleep: boolean
  /** Title set by the page itself (setTitle); undefined keeps the registry's. */
  title: string | undefined
  instance: ComponentPublicInstance | null
  /** Resolves once the page has rendered and received onShow. */
  ready: Promise<void>
  markReady(): void
}

type PageLoader = () => Promise<{ default: Component }>

let modules: Promise<Record<string, PageLoader>> | Record<string, PageLoader> | null = null

async function loaderFor(path: string): Promise<PageLoader | undefined> {
  // A failed fetch is asked again by the next page, not remembered.
  modules ??= import('./page-modules').then(
    (m) => m.pageModules,
    (err: unknown) => {
      modules = null
      throw err
    },
  )
  return (await modules)[`/src/${path}.vue`]
}

/** Tests run the stack over pages of their own. */
export function setPageModules(next: Record<string, PageLoader>): void {
  modules = next
}

let nextId = 1

export const state = shallowReactive({
  /** Bottom to top; the first may be a tab page. */
  stack: [] as StackPage[],
  /** Tab pages stay alive once opened, by route. */
  tabs: [] as StackPage[],
})

export const tabBarState = reactive({
  hidden: false,
  badges: {} as Record<number, string>,
})

export function top(): StackPage | undefined {
  return state.stack[state.stack.length - 1]
}

export function callHook(page: StackPage | undefined, name: string, ...args: unknown[]): unknown {
  const inst = page?.instance
  if (!inst) return undefined
  const fn = (inst.$options as Record<string, unknown>)[name]
  if (typeof fn !== 'function') return undefined
  try {
    return fn.apply(inst, args)
  } catch (err) {
    // A page handler must never take the router down with it.
    console.error(`[router] ${name} of ${page?.route} failed`, err)
    return undefined
  }
}

interface LoadedView {
  component: Component | null
  failed: boolean
}

async function loadView(path: string): Promise<LoadedView> {
  try {
    const loader = pageEntry(path) ? await loaderFor(path) : undefined
    if (!loader) return { component: null, failed: false }
    return { component: markRaw((await loader()).default), failed: false }
  } catch (err) {
    console.error(`[router] page ${path} failed to load`, err)
    return { component: null, failed: true }
  }
}

async function createPage(url: string): Promise<StackPage> {
  const view = await loadView(parseRoute(url).path)
  const page = pageRecord(url, view.component, false)
  page.loadFailed = view.failed
  return page
}

/** A tab is kept alive only once its code has arrived; a failed one is created afresh next time. */
function keepTab(page: StackPage): void {
  if (page.isTab && !page.loadFailed && !state.tabs.includes(page)) state.tabs = [...state.tabs, page]
}

function pageRecord(url: string, component: Component | null, asleep: boolean): StackPage {
  const { path, query } = parseRoute(url)
  const entry = pageEntry(path)
  let markReady = () => {}
  const ready = new Promise<void>((resolve) => (markReady = resolve))
  const page: StackPage = reactive({
    id: nextId++,
    route: path,
    query: Object.freeze({ ...query }),
    entry,
    isTab: tabIndex(path) >= 0,
    component,
    loadFailed: false,
    asleep,
    title: undefined,
    instance: null,
    ready,
    markReady,
    reload() {
      callHook(page, 'onLoad', { ...page.query })
    },
  }) as StackPage
  return page
}

/** Called by the page host before the page's first render. */
export function attachInstance(page: StackPage, inst: ComponentPublicInstance): void {
  page.instance = markRaw(inst)
  callHook(page, 'onLoad', { ...page.query })
}

/** Called by the page host once the page has rendered. */
export function pageMounted(page: StackPage): void {
  if (top() === page) callHook(page, 'onShow')
  page.markReady()
}

function destroy(page: StackPage): void {
  callHook(page, 'onUnload')
  if (page.isTab) state.tabs = state.tabs.filter((t) => t !== page)
}

/** The new top gets onShow; a page that was asleep loads and renders first (and gets onLoad). */
async function showTop(): Promise<void> {
  const page = top()
  if (!page?.asleep) {
    callHook(page, 'onShow')
    return
  }
  const view = await loadView(page.route)
  page.component = view.component
  page.loadFailed = view.failed
  page.asleep = false
  if (view.failed) {
    if (page.isTab) state.tabs = state.tabs.filter((t) => t !== page)
    return
  }
  await page.ready
}

/**
 * Asks again for the code of a page whose code failed to arrive; once it comes the page renders,
 * loads with its first query and shows like a page just opened.
 */
export function retryLoad(page: StackPage): Promise<void> {
  return enqueue(async () => {
    if (!page.loadFailed || !state.stack.includes(page)) return
    const view = await loadView(page.route)
    if (view.failed) return
    page.loadFailed = false
    page.component = view.component
    keepTab(page)
    await page.ready
  })
}

// Serialise stack operations: each waits for the previous one's page chunk.
let queue: Promise<unknown> = Promise.resolve()
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

let onChange: (kind: 'open' | 'replace' | 'restart' | 'back' | 'switchTab') => void = () => {}
export function setChangeListener(fn: typeof onChange): void {
  onChange = fn
}

function isTabUrl(url: string): boolean {
  return tabIndex(parseRoute(url).path) >= 0
}

export function open(url: string): Promise<void> {
  if (isTabUrl(url)) return switchTab(url)
  return enqueue(async () => {
    const page = await createPage(url)
    callHook(top(), 'onHide')
    state.stack = [...state.stack, page]
    onChange('open')
    await page.ready
  })
}

/** Replaces the top `n` pages (1 by default, at most all of them) by the page of `url`. */
export function replace(url: string, n = 1): Promise<void> {
  if (isTabUrl(url)) return switchTab(url)
  return enqueue(async () => {
    const page = await createPage(url)
    const count = Math.min(Math.max(1, Math.floor(n) || 1), state.stack.length)
    const gone = state.stack.slice(state.stack.length - count).reverse()
    for (const old of gone) {
      if (old.isTab) callHook(old, 'onHide')
      else destroy(old)
    }
    state.stack = [...state.stack.slice(0, state.stack.length - count), page]
    onChange('replace')
    await page.ready
  })
}

export function restart(url: string): Promise<void> {
  return enqueue(async () => {
    const page = await createPage(url)
    for (const p of [...state.stack].reverse()) if (!p.isTab) destroy(p)
    for (const t of state.tabs) destroy(t)
    state.tabs = page.isTab ? [page] : []
    state.stack = [page]
    onChange('restart')
    await page.ready
  })
}

export function back(n = 1): Promise<void> {
  return enqueue(async () => {
    const count = Math.min(Math.max(1, Math.floor(n) || 1), state.stack.length - 1)
    if (count <= 0) return
    const gone = state.stack.slice(-count).reverse()
    state.stack = state.stack.slice(0, -count)
    for (const p of gone) {
      if (p.isTab) callHook(p, 'onHide')
      else destroy(p)
    }
    onChange('back')
    await showTop()
  })
}

export function switchTab(url: string): Promise<void> {
  return enqueue(async () => {
    const { path } = parseRoute(url)
    let tab = state.tabs.find((t) => t.route === path)
    const created = !tab
    // A tab's first visit takes the query of the link that opened it (a shared link's channel);
    // a tab already alive is only shown again.
    if (!tab) tab = await createPage(url.startsWith('/') ? url : '/' + url)
    const old = top()
    if (old === tab && state.stack.length === 1) return
    for (const p of [...state.stack].reverse()) {
      if (p.isTab) {
        if (p !== tab) callHook(p, 'onHide')
      } else destroy(p)
    }
    if (created) keepTab(tab)
    state.stack = [tab]
    onChange('switchTab')
    if (created) await tab.ready
    else await showTop()
  })
}

/**
 * The start on a shared link: the linked page loads at once and shows above `below`, which lies
 * asleep beneath it (its chunk, requests and load handler wait until it is first shown).
 */
export function openAbove(below: string, url: string): Promise<void> {
  return enqueue(async () => {
    const page = await createPage(url)
    const base = pageRecord(below, null, true)
    keepTab(base)
    state.stack = [base, page]
    onChange('open')
    await page.ready
  })
}

/** Pages on the stack, bottom first. */
export function pages(): PageRecord[] {
  return [...state.stack]
}

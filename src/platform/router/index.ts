import './page-options'
// The page router: a page stack over the hash. Pages reach each other only through these calls.
import { appConfig, tabIndex } from '@/app-config'
import { buildRoute, formatRoute, linkedRoute, parseRoute, type RouteUrl } from './route'
import * as stack from './stack'

export type { PageRecord } from './stack'
export { buildRoute, linkedRoute, parseRoute } from './route'
export type { Query, QueryInput, RouteUrl } from './route'

function hashOf(page: stack.StackPage | undefined): string {
  return page ? '#' + formatRoute(page.route, page.query) : ''
}

// History mirrors the stack with at most two entries: the base, and one "above" entry while more
// than one page is open. The browser's back lands on the base and becomes back(1).
let pushed = false
let ignorePops = 0

function syncHistory(): void {
  const depth = stack.state.stack.length
  const hash = hashOf(stack.top())
  if (depth > 1) {
    if (!pushed) {
      history.replaceState({ zmo: 'base' }, '', hashOf(stack.state.stack[0]) || location.hash)
      history.pushState({ zmo: 'top' }, '', hash)
      pushed = true
    } else {
      history.replaceState({ zmo: 'top' }, '', hash)
    }
  } else if (pushed) {
    pushed = false
    ignorePops++
    history.back()
    // The base entry gets the hash of the one page left once the browser has moved back.
    pendingBaseHash = hash
  } else {
    history.replaceState({ zmo: 'base' }, '', hash)
  }
}

let pendingBaseHash: string | null = null

function onPopState(): void {
  if (ignorePops > 0) {
    ignorePops--
    if (pendingBaseHash !== null) {
      history.replaceState({ zmo: 'base' }, '', pendingBaseHash)
      pendingBaseHash = null
    }
    return
  }
  // A hash typed or followed makes an entry of its own, without our state: hashchange opens it.
  if (!(history.state as { zmo?: string } | null)?.zmo) return
  // The user pressed the browser's back: we are on the base entry now.
  pushed = false
  const keep = stack.callHook(stack.top(), 'onBackPress', { from: 'backbutton' }) === true
  if (keep || stack.state.stack.length <= 1) {
    syncHistory()
    return
  }
  void stack.back(1)
}

function onHashChange(): void {
  // A hash typed or linked while the app runs opens that page above the current one.
  const want = linkedRoute(location.hash)
  if (!want || '#' + want === hashOf(stack.top())) return
  if (ignorePops > 0 || pendingBaseHash !== null) return
  if (history.state && (history.state as { zmo?: string }).zmo) return
  void stack.open(want)
}

let visibilityBound = false
function bindVisibility(): void {
  if (visibilityBound) return
  visibilityBound = true
  document.addEventListener('visibilitychange', () => {
    stack.callHook(stack.top(), document.visibilityState === 'visible' ? 'onShow' : 'onHide')
  })
}

export const router = {
  /** Opens a page on top of the stack (a tab route switches to its tab). */
  open: (url: RouteUrl) => stack.open(url),
  /** Replaces the top page, or the top `n` pages, by one. */
  replace: (url: RouteUrl, n = 1) => stack.replace(url, n),
  /** Closes every page, tab pages included, and opens this one alone. */
  restart: (url: RouteUrl) => stack.restart(url),
  /** Closes the top n pages, keeping at least one. */
  back: (n = 1) => stack.back(n),
  /** Closes every non-tab page and shows the tab. */
  switchTab: (url: RouteUrl) => stack.switchTab(url),
  /** The system bar's back arrow: asks the page first, like the browser's back. */
  backPressed(): void {
    if (stack.callHook(stack.top(), 'onBackPress', { from: 'navigateBack' }) === true) return
    void stack.back(1)
  },
  /** Pages on the stack, bottom first, each with route, query and reload(). */
  pages: () => stack.pages(),
  /** Sets the system bar title of the top page. */
  setTitle(title: string): void {
    const t = stack.top()
    if (t) t.title = title
  },
  tabBar: {
    hide(): void {
      stack.tabBarState.hidden = true
    },
    show(): void {
      stack.tabBarState.hidden = false
    },
    setBadge(index: number, text: string): void {
      stack.tabBarState.badges = { ...stack.tabBarState.badges, [index]: text }
    },
    removeBadge(index: number): void {
      const next = { ...stack.tabBarState.badges }
      delete next[index]
      stack.tabBarState.badges = next
    },
  },
  /** Resolves once the start (entry page, then a linked page) is done; at once when none is under way. */
  afterStart: (): Promise<void> => starting,
  /** The route a shared link starts on (path and query); "" when the app starts on the entry page. */
  startLink(): string {
    return startPath() === appConfig.entryPage ? '' : linkedRoute(location.hash)
  },
  /** Starts the app: the entry page, or a linked page with the entry page asleep beneath it. */
  start(): Promise<void> {
    starting = startPages()
    return starting
  },
}

let starting: Promise<void> = Promise.resolve()

async function startPages(): Promise<void> {
  stack.setChangeListener(syncHistory)
  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', onHashChange)
  bindVisibility()
  const linked = linkedRoute(location.hash)
  const path = startPath()
  if (path === appConfig.entryPage) await stack.switchTab(buildRoute(appConfig.entryPage))
  // A linked tab is a start on that tab; the entry tab is created when it is first switched to.
  else if (tabIndex(path) >= 0) await stack.switchTab(linked)
  // Most visitors come by a shared link: its page loads at once, the entry page waits below it.
  else await stack.openAbove(buildRoute(appConfig.entryPage), linked)
}

function startPath(): string {
  const linked = linkedRoute(location.hash)
  return linked ? parseRoute(linked).path : appConfig.entryPage
}

export type Router = typeof router

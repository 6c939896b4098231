// The tabbed lists (relation lists, collections, creation segments) whose tabs page on their own: each tab keeps its next page number, its
// rows and whether it holds any; each reply goes into the tab that asked, whatever tab is shown
// when it arrives. A tab's first page may come without the list control (on load, on first show):
// the control is then told afterwards, so that reaching the bottom asks for the next page.
import { afterPage, createPager, freshTab, syncTabList, type Pager, type TabState } from '@/helpers/paging'
import { payload } from '@/types/reader'
import { zmoRequest } from '@/helpers/request'
import type { RefreshListHandle } from '@/platform/refresh-list'

/** How a page's own loads are told to the list control. */
export interface TabSync {
  /** A page loaded without the control never ends the list (the next page tells). */
  keepOpen: boolean
  /** A page's own load that failed, with nothing shown, puts the control's failure state up. */
  showFailure: boolean
}

export interface PagedTabs<T> {
  states: TabState<T>[]
  pagers: Pager[]
  handles: (RefreshListHandle | undefined)[]
  /** Rows of each tab's last page loaded without the control; null after a failed one. */
  lastCounts: (number | null | undefined)[]
  sync: TabSync
}

export function pagedTabs<T>(count: number, sync: TabSync): PagedTabs<T> {
  return {
    states: Array.from({ length: count }, () => freshTab<T>()),
    pagers: Array.from({ length: count }, () => createPager()),
    handles: [],
    lastCounts: [],
    sync,
  }
}

export interface TabRequest<T> {
  path: string
  queryMap: object
  read: (data: unknown) => T[]
}

/** One page of tab `t` (its `pageNo`); with the list control's handle when the control asked for it. */
export function loadTab<T>(tabs: PagedTabs<T>, t: number, handle: RefreshListHandle | null, req: TabRequest<T>): void {
  const asked = tabs.states[t].pageNo
  const load = tabs.pagers[t].start(handle, req.queryMap, asked)
  zmoRequest(
    req.path,
    load.query,
    (res) => {
      const rows = req.read(payload(res))
      // The pager ends the control's load and drops the reply of a superseded one.
      if (!load.done(rows, tabs.states[t].dataList)) return
      tabs.states[t] = afterPage(tabs.states[t], asked, rows)
      if (handle) return
      tabs.lastCounts[t] = rows.length
      syncTab(tabs, t)
    },
    () => {
      load.fail()
      if (handle || load.superseded) return
      tabs.lastCounts[t] = null
      syncTab(tabs, t)
    },
  )
}

/** A pull-down: the tab's next load asks page 1. */
export function restartTab<T>(tabs: PagedTabs<T>, t: number): void {
  tabs.states[t].pageNo = 1
}

/** The tab's list control is ready: it learns what the tab's own load brought. */
export function tabListInit<T>(tabs: PagedTabs<T>, t: number, handle: RefreshListHandle): void {
  tabs.handles[t] = handle
  syncTab(tabs, t)
}

function syncTab<T>(tabs: PagedTabs<T>, t: number): void {
  const handle = tabs.handles[t]
  const count = tabs.lastCounts[t]
  if (!handle || count === undefined) return
  const held = tabs.states[t].dataList.length
  if (count === null) {
    if (!held && tabs.sync.showFailure) handle.endErr()
  } else if (!tabs.sync.keepOpen) syncTabList(handle, count, held)
  else if (held) handle.endKeepingOpen(count)
}

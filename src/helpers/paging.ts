// Paged lists on the list control: one place for the page query, appending or replacing rows,
// the "has next" rule and dropping the reply of a load that a newer one superseded (a pull-down
// during a reach-bottom must never append a page twice, nor end the newer load early).
//
//   data: () => ({ rows: [] as Row[], pager: createPager() })
//   requestList(handle) {
//     const load = this.pager.start(handle, { timestamp })
//     this.zmoRequest('api/x/list', load.query,
//       (res) => { const next = load.done(list(readRow)(payload(res)), this.rows); if (next) this.rows = next },
//       () => load.fail())
//   }
// A page that loads on its own, before or without the list control, starts with no handle and
// the page number it works out itself: `pager.start(null, filters, nextPageNo(this.rows.length))`.
import type { RefreshListHandle } from '@/platform/refresh-list'
import type { PageQuery } from '@/types/http'

export const PAGE_SIZE = 10

/** The page to ask for after `held` rows: ceil(held / 10) + 1. */
export function nextPageNo(held: number, pageSize: number = PAGE_SIZE): number {
  return Math.ceil(Math.max(0, held) / pageSize) + 1
}

/** Whether a list goes on after a page of `pageRows` rows: a short page ends it. */
export type HasNextRule = (pageRows: number, pageSize: number) => boolean

export const shortPageEnds: HasNextRule = (pageRows, pageSize) => pageRows >= pageSize

/**
 * The handle for a load whose short page must not end the list: a page's own first load, which the
 * list did not ask for, or the list's first page-1 request that repeats it. Its rows count, so the
 * list pages on from there; the end becomes known at the first page the list asks for after it.
 */
export function keepingOpen(handle: RefreshListHandle): RefreshListHandle {
  return {
    get num() {
      return handle.num
    },
    get size() {
      return handle.size
    },
    endSuccess: (rowCount) => handle.endKeepingOpen(rowCount ?? 0),
    endList: () => handle.endKeepingOpen(0),
    endUpScroll: () => handle.endKeepingOpen(0),
    endKeepingOpen: (rowCount) => handle.endKeepingOpen(rowCount),
    endErr: () => handle.endErr(),
    resetUpScroll: () => handle.resetUpScroll(),
    triggerDownScroll: () => handle.triggerDownScroll(),
  }
}

export interface PagerOptions {
  /** Rows asked for per page; the handle's size when unset. */
  pageSize?: number
  hasNext?: HasNextRule
}

/** One load of one page: its query, and how its reply ends it. */
export interface PageLoad<Q extends object> {
  readonly query: PageQuery<Q>
  /** Whether a newer load has started since: its reply must change nothing. */
  readonly superseded: boolean
  /**
   * A page arrived: ends the list control's load (a short page ends the list) and hands back the
   * rows to show (page 1 replaces, later pages append), or undefined when the load was superseded.
   */
  done<T>(pageRows: T[], shown: readonly T[]): T[] | undefined
  /** The load failed: ends the control's load as failed, unless it was superseded. */
  fail(): void
}

export interface Pager {
  /** `pageNo` replaces the handle's page number (1 without a handle). */
  start<Q extends object = Record<string, never>>(handle: RefreshListHandle | null, queryMap?: Q, pageNo?: number): PageLoad<Q>
  /** Drops whatever load is running (its reply will change nothing). */
  cancel(): void
}

/**
 * "A reply counts only if no newer request started": `start()` at each request hands back the
 * check its reply asks before it changes anything.
 *
 *   const current = this.latest.start()
 *   this.zmoRequest(path, body, (res) => { if (current()) this.rows = ... })
 */
/** Whether the reply of one request still counts. */
export type IsCurrent = () => boolean

export interface Latest {
  start(): IsCurrent
  /** A check for work that is not itself a request of this kind: it holds until the next one starts. */
  sinceNow(): IsCurrent
  /** Makes every reply still on its way stale. */
  cancel(): void
  /** Some request has started. */
  readonly started: boolean
}

export function createLatest(): Latest {
  let latest = 0
  let started = false
  const check = (ticket: number) => () => ticket === latest
  return {
    start() {
      started = true
      return check(++latest)
    },
    sinceNow() {
      return check(latest)
    },
    cancel() {
      latest++
    },
    get started() {
      return started
    },
  }
}

export function createPager(options: PagerOptions = {}): Pager {
  const hasNext = options.hasNext ?? shortPageEnds
  const latest = createLatest()
  return {
    start<Q extends object>(handle: RefreshListHandle | null, queryMap?: Q, at?: number): PageLoad<Q> {
      const current = latest.start()
      const pageNo = Math.max(1, at ?? handle?.num ?? 1)
      const pageSize = options.pageSize ?? handle?.size ?? PAGE_SIZE
      const query: PageQuery<Q> = { pageNo, pageSize, queryMap: { ...(queryMap ?? ({} as Q)) } }
      return {
        query,
        get superseded() {
          return !current()
        },
        done<T>(pageRows: T[], shown: readonly T[]) {
          if (!current()) return undefined
          handle?.endSuccess(pageRows.length, hasNext(pageRows.length, pageSize))
          return pageNo === 1 ? pageRows.slice() : shown.concat(pageRows)
        },
        fail() {
          if (current()) handle?.endErr()
        },
      }
    },
    cancel() {
      latest.cancel()
    },
  }
}

// The lists of a page with tabs or segments: one state per tab, each reply into the tab that asked.

export interface TabState<T> {
  pageNo: number
  dataList: T[]
  hasData: boolean
}

export function freshTab<T>(): TabState<T> {
  return { pageNo: 1, dataList: [], hasData: true }
}

/**
 * A tab after the reply to page `asked`: page 1 replaces the rows, later pages append; the page
 * number moves on only when rows came, so a tab that came back empty asks the same page again.
 */
export function afterPage<T>(tab: TabState<T>, asked: number, rows: T[]): TabState<T> {
  const dataList = asked === 1 ? rows.slice() : tab.dataList.concat(rows)
  return { pageNo: rows.length > 0 ? asked + 1 : asked, dataList, hasData: dataList.length > 0 }
}

/**
 * A tab's page loaded without the list control (on load, on first show, after an action) is told to
 * the control, so that reaching the bottom asks for the next page and a short page shows the end text.
 */
export function syncTabList(handle: RefreshListHandle | undefined, lastCount: number | undefined, held: number): void {
  if (handle && lastCount !== undefined && held > 0) handle.endSuccess(lastCount, lastCount >= PAGE_SIZE)
}

// The social lists that page by the rows they hold: a pull-down (also the control's own first one)
// empties the rows and asks page 1, reaching the bottom asks the page after the rows held, and a
// reply that a newer load superseded changes nothing.
import { createPager, nextPageNo, type Pager } from '@/helpers/paging'
import { payload, type FieldReader } from '@/types/reader'
import { zmoRequest } from '@/helpers/request'
import type { RefreshListHandle, RefreshListPlacement } from '@/platform/refresh-list'

export const HELD_LIST_UP: RefreshListPlacement['up'] = Object.freeze({ use: true, auto: false, textNoMore: '没有更多数据了' })

export interface HeldList<T> {
  rows: T[]
  /** False once a reply or a removal has left no row: the empty state takes the list's place. */
  hasData: boolean
  pager: Pager
}

export function heldList<T>(): HeldList<T> {
  return { rows: [], hasData: true, pager: createPager() }
}

/** One page of `path` for `list`: page 1 on an empty list, else the page after the rows held; `queryMap` null sends none. */
export function requestHeldPage<T>(
  list: HeldList<T>,
  handle: RefreshListHandle,
  path: string,
  queryMap: object | null,
  read: FieldReader<T[]>,
): void {
  const load = list.pager.start(handle, queryMap ?? {}, nextPageNo(list.rows.length))
  const { pageNo, pageSize } = load.query
  zmoRequest(
    path,
    queryMap ? load.query : { pageNo, pageSize },
    (res) => {
      const next = load.done(read(payload(res)), list.rows)
      if (!next) return
      list.rows = next
      list.hasData = next.length > 0
    },
    () => load.fail(),
  )
}

/** The pull-down: the rows go, and page 1 is asked afresh. */
export function requestHeldFirst<T>(
  list: HeldList<T>,
  handle: RefreshListHandle,
  path: string,
  queryMap: object | null,
  read: FieldReader<T[]>,
): void {
  list.rows = []
  requestHeldPage(list, handle, path, queryMap, read)
}

/** Removes the row at `index` on the device only; the last one leaves the empty state. */
export function dropHeldRow<T>(list: HeldList<T>, index: number): void {
  list.rows = list.rows.filter((_, i) => i !== index)
  list.hasData = list.rows.length > 0
}

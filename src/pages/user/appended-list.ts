// A list that grows at its end under the load-more indicator: ten rows a page, the page number
// from the rows held, one load at a time, nothing asked once a short page has ended it.
import { nextPageNo, PAGE_SIZE } from '@/helpers/paging'
import { payload } from '@/types/reader'
import { zmoRequest } from '@/helpers/request'

/** The page's side: its rows, the indicator's state (0 before the first reply, 1 more may follow, 2 complete) and the load on its way. */
export interface AppendedList<T> {
  dataList: T[]
  loadingType: number
  loading: boolean
}

/**
 * Asks for the next page (`fields` beside `pageNo` and `pageSize`) and appends its rows; while a
 * page is on its way it asks nothing. A failure leaves the rows and the state, so the next end
 * reached asks for the same page again.
 */
export function requestNextPage<T>(list: AppendedList<T>, path: string, fields: object, readRows: (data: unknown) => T[]): void {
  if (list.loading) return
  list.loading = true
  zmoRequest(
    path,
    { pageNo: nextPageNo(list.dataList.length), pageSize: PAGE_SIZE, ...fields },
    (res) => {
      const rows = readRows(payload(res))
      list.dataList = list.dataList.concat(rows)
      list.loadingType = rows.length < PAGE_SIZE ? 2 : 1
    },
    undefined,
    () => {
      list.loading = false
    },
  )
}

/** The end of the list reached: the next page, unless the list is complete. */
export function loadMore<T>(list: AppendedList<T>, path: string, fields: object, readRows: (data: unknown) => T[]): void {
  if (list.loadingType !== 2) requestNextPage(list, path, fields, readRows)
}

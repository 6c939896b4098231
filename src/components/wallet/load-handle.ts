// The handle one page load reports to, asking for a page number that the page keeps itself.
import { PAGE_SIZE } from '@/helpers/paging'
import type { RefreshListHandle } from '@/platform/refresh-list'

/**
 * The handle one load reports to. It asks for the page number the page keeps. A load the list asked
 * for ends the list's load, a short page ending the list; a load the page started itself tells the
 * list that rows came (so that it pages on from them) but never ends it, and a failure of it leaves
 * the list as it was.
 */
export function loadHandle(pageNo: number, list: () => RefreshListHandle | null, throughList: boolean): RefreshListHandle {
  return {
    num: pageNo,
    size: PAGE_SIZE,
    endSuccess: (count, hasNext) => (throughList ? list()?.endSuccess(count, hasNext) : list()?.endKeepingOpen(count ?? 0)),
    endList: () => list()?.endList(),
    endKeepingOpen: (count) => list()?.endKeepingOpen(count),
    endUpScroll: (showNoMore) => list()?.endUpScroll(showNoMore),
    endErr: () => {
      if (throughList) list()?.endErr()
    },
    resetUpScroll: () => list()?.resetUpScroll(),
    triggerDownScroll: () => list()?.triggerDownScroll(),
  }
}

// What the area's sorted lists (reputation items, companies, legal-aid activities) draw alike: the sort pictures by
// state (0 off, 1 and 2 the two directions) and the list control's texts and states (shared with
// the company area's trackers list).
import { iconImg } from '@/helpers/pictures'
import { StorageKeys } from '@/store/storage-keys'
import { hideLoading, showLoading } from '@/platform/feedback'
import { getStorage } from '@/platform/storage'
import { readScreenFilter, type StoredScreenFilter } from '@/types/research'

export const SORT_ICON = [
  iconImg('3_0/company/icon_sort_m.svg'),
  iconImg('3_0/company/icon_sort_t.svg'),
  iconImg('3_0/company/icon_sort_b.svg'),
]

export { PAGED_LIST_UP as UP_OPTION } from '@/helpers/list-defaults'

/** The loading box of a sort tap: shown at each tap, hidden `ms` after the last; `end` takes it away when the page goes. */
export function createSortLoading(ms: number): { show(): void; end(): void } {
  let timer = 0
  return {
    show() {
      showLoading({ title: '加载中' })
      clearTimeout(timer)
      timer = window.setTimeout(() => {
        timer = 0
        hideLoading()
      }, ms)
    },
    end() {
      if (timer) hideLoading()
      clearTimeout(timer)
      timer = 0
    },
  }
}

/** The list filter the filter form stored under `screenObj`, read as it is now. */
export function storedFilter(): StoredScreenFilter | undefined {
  return readScreenFilter(getStorage(StorageKeys.screenObj))
}

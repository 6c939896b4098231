// The paged expert list of the paid-question page and the expert consultation list. The page
// starts the first load itself once the list is ready; a newer load (a pull-down) drops the reply
// of the one it supersedes, so page 1 is never appended twice nor a late page shown as page 1.
import type { RefreshListPlacement } from '@/platform/refresh-list'
import { createPager, type Pager } from '@/helpers/paging'
import { iconImg } from '@/helpers/pictures'
import { payload } from '@/types/reader'
import type { zmoRequest } from '@/helpers/request'
import type { RefreshListHandle } from '@/platform/refresh-list'
import type { VUser } from '@/types/content'
import { readVUsers } from '@/types/expert'

export const LIST_VUSER_PATH = 'api/user/listVuser'

export const EXPERT_LIST_DOWN: RefreshListPlacement['down'] = Object.freeze({ auto: false })

export const EXPERT_LIST_UP: RefreshListPlacement['up'] = Object.freeze({
  auto: false,
  textLoading: '加载中',
  textNoMore: '没有更多数据',
  empty: { use: true, icon: iconImg('empty-002.png'), tip: '暂无数据' },
  netError: { use: true, icon: iconImg('net-error.svg'), tip: '加载失败', btnText: '重新加载' },
})

export interface ExpertList {
  vUsers: VUser[]
  listHandle: RefreshListHandle | null
  pager: Pager
  readonly downOption: RefreshListPlacement['down']
  readonly upOption: RefreshListPlacement['up']
  /** The list is ready: its first load starts as a pull-down. */
  listInit(handle: RefreshListHandle): void
  downCallback(handle: RefreshListHandle): void
  emptyClick(handle: RefreshListHandle): void
  getVUsers(request: typeof zmoRequest, handle: RefreshListHandle | null): void
}

/** The experts a page lists, held as `experts`; the page's `up` handler calls `getVUsers`. */
export function createExpertList(): ExpertList {
  return {
    vUsers: [],
    listHandle: null,
    pager: createPager(),
    downOption: EXPERT_LIST_DOWN,
    upOption: EXPERT_LIST_UP,
    listInit(handle) {
      this.listHandle = handle
      handle.triggerDownScroll()
    },
    downCallback(handle) {
      handle.resetUpScroll()
    },
    emptyClick(handle) {
      handle.triggerDownScroll()
    },
    getVUsers(request, handle) {
      if (!handle) return
      const load = this.pager.start(handle, { type: '1' })
      request(
        LIST_VUSER_PATH,
        load.query,
        (res) => {
          const next = load.done(readVUsers(payload(res)), this.vUsers)
          if (next) this.vUsers = next
        },
        () => load.fail(),
      )
    },
  }
}

// The paged expert list of the paid-question page and the expert consultation list. The page
// starts the first load itself once the list is ready; a newer load (a pull-down) drops the reply
// of the one it supersedes, so page 1 is never appended twice nor a late page shown as page 1.
import { defineComponent } from 'vue'
import type { RefreshListPlacement } from '@/platform/refresh-list'
import { createPager } from '@/helpers/paging'
import { iconImg } from '@/helpers/pictures'
import { payload } from '@/types/reader'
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

export const expertListMixin = defineComponent({
  data() {
    return {
      vUsers: [] as VUser[],
      listHandle: null as RefreshListHandle | null,
      pager: createPager(),
      downOption: EXPERT_LIST_DOWN,
      upOption: EXPERT_LIST_UP,
    }
  },
  methods: {
    listInit(handle: RefreshListHandle) {
      this.listHandle = handle
      handle.triggerDownScroll()
    },
    downCallback(handle: RefreshListHandle) {
      handle.resetUpScroll()
    },
    upCallback(handle: RefreshListHandle) {
      this.getVUsers(handle)
    },
    emptyClick(handle: RefreshListHandle) {
      handle.triggerDownScroll()
    },
    getVUsers(handle: RefreshListHandle | null) {
      if (!handle) return
      const load = this.pager.start(handle, { type: '1' })
      this.zmoRequest(
        LIST_VUSER_PATH,
        load.query,
        (res) => {
          const next = load.done(readVUsers(payload(res)), this.vUsers)
          if (next) this.vUsers = next
        },
        () => load.fail(),
      )
    },
  },
})

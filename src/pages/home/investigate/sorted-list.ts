// What the area's two sorted lists (reputation items, companies) draw alike: the sort pictures by
// state (0 off, 1 and 2 the two directions) and the list control's texts and states.
import type { RefreshListPlacement } from '@/platform/refresh-list'
import { iconImg } from '@/helpers/pictures'
import { hideLoading, showLoading } from '@/platform/feedback'

export const SORT_ICON = [iconImg('3_0/company/icon_sort_m.svg'), iconImg('3_0/company/icon_sort_t.svg'), iconImg('3_0/company/icon_sort_b.svg')]

export const UP_OPTION: RefreshListPlacement['up'] = Object.freeze({
  textLoading: '加载中',
  textNoMore: '没有更多数据',
  empty: { tip: '暂无数据', icon: iconImg('empty-002.png') },
  netError: { use: true, icon: iconImg('net-error.svg'), tip: '加载失败', btnText: '重新加载' },
})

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

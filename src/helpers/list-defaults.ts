// The app's defaults for the pull-to-refresh list control, installed into the control at start-up.
import { configureRefreshList, type RefreshListOptions, type RefreshListPlacement } from '@/platform/refresh-list/options'
import { iconImg } from './pictures'

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v)
    Object.freeze(value)
  }
  return value
}

// Frozen: one shared record must not be changed by a placement that spreads or assigns it.
export const RefreshListDefaults: Readonly<RefreshListOptions> = deepFreeze({
  down: {
    offset: 80,
  },
  up: {
    textLoading: '加载中 ...',
    textNoMore: '没有更多了',
    // The back-to-top button is never shown (see the list styles); its picture is a setting.
    toTop: { src: iconImg('to-top.png'), offset: 1000, duration: 300 },
    empty: { use: true, icon: '', tip: '暂无数据' },
    netError: { use: true, icon: '', tip: '加载失败' },
  },
})

/** The paged lists of companies, reputation items and trackers: their texts, empty and failure states. */
export const PAGED_LIST_UP: RefreshListPlacement['up'] = deepFreeze({
  textLoading: '加载中',
  textNoMore: '没有更多数据',
  empty: { tip: '暂无数据', icon: iconImg('empty-002.png') },
  netError: { use: true, icon: iconImg('net-error.svg'), tip: '加载失败', btnText: '重新加载' },
})

/** Hands the defaults and the pull-down picture to the list control. */
export function installListDefaults(): void {
  configureRefreshList({ defaults: RefreshListDefaults, logo: iconImg('loading_logo_m.gif') })
}

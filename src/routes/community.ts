// Routes of the community area and its channel hand-over.
import { buildRoute, type RouteUrl } from '@/platform/router/route'
import { setStorage } from '@/platform/storage'
import { StorageKeys } from '@/store/storage-keys'

/** Channels of the community tab, in its order. */
export const CommunityChannel = {
  follow: 0,
  hot: 1,
  question: 2,
  article: 3,
  weekly: 4,
  exposure: 5,
  theme: 6,
  video: 7,
} as const

export type CommunityChannelIndex = (typeof CommunityChannel)[keyof typeof CommunityChannel]

/** The community tab (reached by switching tabs; takes no query). */
export function communityRoute(): RouteUrl {
  return buildRoute('pages/community/community')
}

/** Leaves the channel for the community tab to select the next time it shows. */
export function handOverCommunityChannel(index: CommunityChannelIndex): void {
  setStorage(StorageKeys.communitySwitchIndex, index)
}

/** The hot ranking: 48 hours, week and month. */
export function hotTimeListRoute(): RouteUrl {
  return buildRoute('pages/community/community-hotTime-list/community-hotTime-list')
}

/** The questions that carry a coin reward. */
export function couponQuestionListRoute(): RouteUrl {
  return buildRoute('pages/community/coupon-question-list/coupon-question-list')
}

/** The video player; the row to play waits in storage under `k_community_video-data`. */
export function videoDetailRoute(): RouteUrl {
  return buildRoute('pages/community/video-detail/video-detail')
}

/** The community tab on one channel, as shared links carry it. */
export function communityChannelRoute(segIndex: CommunityChannelIndex): RouteUrl {
  return buildRoute('pages/community/community', { segIndex })
}

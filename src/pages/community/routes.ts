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

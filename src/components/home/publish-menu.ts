// The publish menu's entries and panel height, kept apart from the component so they can be tested alone.
import type { RouteUrl } from '@/platform/router'
import type { SystemInfo } from '@/platform/system'
import { StorageKeys } from '@/store/storage-keys'
import { askRoute } from '@/routes/ask'
import { activityFormRoute } from '@/routes/activity'
import { productAskRoute } from '@/routes/product'
import { articleAskRoute, transpondRoute } from '@/routes/article'

export interface PublishEntry {
  text: string
  icon: string
  route: RouteUrl
}

export const PUBLISH_ENTRIES: readonly PublishEntry[] = [
  { text: '提问', icon: 'tw.svg', route: askRoute() },
  { text: '发口碑', icon: 'kb.svg', route: productAskRoute() },
  { text: '发文章', icon: 'fwz.svg', route: articleAskRoute() },
  { text: '一键转发', icon: 'zfwz.svg', route: transpondRoute() },
  { text: '发法援', icon: 'fy.svg', route: activityFormRoute() },
  { text: '曝光', icon: 'pg.svg', route: transpondRoute({ company: 1 }) },
]

/** Drafts and edit hand-overs that a fresh publish must not inherit, removed in this order. */
export const PUBLISH_DRAFT_KEYS: readonly string[] = [
  StorageKeys.productDetail,
  StorageKeys.productImg,
  StorageKeys.tags,
  StorageKeys.researchQuestionList,
  StorageKeys.storageAsk,
  StorageKeys.storageArticle,
  StorageKeys.storageProduct,
]

// iPhones without the notch get the taller panel.
const CLASSIC_IPHONES = new Set([
  'iPhone6',
  'iPhone6 Plus',
  'iPhone6S',
  'iPhone6S Plus',
  'iPhone7',
  'iPhone7 Plus',
  'iPhone8',
  'iPhone8 Plus',
])

/**
 * Panel height as a css length, by platform and model. Taken from the window, not the screen: a
 * browser's toolbars make the window shorter, and a taller panel would push the banner off the top.
 */
export function publishPanelHeight(info: Pick<SystemInfo, 'platform' | 'model' | 'windowHeight'>): string {
  let cut = 135
  if (info.platform === 'ios') cut = CLASSIC_IPHONES.has(info.model) ? 115 : 175
  return `${info.windowHeight - cut}px`
}

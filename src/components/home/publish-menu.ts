// The publish menu's entries and panel height, kept apart from the component so they can be tested alone.
import { buildRoute } from '@/platform/router'
import type { SystemInfo } from '@/platform/system'
import { StorageKeys } from '@/helpers/storage-keys'
import { askRoute } from '@/pages/ask/routes'
import { activityFormRoute } from '@/pages/activity/routes'

export interface PublishEntry {
  text: string
  icon: string
  route: string
}

export const PUBLISH_ENTRIES: readonly PublishEntry[] = [
  { text: '提问', icon: 'tw.svg', route: askRoute() },
  { text: '发口碑', icon: 'kb.svg', route: buildRoute('pages/product/product-ask') },
  { text: '发文章', icon: 'fwz.svg', route: buildRoute('pages/article/article-ask') },
  { text: '一键转发', icon: 'zfwz.svg', route: buildRoute('pages/article/transpond') },
  { text: '发法援', icon: 'fy.svg', route: activityFormRoute() },
  { text: '曝光', icon: 'pg.svg', route: buildRoute('pages/article/transpond', { company: 1 }) },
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

// The four share forms of a page's own share bar: WeChat chat as a mini-program card, WeChat
// moments and Weibo as a web page, QQ as a link. One content, one form per channel.
import { settings } from '@/settings'
import type { ShareOptions, ShareProvider } from '@/platform/share'
import { shareIcon } from '@/platform/share-icons'
import { STYLE_MID, STYLE_MINI } from '@/helpers/pictures'

/** The slogan every share carries as its summary. */
export const SHARE_SUMMARY = 'Zomira——帮你避开投资中的那些雷'

export interface ShareContent {
  /** The app route shared, beginning with "/". */
  path: string
  /** Base of shared links (the store's `shareUrlHost`). */
  linkHost: string
  title: string
  /** A picture on the static-file host, without an image style. */
  picture: string
  /** The store's `miniProgramType`. */
  miniProgramType: number
}

/** What one tap on the bar shares: `moments` only matters for WeChat. */
export function shareFormOf(provider: ShareProvider, moments: boolean, c: ShareContent): ShareOptions {
  const link = c.linkHost + c.path
  const card = { id: settings.miniProgramId, path: c.path.replace(/^\//, ''), type: c.miniProgramType, webUrl: link }
  const base = { title: c.title, summary: SHARE_SUMMARY }
  if (provider === 'weixin' && !moments) {
    return { provider, scene: 'WXSceneSession', type: 5, href: c.path, ...base, imageUrl: c.picture + STYLE_MID, miniProgram: card }
  }
  if (provider === 'weixin') {
    return { provider, scene: 'WXSceneTimeline', type: 0, href: link, ...base, imageUrl: c.picture + STYLE_MINI, miniProgram: card }
  }
  if (provider === 'qq') return { provider, type: 1, href: link, ...base, imageUrl: c.picture + STYLE_MID }
  return { provider, type: 0, href: link, title: c.title, summary: c.title + '\n' + SHARE_SUMMARY + '\n', imageUrl: '' }
}

/** The entries of a share bar, in order, with what each one calls. */
export const SHARE_BAR: readonly { label: string; provider: ShareProvider; moments: boolean; icon: string }[] = [
  { label: '微信', provider: 'weixin', moments: false, icon: shareIcon('/static/img/app/share-wx-friend.png') },
  { label: '朋友圈', provider: 'weixin', moments: true, icon: shareIcon('/static/img/app/share-wx-moments.png') },
  { label: 'QQ', provider: 'qq', moments: false, icon: shareIcon('/static/img/app/share-qq.png') },
  { label: '微博', provider: 'sinaweibo', moments: false, icon: shareIcon('/static/img/app/share-weibo.png') },
]

// What a share to each target sends: the share sheet and the pages with their own share row build
// it here, so every share of the app takes the same link, card, title and picture rules.
import { iconImg, staticHostName, STYLE_MID, STYLE_MINI } from '@/helpers/pictures'
import { shareIcon } from '@/platform/share-icons'
import { share, type ShareOptions } from '@/platform/share'
import { toast } from '@/platform/feedback'
import { settings } from '@/settings'

export type ShareTarget = 'wxFriend' | 'wxMoments' | 'qq' | 'weibo'

/** The app's own share picture. */
export const SHARE_COVER = iconImg('share/zmo-share-cover.png')
export const SHARE_SLOGAN = 'Zomira——帮你避开投资中的那些雷'

/** The four targets in their order, with caption and icon. */
export function shareTargets(): { key: ShareTarget; caption: string; icon: string }[] {
  return [
    { key: 'wxFriend', caption: '微信', icon: shareIcon('/static/img/app/share-wx-friend.png') },
    { key: 'wxMoments', caption: '朋友圈', icon: shareIcon('/static/img/app/share-wx-moments.png') },
    { key: 'qq', caption: 'QQ', icon: shareIcon('/static/img/app/share-qq.png') },
    { key: 'weibo', caption: '微博', icon: shareIcon('/static/img/app/share-weibo.png') },
  ]
}

export interface ShareContent {
  /** The shared route with its query, without host. */
  path: string
  /** The share-link base followed by the path. */
  link: string
  title: string
  summary: string
  imageUrl: string
  /** `miniProgramType` of the session store. */
  miniProgramType: number
  /** An invitation goes to a WeChat chat as a link instead of a mini-program card. */
  invite?: boolean
}

/** The picture a target gets: none for Weibo; WeChat refuses foreign pictures and gets the cover instead. */
export function sharePicture(target: ShareTarget, imageUrl: string): string {
  const own = imageUrl.includes(staticHostName())
  if (target === 'weibo') return ''
  if (target === 'qq') return own ? imageUrl + STYLE_MID : imageUrl
  const base = own ? imageUrl : SHARE_COVER
  return base + (target === 'wxMoments' ? STYLE_MINI : STYLE_MID)
}

export function shareOptions(target: ShareTarget, c: ShareContent): ShareOptions {
  const { path: P, link: L, title: T, summary } = c
  const card = { id: settings.miniProgramId, path: P.slice(1), type: c.miniProgramType, webUrl: L }
  const imageUrl = sharePicture(target, c.imageUrl)
  switch (target) {
    case 'wxFriend':
      return {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: c.invite ? 0 : 5,
        href: c.invite ? L : P,
        title: T,
        summary,
        imageUrl,
        miniProgram: card,
      }
    case 'wxMoments':
      return { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, href: L, title: T, summary, imageUrl, miniProgram: card }
    case 'qq':
      return { provider: 'qq', type: 1, href: L, title: T, summary, imageUrl }
    case 'weibo':
      return { provider: 'sinaweibo', type: 0, href: L, title: T, summary: T + '\n' + summary + '\n', imageUrl: '' }
  }
}

export interface VideoShareContent {
  /** The route the WeChat card opens (the community tab on its videos). */
  path: string
  /** The share-link base followed by the path. */
  link: string
  title: string
  /** The video file's own address. */
  videoUrl: string
  miniProgramType: number
}

/**
 * A video row's share: only the WeChat card carries the community route; moments, QQ and Weibo get
 * the video file's address. No summary (Weibo repeats the title), always the app's own picture.
 */
export function videoShareOptions(target: ShareTarget, c: VideoShareContent): ShareOptions {
  const imageUrl = sharePicture(target, SHARE_COVER)
  const { title, videoUrl } = c
  switch (target) {
    case 'wxFriend':
      return {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        href: c.path,
        title,
        summary: '',
        imageUrl,
        miniProgram: { id: settings.miniProgramId, path: c.path.slice(1), type: c.miniProgramType, webUrl: c.link },
      }
    case 'wxMoments':
      return { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, href: videoUrl, title, summary: '', imageUrl }
    case 'qq':
      return { provider: 'qq', type: 1, href: videoUrl, title, summary: '', imageUrl }
    case 'weibo':
      return { provider: 'sinaweibo', type: 0, href: videoUrl, title, summary: title, imageUrl: '' }
  }
}

/** Starts a share: "分享成功" when the platform reports it; a refused or abandoned one says nothing. */
export function startShare(options: ShareOptions): void {
  share(options).then(
    () => toast({ title: '分享成功', icon: 'success' }),
    () => undefined,
  )
}

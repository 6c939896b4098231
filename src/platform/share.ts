// Sharing to WeChat, QQ and Weibo. A browser cannot reach those apps: the demo build asks the
// person whether the share went through, a plain build hands the link to the Web Share API or
// the clipboard. Every share is recorded so that tests can read what would have been sent.
import { settings } from '@/settings'
import { modal } from '@/platform/feedback'
import { exposeTestHook } from '@/platform/test-hooks'

export type ShareProvider = 'weixin' | 'qq' | 'sinaweibo'
/** WeChat chat or WeChat moments. */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface MiniProgramCard {
  id: string
  /** The page route without its leading "/". */
  path: string
  type: number
  /** Web page for clients that cannot open the card. */
  webUrl: string
}

export interface ShareOptions {
  provider: ShareProvider
  scene?: ShareScene
  /** 0 and 1: a link with title, summary and picture; 5: a WeChat mini-program card. */
  type: number
  href: string
  title: string
  summary: string
  imageUrl: string
  miniProgram?: MiniProgramCard
}

export type ShareOutcome = 'success' | 'fail'

/** What each share would have sent, oldest first. */
export const shareLog: ShareOptions[] = []

let forcedOutcome: ShareOutcome | null = null

/** Tests decide how the next shares end; null gives the build's own behaviour back. */
export function setShareOutcome(outcome: ShareOutcome | null): void {
  forcedOutcome = outcome
}

export function clearShareLog(): void {
  shareLog.length = 0
}

const PROVIDER_NAMES: Record<ShareProvider, string> = { weixin: '微信', qq: 'QQ', sinaweibo: '微博' }

function targetName(o: ShareOptions): string {
  if (o.provider === 'weixin') return o.scene === 'WXSceneTimeline' ? '朋友圈' : '微信好友'
  return PROVIDER_NAMES[o.provider]
}

/** The address a browser can open: a card's web page, else the link itself. */
function webLink(o: ShareOptions): string {
  return o.miniProgram && o.type === 5 ? o.miniProgram.webUrl : o.href
}

async function simulate(o: ShareOptions): Promise<void> {
  const res = await modal({
    title: '模拟分享',
    content: `分享到${targetName(o)}：${o.title}`,
    confirmText: '分享成功',
    cancelText: '取消分享',
  })
  if (!res.confirm) throw new Error('share cancelled')
}

async function browserShare(o: ShareOptions): Promise<void> {
  const url = webLink(o)
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  if (nav && typeof nav.share === 'function') {
    // A dismissed sheet rejects, which counts as an abandoned share.
    await nav.share({ title: o.title, text: o.summary, url })
    return
  }
  if (nav?.clipboard) {
    await nav.clipboard.writeText(url)
    return
  }
  throw new Error('no way to share in this browser')
}

/** Resolves when the share went through; rejects when it was refused or abandoned. */
export async function share(options: ShareOptions): Promise<void> {
  shareLog.push(structuredClone(options))
  if (forcedOutcome === 'success') return
  if (forcedOutcome === 'fail') throw new Error('share failed')
  if (settings.demo) return simulate(options)
  return browserShare(options)
}

exposeTestHook('share', { shareLog, setShareOutcome, clearShareLog })

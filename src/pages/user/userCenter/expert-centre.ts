// The expert centre's own choices: the bottom bar by own or another's centre, the shared link, and
// where an entry of the ask menu leads.
import { askStep, type AskStep } from '@/components/pay_v_item/ask-gate'
import { buildRoute, type RouteUrl } from '@/platform/router/route'

/** The follow caption on another expert's centre before the record says it is followed. */
export const UNFOLLOWED_TEXT = '加关注'

export type BottomAction = 1 | 2 | 3

/** The three actions of the bottom bar: share; ask or answer; follow or add friends. */
export function bottomBar(own: boolean, concernText: string): { action: BottomAction; text: string; icon: string }[] {
  return [
    { action: 1, text: '去分享', icon: 'user/user-044.svg' },
    { action: 2, text: own ? '去回答' : '去提问', icon: 'user/user-045.svg' },
    { action: 3, text: own ? '加好友' : concernText, icon: 'user/user-043.svg' },
  ]
}

/** The route the share sheet links to: this centre, for the expert shown (the viewer's own on the own centre). */
export function centreShareHref(otherUserId: string, ownSerial: string): RouteUrl {
  return buildRoute('pages/user/userCenter/V-user-center', { userId: otherUserId || ownSerial })
}

export type AskMenuStep = { kind: 'login' } | AskStep

/**
 * An entry of the ask menu: signed out the invitation; then the coin gate of a directed question
 * (888 coins, exactly 888 passes), else the form directed to the expert shown.
 */
export function askMenuStep(entry: 'question' | 'product', hasLogin: boolean, otherUserId: string, coinNum: number): AskMenuStep {
  if (!hasLogin) return { kind: 'login' }
  return askStep({ userSerial: otherUserId, coinNum, isProduct: entry === 'product' ? 1 : 0, isFromHome: false })
}

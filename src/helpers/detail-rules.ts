// Rules shared by the question page and the reputation item page: ids compared by value, the
// paywall over a directed expert's answer or review, stepping between answers, and which blocks of
// the page show in which state.
import { same } from '@/types/flags'
import type { Comment } from '@/types/comment'
import { RewardType } from '@/types/content'
import type { RewardedUser } from '@/types/reward'

/** Ids and serials compare by value; an absent one matches nothing. */
export const sameId = same

/** The tag names of a question or an item; an empty text gives one empty name, as the header expects. */
export function tagNamesOf(tags: string): string[] {
  return tags.split(',')
}

/** Marks liked every comment whose id is among those liked on this page. */
export function markLiked(rows: readonly Pick<Comment, 'commentId' | 'isFab'>[], liked: readonly unknown[]): void {
  for (const row of rows) if (liked.some((id) => same(id, row.commentId))) row.isFab = 1
}

export interface PaywallInput {
  rewardType: number
  rewardUserList: readonly RewardedUser[]
  answerAuthor: string | undefined
  viewerSerial: string | undefined
  signedIn: boolean
}

/**
 * The paywall after an answer loads: `raise` is the new flag (undefined keeps it), and `askPayers`
 * whether the paid viewers' list may still lower it.
 */
export function paywallTest(p: PaywallInput): { raise: boolean | undefined; askPayers: boolean } {
  if (p.rewardType !== RewardType.Directed || p.rewardUserList.length === 0) return { raise: undefined, askPayers: false }
  const byExpert = sameId(p.answerAuthor, p.rewardUserList[0]?.userSerial)
  const ownAnswer = sameId(p.answerAuthor, p.viewerSerial)
  if (byExpert && !ownAnswer) return { raise: true, askPayers: p.signedIn }
  return { raise: !ownAnswer, askPayers: false }
}

export interface PageState {
  loadingType: boolean
  isShowNetError: boolean
  allShow: string
  isFirst: string
  /** Number of answers (`replyNum`). */
  n: number
  rewardType: number
  rewardUserCount: number
  paywalled: boolean
  asker: boolean
  expert: boolean
  signedIn: boolean
  expertFollowed: boolean
  invitableCount: number
  recommendedCount: number
  answerHeld: boolean
  /** The answer on screen (or its paid view) and its comments are still on their way. */
  answerPending?: boolean
}

export interface Blocks {
  loading: boolean
  error: boolean
  askerLine: boolean
  header: boolean
  rewardSummary: boolean
  notice: boolean
  noticeDirectedLine: boolean
  noticeInviteLine: boolean
  expertAwaited: boolean
  expertFollow: boolean
  expertFollowed: boolean
  paidView: boolean
  inviteHeading: boolean
  answerView: boolean
  inviteRows: boolean
  inviteMore: boolean
  recommended: boolean
  filler: boolean
  shareBar: boolean
  allAnswers: boolean
}

export function blocksOf(s: PageState): Blocks {
  const loaded = !s.loadingType && !s.isShowNetError
  const oneMode = s.allShow !== '1'
  const directed = s.rewardType === RewardType.Directed
  const answerShown = (s.asker || !s.paywalled) && s.n > 0 && oneMode
  const inviteCase = (!directed && s.n === 0) || (directed && s.n === 1)
  const awaited = directed && s.rewardUserCount === 0
  return {
    loading: s.loadingType && !s.isShowNetError,
    error: s.isShowNetError,
    askerLine: directed,
    header: loaded,
    rewardSummary: loaded && (s.rewardType === RewardType.Coin || s.rewardType === RewardType.CoinPlus),
    notice: loaded && s.isFirst === 'true',
    noticeDirectedLine: directed,
    noticeInviteLine: !(directed && !s.expert),
    expertAwaited: awaited,
    expertFollow: !s.signedIn || (!s.expert && !s.expertFollowed),
    expertFollowed: s.signedIn && !s.expert && s.expertFollowed,
    paidView: !s.asker && s.paywalled && s.answerHeld,
    inviteHeading: loaded && !answerShown && s.isFirst === 'false' && s.allShow === '2' && inviteCase,
    answerView: loaded && answerShown,
    inviteRows: loaded && !answerShown && oneMode && inviteCase,
    inviteMore: loaded && !answerShown && oneMode && ((!directed && s.n === 0 && s.invitableCount > 5) || (directed && s.n === 1)),
    // Placed below the answer once that has come: recommendations answered first move nothing.
    recommended: s.allShow === '2' && s.recommendedCount > 0 && !awaited && !s.answerPending,
    filler:
      !answerShown &&
      ((loaded && (s.paywalled || (oneMode && s.n === 0)) && !(directed && !s.expert)) || (directed && oneMode && s.n === 1)),
    shareBar: loaded && ((!directed && oneMode && s.n === 0) || (directed && oneMode && s.n === 1 && !answerShown)),
    allAnswers: loaded && s.allShow === '1',
  }
}

/**
 * The position after a tap on the next arrow: one further while a row is left. `atEnd` when the
 * last row was on screen (the position stays; the all-read page opens instead).
 */
export function stepNext(position: number, rows: number): { position: number; atEnd: boolean } {
  if (position + 1 < rows) return { position: position + 1, atEnd: false }
  return { position: Math.max(0, Math.min(position, rows - 1)), atEnd: true }
}

/** The position after a tap on the previous arrow: one back, the first row staying the first. */
export function stepPrev(position: number): number {
  return position > 0 ? position - 1 : 0
}

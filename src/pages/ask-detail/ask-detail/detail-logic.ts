// The question page's decisions as plain functions: which answer to show, the paywall test and
// which blocks of the page show in which state.
import { RewardType } from '@/types/content'
import type { RewardedUser } from '@/types/reward'
import type { QuestionReply } from '@/types/question'

/** Ids and serials compare by value; an absent one matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

export interface AnswerChoice {
  nextNum: number
  currentQuestionReplyId: number
}

/**
 * The answer to open after the list loads: with `fromAnswer` the viewer's own (the last one wins),
 * else the one asked for; otherwise the first row, keeping `nextNum` and the asked-for id as they were.
 */
export function chooseAnswer(
  rows: readonly QuestionReply[],
  opts: { fromAnswer: boolean; currentQuestionReplyId: number; viewerSerial: string | undefined; nextNum: number },
): AnswerChoice & { row: QuestionReply | undefined } {
  let chosen = -1
  let current = opts.currentQuestionReplyId
  rows.forEach((r, i) => {
    if (opts.fromAnswer) {
      if (sameId(r.user?.userSerial, opts.viewerSerial)) {
        chosen = i
        current = Number(r.questionReplyId)
      }
    } else if (opts.currentQuestionReplyId > 0 && sameId(r.questionReplyId, opts.currentQuestionReplyId)) {
      chosen = i
    }
  })
  if (chosen < 0) return { nextNum: opts.nextNum, currentQuestionReplyId: current, row: rows[0] }
  return { nextNum: chosen, currentQuestionReplyId: current, row: rows[chosen] }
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
    recommended: s.allShow === '2' && s.recommendedCount > 0 && !awaited,
    filler:
      !answerShown &&
      ((loaded && (s.paywalled || (oneMode && s.n === 0)) && !(directed && !s.expert)) || (directed && oneMode && s.n === 1)),
    shareBar: loaded && ((!directed && oneMode && s.n === 0) || (directed && oneMode && s.n === 1 && !answerShown)),
    allAnswers: loaded && s.allShow === '1',
  }
}

/** The label of the order on screen after a sort that asked for `asked`, and the next one to ask. */
export function afterSort(asked: number): { sort: number; sortText: string } {
  const sort = asked === 2 ? 1 : 2
  return { sort, sortText: sort === 1 ? '时间排序' : '默认排序' }
}

// What the answer view (a question's answer) and the review view (an item's review) do alike: the
// sign-in gate, the report chooser for the record or a comment, the short tip, the share dialog,
// "设为最佳" and the viewer's own head. Each view drives them with its table, as the detail pages
// do; plain functions over the view, no mixin.
import { createTip } from '@/helpers/tip'
import { STYLE_MID, defaultHeadImg } from '@/helpers/pictures'
import { router } from '@/platform/router'
import { userCenterRoute } from '@/routes/user'
import { ContentType } from '@/types/content'
import type { Comment } from '@/types/comment'
import type { VoteState } from '@/components/answer/answer-rules'
import { allowed, send, type ReportHost } from './detail-actions'
import { COMMENT_REPORT_TYPE, COMMON_TEXTS, answerPageEndpoints, type DetailTable } from './detail-table'

type ViewTable = Omit<DetailTable, 'contentType' | 'reportTypes' | 'endpoints'>

const VIEW: ViewTable = {
  texts: COMMON_TEXTS,
  // The chooser stays open until the report went through; a new tip replaces the one shown.
  reportOrder: 'sendThenClose',
  tips: 'replace',
  guards: ['best'],
  signIn: ['report', 'openComments', 'allAnswers', 'star', 'pictures', 'authorCentre'],
  countsShares: false,
  commentPageSize: 100,
}

/** The answer view: an answer (2) or one of its comments (10) is reported. */
export const ANSWER_VIEW_TABLE: DetailTable = {
  ...VIEW,
  contentType: ContentType.Answer,
  reportTypes: { item: ContentType.Answer, comment: COMMENT_REPORT_TYPE },
  endpoints: answerPageEndpoints('api/question/attention'),
}

/** The review view: the report under a review names the item (4); a comment's carries 10. */
export const REVIEW_VIEW_TABLE: DetailTable = {
  ...VIEW,
  contentType: ContentType.ResearchReply,
  reportTypes: { item: ContentType.Research, comment: COMMENT_REPORT_TYPE },
  endpoints: answerPageEndpoints('api/research/attention'),
}

export interface AnswerViewHost extends ReportHost {
  showShareDialog: boolean
}

export function answerViewDefaults() {
  return {
    isReport: false,
    reportTarget: null as ReportHost['reportTarget'],
    tip: createTip(),
    dEffect: 2,
    isLoginShow: false,
    showShareDialog: false,
    busy: {} as Record<string, boolean>,
  }
}

/** A counter as shown: anything but a finite number is 0. */
export function count(n: number | null | undefined): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** The viewer's serial, and the head beside the comment field (or the default head). */
export function viewerOf(store: { zmoUserInfo: { userSerial?: string; headimg?: string } }): { serial: string | undefined; head: string } {
  const head = store.zmoUserInfo.headimg
  return { serial: store.zmoUserInfo.userSerial, head: head ? head + STYLE_MID : defaultHeadImg() }
}

/** What a view shows in figures: whether the item is directed to one expert, its number of answers, and the record's counters. */
export interface ViewFigures {
  directed: boolean
  replyNum: number
  counts: { thumbsupNum: number; commentNum: number; collectNum: number; shareNum: number }
}

type Counter = number | null | undefined

export function figuresOf(
  item: { rewardType?: unknown },
  itemDynamic: { replyNum?: Counter },
  dynamic: { thumbsupNum?: Counter; commentNum?: Counter; collectNum?: Counter; shareNum?: Counter },
): ViewFigures {
  return {
    directed: Number(item.rewardType) === 3,
    replyNum: count(itemDynamic.replyNum),
    counts: {
      thumbsupNum: count(dynamic.thumbsupNum),
      commentNum: count(dynamic.commentNum),
      collectNum: count(dynamic.collectNum),
      shareNum: count(dynamic.shareNum),
    },
  }
}

/** A commenter's head: that user's centre. */
export function openCentre(table: DetailTable, host: AnswerViewHost, serial: string): void {
  if (allowed(table, host, 'authorCentre')) void router.open(userCenterRoute({ userId: serial }))
}

/** "设为最佳": one request until its reply; `then` reloads the page. */
export function setBest(table: DetailTable, host: AnswerViewHost, path: string, body: object, then: () => void): void {
  send(table, host, 'best', '', path, body, () => then())
}

/** What the comments and the foot under a view read of it and act on; they send their events to the view, which passes them on. */
export interface ViewHost extends AnswerViewHost {
  table: DetailTable
  dEffect: number
  answerListArr: Comment[]
  figures: ViewFigures
  viewer: { serial: string | undefined; head: string }
  /** The record's position among the item's answers or reviews. */
  nextQNum: number
  vote: VoteState
  /** The comments page draws no vote bar. */
  isCommentDetail?: boolean
  /** The collect star as drawn; a view without its own draws it unlit. */
  unstar?: boolean
}

/** A comment's place under the view: the comment's index and the reply's position in it. */
export type CommentPlace = { index: number; _num: number }

/** "查看全部评论" and the vote bar's comments: whether the page may open its comment sheet (signed out, the invitation shows). */
export function openComments(view: ViewHost): boolean {
  return allowed(view.table, view, 'openComments')
}

export function toggleShare(view: Pick<ViewHost, 'showShareDialog'>): void {
  view.showShareDialog = !view.showShareDialog
}

/** A layer of the view closes: the report chooser or the login invitation. */
export function closeLayer(view: Pick<ViewHost, 'isReport' | 'isLoginShow'>, layer: 'isReport' | 'isLoginShow'): void {
  view[layer] = false
}

type ViewStore = { hasLogin: boolean; zmoUserInfo: { userSerial?: string; headimg?: string } }

/** The computed fields the kit reads on a view: the sign-in state, live, and the viewer. */
export const VIEW_COMPUTED = {
  hasLogin(this: { $store: ViewStore }): boolean {
    return this.$store.hasLogin
  },
  viewer(this: { $store: ViewStore }): { serial: string | undefined; head: string } {
    return viewerOf(this.$store)
  },
}

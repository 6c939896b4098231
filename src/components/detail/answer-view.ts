// What the answer view (a question's answer) and the review view (an item's review) do alike: the
// sign-in gate, the report chooser for the record or a comment, the short tip, the share dialog,
// "设为最佳", the viewer's own head, and the wiring of the part both draw under their record
// (answer-tail.vue): its props, the steps it asks of the view and the events it sends on to the
// page. Each view drives them with its table, as the detail pages do; plain functions, no mixin.
import { createTip } from '@/helpers/tip'
import { STYLE_MID, defaultHeadImg } from '@/helpers/pictures'
import { router } from '@/platform/router'
import { userCenterRoute } from '@/routes/user'
import { ContentType } from '@/types/content'
import type { Tip } from '@/helpers/tip'
import type { Comment, CommentReply } from '@/types/comment'
import type { Id } from '@/types/content'
import type { ThumbPayload, VoteState } from '@/components/answer/answer-rules'
import { goLogin } from './answer-page'
import { allowed, openReport, send, sendReport, type ReportHost } from './detail-actions'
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

/** What a view's steps act on: its sign-in gate, its report chooser and its share sheet. */
export interface ViewState extends ReportHost {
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
export function openCentre(table: DetailTable, view: ViewState, serial: string): void {
  if (allowed(table, view, 'authorCentre')) void router.open(userCenterRoute({ userId: serial }))
}

/** "设为最佳": one request until its reply; `then` reloads the page. */
export function setBest(table: DetailTable, view: ViewState, path: string, body: object, then: () => void): void {
  send(table, view, 'best', '', path, body, () => then())
}

// ---- the part under the record --------------------------------------------------------------

/** A comment's place under the view: the comment's index and the reply's position in it. */
export type CommentPlace = { index: number; _num: number }

/** The events the part under the record sends straight on to the page, with what they carry. */
export const PASSED_ON = {
  startComment: () => true,
  prevDetail: () => true,
  nextDetail: () => true,
  behaviorThumb: (_tap: ThumbPayload) => true,
  fabChange: (_comment: Comment) => true,
  isFabChange: (_place: CommentPlace, _comment: Comment, _reply: CommentReply) => true,
  isReplayOther: (_index: number, _comment: Comment) => true,
  isReplayTher: (_place: CommentPlace, _comment: Comment, _reply: CommentReply) => true,
  deleteClick: (_index: number, _comment: Comment) => true,
}

type PassedOn = keyof typeof PASSED_ON
type Listeners = Record<PassedOn, (...args: unknown[]) => void>

/**
 * One listener per passed-on event that emits it again from the view (its `$emit`, which declares
 * them with `...PASSED_ON`), as it came; the view binds them with `v-on`.
 */
export function passOn(emit: (...args: never[]) => void): Listeners {
  const again = emit as (event: PassedOn, ...args: unknown[]) => void
  const names = Object.keys(PASSED_ON) as PassedOn[]
  return Object.fromEntries(names.map((name) => [name, (...args: unknown[]) => again(name, ...args)])) as Listeners
}

/** What a tap under the record asks of its view, which runs it through its gate (`viewStep`). */
export type ViewStep =
  /** "查看全部评论" or the vote bar's comments: the page's comment sheet, for a signed-in viewer. */
  | { kind: 'comments' }
  | { kind: 'reportComment'; commentId: Id }
  /** A commenter's head or name. */
  | { kind: 'centre'; serial: string }
  /** The chooser's confirmation with its reasons as marked. */
  | { kind: 'report'; reasons: readonly { name: string; isChecked: boolean }[] }
  /** The chooser's mask or its blank. */
  | { kind: 'closeReport' }
  /** The share icon, or the share sheet's mask and "取消". */
  | { kind: 'share' }
  /** The login invitation's "去登录" and its close. */
  | { kind: 'login' }
  | { kind: 'closeLogin' }

/** Runs a step on the view's own gate, chooser and share sheet; `openSheet` asks the page for its comment sheet. */
export function viewStep(table: DetailTable, view: ViewState, step: ViewStep, openSheet: () => void): void {
  switch (step.kind) {
    case 'comments':
      if (allowed(table, view, 'openComments')) openSheet()
      return
    case 'reportComment':
      return openReport(table, view, view, { contentId: step.commentId, comment: true })
    case 'centre':
      return openCentre(table, view, step.serial)
    case 'report':
      return sendReport(table, view, view, step.reasons)
    case 'closeReport':
      view.isReport = false
      return
    case 'share':
      view.showShareDialog = !view.showShareDialog
      return
    case 'login':
      return goLogin(view)
    case 'closeLogin':
      view.isLoginShow = false
  }
}

/** What the part under the record draws, taken from the view: its records and layers, never the view. */
export interface TailSource {
  answerListArr: Comment[]
  figures: ViewFigures
  viewer: { head: string }
  /** The record's position among the item's answers or reviews. */
  nextQNum: number
  vote: VoteState
  /** The comments page draws no vote bar. */
  isCommentDetail?: boolean
  isReport: boolean
  tip: Tip
  dEffect: number
  isLoginShow: boolean
  showShareDialog: boolean
}

export function tailProps(view: TailSource) {
  return {
    comments: view.answerListArr,
    figures: view.figures,
    head: view.viewer.head,
    position: view.nextQNum,
    vote: view.vote,
    voteBar: !view.isCommentDetail,
    isReport: view.isReport,
    tip: view.tip,
    dEffect: view.dEffect,
    loginAsked: view.isLoginShow,
    shareShown: view.showShareDialog,
  }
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

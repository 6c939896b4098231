// The comment sheet over the answer or review on screen and the report chooser above it, as the
// detail pages open and close them, and the reward dialogs: the page's groups `sheet` and `reward`
// with plain functions over them, which the page's layers (detail-layers.vue) call too.
import type { Tip } from '@/helpers/tip'
import type { Comment, CommentReply } from '@/types/comment'
import type { Id } from '@/types/content'
import type { MyReward } from '@/types/reward'
import type { UserCoin } from '@/types/wallet'
import { aimReply, type ComposerState } from './composer'
import { allowed, deleteComment, likeComment, likeReply, openReport, sendReport, type DetailHost, type ReportState } from './detail-actions'
import type { DetailTable } from './detail-table'

export interface SheetState extends ReportState {
  /** The sheet's dim layer. */
  popShow: boolean
  /** The sheet with every comment. */
  isComment: boolean
}

export function sheetDefaults(): SheetState {
  return { popShow: false, isComment: false, isReport: false, reportTarget: null }
}

/** The comment sheet with every comment of the record on screen. */
export function openSheet(state: SheetState): void {
  state.popShow = true
  state.isComment = true
}

export function closeSheet(state: SheetState): void {
  state.popShow = false
  state.isComment = false
}

/** A tap on the sheet's mask or on the report mask: both layers close. */
export function closeLayers(state: SheetState): void {
  state.popShow = false
  state.isReport = false
}

/** The reward dialog's choice. */
export interface RewardChoice {
  rewardType: number
  rewardMoney: number | string
}

/** The reward dialogs over a question or item page and the coins the raise is checked against. */
export interface RewardState {
  showSetRewardDialog: boolean
  showGetVcode: boolean
  showGetRewardTip: boolean
  /** The recharge prompt (the question page's). */
  showBalance: boolean
  userCoin: Partial<UserCoin>
}

export function rewardDefaults(): RewardState {
  return { showSetRewardDialog: false, showGetVcode: false, showGetRewardTip: false, showBalance: false, userCoin: {} }
}

type Closable = 'showGetVcode' | 'showBalance' | 'showGetRewardTip'

/** A reward dialog's close. */
export function closeDialog(reward: Pick<RewardState, Closable>, dialog: Closable): void {
  reward[dialog] = false
}

/** A page whose comments reload after a like: the gate, the comments liked here and the reload. */
export interface ListHost extends DetailHost {
  fabId: Id[]
  getCommentListInfo(likedId?: Id): void
}

/** A like on a comment: once it went through, the comments reload and every one liked here shows liked. */
export function likeListed(table: DetailTable, host: ListHost, comment: Comment): void {
  likeComment(table, host, comment, (id) => {
    host.fabId.push(id)
    host.getCommentListInfo(id)
  })
}

/** What a tap in the comment sheet or the chooser asks of the page (the layers' `sheet` event). */
export type SheetStep =
  | { kind: 'likeComment'; comment: Comment }
  | { kind: 'likeReply'; reply: CommentReply }
  | { kind: 'reportComment'; commentId: Id }
  | { kind: 'report'; reasons: readonly { name: string; isChecked: boolean }[] }
  | { kind: 'deleteComment'; comment: Comment }
  /** A comment or reply chosen in the sheet: only the target is set, the sheet keeps its own input. */
  | { kind: 'reply'; comment: Comment; reply?: CommentReply }

/** Runs a step of the sheet through the page's gate on its `sheet` and `composer`. */
export function sheetStep(table: DetailTable, host: ListHost, sheet: SheetState, composer: ComposerState, step: SheetStep): void {
  switch (step.kind) {
    case 'likeComment':
      return likeListed(table, host, step.comment)
    case 'likeReply':
      return likeReply(table, host, step.reply)
    case 'reportComment':
      return openReport(table, host, sheet, { contentId: step.commentId, comment: true })
    case 'report':
      return sendReport(table, host, sheet, step.reasons)
    case 'deleteComment':
      return deleteComment(table, host, step.comment)
    case 'reply':
      if (allowed(table, host, 'reply')) aimReply(composer, step.comment, step.reply, false)
  }
}

/** What the layers read of a question or item page: its groups, the comments on screen and the reward as offered. */
export interface LayerSource {
  sheet: SheetState
  composer: ComposerState
  reward: RewardState
  tip: Tip
  answerListArr: Comment[]
  rewardType: number
  rewardMoney: number | string
  myReward: MyReward
  isLoginShow: boolean
  isproductTips?: number | ''
}

/** The layers' props from the page's data: the groups themselves, never the page. */
export function layerProps(page: LayerSource) {
  return {
    sheet: page.sheet,
    composer: page.composer,
    reward: page.reward,
    tip: page.tip,
    comments: page.answerListArr,
    rewardType: page.rewardType,
    rewardMoney: page.rewardMoney,
    rewardCoin: page.myReward.rewardCoin ?? '',
    loginAsked: page.isLoginShow,
    isproductTips: page.isproductTips,
  }
}

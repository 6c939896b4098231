// The comment sheet over the answer or review on screen and the report chooser above it, as the
// detail pages open and close them, and the reward dialogs: the page's groups `sheet` and `reward`
// with plain functions over them, which the page's layers (detail-layers.vue) call too.
import type { Comment } from '@/types/comment'
import type { Id } from '@/types/content'
import type { UserCoin } from '@/types/wallet'
import { likeComment, type DetailHost, type ReportState } from './detail-actions'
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

/** A like on a comment: once it went through, the comments reload and every one liked here shows liked. */
export function likeListed(table: DetailTable, host: DetailHost & { fabId: Id[]; getCommentListInfo(likedId?: Id): void }, comment: Comment): void {
  likeComment(table, host, comment, (id) => {
    host.fabId.push(id)
    host.getCommentListInfo(id)
  })
}

// The comment sheet over the answer or review on screen and the report chooser above it, as the
// detail pages open and close them: plain functions over the page's three flags; and what the
// page's layers (detail-layers.vue) read and call on the page.
import type { Comment } from '@/types/comment'
import type { Id } from '@/types/content'
import type { MyReward } from '@/types/reward'
import type { ComposerState } from './composer'
import { likeComment, type ReportHost, type RewardDialogHost } from './detail-actions'
import type { DetailTable } from './detail-table'

export interface SheetState {
  /** The sheet's dim layer. */
  popShow: boolean
  /** The sheet with every comment. */
  isComment: boolean
  /** The report chooser. */
  isReport: boolean
}

export function sheetDefaults(): SheetState {
  return { popShow: false, isComment: false, isReport: false }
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

/** The page under the layers: its sheet, chooser, composer and dialogs (its own steps come back as the layers' events). */
export interface LayerHost extends SheetState, ComposerState, ReportHost, RewardDialogHost {
  table: DetailTable
  dEffect: number
  answerListArr: Comment[]
  /** The comments liked here, which keep their mark when the list reloads. */
  fabId: Id[]
  getCommentListInfo(likedId?: Id): void
  rewardType: number
  rewardMoney: number | string
  showGetVcode: boolean
  showGetRewardTip: boolean
  myReward: MyReward
  /** The recharge prompt (the question page's). */
  showBalance?: boolean
  /** The login invitation without its close (the item page opened from a shared link). */
  isproductTips?: number | ''
}

type Closable = 'showGetVcode' | 'showBalance' | 'showGetRewardTip' | 'isLoginShow'

/** A dialog's close. */
export function closeDialog(host: Pick<LayerHost, Closable>, dialog: Closable): void {
  host[dialog] = false
}

/** A like on a comment: once it went through, the comments reload and every one liked here shows liked. */
export function likeListed(table: DetailTable, host: Pick<LayerHost, 'fabId' | 'getCommentListInfo'> & ReportHost, comment: Comment): void {
  likeComment(table, host, comment, (id) => {
    host.fabId.push(id)
    host.getCommentListInfo(id)
  })
}

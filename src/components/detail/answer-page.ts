// What the question page and the reputation item page do alike around the answer or review on
// screen: the login invitation's buttons, opening the composer, the status bar, the viewer, which
// blocks show, the paywall, taking the loaded item, and the reward dialogs. Plain functions over the
// page's groups (`sheet`, `composer`, `reward`, `tip`) or its own fields, driven by its table like the
// actions in detail-actions.ts.
import { router } from '@/platform/router'
import { getSystemInfo } from '@/platform/system'
import { payload, list } from '@/types/reader'
import { blocksOf, paywallTest, sameId, stepNext, stepPrev, tagNamesOf, type Blocks } from '@/helpers/detail-rules'
import { loginRoute } from '@/routes/login'
import type { Id, UserSummary } from '@/types/content'
import { MY_REWARD_UNSEEN, readCoinPayer, type MyReward, type RewardedUser } from '@/types/reward'
import { userCoinOf } from '@/types/wallet'
import { createTip } from '@/helpers/tip'
import { allowed, send, type DetailHost, type RequestFn } from './detail-actions'
import { COMMENT_HINT, composerDefaults, type ComposerState } from './composer'
import { rewardDefaults, sheetDefaults, type RewardState } from './comment-sheet'
import type { DetailTable } from './detail-table'

/** The groups and gate fields the kit acts on for a question or item page, with their first values. */
export function answerPageDefaults() {
  return {
    /** The comment sheet and the report chooser over it. */
    sheet: sheetDefaults(),
    /** The composer and its reply target: the records tapped, not their positions. */
    composer: composerDefaults(),
    /** The reward dialogs and the coins they check against. */
    reward: rewardDefaults(),
    tip: createTip(),
    isLoginShow: false,
    /** Guarded actions whose request is on its way: a second tap meanwhile sends nothing. */
    busy: {} as Record<string, boolean>,
  }
}

/** The login invitation's "登录": it closes and the login page opens. */
export function goLogin(host: { isLoginShow: boolean }): void {
  host.isLoginShow = false
  void router.open(loginRoute())
}

/** The field under the answer: the composer opens (it takes the focus itself). */
export function startComment(table: DetailTable, host: DetailHost, composer: ComposerState): void {
  if (allowed(table, host, 'comment')) composer.startCommentType = true
}

/** Moving to another answer: the next comment is a plain one again. */
export function clearReply(state: ComposerState): void {
  state.replyTarget = null
  state.placeholderText = COMMENT_HINT
}

/** The custom header's status bar and the spacer under header and bar. */
export function statusBarHeights(): { statusBarHeight: string; statusBarHeightS: string } {
  const bar = getSystemInfo().statusBarHeight
  return { statusBarHeight: bar + 'px', statusBarHeightS: bar + 46 + 'px' }
}

/** Who looks at the page: signed in or not, the viewer's serial while signed in, and the item's expert. */
export interface Who {
  signedIn: boolean
  viewerSerial: string | undefined
  expert: Partial<UserSummary>
}

export function whoOf(store: { hasLogin: boolean; zmoUserInfo: { userSerial?: string } }, expert: Partial<UserSummary> | undefined): Who {
  return { signedIn: store.hasLogin, viewerSerial: store.hasLogin ? store.zmoUserInfo.userSerial : undefined, expert: expert ?? {} }
}

export interface MoveHost extends DetailHost {
  /** The position of the answer or review on screen. */
  nextNum: number
}

/**
 * The next (`dir` 1) or previous (-1) answer or review: `open` shows the row there; past the last
 * one `atEnd` runs (the no-more page). The next comment is a plain one again.
 */
export function move<T>(
  table: DetailTable,
  host: MoveHost,
  composer: ComposerState,
  rows: readonly T[],
  dir: 1 | -1,
  open: (row: T) => void,
  atEnd: () => void,
): void {
  if (!allowed(table, host, 'move')) return
  clearReply(composer)
  const step = dir === 1 ? stepNext(host.nextNum, rows.length) : { position: stepPrev(host.nextNum), atEnd: false }
  host.nextNum = step.position
  const row = rows[host.nextNum]
  if (!step.atEnd && row) open(row)
  else if (dir === 1) atEnd()
}

/** A raise, paid with the typed code: the page's amount and the item's reward change only once it is paid. */
export function raise(
  table: DetailTable,
  host: DetailHost & { rewardMoney: number | string; reward: Pick<RewardState, 'showGetVcode'> },
  path: string,
  body: { rewardMoney: number; rewardNum: number },
  item: { rewardMoney?: number | string; rewardNum?: number },
): void {
  send(table, host, 'raise', '', path, body, () => {
    host.rewardMoney = body.rewardMoney
    item.rewardMoney = body.rewardMoney
    item.rewardNum = body.rewardNum
    host.reward.showGetVcode = false
  })
}

/** What the page's blocks are decided on, as both pages hold it. */
export interface BlockHost {
  loadingType: boolean
  isShowNetError: boolean
  allShow: string
  isFirst: string
  /** The item's number of answers or reviews. */
  resultQuestionList: number
  rewardType: number
  rewardUserList: readonly unknown[]
  showViewVInfo: boolean
  isAdmin: Partial<UserSummary>
  itemAta: readonly unknown[]
}

export function pageBlocks(
  host: BlockHost,
  who: Who,
  shown: { recommendedCount: number; answerHeld: boolean; answerPending?: boolean },
): Blocks {
  return blocksOf({
    loadingType: host.loadingType,
    isShowNetError: host.isShowNetError,
    allShow: host.allShow,
    isFirst: host.isFirst,
    n: host.resultQuestionList,
    rewardType: host.rewardType,
    rewardUserCount: host.rewardUserList.length,
    paywalled: host.showViewVInfo,
    asker: sameId(host.isAdmin.userSerial, who.viewerSerial),
    expert: sameId(who.expert.userSerial, who.viewerSerial),
    signedIn: who.signedIn,
    expertFollowed: Number(who.expert.isFollowed) === 1,
    invitableCount: host.itemAta.length,
    recommendedCount: shown.recommendedCount,
    answerHeld: shown.answerHeld,
    answerPending: shown.answerPending,
  })
}

/** The load failed, or its reply held no readable item: the failure block with its retry. */
export function loadFailed(host: Pick<BlockHost, 'loadingType' | 'isShowNetError'>): void {
  host.loadingType = false
  host.isShowNetError = true
}

/** "重新加载": the loading block, then the page's own load. */
export function reload(host: Pick<BlockHost, 'loadingType' | 'isShowNetError'>, load: () => void): void {
  host.loadingType = true
  host.isShowNetError = false
  load()
}

/** The part of a loaded question or item both pages take alike. */
export interface LoadedView {
  isReply: boolean
  isAttention: boolean
  user: Partial<UserSummary>
  rewardUserList: RewardedUser[]
  myReward?: MyReward
  tags: string
}

/** What `takeView` sets on the question or item page. */
export interface TakeHost extends BlockHost {
  isReply: boolean
  isAttention: boolean
  rewardUserList: RewardedUser[]
  myReward: MyReward
  tagList: string[]
  reward: Pick<RewardState, 'showGetRewardTip'>
}

/**
 * Takes the loaded view: who asked, the reward state and the answer count. An unseen reward share
 * shows its notice, and `acknowledge` tells the server it was seen a moment later.
 */
export function takeView(
  host: TakeHost,
  view: LoadedView,
  reward: { rewardType?: unknown; replyNum: number },
  acknowledge: () => void,
): void {
  host.loadingType = false
  host.isShowNetError = false
  host.isReply = view.isReply
  host.isAttention = view.isAttention
  host.isAdmin = view.user
  host.rewardUserList = view.rewardUserList
  host.myReward = view.myReward ?? {}
  host.rewardType = Number(reward.rewardType ?? 0) || 0
  host.resultQuestionList = reward.replyNum
  host.tagList = tagNamesOf(view.tags)
  if (host.myReward.rewardStatus === MY_REWARD_UNSEEN) {
    host.reward.showGetRewardTip = true
    acknowledge()
  }
}

/** The notice after an unseen reward share waits this long before the page says it was seen. */
export const ACK_DELAY_MS = 600

export interface PaywallHost {
  rewardType: number
  rewardUserList: readonly RewardedUser[]
  showViewVInfo: boolean
  zmoRegRequest: RequestFn
}

/**
 * The paywall after the answer or review on screen loaded: a directed expert's record stays paid
 * for unless the viewer wrote it or is among those who paid. While it stands, `invitable` loads
 * the people to invite to watch.
 */
export function paywall(
  table: DetailTable,
  host: PaywallHost,
  record: { contentId: Id; author: string | undefined },
  who: { viewerSerial: string | undefined; signedIn: boolean },
  invitable: () => void,
): void {
  const test = paywallTest({
    rewardType: host.rewardType,
    rewardUserList: host.rewardUserList,
    answerAuthor: record.author,
    viewerSerial: who.viewerSerial,
    signedIn: who.signedIn,
  })
  if (test.raise !== undefined) host.showViewVInfo = test.raise
  if (!test.askPayers) return
  const body = { pageNo: 1, pageSize: 10000, queryMap: { contentType: table.contentType, contentId: record.contentId } }
  host.zmoRegRequest('api/order/listViewUser', body, (res) => {
    const payers = list(readCoinPayer)(payload(res))
    if (payers.some((p) => sameId(p.userSerial, who.viewerSerial))) host.showViewVInfo = false
    if (host.showViewVInfo) invitable()
  })
}

/** "提高悬赏" and the reward dialog's closing: each opening reads the coins afresh. */
export function toggleRewardDialog(host: { zmoRequest: RequestFn }, reward: Pick<RewardState, 'showSetRewardDialog' | 'userCoin'>): void {
  reward.showSetRewardDialog = !reward.showSetRewardDialog
  if (!reward.showSetRewardDialog) return
  host.zmoRequest('api/user/getUserCoin', {}, (res) => {
    reward.userCoin = userCoinOf(payload(res))
  })
}

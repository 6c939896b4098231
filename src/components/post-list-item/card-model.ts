// What a feed card shows, derived from its row and the viewer. Pure functions, so that the card's
// computed values stay one-liners and every text can be checked without mounting.
import { avatarImg, staticHostName, STYLE_MID } from '@/helpers/pictures'
import { isOn, same } from '@/types/flags'
import { getFormatNum } from '@/helpers/format'
import {
  ActivityReplyStatus,
  ActivityStatus,
  ArticleSubType,
  ContentType,
  RewardStatus,
  RewardType,
  type ContentItem,
  type Id,
} from '@/types/content'

/** The part of the session a card reads. */
export interface CardViewer {
  hasLogin: boolean
  userSerial?: string
  headimg?: string
  userTitles?: string
}

/** Whether an id is given (a row's `replyId`, a topic's `companyId`); 0 is an id like any other. */
export function hasId(id: Id | null | undefined): id is Id {
  return id !== null && id !== undefined && String(id) !== ''
}

export const typeOf = (row: ContentItem): number => Number(row.content?.type)
export const hasReply = (row: ContentItem): boolean => hasId(row.content?.replyId)

/** Signed in, and the row's author by the author record (`user.userSerial`). */
function isUser(row: ContentItem, viewer: CardViewer): boolean {
  return viewer.hasLogin && same(viewer.userSerial, row.user?.userSerial)
}

/** Signed in, and the row's author by the row's own `userSerial`. */
export function isAuthor(row: ContentItem, viewer: CardViewer): boolean {
  return viewer.hasLogin && same(viewer.userSerial, row.userSerial)
}

/** A legal-aid row the viewer joined, or on which the name reads "您". */
function isOwnLegalAid(row: ContentItem, viewer: CardViewer): boolean {
  return typeOf(row) === ContentType.Activity && viewer.hasLogin && (isUser(row, viewer) || hasReply(row))
}

export function getUserHeadImage(row: ContentItem, viewer: CardViewer): string {
  // On a legal-aid row the viewer joined, the viewer's own head stands for the registration.
  const useViewer = typeOf(row) === ContentType.Activity && viewer.hasLogin && !isUser(row, viewer) && hasReply(row)
  const url = useViewer ? viewer.headimg : row.user?.headimg
  return avatarImg(url)
}

export function getUserName(row: ContentItem, viewer: CardViewer): string {
  if (isOwnLegalAid(row, viewer)) return '您'
  return (row.user?.userName ?? '') + ' '
}

export function getVerb(row: ContentItem, viewer: CardViewer): string {
  const replied = hasReply(row)
  switch (typeOf(row)) {
    case ContentType.Question:
      return replied ? '回答了提问' : '发布了提问'
    case ContentType.Answer:
      return '回答了提问'
    case ContentType.Article:
      if (same(row.content?.subType, ArticleSubType.Exposure) && row.company && hasId(row.company.companyId)) {
        return '曝光了' + (row.company.companyNameShort ?? '') + '公司'
      }
      return '发布了文章'
    case ContentType.Research:
      return replied ? '回答了产品口碑' : '发布了产品口碑'
    case ContentType.ResearchReply:
      return '回复了产品口碑'
    case ContentType.ResearchQuestionReply:
      return '回复了产品口碑问题'
    case ContentType.Activity:
      return viewer.hasLogin && !isUser(row, viewer) && replied ? '参与了法援' : '发布了法援'
    case ContentType.ActivityReply:
      return '参与了法援'
    default:
      return ''
  }
}

export function getTypeAndTime(row: ContentItem, viewer: CardViewer, timeAgo: (t: string) => string): string {
  return getVerb(row, viewer) + ' · ' + timeAgo(row.content?.createTime ?? '')
}

/** Title chips of an expert author; the viewer's own titles where the name reads "您". */
export function getTitles(row: ContentItem, viewer: CardViewer): string[] {
  if (!isOn(row.user?.bigv)) return []
  const titles = isOwnLegalAid(row, viewer) ? viewer.userTitles : row.user?.userTitles
  return (titles ?? '').split('、').filter((t) => t !== '')
}

// `status` and `replyStatus` share these codes.
const ACTIVITY_CODE_TEXT: Record<number, string> = {
  [ActivityStatus.Review]: '审核中',
  [ActivityStatus.Approved]: '审核成功',
  [ActivityStatus.Failed]: '审核失败',
  [ActivityReplyStatus.Cancelled]: '已取消',
  [ActivityStatus.TakenDown]: '已下架',
}

/** Status text of a legal-aid row, possibly empty. */
export function getActivityStatus(row: ContentItem, viewer: CardViewer): string {
  const c = row.content
  if (!viewer.hasLogin) {
    if (same(c?.status, ActivityStatus.Approved)) return '法援募集中'
    if (same(c?.status, ActivityStatus.Established)) return '法援成立'
    return ''
  }
  if (!isUser(row, viewer) && same(c?.replyStatus, ActivityReplyStatus.Withdrawn)) return '已撤销'
  if (!hasReply(row)) return '法援募集中'
  const code = c?.replyStatus !== null && c?.replyStatus !== undefined && Number(c.replyStatus) !== 0 ? c.replyStatus : c?.status
  return ACTIVITY_CODE_TEXT[Number(code)] ?? ''
}

/** Status texts that put the legal-aid panel into its review look, without title or sign-up. */
export const REVIEW_LOOK_TEXTS: readonly string[] = ['审核中', '已撤销', '审核失败']

export type RewardState = { text: string; ended: boolean } | null

/** The reward state in the header (not on legal-aid rows). */
export function getRewardState(row: ContentItem): RewardState {
  const c = row.content
  if (typeOf(row) === ContentType.Activity || !c?.rewardType || Number(c.rewardType) === RewardType.None) return null
  const ended = same(c.rewardStatus, RewardStatus.PaidOut)
  return { text: ended ? '悬赏已结束' : '悬赏进行中', ended }
}

/** Whether the legal-aid status text shows in the header. */
export function showsActivityStatus(row: ContentItem, viewer: CardViewer, statusText: string): boolean {
  if (typeOf(row) !== ContentType.Activity || !statusText) return false
  return same(row.content?.status, ActivityStatus.Approved) || isAuthor(row, viewer) || hasReply(row)
}

/** Reward icon and amount in the title row: coin rewards and directed questions. */
export function hasRewardMoney(row: ContentItem): boolean {
  const t = Number(row.content?.rewardType)
  return t === RewardType.Coin || t === RewardType.CoinPlus || t === RewardType.Directed
}

/** "【悬赏】" before the title of any row with a reward. */
export function hasRewardMark(row: ContentItem): boolean {
  const t = row.content?.rewardType
  return t !== null && t !== undefined && Number(t) !== RewardType.None && !Number.isNaN(Number(t))
}

/** Hidden rows: open directed questions in lists that ask for it. */
export function isHidden(row: ContentItem, isxs: unknown): boolean {
  return same(isxs, 1) && same(row.content?.rewardType, RewardType.Directed) && same(row.content?.rewardStatus, RewardStatus.Open)
}

/** The locked cover over a directed question's expert answer, until the viewer has seen it. */
export function getLockedCover(row: ContentItem): string {
  const c = row.content
  if (!same(c?.rewardType, RewardType.Directed) || !same(c?.rewardUser, row.user?.userSerial) || isOn(row.isViewed)) return ''
  return typeOf(row) === ContentType.Question ? 'post-item-money-cover.png' : 'post-item-question-cover.png'
}

export function getTags(row: ContentItem): string[] {
  if (!hasReply(row) || !row.tags) return []
  return row.tags.split(',').filter((t) => t !== '')
}

/** The summary line of question rows (and of articles without a cover). */
export function getPostItemDesc(row: ContentItem): string {
  if (typeOf(row) === ContentType.Question && !hasReply(row)) return '你能回答这个问题吗？'
  return row.content?.summary ?? ''
}

/** The thumbnail: pictures of our own host get the card style; others are shown as they are. */
export function getCoverImg(row: ContentItem): string {
  const url = row.content?.coverImg ?? ''
  if (!url) return ''
  const host = staticHostName()
  return host && url.indexOf(host) > 0 ? url + STYLE_MID : url
}

/** The answer control: open questions and open reputation items. */
export function hasAnswerControl(row: ContentItem): boolean {
  const t = typeOf(row)
  return (t === ContentType.Question || t === ContentType.Research) && !hasReply(row)
}

/** "N 阅读 · N 赞同" with digit groups; a row without counters reads zero. */
export function readAgreeLine(d: ContentItem['dynamicBean']): string {
  return d ? `${getFormatNum(d.readNum)} 阅读 · ${getFormatNum(d.thumbsupNum)} 赞同` : '0 阅读 · 0 赞同'
}

export function getBottomInfo(row: ContentItem): string {
  if (hasAnswerControl(row)) return ''
  const d = row.dynamicBean
  if (typeOf(row) === ContentType.Activity)
    return d ? `${getFormatNum(d.readNum)} 阅读 · ${getFormatNum(d.commentNum)} 动态` : '1 报名 · 0 动态'
  return readAgreeLine(d)
}

/** The legal-aid panel of a type 7 row. */
export interface LegalAidPanel {
  reviewLook: boolean
  /** Sign-ups as a plain number; a row without counters counts the author alone, as its counter line does. */
  signUps: string
  canJoin: boolean
  badge: '' | 'icon_working.svg' | 'icon_worked.svg'
}

export function getLegalAidPanel(row: ContentItem, viewer: CardViewer, statusText: string): LegalAidPanel | null {
  if (typeOf(row) !== ContentType.Activity) return null
  const status = row.content?.status
  return {
    reviewLook: REVIEW_LOOK_TEXTS.includes(statusText),
    signUps: row.dynamicBean ? String(row.dynamicBean.replyNum ?? 0) : '1',
    canJoin: (!hasReply(row) && same(status, ActivityStatus.Approved)) || !viewer.hasLogin,
    badge: same(status, ActivityStatus.Approved) ? 'icon_working.svg' : same(status, ActivityStatus.Ended) ? 'icon_worked.svg' : '',
  }
}

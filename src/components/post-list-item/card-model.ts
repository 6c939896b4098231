// What a feed card shows, derived from its row and the viewer. Pure functions, so that the card's
// computed values stay one-liners and every text can be checked without mounting.
import { STYLE_MID } from '@/helpers/pictures'
import type { ContentItem, Flag, Id } from '@/types/content'

/** The part of the session a card reads. */
export interface CardViewer {
  hasLogin: boolean
  userSerial?: string
  headimg?: string
  userTitles?: string
}

/** Codes and ids by value: 7 and "7" are equal; nothing equals a missing value. */
export function same(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return String(a) === String(b)
}

/** A flag as the server sends it: "0", "false" and "" are off, like 0 and false. */
export function isOn(flag: Flag | null | undefined): boolean {
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag !== 'false'
  return !!flag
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
  return typeOf(row) === 7 && viewer.hasLogin && (isUser(row, viewer) || hasReply(row))
}

/** Pictures of the card, on the static-file host. */
export function iconUrl(staticFileHost: string, file: string): string {
  return staticFileHost + 'image/zmo/icon/static/img/' + file
}



export function defaultHead(staticFileHost: string): string {
  return staticFileHost + 'image/zmo/male.system.png'
}

export function getUserHeadImage(row: ContentItem, viewer: CardViewer, staticFileHost: string): string {
  // On a legal-aid row the viewer joined, the viewer's own head stands for the registration.
  const useViewer = typeOf(row) === 7 && viewer.hasLogin && !isUser(row, viewer) && hasReply(row)
  const url = useViewer ? viewer.headimg : row.user?.headimg
  return (url || defaultHead(staticFileHost)) + STYLE_MID
}

export function getUserName(row: ContentItem, viewer: CardViewer): string {
  if (isOwnLegalAid(row, viewer)) return '您'
  return (row.user?.userName ?? '') + ' '
}

export function getVerb(row: ContentItem, viewer: CardViewer): string {
  const replied = hasReply(row)
  switch (typeOf(row)) {
    case 1:
      return replied ? '回答了提问' : '发布了提问'
    case 2:
      return '回答了提问'
    case 3:
      if (same(row.content?.subType, 3) && row.company && hasId(row.company.companyId)) {
        return '曝光了' + (row.company.companyNameShort ?? '') + '公司'
      }
      return '发布了文章'
    case 4:
      return replied ? '回答了产品口碑' : '发布了产品口碑'
    case 5:
      return '回复了产品口碑'
    case 6:
      return '回复了产品口碑问题'
    case 7:
      return viewer.hasLogin && !isUser(row, viewer) && replied ? '参与了法援' : '发布了法援'
    case 8:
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

const ACTIVITY_CODE_TEXT: Record<number, string> = { 1: '审核中', 2: '审核成功', 3: '审核失败', 4: '已取消', 6: '已下架' }

/** Status text of a legal-aid row, possibly empty. */
export function getActivityStatus(row: ContentItem, viewer: CardViewer): string {
  const c = row.content
  if (!viewer.hasLogin) {
    if (same(c?.status, 2)) return '法援募集中'
    if (same(c?.status, 10)) return '法援成立'
    return ''
  }
  if (!isUser(row, viewer) && same(c?.replyStatus, 10)) return '已撤销'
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
  if (typeOf(row) === 7 || !c?.rewardType || Number(c.rewardType) === 0) return null
  const ended = same(c.rewardStatus, 1)
  return { text: ended ? '悬赏已结束' : '悬赏进行中', ended }
}

/** Whether the legal-aid status text shows in the header. */
export function showsActivityStatus(row: ContentItem, viewer: CardViewer, statusText: string): boolean {
  if (typeOf(row) !== 7 || !statusText) return false
  return same(row.content?.status, 2) || isAuthor(row, viewer) || hasReply(row)
}

/** Reward icon and amount in the title row: coin rewards and directed questions. */
export function hasRewardMoney(row: ContentItem): boolean {
  const t = Number(row.content?.rewardType)
  return t === 1 || t === 2 || t === 3
}

/** "【悬赏】" before the title of any row with a reward. */
export function hasRewardMark(row: ContentItem): boolean {
  const t = row.content?.rewardType
  return t !== null && t !== undefined && Number(t) !== 0 && !Number.isNaN(Number(t))
}

/** Hidden rows: open directed questions in lists that ask for it. */
export function isHidden(row: ContentItem, isxs: unknown): boolean {
  return same(isxs, 1) && same(row.content?.rewardType, 3) && same(row.content?.rewardStatus, 0)
}

/** The locked cover over a directed question's expert answer, until the viewer has seen it. */
export function getLockedCover(row: ContentItem): string {
  const c = row.content
  if (!same(c?.rewardType, 3) || !same(c?.rewardUser, row.user?.userSerial) || isOn(row.isViewed)) return ''
  return typeOf(row) === 1 ? 'post-item-money-cover.png' : 'post-item-question-cover.png'
}

export function getTags(row: ContentItem): string[] {
  if (!hasReply(row) || !row.tags) return []
  return row.tags.split(',').filter((t) => t !== '')
}

/** The summary line of question rows (and of articles without a cover). */
export function getPostItemDesc(row: ContentItem): string {
  if (typeOf(row) === 1 && !hasReply(row)) return '你能回答这个问题吗？'
  return row.content?.summary ?? ''
}

/** The thumbnail: pictures of our own host get the card style; others are shown as they are. */
export function getCoverImg(row: ContentItem, staticFileHost: string): string {
  const url = row.content?.coverImg ?? ''
  if (!url) return ''
  const host = hostName(staticFileHost)
  return host && url.indexOf(host) > 0 ? url + STYLE_MID : url
}

function hostName(base: string): string {
  try {
    return new URL(base).host
  } catch {
    return ''
  }
}

/** A counter with "," before every full group of three digits; nothing counts as 0. */
export function getFormatNum(n: number | string | null | undefined): string {
  if (n === null || n === undefined || n === '') return '0'
  const text = String(n)
  const [whole, fraction] = text.split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = sign ? whole.slice(1) : whole
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return sign + grouped + (fraction !== undefined ? '.' + fraction : '')
}

/** The answer control: open questions and open reputation items. */
export function hasAnswerControl(row: ContentItem): boolean {
  const t = typeOf(row)
  return (t === 1 || t === 4) && !hasReply(row)
}

export function getBottomInfo(row: ContentItem): string {
  if (hasAnswerControl(row)) return ''
  const d = row.dynamicBean
  if (typeOf(row) === 7) return d ? `${getFormatNum(d.readNum)} 阅读 · ${getFormatNum(d.commentNum)} 动态` : '1 报名 · 0 动态'
  return d ? `${getFormatNum(d.readNum)} 阅读 · ${getFormatNum(d.thumbsupNum)} 赞同` : '0 阅读 · 0 赞同'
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
  if (typeOf(row) !== 7) return null
  const status = row.content?.status
  return {
    reviewLook: REVIEW_LOOK_TEXTS.includes(statusText),
    signUps: row.dynamicBean ? String(row.dynamicBean.replyNum ?? 0) : '1',
    canJoin: (!hasReply(row) && same(status, 2)) || !viewer.hasLogin,
    badge: same(status, 2) ? 'icon_working.svg' : same(status, 5) ? 'icon_worked.svg' : '',
  }
}

// What a collection row shows and opens, apart from the component. The host passes the kind of
// the list it fills (`itemIndex`, the tab: 0 article, 1 legal-aid activity, 2 question, 3 reputation
// item); the row never takes its kind from the item.
import { activityDetailRoute, activityInvitedQuery, joinDetailRoute } from '@/routes/activity'
import { articleDetailRoute } from '@/routes/article'
import { askDetailRoute } from '@/routes/ask-detail'
import { productDetailRoute } from '@/routes/product'
import { same } from '@/types/flags'
import type { RouteUrl } from '@/platform/router/route'
import { ActivityReplyStatus, ActivityStatus, ContentType, type ContentItem, type DynamicBean } from '@/types/content'

export type CollectionRow = Partial<Pick<ContentItem, 'contentId' | 'user' | 'content' | 'dynamicBean' | 'tags'>>

type Counter = keyof Pick<DynamicBean, 'thumbsupNum' | 'replyNum' | 'commentNum'>

interface Kind {
  /** After the author's name, its blank shown. */
  word: string
  /** The counters line: each counter followed by its words. */
  counters: [Counter, string][]
}

const KINDS: readonly Kind[] = [
  {
    word: ' 文章',
    counters: [
      ['thumbsupNum', ' 赞同 · '],
      ['commentNum', ' 评论'],
    ],
  },
  {
    word: ' 法援',
    counters: [
      ['replyNum', ' 报名 · '],
      ['commentNum', ' 动态'],
    ],
  },
  {
    word: ' 提问',
    counters: [
      ['replyNum', ' 回答 · '],
      ['thumbsupNum', ' 赞同 · '],
      ['commentNum', ' 评论'],
    ],
  },
  {
    word: ' 产品口碑',
    counters: [
      ['thumbsupNum', ' 赞同 · '],
      ['commentNum', ' 评论'],
    ],
  },
]

export const ACTIVITY_KIND = 1

function kindOf(itemIndex: unknown): Kind | undefined {
  return KINDS[Number(itemIndex)]
}

export function kindWord(itemIndex: unknown): string {
  return kindOf(itemIndex)?.word ?? ''
}

/** A counter as a plain whole number; a missing or unreadable one is 0. */
function whole(n: unknown): string {
  const v = Math.trunc(Number(n))
  return Number.isFinite(v) ? String(v) : '0'
}

export function countLine(item: CollectionRow, itemIndex: unknown): string {
  const d = item.dynamicBean
  return (kindOf(itemIndex)?.counters ?? []).map(([key, words]) => whole(d?.[key]) + words).join('')
}

/** The row is by the viewer. */
export function isOwn(item: CollectionRow, viewerSerial: unknown): boolean {
  return same(item.user?.userSerial, viewerSerial)
}

/** "关注" only for an author the viewer does not follow (`isFollowed` 0), never the viewer. */
export function showsFollow(item: CollectionRow, viewerSerial: unknown): boolean {
  return same(item.user?.isFollowed, 0) && !isOwn(item, viewerSerial)
}

const { Review, Approved, Failed, Revoked, Ended, Established } = ActivityStatus

const REVIEW_WORDS: Record<number, string> = {
  [Review]: '审核中',
  [Revoked]: '审核中',
  [Established]: '审核中',
  [Approved]: '审核成功',
  [Failed]: '审核失败',
}

/** The state word of the viewer's own activity; "" on any other row. */
export function ownActivityWord(item: CollectionRow, itemIndex: unknown, viewerSerial: unknown): string {
  if (Number(itemIndex) !== ACTIVITY_KIND || !isOwn(item, viewerSerial)) return ''
  return REVIEW_WORDS[Number(item.content?.status)] ?? '审核成功'
}

export interface StateChip {
  text: string
  /** Grey; otherwise on the accent colour. */
  grey: boolean
}

const CHIPS: Record<number, StateChip> = {
  [Approved]: { text: '进行中', grey: false },
  [Revoked]: { text: '已撤销', grey: true },
  [Ended]: { text: '已结束', grey: true },
}

/** The chip after an activity row's title, for a legal-aid item (`content.type` 7) only. */
export function stateChip(item: CollectionRow, itemIndex: unknown): StateChip | null {
  if (Number(itemIndex) !== ACTIVITY_KIND || !same(item.content?.type, ContentType.Activity)) return null
  return CHIPS[Number(item.content?.status)] ?? null
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
}

/** Reputation rows: one chip per tag, only when the row carries a review (`content.replyId`). */
export function tagChips(item: CollectionRow, itemIndex: unknown): string[] {
  if (Number(itemIndex) !== 3 || !present(item.content?.replyId) || !item.tags) return []
  return item.tags.split(',')
}

const CONTRACT_FLAGS = { isNotShowContract: 1, isShowContract: 1 } as const

function activityRoute(item: CollectionRow, viewerSerial: unknown): RouteUrl {
  const activityId = item.contentId ?? ''
  const replyId = item.content?.replyId
  if (isOwn(item, viewerSerial)) {
    // The owner's layout while under review or refused; otherwise the public one, marked as joined.
    const status = Number(item.content?.status)
    if (status === Review || status === Failed) return activityDetailRoute({ isShowDetail: 2, ...CONTRACT_FLAGS, activityId })
    return activityDetailRoute({ isShowDetail: 1, ...CONTRACT_FLAGS, isJoinActivity: 1, isInvitation: '', activityId })
  }
  if (!present(replyId)) return activityDetailRoute(activityInvitedQuery(activityId))
  if (same(item.content?.replyStatus, ActivityReplyStatus.Approved)) {
    return activityDetailRoute({ isShowDetail: 1, ...CONTRACT_FLAGS, isJoinActivity: 1, activityId, activityReplyId: replyId! })
  }
  return joinDetailRoute({ activityReplyId: replyId!, isFirst: null })
}

/** The page a tap on the row opens, by the list's kind. */
export function collectionRoute(item: CollectionRow, itemIndex: unknown, viewerSerial: unknown): RouteUrl | null {
  const id = item.contentId ?? ''
  switch (Number(itemIndex)) {
    case 0:
      return articleDetailRoute({ articleId: id })
    case ACTIVITY_KIND:
      return activityRoute(item, viewerSerial)
    case 2:
      return askDetailRoute({ questionId: id })
    case 3:
      return productDetailRoute({ allShow: 2, isFirst: 'false', isProduct: 1, isProductFirst: 1, researchId: id, isEdit: '' })
    default:
      return null
  }
}

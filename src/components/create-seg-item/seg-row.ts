// What one creation row shows and where it leads, by its kind: 0 answer, 1 question, 2 reputation
// item, 3 article, 4 legal-aid activity (a host passes its segment index as the kind).
import { same } from '@/types/flags'
import { monthDayTime } from '@/helpers/format'
import { STYLE_MID } from '@/helpers/pictures'
import { splitTitleTopic, type TitleTopic } from '@/helpers/title-topic'
import { activityDetailRoute } from '@/routes/activity'
import { articleDetailRoute } from '@/routes/article'
import { askDetailRoute } from '@/routes/ask-detail'
import { companyRoute } from '@/routes/company'
import { productDetailRoute } from '@/routes/product'
import type { RouteUrl } from '@/platform/router/route'
import { RewardStatus, type ContentItem } from '@/types/content'

export const SegKind = { Answer: 0, Question: 1, Research: 2, Article: 3, Activity: 4 } as const
export type SegKindCode = (typeof SegKind)[keyof typeof SegKind]

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The bottom line's counters after the time. */
export function segCountLabel(row: ContentItem, kind: number): string {
  const time = monthDayTime(row.content.createTime)
  const d = row.dynamicBean
  if (kind === SegKind.Activity) return time
  if (kind === SegKind.Question) return `${time}  ${d?.replyNum ?? 0} 回答`
  return `${time}  ${d?.thumbsupNum ?? 0} 赞同 ·   ${d?.commentNum ?? 0} 评论`
}

/** The chip of a legal-aid row, by the activity's state. */
export function segStatus(row: ContentItem): string {
  switch (Number(row.content.status)) {
    case 1:
      return '审核中'
    case 2: {
      const n = row.dynamicBean?.replyNum ?? 0
      return n > 0 ? `${n}人报名` : '报名中'
    }
    case 3:
      return '审核失败'
    case 4:
      return '已撤销'
    case 5:
      return '已结束'
    case 6:
      return '已下架'
    case 10:
      return '已取消'
    default:
      return ''
  }
}

/** Kinds 0 to 2 draw their title line only for the reward types they know. */
export function showsTitleBlock(row: ContentItem): boolean {
  const t = row.content.rewardType
  return t !== undefined && [0, 1, 2, 3].includes(Number(t))
}

/** The reward mark before the title: none on a free question; paid out shows the "-end" form. */
export function rewardMark(row: ContentItem): { money: number; paidOut: boolean } | null {
  if (!showsTitleBlock(row) || Number(row.content.rewardType) === 0) return null
  return { money: row.content.rewardMoney ?? 0, paidOut: Number(row.content.rewardStatus) === RewardStatus.PaidOut }
}

/**
 * The topic and the rest of the title. A host that split the title when its page arrived left the
 * topic in `subTitle`, and a title it left whole (the expert's lists) stays whole; only reputation
 * items and activities mark a topic still in their title themselves, never a second time.
 */
export function segTitle(row: ContentItem, kind: number): TitleTopic {
  const c = row.content
  if (present(c.subTitle)) return { subTitle: c.subTitle!, title: c.title }
  if (kind === SegKind.Research || kind === SegKind.Activity) return splitTitleTopic(c.title)
  return { subTitle: '', title: c.title ?? '' }
}

/** The cover at the right: articles in their "mid" style, activities as stored; none without one. */
export function segCover(row: ContentItem, kind: number): string {
  const img = row.content.coverImg
  if (!img) return ''
  if (kind === SegKind.Article) return img + STYLE_MID
  if (kind === SegKind.Activity) return img
  return ''
}

/** Whether the row is the viewer's own creation (signed out nothing is). */
export function byViewer(row: ContentItem, viewerSerial: string | undefined): boolean {
  return present(viewerSerial) && same(row.user.userSerial, viewerSerial)
}

/** The detail page a tap on the row opens. */
export function segRoute(row: ContentItem, kind: number, viewerSerial: string | undefined): RouteUrl | null {
  const id = row.contentId
  switch (kind) {
    case SegKind.Answer:
      return askDetailRoute({ questionId: id, detailIndex: row.content.replyId })
    case SegKind.Question:
      return askDetailRoute({ questionId: id })
    case SegKind.Research:
      // The item's own edit control belongs to its author; everyone else gets the review controls.
      return productDetailRoute({
        allShow: 2,
        isProduct: 1,
        isProductFirst: 2,
        isFirst: 'false',
        researchId: id,
        isEdit: byViewer(row, viewerSerial) ? 1 : '',
      })
    case SegKind.Article:
      return articleDetailRoute({ articleId: id })
    case SegKind.Activity:
      if (Number(row.content.status) === 1)
        return activityDetailRoute({ isShowDetail: 2, isNotShowContract: 1, isShowContract: 1, activityId: id })
      return activityDetailRoute({
        isShowDetail: 1,
        isNotShowContract: 1,
        isShowContract: 1,
        activityId: id,
        isJoinActivity: 1,
        isInvitation: '',
      })
    default:
      return null
  }
}

/** The company page of the row's topic; none when the row names no company. */
export function segCompanyRoute(row: ContentItem): RouteUrl | null {
  const id = row.content.companyId
  return present(id) ? companyRoute({ companyId: id! }) : null
}

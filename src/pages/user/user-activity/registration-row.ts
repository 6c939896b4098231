// A row of the viewer's legal-aid registrations: the activity's status word and the page a tap opens.
import { activityDetailRoute } from '@/routes/activity'
import type { RouteUrl } from '@/platform/router/route'
import { ActivityStatus, type ContentItem } from '@/types/content'

export type RegistrationRow = Partial<Pick<ContentItem, 'contentId' | 'content' | 'dynamicBean'>>

const { Review, Approved, Failed, Revoked, Ended, TakenDown, Established } = ActivityStatus

const WORDS: Record<number, string> = {
  [Review]: '审核中',
  [Failed]: '审核失败',
  [Revoked]: '已撤销',
  [Ended]: '已结束',
  [TakenDown]: '已下架',
  [Established]: '已取消',
}

/** The activity's status, compared as a number. */
export function statusOf(row: RegistrationRow): number {
  return Number(row.content?.status)
}

/** Recruiting (2): the number of registrations + "人报名", or "报名中" while there are none; "" outside the table. */
export function getStatus(row: RegistrationRow): string {
  const status = statusOf(row)
  if (status === Approved) {
    const n = Math.trunc(Number(row.dynamicBean?.replyNum))
    return n > 0 ? n + '人报名' : '报名中'
  }
  return WORDS[status] ?? ''
}

/** Under review (1): the author's layout; otherwise the public one, marked as joined. */
export function registrationRoute(row: RegistrationRow): RouteUrl {
  const activityId = row.contentId ?? ''
  const flags = { isNotShowContract: 1, isShowContract: 1 } as const
  if (statusOf(row) === Review) return activityDetailRoute({ isShowDetail: 2, ...flags, activityId })
  return activityDetailRoute({ isShowDetail: 1, ...flags, activityId, isJoinActivity: 1, isInvitation: '' })
}

// Routes into the legal-aid activity pages.
import { buildRoute, type RouteUrl } from '@/platform/router/route'
import type { Id } from '@/types/content'

/** Flags of the activity page; keys go into the route in the order given. */
export interface ActivityDetailQuery {
  /** "true" right after publishing: the waiting title, no back button. */
  isFirst?: 'true'
  /** 1 the public layout, 2 the author's layout of an activity under review, failed or revoked. */
  isShowDetail: 1 | 2
  isNotShowContract?: 1
  isShowContract?: 1
  /** 1: the viewer's own approved registration is shown (the registration view). */
  isShowBmInfo?: 1
  activityId: Id
  /** 1 when the viewer is the author or registered; "" otherwise. */
  isJoinActivity?: 1 | ''
  /** 1 for a viewer who has not registered; "" otherwise. */
  isInvitation?: 1 | ''
  /** 1: the facts card lists every picture of the registration. */
  isLookOurInfo?: 1
  /** The viewer's registration. */
  activityReplyId?: Id
  /** 1: opened from a shared link. */
  isShareInfo?: 1
}

/** The activity page laid out by its flags. */
export function activityDetailRoute(query: ActivityDetailQuery): RouteUrl {
  const q: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null) q[k] = v as string | number
  return buildRoute('pages/activity/activity-detail/activity-detail', q)
}

/** The invited view's flags: a visitor who has neither published nor registered. */
export function activityInvitedQuery(activityId: Id) {
  return { isShowDetail: 1, isNotShowContract: 1, isShowContract: 1, activityId, isJoinActivity: '', isInvitation: 1 } as const
}

/** The link an activity is shared by (sheet and poster): always the locked public view. */
export function activityShareRoute(activityId: Id): RouteUrl {
  return activityDetailRoute({ ...activityInvitedQuery(activityId), isShareInfo: 1 })
}

/** The page of one registration; `isFirst` "true" right after registering or paying, null to leave it out. */
export function joinDetailRoute({
  activityReplyId,
  isFirst = 'false',
}: {
  activityReplyId: Id
  isFirst?: 'true' | 'false' | null
}): RouteUrl {
  return buildRoute('pages/activity/activity-detail/join-detail', {
    ...(isFirst === null ? {} : { isFirst }),
    isShowDetail: 2,
    isNotShowContract: 1,
    isShowContract: 1,
    isJoinActivity: 1,
    activityReplyId,
  })
}

/** Where the fee of one registration is being refunded. */
export function refundRoute({ activityReplyId }: { activityReplyId: Id }): RouteUrl {
  return buildRoute('pages/activity/refund/refund', { activityReplyId })
}

/** The registration form of an activity, with its title and managing company filled in. */
export function activityJoinRoute({ activityId, manager, title }: { activityId: Id; manager: string; title: string }): RouteUrl {
  return buildRoute('pages/activity/activity', { isJoinActivity: 1, activityId, manager, title })
}

/**
 * The legal-aid form that publishes a new activity. An `activityId` (the re-publish entries of an own
 * activity or registration) names the item it came from; the form still opens empty and publishes anew.
 */
export function activityFormRoute({ activityId }: { activityId?: Id } = {}): RouteUrl {
  return buildRoute('pages/activity/activity', activityId === undefined || activityId === '' ? {} : { activityId })
}

// Routes into the user centres.
import { buildRoute, type RouteUrl } from '@/platform/router/route'
import { isOn } from '@/types/flags'
import type { Flag } from '@/types/content'

/** The centre of an ordinary user (the viewer's own profile for the viewer's serial). */
export function userCenterRoute({ userId }: { userId?: string } = {}): RouteUrl {
  return buildRoute('pages/user/userCenter/userCenter', userId ? { userId } : {})
}

/** The expert centre; `isAsk` opens its panel for asking the expert at once. */
export function vUserCenterRoute({ userId, isAsk }: { userId?: string; isAsk?: boolean } = {}): RouteUrl {
  if (!userId) return buildRoute('pages/user/userCenter/V-user-center')
  return buildRoute('pages/user/userCenter/V-user-center', isAsk ? { userId, isAsk: true } : { userId })
}

/** The author's centre: the expert centre for an expert (`bigv` truthy), else the user centre. */
export function authorCenterRoute(user: { userSerial: string; bigv?: Flag | null }): RouteUrl {
  return isOn(user.bigv) ? vUserCenterRoute({ userId: user.userSerial }) : userCenterRoute({ userId: user.userSerial })
}

/** Questions waiting for an expert's answer: the viewer's own, another expert's, or all open ones. */
export function waitAnswerListRoute(query: { userId?: string; isAllQuestion?: boolean } = {}): RouteUrl {
  const q: Record<string, string | boolean> = {}
  if (query.userId) q.userId = query.userId
  if (query.isAllQuestion) q.isAllQuestion = true
  return buildRoute('pages/user/V-waitAnswer-list/V-waitAnswer-list', q)
}

/** An expert's answered questions (the viewer's own without `userId`). */
export function hotAnswerListRoute(query: { userId?: string } = {}): RouteUrl {
  return buildRoute('pages/user/hot-answer-list/hot-answer-list', query.userId ? { userId: query.userId } : {})
}

/** The add-friends page: suggestions and experts. */
export function addFriendsRoute(): RouteUrl {
  return buildRoute('pages/user/my-function/add-friends')
}

/** The relation lists: `index` 0 关注, 1 粉丝, 2 获赞, 3 访客; another user's with `otherUserId`. */
export interface MyFunctionQuery {
  index?: 0 | 1 | 2 | 3
  otherUserId?: string
  /** The likes of one item (`contentId`) of one kind (`contentType`) by one user. */
  thumbsupId?: string | number
  thumbsupType?: string | number
  userSerial?: string
}

export function myFunctionRoute(query: MyFunctionQuery = {}): RouteUrl {
  const q: Record<string, string | number> = {}
  for (const key of ['index', 'otherUserId', 'thumbsupId', 'thumbsupType', 'userSerial'] as const) {
    const v = query[key]
    if (v !== undefined && v !== '') q[key] = v
  }
  return buildRoute('pages/user/my-function/my-function', q)
}

/** The whole list behind a section of add friends: `type` 1 the suggestions, 2 the experts, page by page. */
export function addFriendsMoreRoute({ type }: { type: 1 | 2 }): RouteUrl {
  return buildRoute('pages/user/add-friends-more/add-friends-more', { type })
}

/** The friend search. */
export function addFriendsSearchRoute(): RouteUrl {
  return buildRoute('pages/user/add-friends-more/add-friends-search')
}

/** The experts a user follows (the viewer's own without `userId`). */
export function userFollowVlistRoute(query: { userId?: string } = {}): RouteUrl {
  return buildRoute('pages/user/user-follow-Vlist/user-follow-Vlist', query.userId ? { userId: query.userId } : {})
}

/** The viewer's own likes. */
export function userThumbsupRoute(): RouteUrl {
  return buildRoute('pages/user/user-thumbsup/user-thumbsup')
}

/** The fifth tab. */
export function myTabRoute(): RouteUrl {
  return buildRoute('pages/user/user')
}

/** The own profile form. */
export function editUserInfoRoute(): RouteUrl {
  return buildRoute('pages/user/userCenter/editUserInfo')
}

/** A user's creations (the viewer's own without `otherUserId`). */
export function userCreationRoute(query: { otherUserId?: string } = {}): RouteUrl {
  return buildRoute('pages/user/userCenter/user-creation', query.otherUserId ? { otherUserId: query.otherUserId } : {})
}

/** Questions to answer, ten a page; one user's only with `userId`. */
export function userAnswerRoute(query: { userId?: string } = {}): RouteUrl {
  return buildRoute('pages/user/userCenter/user-answer', query.userId ? { userId: query.userId } : {})
}

/** The viewer's own lists behind the My tab's grid. */
export const ownListRoutes = {
  collection: () => buildRoute('pages/user/user-collection/user-collection'),
  comment: () => buildRoute('pages/user/user-comment/user-comment'),
  activity: () => buildRoute('pages/user/user-activity/user-activity'),
  invite: () => buildRoute('pages/user/user-invite/user-invite'),
  recentView: () => buildRoute('pages/user/recent-view/recent-view'),
}

/** The settings page. */
export function settingRoute(): RouteUrl {
  return buildRoute('pages/setting/setting')
}

/** An expert's full profile. */
export function vUserDescriptionRoute({ userId }: { userId: string }): RouteUrl {
  return buildRoute('pages/user/userCenter/V-user-description', { userId })
}

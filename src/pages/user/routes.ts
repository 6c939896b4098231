// Routes into the user centres.
import { buildRoute, type RouteUrl } from '@/platform/router/route'
import { isOn } from '@/helpers/flags'
import type { Flag } from '@/types/content'

/** The centre of an ordinary user (the viewer's own profile for the viewer's serial). */
export function userCenterRoute({ userId }: { userId: string }): RouteUrl {
  return buildRoute('pages/user/userCenter/userCenter', { userId })
}

/** The expert centre; `isAsk` opens its panel for asking the expert at once. */
export function vUserCenterRoute({ userId, isAsk }: { userId: string; isAsk?: boolean }): RouteUrl {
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

/** The signed-in user's social lists; `index` 0 opens the follows. */
export function myFunctionRoute({ index }: { index: 0 | 1 | 2 | 3 }): RouteUrl {
  return buildRoute('pages/user/my-function/my-function', { index })
}

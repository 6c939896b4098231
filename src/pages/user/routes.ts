// Routes into the user centres.
import { buildRoute } from '@/platform/router'
import type { Flag } from '@/types/content'

/** The centre of an ordinary user (the viewer's own profile for the viewer's serial). */
export function userCenterRoute({ userId }: { userId: string }): string {
  return buildRoute('pages/user/userCenter/userCenter', { userId })
}

/** The expert centre; `isAsk` opens its panel for asking the expert at once. */
export function vUserCenterRoute({ userId, isAsk }: { userId: string; isAsk?: boolean }): string {
  return buildRoute('pages/user/userCenter/V-user-center', isAsk ? { userId, isAsk: true } : { userId })
}

/** The author's centre: the expert centre for an expert (`bigv` truthy), else the user centre. */
export function authorCenterRoute(user: { userSerial: string; bigv?: Flag | null }): string {
  return isTruthyFlag(user.bigv) ? vUserCenterRoute({ userId: user.userSerial }) : userCenterRoute({ userId: user.userSerial })
}

// "0" and "false" arrive as text from some lists; they are not experts.
function isTruthyFlag(flag: Flag | null | undefined): boolean {
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag !== 'false'
  return !!flag
}

/** Questions waiting for an expert's answer: the viewer's own, another expert's, or all open ones. */
export function waitAnswerListRoute(query: { userId?: string; isAllQuestion?: boolean } = {}): string {
  const q: Record<string, string | boolean> = {}
  if (query.userId) q.userId = query.userId
  if (query.isAllQuestion) q.isAllQuestion = true
  return buildRoute('pages/user/V-waitAnswer-list/V-waitAnswer-list', q)
}

/** An expert's answered questions (the viewer's own without `userId`). */
export function hotAnswerListRoute(query: { userId?: string } = {}): string {
  return buildRoute('pages/user/hot-answer-list/hot-answer-list', query.userId ? { userId: query.userId } : {})
}

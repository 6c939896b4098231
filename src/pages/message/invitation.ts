// What an invitation notice names and opens, by its kind (`subType`: "1" a question, "4" a
// reputation item, anything else a legal-aid activity).
import type { RouteUrl } from '@/platform/router/route'
import { activityDetailRoute, activityInvitedQuery } from '@/routes/activity'
import { askDetailRoute } from '@/routes/ask-detail'
import { askQuestionRoute } from '@/routes/ask-question'
import { productDetailRoute } from '@/routes/product'
import { same } from '@/types/flags'
import type { MessageBody } from '@/types/user'

const QUESTION = '1'
const RESEARCH = '4'

/** The word after " 邀请你". */
export function invitationWord(m: MessageBody): string {
  if (same(m.subType, QUESTION)) return '回答问题'
  if (same(m.subType, RESEARCH)) return '回答产品口碑'
  return '报名法援'
}

/** The invited item: the question, the reputation item, or the activity in its invited view. */
export function invitationTarget(m: MessageBody): RouteUrl {
  const keyId = m.keyId ?? ''
  if (same(m.subType, QUESTION)) return askDetailRoute({ questionId: keyId })
  if (same(m.subType, RESEARCH))
    return productDetailRoute({ allShow: 2, isFirst: 'false', isProduct: 1, isProductFirst: 2, researchId: keyId, isEdit: '' })
  return activityDetailRoute(activityInvitedQuery(keyId))
}

/** Where "回答" goes: the answer writer, or the reputation item; null for an activity (no "回答"). */
export function invitationAnswerTarget(m: MessageBody): RouteUrl | null {
  const keyId = m.keyId ?? ''
  if (same(m.subType, QUESTION)) return askQuestionRoute({ questionId: keyId, title: m.title }, 'questionFirst')
  if (same(m.subType, RESEARCH)) return productDetailRoute({ allShow: 2, isProduct: 1, isProductFirst: 2, researchId: keyId, isEdit: '' })
  return null
}

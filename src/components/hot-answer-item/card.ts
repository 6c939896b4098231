// What an expert-list card shows and where its taps lead.
import { askDetailRoute } from '@/routes/ask-detail'
import { askQuestionRoute } from '@/routes/ask-question'
import { companyRoute } from '@/routes/company'
import { productDetailRoute } from '@/routes/product'
import { ContentType, RewardStatus, RewardType } from '@/types/content'
import type { ExpertAnswerRow } from '@/types/expert'
import type { RouteUrl } from '@/platform/router/route'

/** The words after the name: who asked what. */
export function getAnswerType(type: number | undefined): string {
  if (type === ContentType.Question) return ' 提问'
  if (type === ContentType.Research) return ' 产品口碑提问'
  return ''
}

/** The count at the end of the head line: paid views first, else tips; null for none. */
export function getCount(row: Pick<ExpertAnswerRow, 'viewCount' | 'rewardCount'>): { count: string; word: string } | null {
  if (row.viewCount > 0) return { count: row.viewCount + ' 人', word: '已围观' }
  if (row.rewardCount > 0) return { count: row.rewardCount + ' 人', word: '已打赏' }
  return null
}

/**
 * Whether the card offers "去回答". Only the waiting list (`isxs` 1 in waiting mode) narrows it:
 * a question put to one expert whose reward is still open is not offered.
 */
export function showAnswer(isxs: number, isWaitAnswer: boolean, content: ExpertAnswerRow['content']): boolean {
  if (isxs !== 1) return true
  if (!isWaitAnswer) return false
  return !(content.rewardType === RewardType.Directed && content.rewardStatus === RewardStatus.Open)
}

function researchRoute(row: ExpertAnswerRow): RouteUrl {
  return productDetailRoute({ allShow: 2, isFirst: 'false', isProduct: 1, isProductFirst: 1, researchId: row.contentId, isEdit: '' })
}

/** A tap on the card: the question on the row's answer, the reputation item, or nothing. */
export function detailRoute(row: ExpertAnswerRow): RouteUrl | null {
  if (row.content.type === ContentType.Question) return askDetailRoute({ questionId: row.contentId, detailIndex: row.replyId })
  if (row.content.type === ContentType.Research) return researchRoute(row)
  return null
}

/** "去回答": the reputation item, else the answer writer with the title as the card shows it. */
export function answerRoute(row: ExpertAnswerRow): RouteUrl {
  if (row.content.type === ContentType.Research) return researchRoute(row)
  return askQuestionRoute({ title: row.content.title, questionId: row.contentId })
}

/** The blue topic: the row's company, or nothing without one. */
export function companyRouteOf(row: ExpertAnswerRow): RouteUrl | null {
  return row.company ? companyRoute({ companyId: row.company.companyId }) : null
}

// What the all-reviews list reads of a reputation item and its reviews.
import type { Id, UserSummary } from './content'
import type { QuestionMedia } from './question'

/** One answered question of a review. */
export interface ResearchQuestionReply {
  question?: string
  /** A plain-text extract of the answer. */
  summary?: string
  researchQuestionReplyMediaList?: QuestionMedia[]
}

/** A review: a row of "api/research/replyList". */
export interface ResearchReply {
  researchReplyId: Id
  researchReply?: { researchId?: Id; createTime?: string; best?: unknown }
  user?: Partial<UserSummary>
  researchQuestionReplyViewList?: ResearchQuestionReply[]
  researchReplyDynamic?: { thumbsupNum?: number | null; commentNum?: number | null }
  /** Due-diligence report files attached to the review. */
  researchReplyMediaList?: unknown[]
}

/** The reputation item as the list reads it: its four scores (overall, 产品, 风控, 管理方). */
export interface ResearchView {
  stars?: (string | number)[]
}

/** A chip of "api/research/tags": a plain tag, or a star level (`startLevel`). */
export interface ResearchTagCount {
  tagId?: Id | null
  /** `RecommendLevel` 1 to 5 on a star row; null on a plain tag. */
  startLevel?: number | null
  tag?: string
  count?: number
  /** Client only: the chip is lit. */
  isDchecked?: unknown
}

/** The label of a star chip by its level. */
export const RecommendLevel: Record<number, string> = {
  1: '不推荐',
  2: '建议观望',
  3: '一般推荐',
  4: '非常推荐',
  5: '强烈推荐',
}

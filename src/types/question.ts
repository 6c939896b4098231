// Questions, answers and comments as the question page and its components read them, the bodies
// they send, and the lenient readers for the replies. Ids compare by value ("12" is 12).
import { bool, id, list, num, optional, record, str, withDefault, type Reader } from './reader'
import type { Id, UserSummary } from './content'
import { readUserSummary } from './content'
import { readMyReward, readRewardedUsers, type MyReward, type RewardInfo, type RewardedUser } from './reward'
import type { PageQuery } from './http'

/** `status` of a question that has passed review: its body shows in one-answer mode. */
export const QUESTION_STATUS_SHOWN = 2

/** A question: `question` of a `QuestionView`. */
export interface Question extends RewardInfo {
  questionId?: Id
  /** May open with "#topic#"; the page moves the topic to `subTitle`. */
  title?: string
  /** HTML body; drawn only through the rich-text view. */
  content?: string
  status?: number
  /** The company the topic names. */
  companyId?: Id
  /** Client-made: the topic with its two "#" signs. */
  subTitle?: string
}

export interface QuestionDynamic {
  replyNum: number
  readNum: number
}

/** A picture (or video) of a question or an answer; lists draw `mediaType` 1. */
export interface QuestionMedia {
  mediaUrl: string
  mediaType?: number
}

/** The `data` of "api/question/view". */
export interface QuestionView {
  question: Question
  questionDynamic: QuestionDynamic
  /** The asker. */
  user: Partial<UserSummary>
  isReply: boolean
  isAttention: boolean
  mediaList: QuestionMedia[]
  /** Tag names joined by ",". */
  tags: string
  /** A directed question's expert. */
  rewardUser?: Partial<UserSummary>
  /** Users paid from the reward; a directed question's first row is its expert, once answered. */
  rewardUserList: RewardedUser[]
  myReward?: MyReward
}

/** `questionReply` of a `QuestionReply`. */
export interface ReplyBody {
  questionId?: Id
  /** HTML body; empty while it is withheld behind the paid view. */
  content?: string
  summary?: string
  createTime?: string
  updateTime?: string
  /** 1 = awaiting review. */
  status?: number
  best?: boolean
  suggest?: boolean
}

export interface ReplyDynamic {
  thumbsupNum: number
  commentNum: number
  collectNum: number
  shareNum: number
}

/** An answer: the `data` of "api/question/replyView", a row of "api/question/replyList". */
export interface QuestionReply {
  questionReplyId: Id
  questionReply: ReplyBody
  questionReplyDynamic: ReplyDynamic
  questionReplyMediaList: QuestionMedia[]
  user: Partial<UserSummary>
  /** The viewer's own vote (`ThumbsupType`); null = none. */
  thumbsupType: number | null
}

export { CommentStatus, readComment, readComments, type Comment, type CommentReply } from './comment'

/** A row of the invitable users' lists. */
export interface InvitableUser extends UserSummary {
  /** The field of the user's similar answers; "", null and absent each give other reason lines. */
  tags?: string | null
  /** 1 = already invited to this item. */
  isInvited: number
}

/** `sort` of "api/question/replyList". */
export const ReplySort = { Default: 1, Time: 2 } as const
export type ReplySortCode = (typeof ReplySort)[keyof typeof ReplySort]

/** Answers fetched at load in one-answer mode, at most. */
export const REPLY_PAGE_CAP = 50

export interface QuestionViewRequest {
  questionId: Id
}

export type ReplyListRequest = PageQuery<{ questionId: Id; sort?: ReplySortCode }>

export interface ReplyViewRequest {
  questionReplyId: Id
}

/** `subType` of the invitation lists. */
export const InviteSubType = { Question: 1, Research: 4, Activity: 7 } as const

export type RecommendUserRequest = PageQuery<{ subType: number; keyId: Id; replyTypeId?: number | '' }>

export interface CommentPost {
  contentId: Id
  contentType: number
  commentContent: string
  replyUserSerial: string
  pId?: Id
}

export interface CommentThumbsupRequest {
  thumbsupNum: 1
  commentId: Id
}

export interface ThumbsupRequest {
  contentId: Id
  contentType: number
  contentUserSerial: string
  thumbsupType: number
}

export interface ComplaintRequest {
  contentId: Id
  contentType: number
  /** Checked reasons in the chooser's order, joined by ",". */
  remark: string
}

export interface ShareCountRequest {
  contentId: Id
  contentType: number
}

/** With `questionId` alone it acknowledges the viewer's reward; a raise adds the rest. */
export interface UpdateRewardRequest {
  questionId: Id
  rewardMoney?: number
  rewardNum?: number
  smsCode?: string
}

// ---- readers ------------------------------------------------------------------------------

const count = withDefault(num, 0)
const user = withDefault(readUserSummary, { userSerial: '', userName: '', headimg: '' })

const readMedia: Reader<QuestionMedia> = (v) => {
  const m = record<QuestionMedia>({ mediaUrl: withDefault(str, ''), mediaType: optional(num) })(v)
  return m && m.mediaUrl ? m : undefined
}
const medias = list(readMedia)

export const readQuestion: Reader<Question> = record<Question>({
  questionId: optional(id),
  title: optional(str),
  content: optional(str),
  status: optional(num),
  companyId: optional(id),
  subTitle: optional(str),
  rewardType: optional(num),
  rewardMoney: optional(num),
  rewardNum: optional(num),
  rewardStatus: optional(num),
  rewardTime: optional(str),
})

export const readQuestionDynamic: Reader<QuestionDynamic> = record<QuestionDynamic>({ replyNum: count, readNum: count })

/** The question record; a reply without a readable `question` reads as no record at all. */
export const readQuestionView: Reader<QuestionView> = (v) => {
  const view = record<QuestionView>({
    question: (q) => readQuestion(q) as Question,
    questionDynamic: withDefault(readQuestionDynamic, { replyNum: 0, readNum: 0 }),
    user,
    isReply: withDefault(bool, false),
    isAttention: withDefault(bool, false),
    mediaList: medias,
    tags: withDefault(str, ''),
    rewardUser: optional(readUserSummary),
    rewardUserList: readRewardedUsers,
    myReward: optional(readMyReward),
  })(v)
  return view && view.question ? view : undefined
}

export const readReplyBody: Reader<ReplyBody> = record<ReplyBody>({
  questionId: optional(id),
  content: optional(str),
  summary: optional(str),
  createTime: optional(str),
  updateTime: optional(str),
  status: optional(num),
  best: optional(bool),
  suggest: optional(bool),
})

/** An answer; one without an id is dropped. */
export const readQuestionReply: Reader<QuestionReply> = (v) => {
  const r = record<QuestionReply>({
    questionReplyId: (x) => id(x) as Id,
    questionReply: withDefault(readReplyBody, {}),
    questionReplyDynamic: withDefault(record<ReplyDynamic>({ thumbsupNum: count, commentNum: count, collectNum: count, shareNum: count }), {
      thumbsupNum: 0,
      commentNum: 0,
      collectNum: 0,
      shareNum: 0,
    }),
    questionReplyMediaList: medias,
    user,
    thumbsupType: (x) => num(x) ?? null,
  })(v)
  return r && r.questionReplyId !== undefined ? r : undefined
}

export const readQuestionReplies = list(readQuestionReply)

export const readInvitableUser: Reader<InvitableUser> = (v) => {
  const u = readUserSummary(v)
  if (!u || !u.userSerial) return undefined
  const extra = record<Pick<InvitableUser, 'tags' | 'isInvited'>>({
    // Kept as sent: null and absent say something else than "".
    tags: (x) => (x === null ? null : str(x)),
    isInvited: withDefault((x) => (bool(x) === undefined ? undefined : bool(x) ? 1 : 0), 0),
  })(v)
  return { ...u, ...(extra?.tags !== undefined ? { tags: extra.tags } : {}), isInvited: extra?.isInvited ?? 0 }
}

export const readInvitableUsers = list(readInvitableUser)

/** The body of "/api/question/setBest": the asker makes this answer the question's best answer. */
export interface SetBestRequest {
  questionId: Id
  questionReplyId: Id
}

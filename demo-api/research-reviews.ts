// Writing reviews of reputation items: each item's evaluation questions as the writer offers them,
// how "api/research/addReply" checks and stores a review (held as waiting until approved), and who
// may see a waiting review.
import { Refusal } from './context.ts'
import type { DemoState, DemoUser, Research, ResearchQuestionSeed, ResearchReply, ReviewAnswer } from './model.ts'
import { FIELD_LIMITS, charCount, cleanName, isBlank, textField } from './fields.ts'
import { isRecord, same, text } from './util.ts'

export const REVIEW_WAITING = 1
export const REVIEW_APPROVED = 2

const LEVEL_NAMES = ['不推荐', '建议观望', '一般推荐', '非常推荐', '强烈推荐']

// The questions of items nobody wrote their own for: text, type (1 rated, 2 free text), plain
// tags, rated. The fourth is a system question rated by no star at all.
const DEFAULT_QUESTIONS: [string, number, [number, string][], boolean][] = [
  [
    '产品收益是否符合预期？',
    1,
    [
      [801, '收益稳定'],
      [802, '按时兑付'],
      [803, '收益偏低'],
    ],
    true,
  ],
  [
    '平台风控做得怎么样？',
    1,
    [
      [804, '信息透明'],
      [805, '资产优质'],
      [806, '风控薄弱'],
    ],
    true,
  ],
  [
    '管理方是否靠谱？',
    1,
    [
      [807, '团队专业'],
      [808, '沟通及时'],
    ],
    true,
  ],
  [
    '产品信息披露是否充分？',
    1,
    [
      [809, '披露充分'],
      [810, '披露不足'],
    ],
    false,
  ],
  ['你会推荐给亲友吗？为什么？', 2, [], false],
]

/** The system evaluation questions a new item's form lists ("api/research/sysQuestionList"), ids from 9001. */
export const SYSTEM_QUESTIONS: readonly ResearchQuestionSeed[] = DEFAULT_QUESTIONS.map(([questionContent, type, tags, rated], i) => ({
  researchQuestionId: 9001 + i,
  questionContent,
  type,
  tags,
  ...(rated ? {} : { unrated: true }),
}))

/** A custom question as "api/research/addQuestion" saves it: a new row every time. */
export function addCustomQuestion(state: DemoState, content: unknown): ResearchQuestionSeed {
  const questionContent = cleanName(text(content)).trim()
  if (isBlank(questionContent) || questionContent.length < 5 || charCount(questionContent) > FIELD_LIMITS.questionContent)
    throw new Refusal('问题请大于5个字')
  const researchQuestionId = Math.max(9100, ...state.researchQuestions.map((q) => q.researchQuestionId)) + 1
  const q: ResearchQuestionSeed = { researchQuestionId, questionContent, type: 2, tags: [] }
  state.researchQuestions.push(q)
  return q
}

/**
 * The questions a draft chose by `questionIds`, in the order sent: system ones, saved custom ones,
 * and (for an edit) the item's own.
 */
export function draftQuestions(state: DemoState, ids: unknown, own: readonly ResearchQuestionSeed[] = []): ResearchQuestionSeed[] {
  if (!Array.isArray(ids) || ids.length === 0) throw new Refusal('请选择问题')
  const known = [...SYSTEM_QUESTIONS, ...state.researchQuestions, ...own]
  return ids.map((id) => {
    const q = known.find((x) => same(x.researchQuestionId, id))
    if (!q) throw new Refusal('问题不存在')
    return q
  })
}

/** The evaluation questions of an item: its own, else the five default texts with ids of its own. */
export function questionsOf(p: Research): ResearchQuestionSeed[] {
  if (p.detail?.questions.length) return p.detail.questions
  return DEFAULT_QUESTIONS.map(([questionContent, type, tags, rated], i) => ({
    researchQuestionId: p.researchId * 10 + i + 1,
    questionContent,
    type,
    tags,
    ...(rated ? {} : { unrated: true }),
  }))
}

/** The star tag of a question at a level (1 to 5). */
export const starTagId = (researchQuestionId: number, level: number) => researchQuestionId * 10 + level

export interface QuestionTag {
  tagId: number
  tag: string
  startLevel: number | null
}

/** A question's tags as the writer offers them: plain tags (`startLevel` null), then the five star tags of a rated one. */
export function questionTags(q: ResearchQuestionSeed): QuestionTag[] {
  const plain = q.tags.map(([tagId, tag]) => ({ tagId, tag, startLevel: null }))
  const rated = q.type === 1 && !q.unrated
  return rated
    ? [...plain, ...LEVEL_NAMES.map((tag, l) => ({ tagId: starTagId(q.researchQuestionId, l + 1), tag, startLevel: l + 1 }))]
    : plain
}

/** The label of a star level. */
export const levelName = (level: number) => LEVEL_NAMES[level - 1] ?? ''

/** A review the viewer may see: approved ones, and their own while they wait. */
export function visibleReview(r: ResearchReply, viewer: DemoUser | null): boolean {
  return (r.status ?? REVIEW_APPROVED) === REVIEW_APPROVED || r.userSerial === viewer?.userSerial
}

const MAX_TEXT = 800
const MAX_REMARK = 50
const MAX_IMAGES = 3

const isPicture = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v)

function readMedia(v: unknown, withRemark: boolean): [string, string][] {
  if (!Array.isArray(v)) throw new Refusal('图片格式错误')
  return v.map((m) => {
    if (!isRecord(m) || !isPicture(m.mediaUrl)) throw new Refusal('图片格式错误')
    const remark = withRemark ? text(m.remark) : ''
    if (remark.length > MAX_REMARK) throw new Refusal('图片描述最多50字')
    return [m.mediaUrl, remark]
  })
}

/** Checks a posted review against the item's questions; refuses what the form could never send. */
function readAnswers(p: Research, list: unknown): ReviewAnswer[] {
  if (!Array.isArray(list) || list.length === 0) throw new Refusal('请选择问题')
  const questions = questionsOf(p)
  return list.map((e) => {
    const q = isRecord(e) ? questions.find((x) => same(x.researchQuestionId, e.researchQuestionId)) : undefined
    if (!isRecord(e) || !q) throw new Refusal('问题不存在')
    const content = textField(e.content, '内容格式不支持')
    if (isBlank(content)) throw new Refusal('请完善文本')
    if (charCount(content) > MAX_TEXT) throw new Refusal('回答最多800字')
    const answer: ReviewAnswer = { researchQuestionId: q.researchQuestionId, content }
    if (q.type !== 1) return answer
    if (!Array.isArray(e.tagList)) throw new Refusal('标签格式错误')
    const offered = questionTags(q)
    const tags = e.tagList.map((t) => {
      const tag = isRecord(t) ? offered.find((x) => same(x.tagId, t.tagId)) : undefined
      const level = isRecord(t) ? Number(t.startLevel) : NaN
      if (!tag || level !== (tag.startLevel ?? 0)) throw new Refusal('标签不存在')
      return { tagId: tag.tagId, startLevel: level }
    })
    const stars = tags.find((t) => t.startLevel > 0)?.startLevel
    if (offered.some((t) => t.startLevel !== null) && stars === undefined) throw new Refusal('请完成问题的评分')
    const pictures = readMedia(e.mediaList ?? [], true)
    if (pictures.length > MAX_IMAGES) throw new Refusal('最多添加3张')
    return { ...answer, ...(stars ? { stars } : {}), tagIds: tags.filter((t) => t.startLevel === 0).map((t) => t.tagId), pictures }
  })
}

export const SCORE_TEXT = '评分错误'

/**
 * The review's score: the mean of its answers' star levels (each 1 to 5, checked against the
 * question's star tags), null when no answer is rated. A sent score must be that mean.
 */
function scoreOf(answers: ReviewAnswer[], sent: unknown): number | null {
  const levels = answers.flatMap((a) => (a.stars ? [a.stars] : []))
  const mean = levels.length ? levels.reduce((x, y) => x + y, 0) / levels.length : null
  if (sent === undefined || (sent === null && mean === null)) return mean
  if (typeof sent !== 'number' || mean === null || !(sent >= 1 && sent <= 5) || Math.abs(sent - mean) > 1e-9) throw new Refusal(SCORE_TEXT)
  return mean
}

/**
 * Stores a new review, or replaces the viewer's own one; either waits for approval. An account
 * keeps one review per item: a second one sent as new replaces the first, so nothing is stored twice.
 */
export function addReply(state: DemoState, body: Record<string, unknown>, viewer: DemoUser, now: number): { researchId: number } {
  const p = state.research.find((x) => same(x.researchId, body.researchId))
  if (!p) throw new Refusal('口碑不存在')
  const answers = readAnswers(p, body.researchQuestionReplyList)
  const files = readMedia(body.researchReplyMediaList ?? [], false).map(([url]) => url)
  const score = scoreOf(answers, body.score)
  const starLevel = Math.round(score ?? 0)
  const summary = answers[0].content.slice(0, 60)
  const editing = body.researchReplyId !== undefined && body.researchReplyId !== ''
  const own = editing
    ? state.researchReplies.find((r) => same(r.replyId, body.researchReplyId))
    : state.researchReplies.find((r) => r.researchId === p.researchId && r.userSerial === viewer.userSerial)
  if (editing && (!own || own.researchId !== p.researchId || own.userSerial !== viewer.userSerial)) throw new Refusal('只能修改自己的回答')
  if (own) {
    own.review = { best: false, viewedBy: new Set(), ...own.review, starLevel, answers, files }
    Object.assign(own, { summary, status: REVIEW_WAITING, createdAt: now })
    return { researchId: p.researchId }
  }
  const replyId = Math.max(500, ...state.researchReplies.map((r) => r.replyId)) + 1
  state.researchReplies.push({
    replyId,
    researchId: p.researchId,
    userSerial: viewer.userSerial,
    summary,
    createdAt: now,
    dyn: { readNum: 0, thumbsupNum: 0, commentNum: 0, shareNum: 0, replyNum: 0, score: score ?? 0 },
    status: REVIEW_WAITING,
    review: { starLevel, answers, files, best: false, viewedBy: new Set() },
  })
  return { researchId: p.researchId }
}

/** The demo's reviewer: every waiting review is approved, at `now`. */
export function approveReviews(state: DemoState, now = state.now): number {
  const waiting = state.researchReplies.filter((r) => r.status === REVIEW_WAITING)
  for (const r of waiting) {
    r.status = REVIEW_APPROVED
    r.approvedAt = now
  }
  return waiting.length
}

// Reviews of reputation items: each item's evaluation questions, the answers of the sample reviews,
// the item and review records as "api/research/view" and "api/research/viewReply" hand them out,
// and how "api/research/addReply" checks and stores a review (held as waiting until approved).
import { Refusal } from './context.ts'
import { userSummary } from './feed.ts'
import type { DemoQuestionReply, DemoState, DemoUser, Research, ResearchReply } from './model.ts'
import { formatTime, isRecord, same, text } from './util.ts'

export const REVIEW_WAITING = 1
export const REVIEW_APPROVED = 2

const LEVEL_NAMES = ['不推荐', '建议观望', '一般推荐', '非常推荐', '强烈推荐']

const PLAIN_TAGS: Record<string, number> = {
  收益稳定: 801, 按时兑付: 802, 收益偏低: 803, 信息透明: 804, 资产优质: 805, 风控薄弱: 806, 团队专业: 807, 沟通及时: 808, 披露充分: 809, 披露不足: 810,
}

// text, type (1 rated, 2 free text), plain tags, rated. The fourth is rated by no star at all.
const QUESTIONS: [string, number, string[], boolean][] = [
  ['产品收益是否符合预期？', 1, ['收益稳定', '按时兑付', '收益偏低'], true],
  ['平台风控做得怎么样？', 1, ['信息透明', '资产优质', '风控薄弱'], true],
  ['管理方是否靠谱？', 1, ['团队专业', '沟通及时'], true],
  ['产品信息披露是否充分？', 1, ['披露充分', '披露不足'], false],
  ['你会推荐给亲友吗？为什么？', 2, [], false],
]

export interface QuestionTag {
  tagId: number
  tag: string
  startLevel: number | null
}

export interface QuestionRow {
  researchQuestionId: number
  questionContent: string
  type: number
  questionTagsList: QuestionTag[]
}

/** The evaluation questions of an item: the same five texts, with ids of its own. */
export function researchQuestions(researchId: number): QuestionRow[] {
  return QUESTIONS.map(([questionContent, type, plain, rated], i) => {
    const researchQuestionId = researchId * 10 + i + 1
    const stars = rated ? LEVEL_NAMES.map((tag, l) => ({ tagId: researchQuestionId * 10 + l + 1, tag, startLevel: l + 1 })) : []
    return { researchQuestionId, questionContent, type, questionTagsList: [...plain.map((t) => ({ tagId: PLAIN_TAGS[t], tag: t, startLevel: null })), ...stars] }
  })
}

/** What the sample reviews answered; 501 also answers a question the item no longer asks. */
function sampleAnswers(r: ResearchReply): DemoQuestionReply[] {
  const [q1, q2] = researchQuestions(r.researchId)
  const star = (q: QuestionRow, level: number) => ({ tagId: q.researchQuestionId * 10 + level, startLevel: level })
  const answers: DemoQuestionReply[] = [
    { researchQuestionId: q1.researchQuestionId, question: q1.questionContent, content: r.summary, tags: [{ tagId: 803, startLevel: 0 }, star(q1, 2)], media: [] },
    { researchQuestionId: q2.researchQuestionId, question: q2.questionContent, content: '底层资产信息很少，风控说明含糊。', tags: [{ tagId: 806, startLevel: 0 }, star(q2, 1)], media: [] },
  ]
  if (r.replyId === 501) {
    answers[0].media = [{ mediaUrl: '%OSS%/image/zmo/review/501-1.png', remark: '回款记录截图' }]
    answers.push({ researchQuestionId: 0, question: '平台是否按时回款？', content: '没有。', tags: [], media: [] })
  }
  return answers
}

const answersOf = (r: ResearchReply) => r.answers ?? sampleAnswers(r)
const filesOf = (r: ResearchReply) => r.files ?? (r.replyId === 501 ? ['%OSS%/image/zmo/review/501-report.png'] : [])

/** A review the viewer may see: approved ones, and their own while they wait. */
export function visibleReview(r: ResearchReply, viewer: DemoUser | null): boolean {
  return (r.status ?? REVIEW_APPROVED) === REVIEW_APPROVED || r.userSerial === viewer?.userSerial
}

export function researchView(state: DemoState, p: Research, viewer: DemoUser | null) {
  const company = state.companies.find((c) => c.companyId === p.companyId) ?? null
  const score = p.dyn?.score ?? 0
  return {
    research: {
      researchId: p.researchId, title: p.title, content: p.summary, rewardType: p.rewardType, rewardStatus: 0, rewardMoney: p.rewardMoney, rewardNum: 1,
      manager: company?.companyNameShort ?? '', companyId: p.companyId, productRate: p.productRate, productType: p.productType, productTerm: p.productTerm,
    },
    researchDynamic: { replyNum: p.dyn?.replyNum ?? 0, readNum: p.dyn?.readNum ?? 0 },
    company: company && { companyId: company.companyId, companyNameShort: company.companyNameShort },
    user: userSummary(state, p.userSerial, viewer),
    isReply: !!viewer && state.researchReplies.some((r) => r.researchId === p.researchId && r.userSerial === viewer.userSerial),
    isAttention: false,
    tags: p.tagNames.join(','),
    stars: [score, score, score, score],
    mediaList: [],
    researchQuestionList: researchQuestions(p.researchId),
    rewardUser: null,
    rewardUserList: [],
    myReward: {},
  }
}

export function reviewRecord(state: DemoState, r: ResearchReply, viewer: DemoUser | null) {
  const questions = researchQuestions(r.researchId)
  const tagName = (tagId: number) => questions.flatMap((q) => q.questionTagsList).find((t) => t.tagId === tagId)?.tag ?? ''
  const answers = answersOf(r)
  const level = answers.flatMap((a) => a.tags).find((t) => t.startLevel > 0)?.startLevel ?? 0
  return {
    researchReplyId: r.replyId,
    researchReply: {
      researchId: r.researchId, starLevel: Math.round(r.score ?? level), best: 0, suggest: 0, status: r.status ?? REVIEW_APPROVED,
      createTime: formatTime(r.createdAt), updateTime: formatTime(r.createdAt),
    },
    user: userSummary(state, r.userSerial, viewer),
    researchQuestionReplyViewList: answers.map((a) => ({
      question: a.question,
      content: a.content,
      summary: a.content.slice(0, 60),
      rqrtList: a.tags.map((t) => ({ tagId: t.tagId, tag: tagName(t.tagId), startLevel: t.startLevel })),
      researchQuestionReplyMediaList: a.media.map((m) => ({ mediaUrl: m.mediaUrl, mediaType: 1, remark: m.remark })),
    })),
    researchReplyMediaList: filesOf(r).map((mediaUrl) => ({ mediaUrl, mediaType: 1 })),
    researchReplyDynamic: { thumbsupNum: r.dyn?.thumbsupNum ?? 0, commentNum: r.dyn?.commentNum ?? 0, collectNum: 0, shareNum: r.dyn?.shareNum ?? 0 },
    thumbsupType: null,
  }
}

const MAX_TEXT = 800
const MAX_REMARK = 50
const MAX_IMAGES = 3

const isPicture = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v)

function readMedia(v: unknown, withRemark: boolean): { mediaUrl: string; remark: string }[] {
  if (!Array.isArray(v)) throw new Refusal('图片格式错误')
  return v.map((m) => {
    if (!isRecord(m) || !isPicture(m.mediaUrl)) throw new Refusal('图片格式错误')
    const remark = withRemark ? text(m.remark) : ''
    if (remark.length > MAX_REMARK) throw new Refusal('图片描述最多50字')
    return { mediaUrl: m.mediaUrl, remark }
  })
}

/** Checks a posted review against the item's questions; refuses what the form could never send. */
function readAnswers(p: Research, list: unknown): DemoQuestionReply[] {
  if (!Array.isArray(list) || list.length === 0) throw new Refusal('请选择问题')
  const questions = researchQuestions(p.researchId)
  return list.map((e) => {
    const q = isRecord(e) ? questions.find((x) => same(x.researchQuestionId, e.researchQuestionId)) : undefined
    if (!isRecord(e) || !q) throw new Refusal('问题不存在')
    const content = text(e.content)
    if (content === '') throw new Refusal('请完善文本')
    if (content.length > MAX_TEXT) throw new Refusal('回答最多800字')
    const answer: DemoQuestionReply = { researchQuestionId: q.researchQuestionId, question: q.questionContent, content, tags: [], media: [] }
    if (q.type !== 1) return answer
    if (!Array.isArray(e.tagList)) throw new Refusal('标签格式错误')
    answer.tags = e.tagList.map((t) => {
      const tag = isRecord(t) ? q.questionTagsList.find((x) => same(x.tagId, t.tagId)) : undefined
      const level = isRecord(t) ? Number(t.startLevel) : NaN
      if (!tag || level !== (tag.startLevel ?? 0)) throw new Refusal('标签不存在')
      return { tagId: tag.tagId, startLevel: level }
    })
    if (q.questionTagsList.some((t) => t.startLevel !== null) && !answer.tags.some((t) => t.startLevel > 0)) throw new Refusal('请完成问题的评分')
    answer.media = readMedia(e.mediaList ?? [], true)
    if (answer.media.length > MAX_IMAGES) throw new Refusal('最多添加3张')
    return answer
  })
}

/** Stores a new review, or replaces the viewer's own one; either waits for approval. */
export function addReply(state: DemoState, body: Record<string, unknown>, viewer: DemoUser, now: number): { researchId: number } {
  const p = state.research.find((x) => same(x.researchId, body.researchId))
  if (!p) throw new Refusal('口碑不存在')
  const answers = readAnswers(p, body.researchQuestionReplyList)
  const files = readMedia(body.researchReplyMediaList ?? [], false).map((m) => m.mediaUrl)
  const score = typeof body.score === 'number' && Number.isFinite(body.score) ? body.score : null
  const summary = answers[0].content.slice(0, 60)
  if (body.researchReplyId !== undefined && body.researchReplyId !== '') {
    const own = state.researchReplies.find((r) => same(r.replyId, body.researchReplyId))
    if (!own || own.researchId !== p.researchId || own.userSerial !== viewer.userSerial) throw new Refusal('只能修改自己的回答')
    Object.assign(own, { answers, files, score, summary, status: REVIEW_WAITING, createdAt: now })
    return { researchId: p.researchId }
  }
  const replyId = Math.max(500, ...state.researchReplies.map((r) => r.replyId)) + 1
  state.researchReplies.push({
    replyId, researchId: p.researchId, userSerial: viewer.userSerial, summary, createdAt: now,
    dyn: { readNum: 0, thumbsupNum: 0, commentNum: 0, shareNum: 0, replyNum: 0, score: score ?? 0 },
    status: REVIEW_WAITING, answers, files, score,
  })
  return { researchId: p.researchId }
}

/** The demo's reviewer: every waiting review is approved. */
export function approveReviews(state: DemoState): number {
  const waiting = state.researchReplies.filter((r) => r.status === REVIEW_WAITING)
  for (const r of waiting) r.status = REVIEW_APPROVED
  return waiting.length
}


// Step 2 of the review writer: the form built from the chosen questions, its stars, tags and
// pictures, the checks of "发布" in their order, the score and the body of the review.
import { same } from '@/types/flags'
import { iconImg } from '@/helpers/pictures'
import type { Id } from '@/types/content'
import {
  ResearchQuestionType,
  readWriterQuestion,
  type PostFile,
  type PostMedia,
  type PostQuestionReply,
  type PostTag,
  type WriterQuestion,
  type WriterQuestionTag,
  type WriterReply,
  type ResearchReplyPost,
} from '@/types/review-writer'
import { list } from '@/types/reader'

export const PLACEHOLDER = '请输入你的回答'
export const PLACEHOLDER_MISSING = '请完善文本输入你的回答'
export const PLACEHOLDER_GREY = '#ACB8D5'
export const PLACEHOLDER_RED = '#FF6565'
export const RATE_TIP = '请完成问题的评分'
export const TEXT_TIP = '请完善文本'
export const MAX_QUESTION_IMAGES = 3
export const MAX_TEXT = 800
export const MAX_REMARK = 50
/** Said when typed or pasted text runs past the bound: the rest was left out. */
export const TEXT_CUT_TIP = `回答最多${MAX_TEXT}字`

/**
 * An answer text within its bound: the first MAX_TEXT units as the field counts them (never half a
 * character), and whether anything was cut.
 */
export function boundedText(typed: string): { text: string; cut: boolean } {
  if (typed.length <= MAX_TEXT) return { text: typed, cut: false }
  const last = typed.charCodeAt(MAX_TEXT - 1)
  const end = last >= 0xd800 && last <= 0xdbff ? MAX_TEXT - 1 : MAX_TEXT
  return { text: typed.slice(0, end), cut: true }
}

export type FormTag = WriterQuestionTag & { checked: boolean }

/** A chosen question with its answer fields. */
export type FormQuestion = Omit<WriterQuestion, 'questionTagsList'> & {
  questionTagsList: FormTag[]
  content: string
  placeholder: string
  placeholderColor: string
}

/** A star of a rating row: a copy of one of the question's star tags. */
export interface StarTag {
  tagId?: Id
  tag: string
  startLevel: number
  isChangeStar: boolean
  starUrl: string
  unstarUrl: string
}

/** The rating of one system question. */
export interface StarRow {
  title: string
  /** Position of its question among the chosen ones. */
  question: number
  tagList: StarTag[]
}

export const STAR_URL = iconImg('product/icon_fab_star.svg')
export const UNSTAR_URL = iconImg('product/icon_fab_basc.svg')

export function isSystemQuestion(q: { type?: number }): boolean {
  return same(q.type, ResearchQuestionType.System)
}

/** The chosen questions stored by step 1, each with a blank answer; whatever does not read is left out. */
export function formQuestions(stored: unknown): FormQuestion[] {
  return list(readWriterQuestion)(stored).map((row) => ({
    ...row,
    questionTagsList: row.questionTagsList.map((t) => ({ ...t, checked: false })),
    content: '',
    placeholder: PLACEHOLDER,
    placeholderColor: PLACEHOLDER_GREY,
  }))
}

/**
 * One rating row per chosen system question that has star tags, all unlit. A system question
 * without any star tag could never be rated, so it is not asked for a rating.
 */
export function starRows(questions: readonly FormQuestion[]): StarRow[] {
  const rows: StarRow[] = []
  questions.forEach((q, i) => {
    if (!isSystemQuestion(q)) return
    const stars = q.questionTagsList.filter((t) => t.startLevel !== null)
    if (stars.length === 0) return
    rows.push({
      title: q.questionContent,
      question: i,
      tagList: stars.map((t) => ({
        tagId: t.tagId,
        tag: t.tag,
        startLevel: t.startLevel ?? 0,
        isChangeStar: false,
        starUrl: STAR_URL,
        unstarUrl: UNSTAR_URL,
      })),
    })
  })
  return rows
}

/** Lights the star at `k` and every star before it, unlights every star after it. */
export function lightStars(row: StarRow, k: number): void {
  row.tagList.forEach((s, i) => {
    s.isChangeStar = i <= k
  })
}

/** The chosen star: the highest lit one. */
export function chosenStar(row: StarRow): StarTag | undefined {
  let star: StarTag | undefined
  for (const s of row.tagList) if (s.isChangeStar) star = s
  return star
}

/** The plain tags of a question (star tags are drawn in its rating row). */
export function plainTags(q: FormQuestion): { tag: FormTag; index: number }[] {
  return q.questionTagsList.map((tag, index) => ({ tag, index })).filter(({ tag }) => tag.startLevel === null)
}

/** Flips the tag at `index`; every tag of the question with the same id takes the new state. */
export function toggleTag(q: FormQuestion, index: number): void {
  const tag = q.questionTagsList[index]
  if (!tag) return
  const next = !tag.checked
  for (const t of q.questionTagsList) if (t === tag || same(t.tagId, tag.tagId)) t.checked = next
}

/** How many more pictures a question may take. */
export function freePlaces(attached: number): number {
  return Math.max(0, MAX_QUESTION_IMAGES - attached)
}

/** The mean of the levels, unrounded; null when no question was rated. */
export function scoreOf(levels: readonly number[]): number | null {
  if (levels.length === 0) return null
  return levels.reduce((a, b) => a + b, 0) / levels.length
}

export interface FormState {
  researchId: string
  researchReplyId: string
  questions: readonly FormQuestion[]
  stars: readonly StarRow[]
  /** The pictures of each chosen question, by its position. */
  images: readonly (readonly PostMedia[])[]
  /** The report images. */
  files: readonly PostFile[]
}

export type PublishCheck =
  { ok: true; body: ResearchReplyPost } | { ok: false; tip: string; /** the question whose text is missing */ question?: number }

/** Runs the checks of "发布" in order; the first that fails is the only one reported. */
export function buildReplyPost(form: FormState): PublishCheck {
  if (form.stars.some((row) => !chosenStar(row))) return { ok: false, tip: RATE_TIP }

  const starOf = new Map<number, StarTag>()
  const levels: number[] = []
  for (const row of form.stars) {
    const star = chosenStar(row)!
    starOf.set(row.question, star)
    if (star.startLevel !== 0) levels.push(star.startLevel)
  }

  const entries: PostQuestionReply[] = form.questions.map((q, i) => {
    if (!isSystemQuestion(q)) return { researchQuestionId: q.researchQuestionId, content: q.content }
    const tagList: PostTag[] = plainTags(q)
      .filter(({ tag }) => tag.checked)
      .map(({ tag }) => ({ startLevel: 0, tagId: tag.tagId }))
    const star = starOf.get(i)
    if (star) tagList.push({ startLevel: star.startLevel, tagId: star.tagId })
    const mediaList = (form.images[i] ?? []).map((m) => ({ mediaUrl: m.mediaUrl, mediaType: 1 as const, remark: m.remark }))
    return { researchQuestionId: q.researchQuestionId, content: q.content, tagList, mediaList }
  })

  const missing = entries.findIndex((e) => e.content === '')
  if (missing >= 0) return { ok: false, tip: TEXT_TIP, question: missing }

  const body: ResearchReplyPost = {
    researchId: form.researchId,
    anonymous: false,
    researchReplyMediaList: form.files.map((f) => ({ mediaUrl: f.mediaUrl, mediaType: 1 })),
    ...(form.researchReplyId !== '' ? { researchReplyId: form.researchReplyId } : {}),
    researchQuestionReplyList: entries,
    score: scoreOf(levels),
  }
  return { ok: true, body }
}

/** Marks a question whose text is missing: its placeholder asks for the text, in red, for good. */
export function markMissing(q: FormQuestion): void {
  q.placeholder = PLACEHOLDER_MISSING
  q.placeholderColor = PLACEHOLDER_RED
}

export interface FilledForm {
  images: PostMedia[][]
  files: PostFile[]
}

/**
 * Fills the form from the review being edited, so that publishing the edit keeps what the user
 * does not enter again. Answers find their question by its exact text, as step 1 chose them.
 */
export function fillFromReply(questions: FormQuestion[], stars: StarRow[], reply: WriterReply): FilledForm {
  const images: PostMedia[][] = questions.map(() => [])
  const used = new Set<number>()
  for (const answer of reply.researchQuestionReplyViewList) {
    const i = questions.findIndex((q, n) => !used.has(n) && q.questionContent === answer.question)
    if (i < 0) continue
    used.add(i)
    const q = questions[i]
    q.content = answer.content.slice(0, MAX_TEXT)
    if (!isSystemQuestion(q)) continue
    for (const t of answer.rqrtList) {
      if (t.startLevel === 0) {
        for (const tag of q.questionTagsList) if (tag.startLevel === null && same(tag.tagId, t.tagId)) tag.checked = true
      } else {
        const row = stars.find((r) => r.question === i)
        if (!row) continue
        let k = row.tagList.findIndex((s) => same(s.tagId, t.tagId))
        if (k < 0) k = row.tagList.findIndex((s) => same(s.startLevel, t.startLevel))
        if (k >= 0) lightStars(row, k)
      }
    }
    images[i] = answer.researchQuestionReplyMediaList
      .slice(0, MAX_QUESTION_IMAGES)
      .map((m) => ({ mediaUrl: m.mediaUrl, mediaType: 1 as const, remark: m.remark.slice(0, MAX_REMARK) }))
  }
  const files = reply.researchReplyMediaList.map((m) => ({ mediaUrl: m.mediaUrl, mediaType: 1 as const }))
  return { images, files }
}

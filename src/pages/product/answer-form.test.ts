/*
 * Follows the review form from stored questions to the published body, and back again when an
 * existing review is edited. `formQuestions` and `starRows` build the state, the tap helpers
 * change it in place, and `buildReplyPost` either returns the body or the first thing that is
 * missing. Ratings are kept in rows apart from the questions, and just the questions with star
 * tags have a row, so row and question indexes can differ. Pictures, by contrast, are kept per
 * question index.
 */
import { describe, expect, it } from 'vitest'
import {
  PLACEHOLDER,
  PLACEHOLDER_MISSING,
  PLACEHOLDER_RED,
  RATE_TIP,
  TEXT_TIP,
  buildReplyPost,
  fillFromReply,
  formQuestions,
  freePlaces,
  lightStars,
  markMissing,
  scoreOf,
  starRows,
  toggleTag,
  type FormState,
} from './answer-form'

/**
 * The ids encode question and level: star 4 of question 1 is tag 14, and star 5 is tag 15.
 */
const stars = (q: number) => [1, 2, 3, 4, 5].map((l) => ({ tagId: q * 10 + l, tag: `星${l}`, startLevel: l }))
/**
 * Plain tags have a null `startLevel` and stand before the stars, so a plain tag's index in the
 * list equals its index in `plain`. `sort` is an extra field that the form must carry along.
 */
const system = (id: number, text: string, plain: [number, string][] = []) => ({
  researchQuestionId: id,
  questionContent: text,
  type: 1,
  questionTagsList: [...plain.map(([tagId, tag]) => ({ tagId, tag, startLevel: null })), ...stars(id)],
  isChecked: true,
  sort: 7,
})
/**
 * Without tags it gets no star row, so no rating is asked of it.
 */
const custom = (id: number, text: string) => ({
  researchQuestionId: id,
  questionContent: text,
  type: 2,
  questionTagsList: [],
  isChecked: true,
})

function form(stored: unknown[], extra: Partial<FormState> = {}) {
  const questions = formQuestions(stored)
  const rows = starRows(questions)
  // A function, not a value, yet the questions and rows are shared: each call sees the taps and
  // texts applied so far. `images` gets one empty list per question, and `extra` comes last so it
  // can replace any default.
  const state = (): FormState => ({
    researchId: '401',
    researchReplyId: '',
    questions,
    stars: rows,
    images: questions.map(() => []),
    files: [],
    ...extra,
  })
  return { questions, rows, state }
}

describe('the form built from the stored questions', () => {
  it('starts blank with grey placeholders, keeps unknown fields and drops rows that are no records', () => {
    // The bare 'x' is no record and is dropped, leaving two questions, of which just the first has
    // a star row.
    const { questions, rows } = form([system(1, '收益如何？', [[90, '稳定']]), 'x', custom(2, '补充')])
    expect(questions).toHaveLength(2)
    expect(questions[0]).toMatchObject({ content: '', placeholder: PLACEHOLDER, placeholderColor: '#ACB8D5', sort: 7 })
    expect(questions[0].questionTagsList.every((t) => !t.checked)).toBe(true)
    expect(rows).toHaveLength(1)
    expect(rows[0].tagList.map((s) => [s.startLevel, s.isChangeStar])).toEqual([1, 2, 3, 4, 5].map((l) => [l, false]))
  })

  it('asks no rating of a system question without star tags', () => {
    const q = {
      researchQuestionId: 3,
      questionContent: '披露充分吗？',
      type: 1,
      questionTagsList: [{ tagId: 91, tag: '充分', startLevel: null }],
    }
    const { rows, questions, state } = form([q])
    expect(rows).toEqual([])
    questions[0].content = '还行'
    // A text alone is enough to publish here: `tagList` is sent empty and the score is null
    // because nothing was rated.
    const out = buildReplyPost(state())
    expect(out).toEqual({
      ok: true,
      body: {
        researchId: '401',
        anonymous: false,
        researchReplyMediaList: [],
        researchQuestionReplyList: [{ researchQuestionId: 3, content: '还行', tagList: [], mediaList: [] }],
        score: null,
      },
    })
  })
})

describe('stars and tags', () => {
  it('star 3 then star 1 leaves only star 1 lit; lit stars stay lit when tapped again', () => {
    const { rows } = form([system(1, 'a')])
    // The second argument is an index, so 2 lights stars 1 to 3, and 0 afterwards puts out stars 2
    // and 3.
    lightStars(rows[0], 2)
    lightStars(rows[0], 0)
    expect(rows[0].tagList.map((s) => s.isChangeStar)).toEqual([true, false, false, false, false])
    lightStars(rows[0], 0)
    expect(rows[0].tagList[0].isChangeStar).toBe(true)
  })

  it('a tag flips together with every tag of the same id', () => {
    const { questions } = form([
      system(1, 'a', [
        [90, '稳定'],
        [91, '透明'],
        [90, '稳定'],
      ]),
    ])
    // Indexes 0 and 2 both hold tag 90, so tapping either flips both while tag 91 between them
    // keeps its state.
    toggleTag(questions[0], 0)
    expect(questions[0].questionTagsList.slice(0, 3).map((t) => t.checked)).toEqual([true, false, true])
    toggleTag(questions[0], 2)
    expect(questions[0].questionTagsList.slice(0, 3).map((t) => t.checked)).toEqual([false, false, false])
  })

  // Three pictures are the limit; with four attached the result stays at 0 instead of becoming -1.
  it.each([
    [0, 3],
    [1, 2],
    [3, 0],
    [4, 0],
  ])('%i pictures attached leave %i places', (attached, free) => {
    expect(freePlaces(attached)).toBe(free)
  })
})

describe('publishing', () => {
  it('reports only the missing rating when ratings and texts are missing', () => {
    const { state } = form([system(1, 'a'), custom(2, 'b')])
    expect(buildReplyPost(state())).toEqual({ ok: false, tip: RATE_TIP })
  })

  it('reports the first question without text once ratings are complete; spaces count as text', () => {
    const { questions, rows, state } = form([system(1, 'a'), custom(2, 'b'), custom(3, 'c')])
    lightStars(rows[0], 4)
    questions[0].content = '   '
    // `question` is the index in the form, not the question's id: index 1 is the question with id
    // 2. The third one also lacks text but is not reported.
    expect(buildReplyPost(state())).toEqual({ ok: false, tip: TEXT_TIP, question: 1 })
    // Marking changes the one question passed in; the next one keeps its grey placeholder.
    markMissing(questions[1])
    expect(questions[1]).toMatchObject({ placeholder: PLACEHOLDER_MISSING, placeholderColor: PLACEHOLDER_RED })
    expect(questions[2].placeholder).toBe(PLACEHOLDER)
  })

  it('builds the body in order: plain tags before the star, pictures of system questions, score as the mean', () => {
    const { questions, rows, state } = form([
      system(1, 'a', [
        [90, '稳定'],
        [91, '透明'],
      ]),
      custom(2, 'b'),
      system(3, 'c'),
    ])
    lightStars(rows[0], 4)
    // Row 1 belongs to the third question, because the custom question in between has no row. The
    // two ratings are therefore 5 and 4.
    lightStars(rows[1], 3)
    toggleTag(questions[0], 1)
    questions.forEach((q, i) => (q.content = `答${i}`))
    // One list per question, in question order; the empty middle one holds the custom question's
    // place so that u2 reaches question 3.
    const images = [
      [{ mediaUrl: 'u1', mediaType: 1 as const, remark: '' }],
      [],
      [{ mediaUrl: 'u2', mediaType: 1 as const, remark: '合同' }],
    ]
    const out = buildReplyPost({ ...state(), researchReplyId: '77', images, files: [{ mediaUrl: 'f1', mediaType: 1 }] })
    expect(out.ok).toBe(true)
    // `expect` does not narrow the union for TypeScript; this return does, so `out.body` can be
    // read below.
    if (!out.ok) return
    // Compares the key order as well, which `toEqual` on the whole object would ignore.
    expect(Object.keys(out.body)).toEqual([
      'researchId',
      'anonymous',
      'researchReplyMediaList',
      'researchReplyId',
      'researchQuestionReplyList',
      'score',
    ])
    // Of the lit stars just the highest is sent, as one tag with its level, after the chosen plain
    // tags, whose level is 0. The custom question's entry has neither `tagList` nor `mediaList`.
    expect(out.body.researchQuestionReplyList).toEqual([
      {
        researchQuestionId: 1,
        content: '答0',
        tagList: [
          { startLevel: 0, tagId: 91 },
          { startLevel: 5, tagId: 15 },
        ],
        mediaList: [{ mediaUrl: 'u1', mediaType: 1, remark: '' }],
      },
      { researchQuestionId: 2, content: '答1' },
      {
        researchQuestionId: 3,
        content: '答2',
        tagList: [{ startLevel: 4, tagId: 34 }],
        mediaList: [{ mediaUrl: 'u2', mediaType: 1, remark: '合同' }],
      },
    ])
    // (5 + 4) / 2; the custom question does not enter the mean.
    expect(out.body.score).toBe(4.5)
    expect(out.body.researchReplyMediaList).toEqual([{ mediaUrl: 'f1', mediaType: 1 }])
  })

  it('a new review sends no researchReplyId; only custom questions send score null', () => {
    const { questions, state } = form([custom(2, 'b')])
    questions[0].content = 'x'
    const out = buildReplyPost(state())
    expect(out.ok && 'researchReplyId' in out.body).toBe(false)
    // Also proves that the build succeeded: a failed one would give false here, not null.
    expect(out.ok && out.body.score).toBeNull()
  })

  it.each([
    [[5, 4], 4.5],
    [[5, 4, 4], 13 / 3],
    [[], null],
  ])('levels %j give score %s', (levels, score) => {
    // The mean is not rounded, as 13 / 3 shows, and an empty list gives null rather than dividing
    // by zero.
    expect(scoreOf(levels)).toBe(score)
  })
})

describe('editing fills the form from the review', () => {
  it('texts, tags, the rating and pictures by question text; files; unmatched answers are skipped', () => {
    const { questions, rows } = form([
      system(1, '收益如何？', [
        [90, '稳定'],
        [91, '透明'],
      ]),
      custom(2, '补充'),
    ])
    // Changes the questions and rows in place and returns just the pictures and files. The
    // unmatched answer comes first on purpose: pairing by position would put every later text
    // under the wrong question.
    const filled = fillFromReply(questions, rows, {
      researchQuestionReplyViewList: [
        { question: '旧问题', content: '旧', rqrtList: [], researchQuestionReplyMediaList: [] },
        {
          question: '收益如何？',
          content: '按时到账',
          rqrtList: [
            { tagId: 91, tag: '透明', startLevel: 0 },
            { tagId: 14, tag: '星4', startLevel: 4 },
          ],
          researchQuestionReplyMediaList: [1, 2, 3, 4].map((n) => ({ mediaUrl: `m${n}`, mediaType: 1, remark: '图' })),
        },
        { question: '补充', content: '无', rqrtList: [], researchQuestionReplyMediaList: [{ mediaUrl: 'x', mediaType: 1, remark: '' }] },
      ],
      researchReplyMediaList: [{ mediaUrl: 'f1', mediaType: 1, remark: '' }],
    })
    expect(questions.map((q) => q.content)).toEqual(['按时到账', '无'])
    expect(questions[0].questionTagsList.slice(0, 2).map((t) => t.checked)).toEqual([false, true])
    // The stored review holds a single star tag of level 4, from which stars 1 to 4 are lit.
    expect(rows[0].tagList.map((s) => s.isChangeStar)).toEqual([true, true, true, true, false])
    // The fourth picture is cut by the limit of three. The custom question's picture is dropped,
    // but its empty list stays so that the indexes still match the questions.
    expect(filled.images.map((l) => l.map((m) => m.mediaUrl))).toEqual([['m1', 'm2', 'm3'], []])
    // The stored file's `remark` is not carried over.
    expect(filled.files).toEqual([{ mediaUrl: 'f1', mediaType: 1 }])
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Refusal } from './context.ts'
import { researchEndpoints } from './routes/research.ts'
import { addReply, approveReviews, questionsOf, visibleReview } from './research-reviews.ts'
import { createState } from './seed.ts'

/**
 * Drives addReply directly on in-memory demo state and reads the outcome back from
 * state.researchReplies. The tests start from one acceptable body for item 402 and override single
 * fields, so a refusal comes from the changed part. Accepted reviews are followed through waiting,
 * approval and replacement, and refused ones must raise an error. The question ids are read from a
 * separate seeded state, so they match the state each test builds only while seeding gives the
 * same ids again.
 */
const NOW = Date.UTC(2024, 4, 1, 2, 0, 0)
const [q1, , , q4, q5] = questionsOf(createState(NOW).research.find((p) => p.researchId === 402)!)
/**
 * Builds the id the way starTagId does: for a question with id 4021, level 4 gives tag 40214. The
 * level must agree with the id, or readAnswers refuses the tag.
 */
const star = (level: number) => ({ startLevel: level, tagId: q1.researchQuestionId * 10 + level })
/**
 * Only the first answer carries a star, so the mean is 4 / 1 = 4 and the score has to be 4. The
 * spread comes last, so an override replaces a whole field, lists included.
 */
const review = (extra: Record<string, unknown> = {}) => ({
  researchId: '402',
  anonymous: false,
  researchReplyMediaList: [{ mediaUrl: 'http://h/oss/f.png', mediaType: 1 }],
  researchQuestionReplyList: [
    { researchQuestionId: q1.researchQuestionId, content: '稳', tagList: [{ startLevel: 0, tagId: 801 }, star(4)], mediaList: [] },
    { researchQuestionId: q4.researchQuestionId, content: '一般', tagList: [], mediaList: [] },
    { researchQuestionId: q5.researchQuestionId, content: '会' },
  ],
  score: 4,
  ...extra,
})

/**
 * addReply and approveReviews change the state in place, so each test needs its own.
 */
function setup() {
  const state = createState(NOW)
  const user = (serial: string) => state.users.find((u) => u.userSerial === serial)!
  return { state, me: user('10001'), other: user('10008') }
}

describe('writing a review', () => {
  it('stores a new review as waiting: only its author sees it until the demo approves it', () => {
    const { state, me, other } = setup()
    expect(addReply(state, review(), me, NOW)).toEqual({ researchId: 402 })
    // A new review is pushed to the end. This lookup relies on account 10001 having no seeded
    // review of item 402, which would be replaced where it stands.
    const r = state.researchReplies.at(-1)!
    expect(r).toMatchObject({ researchId: 402, userSerial: '10001', status: 1, review: { starLevel: 4, files: ['http://h/oss/f.png'] } })
    expect([visibleReview(r, me), visibleReview(r, other), visibleReview(r, null)]).toEqual([true, false, false])
    // The count covers the whole state, so 1 also shows that no seeded review was waiting.
    expect(approveReviews(state)).toBe(1)
    expect(visibleReview(r, null)).toBe(true)
    const shown = researchEndpoints['api/research/viewReply'].handler({
      state,
      body: { researchReplyId: r.replyId },
      viewer: null,
      now: NOW,
    } as never) as { researchQuestionReplyViewList: unknown[] }
    // The star tag is expected first although the body sent it second, and level 4 gets the fourth
    // level name.
    expect(shown.researchQuestionReplyViewList[0]).toMatchObject({
      question: q1.questionContent,
      rqrtList: [
        { startLevel: 4, tag: '非常推荐' },
        { tagId: 801, tag: '收益稳定', startLevel: 0 },
      ],
    })
  })

  it("an edit replaces only the author's own review of that item", () => {
    const { state, me, other } = setup()
    const count = state.researchReplies.length
    expect(() => addReply(state, review({ researchId: '401', researchReplyId: '501' }), me, NOW)).toThrow(Refusal)
    // A null score passes here because question 804 is answered without stars, which leaves no
    // mean to compare with.
    addReply(
      state,
      {
        ...review({ researchId: '401', researchReplyId: '501' }),
        researchQuestionReplyList: [{ researchQuestionId: 804, content: '不会' }],
        score: null,
      },
      other,
      NOW,
    )
    expect(state.researchReplies).toHaveLength(count)
    expect(state.researchReplies.find((r) => r.replyId === 501)).toMatchObject({ status: 1, review: { answers: [{ content: '不会' }] } })
  })

  it('a second review of the same item sent as new replaces the first: one review per account and item', () => {
    const { state, me } = setup()
    addReply(state, review(), me, NOW)
    const count = state.researchReplies.length
    // Keeps a reference, not a copy: the second addReply updates this same object, so the checks
    // below see the new content.
    const first = state.researchReplies.at(-1)!
    // Approving first makes the later status 1 meaningful: the replacement has to put the review
    // back to waiting.
    approveReviews(state)
    addReply(
      state,
      review({
        researchQuestionReplyList: [{ researchQuestionId: q1.researchQuestionId, content: '改了主意', tagList: [star(2)], mediaList: [] }],
        score: 2,
      }),
      me,
      NOW + 1000,
    )
    expect(state.researchReplies).toHaveLength(count)
    expect(state.researchReplies.filter((r) => r.researchId === 402 && r.userSerial === '10001')).toEqual([first])
    expect(first).toMatchObject({ status: 1, review: { starLevel: 2, answers: [{ content: '改了主意', stars: 2 }] } })
  })

  // The body is rated 4, so 5 is in range yet off the mean, '4' fails the type check, and null is
  // accepted only when no answer has stars. Leaving the score out altogether would be accepted.
  it.each([
    ['0', 0],
    ['6', 6],
    ['999', 999],
    ['another level than the stars given', 5],
    ['a text', '4'],
    ['none although a question is rated', null],
  ])('refuses a score of %s', (_name, score) => {
    const { state, me } = setup()
    const count = state.researchReplies.length
    expect(() => addReply(state, review({ score }), me, NOW)).toThrow('评分错误')
    // The score is checked before anything is stored, so a refusal leaves the list as it was.
    expect(state.researchReplies).toHaveLength(count)
  })

  // Star tags exist for levels 1 to 5 only, so the id built from 0, 6 or 999 matches no offered
  // tag. The refusal comes from the tag check, before the score is looked at.
  it.each([0, 6, 999])('refuses a star level of %i on a rated question', (level) => {
    const { state, me } = setup()
    const list = [
      {
        researchQuestionId: q1.researchQuestionId,
        content: 'x',
        tagList: [{ startLevel: level, tagId: q1.researchQuestionId * 10 + level }],
        mediaList: [],
      },
    ]
    expect(() => addReply(state, review({ researchQuestionReplyList: list, score: level }), me, NOW)).toThrow(Refusal)
  })

  // The star sent as a plain tag has a known id, but its level 0 differs from the offered 4. The
  // four pictures come with a proper star, so the limit of three is what stops them.
  it.each([
    ['a question of another item', { researchQuestionReplyList: [{ researchQuestionId: 4011, content: 'x' }] }],
    ['an empty text', { researchQuestionReplyList: [{ researchQuestionId: q5.researchQuestionId, content: '' }] }],
    [
      'a rated question without its rating',
      { researchQuestionReplyList: [{ researchQuestionId: q1.researchQuestionId, content: 'x', tagList: [], mediaList: [] }] },
    ],
    [
      'a star sent as a plain tag',
      {
        researchQuestionReplyList: [
          { researchQuestionId: q1.researchQuestionId, content: 'x', tagList: [{ ...star(4), startLevel: 0 }], mediaList: [] },
        ],
      },
    ],
    [
      'four pictures',
      {
        researchQuestionReplyList: [
          {
            researchQuestionId: q1.researchQuestionId,
            content: 'x',
            tagList: [star(5)],
            mediaList: Array(4).fill({ mediaUrl: 'http://h/a.png', remark: '' }),
          },
        ],
      },
    ],
    ['a picture that is no web address', { researchReplyMediaList: [{ mediaUrl: 'javascript:alert(1)' }] }],
    ['no question at all', { researchQuestionReplyList: [] }],
  ])('refuses %s', (_name, extra) => {
    const { state, me } = setup()
    expect(() => addReply(state, review(extra), me, NOW)).toThrow(Refusal)
  })
})

/*
 * Pins the plain decisions behind the reputation item page: reading its query, turning scores into
 * text, finding a review, lighting stars, and building the list request from the filter chips. Two
 * cases pass a result onward, the query values into blocksOf and a built route back through
 * parseRoute, to show that the pieces fit. Star flags are written into the review itself, so that
 * case builds its own record and leaves the shared rows alone.
 */
import { describe, expect, it } from 'vitest'
import { blocksOf } from '@/helpers/detail-rules'
import { nodataRoute } from '@/routes/main'
import { parseRoute } from '@/platform/router/route'
import type { ResearchReply, ResearchTagCount } from '@/types/research'
import { positionOf, readProductDetailQuery, resetParam, reviewIdAt, sortBody, starText, tapChip } from './detail-logic'

/**
 * The user stays empty because the functions under test look a review up by its id alone.
 */
const review = (id: number): ResearchReply => ({
  researchReplyId: id,
  user: {},
  researchQuestionReplyViewList: [],
  researchReplyMediaList: [],
  researchReplyDynamic: { thumbsupNum: null, commentNum: null, collectNum: null, shareNum: null },
  thumbsupType: null,
})
/**
 * Ids start at 11 so that an id can't be mistaken for a position.
 */
const rows = [review(11), review(12), review(13), review(14)]

describe('the item as the page reads it', () => {
  it('scores become one-decimal texts', () => {
    // Rounding works on tenths: 3.66 becomes 36.6, then 37, then "3.7", and 2.95 becomes "3.0".
    // Numeric text such as '4.04' is converted first. 'x' is not a number and falls back to "0.0",
    // while null converts to 0 and gets there by the normal path.
    expect([4, 3.5, 0, 5, 3.66, 2.95, '4.04', 'x', null].map(starText)).toEqual([
      '4.0',
      '3.5',
      '0.0',
      '5.0',
      '3.7',
      '3.0',
      '4.0',
      '0.0',
      '0.0',
    ])
  })

  it('the query: text values, the shared-link flags and the writer flag', () => {
    expect(readProductDetailQuery({ researchId: '401', isShareInfo: '1', isGoAnswer: '1' })).toMatchObject({
      researchId: '401',
      allShow: '',
      isFirst: '',
      detailIndex: '',
      isShareInfo: true,
      fromShare: true,
      isGoAnswer: true,
    })
    // isShareInfo needs exactly '1', but fromShare only needs a value that isn't empty, so '0'
    // sets the second and not the first.
    expect(readProductDetailQuery({ researchId: '401', isShareInfo: '0' })).toMatchObject({
      isShareInfo: false,
      fromShare: true,
      isGoAnswer: false,
    })
  })

  it.each([
    ['both keys', { allShow: '2', isFirst: 'false' }, true],
    ['no allShow', { isFirst: 'false' }, false],
    ['no isFirst', { allShow: '2' }, false],
  ])('an item without reviews, query with %s: the invitation heading shows only with both', (_name, keys, heading) => {
    const q = readProductDetailQuery({ researchId: '401', ...keys })
    // An item without reviews (n is 0). Everything here is fixed across the three rows, so a
    // different heading can come only from allShow and isFirst, which read as '' when their key is
    // absent.
    const state = {
      loadingType: false,
      isShowNetError: false,
      n: 0,
      rewardType: 0,
      rewardUserCount: 0,
      paywalled: false,
      asker: false,
      expert: false,
      signedIn: true,
      expertFollowed: false,
      invitableCount: 8,
      recommendedCount: 0,
      answerHeld: false,
    }
    const blocks = blocksOf({ ...state, allShow: q.allShow, isFirst: q.isFirst })
    expect(blocks.inviteHeading).toBe(heading)
    // One-review mode either way: the invited rows show.
    expect(blocks.inviteRows).toBe(true)
  })
})

describe('the review to open', () => {
  // The query gives the id as text and the rows hold numbers; '13' still matches 13, at index 2,
  // and comes back as a number.
  it.each([
    ['the third row', '13', { nextNum: 2, currentQuestionReplyId: 13 }],
    ['a review not among the rows', '99', null],
    ['no review asked for', '', null],
  ])('%s', (_n, detailIndex, at) => {
    expect(positionOf(rows, detailIndex)).toEqual(at)
  })

  it('the id at a position: the first row past the end, nothing without rows', () => {
    // Position 9 is past the four rows and falls back to the first, id 11; an empty list has no
    // first row and gives ''.
    expect([reviewIdAt(rows, 1), reviewIdAt(rows, 9), reviewIdAt([], 0)]).toEqual([12, 11, ''])
  })
})

describe('star flags of a review', () => {
  it('lights the overall stars and each rated question, labelled by its question, once', () => {
    const r = review(1)
    r.researchReply = { starLevel: 3 }
    // Tag A has level 0, which means no rating row: it is skipped and gets no title. The other two
    // entries are relabelled with their question and their numbers are replaced by flags.
    r.researchQuestionReplyViewList = [
      {
        question: 'Q1',
        rqrtList: [
          { tagId: 1, tag: 'A', startLevel: 0 },
          { tagId: 9, tag: 'Q1', startLevel: 2 },
        ],
        researchQuestionReplyMediaList: [],
      },
      { question: 'Q2', rqrtList: [{ tagId: 8, tag: 'Q2', startLevel: 5 }], researchQuestionReplyMediaList: [] },
    ]
    const ratings = resetParam(r)
    // Flag i is lit when i is below the level, so level 3 lights positions 0, 1 and 2.
    expect(r.researchReply.startLevel).toEqual([true, true, true, false, false])
    expect(ratings.map((e) => [e.title, e.startLevel])).toEqual([
      ['Q1', [true, true, false, false, false]],
      ['Q2', [true, true, true, true, true]],
    ])
    // A second pass meets arrays where the numbers were. Without the Array.isArray check in
    // resetParam they would convert to NaN, count as 0 and turn every star dark.
    expect(resetParam(r).map((e) => e.startLevel)).toEqual(ratings.map((e) => e.startLevel))
  })
})

describe('the review list and its chips', () => {
  const pair = { sort: 1, sortTime: 2 }
  // Undefined lists and empty lists are different requests: the first leaves `stars` and `tagIds`
  // out of queryMap, the second sends both empty. With one list filled, only that one is sent.
  it.each([
    ['a sort tap alone: no filter', undefined, undefined, undefined, { researchId: 7, sort: 1, sortTime: 2 }, undefined],
    ['a star chip', [4], [], undefined, { researchId: 7, sort: 1, sortTime: 2, stars: [4] }, undefined],
    ['a tag chip', [], [301], undefined, { researchId: 7, sort: 1, sortTime: 2, tagIds: [301] }, undefined],
    ['nothing chosen: two empty lists', [], [], undefined, { researchId: 7, sort: 1, sortTime: 2, stars: [], tagIds: [] }, undefined],
    ['reports only', [], [], 1, { researchId: 7, sort: 1, sortTime: 2, stars: [], tagIds: [] }, 1],
  ])('%s', (_n, stars, tags, hasFile, queryMap, topHasFile) => {
    const body = sortBody(7, pair, stars, tags, hasFile)
    expect(body.queryMap).toEqual(queryMap)
    // The report flag belongs beside queryMap, not inside it.
    expect(body.hasFile).toBe(topHasFile)
    expect([body.pageNo, body.pageSize]).toEqual([1, 100])
  })

  // One chip carries only a star level and the other only a tag id, so a tap on position 0 must
  // yield stars [4] and one on position 1 tags [301].
  const chips: ResearchTagCount[] = [
    { tagId: null, startLevel: 4, count: 1 },
    { tagId: 301, startLevel: null, tag: '按时兑付', count: 2 },
  ]
  // In the results, `lit` -1 darkens the chips and undefined leaves them as they are. toEqual
  // treats an undefined key like an absent one, so these rows can't tell the two apart.
  it.each([
    [
      '"全部" lit goes dark, still unfiltered',
      { allChecked: true, hasFileChecked: false },
      'all',
      { allChecked: false, hasFileChecked: false, lit: undefined, stars: [], tags: [] },
    ],
    [
      '"全部" dark lights up and clears every chip',
      { allChecked: false, hasFileChecked: true },
      'all',
      { allChecked: true, hasFileChecked: false, lit: -1, stars: [], tags: [] },
    ],
    [
      '"有尽调报告" on',
      { allChecked: true, hasFileChecked: false },
      'hasFile',
      { allChecked: true, hasFileChecked: true, lit: -1, stars: [], tags: [], hasFile: 1 },
    ],
    [
      '"有尽调报告" off still asks for reports',
      { allChecked: true, hasFileChecked: true },
      'hasFile',
      { allChecked: true, hasFileChecked: false, lit: undefined, stars: [], tags: [], hasFile: 1 },
    ],
    [
      'a star chip',
      { allChecked: true, hasFileChecked: true },
      0,
      { allChecked: false, hasFileChecked: true, lit: 0, stars: [4], tags: [] },
    ],
    [
      'a tag chip',
      { allChecked: true, hasFileChecked: false },
      1,
      { allChecked: false, hasFileChecked: false, lit: 1, stars: [], tags: [301] },
    ],
  ] as const)('%s', (_n, state, chip, after) => {
    expect(tapChip(chips, state, chip)).toEqual(after)
  })
})

describe('routes this page builds', () => {
  it('a title holding "&typeId=" or "#" stays one value of the end page', () => {
    // Left unencoded, this title would add a second typeId and end the query at the "#". The round
    // trip has to return it whole, with typeId still 401, now as text.
    const title = '稳盈宝&typeId=999#顶部'
    expect(parseRoute(nodataRoute({ type: 2, title, typeId: 401 })).query).toEqual({ type: '2', title, typeId: '401' })
  })
})

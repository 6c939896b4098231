/*
 * Checks how the question page picks the answer on screen, which blocks it shows and what its
 * links carry. `chooseAnswer` gets the loaded rows with the wanted position or id, and the cases
 * check the chosen row along with the position and id to keep. `blocksOf` turns a page state into
 * a set of flags, which the helper `shown` reduces to the names of the visible blocks. The last
 * group covers the way in and out: reading the query and building routes from it. Rows and base
 * state are shared between cases and are copied or read, not changed, by the code here.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionReply } from '@/types/question'
import { afterSort, blocksOf, chooseAnswer, type PageState } from './detail-logic'
import { handedOnRoute, questionShareUrl, readAskDetailQuery } from '@/routes/ask-detail'

const row = (id: number, author: string): QuestionReply => ({
  questionReplyId: id,
  questionReply: {},
  questionReplyDynamic: { thumbsupNum: 0, commentNum: 0, collectNum: 0, shareNum: 0 },
  questionReplyMediaList: [],
  user: { userSerial: author },
  thumbsupType: null,
})
/**
 * The viewer "me" wrote two of the four, ids 22 and 24 at positions 1 and 3, so that the first and
 * the last own answer can be told apart.
 */
const rows = [row(21, 'a'), row(22, 'me'), row(23, 'b'), row(24, 'me')]

describe('chooseAnswer', () => {
  // After the options come the expected zero-based position, the expected id to keep, and the id
  // of the row shown. The last two differ on purpose: with id 99 not loaded the first row, 21, is
  // shown while 99 is kept, and with -1 no particular answer was asked for.
  it.each([
    ['nothing asked: the first row, position kept', { fromAnswer: false, currentQuestionReplyId: -1, nextNum: 0 }, 0, -1, 21],
    ['detailIndex of the second', { fromAnswer: false, currentQuestionReplyId: 22, nextNum: 0 }, 1, 22, 22],
    ['detailIndex not loaded: the first row, the id kept', { fromAnswer: false, currentQuestionReplyId: 99, nextNum: 0 }, 0, 99, 21],
    ['the viewer’s own answer, the last one wins', { fromAnswer: true, currentQuestionReplyId: 22, nextNum: 0 }, 3, 24, 24],
    ['a position reached by next is shown again on reload', { fromAnswer: false, currentQuestionReplyId: 23, nextNum: 2 }, 2, 23, 23],
  ])('%s', (_n, opts, nextNum, current, shown) => {
    const c = chooseAnswer(rows, { ...opts, viewerSerial: 'me' })
    // Position and id are compared apart from the row, because a fallback to the first row must
    // not overwrite the id that was asked for.
    expect(c).toMatchObject({ nextNum, currentQuestionReplyId: current })
    expect(c.row?.questionReplyId).toBe(shown)
  })

  it('an empty page shows nothing', () => {
    expect(chooseAnswer([], { fromAnswer: false, currentQuestionReplyId: -1, viewerSerial: 'me', nextNum: 0 }).row).toBeUndefined()
  })
})

/**
 * The state the rows below start from: loaded without error, no reward, no answers, and a
 * signed-in viewer who is neither asker nor expert. A row names just what differs, so changing a
 * value here shifts the expectation of many rows.
 */
const base: PageState = {
  loadingType: false,
  isShowNetError: false,
  allShow: '2',
  isFirst: 'false',
  n: 0,
  rewardType: 0,
  rewardUserCount: 0,
  paywalled: false,
  asker: false,
  expert: false,
  signedIn: true,
  expertFollowed: false,
  invitableCount: 0,
  recommendedCount: 3,
  answerHeld: false,
}
type Shown = (keyof ReturnType<typeof blocksOf>)[]
/**
 * Names come out in the key order of the object `blocksOf` returns, and the arrays are compared in
 * order, so moving a key there breaks rows even when the flags are right. Four detail flags are
 * filtered out; a change to them goes unnoticed in the table, and the two follow flags have their
 * own test below.
 */
const shown = (s: Partial<PageState>): Shown =>
  (Object.entries(blocksOf({ ...base, ...s })) as [keyof ReturnType<typeof blocksOf>, boolean][])
    .filter(([k, v]) => v && !['noticeDirectedLine', 'noticeInviteLine', 'expertFollow', 'expertFollowed'].includes(k))
    .map(([k]) => k)

describe('blocks of the page', () => {
  // Pairs of rows differ in one thing to isolate a rule. In the directed question seen by another
  // viewer, replacing `answerHeld` by `answerPending` removes `paidView` and `recommended` and
  // leaves the rest; making the viewer the asker swaps `paidView` for `answerView`.
  it.each<[string, Partial<PageState>, Shown]>([
    ['loading', { loadingType: true }, ['loading', 'recommended']],
    ['failed', { isShowNetError: true }, ['error', 'recommended']],
    [
      'free, no answers, many invitable',
      { invitableCount: 8 },
      ['header', 'inviteHeading', 'inviteRows', 'inviteMore', 'recommended', 'filler', 'shareBar'],
    ],
    ['red packet with answers', { rewardType: 1, n: 2, answerHeld: true }, ['header', 'rewardSummary', 'answerView', 'recommended']],
    // Recommendations answered first wait below the answer until it and its comments have come.
    ['red packet, the answer on its way', { rewardType: 1, n: 2, answerPending: true }, ['header', 'rewardSummary', 'answerView']],
    ['first visit after publishing', { isFirst: 'true' }, ['header', 'notice', 'inviteRows', 'recommended', 'filler', 'shareBar']],
    ['directed, expert awaited', { rewardType: 3 }, ['askerLine', 'header', 'expertAwaited']],
    ['directed, expert awaited, seen by the expert', { rewardType: 3, expert: true }, ['askerLine', 'header', 'expertAwaited', 'filler']],
    [
      'directed and answered, another viewer',
      { rewardType: 3, n: 1, rewardUserCount: 1, paywalled: true, answerHeld: true },
      ['askerLine', 'header', 'paidView', 'inviteHeading', 'inviteRows', 'inviteMore', 'recommended', 'filler', 'shareBar'],
    ],
    [
      'directed and answered, another viewer, the answer on its way',
      { rewardType: 3, n: 1, rewardUserCount: 1, paywalled: true, answerPending: true },
      ['askerLine', 'header', 'inviteHeading', 'inviteRows', 'inviteMore', 'filler', 'shareBar'],
    ],
    [
      'directed and answered, the asker',
      { rewardType: 3, n: 1, rewardUserCount: 1, paywalled: true, asker: true, answerHeld: true },
      ['askerLine', 'header', 'answerView', 'recommended'],
    ],
    ['all answers', { allShow: '1', n: 3, rewardType: 2 }, ['header', 'rewardSummary', 'allAnswers']],
  ])('%s', (_n, s, blocks) => {
    expect(shown(s)).toEqual(blocks)
  })

  it('follow buttons of the awaited expert', () => {
    // A signed-out visitor still sees the follow button, so its visibility doesn't depend on being
    // signed in.
    expect(blocksOf({ ...base, signedIn: false }).expertFollow).toBe(true)
    // The two flags swap once the expert is followed.
    expect(blocksOf({ ...base, expertFollowed: true })).toMatchObject({ expertFollow: false, expertFollowed: true })
    // For the expert both are false, as following oneself makes no sense.
    expect(blocksOf({ ...base, expert: true })).toMatchObject({ expertFollow: false, expertFollowed: false })
  })

  it('the sort label names the order on screen', () => {
    // The argument is the order before the tap and the result the order after it, with its own
    // label. Passing 2 gives 1 and passing 1 gives 2, so two taps lead back to the start.
    expect(afterSort(2)).toEqual({ sort: 1, sortText: '时间排序' })
    expect(afterSort(1)).toEqual({ sort: 2, sortText: '默认排序' })
  })
})

describe('the page’s query and the links it hands on', () => {
  it.each([
    ['detailIndex', { questionId: '7', detailIndex: '22' }, null, 22],
    ['fromAnswer wins over detailIndex', { questionId: '7', fromAnswer: '1', detailIndex: '22' }, '1', -1],
    ['empty detailIndex', { questionId: '7', detailIndex: '' }, null, -1],
  ])('%s', (_n, query, fromAnswer, current) => {
    // Query values arrive as text, yet the id is expected as the number 22, and -1 stands for no
    // answer asked. An empty `detailIndex` must give -1 too, where a plain `Number('')` would give
    // 0. None of the queries sets `allShow`, so "2" is its default.
    expect(readAskDetailQuery(query)).toMatchObject({ questionId: '7', allShow: '2', fromAnswer, currentQuestionReplyId: current })
  })

  it('never hands on the author’s first-visit flags', () => {
    // The "?" stays even without parameters.
    expect(handedOnRoute('pages/ask-detail/ask-detail', {})).toBe('/pages/ask-detail/ask-detail?')
    // Each parameter is added with its own leading "&", hence "?&questionId=7". The values are
    // encoded, which turns the blank in "a b" into "%20", and the two first-visit flags drop out
    // although the query had them.
    expect(handedOnRoute('pages/ask-detail/ask-detail', { isEdit: '1', isFirst: 'true', questionId: '7', title: 'a b' })).toBe(
      '/pages/ask-detail/ask-detail?&questionId=7&title=a%20b',
    )
    // The whole string is compared, so the order of the parameters and the empty `isProduct=` are
    // part of what is pinned.
    expect(questionShareUrl({ questionId: 7, detailIndex: 22 })).toBe(
      '/pages/ask-detail/ask-detail?allShow=2&isProduct=&questionId=7&detailIndex=22',
    )
    expect(questionShareUrl({ questionId: 7 })).not.toMatch(/isEdit|isFirst/)
  })
})

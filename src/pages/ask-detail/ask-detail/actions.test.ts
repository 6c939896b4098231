/*
 * Checks the question page's action table both as data and through the shared detail kit that
 * reads it. The comment and vote cases hand `QUESTION_TABLE` to the kit's own builders, so they
 * cover the request bodies that come out of table and kit together. The rest covers the page's own
 * rules: the count change after a vote, the figures of a raise and the choice of the viewer's
 * answer.
 */
import { describe, expect, it } from 'vitest'
import * as kit from '@/components/detail/detail-actions'
import { commentPostOf } from '@/components/detail/composer'
import { actionFlagCases, actionFlags } from '@/test/detail-table'
import { replyTargetOf } from '@/types/comment'
import type { QuestionReply } from '@/types/question'
import { QUESTION_TABLE, ownAnswerOf, raiseCost, raiseRequestOf, voteOutcome, type VoteTap } from './actions'

/**
 * A minimal answer row in which just the id and the author vary; the vote cases use both, and the
 * own-answer cases search by author.
 */
const answer = (id: number, author: string): QuestionReply => ({
  questionReplyId: id,
  questionReply: { questionId: 9 },
  questionReplyDynamic: { thumbsupNum: 3, commentNum: 0, collectNum: 0, shareNum: 0 },
  questionReplyMediaList: [],
  user: { userSerial: author },
  thumbsupType: null,
})

describe('the question page’s table for the detail kit', () => {
  it('acts on answers (2), reports comments as 10, closes the chooser before a report goes out, tips on their own timers', () => {
    expect(QUESTION_TABLE).toMatchObject({
      contentType: 2,
      reportTypes: { item: 2, comment: 10 },
      reportOrder: 'closeThenSend',
      tips: 'own',
      countsShares: false,
      commentPageSize: 100,
    })
    // `share: null` goes with `countsShares: false` above: this page has no address for reporting
    // a share.
    expect(QUESTION_TABLE.endpoints).toMatchObject({
      collect: 'api/question/attention',
      invite: 'api/message/addInvite',
      share: null,
      commentList: 'api/comment/list',
    })
  })

  // The four groups say whether an action stands in both `signIn` and `guards`, in one of them, or
  // in neither. `raise` is guarded without being in the sign-in list, so the two lists can't be
  // derived from each other.
  it.each(
    actionFlagCases({
      both: ['vote', 'collect', 'follow', 'comment', 'commentLike', 'replyLike', 'commentDelete', 'invite'],
      signInOnly: ['report', 'share', 'inviteMore', 'reply', 'move', 'sort', 'edit'],
      guardedOnly: ['raise'],
      neither: ['openComments', 'authorCentre'],
    }),
  )('%s', (action, expected) => {
    expect(actionFlags(QUESTION_TABLE, action)).toEqual(expected)
  })
})

describe('a comment on the answer on screen', () => {
  const comment = { commentId: 71, userSerail: 'c1', userName: '甲' }
  const reply = { userSerail: 'r2', userName: '乙' }
  const shown = { contentId: 5, authorSerial: 'author' }

  it.each([
    ["a plain comment goes to the answer's author", null, { replyUserSerial: 'author' }],
    ['a reply to a comment names its author and thread', replyTargetOf(comment), { pId: 71, replyUserSerial: 'c1' }],
    ["a reply to a reply names that reply's author", replyTargetOf(comment, reply), { pId: 71, replyUserSerial: 'r2' }],
  ])('%s', (_case, target, expected) => {
    const post = commentPostOf(QUESTION_TABLE, shown, '好', target)
    // `contentId` is the answer's id in all three cases; replying changes `pId` and the addressee.
    // A reply to a reply keeps thread 71, the comment's id, and addresses "r2" instead of "c1".
    expect(post).toEqual({ contentId: 5, contentType: 2, commentContent: '好', ...expected })
  })

  it('sends nothing without a text or an answer', () => {
    // The two lines each remove one precondition: first the text is empty with an answer at hand,
    // then the answer is unknown with a text at hand. Null means there is no body to post.
    expect(commentPostOf(QUESTION_TABLE, shown, '', null)).toBeNull()
    expect(commentPostOf(QUESTION_TABLE, { contentId: undefined, authorSerial: undefined }, '好', null)).toBeNull()
  })
})

describe('votes', () => {
  it.each<[string, VoteTap, string, number]>([
    ['赞同', { index: 1, index1: 0 }, '已赞同', 1],
    ['oppose', { index: 2, index1: 0 }, '已反对', -1],
    ['已赞同 (take back)', { index: 2, index1: 1 }, '已取消', -1],
    ['已反对 (take back)', { index: 1, index1: 1 }, '已取消', 1],
  ])('%s', (_tap, tap, tip, delta) => {
    const row = answer(5, 'author')
    // Taking back an agreement sends type 2 with `index1` 1, so a shown count of 3 drops to 2;
    // taking back an opposition sends type 1 and raises it to 4.
    expect(voteOutcome(tap)).toEqual({ tip, delta })
    // `index1` stays out of the body. Opposing and taking back an agreement therefore send the
    // same type 2, and the flag serves the tip.
    expect(kit.voteBody(QUESTION_TABLE, { contentId: row.questionReplyId, authorSerial: row.user.userSerial ?? '' }, tap)).toEqual({
      contentId: 5,
      contentType: 2,
      contentUserSerial: 'author',
      thumbsupType: tap.index,
    })
    // The kit works out its tip separately from `voteOutcome`, so this keeps the two in step.
    expect(kit.voteTip(QUESTION_TABLE, tap)).toBe(tip)
  })
})

describe('raising a reward', () => {
  it.each([
    [88, 2],
    [188, 3],
    [588, 5],
    [888, 8],
  ])('%i coins need %i answers', (money, rewardNum) => {
    // The number of answers isn't passed in: `raiseRequestOf` derives it from the money, and these
    // rows pin that mapping for four amounts.
    expect(raiseRequestOf(118, money, '123456')).toEqual({ questionId: 118, rewardMoney: money, rewardNum, smsCode: '123456' })
  })

  it('costs only what comes on top of the paid amount', () => {
    // 588 chosen with 188 already paid leaves 400 to pay. Choosing the paid amount again costs 0.
    expect(raiseCost(188, 588)).toBe(400)
    expect(raiseCost(188, 188)).toBe(0)
  })
})

it('the own answer is the one the viewer wrote, else none', () => {
  const rows = [answer(1, 'a'), answer(2, 'me')]
  expect(ownAnswerOf(rows, 'me')?.questionReplyId).toBe(2)
  expect(ownAnswerOf(rows, 'x')).toBeUndefined()
  // An undefined viewer serial must match no row, or a visitor without one could be offered
  // somebody's answer to edit.
  expect(ownAnswerOf(rows, undefined)).toBeUndefined()
})

import { describe, expect, it } from 'vitest'
import { replyTargetOf } from '@/types/comment'
import type { QuestionReply } from '@/types/question'
import { commentPostOf, ownAnswerOf, raiseCost, raiseRequestOf, thumbsupRequestOf, voteOutcome } from './actions'

const answer = (id: number, author: string): QuestionReply => ({
  questionReplyId: id,
  questionReply: { questionId: 9 },
  questionReplyDynamic: { thumbsupNum: 3, commentNum: 0, collectNum: 0, shareNum: 0 },
  questionReplyMediaList: [],
  user: { userSerial: author },
  thumbsupType: null,
})

describe('commentPostOf', () => {
  const comment = { commentId: 71, userSerail: 'c1', userName: '甲' }
  const reply = { userSerail: 'r2', userName: '乙' }

  it.each([
    ['a plain comment goes to the answer\'s author', null, { replyUserSerial: 'author' }],
    ['a reply to a comment names its author and thread', replyTargetOf(comment), { pId: 71, replyUserSerial: 'c1' }],
    ['a reply to a reply names that reply\'s author', replyTargetOf(comment, reply), { pId: 71, replyUserSerial: 'r2' }],
  ])('%s', (_case, target, expected) => {
    const post = commentPostOf(answer(5, 'author'), '好', target)
    expect(post).toEqual({ contentId: 5, contentType: 2, commentContent: '好', ...expected })
  })

  it('sends nothing without a text or an answer', () => {
    expect(commentPostOf(answer(5, 'author'), '', null)).toBeNull()
    expect(commentPostOf({}, '好', null)).toBeNull()
  })
})

describe('votes', () => {
  it.each([
    ['赞同', { index: 1, index1: 0 }, '已赞同', 1],
    ['oppose', { index: 2, index1: 0 }, '已反对', -1],
    ['已赞同 (take back)', { index: 2, index1: 1 }, '已取消', -1],
    ['已反对 (take back)', { index: 1, index1: 1 }, '已取消', 1],
  ])('%s', (_tap, tap, tip, delta) => {
    expect(voteOutcome(tap)).toEqual({ tip, delta })
    expect(thumbsupRequestOf(answer(5, 'author'), tap)).toEqual({ contentId: 5, contentType: 2, contentUserSerial: 'author', thumbsupType: tap.index })
  })
})

describe('raising a reward', () => {
  it.each([
    [88, 2],
    [188, 3],
    [588, 5],
    [888, 8],
  ])('%i coins need %i answers', (money, rewardNum) => {
    expect(raiseRequestOf(118, money, '123456')).toEqual({ questionId: 118, rewardMoney: money, rewardNum, smsCode: '123456' })
  })

  it('costs only what comes on top of the paid amount', () => {
    expect(raiseCost(188, 588)).toBe(400)
    expect(raiseCost(188, 188)).toBe(0)
  })
})

it('the own answer is the one the viewer wrote, else none', () => {
  const rows = [answer(1, 'a'), answer(2, 'me')]
  expect(ownAnswerOf(rows, 'me')?.questionReplyId).toBe(2)
  expect(ownAnswerOf(rows, 'x')).toBeUndefined()
  expect(ownAnswerOf(rows, undefined)).toBeUndefined()
})

/*
 * Checks the item page's settings for the shared detail kit, together with the small builders that
 * serve its raise, edit and share actions. ITEM_TABLE is handed to the kit's own functions, so the
 * bodies and tips asserted here come from table and kit together, and a change in either can break
 * them. The cases compare returned values; the reply case also carries one composer state through
 * several calls, whose order matters.
 */
import { describe, expect, it } from 'vitest'
import * as kit from '@/components/detail/detail-actions'
import { aimReply, commentPostOf, composerDefaults } from '@/components/detail/composer'
import { clearReply } from '@/components/detail/answer-page'
import { actionFlagCases, actionFlags } from '@/test/detail-table'
import { replyTargetOf, type Comment } from '@/types/comment'
import type { ResearchReply } from '@/types/research'
import { productItemShareRoute } from '@/routes/product'
import { ITEM_TABLE, itemShareTitle, ownReviewId, raiseBody } from './actions'

/**
 * Only the id and the author's serial vary, the two values a vote target and ownReviewId take from
 * a review. The empty lists and zero counts just complete the type.
 */
const review = (id: number, userSerial: string): ResearchReply => ({
  researchReplyId: id,
  user: { userSerial },
  researchQuestionReplyViewList: [],
  researchReplyMediaList: [],
  researchReplyDynamic: { thumbsupNum: 0, commentNum: 0, collectNum: 0, shareNum: 0 },
  thumbsupType: null,
})

/**
 * Each reply is an [id, serial, name] tuple that becomes a replyList row. `userSerail` is the
 * field's spelling in the Comment type, so correcting it here would break the match.
 */
const comment = (commentId: number, userSerail: string, userName: string, replies: [number, string, string][] = []): Comment => ({
  commentId,
  userSerail,
  userName,
  headImg: '',
  status: 1,
  thumbsupNum: 0,
  commentContent: '',
  createTime: '',
  replyList: replies.map(([id, serial, name]) => ({
    commentId: id,
    userSerail: serial,
    userName: name,
    thumbsupNum: 0,
    commentContent: '',
    replyUserName: '',
    createTime: '',
    replyCount: replies.length,
  })),
})

describe('the item page’s table for the detail kit', () => {
  it('acts on reviews (5), reports the item as 4 and comments as 10, keeps the chooser until a report went through, one tip at a time', () => {
    // The type numbers are written out instead of taken from ContentType, so a changed constant
    // fails here.
    expect(ITEM_TABLE).toMatchObject({
      contentType: 5,
      reportTypes: { item: 4, comment: 10 },
      reportOrder: 'sendThenClose',
      tips: 'replace',
      countsShares: false,
      commentPageSize: 100,
    })
    // The page passes in only the collect path; the invite path and the null share come from
    // answerPageEndpoints.
    expect(ITEM_TABLE.endpoints).toMatchObject({ collect: 'api/research/attention', invite: 'api/message/addInvite', share: null })
  })

  // Mirrors the two lists of ITEM_TABLE: `both` holds the names found in `guards` and `signIn`
  // alike, and the next two groups those found in just one. Moving an action in the table needs
  // the same move here; `raise`, for example, is guarded but not in `signIn`.
  it.each(
    actionFlagCases({
      both: ['vote', 'collect', 'follow', 'comment', 'commentLike', 'replyLike', 'invite', 'report'],
      signInOnly: ['share', 'inviteMore', 'reply', 'move', 'edit', 'write'],
      guardedOnly: ['commentDelete', 'raise'],
      neither: ['sort', 'openComments'],
    }),
  )('%s', (action, expected) => {
    expect(actionFlags(ITEM_TABLE, action)).toEqual(expected)
  })
})

describe('votes', () => {
  it('name the review at the position and its author', () => {
    const row = review(7, '10008')
    const target = { contentId: row.researchReplyId, authorSerial: row.user.userSerial ?? '' }
    expect(kit.voteBody(ITEM_TABLE, target, { index: 1, index1: 0 })).toEqual({
      contentId: 7,
      contentType: 5,
      contentUserSerial: '10008',
      thumbsupType: 1,
    })
    // Taking a vote back (index1 1) still sends the type of the side that was tapped, here 2.
    expect(kit.voteBody(ITEM_TABLE, target, { index: 2, index1: 1 }).thumbsupType).toBe(2)
  })

  // With index1 at 1 the tip is the same for both sides; the side decides the words only when a
  // vote is cast.
  it.each([
    [1, 0, '已赞同'],
    [2, 0, '已反对'],
    [2, 1, '已取消'],
    [1, 1, '已取消'],
  ] as const)('type %s with take-back %s tips %s', (index, index1, tip) => {
    expect(kit.voteTip(ITEM_TABLE, { index, index1 })).toBe(tip)
  })
})

describe('comments and replies', () => {
  const shown = { contentId: 501, authorSerial: '10008' }
  // The second comment has a reply of its own, so both levels can be aimed at.
  const rows = [comment(1, '10021', '李娜'), comment(2, '10022', '小鱼投资', [[21, '10003', '陈静']])]

  it('a plain comment answers the review author', () => {
    expect(commentPostOf(ITEM_TABLE, shown, '同感', null)).toEqual({
      contentId: 501,
      contentType: 5,
      commentContent: '同感',
      replyUserSerial: '10008',
    })
    expect(composerDefaults().placeholderText).toBe('添加评论')
  })

  it('a reply to a comment or to one of its replies goes to that record; moving on makes it a plain comment again', () => {
    const state = composerDefaults()
    aimReply(state, rows[1], undefined, true)
    expect(commentPostOf(ITEM_TABLE, shown, '回复', state.replyTarget)).toMatchObject({ pId: 2, replyUserSerial: '10022' })
    expect(state.placeholderText).toBe('回复@小鱼投资')
    // Aiming at reply 21 changes the recipient to 10003, but pId stays 2: it names the parent
    // comment, not the reply.
    aimReply(state, rows[1], rows[1].replyList[0], true)
    expect(commentPostOf(ITEM_TABLE, shown, '回复', state.replyTarget)).toMatchObject({ pId: 2, replyUserSerial: '10003' })
    expect(state.placeholderText).toBe('回复@陈静')
    // Target and placeholder have to be reset together, or the field would still name a person the
    // next comment no longer answers.
    clearReply(state)
    expect([state.replyTarget, state.placeholderText]).toEqual([null, '添加评论'])
    expect(commentPostOf(ITEM_TABLE, shown, '回复', replyTargetOf(rows[0]))).toMatchObject({ pId: 1, replyUserSerial: '10021' })
  })

  it('an empty text, or no review on screen, sends nothing', () => {
    // Null stands for "nothing to send", so a caller has to test for it before posting.
    expect(commentPostOf(ITEM_TABLE, shown, '', null)).toBeNull()
    expect(commentPostOf(ITEM_TABLE, { contentId: undefined, authorSerial: undefined }, '同感', null)).toBeNull()
  })
})

describe('the item', () => {
  it('shares one-review mode from a shared link, with the sharer in the title', () => {
    // The whole string is compared, so the order of the parameters and the empty isEdit count too.
    expect(productItemShareRoute(411)).toBe(
      '/pages/product/product-detail?allShow=2&isFirst=false&isProduct=1&isProductFirst=1&researchId=411&isEdit=&isShareInfo=1',
    )
    expect(itemShareTitle('林晓', '稳益1号')).toBe('林晓向你分享了：稳益1号')
  })

  it('raises with the answers the amount opens and the code', () => {
    // The caller gives only the amount; rewardNum is derived from it by rewardNumForMoney, 3 for
    // 200 coins and 8 for 888.
    expect(raiseBody(413, 200, '123456')).toEqual({ researchId: 413, rewardMoney: 200, rewardNum: 3, smsCode: '123456' })
    expect(raiseBody(413, 888, '1').rewardNum).toBe(8)
  })

  it('edits the first review of the viewer among the rows, or none', () => {
    // Two rows belong to 10001, so the result 2 shows that the first match wins.
    const rows = [review(1, '10008'), review(2, '10001'), review(3, '10001')]
    expect(ownReviewId(rows, '10001')).toBe(2)
    expect(ownReviewId(rows, '10009')).toBeUndefined()
    expect(ownReviewId(rows, undefined)).toBeUndefined()
  })
})

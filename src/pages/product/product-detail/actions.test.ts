import { describe, expect, it } from 'vitest'
import type { Comment } from '@/types/comment'
import type { ResearchReply } from '@/types/research'
import { productItemShareRoute } from '../routes'
import { commentBody, hintFor, itemShareTitle, ownReviewId, raiseBody, targetOf, textToSend, thumbBody, thumbTip } from './actions'

const review = (id: number, userSerial: string): ResearchReply => ({
  researchReplyId: id,
  user: { userSerial },
  researchQuestionReplyViewList: [],
  researchReplyMediaList: [],
  researchReplyDynamic: { thumbsupNum: 0, commentNum: 0, collectNum: 0, shareNum: 0 },
  thumbsupType: null,
})

const comment = (commentId: number, userSerail: string, userName: string, replies: [number, string, string][] = []): Comment => ({
  commentId,
  userSerail,
  userName,
  headImg: '',
  status: 1,
  thumbsupNum: 0,
  commentContent: '',
  createTime: '',
  replyList: replies.map(([id, serial, name]) => ({ commentId: id, userSerail: serial, userName: name, thumbsupNum: 0, commentContent: '', replyUserName: '', createTime: '', replyCount: replies.length })),
})

describe('votes', () => {
  it('name the review at the position and its author; other types send nothing', () => {
    expect(thumbBody(review(7, '10008'), 1)).toEqual({ contentId: 7, contentType: 5, contentUserSerial: '10008', thumbsupType: 1 })
    expect(thumbBody(review(7, '10008'), '2')?.thumbsupType).toBe(2)
    expect(thumbBody(review(7, '10008'), 3)).toBeNull()
    expect(thumbBody(undefined, 1)).toBeNull()
  })

  it.each([
    [1, 0, '已赞同'],
    [2, 0, '已反对'],
    [2, 1, '已取消'],
    [1, 1, '已取消'],
  ])('type %s with take-back %s tips %s', (index, index1, tip) => {
    expect(thumbTip(index, index1)).toBe(tip)
  })
})

describe('comments and replies', () => {
  const shown = review(501, '10008')
  const rows = [comment(1, '10021', '李娜'), comment(2, '10022', '小鱼投资', [[21, '10003', '陈静']])]

  it('a plain comment answers the review author', () => {
    expect(commentBody(shown, '同感', null)).toEqual({ contentId: 501, contentType: 5, commentContent: '同感', replyUserSerial: '10008' })
    expect(hintFor(null)).toBe('添加评论')
  })

  it('a reply to a comment or to one of its replies goes to that record', () => {
    const toComment = targetOf(rows[1])
    expect(commentBody(shown, '回复', toComment)).toMatchObject({ pId: 2, replyUserSerial: '10022' })
    expect(hintFor(toComment)).toBe('回复@小鱼投资')
    const toReply = targetOf(rows[1], rows[1].replyList[0])
    expect(commentBody(shown, '回复', toReply)).toMatchObject({ pId: 2, replyUserSerial: '10003' })
    expect(hintFor(toReply)).toBe('回复@陈静')
    expect(targetOf(undefined)).toBeNull()
  })

  it('an empty text, or no review on screen, sends nothing; the argument wins over the composer', () => {
    expect(commentBody(shown, '', null)).toBeNull()
    expect(commentBody({}, '同感', null)).toBeNull()
    expect(textToSend('', '草稿')).toBe('草稿')
    expect(textToSend('来自评论列表', '草稿')).toBe('来自评论列表')
    expect(textToSend(undefined, '')).toBe('')
  })
})

describe('the item', () => {
  it('shares one-review mode from a shared link, with the sharer in the title', () => {
    expect(productItemShareRoute(411)).toBe('/pages/product/product-detail?allShow=2&isFirst=false&isProduct=1&isProductFirst=1&researchId=411&isEdit=&isShareInfo=1')
    expect(itemShareTitle('林晓', '稳益1号')).toBe('林晓向你分享了：稳益1号')
  })

  it('raises with the answers the amount opens and the code', () => {
    expect(raiseBody(413, 200, '123456')).toEqual({ researchId: 413, rewardMoney: 200, rewardNum: 3, smsCode: '123456' })
    expect(raiseBody(413, 888, '1').rewardNum).toBe(8)
  })

  it('edits the first review of the viewer among the rows, or none', () => {
    const rows = [review(1, '10008'), review(2, '10001'), review(3, '10001')]
    expect(ownReviewId(rows, '10001')).toBe(2)
    expect(ownReviewId(rows, '10009')).toBeUndefined()
    expect(ownReviewId(rows, undefined)).toBeUndefined()
  })
})

/*
 * Checks the pure rules behind the comment dialogue: the section chosen for a content kind, the
 * writer line of a row, and the body that answers a row. Routes are compared as whole strings, so
 * the order and the empty values of the query count too. Rows come from one builder with defaults,
 * and each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { UserCommentItem } from '@/types/comment'
import { dialogueSection, getMsgUserTitle, replyPostOf } from './dialogue-rules'

describe('the dialogue’s section by the kind of the commented content', () => {
  it.each([
    ['3', '文章评论', '去往文章', '/pages/article/article-detail?isFirst=2&articleId=42'],
    ['2', '问题评论', '去往问题', '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=42&isEdit='],
    ['5', '口碑评论', '去往尽调', '/pages/product/product-detail?allShow=2&isProduct=1&isProductFirst=2&researchId=42&isEdit='],
    [
      '8',
      '法援动态评论',
      '去往法援',
      '/pages/activity/activity-detail/activity-detail?isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=42&isJoinActivity=&isInvitation=1',
    ],
  ])('kind %s: %s, %s', (kind, title, link, route) => {
    const section = dialogueSection(kind)
    // With optional chaining a missing section gives three undefined values, so the case fails on
    // a readable comparison instead of throwing.
    expect([section?.title, section?.link, section?.route('42')]).toEqual([title, link, route])
  })

  it.each(['1', '4', '7', '10', ''])('kind %j has none', (kind) => {
    expect(dialogueSection(kind)).toBeNull()
  })
})

const person = (userSerial: string, userName: string) => ({ userSerial, userName, headimg: '' })
/**
 * No `pId` by default, which makes the row a top comment.
 */
const row = (over: Partial<UserCommentItem>): UserCommentItem => ({
  commentId: 9,
  contentId: 201,
  contentType: 2,
  commentContent: '',
  createTime: '',
  user: person('10002', '王建国'),
  replyUser: person('10001', '林晓'),
  ...over,
})

describe('a dialogue row', () => {
  it.each([
    [1, '王建国（作者） 回复了 林晓'],
    ['1', '王建国（作者） 回复了 林晓'],
    [0, '王建国 回复了 林晓'],
    [undefined, '王建国 回复了 林晓'],
  ])('owner %j: %s', (owner, line) => {
    expect(getMsgUserTitle(row({ owner }))).toBe(line)
  })

  it.each([
    ['a top comment goes under itself', row({ commentId: 9 }), 9],
    ['a reply goes under its thread', row({ commentId: 12, pId: 9 }), 9],
  ])('%s, addressed to its writer, on its own content', (_, r, pId) => {
    // The string ids show the difference in handling: `contentId` stays '350' while `contentType`
    // becomes the number 3. The blank text passes through untrimmed.
    expect(replyPostOf({ ...r, contentId: '350', contentType: '3' }, '  ')).toEqual({
      contentId: '350',
      contentType: 3,
      commentContent: '  ',
      replyUserSerial: '10002',
      pId,
    })
  })
})
